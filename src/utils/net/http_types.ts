import type { JsonValue } from '../json';
import type { RequestMap } from './form_encoder';

export type HttpMethod = 'GET' | 'POST';

/** One request as it passes the interceptor chain. */
export interface RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  /** Relative to the base address, beginning with "/". */
  path: string;
  queryParameters: RequestMap;
  /** A map (sent form-encoded), a multipart form, or nothing. */
  data: RequestMap | FormData | null;
  headers: Record<string, string>;
  /** 'bytes' answers are passed on untouched by the envelope unwrap. */
  responseType: 'json' | 'bytes';
  connectTimeout: number;
  receiveTimeout: number;
}

/** A decoded answer; after the envelope unwrap `data` is the envelope's `data`. */
export interface HttpAnswer {
  data: JsonValue;
  status: number;
  headers: Record<string, string>;
  /** Every "set-cookie" line of the answer (where the platform lets us see them). */
  setCookies: string[];
  requestOptions: RequestOptions;
}

export type HttpErrorType =
  | 'connectTimeout'
  | 'receiveTimeout'
  /** An HTTP status other than 200-299 or 304; `response` carries the answer. */
  | 'badResponse'
  /** No answer: refused or unreachable host, broken connection. */
  | 'connectionError'
  /** The envelope was refused or could not be read, or a local step failed. */
  | 'unknown';

/** Every failure of the client, whatever its cause. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly type: HttpErrorType,
    message: string,
    readonly requestOptions: RequestOptions,
    readonly response: HttpAnswer | null = null,
    /** The underlying cause: a thrown error, or the refused envelope written as a map. */
    readonly error: unknown = null,
  ) {
    super(message);
  }
}

/** One link of the chain. Missing hooks pass their value on. */
export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(answer: HttpAnswer): HttpAnswer | Promise<HttpAnswer>;
  onError?(error: HttpError): HttpError | Promise<HttpError>;
}
