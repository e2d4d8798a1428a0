import { type ComponentType, useEffect, useRef } from 'react';
import { testHandOver } from '../config/config';
import { afterFirstContentfulPaint } from '../utils/after_paint';
import { assetUrl } from '../utils/assets';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ScreenUtil } from '../utils/screen_util';
import type { MainPageProps } from './main/main_page';
import { MainRoutes } from './main/main_routes';

export const SPLASH_MS = 3000;

// The tab frame (with the app's face) is fetched once the splash is drawn, so the first paint waits
// for none of it.
const loadMainPage = () =>
  afterFirstContentfulPaint()
    .then(MainRoutes.load.main)
    .then((MainPage) => MainPage as ComponentType<MainPageProps>);

/**
 * Draws nothing; when the splash's three seconds are over it opens the tab frame, once, however
 * often the splash is drawn meanwhile.
 */
export function AnimatedCountdown({ durationMs = testHandOver().splashMs ?? SPLASH_MS }: { durationMs?: number }) {
  const handedOver = useRef(false);
  useEffect(() => {
    const mainPage = loadMainPage();
    const timer = setTimeout(() => {
      void mainPage.then((MainPage) => {
        if (handedOver.current) return;
        handedOver.current = true;
        void NavigatorUtils.push(<MainPage />);
      });
    }, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: ScreenUtil.setHeight(90),
        right: ScreenUtil.setHeight(15),
        background: 'transparent',
      }}
    />
  );
}

/** The first screen: the product's pictures for three seconds, then the tab frame above it. */
export function SplashPage() {
  const w = (v: number) => ScreenUtil.setWidth(v);
  const h = (v: number) => ScreenUtil.setHeight(v);
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `url("${assetUrl('assets/image/home/beijing@3x.png')}") 0 0 / 100% 100% no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: w(310),
          right: w(310),
          top: h(255),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/image/common/logo.png')} alt="若沃" style={{ width: h(130), height: h(130) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(260),
          right: w(260),
          top: h(450),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/image/common/ruvoka.png')} alt="若沃书法" style={{ width: w(55), height: h(317) }} />
      </div>
      <AnimatedCountdown />
    </div>
  );
}
