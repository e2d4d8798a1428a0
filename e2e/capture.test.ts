/*
 * Captures areas of a fixture page as PNG bytes through window.captureArea and decodes them in
 * Node to check size and colours. The first test repeats this at pixel ratios 2 and 3, sampling
 * points given in CSS pixels times the ratio; the second checks the refusal of an unmarked area.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { type AppUnderTest, openApp } from './harness';

const PATH = '/e2e/fixtures/capture.html';
let app: AppUnderTest;

before(async () => {
  app = await openApp({ path: PATH });
});

after(async () => {
  await app?.close();
});

async function capture(page: Page, which: 'poster' | 'plain'): Promise<PNG | null> {
  await page.waitForFunction(() => {
    const img = document.getElementById('picture') as HTMLImageElement | null;
    // A picture that failed to load also counts as complete, so its natural width has to be
    // checked too.
    return img?.complete && img.naturalWidth > 0;
  });
  // A capture before the fonts are ready could draw the character in a fallback font or not at
  // all.
  await page.evaluate(() => document.fonts.ready);
  const bytes = await page.evaluate((w) => window.captureArea(w), which);
  return bytes ? PNG.sync.read(Buffer.from(bytes)) : null;
}

function pixel(png: PNG, x: number, y: number): number[] {
  // Four bytes per pixel, row by row: in a picture 200 wide, pixel (100, 40) starts at (40 * 200 +
  // 100) * 4 = 32400.
  const i = (y * png.width + x) * 4;
  return [...png.data.subarray(i, i + 4)];
}

/**
 * Allows a difference of 12 per channel, since scaling and picture compression can shift colours
 * slightly.
 */
function near(actual: number[], expected: number[], what: string): void {
  const off = actual.some((v, i) => Math.abs(v - expected[i]) > 12);
  assert.ok(!off, `${what}: got rgba(${actual}), expected about rgba(${expected})`);
}

test('a marked area becomes PNG bytes at the pixel ratio, server pictures included', async () => {
  for (const ratio of [2, 3]) {
    let page = app.page;
    let context: Awaited<ReturnType<typeof app.newContext>> | undefined;
    if (ratio !== 2) {
      // The device scale factor is fixed when a context is created, so ratio 3 needs a context of
      // its own.
      context = await app.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: ratio });
      page = await context.newPage();
      await page.goto(app.appUrl + PATH);
    }
    const png = await capture(page, 'poster');
    assert.ok(png, 'the capture gave bytes');
    assert.deepEqual([png.width, png.height], [100 * ratio, 200 * ratio]);
    // The picture from the API server is drawn, not left blank by a tainted or failed load.
    near(pixel(png, 50 * ratio, 20 * ratio), [0x2f, 0x3d, 0x58, 255], `picture at ratio ${ratio}`);
    near(pixel(png, 5 * ratio, 195 * ratio), [0xc0, 0x39, 0x2b, 255], `red block at ratio ${ratio}`);
    // The character is drawn in white somewhere in the block.
    let white = 0;
    for (let y = 100 * ratio; y < 200 * ratio; y++) {
      for (let x = 0; x < 100 * ratio; x++)
        if (
          pixel(png, x, y)
            .slice(0, 3)
            .every((v) => v > 240)
        )
          white++;
    }
    // The threshold grows with the area: 200 white pixels at ratio 2, 450 at ratio 3.
    assert.ok(white > 50 * ratio * ratio, `the character shows (${white} white pixels)`);
    await context?.close();
  }
  assert.deepEqual(app.problems, []);
});

test('an area that is not marked gives no bytes and says why in the console', async () => {
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  assert.equal(await capture(app.page, 'plain'), null);
  assert.ok(
    lines.some((l) => l.includes('not a repaint boundary')),
    lines.join('\n'),
  );
});
