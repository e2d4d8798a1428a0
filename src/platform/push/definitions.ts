export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushPermission {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push-notification client. */
export interface PushPlugin {
  setup(options: PushSetup): Promise<void>;
  /** iOS only: asks the user for notification permission. */
  applyPushAuthority(permission: PushPermission): Promise<void>;
  addEventHandler(handlers: { onReceiveNotification: (message: Record<string, unknown>) => void }): void;
}
