import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Words } from '../../model/writer_entity';
import { TabShownContext } from '../main/tab_shown';
import { LetterStrip, StripController } from './letter_strip';
import { BUILT_AROUND } from './strip_range';

const copybook = (n: number): Words[] =>
  Array.from({ length: n }, (_, i) => Object.assign(new Words(), { word: `字${i}`, shrink: `http://pics/${i}.png` }));

const builtPlaces = (root: HTMLElement) =>
  [...root.querySelectorAll('.letter-strip__item')].map((el) => Number(el.getAttribute('data-position')));

describe('the letter strip', () => {
  it('builds the items around the current one with the copybook, and the rest in the frames after', async () => {
    const words = copybook(120);
    const view = render(<LetterStrip words={words} index={60} controller={new StripController()} onTap={() => {}} />);
    const first = builtPlaces(view.container);
    expect(first).toEqual(Array.from({ length: 2 * BUILT_AROUND + 1 }, (_, i) => 60 - BUILT_AROUND + i));
    // Every place is held from the start, so the strip's scroll width is the copybook's.
    expect(view.container.querySelectorAll('.letter-strip__item, .letter-strip__slot')).toHaveLength(120);
    await waitFor(() => expect(builtPlaces(view.container)).toHaveLength(120));
    expect(view.container.querySelectorAll('.letter-strip__slot')).toHaveLength(0);
  });

  it('builds a current item far outside the built ones at once, and a new copybook again around its own', () => {
    const controller = new StripController();
    const words = copybook(120);
    const view = render(<LetterStrip words={words} index={60} controller={controller} onTap={() => {}} />);
    view.rerender(<LetterStrip words={words} index={3} controller={controller} onTap={() => {}} />);
    expect(view.container.querySelector('.letter-strip__item[data-current]')?.getAttribute('data-position')).toBe('3');
    expect(builtPlaces(view.container)).toContain(60);
    const other = copybook(40);
    view.rerender(<LetterStrip words={other} index={39} controller={controller} onTap={() => {}} />);
    expect(builtPlaces(view.container)).toEqual(
      Array.from({ length: BUILT_AROUND + 1 }, (_, i) => 39 - BUILT_AROUND + i),
    );
  });

  it('builds no more while its tab is hidden, and goes on once it is shown', async () => {
    const words = copybook(120);
    const strip = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <LetterStrip words={words} index={60} controller={new StripController()} onTap={() => {}} />
      </TabShownContext.Provider>
    );
    const view = render(strip(false));
    // A window in which nothing may be built: pieces come one per frame, so 100 ms would hold several.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(builtPlaces(view.container)).toHaveLength(2 * BUILT_AROUND + 1);
    view.rerender(strip(true));
    await waitFor(() => expect(builtPlaces(view.container)).toHaveLength(120));
  });
});
