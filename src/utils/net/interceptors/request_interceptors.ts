import type { Interceptor, RequestOptions } from '../http_types';

/** The chain's place for request changes; it passes every request on unchanged. */
export class RequestInterceptors implements Interceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return options;
  }
}
