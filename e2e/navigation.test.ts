/*
 * Checks page transitions by what is drawn on successive animation frames, not just by where they
 * end. `track` and `shadows` start an action inside the page and sample positions or shadows until
 * a time is up; the tests then look at the first, middle and last samples. One app serves the
 * whole run, so the tests share its page, its history and its list of problems. For that reason
 * each test closes the pages it opened and leaves the home page on top for the next one.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, openApp, screenshot } from './harness';

/**
 * Top left corner of the tracked element in the viewport, in whole pixels.
 */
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
  // `app` is still undefined if opening it failed, and the hook must not hide that error behind
  // its own.
  await app?.close();
});

/**
 * Runs `action` in the page, then records where the element matching `selector` is on every
 * frame for `ms` (null once it is gone). Passed as text: the page has no bundler helpers.
 */
async function track(page: Page, selector: string, action: string, ms = 700): Promise<(Sample | null)[]> {
  // `action` is the source of a function, called as soon as sampling is set up. The first sample
  // comes a frame later, so it may lie a little way into the slide, which is why tests use loose
  // starting limits. The time is checked after a sample is stored, so the last one is taken at or
  // just past `ms`, when the page is expected to rest.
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

/**
 * Builds the source text `track` and `shadows` need. The button's trimmed text must equal `text`;
 * if no button has it, the call throws inside the page and the waiting promise is rejected.
 */
const click = (text: string) =>
  `() => [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(text)}).click()`;
/**
 * Drops the frames without the element; the type guard lets callers read `x` and `y` without null
 * checks.
 */
const shown = (s: (Sample | null)[]) => s.filter((p): p is Sample => p !== null);

test('push slides a page in from the side, popParam hands its result back and the page below kept its state', async () => {
  const { page } = app;
  // Raises the counter to 1. Finding 临写 1 after the picker closes then proves that the page below
  // was kept, as a rebuilt one would start at 0.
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
  // Invisible, yet its attribute can still be read on the next line, so the element remains in the
  // document.
  assert.equal(await page.getByTestId('home').isVisible(), false, 'the covered page is hidden, not gone');
  assert.equal(await page.getByTestId('home').getAttribute('data-top'), 'false');

  await page.getByRole('button', { name: '行书' }).click();
  // The picker stays in the document while it slides out; its removal marks the end of the pop.
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result').textContent(), '行书');
  assert.ok(await page.getByRole('button', { name: '临写 1' }).isVisible(), 'the page below kept its count');
  assert.equal(await page.getByTestId('home').getAttribute('data-top'), 'true');

  // A plain pop gives the push nothing.
  await page.getByRole('button', { name: '选择书体' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  // The earlier 行书 has given way to the text for no choice, so a pop without a result overwrites
  // the former one.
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
  // A window after the back in which the sheet would have slid away.
  await page.waitForTimeout(400);
  assert.ok(await page.getByTestId('sheet').isVisible(), 'a refused back leaves the page open');

  // The same control releases the hold, so the next back is let through.
  await page.getByText('拦住返回').click();
  // Sampled for 800 ms so that the last frame falls after the slide and the removal, which gives
  // null.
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
  assert.ok(await page.getByTestId('home').isVisible(), "await page.getByTestId('home').isVisible()");

  // At the first page the back request changes nothing and the app stays.
  await page.evaluate('history.back()');
  // A window after the back in which the app would have gone.
  await page.waitForTimeout(300);
  assert.ok(await page.getByTestId('home').isVisible(), "await page.getByTestId('home').isVisible()");
  // Still the fixture's address, so the extra back did not leave the document.
  assert.match(page.url(), /navigation\.html$/);
  assert.deepEqual(app.problems, []);
});

/** The shadow of every page layer on each frame of `ms` after `action`, bottom page first. */
async function shadows(page: Page, action: string, ms = 700): Promise<string[][]> {
  // Gives one list per frame with one entry per page layer. Layers come in document order, and a
  // layer without a shadow reads 'none'.
  return page.evaluate(`new Promise((done) => {
    const frames = [];
    const start = performance.now();
    (${action})();
    const tick = () => {
      frames.push([...document.querySelectorAll('.ruvo-route__page')].map((el) => getComputedStyle(el).boxShadow));
      if (performance.now() - start < ${ms}) requestAnimationFrame(tick); else done(frames);
    };
    requestAnimationFrame(tick);
  })`);
}

test('a side push casts a shadow on its pages while they move and none once they rest; a full-screen route none', async () => {
  const { page } = app;
  // Must be spelled as the browser serialises a computed shadow, colour first and then the
  // lengths. The offset of -4px casts it to the left, the side on which the page below shows.
  const SHADOW = 'rgba(47, 61, 88, 0.16) -4px 0px 16px 0px';
  // One frame with both layers shadowed is enough, since the first and last frames may catch the
  // pages at rest.
  const side = await shadows(page, click('选择书体'));
  assert.ok(
    side.some((f) => f.length === 2 && f.every((s) => s === SHADOW)),
    `both pages cast the shadow while they move (${JSON.stringify(side.slice(0, 3))})`,
  );
  // Two entries, because the covered home page keeps its layer beneath the picker.
  assert.deepEqual(side.at(-1), ['none', 'none'], 'no shadow once the pages rest');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });

  const full = await shadows(page, click('登录'));
  assert.ok(
    full.every((f) => f.every((s) => s === 'none')),
    `a full-screen route casts none (${JSON.stringify(full.find((f) => f.some((s) => s !== 'none')))})`,
  );
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('sheet').waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});

test('the page beneath a push is out of reach at once and inert once covered; a page sliding out is inert', async () => {
  const { page } = app;
  // Matched by the word without its number, so the locator would still find the button if a tap
  // did get through and raise the count.
  const count = page.getByTestId('home').locator('button', { hasText: '临写' });
  const before = await count.textContent();
  // Measured before the push, because the tap below goes to bare coordinates. A locator click
  // would wait for the button to be reachable and so could not test this.
  const box = await count.boundingBox();
  assert.ok(box, 'the element is laid out');
  // Each frame: the home layer's [aria-hidden, inert], and whether a page is moving.
  const states = (): Promise<[string | null, boolean, boolean][]> =>
    page.evaluate(`new Promise((done) => {
      const frames = [];
      const start = performance.now();
      const tick = () => {
        const layer = document.querySelector('[data-testid=home]').closest('.ruvo-route');
        frames.push([layer.getAttribute('aria-hidden'), layer.inert, !!document.querySelector('.ruvo-route--moving')]);
        if (performance.now() - start < 700) requestAnimationFrame(tick); else done(frames);
      };
      requestAnimationFrame(tick);
    })`);
  await page.evaluate(`(${click('选择书体')})()`);
  // Not awaited yet: the recording must run while the tap lands. Awaiting it here would move the
  // tap to 700 ms later, after the slide.
  const pushing = states();
  // A tap on the counter while the picker slides over it reaches nothing beneath.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const frames = await pushing;
  // Takes the first frame in which a page is moving. `aria-hidden` is set by then, while `inert`
  // is still false.
  assert.deepEqual(
    frames.find((f) => f[2]),
    ['true', false, true],
    'hidden from assistive tools at once, inert only once covered',
  );
  assert.deepEqual(frames.at(-1), ['true', true, false], 'inert once the picker rests over it');
  assert.equal(await count.textContent(), before, 'the tap during the slide did not reach the page beneath');

  const picker = page.getByTestId('picker');
  // The state is read straight after this tap, while the picker is still sliding out and attached.
  await page.getByRole('button', { name: '返回' }).click();
  assert.equal(
    await picker.evaluate((el) => (el.closest('.ruvo-route') as HTMLElement & { inert: boolean }).inert),
    true,
    'the page sliding out is inert from the start',
  );
  await picker.waitFor({ state: 'detached' });
  assert.deepEqual(app.problems, []);
});
