/*
 * Runs the font warmer with a hand-driven queue in place of the browser's idle periods, reading
 * the hidden sample after each step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { facesToWarm, resetFontWarmer, warmFontsWhenIdle } from './font_warmer';

describe('warmFontsWhenIdle', () => {
  afterEach(() => resetFontWarmer());

  it('lays each face out in an idle period of its own, then leaves nothing behind, once per page', () => {
    const queue: (() => void)[] = [];
    const schedule = (run: () => void) => queue.push(run);
    const seen: string[] = [];
    warmFontsWhenIdle(document.body, schedule);
    warmFontsWhenIdle(document.body, schedule);
    expect(queue).toHaveLength(1);
    // Each step queues the next, so 156 faces take 157 runs; the last one removes the holder,
    // finds no span and adds nothing to `seen`.
    while (queue.length > 0) {
      queue.shift()?.();
      const span = document.body.querySelector<HTMLElement>('[aria-hidden="true"] span');
      if (span) seen.push(`${span.style.fontFamily}|${span.style.fontSize}|${span.style.fontWeight}`);
    }
    expect(seen).toHaveLength(facesToWarm().length);
    expect(new Set(seen).size).toBe(seen.length);
    expect(document.body.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});
