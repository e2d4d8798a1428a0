import './palette.css';

/**
 * The app's shared colours, named once: as 0xAARRGGBB numbers for `Styles.theme` and `argb`, and
 * (in palette.css, kept equal by a test) as CSS custom properties for the style sheets.
 */
export const Palette = {
  /** Titles, selected tabs, buttons and their borders. */
  navy: 0xff2f3d58,
  /** The page background, the paper the app is drawn on. */
  paper: 0xfff5f1e8,
  /** Secondary text: notes under a title, empty pages. */
  secondaryGrey: 0xffa8acb3,
  /** Hints and the values of the form rows. */
  hintGrey: 0xff9ba3b2,
  /** Unselected tab titles and page dots. */
  unselectedGrey: 0xffb3b8c3,
  /** The list footer's text. */
  footerGrey: 0xff979ca3,
  /** Links in running text. */
  linkBlue: 0xff2d63ca,
  /** Dark body text. */
  darkText: 0xff333333,
  /** Muted text: cancel rows, empty notes. */
  mutedText: 0xff999999,
  white: 0xffffffff,
} as const;

export type PaletteColor = keyof typeof Palette;

/** The CSS custom property that carries a palette colour ("navy" → "--ruvo-navy"). */
export function paletteProperty(name: PaletteColor): string {
  return `--ruvo-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
