import { APP_FONT_STACK } from '../styles';

// The faces, sizes and weights the screens draw text in (the design's sizes, as the screens set them).
const FAMILIES = [APP_FONT_STACK, 'inherit', 'var(--ion-font-family)'];
const SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 30];
const WEIGHTS = [400, 600, 700, 500];
const SAMPLE = '若沃书法字帖0a';

interface Face {
  family: string;
  size: number;
  weight: number;
}

/** Every face the warmer lays out, the commonest first. */
export function facesToWarm(): Face[] {
  const faces: Face[] = [];
  for (const weight of WEIGHTS) {
    for (const size of SIZES) {
      for (const family of FAMILIES) faces.push({ family, size, weight });
    }
  }
  return faces;
}

type IdleScheduler = (run: () => void) => void;

let started = false;

/**
 * The first time the browser draws text in a face at a size and weight, it sets that face up for
 * drawing (a cost of tens of milliseconds on a slow phone), and it does so in the frame that shows
 * the screen. Laying a few characters out in each of them while the app is idle, one face per idle
 * period, moves that cost out of the frames a learner waits for. Runs once per page, and only where
 * the browser tells idle time apart (where it does not, text set-up is cheap enough).
 */
export function warmFontsWhenIdle(root: HTMLElement = document.body, schedule?: IdleScheduler): void {
  if (started) return;
  const idle: IdleScheduler | undefined =
    schedule ??
    (typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 5000 }) : undefined);
  if (!idle) return;
  started = true;
  const faces = facesToWarm();
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;left:-10000px;top:0;width:1000px;visibility:hidden;pointer-events:none;contain:layout style';
  let next = 0;
  const step = () => {
    if (next >= faces.length) {
      holder.remove();
      return;
    }
    if (!holder.isConnected) root.append(holder);
    const face = faces[next++];
    const span = document.createElement('span');
    span.style.fontFamily = face.family;
    span.style.fontSize = `${face.size}px`;
    span.style.fontWeight = String(face.weight);
    span.textContent = SAMPLE;
    holder.replaceChildren(span);
    void span.offsetWidth;
    idle(step);
  };
  idle(step);
}

/** For tests: lets the warmer run again. */
export function resetFontWarmer(): void {
  started = false;
}
