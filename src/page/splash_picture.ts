import { assetUrl } from '../utils/assets';
import { ScreenUtil } from '../utils/screen_util';

/** A style as the splash's views give it: numbers are pixels, as React reads them. */
export type SplashStyle = Record<string, string | number>;

/** One of the splash's two marks: the box that centres it and the picture in it. */
export interface SplashMark {
  box: SplashStyle;
  src: string;
  alt: string;
  size: SplashStyle;
}

/** What the splash draws: the backdrop on the whole screen and the two marks above it. */
export interface SplashLayout {
  backdrop: SplashStyle;
  marks: SplashMark[];
}

let drawnAt: number | undefined;

/** The splash's picture on this screen; `SplashPage` and `drawSplashPicture` both draw it from here. */
export function splashLayout(): SplashLayout {
  const w = (v: number) => ScreenUtil.setWidth(v);
  const h = (v: number) => ScreenUtil.setHeight(v);
  const box = (side: number, top: number): SplashStyle => ({
    position: 'absolute',
    left: w(side),
    right: w(side),
    top: h(top),
    display: 'flex',
    justifyContent: 'center',
  });
  return {
    backdrop: {
      position: 'absolute',
      inset: 0,
      overflow: 'hidden',
      background: `url("${assetUrl('assets/image/home/beijing@3x.png')}") 0 0 / 100% 100% no-repeat`,
    },
    marks: [
      {
        box: box(310, 255),
        src: assetUrl('assets/image/common/logo.png'),
        alt: '若沃',
        size: { width: h(130), height: h(130) },
      },
      {
        box: box(260, 450),
        src: assetUrl('assets/image/common/ruvoka.png'),
        alt: '若沃书法',
        size: { width: w(55), height: h(317) },
      },
    ],
  };
}

// As React writes a style: a number is in pixels, except 0.
function applyStyle(el: HTMLElement, style: SplashStyle): void {
  for (const [name, value] of Object.entries(style)) {
    const css = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    el.style.setProperty(css, typeof value === 'number' && value !== 0 ? `${value}px` : String(value));
  }
}

/**
 * Draws the splash's picture into `container` without React, so the first paint waits for no more
 * than this file; the app's own splash takes its place, drawn the same, once the app has loaded.
 */
export function drawSplashPicture(container: HTMLElement): void {
  const { backdrop, marks } = splashLayout();
  const root = document.createElement('div');
  applyStyle(root, backdrop);
  for (const mark of marks) {
    const box = document.createElement('div');
    applyStyle(box, mark.box);
    const img = document.createElement('img');
    // In the order React sets them, so both copies of the splash have the same markup.
    img.alt = mark.alt;
    applyStyle(img, mark.size);
    img.src = mark.src;
    box.append(img);
    root.append(box);
  }
  container.replaceChildren(root);
  drawnAt ??= performance.now();
}

/** When the splash's picture was first drawn (`performance.now()`), if it was drawn before the app. */
export function splashDrawnAt(): number | undefined {
  return drawnAt;
}
