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

/** The scale of a 375-wide design on this screen (1 when it cannot be read). */
export function scLayoutScale(): number {
  const scale = SCLayout.of().scale;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
