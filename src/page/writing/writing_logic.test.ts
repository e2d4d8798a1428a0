/*
 * Checks the pure helpers that choose the opening character, build the comment lines and format
 * the counter. The `placeIndex` cases share one character list and vary only the sources, so
 * together they fix which source wins and when 0 remains.
 */
import { describe, expect, it } from 'vitest';
import { CopybookComment } from '../../model/copybook_comment';
import { counterText, placeIndex, tickerLines } from './writing_logic';

/**
 * The positions are 永 0, 和 1, 九 2, 年 3, 岁 4, 在 5, 癸 6, 丑 7, 岁 8. 岁 stands twice so that a case can
 * show the first match wins.
 */
const chars = [...'永和九年岁在癸丑岁'];

describe('placeIndex', () => {
  it.each([
    ['nothing known', { lastWord: null, givenWord: null, progressWord: null }, 0],
    ['the last word, first of its kind', { lastWord: '岁', givenWord: null, progressWord: null }, 4],
    ['a given word over the progress record', { lastWord: '和', givenWord: '癸', progressWord: '年' }, 6],
    ['the progress record when no word is given', { lastWord: '和', givenWord: null, progressWord: '年' }, 3],
    [
      'a given word not in the copybook: the last word, not the progress',
      { lastWord: '和', givenWord: '兰', progressWord: '年' },
      1,
    ],
    ['a given word not in the copybook and no last word', { lastWord: '', givenWord: '兰', progressWord: '年' }, 0],
    ['an empty given word counts as none', { lastWord: null, givenWord: '', progressWord: '丑' }, 7],
    ['texts that match nothing leave it at 0', { lastWord: '兰', givenWord: null, progressWord: '亭' }, 0],
  ])('%s', (_, sources, index) => {
    expect(placeIndex(chars, sources)).toBe(index);
  });

  it('places nothing in an empty copybook', () => {
    expect(placeIndex([], { lastWord: '永', givenWord: '永', progressWord: '永' })).toBe(0);
    // The counter adds one to the index without looking at the count, hence 1/0.
    expect(counterText(0, 0)).toBe('1/0');
  });
});

describe('tickerLines', () => {
  const comment = (nickname: string | null, content: string) => CopybookComment.fromJson({ id: 1, nickname, content });

  it('gives one line per comment, an empty one for a comment without a name', () => {
    expect(tickerLines([comment('墨耕', '收笔别太急。'), comment(null, '无名'), comment('砚田', '好')])).toEqual([
      '墨耕:收笔别太急。',
      '',
      '砚田:好',
    ]);
  });

  it('invites a first comment when there is none', () => {
    // The result is never an empty list, so the ticker has a line to show.
    expect(tickerLines([])).toEqual(['点击进入评论']);
  });
});
