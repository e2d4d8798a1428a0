/*
 * Fetches all poems once and shows them as a list sorted into sections by initials. Each poem is
 * wrapped in an entry that carries its section key; the entries go to the list widget together
 * with the tag it should start at. A tap on a row opens the detail page by the poem's id. The
 * search bar has no handler, so it does not touch the list.
 */
import { useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import type { Poetry } from '../../model/poetry';
import '../../app_font.css';
import { preloadAppFace } from '../../utils/app_face';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { FIRST_TAG, firstTag, SectionedRow, SuspensionEntry, ToolAZList } from './a_z_list';
import { ExtendRoutes } from './extend_routes';
import './extend_lists.css';
import { useFirstLoad } from './use_first_load';

/**
 * Given both to the list and to each row, so that the two work with the same height.
 */
const ITEM_HEIGHT = 60;

/** One poem of the A–Z list, filed under its initials. */
export class PoetryInfo extends SuspensionEntry<Poetry> {
  constructor(poetry: Poetry) {
    super(poetry, poetry.initials);
  }
}

function PoetryRow({ entry }: { entry: PoetryInfo }) {
  const p = entry.value;
  const open = () => {
    // Without an id there is nothing to open, so the tap does nothing.
    if (p.poetry_id !== null) void ExtendRoutes.jiziPoetryDetail(p.poetry_id);
  };
  return (
    <SectionedRow entry={entry} height={ITEM_HEIGHT} onTap={open}>
      <span className="poetry-row__text">
        <span className="az-row__title az-row__one-line">{p.poetry_title ?? '诗名'}</span>
        <span className="az-row__note az-row__one-line">{p.content ?? '内容'}</span>
      </span>
    </SectionedRow>
  );
}

/** "其他古诗": every poem as an A–Z list; a row opens the poem. */
export function JiZiPoetryListPage() {
  // Entries and starting tag share one state, so no render pairs new entries with an old tag.
  const [list, setList] = useState<{ entries: PoetryInfo[]; tag: string }>({ entries: [], tag: FIRST_TAG });

  const load = async (utils: UtilsMixinMembers) => {
    const r = await utils.model.getPoetryList();
    if (!r.result) return;
    // Null places in the answer are dropped: [poem, null, poem] gives two entries.
    const entries = r.data.data.flatMap((p) => (p ? [new PoetryInfo(p)] : []));
    setList({ entries, tag: firstTag(entries) });
    // A row shows the start of its poem on one line.
    preloadAppFace(entries.flatMap((e) => [e.value.poetry_title, e.value.content?.slice(0, 40)]));
  };
  useFirstLoad(load, { overlay: true });

  return (
    <ScaffoldWithBg title="其他古诗">
      <div data-testid="jizi-poetry-list-page" className="az-page az-page--with-search">
        <div className="az-page__search">
          {/* What a search should filter is not settled yet: submitting changes nothing. */}
          <SearchBar hint="古 诗 搜 索" />
        </div>
        <div className="az-page__list">
          <ToolAZList
            entries={list.entries}
            initialTag={list.tag}
            itemHeight={ITEM_HEIGHT}
            renderRow={(entry) => <PoetryRow entry={entry} />}
          />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
