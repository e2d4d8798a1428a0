/*
 * Draws a poem's picture cropped to fill a box of fixed proportions, with a bundled image as its
 * placeholder.
 */
import { assetUrl } from '../../utils/assets';
import { CachedImage } from '../../widget/cached_image';
import './poetry.css';

export const COVER_PLACEHOLDER = 'assets/image/extend/shangcheng_cache@3x.png';
/**
 * Width divided by height: a box 345 wide is 500 high.
 */
export const COVER_RATIO = 0.69;

/** A poem's cover in its 0.69 box, 15 in from each side. */
export function PoetryCover({ url }: { url: string | null }) {
  return (
    <div className="poetry-cover" style={{ aspectRatio: String(COVER_RATIO) }}>
      <CachedImage
        url={url}
        fit="cover"
        style={{ width: '100%', height: '100%' }}
        placeholder={<img src={assetUrl(COVER_PLACEHOLDER)} alt="" className="poetry-cover__placeholder" />}
      />
    </div>
  );
}
