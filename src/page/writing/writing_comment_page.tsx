/*
 * Loads the comments for one copybook character into state and shows them as tiles above an input
 * bar. Nothing is patched locally: a new comment, a like or a sent reply each calls `_getList`,
 * and the fresh answer replaces the whole list. Replies are written on a pushed page, which gets
 * `_getList` as its `onReplied` callback. The `live` ref tells late answers whether the page is
 * still mounted.
 */
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { CopybookComment, Reply } from '../../model/copybook_comment';
import { assetUrl } from '../../utils/assets';
import { INPUT_UNDERLINE } from '../../widget/list_tiles';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SEND_PICTURE } from './comment_send';
import { COMMENT_ICON, CommentTile, praiseAction } from './comment_tile';
import { WritingRoutes } from './writing_routes';
import './comments.css';

export interface WritingCommentPageProps {
  copybookId: number;
  type: number;
  wordId: number;
}

const EMPTY_HINT = '请输入您的评论';

/** The comments on one character with their replies; the learner likes, comments and replies. */
export function WritingCommentPage({ copybookId, type, wordId }: WritingCommentPageProps) {
  const utils = useUtilsMixin();
  const [comments, setComments] = useState<CopybookComment[]>([]);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const live = useRef(true);

  // Set to true again on setup, not just by the ref's initial value, because React's strict mode
  // runs setup, cleanup and setup again; without it the page would count as closed.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // No overlay: the old list stays until the answer replaces it; a failure keeps it as it was.
  const _getList = useCallback(() => {
    void utils
      .delayed(async () => {
        // Checked twice: here so that a page closed before the callback runs sends no request, and
        // after the request so that its answer is not put into a closed page.
        if (!live.current) return;
        const r = await utils.model.commentByWordList(copybookId, type, wordId);
        if (live.current) setComments(r.data);
      })
      .catch(() => {});
  }, [utils, copybookId, type, wordId]);

  // `_getList` changes identity with the copybook, type or word, so this runs on mount and again
  // when one of them changes.
  useEffect(() => _getList(), [_getList]);

  const openReply = (ids: { copybookId: number; wordId: number; commentId: number }) => {
    void WritingRoutes.commentReply(
      {
        copybookId: ids.copybookId,
        type,
        wordId: ids.wordId,
        commentId: ids.commentId,
        onReplied: _getList,
      },
      { full: true },
    );
  };

  // The comment's own copybook and word ids win over the page's; the page's serve only when the
  // comment carries none.
  const onReplyComment = (c: CopybookComment) =>
    openReply({ copybookId: c.copybook_id ?? copybookId, wordId: c.word_id ?? wordId, commentId: c.id ?? 0 });
  const onReplyReply = (r: Reply) => openReply({ copybookId, wordId, commentId: r.id ?? 0 });

  const onPraise = async (c: CopybookComment) => {
    // The wording is taken before the request, from the comment as it was when tapped, so the
    // toast names the action the learner chose.
    const action = praiseAction(c);
    const ok = await utils.model.praiseWord(copybookId, type, wordId, c.id ?? 0);
    if (ok) {
      utils.showToast(`${action}成功`);
      _getList();
    } else {
      utils.showToast(`${action}失败`);
    }
  };

  const _send = async (byKeyboard: boolean) => {
    // Reads the input element itself first, the state only when the ref is empty. An emptied field
    // gives '', which `??` keeps, so it ends at the hint below.
    const content = field.current?.value ?? text;
    if (content.length === 0) {
      utils.showToast(EMPTY_HINT);
      return;
    }
    // From the keyboard's send key the field keeps the keyboard up while the request runs.
    if (byKeyboard) field.current?.focus();
    // The 0 stands where the reply page passes the id of the comment being answered.
    const ok = await utils.model.commentWord(copybookId, type, wordId, 0, content);
    if (!live.current) return;
    if (ok) {
      utils.showToast('评论成功');
      _getList();
      // Cleared only on success, so after a refusal the text is still there to send again.
      setText('');
    } else {
      utils.showToast('评论失败');
    }
    // The page may close within these 50 ms, so `live` is checked once more when the timer fires.
    if (byKeyboard) setTimeout(() => live.current && utils.hideKeyboard(), 50);
    else utils.hideKeyboard();
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app. The send button
    // has type "button", so it does not submit and calls `_send(false)` instead.
    e.preventDefault();
    void _send(true);
  };

  // The total comes from the first comment, not from the list's length: 3 loaded comments whose
  // first says 12 show 12. An empty list shows nothing rather than 0.
  const count = comments.length > 0 ? (comments[0].totalCommentWord ?? '') : '';

  return (
    <ScaffoldWithBg
      title="若论"
      actions={[
        <div key="count" className="writing-comment-page__count">
          <img src={assetUrl(COMMENT_ICON)} alt="评论数" className="writing-comment-page__count-icon" />
          <span data-testid="comment-count">{count}</span>
        </div>,
      ]}
      bottomNavigationBar={
        <form onSubmit={onSubmit} action="" className="writing-comment-page__bar">
          <div className="writing-comment-page__row">
            <input
              ref={field}
              type="text"
              enterKeyHint="send"
              aria-label={EMPTY_HINT}
              placeholder={EMPTY_HINT}
              value={text}
              onChange={(e) => setText(e.target.value)}
              className="writing-comment-page__field"
            />
            <button
              type="button"
              aria-label="发送"
              onClick={() => void _send(false)}
              className={`${PLAIN_BUTTON_CLASS} writing-comment-page__send`}
            >
              <img src={assetUrl(SEND_PICTURE)} alt="" className="writing-comment-page__send-icon" />
            </button>
          </div>
          <img src={assetUrl(INPUT_UNDERLINE)} alt="" className="writing-comment-page__underline" />
        </form>
      }
    >
      <div data-testid="writing-comment-page" className="writing-comment-page">
        {comments.length === 0 ? (
          <div className="writing-comment-page__empty">暂无评论</div>
        ) : (
          comments.map((c, i) => (
            <CommentTile
              key={c.id ?? `i${i}`}
              comment={c}
              userId={utils.user.user_id}
              onReplyComment={onReplyComment}
              onReplyReply={onReplyReply}
              onPraise={(x) => void onPraise(x)}
            />
          ))
        )}
      </div>
    </ScaffoldWithBg>
  );
}
