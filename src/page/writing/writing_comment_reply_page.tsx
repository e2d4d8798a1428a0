/*
 * Holds the text of one answer and sends it with the id of the comment or reply it belongs to. The
 * app bar button is the only way to send. After success the page pops itself and then calls
 * `onReplied`, through which the comment page reloads its list; after a refusal it stays open with
 * the text kept.
 */
import { type KeyboardEvent, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { scLayoutScale } from '../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SEND_PICTURE } from './comment_send';
import './comments.css';

export interface WritingCommentReplyPageProps {
  copybookId: number;
  type: number;
  wordId: number;
  /** The comment or reply being answered. */
  commentId: number;
  /** Runs once a reply was sent and this page has closed. */
  onReplied: () => void;
}

/** Answers one comment or reply; closes itself once the answer was sent. */
export function WritingCommentReplyPage({
  copybookId,
  type,
  wordId,
  commentId,
  onReplied,
}: WritingCommentReplyPageProps) {
  const utils = useUtilsMixin();
  const [text, setText] = useState('');
  // True from just before the request until it settles; `_send` returns early while it is set, so
  // a repeated tap does not post the answer twice.
  const [sending, setSending] = useState(false);
  // Sizes in this page are multiplied by this factor: at 1.5 the side padding of 17 becomes 25.5.
  const scale = scLayoutScale();

  const _send = async () => {
    if (sending) return;
    if (text.length === 0) {
      utils.showToast('请输入您的评论');
      return;
    }
    setSending(true);
    try {
      const ok = await utils.model.commentWord(copybookId, type, wordId, commentId, text);
      if (ok) {
        utils.showToast('回复成功');
        setText('');
        // The page is popped before the callback runs, which is the order `onReplied` promises its
        // caller.
        NavigatorUtils.pop();
        onReplied();
      } else {
        utils.showToast('回复失败');
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so a failed request does not leave
      // the button blocked.
      setSending(false);
    }
  };

  // The keyboard's action key only closes the keyboard.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // The input stands in no form, so Enter would send nothing anyway; the text waits for the
      // app bar button.
      e.preventDefault();
      utils.hideKeyboard();
    }
  };

  return (
    <ScaffoldWithBg
      title="回复"
      actions={[
        <button
          key="send"
          type="button"
          aria-label="发送"
          onClick={() => void _send()}
          className={`${PLAIN_BUTTON_CLASS} writing-comment-reply__send`}
          style={{ marginRight: 17 * scale }}
        >
          <img
            src={assetUrl(SEND_PICTURE)}
            alt=""
            className="writing-comment-reply__send-icon"
            style={{ width: 57 * scale, height: 20 * scale }}
          />
        </button>,
      ]}
    >
      <div data-testid="writing-comment-reply-page" style={{ paddingLeft: 17 * scale, paddingRight: 17 * scale }}>
        <input
          type="text"
          enterKeyHint="done"
          aria-label="回复"
          placeholder="回复:"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          className="writing-comment-reply__field"
          style={{ fontSize: 16 * scale }}
        />
      </div>
    </ScaffoldWithBg>
  );
}
