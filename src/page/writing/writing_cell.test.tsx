/*
 * Checks that the large cell redraws synchronously when told of a change, and which layers it
 * stacks while the strip stands on its character. Plain variables play the page's state: a test
 * alters them first and then calls `showNow`, because `CurrentCharacter` reads them through
 * closures as its listeners fire. What the DOM holds is captured inside the `act` callback, ahead
 * of the renders `act` flushes on leaving, which separates the immediate draw from the later one.
 * The second group also replaces the global `CSS`, which the stacking depends on.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Words } from '../../model/writer_entity';
import { imageCache } from '../../platform/image_cache';
import { resetCachedImages } from '../../widget/cached_image';
import { stripPageWidth } from './letter_strip';
import { CurrentCharacter, WritingCell } from './writing_cell';

const word = (text: string, image: string): Words => Object.assign(new Words(), { word: text, image });

/** Stands for the writing page around the cell, counting its own renders. */
function Page({ character, onRender }: { character: CurrentCharacter; onRender: () => void }) {
  // Counted in the render body, so a redraw that starts in the cell's own store subscription
  // leaves the number alone.
  onRender();
  return <WritingCell character={character} />;
}

describe('the large cell', () => {
  const first = word('永', 'http://pics/1.png');
  const second = word('和', 'http://pics/2.png');
  // Both pictures are in the cache before mounting, so the cell can show them without waiting for
  // a load.
  beforeEach(() => {
    resetCachedImages();
    for (const w of [first, second])
      imageCache.put(w.image ?? '', { src: w.image ?? '', naturalWidth: 9, naturalHeight: 9 });
  });

  const mount = () => {
    let current: Words | null = first;
    let pageRenders = 0;
    // Without a second argument the place is always null, so this group sees a single layer and
    // never reaches the check for scroll timelines.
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
        // Must come before `showNow`, whose listeners compare a fresh `read()` with the last value
        // and would otherwise find no change.
        current = to;
        let during: ReturnType<typeof shown> | undefined;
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
    // A partial match, since the placeholder is given here by its file name alone.
    expect(during?.picture).toContain(expected.picture);
    // The one render is the mounting itself.
    expect(cell.pageRenders()).toBe(1);
  });

  // Holds because the lone layer has the fixed key `current` whichever character it shows.
  it('swaps the picture of the same element, so no new element has to load', () => {
    const cell = mount();
    const before = document.querySelector('.copybook-block__child img');
    expect(cell.change(second)?.picture).toBe('http://pics/2.png');
    expect(document.querySelector('.copybook-block__child img')).toBe(before);
  });
});

describe('the large cell while the strip stands on its character', () => {
  const words = ['永', '和', '九', '年'].map((t, i) => word(t, `http://pics/${i}.png`));
  // `followsScroll` keeps its first answer for the module's life, so the stub has to be in place
  // before any cell is rendered with a place.
  beforeAll(() => vi.stubGlobal('CSS', { supports: () => true }));
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => {
    resetCachedImages();
    for (const w of words) imageCache.put(w.image ?? '', { src: w.image ?? '', naturalWidth: 9, naturalHeight: 9 });
  });

  const mount = (start: number) => {
    let index = start;
    let stripPage = start;
    const character = new CurrentCharacter(
      () => words[index] ?? null,
      () => (stripPage === index ? { words, index } : null),
    );
    const view = render(<WritingCell character={character} />);
    const layers = () =>
      [...view.container.querySelectorAll<HTMLElement>('.writing-cell__layer')].map((el) => ({
        el,
        layer: el.dataset.layer,
        badge: el.querySelector('.copybook-block__badge')?.textContent,
        range: (el.style as CSSStyleDeclaration & { animationRange?: string }).animationRange,
      }));
    /** Moves the strip and tells the cell; the layers' badges inside that call, before later renders. */
    const move = (to: { index: number; stripPage: number }) => {
      index = to.index;
      stripPage = to.stripPage;
      let during: (string | null | undefined)[] = [];
      act(() => {
        character.showNow();
        during = layers().map((l) => l.badge);
      });
      return during;
    };
    return { view, layers, move, character };
  };

  /** The strip's offsets, in pages, between which a layer shows or hides. */
  const offset = (p: number) => `${Math.round(Math.max(0, p) * stripPageWidth() * 100) / 100}px`;
  // Page 0 shows from -0.5 to 0.5, and the negative start is clamped to 0px; page 2 shows from 1.5
  // to 2.5 page widths.
  const range = (...pairs: [number, number][]) => pairs.map(([from, to]) => `${offset(from)} ${offset(to)}`).join(', ');
  it.each([
    [
      'in the middle: the characters either side wait above it, each shown at its own page',
      1,
      [
        { layer: 'current', badge: '和', range: '' },
        { layer: 'beside', badge: '永', range: range([-0.5, 0.5]) },
        { layer: 'beside', badge: '九', range: range([1.5, 2.5]) },
      ],
    ],
    [
      'the last: only the one before',
      3,
      [
        { layer: 'current', badge: '年', range: '' },
        { layer: 'beside', badge: '九', range: range([1.5, 2.5]) },
      ],
    ],
  ])('%s', (_, start, expected) => {
    const { layers } = mount(start);
    expect(layers().map(({ layer, badge, range }) => ({ layer, badge, range }))).toEqual(expected);
    expect(layers()[0]?.el.querySelector('.copybook-block__child img')?.getAttribute('src')).toBe(words[start]?.image);
  });

  // Layers are keyed by position. From 1 to 2 the wanted places are 2, 1 and 3: the first two were
  // drawn at the start, 3 has to wait, and 0 drops out.
  it('keeps the element of the character the strip brought to the middle, already drawn', () => {
    const { view, layers, move, character } = mount(1);
    const next = layers().find((l) => l.badge === '九')?.el;
    // Inside the change only the layers already drawn move; a later render brings the next one.
    expect(move({ index: 2, stripPage: 2 })).toEqual(['九', '和']);
    expect(layers().map((l) => l.badge)).toEqual(['九', '和', '年']);
    expect(layers()[0]?.el).toBe(next);
    expect(layers()[0]?.layer).toBe('current');
    view.rerender(<WritingCell character={character} />);
    expect(layers().map((l) => l.badge)).toEqual(['九', '和', '年']);
    expect(layers()[0]?.el).toBe(next);
  });

  it('draws the current character first and the ones beside in the commit after', () => {
    // No page matches -1, so the cell starts with no place and the deferred place is null too.
    let stripPage = -1;
    const character = new CurrentCharacter(
      () => words[1] ?? null,
      () => (stripPage === 1 ? { words, index: 1 } : null),
    );
    const commits: number[] = [];
    const cell = () => (
      <Profiler id="cell" onRender={() => commits.push(document.querySelectorAll('.writing-cell__layer').length)}>
        <WritingCell character={character} />
      </Profiler>
    );
    const view = render(cell());
    // No listener is told; the rerender reads the new place itself. Its deferred copy is still
    // null in that first pass, which leaves the neighbours out until the next.
    stripPage = 1;
    commits.length = 0;
    view.rerender(cell());
    // Each layer count as committed (a strict root commits twice): one layer, then all three.
    expect([...new Set(commits)]).toEqual([1, 3]);
  });

  it('shows a tapped character alone, as the strip has not moved to it', () => {
    const { layers, move } = mount(1);
    // Index 2 against strip page 1 makes the place null, so the stack gives way to the single
    // layer, drawn from `read()`.
    move({ index: 2, stripPage: 1 });
    expect(layers().map(({ layer, badge }) => ({ layer, badge }))).toEqual([{ layer: 'current', badge: '九' }]);
  });
});
