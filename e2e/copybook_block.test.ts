/*
 * Measures copybook cells on a fixture page: where grid, frame and badge lie, and which pictures
 * the look selects. The tests share one page and change its look through window.setLook, so a look
 * stays in force until another replaces it. For that reason the test of the default look comes
 * first, and the one on columns goes back to a single column at its end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, openApp, screenshot } from './harness';

let app: AppUnderTest;

before(async () => {
  app = await openApp({ path: '/e2e/fixtures/copybook_block.html' });
  await app.page.waitForSelector('body[data-ready="1"]');
  // The test runner names inner functions through a helper the page does not have.
  await app.page.evaluate('globalThis.__name = (f) => f');
});

// The optional call covers a failed start, when there is no app to close.
after(async () => {
  await app?.close();
});

/** Where the layers of the first (300 wide) cell lie, relative to the cell, and what they show. */
async function firstCell(page: Page) {
  // The function runs inside the page, so its helpers are defined within it and it returns plain
  // numbers and strings; elements could not be handed back to the test.
  return page.evaluate(async () => {
    const cell = document.querySelector('.copybook-block') as HTMLElement;
    const imgs = [...document.querySelectorAll('img')];
    // Sizes and naturalWidth mean little until the pictures are in, so pictures still loading are
    // awaited. One that has already failed counts as complete and turns up in the broken list,
    // with a natural width of 0.
    await Promise.all(imgs.map((i) => (i.complete ? null : new Promise((r) => i.addEventListener('load', r)))));
    const box = cell.getBoundingClientRect();
    // Distances run inwards from each edge of the cell: a grid 270 wide centred in a cell of 300
    // gives 15 on the left and 15 on the right.
    const rel = (el: Element) => {
      const r = el.getBoundingClientRect();
      return {
        left: r.left - box.left,
        top: r.top - box.top,
        right: box.right - r.right,
        bottom: box.bottom - r.bottom,
        width: r.width,
        height: r.height,
      };
    };
    const img = (name: string) => cell.querySelector(`.copybook-block__${name}`) as HTMLImageElement;
    const badge = cell.querySelector('.copybook-block__badge') as HTMLElement;
    const inner = cell.querySelector('.copybook-block__badge-inner') as HTMLElement;
    return {
      size: { width: box.width, height: box.height },
      paper: new URL(img('paper').src).pathname,
      paperFit: getComputedStyle(img('paper')).objectFit,
      grid: new URL(img('grid').src).pathname,
      gridBox: rel(img('grid')),
      frameBox: rel(img('frame')),
      badge: rel(badge),
      innerInset: rel(inner).left - rel(badge).left,
      badgeText: inner.textContent,
      broken: imgs.filter((i) => i.naturalWidth === 0).map((i) => i.src),
    };
  });
}

// On the 375-wide screen a design pixel is half a logical pixel.
test('a cell in the default look: paper none, mizi red, margin 30 and badge at 70', async () => {
  const cell = await firstCell(app.page);
  assert.deepEqual(cell.size, { width: 300, height: 300 });
  assert.equal(cell.paper, '/assets/image/setting/background/none.png');
  assert.equal(cell.paperFit, 'cover');
  assert.equal(cell.grid, '/assets/image/setting/grid/mizi_red.png');
  // The margin of 30 design pixels becomes 15 on each side, and the badge offset of 70 becomes 35.
  assert.deepEqual([cell.gridBox.left, cell.gridBox.top, cell.gridBox.right, cell.gridBox.bottom], [15, 15, 15, 15]);
  assert.deepEqual([cell.frameBox.width, cell.frameBox.height], [300, 300]);
  assert.deepEqual([cell.badge.left, cell.badge.bottom, cell.badge.width], [35, 35, 44]);
  assert.equal(cell.innerInset, 3);
  assert.equal(cell.badgeText, '永');
  assert.deepEqual(cell.broken, []);
  await screenshot(app.page, 'copybook_block_default');
});

test('the frame follows the cell edges at every width, the wider writing page cell included', async () => {
  const boxes = await app.page.evaluate(() =>
    [...document.querySelectorAll('[data-cell-width]')].map((holder) => {
      const cell = (holder.querySelector('.copybook-block') as HTMLElement).getBoundingClientRect();
      const frame = (holder.querySelector('.copybook-block__frame') as HTMLElement).getBoundingClientRect();
      return { cell: cell.width, frame: [frame.width, frame.height] };
    }),
  );
  assert.equal(boxes.length, 4);
  // Makes sure the fourth cell really is wider than the others need be, or the comparison below
  // would say nothing about wide cells.
  assert.ok(boxes[3].cell > 330, `the writing page cell is wider than 330 (${boxes[3].cell})`);
  // Cells are square, so the frame's width and height are both compared with the cell's width.
  for (const { cell, frame } of boxes) assert.deepEqual(frame, [cell, cell], `frame in a cell of ${cell}`);
});

test('columns set the grid margin, the badge offset and the badge inset', async () => {
  // Each row holds columns, grid margin, badge offset and badge inset, in logical pixels. The
  // inset is the 3 of a single column divided by the columns: 3 / 2 = 1.5, 3 / 3 = 1, 3 / 4 =
  // 0.75. Margin and offset follow no such division; the offset even grows again at four columns.
  for (const [compose, margin, offset, inset] of [
    [2, 10, 25, 1.5],
    [3, 7.5, 20, 1],
    [4, 7.5, 35, 0.75],
  ]) {
    await app.page.evaluate((c) => window.setLook({ compose: c }), compose);
    const cell = await firstCell(app.page);
    assert.equal(cell.gridBox.left, margin, `margin with ${compose} columns`);
    assert.equal(cell.badge.left, offset, `offset with ${compose} columns`);
    assert.equal(cell.badge.bottom, offset);
    // The inset is a difference of two measured positions, so a small rounding error is allowed.
    assert.ok(Math.abs(cell.innerInset - inset) < 0.01, `inset with ${compose} columns: ${cell.innerInset}`);
  }
  await app.page.evaluate(() => window.setLook({ compose: 1 }));
});

test('every paper and grid of the look loads, the grid none_none included', async () => {
  const papers = ['xuanzhi1', 'xuanzhi2', 'heidibaizi', 'maobianzhi', 'hongzhi', 'huangxuan', 'lanxuan', 'qingxuan'];
  const golds = ['jiujinxuanzhi', 'jiujinhuangxuan', 'jiujinlanxuan', 'jiujinqingxuan', 'jiujinhongzhi'];
  const grids = ['none', 'mizi', 'jiugong', 'huitian', 'huigong', 'yuangong', 'zhonggong'];
  const colours = ['none', 'red', 'white', 'green'];
  const all = [...papers, ...golds];
  for (let i = 0; i < all.length; i++) {
    // Grids and colours repeat at different lengths, seven and four, so the pairs keep changing:
    // round 0 gives none_none, round 4 huigong_none, round 7 none_green. The 13 rounds use each
    // paper once and each grid and colour at least once, but not all 28 pairs.
    const look = { paperType: all[i], gridType: grids[i % grids.length], gridColor: colours[i % colours.length] };
    await app.page.evaluate((l) => window.setLook(l as never), look);
    const cell = await firstCell(app.page);
    assert.equal(cell.paper, `/assets/image/setting/background/${look.paperType}.png`);
    assert.equal(cell.grid, `/assets/image/setting/grid/${look.gridType}_${look.gridColor}.png`);
    assert.deepEqual(cell.broken, []);
  }
  await app.page.evaluate(() =>
    window.setLook({
      paperType: 'jiujinhongzhi' as never,
      gridType: 'jiugong' as never,
      gridColor: 'white' as never,
      compose: 1,
    }),
  );
  await screenshot(app.page, 'copybook_block_gold_red');
  assert.deepEqual(app.problems, []);
});

test('the custom paper shows its own picture, or the custom placeholder without one', async () => {
  // With no path set, the cell falls back to the placeholder, which fills it like the built-in
  // papers.
  await app.page.evaluate(() => window.setLook({ paperType: 'custom' as never, customPaperPath: null }));
  let cell = await firstCell(app.page);
  assert.equal(cell.paper, '/assets/image/setting/background/custom.png');
  assert.equal(cell.paperFit, 'cover');

  await app.page.evaluate(() =>
    window.setLook({ paperType: 'custom' as never, customPaperPath: '/assets/image/setting/background/lanxuan.png' }),
  );
  cell = await firstCell(app.page);
  assert.equal(cell.paper, '/assets/image/setting/background/lanxuan.png');
  // A picture of one's own is fitted differently: scale-down shows it whole and never enlarges it,
  // while cover fills the cell and may crop.
  assert.equal(cell.paperFit, 'scale-down');
  assert.deepEqual(cell.broken, []);
});
