import { networkPlugin } from '../../../platform/network';
import { isJsonObject } from '../../json';
import { Code } from '../code';
import type { HttpError, Interceptor, RequestOptions } from '../http_types';

/** Reports a missing network before each request and failed answers after. */
export class ErrorInterceptors implements Interceptor {
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    let connected = true;
    try {
      connected = (await networkPlugin().getStatus()).connected;
    } catch {
      // A probe that cannot answer says nothing about the network; the request decides.
    }
    if (!connected) Code.errorHandleFunction(Code.NETWORK_ERROR, '');
    return options;
  }

  onError(error: HttpError): HttpError {
    if (error.type === 'connectTimeout' || error.type === 'receiveTimeout') {
      Code.errorHandleFunction(Code.NETWORK_TIMEOUT, error.message);
    } else if (error.response) {
      const body = error.response.data;
      const msg = isJsonObject(body) ? (body.msg ?? null) : null;
      Code.errorHandleFunction(error.response.status, msg);
    }
    // Failures without an answer were either reported where they arose or go unreported.
    return error;
  }
}
