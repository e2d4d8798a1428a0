/*
 * Loads the category tree once the page is up and lets the user go from a category to its goods.
 * The answer fills the left column and selects its first entry; tapping another entry only changes
 * `selected`, and the right pane is drawn from that object's own `children`, so no further request
 * is made. The pane's heading and its cells both go through `openCategory`, while the search field
 * opens the goods list with a keyword instead. Loading runs in a delayed callback that has to cope
 * with the page closing at any point.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { GoodsCategory } from '../../model/goods_category';
import { assetUrl } from '../../utils/assets';
import { CachedImage } from '../../widget/cached_image';
import { designWidth } from '../../widget/metrics';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { goodsPlaceholder } from './goods/mall_goods_item';
import { openGoodsList } from './mall_open';
import './mall.css';

/** The goods by category: top-level categories on the left, the chosen one's sub-categories on the right. */
export function MallCategoryPage() {
  const utils = useUtilsMixin();
  const { model } = utils;
  const [categories, setCategories] = useState<GoodsCategory[]>([]);
  // Starts as a category built from an empty record, not as null, so the right pane can read its
  // name, id and children before the answer arrives and also when the answer holds no category.
  const [selected, setSelected] = useState(() => GoodsCategory.fromJson({}));

  useEffect(() => {
    // Belongs to this run of the effect and is cleared by its cleanup. It is read twice, before
    // the request and after it, since the page can close during either wait.
    let shown = true;
    void utils.delayed(async () => {
      if (!shown) return;
      utils.showLoading();
      const r = await model.getGoodsCategoryList();
      // A failed request leaves the empty column and the blank selection as they are.
      if (r.result && shown) {
        // Null entries are dropped here so that the column and the selection can rely on real
        // objects: [null, A, B] becomes [A, B], and A is selected. The `children` are not
        // filtered, which is why the grid below tests each child.
        const list = r.data.filter((c): c is GoodsCategory => c !== null);
        setCategories(list);
        // Without the length test an empty answer would put undefined into `selected`, and the
        // next render would fail on reading its id.
        if (list.length > 0) setSelected(list[0]);
      }
      // Outside the `shown` test on purpose: the loading display was started before the request,
      // so it has to be ended even if the page closed while waiting.
      utils.hideLoading();
    });
    return () => {
      shown = false;
    };
  }, [model, utils]);

  // Shared by the pane's heading and the sub-category cells. A null id opens nothing, because the
  // goods list would take it as no category at all and show its search title; an id of 0 does
  // open.
  const openCategory = (categoryId: number | null) => {
    if (categoryId !== null) void openGoodsList({ categoryId });
  };

  // The right pane is keyed by the selected category's name, so choosing a category with a
  // different name rebuilds the pane and its scroll position starts at the top again. The heading
  // button is disabled under the same null test that `openCategory` makes; the cells stay tappable
  // and rely on that function to ignore the tap.
  return (
    <ScaffoldWithBg title="分  类">
      <div
        data-testid="mall-category-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ padding: '6px 16px 10px' }}>
          <SearchBar hint="字帖" onSubmitted={(text) => void openGoodsList({ keyword: text })} />
        </div>
        <div style={{ height: 0.5, background: '#e0ddd5' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div style={{ width: 90, flexShrink: 0, overflowY: 'auto', borderRight: '0.5px solid #e0ddd5' }}>
            {categories.map((c, i) => {
              // Compared by id, not by object, so entries that share an id are highlighted
              // together.
              const on = c.category_id === selected.category_id;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: categories may share an id when the server sends none
                  key={i}
                  type="button"
                  aria-pressed={on}
                  onClick={() => setSelected(c)}
                  style={{
                    ...PLAIN_BUTTON,
                    width: '100%',
                    height: 50,
                    padding: '0 8px',
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    fontSize: 14,
                    color: on ? '#ffffff' : '#8391aa',
                    background: on ? 'linear-gradient(to bottom left, #38465f, #475876)' : 'transparent',
                    transition: 'color 150ms, background 150ms',
                  }}
                >
                  {c.category_name ?? '-'}
                </button>
              );
            })}
          </div>
          <div
            key={selected.category_name ?? ''}
            className="mall-category__pane"
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <button
              type="button"
              disabled={selected.category_id === null}
              onClick={() => openCategory(selected.category_id)}
              style={{
                ...PLAIN_BUTTON,
                cursor: selected.category_id === null ? 'default' : 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                height: 44,
                padding: '0 14px',
                fontSize: 15,
                color: '#2f3d58',
              }}
            >
              <span>{selected.category_name ?? '子分类'}</span>
              <img src={assetUrl('assets/image/mine/right_arrow.png')} alt="" style={{ width: 8, height: 14 }} />
            </button>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 14px 10px' }}>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 10 }}>
                {selected.children.map((child, i) =>
                  child ? (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: sub-categories are positions
                      key={i}
                      type="button"
                      className="mall-category__cell"
                      onClick={() => openCategory(child.category_id)}
                      style={{
                        ...PLAIN_BUTTON,
                        aspectRatio: '5 / 7',
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        justifyContent: 'center',
                        gap: 6,
                      }}
                    >
                      <CachedImage
                        url={child.category_image ?? '-'}
                        width={designWidth(100)}
                        height={designWidth(100)}
                        placeholder={goodsPlaceholder()}
                      />
                      <span style={{ fontSize: 12, color: '#333', textAlign: 'center' }}>
                        {child.category_name ?? '分类'}
                      </span>
                    </button>
                  ) : null,
                )}
              </div>
            </div>
          </div>
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
