/*
 * Shows a single post and reloads it from the server after a praise, a comment, an answered reply
 * or a completed share, so counters and lists are not patched locally. The actions end in
 * `onRefresh`, which replaces the whole post on success and tells the list's controller how the
 * load ended. The comment text lives in the page, while the bar at the bottom only edits it and
 * asks for sending. Because requests can outlast the screen, `alive` is checked after awaits
 * before their results touch the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CircleItem } from '../../model/circle_item';
import type { Comment } from '../../model/comment';
import { sharePlugin } from '../../platform/share';
import { assetUrl } from '../../utils/assets';
import { present } from '../../utils/json_read';
import { CachedImage } from '../../widget/cached_image';
import { INPUT_UNDERLINE } from '../../widget/list_tiles';
import { overlay } from '../../widget/overlay/overlay_controller';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { CircleCounter, likeIcon, SMALL_BTN, webPicture } from './circle_common';
import { RingAvatar } from './circle_post_row';
import '../../app_font.css';
import { CircleRoutes } from './circle_routes';
import { authorName, replyLabel } from './comment_labels';
import { fetchPicture, SHARE_FAILED, SharePictureError, sharedFileName, shareErrorText, toPng } from './share_picture';
import './circle.css';
import './circle_detail.css';

export const DETAIL_PICTURE_PLACEHOLDER = 'assets/image/common/shangcheng_cache@3x.png';

export interface CircleDetailPageProps {
  circleId: number;
}

/** One post with its pictures, counters, comments and replies; like, comment, answer and share. */
export function CircleDetailPage({ circleId }: CircleDetailPageProps) {
  const mixin = useUtilsMixin();
  const { model, showLoading, showToast, hideKeyboard, user } = mixin;
  // An empty item stands in until the first answer, so the render below can read fields without
  // handling a missing post.
  const [post, setPost] = useState<CircleItem>(() => new CircleItem());
  const [comment, setComment] = useState('');
  // Made once per page in the state initialiser. No effect here starts the first load; that is
  // left to the controller's initial refresh.
  const [controller] = useState(() => RefreshController.withInitialRefresh());
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and the effect once more in
    // development, and the flag would otherwise stay false and every answer be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    // Not awaited and its rejection is swallowed, so a failure to read the user neither delays nor
    // breaks the loading of the post.
    void model.getUserLocal().catch(() => null);
    const res = await model.getCircleDetail(circleId);
    if (!alive.current) return;
    if (res.result) {
      controller.refreshCompleted();
      setPost(res.data);
    } else {
      // On failure only the controller is told; the post already on screen stays as it was.
      controller.refreshFailed();
    }
  }, [circleId, controller, model]);

  // Serves both kinds of heart: the post's own passes 0, a comment's passes that comment's id. The
  // answer of the praise call is not inspected, since the reload brings the new flag and number.
  // The loading sign covers both requests and is taken down even if one throws.
  const circlePraise = async (commentId: number | null) => {
    showLoading();
    try {
      await model.circlePraise({ id: circleId, toUserId: commentId ?? 0 });
      await onRefresh();
    } finally {
      overlay.dismissLoading();
    }
  };

  const sendComment = async () => {
    if (comment === '') {
      showToast('请输入评论内容');
      return;
    }
    hideKeyboard();
    showLoading();
    // Stays false unless the server accepts the comment. On a refusal the method leaves before
    // clearing the field, so the typed text is kept for another try.
    let sent = false;
    try {
      sent = await model.circleComment({ id: circleId, commentContent: comment });
    } finally {
      overlay.dismissLoading();
    }
    if (!sent || !alive.current) return;
    showToast('评论成功');
    setComment('');
    await onRefresh();
  };

  // The target is a comment or one of the replies under it; either way its own id goes to the
  // reply screen. The post is reloaded only if that screen closes with a value, so null or
  // undefined, as when nothing was sent back, costs no request.
  const goCommentReply = async (target: Comment) => {
    if (target.id === null) return;
    const result = await CircleRoutes.reply(circleId, target.id);
    if (result !== undefined && result !== null && alive.current) void onRefresh();
  };

  const share = async () => {
    const picture = webPicture(post.imageFirst);
    const title = post.circle_title;
    try {
      // Thrown inside the outer `try` so that a post with no usable picture ends in the same toast
      // as a failed download. It comes before `showLoading`, so there is no loading sign to take
      // down.
      if (!picture) throw new SharePictureError(SHARE_FAILED);
      showLoading();
      let png: Blob;
      try {
        const res = await model.circleShare(circleId);
        // Leaves without sharing and without a toast from here; the inner `finally` still runs and
        // takes the loading sign down.
        if (!res.result) return;
        png = await toPng(await fetchPicture(picture));
      } finally {
        // The loading sign goes before the share dialog is opened, so it does not stay up for as
        // long as the user takes to choose.
        overlay.dismissLoading();
      }
      await sharePlugin().share({
        title: '分享给好友',
        text: title || '快来跟我一起围观！',
        files: [{ fileName: sharedFileName(), blob: png }],
      });
      if (alive.current) void onRefresh();
    } catch (e) {
      // Errors from the picture's conversion, its download, the server call and the share dialog
      // all arrive here, and `shareErrorText` picks the words.
      showToast(shareErrorText(e));
    }
  };

  const myId = user.user_id ?? null;
  // An address that is not http(s) is dropped rather than drawn as a placeholder: of three
  // addresses with one such, two pictures appear. The placeholder is for accepted addresses.
  const pictures = present(post.circle_images)
    .map(webPicture)
    .filter((u): u is string => u !== null);
  const comments = present(post.comments);

  return (
    <ScaffoldWithBg
      title="圈  子"
      actions={[
        <span key="topic" className="circle-detail__topic">
          {post.topic_title || '话题'}
        </span>,
      ]}
      bottomNavigationBar={<CommentBar text={comment} onChanged={setComment} onSend={() => void sendComment()} />}
    >
      <div data-testid={`circle-detail-page-${circleId}`} className="circle-detail-page">
        <RefreshList controller={controller} onRefresh={onRefresh}>
          <section className="circle-detail__post">
            <div className="circle-detail__text">{post.circle_title || '-'}</div>
            {pictures.map((url, i) => (
              <CachedImage
                // biome-ignore lint/suspicious/noArrayIndexKey: a post may show one picture twice
                key={`${i}-${url}`}
                url={url}
                lazy
                style={{ marginTop: 10, borderRadius: 5, display: 'block' }}
                loadedBuilder={(image) => (
                  <img
                    className="circle-detail__picture"
                    src={image.src}
                    alt=""
                    decoding="async"
                    width={image.naturalWidth}
                    height={image.naturalHeight}
                  />
                )}
                placeholder={
                  <img src={assetUrl(DETAIL_PICTURE_PLACEHOLDER)} alt="" className="circle-detail__placeholder" />
                }
              />
            ))}
            <div className="circle-detail__counters">
              <CircleCounter image="eye" text={post.visits_num} label="分享" onTap={() => void share()} />
              <CircleCounter image="comment" text={post.total_comment_num} />
              <CircleCounter
                image={likeIcon(post.is_praise)}
                text={post.total_praise_num}
                label="点赞"
                pressed={post.is_praise === 1}
                onTap={() => void circlePraise(0)}
              />
            </div>
          </section>
          {comments.length === 0 ? (
            <div className="circle-detail__empty">暂无评论</div>
          ) : (
            comments.map((c, i) => (
              <CommentRow
                key={c.id ?? `c-${i}`}
                comment={c}
                myId={myId}
                onReply={(target) => void goCommentReply(target)}
                onPraise={(id) => void circlePraise(id)}
              />
            ))
          )}
        </RefreshList>
      </div>
    </ScaffoldWithBg>
  );
}

/**
 * Draws a comment with its replies beneath. The comment's text and its counter answer the comment,
 * while a reply's line hands over that reply, so the answer is addressed to it. The number beside
 * the comment icon is the count of replies listed here, not a figure from the server.
 */
function CommentRow({
  comment,
  myId,
  onReply,
  onPraise,
}: {
  comment: Comment;
  myId: number | null;
  onReply: (target: Comment) => void;
  onPraise: (commentId: number | null) => void;
}) {
  const replies = present(comment.reply);
  return (
    <div className="circle-comment" data-comment-id={comment.id ?? ''}>
      <RingAvatar
        url={comment.avatar}
        onTap={() => {
          // A comment without an author id keeps its avatar button, but a tap on it opens nothing.
          if (comment.from_user_id !== null) void CircleRoutes.user(comment.from_user_id);
        }}
      />
      <div className="circle-comment__main">
        <button type="button" className="circle-btn circle-comment__block" onClick={() => onReply(comment)}>
          <div className="circle-comment__head">
            <span className="circle-comment__name">{authorName(comment, myId)}</span>
            <span className="circle-comment__time">{comment.createTime}</span>
          </div>
          <div className="circle-comment__text">{comment.comment_content || '-'}</div>
        </button>
        <div className="circle-comment__divider" />
        {replies.map((r, i) => (
          <button
            type="button"
            key={r.id ?? `r-${i}`}
            className="circle-btn circle-comment__reply"
            onClick={() => onReply(r)}
          >
            <span className="circle-comment__reply-name">{replyLabel(r, myId)}</span>
            <span>{r.comment_content || '-'}</span>
          </button>
        ))}
        <div className="circle-comment__counters">
          <CircleCounter image="comment" text={String(replies.length)} label="回复" onTap={() => onReply(comment)} />
          <CircleCounter
            image={likeIcon(comment.is_praise)}
            text={comment.praise_num}
            label="点赞评论"
            pressed={comment.is_praise === 1}
            onTap={() => onPraise(comment.id)}
          />
        </div>
      </div>
    </div>
  );
}

/** The fixed bar under the list: the comment field and "发布". */
function CommentBar({
  text,
  onChanged,
  onSend,
}: {
  /**
   * Owned by the page, which is how setting it to an empty string after a sent comment also
   * empties the field.
   */
  text: string;
  onChanged: (text: string) => void;
  onSend: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="circle-comment-bar">
      <div className="circle-comment-bar__field" style={{ backgroundImage: `url("${assetUrl(INPUT_UNDERLINE)}")` }}>
        <input
          ref={field}
          aria-label="评论"
          className="text-field-tile__input"
          placeholder="请输入您的评论"
          enterKeyHint="send"
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Enter does not send: its default action is stopped and the field merely loses focus,
            // which puts the on-screen keyboard away. Sending is left to the button.
            e.preventDefault();
            // The element is taken now because React clears the ref on unmount, which may happen
            // before the 50 ms are over.
            const el = field.current;
            setTimeout(() => el?.blur(), 50);
          }}
        />
      </div>
      <button
        type="button"
        className="circle-btn circle-comment-bar__send"
        onClick={onSend}
        style={{ backgroundImage: `url("${assetUrl(SMALL_BTN)}")` }}
      >
        发布
      </button>
    </div>
  );
}
