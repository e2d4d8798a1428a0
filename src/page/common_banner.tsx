import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { useUtilsMixin } from '../mixins/utils_mixin';
import type { AdvertEntity } from '../model/advert_entity';
import { assetUrl } from '../utils/assets';
import { openableUrl } from '../utils/web_address';
import { CachedImage } from '../widget/cached_image';
import { Carousel } from '../widget/carousel';
import { BannerDots } from '../widget/carousel_dots';
import { AppRoutes } from './app_routes';
import { useTabShown } from './main/tab_shown';

/** The adverts of the tool screens' banner. */
export const TOOL_ADVERT_CATEGORY = 3;
export const BANNER_PLACEHOLDER = 'assets/image/common/quanzi_cache@3x.png';
const DEFAULT_TITLE = '若沃书法';

/** The stand-in of a carousel page's picture while it loads or when it fails. */
export function bannerPlaceholder(): ReactNode {
  return (
    <img src={assetUrl(BANNER_PLACEHOLDER)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  );
}

/** A carousel page's picture, covering the page, with the banner stand-in while it loads or fails. */
export function BannerPicture({ url }: { url: string | null }) {
  return (
    <CachedImage url={url} fit="cover" style={{ width: '100%', height: '100%' }} placeholder={bannerPlaceholder()} />
  );
}

/** The advert carousel at the top of the tool screens; a tap opens the advert's web page. */
export function CommonBanner({ title }: { title?: string }) {
  // The adverts are the banner's own: a change of the app state need not rebuild it.
  const utils = useUtilsMixin({ listen: false });
  const [adverts, setAdverts] = useState<AdvertEntity[]>([]);
  const [covers, setCovers] = useState<string[]>([]);
  // On a tab page out of sight it stands still, as on a covered screen, instead of turning unseen.
  const tabShown = useTabShown();

  useEffect(() => {
    let shown = true;
    const getAdvert = async () => {
      const r = await utils.model.listAdvert(TOOL_ADVERT_CATEGORY);
      if (!r.result || !Array.isArray(r.data)) return;
      const list = r.data;
      if (!shown) return;
      // The carousel is built in a transition, in slices, not in one long task with the answer.
      startTransition(() => {
        setAdverts(list);
        setCovers((old) => [...old, ...list.map((a) => a.advert_image ?? '')]);
      });
    };
    utils.delayed(getAdvert).catch(() => {});
    return () => {
      shown = false;
    };
  }, [utils]);

  const open = (i: number) => {
    const url = openableUrl(adverts[i]?.advert_url);
    // Only web addresses open; anything else the server sends does nothing.
    if (url === null) return;
    void AppRoutes.webView(title ?? DEFAULT_TITLE, url);
  };

  return (
    <div className="common-banner">
      <Carousel
        items={covers}
        aspectRatio="375 / 179"
        active={tabShown}
        onTap={open}
        tapLabel={(i) => `广告 ${i + 1}`}
        itemBuilder={(cover) => <BannerPicture url={cover} />}
        indicator={(current) =>
          covers.length > 0 ? (
            <BannerDots className="common-banner__dots" count={covers.length} current={current} />
          ) : null
        }
      />
    </div>
  );
}
