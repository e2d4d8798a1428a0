import type { ComponentType } from 'react';
import { NavigatorUtils } from '../utils/navigator_utils';

/** Loads one screen's code; the bundler gives each such screen a chunk of its own. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/**
 * Loads the screen, then opens it above the current one (up from the bottom with `full`).
 * Settles with what the screen is closed with, as `NavigatorUtils.push` does.
 */
export async function pushScreen<T = unknown, P extends object = object>(
  load: ScreenLoader<P>,
  props: P,
  opts: { full?: boolean } = {},
): Promise<T | undefined> {
  const Screen = await load();
  return NavigatorUtils.push<T>(<Screen {...props} />, opts);
}

/** Loads the screen, then puts it in place of the top one. */
export async function replaceScreen<P extends object>(load: ScreenLoader<P>, props: P): Promise<void> {
  const Screen = await load();
  await NavigatorUtils.pushReplacement(<Screen {...props} />);
}
