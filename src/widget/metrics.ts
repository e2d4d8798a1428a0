// Size helpers of the shared views over the app's screen metrics.
import { SCLayout, ScreenUtil } from '../utils/screen_util';

/** Design pixels of the 750 × 1334 design, scaled by the screen height. */
export function designHeight(h: number): number {
  return ScreenUtil.setHeight(h);
}

/** Design pixels of the 750 × 1334 design, scaled by the screen width. */
export function designWidth(w: number): number {
  return ScreenUtil.setWidth(w);
}

// The window's scale, read once per size of the window: reading the window's width makes the
// browser lay out whatever has changed, so a view that renders while a list scrolls (a ticker)
// would otherwise lay the page out in the middle of the scroll.
let windowScale: number | null = null;
const forgetWindowScale = () => {
  windowScale = null;
};

/** The scale of a 375-wide design on this screen (1 when it cannot be read). */
export function scLayoutScale(): number {
  if (windowScale !== null) return windowScale;
  const scale = SCLayout.of().scale;
  const known = Number.isFinite(scale) && scale > 0 ? scale : 1;
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    windowScale = known;
    window.addEventListener('resize', forgetWindowScale, { once: true });
  }
  return known;
}
