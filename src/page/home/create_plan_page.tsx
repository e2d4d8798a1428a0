import { memo } from 'react';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { usePreloadWhenIdle } from '../../utils/idle';
import { useTouchTap } from '../../utils/touch_tap';
import { CommonBtn } from '../../widget/common_btn';
import { designHeight, designWidth } from '../../widget/metrics';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { HomeRoutes } from './home_routes';
import { RUVO_NAVY } from './ruvo_styles';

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
    <div data-testid="create-plan-page" style={{ position: 'absolute', inset: 0 }}>
      <ScaffoldWithBg title="   " hideBack>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: designHeight(80),
            color: 'rgb(47, 61, 88)',
          }}
        >
          <img
            src={assetUrl(PICTURE)}
            alt=""
            style={{ width: designWidth(375), height: designHeight(340), objectFit: 'contain' }}
          />
          <div style={{ ...Styles.theme({ color: RUVO_NAVY, fontSize: designWidth(40) }), marginTop: 12 }}>
            还没有若沃计划
          </div>
          <div style={{ ...Styles.theme({ color: RUVO_NAVY, fontSize: designWidth(32) }), marginTop: 8 }}>
            点击创建书写计划 开始若沃吧
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              height: Math.max(0.5, designHeight(1)),
              margin: `${designHeight(88)}px ${designWidth(70)}px 0`,
              background: 'rgba(47, 61, 88, 0.35)',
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
