/*
 * Checks the least-recently-used image cache alone, then through CachedImage and ImagePreloader,
 * which share the one imageCache. A fake Image class stands in for the browser's loader and
 * records every address it is given, so a test can tell a new fetch from a picture served by the
 * cache. As the cache outlives a test, it is reset before each test that draws or preloads.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_IMAGE_CACHE_SIZE, imageCache, LruImageCache } from '../platform/image_cache';
import { CachedImage, ImagePreloader, resetCachedImages } from './cached_image';

describe('LruImageCache', () => {
  it('holds at most 100 images by default and drops the least recently used one past that', () => {
    const cache = new LruImageCache<string>();
    expect(cache.maximumSize).toBe(100);
    for (let i = 0; i < 100; i++) cache.put(`u${i}`, `img${i}`);
    expect(cache.size).toBe(100);
    expect(cache.get('u0')).toBe('img0'); // u0 is now the most recent; u1 the oldest
    // Reading u0 moved it to the fresh end, so the 101st entry pushes out u1 instead.
    cache.put('u100', 'img100');
    expect(cache.size).toBe(100);
    expect(cache.get('u1')).toBeUndefined();
    expect(cache.get('u0')).toBe('img0');
    expect(cache.get('u100')).toBe('img100');
    // Shrinking evicts at once. The reads above left u99, u0 and u100 as the newest, so the ten
    // kept are u92 to u99, u0 and u100.
    cache.setMaximumSize(10);
    expect(cache.size).toBe(10);
    expect(cache.get('u99')).toBe('img99');
  });
});

/** The addresses the fake pictures were given, in order, and how often each was decoded. */
let fetched: { src: string; decoded: number }[] = [];

/** jsdom loads no pictures: these "load" as soon as they are given an address. */
function stubImages(): void {
  fetched = [];
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      naturalWidth = 30;
      naturalHeight = 20;
      /**
       * The same object is pushed to fetched, so a decode that happens later still shows in the
       * list.
       */
      private readonly record = { src: '', decoded: 0 };
      set src(url: string) {
        this.record.src = url;
        fetched.push(this.record);
        // onload is looked up when the timer fires, so it may be assigned after src; the delay
        // also leaves a moment in which the picture is not yet loaded.
        setTimeout(() => this.onload?.(), 0);
      }
      decode() {
        this.record.decoded += 1;
        return Promise.resolve();
      }
    },
  );
}

describe('CachedImage and the cache limit', () => {
  beforeEach(() => {
    stubImages();
    resetCachedImages();
    imageCache.setMaximumSize(DEFAULT_IMAGE_CACHE_SIZE);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Reads the state twice: right after the first render, where only a cached picture can be
  // loaded, and again after 5 ms, when the fake load has finished.
  const shown = async (url: string) => {
    const view = render(<CachedImage url={url} width={10} height={10} />);
    const first = view.container.querySelector('.cached-image')?.getAttribute('data-state');
    await act(() => new Promise((r) => setTimeout(r, 5)));
    const after = view.container.querySelector('.cached-image')?.getAttribute('data-state');
    view.unmount();
    return { first, after };
  };

  it('keeps only the 100 most recently drawn pictures; an older one loads again', async () => {
    // Draws 101 pictures, 0 to 100, one more than the limit, so picture 0 is the one dropped.
    for (let i = 0; i <= 100; i++) expect((await shown(`http://pics/${i}.png`)).after).toBe('loaded');
    expect(imageCache.size).toBe(100);
    expect(await shown('http://pics/100.png')).toEqual({ first: 'loaded', after: 'loaded' });
    expect(await shown('http://pics/0.png')).toEqual({ first: 'fallback', after: 'loaded' });
  });
});

describe('ImagePreloader', () => {
  beforeEach(() => {
    stubImages();
    resetCachedImages();
  });
  afterEach(() => vi.unstubAllGlobals());

  const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
  const fetchedSince = (from: number) => fetched.slice(from).map((f) => f.src);

  it('fetches each picture once, decodes it, and hands it to the cache so a view draws it at once', async () => {
    const preloader = new ImagePreloader();
    // The null, undefined and empty addresses are skipped, and the two real ones are requested
    // before hold returns.
    preloader.hold(['http://pics/a.png', null, 'http://pics/b.png', undefined, '']);
    expect(fetchedSince(0)).toEqual(['http://pics/a.png', 'http://pics/b.png']);
    await settle();
    expect(fetched.map((f) => f.decoded)).toEqual([1, 1]);
    expect(imageCache.get('http://pics/a.png')).toEqual({
      src: 'http://pics/a.png',
      naturalWidth: 30,
      naturalHeight: 20,
    });
    // No settling before the check: the view must find the picture in the cache on its first
    // render.
    const view = render(<CachedImage url="http://pics/b.png" width={10} height={10} />);
    expect(view.container.querySelector('.cached-image')?.getAttribute('data-state')).toBe('loaded');
  });

  it('keeps what it still holds and lets go of the rest, fetching those again when asked', async () => {
    const preloader = new ImagePreloader();
    // Each step pairs the full list to hold with the names it should fetch. After a and b, holding
    // b and c fetches only c and lets go of a, so a is fetched again in the third step; the empty
    // list releases everything, so c is fetched anew at the end.
    const steps: [string[], string[]][] = [
      [
        ['a', 'b'],
        ['a', 'b'],
      ],
      [['b', 'c'], ['c']],
      [['a', 'b', 'c'], ['a']],
      [['a', 'b', 'c'], []],
      [[], []],
      [['c'], ['c']],
    ];
    for (const [held, newlyFetched] of steps) {
      // Marks the end of the list before the call, so only this step's fetches are compared.
      const from = fetched.length;
      preloader.hold(held.map((n) => `http://pics/${n}.png`));
      expect(fetchedSince(from)).toEqual(newlyFetched.map((n) => `http://pics/${n}.png`));
      await settle();
    }
  });
});
