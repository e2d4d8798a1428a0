import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { CopybookConfig } from '../../config/copybook';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import type { CopybookEntity } from '../../model/copybook_entity';
import { CopybookConfigManager, copyLookInto } from '../../store/local/copybook_config_manager';
import { CopybookManager } from '../../store/local/copybook_manager';
import { assetUrl } from '../../utils/assets';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CopybookBlock } from '../../widget/copybook_block';
import { useCopybookLook } from '../../widget/copybook_look';
import { scLayoutScale } from '../../widget/metrics';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import './zoom.css';
import { AppRoutes } from '../app_routes';
import { characterPlaceholder } from './letter_strip';

export interface WritingZoomPageProps {
  copybookId: number;
  copybookName: string;
}

/** The badge's side in design pixels, by the shared look's column count. */
export function getGridWidth(compose: number): number {
  // A count other than 2 or 3 falls through to the one-column size, here and in the two functions
  // below.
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
  // The step counts per character, not per row: in two columns a full row moves the grid by 2 ×
  // 160 = 320.
  if (columns === 2) return 160;
  return columns === 3 ? 20 : 720;
}

const SCROLL_MS = 500;
/** The scroll eases in over the first tenth of its time and holds the target for the rest. */
const EASE_PART = 0.1;
/**
 * Cubic, so the start is slow: halfway through the easing only 0.125 of the distance is covered.
 */
const easeIn = (t: number) => t * t * t;

/**
 * Moves `el` by writing `scrollTop` once per frame. The target is worked out once at the start, so
 * the content must already be laid out when this is called.
 */
function animateScroll(el: HTMLElement, to: number): void {
  const from = el.scrollTop;
  // Capped at the furthest the element can scroll; content shorter than the element gives 0 rather
  // than a negative limit.
  const target = Math.min(to, Math.max(0, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  const step = (now: number) => {
    // 500 × 0.1 = 50, so `t` reaches 1 after 50 ms and stays there.
    const t = Math.min(1, (now - start) / (SCROLL_MS * EASE_PART));
    el.scrollTop = from + (target - from) * easeIn(t);
    // Frames go on until 500 ms, and each one after the easing writes the same target again,
    // overriding other scrolling in that time.
    if (now - start < SCROLL_MS) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

interface ZoomWords {
  characters: string[];
  pictures: (string | null)[];
}

const NO_WORDS: ZoomWords = { characters: [], pictures: [] };

/** The records the grid reads and writes without showing them. */
interface ZoomRecords {
  progress: CopybookEntity | null;
  look: CopybookConfigEntity | null;
  /** Settles once both records have been read. */
  read: Promise<unknown>;
}

/** The grid's characters and column count, the learner's place it opens at, and the look's changes. */
function useZoomGrid(copybookId: number) {
  const mixin = useUtilsMixin();
  // Kept from the build, so a load still waiting when the page closes can finish.
  const { model } = mixin;
  const [columns, setColumns] = useState(1);
  const [words, setWords] = useState<ZoomWords>(NO_WORDS);
  const grid = useRef<HTMLDivElement | null>(null);
  const records = useRef<ZoomRecords>({ progress: null, look: null, read: Promise.resolve() }).current;
  const pendingScroll = useRef<number | null>(null);
  const started = useRef(false);
  const wordsAsked = useRef(false);

  const _getCopybook = async () => {
    records.progress = await CopybookManager.shared.getLocalSetting(copybookId, '', '');
  };

  const _getCopybookConfig = async () => {
    records.look = await CopybookConfigManager.shared.getLocalSetting();
    setColumns(records.look.compose ?? 1);
  };

  const _getWords = async () => {
    await mixin.delayed(() => undefined);
    wordsAsked.current = true;
    // Both records are read long before the 300 ms are over; the wait only makes it certain.
    await records.read;
    const res = await model.getCalligraphy(copybookId, records.look?.resource ?? CopybookConfig.resource);
    const characters = res.data.words.map((w) => w.word ?? '');
    setWords({ characters, pictures: res.data.words.map((w) => w.image) });
    const last = records.progress?.last_word;
    if (last) {
      const position = Math.max(0, characters.indexOf(last));
      // Scrolled once the new cells are laid out.
      pendingScroll.current = position * ScreenUtil.setHeight(scrollStep(records.look?.compose ?? 1));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first loads, once; a start undone before its wait was over (a remount, React's development checks) starts again
  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    wordsAsked.current = false;
    records.read = Promise.all([_getCopybook(), _getCopybookConfig()]).catch(() => {});
    void _getWords();
    return () => {
      if (!wordsAsked.current) started.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each new set of cells
  useEffect(() => {
    const offset = pendingScroll.current;
    if (offset === null || !grid.current) return;
    pendingScroll.current = null;
    animateScroll(grid.current, offset);
  }, [words]);

  const onChanged = (saved: boolean, reload: boolean): void => {
    setColumns(CopybookConfig.compose);
    const look = copyLookInto(records.look ?? CopybookConfigEntity.defaults());
    records.look = look;
    CopybookConfigManager.shared.updateConfig(look).catch(() => {});
    if (saved) {
      const upload = model.copybooksetting(look);
      // The server draws the characters in the uploaded colour: ask once it has the look.
      if (reload) void upload.then(() => _getWords());
    }
  };

  const _onPushConfig = async (): Promise<void> => {
    // Its changes are written into the look record, so that is read first.
    await Promise.all([AppRoutes.load.copybookSetting(), records.read]);
    void AppRoutes.copybookSetting(onChanged);
  };

  return { columns, words, grid, _onPushConfig };
}

/** Every character of the copybook in a grid of one, two or three columns, opened at the learner's place. */
export function WritingZoomPage({ copybookId, copybookName }: WritingZoomPageProps) {
  const { columns, words, grid, _onPushConfig } = useZoomGrid(copybookId);
  const { compose } = useCopybookLook();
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
          onClick={() => void _onPushConfig()}
          className="writing-zoom__settings"
          style={{ marginRight: ScreenUtil.setWidth(20) }}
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
        ref={grid}
        data-testid="writing-zoom-grid"
        data-columns={columns}
        className="writing-zoom__grid"
        style={
          {
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            '--zoom-cell-top': `${12 / columns}px`,
          } as CSSProperties
        }
      >
        {words.characters.map((word, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a copybook may repeat a character; the place is its identity
            key={i}
            className="writing-zoom__cell"
          >
            <CopybookBlock
              word={word}
              fontSize={ScreenUtil.setWidth(36 / columns)}
              badgeWidth={badge}
              badgeHeight={badge}
              child={
                <CachedImage
                  url={words.pictures[i] ?? ''}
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
