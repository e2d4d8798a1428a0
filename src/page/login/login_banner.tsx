import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Palette } from '../../palette';
import { argb } from '../../styles';
import { assetUrl } from '../../utils/assets';

export const LOGIN_BANNERS = [
  'assets/image/common/banner1@3x.png',
  'assets/image/common/banner2@3x.png',
  'assets/image/common/banner3@3x.png',
];

/** The login screen's carousel: three pictures, a new one every 3 s, with its dots below. */
export function LoginBanner({ index, onIndexChanged }: { index: number; onIndexChanged: (i: number) => void }) {
  return (
    <div>
      <div style={{ aspectRatio: '0.92', width: '100%' }}>
        <Swiper
          modules={[Autoplay]}
          loop
          speed={300}
          autoplay={{ delay: 3000, disableOnInteraction: false }}
          onSlideChange={(s) => onIndexChanged(s.realIndex)}
          style={{ width: '100%', height: '100%' }}
        >
          {LOGIN_BANNERS.map((src) => (
            <SwiperSlide key={src}>
              <img
                src={assetUrl(src)}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 10, display: 'block' }}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 4 }} data-testid="banner-dots">
        {LOGIN_BANNERS.map((src, i) => (
          <span
            key={src}
            data-active={i === index}
            style={{
              width: 5,
              height: 5,
              margin: '0 3px',
              borderRadius: '50%',
              background: argb(i === index ? Palette.navy : Palette.unselectedGrey),
            }}
          />
        ))}
      </div>
    </div>
  );
}
