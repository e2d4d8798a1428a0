/*
 * Holds the built app to its loading budgets: how much CSS and script comes before the first paint
 * and before the frame is usable, and what certain chunks contain. The browser's resource timings
 * tell which files were asked for by a given moment; the same files are then read from the build
 * directory and gzipped to get their size. Two tests only inspect the build. The first and last
 * share one page that is never signed in, and two others open contexts of their own to start with
 * empty storage.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { COMPILE_ALL_HINT } from '../scripts/eager_compile';
import { type AppUnderTest, openApp, watchProblems } from './harness';
import { FIVE_TABS_SETTLED, signIn } from './roads';

// The first paint waits only for a few KB of styles: the app face's @font-face rules come later,
// with the frame, and the rules of the faces for rarer characters after the frame is usable.

let app: AppUnderTest;

before(async () => {
  app = await openApp();
});

after(async () => {
  // The optional call covers an app that failed to open, so that its error is not followed by a
  // second one here.
  await app?.close();
});

test('the CSS loaded before the first paint is under 8 KB gzipped and declares no font face', async () => {
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  // Looks again on each animation frame until the paint is recorded, then lists the style sheets
  // whose fetch had begun by then. One that was still loading at the paint counts too.
  const before = (await page.evaluate(`new Promise((resolve) => {
    const done = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return requestAnimationFrame(done);
      resolve(performance.getEntriesByType('resource')
        .filter((r) => r.startTime <= paint.startTime && new URL(r.name).pathname.endsWith('.css'))
        .map((r) => new URL(r.name).pathname));
    };
    done();
  })`)) as string[];
  assert.ok(before.length > 0, 'the first screen has styles of its own');
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  // `path.join` treats the leading slash of a URL path as a mere separator, so `/_app/a.css` lands
  // inside the build directory; `path.resolve` would jump to the file system's root.
  const css = before.map((file) => readFileSync(path.join(dist, file), 'utf8'));
  // Each file is compressed on its own, as separate responses would be: 3000 and 4168 bytes make
  // 7168, or 7.0 KB.
  const kb = css.reduce((sum, text) => sum + gzipSync(text).length, 0) / 1024;
  assert.ok(kb <= 8, `${kb.toFixed(1)} KB of CSS before the first paint: ${before.join(', ')}`);
  assert.ok(!css.some((text) => text.includes('@font-face')), 'no @font-face rule before the first paint');

  await page.getByTestId('main-page').waitFor({ timeout: 10000 });
  // `document.fonts` lists declared faces even before they load. The quotes are stripped because a
  // family name may be reported with them.
  const declared = await page.evaluate(
    `[...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'DFSongW9').length`,
  );
  assert.ok(Number(declared) > 0, 'the frame brings the app face');
  assert.deepEqual(app.problems, []);
});

test('the frame of a returning learner is usable after at most 20 KB of CSS, the rarer faces after it', async () => {
  const context = await app.newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  watchProblems(page, problems);
  await page.goto(app.appUrl);
  await signIn(page, app);
  // The reload makes the learner a returning one and begins a new performance timeline, so the
  // styles fetched while signing in are not counted.
  await page.reload();
  // The page's expression gives 0, which keeps the wait going, or the time at which the tabs are
  // ready. Checking on each animation frame keeps that time close to the real moment, and it is on
  // the same clock as the `startTime` values compared below.
  const usableAt = Number(
    await (await page.waitForFunction(FIVE_TABS_SETTLED, undefined, { polling: 'raf' })).jsonValue(),
  );
  const before = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((r) => r.startTime <= ${usableAt} && new URL(r.name).pathname.endsWith('.css'))
      .map((r) => new URL(r.name).pathname)`,
  )) as string[];
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  const css = before.map((file) => readFileSync(path.join(dist, file), 'utf8'));
  const kb = css.reduce((sum, text) => sum + gzipSync(text).length, 0) / 1024;
  assert.ok(kb <= 20, `${kb.toFixed(1)} KB of CSS before the frame is usable: ${before.join(', ')}`);
  const faces = css.flatMap((text) => text.match(/@font-face\s*\{[^}]*\}/g) ?? []);
  assert.ok(
    faces.every((rule) => rule.includes('DFSongW9')),
    `only the app face's rules before the frame is usable, not ${faces.length} rules`,
  );

  // Then they are declared, and a character the app face leaves out is drawn from them.
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family.includes('Noto Serif SC Variable')));
  // `load` resolves with the faces whose range covers the given character, so a length of 0 would
  // mean that none does. Only the number is returned, because font objects cannot be passed out of
  // the page.
  const rare = await page.evaluate(() =>
    document.fonts.load('16px "Noto Serif SC Variable"', '羲').then((faces) => faces.length),
  );
  assert.ok(rare > 0, 'the face for 羲 loads');
  await context.close();
  assert.deepEqual(problems, []);
});

test("the first paint waits for the splash picture's few KB of script; React and the app load after it", async () => {
  const context = await app.newContext();
  const page = await context.newPage();
  const problems: string[] = [];
  watchProblems(page, problems);
  await page.goto(app.appUrl);
  // The same probe as for the styles, here for scripts.
  const before = (await page.evaluate(`new Promise((resolve) => {
    const done = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return requestAnimationFrame(done);
      resolve(performance.getEntriesByType('resource')
        .filter((r) => r.startTime <= paint.startTime && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname));
    };
    done();
  })`)) as string[];
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  const kb = before.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dist, file))).length, 0) / 1024;
  // An empty list would weigh 0 KB and pass the limit, so at least one script is required.
  assert.ok(
    before.length > 0 && kb <= 5,
    `${kb.toFixed(1)} KB of JavaScript before the first paint: ${before.join(', ')}`,
  );
  // The app's own chunk is asked for once the picture is on screen.
  const appStart = await page.waitForFunction(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const chunk = performance
      .getEntriesByType('resource')
      .find((r) => /\/app_start-[^/]+\.js$/.test(new URL(r.name).pathname));
    // Returns null until both the paint and the chunk are recorded, which keeps the wait going.
    return paint && chunk ? { paint: paint.startTime, chunk: chunk.startTime } : null;
  });
  const { paint, chunk } = (await appStart.jsonValue()) as { paint: number; chunk: number };
  assert.ok(chunk >= paint, `the app's chunk asked for at ${chunk} ms, after the first paint at ${paint} ms`);
  await context.close();
  assert.deepEqual(problems, []);
});

test('the chunks fetched ahead of their screens open with the hint to compile them whole', () => {
  const dir = path.join(path.resolve(process.env.E2E_DIST ?? 'dist'), '_app');
  const names = ['main_page', 'appreciate_viewer', 'circle_tab_list', 'ionic_parts', 'refresh_list', 'use_paged_list'];
  for (const name of [...names, 'circle_post_row']) {
    // The build appends a varying part to each name, so a chunk is found by its prefix. Two
    // matches, such as leftovers of an earlier build, fail here instead of leaving the choice to
    // chance.
    const files = readdirSync(dir).filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    assert.equal(files.length, 1, `one ${name} chunk`);
    // The limit of 1 keeps only the first line: the hint has to open the file and fill that line
    // exactly.
    const first = readFileSync(path.join(dir, files[0]), 'utf8').split('\n', 1)[0];
    assert.equal(first, COMPILE_ALL_HINT, `${files[0]} starts with the hint`);
  }
});

test("the tab frame's chunk is at most 97 KB gzipped, without the circle list's virtualizer and Ionic parts", () => {
  const dir = path.join(path.resolve(process.env.E2E_DIST ?? 'dist'), '_app');
  const [file] = readdirSync(dir).filter((f) => f.startsWith('main_page-') && f.endsWith('.js'));
  const code = readFileSync(path.join(dir, file), 'utf8');
  const kb = gzipSync(code).length / 1024;
  assert.ok(kb <= 97, `main_page is ${kb.toFixed(1)} KB gzipped`);
  // Element and method names are looked for because they normally outlast minifying, unlike local
  // variable names.
  for (const mark of ['ion-refresher', 'ion-content', 'getVirtualItems']) {
    assert.ok(!code.includes(mark), `main_page holds no "${mark}"`);
  }
});

test("the frame fetches the circle tab's list in idle time, before its first visit", async () => {
  const { page } = app;
  // By now the sign-in page may cover the frame: the frame is there, not necessarily in sight.
  await page.getByTestId('main-page').waitFor({ state: 'attached', timeout: 10000 });
  await page.waitForFunction(
    `performance.getEntriesByType('resource').some((r) => new URL(r.name).pathname.includes('/circle_tab_list-'))`,
    undefined,
    { timeout: 15000 },
  );
  // The list's code has arrived although the tab was not opened, so the fetch came from the frame
  // and not from a visit.
  assert.equal(await page.locator('[data-testid="circle-page"]').count(), 0, 'the circle tab is not built yet');
  assert.deepEqual(app.problems, []);
});
