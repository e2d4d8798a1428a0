/*
 * Checks that a throwing listener is logged and does not silence the ones after it, with the log
 * sink swapped for an array and restored even if an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { RuvokaLog } from '../utils/log';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('a listener that throws is logged and the others still hear the change', async () => {
    const lines: string[] = [];
    const sink = RuvokaLog.sink;
    RuvokaLog.sink = (l) => lines.push(l);
    try {
      const notifier = new ChangeNotifier();
      const heard: string[] = [];
      notifier.addListener(() => heard.push('first'));
      notifier.addListener(() => {
        throw new Error('broken page');
      });
      notifier.addListener(() => heard.push('last'));
      notifier.notifyListeners();
      // Delivery is queued as a microtask, so the test has to yield before anything is heard.
      await Promise.resolve();
      await Promise.resolve();
      expect(heard).toEqual(['first', 'last']);
      // The version counts deliveries, not listeners or failures: one notification gives 1.
      expect(notifier.version).toBe(1);
      expect(lines.join('\n')).toContain('broken page');
    } finally {
      RuvokaLog.sink = sink;
    }
  });
});
