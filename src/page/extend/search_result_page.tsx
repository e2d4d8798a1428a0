/*
 * Searches for a single character and shows the hits in a grid, either from one copybook or from
 * the dictionary. `type` picks the service and the kind of cell, while `copybookMode` picks the
 * layout. A first search runs after a short wait with the word the page opened with; later ones
 * come from the search bar. Dictionary hits are kept whole and filtered by script tab on each
 * render, and the tab can move on by itself to one that has hits. Answers that arrive after the
 * page has closed are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { DictionarySearchModle } from '../../model/dictionary_search_modle';
import type { Words } from '../../model/writer_entity';
import { assetUrl } from '../../utils/assets';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { overlay } from '../../widget/overlay/overlay_controller';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { TabController } from '../../widget/tab_controller';
import { TextEditingController } from '../../widget/text_controller';
import { CommonBanner } from '../common_banner';
import { CELL_PLACEHOLDER } from './cell_placeholder';
import { ExtendRoutes } from './extend_routes';
import { isOneCharacter, RESULT_TABS, scriptHits } from './result_tabs';
import '../../app_font.css';
import './search_result.css';

export interface SearchResultPageProps {
  copybookId?: number;
  copybookName?: string;
  searchWord?: string;
  copybookMode?: boolean;
  /** 1 in copybook mode, absent in dictionary mode. */
  type?: number;
}

/**
 * The search results: every script form of a character from the calligraphy dictionary under five
 * script tabs, or the matching characters of one copybook.
 */
export function SearchResultPage({
  copybookId = 0,
  copybookName,
  searchWord = '',
  copybookMode = false,
  type,
}: SearchResultPageProps) {
  const utils = useUtilsMixin();
  // Decides which search runs, which state fills the grid and how a cell is cast, so these must
  // all test this same value.
  const inCopybook = type === 1;
  // Follows both the typed and the submitted text, and serves as the title when there is no
  // copybook name.
  const [word, setWord] = useState(searchWord);
  const [field] = useState(() => new TextEditingController());
  const [hits, setHits] = useState<DictionarySearchModle[]>([]);
  const [words, setWords] = useState<Words[]>([]);
  const [selected, setSelected] = useState(0);
  // On until the user taps a tab, and on again with each new search.
  const [autoAdvance, setAutoAdvance] = useState(true);
  const [tabs] = useState(() => new TabController(RESULT_TABS.length, 0));
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup once more on the same ref;
    // without this line the page would count as closed.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The function returned by `addListener` serves as the effect's cleanup.
  useEffect(() => field.addListener(() => setWord(field.text)), [field]);

  const _wordSearch = useCallback(
    async (text: string) => {
      utils.showLoading();
      // Empties the grid before the request, so the former character's cells do not stand under
      // the new title.
      setWords([]);
      try {
        const r = await utils.model.copybookWordSearch(copybookId, text);
        if (live.current) setWords(r.data);
      } catch {
        // Reported centrally; the list stays empty.
      } finally {
        // Runs after success and failure alike, so a failed search does not leave the loading
        // overlay up.
        overlay.dismissLoading();
      }
    },
    [utils, copybookId],
  );

  const _dictionarySearch = useCallback(
    async (text: string) => {
      try {
        const r = await utils.model.dictionarySearch(text);
        // Null entries are removed here, so the tab filter and the cells can read each hit's
        // fields directly.
        if (live.current) setHits(r.data.filter((h): h is DictionarySearchModle => h !== null));
      } catch {
        // Reported centrally; the page keeps what it showed.
      }
    },
    [utils],
  );

  // Both searches catch a failed request themselves, which lets `onSubmitted` start one without
  // waiting for it.
  const search = useCallback(
    (text: string) => (inCopybook ? _wordSearch(text) : _dictionarySearch(text)),
    [inCopybook, _wordSearch, _dictionarySearch],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first search runs once, with the word the page opened with
  useEffect(() => {
    // `live` is checked after the wait, so a page closed meanwhile sends no request. The empty
    // catch keeps a rejected wait from surfacing as an unhandled rejection.
    utils.delayed(() => (live.current ? search(searchWord) : undefined)).catch(() => {});
  }, []);

  // Worked out during render, so the grid is right before the effect below catches up. With hits
  // only for script id 4 and tab 0 selected, tabs 0 (id 3) and 1 (id 2) are empty and the index
  // becomes 2; the effect then moves `selected` and the tab bar to 2.
  const filtered = scriptHits(hits, selected, autoAdvance);
  useEffect(() => {
    if (filtered.index !== selected) {
      setSelected(filtered.index);
      tabs.animateTo(filtered.index);
    }
  }, [filtered.index, selected, tabs]);

  const onTabTap = (i: number) => {
    // From now on the tapped tab stays put even when it has no hits.
    setAutoAdvance(false);
    setSelected(i);
  };

  const onSubmitted = (text: string) => {
    if (text.length === 0) return;
    // "永和" has length 2, so it is refused with a message and the field is cleared; the current
    // results stay.
    if (!isOneCharacter(text)) {
      utils.showToast('请输入搜索单字');
      field.clear();
      return;
    }
    setWord(text);
    if (!live.current) return;
    setAutoAdvance(true);
    setSelected(0);
    tabs.animateTo(0);
    // Old hits must go along with the reset: an empty list keeps `scriptHits` on tab 0, whereas
    // the previous character's hits could push it forward before the new answer arrives.
    setHits([]);
    void search(text);
  };

  // The casts hold because `_buildGridView` fills the grid by the same `inCopybook` test. A
  // copybook cell is passed on whole, a dictionary hit only as its word and picture address.
  const open = (cell: Words | DictionarySearchModle) => {
    if (inCopybook) {
      void ExtendRoutes.wordDetail({ copybookId, copybookName, type, word: cell as Words });
    } else {
      const hit = cell as DictionarySearchModle;
      void ExtendRoutes.wordDetail({ type, wordText: hit.word ?? '', imageUrl: hit.image ?? '' });
    }
  };

  const _buildItem = (cell: Words | DictionarySearchModle) => {
    const label = inCopybook ? (cell as Words).word : (cell as DictionarySearchModle).calligraphers;
    return (
      <button type="button" className={`${PLAIN_BUTTON_CLASS} search-result__cell`} onClick={() => open(cell)}>
        {inCopybook ? (
          <CachedImage
            url={(cell as Words).shrink}
            fit="cover"
            style={{ width: '100%', aspectRatio: '1.1 / 1' }}
            placeholder={<img src={assetUrl(CELL_PLACEHOLDER)} alt="" className="search-result__placeholder" />}
          />
        ) : (
          // Dictionary pictures come straight from the network each time, past the app's picture cache.
          <img
            src={(cell as DictionarySearchModle).image ?? ''}
            alt={(cell as DictionarySearchModle).word ?? ''}
            draggable={false}
            className="search-result__picture"
          />
        )}
        <span className="search-result__label" style={{ fontSize: inCopybook ? 15 : ScreenUtil.setWidth(28) }}>
          {label ?? ''}
        </span>
      </button>
    );
  };

  const _buildGridView = () => {
    // Copybook words are shown unfiltered; the script tabs apply to dictionary hits only.
    const cells: (Words | DictionarySearchModle)[] = inCopybook ? words : filtered.shown;
    const inset = copybookMode ? 18 : 30;
    return (
      <div className="search-result__grid" data-count={cells.length} style={{ padding: `${inset}px 15px` }}>
        {cells.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are places in the grid
          <div key={i} className="search-result__place">
            {_buildItem(c)}
          </div>
        ))}
      </div>
    );
  };

  // An empty copybook name falls back to the word too, not just an absent one.
  const title = copybookName ? copybookName : word;
  return (
    <ScaffoldWithBg title={title}>
      <div data-testid={copybookMode ? 'search-result-copybook' : 'search-result-dictionary'}>
        <CommonBanner />
        <div style={{ margin: `25px 40px ${copybookMode ? 0 : 28}px 45px` }}>
          <SearchBar controller={field} onSubmitted={onSubmitted} />
        </div>
        {copybookMode ? null : (
          <div className="search-result__tabs">
            <div className="search-result__tab-bar">
              <CustomTabBar
                tabCount={RESULT_TABS.length}
                tabController={tabs}
                scrollable={false}
                onTabTap={onTabTap}
                labelBuilder={(i) => <span className="search-result__tab-label">{RESULT_TABS[i].item.title}</span>}
              />
            </div>
          </div>
        )}
        {_buildGridView()}
      </div>
    </ScaffoldWithBg>
  );
}
