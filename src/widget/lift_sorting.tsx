import { Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { PLAIN_BUTTON } from './plain_button';

export const PULL_UP = 'assets/image/extend/pull_up@3x.png';
export const PULL_DOWN = 'assets/image/extend/pull_down@3x.png';

export interface LiftSortingProps {
  label: string;
  arrowUp: boolean;
  onTap?: () => void;
}

/** A filter header: its label with an up or down arrow. The gap between them takes no taps. */
export function LiftSorting({ label, arrowUp, onTap }: LiftSortingProps) {
  return (
    <div className="lift-sorting" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button type="button" onClick={onTap} style={{ ...PLAIN_BUTTON, ...Styles.theme({ fontSize: 16 }) }}>
        {label}
      </button>
      <span style={{ width: 8 }} />
      <button type="button" onClick={onTap} style={{ ...PLAIN_BUTTON, display: 'flex' }}>
        <img
          src={assetUrl(arrowUp ? PULL_UP : PULL_DOWN)}
          alt={arrowUp ? '升序' : '降序'}
          style={{ width: 8, height: 6 }}
        />
      </button>
    </div>
  );
}
