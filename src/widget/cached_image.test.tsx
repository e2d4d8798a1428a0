import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_IMAGE_CACHE_SIZE, imageCache, LruImageCache } from '../platform/image_cache';
import { CachedImage, resetCachedImages } from './cached_image';

describe('LruImageCache', () => {
  it('holds at most 100 images by default and drops the least recently used one past that', () => {
    const cache = new LruImageCache<string>();
    expect(cache.maximumSize).toBe(100);
    for (let i = 0; i < 100; i++) cache.put(`u${i}`, `img${i}`);
    expect(cache.size).toBe(100);
    expect(cache.get('u0')).toBe('img0'); // u0 is now the most recent; u1 the oldest
    cache.put('u100', 'img100');
    expect(cache.size).toBe(100);
    expect(cache.get('u1')).toBeUndefined();
    expect(cache.get('u0')).toBe('img0');
    expect(cache.get('u100')).toBe('img100');
    cache.setMaximumSize(10);
    expect(cache.size).toBe(10);
    expect(cache.get('u99')).toBe('img99');
  });
});

describe('CachedImage and the cache limit', () => {
  beforeEach(() => {
    // jsdom loads no pictures: this one "loads" as soon as it is given an address.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        naturalWidth = 30;
        naturalHeight = 20;
        set src(_: string) {
          setTimeout(() => this.onload?.(), 0);
        }
      },
    );
    resetCachedImages();
    imageCache.setMaximumSize(DEFAULT_IMAGE_CACHE_SIZE);
  });
  afterEach(() => vi.unstubAllGlobals());

  const shown = async (url: string) => {
    const view = render(<CachedImage url={url} width={10} height={10} />);
    const first = view.container.querySelector('.cached-image')?.getAttribute('data-state');
    await act(() => new Promise((r) => setTimeout(r, 5)));
    const after = view.container.querySelector('.cached-image')?.getAttribute('data-state');
    view.unmount();
    return { first, after };
  };

  it('keeps only the 100 most recently drawn pictures; an older one loads again', async () => {
    for (let i = 0; i <= 100; i++) expect((await shown(`http://pics/${i}.png`)).after).toBe('loaded');
    expect(imageCache.size).toBe(100);
    expect(await shown('http://pics/100.png')).toEqual({ first: 'loaded', after: 'loaded' });
    expect(await shown('http://pics/0.png')).toEqual({ first: 'fallback', after: 'loaded' });
  });
});
