import { useEffect, useReducer, useRef, useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import { UserInfo } from '../../model/user_info';
import type { PickedImage } from '../../platform/camera';
import { imageCropper } from '../../platform/image_cropper';
import { assetUrl } from '../../utils/assets';
import { Alert } from '../../widget/alert';
import { ImagePickerSheet } from '../../widget/image_picker';
import { InputTile, type KeyboardType } from '../../widget/list_tiles';
import { CropRoutes } from '../crop/crop_routes';
import { MineRoutes } from './mine_routes';
import './mine.css';

/** A typed whole number ("12", "-3", "0"); anything else (letters, a decimal point) gives null. */
export function wholeNumberOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

/** The nickname saved with a profile: surname and given name joined, a part never entered counting as empty. */
export function nicknameOf(user: UserInfo): string {
  return `${user.firstname ?? ''}${user.lastname ?? ''}`;
}

export interface EditedUser {
  /** The copy of the signed-in learner being edited; an empty record until `loaded`. */
  record: UserInfo;
  /** True once the copy was taken: before that nothing may be edited or saved. */
  loaded: boolean;
  /** Redraws after the record was changed in place. */
  changed: () => void;
}

/**
 * The record a profile screen edits: 300 ms after the screen starts, a copy of the signed-in
 * learner (written out and read back, so edits never touch the kept user).
 */
export function useEditedUser(mixin: UtilsMixinMembers, onLoaded?: (user: UserInfo) => void): EditedUser {
  const [record, setRecord] = useState(() => UserInfo.empty());
  const [loaded, setLoaded] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const after = useRef(onLoaded);
  after.current = onLoaded;

  useEffect(() => {
    let alive = true;
    void mixin.delayed(async () => {
      if (!alive) return;
      await mixin.model.getUserLocal().catch(() => null);
      if (!alive) return;
      const copy = UserInfo.fromJson(mixin.user.toJson());
      setRecord(copy);
      setLoaded(true);
      after.current?.(copy);
    });
    return () => {
      alive = false;
    };
  }, [mixin]);

  return { record, loaded, changed: redraw };
}

function InputAlertBody({
  initial,
  keyboardType,
  onText,
}: {
  initial: string;
  keyboardType: KeyboardType;
  onText: (text: string) => void;
}) {
  return (
    <div className="profile-input">
      <div className="profile-input__label">修改为</div>
      <input
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one answer
        autoFocus
        aria-label="修改为"
        defaultValue={initial}
        placeholder="请输入修改内容"
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'phone' ? 'tel' : 'text'}
        onChange={(e) => onText(e.target.value)}
        className="profile-input__field"
      />
      <img src={assetUrl('assets/image/common/input_underline.png')} alt="" className="profile-input__underline" />
    </div>
  );
}

/** The one-field dialog of a profile row: "确定" hands the field's latest text to `onOk`. */
export function showInputAlert({
  title,
  value,
  keyboardType = 'text',
  onOk,
}: {
  title: string;
  value: string;
  keyboardType?: KeyboardType;
  onOk: (text: string) => void;
}): void {
  let latest = value;
  Alert.show(
    <InputAlertBody
      initial={value}
      keyboardType={keyboardType}
      onText={(t) => {
        latest = t;
      }}
    />,
    title,
    { onOk: () => onOk(latest) },
  );
}

/** Picks a picture with the sheet and crops it square; null when the learner gives up on either. */
export function pickSquarePicture(): Promise<File | null> {
  return new Promise((resolve) => {
    ImagePickerSheet.present(async (picked: PickedImage) => {
      const cropped = await imageCropper(CropRoutes.crop)
        .cropSquare(picked, { title: '截图', doneTitle: '确定', cancelTitle: '取消' })
        .catch(() => null);
      resolve(cropped ? new File([cropped.blob], cropped.fileName, { type: cropped.blob.type || 'image/jpeg' }) : null);
    });
  });
}

/** Uploads the avatar under the loading overlay; the stored address, or null after the "上传失败" toast. */
export async function uploadAvatar(mixin: UtilsMixinMembers, file: File): Promise<string | null> {
  mixin.showLoading({ msg: '正在上传...' });
  const r = await mixin.model.uploadImg(file);
  mixin.hideLoading();
  const image = r.result ? (r.data as { image?: unknown } | null)?.image : null;
  if (typeof image === 'string' && image !== '') {
    mixin.showToast('上传成功');
    return image;
  }
  mixin.showToast('上传失败');
  return null;
}

const ROW_LABEL = 31;

/**
 * The rows both profile screens share: names, years of practice, age and the best copybook.
 * Each confirmed change goes into the record and then to `onChange` (which saves, or only redraws).
 */
export function ProfileRows({
  edited,
  onChange,
  gap = 0,
}: {
  edited: EditedUser;
  onChange: () => void | Promise<void>;
  gap?: number;
}) {
  const { record, loaded } = edited;
  const textRow = (label: string, hint: string, key: 'firstname' | 'lastname' | 'pseudonym') => (
    <InputTile
      label={label}
      labelFlex={ROW_LABEL}
      hint={hint}
      value={record[key] ? record[key] : null}
      showArrow={false}
      onTap={() => {
        if (!loaded) return;
        showInputAlert({
          title: label,
          value: record[key] ?? '',
          onOk: (text) => {
            if (text === '') return;
            record[key] = text;
            void onChange();
          },
        });
      }}
    />
  );
  const numberRow = (label: string, hint: string, key: 'wordage' | 'age') => (
    <InputTile
      label={label}
      labelFlex={ROW_LABEL}
      hint={hint}
      value={String(record[key] ?? 0)}
      unit="年"
      showArrow={false}
      onTap={() => {
        if (!loaded) return;
        showInputAlert({
          title: label,
          value: String(record[key] ?? 0),
          keyboardType: 'number',
          onOk: (text) => {
            const n = wholeNumberOf(text);
            if (text === '' || n === null) return;
            record[key] = n;
            void onChange();
          },
        });
      }}
    />
  );
  const chooseCopybook = async () => {
    if (!loaded) return;
    const chosen = await MineRoutes.copybookChoose();
    if (!chosen) return;
    record.copybook_name = chosen.copybook_name;
    record.copybook_id = chosen.copybook_id;
    await onChange();
  };
  const rows = [
    textRow('姓', '请输入您的姓', 'firstname'),
    textRow('名', '请输入您的名', 'lastname'),
    textRow('字', '请输入您的字', 'pseudonym'),
    numberRow('字龄', '您写书法多久了', 'wordage'),
    numberRow('年龄', '您的年龄', 'age'),
    <InputTile
      key="copybook"
      label="字帖"
      labelFlex={ROW_LABEL}
      hint="您擅长的字帖"
      value={record.copybook_name}
      showArrow={false}
      onTap={() => void chooseCopybook()}
    />,
  ];
  return (
    <>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed
        <div key={i} style={{ marginBottom: gap }}>
          {row}
        </div>
      ))}
    </>
  );
}
