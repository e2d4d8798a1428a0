/*
 * Draws a filter header from its props alone: the label and the arrow are separate buttons that
 * run the same onTap. It holds no state, so the arrow turns only when the caller passes a new
 * arrowUp.
 */
import { assetUrl } from '../utils/assets';
import { PLAIN_BUTTON_CLASS } from './plain_button';
import '../app_font.css';
import './kit.css';

export const PULL_UP = 'assets/image/extend/pull_up@3x.png';
export const PULL_DOWN = 'assets/image/extend/pull_down@3x.png';

export interface LiftSortingProps {
  label: string;
  /**
   * True picks the pull_up image with the alt text 升序, false pull_down with 降序.
   */
  arrowUp: boolean;
  onTap?: () => void;
}

/** A filter header: its label with an up or down arrow. The gap between them takes no taps. */
export function LiftSorting({ label, arrowUp, onTap }: LiftSortingProps) {
  return (
    <div className="lift-sorting">
      <button type="button" onClick={onTap} className={`${PLAIN_BUTTON_CLASS} lift-sorting__label`}>
        {label}
      </button>
      <span className="lift-sorting__gap" />
      <button type="button" onClick={onTap} className={`${PLAIN_BUTTON_CLASS} lift-sorting__arrow`}>
        <img
          src={assetUrl(arrowUp ? PULL_UP : PULL_DOWN)}
          alt={arrowUp ? '升序' : '降序'}
          className="lift-sorting__arrow-icon"
        />
      </button>
    </div>
  );
}
