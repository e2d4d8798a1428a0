import type { WechatResponse, WechatSubscription } from './definitions';

/** The broadcast stream of WeChat responses: every listener hears every response. */
export class WechatResponses {
  private readonly listeners = new Set<(r: WechatResponse) => void>();

  listen(listener: (r: WechatResponse) => void): WechatSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}
