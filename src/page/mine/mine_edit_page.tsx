/*
 * Shows the signed-in learner's profile and saves each confirmed edit straight away. The handlers
 * write into one shared mutable record from useEditedUser, call changed() because writing to an
 * object does not make React render, and send the whole record through onEditProfile. Edits that
 * rely on the record wait for loaded, since before that it is not yet the learner's own copy.
 * Phone number changes and account cancellation go their own way and do not pass through this
 * save.
 */
import { useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { RuvokaLog } from '../../utils/log';
import { Alert } from '../../widget/alert';
import { AvatarImage } from '../../widget/avatar_image';
import { InputTile } from '../../widget/list_tiles';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { MineRoutes } from './mine_routes';
import { nicknameOf, ProfileRows, pickSquarePicture, uploadAvatar, useEditedUser } from './profile_form';
import { regionText, showRegionPicker } from './region_picker';
import { SexAlertView } from './sex_alert_view';
import './mine.css';

/** The space under each row, as .profile-page__row in mine.css. */
const GAP = 30;

/** "个人信息": the signed-in learner's profile; every confirmed change is saved at once. */
export function MineEditPage() {
  const mixin = useUtilsMixin();
  // The choice made in the sex dialog, held apart from record.gender until the dialog is
  // confirmed. It starts from the learner's copy, where gender 1 gives true.
  const male = useRef(true);
  const edited = useEditedUser(mixin, (copy) => {
    male.current = copy.gender === 1;
  });
  const { record, loaded, changed } = edited;

  // The save after an avatar upload runs without the overlay, which would take the place of
  // the "上传成功" toast at once.
  const onEditProfile = async ({ overlay = true } = {}) => {
    if (overlay) mixin.showLoading();
    // The nickname is worked out again before every save, so the record sent always carries the
    // value nicknameOf gives for its current fields.
    record.nickname = nicknameOf(record);
    await mixin.model.editProfile(record);
    if (overlay) mixin.hideLoading();
  };

  // Calls changed() before the request, so the new value does not have to wait for the server to
  // answer.
  const save = async () => {
    changed();
    await onEditProfile();
  };

  const onAvatar = async () => {
    if (!loaded) return;
    // No file ends the handler quietly, and a null upload result does the same below. In both
    // cases the record keeps its old avatar.
    const file = await pickSquarePicture();
    if (!file) return;
    const image = await uploadAvatar(mixin, file);
    if (image === null) return;
    record.avatar = image;
    // Not awaited, yet the async function runs up to its first await at once: the nickname is set
    // and the request started before changed() is called on the next line.
    void onEditProfile({ overlay: false });
    changed();
  };

  const onRegion = async () => {
    if (!loaded) return;
    // The picker opens on the saved region only when there is a province; a missing city is then
    // passed as an empty string. Without a province it gets null.
    const chosen = await showRegionPicker(
      record.province ? { province: record.province, city: record.city ?? '' } : null,
    ).catch((e) => {
      RuvokaLog.e(e);
      // A picker that fails is logged and then handled like one closed without a choice.
      return null;
    });
    if (!chosen) return;
    // Province and city are both replaced before the single save, so a new province is never sent
    // with the city of the old one.
    record.province = chosen.province;
    record.city = chosen.city;
    await save();
  };

  const showSexAlert = () => {
    if (!loaded) return;
    Alert.show(
      <SexAlertView
        gender={male.current}
        onChanged={(value) => {
          // Picking an option changes only the ref. The record, and so what a save would send,
          // stays as it was until OK.
          male.current = value;
          changed();
        }}
      />,
      '性别',
      {
        onOk: () => {
          // Turns the boolean back into the stored number: true becomes 1 and false becomes 0, the
          // value the row below shows as 女.
          record.gender = male.current ? 1 : 0;
          void save();
        },
      },
    );
  };

  // Has no loaded check, unlike the dialogs above, because it reads nothing from the record. The
  // request is sent only from the OK callback.
  const showCleanAlert = () => {
    Alert.show(
      <div className="mine-alert">
        <div className="mine-alert__small">点击确定会</div>
        <div className="mine-alert__large">注销账户</div>
        <div className="mine-alert__small">注销账号会清理一切信息,请谨慎!</div>
      </div>,
      '账号注销',
      { onOk: () => void mixin.model.logoutUser() },
    );
  };

  return (
    <ScaffoldWithBg title="个人信息">
      <div data-testid="mine-edit-page" data-loaded={loaded} className="profile-page">
        <div className="profile-page__avatar profile-page__row">
          <AvatarImage url={record.avatar} width={100} height={100} onTap={() => void onAvatar()} />
        </div>
        <ProfileRows edited={edited} onChange={save} gap={GAP} />
        <div className="profile-page__row">
          <InputTile
            label="地区"
            labelFlex={31}
            hint="请选择您的地区"
            value={regionText(record.province, record.city)}
            showArrow={false}
            onTap={() => void onRegion()}
          />
        </div>
        <div className="profile-page__row">
          <InputTile
            label="性别"
            labelFlex={31}
            hint="请选择您的性别"
            value={record.gender === 0 ? '女' : '男'}
            showArrow={false}
            onTap={showSexAlert}
          />
        </div>
        <div className="profile-page__row">
          <InputTile
            label="账户"
            labelFlex={31}
            value={record.mobile ?? ''}
            showArrow
            onTap={() => void MineRoutes.editMobile()}
          />
        </div>
        <InputTile label="注销账户" labelFlex={60} value="  " showArrow onTap={showCleanAlert} />
        <div className="profile-page__end" />
      </div>
    </ScaffoldWithBg>
  );
}
