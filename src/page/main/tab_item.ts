/** One tab of the frame. */
export interface TabItem {
  title: string;
  image: string;
  selectedImage: string;
  /**
   * The bar draws an empty span for such an entry; the round button carries the picture.
   */
  isMain: boolean;
}

/**
 * The order is the tab index: the frame pairs entry i with page i of its own list. Titles serve as
 * React keys, so they must differ.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    title: '书法',
    image: 'assets/image/tabs/tiezi@3x.png',
    selectedImage: 'assets/image/tabs/tab_writing_selected.png',
    isMain: false,
  },
  {
    title: '圈子',
    image: 'assets/image/tabs/tab_circle.png',
    selectedImage: 'assets/image/tabs/tab_circle_selected.png',
    isMain: false,
  },
  { title: '若沃', image: '', selectedImage: '', isMain: true },
  {
    title: '扩展',
    image: 'assets/image/tabs/tab_extend.png',
    selectedImage: 'assets/image/tabs/tab_extend_selected.png',
    isMain: false,
  },
  {
    title: '我的',
    image: 'assets/image/tabs/tab_mine.png',
    selectedImage: 'assets/image/tabs/tab_mine_selected.png',
    isMain: false,
  },
];

/**
 * Must stay the index of the `isMain` entry.
 */
export const CENTRE_TAB = 2;
export const DOUBLE_BACK_WINDOW_MS = 2000;
