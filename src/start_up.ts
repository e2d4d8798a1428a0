import { Config, defaultEnv, Settings } from './config/config';
import { orientation } from './platform/orientation';
import { createPushClient, type PushPlugin } from './platform/push';
import { httpSources } from './store/http_sources';
import { httpManager, setUpHttp } from './utils/net/http';

let pushClient: PushPlugin | undefined;

export function pushClientInstance(): PushPlugin | undefined {
  return pushClient;
}

/** Sets the push client up; nothing waits for it and none of its failures stops the start. */
export async function initPlatformState(push: PushPlugin): Promise<void> {
  try {
    await push.setup({
      appKey: Settings.pushAppKey,
      channel: Settings.pushChannel,
      production: Settings.pushProduction,
      debug: Settings.pushDebug,
    });
    await push.applyPushAuthority({ sound: true, alert: true, badge: true });
  } catch {
    /* push is optional */
  }
  try {
    push.addEventHandler({ onReceiveNotification: () => {} });
  } catch {
    /* ignored */
  }
}

/** Prints an uncaught error, then its stack, and lets the app go on. */
export function reportUncaught(error: unknown): void {
  console.error(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  console.error(error instanceof Error ? (error.stack ?? '') : '');
}

export function installErrorGuard(target: Window): void {
  target.addEventListener('error', (e) => reportUncaught(e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e) => reportUncaught(e.reason));
}

/** Start-up steps before the first view: environment, portrait lock, push. */
export async function prepare(): Promise<void> {
  Config.env = defaultEnv();
  // Creating the client checks its address now: a production build never starts against plain http.
  setUpHttp(httpSources);
  httpManager();
  await orientation.lockPortrait();
  pushClient = createPushClient();
  void initPlatformState(pushClient);
}
