/*
 * Pins down two rules of the dictionary results: which search texts count as one character, and
 * which tab and hits come out of an answer. Each scriptHits case gives the hits, the selected tab
 * and the advance flag, then the expected index and the n of the hits shown.
 */
import { describe, expect, it } from 'vitest';
import { isOneCharacter, RESULT_TABS, scriptHits } from './result_tabs';

/**
 * n plays no part in the filtering; it marks each hit so the tests can tell which came through and
 * in what order.
 */
const hit = (typeface_id: number | null, n = 0) => ({ typeface_id, n });

describe('isOneCharacter', () => {
  it.each([
    ['', false],
    ['书', true],
    [' ', true],
    ['书法', false],
    ['𠀀', false],
    ['a', true],
  ])('%j → %s', (text, ok) => {
    expect(isOneCharacter(text)).toBe(ok);
  });
});

describe('scriptHits', () => {
  it('keeps the tab order and ids', () => {
    expect(RESULT_TABS.map((t) => `${t.item.title}${t.typefaceId}`)).toEqual([
      '楷书3',
      '隶书2',
      '行书4',
      '草书5',
      '篆书1',
    ]);
  });

  it.each([
    ['hits only in cursive advance to 草书', [hit(5, 1), hit(5, 2)], 0, true, 3, [1, 2]],
    ['the first tab with hits is kept', [hit(3, 1), hit(5, 2)], 0, true, 0, [1]],
    ['advance starts from the selected tab', [hit(3, 1), hit(1, 2)], 1, true, 4, [2]],
    ['advance off leaves an empty tab empty', [hit(5, 1)], 0, false, 0, []],
    ['no hits at all stay on the tab', [], 0, true, 0, []],
    ['hits of no known script stop on 篆书', [hit(9, 1), hit(null, 2)], 0, true, 4, []],
  ] as const)('%s', (_, hits, selected, auto, index, shown) => {
    const r = scriptHits([...hits], selected, auto);
    expect(r.index).toBe(index);
    expect(r.shown.map((h) => h.n)).toEqual(shown);
  });

  it('keeps server order within a script', () => {
    expect(scriptHits([hit(4, 3), hit(3, 9), hit(4, 1)], 2, true).shown.map((h) => h.n)).toEqual([3, 1]);
  });
});
