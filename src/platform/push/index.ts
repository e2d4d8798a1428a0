import type { PushPlugin } from './definitions';
import { WebPush } from './web';

export type { PushPlugin } from './definitions';

/** Creates the push client. No native push SDK is linked in this build, so every platform gets the stand-in. */
export function createPushClient(): PushPlugin {
  return new WebPush();
}
