/*
 * Checks which characters are requested from a stubbed `document.fonts`, and that nothing is
 * requested without text or without font loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAppFace } from './app_face';

describe('preloadAppFace', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks for the face once with every character of the texts, each once', () => {
    const load = vi.fn(() => Promise.resolve([]));
    vi.stubGlobal('document', { fonts: { load } });
    preloadAppFace(['王羲之', null, '王献之', undefined, '']);
    expect(load).toHaveBeenCalledTimes(1);
    // The second name adds only 献, since 王 and 之 are already in the set, which keeps first-seen
    // order.
    expect(load).toHaveBeenCalledWith('16px "DFSongW9"', '王羲之献');
  });

  it('asks nothing for no text, and does nothing where the browser has no font loading', () => {
    const load = vi.fn(() => Promise.resolve([]));
    vi.stubGlobal('document', { fonts: { load } });
    preloadAppFace([null, '']);
    expect(load).not.toHaveBeenCalled();
    // Without `fonts` the function returns before it reads the texts.
    vi.stubGlobal('document', {});
    expect(() => preloadAppFace(['书'])).not.toThrow();
  });
});
