/*
 * Draws a button whose background picture is sized by the given fit, with the title centred over
 * it by flex layout.
 */
import type { MouseEvent } from 'react';
import { Styles } from '../styles';
import { assetUrl } from '../utils/assets';
import { type BoxFit, backgroundSize } from './box_fit';
import { PLAIN_BUTTON } from './plain_button';

export interface CommonBtnProps {
  title?: string;
  onTap?: () => void;
  /**
   * Both are CSS pixels, 205 by 55 unless given, and flexShrink 0 keeps a tight flex row from
   * squeezing them.
   */
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/** The large picture-backed text button. The whole box takes taps, transparent parts included. */
export function CommonBtn({ title, onTap, width = 205, height = 55, fit = 'cover' }: CommonBtnProps) {
  const onClick = (e: MouseEvent) => {
    // Keeps the tap from also reaching click handlers on enclosing elements, even when no onTap is
    // given.
    e.stopPropagation();
    onTap?.();
  };
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...PLAIN_BUTTON,
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        cursor: 'pointer',
        backgroundImage: `url("${assetUrl('assets/image/common/common_btn_bg.png')}")`,
        backgroundSize: backgroundSize(fit),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        ...Styles.theme({ fontSize: 16, color: 0xffe3e8f3 }),
        userSelect: 'none',
      }}
    >
      {title}
    </button>
  );
}
