/*
 * Loads the copybook catalogue once the page has started, wraps each book for the A–Z list and
 * hands the tapped book back through popParam. The entries and the starting tag are set together
 * from the same answer, so the list opens on the first book's letter. A spinner covers the
 * request, and a flag keeps a late answer from touching a page that has gone.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Copybook } from '../../model/copybook';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CachedImage } from '../../widget/cached_image';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import './mine.css';
import type { ISuspensionBean } from '../../widget/suspension_listview/suspension_listview';
import { SectionedRow, ToolAZList } from '../extend/a_z_list';

/**
 * Given to both the list and each row; the two must agree, or the list's idea of where rows lie
 * would differ from what is drawn.
 */
const ROW_HEIGHT = 60;
const FALLBACK = 'assets/image/setting/background/ruvo.png';

/** One copybook of the chooser's A–Z list, filed under its initials. */
export class CopybookInfo implements ISuspensionBean {
  showSuspension = false;
  constructor(readonly copybook: Copybook) {}

  getSuspensionTag(): string {
    return this.copybook.copybook_initials ?? 'A';
  }
}

/** "字帖选择": the catalogue on the A–Z list; a tap closes the chooser with that copybook. */
export function CopybookChoosePage() {
  const mixin = useUtilsMixin();
  const [entries, setEntries] = useState<CopybookInfo[]>([]);
  const [tag, setTag] = useState('A');

  useEffect(() => {
    let alive = true;
    void mixin.delayed(async () => {
      // Leaving before the delayed start means no spinner and no request.
      if (!alive) return;
      mixin.showLoading();
      try {
        const r = await mixin.model.getCopybookList();
        // Returning from inside the try still runs the finally block, so the spinner is hidden
        // after a failed answer or an early exit too.
        if (!alive || !r.result) return;
        // Null records are dropped before anything reads the first book.
        const books = (r.data ?? []).filter((b): b is Copybook => b !== null);
        setEntries(books.map((b) => new CopybookInfo(b)));
        // Uses the same fallback as getSuspensionTag so that the tag matches the first entry. For
        // [null, a book under "L"] it is "L"; for an empty catalogue it is "A".
        setTag(books[0]?.copybook_initials ?? 'A');
      } finally {
        mixin.hideLoading();
      }
    });
    // Just lowers the flag: a request already sent runs on, and its answer is ignored.
    return () => {
      alive = false;
    };
  }, [mixin]);

  return (
    <ScaffoldWithBg title="字帖选择">
      <div data-testid="copybook-choose-page" className="mine-full-height">
        <ToolAZList
          entries={entries}
          initialTag={tag}
          itemHeight={ROW_HEIGHT}
          renderRow={(entry) => (
            <SectionedRow entry={entry} height={ROW_HEIGHT} onTap={() => NavigatorUtils.popParam(entry.copybook)}>
              <CachedImage
                url={entry.copybook.image ?? '-'}
                width={40}
                height={40}
                style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
                placeholder={<img src={`/${FALLBACK}`} alt="" width={40} height={40} />}
              />
              <span className="copybook-choose__text">
                <span className="copybook-choose__name">{entry.copybook.copybook_name ?? '名字'}</span>
                <span className="copybook-choose__author">作者：{entry.copybook.calligrapher_name ?? '书法家'}</span>
              </span>
            </SectionedRow>
          )}
        />
      </div>
    </ScaffoldWithBg>
  );
}
