/*
 * Draws the shop's pictures as PNG bytes and defines the paths under which they are served.
 * shopPictures maps each path to a function that draws on demand, so building the map costs no
 * drawing. The painters share draw for the canvas and its encoding, and paper for the background.
 * The path helpers are exported because the shop routes build their picture addresses with them,
 * which keeps addresses and map keys the same.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { CATEGORIES, type CatalogGoods, COPYBOOKS, GOODS } from './shop_catalog';

/** How to draw each shop picture, by its "/static/…" path. */
type Pictures = Map<string, () => Uint8Array>;

const SERIF = '"Noto Serif CJK SC", serif';

/**
 * Hands a fresh canvas context to paint, so drawing settings cannot leak from one picture to
 * another. The work in paint must be synchronous, since the canvas is encoded as soon as it
 * returns.
 */
function draw(w: number, h: number, paint: (ctx: SKRSContext2D) => void): Uint8Array {
  const canvas = createCanvas(w, h);
  paint(canvas.getContext('2d'));
  return new Uint8Array(canvas.toBuffer('image/png'));
}

function paper(ctx: SKRSContext2D, w: number, h: number, top = '#f7f1e3', foot = '#ece2cc'): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, foot);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Writes one character below another, with x as the centre of the column and y as its top. Each
 * step is 1.08 times the size, about 45 pixels at size 42. The colour comes from the caller, while
 * font and alignment stay changed afterwards.
 */
function verticalText(ctx: SKRSContext2D, text: string, x: number, y: number, size: number): void {
  ctx.font = `bold ${size}px ${SERIF}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  [...text].forEach((ch, i) => {
    ctx.fillText(ch, x, y + i * size * 1.08);
  });
}

/** A copybook cover: title strip on silk, the calligrapher's name and a red seal. */
function cover(g: CatalogGoods): Uint8Array {
  const book = COPYBOOKS.find((b) => b.copybook_id === g.copybook_id);
  const w = 309;
  const h = 348;
  return draw(w, h, (ctx) => {
    paper(ctx, w, h, '#efe4cc', '#dccba6');
    ctx.strokeStyle = g.tone;
    ctx.lineWidth = 6;
    ctx.strokeRect(14, 14, w - 28, h - 28);
    ctx.fillStyle = '#fbf7ee';
    ctx.fillRect(w - 96, 34, 56, h - 68);
    ctx.strokeStyle = 'rgba(60, 40, 20, 0.5)';
    ctx.lineWidth = 1.5;
    ctx.strokeRect(w - 96, 34, 56, h - 68);
    const title = book?.copybook_name ?? '';
    // Shrinks long titles to the height of the strip: six characters give 252 / 6.48, so size 38,
    // while three would allow 77 and are capped at 42. An empty title divides by zero, which gives
    // Infinity and so 42, with nothing to draw.
    const size = Math.min(42, Math.floor((h - 96) / (title.length * 1.08)));
    ctx.fillStyle = g.tone;
    // 68 from the right edge is the middle of the strip, which starts at 96 from that edge and is
    // 56 wide.
    verticalText(ctx, title, w - 68, 48, size);
    ctx.fillStyle = 'rgba(40, 30, 20, 0.8)';
    verticalText(ctx, book?.calligrapher_name ?? '', 64, 60, 26);
    ctx.fillStyle = '#b8322a';
    ctx.fillRect(46, h - 96, 38, 38);
    ctx.fillStyle = '#fbefe0';
    ctx.font = `bold 15px ${SERIF}`;
    ctx.textAlign = 'center';
    // verticalText left the baseline at the top; the seal's text is placed by its middle, at the
    // centre of the 38-pixel square.
    ctx.textBaseline = 'middle';
    ctx.fillText('若沃', 65, h - 77);
  });
}

/** A detail-page picture: a few of the copybook's characters laid out on a wide sheet. */
function sheet(g: CatalogGoods, index: number): Uint8Array {
  const book = COPYBOOKS.find((b) => b.copybook_id === g.copybook_id);
  const w = 500;
  const h = 280;
  return draw(w, h, (ctx) => {
    // The first sheet is light writing on a dark ground, the other one ink on paper.
    if (index === 0) paper(ctx, w, h, '#2a2623', '#1d1a18');
    else paper(ctx, w, h);
    const chars = [...(book?.samples ?? '')];
    const cell = 100;
    const left = (w - chars.length * (cell + 10)) / 2;
    chars.forEach((ch, i) => {
      const x = left + i * (cell + 10);
      const y = (h - cell) / 2;
      ctx.strokeStyle = index === 0 ? 'rgba(255,255,255,0.25)' : 'rgba(184, 50, 42, 0.55)';
      ctx.lineWidth = 1.5;
      ctx.strokeRect(x, y, cell, cell);
      // Only the cross inside the cell is dashed. The pattern is reset after the stroke, or the
      // next cell's frame would be dashed too.
      ctx.setLineDash([4, 4]);
      // Starts a new path, since stroke would otherwise draw the crosses of earlier cells again.
      ctx.beginPath();
      ctx.moveTo(x + cell / 2, y);
      ctx.lineTo(x + cell / 2, y + cell);
      ctx.moveTo(x, y + cell / 2);
      ctx.lineTo(x + cell, y + cell / 2);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = index === 0 ? '#efe9dc' : g.tone;
      ctx.font = `bold 76px ${SERIF}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(ch, x + cell / 2, y + cell / 2 + 4);
    });
  });
}

function categoryPicture(name: string, parent: boolean): Uint8Array {
  return draw(200, 200, (ctx) => {
    paper(ctx, 200, 200);
    ctx.fillStyle = parent ? '#2f3d58' : '#8c2f1c';
    ctx.beginPath();
    ctx.arc(100, 100, 78, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fbf7ee';
    // Three characters at 60 pixels would need 180, more than the circle's width of 156; at 40
    // they take 120.
    ctx.font = `bold ${name.length > 2 ? 40 : 60}px ${SERIF}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(name, 100, 104);
  });
}

export type Rendering = 'origin' | 'black' | 'golden' | 'red';

/**
 * The keys also decide which sample pictures exist, as shopPictures loops over them.
 */
const RENDERINGS: Record<Rendering, { ground: [string, string]; ink: string }> = {
  origin: { ground: ['#2a2623', '#1b1816'], ink: '#e9e3d6' },
  black: { ground: ['#fbf7ee', '#f1e8d6'], ink: '#1e1e1e' },
  golden: { ground: ['#5a1d17', '#3e120e'], ink: '#d9b35a' },
  red: { ground: ['#fbf7ee', '#f1e8d6'], ink: '#b8322a' },
};

function samplePicture(ch: string, rendering: Rendering): Uint8Array {
  const { ground, ink } = RENDERINGS[rendering];
  return draw(120, 120, (ctx) => {
    paper(ctx, 120, 120, ground[0], ground[1]);
    ctx.fillStyle = ink;
    ctx.font = `bold 92px ${SERIF}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(ch, 60, 64);
  });
}

/**
 * These paths serve both as map keys and as the addresses sent to the client, so a change here
 * reaches both sides.
 */
export const coverPath = (goodsId: number) => `/static/shop/goods_${goodsId}.png`;
export const sheetPath = (goodsId: number, i: number) => `/static/shop/goods_${goodsId}_${i}.png`;
export const categoryPath = (categoryId: number) => `/static/shop/category_${categoryId}.png`;
export const samplePath = (copybookId: number, i: number, r: Rendering) =>
  `/static/shop/word_${copybookId}_${i}_${r}.png`;

/** Every shop picture, each drawn only when asked for. */
export function shopPictures(): Pictures {
  const pictures: Pictures = new Map();
  for (const g of GOODS) {
    pictures.set(coverPath(g.goods_id), () => cover(g));
    // The indexes must cover those that the shop routes put into their answers, which are 0 and 1.
    for (const i of [0, 1]) pictures.set(sheetPath(g.goods_id, i), () => sheet(g, i));
  }
  for (const c of CATEGORIES)
    pictures.set(categoryPath(c.category_id), () => categoryPicture(c.category_name, c.parent_id === 0));
  for (const b of COPYBOOKS) {
    // Each character gets one picture per rendering, so eight samples make 32 entries.
    [...b.samples].forEach((ch, i) => {
      for (const r of Object.keys(RENDERINGS) as Rendering[])
        pictures.set(samplePath(b.copybook_id, i, r), () => samplePicture(ch, r));
    });
  }
  return pictures;
}
