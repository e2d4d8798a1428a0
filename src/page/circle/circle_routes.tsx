/*
 * Opens the circle's screens on top of the current one. Each method of the exported object takes
 * the ids its screen needs, wraps the lazily imported component through one shared helper and
 * hands the element to the navigator. The promise of that push goes back to the caller, who can
 * wait on it for a result.
 */
import { type ComponentType, lazy, Suspense } from 'react';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';

// The circle's pushed screens load with their first opening, so the tab itself stays small.
const Detail = lazy(() => import('./circle_detail_page').then((m) => ({ default: m.CircleDetailPage })));
const Publish = lazy(() => import('./circle_publish_page').then((m) => ({ default: m.CirclePublishPage })));
const Reply = lazy(() =>
  import('./circle_detail_comment_reply_page').then((m) => ({ default: m.CircleDetailCommentReplyPage })),
);
const UserInfo = lazy(() => import('./circle_user_info_page').then((m) => ({ default: m.CircleUserInfoPage })));
const TaCircle = lazy(() => import('./ta_circle_page').then((m) => ({ default: m.TaCirclePage })));
const TopicDetail = lazy(() => import('./topic_detail_page').then((m) => ({ default: m.TopicDetailPage })));

/**
 * While the screen's code is still loading, an empty scaffold with the given title stands in. The
 * shared type parameter ties the props to the screen, so a missing id fails to compile.
 */
function loading<P extends object>(Screen: ComponentType<P>, title: string, props: P) {
  return (
    <Suspense fallback={<ScaffoldWithBg title={title} />}>
      <Screen {...props} />
    </Suspense>
  );
}

export const CircleRoutes = {
  detail(circleId: number): Promise<unknown> {
    return NavigatorUtils.push(loading(Detail, '圈  子', { circleId }));
  },
  publish(): Promise<unknown> {
    return NavigatorUtils.push(loading(Publish, '发表圈子', {}), { full: true });
  },
  /** Settles with true after a reply was sent. */
  reply(circleId: number, commentId: number): Promise<unknown> {
    return NavigatorUtils.push(loading(Reply, '回  复', { circleId, commentId }), { full: true });
  },
  user(userId: number): Promise<unknown> {
    return NavigatorUtils.push(loading(UserInfo, '个人信息', { userId }));
  },
  taCircle(userId: number): Promise<unknown> {
    return NavigatorUtils.push(loading(TaCircle, 'TA的圈子', { userId }));
  },
  // The title serves twice: in the placeholder's bar and as a prop of the screen.
  topic(title: string, topicId: number): Promise<unknown> {
    return NavigatorUtils.push(loading(TopicDetail, title, { title, topicId }));
  },
};
