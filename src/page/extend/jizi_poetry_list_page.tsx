import { useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import type { Poetry } from '../../model/poetry';
import { Palette, withAlpha } from '../../palette';
import { Styles } from '../../styles';
import { preloadAppFace } from '../../utils/app_face';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { FIRST_TAG, firstTag, SectionedRow, SuspensionEntry, ToolAZList } from './a_z_list';
import { JiZiPoetryDetailPage } from './jizi_poetry_detail_page';
import { useFirstLoad } from './use_first_load';

const ITEM_HEIGHT = 60;
const NAVY = Palette.navy;

/** One poem of the A–Z list, filed under its initials. */
export class PoetryInfo extends SuspensionEntry<Poetry> {
  constructor(poetry: Poetry) {
    super(poetry, poetry.initials);
  }
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;

function PoetryRow({ entry }: { entry: PoetryInfo }) {
  const p = entry.value;
  const open = () => {
    if (p.poetry_id !== null) void NavigatorUtils.push(<JiZiPoetryDetailPage poetryId={p.poetry_id} />);
  };
  return (
    <SectionedRow entry={entry} height={ITEM_HEIGHT} onTap={open}>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, paddingRight: 30 }}>
        <span style={{ ...oneLine, ...Styles.theme({ fontSize: 16, color: NAVY }) }}>{p.poetry_title ?? '诗名'}</span>
        <span style={{ ...oneLine, ...Styles.theme({ fontSize: 12, color: withAlpha(Palette.navy, 0xb2) }) }}>
          {p.content ?? '内容'}
        </span>
      </span>
    </SectionedRow>
  );
}

/** "其他古诗": every poem as an A–Z list; a row opens the poem. */
export function JiZiPoetryListPage() {
  const [list, setList] = useState<{ entries: PoetryInfo[]; tag: string }>({ entries: [], tag: FIRST_TAG });

  const load = async (utils: UtilsMixinMembers) => {
    const r = await utils.model.getPoetryList();
    if (!r.result) return;
    const entries = r.data.data.flatMap((p) => (p ? [new PoetryInfo(p)] : []));
    setList({ entries, tag: firstTag(entries) });
    // A row shows the start of its poem on one line.
    preloadAppFace(entries.flatMap((e) => [e.value.poetry_title, e.value.content?.slice(0, 40)]));
  };
  useFirstLoad(load, { overlay: true });

  return (
    <ScaffoldWithBg title="其他古诗">
      <div data-testid="jizi-poetry-list-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '4px 16px 8px', flexShrink: 0 }}>
          {/* What a search should filter is not settled yet: submitting changes nothing. */}
          <SearchBar hint="古 诗 搜 索" />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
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
