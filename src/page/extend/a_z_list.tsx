import { type ReactNode, useState } from 'react';
import {
  type ISuspensionBean,
  QuickSelectListView,
  QuickSelectListViewSusTag,
  SuspensionUtil,
} from '../../widget/suspension_listview/suspension_listview';
import './a_z_list.css';

/** The tag of an entry whose record carries no initials: filed last. */
export const NO_INITIALS = '#';
/** What a list shows in its pinned header before anything is loaded. */
export const FIRST_TAG = 'A';

/** An entry of the tools' A–Z lists: one record and the tag it is filed under. */
export class SuspensionEntry<T> implements ISuspensionBean {
  showSuspension = false;
  constructor(
    readonly value: T,
    private readonly tag: string | null,
  ) {}

  getSuspensionTag(): string {
    return this.tag && this.tag.length > 0 ? this.tag : NO_INITIALS;
  }
}

/** The pinned header's tag before the list is scrolled: that of the section the sorted list starts with. */
export function firstTag(entries: readonly SuspensionEntry<unknown>[]): string {
  const sorted = [...entries];
  SuspensionUtil.sortListBySuspensionTag(sorted);
  const first = sorted[0];
  return first ? first.getSuspensionTag() : FIRST_TAG;
}

/** One row of an A–Z list: its section header on a section's first row, then the row proper, exactly `height` high. */
export function SectionedRow({
  entry,
  height,
  onTap,
  children,
}: {
  entry: ISuspensionBean;
  height: number;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <>
      {entry.showSuspension ? <QuickSelectListViewSusTag tag={entry.getSuspensionTag()} /> : null}
      <button type="button" className="a-z-row" onClick={onTap} style={{ height }}>
        {children}
      </button>
    </>
  );
}

/**
 * The A–Z list of a tool screen with its pinned header, which follows the section at the top.
 * `initialTag` is the tag shown until the list is scrolled; it changes when the entries do.
 */
export function ToolAZList<E extends ISuspensionBean>({
  entries,
  initialTag,
  itemHeight,
  renderRow,
}: {
  entries: E[];
  initialTag: string;
  itemHeight: number;
  renderRow: (entry: E) => ReactNode;
}) {
  const [tag, setTag] = useState({ of: entries, tag: initialTag });
  const shown = tag.of === entries ? tag.tag : initialTag;
  return (
    <div className="tool-a-z-list" style={{ height: '100%' }} data-tag={shown}>
      <QuickSelectListView
        data={entries}
        itemHeight={itemHeight}
        suspensionHeight={35}
        suspensionWidget={<QuickSelectListViewSusTag tag={shown} />}
        itemBuilder={renderRow}
        onSusTagChanged={(t) => setTag({ of: entries, tag: t })}
      />
    </div>
  );
}
