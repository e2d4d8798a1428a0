/*
 * Opens the writing tab's further screens by handing `pushScreen` a loader and the screen's props.
 * Page modules are imported inside the loaders, and the imports above bring in only their types,
 * so a page's code is fetched when its loader runs.
 */
import { pushScreen } from '../route_kit';
import type { WritingCommentPageProps } from './writing_comment_page';
import type { WritingCommentReplyPageProps } from './writing_comment_reply_page';
import type { WritingZoomPageProps } from './writing_zoom_page';

const load = {
  zoom: () => import('./writing_zoom_page').then((m) => m.WritingZoomPage),
  comment: () => import('./writing_comment_page').then((m) => m.WritingCommentPage),
  commentReply: () => import('./writing_comment_reply_page').then((m) => m.WritingCommentReplyPage),
  videoFull: () => import('./writing_video_full_page').then((m) => m.WritingVideoFullPage),
};

/** The screens opened from the writing tab. */
export const WritingRoutes = {
  load,
  zoom: (props: WritingZoomPageProps): Promise<unknown> => pushScreen(load.zoom, props, { full: true }),
  comment: (props: WritingCommentPageProps): Promise<unknown> => pushScreen(load.comment, props, { full: true }),
  // The caller chooses the options here, unlike for `zoom` and `comment`; the comment page passes
  // `full: true`.
  commentReply: (props: WritingCommentReplyPageProps, opts: { full?: boolean } = {}): Promise<unknown> =>
    pushScreen(load.commentReply, props, opts),
  /** The full-screen video page, as an ordinary pushed page. */
  videoFull: (): Promise<unknown> => pushScreen(load.videoFull, {}),
};
