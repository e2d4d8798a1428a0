import { Palette } from '../palette';
import { argb } from '../styles';
import { assetUrl } from '../utils/assets';

/** The tool screens' dots under a carousel, one picture per page; the current page's is twice as wide. */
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

export interface RoundDotsProps {
  className: string;
  count: number;
  current: number;
  /** Space on each side of a dot. */
  gap: number;
  /** Space above the row; 6 unless given. */
  top?: number;
  /** The current page's dot; navy unless given. */
  on?: number | string;
  /** The other dots; a light grey unless given. */
  off?: number | string;
}

/** One round 5 × 5 dot per carousel page, the current one in its own colour; nothing without pages. */
export function RoundDots({
  className,
  count,
  current,
  gap,
  top = 6,
  on = Palette.navy,
  off = '#d3d6dc',
}: RoundDotsProps) {
  if (count === 0) return null;
  return (
    <div className={className} style={{ display: 'flex', justifyContent: 'center', marginTop: top }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
          key={i}
          data-selected={i === current}
          style={{
            width: 5,
            height: 5,
            margin: `0 ${gap}px`,
            borderRadius: '50%',
            background: argb(i === current ? on : off),
          }}
        />
      ))}
    </div>
  );
}
