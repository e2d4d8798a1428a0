/*
 * Keeps the shop's three pages under one bottom bar and switches between them by index, without
 * using the router. A page mounts on its first visit and is afterwards only hidden, so its state
 * survives a switch. Because hidden pages go on living, each is told through `PageShown` whether
 * it is the current one.
 */
import { type ReactNode, useState } from 'react';
import { assetUrl } from '../../utils/assets';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { PAGE_BACKGROUND } from '../../widget/scaffold_with_bg';
import './mall.css';
import { MallCategoryPage } from './mall_category_page';
import { MallHomePage } from './mall_home_page';
import { PageShown } from './mall_page_shown';
import { MallMinePage } from './mine/mall_mine_page';

/**
 * The order matters: an item's position selects the page at the same position in `pages`. The icon
 * name also serves as React key and as part of the picture's file name.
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
  // Only grows, so a visited page is not unmounted by switching. It starts with 0 to match the
  // first `currentIndex`; otherwise the frame would open empty.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const jumpToPage = (index: number) => {
    setCurrentIndex(index);
    // From `{0}`, a tap on item 1 gives `{0, 1}`. Going back to item 0 returns the same set
    // object, so React sees no change in this state.
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  };

  return (
    <div
      data-testid="mall-main-page"
      className="mall-main-page"
      style={{ backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")` }}
    >
      <div className="mall-main-page__pages">
        {pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={BAR_ITEMS[i].icon}
              data-mall-page={i}
              hidden={i !== currentIndex}
              className="mall-main-page__page"
            >
              <PageShown.Provider value={i === currentIndex}>{page}</PageShown.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className="mall-main-page__bar">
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
    <button type="button" aria-pressed={selected} onClick={onTap} className={`${PLAIN_BUTTON_CLASS} mall-bar-item`}>
      <img
        src={assetUrl(`assets/image/mall/icon_${selected ? 'press' : 'normal'}_${icon}@3x.png`)}
        alt=""
        className="mall-bar-item__icon"
      />
      <span className="mall-bar-item__title">{title}</span>
    </button>
  );
}
