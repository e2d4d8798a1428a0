/*
 * Checks that the palette's numbers in code and the custom properties in the style sheets agree,
 * by reading the CSS as text and comparing names and values.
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
    // The mask drops the alpha byte: navy 0xff2f3d58 becomes 0x2f3d58, the number that "#2f3d58"
    // parses to.
    const inCode = Object.fromEntries(
      (Object.keys(Palette) as PaletteColor[]).map((name) => [paletteProperty(name), Palette[name] & 0xffffff]),
    );
    expect(inSheet).toEqual(inCode);
  });

  it('keeps the sheet-only colours apart: hex values, each named once, none a shared colour', () => {
    const sheetOnly = readFileSync(join(import.meta.dirname, 'palette_sheets.css'), 'utf8');
    // The value is captured loosely, up to the semicolon, so a colour not written as six hex
    // digits reaches the check below instead of being skipped.
    const declared = [...sheetOnly.matchAll(/(--ruvo-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]);
    expect(declared.length).toBeGreaterThan(0);
    for (const [, value] of declared) expect(value).toMatch(/^#[0-9a-f]{6}$/);
    const names = declared.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    const shared = (Object.keys(Palette) as PaletteColor[]).map(paletteProperty);
    expect(names.filter((n) => shared.includes(n))).toEqual([]);
  });
});
