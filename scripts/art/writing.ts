// Draws the writing tab's and the copybook settings' packaged pictures under public/assets/image/:
// the tab pictures, the strip's item ground, the character placeholder, the settings icons and
// marks, and the thumbnails of every grid and paper. Run after copybook.ts, whose pictures the
// thumbnails are made from: node --import tsx scripts/art/writing.ts
import { resolve } from 'node:path';
import { type Image, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { CopybookConfig } from '../../src/config/copybook';
import { circlePath, framedCard, IMAGE_ROOT, NAVY, png, roundRect } from './canvas';

const GREY = '#6b7487';

const picture = (path: string): Promise<Image> => loadImage(resolve(IMAGE_ROOT, path));

/* ---------- Writing tab ---------- */

// The down arrow after the copybook name.
png('home/下拉icon@3x.png', 24, 18, (ctx, w, h) => {
  ctx.fillStyle = NAVY;
  ctx.beginPath();
  ctx.moveTo(1, 2);
  ctx.lineTo(w - 1, 2);
  ctx.lineTo(w / 2, h - 1);
  ctx.closePath();
  ctx.fill();
});

// A strip item's ground: a small square of warm paper with a soft edge.
png('home/letter_bg.png', 330, 330, (ctx, w, h) => {
  framedCard(ctx, w, h, { inset: 6, radius: 24, fill: '#f3ecdd', rim: 'rgba(47, 61, 88, 0.18)', rimWidth: 4 });
});

// The strip's placeholder while a picture loads ("common/home_cache@3x.png") is the one the
// dictionary cells use; comments.ts draws it.

// The tall tabs: a pale slip, or a navy one when selected, with a dot above the title.
function tabGround(ctx: SKRSContext2D, w: number, h: number, selected: boolean): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, w * 0.22);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  if (selected) {
    g.addColorStop(0, '#3d4d6d');
    g.addColorStop(1, NAVY);
  } else {
    g.addColorStop(0, '#fbf8f1');
    g.addColorStop(1, '#efe8d9');
  }
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = selected ? 'rgba(255, 255, 255, 0.16)' : 'rgba(47, 61, 88, 0.22)';
  ctx.lineWidth = 3;
  ctx.stroke();
}
png('home/home_tab_bg.png', 237, 741, (ctx, w, h) => tabGround(ctx, w, h, false));
png('home/home_tab_bg_selected.png', 237, 741, (ctx, w, h) => tabGround(ctx, w, h, true));

function dot(ctx: SKRSContext2D, w: number, fill: string, ring: string): void {
  ctx.fillStyle = ring;
  circlePath(ctx, w / 2, w / 2, w / 2 - 2);
  ctx.fill();
  ctx.fillStyle = fill;
  circlePath(ctx, w / 2, w / 2, w / 2 - 14);
  ctx.fill();
}
png('home/home_tab_dot.png', 66, 66, (ctx, w) => dot(ctx, w, GREY, 'rgba(107, 116, 135, 0.25)'));
png('home/home_tab_dot_selected.png', 66, 66, (ctx, w) => dot(ctx, w, '#c9a45c', 'rgba(249, 250, 253, 0.35)'));

// The zoom grid's settings action (mine/shezhi@3x.png) is the user area's settings picture.

/* ---------- Settings: section icons and marks ---------- */

function icon(name: string, draw: (ctx: SKRSContext2D, s: number) => void): void {
  png(`setting/${name}.png`, 42, 42, (ctx, s) => {
    ctx.strokeStyle = NAVY;
    ctx.fillStyle = NAVY;
    ctx.lineWidth = 3.5;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    draw(ctx, s);
  });
}
const stroke = (ctx: SKRSContext2D, points: [number, number][]) => {
  ctx.beginPath();
  for (const [i, [x, y]] of points.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
};
icon('wangge', (ctx, s) => {
  ctx.strokeRect(4, 4, s - 8, s - 8);
  stroke(ctx, [
    [s / 2, 4],
    [s / 2, s - 4],
  ]);
  stroke(ctx, [
    [4, s / 2],
    [s - 4, s / 2],
  ]);
});
icon('ziyuan', (ctx, s) => {
  roundRect(ctx, 6, 4, s - 12, s - 8, 4);
  ctx.stroke();
  for (const y of [14, 21, 28]) {
    stroke(ctx, [
      [12, y],
      [s - 12, y],
    ]);
  }
});
icon('paiban', (ctx, s) => {
  for (const x of [4, s / 2 + 2]) ctx.strokeRect(x, 6, s / 2 - 6, s - 12);
});
icon('yanse', (ctx, s) => {
  ctx.beginPath();
  ctx.moveTo(s / 2, 4);
  ctx.bezierCurveTo(s - 2, s * 0.5, s - 6, s - 4, s / 2, s - 4);
  ctx.bezierCurveTo(6, s - 4, 2, s * 0.5, s / 2, 4);
  ctx.fill();
});
icon('beijing', (ctx, s) => {
  ctx.strokeRect(4, 6, s - 8, s - 12);
  stroke(ctx, [
    [8, s - 10],
    [17, 20],
    [24, 28],
    [29, 23],
    [s - 8, s - 10],
  ]);
});

// The option marks (setting/red_style.png, setting/ellipse.png) and the red chip's mark
// (setting/grid_red_style.png) are drawn with the tools' and the shop's pictures; the white and
// green chips get round marks to match.
for (const [colour, fill] of [
  ['white', '#ffffff'],
  ['green', '#2e7d4f'],
] as const) {
  png(`setting/grid_${colour}_style.png`, 60, 60, (ctx) => {
    ctx.fillStyle = fill;
    circlePath(ctx, 30, 30, 26);
    ctx.fill();
    ctx.strokeStyle = 'rgba(47, 61, 88, 0.55)';
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/* ---------- Settings: thumbnails ---------- */

const THUMB = 270;
const PAPER_THUMB = 132;

async function thumbnails(): Promise<void> {
  for (const item of CopybookConfig.gridItems) {
    for (const colour of ['red', 'white', 'green'] as const) {
      const grid = await picture(`setting/grid/${item.image}_${colour}.png`);
      png(`setting/grid/${item.image}_${colour}_m.png`, THUMB, THUMB, (ctx, w, h) => {
        // White lines need a dark ground to be seen.
        ctx.fillStyle = colour === 'white' ? '#4a5670' : '#f6f1e4';
        ctx.fillRect(0, 0, w, h);
        ctx.drawImage(grid, 0, 0, w, h);
      });
    }
  }
  for (const paper of CopybookConfig.paperList) {
    if (paper.image === 'none' || paper.image === 'custom') continue;
    const full = await picture(`setting/background/${paper.image}.png`);
    png(`setting/background/${paper.image}_m.png`, PAPER_THUMB, PAPER_THUMB, (ctx, w, h) =>
      ctx.drawImage(full, 0, 0, w, h),
    );
  }
  // 黑底白字 shows setting/background/ruvo.png, drawn with the tools' pictures.
}

await thumbnails();
