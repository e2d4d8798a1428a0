/*
 * Loads a fixture page for each of five copybooks and checks that every character picture really
 * draws. Each copybook has its own app, opened before its test and closed after it. The test first
 * makes sure there are characters to look at, then checks their pictures, then those of the
 * dictionary hits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type AppUnderTest, openApp, screenshot } from './harness';

/** Waits until every picture on the page has finished, and gives the ones that did not draw. */
async function brokenPictures(app: AppUnderTest, selector: string): Promise<string[]> {
  // `complete` is true for failed pictures as well, so this only waits; a natural width of 0 then
  // picks out the failures. With no match at all the result is an empty list, which looks like
  // success.
  await app.page.waitForFunction(
    (s) => [...document.querySelectorAll<HTMLImageElement>(s)].every((img) => img.complete),
    selector,
  );
  return app.page.$$eval(selector, (imgs) =>
    (imgs as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.src),
  );
}

describe('demo copybook pictures in the browser', () => {
  for (const [copybook, type, name] of [
    [4, 1, '多宝塔碑'],
    [5, 2, '兰亭序'],
    [10, 2, '张迁碑'],
    [12, 1, '自叙帖'],
    [8, 2, '峄山碑'],
  ] as const) {
    describe(`copybook ${copybook}`, () => {
      let app: AppUnderTest;
      before(async () => {
        app = await openApp({ path: `/e2e/fixtures/characters.html?copybook=${copybook}&type=${type}&word=之` });
        await app.page.waitForSelector('[data-ready="1"]');
      });
      after(() => app.close());

      it(`shows ${name} character by character, every picture drawn`, async () => {
        const title = await app.page.getAttribute('h3', 'data-title');
        assert.ok(title?.includes(name), `title ${title}`);
        const count = await app.page.locator('[data-word]').count();
        // Guards the next check, which would also pass on a page without characters.
        assert.ok(count >= 20, `only ${count} characters`);
        assert.deepEqual(await brokenPictures(app, '[data-word]'), []);
        // The hits are looked at only once the page reports a dictionary value other than 0.
        await app.page.waitForSelector('[data-dictionary]:not([data-dictionary="0"])');
        assert.deepEqual(await brokenPictures(app, '[data-hit]'), []);
        if (copybook === 5 || copybook === 12) await screenshot(app.page, `characters-${copybook}-${type}`);
        assert.deepEqual(app.problems, []);
      });
    });
  }
});
