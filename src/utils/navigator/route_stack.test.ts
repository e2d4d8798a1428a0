/*
 * Exercises RouteStack as plain data, with strings for pages and no view. The tests therefore call
 * remove and markEntered themselves, at the points where the view would report that a slide has
 * ended. Until then a popped or replaced page stays in the snapshot but no longer counts towards
 * depth or top.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from './route_stack';

const keys = (s: RouteStack) => s.snapshot().map((e) => `${e.page}:${e.status}`);

describe('RouteStack', () => {
  it('settles a push with the popped result, or with undefined for a plain pop', async () => {
    const s = new RouteStack('root');
    const withResult = s.push<number>('a');
    const plain = s.push('b', { full: true });
    expect(s.top?.full).toBe(true);
    s.pop();
    // Page b is still in the snapshot as leaving, but pop looks at active entries only, so 42 goes
    // to the push of a.
    s.pop(42);
    await expect(plain).resolves.toBeUndefined();
    await expect(withResult).resolves.toBe(42);
  });

  it('keeps a popped page rendered until its exit is over, and never pops the root', () => {
    const s = new RouteStack('root');
    void s.push('a');
    const a = s.top;
    expect(s.pop()).toBe(true);
    expect(keys(s)).toEqual(['root:active', 'a:leaving']);
    expect(s.isTop(0)).toBe(true);
    if (a) s.remove(a.key);
    expect(keys(s)).toEqual(['root:active']);
    expect(s.pop()).toBe(false);
    expect(keys(s)).toEqual(['root:active']);
  });

  it('replaces the top page: the old one goes once the new one has slid in', async () => {
    const s = new RouteStack('root');
    const opened = s.push('frame');
    let replaced = false;
    const replacing = s.replace('next').then(() => {
      replaced = true;
    });
    // The push that opened the old page settles as soon as it is replaced, so its caller does not
    // wait for the new page's slide.
    await expect(opened).resolves.toBeUndefined();
    expect(keys(s)).toEqual(['root:active', 'frame:replaced', 'next:active']);
    expect(s.depth).toBe(2);
    // Gives the then callback a turn to run, so a replacement that settled too early would show up
    // here.
    await Promise.resolve();
    expect(replaced).toBe(false);
    const next = s.top;
    if (next) s.markEntered(next.key);
    await replacing;
    expect(keys(s)).toEqual(['root:active', 'next:active']);
  });

  it('gives the back request to the top page first, newest handler first', () => {
    const s = new RouteStack('root');
    void s.push('a');
    const a = s.top?.key ?? -1;
    const calls: string[] = [];
    s.addBackHandler(a, () => {
      calls.push('older');
      return false;
    });
    const drop = s.addBackHandler(a, () => {
      calls.push('newer');
      return true;
    });
    expect(s.requestBack()).toBe('handled');
    expect(calls).toEqual(['newer']);
    drop();
    // The older handler returns false, so the request falls through to pop.
    expect(s.requestBack()).toBe('popped');
    expect(calls).toEqual(['newer', 'older']);
    expect(s.requestBack()).toBe('root');
  });
});
