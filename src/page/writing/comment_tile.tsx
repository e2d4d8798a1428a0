/*
 * Draws a comment from its props alone and keeps no state: taps on the reply count, a reply or the
 * like picture go to the caller with the comment or reply concerned. The counts and the like
 * picture therefore change only when the caller passes a changed comment.
 */
import type { CopybookComment, Reply } from '../../model/copybook_comment';
import { assetUrl } from '../../utils/assets';
import { DateFormatter } from '../../utils/date_formatter';
import { CachedImage } from '../../widget/cached_image';
import { scLayoutScale } from '../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { replyPrefix } from './reply_prefix';
import './comments.css';

export const COMMENT_ICON = 'assets/image/home/评论@3x.png';
/**
 * `liked` picks between these two pictures; the button's label comes from `praiseAction` instead.
 */
const LIKED = 'assets/image/home/喜欢选中@3x.png';
const NOT_LIKED = 'assets/image/home/喜欢未选中@3x.png';

/** A comment's time, "YYYY-MM-DDTHH:mm:ss" in the phone's own time zone. */
export function commentTime(createtime: number | null): string {
  // `createtime` is in seconds and `Date` takes milliseconds, so 60 becomes 60000, one minute
  // after the epoch. Only null gives an empty text; 0 is shown as a real time.
  return createtime === null ? '' : new DateFormatter(new Date(createtime * 1000)).format();
}

/** What a tap on the like picture does: withdraw the learner's like, or like. */
export function praiseAction(comment: CopybookComment): '取消点赞' | '点赞' {
  // Only the number 1 leads to a withdrawal; 2, null and anything else lead to a like.
  return comment.is_praise === 1 ? '取消点赞' : '点赞';
}

export interface CommentTileProps {
  comment: CopybookComment;
  /**
   * Needed only for the replies' prefixes; null is passed on to `replyPrefix` as it is.
   */
  userId: number | null;
  onReplyComment: (comment: CopybookComment) => void;
  /**
   * Gets the tapped reply itself, not the comment it stands under.
   */
  onReplyReply: (reply: Reply) => void;
  onPraise: (comment: CopybookComment) => void;
}

/** One comment: author, time and text, the replies under it, then its reply and like counts. */
export function CommentTile({ comment, userId, onReplyComment, onReplyReply, onPraise }: CommentTileProps) {
  // Null counts as no replies, and the replies' box is then left out as for an empty list.
  const replies = comment.reply ?? [];
  // The picture shows a like for anything but 2; the action withdraws a like only for 1.
  const liked = comment.is_praise !== 2;
  // Missing texts are drawn empty and missing counts as 0, so a partly filled comment keeps its
  // layout. A reply without an id is keyed by its place, `i0` for the first; the `i` keeps it
  // apart from numeric ids.
  return (
    <div className="comment-tile" data-comment-id={comment.id ?? ''}>
      <div className="comment-tile__head">
        <div className="comment-tile__avatar">
          <CachedImage url={comment.avatar} width={52} height={52} style={{ borderRadius: '50%' }} />
        </div>
        <div className="comment-tile__body">
          <div className="comment-tile__byline">
            <span className="comment-tile__nickname">{comment.nickname ?? ''}</span>
            <span className="comment-tile__time">{commentTime(comment.createtime)}</span>
          </div>
          <div className="comment-tile__content">{comment.content ?? ''}</div>
        </div>
      </div>
      {replies.length > 0 ? (
        <div
          className="comment-tile__replies"
          // The design's 200 points, scaled as the layout is.
          style={{ width: 200 * scLayoutScale() }}
        >
          {replies.map((r, i) => (
            <button
              key={r.id ?? `i${i}`}
              type="button"
              className={`${PLAIN_BUTTON_CLASS} comment-tile__reply`}
              data-reply-id={r.id ?? ''}
              onClick={() => onReplyReply(r)}
            >
              {replyPrefix(r, userId)}
              {r.content ?? ''}
            </button>
          ))}
        </div>
      ) : null}
      <div className="comment-tile__gap" />
      <div className="comment-tile__counts">
        <button
          type="button"
          aria-label="回复"
          className={`${PLAIN_BUTTON_CLASS} comment-tile__reply-count`}
          onClick={() => onReplyComment(comment)}
        >
          <img src={assetUrl(COMMENT_ICON)} alt="" className="comment-tile__icon" />
          <span>{comment.totalCommentNum ?? 0}</span>
        </button>
        <div className="comment-tile__spacer" />
        <button
          type="button"
          aria-label={praiseAction(comment)}
          aria-pressed={liked}
          className={`${PLAIN_BUTTON_CLASS} comment-tile__like`}
          onClick={() => onPraise(comment)}
        >
          <img src={assetUrl(liked ? LIKED : NOT_LIKED)} alt="" className="comment-tile__icon" />
        </button>
        <span className="comment-tile__likes">{comment.totalPraiseNum ?? 0}</span>
      </div>
    </div>
  );
}
