/*
 * Reads palette.css from disk and compares it with `Palette`, both reduced to maps from property
 * name to 24-bit colour.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Palette, type PaletteColor, paletteProperty } from './palette';

const sheet = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');

describe('Palette', () => {
  it('names each colour once: the style sheet carries exactly the same colours', () => {
    const inSheet = Object.fromEntries(
      [...sheet.matchAll(/(--ruvo-[a-z-]+):\s*#([0-9a-f]{6});/g)].map((m) => [m[1], Number.parseInt(m[2], 16)]),
    );
    // The mask drops the alpha byte, which the sheet doesn't write: 0xff2f3d58 becomes 0x2f3d58,
    // equal to `#2f3d58`.
    const inCode = Object.fromEntries(
      (Object.keys(Palette) as PaletteColor[]).map((name) => [paletteProperty(name), Palette[name] & 0xffffff]),
    );
    expect(inSheet).toEqual(inCode);
  });
});
