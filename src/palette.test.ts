import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Palette, type PaletteColor, paletteProperty, withAlpha } from './palette';

const sheet = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');

describe('Palette', () => {
  it('names each colour once: the style sheet carries exactly the same colours', () => {
    const inSheet = Object.fromEntries(
      [...sheet.matchAll(/(--ruvo-[a-z-]+):\s*#([0-9a-f]{6});/g)].map((m) => [m[1], Number.parseInt(m[2], 16)]),
    );
    const inCode = Object.fromEntries(
      (Object.keys(Palette) as PaletteColor[]).map((name) => [paletteProperty(name), Palette[name] & 0xffffff]),
    );
    expect(inSheet).toEqual(inCode);
  });

  it.each([
    [Palette.navy, 0xb2, 0xb22f3d58],
    [Palette.white, 0x00, 0x00ffffff],
    [0x12345678, 0x1ff, 0xff345678],
  ])('withAlpha(%s, %s) keeps the colour and sets only the alpha byte', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
