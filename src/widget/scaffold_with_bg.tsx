/*
 * Draws a page frame as a column: a title bar, a content area that takes the height left over and
 * scrolls on its own, and an optional footer. The column sits inside `OutsideHideKeyboard`, while
 * the floating button is laid over it from outside. The component keeps no state of its own. The
 * back button runs the caller's handler or, without one, `NavigatorUtils.pop()`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../palette';
import { Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { NavigatorUtils } from '../utils/navigator_utils';
import { OutsideHideKeyboard } from './outside_hide_keyboard';
import { PLAIN_BUTTON } from './plain_button';

export const PAGE_BACKGROUND = 'assets/image/home/beijing@3x.png';
export const NAV_BACK = 'assets/image/mine/nav_back.png';
/**
 * Excludes the top safe-area inset, which the header adds as padding: an inset of 47 px gives a
 * header of 91 px.
 */
const BAR_HEIGHT = 44;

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
  // The bar and footer do not shrink, so the content gets the rest: of 800 px with no inset and a
  // 50 px footer, 800 - 44 - 50 = 706 px.
  return (
    <div
      className="scaffold-with-bg"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <OutsideHideKeyboard style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <header
          className="scaffold-with-bg__bar"
          style={{
            flexShrink: 0,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            background: 'transparent',
          }}
        >
          <div style={{ height: BAR_HEIGHT, position: 'relative', display: 'flex', alignItems: 'center' }}>
            <h1
              style={{
                position: 'absolute',
                left: 56,
                right: 56,
                margin: 0,
                textAlign: 'center',
                fontWeight: 'normal',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...Styles.theme({ fontSize: 18, color: Palette.navy }),
              }}
            >
              {title}
            </h1>
            {hideBack ? null : (
              <button
                type="button"
                aria-label="返回"
                className="scaffold-with-bg__back"
                onClick={() => (onBack ? onBack() : NavigatorUtils.pop())}
                style={{
                  ...PLAIN_BUTTON,
                  position: 'relative',
                  height: BAR_HEIGHT,
                  width: 56,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src={assetUrl(NAV_BACK)} alt="" style={{ width: 29, height: 15 }} />
              </button>
            )}
            <div
              className="scaffold-with-bg__actions"
              style={{
                position: 'relative',
                marginLeft: 'auto',
                display: 'flex',
                alignItems: 'center',
                height: '100%',
              }}
            >
              {actions}
            </div>
          </div>
        </header>
        <main
          className="scaffold-with-bg__body"
          style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}
        >
          {body ?? children}
        </main>
        {bottomNavigationBar ? <footer style={{ flexShrink: 0 }}>{bottomNavigationBar}</footer> : null}
      </OutsideHideKeyboard>
      {floatingActionButton ? (
        <div
          className="scaffold-with-bg__fab"
          style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
        >
          {floatingActionButton}
        </div>
      ) : null}
    </div>
  );
}
