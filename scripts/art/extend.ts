// Draws the reference tools' packaged pictures under public/assets/image/.
// Run: node --import tsx scripts/art/extend.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { CINNABAR, circlePath, framedCard, NAVY, png, rng, roundRect, SERIF_SC } from './canvas';

/** A tool tile, 60 × 60 logical: an ink disc with a light rim and one character in it. */
function toolIcon(char: string, tone: string) {
  return (ctx: SKRSContext2D, w: number, h: number) => {
    const c = w / 2;
    const g = ctx.createRadialGradient(c * 0.8, h * 0.35, 8, c, h / 2, c);
    g.addColorStop(0, tone);
    g.addColorStop(1, NAVY);
    ctx.fillStyle = g;
    circlePath(ctx, c, h / 2, c - 6);
    ctx.fill();
    ctx.strokeStyle = 'rgba(244, 239, 227, 0.55)';
    ctx.lineWidth = 4;
    circlePath(ctx, c, h / 2, c - 20);
    ctx.stroke();
    ctx.fillStyle = '#f4efe3';
    ctx.font = `bold ${w * 0.4}px ${SERIF_SC}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(char, c, h / 2 + w * 0.02);
    ctx.fillStyle = CINNABAR;
    ctx.fillRect(w * 0.7, h * 0.7, w * 0.14, w * 0.14);
  };
}
png('extend/extend_shangcheng.png', 180, 180, toolIcon('帖', '#5a6d92'));
png('extend/extend_zidian.png', 180, 180, toolIcon('典', '#6b5a92'));
png('extend/extend_xinshang.png', 180, 180, toolIcon('赏', '#4f7a76'));

// The calligrapher action of the title bar: a scholar's head with a tall hat, in black.
png('common/古人@3x.png', 72, 72, (ctx) => {
  ctx.fillStyle = '#000';
  // hat
  roundRect(ctx, 26, 6, 20, 16, 3);
  ctx.fill();
  ctx.fillRect(20, 20, 32, 4);
  // face
  circlePath(ctx, 36, 34, 11);
  ctx.fill();
  // beard
  ctx.beginPath();
  ctx.moveTo(30, 40);
  ctx.quadraticCurveTo(36, 56, 42, 40);
  ctx.fill();
  // robe
  ctx.beginPath();
  ctx.moveTo(12, 70);
  ctx.quadraticCurveTo(16, 48, 36, 47);
  ctx.quadraticCurveTo(56, 48, 60, 70);
  ctx.closePath();
  ctx.fill();
});

// Radio marks, 12 × 12 logical: a red dot in a ring when chosen, an empty ring otherwise.
function mark(chosen: boolean) {
  return (ctx: SKRSContext2D, w: number) => {
    const c = w / 2;
    ctx.strokeStyle = chosen ? CINNABAR : '#9ba3b2';
    ctx.lineWidth = 3;
    circlePath(ctx, c, c, c - 2.5);
    ctx.stroke();
    if (chosen) {
      ctx.fillStyle = CINNABAR;
      circlePath(ctx, c, c, c * 0.45);
      ctx.fill();
    }
  };
}
png('writing/red_style@3x.png', 36, 36, mark(true));
png('writing/ellipse@3x.png', 36, 36, mark(false));
png('setting/red_style.png', 36, 36, mark(true));
png('setting/ellipse.png', 36, 36, mark(false));

// The small framed button behind "临摹" and "收 藏": a light card with a navy rim, stretched.
png('common/btn@3x.png', 168, 84, (ctx, w, h) => {
  framedCard(ctx, w, h, {
    inset: 3,
    radius: 14,
    fill: 'rgba(255, 255, 255, 0.75)',
    rim: 'rgba(94, 104, 122, 0.8)',
    rimWidth: 3,
  });
});

// Poem cover placeholder, 0.69 portrait.
png('extend/shangcheng_cache@3x.png', 414, 600, (ctx, w, h) => {
  ctx.fillStyle = '#ebe5d8';
  ctx.fillRect(0, 0, w, h);
  const r = rng(11);
  ctx.fillStyle = 'rgba(120, 96, 60, 0.05)';
  for (let i = 0; i < 900; i++) ctx.fillRect(r() * w, r() * h, 1 + r() * 3, 1);
  ctx.fillStyle = 'rgba(47, 61, 88, 0.3)';
  ctx.font = `${w * 0.2}px ${SERIF_SC}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('诗', w / 2, h / 2);
});

// A calligrapher's portrait placeholder, round in use.
png('setting/background/ruvo.png', 120, 120, (ctx, w, h) => {
  ctx.fillStyle = '#d9d2c3';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(47, 61, 88, 0.45)';
  ctx.font = `${w * 0.45}px ${SERIF_SC}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('若', w / 2, h / 2);
});
