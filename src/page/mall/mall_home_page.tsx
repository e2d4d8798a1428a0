/*
 * Fetches the adverts, the hot goods and the newest goods separately when the page opens, and
 * draws each as it stands. Adverts are held in this page's state, while both grids read their
 * lists straight from the model. Taps lead out of the page: an advert to a web view, a grid's
 * header or the search field to the goods list.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { AdvertEntity } from '../../model/advert_entity';
import { assetUrl } from '../../utils/assets';
import { designWidth } from '../../widget/metrics';
import { PAGE_BACKGROUND, ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { SearchBar } from '../../widget/search_bar';
import { AppRoutes } from '../app_routes';
import { GoodsGrid, MoreHeader } from './goods/mall_goods_item';
import { MallCarousel } from './mall_carousel';
import { openGoodsList } from './mall_open';
import { useMallPageShown } from './mall_page_shown';
import './mall.css';

const SHOP_ADVERTS = 1;
const TITLE = '若沃商城';

/** The shop's front page: the advert carousel, the search field, and the hot and newest copybooks. */
export function MallHomePage() {
  const { model, delayed } = useUtilsMixin();
  const [adverts, setAdverts] = useState<AdvertEntity[]>([]);
  const [bannerImages, setBannerImages] = useState<(string | null)[]>([]);
  // This `shown` says whether the user can see the page, and stops the carousel while they cannot.
  // The variable of the same name inside the effect hides it there and only tells whether the
  // effect has been cleaned up.
  const shown = useMallPageShown();

  useEffect(() => {
    let shown = true;
    void delayed(() => {
      if (!shown) return;
      void model.listAdvert(SHOP_ADVERTS).then((r) => {
        // Checked again because the page may have closed during the request. A failed reply or
        // data that is not an array leaves the carousel empty on first load.
        if (!shown || !r.result || !Array.isArray(r.data)) return;
        const list = r.data;
        setAdverts(list);
        // Adverts without a picture keep their null entry. Filtering them out would shift the
        // positions, and a tap on picture 2 would open another advert's address.
        setBannerImages((old) => [...old, ...list.map((a) => a.advert_image)]);
      });
      // Neither call waits for the adverts or for the other, so a slow reply does not hold back
      // the rest.
      void model.getHotGoods();
      void model.getNewGoods();
    });
    return () => {
      shown = false;
    };
  }, [delayed, model]);

  const openAdvert = (index: number) => void AppRoutes.webView(TITLE, adverts[index]?.advert_url ?? '');

  return (
    <ScaffoldWithBg title={TITLE}>
      <div data-testid="mall-home-page" className="mall-home">
        <div className="mall-home__adverts">
          <MallCarousel
            pictures={bannerImages}
            aspectRatio="69 / 32"
            autoplay
            dotGap={3}
            onTap={openAdvert}
            label="广告"
            active={shown}
          />
        </div>
        <div
          className="mall-sticky mall-home__search"
          style={{ backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")` }}
        >
          <SearchBar hint="字帖" onSubmitted={(text) => void openGoodsList({ keyword: text })} />
        </div>
        <div className="mall-home__grids">
          <HomeGrid title="热门单字字帖" list={model.hotGoods} onMore={() => void openGoodsList({ isHot: true })} />
          <HomeGrid title="最新字帖" list={model.newGoods} onMore={() => void openGoodsList({ isNew: true })} />
        </div>
      </div>
    </ScaffoldWithBg>
  );
}

function HomeGrid({
  title,
  list,
  onMore,
}: {
  title: string;
  /**
   * Taken from the props of `GoodsGrid`, so this type follows whatever list the grid accepts.
   */
  list: Parameters<typeof GoodsGrid>[0]['list'];
  onMore: () => void;
}) {
  return (
    <section data-grid={title} className="mall-home__grid">
      <MoreHeader title={title} onMore={onMore} />
      <GoodsGrid list={list} gap={designWidth(60)} />
    </section>
  );
}
