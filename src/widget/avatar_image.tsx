import { assetUrl } from '../utils/assets';
import { CachedImage } from './cached_image';
import './kit.css';

export const AVATAR_RING = 'assets/image/mine/mine_border.png';
export const AVATAR_DEFAULT_HEAD = 'assets/image/mine/mine_head_default.png';
// The ring shows 7.5 on every side, whatever the avatar's size.
const INSET = 15;

export interface AvatarImageProps {
  url?: string | null;
  width: number;
  height: number;
  onTap?: () => void;
}

/** A user's picture as a circle inside the decorative ring, with the default head until it loads. */
export function AvatarImage({ url, width, height, onTap }: AvatarImageProps) {
  const inner = { width: width - INSET, height: height - INSET };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the ring is a picture that opens a profile
    // biome-ignore lint/a11y/useKeyWithClickEvents: the profile is reachable by other means from the keyboard
    <div className="avatar-image" data-tap={onTap ? '' : undefined} onClick={onTap} style={{ width, height }}>
      <img
        src={assetUrl(AVATAR_RING)}
        alt=""
        draggable={false}
        className="avatar-image__ring"
        style={{ width, height }}
      />
      <CachedImage
        url={url}
        width={width}
        height={height}
        style={{ position: 'absolute', inset: 0 }}
        loadedBuilder={(image) => (
          <img
            src={image.src}
            alt=""
            draggable={false}
            className="avatar-image__head avatar-image__head--loaded"
            style={inner}
          />
        )}
        placeholder={
          <img
            src={assetUrl(AVATAR_DEFAULT_HEAD)}
            alt=""
            draggable={false}
            className="avatar-image__head"
            style={inner}
          />
        }
      />
    </div>
  );
}
