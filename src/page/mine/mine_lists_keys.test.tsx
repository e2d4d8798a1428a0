/*
 * Checks that the works and copybooks pages draw one row per record id, skip rows that lack it and
 * give React no cause to complain about keys. Each table entry supplies a page, the model method
 * to stub, raw rows and the titles expected to remain. The shared body stubs the model, renders
 * the page, waits for it to settle and compares what is on screen.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircleItemListResp } from '../../model/circle_item';
import { MyCopybookListResp } from '../../model/copybook';
import { FontDynastyWordAppreciateListModle } from '../../model/font_dynasty_word_appreciate_list_modle';
import { DataResult } from '../../store/dao_result';
import { AppModel, AppModelProvider } from '../../store/store';
import type { JsonObject } from '../../utils/json';
import { MineWorkPage } from './mine_work_page';
import { MineWritingPage } from './mine_writing_page';

vi.mock('../../widget/ionic_setup', () => ({}));
// Content is replaced by a plain div so that the rows still reach the DOM; the refresh and
// infinite scroll parts draw nothing.
vi.mock('../../widget/ionic_parts', () => ({
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonRefresher: () => null,
  IonRefresherContent: () => null,
  IonInfiniteScroll: () => null,
}));

// Puts back the console.error spy too, so one case's recorded calls do not leak into the next.
afterEach(() => vi.restoreAllMocks());

async function shownRows(page: ReactNode, model: AppModel, testId: string): Promise<HTMLElement[]> {
  render(<AppModelProvider model={model}>{page}</AppModelProvider>);
  // The stubs resolve through promises, so the rows are not there right after render. A zero
  // timeout inside act lets those promises and the updates they cause finish first.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // The query form returns an empty array when nothing matches, so a page without rows fails in
  // the title comparison and not here.
  return screen.queryAllByTestId(testId);
}

// Both lists get rows without their record's id, and ids that another field of a row also holds.
describe('my works and my copybooks', () => {
  // In the works data 乙 and the empty object have no circle_id, leaving 甲 and 丙. In the copybook
  // data the id field decides: 乙 has only copybook_id 7, equal to the id of 甲, so using
  // copybook_id as a fallback key would produce 7 twice. 丁 holds 9 in both fields and must still
  // appear once.
  it.each([
    [
      'my works',
      <MineWorkPage key="works" />,
      'work-row',
      (model: AppModel, page: JsonObject) =>
        vi
          .spyOn(model, 'getMyCircle')
          .mockResolvedValue(new DataResult(CircleItemListResp.fromJson(page), true) as never),
      [{ circle_id: 7, circle_title: '甲' }, { circle_title: '乙' }, { circle_id: 8, circle_title: '丙' }, {}],
      ['甲', '丙'],
    ],
    [
      'my copybooks',
      <MineWritingPage key="copybooks" />,
      'copybook-row',
      (model: AppModel, page: JsonObject) =>
        vi
          .spyOn(model, 'getMyCopybookList')
          .mockResolvedValue(new DataResult(MyCopybookListResp.fromJson(page), true) as never),
      [
        { id: 7, copybook_id: 3, copybook_name: '甲' },
        { copybook_id: 7, copybook_name: '乙' },
        { copybook_name: '丙' },
        { id: 9, copybook_id: 9, copybook_name: '丁' },
      ],
      ['甲', '丁'],
    ],
  ] as const)(
    '%s: one row per record id, rows without one left out',
    async (_name, page, testId, stub, data, titles) => {
      // React reports duplicate and missing keys through console.error, so the spy both silences
      // the output and records it for the last check.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const model = new AppModel();
      vi.spyOn(model, 'getUserLocal').mockResolvedValue(null);
      vi.spyOn(model, 'getFontDynastyWordAppreciateList').mockResolvedValue(
        new DataResult(new FontDynastyWordAppreciateListModle(), true) as never,
      );
      // A last_page of 1 describes the data as a single page. The cast is needed because the table
      // is declared as const, which makes its rows readonly.
      stub(model, { last_page: 1, data: data as unknown as JsonObject[] });
      const rows = await shownRows(page, model, testId);
      // Each row is mapped to the first expected title found in its text. An unexpected row
      // becomes undefined, so equality fails on extra, missing or reordered rows alike.
      expect(rows.map((r) => titles.find((t) => r.textContent?.includes(t)))).toEqual(titles);
      // Only messages whose first argument mentions a key count; other console errors do not fail
      // the test.
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('key'))).toEqual([]);
    },
  );
});
