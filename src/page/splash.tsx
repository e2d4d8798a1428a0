import { type ComponentType, useEffect, useRef } from 'react';
import { testHandOver } from '../config/config';
import { afterFirstContentfulPaint } from '../utils/first_paint';
import { NavigatorUtils } from '../utils/navigator_utils';
import { ScreenUtil } from '../utils/screen_util';
import type { MainPageProps } from './main/main_page';
import { MainRoutes } from './main/main_routes';
import { splashDrawnAt, splashLayout } from './splash_picture';

export const SPLASH_MS = 3000;

// The tab frame (with the app's face) is fetched once the splash is drawn, so the first paint waits
// for none of it.
const loadMainPage = () =>
  afterFirstContentfulPaint()
    .then(MainRoutes.load.main)
    .then((MainPage) => MainPage as ComponentType<MainPageProps>);

/**
 * Draws nothing; when the splash's three seconds are over it opens the tab frame, once, however
 * often the splash is drawn meanwhile. The seconds count from the splash's picture first drawn,
 * which the start-up draws before the app has loaded.
 */
export function AnimatedCountdown({ durationMs = testHandOver().splashMs ?? SPLASH_MS }: { durationMs?: number }) {
  const handedOver = useRef(false);
  useEffect(() => {
    const mainPage = loadMainPage();
    const shown = performance.now() - (splashDrawnAt() ?? performance.now());
    const timer = setTimeout(
      () => {
        void mainPage.then((MainPage) => {
          if (handedOver.current) return;
          handedOver.current = true;
          void NavigatorUtils.push(<MainPage />);
        });
      },
      Math.max(0, durationMs - shown),
    );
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
  const { backdrop, marks } = splashLayout();
  return (
    <div data-testid="splash" style={backdrop}>
      {marks.map((mark) => (
        <div key={mark.src} style={mark.box}>
          <img src={mark.src} alt={mark.alt} style={mark.size} />
        </div>
      ))}
      <AnimatedCountdown />
    </div>
  );
}
