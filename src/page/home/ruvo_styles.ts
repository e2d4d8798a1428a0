import { Palette } from '../../palette';

/** The dark blue-grey of the practice pages' text. */
export const RUVO_NAVY = Palette.navy;
/** The grey of small labels on the practice pages. */
export const RUVO_GREY = 0xff8a8f99;
