import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { NavigatorUtils } from '../utils/navigator_utils';
import { OutsideHideKeyboard } from './outside_hide_keyboard';
import { PLAIN_BUTTON_CLASS } from './plain_button';
import '../app_font.css';
import './kit.css';

export const PAGE_BACKGROUND = 'assets/image/home/beijing@3x.png';
export const NAV_BACK = 'assets/image/mine/nav_back.png';

export interface ScaffoldWithBgProps {
  title: string;
  /** The page content; `children` serves as well. */
  body?: ReactNode;
  /**
   * Shown only when `body` is null or undefined; an empty string, 0 or false in `body` still wins.
   */
  children?: ReactNode;
  /**
   * Rendered as an array at the right end of the bar, so each element needs its own React key.
   */
  actions?: ReactNode[];
  /**
   * Runs instead of `NavigatorUtils.pop()`, not before it, so a handler that is to leave the page
   * must navigate itself.
   */
  onBack?: () => void;
  /**
   * The title stays centred without the button, since its 56 px insets on both sides are fixed.
   */
  hideBack?: boolean;
  bottomNavigationBar?: ReactNode;
  /**
   * Stands 16 px above the bottom safe area of the whole frame, not above the footer, and stays
   * put while the content scrolls.
   */
  floatingActionButton?: ReactNode;
  /** Accepted for callers' sake and never shown; a text action goes into `actions`. */
  actionTitle?: string;
  actionStyle?: CSSProperties;
  actionWidget?: ReactNode;
  /** Accepted for callers' sake; the background picture always shows through. */
  backgroundColor?: string | number;
}

/**
 * The frame of nearly every secondary screen: the background picture over the whole screen, a
 * transparent title bar with the centred title and the back button, then the content. A tap
 * that no control takes closes the keyboard.
 */
export function ScaffoldWithBg({
  title,
  body,
  children,
  actions,
  onBack,
  hideBack = false,
  bottomNavigationBar,
  floatingActionButton,
}: ScaffoldWithBgProps) {
  return (
    <div className="scaffold-with-bg" style={{ backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")` }}>
      <OutsideHideKeyboard className="scaffold-with-bg__frame">
        <header className="scaffold-with-bg__bar">
          <div className="scaffold-with-bg__bar-row">
            <h1 className="scaffold-with-bg__title">{title}</h1>
            {hideBack ? null : (
              <button
                type="button"
                aria-label="返回"
                className={`${PLAIN_BUTTON_CLASS} scaffold-with-bg__back`}
                onClick={() => (onBack ? onBack() : NavigatorUtils.pop())}
              >
                <img src={assetUrl(NAV_BACK)} alt="" className="scaffold-with-bg__back-icon" />
              </button>
            )}
            <div className="scaffold-with-bg__actions">{actions}</div>
          </div>
        </header>
        <main className="scaffold-with-bg__body">{body ?? children}</main>
        {bottomNavigationBar ? <footer className="scaffold-with-bg__bottom">{bottomNavigationBar}</footer> : null}
      </OutsideHideKeyboard>
      {floatingActionButton ? <div className="scaffold-with-bg__fab">{floatingActionButton}</div> : null}
    </div>
  );
}
