import { Config, Env } from '../../config/config';
import { decodeJson, type JsonValue } from '../json';
import { encodeForm, type RequestMap, requestAddress } from './form_encoder';
import { type HttpAnswer, HttpError, type HttpMethod, type Interceptor, type RequestOptions } from './http_types';
import { CookieManager, runsUnderNode } from './interceptors/cookie_manager';
import { ErrorInterceptors } from './interceptors/error_interceptors';
import { LogInterceptor } from './interceptors/log_interceptor';
import { RequestInterceptors } from './interceptors/request_interceptors';
import { type EnvelopeType, ResponseInterceptors } from './interceptors/response_interceptors';
import { TokenInterceptors, type TokenSource } from './interceptors/token_interceptors';

export type { FormInput, RequestMap } from './form_encoder';
export { type HttpAnswer, HttpError, type HttpErrorType, type Interceptor, type RequestOptions } from './http_types';

export const CONNECT_TIMEOUT_MS = 60000;
export const RECEIVE_TIMEOUT_MS = 100000;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** What tests may change: the server address and the time-outs. */
export interface HttpSettings {
  baseUrl?: string | null;
  connectTimeout?: number;
  receiveTimeout?: number;
}

/**
 * Kept apart from the manager, so these values survive resetHttpForTest and apply to every
 * HttpClient.
 */
const overrides: HttpSettings = {};

/** Points the client at another server (a local one in tests) or shortens its time-outs; null values restore. */
export function configureHttp(settings: HttpSettings): void {
  // Keys that are left out keep their earlier value, while a key given as undefined is copied too
  // and thereby restores the default.
  Object.assign(overrides, settings);
}

/** The base address for the current environment. Production must be https. */
export function baseAddress(): string {
  // An empty or null override falls through to Config. The https rule below covers only the Config
  // address, which lets tests use a local http server.
  if (overrides.baseUrl) return overrides.baseUrl;
  const base = Config.apiBase();
  if (Config.env === Env.PROD && !/^https:\/\//i.test(base)) {
    throw new Error(`The production API address must use https, not "${base}"`);
  }
  return base;
}

function isJsonType(contentType: string | null): boolean {
  // Parameters are allowed, so "application/json; charset=utf-8" matches, while
  // "application/json-patch+json" does not because only blanks, ";" or the end may follow.
  return contentType !== null && /^application\/json\s*(;|$)/i.test(contentType.trim());
}

function headersOf(response: Response): { headers: Record<string, string>; setCookies: string[] } {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  // Set-Cookie may occur several times, and the record above keeps one value per name, so the
  // cookies are collected as a list. A runtime without getSetCookie gives an empty list.
  const setCookies = typeof response.headers.getSetCookie === 'function' ? response.headers.getSetCookie() : [];
  return { headers, setCookies };
}

/**
 * 304 is accepted as an answer here, although fetch's own `ok` flag is false for it.
 */
const isAnswerStatus = (status: number) => (status >= 200 && status < 300) || status === 304;

/**
 * Sends one request over fetch. The connect time-out runs until the answer's head arrives,
 * the receive time-out while its body is read.
 */
async function send(options: RequestOptions): Promise<HttpAnswer> {
  // One controller serves both time-outs. An abort looks the same whichever timer caused it, so
  // `timedOut` records which one fired.
  const controller = new AbortController();
  let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
  const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
    setTimeout(() => {
      timedOut = kind;
      controller.abort();
    }, ms);

  let body: BodyInit | undefined;
  // Copied because the content type may be deleted below, and the hooks still see the options
  // object afterwards.
  const headers: Record<string, string> = { ...options.headers };
  if (options.data instanceof FormData) {
    // fetch writes the multipart head itself, boundary and quoted file names included.
    delete headers['content-type'];
    body = options.data;
  } else if (options.data !== null) {
    body = encodeForm(options.data);
  }
  const url = requestAddress(options.baseUrl, options.path, options.queryParameters);

  let timer = arm('connectTimeout', options.connectTimeout);
  try {
    const response = await fetch(url, {
      method: options.method,
      headers,
      body: options.method === 'GET' ? undefined : body,
      signal: controller.signal,
      credentials: runsUnderNode() ? undefined : 'include',
    });
    clearTimeout(timer);
    // The second timer starts when the head is in, so a slow body gets the full receive time
    // whatever the connecting took.
    timer = arm('receiveTimeout', options.receiveTimeout);
    const bytes = new Uint8Array(await response.arrayBuffer());
    clearTimeout(timer);
    const { headers: answerHeaders, setCookies } = headersOf(response);
    let data: JsonValue;
    if (options.responseType === 'bytes') {
      // The bytes become a plain array of numbers, because `data` must be a JSON value.
      data = Array.from(bytes);
    } else {
      const text = new TextDecoder('utf-8').decode(bytes);
      // The raw text is the fallback; it stays when the body is empty, is not declared as JSON or
      // cannot be parsed.
      data = text;
      if (text !== '' && isJsonType(response.headers.get('content-type'))) {
        try {
          data = decodeJson(text);
        } catch {
          // A body that only claims to be JSON stays text; the envelope unwrap refuses it.
        }
      }
    }
    const answer: HttpAnswer = {
      data,
      status: response.status,
      headers: answerHeaders,
      setCookies,
      requestOptions: options,
    };
    if (!isAnswerStatus(response.status)) {
      // The answer travels with the error so that failure hooks can read the status and body. The
      // catch below passes this error on unchanged.
      throw new HttpError('badResponse', `The request answered with status ${response.status}`, options, answer);
    }
    return answer;
  } catch (e) {
    // Without this a timer left from a failed request would keep running until its full time was
    // up.
    clearTimeout(timer);
    if (e instanceof HttpError) throw e;
    // Checked before the general case, since an abort would otherwise be reported as a connection
    // error.
    if (timedOut === 'connectTimeout') {
      throw new HttpError(
        'connectTimeout',
        `Connecting timed out after ${options.connectTimeout} ms`,
        options,
        null,
        e,
      );
    }
    if (timedOut === 'receiveTimeout') {
      throw new HttpError('receiveTimeout', `Receiving timed out after ${options.receiveTimeout} ms`, options, null, e);
    }
    throw new HttpError('connectionError', connectionMessage(e), options, null, e);
  }
}

/** The failure's text with its cause, so that "Connection refused" shows through where it is one. */
function connectionMessage(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = (e as { cause?: { code?: string; message?: string } }).cause;
  // Node's fetch puts the system error in `cause`, so "fetch failed" becomes "fetch failed:
  // Connection refused". Code.errorHandleFunction searches for these exact words to choose its
  // code, so they must not be reworded.
  if (cause?.code === 'ECONNREFUSED') return `${e.message}: Connection refused`;
  if (cause?.code === 'ECONNRESET') return `${e.message}: Connection reset by peer`;
  return cause?.message ? `${e.message}: ${cause.message}` : e.message;
}

/**
 * An HttpError keeps its type and answer; anything else is wrapped as "unknown" with the original
 * kept as the cause.
 */
function asHttpError(e: unknown, options: RequestOptions): HttpError {
  if (e instanceof HttpError) return e;
  return new HttpError('unknown', e instanceof Error ? e.message : String(e), options, null, e);
}

/** The shared client: one chain of interceptors, run in order on every request, answer and failure. */
export class HttpClient {
  constructor(readonly interceptors: readonly Interceptor[]) {}

  async request(
    method: HttpMethod,
    path: string,
    data: RequestMap | FormData | null,
    queryParameters: RequestMap | null,
  ): Promise<HttpAnswer> {
    let options: RequestOptions = {
      method,
      baseUrl: '',
      path,
      queryParameters: queryParameters ?? {},
      data,
      headers: { 'content-type': FORM_CONTENT_TYPE },
      responseType: 'json',
      connectTimeout: overrides.connectTimeout ?? CONNECT_TIMEOUT_MS,
      receiveTimeout: overrides.receiveTimeout ?? RECEIVE_TIMEOUT_MS,
    };
    try {
      // Resolved inside the try, so a refused production address goes through the failure hooks
      // like any other error.
      options = { ...options, baseUrl: baseAddress() };
      // Hooks are awaited one by one, each receiving what the one before returned. Reassigning
      // `options` lets the catch below use the latest version.
      for (const link of this.interceptors) if (link.onRequest) options = await link.onRequest(options);
      let answer = await send(options);
      for (const link of this.interceptors) if (link.onResponse) answer = await link.onResponse(answer);
      return answer;
    } catch (e) {
      let error = asHttpError(e, options);
      for (const link of this.interceptors) {
        if (!link.onError) continue;
        try {
          error = await link.onError(error);
        } catch (hookFailure) {
          // A hook that throws replaces the error, and the remaining hooks still run with the new
          // one.
          error = asHttpError(hookFailure, options);
        }
      }
      throw error;
    }
  }

  get(path: string, queryParameters?: RequestMap): Promise<HttpAnswer> {
    return this.request('GET', path, null, queryParameters ?? null);
  }

  post(path: string, data?: RequestMap | FormData, queryParameters?: RequestMap): Promise<HttpAnswer> {
    return this.request('POST', path, data ?? null, queryParameters ?? null);
  }
}

/** What the client reads with records of the model, handed in by the store: the envelope and the stored user. */
export interface HttpSources {
  envelope: EnvelopeType;
  tokens: TokenSource;
}

/** Owns the shared client and its interceptors; made on first use and never disposed. */
export class HttpManager {
  readonly cookieManager = new CookieManager();
  readonly requestInterceptors = new RequestInterceptors();
  readonly tokenInterceptors: TokenInterceptors;
  readonly logInterceptor = new LogInterceptor();
  readonly errorInterceptors = new ErrorInterceptors();
  readonly responseInterceptors: ResponseInterceptors;
  readonly client: HttpClient;

  constructor(sources: HttpSources) {
    baseAddress();
    this.tokenInterceptors = new TokenInterceptors(sources.tokens);
    this.responseInterceptors = new ResponseInterceptors(sources.envelope);
    this.client = new HttpClient([
      this.cookieManager,
      this.requestInterceptors,
      this.tokenInterceptors,
      this.logInterceptor,
      this.errorInterceptors,
      this.responseInterceptors,
    ]);
  }
}

let manager: HttpManager | undefined;
let sources: HttpSources | undefined;

/**
 * Hands the client the model's readers: the store does it as it loads, the start-up before it makes
 * the client. Handing in the same ones again keeps the client made with them.
 */
export function setUpHttp(given: HttpSources): void {
  if (given === sources) return;
  sources = given;
  manager = undefined;
}

export function httpManager(): HttpManager {
  if (sources === undefined) throw new Error('The HTTP client is not set up: the store hands it its readers');
  manager ??= new HttpManager(sources);
  return manager;
}

/** Starts over with a fresh client: new cookie jar, no remembered token (tests only). */
export function resetHttpForTest(): void {
  // The next call through httpManager builds a new one; a client someone still holds keeps its old
  // interceptors.
  manager = undefined;
}

/** The shared client every operation sends through. */
export const http = {
  get(path: string, queryParameters?: RequestMap): Promise<HttpAnswer> {
    // The manager is looked up on every call and not stored, so a reset takes effect with the next
    // request.
    return httpManager().client.get(path, queryParameters);
  },
  post(path: string, data?: RequestMap | FormData, queryParameters?: RequestMap): Promise<HttpAnswer> {
    return httpManager().client.post(path, data, queryParameters);
  },
};
