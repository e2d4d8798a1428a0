import { useEffect, useRef } from 'react';
import { CopybookConfig } from '../../config/copybook';
import { type UtilsMixinMembers, useUtilsMixin } from '../../mixins/utils_mixin';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import type { CopybookEntity } from '../../model/copybook_entity';
import { CopybookConfigManager, copyLookInto } from '../../store/local/copybook_config_manager';
import { CopybookManager } from '../../store/local/copybook_manager';
import type { AppModel } from '../../store/store';
import { assetUrl } from '../../utils/assets';
import { useIsTopRoute } from '../../utils/navigator_utils';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CopybookBlock } from '../../widget/copybook_block';
import { scLayoutScale } from '../../widget/metrics';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { AppRoutes } from '../app_routes';
import { characterPlaceholder } from './letter_strip';

export interface WritingZoomPageProps {
  copybookId: number;
  copybookName: string;
}

/** The badge's side in design pixels, by the shared look's column count. */
export function getGridWidth(compose: number): number {
  if (compose === 2) return 41.7;
  return compose === 3 ? 27.0 : 88;
}

/** The picture's side for a 375-wide screen, by the column count. */
export function getWidth(compose: number): number {
  if (compose === 2) return 320;
  return compose === 3 ? 180 : 700;
}

/** How far the grid scrolls per character before the last one, in design pixels by height. */
export function scrollStep(columns: number): number {
  if (columns === 2) return 160;
  return columns === 3 ? 20 : 720;
}

const SCROLL_MS = 500;
/** The scroll eases in over the first tenth of its time and holds the target for the rest. */
const EASE_PART = 0.1;
const easeIn = (t: number) => t * t * t;

function animateScroll(el: HTMLElement, to: number): void {
  const from = el.scrollTop;
  const target = Math.min(to, Math.max(0, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / (SCROLL_MS * EASE_PART));
    el.scrollTop = from + (target - from) * easeIn(t);
    if (now - start < SCROLL_MS) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

class _WritingZoomPageState {
  columns = 1;
  characters: string[] = [];
  pictures: (string | null)[] = [];
  progress: CopybookEntity | null = null;
  look: CopybookConfigEntity | null = null;
  grid: HTMLDivElement | null = null;
  private pendingScroll: number | null = null;
  mixin!: UtilsMixinMembers;
  model!: AppModel;
  private started = false;
  private wordsAsked = false;
  private records: Promise<unknown> = Promise.resolve();

  constructor(readonly copybookId: number) {}

  /** The first loads; a start undone before its wait was over (a remount, React's development checks) starts again. */
  start(): () => void {
    if (this.started) return () => {};
    this.started = true;
    this.wordsAsked = false;
    this.records = Promise.all([this._getCopybook(), this._getCopybookConfig()]).catch(() => {});
    void this._getWords();
    return () => {
      if (!this.wordsAsked) this.started = false;
    };
  }

  async _getCopybook(): Promise<void> {
    this.progress = await CopybookManager.shared.getLocalSetting(this.copybookId, '', '');
  }

  async _getCopybookConfig(): Promise<void> {
    this.look = await CopybookConfigManager.shared.getLocalSetting();
    this.columns = this.look.compose ?? 1;
    this.mixin.updated();
  }

  async _getWords(): Promise<void> {
    await this.mixin.delayed(() => undefined);
    this.wordsAsked = true;
    // Both records are read long before the 300 ms are over; the wait only makes it certain.
    await this.records;
    const res = await this.model.getCalligraphy(this.copybookId, this.look?.resource ?? CopybookConfig.resource);
    this.characters = res.data.words.map((w) => w.word ?? '');
    this.pictures = res.data.words.map((w) => w.image);
    this.mixin.updated();
    const last = this.progress?.last_word;
    if (last) {
      const position = Math.max(0, this.characters.indexOf(last));
      // Scrolled once the new cells are laid out (`afterBuild`).
      this.pendingScroll = position * ScreenUtil.setHeight(scrollStep(this.columns));
    }
  }

  afterBuild(): void {
    const offset = this.pendingScroll;
    if (offset === null || !this.grid) return;
    this.pendingScroll = null;
    animateScroll(this.grid, offset);
  }

  onPushConfig = async (): Promise<void> => {
    // Its changes are written into the look record, so that is read first.
    await Promise.all([AppRoutes.load.copybookSetting(), this.records]);
    void AppRoutes.copybookSetting(this.onChanged);
  };

  onChanged = (saved: boolean, reload: boolean): void => {
    this.columns = CopybookConfig.compose;
    this.look = copyLookInto(this.look ?? CopybookConfigEntity.defaults());
    CopybookConfigManager.shared.updateConfig(this.look).catch(() => {});
    if (saved) {
      const upload = this.model.copybooksetting(this.look);
      // The server draws the characters in the uploaded colour: ask once it has the look.
      if (reload) void upload.then(() => this._getWords());
    }
    this.mixin.updated();
  };
}

/** Every character of the copybook in a grid of one, two or three columns, opened at the learner's place. */
export function WritingZoomPage({ copybookId, copybookName }: WritingZoomPageProps) {
  const mixin = useUtilsMixin();
  const ref = useRef<_WritingZoomPageState | null>(null);
  ref.current ??= new _WritingZoomPageState(copybookId);
  const state = ref.current;
  state.mixin = mixin;
  state.model = mixin.model;
  // Back on top (after the settings, say), the cells draw the look in force.
  useIsTopRoute();

  useEffect(() => state.start(), [state]);
  useEffect(() => state.afterBuild());

  const columns = state.columns;
  const compose = CopybookConfig.compose;
  const side = getWidth(compose) * scLayoutScale();
  const badge = getGridWidth(compose);
  return (
    <ScaffoldWithBg
      title={copybookName}
      actions={[
        <button
          key="settings"
          type="button"
          aria-label="设置"
          onClick={() => void state.onPushConfig()}
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            marginRight: ScreenUtil.setWidth(20),
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <img
            src={assetUrl('assets/image/mine/shezhi@3x.png')}
            alt=""
            style={{ width: ScreenUtil.setWidth(40), height: ScreenUtil.setWidth(40) }}
          />
        </button>,
      ]}
    >
      <div
        ref={(el) => {
          state.grid = el;
        }}
        data-testid="writing-zoom-grid"
        data-columns={columns}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'none',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          alignContent: 'start',
        }}
      >
        {state.characters.map((word, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a copybook may repeat a character; the place is its identity
            key={i}
            className="writing-zoom__cell"
            style={{ padding: `${12 / columns}px 8px 0 9px`, aspectRatio: '1 / 1', boxSizing: 'border-box' }}
          >
            <CopybookBlock
              word={word}
              fontSize={ScreenUtil.setWidth(36 / columns)}
              badgeWidth={badge}
              badgeHeight={badge}
              child={
                <CachedImage
                  url={state.pictures[i] ?? ''}
                  width={side}
                  height={side}
                  placeholder={characterPlaceholder()}
                  style={{ maxWidth: '100%', maxHeight: '100%' }}
                />
              }
            />
          </div>
        ))}
      </div>
    </ScaffoldWithBg>
  );
}
