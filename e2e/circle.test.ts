/*
 * Walks through the circle tab, a post's page and the publishing screen as a user would, then
 * compares what the page shows with the requests the local server logged. Each test opens its own
 * app and afterEach closes it, so request counts start fresh and no test depends on another. Where
 * the timing of a request or a row matters, the tests hold back an answer, wrap fetch or watch the
 * DOM from inside the page. Scripted server answers stand in for failed uploads, posts without
 * pictures and an empty topic list.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openCircle, openPost, settled, toast, top } from './circle_steps';
import { type AppUnderTest, animationsDone, openApp, screenshot, scrollUntil, until } from './harness';
import { signIn } from './roads';

// The circle tab, a post and publishing, as a signed-in learner and as a guest, against the local server.

let app: AppUnderTest | undefined;

// Clearing the variable keeps a later test whose opening fails from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Gives the form fields of the list requests in the order they arrived, so both the paging and the
 * number of requests can be read from it.
 */
const circleRequests = (a: AppUnderTest) =>
  a.api.devApp.requests.filter((r) => r.path === '/circlelist').map((r) => new URLSearchParams(r.body));

/** Scrolls the shown list of a topic to its end until its footer says there is no more. */
async function scrollToEnd(page: Page, topicId: number): Promise<void> {
  // Limited to the active slide, because lists of other topics can stay in the page beside it.
  const list = top(page).locator(`.swiper-slide-active [data-testid=circle-list-${topicId}]`);
  await list.locator('.circle-row').first().waitFor();
  const footer = top(page).locator('.swiper-slide-active .refresh-list__footer');
  // The footer's state is read anew after each scroll, since reaching the bottom may just load
  // another page and move the end further down.
  await scrollUntil(
    footer,
    async () => (await footer.getAttribute('data-state')) === 'noMore',
    'the list reaches its end',
  );
  // The last page's rows are counted in a render after the footer's: wait until the count holds for 5 frames.
  // Page code as text: the test runner's transform would name the inner function with a helper the page lacks.
  await page.evaluate(`new Promise((done) => {
    const el = document.querySelector('[data-route-top="true"] .swiper-slide-active [data-testid=circle-list-${topicId}]');
    let last = el.getAttribute('data-rows');
    let same = 0;
    const frame = () => {
      const now = el.getAttribute('data-rows');
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 5) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

describe('the circle tab', () => {
  test('my topics as tabs, paged posts to "点 到 为 止", and a tab switch keeps rows and place', async () => {
    app = await openCircle();
    // A const keeps its type inside callbacks, where TypeScript forgets that the shared `app` has
    // been assigned.
    const a = app;
    const { page } = a;
    const tabs = top(page).getByTestId('circle-page').getByRole('tab');
    await tabs.nth(2).waitFor();
    assert.deepEqual(await tabs.allTextContents(), ['楷书', '行书', '隶书']);
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/topiclist'),
      'all topics are fetched as well',
    );
    const first = top(page).locator('[data-testid=circle-list-1] .circle-row').first();
    await first.waitFor();
    await first.locator('.circle-row__top').getByText('置顶', { exact: true }).waitFor();
    await screenshot(page, 'circle-tab');

    await scrollToEnd(page, 1);
    const footer = top(page).locator('.swiper-slide-active .refresh-list__footer');
    assert.equal((await footer.textContent())?.trim(), '点 到 为 止');
    // Filtered by topic, so that requests for another tab's list could not disturb the page
    // sequence.
    const pages = circleRequests(a).filter((f) => f.get('topic_id') === '1');
    assert.deepEqual(
      pages.map((f) => f.get('page')),
      ['1', '2', '3', '4'],
    );
    assert.ok(
      pages.every((f) => f.get('num') === '10'),
      "pages.every((f) => f.get('num') === '10')",
    );
    // The 32 rows are three full pages of 10 and a fourth of 2. That short page ends the list:
    // page 5 is not asked for.
    const rows = Number(await top(page).locator('[data-testid=circle-list-1]').getAttribute('data-rows'));
    assert.equal(rows, 32);
    // Rows build one per frame while the list moves; at rest every drawn row is built.
    await top(page).locator('[data-testid=circle-list-1] .circle-row-slot').first().waitFor({ state: 'detached' });
    // data-rows counts the loaded rows, while this counts the elements really in the page. The two
    // differ because rows far from the visible part are not drawn.
    const drawn = await top(page).locator('[data-testid=circle-list-1] .circle-row').count();
    assert.ok(drawn < 12, `only the rows near the visible part are drawn (${drawn})`);
    // ion-content scrolls an inner element that it hands out asynchronously, so reading scrollTop
    // on the component itself would not give the list's position.
    const scrolled = await top(page)
      .locator('.swiper-slide-active ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    // Makes the later comparison of positions meaningful: a list still near the top would appear
    // to keep its place even if it had been reset.
    assert.ok(scrolled > 1000, `scrolled ${scrolled}`);

    await tabs.nth(1).click();
    await top(page).locator('[data-testid=circle-list-2] .circle-row').first().waitFor();
    assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
    // Counted after the second topic's rows have arrived, so its own first request is already
    // included and anything added later comes from switching back.
    const before = circleRequests(a).length;
    await tabs.nth(0).click();
    // A window in which a reload would have been asked for: from the tab's slide back to its end.
    await tabs.nth(0).and(page.locator('[aria-selected="true"]')).waitFor();
    await animationsDone(page);
    await page.waitForTimeout(300);
    assert.equal(circleRequests(a).length, before, 'coming back asks for nothing');
    assert.equal(Number(await top(page).locator('[data-testid=circle-list-1]').getAttribute('data-rows')), rows);
    // A row has to be drawn again before the position is read, otherwise the list might still be
    // empty and its scroll height not restored.
    await top(page).locator('[data-testid=circle-list-1] .circle-row').last().waitFor();
    const again = await top(page)
      .locator('.swiper-slide-active ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    assert.equal(again, scrolled, 'the list kept its place');
    assert.deepEqual(a.problems, []);
  });

  test('a row built while the list scrolls moves the rows below it before the next frame', async () => {
    app = await openCircle();
    const { page } = app;
    const list = top(page).locator('[data-testid=circle-list-1]');
    await list.locator('.circle-row').first().waitFor();
    // A row's content replaces its slot; in the next task (before the browser draws the list again)
    // the row below must already start where the built row ends.
    await list.evaluate((box) => {
      const seen: { index: number; gap: number }[] = [];
      // Kept on window so that a later evaluate can fetch what the observer gathers during the
      // scrolling in between.
      (window as unknown as { __built: typeof seen }).__built = seen;
      // Must be watching before the scrolling starts, because rows built earlier would leave no
      // trace.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const added of change.addedNodes) {
            // Slots and text nodes are added to the list as well; a finished row is recognised by
            // its class.
            if (!(added instanceof HTMLElement) || !added.classList.contains('circle-row')) continue;
            const wrapper = added.parentElement;
            if (!wrapper) continue;
            // Observer callbacks run as a microtask right after the change. A zero timeout gives
            // the list's own follow-up work a chance to run before the positions are measured.
            setTimeout(() => {
              const index = Number(wrapper.dataset.index);
              const next = box.querySelector<HTMLElement>(`:scope > [data-index="${index + 1}"]`);
              // The last drawn row has no neighbour to compare with, and a row removed in the
              // meantime has no height, so neither is recorded.
              if (!next || !wrapper.isConnected) return;
              // With a row at top 300 and height 120, a neighbour at 420 gives a gap of 0. A
              // neighbour still at 400 gives -20, an overlap.
              const gap =
                Number.parseFloat(next.style.top) - (Number.parseFloat(wrapper.style.top) + wrapper.offsetHeight);
              seen.push({ index, gap });
            }, 0);
          }
        }
      }).observe(box, { childList: true, subtree: true });
    });
    await scrollToEnd(page, 1);
    await list.locator('.circle-row-slot').first().waitFor({ state: 'detached' });
    const built = await page.evaluate(
      () => (window as unknown as { __built: { index: number; gap: number }[] }).__built,
    );
    // Without this check, an observer that saw nothing would leave an empty list and the next
    // assertion would pass without proof.
    assert.ok(built.length > 5, `rows built while scrolling: ${built.length}`);
    // offsetHeight is rounded to whole pixels while the tops can be fractional, so a difference of
    // up to 1 px is accepted.
    assert.deepEqual(
      built.filter((b) => Math.abs(b.gap) > 1),
      [],
    );
  });

  test('rows of a list left for another tab wait for their turn until the circle tab is shown again', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, app);
    // The first page of posts is held back until the circle tab has been left.
    let answer: () => void = () => {};
    // The promise's executor runs at once, so `answer` is the real resolver before the route
    // handler can be reached. The empty function above it just satisfies the type checker.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    let asked = false;
    // Installed before the circle tab is first opened. A request already on its way could no
    // longer be held back.
    await page.route('**/circlelist*', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    const bar = top(page).locator('.main-page__entry');
    await bar.nth(1).click();
    const list = top(page).locator('[data-testid=circle-list-1]');
    await list.waitFor({ state: 'attached' });
    // The tab may be left only after the request has gone out; leaving sooner could mean that no
    // answer ever arrives for the hidden list.
    await until(() => asked, 'the list asked for its posts');
    await bar.nth(3).click();
    await top(page).getByTestId('extend-page').waitFor();
    // The answer is released only now, with the other tab on screen, so its rows reach a list that
    // is hidden.
    answer();
    // Waits for the state under test: the rows are known to the list, yet at least one is still an
    // unbuilt slot.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-route-top="true"] [data-testid=circle-list-1]');
      return Number(box?.getAttribute('data-rows')) > 0 && box?.querySelector('.circle-row-slot') !== null;
    });
    // A window after the answer's rows are in, in which a hidden tab must build none of them.
    await page.waitForTimeout(600);
    assert.equal(await list.locator('.circle-row').count(), 0, 'no row is built while the tab is hidden');

    await bar.nth(1).click();
    await list.locator('.circle-row').first().waitFor();
    // Waiting for the first slot to go means that no slot is left, so the rows are counted when
    // building has finished.
    await list.locator('.circle-row-slot').first().waitFor({ state: 'detached' });
    assert.ok((await list.locator('.circle-row').count()) > 1, "(await list.locator('.circle-row').count()) > 1");
    assert.deepEqual(app.problems, []);
  });

  test('the first posts are asked for as the topics answer, without waiting for their list to be built', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, app);
    // Whether a post list was in the page when each "/circlelist" request was made.
    // Page code as text: the test runner's transform would name the inner function with a helper the page lacks.
    await page.evaluate(`(() => {
      const seen = [];
      window.__listAtAsk = seen;
      const plain = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
        if (url.includes('/circlelist')) seen.push(document.querySelector('[data-testid^="circle-list-"]') !== null);
        return plain(input, init);
      };
    })()`);
    // The wrapper around fetch is already in place here, and no page load follows that would
    // remove it.
    await top(page).locator('.main-page__entry').nth(1).click();
    await top(page).locator('[data-testid=circle-list-1] .circle-row').first().waitFor();
    const seen = await page.evaluate(() => (window as unknown as { __listAtAsk: boolean[] }).__listAtAsk);
    // Comparing the whole array checks two things: its length shows a single request, and the
    // false shows that no list was in the page when it was made.
    assert.deepEqual(seen, [false], 'one request for the first page, made before the list was in the page');
    // The server's log keeps the order of arrival, which shows that the posts are requested after
    // the topics.
    assert.deepEqual(
      app.api.devApp.requests.filter((r) => r.path === '/mytopiclist' || r.path === '/circlelist').map((r) => r.path),
      ['/mytopiclist', '/circlelist'],
    );
    assert.deepEqual(app.problems, []);
  });

  test('a guest gets the guest-mode alert instead of the publishing page', async () => {
    app = await openCircle({ guest: true });
    const a = app;
    const { page } = a;
    await top(page).getByRole('button', { name: '发表圈子' }).click();
    const dialog = page.getByRole('dialog', { name: '游客模式' });
    await dialog.getByText('禁止发贴').waitFor();
    await screenshot(page, 'circle-guest');
    // Cancelling must leave the guest where they were; the same button is then pressed again to
    // take the other way out.
    await dialog.getByRole('button', { name: '取消' }).click();
    assert.equal(await top(page).getByTestId('circle-publish-page').count(), 0);
    await top(page).getByRole('button', { name: '发表圈子' }).click();
    await page.getByRole('dialog', { name: '游客模式' }).getByRole('button', { name: '登陆' }).click();
    await top(page).getByTestId('login-page').waitFor();
    // Choosing to log in first ends the guest session on the server, and is more than a change of
    // screen.
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/logout'),
      "a.api.devApp.requests.some((r) => r.path === '/logout')",
    );
  });
});

/** Records the share sheet's calls in the page: the files' names, types and first bytes. */
const RECORD_SHARES = `
  window.__shares = [];
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const files = [];
    for (const f of data.files ?? []) {
      const head = Array.from(new Uint8Array(await f.slice(0, 8).arrayBuffer()));
      files.push({ name: f.name, type: f.type, size: f.size, head });
    }
    window.__shares.push({ title: data.title, text: data.text, files });
  };
`;

type Recorded = { title: string; text: string; files: { name: string; type: string; size: number; head: number[] }[] };
/**
 * File objects do not survive the way from the page to Node, so the recorder has already reduced
 * them to plain names, sizes and numbers.
 */
const shares = (page: Page) => page.evaluate(() => (window as unknown as { __shares: Recorded[] }).__shares);

describe('a post', () => {
  test('opens with its pictures, counters, comments and replies; a like reloads the counts', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    const id = await openPost(page, 1);
    const detail = top(page).getByTestId(`circle-detail-page-${id}`);
    await detail.getByText('今日临《颜勤礼碑》').waitFor();
    await detail.locator('.circle-detail__picture').nth(1).waitFor();
    assert.equal(await detail.locator('.circle-detail__picture').count(), 2);
    await top(page).getByText('楷书', { exact: true }).waitFor();
    await detail.locator('.circle-comment').first().getByText('起笔逆锋').waitFor();
    await detail.getByText('墨池学子@碑帖迷：').waitFor();
    // The prefix match covers both like_unselected and like_selected, so the same locator still
    // finds the icon after the like.
    const likes = detail.locator('.circle-detail__counters [data-icon^=like]');
    assert.equal(await likes.getAttribute('data-icon'), 'like_unselected');
    assert.equal((await likes.textContent())?.trim(), '2');
    await screenshot(page, 'circle-detail');

    // The accessible name carries the count and the pressed state, so this also checks what a
    // screen reader is told: 2 and not pressed before, 3 and pressed after.
    await detail.getByRole('button', { name: '点赞 2', exact: true, pressed: false }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-route-top=true] .circle-detail__counters [data-icon^=like]')?.textContent === '3',
    );
    assert.equal(await likes.getAttribute('data-icon'), 'like_selected');
    await detail.getByRole('button', { name: '点赞 3', exact: true, pressed: true }).waitFor();
    // A comment_id of 0 stands for the post itself; the like on a comment further down has to send
    // a number above 0.
    const praise = a.api.devApp.requests.filter((r) => r.path === '/praise');
    assert.deepEqual(
      praise.map((r) => r.query),
      [`circle_id=${id}&comment_id=0`],
    );
    // One request from opening the post and one after the like, so the 3 is backed by a fresh
    // answer and not just by adding one in the page.
    assert.equal(a.api.devApp.requests.filter((r) => r.path === '/circledetail').length, 2, 'loaded again');

    // Liking a comment sends its id.
    await detail.getByRole('button', { name: '点赞评论' }).first().click();
    await page.waitForFunction(() =>
      document.querySelector('[data-route-top=true] .circle-comment [data-icon=like_selected]'),
    );
    // Index 1 is the second like of this test; the first was for the post.
    assert.match(a.api.devApp.requests.filter((r) => r.path === '/praise')[1].query, /comment_id=[1-9]\d*$/);
    assert.deepEqual(a.problems, []);
  });

  test('an empty comment is refused, a real one is sent, appears under "我", and the field empties', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    const id = await openPost(page, 2);
    const detail = top(page).getByTestId(`circle-detail-page-${id}`);
    await detail.locator('.circle-comment').first().waitFor();
    const send = top(page).getByRole('button', { name: '发布' });
    await send.click();
    await toast(page).filter({ hasText: '请输入评论内容' }).waitFor();
    // The refusal happens in the page, before anything is sent.
    assert.ok(
      !a.api.devApp.requests.some((r) => r.path === '/comment'),
      "!a.api.devApp.requests.some((r) => r.path === '/comment')",
    );

    const field = top(page).getByLabel('评论', { exact: true });
    await field.fill('中锋行笔，受教了');
    await field.press('Enter');
    // Losing the focus is the visible effect of the key, so waiting for it ensures that the key
    // press has been handled before the text and the requests are checked.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== '评论');
    assert.equal(await field.inputValue(), '中锋行笔，受教了', 'the send key keeps the text');
    assert.ok(!a.api.devApp.requests.some((r) => r.path === '/comment'), 'the send key sends nothing');
    await send.click();
    await toast(page).filter({ hasText: '评论成功' }).waitFor();
    const sent = a.api.devApp.requests.find((r) => r.path === '/comment');
    // Compares the raw body, which fixes the order of the fields and the percent-encoding of the
    // Chinese text as well as the values.
    assert.equal(sent?.body, `circle_id=${id}&comment_id=0&comment_content=${encodeURIComponent('中锋行笔，受教了')}`);
    const mine = detail.locator('.circle-comment').filter({ hasText: '中锋行笔，受教了' });
    await mine.waitFor();
    assert.equal((await mine.locator('.circle-comment__name').textContent())?.trim(), '我');
    assert.equal(await field.inputValue(), '');
    // Pressing again with the emptied field must end in the refusal, so the count of /comment
    // requests stays at 1.
    await send.click();
    await toast(page).filter({ hasText: '请输入评论内容' }).waitFor();
    assert.equal(a.api.devApp.requests.filter((r) => r.path === '/comment').length, 1);
    assert.deepEqual(a.problems, []);
  });

  test('sharing hands one real PNG named ruvo_<ms>.png to the share sheet; without a picture it fails quietly', async () => {
    app = await openApp();
    const a = app;
    const { page } = a;
    // An init script takes effect at the next page load, hence the reload. It comes before signing
    // in and opening the post, because a later reload would lose that place.
    await page.addInitScript(RECORD_SHARES);
    await page.reload();
    await signIn(page, a);
    await top(page).locator('.main-page__entry').nth(1).click();
    const id = await openPost(page, 1);
    const detail = top(page).getByTestId(`circle-detail-page-${id}`);
    await detail.locator('.circle-detail__picture').first().waitFor();
    // Lower bound for the time in the file name; the upper bound is taken when the name is
    // checked.
    const t0 = Date.now();
    await detail.getByRole('button', { name: '分享' }).click();
    await page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length > 0);
    // Anything in `more` would mean that one tap opened the share sheet repeatedly.
    const [call, ...more] = await shares(page);
    assert.equal(more.length, 0);
    assert.equal(call.title, '分享给好友');
    assert.match(call.text, /^今日临/);
    assert.equal(call.files.length, 1);
    const [file] = call.files;
    assert.match(file.name, /^ruvo_\d{13}\.png$/);
    // Cuts the 5 characters of "ruvo_" and the 4 of ".png": ruvo_1234567890123.png leaves
    // 1234567890123.
    const ms = Number(file.name.slice(5, -4));
    assert.ok(ms >= t0 && ms <= Date.now(), 'named after the time of sharing');
    assert.equal(file.type, 'image/png');
    assert.deepEqual(
      file.head,
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      'a real PNG, not the JPEG as it came',
    );
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/circleshare' && r.query === `circle_id=${id}`),
      `a /circleshare request with circle_id=${id}`,
    );
    assert.equal(await page.locator('.ruvo-loading').count(), 0, 'the spinner is gone');

    // A post without pictures: the general message, and nothing is fetched or shared.
    await page.goBack();
    await settled(page);
    // The scripted answer keeps the post's id but has an empty picture list, so the same row can
    // be opened again and now shows a post without pictures.
    a.api.devApp.script({
      path: '/circledetail',
      body: { code: 1, msg: '', time: '0', data: { circle_id: id, circle_title: '只有文字', circle_images: [] } },
    });
    // Taken before the second attempt, because the successful share has already added to this
    // count.
    const shareCalls = a.api.devApp.requests.filter((r) => r.path === '/circleshare').length;
    await openPost(page, 1);
    // Seeing the scripted text proves that the new answer is on screen. Sharing earlier could
    // still act on the post with pictures.
    await top(page).getByText('只有文字').waitFor();
    await top(page).getByRole('button', { name: '分享' }).click();
    await toast(page).filter({ hasText: '分享异常' }).waitFor();
    assert.equal((await shares(page)).length, 1);
    assert.equal(a.api.devApp.requests.filter((r) => r.path === '/circleshare').length, shareCalls);
    assert.deepEqual(a.problems, []);
  });
});

/** A small picture as a file the chooser hands over. */
async function picturePng(seed: number): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Imported when a picture is first needed, so the tests that add none run without loading the
  // canvas library.
  const { createCanvas } = await import('@napi-rs/canvas');
  const canvas = createCanvas(240, 180);
  const g = canvas.getContext('2d');
  // Odd and even seeds differ in background and character. Seeds 1 and 3 draw the same picture and
  // differ in file name alone.
  g.fillStyle = seed % 2 ? '#f4ecd8' : '#e8dcc0';
  g.fillRect(0, 0, 240, 180);
  g.fillStyle = '#1d1b19';
  g.font = '120px serif';
  g.fillText(seed % 2 ? '永' : '和', 60, 140);
  // The name looks like one a phone's camera would give, so that the upload check can show that
  // nothing of it reaches the server.
  return { name: `IMG_20240501_GPS_${seed}.png`, mimeType: 'image/png', buffer: canvas.toBuffer('image/png') };
}

/**
 * Picks a picture by way of the album entry. It returns once the chooser has its file, not when
 * the upload is done, so callers wait for a new cell or a toast.
 */
async function addPicture(page: Page, seed: number): Promise<void> {
  await top(page).getByRole('button', { name: '添加作品' }).click();
  // Listening starts before the tap that opens the chooser and is awaited after it. Awaiting it
  // here would block forever, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选取' }).click();
  await (await chooser).setFiles(await picturePng(seed));
}

describe('publishing', () => {
  test('topic, text, two pictures (one failed upload), the three checks, the notice and my works', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    await top(page).getByRole('button', { name: '发表圈子' }).click();
    const screen = top(page).getByTestId('circle-publish-page');
    await screen.waitFor();
    await settled(page);
    const publish = top(page).getByRole('button', { name: '发布' });

    // The three refusals come in a fixed order: topic, text, picture. Each step below supplies
    // just the item complained about, which brings up the next message.
    await publish.click();
    await toast(page).filter({ hasText: '请选择话题' }).waitFor();
    await screen.getByRole('button', { name: /选择话题/ }).click();
    const menu = screen.getByRole('menu');
    await menu.getByRole('menuitem', { name: '行书' }).waitFor();
    assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), ['楷书', '行书', '隶书']);
    await screenshot(page, 'circle-publish-topics');
    await menu.getByRole('menuitem', { name: '行书' }).click();
    assert.equal(await menu.count(), 0);
    await screen.locator('.circle-publish__topic-title').getByText('行书').waitFor();
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/mytopiclist' && r.query === 'type=3'),
      "a.api.devApp.requests.some((r) => r.path === '/mytopiclist' && r.query === 'type=3')",
    );

    await publish.click();
    await toast(page).filter({ hasText: '请填写话题内容' }).waitFor();
    // The time makes the text unique, so finding it in the topic's list at the end proves that
    // this very post arrived.
    const text = `今日临《兰亭序》一段 ${Date.now()}`;
    await screen.getByLabel('内容').fill(text);
    await publish.click();
    await toast(page).filter({ hasText: '请至少上传一张作品' }).waitFor();

    await addPicture(page, 1);
    await screen.locator('.circle-publish__cell').first().waitFor();
    // The answer reports success but holds no picture address, which the screen must treat as a
    // failed upload. It applies once, so the third picture goes through to the real handler.
    a.api.devApp.script({ path: '/upload', body: { code: 1, msg: '', time: '0', data: {} }, times: 1 });
    await addPicture(page, 2);
    await toast(page).filter({ hasText: '上传失败' }).waitFor();
    assert.equal(await screen.locator('.circle-publish__cell').count(), 1);
    await addPicture(page, 3);
    await screen.locator('.circle-publish__cell').nth(1).waitFor();
    assert.equal(await page.locator('.ruvo-loading').count(), 0, 'the upload spinner is gone');
    await screenshot(page, 'circle-publish');

    // Read from the server's file store. The second picture is absent because the scripted answer
    // took the place of the upload handler, which leaves two files for three attempts.
    const uploads = [...a.api.devApp.ctx.files.entries()].filter(([path]) => path.startsWith('/static/upload/'));
    assert.equal(uploads.length, 2);
    for (const [path, file] of uploads) {
      assert.match(path, /\/\d+-img_\d{13}_[0-9a-f]{8}\.jpg$/, 'a neutral name, not the device file name');
      assert.equal(file.type, 'image/jpeg');
      // 0xff 0xd8 opens a JPEG file. The pictures were handed over as PNG, so they must have been
      // converted, not merely renamed.
      assert.deepEqual([...file.body.slice(0, 2)], [0xff, 0xd8], 're-encoded as JPEG');
    }
    assert.ok(
      a.api.devApp.requests.filter((r) => r.path === '/upload').every((r) => r.contentType.startsWith('multipart/')),
      "a.api.devApp.requests.filter((r) => r.path === '/upload').every((r) => r.contentType.startsWith('multipart/'))",
    );
    // Collected in display order before publishing, since the request must list the pictures in
    // the order in which the user sees them.
    const addresses = await screen
      .locator('.circle-publish__cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-address')));

    await publish.click();
    const notice = page.getByRole('dialog', { name: '若沃提醒' });
    await notice.getByText('您发的帖子已经审核中').waitFor();
    await notice.getByText('请到我的作品集查看状态').waitFor();
    const sent = new URLSearchParams(a.api.devApp.requests.find((r) => r.path === '/releasecircle')?.body);
    assert.equal(sent.get('circle_title'), text);
    assert.equal(sent.get('topic_id'), '2');
    assert.equal(sent.get('circle_images'), addresses.join(','));
    await screenshot(page, 'circle-publish-notice');
    await notice.getByRole('button', { name: '作品集' }).click();
    await top(page).getByTestId('mine-work-page').waitFor({ state: 'attached' });
    await settled(page);
    // Going back from the works page has to uncover the same publishing screen with its text and
    // both pictures, so the screen is kept and not built anew.
    await page.goBack();
    await settled(page);
    assert.equal(await screen.getByLabel('内容').inputValue(), text, 'the screen is as it was');
    assert.equal(await screen.locator('.circle-publish__cell').count(), 2);

    // The post is in its topic at once.
    await top(page).getByRole('button', { name: '返回' }).click();
    await top(page).getByTestId('circle-page').waitFor();
    await settled(page);
    await top(page).getByTestId('circle-page').getByRole('tab', { name: '行书' }).click();
    const newest = top(page).locator('[data-testid=circle-list-2] .circle-row').first();
    await newest.getByText(text).waitFor();
    assert.deepEqual(a.problems, []);
  });

  test('a double tap on "发布" sends the post once, and the same post is not sent again', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    // A function, so that each call counts the log as it stands at that moment.
    const releases = () => a.api.devApp.requests.filter((r) => r.path === '/releasecircle').length;
    await top(page).getByRole('button', { name: '发表圈子' }).click();
    const screen = top(page).getByTestId('circle-publish-page');
    await screen.waitFor();
    await settled(page);
    await screen.getByRole('button', { name: /选择话题/ }).click();
    await screen.getByRole('menu').getByRole('menuitem', { name: '楷书' }).click();
    const text = `双击发布 ${Date.now()}`;
    await screen.getByLabel('内容').fill(text);
    await addPicture(page, 4);
    await screen.locator('.circle-publish__cell').first().waitFor();
    // Both taps have to reach the button; one caught by an animation or a closing sheet would turn
    // this into a single tap and prove nothing.
    await settled(page);

    const publish = top(page).getByRole('button', { name: '发布' });
    await publish.dblclick();
    const notice = page.getByRole('dialog', { name: '若沃提醒' });
    await notice.getByText('您发的帖子已经审核中').waitFor();
    assert.equal(releases(), 1, 'one request for a double tap');

    // A stray tap closes the notice; "发布" again shows it again and sends nothing.
    await notice.getByRole('button', { name: '取消' }).waitFor();
    await page.mouse.click(20, 620);
    // The notice must be fully gone before the button is pressed again, otherwise it would cover
    // the button and the old text would satisfy the next wait.
    await notice.waitFor({ state: 'detached' });
    await publish.click();
    await notice.getByText('您发的帖子已经审核中').waitFor();
    assert.equal(releases(), 1, 'the same content is not sent again');
    await page.mouse.click(20, 620);
    await notice.waitFor({ state: 'detached' });

    // Changed content is a new post.
    await screen.getByLabel('内容').fill(`${text} 又一篇`);
    await publish.click();
    await notice.getByText('您发的帖子已经审核中').waitFor();
    // The picture and the topic are unchanged, so a difference in the text alone is enough to
    // count as a new post.
    assert.equal(releases(), 2, 'a changed post is sent');
    const mine = await a.api.devApp.requests
      .filter((r) => r.path === '/releasecircle')
      .map((r) => new URLSearchParams(r.body).get('circle_title'));
    assert.deepEqual(mine, [text, `${text} 又一篇`]);
    assert.deepEqual(a.problems, []);
  });

  test('with no topic to post in, the alert closes the screen', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    // Scripted after the circle tab was opened and before the publishing screen asks for its
    // topics, so the way to that screen stays the normal one.
    a.api.devApp.script({ path: '/mytopiclist', body: { code: 1, msg: '', time: '0', data: [] } });
    await top(page).getByRole('button', { name: '发表圈子' }).click();
    const screen = top(page).getByTestId('circle-publish-page');
    await screen.waitFor();
    // Text already typed must not keep the screen open once the alert is confirmed.
    await screen.getByLabel('内容').fill('写了一半');
    await screen.getByRole('button', { name: /选择话题/ }).click();
    const alert = page.getByRole('dialog', { name: '若沃提醒' });
    await alert.getByText('您暂未添加话题,请先添加再发布').waitFor();
    await alert.getByRole('button', { name: '确定' }).click();
    // Searches the whole document and not just the top screen, so a publishing page merely covered
    // by another one would not pass.
    await page.waitForFunction(() => !document.querySelector('[data-testid=circle-publish-page]'));
  });
});
