import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useUtilsMixin } from '../mixins/utils_mixin';
import type { AdvertEntity } from '../model/advert_entity';
import { openableUrl, WebViewPage } from '../page/webview';
import { assetUrl } from '../utils/assets';
import { NavigatorUtils } from '../utils/navigator_utils';
import { CachedImage } from './cached_image';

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

/** The dots under a carousel, one per page; the current page's is twice as wide. */
export function BannerDots({ className, count, current }: { className: string; count: number; current: number }) {
  return (
    <div className={className} style={{ marginTop: 6, display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => {
        const selected = i === current;
        return (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            alt=""
            data-selected={selected}
            src={assetUrl(`assets/image/extend/${selected ? 'banner_spot_selected' : 'banner_spot_normal'}.png`)}
            style={{ width: selected ? 10 : 5, height: 5, margin: '0 5px' }}
          />
        );
      })}
    </div>
  );
}

/** The advert carousel at the top of the tool screens; a tap opens the advert's web page. */
export function CommonBanner({ title }: { title?: string }) {
  const utils = useUtilsMixin();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [adverts, setAdverts] = useState<AdvertEntity[]>([]);
  const [covers, setCovers] = useState<string[]>([]);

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
    void NavigatorUtils.push(<WebViewPage title={title ?? DEFAULT_TITLE} url={url} />);
  };

  return (
    <div className="common-banner">
      <div style={{ width: '100%', aspectRatio: '375 / 179', position: 'relative' }}>
        {covers.length > 0 ? (
          <Swiper
            modules={[Autoplay]}
            autoplay={{ delay: 3000, disableOnInteraction: false }}
            speed={300}
            loop={covers.length > 1}
            onSlideChange={(s) => setCurrentIndex(s.realIndex)}
            style={{ width: '100%', height: '100%' }}
          >
            {covers.map((cover, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions; covers may repeat
              <SwiperSlide key={i}>
                <button
                  type="button"
                  aria-label={`广告 ${i + 1}`}
                  onClick={() => open(i)}
                  style={{ all: 'unset', display: 'block', width: '100%', height: '100%', cursor: 'pointer' }}
                >
                  <CachedImage
                    url={cover}
                    width={undefined}
                    fit="cover"
                    style={{ width: '100%', height: '100%' }}
                    placeholder={bannerPlaceholder()}
                  />
                </button>
              </SwiperSlide>
            ))}
          </Swiper>
        ) : null}
      </div>
      {covers.length > 0 ? (
        <BannerDots className="common-banner__dots" count={covers.length} current={currentIndex} />
      ) : null}
    </div>
  );
}
