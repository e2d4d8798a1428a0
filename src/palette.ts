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
  /** Descriptions under a name and "more" links in the shop. */
  slate: 0xff8391aa,
  /** Prices. */
  priceRed: 0xffc8362b,
  /** Hairlines between rows and sections on the paper. */
  rule: 0xffe0ddd5,
  /** Light lines between list rows and the rings round avatars. */
  lightRule: 0xffe0e0e0,
  /** Dividers between the sections of the copybook settings. */
  paleRule: 0xffe3e5ea,
  /** The ring round the chosen grid of the copybook settings. */
  thumbRing: 0xff444e6b,
  /** The ring round the chosen paper of the copybook settings. */
  swatchRing: 0xff3c4962,
  /** The outline of every paper swatch. */
  swatchOutline: 0xffcbcbcb,
  /** The thin frame round a goods picture in a row. */
  frameGrey: 0xffd3d6dc,
  /** The two ends of the chosen category's gradient. */
  chosenFrom: 0xff38465f,
  chosenTo: 0xff475876,
  /** The ring of a round check box. */
  checkRing: 0xffc9ccd2,
  /** Topics in the circle and the choice of one. */
  topicBlue: 0xff3b7bd4,
  /** The second line of the mine tab's rows and header. */
  rowGrey: 0xff5c6577,
} as const;

export type PaletteColor = keyof typeof Palette;

/** The CSS custom property that carries a palette colour ("navy" → "--ruvo-navy"). */
export function paletteProperty(name: PaletteColor): string {
  return `--ruvo-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
