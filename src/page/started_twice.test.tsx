/*
 * Mounts screens in StrictMode over an `AppModel` whose requests are spied on, and counts how
 * often each goes out. The spies are set before mounting, since a first request may start with the
 * screen. The tests with fake timers advance far enough for the first request, then further, so
 * that a repeat sent late is counted too. The last one unmounts its screen instead, to see that a
 * waiting report is not lost.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppreciateListResp } from '../model/appreciate';
import { FontDynastyWordAppreciateListModle } from '../model/font_dynasty_word_appreciate_list_modle';
import { ShareEntity } from '../model/share_entity';
import { TrajectoryEntity } from '../model/trajectory_entity';
import { WriterEntity } from '../model/writer_entity';
import { DataResult } from '../store/dao_result';
import { AppModel, AppModelProvider } from '../store/store';
import { overlay } from '../widget/overlay/overlay_controller';
import { CirclePage } from './circle/circle_page';
import { CalligrapherListPage } from './extend/calligrapher_list_page';
import { WordAppreciatePage } from './extend/word_appreciate_page';
import { HomePage } from './home/home_page';
import { PlanPage } from './home/plan_page';
import { ProcessPage } from './home/process_page';
import { LoginPage } from './login/login_page';
import { WritingCommentPage } from './writing/writing_comment_page';
import { WritingPage } from './writing/writing_page';
import { WritingZoomPage } from './writing/writing_zoom_page';

// Every screen here starts inside React's StrictMode, which starts it, undoes the start and starts
// it again, as `npm start` does and as a remount does.
function startTwice(ui: ReactNode, model: AppModel) {
  // The model is created by the test, outside both starts, so its spies count the calls of the two
  // starts together.
  return render(
    <StrictMode>
      <AppModelProvider model={model}>{ui}</AppModelProvider>
    </StrictMode>,
  );
}

/**
 * `never` fits every return type, so one helper serves spies on methods with different results.
 */
const ok = <T,>(data: T) => new DataResult(data, true) as never;

// The overlay is shared by the tests and fake timers outlive a failed one, so both are reset here
// even when a test stops halfway.
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

describe('screens started twice', { timeout: 20000 }, () => {
  it('字帖赏析 opens filled, having asked for its first page once', async () => {
    const model = new AppModel();
    const pages = vi
      .spyOn(model, 'getAppreciateList')
      .mockResolvedValue(
        ok(AppreciateListResp.fromJson({ data: [{ appreciate_id: 7, copybook_name: '兰亭序' }], last_page: 1 })),
      );
    vi.spyOn(model, 'getFontDynastyWordAppreciateList').mockResolvedValue(
      ok(FontDynastyWordAppreciateListModle.fromJson({})),
    );
    startTwice(<WordAppreciatePage />, model);
    // Waiting for the row first means the count is taken with an answer already drawn.
    expect(await screen.findByText('兰亭序')).toBeInTheDocument();
    expect(pages).toHaveBeenCalledOnce();
  });
});

/**
 * Flagged as failed, with an `Error` as data unless the case gives an empty list or entity of its
 * own.
 */
const failed = (data: unknown = new Error('offline')) => new DataResult(data, false) as never;

describe('first loads and reports of screens started twice go out once', { timeout: 20000 }, () => {
  // Keyed by `AppModel`'s own members, so a misspelled request name does not compile.
  type Answers = Partial<Record<keyof AppModel, unknown>>;
  it.each<[string, () => ReactNode, Answers]>([
    [
      'the session result ("/inkdetail", "/share")',
      () => <ProcessPage planId={1} inkId={2} copybookId={3} />,
      { ruvoDetail: failed(new TrajectoryEntity()), getShare: failed(new ShareEntity()) },
    ],
    ['the plan editor', () => <PlanPage />, { getPlanList: failed([]) }],
    ['the practice home', () => <HomePage />, { getRuvo: failed([]) }],
    ['the login screen', () => <LoginPage />, { checkPlayerModel: failed() }],
    ['the circle tab', () => <CirclePage />, { getMyTopicList: failed(), getTopicList: failed() }],
    ['the calligrapher picker', () => <CalligrapherListPage />, { getCalligrapherList: failed() }],
    [
      'the character comments',
      () => <WritingCommentPage copybookId={3} type={1} wordId={4} />,
      { commentByWordList: failed([]) },
    ],
  ])('%s', async (_name, page, answers) => {
    // Only these two are faked, so promises still settle by themselves between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = new AppModel();
    // The names come from the table as plain strings, so the model is viewed as a record to spy on
    // them.
    const operations = model as unknown as Record<string, () => Promise<unknown>>;
    const asked = Object.entries(answers).map(([name, answer]) => vi.spyOn(operations, name).mockResolvedValue(answer));
    startTwice(page(), model);
    await act(() => vi.advanceTimersByTimeAsync(700));
    // Each request must have been seen before the extra second begins; the count of one is checked
    // only after it.
    for (const spy of asked) await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    for (const spy of asked) expect(spy).toHaveBeenCalledOnce();
  });
});

describe('writing screens started twice', { timeout: 20000 }, () => {
  it.each([
    ['the writing tab', () => <WritingPage copybookId={3} word={null} />],
    ['the zoom grid', () => <WritingZoomPage copybookId={3} copybookName="兰亭序" />],
  ])('%s asks for its characters once', async (_name, page) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = new AppModel();
    const words = vi
      .spyOn(model, 'getCalligraphy')
      .mockResolvedValue(new DataResult(WriterEntity.fromJson({ words: [] }), false));
    startTwice(page(), model);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await vi.waitFor(() => expect(words).toHaveBeenCalled());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The copybook, 3, and the count are what is checked; the second argument may be anything but
    // null or undefined.
    expect(words).toHaveBeenCalledExactlyOnceWith(3, expect.anything());
  });
});

describe('the writing tab closed with a report waiting', { timeout: 20000 }, () => {
  it('still sends the report of the character it showed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = new AppModel();
    // One character with id 9, so the report expected at the end can be traced to it.
    const words = vi
      .spyOn(model, 'getCalligraphy')
      .mockResolvedValue(new DataResult(WriterEntity.fromJson({ words: [{ word_id: 9, word: '永' }] }), false));
    const comments = vi.spyOn(model, 'commentByWord').mockResolvedValue(new DataResult([], false));
    const view = startTwice(<WritingPage copybookId={3} word={null} />, model);
    await act(() => vi.advanceTimersByTimeAsync(300));
    await vi.waitFor(() => expect(words).toHaveBeenCalled());
    // The answer is in: the report of the character shown is now waiting its 300 ms.
    await act(async () => {});
    // Shows that the report is still pending, so the unmount below falls inside its wait.
    expect(comments).not.toHaveBeenCalled();
    view.unmount();
    // Passing the full 300 ms accepts a report sent at the unmount as well as one sent when its
    // wait ends.
    await vi.advanceTimersByTimeAsync(300);
    expect(comments).toHaveBeenCalledExactlyOnceWith(3, expect.anything(), 9);
  });
});
