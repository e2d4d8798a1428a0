import { CachedImage } from '../../widget/cached_image';

const COVER_PLACEHOLDER = 'assets/image/common/quanzi_cache@3x.png';

/** A row's cover: the full row width at 2.15625 : 1 with rounded corners, the circle's placeholder meanwhile. */
export function CoverImage({ url }: { url: string | null }) {
  return (
    <div style={{ width: '100%', aspectRatio: '2.15625', borderRadius: 5, overflow: 'hidden' }}>
      <CachedImage
        url={url}
        style={{ width: '100%', height: '100%' }}
        placeholder={
          <img src={`/${COVER_PLACEHOLDER}`} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        }
      />
    </div>
  );
}
