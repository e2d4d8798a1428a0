/*
 * Checks Motion on an element whose animate is a stub, so each test step decides when a motion
 * ends. Every run adds one record to animations in call order, and the keyframes kept there show
 * where each motion began and ended. A motion either ends through finish, or is cut when the next
 * run calls stop, which commits the style and then cancels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IN_PLACE, Motion, SHIFTED } from './transitions';

interface FakeAnimation {
  keyframes: Keyframe[];
  finish: () => void;
  commitStyles: () => void;
  cancel: () => void;
  finished: Promise<void>;
}

/** An element whose `animate` records the keyframes and can be finished by hand. */
function animatedElement(): { el: HTMLElement; animations: FakeAnimation[] } {
  const el = document.createElement('div');
  const animations: FakeAnimation[] = [];
  el.animate = ((keyframes: Keyframe[]) => {
    let finish = () => {};
    let abort = () => {};
    // The executor runs synchronously, so finish and abort already hold the real callbacks when
    // the record below is built.
    const finished = new Promise<void>((resolve, reject) => {
      finish = resolve;
      // The rejection is what makes a cut run resolve to false. After finish the promise is
      // settled, so the cancel that run makes on completion changes nothing.
      abort = () => reject(new DOMException('cancelled', 'AbortError'));
    });
    const a: FakeAnimation = {
      keyframes,
      finish,
      // Where an interrupted motion stood, as the browser would write it.
      commitStyles: () => {
        el.style.transform = 'translateX(-12%)';
      },
      cancel: () => abort(),
      finished,
    };
    animations.push(a);
    return a as unknown as Animation;
  }) as HTMLElement['animate'];
  return { el, animations };
}

afterEach(() => vi.restoreAllMocks());

describe('Motion', () => {
  it('starts from where the last motion left the element, or where a cut one stood, without reading its computed style', async () => {
    const computed = vi.spyOn(window, 'getComputedStyle');
    const { el, animations } = animatedElement();
    const motion = new Motion();

    const first = motion.run(el, null, SHIFTED);
    animations[0].finish();
    expect(await first).toBe(true);
    expect(el.style.transform).toBe(SHIFTED);

    const back = motion.run(el, null, IN_PLACE);
    // Cut short by the next motion: that one starts where this one stood.
    const again = motion.run(el, null, SHIFTED);
    expect(await back).toBe(false);
    // Index 2 is the third run; the second was cancelled and is never finished by hand.
    animations[2].finish();
    await again;

    expect(animations.map((a) => a.keyframes.map((k) => k.transform))).toEqual([
      [IN_PLACE, SHIFTED],
      [SHIFTED, IN_PLACE],
      ['translateX(-12%)', SHIFTED],
    ]);
    expect(computed).not.toHaveBeenCalled();
  });
});
