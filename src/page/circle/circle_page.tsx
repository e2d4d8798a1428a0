import {
  lazy,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { CircleItem } from '../../model/circle_item';
import type { Topic } from '../../model/topic';
import type { AppModel } from '../../store/store';
import { afterNextFrame, useAfterNextFrame } from '../../utils/after_paint';
import { assetUrl } from '../../utils/assets';
import { usePreloadWhenIdle } from '../../utils/idle';
import { present } from '../../utils/json_read';
import { LazyPart, LazyPartView } from '../../utils/lazy_part';
import { useBackHandler } from '../../utils/navigator_utils';
import { Alert } from '../../widget/alert';
import { AnimatedOpacitySize } from '../../widget/animated_opacity_size';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import type { PageResult } from '../../widget/refresh/use_paged_list';
import { DefaultTabController, TabController, useTabControllerOf, useTabState } from '../../widget/tab_controller';
import { useTabShown } from '../main/tab_shown';
import { CircleRoutes } from './circle_routes';
import '../../app_font.css';
import { FirstPageAhead } from './first_page_ahead';
import './circle.css';

const ADD = 'assets/image/circle/add@3x.png';
const PUBLISH = 'assets/image/circle/publish@3x.png';
// How long the topic centre takes to slide away.
const SHEET_CLOSE_MS = 220;

type Sheet = 'closed' | 'open' | 'closing';

// The topic centre and its drag-and-drop library load apart from the tab, fetched once it is idle.
const loadTopicOverlay = () => import('./topic_overlay');
const OPENS = [loadTopicOverlay];
const TopicOverlay = lazy(() => loadTopicOverlay().then((m) => ({ default: m.TopicOverlay })));

// A topic's list of posts, with the list virtualizer and the Ionic parts of the pull-to-refresh list,
// loads apart from the tab frame; the frame fetches it once the page is quiet (`CIRCLE_TAB_PARTS`), so
// a first visit finds it ready.
const topicList = new LazyPart(() => import('./circle_tab_list').then((m) => m.CircleTabList));
export const CIRCLE_TAB_PARTS = [topicList.load];

/** The selected tab of the new topic list: the old position, clamped to the new number of tabs. */
export function clampTab(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.max(0, Math.min(length - 1, index));
}

// What the tab shows of the app state: the learner's topics.
const shownState = (model: AppModel) => [model.myTopics];

/** The circle tab: one tab of posts per topic of my topics, the topic centre behind "+", and publishing. */
export function CirclePage() {
  const mixin = useUtilsMixin({ watch: shownState });
  const { model, delayed } = mixin;
  // New topics are watched at once, but the tabs and the first list they bring are built at a
  // transition's priority: in slices, not in one render in the task that brought the answer.
  const myTopics = useDeferredValue(model.myTopics);
  const topics: Topic[] = useMemo(() => present(myTopics), [myTopics]);
  const [sheet, setSheet] = useState<Sheet>('closed');
  usePreloadWhenIdle(OPENS);
  const sheetRef = useRef<Sheet>('closed');
  sheetRef.current = sheet;

  // 300 ms after the page was made, however long its first build took.
  useEffect(() => {
    void delayed(
      () => {
        void model.getMyTopicList(1);
        void model.getTopicList();
      },
      { fromStart: true },
    );
  }, [delayed, model]);

  // The first list's first page is asked for as soon as the topics name its topic (the first tab,
  // selected at start); the list, built a few frames later, takes the answer.
  const [ahead] = useState(() => new FirstPageAhead<PageResult<CircleItem>>());
  const firstTopic = model.myTopics.find((t) => t !== null);
  const firstTopicId = firstTopic ? firstTopic.topic_id : undefined;
  useEffect(() => {
    if (firstTopicId === undefined) return;
    ahead.ask(firstTopicId, () => model.getCircleList({ page: 1, topicId: firstTopicId }));
  }, [ahead, firstTopicId, model]);

  const centreShown = sheet !== 'closed';
  // Made again only when the sheet changes, so a change of the app state leaves the tabs alone.
  const add = useMemo(() => {
    const showTopic = () => {
      if (sheetRef.current !== 'closed') return;
      setSheet('open');
    };
    return centreShown ? (
      <div className="circle-page__add" />
    ) : (
      <button
        type="button"
        aria-label="话题中心"
        className={`${PLAIN_BUTTON_CLASS} circle-page__add`}
        onClick={showTopic}
      >
        <img src={assetUrl(ADD)} alt="" width={21} height={21} />
      </button>
    );
  }, [centreShown]);
  const above = useMemo(() => {
    const closeTopic = () => {
      if (sheetRef.current !== 'open') return;
      setSheet('closing');
      setTimeout(() => setSheet('closed'), SHEET_CLOSE_MS);
    };
    const onPublish = () => {
      if (mixin.user.is_guest === 1) showPlayerModel(() => void mixin.model.logoutUser());
      else void CircleRoutes.publish();
    };
    return (
      <>
        {sheet !== 'closed' ? (
          <div className="circle-page__sheet" data-closing={sheet === 'closing'}>
            <Suspense fallback={null}>
              <TopicOverlay onClose={closeTopic} />
            </Suspense>
            <CloseOnBack close={closeTopic} />
          </div>
        ) : null}
        <div className="circle-page__publish">
          <AnimatedOpacitySize visible={sheet === 'closed'} duration={150} alignment="center">
            <button type="button" aria-label="发表圈子" className={PLAIN_BUTTON_CLASS} onClick={onPublish}>
              <img src={assetUrl(PUBLISH)} alt="" width={55} height={55} className="circle-page__publish-icon" />
            </button>
          </AnimatedOpacitySize>
        </div>
      </>
    );
  }, [sheet, mixin]);

  return (
    <div className="circle-page" data-testid="circle-page">
      <TopicTabs topics={topics} add={add} shielded={centreShown} above={above} ahead={ahead} />
    </div>
  );
}

/**
 * The system back closes the topic centre as its round button does, while the circle tab is shown.
 * Mounted with the sheet, so it answers before the frame's double back-press.
 */
function CloseOnBack({ close }: { close: () => void }) {
  const shown = useTabShown();
  useBackHandler(() => {
    if (!shown) return false;
    close();
    return true;
  });
  return null;
}

interface TopicTabsProps {
  topics: readonly Topic[];
  /** The "+" at the end of the bar. */
  add: ReactNode;
  /** The bar is covered while the topic centre is shown. */
  shielded: boolean;
  /** What lies over the lists: the topic centre and the publish button. */
  above: ReactNode;
  /** The first list's first page, asked for before the list is built. */
  ahead: FirstPageAhead<PageResult<CircleItem>>;
}

/**
 * The bar of topics and a list of posts per topic. It watches nothing of the app state itself and
 * re-renders only when its topics or the sheet change, not on every change of the state.
 */
const TopicTabs = memo(function TopicTabs({ topics, add, shielded, above, ahead }: TopicTabsProps) {
  // One controller per number of tabs; the selection carries over, clamped.
  const lastController = useRef<TabController | null>(null);
  const controller = useMemo(() => {
    const before = lastController.current?.index ?? 0;
    return new TabController(topics.length, clampTab(before, topics.length));
  }, [topics.length]);
  lastController.current = controller;

  return (
    <DefaultTabController length={topics.length} controller={controller}>
      <header className="circle-page__bar">
        <div className="circle-page__bar-row">
          <div className="circle-page__tabs">
            {topics.length > 0 ? (
              <CustomTabBar
                tabCount={topics.length}
                scrollable
                labelBuilder={(i) => <span className="circle-page__tab-label">{topics[i]?.topic_title || '-'}</span>}
              />
            ) : (
              <div className="circle-page__no-tabs" />
            )}
          </div>
          {add}
        </div>
        {shielded ? <div className="circle-page__bar-shield" aria-hidden="true" /> : null}
      </header>
      <div className="circle-page__body">
        {topics.length > 0 ? <TopicPages topics={topics} ahead={ahead} /> : <div className="circle-page__empty" />}
        {above}
      </div>
    </DefaultTabController>
  );
});

/**
 * The swipeable pages under the bar, one per topic. The bar and the pages come in a task of their
 * own, a frame apart (inserted together they made one long task): the pages after the frame that
 * shows the bar, the first list with them (its posts may be in already), and any other topic's
 * list after the frame that shows its page (or starts the slide to it). A list once built is kept.
 */
function TopicPages({ topics, ahead }: { topics: readonly Topic[]; ahead: FirstPageAhead<PageResult<CircleItem>> }) {
  const { index: selected } = useTabState(useTabControllerOf());
  const shown = useAfterNextFrame();
  const [built, setBuilt] = useState<ReadonlySet<number | null>>(() => new Set());
  const selectedTopic = topics[selected]?.topic_id;
  const first = shown && built.size === 0 ? selectedTopic : undefined;
  useEffect(() => {
    if (first === undefined) return;
    startTransition(() => setBuilt((b) => (b.size === 0 ? new Set([first]) : b)));
  }, [first]);
  useEffect(() => {
    if (!shown || selectedTopic === undefined) return undefined;
    return afterNextFrame(() =>
      startTransition(() => setBuilt((b) => (b.has(selectedTopic) ? b : new Set([...b, selectedTopic])))),
    );
  }, [shown, selectedTopic]);

  if (!shown) return null;
  return (
    <CustomTabBarView
      tabCount={topics.length}
      pageBuilder={(i) => {
        const topicId = topics[i]?.topic_id ?? null;
        if (!built.has(topicId) && topicId !== first) return null;
        // A position whose topic changed starts afresh with that topic.
        return <LazyPartView key={topicId ?? `none-${i}`} part={topicList} props={{ topicId, ahead }} />;
      }}
    />
  );
}

/** The guest-mode alert: "登陆" signs the guest out, after which the frame opens the login screen. */
export function showPlayerModel(onLogin: () => void): void {
  Alert.show(
    <div className="circle-guest">
      <div className="circle-guest__lead">游客模式下</div>
      <div className="circle-guest__title">禁止发贴</div>
      <div className="circle-guest__note">登录可以获取更多服务权利</div>
    </div>,
    '游客模式',
    { actionTitle: '登陆', onOk: onLogin },
  );
}
