// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_COPYBOOKS, DEMO_WORDS } from './copybooks';
import { drawGlyph, hasGlyph } from './glyphs';
import { DEMO_ADVERTS, DEMO_NOTICES, sexagenaryYear } from './reference_data';

describe('demo pictures', () => {
  it('every demo character is in the font its copybook is drawn with', () => {
    // Collects the characters themselves, so a failure names what the font lacks.
    const missing = DEMO_WORDS.filter((w) => !hasGlyph(w.copybook.shape.font, w.word)).map((w) => w.word);
    expect(missing).toEqual([]);
    // Advert names are split into single characters because each needs a glyph of its own; of a
    // notice only the large character is checked.
    const banners = [...DEMO_ADVERTS.flatMap((a) => [...a.advert_name, a.glyph]), ...DEMO_NOTICES.map((n) => n.glyph)];
    expect(banners.filter((ch) => !hasGlyph('ma-shan-zheng', ch))).toEqual([]);
  });

  it('covers the five scripts with sixty or more characters each, enough to page through on the writing tab', () => {
    // The default sort compares as text, which is right only while the ids have one digit.
    expect([...new Set(DEMO_COPYBOOKS.map((c) => c.typeface_id))].sort()).toEqual([1, 2, 3, 4, 5]);
    for (const c of DEMO_COPYBOOKS) expect([...c.text].length).toBeGreaterThanOrEqual(60);
  });

  it('draws ink where the character is: the middle differs from a blank sheet', () => {
    const shape = DEMO_COPYBOOKS[0].shape;
    const drawn = drawGlyph('大', shape, 1, 64);
    const blank = drawGlyph('\u{E000}', shape, 1, 64);
    expect(Buffer.from(drawn).equals(Buffer.from(blank))).toBe(false);
    // Holds because the random flecks are seeded from the character and the variant, not from the
    // clock.
    expect(Buffer.from(drawGlyph('大', shape, 1, 64)).equals(Buffer.from(drawn))).toBe(true);
  });

  // 1984 starts a cycle; 1900 lies before it and shares its branch but not its stem.
  it.each([
    [2024, '甲辰年'],
    [1984, '甲子年'],
    [2025, '乙巳年'],
    [1900, '庚子年'],
  ])('names %s as %s', (year, name) => {
    expect(sexagenaryYear(year)).toBe(name);
  });
});
