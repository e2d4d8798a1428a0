// iOS-like page motion, kept to transforms so it runs on the compositor.
export const TRANSITION_MS = 340;
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

export const OFFSCREEN_SIDE = 'translateX(100%)';
export const OFFSCREEN_BOTTOM = 'translateY(100%)';
/** Where the page beneath a side push rests while covered. */
export const SHIFTED = 'translateX(-30%)';
export const IN_PLACE = 'none';

/**
 * Moves one element, replacing whatever motion it was in. Resolves true when the motion ends,
 * false when another motion or `stop` cut it short.
 */
export class Motion {
  private current: Animation | null = null;

  run(el: HTMLElement, from: string | null, to: string): Promise<boolean> {
    this.stop();
    if (typeof el.animate !== 'function') {
      el.style.transform = to;
      return Promise.resolve(true);
    }
    // Starting from where the element is now keeps an interrupted motion smooth.
    const start = from ?? getComputedStyle(el).transform;
    const animation = el.animate([{ transform: start || IN_PLACE }, { transform: to }], {
      duration: TRANSITION_MS,
      easing: EASING,
      fill: 'forwards',
    });
    this.current = animation;
    return animation.finished.then(
      () => {
        if (this.current !== animation) return false;
        el.style.transform = to;
        animation.cancel();
        this.current = null;
        return true;
      },
      () => false,
    );
  }

  stop(): void {
    const a = this.current;
    this.current = null;
    if (!a) return;
    // Keep the element where it is so the next motion starts from there.
    try {
      a.commitStyles();
    } catch {
      /* not rendered: nothing to keep */
    }
    a.cancel();
  }
}
