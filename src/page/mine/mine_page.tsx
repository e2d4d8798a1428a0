/*
 * Draws the learner's own tab and routes its taps. After mounting it loads the stored user, then
 * the follow counts if someone is signed in, and separately the customer service address. Taps on
 * the header and on the entries read the stored user again before deciding on the login state,
 * while the action rows need no login. The entries and action rows are memoized and receive stable
 * callbacks, so changes to the learner or the counts redraw mainly the header.
 */
import { memo, useCallback, useEffect, useId, useRef } from 'react';
import { Settings } from '../../config/config';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CategoryItem } from '../../model/category_item';
import { Palette } from '../../palette';
import { appLauncherPlugin } from '../../platform/app_launcher';
import { appStorePlugin } from '../../platform/app_store';
import { clipboardPlugin } from '../../platform/clipboard';
import { sharePlugin } from '../../platform/share';
import type { AppModel } from '../../store/store';
import { Styles } from '../../styles';
import { useAfterNextFrame } from '../../utils/after_paint';
import { assetUrl } from '../../utils/assets';
import { RuvokaLog } from '../../utils/log';
import { Alert } from '../../widget/alert';
import { AvatarImage } from '../../widget/avatar_image';
import { CommonListTile } from '../../widget/list_tiles';
import { designWidth } from '../../widget/metrics';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { AppRoutes } from '../app_routes';
import { LoginRoutes } from '../login/login_routes';
import { MineRoutes } from './mine_routes';
import './mine.css';

/**
 * The same constant is copied to the clipboard and shown in the dialog, so the two cannot differ.
 */
export const OFFICIAL_ACCOUNT = 'ruvoka';
const WECHAT = 'weixin://';

/**
 * These titles are both the text of the rows and the cases of the switch in onTapItem, so they
 * must stay distinct and be changed only here.
 */
const ACTIONS = {
  account: '关注官方公众号',
  notice: '若沃公告栏',
  share: '分享若沃书法',
  service: '客服中心',
  rate: '应用评分',
  settings: '设置',
} as const;

/**
 * Builds a new array on each call; the page keeps the first one in a ref. The order here is the
 * order on screen.
 */
function actionItems(): CategoryItem[] {
  return [
    new CategoryItem(ACTIONS.account, 'gongzhonghao@3x.png'),
    new CategoryItem(ACTIONS.notice, 'jilu@3x.png'),
    new CategoryItem(ACTIONS.share, 'fenxiang@3x.png'),
    new CategoryItem(ACTIONS.service, 'kefu@3x.png'),
    new CategoryItem(ACTIONS.rate, 'huiyuantequan-pingjiajifen@3x.png'),
    new CategoryItem(ACTIONS.settings, 'shezhi@3x.png'),
  ];
}

interface IconEntry {
  title: string;
  icon: string;
  /**
   * Called as entry.open(), so a function put here by bare reference sees the entry as this and
   * must not depend on its original owner.
   */
  open: () => Promise<unknown>;
  /**
   * Turns on the red dot and its screen reader text; left out, it counts as false.
   */
  badge?: boolean;
}

const ICON_ENTRIES: IconEntry[] = [
  { title: '我的作品集', icon: 'zuopinji', open: MineRoutes.work },
  { title: '字帖集', icon: 'zitieji', open: () => MineRoutes.writing() },
  { title: '我的收藏', icon: 'wodeshoucang', open: MineRoutes.favorite },
  { title: '消息', icon: 'xiaoxi', open: MineRoutes.msg, badge: true },
];

/** The pen name as the header shows it: "-" for an empty one, the default for none. */
export function penName(pseudonym: string | null): string {
  if (pseudonym === null) return Settings.defaultPseudonym;
  return pseudonym === '' ? '-' : pseudonym;
}

// What the tab shows of the app state: the learner and the follow counts.
const shownState = (model: AppModel) => [model.userInfo, model.followResp];

/** The 我的 tab: the learner's header, the four entries and the six actions. */
export function MinePage() {
  // The selector names the two pieces of app state this tab draws, the learner and the follow
  // counts.
  const mixin = useUtilsMixin({ watch: shownState });
  const { model } = mixin;
  // Every render calls actionItems(), but the ref keeps only the first result. That one array
  // stays the same prop for the memoized rows and the same dependency for onTapItem.
  const items = useRef(actionItems()).current;
  // A ref, since the address is needed only when the service row is tapped and its arrival should
  // not re-render the tab.
  const customerUrl = useRef('');

  useEffect(() => {
    let alive = true;
    void mixin.delayed(async () => {
      if (!alive) return;
      // The address is fetched from a further delayed callback that is not awaited, so neither it
      // nor the user load below waits for the other to finish.
      void mixin.delayed(async () => {
        if (!alive) return;
        const r = await model.h5('customer_service_url');
        if (r.result) customerUrl.current = r.data ?? '';
      });
      // The stored user must be read before hasLogin is asked. A failed read is logged and the
      // check still takes place, on whatever the model then holds.
      await model.getUserLocal().catch((e) => RuvokaLog.e(e));
      // alive is tested again because the tab may have unmounted during the await, and the counts
      // are requested only for a signed-in learner.
      if (alive && mixin.hasLogin) await model.getFollow();
    });
    return () => {
      alive = false;
    };
  }, [mixin, model]);

  const onPushEdit = async () => {
    // Reads the stored user before each decision, so a login or logout since the last render is
    // taken into account. An error is swallowed and the choice falls to hasLogin.
    await model.getUserLocal().catch(() => null);
    if (!mixin.hasLogin) void LoginRoutes.login({ full: true });
    else void MineRoutes.edit();
  };

  // Kept across renders, so a new learner or new counts re-render the header alone.
  const onTapEntry = useCallback(
    async (entry: IconEntry) => {
      await model.getUserLocal().catch(() => null);
      // Without a login the tap ends here and no page is opened.
      if (mixin.hasLogin) void entry.open();
    },
    [mixin, model],
  );

  // The index refers to items, the same array the rows are drawn from, and the title found there
  // picks the action.
  const onTapItem = useCallback(
    async (index: number) => {
      const launchWeChat = async () => {
        const launcher = appLauncherPlugin();
        // openUrl is tried only if canOpenUrl says yes. A rejection of either call counts as
        // false, so every way of failing leads to the one toast below.
        const opened =
          (await launcher.canOpenUrl(WECHAT).catch(() => false)) && (await launcher.openUrl(WECHAT).catch(() => false));
        if (!opened) mixin.showToast('打开微信失败');
      };
      switch (items[index].title) {
        case ACTIONS.account:
          // Awaited so that the dialog, which tells the learner to paste the name, opens only
          // after the copy attempt has ended.
          await clipboardPlugin()
            .writeText(OFFICIAL_ACCOUNT)
            .catch((e) => RuvokaLog.e(e));
          Alert.show(
            <div className="mine-alert">
              <div className="mine-alert__small">官方公众号为</div>
              <div className="mine-alert__large">{OFFICIAL_ACCOUNT}</div>
              <div className="mine-alert__small">已复制，打开微信-公众号进行黏贴</div>
            </div>,
            '关注公众号',
            { onOk: () => void launchWeChat() },
          );
          break;
        case ACTIONS.notice:
          void MineRoutes.announcement();
          break;
        case ACTIONS.share:
          // The rows ignore the promise this handler returns, so the rejection is caught and
          // logged here; uncaught, it would surface as an unhandled rejection. The store page
          // below is treated the same way.
          await sharePlugin()
            .share({ title: '若沃书法', text: Settings.appDownloadUrl })
            .catch((e) => RuvokaLog.e(e));
          break;
        case ACTIONS.service:
          // Reads the ref at tap time and so uses the address if it has arrived by then, or the
          // initial empty string if not.
          void AppRoutes.webView('客服中心', customerUrl.current);
          break;
        case ACTIONS.rate:
          await appStorePlugin()
            .openStorePage({ androidId: Settings.appStoreAndroidId, iosId: Settings.appStoreIosId })
            .catch((e) => RuvokaLog.e(e));
          break;
        case ACTIONS.settings:
          void MineRoutes.setting();
          break;
      }
    },
    [items, mixin],
  );

  const user = mixin.user;
  const follow = model.followResp;
  return (
    <div className="mine-page" data-testid="mine-page">
      <header className="mine-header">
        <button type="button" className="mine-header__info" style={PLAIN_BUTTON} onClick={() => void onPushEdit()}>
          <div
            className="mine-header__name"
            style={Styles.theme({ fontSize: 22, color: Palette.navy, fontWeight: 600 })}
          >
            {user.nickname ?? '未登录'}
          </div>
          <div className="mine-header__pen">
            <img src={assetUrl('assets/image/mine/letter_icon.png')} alt="" width={16} height={16} />
            <span data-testid="mine-pen-name">{penName(user.pseudonym)}</span>
          </div>
          <div className="mine-header__counts" data-testid="mine-counts">
            <span>关注</span>
            <b>{follow.follow ?? '0'}</b>
            <i className="mine-header__divider" />
            <span>粉丝</span>
            <b>{follow.follower ?? '0'}</b>
          </div>
        </button>
        <AvatarImage url={user.avatar} width={94} height={94} onTap={() => void onPushEdit()} />
      </header>
      <MineEntries onTap={onTapEntry} />
      <MineActions items={items} onTap={onTapItem} />
      <div style={{ height: 56 }} />
    </div>
  );
}

/** What a screen reader says of the red dot. */
export const BADGE_TEXT = '有未读消息';

/**
 * memo helps only while onTap keeps its identity, which the useCallback in the page provides as
 * long as mixin and model stay the same.
 */
const MineEntries = memo(function MineEntries({ onTap }: { onTap: (entry: IconEntry) => void }) {
  // One hidden text serves every entry with a badge through aria-describedby, which may point at a
  // hidden element. useId keeps its id unique in the document.
  const badgeId = useId();
  return (
    <nav className="mine-entries">
      <span id={badgeId} hidden>
        {BADGE_TEXT}
      </span>
      {ICON_ENTRIES.map((entry) => (
        <button
          key={entry.title}
          type="button"
          className="mine-entry"
          style={PLAIN_BUTTON}
          aria-describedby={entry.badge ? badgeId : undefined}
          onClick={() => onTap(entry)}
        >
          <span className="mine-entry__icon" style={{ width: designWidth(94), height: designWidth(94) }}>
            <img src={assetUrl(`assets/image/mine/${entry.icon}.png`)} alt="" />
            <span className="mine-entry__badge" style={{ opacity: entry.badge ? 1 : 0 }} />
          </span>
          <span className="mine-entry__title">{entry.title}</span>
        </button>
      ))}
    </nav>
  );
});

interface MineActionsProps {
  items: readonly CategoryItem[];
  /**
   * Receives the row's position in items, not the item, so the receiver must look it up in the
   * same array.
   */
  onTap: (index: number) => void;
}

/**
 * The six action rows. They are built in slices after the tab's first frame, so that frame lays out
 * less at once and their build holds up no frame.
 */
const MineActions = memo(function MineActions({ items, onTap }: MineActionsProps) {
  // Until this turns true the container is rendered empty. The rows are then keyed by title, which
  // therefore has to be unique among the items.
  const shown = useAfterNextFrame();
  return (
    <div className="mine-actions">
      {shown
        ? items.map((item, i) => (
            <CommonListTile
              key={item.title}
              icon={`assets/image/mine/${item.image}`}
              title={item.title}
              onTap={() => onTap(i)}
            />
          ))
        : null}
    </div>
  );
});
