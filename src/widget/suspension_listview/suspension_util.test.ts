import { describe, expect, it } from 'vitest';
import {
  assignSlots,
  type ISuspensionBean,
  SuspensionUtil,
  sectionAt,
  sectionOffsets,
  tagIndexAt,
} from './suspension_util';

class Entry implements ISuspensionBean {
  showSuspension = false;
  constructor(
    readonly name: string,
    readonly tag: string,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

const entries = (...tags: string[]) => tags.map((t, i) => new Entry(`${t}${i}`, t));

describe('SuspensionUtil', () => {
  it('sorts "@" first, "#" last and the rest by code unit', () => {
    const list = entries('B', '@', '#', 'A', 'a');
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((e) => e.tag)).toEqual(['@', 'A', 'B', 'a', '#']);
  });

  it('flags the first entry of each section and lists the section tags', () => {
    const list = entries('W', 'Y', 'W', 'Y', 'O');
    SuspensionUtil.sortListBySuspensionTag(list);
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((e) => [e.tag, e.showSuspension])).toEqual([
      ['O', true],
      ['W', true],
      ['W', false],
      ['Y', true],
      ['Y', false],
    ]);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(['O', 'W', 'Y']);
  });

  it('cuts tags of the index bar to two characters and leaves an empty list alone', () => {
    expect(SuspensionUtil.getTagIndexList(entries('ABC', 'ABD', 'X'))).toEqual(['AB', 'X']);
    const empty: Entry[] = [];
    SuspensionUtil.sortListBySuspensionTag(empty);
    SuspensionUtil.setShowSuspensionStatus(empty);
    expect(SuspensionUtil.getTagIndexList(empty)).toEqual([]);
  });
});

describe('section arithmetic', () => {
  // Rows of 65, headers of 35: A has two rows, B one.
  const list = entries('A', 'A', 'B');
  const offsets = sectionOffsets(list, 65, 35);

  it('puts each section where its header starts', () => {
    expect([...offsets]).toEqual([
      ['A', 0],
      ['B', 165],
    ]);
  });

  it.each([
    [0, 0, 0],
    [130, 0, 0],
    [131, 0, -1],
    [164, 0, -34],
    [165, 1, 0],
    [400, 1, 0],
  ])('at scroll %i the section is %i and the pinned header top %i', (position, index, top) => {
    const at = sectionAt([...offsets.values()], position, 35);
    expect(at.index).toBe(index);
    // Over the last 35 pixels before B reaches the top, B's header pushes the pinned one up.
    expect(at.headerTop).toBe(top);
  });

  it('knows no section with fewer than two', () => {
    expect(sectionAt([0], 50, 35).index).toBeNull();
  });

  it('locates touches on the index bar by 16-high cells', () => {
    expect(tagIndexAt(37, 5, 16)).toBe(2);
    expect(tagIndexAt(32, 5, 16)).toBe(2);
    expect(tagIndexAt(31, 5, 16)).toBe(1);
    expect(tagIndexAt(79, 5, 16)).toBe(4);
    expect(tagIndexAt(80, 5, 16)).toBe(-1);
    expect(tagIndexAt(-1, 5, 16)).toBe(-1);
  });
});

describe('places of the built rows', () => {
  it('builds the first window in order', () => {
    const slots: (number | null)[] = [];
    assignSlots(slots, 0, 4, 100);
    expect(slots).toEqual([0, 1, 2, 3]);
  });

  it('keeps the rows that stay, and gives the farthest rows that left to the rows coming in', () => {
    const slots: (number | null)[] = [0, 1, 2, 3, 4, 5];
    assignSlots(slots, 3, 9, 100);
    // 0 is farthest from the window, then 1, then 2: 6, 7 and 8 take their places in that order.
    expect(slots).toEqual([6, 7, 8, 3, 4, 5]);
  });

  it('leaves rows that left built where they are while no row needs their place', () => {
    const slots: (number | null)[] = [0, 1, 2, 3];
    assignSlots(slots, 1, 3, 100);
    expect(slots).toEqual([0, 1, 2, 3]);
    // Back to the start: nothing is built again.
    assignSlots(slots, 0, 4, 100);
    expect(slots).toEqual([0, 1, 2, 3]);
  });

  it('adds places at the end when the window grows, and fills emptied places first', () => {
    const slots: (number | null)[] = [10, 11];
    assignSlots(slots, 10, 14, 100);
    expect(slots).toEqual([10, 11, 12, 13]);
    // The list shrinks to 12 rows: rows past its end lose their places, and a jump reuses them.
    assignSlots(slots, 10, 14, 12);
    expect(slots).toEqual([10, 11]);
    // An empty place is taken first, then the place of the row farthest away (7, not 5).
    const jumped: (number | null)[] = [5, null, 7];
    assignSlots(jumped, 0, 2, 12);
    expect(jumped).toEqual([5, 0, 1]);
  });
});
