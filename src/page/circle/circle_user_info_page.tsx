/*
 * Shows one member's profile above a paged list of that member's posts, with a button to follow or
 * unfollow. The refresh controller starts the first load, and each refresh reads the profile and
 * the first page of posts side by side, while loading more touches only the posts. The profile
 * answer fills the header and sets the follow state, which a successful follow request also flips
 * ahead of a fresh reading. Tapping the header or a post leads on through the circle's routes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CircleUser } from '../../model/circle_user';
import type { CircleUserWorks } from '../../model/circle_user_works';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { AvatarImage } from '../../widget/avatar_image';
import { overlay } from '../../widget/overlay/overlay_controller';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { CircleCounter, DARK_TEXT, GREY_TEXT, NAVY, SMALL_BTN, webPicture } from './circle_common';
import { PostPicture } from './circle_post_row';
import { CircleRoutes } from './circle_routes';
import './circle.css';
import './circle_detail.css';

const LETTER_ICON = 'assets/image/mine/letter_icon.png';
const SEGMENTATION = 'assets/image/circle/segmentation.png';

export interface CircleUserInfoPageProps {
  userId: number;
}

/** A member of the circle: the header with the follow counts, the follow button and "TA的作品". */
export function CircleUserInfoPage({ userId }: CircleUserInfoPageProps) {
  const { model, showLoading } = useUtilsMixin();
  const [member, setMember] = useState<CircleUser>(() => new CircleUser());
  // Stays false until a profile has been read, which keeps the follow button disabled: before
  // that, the label would rest on the default of `following` and not on the server's answer.
  const [known, setKnown] = useState(false);
  const [following, setFollowing] = useState(false);
  const [controller] = useState(() => RefreshController.withInitialRefresh());
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more on the same ref; without this line the page would count as gone after that
    // rehearsal.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const works = usePagedList<CircleUserWorks>({
    controller,
    fetchPage: (page) => model.getCircleUserWorks({ page, userId }),
  });

  const getUserInfo = useCallback(async () => {
    const res = await model.getCircleUserInfo(userId);
    // An answer that arrives after the page has closed, or one without a result, changes nothing,
    // so the header keeps the last good profile.
    if (!alive.current || !res.result) return;
    setMember(res.data);
    // Only the number 1 counts as following; a missing user or any other value reads as not
    // following.
    setFollowing(res.data.user?.collection === 1);
    setKnown(true);
  }, [model, userId]);

  // The refresh settles with the posts alone. The profile is not awaited, so a slow answer there
  // does not hold the refresh indicator, and the header may change after the list has.
  const onRefresh = useCallback(async () => {
    void getUserInfo();
    await works.onRefresh();
  }, [getUserInfo, works.onRefresh]);
  const onLoading = useCallback(async () => {
    await works.onLoading();
  }, [works.onLoading]);

  // The request names only the member, not whether to follow or unfollow, so the same call serves
  // both labels of the button.
  const circleConcern = async () => {
    showLoading();
    let done = false;
    try {
      done = await model.circleConcern(userId);
    } finally {
      // Runs on failure too; otherwise a request that throws would leave the loading overlay over
      // the page.
      overlay.dismissLoading();
    }
    if (!done || !alive.current) return;
    // Flips at once so the label need not wait for the next reading. From false, a success gives
    // true and "取消关注"; the profile read next then overwrites the flag with the server's value and
    // brings the new follower count.
    setFollowing((f) => !f);
    void getUserInfo();
  };

  const user = member.user;
  return (
    <ScaffoldWithBg
      title="个人信息"
      actions={[
        <button
          key={following ? 'following' : 'follow'}
          type="button"
          className="circle-btn circle-comment-bar__send circle-user__follow"
          disabled={!known}
          onClick={() => void circleConcern()}
          style={{ backgroundImage: `url("${assetUrl(SMALL_BTN)}")`, marginRight: 15 }}
        >
          {following ? '取消关注' : '关注'}
        </button>,
      ]}
    >
      <div data-testid={`circle-user-page-${userId}`} style={{ position: 'absolute', inset: 0 }}>
        <RefreshList controller={controller} enablePullUp onRefresh={onRefresh} onLoading={onLoading}>
          <button
            type="button"
            className="circle-btn circle-user__header"
            onClick={() => void CircleRoutes.taCircle(userId)}
          >
            <div className="circle-user__who">
              <div className="circle-user__name" style={Styles.theme({ color: NAVY, fontSize: 24 })}>
                {user?.nickname || '昵称'}
              </div>
              <div className="circle-user__pen" style={Styles.theme({ color: DARK_TEXT, fontSize: 14 })}>
                <img src={assetUrl(LETTER_ICON)} alt="" width={16} height={16} />
                <span>{user?.pseudonym || '无'}</span>
              </div>
              <div className="circle-user__counts" style={Styles.theme({ color: DARK_TEXT, fontSize: 14 })}>
                <span>关注 {member.follow?.follow || '0'}</span>
                <span className="circle-user__bar" />
                <span>粉丝 {member.follow?.follower || '0'}</span>
              </div>
            </div>
            <AvatarImage url={webPicture(user?.avatar)} width={100} height={100} />
          </button>
          <div className="circle-user__heading" style={Styles.theme({ color: NAVY, fontSize: 16 })}>
            <img src={assetUrl(SEGMENTATION)} alt="" width={260} height={4} />
            <span>TA的作品</span>
          </div>
          {works.rows.map((w, i) => (
            <WorkRow key={w.circle_id ?? `w-${i}`} work={w} />
          ))}
        </RefreshList>
      </div>
    </ScaffoldWithBg>
  );
}

/**
 * One post of the member, drawn from the work alone; missing topic and title texts fall back to
 * fixed ones.
 */
function WorkRow({ work }: { work: CircleUserWorks }) {
  const open = () => {
    // A work without an id still shows as a row, but tapping it does nothing, as there is no post
    // to open.
    if (work.circle_id !== null) void CircleRoutes.detail(work.circle_id);
  };
  return (
    <button
      type="button"
      className="circle-btn circle-row circle-user__work"
      data-circle-id={work.circle_id ?? ''}
      onClick={open}
    >
      <div className="circle-user__work-head">
        <span style={Styles.theme({ color: NAVY, fontSize: 15 })}>{work.topic_title || '话题'}</span>
        <span style={Styles.theme({ color: GREY_TEXT, fontSize: 12 })}>{work.createTime}</span>
      </div>
      <div className="circle-row__title" style={Styles.theme({ color: DARK_TEXT, fontSize: 15, height: 1.5 })}>
        {work.circle_title || '-'}
      </div>
      <PostPicture url={work.imageFirst} lazy />
      <div className="circle-row__counters">
        <CircleCounter image="eye" text={work.visits_num} />
        <CircleCounter image="comment" text={work.comment_num} />
        <CircleCounter image="like_unselected" text={work.praise_num} />
      </div>
    </button>
  );
}
