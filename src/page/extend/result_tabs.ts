import type { DictionarySearchModle } from '../../model/dictionary_search_modle';

/** The title of one script tab of the dictionary results. */
export class ResultTabItem {
  constructor(readonly title: string) {}
}

/** The five script tabs in their order, each with the script id whose hits it shows. */
export const RESULT_TABS: readonly { item: ResultTabItem; typefaceId: number }[] = [
  { item: new ResultTabItem('楷书'), typefaceId: 3 },
  { item: new ResultTabItem('隶书'), typefaceId: 2 },
  { item: new ResultTabItem('行书'), typefaceId: 4 },
  { item: new ResultTabItem('草书'), typefaceId: 5 },
  { item: new ResultTabItem('篆书'), typefaceId: 1 },
];

/**
 * A search text passes when it is one UTF-16 code unit: not trimmed (a space passes), and a
 * character outside the Basic Multilingual Plane (two code units) fails.
 */
export function isOneCharacter(text: string): boolean {
  return text.length > 0 && text.length <= 1;
}

/**
 * The hits of the selected tab, in server order. With automatic advance on and hits in the answer,
 * an empty tab gives way to the next one until one has hits, never past the last tab.
 */
export function scriptHits<T extends Pick<DictionarySearchModle, 'typeface_id'>>(
  hits: readonly T[],
  selected: number,
  autoAdvance: boolean,
): { index: number; shown: T[] } {
  let index = Math.max(0, Math.min(RESULT_TABS.length - 1, selected));
  for (;;) {
    const id = RESULT_TABS[index].typefaceId;
    const shown = hits.filter((h) => h.typeface_id === id);
    if (hits.length === 0 || shown.length > 0 || !autoAdvance || index === RESULT_TABS.length - 1) {
      return { index, shown };
    }
    index++;
  }
}
