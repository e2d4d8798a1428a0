/*
 * Renders the indexed list inside a small stateful caller and reads the pinned header from the
 * document. It checks that the header names the first section after sorting, whatever tag the
 * caller began with, and that it follows when the entries are replaced.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { type ISuspensionBean, QuickSelectListView, QuickSelectListViewSusTag } from './suspension_listview';

class Entry implements ISuspensionBean {
  showSuspension = false;
  constructor(
    readonly name: string,
    private readonly tag: string,
  ) {}
  getSuspensionTag(): string {
    return this.tag;
  }
}

/** A caller as the screens are: it starts its header from a tag of its own and keeps the one it is told. */
function Caller({ data, startTag }: { data: Entry[]; startTag: string }) {
  // startTag counts only on the first render; on a rerender the header changes solely through
  // onSusTagChanged.
  const [tag, setTag] = useState(startTag);
  return (
    <QuickSelectListView
      data={data}
      itemHeight={65}
      suspensionWidget={<QuickSelectListViewSusTag tag={tag} />}
      onSusTagChanged={setTag}
      itemBuilder={(e) => <div style={{ height: 65 }}>{e.name}</div>}
    />
  );
}

const pinned = () => document.querySelector('.suspension-list__pinned')?.textContent;
const entries = (...pairs: [string, string][]) => pairs.map(([n, t]) => new Entry(n, t));

describe('the pinned header of the A–Z list', () => {
  // The last two columns are the caller's starting tag and the tag expected once the list is
  // sorted: Y, C, W become C, W, Y, so the header moves from Y to C.
  it.each([
    ['the server sends a later section first', entries(['颜真卿', 'Y'], ['蔡襄', 'C'], ['王羲之', 'W']), 'Y', 'C'],
    ['"@" sorts before the letters', entries(['王羲之', 'W'], ['佚名', '@']), 'W', '@'],
    ['one section only', entries(['颜真卿', 'Y'], ['杨凝式', 'Y']), 'Y', 'Y'],
  ])('shows the section at the top when the list opens: %s', (_, data, startTag, shown) => {
    render(<Caller data={data} startTag={startTag} />);
    expect(pinned()).toBe(shown);
  });

  it('follows new entries, and keeps the caller’s tag while there are none', () => {
    const { rerender } = render(<Caller data={[]} startTag="A" />);
    // Without sections the list reports no tag, so the caller's A stays.
    expect(pinned()).toBe('A');
    rerender(<Caller data={entries(['祝允明', 'Z'], ['邓石如', 'D'])} startTag="A" />);
    expect(pinned()).toBe('D');
    // The row count is unchanged, but the new array and its tags make the list report its top
    // section again, now O.
    rerender(<Caller data={entries(['祝允明', 'Z'], ['欧阳询', 'O'])} startTag="A" />);
    expect(pinned()).toBe('O');
  });
});
