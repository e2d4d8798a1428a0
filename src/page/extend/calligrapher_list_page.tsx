/*
 * Fetches the calligraphers, wraps each in an entry filed under its initials, and hands the
 * entries to an A–Z list. The answer travels back through the navigator rather than a callback: a
 * tapped row pops the screen with its calligrapher, which settles the promise the opener is
 * waiting on.
 */
import { useState } from 'react';
import type { UtilsMixinMembers } from '../../mixins/utils_mixin';
import type { Calligrapher } from '../../model/calligrapher';
import '../../app_font.css';
import { preloadAppFace } from '../../utils/app_face';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CachedImage } from '../../widget/cached_image';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { FIRST_TAG, firstTag, SectionedRow, SuspensionEntry, ToolAZList } from './a_z_list';
import './extend_lists.css';
import { useFirstLoad } from './use_first_load';

/**
 * One constant feeds both the row's own height and the list's itemHeight, so the two cannot drift
 * apart.
 */
const ITEM_HEIGHT = 65;
const PORTRAIT_PLACEHOLDER = 'assets/image/setting/background/ruvo.png';

/** One calligrapher of the picker, filed under the initials the server sent. */
export class CalligrapherInfo extends SuspensionEntry<Calligrapher> {
  constructor(calligrapher: Calligrapher) {
    super(calligrapher, calligrapher.calligrapher_initials);
  }
}

function CalligrapherRow({ entry }: { entry: CalligrapherInfo }) {
  const c = entry.value;
  return (
    <SectionedRow entry={entry} height={ITEM_HEIGHT} onTap={() => NavigatorUtils.popParam(c)}>
      <CachedImage
        url={c.image}
        width={40}
        height={40}
        style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        placeholder={<img src={assetUrl(PORTRAIT_PLACEHOLDER)} alt="" className="calligrapher-row__placeholder" />}
      />
      <span className="calligrapher-row__names">
        <span className="az-row__title">{c.calligrapher_name ?? '书法家名字'}</span>
        <span className="az-row__note">{c.dynasty_name ?? ''}</span>
      </span>
    </SectionedRow>
  );
}

/** "书法家选择": the server's calligraphers as an A–Z list; a tap closes the screen with the one tapped. */
export function CalligrapherListPage() {
  // The entries and the starting tag share one state value, so the list is not rendered with new
  // entries and the tag of the old ones.
  const [list, setList] = useState<{ entries: CalligrapherInfo[]; tag: string }>({ entries: [], tag: FIRST_TAG });

  const _initData = async (utils: UtilsMixinMembers) => {
    const r = await utils.model.getCalligrapherList();
    // A failed or empty answer leaves the initial empty list and FIRST_TAG in place.
    if (!r.result || r.data.length === 0) return;
    // Null items are dropped in the same pass that wraps the others: [a, null, b] gives two
    // entries.
    const entries = r.data.flatMap((c) => (c ? [new CalligrapherInfo(c)] : []));
    setList({ entries, tag: firstTag(entries) });
    preloadAppFace(entries.flatMap((e) => [e.value.calligrapher_name, e.value.dynasty_name]));
  };
  useFirstLoad(_initData, { overlay: true });

  return (
    <ScaffoldWithBg title="书法家选择">
      <div data-testid="calligrapher-list-page" className="az-page">
        <ToolAZList
          entries={list.entries}
          initialTag={list.tag}
          itemHeight={ITEM_HEIGHT}
          renderRow={(entry) => <CalligrapherRow entry={entry} />}
        />
      </div>
    </ScaffoldWithBg>
  );
}
