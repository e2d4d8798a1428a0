/** The dark blue-grey of the practice pages' text. */
export const RUVO_NAVY = 0xff2f3d58;
/** The grey of small labels on the practice pages. */
export const RUVO_GREY = 0xff8a8f99;
