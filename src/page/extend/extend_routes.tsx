/*
 * Gives every screen of this group a loader, which imports its module and returns the component,
 * and an opener, which passes that loader and the props to pushScreen. The split lets a caller
 * fetch a screen's code through ExtendRoutes.load without opening it. The pages are referenced
 * only by type or by dynamic import, so importing the routes does not evaluate them.
 */
import type { Calligrapher } from '../../model/calligrapher';
import { pushScreen } from '../route_kit';
import type { JiZiWritingDetailPageProps } from './jizi_writing_detail_page';
import type { JiZiWritingPageProps } from './jizi_writing_page';
import type { SearchResultPageProps } from './search_result_page';
import type { WordDetailPageProps } from './word_detail_page';

/**
 * The then step reduces each module to its page component. A module that has loaded is not
 * evaluated again, so a preload followed by an opening runs its code once.
 */
const load = {
  dictionary: () => import('./extend_dictionary_page').then((m) => m.ExtendDictionaryPage),
  searchResult: () => import('./search_result_page').then((m) => m.SearchResultPage),
  wordDetail: () => import('./word_detail_page').then((m) => m.WordDetailPage),
  jiziWriting: () => import('./jizi_writing_page').then((m) => m.JiZiWritingPage),
  jiziWritingDetail: () => import('./jizi_writing_detail_page').then((m) => m.JiZiWritingDetailPage),
  calligrapherList: () => import('./calligrapher_list_page').then((m) => m.CalligrapherListPage),
  jiziPoetry: () => import('./jizi_poetry_page').then((m) => m.JiZiPoetryPage),
  jiziPoetryList: () => import('./jizi_poetry_list_page').then((m) => m.JiZiPoetryListPage),
  jiziPoetryDetail: () => import('./jizi_poetry_detail_page').then((m) => m.JiZiPoetryDetailPage),
  wordAppreciate: () => import('./word_appreciate_page').then((m) => m.WordAppreciatePage),
  wordAppreciateBigImg: () => import('./word_appreciate_big_img_page').then((m) => m.WordAppreciateBigImgPage),
  inscribeDict: () => import('./inscribe_dict_page').then((m) => m.InscribeDictPage),
};

/** The reference tools and the screens they lead to. */
export const ExtendRoutes = {
  load,
  // Of these openers only calligrapherList has a typed result; for the others the promise says
  // nothing about what it settles with.
  dictionary: (): Promise<unknown> => pushScreen(load.dictionary, {}),
  searchResult: (props: SearchResultPageProps): Promise<unknown> => pushScreen(load.searchResult, props),
  wordDetail: (props: WordDetailPageProps): Promise<unknown> => pushScreen(load.wordDetail, props),
  // The default lets the tools grid open the page bare, while the inscription and poem screens
  // pass the content to copy.
  jiziWriting: (props: JiZiWritingPageProps = {}): Promise<unknown> => pushScreen(load.jiziWriting, props),
  jiziWritingDetail: (props: JiZiWritingDetailPageProps): Promise<unknown> => pushScreen(load.jiziWritingDetail, props),
  /** Settles with the calligrapher picked, or undefined when the learner went back. */
  calligrapherList: (): Promise<Calligrapher | undefined> => pushScreen<Calligrapher>(load.calligrapherList, {}),
  jiziPoetry: (): Promise<unknown> => pushScreen(load.jiziPoetry, {}),
  jiziPoetryList: (): Promise<unknown> => pushScreen(load.jiziPoetryList, {}),
  // The opener takes a bare id and builds the props object itself.
  jiziPoetryDetail: (poetryId: number): Promise<unknown> => pushScreen(load.jiziPoetryDetail, { poetryId }),
  wordAppreciate: (): Promise<unknown> => pushScreen(load.wordAppreciate, {}),
  wordAppreciateBigImg: (appreciateId: number): Promise<unknown> =>
    pushScreen(load.wordAppreciateBigImg, { appreciateId }),
  inscribeDict: (): Promise<unknown> => pushScreen(load.inscribeDict, {}),
};
