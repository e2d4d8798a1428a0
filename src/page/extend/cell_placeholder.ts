/** The packaged picture shown while a character or page picture loads. */
export const CELL_PLACEHOLDER = 'assets/image/common/home_cache@3x.png';
