import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type AppUnderTest, openApp, screenshot } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await openApp();
});

after(async () => {
  await app?.close();
});

test('the app opens at phone size with its title and no console errors', async () => {
  const { page } = app;
  await page.waitForFunction(() => document.getElementById('root')?.childElementCount);
  assert.equal(await page.title(), '若沃书法');
  const size = page.viewportSize();
  assert.deepEqual(size, { width: 375, height: 667 });
  await screenshot(page, 'start');
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'DFSongW9').length;
  });
  assert.ok(fonts > 0, 'the app font family is declared');
  assert.deepEqual(app.problems, []);
});
