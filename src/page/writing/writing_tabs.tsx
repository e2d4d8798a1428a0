/*
 * Draws the tab row from `HOME_TABS` and reports a tap as a position in that list. It holds no
 * state: the parent passes the selected type in and decides what a tap does, so tapping a tab does
 * not light it by itself. Because the component is memoised, a parent render with the same
 * `selected` and the same `onSelect` function does not redraw the row.
 */
import { memo } from 'react';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { ScreenUtil } from '../../utils/screen_util';
import { HOME_TABS, type HomeTabType } from './writing_logic';

const TAB_DIR = 'assets/image/home/';

export interface WritingTabsProps {
  /**
   * `HomeTabType.video` is a valid value but matches no entry of `HOME_TABS`, so the row then
   * shows no tab as selected.
   */
  selected: HomeTabType;
  /**
   * Receives the index in `HOME_TABS`, which the writing page uses to look the type up again; both
   * sides must therefore read the same list in the same order.
   */
  onSelect: (position: number) => void;
}

/** The row of six tall tabs: 精修, 原帖, 全屏, 全篇, 设置, 更多. */
export const WritingTabs = memo(function WritingTabs({ selected, onSelect }: WritingTabsProps) {
  const w = ScreenUtil.setWidth;
  return (
    <div
      className="writing-tabs"
      style={{ marginTop: w(24), paddingInline: w(36), display: 'flex', boxSizing: 'border-box' }}
    >
      {HOME_TABS.map((tab, i) => {
        // Drives the background, the dot, the text colour and `aria-pressed` together, so the look
        // and what a screen reader hears agree.
        const on = tab.type === selected;
        return (
          <div key={tab.type} style={{ flex: '1 1 0', minWidth: 0, paddingInline: w(17) }}>
            <button
              type="button"
              aria-label={tab.label}
              aria-pressed={on}
              data-tab={tab.type}
              onClick={() => onSelect(i)}
              style={{
                width: '100%',
                aspectRatio: '0.32',
                padding: 0,
                border: 0,
                cursor: 'pointer',
                backgroundColor: 'transparent',
                backgroundImage: `url("${assetUrl(`${TAB_DIR}${on ? 'home_tab_bg_selected.png' : 'home_tab_bg.png'}`)}")`,
                backgroundSize: '100% 100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                src={assetUrl(`${TAB_DIR}${on ? 'home_tab_dot_selected.png' : 'home_tab_dot.png'}`)}
                alt=""
                style={{ width: w(22), height: w(22) }}
              />
              <span style={{ height: w(12) }} />
              {tab.title.map((ch) => (
                <span
                  key={ch}
                  style={{
                    ...Styles.theme({ fontSize: w(32), color: on ? 0xfff9fafd : 0xff6b7487 }),
                    lineHeight: 1.2,
                  }}
                >
                  {ch}
                </span>
              ))}
            </button>
          </div>
        );
      })}
    </div>
  );
});
