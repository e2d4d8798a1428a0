import { Carousel } from '../../widget/carousel';
import { RoundDots } from '../../widget/carousel_dots';
import { BannerPicture } from '../common_banner';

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
  return (
    <div>
      <Carousel
        items={pictures}
        aspectRatio={aspectRatio}
        boxStyle={{ borderRadius: 5, overflow: 'hidden' }}
        autoplay={autoplay}
        wrap="rewind"
        active={active}
        onTap={onTap}
        tapLabel={(i) => `${label ?? '图片'} ${i + 1}`}
        itemBuilder={(url) => <BannerPicture url={url} />}
        indicator={(current) => (
          <RoundDots className="mall-dots" count={pictures.length} current={current} gap={dotGap} />
        )}
      />
    </div>
  );
}
