import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { hideKeyboard } from '../utils/keyboard';
import { isTapControl } from './tap_control';

/** Closes the keyboard on a tap that no control inside takes, empty space included. */
export function OutsideHideKeyboard({
  children,
  style,
  className,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (!isTapControl(e.target, e.currentTarget)) hideKeyboard();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a background tap only drops the keyboard focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move focus themselves
    <div className={className} style={{ minHeight: '100%', ...style }} onClick={onClick}>
      {children}
    </div>
  );
}
