// Draws the pictures of the character comments and the search results under public/assets/image/.
// Run: node --import tsx scripts/art/comments.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { circlePath, NAVY, placeholder, png, roundRect } from './canvas';

const RED = '#c0392b';

// A speech bubble, drawn at 3× for 15 × 15 (title bar) and 12 × 11 (tiles).
png('home/评论@3x.png', 45, 45, (ctx) => {
  ctx.strokeStyle = NAVY;
  ctx.lineWidth = 3.5;
  ctx.lineJoin = 'round';
  roundRect(ctx, 4, 5, 37, 27, 7);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(13, 32);
  ctx.lineTo(11, 41);
  ctx.lineTo(21, 32);
  ctx.stroke();
  ctx.fillStyle = NAVY;
  for (const x of [14, 22.5, 31]) {
    circlePath(ctx, x, 18.5, 2.4);
    ctx.fill();
  }
});

function heart(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.9);
  ctx.bezierCurveTo(w * 0.05, h * 0.58, w * 0.02, h * 0.12, w * 0.3, h * 0.1);
  ctx.bezierCurveTo(w * 0.42, h * 0.09, w * 0.48, h * 0.2, w / 2, h * 0.28);
  ctx.bezierCurveTo(w * 0.52, h * 0.2, w * 0.58, h * 0.09, w * 0.7, h * 0.1);
  ctx.bezierCurveTo(w * 0.98, h * 0.12, w * 0.95, h * 0.58, w / 2, h * 0.9);
  ctx.closePath();
}
png('home/喜欢未选中@3x.png', 36, 33, (ctx, w, h) => {
  heart(ctx, w, h);
  ctx.strokeStyle = NAVY;
  ctx.lineWidth = 3;
  ctx.stroke();
});
png('home/喜欢选中@3x.png', 36, 33, (ctx, w, h) => {
  heart(ctx, w, h);
  ctx.fillStyle = RED;
  ctx.fill();
});

// The send button: a navy pill with "发送", 57 × 27 logical.
png('home/发送@3x.png', 171, 81, (ctx, w, h) => {
  roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  ctx.fillStyle = NAVY;
  ctx.fill();
  ctx.fillStyle = '#e3e8f3';
  ctx.font = `${h * 0.42}px "Noto Serif CJK SC"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('发送', w / 2, h / 2 + 2);
});

// Placeholder of a character picture while it loads.
png('common/home_cache@3x.png', 330, 300, (ctx, w, h) => placeholder(ctx, w, h, '字'));

console.log('comment and search pictures written');
