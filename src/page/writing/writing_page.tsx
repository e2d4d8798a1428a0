import { lazy, memo, Suspense, useEffect, useId, useRef } from 'react';
import { CopybookConfig } from '../../config/copybook';
import { delayed, hideLoading, showLoading, type UtilsMixinMembers, useUtilsMixin } from '../../mixins/utils_mixin';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import type { CopybookEntity } from '../../model/copybook_entity';
import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import { type Words, WriterEntity } from '../../model/writer_entity';
import { CopybookConfigManager, copyLookInto } from '../../store/local/copybook_config_manager';
import { CopybookManager } from '../../store/local/copybook_manager';
import { RuvoManager } from '../../store/local/ruvo_manager';
import type { AppModel } from '../../store/store';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { EventCenter, RuvoConfigEvent } from '../../utils/event_center';
import { useIsTopRoute } from '../../utils/navigator_utils';
import { ScreenUtil } from '../../utils/screen_util';
import { Alert } from '../../widget/alert';
import { ImagePreloader } from '../../widget/cached_image';
import { MyNoticeVecAnimation } from '../../widget/notice_animation';
import { AppRoutes } from '../app_routes';
import { preloadAppreciateViewer } from '../extend/appreciate_viewer_loader';
import { ExtendRoutes } from '../extend/extend_routes';
import { MallRoutes } from '../mall/mall_routes';
import { MineRoutes } from '../mine/mine_routes';
import { LetterStrip, StripController } from './letter_strip';
import { CurrentCharacter, WritingCell } from './writing_cell';
import {
  counterText,
  HOME_TABS,
  HomeTabType,
  placeIndex,
  sessionRunning,
  tabOfResource,
  tickerLines,
} from './writing_logic';
import { WritingRoutes } from './writing_routes';
import { WritingTabs } from './writing_tabs';

export interface WritingPageProps {
  /** 0 when the frame was given none: the page then picks the copybook itself. */
  copybookId: number;
  word: Words | null;
}

// The sample video stands in for the large cell only under the video tab, which no tab row offers.
const openFullVideo = () => void WritingRoutes.videoFull();
const WordVideoDisplay = lazy(() => import('../../widget/word_display').then((m) => ({ default: m.WordVideoDisplay })));

export const NAVY = 0xff2f3d58;
const GREY_TEXT = 0xffa8acb3;
export const TRAJECTORY_REFUSED = '每个字的若沃时长必须大于2分钟';

/** Records are written without waiting; a store failure only ends that write. */
function unawaited(write: Promise<void>): void {
  write.catch(() => {});
}

/** The page's state: what it shows, the records it keeps, and the steps that change them. */
class _WritingPageState {
  selectedTab = HomeTabType.origin;
  /** The resource kind for comments; 0 until the look record is read. */
  type = 0;
  index = 0;
  characters: string[] = [];
  tickerLines: string[] = [];
  copybook: WriterEntity = WriterEntity.empty();
  copybookId = 1;
  look: CopybookConfigEntity | null = null;
  ruvo: RuvoConfigEntity | null = null;
  ruvoRead = false;
  progress: CopybookEntity | null = null;
  lastWord: string | null = null;
  readonly givenWord: string | null;
  readonly strip = new StripController();
  readonly cell = new CurrentCharacter(() => this.current);
  private readonly pictures = new ImagePreloader();

  mixin!: UtilsMixinMembers;
  /** Kept from the last build, so steps still waiting when the page closes can finish. */
  model!: AppModel;
  private started = false;
  private closed = false;
  private loadGeneration = 0;
  private markLookRead: () => void = () => {};
  /** Settles once the stored look has been read (or its read failed); nothing writes it before. */
  private readonly lookRead = new Promise<void>((resolve) => {
    this.markLookRead = resolve;
  });

  constructor(
    private readonly startCopybookId: number,
    word: Words | null,
  ) {
    // The frame's copybook, when it gave one, is the copybook from the start.
    if (startCopybookId !== 0) this.copybookId = startCopybookId;
    this.givenWord = word?.word ?? null;
    this.strip.onPageChanged = (page) => this._changeTo(page);
  }

  get words(): Words[] {
    return this.copybook.words;
  }

  get current(): Words | null {
    return this.words[this.index] ?? null;
  }

  /** Listens for session events while mounted; the first mounting also starts the loads. */
  attach(): () => void {
    this.closed = false;
    const sub = EventCenter.defaultCenter.listen((event) => {
      if (event instanceof RuvoConfigEvent) void this._getRuvoConfig();
    });
    // A mounting undone before its wait was over (a remount, React's development checks) drops
    // that wait, so the next mounting starts the loads again.
    let waited = true;
    if (!this.started) {
      this.started = true;
      waited = false;
      void this._getRuvoConfig();
      void this.mixin
        .delayed(() => {
          waited = true;
          return this.closed ? undefined : this._start();
        })
        .catch(() => {});
    }
    return () => {
      this.closed = true;
      sub.cancel();
      if (!waited) this.started = false;
    };
  }

  private async _start(): Promise<void> {
    // After a restart the frame's read of the stored user may still be waiting on the key store.
    await this.model.whenUserRead();
    const user = this.model.userInfo;
    this.copybookId = this.startCopybookId !== 0 ? this.startCopybookId : (user?.current_copybook_id ?? null) || 1;
    await this._getCopybookConfig();
    await this._getCopybook();
    await this.getCalligraphy(this.copybookId);
  }

  async _getRuvoConfig(): Promise<void> {
    this.ruvoRead = true;
    try {
      const ruvo = await RuvoManager.shared.getLocalSetting();
      this.ruvo = ruvo;
      this.lastWord = ruvo.last_word;
      this.mixin.updated();
    } catch {
      // The store failed: the page keeps what it had.
    }
  }

  async _getCopybookConfig(): Promise<void> {
    try {
      const look = await CopybookConfigManager.shared.getLocalSetting();
      this.look = look;
      this.type = look.resource ?? 0;
      this.selectedTab = tabOfResource(look.resource);
      CopybookConfig.gridColor = look.gridColor;
      CopybookConfig.gridType = look.gridType;
      CopybookConfig.resource = look.resource;
      CopybookConfig.compose = look.compose;
      // The learner's colour too: the look is written back whole from the shared one.
      CopybookConfig.fontColor = look.fontColor;
      CopybookConfig.paperType = look.paperType;
      this.mixin.updated();
    } finally {
      this.markLookRead();
    }
  }

  async _getCopybook(): Promise<void> {
    const progress = await CopybookManager.shared.getLocalSetting(this.copybookId, '', '');
    this.progress = progress;
    if (progress.last_word) this.lastWord = progress.last_word;
  }

  /** Loads the copybook in the look's resource and places the index. */
  async getCalligraphy(copybookId: number): Promise<void> {
    const generation = ++this.loadGeneration;
    showLoading();
    const res = await this.model.getCalligraphy(copybookId, this.look?.resource ?? CopybookConfig.resource);
    // A newer load (a quick switch of resource) has the last word.
    if (generation !== this.loadGeneration) return;
    this.copybook = res.data;
    this.tickerLines = [];
    this.characters = this.words.map((w) => w.word ?? '');
    this.index = placeIndex(this.characters, {
      lastWord: this.lastWord,
      givenWord: this.givenWord,
      progressWord: this.progress?.last_word ?? null,
    });
    // The strip moves without a page change of its own: the change is handled once, below.
    this.strip.jumpToPage(this.index);
    const word = this.current;
    if (word) this.getCopybookComment(copybookId, this.type, word.word_id ?? 0, word.word ?? '');
    this.mixin.updated();
    hideLoading();
    // 全篇 opens the work at once when its code is already here.
    if (this._hasCopybook && this.copybook.copybook?.appreciate_id != null) preloadAppreciateViewer();
  }

  private _changeTo(position: number): void {
    const word = this.words[position];
    if (!word) return;
    this.index = position;
    // The large cell first, inside the event that made the change; the page follows.
    this.cell.showNow();
    this.getCopybookComment(this.copybookId, this.type, word.word_id ?? 0, word.word ?? '');
  }

  onStripTap = (position: number) => this._changeTo(position);

  /** One character change: the end dialog at once, the report, comments and progress 300 ms later. */
  getCopybookComment(copybookId: number, type: number, wordId: number, word: string): void {
    this.mixin.updated();
    // Fetched in a task of their own, apart from the scroll event that made the change.
    const position = this.index;
    setTimeout(() => this._preloadAround(position), 0);
    if (this.index + 1 === this.characters.length) this._showStart();
    // Not the page's own wait: a report already waiting still goes out when the page closes.
    void delayed(() => this._report(copybookId, type, wordId, word));
  }

  /** The current character's picture and its two neighbours either side stay loaded. */
  private _preloadAround(position: number): void {
    this.pictures.hold([0, 1, -1, 2, -2].map((d) => this.words[position + d]?.image));
  }

  private _isCurrent(wordId: number): boolean {
    return (this.current?.word_id ?? 0) === wordId;
  }

  private async _report(copybookId: number, type: number, wordId: number, word: string): Promise<void> {
    const ruvo = this.ruvo;
    if (this.ruvoRead && ruvo && sessionRunning(ruvo.ruvo_state)) {
      const res = await this.model.trajectory(ruvo.plan_id ?? 0, ruvo.copybook_id ?? 0, ruvo.ink_id ?? 0, wordId);
      // Only a refusal by the server; a failed request has had its own toast.
      if (res.data === true && res.result !== true) this.mixin.showToast(TRAJECTORY_REFUSED);
    }
    if (this._isCurrent(wordId)) {
      this.tickerLines = [];
      this.mixin.updated();
    }
    let lines: string[] = [];
    try {
      lines = tickerLines((await this.model.commentByWord(copybookId, type, wordId)).data);
    } catch {
      // The ticker stays empty; the shared error handling has reported the failure.
    }
    if (this._isCurrent(wordId)) this.tickerLines = lines;
    // The learner's place is kept whatever the comments did.
    if (this.progress) {
      this.progress.last_word = word;
      unawaited(CopybookManager.shared.updateConfig(this.progress));
    }
    this.mixin.updated();
  }

  _showStart(): void {
    const name = this.copybook.copybook?.copybook_name ?? '';
    const w = ScreenUtil.setWidth;
    Alert.show(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...Styles.theme({ fontSize: w(28), color: GREY_TEXT }), margin: '19px 0' }}>您学习的字帖</div>
        <div style={Styles.theme({ fontSize: w(48), color: NAVY })}>{name}</div>
        <div style={Styles.theme({ fontSize: w(28), color: GREY_TEXT })}>已经结束，请选择：</div>
      </div>,
      '字帖结束',
      { actionTitle: '重新学习', onOk: () => this._restart() },
    );
  }

  private _restart(): void {
    this.index = 0;
    if (this.progress) {
      this.progress.last_word = this.characters[0] ?? '';
      unawaited(CopybookManager.shared.updateConfig(this.progress));
    }
    // From another page the move to the first item is a page change, handled as a swipe's.
    this.strip.jumpToPage(0, { notify: true });
    this.mixin.updated();
  }

  _onSelectTab = (position: number): void => {
    const tab = HOME_TABS[position]?.type;
    switch (tab) {
      case HomeTabType.vector:
      case HomeTabType.origin:
        this._switchResource(tab === HomeTabType.vector ? 1 : 2);
        break;
      case HomeTabType.zoom:
        this._openZoom();
        break;
      case HomeTabType.full:
        this._openWhole();
        break;
      case HomeTabType.background:
        void this._openSettings();
        break;
      case HomeTabType.more:
        this._openSearch();
        break;
      default:
        break;
    }
    this.mixin.updated();
  };

  private _switchResource(resource: 1 | 2): void {
    // A tap before the stored look has been read takes effect once it has, on the learner's look.
    if (this.look === null) void this.lookRead.then(() => this._applyResource(resource));
    else this._applyResource(resource);
  }

  private _applyResource(resource: 1 | 2): void {
    this.selectedTab = tabOfResource(resource);
    this.type = resource;
    const look = this._lookRecord();
    look.resource = resource;
    CopybookConfig.resource = resource;
    unawaited(CopybookConfigManager.shared.updateConfig(look));
    void this.getCalligraphy(this.copybookId);
    this.mixin.updated();
  }

  private _lookRecord(): CopybookConfigEntity {
    this.look ??= CopybookConfigEntity.defaults();
    return this.look;
  }

  /** Whether the copybook has a header and characters, which the whole-copybook views need. */
  private get _hasCopybook(): boolean {
    return this.copybook.copybook !== null && this.words.length > 0;
  }

  private _openZoom(): void {
    if (!this._hasCopybook) return;
    const copybookId = this.copybookId;
    const copybookName = this.copybook.copybook?.copybook_name ?? '';
    void WritingRoutes.zoom({ copybookId, copybookName });
  }

  private _openWhole(): void {
    const appreciateId = this.copybook.copybook?.appreciate_id;
    if (!this._hasCopybook || appreciateId === null || appreciateId === undefined) return;
    void ExtendRoutes.wordAppreciateBigImg(appreciateId);
  }

  private async _openSettings(): Promise<void> {
    // The screen starts from the shared look, which holds the learner's only once the record is read.
    await Promise.all([AppRoutes.load.copybookSetting(), this.lookRead]);
    void AppRoutes.copybookSetting(this.onChanged);
  }

  private _openSearch(): void {
    if (!this._hasCopybook) return;
    const copybookId = this.copybookId;
    const copybookName = this.copybook.copybook?.copybook_name ?? '';
    void ExtendRoutes.searchResult({ copybookId, copybookName, searchWord: '', copybookMode: true, type: 1 });
  }

  /** The settings screen's report of each change. */
  onChanged = (saved: boolean, reload: boolean): void => {
    const look = copyLookInto(this._lookRecord());
    unawaited(CopybookConfigManager.shared.updateConfig(look));
    if (saved) {
      const upload = this.model.copybooksetting(look);
      this.selectedTab = tabOfResource(look.resource);
      if (reload) {
        // The comments follow the resource shown, as after a switch by the tabs.
        this.type = look.resource ?? this.type;
        // The server draws the characters in the uploaded colour: ask once it has the look.
        void upload.then(() => this.getCalligraphy(this.copybookId));
      }
    }
    this.mixin.updated();
  };

  // The neighbouring screens load with their first opening, so the first screen stays small
  // (my copybooks is part of the first screen already, with the user tab).
  openMall = () => void MallRoutes.main();
  openMine = () => void MineRoutes.writing();
  openComments = () => {
    const word = this.current;
    if (!word) return;
    const props = { copybookId: this.copybookId, type: this.type, wordId: word.word_id ?? 0 };
    void WritingRoutes.comment(props);
  };
}

function AppBar({ state }: { state: _WritingPageState }) {
  const name = state.copybook.copybook?.copybook_name ?? '';
  const side = { width: 90, flexShrink: 0, ...Styles.theme({ fontSize: 15, color: NAVY }) } as const;
  return (
    <header
      className="writing-page__bar"
      style={{ flexShrink: 0, paddingTop: 'env(safe-area-inset-top, 0px)', background: 'transparent' }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <button
          type="button"
          onClick={state.openMall}
          style={{
            ...side,
            border: 0,
            background: 'none',
            padding: 0,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          更多字帖
        </button>
        <button
          type="button"
          data-testid="writing-copybook"
          data-copybook={state.copybookId}
          onClick={state.openMine}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              ...Styles.theme({ fontSize: 18, fontWeight: 700, color: NAVY }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          <img
            src={assetUrl('assets/image/home/下拉icon@3x.png')}
            alt=""
            style={{ width: 8, height: 6, marginLeft: 5, flexShrink: 0 }}
          />
        </button>
        <span data-testid="writing-counter" style={{ ...side, textAlign: 'right' }}>
          {counterText(state.index, state.characters.length)}
        </span>
      </div>
    </header>
  );
}

/** The line of the character's comments under the cell; a tap opens them. */
const CommentTicker = memo(function CommentTicker({ lines, onOpen }: { lines: string[]; onOpen: () => void }) {
  const w = ScreenUtil.setWidth;
  const h = ScreenUtil.setHeight;
  // Named "评论" followed by the line it shows.
  const id = useId();
  return (
    <>
      {/* Outside the button, so that the ticker's text is only the line it shows. */}
      <span id={`${id}-label`} hidden>
        评论
      </span>
      <button
        type="button"
        aria-labelledby={lines.length > 0 ? `${id}-label ${id}-line` : `${id}-label`}
        data-testid="writing-ticker"
        onClick={onOpen}
        style={{
          display: 'block',
          width: `calc(100% - 22.2px)`,
          marginLeft: 22.2,
          marginTop: h(20),
          height: h(40),
          paddingLeft: w(22),
          paddingRight: 0,
          border: 0,
          background: 'none',
          textAlign: 'left',
          cursor: 'pointer',
          boxSizing: 'border-box',
          color: '#2f3d58',
        }}
      >
        {lines.length > 0 ? <MyNoticeVecAnimation id={`${id}-line`} texts={lines} duration={6} /> : null}
      </button>
    </>
  );
});

/**
 * The 书法 tab: one copybook character by character, with its comments, the strip of all its
 * characters and the tabs. It keeps the learner's place and reports each character of a session.
 */
export function WritingPage({ copybookId, word }: WritingPageProps) {
  // The page keeps what it shows itself and re-renders through `updated`: a change of the app state
  // need not rebuild it.
  const mixin = useUtilsMixin({ listen: false });
  const ref = useRef<_WritingPageState | null>(null);
  ref.current ??= new _WritingPageState(copybookId, word);
  const state = ref.current;
  state.mixin = mixin;
  state.model = mixin.model;

  // Back on top (after the settings, say), the cells draw the look in force.
  useIsTopRoute();
  useEffect(() => state.attach(), [state]);

  const video = state.selectedTab === HomeTabType.video;
  const w = ScreenUtil.setWidth;
  return (
    <div
      data-testid="writing-page"
      data-copybook={state.copybookId}
      data-index={state.index}
      data-type={state.type}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'transparent' }}
    >
      <AppBar state={state} />
      <div
        className="writing-page__body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        {video ? (
          <Suspense fallback={null}>
            <WordVideoDisplay onFullscreen={openFullVideo} />
          </Suspense>
        ) : (
          <WritingCell character={state.cell} />
        )}
        {video ? null : <CommentTicker lines={state.tickerLines} onOpen={state.openComments} />}
        <div style={{ marginTop: w(20) }}>
          <LetterStrip words={state.words} index={state.index} controller={state.strip} onTap={state.onStripTap} />
        </div>
        <WritingTabs selected={state.selectedTab} onSelect={state._onSelectTab} />
        <div style={{ height: w(40) }} />
      </div>
    </div>
  );
}
