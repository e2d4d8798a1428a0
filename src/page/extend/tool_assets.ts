/** The small framed button behind the tool screens' short labels. */
export const SMALL_BUTTON = 'assets/image/common/btn@3x.png';
