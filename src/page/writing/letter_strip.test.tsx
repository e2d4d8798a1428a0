/*
 * Checks which characters the strip builds as items and which it holds only as empty slots, by
 * rendering it again with another index or copybook. The expected ranges are written with
 * `BUILT_AROUND` and hold while it is from 3 to 39: below 3 the range around place 3 would not
 * reach 0, above 39 the one around place 39 would start below it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Words } from '../../model/writer_entity';
import { LetterStrip, StripController } from './letter_strip';
import { BUILT_AROUND } from './strip_range';

const copybook = (n: number): Words[] =>
  Array.from({ length: n }, (_, i) => Object.assign(new Words(), { word: `字${i}`, shrink: `http://pics/${i}.png` }));

/**
 * Slots carry no `data-position` and are not counted; the places come in document order.
 */
const builtPlaces = (root: HTMLElement) =>
  [...root.querySelectorAll('.letter-strip__item')].map((el) => Number(el.getAttribute('data-position')));

/**
 * Both ends are included: `places(3, 5)` gives 3, 4, 5.
 */
const places = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('the letter strip', () => {
  it('builds the items around the current one, holds the others’ places, and grows as the current one moves', () => {
    const controller = new StripController();
    // The same array serves every render of this test, so only the index changes.
    const words = copybook(120);
    const strip = (index: number) => (
      <LetterStrip words={words} index={index} controller={controller} onTap={() => {}} />
    );
    const view = render(strip(60));
    expect(builtPlaces(view.container)).toEqual(places(60 - BUILT_AROUND, 60 + BUILT_AROUND));
    // Every place is held from the start, so the strip's scroll width is the copybook's.
    expect(view.container.querySelectorAll('.letter-strip__item, .letter-strip__slot')).toHaveLength(120);

    view.rerender(strip(61));
    // One step on, the range gains an item at its end and keeps those already built at its start.
    expect(builtPlaces(view.container)).toEqual(places(60 - BUILT_AROUND, 61 + BUILT_AROUND));
    // Far away: built at once, around the new place alone, not every item on the way there.
    view.rerender(strip(3));
    expect(view.container.querySelector('.letter-strip__item[data-current]')?.getAttribute('data-position')).toBe('3');
    expect(builtPlaces(view.container)).toEqual(places(0, 3 + BUILT_AROUND));
  });

  it('starts a new copybook again around its own current item', () => {
    const controller = new StripController();
    const view = render(<LetterStrip words={copybook(120)} index={60} controller={controller} onTap={() => {}} />);
    view.rerender(<LetterStrip words={copybook(40)} index={39} controller={controller} onTap={() => {}} />);
    // Place 39 is the last of 40, so the range ends there and `BUILT_AROUND + 1` items are built;
    // the remaining places are slots.
    expect(builtPlaces(view.container)).toEqual(places(39 - BUILT_AROUND, 39));
    expect(view.container.querySelectorAll('.letter-strip__slot')).toHaveLength(40 - BUILT_AROUND - 1);
  });
});
