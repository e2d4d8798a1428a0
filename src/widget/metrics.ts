// Size helpers of the shared views over the screen metrics.
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
const SC_BASE = 375;

function screen(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: SC_BASE, height: 667 };
  return { width: window.innerWidth || SC_BASE, height: window.innerHeight || 667 };
}

/** Design pixels of the 750 × 1334 design, scaled by the screen height. */
export function designHeight(h: number): number {
  return (h * screen().height) / DESIGN_HEIGHT;
}

/** Design pixels of the 750 × 1334 design, scaled by the screen width. */
export function designWidth(w: number): number {
  return (w * screen().width) / DESIGN_WIDTH;
}

/** The scale of a 375-wide design on this screen. */
export function scLayoutScale(): number {
  return screen().width / SC_BASE;
}
