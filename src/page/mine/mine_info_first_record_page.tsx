/*
 * Collects a new learner's profile and opens the main screen once it has been saved. Field edits
 * only change the shared record and call changed(); nothing is sent until the start button is
 * tapped or a new avatar has been uploaded, both of which end in onSubmit. That method admits one
 * submission at a time.
 */
import { useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { AvatarImage } from '../../widget/avatar_image';
import { CommonBtn } from '../../widget/common_btn';
import { designHeight, designWidth } from '../../widget/metrics';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { MainRoutes } from '../main/main_routes';
import { nicknameOf, ProfileRows, pickSquarePicture, uploadAvatar, useEditedUser } from './profile_form';
import './mine.css';

/** The space under each row, as under the avatar (.profile-page__avatar--first in mine.css). */
const ROW_GAP = 24;

/** The first-login questionnaire: avatar, names, years, age and best copybook, then "开始若沃". */
export function MineInfoFirstRecordPage() {
  const mixin = useUtilsMixin();
  const edited = useEditedUser(mixin);
  const { record, loaded, changed } = edited;
  // A ref and not state, because it must change at once: a second tap handled before the next
  // render would still see the old state value and send the record twice.
  const submitting = useRef(false);

  const onSubmit = async () => {
    // Nothing is sent before the signed-in learner's copy is here: an empty record must never be saved.
    if (!loaded || submitting.current) return;
    submitting.current = true;
    try {
      mixin.showLoading();
      // Filled in just before sending, so the nickname follows the latest edits to the record.
      record.nickname = nicknameOf(record);
      const r = await mixin.model.editProfile(record);
      // A failed result skips the success toast and the move to the main screen.
      if (!r.result) return;
      mixin.hideLoading();
      mixin.showToast('保存成功');
      // Navigation is started but not awaited, so the flag below is cleared without waiting for
      // it.
      void MainRoutes.main();
    } finally {
      // In a finally block so that success, the early return and a thrown error all release the
      // flag; otherwise later submissions would be ignored.
      submitting.current = false;
    }
  };

  const onAvatar = async () => {
    if (!loaded) return;
    const file = await pickSquarePicture();
    if (!file) return;
    const image = await uploadAvatar(mixin, file);
    if (image === null) return;
    record.avatar = image;
    // A new avatar submits the whole record, not just the picture, and on success leaves for the
    // main screen like the start button. The nickname is set and the request started before
    // changed() runs, unless a submission is already under way, in which case onSubmit returns at
    // once.
    void onSubmit();
    changed();
  };

  return (
    <ScaffoldWithBg title="个人信息">
      <div data-testid="first-record-page" data-loaded={loaded} className="profile-page">
        <div className="profile-page__avatar profile-page__avatar--first">
          <AvatarImage
            url={record.avatar}
            width={designWidth(100)}
            height={designWidth(100)}
            onTap={() => void onAvatar()}
          />
        </div>
        <ProfileRows edited={edited} onChange={changed} gap={ROW_GAP} />
        <div className="profile-page__start">
          <CommonBtn
            title="开始若沃"
            width={designWidth(205)}
            height={designHeight(55)}
            onTap={() => void onSubmit()}
          />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
