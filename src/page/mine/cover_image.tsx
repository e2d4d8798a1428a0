import type { ReactNode } from 'react';
import { CachedImage } from '../../widget/cached_image';
import './mine.css';

const COVER_PLACEHOLDER = 'assets/image/common/quanzi_cache@3x.png';

/** A row's cover: the full row width at 2.15625 : 1 with rounded corners, the circle's placeholder meanwhile. */
export function CoverImage({ url }: { url: string | null }) {
  return (
    <div className="cover-image">
      <CachedImage
        url={url}
        style={{ width: '100%', height: '100%' }}
        placeholder={<img src={`/${COVER_PLACEHOLDER}`} alt="" className="cover-image__placeholder" />}
      />
    </div>
  );
}

/** A copybook or work card: the cover, then its title and small line at the left and its buttons at the right. */
export function CoverCard({
  testId,
  cover,
  title,
  small,
  onTap,
  children,
}: {
  testId: string;
  cover: string | null;
  title: string;
  small: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons are reachable by keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card opens its pictures
    <div className="mine-card" data-testid={testId} onClick={onTap}>
      <CoverImage url={cover} />
      <div className="mine-card__line">
        <div className="mine-card__text">
          <span className="mine-card__title">{title}</span>
          <span className="mine-card__small">{small}</span>
        </div>
        {children}
      </div>
    </div>
  );
}
