/** What an entry of the A–Z list provides. */
export interface ISuspensionBean {
  getSuspensionTag(): string;
  /** Set by the list: true on the first entry of each section. */
  showSuspension: boolean;
}

/** What the index bar reports on a touch; the bar keeps one and updates it in place. */
export class IndexBarDetails {
  tag = '';
  index = 0;
  touchDown = false;
}

/** Where the pinned header stands and which section is at the top, for one scroll position. */
export interface SectionAt {
  /** The section's position in the offsets, or null when none applies. */
  index: number | null;
  /** The pinned header's top: 0, or pushed up (negative) by the next section's header. */
  headerTop: number;
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

export const SuspensionUtil = {
  /** "@" first, "#" last, all others by plain code-unit order ("Z" before "a"). */
  sortListBySuspensionTag<T extends ISuspensionBean>(list: T[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  },

  setShowSuspensionStatus(list: ISuspensionBean[]): void {
    let previous: string | null = null;
    for (const entry of list) {
      const tag = entry.getSuspensionTag();
      entry.showSuspension = tag !== previous;
      previous = tag;
    }
  },

  /** The tags of the index bar, in list order; tags are cut to two characters. */
  getTagIndexList(list: ISuspensionBean[]): string[] {
    const tags: string[] = [];
    for (const entry of list) {
      let tag = entry.getSuspensionTag();
      if (tag.length > 2) tag = tag.slice(0, 2);
      if (tags.length === 0 || tags[tags.length - 1] !== tag) tags.push(tag);
    }
    return tags;
  },
};

/** The scroll offset at which each section starts, from the fixed row and header heights. */
export function sectionOffsets(
  list: ISuspensionBean[],
  itemHeight: number,
  suspensionHeight: number,
): Map<string, number> {
  const map = new Map<string, number>();
  let offset = 0;
  let previous: string | null = null;
  for (const entry of list) {
    const tag = entry.getSuspensionTag();
    if (tag === previous) {
      offset += itemHeight;
      continue;
    }
    previous = tag;
    if (!map.has(tag)) map.set(tag, offset);
    offset += suspensionHeight + itemHeight;
  }
  return map;
}

/** The section at a scroll position (whole pixels) and the pinned header's top there. */
export function sectionAt(offsets: number[], position: number, suspensionHeight: number): SectionAt {
  let headerTop = 0;
  const n = offsets.length;
  for (let i = 0; i < n - 1; i++) {
    const space = (offsets[i + 1] as number) - position;
    headerTop = space > 0 && space < suspensionHeight ? space - suspensionHeight : 0;
    if (position >= (offsets[i] as number) && position < (offsets[i + 1] as number)) return { index: i, headerTop };
    if (position >= (offsets[n - 1] as number)) return { index: n - 1, headerTop };
  }
  return { index: null, headerTop };
}

/** The tag cell that holds a touch `y` pixels below the tag column's top, or -1 outside the tags. */
export function tagIndexAt(y: number, tagCount: number, cellHeight: number): number {
  if (y < 0) return -1;
  const i = Math.floor(y / cellHeight);
  return i < tagCount ? i : -1;
}

/**
 * Gives each row from `from` to `to` (not included) a place among `slots`, the built rows in the
 * order they stand in the document, in place. A row that is already built keeps its place. A row
 * that has left the window stays built where it is until its place is needed: a row that comes
 * in takes an empty place, else the place of the row farthest from the window, else a new one at
 * the end. Rows come and go without any other row moving. Places of rows past the end of the
 * list (`count` rows) are emptied.
 */
export function assignSlots(slots: (number | null)[], from: number, to: number, count: number): void {
  const placed = new Set<number>();
  for (let s = 0; s < slots.length; s++) {
    const i = slots[s];
    if (i === null || i === undefined || i >= count || placed.has(i)) slots[s] = null;
    else placed.add(i);
  }
  const distance = (i: number) => (i < from ? from - i : i - to + 1);
  // Spare places, the best to take last: empty ones first, then by distance from the window.
  const spare: number[] = [];
  for (let s = 0; s < slots.length; s++) {
    const i = slots[s];
    if (i === null || i === undefined || i < from || i >= to) spare.push(s);
  }
  const rank = (s: number) => {
    const i = slots[s];
    return i === null || i === undefined ? Number.POSITIVE_INFINITY : distance(i);
  };
  spare.sort((a, b) => rank(a) - rank(b));
  for (let i = from; i < Math.min(to, count); i++) {
    if (placed.has(i)) continue;
    const s = spare.pop();
    if (s === undefined) slots.push(i);
    else slots[s] = i;
  }
  while (slots.length > 0 && slots[slots.length - 1] === null) slots.pop();
}
