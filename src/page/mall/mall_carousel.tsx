import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { bannerPlaceholder } from '../../widget/banner';
import { CachedImage } from '../../widget/cached_image';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { CarouselDots } from './mall_carousel_dots';

export interface MallCarouselProps {
  pictures: readonly (string | null)[];
  /** Width to height, as CSS `aspect-ratio`. */
  aspectRatio: string;
  autoplay: boolean;
  dotGap: number;
  /** A tap on the page at this index; pages do not react without it. */
  onTap?: (index: number) => void;
  label?: string;
  /** False while the carousel cannot be seen (a page above it, another shop page shown): it stops turning. */
  active?: boolean;
}

/** A carousel of pictures with one dot per page under it, the dot of the shown page dark. */
export function MallCarousel({
  pictures,
  aspectRatio,
  autoplay,
  dotGap,
  onTap,
  label,
  active = true,
}: MallCarouselProps) {
  const [index, setIndex] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  useEffect(() => {
    if (!swiper || !autoplay || swiper.destroyed) return;
    if (active) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, autoplay, active]);

  return (
    <div>
      <div style={{ width: '100%', aspectRatio, borderRadius: 5, overflow: 'hidden' }}>
        {pictures.length > 0 ? (
          <Swiper
            modules={autoplay ? [Autoplay] : []}
            autoplay={autoplay ? { delay: 3000, disableOnInteraction: false } : false}
            rewind={autoplay && pictures.length > 1}
            onSwiper={setSwiper}
            onSlideChange={(s) => setIndex(s.realIndex)}
            style={{ width: '100%', height: '100%' }}
          >
            {pictures.map((url, i) => {
              const picture = (
                <CachedImage
                  url={url}
                  fit="cover"
                  style={{ width: '100%', height: '100%' }}
                  placeholder={bannerPlaceholder()}
                />
              );
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions; pictures may repeat
                <SwiperSlide key={i}>
                  {onTap ? (
                    <button
                      type="button"
                      aria-label={`${label ?? '图片'} ${i + 1}`}
                      onClick={() => onTap(i)}
                      style={{ ...PLAIN_BUTTON, display: 'block', width: '100%', height: '100%' }}
                    >
                      {picture}
                    </button>
                  ) : (
                    picture
                  )}
                </SwiperSlide>
              );
            })}
          </Swiper>
        ) : null}
      </div>
      <CarouselDots count={pictures.length} index={index} gap={dotGap} />
    </div>
  );
}
