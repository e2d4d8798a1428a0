/*
 * Checks the design-to-screen arithmetic, the moment at which the screen is measured, and the
 * fallback for unusable sizes. ScreenUtil keeps its measurements in static fields until the next
 * init, while SCLayout measures afresh on each call, so only the former needs resetting between
 * cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SCLayout, ScreenUtil } from './screen_util';

afterEach(() => ScreenUtil.reset());

describe('ScreenUtil', () => {
  it('scales design pixels of 750 × 1334 to a 375 × 667 screen', () => {
    ScreenUtil.init({ width: 375, height: 667 });
    expect(ScreenUtil.setWidth(750)).toBe(375);
    // The height factor is 667 / 1334 = 0.5, so 154 becomes 77.
    expect(ScreenUtil.setHeight(154)).toBeCloseTo(77);
    expect(ScreenUtil.getInstance().setSp(28)).toBe(14);
  });

  it.each([
    { allowFontScaling: true, expected: 14 },
    { allowFontScaling: false, expected: 14 / 1.5 },
  ])('setSp with text scale 1.5 and font scaling $allowFontScaling', ({ allowFontScaling, expected }) => {
    ScreenUtil.init({ width: 375, height: 667, textScaleFactor: 1.5 }, { allowFontScaling });
    // The per-call option is set to the opposite of the one given to init, which shows that init's
    // decides: 28 × 0.5 = 14, divided by 1.5 only when scaling is off.
    expect(ScreenUtil.setSp(28, { allowFontScalingSelf: !allowFontScaling })).toBeCloseTo(expected);
  });

  it('measures the window on first use, before anyone has called init', () => {
    window.innerWidth = 390;
    window.innerHeight = 844;
    // The reset after the previous case left no shared instance, so this call runs init on the
    // window.
    expect(ScreenUtil.setWidth(750)).toBe(390);
    expect(ScreenUtil.setHeight(1334)).toBe(844);
  });

  it('never gives NaN when the screen measures nothing', () => {
    // Each unusable size is replaced by its fallback (375, 667 and 1), so all three results come
    // to 15.
    ScreenUtil.init({ width: 0, height: Number.NaN, textScaleFactor: 0 }, { allowFontScaling: false });
    for (const v of [ScreenUtil.setWidth(30), ScreenUtil.setHeight(30), ScreenUtil.setSp(30)]) {
      expect(Number.isFinite(v)).toBe(true);
    }
  });

  it('keeps the values read at init until init runs again', () => {
    ScreenUtil.init({ width: 375, height: 667 });
    window.innerWidth = 1000;
    expect(ScreenUtil.setWidth(750)).toBe(375);
    ScreenUtil.init(window);
    expect(ScreenUtil.setWidth(750)).toBe(1000);
  });
});

describe('SCLayout', () => {
  it.each([
    [375, 1],
    [414, 414 / 375],
  ])('on a screen %d wide has the scale %d', (width, scale) => {
    const layout = SCLayout.of({ width, height: 800 });
    // For a width of 414 the scale is 414 / 375 = 1.104.
    expect(layout.scale).toBeCloseTo(scale);
    expect(layout.baseWidth).toBe(375);
  });

  it('reads the window when given no context', () => {
    window.innerWidth = 750;
    expect(SCLayout.of().scale).toBe(2);
  });
});
