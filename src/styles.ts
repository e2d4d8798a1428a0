import type { CSSProperties } from 'react';
import './palette.css';
import { ScreenUtil } from './utils/screen_util';

export const APP_FONT = 'DFSongW9';
// The app face covers the commonest characters; the web subsets after it cover the rest.
export const APP_FONT_STACK = `'${APP_FONT}', 'Noto Serif SC Variable', 'Noto Serif CJK SC', 'Songti SC', 'STSong', serif`;

export interface ThemeOptions {
  color?: number | string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** A colour given as 0xAARRGGBB (as the design notes them) to CSS. */
export function argb(color: number | string): string {
  if (typeof color === 'string') return color;
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export class Styles {
  /** A text style in the app font with the given colour, size, weight and line height. */
  static theme(opts: ThemeOptions = {}): CSSProperties {
    const style: CSSProperties = { fontFamily: APP_FONT_STACK };
    if (opts.color !== undefined) style.color = argb(opts.color);
    if (opts.fontSize !== undefined) style.fontSize = `${opts.fontSize}px`;
    if (opts.fontWeight !== undefined) style.fontWeight = opts.fontWeight;
    if (opts.height !== undefined) style.lineHeight = opts.height;
    return style;
  }

  /** A size in design pixels scaled by the screen height (not the width), as `ScreenUtil.setHeight`. */
  static w(size: number): number {
    return ScreenUtil.setHeight(size);
  }
}
