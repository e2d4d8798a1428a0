import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, openApp, screenshot } from './harness';

interface Sample {
  x: number;
  y: number;
}

let app: AppUnderTest;

before(async () => {
  app = await openApp({ path: '/e2e/fixtures/navigation.html' });
  await app.page.getByTestId('home').waitFor();
});

after(async () => {
  await app?.close();
});

/**
 * Runs `action` in the page, then records where the element matching `selector` is on every
 * frame for `ms` (null once it is gone). Passed as text: the page has no bundler helpers.
 */
async function track(page: Page, selector: string, action: string, ms = 700): Promise<(Sample | null)[]> {
  return page.evaluate(`new Promise((done) => {
    const samples = [];
    const start = performance.now();
    (${action})();
    const tick = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const r = el && el.getBoundingClientRect();
      samples.push(r ? { x: Math.round(r.x), y: Math.round(r.y) } : null);
      if (performance.now() - start < ${ms}) requestAnimationFrame(tick); else done(samples);
    };
    requestAnimationFrame(tick);
  })`);
}

const click = (text: string) =>
  `() => [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(text)}).click()`;
const shown = (s: (Sample | null)[]) => s.filter((p): p is Sample => p !== null);

test('push slides a page in from the side, popParam hands its result back and the page below kept its state', async () => {
  const { page } = app;
  await page.getByRole('button', { name: '临写 0' }).click();

  const picker = await track(page, '[data-testid=picker]', click('选择书体'));
  const path = shown(picker);
  assert.ok(path[0].x > 150, `starts off to the right (${path[0].x})`);
  assert.ok(
    path.some((p) => p.x > 0 && p.x < path[0].x),
    'moves through the middle',
  );
  assert.equal(path.at(-1)?.x, 0, 'ends in place');
  assert.ok(
    path.every((p) => p.y === 0),
    'never moves vertically',
  );
  assert.equal(await page.getByTestId('home').isVisible(), false, 'the covered page is hidden, not gone');
  assert.equal(await page.getByTestId('home').getAttribute('data-top'), 'false');

  await page.getByRole('button', { name: '行书' }).click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result').textContent(), '行书');
  assert.ok(await page.getByRole('button', { name: '临写 1' }).isVisible(), 'the page below kept its count');
  assert.equal(await page.getByTestId('home').getAttribute('data-top'), 'true');

  // A plain pop gives the push nothing.
  await page.getByRole('button', { name: '选择书体' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result').textContent(), '（未选）');
});

test('a full-screen route slides up from the bottom and down again on the browser back', async () => {
  const { page } = app;
  const up = shown(await track(page, '[data-testid=sheet]', click('登录')));
  assert.ok(up[0].y > 300, `starts below the screen (${up[0].y})`);
  assert.ok(
    up.some((p) => p.y > 0 && p.y < up[0].y),
    'moves through the middle',
  );
  assert.equal(up.at(-1)?.y, 0, 'ends in place');
  assert.ok(
    up.every((p) => p.x === 0),
    'never moves sideways',
  );
  await screenshot(page, 'navigation-full');

  // The sheet refuses the back request while it holds it.
  await page.getByText('拦住返回').click();
  await page.evaluate('history.back()');
  await page.waitForTimeout(400);
  assert.ok(await page.getByTestId('sheet').isVisible(), 'a refused back leaves the page open');

  await page.getByText('拦住返回').click();
  const down = await track(page, '[data-testid=sheet]', '() => history.back()', 800);
  const moving = shown(down);
  assert.ok(
    moving.some((p) => p.y > 50),
    `slides down (${moving.map((p) => p.y).join(',')})`,
  );
  assert.ok(
    moving.every((p) => p.x === 0),
    'never moves sideways',
  );
  assert.equal(down.at(-1), null, 'the page is gone once it has slid out');
  assert.ok(await page.getByTestId('home').isVisible());

  // At the first page the back request changes nothing and the app stays.
  await page.evaluate('history.back()');
  await page.waitForTimeout(300);
  assert.ok(await page.getByTestId('home').isVisible());
  assert.match(page.url(), /navigation\.html$/);
  assert.deepEqual(app.problems, []);
});
