/*
 * Shows a fixed grid of tools and opens the one tapped. The title ties the parts together: it is
 * the label, the React key and the key into SCREENS, so a title changed in toolItems must change
 * in SCREENS too. The loaders of the same screens go to an idle preload, so that a later tap can
 * find the code already fetched.
 */
import { useState } from 'react';
import { CategoryItem } from '../../model/category_item';
import { assetUrl } from '../../utils/assets';
import { usePreloadWhenIdle } from '../../utils/idle';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { CommonBanner } from '../common_banner';
import { MallRoutes } from '../mall/mall_routes';
import { ExtendRoutes } from './extend_routes';
import '../../app_font.css';
import './extend_page.css';

/** The grid's columns, as .extend-page__grid in extend_page.css. */
const COLUMNS = 4;
const ICON_FOLDER = 'assets/image/extend/';

/**
 * Shared by toolItems and SCREENS, so the item and its opener keep the same key.
 */
const MALL = '若沃商城';

/** The six tools in their fixed order; three icons serve them. */
function toolItems(): CategoryItem[] {
  return [
    new CategoryItem(MALL, 'extend_shangcheng.png'),
    new CategoryItem('书法字典', 'extend_zidian.png'),
    new CategoryItem('集字字帖', 'extend_shangcheng.png'),
    new CategoryItem('集字古诗', 'extend_shangcheng.png'),
    new CategoryItem('字帖欣赏', 'extend_xinshang.png'),
    new CategoryItem('落款字典', 'extend_xinshang.png'),
  ];
}

/** Each tool's screen, loaded when first opened so the tab itself stays small. */
const SCREENS: Record<string, () => Promise<unknown>> = {
  [MALL]: () => MallRoutes.main({ full: true }),
  书法字典: ExtendRoutes.dictionary,
  // Wrapped so that jiziWriting gets no argument and falls back to its empty props.
  集字字帖: () => ExtendRoutes.jiziWriting(),
  集字古诗: ExtendRoutes.jiziPoetry,
  字帖欣赏: ExtendRoutes.wordAppreciate,
  落款字典: ExtendRoutes.inscribeDict,
};

/**
 * These are loaders, not openers: calling one imports a screen's module without pushing the
 * screen. A tool added to SCREENS needs its loader here as well to be preloaded.
 */
const OPENS = [
  MallRoutes.load.main,
  ExtendRoutes.load.dictionary,
  ExtendRoutes.load.jiziWriting,
  ExtendRoutes.load.jiziPoetry,
  ExtendRoutes.load.wordAppreciate,
  ExtendRoutes.load.inscribeDict,
];

function ToolCell({ item, onTap }: { item: CategoryItem; onTap: () => void }) {
  return (
    <button type="button" className={`${PLAIN_BUTTON_CLASS} extend-page__tool`} onClick={onTap}>
      <img src={assetUrl(ICON_FOLDER + item.image)} alt="" className="extend-page__icon" />
      <span className="extend-page__title">{item.title}</span>
    </button>
  );
}

/** The tools tab: the advert banner over a fixed grid of the six tools. */
export function ExtendPage() {
  const [items] = useState(toolItems);
  usePreloadWhenIdle(OPENS);

  const _onItemTap = (item: CategoryItem) => {
    // A title without an entry in SCREENS gives undefined, and the tap is then ignored.
    const screen = SCREENS[item.title];
    if (!screen) return;
    void screen();
  };

  // For data-rows, six items over four columns give Math.ceil(6 / 4) = 2.
  return (
    <div data-testid="extend-page" className="extend-page">
      <ScaffoldWithBg title="扩展" hideBack>
        <div className="extend-page__list">
          <CommonBanner title="扩展" />
          <div className="extend-page__grid" data-rows={Math.ceil(items.length / COLUMNS)}>
            {items.map((item) => (
              <ToolCell key={item.title} item={item} onTap={() => _onItemTap(item)} />
            ))}
          </div>
        </div>
      </ScaffoldWithBg>
    </div>
  );
}
