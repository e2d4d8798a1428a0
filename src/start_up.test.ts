/*
 * Runs the start-up steps and checks the environment they select, what the push client was given,
 * and that push failures stay inside initPlatformState.
 */
import { describe, expect, it } from 'vitest';
import { Config, Env } from './config/config';
import type { PushPlugin } from './platform/push';
import type { WebPush } from './platform/push/web';
import { initPlatformState, prepare, pushClientInstance } from './start_up';

describe('start-up', () => {
  it('selects the environment of the build and sets the push client up without a key in its record', async () => {
    await prepare();
    expect(Config.env).toBe(Env.TEST);
    const push = pushClientInstance() as WebPush;
    await Promise.resolve();
    // prepare does not wait for the push setup. A zero timer fires after the pending promise
    // steps, so the record is read once they have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(push.record).toEqual({
      setup: { appKeySet: true, channel: 'developer-default', production: true, debug: false },
      permission: { sound: true, alert: true, badge: true },
      handlers: 1,
    });
  });

  it('never fails because the push service does', async () => {
    const broken: PushPlugin = {
      setup: () => Promise.reject(new Error('no push service')),
      applyPushAuthority: () => Promise.reject(new Error('denied')),
      // Throws at once instead of rejecting, which reaches the second try block of
      // initPlatformState.
      addEventHandler: () => {
        throw new Error('no handler');
      },
    };
    await expect(initPlatformState(broken)).resolves.toBeUndefined();
  });
});
