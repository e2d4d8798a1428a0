/*
 * Opens the app once and follows its first seconds: the root fills, the title and viewport size
 * are right, the login screen draws in the app's own font, and the list of problems is still empty
 * at the end.
 */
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
  // The app's face comes with the frame, the first screen with text in it, and draws the login screen.
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
  const faces = await page.evaluate(async () => {
    // Font loading has to settle first, because a face still being fetched would be counted as
    // declared but not as loaded.
    await document.fonts.ready;
    const own = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'DFSongW9');
    return { declared: own.length, loaded: own.filter((f) => f.status === 'loaded').length };
  });
  assert.ok(faces.declared > 0, 'the app font family is declared');
  assert.ok(faces.loaded > 0, 'the login screen draws text in the app font');
  assert.deepEqual(app.problems, []);
});
