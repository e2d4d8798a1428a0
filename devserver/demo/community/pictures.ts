/*
 * Paints the demo server's artwork on a canvas and encodes it as PNG or JPEG bytes. The painters
 * return a Draw closure, and png or jpeg creates the canvas, runs the closure on it and encodes
 * the result. communityPictures only files such closures under their paths, so building the set
 * costs no drawing, and each later draw call paints afresh. rubbingPage skips the set and returns
 * its bytes at once. Paper grain and speckles come from seeded numbers, so a given seed repeats
 * the same texture.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

/** Demo pictures for the circle and the copybook catalogue by their "/static" path, each drawn when asked for. */
export type PictureSet = Map<string, { type: string; draw: () => Uint8Array }>;

const SERIF = '"Noto Serif CJK SC", "Noto Serif CJK JP", serif';
const INK = '#1d1b19';
const CINNABAR = '#b8322a';
const PAPER = '#f4ecd8';

type Draw = (g: SKRSContext2D, w: number, h: number) => void;

function png(w: number, h: number, draw: Draw): Uint8Array {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'), w, h);
  return new Uint8Array(canvas.toBuffer('image/png'));
}

function jpeg(w: number, h: number, draw: Draw): Uint8Array {
  const canvas = createCanvas(w, h);
  draw(canvas.getContext('2d'), w, h);
  return new Uint8Array(canvas.toBuffer('image/jpeg', 82));
}

/**
 * Linear congruential generator giving values from 0 up to but not including 1; seed 0 yields
 * 1013904223 / 2^32, about 0.236, first. The state stays below 2^32, so the product stays below
 * 2^53 and is exact in a double. A much larger multiplier would lose low bits before ">>> 0" wraps
 * the sum.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * Fills from the context's origin, so callers that want an inset sheet translate first. One fleck
 * is drawn per 400 square pixels, 576 on a 480 × 480 sheet. The fill colour is left at the fleck
 * tint, so set a new one before drawing text.
 */
function paper(g: SKRSContext2D, w: number, h: number, seed: number, tone = PAPER): void {
  g.fillStyle = tone;
  g.fillRect(0, 0, w, h);
  const r = rng(seed);
  g.fillStyle = 'rgba(120, 96, 60, 0.05)';
  for (let i = 0; i < (w * h) / 400; i++) g.fillRect(r() * w, r() * h, 1 + r() * 2, 1);
}

/** A practice square with a red 米字格 and one brush character. */
function practiceSheet(char: string, seed: number): Draw {
  return (g, w, h) => {
    paper(g, w, h, seed);
    const m = w * 0.08;
    // The side comes from the width alone, so the canvas should be at least as high as it is wide.
    // At 480 the margin is 38.4 and the side 403.2.
    const s = w - 2 * m;
    g.strokeStyle = 'rgba(184, 50, 42, 0.75)';
    g.lineWidth = 3;
    g.strokeRect(m, m, s, s);
    g.setLineDash([8, 8]);
    g.lineWidth = 1.2;
    g.beginPath();
    g.moveTo(m, m + s / 2);
    g.lineTo(m + s, m + s / 2);
    g.moveTo(m + s / 2, m);
    g.lineTo(m + s / 2, m + s);
    g.moveTo(m, m);
    g.lineTo(m + s, m + s);
    g.moveTo(m + s, m);
    g.lineTo(m, m + s);
    g.stroke();
    g.setLineDash([]);
    g.fillStyle = INK;
    g.font = `900 ${Math.round(s * 0.78)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(char, w / 2, h / 2 + s * 0.03);
  };
}

/** A hanging scroll with one vertical line of text and a seal. */
function scroll(text: string, seed: number): Draw {
  return (g, w, h) => {
    g.fillStyle = '#5b4a36';
    g.fillRect(0, 0, w, h);
    g.save();
    g.translate(20, 40);
    paper(g, w - 40, h - 80, seed);
    g.restore();
    g.fillStyle = '#3a2e22';
    g.fillRect(10, 18, w - 20, 14);
    g.fillRect(10, h - 32, w - 20, 14);
    g.fillStyle = INK;
    // The 160 keeps 80 pixels free above and below the text. Four characters on 300 × 640 get
    // min(480 / 4, 150) = 120 each, and the first is centred at y = 140.
    const size = Math.min((h - 160) / text.length, w * 0.5);
    g.font = `700 ${Math.round(size * 0.9)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    [...text].forEach((ch, i) => {
      g.fillText(ch, w / 2, 80 + size * (i + 0.5));
    });
    // The seal sits 12 pixels below the text unless that would run off the paper. In the same
    // example it would start at 572, so the limit 640 - 56 - 54 = 530 applies and it ends at 584,
    // above the paper's lower edge at 600.
    const sealSize = size * 0.45;
    seal('若沃', w / 2 + size * 0.35, Math.min(80 + size * text.length + 12, h - 56 - sealSize), sealSize)(g, w, h);
  };
}

function seal(text: string, x: number, y: number, size: number): Draw {
  return (g) => {
    g.fillStyle = CINNABAR;
    g.fillRect(x, y, size, size);
    g.fillStyle = '#fbefe6';
    g.font = `700 ${Math.round(size * 0.42)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    const chars = [...text];
    chars.forEach((ch, i) => {
      // One character is centred; two sit at 0.28 and 0.72 of the height. There is room for no
      // more than two, as a third would land at 1.16, below the square.
      g.fillText(ch, x + size / 2, y + size * (chars.length === 1 ? 0.5 : 0.28 + i * 0.44));
    });
  };
}

/** A page of an appreciation work as a JPEG: 360 × 480, or 720 × 960 at full size. */
export function rubbingPage(text: string, seed: number, full: boolean): Uint8Array {
  // The scale doubles margins and speckles along with the page, so both sizes have the same
  // layout.
  return full ? jpeg(720, 960, rubbing(text, seed, 2)) : jpeg(360, 480, rubbing(text, seed, 1));
}

/** A page of a rubbing: white characters on black, in columns read from the right. */
function rubbing(text: string, seed: number, scale: number): Draw {
  return (g, w, h) => {
    g.fillStyle = '#17130f';
    g.fillRect(0, 0, w, h);
    const r = rng(seed);
    g.fillStyle = 'rgba(255,255,255,0.04)';
    for (let i = 0; i < 300 * scale; i++) g.fillRect(r() * w, r() * h, 2 * scale, 2 * scale);
    // Aims at four characters to a column. Seven or eight give 2 columns of 4 rows, and with seven
    // the last cell stays empty. The minimum of 1 keeps an empty text from dividing by zero
    // columns in the next line.
    const cols = Math.max(1, Math.ceil(text.length / 4));
    const rows = Math.ceil(text.length / cols);
    const cell = Math.min((w - 40 * scale) / cols, (h - 40 * scale) / rows);
    g.fillStyle = '#efe8da';
    g.font = `700 ${Math.round(cell * 0.8)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    [...text].forEach((ch, i) => {
      const col = Math.floor(i / rows);
      const row = i % rows;
      // Counts columns leftwards from the right edge of the centred block. For eight characters on
      // 360 × 480 the cell is min(160, 110) = 110, so the first is at (235, 75) and the fifth
      // starts the next column at x = 125.
      g.fillText(ch, w - (w - cols * cell) / 2 - cell * (col + 0.5), (h - rows * cell) / 2 + cell * (row + 0.5));
    });
  };
}

/**
 * The corners outside the circle are never painted and stay transparent, which is why avatars are
 * encoded as PNG; JPEG has no alpha channel.
 */
function avatar(char: string, color: string): Draw {
  return (g, w, h) => {
    g.fillStyle = color;
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fffaf0';
    g.font = `700 ${Math.round(w * 0.5)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(char, w / 2, h / 2 + 2);
  };
}

function banner(title: string, seed: number): Draw {
  return (g, w, h) => {
    paper(g, w, h, seed, '#ece2cc');
    g.fillStyle = 'rgba(47, 61, 88, 0.12)';
    g.beginPath();
    g.ellipse(w * 0.75, h * 0.55, w * 0.3, h * 0.35, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#2f3d58';
    g.font = `700 ${Math.round(h * 0.36)}px ${SERIF}`;
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    g.fillText(title, w * 0.1, h / 2);
    seal(title.slice(0, 1), w - h * 0.42, h * 0.58, h * 0.28)(g, w, h);
  };
}

function cover(title: string, author: string, seed: number): Draw {
  return (g, w, h) => {
    g.fillStyle = '#27344d';
    g.fillRect(0, 0, w, h);
    g.strokeStyle = 'rgba(240, 226, 196, 0.3)';
    g.lineWidth = 2;
    for (let y = 20; y < h; y += h / 6) {
      g.beginPath();
      g.moveTo(8, y);
      g.lineTo(22, y);
      g.stroke();
    }
    const lw = w * 0.34;
    const x = w * 0.55;
    g.save();
    g.translate(x, 24);
    paper(g, lw, h - 48, seed, '#efe4cb');
    g.restore();
    g.fillStyle = INK;
    // Long titles shrink to fit the label: on 240 × 320 four characters get 57.5 pixels each and
    // six get about 38.3. The cap at 0.8 of the label's width holds short titles inside it.
    const size = Math.min((h - 90) / title.length, lw * 0.8);
    g.font = `700 ${Math.round(size * 0.85)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    [...title].forEach((ch, i) => {
      g.fillText(ch, x + lw / 2, 44 + size * (i + 0.5));
    });
    g.fillStyle = 'rgba(240, 226, 196, 0.85)';
    g.font = `500 ${Math.round(w * 0.09)}px ${SERIF}`;
    [...author].forEach((ch, i) => {
      g.fillText(ch, w * 0.3, h * 0.55 + w * 0.11 * i);
    });
  };
}

/**
 * Positions become file numbers, and seed.ts refers to pictures by those numbers: practice_8 and
 * practice_9 are 清 and 风. Append new entries at the end, or existing posts will show other
 * characters.
 */
export const PRACTICE_CHARS = ['永', '福', '德', '静', '和', '心', '道', '寿', '清', '风'];
export const SCROLLS = ['上善若水', '宁静致远', '厚德载物'];
export const AVATAR_COLORS = ['#7a4b3a', '#3f5b4f', '#4b5674', '#8a6a35', '#6b3e5e', '#2f3d58'];

export interface RubbingWork {
  slug: string;
  pages: string[];
}

export interface CatalogueCover {
  slug: string;
  title: string;
  author: string;
}

/** Every demo picture of the circle and the catalogue, as a way to draw it. */
export function communityPictures(
  avatars: { slug: string; char: string }[],
  topics: { slug: string; title: string }[],
  works: RubbingWork[],
  covers: CatalogueCover[],
): PictureSet {
  const set: PictureSet = new Map();
  const put = (path: string, type: string, draw: () => Uint8Array): void => {
    // A path filed twice keeps the later picture.
    set.set(path, { type, draw });
  };
  PRACTICE_CHARS.forEach((ch, i) => {
    put(`/static/community/practice_${i}.jpg`, 'image/jpeg', () => jpeg(480, 480, practiceSheet(ch, i + 1)));
  });
  SCROLLS.forEach((text, i) => {
    put(`/static/community/scroll_${i}.jpg`, 'image/jpeg', () => jpeg(300, 640, scroll(text, 40 + i)));
  });
  put('/static/community/seal.png', 'image/png', () =>
    png(240, 240, (g, w, h) => {
      paper(g, w, h, 90);
      seal('若沃', w * 0.2, h * 0.2, w * 0.6)(g, w, h);
    }),
  );
  avatars.forEach((a, i) => {
    put(`/static/community/avatar_${a.slug}.png`, 'image/png', () =>
      png(120, 120, avatar(a.char, AVATAR_COLORS[i % AVATAR_COLORS.length])),
    );
  });
  topics.forEach((t, i) => {
    put(`/static/community/topic_${t.slug}.jpg`, 'image/jpeg', () => jpeg(480, 240, banner(t.title, 60 + i)));
  });
  works.forEach((work, wi) => {
    work.pages.forEach((text, pi) => {
      // Both sizes take the same seed, work index times ten plus page index: the third work's
      // second page has 21. Seeds stay distinct between works while a work has at most ten pages.
      put(`/static/appreciate/${work.slug}_${pi}.jpg`, 'image/jpeg', () =>
        jpeg(360, 480, rubbing(text, wi * 10 + pi, 1)),
      );
      put(`/static/appreciate/${work.slug}_${pi}_full.jpg`, 'image/jpeg', () =>
        jpeg(720, 960, rubbing(text, wi * 10 + pi, 2)),
      );
    });
  });
  covers.forEach((c, i) => {
    put(`/static/copybook/${c.slug}.jpg`, 'image/jpeg', () => jpeg(240, 320, cover(c.title, c.author, 80 + i)));
  });
  return set;
}
