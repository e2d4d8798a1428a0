import type { PushPermission, PushPlugin, PushSetup } from './definitions';

export interface PushRecord {
  setup?: Omit<PushSetup, 'appKey'> & { appKeySet: boolean };
  permission?: PushPermission;
  handlers: number;
}

/**
 * Stand-in for the push SDK where none is linked (the browser, and device builds until the
 * vendor SDK is added): it records the set-up it was given and delivers nothing.
 */
export class WebPush implements PushPlugin {
  readonly record: PushRecord = { handlers: 0 };

  async setup(options: PushSetup): Promise<void> {
    // The key itself is not kept: only whether one was given.
    this.record.setup = {
      appKeySet: options.appKey.length > 0,
      channel: options.channel,
      production: options.production,
      debug: options.debug,
    };
  }

  async applyPushAuthority(permission: PushPermission): Promise<void> {
    this.record.permission = permission;
  }

  addEventHandler(_handlers: { onReceiveNotification: (message: Record<string, unknown>) => void }): void {
    this.record.handlers++;
  }
}
