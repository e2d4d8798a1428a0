/*
 * Draws rights with a picture inside a paragraph, once before the picture is in the cache and once
 * after, and checks that the resulting nesting is valid HTML in both states.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from '../../../platform/image_cache';
import { resetCachedImages } from '../../../widget/cached_image';
import { RightsMarkup } from './rights_markup';

const PICTURE = 'https://a.b/rights.png';
const RIGHTS = `<p>购买后即可临写。</p><p><img src="${PICTURE}"></p>`;

// The second case fills the cache; clearing it keeps a loaded picture out of other tests.
afterEach(() => resetCachedImages());

describe('a picture inside the rights’ paragraphs', () => {
  it.each([
    ['while it loads', false],
    ['once loaded', true],
  ])('is drawn with elements a paragraph may hold, %s', (_, loaded) => {
    if (loaded) imageCache.put(PICTURE, { src: PICTURE, naturalWidth: 600, naturalHeight: 240 });
    // React reports a div inside a paragraph through `console.error`, so the spy catches bad
    // nesting.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(<RightsMarkup html={RIGHTS} />);
    const box = container.querySelector('p .cached-image');
    expect(box?.getAttribute('data-state')).toBe(loaded ? 'loaded' : 'fallback');
    expect(container.querySelectorAll('p div')).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
