import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { afterNextFrame } from '../utils/after_paint';
import { useIsTopRoute } from '../utils/navigator_utils';
import { PLAIN_BUTTON } from './plain_button';

function pause(s: Swiper, autoplay: boolean): void {
  if (autoplay) s.autoplay.stop();
  s.disable();
}

/** What an auto-playing carousel does after its last page: slide on to the first, or slide back to it. */
export type CarouselWrap = 'loop' | 'rewind';

export interface CarouselProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Width to height of the pages' box, as CSS `aspect-ratio`; the box keeps it while there are no items. */
  aspectRatio: string;
  /** Extra looks of the pages' box (corners, margins). */
  boxStyle?: CSSProperties;
  /** Turns by itself, the next page every 3 s; otherwise only the learner's swipe turns it. */
  autoplay?: boolean;
  /** How an auto-playing carousel of more than one page goes on after the last. */
  wrap?: CarouselWrap;
  /** False while the carousel cannot be seen: it stops turning until it is true again. */
  active?: boolean;
  /** A tap on the page at this index; the pages are plain pictures without it. */
  onTap?: (index: number) => void;
  /** The name of the page at this index for those who cannot see it (with `onTap`). */
  tapLabel?: (index: number) => string;
  onIndexChanged?: (index: number) => void;
  /** Drawn under the pages with the index of the page shown (the dots). */
  indicator?: (index: number) => ReactNode;
}

/** The app's own banner pictures, shown where there are no adverts (signing in, changing the number). */
export const APP_BANNERS: readonly string[] = [
  'assets/image/common/banner1@3x.png',
  'assets/image/common/banner2@3x.png',
  'assets/image/common/banner3@3x.png',
];

const AUTOPLAY_DELAY_MS = 3000;
const SLIDE_MS = 300;

/**
 * The app's banner pager: one page per item, 300 ms slides, and its index reported to the caller.
 *
 * The pages are drawn by React in Swiper's markup, so the first page shows at once from the style
 * sheet alone. Swiper itself starts after that frame: its start measures the box and the pages, and
 * inside the frame that inserts them it would force the whole style and layout work in one long task.
 */
export function Carousel<T>({
  items,
  itemBuilder,
  aspectRatio,
  boxStyle,
  autoplay = true,
  wrap = 'loop',
  active = true,
  onTap,
  tapLabel,
  onIndexChanged,
  indicator,
}: CarouselProps<T>) {
  // A carousel on a covered screen (the login screen stays beneath the frame after signing in)
  // neither turns nor listens for touches, so it costs the screens above it nothing.
  const onTop = useIsTopRoute();
  const running = active && onTop;
  const [index, setIndex] = useState(0);
  const el = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const reportIndex = useRef(onIndexChanged);
  reportIndex.current = onIndexChanged;
  const activeNow = useRef(running);
  activeNow.current = running;
  const count = items.length;
  const turning = autoplay && count > 1;

  useEffect(() => {
    const box = el.current;
    if (count === 0 || !box) return undefined;
    const cancel = afterNextFrame(() => {
      const s = new Swiper(box, {
        modules: autoplay ? [Autoplay] : [],
        autoplay: autoplay ? { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false } : false,
        speed: SLIDE_MS,
        loop: turning && wrap === 'loop',
        rewind: turning && wrap === 'rewind',
        on: {
          slideChange: (sw) => {
            setIndex(sw.realIndex);
            reportIndex.current?.(sw.realIndex);
          },
        },
      });
      swiper.current = s;
      if (!activeNow.current) pause(s, autoplay);
    });
    return () => {
      cancel();
      swiper.current?.destroy(true, true);
      swiper.current = null;
      setIndex(0);
      reportIndex.current?.(0);
    };
  }, [count, autoplay, turning, wrap]);

  useEffect(() => {
    const s = swiper.current;
    if (!s || s.destroyed) return;
    if (running) {
      s.enable();
      if (autoplay) s.autoplay.start();
    } else {
      pause(s, autoplay);
    }
  }, [autoplay, running]);

  return (
    <>
      <div style={{ aspectRatio, position: 'relative', ...boxStyle }}>
        {count > 0 ? (
          // A new page count starts a fresh Swiper on fresh markup: Swiper reorders the pages it loops.
          <div key={count} ref={el} className="swiper" style={{ width: '100%', height: '100%' }}>
            <div className="swiper-wrapper">
              {items.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions; items may repeat
                <div key={i} className="swiper-slide">
                  {onTap ? (
                    <button
                      type="button"
                      aria-label={tapLabel?.(i)}
                      onClick={() => onTap(i)}
                      style={{ ...PLAIN_BUTTON, display: 'block', width: '100%', height: '100%' }}
                    >
                      {itemBuilder(item, i)}
                    </button>
                  ) : (
                    itemBuilder(item, i)
                  )}
                </div>
              ))}
            </div>
          </div>
        ) : null}
      </div>
      {indicator?.(index)}
    </>
  );
}
