import type { Appreciate } from '../../model/appreciate';
import type { FullSizeMarks } from '../../store/local/full_size_marks';

/** One page of a work: the picture shown at first and its full-size picture. */
export interface ViewerPage {
  display: string | null;
  full: string | null;
}

/**
 * The pages of a work: as many as the shorter of its two lists, so the counter and the gallery
 * count the same pages and no page reads past either list.
 */
export function viewerPages(
  work: Pick<Appreciate, 'appreciate_images' | 'appreciate_original_images'> | null,
): ViewerPage[] {
  if (!work) return [];
  const display = work.appreciate_images ?? [];
  const full = work.appreciate_original_images ?? [];
  const count = Math.min(display.length, full.length);
  return Array.from({ length: count }, (_, i) => ({ display: display[i] ?? null, full: full[i] ?? null }));
}

/** What page `page` shows: its full-size picture once that is marked, else its display picture. */
export function pageSource(page: ViewerPage, marks: FullSizeMarks | null): string | null {
  return marks?.has(page.full) ? page.full : page.display;
}
