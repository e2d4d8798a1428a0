// Draws the practice pictures (若沃): plan cards and wheels, the session buttons, the figures'
// badges, the result and poster art, and the no-plan illustration.
// Run: node --import tsx scripts/art/practice.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { CINNABAR, circlePath, NAVY, PAPER, rng, roundRect, SERIF_SC, save } from './canvas';

/**
 * The light end of the navy gradients, and the default inner tone of a session button.
 */
const NAVY_LIGHT = '#4a5b7e';
const GOLD = '#c9a45c';

/**
 * c is the centre on both axes, so the disc suits square pictures only. The light spot sits up and
 * left of the centre; its small circle must stay inside the radius r, or the gradient turns into a
 * cone. The gradient stays set as the fill, so callers choose a new fill colour before they draw
 * on the disc.
 */
function disc(g: SKRSContext2D, c: number, r: number, from: string, to: string): void {
  const grad = g.createRadialGradient(c * 0.8, c * 0.7, r * 0.1, c, c, r);
  grad.addColorStop(0, from);
  grad.addColorStop(1, to);
  g.fillStyle = grad;
  circlePath(g, c, c, r);
  g.fill();
}

function text(g: SKRSContext2D, s: string, x: number, y: number, size: number, color: string, weight = ''): void {
  g.fillStyle = color;
  // With no weight the string would begin with a space, which trim() removes: "56px …" against
  // "bold 30px …".
  g.font = `${weight} ${size}px ${SERIF_SC}`.trim();
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(s, x, y);
}

// The plan card's frame, 100 × 125 at 3×: a mount with a thin gold inner line.
save('ruvo/计划边框@3x.png', 300, 375, (g, w, h) => {
  g.strokeStyle = NAVY;
  g.lineWidth = 8;
  // An 8 px line centred 4 px from the edge covers exactly the outer 8 px. The gold line covers 13
  // to 15, which leaves 5 px of clear space between the two.
  roundRect(g, 4, 4, w - 8, h - 8, 14);
  g.stroke();
  g.strokeStyle = GOLD;
  g.lineWidth = 2;
  roundRect(g, 14, 14, w - 28, h - 28, 8);
  g.stroke();
});

// The add card's plus.
save('ruvo/添加@3x.png', 120, 120, (g, w) => {
  const c = w / 2;
  g.strokeStyle = NAVY;
  g.lineWidth = 5;
  circlePath(g, c, c, c - 5);
  g.stroke();
  g.lineWidth = 7;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(c, c - 26);
  g.lineTo(c, c + 26);
  g.moveTo(c - 26, c);
  g.lineTo(c + 26, c);
  g.stroke();
});

// The ornamental rule above and below a wheel's title.
save('ruvo/op拷贝@3x.png', 420, 24, (g, w, h) => {
  // The line fades out at both ends through its gradient, and the diamond is filled last so that
  // it covers the line's middle.
  const y = h / 2;
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, 'rgba(47, 61, 88, 0)');
  grad.addColorStop(0.5, 'rgba(47, 61, 88, 0.8)');
  grad.addColorStop(1, 'rgba(47, 61, 88, 0)');
  g.strokeStyle = grad;
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(0, y);
  g.lineTo(w, y);
  g.stroke();
  g.fillStyle = NAVY;
  g.beginPath();
  g.moveTo(w / 2, y - 8);
  g.lineTo(w / 2 + 8, y);
  g.lineTo(w / 2, y + 8);
  g.lineTo(w / 2 - 8, y);
  g.closePath();
  g.fill();
});

// Delete: a small bin.
save('ruvo/删除@3x.png', 66, 66, (g) => {
  g.strokeStyle = '#8a8f99';
  g.lineWidth = 4;
  g.lineJoin = 'round';
  g.lineCap = 'round';
  g.beginPath();
  // Lid and handle are two subpaths of one stroke. All parts of the bin are balanced about x = 33,
  // half the picture's width, so a part that moves on one side needs its twin moved too.
  g.moveTo(14, 18);
  g.lineTo(52, 18);
  g.moveTo(26, 18);
  g.lineTo(28, 10);
  g.lineTo(38, 10);
  g.lineTo(40, 18);
  g.stroke();
  roundRect(g, 18, 22, 30, 34, 4);
  g.stroke();
  g.beginPath();
  g.moveTo(28, 30);
  g.lineTo(28, 48);
  g.moveTo(38, 30);
  g.lineTo(38, 48);
  g.stroke();
});

// The pill under the willpower percentage.
save('ruvo/毅力数值@3x.png', 210, 66, (g, w, h) => {
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, CINNABAR);
  grad.addColorStop(1, '#d9653b');
  g.fillStyle = grad;
  roundRect(g, 0, 0, w, h, h / 2);
  g.fill();
});

// The small navy button picture ("修改计划", the poster's badge).
save('ruvo/修改按钮@3x.png', 255, 84, (g, w, h) => {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, NAVY_LIGHT);
  grad.addColorStop(1, NAVY);
  g.fillStyle = grad;
  // Each radius is half the height of its own shape, 40 for the pill and 34 for the inner line, so
  // both keep fully round ends.
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fill();
  g.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  g.lineWidth = 2;
  roundRect(g, 8, 8, w - 16, h - 16, (h - 16) / 2);
  g.stroke();
});

// Round icons: the plan (a copybook page) and the clock.
save('ruvo/计划icon@3x.png', 150, 150, (g, w) => {
  const c = w / 2;
  disc(g, c, c - 3, NAVY_LIGHT, NAVY);
  g.strokeStyle = PAPER;
  g.lineWidth = 5;
  g.lineJoin = 'round';
  roundRect(g, 47, 38, 56, 74, 6);
  g.stroke();
  g.lineWidth = 4;
  // Three text lines, 16 px apart, centred on the page at x = 75 and y = 74.
  for (const y of [58, 74, 90]) {
    g.beginPath();
    g.moveTo(58, y);
    g.lineTo(92, y);
    g.stroke();
  }
});
save('ruvo/时钟icon@3x.png', 150, 150, (g, w) => {
  const c = w / 2;
  disc(g, c, c - 3, NAVY_LIGHT, NAVY);
  g.strokeStyle = PAPER;
  g.lineWidth = 6;
  circlePath(g, c, c, 40);
  g.stroke();
  g.lineCap = 'round';
  g.beginPath();
  // Both hands start at the centre: one points straight up, the shorter one almost to four
  // o'clock.
  g.moveTo(c, c);
  g.lineTo(c, c - 26);
  g.moveTo(c, c);
  g.lineTo(c + 20, c + 10);
  g.stroke();
});

// The start button: an ink-stone disc with 开始若沃.
save('ruvo/开始若沃按钮@3x.png', 360, 360, (g, w) => {
  const c = w / 2;
  // Painted from the outside in: a faint halo of radius 178, the disc of 158 over it, then the
  // gold ring at 144. In another order the disc would hide the ring.
  g.fillStyle = 'rgba(47, 61, 88, 0.15)';
  circlePath(g, c, c, c - 2);
  g.fill();
  disc(g, c, c - 22, '#56688c', NAVY);
  g.strokeStyle = GOLD;
  g.lineWidth = 3;
  circlePath(g, c, c, c - 36);
  g.stroke();
  text(g, '开始', c, c - 32, 56, PAPER);
  text(g, '若沃', c, c + 38, 56, PAPER);
});

// Session buttons: pause, continue, details, end.
function sessionButton(rel: string, mark: (g: SKRSContext2D, c: number) => void, from = NAVY_LIGHT, to = NAVY): void {
  save(rel, 210, 210, (g, w) => {
    const c = w / 2;
    disc(g, c, c - 4, from, to);
    g.fillStyle = PAPER;
    g.strokeStyle = PAPER;
    mark(g, c);
  });
}
sessionButton('ruvo/btn_pause@3x.png', (g, c) => {
  roundRect(g, c - 30, c - 36, 20, 72, 5);
  g.fill();
  roundRect(g, c + 10, c - 36, 20, 72, 5);
  g.fill();
});
sessionButton('ruvo/btn_continue@3x.png', (g, c) => {
  g.beginPath();
  // The triangle reaches 22 px left and 38 px right, yet its centre of mass is only 2 px off the
  // middle: (−22 − 22 + 38) / 3 = −2. So it looks centred on the disc.
  g.moveTo(c - 22, c - 38);
  g.lineTo(c + 38, c);
  g.lineTo(c - 22, c + 38);
  g.closePath();
  g.fill();
});
sessionButton('ruvo/btn_details@3x.png', (g, c) => {
  g.lineWidth = 7;
  g.lineCap = 'round';
  // Rows at −24, 0 and +24 with a common left edge; the longest, 56 px, starts at −28 and so is
  // centred.
  for (const [i, len] of [40, 56, 32].entries()) {
    g.beginPath();
    g.moveTo(c - 28, c - 24 + i * 24);
    g.lineTo(c - 28 + len, c - 24 + i * 24);
    g.stroke();
  }
});
sessionButton(
  'ruvo/btn_end@3x.png',
  (g, c) => {
    roundRect(g, c - 30, c - 30, 60, 60, 8);
    g.fill();
  },
  '#d0553f',
  CINNABAR,
);

// The willpower help mark and badge.
save('ruvo/问号@3x.png', 48, 48, (g, w) => {
  const c = w / 2;
  g.strokeStyle = '#8a8f99';
  g.lineWidth = 3;
  circlePath(g, c, c, c - 3);
  g.stroke();
  text(g, '?', c, c + 1, 30, '#8a8f99', 'bold');
});
save('ruvo/毅力@3x.png', 330, 330, (g, w) => {
  const c = w / 2;
  const rays = 16;
  g.fillStyle = 'rgba(201, 164, 92, 0.35)';
  g.beginPath();
  // Walks 32 points, 11.25° apart, with radii 163 and 139 in turn, which makes a star of 16
  // points. The first lineTo on an empty path acts as a moveTo. The disc of radius 125 then covers
  // the middle and leaves the rays showing.
  for (let i = 0; i < rays * 2; i++) {
    const a = (i * Math.PI) / rays;
    const r = i % 2 === 0 ? c - 2 : c - 26;
    g.lineTo(c + r * Math.cos(a), c + r * Math.sin(a));
  }
  g.closePath();
  g.fill();
  disc(g, c, c - 40, '#e0c486', '#b88a3e');
  g.strokeStyle = PAPER;
  g.lineWidth = 4;
  circlePath(g, c, c, c - 56);
  g.stroke();
});

// The no-plan illustration: ink stone, brush and paper before a pale moon and distant hills.
save('ruvo/image_ruvo_home.png', 750, 680, (g, w, h) => {
  const r = rng(16);
  g.save();
  g.beginPath();
  g.ellipse(w / 2, h * 0.52, w * 0.46, h * 0.46, 0, 0, Math.PI * 2);
  // The oval clip holds only for the sky and the hills; the restore() after them lifts it, so that
  // paper, stone and brush are drawn whole.
  g.clip();
  const sky = g.createRadialGradient(w / 2, h * 0.5, 10, w / 2, h * 0.52, w * 0.46);
  sky.addColorStop(0, 'rgba(255, 255, 255, 0.9)');
  sky.addColorStop(1, 'rgba(255, 255, 255, 0)');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  // Each ridge starts lower (340, 388, 435 px), has longer waves and is darker than the one
  // before, which gives depth. Every ridge uses 31 random values for its jitter, so another step
  // width also changes the ridges after it.
  for (let i = 0; i < 3; i++) {
    g.fillStyle = `rgba(47, 61, 88, ${0.05 + i * 0.03})`;
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 25) {
      g.lineTo(x, h * (0.5 + i * 0.07) + Math.sin(x / (90 + i * 40) + i * 2) * 28 + r() * 5);
    }
    g.lineTo(w, h);
    g.closePath();
    g.fill();
  }
  g.restore();
  g.save();
  // From here each object gets its own save, translate and rotate, and is drawn around its own
  // origin. The order counts: the ink stone overlaps the paper's left side and the brush lies on
  // top.
  g.translate(w * 0.54, h * 0.66);
  g.rotate(-0.08);
  g.shadowColor = 'rgba(0, 0, 0, 0.15)';
  g.shadowBlur = 18;
  g.fillStyle = PAPER;
  g.fillRect(-200, -120, 400, 250);
  // Without this the grid lines and the characters would cast shadows as well.
  g.shadowBlur = 0;
  g.strokeStyle = 'rgba(184, 50, 42, 0.55)';
  g.lineWidth = 2;
  // Four squares centred at −150, −50, 50 and 150 with 10 px between them; the two characters
  // below use the first two centres.
  for (let x = -150; x <= 150; x += 100) g.strokeRect(x - 45, -90, 90, 90);
  text(g, '若', -150, -44, 64, '#1f1a17');
  text(g, '沃', -50, -44, 64, '#1f1a17');
  g.restore();
  g.save();
  g.translate(w * 0.2, h * 0.8);
  g.fillStyle = NAVY;
  g.beginPath();
  g.ellipse(0, 0, 95, 55, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#11151d';
  g.beginPath();
  g.ellipse(0, -6, 62, 32, 0, 0, Math.PI * 2);
  g.fill();
  g.restore();
  g.save();
  g.translate(w * 0.78, h * 0.4);
  // The turn of about 40° brings the tip, 215 px down the brush, to about (447, 436) in the
  // picture, which is inside the third square, the first empty one. Moving the paper or the brush
  // alone breaks this.
  g.rotate(0.7);
  g.fillStyle = '#8b5a2b';
  g.fillRect(-10, -190, 20, 300);
  g.fillStyle = '#1f1a17';
  g.beginPath();
  g.moveTo(-12, 110);
  g.quadraticCurveTo(-18, 170, 0, 215);
  g.quadraticCurveTo(18, 170, 12, 110);
  g.closePath();
  g.fill();
  g.restore();
});

// The result screen's share button, 180 × 180 design pixels.
save('ruvo/分享按钮@3x.png', 270, 270, (g, w) => {
  const c = w / 2;
  disc(g, c, c - 6, '#d0553f', CINNABAR);
  g.strokeStyle = PAPER;
  g.lineWidth = 8;
  g.lineCap = 'round';
  // The tuple type lets a dot be spread into moveTo and lineTo. The line runs through dot 1, dot 0
  // and dot 2, so the left dot joins the two on the right.
  const dots: [number, number][] = [
    [c - 34, c],
    [c + 30, c - 36],
    [c + 30, c + 36],
  ];
  g.beginPath();
  g.moveTo(...dots[1]);
  g.lineTo(...dots[0]);
  g.lineTo(...dots[2]);
  g.stroke();
  g.fillStyle = PAPER;
  for (const [x, y] of dots) {
    circlePath(g, x, y, 14);
    g.fill();
  }
  text(g, '分享', c, c + 86, 30, PAPER);
});

// The ring around a character's picture.
save('ruvo/头像框@3x.png', 231, 231, (g, w) => {
  const c = w / 2;
  g.strokeStyle = GOLD;
  g.lineWidth = 6;
  circlePath(g, c, c, c - 5);
  g.stroke();
  g.strokeStyle = 'rgba(47, 61, 88, 0.4)';
  g.lineWidth = 2;
  circlePath(g, c, c, c - 14);
  g.stroke();
});

// Poster card and band backgrounds.
save('ruvo/k1@3x.png', 700, 500, (g, w, h) => {
  g.fillStyle = 'rgba(255, 255, 255, 0.92)';
  roundRect(g, 0, 0, w, h, 24);
  g.fill();
  g.strokeStyle = 'rgba(201, 164, 92, 0.7)';
  g.lineWidth = 3;
  roundRect(g, 12, 12, w - 24, h - 24, 16);
  g.stroke();
});
save('ruvo/k2@3x.png', 700, 250, (g, w, h) => {
  g.fillStyle = 'rgba(255, 255, 255, 0.85)';
  roundRect(g, 0, 0, w, h, 24);
  g.fill();
});

// The share logo: the app's name beside a seal.
save('ruvo/logo_share@3x.png', 450, 117, (g, _w, h) => {
  g.fillStyle = CINNABAR;
  roundRect(g, 4, 8, 100, 100, 10);
  g.fill();
  text(g, '若', 54, 58, 70, PAPER);
  g.fillStyle = NAVY;
  g.font = `72px ${SERIF_SC}`;
  // text() has left the alignment at centre; the name must start at x = 126, 22 px right of the
  // seal.
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  g.fillText('若沃书法', 126, h / 2 + 2);
});

// The picture beside "长按识别二维码": a code-like square pattern.
save('logo.png', 300, 300, (g, w) => {
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, w);
  const cells = 25;
  // 280 px for 25 cells gives 11.2 px each, with a margin of 10 px all round.
  const s = (w - 20) / cells;
  const r = rng(29);
  g.fillStyle = '#1f1a17';
  const finder = (cx: number, cy: number) =>
    cx >= 0 && cy >= 0 && ((cx < 7 && cy < 7) || (cx >= cells - 7 && cy < 7) || (cx < 7 && cy >= cells - 7));
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // The shifted tests keep the lower right 7 × 7 block clear too: cell (20, 20) fails the
      // first test but passes the second as (20, 2). A skipped cell takes no random number, so a
      // change to the skipped area rearranges the cells that follow.
      if (finder(x, y) || finder(x, y - (cells - 7)) || finder(x - (cells - 7), y)) continue;
      if (r() < 0.48) g.fillRect(10 + x * s, 10 + y * s, s, s);
    }
  }
  for (const [cx, cy] of [
    [0, 0],
    [cells - 7, 0],
    [0, cells - 7],
  ]) {
    // Three nested squares of 7, 5 and 3 cells, dark, white and dark. The fill ends dark, as the
    // next corner needs it.
    g.fillRect(10 + cx * s, 10 + cy * s, 7 * s, 7 * s);
    g.fillStyle = '#ffffff';
    g.fillRect(10 + (cx + 1) * s, 10 + (cy + 1) * s, 5 * s, 5 * s);
    g.fillStyle = '#1f1a17';
    g.fillRect(10 + (cx + 2) * s, 10 + (cy + 2) * s, 3 * s, 3 * s);
  }
});

// The divider under "若沃轨迹" ("circle/segmentation.png") is the line of a member's profile; circle.ts
// draws it.
