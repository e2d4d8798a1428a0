import { type Words, WriterEntity } from '../../model/writer_entity';
import { HomeTabType, type IndexSources, placeIndex, tabOfResource } from './writing_logic';

/** What the writing page shows: the copybook, the place in it, the tab marked and the comment lines. */
export interface WritingView {
  readonly selectedTab: HomeTabType;
  /** The resource kind for comments; 0 until the look record is read. */
  readonly type: number;
  readonly index: number;
  readonly characters: readonly string[];
  readonly tickerLines: string[];
  readonly copybook: WriterEntity;
  readonly copybookId: number;
}

/** The page before anything is read: the frame's copybook when it gave one, else 1 for now. */
export function openedView(startCopybookId: number): WritingView {
  return {
    selectedTab: HomeTabType.origin,
    type: 0,
    index: 0,
    characters: [],
    tickerLines: [],
    copybook: WriterEntity.empty(),
    copybookId: startCopybookId !== 0 ? startCopybookId : 1,
  };
}

export const currentWord = (v: WritingView): Words | null => v.copybook.words[v.index] ?? null;

/** Whether the copybook has a header and characters, which the whole-copybook views need. */
export const hasCopybook = (v: WritingView): boolean => v.copybook.copybook !== null && v.copybook.words.length > 0;

/** The look's resource marks its tab and gives the comments' kind. */
export function _getCopybookConfig(v: WritingView, resource: number | null): WritingView {
  return { ...v, type: resource ?? 0, selectedTab: tabOfResource(resource) };
}

/** A loaded copybook, opened at the learner's place, with no comment lines yet. */
export function getCalligraphy(v: WritingView, copybook: WriterEntity, place: IndexSources): WritingView {
  const characters = copybook.words.map((w) => w.word ?? '');
  return { ...v, copybook, characters, tickerLines: [], index: placeIndex(characters, place) };
}

/** A character of the strip became the current one. */
export function changeTo(v: WritingView, index: number): WritingView {
  return v.copybook.words[index] ? { ...v, index } : v;
}

export function showTicker(v: WritingView, tickerLines: string[]): WritingView {
  return { ...v, tickerLines };
}

/** A resource chosen on the tabs (1 精修, 2 原帖). */
export function switchResource(v: WritingView, resource: number): WritingView {
  return { ...v, selectedTab: tabOfResource(resource), type: resource };
}
