import { type CSSProperties, memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Words } from '../../model/writer_entity';
import { assetUrl } from '../../utils/assets';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import './letter_strip.css';
import { useBuiltRange } from './strip_range';

export const HOME_CACHE = 'assets/image/common/home_cache@3x.png';
const LETTER_BG = 'assets/image/home/letter_bg.png';
/** Five items fill the width. */
const PER_VIEW = 5;

/** A page of the strip, a fifth of the width, in this screen's pixels: the strip's offset at page p is p pages. */
export const stripPageWidth = (): number => ScreenUtil.setWidth(150);

/** The strip's height in design pixels: (750 − 40 − 4 × 18) / 5. */
export const stripItemSize = (): number => (750 - 40 - 4 * 18) / 5;

/**
 * The strip's page, kept while the strip is hidden or rebuilt, as a page view's controller keeps it.
 * `jumpToPage` moves the strip without a swipe; with `notify` a change of page is reported as a swipe's is.
 */
export class StripController {
  page = 0;
  /** Set by the strip while it is mounted. */
  attach: ((page: number) => void) | null = null;
  onPageChanged: ((page: number) => void) | null = null;

  jumpToPage(page: number, opts: { notify?: boolean } = {}): void {
    const changed = page !== this.page;
    this.page = page;
    this.attach?.(page);
    if (changed && opts.notify) this.onPageChanged?.(page);
  }
}

export const characterPlaceholder = () => (
  <img src={assetUrl(HOME_CACHE)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
);

interface StripItemProps {
  position: number;
  word: string;
  shrink: string | null;
  current: boolean;
  width: number;
  height: number;
  onTap: (position: number) => void;
}

const FILL = { width: '100%', height: '100%' } as const;

const StripItem = memo(function StripItem({ position, word, shrink, current, width, height, onTap }: StripItemProps) {
  return (
    <button
      type="button"
      className="letter-strip__item"
      data-position={position}
      data-current={current ? 'true' : undefined}
      aria-label={word}
      aria-current={current ? 'true' : undefined}
      onClick={() => onTap(position)}
      style={{ flex: `0 0 ${width}px`, height }}
    >
      <span className="letter-strip__frame">
        <span className="letter-strip__picture">
          <CachedImage url={shrink} style={FILL} placeholder={characterPlaceholder()} />
        </span>
      </span>
    </button>
  );
});

/** The items' sizes for the stylesheet: the ground of an item, its picture, and the current item's picture. */
function stripSizes(): CSSProperties {
  const w = ScreenUtil.setWidth;
  return {
    '--letter-ground': `${w(110)}px`,
    '--letter-ground-image': `url("${assetUrl(LETTER_BG)}")`,
    '--letter-side': `${w(100)}px`,
    '--letter-side-current': `${w(115)}px`,
    '--letter-placeholder-image': `url("${assetUrl(HOME_CACHE)}")`,
  } as CSSProperties;
}

export interface LetterStripProps {
  words: readonly Words[];
  /** The current character, drawn framed. */
  index: number;
  controller: StripController;
  onTap: (position: number) => void;
}

/**
 * A horizontal page view over the characters, one page a fifth of the width, the page in the
 * middle being the strip's page. The browser scrolls it natively, so a swipe draws at the
 * display's rate; a page change is reported as soon as another item reaches the middle.
 */
export const LetterStrip = memo(function LetterStrip({ words, index, controller, onTap }: LetterStripProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const hidden = useRef(true);
  // A page is a fifth of the screen's width, as the items are laid out.
  const itemWidth = () => (scroller.current && scroller.current.clientWidth > 0 ? stripPageWidth() : 0);
  const count = words.length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: reads the strip's element through its ref
  const place = useCallback((page: number) => {
    const w = itemWidth();
    if (scroller.current && w > 0) scroller.current.scrollLeft = page * w;
  }, []);

  useEffect(() => {
    controller.attach = place;
    return () => {
      if (controller.attach === place) controller.attach = null;
    };
  }, [controller, place]);

  // New characters: put the kept page back in the middle, in the next frame's animation callback,
  // before that frame is drawn, so the scroll's layout is the frame's own and not one forced inside
  // the task that committed the characters.
  useLayoutEffect(() => {
    if (count < 0) return undefined;
    if (typeof requestAnimationFrame !== 'function') {
      place(controller.page);
      return undefined;
    }
    const frame = requestAnimationFrame(() => place(controller.page));
    return () => cancelAnimationFrame(frame);
  }, [controller, count, place]);

  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      // A hidden tab loses its scroll place; it comes back at the kept page.
      hidden.current = el.clientWidth === 0;
      if (!hidden.current) place(controller.page);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, place]);

  const onScroll = () => {
    const el = scroller.current;
    const w = itemWidth();
    if (!el || w <= 0 || hidden.current || count === 0) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(el.scrollLeft / w)));
    if (page !== controller.page) {
      controller.page = page;
      controller.onPageChanged?.(page);
    }
  };

  const width = stripPageWidth();
  const height = ScreenUtil.setWidth(stripItemSize());
  // Only the items around the current one are built (the rest hold their places, drawn as an item
  // whose picture is still loading), so a copybook's 120 or more items and their pictures' loads
  // are no long task.
  const built = useBuiltRange(words, index);
  return (
    <div
      ref={scroller}
      className="letter-strip"
      data-testid="letter-strip"
      onScroll={onScroll}
      style={{
        height,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
        // Two pages of room at either end, so the first and the last item can stand in the middle.
        paddingInline: width * ((PER_VIEW - 1) / 2),
        boxSizing: 'border-box',
        ...stripSizes(),
      }}
    >
      {words.map((w, i) =>
        i < built.first || i > built.last ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: as the items, by place
          <span key={i} className="letter-strip__slot" style={{ flex: `0 0 ${width}px`, height }} />
        ) : (
          <StripItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a copybook may repeat a character; the place is its identity
            key={i}
            position={i}
            word={w.word ?? ''}
            shrink={w.shrink}
            current={i === index}
            width={width}
            height={height}
            onTap={onTap}
          />
        ),
      )}
    </div>
  );
});
