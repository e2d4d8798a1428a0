/*
 * Observes the chain without changing it: each hook returns the very object it was given. Plain
 * text passes through maskText and structures through maskValue before anything reaches the print
 * function. A failure that carries an answer is logged by the same helper as a successful one. No
 * state is kept between calls, so the address repeated in each title line is what ties an answer
 * to its request.
 */
import { RuvokaLog } from '../../log';
import { encodeForm, requestAddress } from '../form_encoder';
import type { HttpAnswer, HttpError, Interceptor, RequestOptions } from '../http_types';
import { maskText, maskValue } from './log_mask';

function show(value: unknown): string {
  const masked = maskValue(value);
  if (typeof masked === 'string') return masked;
  // maskValue hands an Error back as it is, and JSON.stringify would drop a plain Error's message,
  // so the name and the masked message are written out here.
  if (masked instanceof Error) return `${masked.name}: ${maskText(masked.message)}`;
  try {
    return JSON.stringify(masked);
  } catch {
    // JSON.stringify throws on a BigInt, for one; logging must not fail the request because of
    // that.
    return String(masked);
  }
}

function address(options: RequestOptions): string {
  return maskText(requestAddress(options.baseUrl, options.path, options.queryParameters));
}

function bodyText(options: RequestOptions): string {
  const { data } = options;
  if (data === null) return '';
  // A multipart form is listed by field, with a file shown by name and size instead of its
  // content.
  if (data instanceof FormData) return show(data);
  return maskText(encodeForm(data));
}

/**
 * Prints every request, answer and failure, one line per print, with the secrets masked. The lines
 * reach the console in idle time: whole answers are long, and printing them must not delay the
 * screen that asked.
 */
export class LogInterceptor implements Interceptor {
  constructor(private readonly print: (line: string) => void = (line) => RuvokaLog.eWhenIdle(line)) {}

  onRequest(options: RequestOptions): RequestOptions {
    this.print(`*** Request *** ${address(options)}`);
    this.print(`method: ${options.method}`);
    this.print(
      `options: ${show({
        baseUrl: options.baseUrl,
        path: options.path,
        queryParameters: options.queryParameters,
        responseType: options.responseType,
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
      })}`,
    );
    this.print(`headers: ${show(options.headers)}`);
    this.print(`data: ${bodyText(options)}`);
    return options;
  }

  onResponse(answer: HttpAnswer): HttpAnswer {
    this.logAnswer('*** Response ***', answer);
    return answer;
  }

  onError(error: HttpError): HttpError {
    this.print(`*** Failure *** ${address(error.requestOptions)}`);
    this.print(`error: ${error.type}: ${maskText(error.message)}`);
    // A refused envelope arrives with a null response and the envelope as its cause, so it shows
    // up on this line and not as a body.
    if (error.error !== null && error.error !== undefined) this.print(`cause: ${show(error.error)}`);
    if (error.response) this.logAnswer('failed answer:', error.response);
    return error;
  }

  private logAnswer(title: string, answer: HttpAnswer): void {
    this.print(`${title} ${address(answer.requestOptions)}`);
    this.print(`statusCode: ${answer.status}`);
    this.print(`headers: ${show(answer.headers)}`);
    this.print(`body: ${show(answer.data)}`);
  }
}
