import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { COMPILE_ALL_HINT } from '../scripts/eager_compile';
import { type AppUnderTest, openApp } from './harness';

// The first paint waits only for a few KB of styles: the app face's @font-face rules come later,
// with the frame.

let app: AppUnderTest;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the CSS loaded before the first paint is under 8 KB gzipped and declares no font face', async () => {
  const { page } = app;
  await page.getByTestId('splash').waitFor();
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
  const css = before.map((file) => readFileSync(path.join(dist, file), 'utf8'));
  const kb = css.reduce((sum, text) => sum + gzipSync(text).length, 0) / 1024;
  assert.ok(kb <= 8, `${kb.toFixed(1)} KB of CSS before the first paint: ${before.join(', ')}`);
  assert.ok(!css.some((text) => text.includes('@font-face')), 'no @font-face rule before the first paint');

  await page.getByTestId('main-page').waitFor({ timeout: 10000 });
  const declared = await page.evaluate(
    `[...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'DFSongW9').length`,
  );
  assert.ok(Number(declared) > 0, 'the frame brings the app face');
  assert.deepEqual(app.problems, []);
});

test("the first paint waits for the splash picture's few KB of script; React and the app load after it", async () => {
  const { page } = app;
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
  assert.ok(
    before.length > 0 && kb <= 5,
    `${kb.toFixed(1)} KB of JavaScript before the first paint: ${before.join(', ')}`,
  );
  await page.getByTestId('splash').waitFor();
  const after = (await page.evaluate(
    `performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname)`,
  )) as string[];
  assert.ok(
    after.some((file) => /\/app_start-[^/]+\.js$/.test(file)),
    `the app's chunk loaded after the first paint: ${after.join(', ')}`,
  );
});

test('the chunks fetched ahead of their screens open with the hint to compile them whole', () => {
  const dir = path.join(path.resolve(process.env.E2E_DIST ?? 'dist'), '_app');
  for (const name of ['main_page', 'appreciate_viewer']) {
    const files = readdirSync(dir).filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    assert.equal(files.length, 1, `one ${name} chunk`);
    const first = readFileSync(path.join(dir, files[0]), 'utf8').split('\n', 1)[0];
    assert.equal(first, COMPILE_ALL_HINT, `${files[0]} starts with the hint`);
  }
});
