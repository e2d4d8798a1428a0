/*
 * Checks the font stack, text styles and height scaling against fixed values. The stack is written
 * both in app_font.css and in the code, so one test reads the sheet as text and compares them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_FONT_STACK, Styles } from './styles';
import { ScreenUtil } from './utils/screen_util';

// The screen size set by init would otherwise carry over into later tests.
afterEach(() => ScreenUtil.reset());

describe('Styles', () => {
  it('gives the style sheets the same app font stack as the code', () => {
    const sheet = readFileSync(join(import.meta.dirname, 'app_font.css'), 'utf8');
    const inSheet = /--ruvo-app-font:\s*([^;]+);/.exec(sheet)?.[1].replaceAll('"', "'");
    expect(inSheet).toBe(APP_FONT_STACK);
  });

  it('theme sets the app font and only the properties given', () => {
    expect(Styles.theme()).toEqual({ fontFamily: APP_FONT_STACK });
    // Alpha 0xff gives the rgb() form; 0x2f, 0x3d, 0x58 are 47, 61, 88.
    expect(Styles.theme({ color: 0xff2f3d58 })).toEqual({ fontFamily: APP_FONT_STACK, color: 'rgb(47, 61, 88)' });
    expect(Styles.theme({ fontSize: 16, fontWeight: 700, height: 1.5 })).toEqual({
      fontFamily: APP_FONT_STACK,
      fontSize: '16px',
      fontWeight: 700,
      lineHeight: 1.5,
    });
  });

  // Halving the height from 1334 to 667 halves 154 to 77; widening to 1000 changes nothing.
  it.each([
    [{ width: 750, height: 1334 }, 154],
    [{ width: 375, height: 667 }, 77],
    [{ width: 1000, height: 667 }, 77],
  ])('w(154) on %o is %d: it follows the height only', (screen, expected) => {
    ScreenUtil.init(screen);
    expect(Styles.w(154)).toBeCloseTo(expected);
  });
});
