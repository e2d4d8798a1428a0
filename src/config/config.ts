/** Server environments the app can talk to. */
export enum Env {
  PROD = 'PROD',
  TEST = 'TEST',
}

const viteEnv: Record<string, string | undefined> = import.meta.env ?? {};

/**
 * What the browser tests hand a test build at run time, before its first script runs (an init
 * script sets `window.__ruvokaTest`): the address of the API server each suite starts for itself,
 * and a short splash. Production builds never read it: the check below is decided when they are built.
 */
export interface TestHandOver {
  apiBase?: string;
  splashMs?: number;
}

export function testHandOver(): TestHandOver {
  if (import.meta.env?.MODE === 'production') return {};
  return (globalThis as { __ruvokaTest?: TestHandOver }).__ruvokaTest ?? {};
}

function setting(name: string, fallback: string): string {
  const value = viteEnv[name];
  return value && value.length > 0 ? value : fallback;
}

/**
 * Built-in settings. Every key, id and address the app uses lives here and nowhere else;
 * each can be overridden at build time through the VITE_* variable of the same meaning.
 */
export const Settings = {
  prodApiBase: setting('VITE_PROD_API_BASE', 'https://api.ruvoka.app'),
  testApiBase: testHandOver().apiBase ?? setting('VITE_TEST_API_BASE', 'http://127.0.0.1:8787'),
  pushAppKey: setting('VITE_PUSH_APP_KEY', '5c2f8e1a9b3d4f6a7e0c1b2d'),
  pushChannel: 'developer-default',
  pushProduction: true,
  pushDebug: false,
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx5b8f3c2a1d9e4f70'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://ruvoka.app/app/'),
  appStoreIosId: setting('VITE_APPSTORE_IOS_ID', '1500000000'),
  appStoreAndroidId: setting('VITE_APPSTORE_ANDROID_ID', 'com.quorvex.ruvoka'),
  sampleVideoUrl: setting('VITE_SAMPLE_VIDEO_URL', ''),
  /** The app's download page, shared by "分享若沃书法". */
  appDownloadUrl: setting('VITE_APP_DOWNLOAD_URL', 'https://ruvoka.app/down.html'),
  /** The pen name shown for a learner who has never set one. */
  defaultPseudonym: setting('VITE_DEFAULT_PSEUDONYM', '墨客'),
  imageCacheLimit: 100,
} as const;

/** The environment a build starts in: production builds talk to production, every other mode to test. */
export function defaultEnv(): Env {
  return viteEnv.MODE === 'production' ? Env.PROD : Env.TEST;
}

export class Config {
  static env: Env = Env.TEST;

  static apiBase(): string {
    return Config.env === Env.PROD ? Settings.prodApiBase : Settings.testApiBase;
  }
}
