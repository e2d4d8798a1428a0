import { HttpErrorEvent, httpEventBus } from './event';

/** A failure's message as text: texts as they are, other JSON values in their JSON form. */
export function messageText(message: unknown): string | null {
  if (message === null || message === undefined) return null;
  if (typeof message === 'string') return message;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

export class Code {
  static readonly NETWORK_ERROR = -1;
  static readonly NETWORK_TIMEOUT = -2;
  static readonly CONNECTION_REFUSED = -4;
  static readonly ENVELOPE_ERROR = 400;

  /**
   * Reports one failure on the HTTP error bus and returns its message. A message that is not
   * text (a server sending a number as "msg") is reported as its text rather than dropped.
   */
  static errorHandleFunction(code: number, message: unknown): string | null {
    const text = messageText(message);
    let reported = code;
    if (text !== null && (text.includes('Connection refused') || text.includes('Connection reset'))) {
      reported = Code.CONNECTION_REFUSED;
    }
    httpEventBus().fire(new HttpErrorEvent(reported, text));
    return text;
  }
}
