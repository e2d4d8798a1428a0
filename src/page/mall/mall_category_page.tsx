/*
 * Loads the category tree once the page is up, then lets the left column choose which category the
 * right pane shows. Choosing is purely local: the sub-categories come with each category, so no
 * further request is made. The pane's header opens the goods of the chosen category, a cell opens
 * those of its sub-category, and the search field opens a keyword search; all three end in
 * `openGoodsList`.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { GoodsCategory } from '../../model/goods_category';
import { assetUrl } from '../../utils/assets';
import { CachedImage } from '../../widget/cached_image';
import { designWidth } from '../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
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
  // A blank category stands in until the list arrives, so the pane can read its fields without a
  // null check. It also stays when the server returns no categories.
  const [selected, setSelected] = useState(() => GoodsCategory.fromJson({}));

  useEffect(() => {
    let shown = true;
    void utils.delayed(async () => {
      // Leaving before the delayed callback runs means no request and no loading sign.
      if (!shown) return;
      utils.showLoading();
      const r = await model.getGoodsCategoryList();
      // A failed reply leaves the current lists as they are, and a reply that comes after the page
      // has gone is dropped.
      if (r.result && shown) {
        // Null entries go before the first one is chosen: `[null, A, B]` becomes `[A, B]`, and A
        // is selected.
        const list = r.data.filter((c): c is GoodsCategory => c !== null);
        setCategories(list);
        if (list.length > 0) setSelected(list[0]);
      }
      // Outside the check above, so the loading sign shown earlier is also taken down after a
      // failed reply or when the page was left during the request.
      utils.hideLoading();
    });
    return () => {
      shown = false;
    };
  }, [model, utils]);

  const openCategory = (categoryId: number | null) => {
    // Sub-category cells stay clickable without an id, so the null check here is what keeps them
    // from opening a list with no category.
    if (categoryId !== null) void openGoodsList({ categoryId });
  };

  // The right pane is keyed by the chosen category's name: a choice with another name rebuilds the
  // pane's elements instead of reusing them. Null sub-categories are skipped while drawing.
  return (
    <ScaffoldWithBg title="分  类">
      <div data-testid="mall-category-page" className="mall-category">
        <div className="mall-category__search">
          <SearchBar hint="字帖" onSubmitted={(text) => void openGoodsList({ keyword: text })} />
        </div>
        <div className="mall-hairline" />
        <div className="mall-category__body">
          <div className="mall-category__names">
            {categories.map((c, i) => {
              const on = c.category_id === selected.category_id;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: categories may share an id when the server sends none
                  key={i}
                  type="button"
                  aria-pressed={on}
                  onClick={() => setSelected(c)}
                  className={`${PLAIN_BUTTON_CLASS} mall-category__name`}
                >
                  {c.category_name ?? '-'}
                </button>
              );
            })}
          </div>
          <div key={selected.category_name ?? ''} className="mall-category__pane">
            <button
              type="button"
              disabled={selected.category_id === null}
              onClick={() => openCategory(selected.category_id)}
              className={`${PLAIN_BUTTON_CLASS} mall-category__open`}
            >
              <span>{selected.category_name ?? '子分类'}</span>
              <img src={assetUrl('assets/image/mine/right_arrow.png')} alt="" className="mall-more__arrow" />
            </button>
            <div className="mall-category__cells">
              <div className="mall-category__grid">
                {selected.children.map((child, i) =>
                  child ? (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: sub-categories are positions
                      key={i}
                      type="button"
                      className={`${PLAIN_BUTTON_CLASS} mall-category__cell`}
                      onClick={() => openCategory(child.category_id)}
                    >
                      <CachedImage
                        url={child.category_image ?? '-'}
                        width={designWidth(100)}
                        height={designWidth(100)}
                        placeholder={goodsPlaceholder()}
                      />
                      <span className="mall-category__cell-name">{child.category_name ?? '分类'}</span>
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
