/*
 * Drives the app's circle screens in a real page through Playwright and checks two things side by
 * side: what the page shows and which requests the local server has logged. A test opens its own
 * app into the shared `app` variable, and the hook after it closes that app even when an assertion
 * threw halfway. The steps follow one pattern: act, wait for a visible sign or a logged request,
 * then assert, because the log and the instant text reads do not wait by themselves. Where a
 * reload matters, the number of requests is noted before the action and compared afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openCircle, openPost, settled, toast, top } from './circle_steps';
import { type AppUnderTest, animationsDone, screenshot, scrollUntil, until } from './harness';

// Replies, members, their follows and fans, the topic centre and topic pages, against the local server.

let app: AppUnderTest | undefined;

// The optional call covers a test whose opening failed before `app` was set. Clearing the variable
// keeps a later test that fails to open from closing the previous app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Filters the log anew on each call and returns a separate array, which does not grow with later
 * requests. Call it again after an action instead of reusing an earlier result. The path is
 * compared whole, with the query held in a field of its own.
 */
const requests = (a: AppUnderTest, path: string) => a.api.devApp.requests.filter((r) => r.path === path);

describe('replies', () => {
  test('to a comment and to a reply: empty refused, then sent with that id, and the post reloaded', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    const id = await openPost(page, 1);
    // A locator is looked up again at each use, so `detail` can be kept while the reply page is
    // opened and closed over the post.
    const detail = top(page).getByTestId(`circle-detail-page-${id}`);
    const comment = detail.locator('.circle-comment').first();
    const commentId = Number(await comment.getAttribute('data-comment-id'));
    await comment.locator('.circle-comment__block').click();
    await top(page).getByTestId(`circle-reply-page-${id}-${commentId}`).waitFor();
    await settled(page);
    await screenshot(page, 'circle-reply');
    const send = top(page).getByRole('button', { name: '发送' });
    await send.click();
    await toast(page).filter({ hasText: '请输入回复内容' }).waitFor();
    await top(page).getByLabel('回复').fill('多谢指点');
    // Counted before sending, so that a load made when the post was first opened cannot pass for
    // the reload.
    const loads = requests(a, '/circledetail').length;
    await send.click();
    await toast(page).filter({ hasText: '回复成功' }).waitFor();
    await detail.getByText('多谢指点').waitFor();
    assert.ok(requests(a, '/circledetail').length > loads, 'the post was loaded again');
    assert.equal(
      new URLSearchParams(requests(a, '/comment')[0].body).get('comment_id'),
      String(commentId),
      'a reply to the comment names the comment',
    );
    await detail.getByText('我@').first().waitFor();

    // Answering a reply sends the reply's own id.
    const reply = detail.locator('.circle-comment__reply').first();
    await reply.click();
    // The id of the reply is not known beforehand, so the page is found by the prefix of its test
    // id. The last part after a dash is then the id: `circle-reply-page-1-42` gives 42.
    const replyPage = top(page).locator('[data-testid^=circle-reply-page-]');
    await replyPage.waitFor();
    const replyId = Number((await replyPage.getAttribute('data-testid'))?.split('-').pop());
    // If both ids were equal, the final check on `comment_id` could not tell an answer to the
    // reply from an answer to the comment.
    assert.notEqual(replyId, commentId);
    await settled(page);
    // Blanks count as a text: they go to the server, which refuses them.
    await top(page).getByLabel('回复').fill('  ');
    await top(page).getByRole('button', { name: '发送' }).click();
    await toast(page).filter({ hasText: '请输入评论内容' }).waitFor();
    // Two requests are the first reply and the blank one. The send with an empty field at the
    // start is therefore shown to have posted nothing.
    assert.equal(requests(a, '/comment').length, 2);
    await top(page).getByLabel('回复').fill('再请教一个问题');
    await top(page).getByRole('button', { name: '发送' }).click();
    await toast(page).filter({ hasText: '回复成功' }).waitFor();
    await detail.getByText('再请教一个问题').waitFor();
    // Index 2 is the third post: 0 was the reply to the comment, 1 the refused blanks, 2 this
    // text.
    assert.equal(new URLSearchParams(requests(a, '/comment')[2].body).get('comment_id'), String(replyId));

    // Back without sending: no reload.
    await detail.locator('.circle-comment__block').first().click();
    await top(page).locator('[data-testid^=circle-reply-page-]').waitFor();
    await settled(page);
    const before = requests(a, '/circledetail').length;
    await page.goBack();
    await settled(page);
    // A window after the slide back, in which a reload of the post would have been asked for.
    await page.waitForTimeout(300);
    assert.equal(requests(a, '/circledetail').length, before);
    assert.deepEqual(a.problems, []);
  });
});

describe('members', () => {
  test('a profile with its header, follow and unfollow, "TA的作品" paged; "TA的圈子" with both tabs', async () => {
    app = await openCircle();
    // TypeScript drops the narrowing of the mutable `app` inside callbacks, where it could be
    // undefined again. The constant `a` keeps the narrowed type for the closures passed to
    // `until`.
    const a = app;
    const { page } = a;
    // The pager can hold several slides in the document at once, so the row is taken from the
    // active one.
    const row = top(page).locator('.swiper-slide-active .circle-row').first();
    await row.waitFor();
    await row.getByRole('button', { name: '用户主页' }).click();
    const profile = top(page).locator('[data-testid^=circle-user-page-]');
    await profile.waitFor();
    const userId = Number((await profile.getAttribute('data-testid'))?.split('-').pop());
    await settled(page);
    await profile.getByText('TA的作品').waitFor();
    await profile.locator('.circle-user__work').first().waitFor();
    await profile.getByText('碑帖迷').first().waitFor();
    // Role names match by substring unless `exact` is set, and 取消关注 contains 关注. Without it this
    // locator would also find the unfollow button, and the checks could not tell the two states
    // apart.
    const follow = top(page).getByRole('button', { name: '关注', exact: true });
    await follow.waitFor();
    assert.equal(await follow.isEnabled(), true);
    await screenshot(page, 'circle-user');

    // Must be in place before the click. It is limited to one use, so the first follow is refused
    // with this message and the second click gets the server's usual answer.
    a.api.devApp.script({ path: '/concern', body: { code: 0, msg: '关注失败', time: '0', data: null }, times: 1 });
    await follow.click();
    await toast(page).filter({ hasText: '关注失败' }).waitFor();
    assert.equal(await top(page).getByRole('button', { name: '关注', exact: true }).count(), 1, 'unchanged on failure');
    await follow.click();
    await top(page).getByRole('button', { name: '取消关注' }).waitFor();
    await top(page).getByRole('button', { name: '取消关注' }).click();
    await top(page).getByRole('button', { name: '关注', exact: true }).waitFor();
    // Three requests: the refused follow, the follow that worked and the unfollow. Following and
    // unfollowing are expected to send the very same body, with the user's id as its single field.
    assert.equal(requests(a, '/concern').length, 3);
    assert.ok(
      requests(a, '/concern').every((r) => r.body === `to_user_id=${userId}`),
      `every /concern request sends to_user_id=${userId}`,
    );

    // Works page on until the end.
    const works = requests(a, '/circleuserlist');
    assert.equal(new URLSearchParams(works[0].body).get('page'), '1');
    const footer = profile.locator('.refresh-list__footer');
    await scrollUntil(footer, async () => (await footer.getAttribute('data-state')) === 'noMore', 'the works end');
    assert.equal(await footer.getAttribute('data-state'), 'noMore');
    // The log is filtered again here because `works` was taken before the scrolling and still
    // holds just the earlier requests.
    assert.ok(requests(a, '/circleuserlist').length >= 2, 'a second page was asked for');

    // The header opens the follow lists.
    await profile.locator('.circle-user__header').click();
    const ta = top(page).getByTestId(`ta-circle-page-${userId}`);
    await ta.waitFor();
    await settled(page);
    await ta.locator('[data-testid=ta-circle-list-1] .ta-circle__row').first().waitFor();
    const tabs = ta.getByRole('tab');
    assert.deepEqual(await tabs.allTextContents(), ['关注', '粉丝']);
    await tabs.nth(1).click();
    const fans = ta.locator('[data-testid=ta-circle-list-2] .ta-circle__row');
    await fans.first().waitFor();
    await fans
      .first()
      .getByText(/^Ta的粉丝数量 \d/)
      .waitFor();
    await screenshot(page, 'circle-ta');
    // The bodies are parsed and then searched with `some`, so neither the order of the two lists'
    // requests nor extra pages matter.
    const hecircle = requests(a, '/hecircle').map((r) => new URLSearchParams(r.body));
    assert.ok(
      hecircle.some((f) => f.get('type') === '1' && f.get('user_id') === String(userId)),
      "hecircle.some((f) => f.get('type') === '1' && f.get('user_id') === String(userId))",
    );
    assert.ok(
      hecircle.some((f) => f.get('type') === '2'),
      "hecircle.some((f) => f.get('type') === '2')",
    );
    await fans.first().click();
    await top(page).locator('[data-testid^=circle-user-page-]').waitFor();
    await settled(page);
    // Taken once the fan's profile has settled, so the requests that filled the lists earlier are
    // already in the count and a higher one must come from going back.
    const reloads = requests(a, '/hecircle').length;
    await page.goBack();
    await settled(page);
    await until(() => requests(a, '/hecircle').length > reloads, 'coming back reloads the list');
    assert.deepEqual(a.problems, []);
  });

  test('fan counts over a thousand read in K and W', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    // Scripted before the profile is opened, since the list is requested when its header is
    // clicked. The three rows cover a count in thousands, one in ten thousands with a null
    // nickname, and exactly 1000 as the boundary.
    a.api.devApp.script({
      path: '/hecircle',
      body: {
        code: 1,
        msg: '',
        time: '0',
        data: {
          last_page: 1,
          data: [
            { to_user_id: 1, from_user_id: 2001, nickname: '甲', follower_num: 1500 },
            { to_user_id: 1, from_user_id: 2002, nickname: null, follower_num: 25000 },
            { to_user_id: 1, from_user_id: 2003, nickname: '丙', follower_num: 1000 },
          ],
        },
      },
    });
    const row = top(page).locator('.swiper-slide-active .circle-row').first();
    await row.getByRole('button', { name: '用户主页' }).click();
    const profile = top(page).locator('[data-testid^=circle-user-page-]');
    await profile.locator('.circle-user__header').click();
    const list = top(page).locator('[data-testid=ta-circle-list-1]');
    // `allTextContents` does not wait, so the third row (index 2) has to be there before the texts
    // are read.
    await list.locator('.ta-circle__row').nth(2).waitFor();
    // 1500 / 1000 gives 1.50 K and 25000 / 10000 gives 2.50 W. 1000 stays a plain number, so the K
    // form starts above a thousand, not at it.
    assert.deepEqual(await list.locator('.ta-circle__who > div:nth-child(2)').allTextContents(), [
      'Ta的粉丝数量 1.50 K',
      'Ta的粉丝数量 2.50 W',
      'Ta的粉丝数量 1000',
    ]);
    // The row whose nickname is null falls back to this placeholder.
    await list.getByText('昵称').waitFor();
  });
});

/**
 * Opens the centre from the circle page and returns its overlay once at least seven topics are
 * listed (`nth` counts from zero). Waiting for the animations matters to the drag test, which
 * reads tag positions that would be stale if the overlay were still moving.
 */
async function openCentre(page: Page) {
  await top(page).getByRole('button', { name: '话题中心' }).click();
  const centre = top(page).getByTestId('topic-overlay');
  await centre.waitFor();
  await centre.locator('[data-testid=topic-grid-all] .topic-tag').nth(6).waitFor();
  await animationsDone(page);
  return centre;
}

/**
 * Reads the titles as they are at that instant, in grid order. After a change, wait for it in the
 * page first and then call this.
 */
const myTitles = (page: Page) => top(page).locator('[data-testid=topic-grid-mine] .topic-tag__text').allTextContents();
const tabTitles = (page: Page) => top(page).getByTestId('circle-page').getByRole('tab').allTextContents();

/** The tabs follow my topics a render after the topic centre's grid does (a deferred value). */
const tabShown = (page: Page, title: string, shown: boolean) =>
  page.waitForFunction(
    ([t, want]) =>
      [...document.querySelectorAll('[data-route-top=true] [data-testid=circle-page] [role=tab]')].some(
        (e) => e.textContent === t,
      ) === want,
    [title, shown] as const,
  );

describe('the topic centre', () => {
  test('edit badges except on the fixed topics, a drag reorders, "完成" posts the order, the tabs follow', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    const centre = await openCentre(page);
    await until(
      () => requests(a, '/mytopiclist').some((r) => r.query === 'type=2'),
      'the centre asks for the topics of its own',
    );
    assert.equal(await centre.getByRole('button', { name: /^删除/ }).count(), 0, 'no badges before 编辑');
    await screenshot(page, 'circle-topics');
    const before = await myTitles(page);
    await centre.getByRole('button', { name: '编辑' }).click();
    const badges = centre.getByRole('button', { name: /^删除/ });
    // The two fixed topics, 楷书 and 行书, carry no badge: six topics of mine would show four badges.
    assert.equal(await badges.count(), before.length - 2);
    assert.equal(await centre.getByRole('button', { name: '删除楷书' }).count(), 0);
    assert.equal(await centre.getByRole('button', { name: '删除行书' }).count(), 0);
    await screenshot(page, 'circle-topics-edit');

    // Drag the first tag (a fixed one) onto the third.
    const tags = centre.locator('[data-testid=topic-grid-mine] .topic-tag');
    // Both boxes are measured before the press, because the tags may shift once the drag begins. A
    // box is null when its element is not visible, hence the assertion before the coordinates are
    // used.
    const from = await tags.nth(0).boundingBox();
    const to = await tags.nth(2).boundingBox();
    assert.ok(from && to, 'from && to');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // `steps` splits a move into that many pointer events. The short first move of 10 pixels
    // starts the drag near the tag, and the longer one then passes over the tags between instead
    // of jumping to the target.
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 3 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    // The finger rests over the drop place before it lifts, as a learner's does.
    await page.waitForTimeout(200);
    await page.mouse.up();
    // The dragged tag takes the third place and the two it passed move up: A, B, C, D becomes B,
    // C, A, D. Being fixed keeps a topic from deletion, not from being moved.
    const expected = [before[1], before[2], before[0], ...before.slice(3)];
    await page.waitForFunction(
      (want) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-route-top=true] [data-testid=topic-grid-mine] .topic-tag__text')].map(
            (e) => e.textContent,
          ),
        ) === JSON.stringify(want),
      expected,
    );
    assert.deepEqual(await tabTitles(page), expected, 'the tabs follow at once');

    await centre.getByRole('button', { name: '完成' }).click();
    await page.waitForFunction(() => document.body.textContent?.includes('编辑'));
    const rank = requests(a, '/mytopicrank').at(-1);
    // If no ranking was sent, this yields no ids and the pattern below fails with a clear
    // assertion instead of a type error. The pattern accepts `3,7,1` but not a trailing comma.
    const ids = new URLSearchParams(rank?.body).get('topic_id') ?? '';
    assert.match(ids, /^\d+(,\d+)*$/);
    assert.equal(ids.split(',').length, before.length);
    // `rank` is the same object as in the log, so its index marks the moment of saving. Searching
    // from there leaves out the topic lists loaded when the circle and the centre were opened,
    // which would satisfy the check at once.
    await until(() => {
      const all = a.api.devApp.requests;
      return all.slice(all.lastIndexOf(rank as (typeof all)[number])).some((r) => r.path === '/mytopiclist');
    }, 'the topics are asked for again after the ranking');
    const all = a.api.devApp.requests;
    const ranked = all.lastIndexOf(rank as (typeof all)[number]);
    assert.ok(
      all.slice(ranked).some((r) => r.path === '/mytopiclist' && r.query === 'type=1'),
      'my topics are read again after the order is saved',
    );
    assert.deepEqual(await myTitles(page), expected, 'the server keeps the order');

    // Closing brings back the "+" and the publish button.
    await centre.getByRole('button', { name: '关闭话题中心' }).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid=topic-overlay]'));
    await top(page).getByRole('button', { name: '话题中心' }).waitFor();
    assert.deepEqual(a.problems, []);
  });

  test('the system back closes the open centre as its round button does, and the circle tab stays', async () => {
    app = await openCircle();
    const { page } = app;
    await openCentre(page);
    await page.goBack();
    // The null fills the argument slot of `waitForFunction`; the options with the timeout are its
    // third parameter.
    await page.waitForFunction(() => !document.querySelector('[data-testid=topic-overlay]'), null, { timeout: 10000 });
    await top(page).getByRole('button', { name: '话题中心' }).waitFor();
    await top(page).getByRole('button', { name: '发表圈子' }).waitFor();
    assert.equal(await top(page).getByTestId('circle-page').isVisible(), true, 'the circle tab is still shown');
    assert.deepEqual(app.problems, []);
  });

  test('a double tap adds a topic, a badge deletes one, and a single tap opens the topic page', async () => {
    app = await openCircle();
    const a = app;
    const { page } = a;
    const centre = await openCentre(page);
    const before = await myTitles(page);
    const all = centre.locator('[data-testid=topic-grid-all] .topic-tag');
    const titles = await all.locator('.topic-tag__text').allTextContents();
    // Chosen from what the server offers rather than by name: with A and B mine and A, C, B on
    // offer, C is taken.
    const candidate = titles.find((t) => !before.includes(t));
    assert.ok(candidate, 'a topic not yet mine');
    // `hasText` matches part of a text and the double click needs a single match, so the title
    // picked must not be contained in another topic's title.
    await all.filter({ hasText: candidate }).dblclick();
    await page.waitForFunction(
      (t) =>
        [...document.querySelectorAll('[data-route-top=true] [data-testid=topic-grid-mine] .topic-tag__text')].some(
          (e) => e.textContent === t,
        ),
      candidate,
    );
    assert.equal(requests(a, '/addMyTopic').length, 1);
    await tabShown(page, candidate, true);
    // A double tap on a fixed topic sends nothing.
    await all.filter({ hasText: '楷书' }).dblclick();
    // A window after the taps in which an add would have been sent.
    await page.waitForTimeout(500);
    assert.equal(requests(a, '/addMyTopic').length, 1);

    await centre.getByRole('button', { name: '编辑' }).click();
    // The badge exists in edit mode, so 编辑 has to be pressed first. The attribute selector
    // compares the whole label, so it hits this topic's badge alone.
    await centre.locator(`[aria-label="删除${candidate}"]`).click();
    await page.waitForFunction(
      (t) =>
        ![...document.querySelectorAll('[data-route-top=true] [data-testid=topic-grid-mine] .topic-tag__text')].some(
          (e) => e.textContent === t,
        ),
      candidate,
    );
    assert.equal(requests(a, '/delmytopic').length, 1);
    await tabShown(page, candidate, false);

    // A single tap on a topic opens its page, with its posts, paging on, a like and the introduction.
    await all.filter({ hasText: '楷书' }).click();
    const topicPage = top(page).getByTestId('topic-detail-page-1');
    await topicPage.waitFor();
    await settled(page);
    await topicPage.locator('.topic-tile').first().waitFor();
    await screenshot(page, 'circle-topic-page');
    const posts = topicPage.getByTestId('topic-posts-1');
    assert.equal(await posts.getAttribute('data-rows'), '10');
    // Past the last page the list still asks on: a topic's posts come without a last page.
    const topicFooter = topicPage.locator('.refresh-list__footer');
    for (let n = 2; n <= 5; n++)
      await scrollUntil(topicFooter, () => requests(a, '/clicktopic').length >= n, `page ${n} is asked for`);
    // The loop above ends when page 5 is requested, not when it is answered. The row count is
    // meaningful after the footer has left its loading state.
    await page.waitForFunction(
      () => !document.querySelector('[data-route-top="true"] .refresh-list__footer[data-state="loading"]'),
    );
    // Just the first five are compared, since scrolling at the end of the list may have asked for
    // more pages by now.
    const asked = requests(a, '/clicktopic').map((r) => new URLSearchParams(r.query).get('page'));
    assert.deepEqual(asked.slice(0, 5), ['1', '2', '3', '4', '5']);
    // With ten rows a page, 32 rows are 10 + 10 + 10 + 2, so the fourth page is short and the
    // fifth adds nothing.
    assert.equal(await posts.getAttribute('data-rows'), '32');
    assert.notEqual(await topicPage.locator('.refresh-list__footer').getAttribute('data-state'), 'noMore');
    const tile = topicPage.locator('.topic-tile').last();
    await tile.scrollIntoViewIfNeeded();
    const praised = requests(a, '/praise').length;
    await tile.getByRole('button', { name: '点赞' }).click();
    await until(() => requests(a, '/praise').length > praised, 'the like is sent');
    // A window after the like in which a tap that also opened the post would have pushed it.
    await page.waitForTimeout(300);
    assert.match(requests(a, '/praise').at(-1)?.query ?? '', /comment_id=0$/);
    assert.equal(await top(page).getByTestId('topic-detail-page-1').count(), 1, 'the like does not open the post');
    // Searches the whole document rather than the top route, so a post page counts wherever it
    // sits in the stack.
    assert.equal(await page.locator('[data-testid^=circle-detail-page-]').count(), 0);

    // The title works as a switch: this click shows the introduction, and the same click below
    // brings the posts back.
    await topicPage.locator('.topic-detail__title').click();
    await top(page).getByTestId('topic-intro-1').getByText('楷书形体方正').waitFor();
    await screenshot(page, 'circle-topic-intro');
    await topicPage.locator('.topic-detail__title').click();
    await topicPage.locator('.topic-tile').first().waitFor();
    assert.equal(await posts.getAttribute('data-rows'), '32', 'the rows are kept across the flip');
    await topicPage.getByRole('button', { name: '添加' }).click();
    // An add for the other topic is already in the log, so the wait is for the latest request to
    // name topic 1. Unlike the double tap in the centre, the button on the page does send the add
    // for this fixed topic.
    await until(
      () => new URLSearchParams(requests(a, '/addMyTopic').at(-1)?.body).get('topic_id') === '1',
      'the topic is added',
    );
    assert.equal(new URLSearchParams(requests(a, '/addMyTopic').at(-1)?.body).get('topic_id'), '1');
    assert.deepEqual(a.problems, []);
  });
});
