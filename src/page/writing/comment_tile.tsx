/*
 * Draws one comment from the record it is handed and keeps no state of its own. Taps go out
 * through the callbacks with the whole comment or reply, and the owner decides which ids to send.
 * A new like or reply therefore shows only when the owner passes a fresh comment. The time and
 * like helpers are plain functions of the record, and the like wording is exported so that the
 * owner's messages match the button's label.
 */
import type { CopybookComment, Reply } from '../../model/copybook_comment';
import { assetUrl } from '../../utils/assets';
import { DateFormatter } from '../../utils/date_formatter';
import { CachedImage } from '../../widget/cached_image';
import { scLayoutScale } from '../../widget/metrics';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { replyPrefix } from './reply_prefix';

/**
 * Exported because the comment page draws the same picture beside its total.
 */
export const COMMENT_ICON = 'assets/image/home/评论@3x.png';
const LIKED = 'assets/image/home/喜欢选中@3x.png';
const NOT_LIKED = 'assets/image/home/喜欢未选中@3x.png';
/**
 * Shared by the time, the reply lines and the row of counts.
 */
const GREY = '#999';

/** A comment's time, "YYYY-MM-DDTHH:mm:ss" in the phone's own time zone. */
export function commentTime(createtime: number | null): string {
  // `createtime` is in seconds and `Date` takes milliseconds, hence the factor: 60 becomes 60000,
  // one minute after the epoch. Only null gives an empty text; 0 is formatted as a real time.
  return createtime === null ? '' : new DateFormatter(new Date(createtime * 1000)).format();
}

/** What a tap on the like picture does: withdraw the learner's like, or like. */
export function praiseAction(comment: CopybookComment): '取消点赞' | '点赞' {
  // The returned words serve twice: as the like button's accessible label, and as the first half
  // of the comment page's toast, as in "点赞" + "成功". Changing them changes both. Any value other
  // than 1, null included, counts as a like to be given.
  return comment.is_praise === 1 ? '取消点赞' : '点赞';
}

export interface CommentTileProps {
  comment: CopybookComment;
  /**
   * Goes to `replyPrefix`, which writes "我" for this user; with null, both sides keep their
   * nicknames.
   */
  userId: number | null;
  onReplyComment: (comment: CopybookComment) => void;
  /**
   * Receives the tapped reply itself, not the comment it stands under.
   */
  onReplyReply: (reply: Reply) => void;
  onPraise: (comment: CopybookComment) => void;
}

/** One comment: author, time and text, the replies under it, then its reply and like counts. */
export function CommentTile({ comment, userId, onReplyComment, onReplyReply, onPraise }: CommentTileProps) {
  // A null list counts as no replies, and the whole reply block, with its top border, is then left
  // out.
  const replies = comment.reply ?? [];
  // The picture shows a like for anything but 2; the action withdraws a like only for 1.
  const liked = comment.is_praise !== 2;
  // Ids may be null. The data attributes are then empty, and a reply's key falls back to its
  // place, "i0" for the first, where the letter keeps it apart from a real id of 0. Missing counts
  // are drawn as 0, and missing texts as nothing.
  return (
    <div className="comment-tile" data-comment-id={comment.id ?? ''} style={{ marginBottom: 35 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{
            width: 57,
            height: 57,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: '#fff',
            border: '2px solid #e0e0e0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            overflow: 'hidden',
          }}
        >
          <CachedImage url={comment.avatar} width={52} height={52} style={{ borderRadius: '50%' }} />
        </div>
        <div style={{ marginLeft: 16, flex: 1, minWidth: 0, paddingTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span
              className="comment-tile__nickname"
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 17,
                fontWeight: 'bold',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: '#333',
              }}
            >
              {comment.nickname ?? ''}
            </span>
            <span className="comment-tile__time" style={{ fontSize: 12, color: GREY, flexShrink: 0 }}>
              {commentTime(comment.createtime)}
            </span>
          </div>
          <div
            className="comment-tile__content"
            style={{ fontSize: 14, color: '#333', marginTop: 6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {comment.content ?? ''}
          </div>
        </div>
      </div>
      {replies.length > 0 ? (
        <div
          className="comment-tile__replies"
          style={{
            width: 200 * scLayoutScale(),
            margin: '5px auto 0',
            borderTop: '0.5px solid #fff',
            paddingTop: 4,
          }}
        >
          {replies.map((r, i) => (
            <button
              key={r.id ?? `i${i}`}
              type="button"
              className="comment-tile__reply"
              data-reply-id={r.id ?? ''}
              onClick={() => onReplyReply(r)}
              style={{
                ...PLAIN_BUTTON,
                display: 'block',
                width: '100%',
                textAlign: 'left',
                fontSize: 14,
                color: GREY,
                lineHeight: 1.5,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {replyPrefix(r, userId)}
              {r.content ?? ''}
            </button>
          ))}
        </div>
      ) : null}
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: 12, color: GREY }}>
        <button
          type="button"
          aria-label="回复"
          className="comment-tile__reply-count"
          onClick={() => onReplyComment(comment)}
          style={{ ...PLAIN_BUTTON, display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <img src={assetUrl(COMMENT_ICON)} alt="" style={{ width: 12, height: 11 }} />
          <span>{comment.totalCommentNum ?? 0}</span>
        </button>
        <div style={{ width: 85 }} />
        <button
          type="button"
          aria-label={praiseAction(comment)}
          aria-pressed={liked}
          className="comment-tile__like"
          onClick={() => onPraise(comment)}
          style={{ ...PLAIN_BUTTON, display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <img src={assetUrl(liked ? LIKED : NOT_LIKED)} alt="" style={{ width: 12, height: 11 }} />
        </button>
        <span className="comment-tile__likes" style={{ marginLeft: 4 }}>
          {comment.totalPraiseNum ?? 0}
        </span>
      </div>
    </div>
  );
}
