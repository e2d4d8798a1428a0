// The app's face loads with the first screen that draws text in it, so its @font-face rules
// do not hold up the splash.
import '../../fonts/app_face';
import { memo, type ReactNode, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Words } from '../../model/writer_entity';
import { Palette } from '../../palette';
import { argb } from '../../styles';
import { useAfterEntered } from '../../utils/after_entered';
import { loadRareFacesWhenIdle } from '../../utils/app_face';
import { assetUrl } from '../../utils/assets';
import { EventCenter, PlanEvent, RuvoConfigEvent, UserLogoutEvent } from '../../utils/event_center';
import { warmFontsWhenIdle } from '../../utils/font_warmer';
import { usePreloadWhenIdle } from '../../utils/idle';
import { numberOf } from '../../utils/json';
import { useBackHandler } from '../../utils/navigator_utils';
import { ScreenUtil } from '../../utils/screen_util';
import { useTouchTap } from '../../utils/touch_tap';
import { overlay } from '../../widget/overlay/overlay_controller';
import { CIRCLE_TAB_PARTS, CirclePage } from '../circle/circle_page';
import { ExtendPage } from '../extend/extend_page';
import { CreatePlanPage } from '../home/create_plan_page';
import { HomePage } from '../home/home_page';
import { LoginRoutes } from '../login/login_routes';
import { MinePage } from '../mine/mine_page';
import { WritingPage } from '../writing/writing_page';
import { useHttpErrorListener } from './http_error_listener';
import { CENTRE_TAB, DOUBLE_BACK_WINDOW_MS, TAB_ITEMS, type TabItem } from './tab_item';
import { TabShownContext } from './tab_shown';
import './main_page.css';

export interface MainPageProps {
  copybookId?: number;
  words?: Words | null;
}

type CentrePage = { kind: 'home' | 'create'; generation: number };

/**
 * The five-tab frame. Besides its tabs it carries the app-wide reactions: a toast for every failed
 * request, the login screen when nobody is stored or on logout, the plan check for the centre tab,
 * and the jump to the writing tab when a practice session continues.
 */
export function MainPage({ copybookId, words }: MainPageProps) {
  // The frame shows nothing of the app state: a change of it need not rebuild the frame.
  const { model, delayed, showToast } = useUtilsMixin({ listen: false });
  const startCopybook = copybookId ?? 0;
  // The page view moves at once; the bar follows when the frame next rebuilds.
  const [pageIndex, setPageIndex] = useState(0);
  const [barIndex, setBarIndex] = useState(0);
  const [centre, setCentre] = useState<CentrePage>({ kind: 'home', generation: 0 });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // One token per mounting: work started by an earlier mounting (or after leaving) changes nothing.
  const alive = useRef({ current: true });
  const currentIndex = useRef(0);
  const lastBackPress = useRef<number | null>(null);
  // Parts of the tabs that load apart from the frame, fetched before a first visit needs them, once
  // the frame has slid in and drawn its first tab.
  usePreloadWhenIdle(CIRCLE_TAB_PARTS, { quiet: true });

  // What this frame showed itself: only that is taken away when the frame goes.
  const ownToast = useRef<number | null>(null);
  useHttpErrorListener(
    (text) => {
      ownToast.current = showToast(text);
    },
    () => void LoginRoutes.login(),
  );

  const rebuild = useCallback(() => {
    if (alive.current.current) setBarIndex(currentIndex.current);
  }, []);

  const isPlan = useCallback(async () => {
    const run = alive.current;
    await delayed(() => undefined);
    if (!run.current) return;
    const res = await model.isPlan();
    if (!run.current) return;
    const flag = numberOf(res.data);
    if (flag === null) return;
    // Built in slices like a tab visit: the centre page is made anew on every answer.
    startTransition(() => setCentre((c) => ({ kind: flag === 1 ? 'home' : 'create', generation: c.generation + 1 })));
    rebuild();
  }, [delayed, model, rebuild]);

  // The tab page is built and shown in a transition: React renders it in slices, apart from the tap.
  const moveTo = useCallback((index: number) => {
    currentIndex.current = index;
    startTransition(() => {
      setPageIndex(index);
      setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    });
  }, []);

  useEffect(() => {
    const run = { current: true };
    alive.current = run;
    warmFontsWhenIdle();
    void isPlan();
    const center = EventCenter.defaultCenter;
    const eventSub = center.listen((event) => {
      if (!run.current) return;
      if (event instanceof PlanEvent) {
        void isPlan();
        rebuild();
      } else if (event instanceof RuvoConfigEvent && (event.state === 1 || event.state === 3)) {
        moveTo(0);
        rebuild();
      }
    });
    void delayed(async () => {
      if (!run.current) return;
      const user = await model.getUserLocal().catch(() => undefined);
      if (run.current && user === null) void LoginRoutes.login({ full: true });
      if (!run.current) return;
      ScreenUtil.init(window, { width: 750, height: 1334, allowFontScaling: true });
      await model.getLoginInstructions();
    });
    const logoutSub = center.listen((event) => {
      if (run.current && event instanceof UserLogoutEvent) void LoginRoutes.login({ full: true });
    });
    return () => {
      run.current = false;
      overlay.dismissShown(ownToast.current);
      eventSub.cancel();
      logoutSub.cancel();
    };
  }, [delayed, isPlan, model, moveTo, rebuild]);

  // The faces of rarer characters: nothing the frame and its tabs draw needs them.
  useAfterEntered(loadRareFacesWhenIdle);

  useBackHandler(() => {
    const now = Date.now();
    if (lastBackPress.current !== null && now - lastBackPress.current < DOUBLE_BACK_WINDOW_MS) return false;
    lastBackPress.current = now;
    return true;
  });

  // Kept across renders, so the bar's entries re-render only when their selection changes.
  const jumpToPage = useCallback(
    (index: number) => {
      overlay.dismiss();
      if (index === currentIndex.current) return;
      moveTo(index);
      if (index === CENTRE_TAB) void isPlan();
      else rebuild();
    },
    [isPlan, moveTo, rebuild],
  );

  // The same elements from render to render, so neither a tap nor a new centre page re-renders
  // the other built tab pages.
  const writing = useMemo(
    () => <WritingPage key="writing" copybookId={startCopybook} word={words ?? null} />,
    [startCopybook, words],
  );
  const circle = useMemo(() => <CirclePage key="circle" />, []);
  const centrePage = useMemo(
    () => (centre.kind === 'home' ? <HomePage key={centre.generation} /> : <CreatePlanPage key={centre.generation} />),
    [centre],
  );
  const extend = useMemo(() => <ExtendPage key="extend" />, []);
  const mine = useMemo(() => <MinePage key="mine" />, []);
  const pages: ReactNode[] = [writing, circle, centrePage, extend, mine];

  return (
    <div className="main-page" data-testid="main-page">
      <div className="main-page__pages">
        {TAB_ITEMS.map((tab, i) =>
          built.has(i) ? (
            <div key={tab.title} className="main-page__tab-page" hidden={i !== pageIndex} data-tab={i}>
              <TabShownContext.Provider value={i === pageIndex}>{pages[i]}</TabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className="main-page__bar">
        {TAB_ITEMS.map((tab, i) => (
          <BarEntry key={tab.title} tab={tab} index={i} selected={i === barIndex} onTap={jumpToPage} />
        ))}
        <RoundEntry selected={barIndex === CENTRE_TAB} onTap={jumpToPage} />
      </nav>
    </div>
  );
}

interface BarEntryProps {
  tab: TabItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}

const BarEntry = memo(function BarEntry({ tab, index, selected, onTap }: BarEntryProps) {
  const tap = useTouchTap(() => onTap(index));
  return (
    <button
      type="button"
      className="main-page__entry"
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      {...tap}
    >
      {tab.isMain ? (
        <span className="main-page__icon" />
      ) : (
        <img className="main-page__icon" alt="" src={assetUrl(selected ? tab.selectedImage : tab.image)} />
      )}
      <span className="main-page__title" style={{ color: argb(selected ? Palette.navy : Palette.unselectedGrey) }}>
        {tab.title}
      </span>
    </button>
  );
});

const RoundEntry = memo(function RoundEntry({
  selected,
  onTap,
}: {
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const tap = useTouchTap(() => onTap(CENTRE_TAB));
  return (
    <button
      type="button"
      className="main-page__round"
      aria-label={TAB_ITEMS[CENTRE_TAB].title}
      data-selected={selected}
      aria-current={selected ? 'page' : undefined}
      {...tap}
    >
      <img
        alt=""
        src={assetUrl(selected ? 'assets/image/tabs/tab_home_selected.png' : 'assets/image/tabs/tab_home.png')}
      />
    </button>
  );
});
