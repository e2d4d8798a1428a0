import { createCanvas } from '@napi-rs/canvas';
import type { ServerContext } from '../context';
import { COPYBOOKS } from '../demo/community/seed';
import { DEMO_WORDS, copybookById as demoCopybook } from '../demo/copybooks';
import { drawGlyph } from '../demo/glyphs';
import { lazyPicture } from '../demo/pictures';

/**
 * A copybook as the practice paths need it: the demo catalogue's, so ids agree with the writing page,
 * and its character count as the copybook lists give it (the writing page carries only its opening).
 */
export interface PracticeCopybook {
  id: number;
  name: string;
  wordCount: number;
}

export function copybookById(id: number): PracticeCopybook | undefined {
  const book = demoCopybook(id);
  if (!book) return undefined;
  const listed = COPYBOOKS.find((c) => c.copybook_id === id)?.word_number;
  return { id: book.copybook_id, name: book.copybook_name, wordCount: listed ?? [...book.text].length };
}

/** The character a word id names, if some copybook has it. */
export function wordById(wordId: number): string | null {
  return DEMO_WORDS.find((w) => w.word_id === wordId)?.word ?? null;
}

/** The refined picture of one practised character. */
export function wordPicture(ctx: ServerContext, wordId: number): string | null {
  const word = DEMO_WORDS.find((w) => w.word_id === wordId);
  if (!word) return null;
  return lazyPicture(ctx, `/static/practice/word_${wordId}.png`, () =>
    drawGlyph(word.word, word.copybook.shape, 1, 240),
  );
}

/** A cover for a copybook: its name written top to bottom on a paper slip over a dark mount. */
export function coverPicture(ctx: ServerContext, book: PracticeCopybook): string {
  return lazyPicture(ctx, `/static/practice/cover_${book.id}.png`, () => {
    const canvas = createCanvas(300, 400);
    const g = canvas.getContext('2d');
    g.fillStyle = '#2f3d58';
    g.fillRect(0, 0, 300, 400);
    g.fillStyle = '#f3ead7';
    g.fillRect(110, 24, 80, 352);
    g.fillStyle = '#1f1a17';
    g.font = '40px "Noto Serif CJK SC"';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    const chars = [...book.name].filter((ch) => !'《》'.includes(ch));
    const step = Math.min(56, 330 / chars.length);
    chars.forEach((ch, i) => {
      g.fillText(ch, 150, 200 - ((chars.length - 1) * step) / 2 + i * step);
    });
    return new Uint8Array(canvas.toBuffer('image/png'));
  });
}
