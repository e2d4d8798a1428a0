import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import opentype, { type Font, type Glyph, type Path } from 'opentype.js';

/** The brush fonts the demo pictures are drawn from (open fonts shipped by npm packages). */
export type BrushFont = 'ma-shan-zheng' | 'liu-jian-mao-cao';

/** How a copybook's characters are shaped from the font, to suggest the script. */
export interface ScriptShape {
  font: BrushFont;
  /** Horizontal and vertical stretch: clerical script is wide and flat, seal script tall. */
  scaleX: number;
  scaleY: number;
  /** Lean to the right, in radians, for running script. */
  skew: number;
}

/** 1 精修: dark ink on warm paper. 2 原帖: a rubbing, pale strokes on dark stone. */
export type GlyphVariant = 1 | 2;

interface Subset {
  ranges: [number, number][];
  file: string;
  font?: Font;
}

const require = createRequire(import.meta.url);
const subsetsByFont = new Map<BrushFont, Subset[]>();

/** The font's subset files with their code-point ranges, read from the package's own stylesheet. */
function subsets(font: BrushFont): Subset[] {
  let list = subsetsByFont.get(font);
  if (list) return list;
  const dir = dirname(require.resolve(`@fontsource/${font}/package.json`));
  const css = readFileSync(join(dir, 'index.css'), 'utf8');
  list = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/(files\/[^)]+\.woff)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    const ranges = range.split(',').map((part): [number, number] => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
    });
    list.push({ ranges, file: join(dir, file) });
  }
  subsetsByFont.set(font, list);
  return list;
}

/**
 * Unpacks a WOFF file into the plain font it wraps. opentype.js has an inflater of its own, but it
 * refuses some of these subsets; node's zlib reads them all.
 */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < numTables; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(raw) : raw;
    tables.push({ tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data });
  }
  let searchRange = 1;
  let entrySelector = 0;
  while (searchRange * 2 <= numTables) {
    searchRange *= 2;
    entrySelector++;
  }
  const headerSize = 12 + numTables * 16;
  const total = tables.reduce((sum, t) => sum + ((t.data.length + 3) & ~3), headerSize);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange * 16, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange * 16, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += (t.data.length + 3) & ~3;
  });
  return out;
}

function glyphOf(font: BrushFont, char: string): Glyph | null {
  const code = char.codePointAt(0) ?? 0;
  const subset = subsets(font).find((s) => s.ranges.some(([a, b]) => code >= a && code <= b));
  if (!subset) return null;
  if (!subset.font) {
    const sfnt = woffToSfnt(readFileSync(subset.file));
    subset.font = opentype.parse(new Uint8Array(sfnt).buffer);
  }
  const glyph = subset.font.charToGlyph(char);
  return glyph.index === 0 ? null : glyph;
}

/** Whether the font has this character. */
export function hasGlyph(font: BrushFont, char: string): boolean {
  return glyphOf(font, char) !== null;
}

/** A small deterministic random sequence, so a character's picture is the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

function tracePath(ctx: SKRSContext2D, path: Path): void {
  ctx.beginPath();
  for (const c of path.commands) {
    if (c.type === 'M') ctx.moveTo(c.x, c.y);
    else if (c.type === 'L') ctx.lineTo(c.x, c.y);
    else if (c.type === 'C') ctx.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
    else if (c.type === 'Q') ctx.quadraticCurveTo(c.x1, c.y1, c.x, c.y);
    else if (c.type === 'Z') ctx.closePath();
  }
}

/**
 * One character as a square PNG picture. The glyph's outline is fitted into the square with a
 * margin; the refined variant is ink on paper, the as-scanned one a worn stone rubbing. With
 * `clear` the refined ink stands on a transparent ground, so the viewer's own paper shows through;
 * `ink` draws the strokes in a colour of the caller's choosing.
 */
export function drawGlyph(
  char: string,
  shape: ScriptShape,
  variant: GlyphVariant,
  size: number,
  opts: { clear?: boolean; ink?: string } = {},
): Uint8Array {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const random = seeded((char.codePointAt(0) ?? 1) * 31 + variant);
  const clear = variant === 1 && opts.clear === true;

  const paper = variant === 1 ? '#f4ecdc' : '#24211f';
  const ink = opts.ink ?? (variant === 1 ? '#1b1714' : '#e9e3d6');
  if (!clear) {
    ctx.fillStyle = paper;
    ctx.fillRect(0, 0, size, size);
  }
  if (variant === 2) {
    // Stone grain: faint lighter and darker flecks.
    for (let i = 0; i < size * 1.5; i++) {
      ctx.fillStyle = random() < 0.5 ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.25)';
      ctx.fillRect(random() * size, random() * size, 1 + random() * 2, 1 + random() * 2);
    }
  }

  const glyph = glyphOf(shape.font, char);
  if (glyph) {
    const unit = 1000;
    const path = glyph.getPath(0, 0, unit);
    const box = path.getBoundingBox();
    const w = (box.x2 - box.x1) * shape.scaleX || 1;
    const h = (box.y2 - box.y1) * shape.scaleY || 1;
    const scale = (size * 0.78) / Math.max(w, h);
    ctx.save();
    ctx.translate(size / 2, size / 2);
    ctx.transform(1, 0, -shape.skew, 1, 0, 0);
    ctx.scale(scale * shape.scaleX, scale * shape.scaleY);
    ctx.translate(-(box.x1 + box.x2) / 2, -(box.y1 + box.y2) / 2);
    tracePath(ctx, path);
    ctx.fillStyle = ink;
    ctx.fill();
    ctx.restore();
  }

  if (variant === 2) {
    // Wear of the stone: small pits where the strokes did not take the ink.
    for (let i = 0; i < size / 3; i++) {
      ctx.fillStyle = 'rgba(36,33,31,0.85)';
      const r = 0.6 + random() * 1.6;
      ctx.beginPath();
      ctx.arc(random() * size, random() * size, r, 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (!clear) {
    // A touch of paper fibre.
    for (let i = 0; i < size / 2; i++) {
      ctx.fillStyle = 'rgba(120,90,50,0.06)';
      ctx.fillRect(random() * size, random() * size, 1 + random() * 3, 1);
    }
  }
  return canvas.toBuffer('image/png');
}

/** Writes a line of text with the brush font's own outlines; gives the width used. */
function writeLine(ctx: SKRSContext2D, text: string, x: number, baseline: number, fontSize: number): number {
  let at = x;
  for (const char of text) {
    const glyph = glyphOf('ma-shan-zheng', char);
    if (!glyph) {
      at += fontSize * 0.5;
      continue;
    }
    tracePath(ctx, glyph.getPath(at, baseline, fontSize));
    ctx.fill();
    at += ((glyph.advanceWidth ?? 1000) / 1000) * fontSize;
  }
  return at - x;
}

/** A banner picture: a large character on paper with a red seal, and a title line beside it. */
export function drawBanner(glyph: string, title: string, width = 750, height = 300): Uint8Array {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#f6efe0');
  gradient.addColorStop(1, '#e8dcc3');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);

  const big = glyphOf('ma-shan-zheng', glyph);
  if (big) {
    const path = big.getPath(0, 0, 1000);
    const box = path.getBoundingBox();
    const scale = (height * 0.72) / Math.max(box.x2 - box.x1, box.y2 - box.y1);
    ctx.save();
    ctx.translate(height * 0.55, height / 2);
    ctx.scale(scale, scale);
    ctx.translate(-(box.x1 + box.x2) / 2, -(box.y1 + box.y2) / 2);
    tracePath(ctx, path);
    ctx.fillStyle = '#2f3d58';
    ctx.fill();
    ctx.restore();
  }
  ctx.fillStyle = '#2f3d58';
  const fontSize = Math.min(52, (width - height * 1.2) / Math.max(1, [...title].length));
  writeLine(ctx, title, height * 1.1, height / 2 + fontSize * 0.35, fontSize);
  // A small red seal in the corner.
  ctx.fillStyle = '#b8322a';
  ctx.fillRect(width - 70, height - 78, 44, 44);
  ctx.fillStyle = '#f6efe0';
  writeLine(ctx, '若', width - 66, height - 44, 36);
  return canvas.toBuffer('image/png');
}
