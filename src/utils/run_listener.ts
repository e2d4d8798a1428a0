import { RuvokaLog } from './log';

/**
 * Runs one listener on its own: a listener that throws is logged, and the caller goes on to the
 * next, so one broken screen cannot keep an event from the others.
 */
export function runListener(what: string, listener: () => void): void {
  try {
    listener();
  } catch (e) {
    RuvokaLog.e(`a listener of ${what} failed`);
    RuvokaLog.e(e);
  }
}
