import type { CopybookComment } from '../../model/copybook_comment';

/** The writing page's tabs, in the order of its tab row; `video` stands in no row. */
export enum HomeTabType {
  vector = 'vector',
  origin = 'origin',
  zoom = 'zoom',
  full = 'full',
  background = 'background',
  more = 'more',
  video = 'video',
}

export interface HomeTab {
  type: HomeTabType;
  /** Two characters, shown one under the other. */
  title: [string, string];
  /** What a picture-only reader hears. */
  label: string;
}

export const HOME_TABS: readonly HomeTab[] = [
  { type: HomeTabType.vector, title: ['精', '修'], label: '精修' },
  { type: HomeTabType.origin, title: ['原', '帖'], label: '原帖' },
  { type: HomeTabType.zoom, title: ['全', '屏'], label: '全屏' },
  { type: HomeTabType.full, title: ['全', '篇'], label: '全篇' },
  { type: HomeTabType.background, title: ['设', '置'], label: '设置' },
  { type: HomeTabType.more, title: ['更', '多'], label: '更多' },
];

/** The tab that marks a resource: 精修 for 1, 原帖 for anything else. */
export const tabOfResource = (resource: number | null | undefined): HomeTabType =>
  resource === 1 ? HomeTabType.vector : HomeTabType.origin;

export interface IndexSources {
  /** The fallback place: the practice record's, replaced at start by the progress record's. */
  lastWord: string | null;
  /** The character the tab frame was opened at. */
  givenWord: string | null;
  /** The progress record's last character. */
  progressWord: string | null;
}

/**
 * Where a freshly loaded copybook opens: the given character wins, else the last word, else the
 * progress record's (only when no character was given); a text that matches nothing changes nothing.
 */
export function placeIndex(characters: readonly string[], { lastWord, givenWord, progressWord }: IndexSources): number {
  let index = 0;
  const at = (text: string | null) => (text ? characters.indexOf(text) : -1);
  const last = at(lastWord);
  if (last >= 0) index = last;
  if (givenWord) {
    const given = at(givenWord);
    if (given >= 0) index = given;
  } else {
    const progress = at(progressWord);
    if (progress >= 0) index = progress;
  }
  return index;
}

export const EMPTY_TICKER_LINE = '点击进入评论';

/** One line per comment, "nickname:content"; a comment without a nickname gives an empty line. */
export function tickerLines(comments: readonly CopybookComment[]): string[] {
  const lines = comments.map((c) => (c.nickname ? `${c.nickname}:${c.content ?? ''}` : ''));
  return lines.length > 0 ? lines : [EMPTY_TICKER_LINE];
}

/** The counter of the app bar: 3/120; 1/0 for an empty copybook. */
export const counterText = (index: number, count: number): string => `${index + 1}/${count}`;

/** Whether a practice session is under way: started (1) or continued (3). */
export const sessionRunning = (state: number | null | undefined): boolean => state === 1 || state === 3;
