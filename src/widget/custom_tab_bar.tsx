/*
 * Draws a row of tabs and slides one indicator picture beneath them in step with a tab controller.
 * A layout effect measures the label boxes into state; each render then blends two neighbouring
 * boxes by the controller's fractional value to place the indicator. Taps and the Enter key go to
 * the controller first and then to the caller, and the new selection comes back through the
 * controller's state.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Palette } from '../palette';
import { Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { type TabController, useTabControllerOf, useTabState } from './tab_controller';

export const TAB_INDICATOR = 'assets/image/common/tab_ind.png';
const SELECTED = Styles.theme({ fontSize: 16, color: Palette.navy });
const UNSELECTED = Styles.theme({ fontSize: 14, color: Palette.darkText });

export interface CustomTabBarProps {
  tabCount: number;
  labelBuilder: (index: number) => ReactNode;
  tabController?: TabController;
  scrollable: boolean;
  onTabTap?: (index: number) => void;
}

/**
 * CSS pixels, with left counted from the start of the bar's scrollable content rather than from
 * the window.
 */
interface LabelBox {
  left: number;
  width: number;
}

/**
 * Paints the indicator for the box it is given: the 21 × 7 picture centred at the box's bottom,
 * clipped to the ellipse inscribed in the box.
 */
export function ImageTabIndicator({ left, width, animate }: LabelBox & { animate: boolean }) {
  // The box lies over the label, so it lets pointer events through to the tab. The negative margin
  // is half the picture's width, 21 / 2 = 10.5, which centres it.
  return (
    <div
      className="image-tab-indicator"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left,
        width,
        clipPath: 'ellipse(50% 50% at 50% 50%)',
        pointerEvents: 'none',
        transition: animate ? 'left 0.25s ease, width 0.25s ease' : undefined,
      }}
    >
      <img
        src={assetUrl(TAB_INDICATOR)}
        alt=""
        style={{ position: 'absolute', bottom: 0, left: '50%', width: 21, height: 7, marginLeft: -10.5 }}
      />
    </div>
  );
}

/** The app's tab bar: caller-built labels, the selected one larger and darker, a picture under it. */
export function CustomTabBar({ tabCount, labelBuilder, tabController, scrollable, onTabTap }: CustomTabBarProps) {
  const controller = useTabControllerOf(tabController);
  // The index picks the highlighted label, while value may lie between two tabs. During a drag the
  // indicator's CSS transition is off, so it follows value without lagging behind.
  const { index, value, dragging } = useTabState(controller);
  const barRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [boxes, setBoxes] = useState<LabelBox[]>([]);

  // A layout effect measures before the browser paints, so the indicator is there in the first
  // visible frame.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return undefined;
    const measure = () => {
      // A bar inside a hidden page measures as nothing: keep the last real boxes, so the
      // indicator stays under its tab instead of sliding in from the left on the next visit.
      if (bar.getClientRects().length === 0) return;
      // Adding the scroll back makes the boxes independent of it: with the bar at 10 and scrolled
      // by 40 the origin is -30, so a label seen at 50 gets left 80.
      const origin = bar.getBoundingClientRect().left - bar.scrollLeft;
      setBoxes(
        labelRefs.current.slice(0, tabCount).map((el) => {
          const r = el?.getBoundingClientRect();
          // A label without an element still gets an empty box, which keeps box positions equal to
          // tab indexes.
          return r ? { left: r.left - origin, width: r.width } : { left: 0, width: 0 };
        }),
      );
    };
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(bar);
    // Labels are watched as well as the bar, because selecting one animates its font size and so
    // changes its width after the first measurement.
    for (const el of labelRefs.current) if (el) ro?.observe(el);
    return () => ro?.disconnect();
  }, [tabCount]);

  let indicator: LabelBox | null = null;
  if (boxes.length > 0) {
    // For value 1.25 this gives from 1, to 2 and t 0.25; lefts of 100 and 180 then place the
    // indicator at 120. On the last tab both ends are the same box, so it stays there.
    const from = Math.max(0, Math.min(boxes.length - 1, Math.floor(value)));
    const to = Math.min(boxes.length - 1, from + 1);
    const t = value - from;
    const a = boxes[from];
    const b = boxes[to];
    if (a && b) indicator = { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
  }

  return (
    <div
      ref={barRef}
      role="tablist"
      className="custom-tab-bar"
      style={{
        position: 'relative',
        display: 'flex',
        overflowX: scrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: tabCount }, (_, i) => {
        const selected = i === index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
            key={i}
            role="tab"
            tabIndex={0}
            aria-selected={selected}
            onClick={() => {
              // Tapping the tab already selected takes this path too, so onTabTap reports taps,
              // not changes.
              controller.animateTo(i);
              onTabTap?.(i);
            }}
            onKeyDown={(e) => {
              // The tabs are plain div elements, which the browser does not click on Enter, so the
              // key repeats the tap's two steps.
              if (e.key === 'Enter') {
                controller.animateTo(i);
                onTabTap?.(i);
              }
            }}
            style={{
              flex: scrollable ? '0 0 auto' : '1 1 0',
              display: 'flex',
              justifyContent: 'center',
              padding: '2px 0 10px',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            <span
              ref={(el) => {
                // React passes null here when a label is removed, so the array can hold empty
                // entries; the measuring code skips or zeroes them.
                labelRefs.current[i] = el;
              }}
              style={{ ...(selected ? SELECTED : UNSELECTED), transition: 'font-size 0.2s, color 0.2s' }}
            >
              {labelBuilder(i)}
            </span>
          </div>
        );
      })}
      {indicator ? <ImageTabIndicator left={indicator.left} width={indicator.width} animate={!dragging} /> : null}
    </div>
  );
}
