/*
 * Draws the login screen's picture carousel, with pictures and dots both taken from APP_BANNERS so
 * that their counts agree.
 */
import { Palette } from '../../palette';
import { assetUrl } from '../../utils/assets';
import { APP_BANNERS, Carousel } from '../../widget/carousel';
import { RoundDots } from '../../widget/carousel_dots';

/** The login screen's carousel: three pictures, a new one every 3 s, with its dots below. */
export function LoginBanner() {
  // The ratio is width to height, so a 276 px wide frame is 300 px tall. `cover` fills that frame
  // and crops a picture of another shape.
  return (
    <div>
      <Carousel
        items={APP_BANNERS}
        aspectRatio="0.92"
        itemBuilder={(src) => (
          <img
            src={assetUrl(src)}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 10, display: 'block' }}
          />
        )}
        indicator={(current) => (
          <RoundDots
            className="login-banner__dots"
            count={APP_BANNERS.length}
            current={current}
            gap={3}
            top={4}
            off={Palette.unselectedGrey}
          />
        )}
      />
    </div>
  );
}
