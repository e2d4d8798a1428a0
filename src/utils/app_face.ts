import { APP_FONT } from '../styles';
import { afterNextFrame } from './after_paint';
import { whenIdle } from './idle';

/**
 * Starts loading the parts of the app face that draw `texts`. The browser loads the face in
 * parts, one per range of characters, as text first needs them, and lays out every text in the
 * face again when a part arrives: a long list asks for its parts when its entries arrive, before
 * it is scrolled, rather than part by part while it is flung.
 */
export function preloadAppFace(texts: Iterable<string | null | undefined>): void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function') return;
  const chars = new Set<string>();
  for (const text of texts) if (text) for (const c of text) chars.add(c);
  if (chars.size === 0) return;
  fonts.load(`16px "${APP_FONT}"`, [...chars].join('')).catch(() => undefined);
}

let rareFacesAsked = false;

/**
 * Loads the rules of the faces for the characters the app face leaves out once the page has drawn
 * two more frames (the one that ends the caller's slide is then on screen) and the browser is idle
 * (at the latest 2 s on), so the tab frame waits for none of their CSS. Text drawn before then
 * needs none of them: the frame and its tabs draw only characters of the app face. Asks once per
 * page (again after a failed load).
 */
export function loadRareFacesWhenIdle(): void {
  if (rareFacesAsked) return;
  rareFacesAsked = true;
  const load = () => {
    import('../fonts/rare_faces').catch(() => {
      rareFacesAsked = false;
    });
  };
  afterNextFrame(() => afterNextFrame(() => whenIdle(load)));
}
