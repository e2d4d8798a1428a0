/*
 * Checks how events travel from `fire` to listeners, and how `Code.errorHandleFunction` turns a
 * code and message into an `HttpErrorEvent`. Delivery happens after `fire` returns, so the tests
 * fire, wait one `tick` and then look at what arrived. The default center and the log sink are
 * shared, so subscriptions are cancelled and the sink is put back.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';
import { EventCenter, PlanEvent, RuvoConfigEvent, UserLogoutEvent } from './event_center';
import { RuvokaLog } from './log';
import { Code } from './net/code';
import { HttpErrorEvent, httpEventBus } from './net/event';

/**
 * A zero timer runs after the current code and its pending promise callbacks, which gives queued
 * events time to arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventCenter', () => {
  it('delivers after fire returns, once to each listener, in firing order', async () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = EventCenter.defaultCenter.listen((e) => a.push(e));
    const subB = EventCenter.defaultCenter.listen((e) => b.push(e));
    const logout = new UserLogoutEvent();
    const plan = new PlanEvent(true);
    EventCenter.defaultCenter.fire(logout);
    EventCenter.defaultCenter.fire(plan);
    // Still empty straight after two fires: a caller cannot rely on listeners having run when
    // `fire` returns.
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual([logout, plan]);
    expect(b).toEqual([logout, plan]);
    subA.cancel();
    subB.cancel();
  });

  it('loses events fired before anyone listens and stops delivering after cancel', async () => {
    EventCenter.defaultCenter.fire(new RuvoConfigEvent(3, 1));
    const seen: unknown[] = [];
    const sub = EventCenter.defaultCenter.listen((e) => seen.push(e));
    await tick();
    expect(seen).toEqual([]);
    EventCenter.defaultCenter.fire(new RuvoConfigEvent(2, 1));
    // Cancelled while the event is still on its way: the listener must not get it, even though it
    // was listening when the event was fired.
    sub.cancel();
    await tick();
    expect(seen).toEqual([]);
  });
});

describe('Code.errorHandleFunction', () => {
  // Collects what one call puts on the HTTP bus. The listener has to be in place before the call,
  // and the wait has to come before the cancel, or the event would be missed.
  async function report(code: number, message: unknown): Promise<HttpErrorEvent[]> {
    const seen: HttpErrorEvent[] = [];
    const sub = httpEventBus().on(HttpErrorEvent, (e) => seen.push(e));
    Code.errorHandleFunction(code, message);
    await tick();
    sub.cancel();
    return seen;
  }

  // The first two rows replace the given code with -4 because of the message; the lower-case
  // "connection refused" keeps its 400, so case matters. Null stays null, while a number or an
  // object arrives as text.
  it.each([
    [400, 'Connection refused by host', -4, 'Connection refused by host'],
    [500, 'Connection reset', -4, 'Connection reset'],
    [400, 'connection refused', 400, 'connection refused'],
    [401, null, 401, null],
    [-1, '', -1, ''],
    [422, 1234, 422, '1234'],
    [400, { detail: 'x' }, 400, '{"detail":"x"}'],
  ])('code %i with %j arrives once as %i / %j', async (code, message, expectedCode, expectedMessage) => {
    const seen = await report(code, message);
    // Comparing the whole list also fails if the event arrives twice.
    expect(seen).toEqual([new HttpErrorEvent(expectedCode, expectedMessage)]);
  });

  it('returns the message', () => {
    expect(Code.errorHandleFunction(403, 'no')).toBe('no');
  });
});

describe('a listener that throws', () => {
  it('is logged, and the listeners after it still get the event, on every bus', async () => {
    const lines: string[] = [];
    // Kept so that the `finally` below can restore it even when an expectation fails.
    const sink = RuvokaLog.sink;
    RuvokaLog.sink = (l) => lines.push(l);
    try {
      const center = EventCenter.defaultCenter;
      const bus = new EventBus<HttpErrorEvent>();
      const seen: string[] = [];
      // On each bus the throwing listener is registered first, so the second one receives its
      // event only if the error is contained.
      const subs = [
        center.listen(() => {
          throw new Error('broken screen');
        }),
        center.listen((e) => seen.push(`center ${e.constructor.name}`)),
        bus.listen(() => {
          throw new Error('broken toast');
        }),
        bus.on(HttpErrorEvent, (e) => seen.push(`bus ${e.code}`)),
      ];
      center.fire(new UserLogoutEvent());
      bus.fire(new HttpErrorEvent(500, 'x'));
      await tick();
      for (const sub of subs) sub.cancel();
      expect(seen).toEqual(['center UserLogoutEvent', 'bus 500']);
      expect(lines.join('\n')).toContain('broken screen');
      expect(lines.join('\n')).toContain('broken toast');
    } finally {
      RuvokaLog.sink = sink;
    }
  });
});
