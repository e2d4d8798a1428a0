/*
 * Checks how a work's two picture lists are paired into pages and which address a page shows. The
 * pairing cases need only a work built from JSON, while the address case goes through real marks
 * on top of in-memory preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Appreciate } from '../../model/appreciate';
import { setPreferencesPlugin } from '../../platform/preferences';
import { memoryPreferences } from '../../platform/preferences/web';
import { FullSizeMarks } from '../../store/local/full_size_marks';
import { Prefs } from '../../utils/prefs';
import { pageSource, viewerPages } from './viewer_pages';

// Gives each test fresh preferences, so a mark made in one does not carry over to the next.
beforeEach(() => {
  setPreferencesPlugin(memoryPreferences());
  Prefs.reset();
});

const A = 'https://img.example/a_full.jpg';

describe('viewerPages', () => {
  const work = (display: string[], full: string[]) =>
    Appreciate.fromJson({ appreciate_images: display, appreciate_original_images: full });

  // The last value is the expected page count, the length of the shorter list: three display
  // pictures and one full-size picture make one page.
  it.each([
    ['equal lists', ['a', 'b'], ['A', 'B'], 2],
    ['more display pictures', ['a', 'b', 'c'], ['A'], 1],
    ['more full-size pictures', ['a'], ['A', 'B'], 1],
    ['no pictures', [], [], 0],
  ])('%s', (_, display, full, count) => {
    const pages = viewerPages(work(display, full));
    expect(pages).toHaveLength(count);
    pages.forEach((p, i) => {
      // Both addresses of a page must come from the same position in their lists.
      expect([p.display, p.full]).toEqual([display[i], full[i]]);
    });
  });

  it('gives no pages before the work has arrived', () => {
    expect(viewerPages(null)).toEqual([]);
  });

  it('a marked page shows the full-size address, else the display one', async () => {
    const marks = await FullSizeMarks.load();
    const page = { display: 'https://img.example/a.jpg', full: A };
    expect(pageSource(page, marks)).toBe(page.display);
    marks.mark(A);
    expect(pageSource(page, marks)).toBe(A);
    // `A` is still marked here, but without marks at hand the display picture is used.
    expect(pageSource(page, null)).toBe(page.display);
  });
});
