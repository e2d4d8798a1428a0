/*
 * Tests that `WritingCell` redraws by itself, and at once, when `CurrentCharacter` announces a
 * change. A small page around the cell counts its own renders, and `mount` returns handles to
 * change the character and read what the cell draws.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Words } from '../../model/writer_entity';
import { imageCache } from '../../platform/image_cache';
import { resetCachedImages } from '../../widget/cached_image';
import { CurrentCharacter, WritingCell } from './writing_cell';

const word = (text: string, image: string): Words => Object.assign(new Words(), { word: text, image });

/** Stands for the writing page around the cell, counting its own renders. */
function Page({ character, onRender }: { character: CurrentCharacter; onRender: () => void }) {
  // Called in the render body, so every render of the page adds one to the count.
  onRender();
  return <WritingCell character={character} />;
}

describe('the large cell', () => {
  const first = word('永', 'http://pics/1.png');
  const second = word('和', 'http://pics/2.png');
  // Both pictures are put in the cache before each case, so no test waits for a real load.
  beforeEach(() => {
    resetCachedImages();
    for (const w of [first, second])
      imageCache.put(w.image ?? '', { src: w.image ?? '', naturalWidth: 9, naturalHeight: 9 });
  });

  const mount = () => {
    let current: Words | null = first;
    let pageRenders = 0;
    // The cell gets a function, not a value, so a later assignment to `current` is seen at the
    // next read.
    const character = new CurrentCharacter(() => current);
    const view = render(<Page character={character} onRender={() => (pageRenders += 1)} />);
    const shown = () => ({
      picture: view.container.querySelector('.copybook-block__child img')?.getAttribute('src') ?? null,
      badge: view.container.querySelector('.copybook-block__badge')?.textContent ?? null,
    });
    return {
      shown,
      pageRenders: () => pageRenders,
      /** Changes the character and tells the cell; what the cell shows right after, inside the same call. */
      change(to: Words | null) {
        // Must come before `showNow`: the listeners read the character again, and an unchanged one
        // would cause no redraw.
        current = to;
        let during: ReturnType<typeof shown> | undefined;
        // The cell is read inside the callback, before `act` flushes pending work on its way out.
        // Read afterwards, an ordinary deferred render would pass as well.
        act(() => {
          character.showNow();
          during = shown();
        });
        return during;
      },
    };
  };

  it.each([
    ['a character whose picture has loaded', second, { picture: 'http://pics/2.png', badge: '和' }],
    ['no character (the placeholder)', null, { picture: 'home_cache@3x.png', badge: '' }],
  ])('draws %s inside the call that reports it, without rendering the page', (_, to, expected) => {
    const cell = mount();
    expect(cell.shown()).toEqual({ picture: 'http://pics/1.png', badge: '永' });
    const during = cell.change(to);
    expect(during?.badge).toBe(expected.badge);
    expect(during?.picture).toContain(expected.picture);
    // The one render is the mount; the change must not add a second.
    expect(cell.pageRenders()).toBe(1);
  });

  it('swaps the picture of the same element, so no new element has to load', () => {
    const cell = mount();
    const before = document.querySelector('.copybook-block__child img');
    expect(cell.change(second)?.picture).toBe('http://pics/2.png');
    // `toBe` compares identity, so a replaced element with the right picture would still fail.
    expect(document.querySelector('.copybook-block__child img')).toBe(before);
  });
});
