// Draws the shared views' packaged pictures under public/assets/image/.
// Run: node --import tsx scripts/art/kit.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { circlePath, type Draw, framedCard, NAVY, PAPER, placeholder, png, rng, roundRect, triangle } from './canvas';

// Page background: warm rice paper with a faint ink-wash hill line at the foot.
png('home/beijing@3x.png', 750, 1334, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#f7f3ea');
  g.addColorStop(1, '#efe7d6');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // The fibres take all their numbers from one seeded sequence, six per stroke: two for the start,
  // two for the bend, two for the end. An extra r() call in the loop would move the fibres after
  // it.
  const r = rng(7);
  ctx.strokeStyle = 'rgba(160, 140, 105, 0.07)';
  ctx.lineWidth = 1;
  for (let i = 0; i < 160; i++) {
    const x = r() * w;
    const y = r() * h;
    ctx.beginPath();
    ctx.moveTo(x, y);
    // The end lies 20 to 60 px to the right and at most 5 px up or down, so the fibres run nearly
    // level. Those that start close to the right edge are cut off by it.
    ctx.quadraticCurveTo(x + 10 + r() * 20, y + (r() - 0.5) * 12, x + 20 + r() * 40, y + (r() - 0.5) * 10);
    ctx.stroke();
  }
  // The farther ridge goes first and the nearer, darker one covers it. Where both lie, their
  // alphas add up to about 0.12 (1 − 0.95 × 0.93).
  for (const [base, alpha] of [
    [1190, 0.05],
    [1250, 0.07],
  ] as const) {
    ctx.fillStyle = `rgba(47, 61, 88, ${alpha})`;
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.lineTo(0, base);
    for (let x = 0; x <= w; x += 25) {
      // base is used twice: as the height of the ridge and, in radians, as the phase of the first
      // wave, so the two ridges do not run parallel. The waves move a ridge by at most 40 + 25 =
      // 65 px; the lower one stays above 1250 + 65 = 1315, inside the 1334 px picture. The 25 px
      // step divides 750 evenly, so the last point falls on the right edge.
      ctx.lineTo(x, base - 40 * Math.sin((x / w) * Math.PI * 2 + base) - 25 * Math.sin((x / w) * 9));
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  }
});

// Back arrow, 29 × 15 logical.
png('mine/nav_back.png', 87, 45, (ctx) => {
  ctx.strokeStyle = NAVY;
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // The tip sits at half the height, 22.5 of 45, with both arms 16.5 px away from it. The arrow
  // keeps to the left part of the wide picture.
  ctx.moveTo(30, 6);
  ctx.lineTo(12, 22.5);
  ctx.lineTo(30, 39);
  ctx.stroke();
});

// Input underline: a thin brush stroke, thicker in the middle.
png('common/input_underline.png', 1035, 12, (ctx, w) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(47, 61, 88, 0.15)');
  g.addColorStop(0.5, 'rgba(47, 61, 88, 0.45)');
  g.addColorStop(1, 'rgba(47, 61, 88, 0.15)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, 6);
  // A quadratic curve goes only halfway to its control point: the upper edge reaches y = 4 and the
  // lower one y = 7.5. The stroke is thus 3.5 px thick in the middle and runs out to nothing at
  // both ends.
  ctx.quadraticCurveTo(w / 2, 2, w, 6);
  ctx.quadraticCurveTo(w / 2, 9, 0, 6);
  ctx.fill();
});

// The big button: a navy ink block with a lighter rim.
png('common/common_btn_bg.png', 615, 165, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#3c4d6e');
  g.addColorStop(1, '#27344c');
  roundRect(ctx, 6, 12, w - 12, h - 24, 24);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = 'rgba(227, 232, 243, 0.5)';
  ctx.lineWidth = 3;
  roundRect(ctx, 18, 24, w - 36, h - 48, 16);
  ctx.stroke();
});

// Dialog box and its header band.
png('common/alert_bg.png', 840, 600, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, 30);
  ctx.fillStyle = PAPER;
  ctx.fill();
});
png('common/pop_top.png', 840, 279, (ctx, w, h) => {
  ctx.save();
  // The clip is 40 px taller than the picture, so its lower rounded corners fall outside and only
  // the top ones show. Width and radius equal those of the dialog box above; change them together
  // or the corners no longer match.
  roundRect(ctx, 0, 0, w, h + 40, 30);
  ctx.clip();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#3a4b6b');
  g.addColorStop(1, NAVY);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w, h * 0.62);
  // The sides end at y = 173 and the control point lies at about 285, so the band hangs down to
  // about 229 in the middle.
  ctx.quadraticCurveTo(w / 2, h * 1.02, 0, h * 0.62);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.3, 240);
  ctx.lineTo(w * 0.7, 240);
  ctx.stroke();
  ctx.restore();
});

// Placeholder pictures: a pale card with the app's seal-like mark.
png('mall/loadingImage@3x.png', 300, 300, (ctx, w, h) => placeholder(ctx, w, h, '若'));
png('common/quanzi_cache@3x.png', 750, 358, (ctx, w, h) => placeholder(ctx, w, h, '若'));

// Avatar ring and default head.
png('mine/mine_border.png', 300, 300, (ctx, w) => {
  const c = w / 2;
  ctx.strokeStyle = NAVY;
  ctx.lineWidth = 6;
  circlePath(ctx, c, c, c - 6);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(47, 61, 88, 0.35)';
  ctx.lineWidth = 2;
  circlePath(ctx, c, c, c - 16);
  ctx.stroke();
});
png('mine/mine_head_default.png', 255, 255, (ctx, w) => {
  const c = w / 2;
  ctx.fillStyle = '#d9d2c3';
  circlePath(ctx, c, c, c);
  ctx.fill();
  ctx.save();
  // The same circle serves as a clip, because the shoulders' ellipse reaches down to about y = 312
  // in a 255 px picture and must end at the round edge.
  circlePath(ctx, c, c, c);
  ctx.clip();
  ctx.fillStyle = '#9ba3b2';
  circlePath(ctx, c, c * 0.8, c * 0.38);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(c, c * 1.85, c * 0.72, c * 0.6, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
});

// Chevrons, 8 × 14 logical.
function chevron(color: string): Draw {
  // The points are fixed for a 24 × 42 picture, with the tip at half the height; another size
  // needs other points.
  return (ctx) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(5, 4);
    ctx.lineTo(19, 21);
    ctx.lineTo(5, 38);
    ctx.stroke();
  };
}
png('mine/right_arrow.png', 24, 42, chevron('#9ba3b2'));
png('common/forward.png', 24, 42, chevron('#9ba3b2'));

// Search glass, 17 × 17 logical.
png('common/search.png', 51, 51, (ctx) => {
  ctx.strokeStyle = NAVY;
  ctx.lineWidth = 4.5;
  ctx.lineCap = 'round';
  circlePath(ctx, 21, 21, 14);
  ctx.stroke();
  ctx.beginPath();
  // The handle starts about 15.6 px from the lens's centre, under the ring's outer edge at 16.25,
  // so no gap shows between them.
  ctx.moveTo(32, 32);
  ctx.lineTo(46, 46);
  ctx.stroke();
});

// Tab indicator, 21 × 7 logical: a short brush stroke.
png('common/tab_ind.png', 63, 21, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, '#5a6a88');
  g.addColorStop(1, NAVY);
  ctx.fillStyle = g;
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fill();
});

// Sort arrows, 8 × 6 logical.
png('extend/pull_up@3x.png', 24, 18, triangle(true));
png('extend/pull_down@3x.png', 24, 18, triangle(false));

// Banner dots.
png('extend/banner_spot_selected.png', 30, 15, (ctx, w, h) => {
  ctx.fillStyle = NAVY;
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fill();
});
png('extend/banner_spot_normal.png', 15, 15, (ctx, w) => {
  ctx.fillStyle = 'rgba(47, 61, 88, 0.3)';
  circlePath(ctx, w / 2, w / 2, w / 2);
  ctx.fill();
});

// Video bar icons, 20 × 20 logical.
function icon(draw: (ctx: SKRSContext2D) => void): Draw {
  // Sets both colours and the round line style first, so a draw function need only build its
  // paths, in 60 × 60 coordinates.
  return (ctx) => {
    ctx.strokeStyle = NAVY;
    ctx.fillStyle = NAVY;
    ctx.lineWidth = 4.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
  };
}
png(
  'home/重播@3x.png',
  60,
  60,
  icon((ctx) => {
    ctx.beginPath();
    // The arc sweeps 342° and leaves a gap of 18° at the upper left, which the arrowhead below
    // covers.
    ctx.arc(30, 32, 20, -Math.PI * 0.6, Math.PI * 1.3);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(14, 6);
    ctx.lineTo(27, 12);
    ctx.lineTo(16, 22);
    ctx.closePath();
    ctx.fill();
  }),
);
function doubleTriangle(ctx: SKRSContext2D, forward: boolean): void {
  const dir = forward ? 1 : -1;
  for (const x0 of [8, 30]) {
    // Rewinding mirrors the start about x = 30: 8 and 30 become 52 and 30. In both directions the
    // second triangle's base touches the first one's tip.
    const a = forward ? x0 : 60 - x0;
    ctx.beginPath();
    ctx.moveTo(a, 14);
    ctx.lineTo(a + dir * 22, 30);
    ctx.lineTo(a, 46);
    ctx.closePath();
    ctx.fill();
  }
}
png(
  'home/快退@3x.png',
  60,
  60,
  icon((ctx) => doubleTriangle(ctx, false)),
);
png(
  'home/快进@3x.png',
  60,
  60,
  icon((ctx) => doubleTriangle(ctx, true)),
);
png(
  'home/暂停@3x.png',
  60,
  60,
  icon((ctx) => {
    roundRect(ctx, 14, 10, 10, 40, 3);
    ctx.fill();
    roundRect(ctx, 36, 10, 10, 40, 3);
    ctx.fill();
  }),
);
png(
  'home/声音开@3x.png',
  60,
  60,
  icon((ctx) => {
    ctx.beginPath();
    ctx.moveTo(6, 22);
    ctx.lineTo(16, 22);
    ctx.lineTo(30, 9);
    ctx.lineTo(30, 51);
    ctx.lineTo(16, 38);
    ctx.lineTo(6, 38);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    // Both waves share a centre just right of the speaker and open 60° up and down; only the
    // radius differs.
    ctx.arc(32, 30, 10, -Math.PI / 3, Math.PI / 3);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(32, 30, 20, -Math.PI / 3, Math.PI / 3);
    ctx.stroke();
  }),
);
png(
  'home/writing_zoom.png',
  60,
  60,
  icon((ctx) => {
    // Each row is a corner and the directions that lead inwards from it: (52, 8, −1, 1) draws from
    // (52, 22) up to (52, 8) and left to (38, 8).
    for (const [x, y, dx, dy] of [
      [8, 8, 1, 1],
      [52, 8, -1, 1],
      [8, 52, 1, -1],
      [52, 52, -1, -1],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, y + dy * 14);
      ctx.lineTo(x, y);
      ctx.lineTo(x + dx * 14, y);
      ctx.stroke();
    }
  }),
);
// The video bar's frame.
png('home/视频边框@3x.png', 1035, 138, (ctx, w, h) => {
  framedCard(ctx, w, h, {
    inset: 3,
    radius: 24,
    fill: 'rgba(255, 255, 255, 0.7)',
    rim: 'rgba(47, 61, 88, 0.35)',
    rimWidth: 3,
  });
});

console.log('kit pictures written');
