import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type CalligrapherN,
  type FilterDynasty,
  FontDynastyWordAppreciateListModle,
  type TypefaceList,
} from '../../model/font_dynasty_word_appreciate_list_modle';
import type { AppModel } from '../../store/store';
import { LiftSorting } from '../../widget/lift_sorting';
import type { LoadFooterState } from '../../widget/refresh/refresh_controller';
import { RefreshList } from '../../widget/refresh/refresh_list';
import type { PagedList } from '../../widget/refresh/use_paged_list';
import type { ISuspensionBean } from '../../widget/suspension_listview/suspension_listview';
import { SectionedRow, ToolAZList } from '../extend/a_z_list';
import './mine.css';

/** 0 script style (字体), 1 dynasty (朝代), 2 calligrapher (作者). */
export type FilterKind = 0 | 1 | 2;
const KINDS: readonly FilterKind[] = [0, 1, 2];
const DEFAULT_HEADER: Record<FilterKind, string> = { 0: '字体', 1: '朝代', 2: '作者' };
const ROW_HEIGHT = 65;

/** One choice of the pick list: exactly one of the three records is set, by its kind. */
export class MyCopybookFilterInfo implements ISuspensionBean {
  showSuspension = false;
  constructor(
    readonly kind: FilterKind,
    readonly typeface: TypefaceList | null = null,
    readonly dynasty: FilterDynasty | null = null,
    readonly calligrapher: CalligrapherN | null = null,
  ) {}

  getSuspensionTag(): string {
    const tag =
      this.kind === 1
        ? this.dynasty?.dynasty_initials
        : this.kind === 2
          ? this.calligrapher?.calligrapher_initials
          : this.typeface?.typeface_initials;
    return tag ?? '';
  }

  /**
   * Null when the record has no id; picking such a choice leaves all three filter ids null, the
   * same as no filter.
   */
  get id(): number | null {
    return this.kind === 1
      ? (this.dynasty?.dynasty_id ?? null)
      : this.kind === 2
        ? (this.calligrapher?.calligrapher_id ?? null)
        : (this.typeface?.typeface_id ?? null);
  }

  get name(): string {
    return (
      (this.kind === 1
        ? this.dynasty?.dynasty_name
        : this.kind === 2
          ? this.calligrapher?.calligrapher_name
          : this.typeface?.typeface_name) ?? ''
    );
  }
}

/** The favourites list files its choices the same way. */
export { MyCopybookFilterInfo as FavoriteFilterInfo };

export interface FilterIds {
  typefaceId: number | null;
  dynastyId: number | null;
  calligrapherId: number | null;
}

const NO_IDS: FilterIds = { typefaceId: null, dynastyId: null, calligrapherId: null };

/**
 * Builds the entries for one kind, each filling only the constructor slot that its kind reads. A
 * list missing from the answer gives no entries.
 */
function entriesOf(choices: FontDynastyWordAppreciateListModle, kind: FilterKind): MyCopybookFilterInfo[] {
  if (kind === 1) return (choices.dynasty ?? []).map((d) => new MyCopybookFilterInfo(1, null, d));
  if (kind === 2) return (choices.calligrapher ?? []).map((c) => new MyCopybookFilterInfo(2, null, null, c));
  return (choices.typeface_list ?? []).map((t) => new MyCopybookFilterInfo(0, t));
}

export interface CopybookFilter {
  pickOpen: boolean;
  kind: FilterKind;
  ids: FilterIds;
  /**
   * Name of the picked choice under its kind; an empty string makes FilterBar show the default
   * header.
   */
  headers: Record<FilterKind, string>;
  arrows: Record<FilterKind, boolean>;
  entries: MyCopybookFilterInfo[];
  tag: string;
  tapHeader(kind: FilterKind): void;
  pick(entry: MyCopybookFilterInfo): void;
  /** True once a pick has changed the ids since the list last refreshed; cleared by the refresh. */
  takeChanged(): boolean;
}

/**
 * The filter bar's state: which pick list is open, the one chosen id, the headers and arrows.
 * The choices load once, a moment after the screen starts; `afterChoices` runs next, even when
 * the choices could not be loaded.
 */
export function useCopybookFilter(model: AppModel, afterChoices?: () => Promise<void>): CopybookFilter {
  // Parsed from an empty object so that entriesOf has a model to read before the answer arrives; a
  // failed request keeps it.
  const [choices, setChoices] = useState(() => FontDynastyWordAppreciateListModle.fromJson({}));
  const [pickOpen, setPickOpen] = useState(false);
  const [kind, setKind] = useState<FilterKind>(0);
  const [ids, setIds] = useState<FilterIds>(NO_IDS);
  const [headers, setHeaders] = useState<Record<FilterKind, string>>({ 0: '', 1: '', 2: '' });
  const [arrows, setArrows] = useState<Record<FilterKind, boolean>>({ 0: false, 1: false, 2: false });
  // A ref and not state: takeChanged must read and clear it at once, and a change of it needs no
  // render.
  const changed = useRef(false);
  const after = useRef(afterChoices);
  // Kept up to date on each render so the effect calls the latest callback without listing it as a
  // dependency, which would reload the choices whenever the caller passes a new function.
  after.current = afterChoices;

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(async () => {
      const r = await model.getFontDynastyWordAppreciateList();
      if (!alive) return;
      if (r.result) setChoices(r.data);
      await after.current?.();
    }, 0);
    // Cleanup either cancels the timer before it fires or, once the request is out, clears alive
    // so that its answer and afterChoices are both skipped.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [model]);

  const entries = entriesOf(choices, kind);
  const first = entries[0]?.getSuspensionTag();
  // The truth test also replaces an empty tag, which ?? would let through, so a first choice
  // without initials still starts the list at A.
  const tag = first ? first : 'A';

  const tapHeader = useCallback(
    (k: FilterKind) => {
      // A second tap on the open header closes the list with the ids unchanged. With dynasty open,
      // a tap on calligrapher keeps the list open and switches kind and arrow to 2.
      if (pickOpen && kind === k) {
        setPickOpen(false);
        setArrows({ 0: false, 1: false, 2: false });
        return;
      }
      setPickOpen(true);
      setKind(k);
      setArrows({ 0: k === 0, 1: k === 1, 2: k === 2 });
    },
    [pickOpen, kind],
  );

  const pick = useCallback((entry: MyCopybookFilterInfo) => {
    const id = entry.id;
    // One filter at a time: picking dynasty 7 after typeface 3 leaves typefaceId null and
    // dynastyId 7, and the typeface header returns to its default.
    setIds({
      typefaceId: entry.kind === 0 ? id : null,
      dynastyId: entry.kind === 1 ? id : null,
      calligrapherId: entry.kind === 2 ? id : null,
    });
    setHeaders({
      0: entry.kind === 0 ? entry.name : '',
      1: entry.kind === 1 ? entry.name : '',
      2: entry.kind === 2 ? entry.name : '',
    });
    setArrows({ 0: false, 1: false, 2: false });
    changed.current = true;
    // Closing in the same batch as the new ids means the effect in FilteredList asks for its
    // refresh after a render that already holds them.
    setPickOpen(false);
  }, []);

  const takeChanged = useCallback(() => {
    // Reading clears the mark, so of two calls after one pick the first returns true and the
    // second false.
    const was = changed.current;
    changed.current = false;
    return was;
  }, []);

  return { pickOpen, kind, ids, headers, arrows, entries, tag, tapHeader, pick, takeChanged };
}

/** The three headers, spread across one line, and the rule under them. */
export function FilterBar({ filter }: { filter: CopybookFilter }) {
  return (
    <>
      <div className="copybook-filter-bar">
        {KINDS.map((k) => (
          <div key={k} className="copybook-filter-bar__kind" data-testid={`filter-${k}`}>
            <LiftSorting
              label={filter.headers[k] || DEFAULT_HEADER[k]}
              arrowUp={filter.arrows[k]}
              onTap={() => filter.tapHeader(k)}
            />
          </div>
        ))}
      </div>
      <div className="mine-hairline" />
    </>
  );
}

/** The open kind's choices on the A–Z list; a tap picks one. */
export function FilterPickList({ filter }: { filter: CopybookFilter }) {
  return (
    <div data-testid="filter-pick-list" className="mine-full-height">
      <ToolAZList
        entries={filter.entries}
        initialTag={filter.tag}
        itemHeight={ROW_HEIGHT}
        renderRow={(entry) => (
          <SectionedRow entry={entry} height={ROW_HEIGHT} onTap={() => filter.pick(entry)}>
            <span className="copybook-filter__name">{entry.name}</span>
          </SectionedRow>
        )}
      />
    </div>
  );
}

/**
 * The filter bar over either the open pick list or the paged list. The list refreshes when it
 * first shows and every time it comes back from the pick list, picked or not.
 */
export function FilteredList<T>({
  filter,
  list,
  footer,
  children,
}: {
  filter: CopybookFilter;
  list: PagedList<T>;
  footer?: (state: LoadFooterState) => ReactNode;
  children: ReactNode;
}) {
  const { controller } = list;
  useEffect(() => {
    if (!filter.pickOpen) return controller.refreshWhenShown();
  }, [filter.pickOpen, controller]);

  return (
    <div className="mine-column">
      <FilterBar filter={filter} />
      <div className="mine-column__fill">
        {filter.pickOpen ? (
          <FilterPickList filter={filter} />
        ) : (
          <RefreshList
            controller={controller}
            onRefresh={list.onRefresh}
            onLoading={list.onLoading}
            enablePullUp
            footer={footer}
            style={{ height: '100%' }}
          >
            {children}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
