import type { CookieJar } from 'tough-cookie';
import { requestAddress } from '../form_encoder';
import type { HttpAnswer, HttpError, Interceptor, RequestOptions } from '../http_types';

/** True when the client runs under Node (tests), where no browser keeps cookies for us. */
export function runsUnderNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}

// Kept out of the app bundle: only Node runs need a jar of our own.
const TOUGH_COOKIE = 'tough-cookie';

/**
 * Cookies for the life of the process. In the app the browser's own jar does this (requests go out
 * with credentials); under Node an in-memory jar stores answers' cookies and sends them back.
 */
export class CookieManager implements Interceptor {
  private jar: Promise<CookieJar> | null = null;

  constructor(private readonly useOwnJar: boolean = runsUnderNode()) {}

  private ownJar(): Promise<CookieJar> | null {
    if (!this.useOwnJar) return null;
    this.jar ??= import(/* @vite-ignore */ TOUGH_COOKIE).then((m: typeof import('tough-cookie')) => new m.CookieJar());
    return this.jar;
  }

  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    const jar = await this.ownJar();
    if (!jar) return options;
    const cookies = await jar.getCookieString(requestAddress(options.baseUrl, options.path, null));
    if (cookies === '') return options;
    return { ...options, headers: { ...options.headers, cookie: cookies } };
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer> {
    await this.store(answer);
    return answer;
  }

  async onError(error: HttpError): Promise<HttpError> {
    if (error.response) await this.store(error.response);
    return error;
  }

  private async store(answer: HttpAnswer): Promise<void> {
    const jar = await this.ownJar();
    if (!jar) return;
    const url = requestAddress(answer.requestOptions.baseUrl, answer.requestOptions.path, null);
    for (const line of answer.setCookies) {
      await jar.setCookie(line, url, { ignoreError: true });
    }
  }
}
