// Draws the shop's packaged pictures under public/assets/image/.
// Run: node --import tsx scripts/art/shop.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { circlePath, NAVY, png, roundRect } from './canvas';

const GREY = '#b3b8c3';
const RED = '#c8362b';

/**
 * Sets the pen only and draws nothing. It replaces the fill colour as well as the stroke colour,
 * so a fill in another colour must be done before the call or set its own style after it.
 */
function stroke(ctx: SKRSContext2D, colour: string, width: number): void {
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

// Bottom bar icons of the shop frame, 26 × 18 logical: a shop front, a grid of kinds, a person.
const icons: Record<string, (ctx: SKRSContext2D) => void> = {
  // One path holds roof, walls and door. The walls start at y = 22, close to where the roof's
  // slope passes x = 25 and x = 53, so they meet it without a gap.
  home: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(20, 26);
    ctx.lineTo(39, 8);
    ctx.lineTo(58, 26);
    ctx.moveTo(25, 22);
    ctx.lineTo(25, 48);
    ctx.lineTo(53, 48);
    ctx.lineTo(53, 22);
    ctx.moveTo(34, 48);
    ctx.lineTo(34, 35);
    ctx.lineTo(44, 35);
    ctx.lineTo(44, 48);
    ctx.stroke();
  },
  type: (ctx) => {
    for (const [x, y] of [
      [22, 6],
      [42, 6],
      [22, 28],
      [42, 28],
    ]) {
      roundRect(ctx, x, y, 15, 18, 3);
      ctx.stroke();
    }
  },
  my: (ctx) => {
    circlePath(ctx, 39, 18, 10);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(22, 50);
    // The curve doesn't reach its control point: its top is at y = 37, halfway between 24 and 50,
    // which leaves room below the head's edge at 28.
    ctx.quadraticCurveTo(39, 24, 56, 50);
    ctx.stroke();
  },
};
for (const [name, draw] of Object.entries(icons)) {
  for (const [state, colour] of [
    ['press', NAVY],
    ['normal', GREY],
  ] as const) {
    // The key in the icons table becomes part of the file name, so home gives icon_press_home and
    // icon_normal_home. Renaming a key renames its pictures.
    png(`mall/icon_${state}_${name}@3x.png`, 78, 54, (ctx) => {
      // This must come before draw, because the icon functions set no colour or line width of
      // their own.
      stroke(ctx, colour, 4);
      draw(ctx);
    });
  }
}

// Goods picture stand-in: a pale card with a folded copybook outline.
png('common/shangcheng_cache@3x.png', 305, 349, (ctx, w, h) => {
  ctx.fillStyle = '#ece6d9';
  ctx.fillRect(0, 0, w, h);
  stroke(ctx, 'rgba(47, 61, 88, 0.25)', 6);
  // The outline is centred, 0.3 + 0.4 / 2 = 0.5 across, and spans 0.28 to 0.72 of the height, the
  // same ends the fold line uses.
  roundRect(ctx, w * 0.3, h * 0.28, w * 0.4, h * 0.44, 8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.28);
  ctx.lineTo(w * 0.5, h * 0.72);
  ctx.stroke();
});

// Payment logos, 90 design pixels square, and the round badge they sit on.
png('common/sl4@3x.png', 180, 180, (ctx, w) => {
  ctx.fillStyle = '#ffffff';
  circlePath(ctx, w / 2, w / 2, w / 2 - 4);
  ctx.fill();
  ctx.strokeStyle = 'rgba(47, 61, 88, 0.15)';
  ctx.lineWidth = 3;
  // The circle is still the current path, so the rim follows the filled edge. It reaches 86 + 1.5
  // = 87.5 from the middle, inside the canvas's 90.
  ctx.stroke();
});
png('common/weipay@3x.png', 135, 135, (ctx, w) => {
  ctx.fillStyle = '#1aad19';
  roundRect(ctx, 0, 0, w, w, 28);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(56, 58, 32, 27, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(84, 80, 27, 23, 0, 0, Math.PI * 2);
  ctx.fill();
  // The dots go on after both bubbles, in the ground's green, so that they look like holes and the
  // second bubble, which overlaps the first, can't cover them.
  ctx.fillStyle = '#1aad19';
  for (const [x, y, r] of [
    [45, 50, 4.5],
    [66, 50, 4.5],
    [76, 75, 3.5],
    [92, 75, 3.5],
  ]) {
    circlePath(ctx, x, y, r);
    ctx.fill();
  }
});
png('common/alipay@3x.png', 135, 135, (ctx, w) => {
  ctx.fillStyle = '#1677ff';
  roundRect(ctx, 0, 0, w, w, 28);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold 78px "Noto Sans CJK SC", sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('支', w / 2, w / 2 + 4);
});
png('common/applepay@3x.png', 135, 135, (ctx, w) => {
  ctx.fillStyle = '#111111';
  roundRect(ctx, 0, 0, w, w, 28);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(w / 2, 76, 30, 34, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The rotation is in radians and clockwise: 0.6 is about 34°, so the upright leaf leans to the
  // right.
  ctx.ellipse(76, 32, 7, 14, 0.6, 0, Math.PI * 2);
  ctx.fill();
});

// The selected payment row's mark: a red tick.
png('setting/grid_red_style.png', 60, 60, (ctx) => {
  ctx.fillStyle = RED;
  circlePath(ctx, 30, 30, 26);
  ctx.fill();
  // Called after the disc is filled, since it also turns the fill colour white.
  stroke(ctx, '#ffffff', 6);
  ctx.beginPath();
  ctx.moveTo(17, 31);
  ctx.lineTo(26, 40);
  ctx.lineTo(43, 21);
  ctx.stroke();
});

// The shop user page's menu icons, 20 × 20: an order slip and a heart.
png('mall/Mall_orders@3x.png', 60, 60, (ctx) => {
  stroke(ctx, NAVY, 4);
  roundRect(ctx, 12, 6, 36, 48, 5);
  ctx.stroke();
  for (const y of [20, 30, 40]) {
    ctx.beginPath();
    ctx.moveTo(20, y);
    ctx.lineTo(40, y);
    ctx.stroke();
  }
});
png('mall/collection@3x.png', 60, 60, (ctx) => {
  stroke(ctx, RED, 4);
  ctx.beginPath();
  ctx.moveTo(30, 50);
  // The heart runs from the bottom tip (30, 50) up to the notch (30, 18) and back. The second
  // curve mirrors the first about x = 30 with its control points in reverse order: 8 becomes 52,
  // then 4 becomes 56.
  ctx.bezierCurveTo(4, 32, 8, 8, 30, 18);
  ctx.bezierCurveTo(52, 8, 56, 32, 30, 50);
  ctx.stroke();
});
