// Draws the copybook cell's pictures under public/assets/image/: the papers, the frame and
// one grid for every pattern and line colour.
// Run: node --import tsx scripts/art/copybook.ts
import { CopybookGridColor, CopybookGridType } from '../../src/config/copybook';
import { circlePath, png, rng } from './canvas';

// A cell is about 300 logical pixels wide on a phone; 900 stays crisp on a 3× screen.
const CELL = 900;
const PAPER_SIZE = 384;

/* ---------- Grids ---------- */

const LINE: Record<Exclude<CopybookGridColor, CopybookGridColor.none>, string> = {
  red: '#c0392b',
  white: '#f4f1ea',
  green: '#2e7d4f',
};

function gridPicture(type: CopybookGridType, colour: CopybookGridColor): void {
  png(`setting/grid/${type}_${colour}.png`, CELL, CELL, (ctx, w) => {
    // Without a pattern or a colour the cell has no grid lines: the picture stays clear.
    if (type === CopybookGridType.none || colour === CopybookGridColor.none) return;
    ctx.strokeStyle = LINE[colour];
    ctx.lineCap = 'butt';
    const outer = 9;
    const edge = outer / 2;
    const c = w / 2;

    const solid = (width: number) => {
      ctx.setLineDash([]);
      ctx.lineWidth = width;
    };
    const dashed = (width = 3) => {
      ctx.setLineDash([18, 12]);
      ctx.lineWidth = width;
    };
    const line = (x1: number, y1: number, x2: number, y2: number) => {
      ctx.beginPath();
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
      ctx.stroke();
    };
    const square = (inset: number) => ctx.strokeRect(inset, inset, w - 2 * inset, w - 2 * inset);
    const cross = () => {
      line(c, edge, c, w - edge);
      line(edge, c, w - edge, c);
    };
    const diagonals = () => {
      line(edge, edge, w - edge, w - edge);
      line(w - edge, edge, edge, w - edge);
    };

    switch (type) {
      case CopybookGridType.mizi:
        dashed();
        cross();
        diagonals();
        break;
      case CopybookGridType.jiugong:
        dashed();
        for (const at of [w / 3, (2 * w) / 3]) {
          line(at, edge, at, w - edge);
          line(edge, at, w - edge, at);
        }
        break;
      case CopybookGridType.huitian:
        dashed();
        cross();
        solid(4);
        square(w * 0.22);
        break;
      case CopybookGridType.huigong: {
        // The inner square takes the golden share of the cell; short ties join it to the edges.
        const inset = (w * (1 - 0.618)) / 2;
        solid(4);
        square(inset);
        dashed();
        line(c, edge, c, inset);
        line(c, w - inset, c, w - edge);
        line(edge, c, inset, c);
        line(w - inset, c, w - edge, c);
        break;
      }
      case CopybookGridType.yuangong:
        solid(4);
        circlePath(ctx, c, c, w / 2 - outer - 6);
        ctx.stroke();
        dashed();
        cross();
        break;
      case CopybookGridType.zhonggong:
        dashed();
        cross();
        diagonals();
        solid(4);
        square(w / 4);
        break;
    }
    solid(outer);
    square(edge);
  });
}

/* ---------- Papers ---------- */

interface PaperLook {
  base: string;
  /** Fibre colour, drawn faintly over the base. */
  fibre: string;
  /** Gold flakes for the 洒金 papers. */
  gold?: boolean;
  seed: number;
}

const PAPERS: Record<string, PaperLook> = {
  none: { base: '#fbfaf6', fibre: 'rgba(150, 140, 120, 0.05)', seed: 1 },
  xuanzhi1: { base: '#f1e7d0', fibre: 'rgba(140, 112, 70, 0.10)', seed: 2 },
  xuanzhi2: { base: '#f6f1e4', fibre: 'rgba(120, 110, 90, 0.09)', seed: 3 },
  heidibaizi: { base: '#1d1c1b', fibre: 'rgba(255, 255, 255, 0.05)', seed: 4 },
  maobianzhi: { base: '#e3cf9f', fibre: 'rgba(110, 80, 40, 0.16)', seed: 5 },
  hongzhi: { base: '#b3282d', fibre: 'rgba(70, 0, 0, 0.16)', seed: 6 },
  huangxuan: { base: '#ead08a', fibre: 'rgba(130, 95, 20, 0.12)', seed: 7 },
  lanxuan: { base: '#a9c0d6', fibre: 'rgba(30, 60, 100, 0.12)', seed: 8 },
  qingxuan: { base: '#a7c9b9', fibre: 'rgba(30, 80, 60, 0.12)', seed: 9 },
  jiujinxuanzhi: { base: '#f1e7d0', fibre: 'rgba(140, 112, 70, 0.10)', gold: true, seed: 10 },
  jiujinhuangxuan: { base: '#ead08a', fibre: 'rgba(130, 95, 20, 0.12)', gold: true, seed: 11 },
  jiujinlanxuan: { base: '#a9c0d6', fibre: 'rgba(30, 60, 100, 0.12)', gold: true, seed: 12 },
  jiujinqingxuan: { base: '#a7c9b9', fibre: 'rgba(30, 80, 60, 0.12)', gold: true, seed: 13 },
  jiujinhongzhi: { base: '#b3282d', fibre: 'rgba(70, 0, 0, 0.16)', gold: true, seed: 14 },
  custom: { base: '#eeece8', fibre: 'rgba(90, 90, 90, 0.06)', seed: 15 },
};

function paperPicture(key: string, look: PaperLook): void {
  png(`setting/background/${key}.png`, PAPER_SIZE, PAPER_SIZE, (ctx, w, h) => {
    const r = rng(look.seed);
    ctx.fillStyle = look.base;
    ctx.fillRect(0, 0, w, h);
    // Soft clouding, as hand-made paper takes up its pulp unevenly.
    ctx.globalAlpha = 0.45;
    for (let i = 0; i < 8; i++) {
      const x = r() * w;
      const y = r() * h;
      const rad = 50 + r() * 110;
      const g = ctx.createRadialGradient(x, y, 0, x, y, rad);
      g.addColorStop(0, look.fibre);
      g.addColorStop(1, 'rgba(0, 0, 0, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
    ctx.globalAlpha = 1;
    // Fibres: short wavy strokes in every direction.
    ctx.strokeStyle = look.fibre;
    ctx.lineWidth = 1;
    for (let i = 0; i < 260; i++) {
      const x = r() * w;
      const y = r() * h;
      const len = 4 + r() * 18;
      const a = r() * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(
        x + Math.cos(a + 0.6) * len * 0.5,
        y + Math.sin(a + 0.6) * len * 0.5,
        x + Math.cos(a) * len,
        y + Math.sin(a) * len,
      );
      ctx.stroke();
    }
    if (look.gold) {
      for (let i = 0; i < 80; i++) {
        const x = r() * w;
        const y = r() * h;
        const size = 1 + r() * (r() < 0.15 ? 6 : 2.5);
        ctx.fillStyle = `rgba(${212 + Math.floor(r() * 30)}, ${168 + Math.floor(r() * 30)}, ${60 + Math.floor(r() * 40)}, ${0.6 + r() * 0.35})`;
        ctx.beginPath();
        // Flakes are torn, not round: an irregular polygon.
        const corners = 4 + Math.floor(r() * 3);
        for (let k = 0; k < corners; k++) {
          const t = (k / corners) * Math.PI * 2;
          const rr = size * (0.6 + r() * 0.6);
          const px = x + Math.cos(t) * rr;
          const py = y + Math.sin(t) * rr;
          if (k === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
        ctx.fill();
      }
    }
    // Coarser tones keep the file small; the steps are far below what the eye tells apart.
    const pixels = ctx.getImageData(0, 0, w, h);
    for (let i = 0; i < pixels.data.length; i++) {
      if (i % 4 !== 3) pixels.data[i] = Math.min(255, Math.round(pixels.data[i] / 4) * 4);
    }
    ctx.putImageData(pixels, 0, 0);
    if (key === 'custom') {
      // The learner's own paper goes here: a quiet picture mark in the middle.
      ctx.strokeStyle = 'rgba(80, 80, 80, 0.28)';
      ctx.lineWidth = 4;
      ctx.lineJoin = 'round';
      const s = 80;
      ctx.strokeRect(w / 2 - s / 2, h / 2 - s / 2 + 6, s, s * 0.78);
      ctx.beginPath();
      ctx.moveTo(w / 2 - s / 2 + 12, h / 2 + s * 0.32);
      ctx.lineTo(w / 2 - 10, h / 2 - 4);
      ctx.lineTo(w / 2 + 14, h / 2 + 20);
      ctx.lineTo(w / 2 + 28, h / 2 + 6);
      ctx.lineTo(w / 2 + s / 2 - 12, h / 2 + s * 0.32);
      ctx.stroke();
      circlePath(ctx, w / 2 + 26, h / 2 - 22, 10);
      ctx.stroke();
    }
  });
}

/* ---------- Frame ---------- */

// A mount around the cell: a dark hairline outside, a thin gold line inside; clear in the middle.
png('home/bg_border@3x.png', CELL, CELL, (ctx, w) => {
  ctx.strokeStyle = 'rgba(47, 61, 88, 0.85)';
  ctx.lineWidth = 6;
  ctx.strokeRect(3, 3, w - 6, w - 6);
  ctx.strokeStyle = 'rgba(176, 141, 72, 0.75)';
  ctx.lineWidth = 2;
  ctx.strokeRect(14, 14, w - 28, w - 28);
});

for (const type of Object.values(CopybookGridType)) {
  for (const colour of Object.values(CopybookGridColor)) gridPicture(type, colour);
}
for (const [key, look] of Object.entries(PAPERS)) paperPicture(key, look);
