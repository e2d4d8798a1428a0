import { memo } from 'react';
import { assetUrl } from '../../utils/assets';
import { usePreloadWhenIdle } from '../../utils/idle';
import { useTouchTap } from '../../utils/touch_tap';
import { CommonBtn } from '../../widget/common_btn';
import { designHeight, designWidth } from '../../widget/metrics';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { HomeRoutes } from './home_routes';
import '../../app_font.css';
import './home_page.css';

const PICTURE = 'assets/image/ruvo/image_ruvo_home.png';

const OPENS = [HomeRoutes.load.plan];

/** Opens the plan editor full-screen; the editor's own event brings the practice home in. */
async function _onSubmit(): Promise<void> {
  await HomeRoutes.plan();
}

/** The middle tab while the learner has no plan: an invitation to make one. */
export const CreatePlanPage = memo(function CreatePlanPage() {
  usePreloadWhenIdle(OPENS);
  // A finger's tap is taken as it lifts, without the browser's mouse events and click after it;
  // the button's own click still serves a mouse and the keyboard.
  const { onTouchStart, onTouchEnd } = useTouchTap(() => void _onSubmit());
  return (
    <div data-testid="create-plan-page" className="create-plan">
      <ScaffoldWithBg title="   " hideBack>
        <div className="create-plan__body" style={{ paddingTop: designHeight(80) }}>
          <img
            src={assetUrl(PICTURE)}
            alt=""
            className="create-plan__picture"
            style={{ width: designWidth(375), height: designHeight(340) }}
          />
          <div className="create-plan__title" style={{ fontSize: designWidth(40) }}>
            还没有若沃计划
          </div>
          <div className="create-plan__note" style={{ fontSize: designWidth(32) }}>
            点击创建书写计划 开始若沃吧
          </div>
          <div
            className="create-plan__rule"
            style={{
              height: Math.max(0.5, designHeight(1)),
              margin: `${designHeight(88)}px ${designWidth(70)}px 0`,
            }}
          />
          <div style={{ marginTop: designHeight(168) }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            <CommonBtn
              title="创建若沃计划"
              width={designWidth(273)}
              height={designHeight(73)}
              onTap={() => void _onSubmit()}
            />
          </div>
        </div>
      </ScaffoldWithBg>
    </div>
  );
});
