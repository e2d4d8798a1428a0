/*
 * Offers the about and privacy pages, cache cleaning and sign-out. The two page addresses are
 * fetched in the background after the screen starts and parked in refs, which the taps read later.
 * Entry titles double as the keys that decide what a tap does. Cleaning the cache passes through a
 * dialog showing its current size.
 */
import { useEffect, useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CategoryItem } from '../../model/category_item';
import { CacheUtil } from '../../utils/cache_util';
import { RuvokaLog } from '../../utils/log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Alert } from '../../widget/alert';
import { CommonBtn } from '../../widget/common_btn';
import { CommonListTile } from '../../widget/list_tiles';
import { designHeight, designWidth } from '../../widget/metrics';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { AppRoutes } from '../app_routes';
import './mine.css';

/**
 * Each title is at once the row's text, the key compared in `onTapItem` and the heading passed to
 * the web view or dialog, so change it here and nowhere else.
 */
const ABOUT = '关于若沃书法';
const PRIVACY = '隐私策略';
const CLEAN = '清除缓存';

const ENTRIES = [
  new CategoryItem(ABOUT, 'assets/image/mine/guanyu.png'),
  new CategoryItem(PRIVACY, 'assets/image/mine/yinsicelue.png'),
  new CategoryItem(CLEAN, 'assets/image/mine/qingchu.png'),
];

/** Settings: the about and privacy pages, the cache, and signing out on this phone. */
export function SettingPage() {
  const mixin = useUtilsMixin();
  const { model } = mixin;
  // Refs suffice because neither address is drawn; each is read at tap time, and stays null until
  // its request succeeds.
  const about = useRef<string | null>(null);
  const privacy = useRef<string | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect: after cleanup, pending delays start no request and late
    // answers are not stored.
    let alive = true;
    const load = (name: string, into: { current: string | null }) =>
      void mixin.delayed(async () => {
        if (!alive) return;
        const r = await model.h5(name);
        // Checked again because the page may have closed during the request; an unsuccessful
        // result leaves the ref as it was.
        if (alive && r.result) into.current = r.data;
      });
    // Two delays run in sequence, this one and then the one inside `load`, before either request
    // starts; the two requests then run independently.
    void mixin.delayed(() => {
      if (!alive) return;
      load('privacy_policy_url', privacy);
      load('about_url', about);
    });
    return () => {
      alive = false;
    };
  }, [mixin, model]);

  const onCacheClean = async () => {
    if (await CacheUtil.clean()) mixin.showToast('清除完成');
  };

  const showCleanAlert = async () => {
    // Measured before the dialog opens, so the figure is fixed while it is shown.
    const size = await CacheUtil.getSize();
    Alert.show(
      <div className="mine-alert">
        <div className="mine-alert__small">累积缓存</div>
        <div className="mine-alert__large" data-testid="cache-size">
          {size}
        </div>
        <div className="mine-alert__small">清除缓存可能会影响加载，请谨慎清理！</div>
      </div>,
      CLEAN,
      { onOk: () => void onCacheClean() },
    );
  };

  const onTapItem = (index: number) => {
    const { title } = ENTRIES[index];
    if (title === ABOUT) void AppRoutes.webView(ABOUT, about.current);
    else if (title === PRIVACY) void AppRoutes.webView(PRIVACY, privacy.current);
    else if (title === CLEAN) void showCleanAlert();
  };

  const signOut = () => {
    // The page closes without waiting for the logout, so a failure there is only logged and does
    // not keep the learner here.
    NavigatorUtils.pop();
    model.logout().catch((e) => RuvokaLog.e(e));
  };

  return (
    <ScaffoldWithBg title="设置">
      <div data-testid="setting-page" className="mine-settings">
        <div className="mine-settings__entries">
          {ENTRIES.map((entry, i) => (
            <CommonListTile key={entry.title} icon={entry.image} title={entry.title} onTap={() => onTapItem(i)} />
          ))}
        </div>
        <div
          className="mine-settings__sign-out"
          style={{ paddingTop: designHeight(100), paddingBottom: designHeight(200) }}
        >
          <CommonBtn title="退出登录" width={designWidth(390)} height={designWidth(89)} fit="contain" onTap={signOut} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
