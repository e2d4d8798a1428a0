import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../../palette';
import { assetUrl } from '../../utils/assets';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import './circle.css';

export const GREY_TEXT = Palette.footerGrey;
export const DARK_TEXT = Palette.darkText;
export const NAVY = Palette.navy;
/** The small navy button picture behind "发布". */
export const SMALL_BTN = 'assets/image/common/btn@3x.png';

/** A picture address the circle may load: only http(s); anything else draws the placeholder. */
export function webPicture(url: string | null | undefined): string | null {
  if (!url) return null;
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

/** The circle's small icons: "assets/image/circle/" + name + "@3x.png". */
export function circleIcon(name: string): string {
  return assetUrl(`assets/image/circle/${name}@3x.png`);
}

/** The like picture for a like flag. */
export function likeIcon(isPraise: number | null | undefined): string {
  return isPraise === 1 ? 'like_selected' : 'like_unselected';
}

export interface CircleCounterProps {
  image: string;
  text: string | null | undefined;
  /** Without one the counter takes no taps of its own. */
  onTap?: () => void;
  /** What a tap does; the counter's name is this word followed by the number it shows. */
  label?: string;
  /** For a like: whether the heart is filled. */
  pressed?: boolean;
  style?: CSSProperties;
}

/** One counter of a post or comment: the 13 × 13 icon and its number ("0" when absent). */
export function CircleCounter({ image, text, onTap, label, pressed, style }: CircleCounterProps) {
  const shown = text || '0';
  const inner: ReactNode = (
    <>
      <img src={circleIcon(image)} alt="" width={13} height={13} style={{ display: 'block' }} />
      <span className="circle-counter__text">{shown}</span>
    </>
  );
  const box: CSSProperties = { display: 'flex', alignItems: 'center', ...style };
  if (!onTap) {
    return (
      <span className="circle-counter" data-icon={image} style={box}>
        {inner}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="circle-counter"
      data-icon={image}
      aria-label={label === undefined ? undefined : `${label} ${shown}`}
      aria-pressed={pressed}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...PLAIN_BUTTON, ...box, padding: '6px 4px' }}
    >
      {inner}
    </button>
  );
}
