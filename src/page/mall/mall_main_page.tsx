/*
 * Frames the three shop pages above a bottom bar and keeps the visited ones mounted. A tap on the
 * bar changes `currentIndex` and adds that index to `built`; the render then mounts the pages in
 * `built` and hides all but the current one. Each page learns through `PageShown` whether it is in
 * front, which the home page uses to pause its carousel. State such as loaded data or a chosen
 * category therefore survives switching.
 */
import { type ReactNode, useState } from 'react';
import { assetUrl } from '../../utils/assets';
import { PLAIN_BUTTON } from '../../widget/plain_button';
import { PAGE_BACKGROUND } from '../../widget/scaffold_with_bg';
import { MallCategoryPage } from './mall_category_page';
import { MallHomePage } from './mall_home_page';
import { PageShown } from './mall_page_shown';
import { MallMinePage } from './mine/mall_mine_page';

/**
 * The order must match the `pages` array, as one index serves both. `icon` is also the React key
 * of the page's box and of its bar button, so it has to be unique.
 */
const BAR_ITEMS = [
  { title: '首页', icon: 'home' },
  { title: '分类', icon: 'type' },
  { title: '我的', icon: 'my' },
] as const;

/** The shop's own frame: its home, categories and user page, switched only by its bottom bar. */
export function MallMainPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Each page is made once, when first shown (so opening the shop builds only its home), and stays
  // alive while another is shown.
  const [pages] = useState<ReactNode[]>(() => [
    <MallHomePage key="home" />,
    <MallCategoryPage key="category" />,
    <MallMinePage key="mine" />,
  ]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const jumpToPage = (index: number) => {
    setCurrentIndex(index);
    // From {0}, a tap on the third button gives {0, 2}, and the second page remains unbuilt. Going
    // back to the first returns the same set, so `built` does not change. Indices are never
    // removed, since that would unmount the page and lose its state.
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  };

  // The page boxes are hidden by the `hidden` attribute alone; an inline `display` on them would
  // override it and leave the pages lying over each other.
  return (
    <div
      data-testid="mall-main-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${assetUrl(PAGE_BACKGROUND)}") center / cover no-repeat`,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={BAR_ITEMS[i].icon}
              data-mall-page={i}
              hidden={i !== currentIndex}
              style={{ position: 'absolute', inset: 0 }}
            >
              <PageShown.Provider value={i === currentIndex}>{page}</PageShown.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav
        className="mall-main-page__bar"
        style={{
          flexShrink: 0,
          height: 49,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: '#ffffff',
          display: 'flex',
        }}
      >
        {BAR_ITEMS.map((item, index) => (
          <BarItem
            key={item.icon}
            icon={item.icon}
            title={item.title}
            selected={index === currentIndex}
            onTap={() => jumpToPage(index)}
          />
        ))}
      </nav>
    </div>
  );
}

/**
 * One button of the bottom bar. It holds no state: `selected` comes from the frame and decides the
 * picture and the text colour.
 */
function BarItem({
  icon,
  title,
  selected,
  onTap,
}: {
  icon: string;
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...PLAIN_BUTTON,
        flex: 1,
        height: 49,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <img
        src={assetUrl(`assets/image/mall/icon_${selected ? 'press' : 'normal'}_${icon}@3x.png`)}
        alt=""
        style={{ width: 26, height: 18 }}
      />
      <span style={{ fontSize: 10, color: selected ? '#2f3d58' : '#b3b8c3' }}>{title}</span>
    </button>
  );
}
