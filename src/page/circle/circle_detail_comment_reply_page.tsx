/*
 * Lets the user write an answer to one comment and sends it through the model. The text lives in
 * local state until the send button calls sendComment, which checks it, sends it and closes the
 * page with a result. The detail page waits for that result and reloads the post when it is
 * neither null nor undefined.
 */
import { useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { overlay } from '../../widget/overlay/overlay_controller';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { DARK_TEXT, SMALL_BTN } from './circle_common';
import './circle.css';
import './circle_detail.css';

export interface CircleDetailCommentReplyPageProps {
  circleId: number;
  commentId: number;
}

/** The answer to one comment or reply of a post; closes with true once it is sent. */
export function CircleDetailCommentReplyPage({ circleId, commentId }: CircleDetailCommentReplyPageProps) {
  const { model, showLoading, showToast, hideKeyboard } = useUtilsMixin();
  const [text, setText] = useState('');

  const sendComment = async () => {
    if (text === '') {
      showToast('请输入回复内容');
      return;
    }
    hideKeyboard();
    showLoading();
    let sent = false;
    try {
      // The comment's id travels in the argument named toUserId, the same one that the detail page
      // uses for likes.
      sent = await model.circleComment({ id: circleId, toUserId: commentId, commentContent: text });
    } finally {
      // Runs on failure as well, so the loading layer does not stay up. If the call throws, the
      // error leaves sendComment here, and neither the toast nor the closing below happens.
      overlay.dismissLoading();
    }
    // After a refused send the page stays open with the text still in the field, so the user can
    // try again.
    if (!sent) return;
    showToast('回复成功');
    NavigatorUtils.popParam(true);
  };

  return (
    <ScaffoldWithBg
      title="回  复"
      actions={[
        <button
          key="send"
          type="button"
          className="circle-btn circle-comment-bar__send"
          onClick={() => void sendComment()}
          style={{ backgroundImage: `url("${assetUrl(SMALL_BTN)}")`, marginRight: 15 }}
        >
          发送
        </button>,
      ]}
    >
      <div data-testid={`circle-reply-page-${circleId}-${commentId}`} style={{ padding: '10px 20px' }}>
        <textarea
          aria-label="回复"
          className="circle-reply__text"
          placeholder="回复："
          rows={20}
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={Styles.theme({ color: DARK_TEXT, fontSize: 15 })}
        />
      </div>
    </ScaffoldWithBg>
  );
}
