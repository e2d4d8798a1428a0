import { useCallback, useRef } from 'react';
import { ImagePreloader } from '../../widget/cached_image';
import { showCopybookEnd } from './copybook_end_dialog';
import { StripController } from './letter_strip';
import type { CharacterReport } from './use_session_report';
import { CurrentCharacter } from './writing_cell';
import { keepPlace, type WritingRecords } from './writing_records';
import type { WritingViewSteps } from './writing_steps';
import { changeTo, currentWord, type WritingView } from './writing_view';

/** The strip, the large cell and the pictures around the current character. */
interface Navigation {
  readonly strip: StripController;
  readonly cell: CurrentCharacter;
  readonly pictures: ImagePreloader;
}

/**
 * Moving through the copybook: the strip and the large cell, and for each new current character
 * its report, the end dialog at the last one, and the pictures around it.
 */
export function useCharacterNavigation(
  { latest, take }: WritingViewSteps,
  records: WritingRecords,
  report: CharacterReport,
) {
  const kept = useRef<Navigation | null>(null);
  if (kept.current === null) {
    const strip = new StripController();
    const cell = new CurrentCharacter(
      () => currentWord(latest.current),
      // The strip's scroll switches the cell only while the strip stands on the current character
      // (a tap on an item changes the character and leaves the strip where it is).
      () => (strip.page === latest.current.index ? { words: latest.current.copybook.words, index: strip.page } : null),
    );
    kept.current = { strip, cell, pictures: new ImagePreloader() };
  }
  const { strip, cell, pictures } = kept.current;

  /** The current character's picture and its two neighbours either side stay loaded. */
  const _preloadAround = (v: WritingView, position: number) => {
    pictures.hold([0, 1, -1, 2, -2].map((d) => v.copybook.words[position + d]?.image));
  };

  /** One character change: the end dialog at once, the report, comments and progress 300 ms later. */
  const getCopybookComment = (copybookId: number, type: number, wordId: number, word: string) => {
    const v = latest.current;
    // Fetched in a task of their own, apart from the scroll event that made the change.
    const position = v.index;
    setTimeout(() => _preloadAround(latest.current, position), 0);
    if (v.index + 1 === v.characters.length) _showStart();
    report(copybookId, type, wordId, word);
  };

  const _changeTo = (position: number) => {
    const word = latest.current.copybook.words[position];
    if (!word) return;
    // The large cell first, inside the event that made the change; the page follows.
    take(
      (v) => changeTo(v, position),
      () => cell.showNow(),
    );
    getCopybookComment(latest.current.copybookId, latest.current.type, word.word_id ?? 0, word.word ?? '');
  };
  strip.onPageChanged = _changeTo;

  const _restart = () => {
    take((v) => changeTo(v, 0));
    keepPlace(records, latest.current.characters[0] ?? '');
    // From another page the move to the first item is a page change, handled as a swipe's.
    strip.jumpToPage(0, { notify: true });
  };

  const _showStart = () => showCopybookEnd(latest.current.copybook.copybook?.copybook_name ?? '', _restart);

  // The same function for the page's whole life, so the strip draws again only for a new place.
  const onStripTap = useCallback((position: number) => strip.onPageChanged?.(position), [strip]);

  return { strip, cell, onStripTap, getCopybookComment };
}
