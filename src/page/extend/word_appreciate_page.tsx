/*
 * Lists works page by page and lets the user narrow them by script style, dynasty or calligrapher.
 * The body shows either the works or the pick list of one filter, never both. Tapping a header
 * builds that filter's entries from choices loaded at the start; picking one replaces the filter
 * and closes the pick list. That mounts the works list again, and its refresh on coming into view
 * fetches with the new filter. A favourite is toggled on the server first and then changed in the
 * loaded row.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Appreciate } from '../../model/appreciate';
import {
  type CalligrapherN,
  type FilterDynasty,
  FontDynastyWordAppreciateListModle,
  type TypefaceList,
} from '../../model/font_dynasty_word_appreciate_list_modle';
import { assetUrl } from '../../utils/assets';
import { CachedImage } from '../../widget/cached_image';
import { LiftSorting } from '../../widget/lift_sorting';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import type { RefreshController } from '../../widget/refresh/refresh_controller';
import { PagedRefreshList } from '../../widget/refresh/refresh_list';
import { type PagedList, usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { FIRST_TAG, firstTag, SectionedRow, SuspensionEntry, ToolAZList } from './a_z_list';
import { preloadAppreciateViewer } from './appreciate_viewer_loader';
import { ExtendRoutes } from './extend_routes';
import { SMALL_BUTTON } from './tool_assets';
import '../../app_font.css';
import './extend_lists.css';
import './word_appreciate.css';

/**
 * Used for the rows and for the pick list around them, so both count with the same height.
 */
const ITEM_HEIGHT = 65;
const WORK_PLACEHOLDER = 'assets/image/common/quanzi_cache@3x.png';
/** Filter kinds: 0 script style, 1 dynasty, 2 calligrapher. */
type FilterKind = 0 | 1 | 2;
const KINDS: FilterKind[] = [0, 1, 2];
/**
 * Indexed by filter kind, as are the page's `labels`; a title shows while its label is empty.
 */
const TITLES = ['字体', '朝代', '作者'];

type Choice = TypefaceList | FilterDynasty | CalligrapherN;

/** One choice of a filter's pick list, filed under its initials. */
export class WordAppreciateInfo extends SuspensionEntry<Choice> {
  /**
   * `kind` must match the real type of `choice`: the casts here and in the getters rest on it
   * alone, with no check at run time.
   */
  constructor(
    readonly kind: FilterKind,
    choice: Choice,
  ) {
    // Reads the parameter `kind`, since `this` cannot be used before `super` has returned.
    super(
      choice,
      kind === 1
        ? (choice as FilterDynasty).dynasty_initials
        : kind === 2
          ? (choice as CalligrapherN).calligrapher_initials
          : (choice as TypefaceList).typeface_initials,
    );
  }

  /**
   * Each kind of choice names its id field differently; this getter and `name` let the page treat
   * all three alike.
   */
  get id(): number | null {
    const c = this.value;
    if (this.kind === 1) return (c as FilterDynasty).dynasty_id;
    if (this.kind === 2) return (c as CalligrapherN).calligrapher_id;
    return (c as TypefaceList).typeface_id;
  }

  get name(): string | null {
    const c = this.value;
    if (this.kind === 1) return (c as FilterDynasty).dynasty_name;
    if (this.kind === 2) return (c as CalligrapherN).calligrapher_name;
    return (c as TypefaceList).typeface_name;
  }
}

/** The filter in force: at most one of the three ids. */
interface Filter {
  typefaceId: number | null;
  dynastyId: number | null;
  calligrapherId: number | null;
}
const NO_FILTER: Filter = { typefaceId: null, dynastyId: null, calligrapherId: null };

function choicesOf(all: FontDynastyWordAppreciateListModle, kind: FilterKind): Choice[] {
  const list = kind === 1 ? all.dynasty : kind === 2 ? all.calligrapher : all.typeface_list;
  // A missing list counts as empty, so a header can be tapped before the choices have arrived.
  return list ?? [];
}

function WorkRow({ work, onToggle }: { work: Appreciate; onToggle: (work: Appreciate) => void }) {
  const favourite = work.collection === 1;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the favourite button of its own
    <div
      role="button"
      tabIndex={0}
      className="appreciate__work"
      onClick={() => {
        // A work without an id has no viewer to open, so its tap does nothing.
        if (work.appreciate_id !== null) void ExtendRoutes.wordAppreciateBigImg(work.appreciate_id);
      }}
      onKeyDown={() => {}}
    >
      <div className="appreciate__picture">
        <CachedImage
          url={work.imageFirst}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
          placeholder={<img src={assetUrl(WORK_PLACEHOLDER)} alt="" className="appreciate__placeholder" />}
        />
      </div>
      <div className="appreciate__facts">
        <div className="appreciate__names">
          <div className="appreciate__name">{work.copybook_name ?? '字帖名'}</div>
          <div className="appreciate__author">{`作者：${work.calligrapher_name ?? '-'}`}</div>
        </div>
        <button
          type="button"
          className={`${PLAIN_BUTTON_CLASS} appreciate__favourite`}
          onClick={(e) => {
            // The button lies inside the clickable row; without this, toggling a favourite would
            // also open the viewer.
            e.stopPropagation();
            onToggle(work);
          }}
          style={{ backgroundImage: `url("${assetUrl(SMALL_BUTTON)}")` }}
        >
          {favourite ? '取消收藏' : '收 藏'}
        </button>
      </div>
      <div className="appreciate__rule" />
    </div>
  );
}

/** The works list; each time it comes into view it refreshes itself, as if pulled down. */
function WorksList({
  list,
  controller,
  onToggle,
}: {
  list: PagedList<Appreciate>;
  controller: RefreshController;
  onToggle: (work: Appreciate) => void;
}) {
  // Runs at each mount. The page takes this component out while a pick list is open, so closing
  // the pick list, with or without a choice, mounts it again. The returned function is the
  // effect's cleanup.
  useEffect(() => controller.refreshWhenShown(), [controller]);
  return (
    <PagedRefreshList list={list} className="appreciate__list">
      {list.rows.map((work, i) => (
        <div key={work.appreciate_id ?? `row-${i}`}>
          {i > 0 ? <div className="appreciate__gap" /> : null}
          <WorkRow work={work} onToggle={onToggle} />
        </div>
      ))}
    </PagedRefreshList>
  );
}

/** "字帖赏析": works for appreciation, narrowed by one of three filters, with favourites. */
export function WordAppreciatePage() {
  const utils = useUtilsMixin();
  // An empty model stands in until the request is answered, and remains if that fails; the pick
  // lists then have no rows.
  const [choices, setChoices] = useState(() => FontDynastyWordAppreciateListModle.fromJson({}));
  // `kind` is kept when the list closes. It is also the pick list's key, so switching filters
  // mounts a new list that starts at its own tag instead of reusing the former one's position.
  const [picking, setPicking] = useState<{ open: boolean; kind: FilterKind }>({ open: false, kind: 0 });
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  const [labels, setLabels] = useState(['', '', '']);
  const [pick, setPick] = useState<{ entries: WordAppreciateInfo[]; tag: string }>({ entries: [], tag: FIRST_TAG });

  const list = usePagedList<Appreciate>({
    // Sends the page number with the three ids, of which at most one is not null.
    fetchPage: (page) => utils.model.getAppreciateList({ page, ...filter }),
    refreshResetsNoMore: true,
  });

  // The filter choices, right after the screen starts; no retry.
  useEffect(() => {
    const timer = setTimeout(async () => {
      const r = await utils.model.getFontDynastyWordAppreciateList();
      if (r.result) setChoices(r.data);
    }, 0.1);
    // Leaving before the timer fires cancels it, and the request is not sent.
    return () => clearTimeout(timer);
  }, [utils]);

  // A work's row opens the viewer at once when its code is already here.
  useEffect(preloadAppreciateViewer, []);

  const _initWordAppreciateInfo = (kind: FilterKind) => {
    // Entries are rebuilt from the current choices at each header tap, together with the tag to
    // start at.
    const entries = choicesOf(choices, kind).map((c) => new WordAppreciateInfo(kind, c));
    setPick({ entries, tag: firstTag(entries) });
  };

  const onHeaderTap = (kind: FilterKind) => {
    _initWordAppreciateInfo(kind);
    // Tapping the header whose list is open closes it; another tap opens. With kind 1 open,
    // tapping 1 closes the list, while tapping 2 keeps it open and shows kind 2.
    setPicking((p) => ({ open: !(p.open && p.kind === kind), kind }));
  };

  const onPick = (entry: WordAppreciateInfo) => {
    const id = entry.id;
    // Replaces the whole filter rather than merging, which is what keeps the three kinds
    // exclusive.
    setFilter({
      typefaceId: entry.kind === 0 ? id : null,
      dynastyId: entry.kind === 1 ? id : null,
      calligrapherId: entry.kind === 2 ? id : null,
    });
    // Picking "唐" as dynasty gives ['', '唐', '']: the other two headers fall back to their titles,
    // in step with the cleared ids.
    setLabels(KINDS.map((k) => (k === entry.kind ? (entry.name ?? '') : '')));
    setPicking((p) => ({ ...p, open: false }));
  };

  const onToggle = async (work: Appreciate) => {
    // Read before the request, so the failure message and the new value both refer to the state at
    // the time of the tap.
    const wasFavourite = work.collection === 1;
    if (work.appreciate_id === null) return;
    utils.showLoading();
    const done = await utils.model.appreciateCollection(work.appreciate_id);
    utils.hideLoading();
    // A refusal leaves the row as it was and only shows a message.
    if (!done) {
      utils.showToast(`${wasFavourite ? '取消收藏' : '收藏'}失败`);
      return;
    }
    // Changed in place after the server has agreed, so the work keeps its position and no page is
    // fetched again.
    work.collection = wasFavourite ? 0 : 1;
    // The work is still the same object; the copied array is what tells React to render the rows
    // again with the new button text.
    list.setRows((rows) => [...rows]);
  };

  return (
    <ScaffoldWithBg title="字帖赏析">
      <div data-testid="word-appreciate-page" className="appreciate">
        <div className="appreciate__filters">
          {KINDS.map((k) => (
            <LiftSorting
              key={k}
              label={labels[k] || (TITLES[k] as string)}
              arrowUp={picking.open && picking.kind === k}
              onTap={() => onHeaderTap(k)}
            />
          ))}
        </div>
        <div className="appreciate__line" />
        <div className="appreciate__body">
          {picking.open ? (
            <ToolAZList
              key={picking.kind}
              entries={pick.entries}
              initialTag={pick.tag}
              itemHeight={ITEM_HEIGHT}
              renderRow={(entry) => (
                <SectionedRow entry={entry} height={ITEM_HEIGHT} onTap={() => onPick(entry)}>
                  <span className="az-row__title">{entry.name ?? ''}</span>
                </SectionedRow>
              )}
            />
          ) : (
            <WorksList list={list} controller={list.controller} onToggle={(w) => void onToggle(w)} />
          )}
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
