// Shared helpers of the artwork scripts: the app's colours and faces, a few drawn shapes, and
// writing a drawn PNG under public/assets/image/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

export const IMAGE_ROOT = resolve(import.meta.dirname, '../../public/assets/image');

export type Draw = (ctx: SKRSContext2D, w: number, h: number) => void;

/** The app's ink and seal colours and its paper. */
export const NAVY = '#2f3d58';
export const CINNABAR = '#b8322a';
export const PAPER = '#f4efe3';

/** The serif face of the drawn characters, with the Japanese cut as a fallback. */
export const SERIF = '"Noto Serif CJK SC", "Noto Serif CJK JP", serif';
/** The same face without the fallback, as some pictures were first drawn with it. */
export const SERIF_SC = '"Noto Serif CJK SC", serif';

/** Draws a `w` × `h` picture and writes it to `path` under the image folder. */
export function png(path: string, w: number, h: number, draw: Draw): void {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  draw(ctx, w, h);
  const file = resolve(IMAGE_ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toBuffer('image/png'));
}

/** Like `png`, and says which file it wrote. */
export function save(path: string, w: number, h: number, draw: Draw): void {
  png(path, w, h, draw);
  console.log('wrote', path);
}

// A repeatable pseudo-random sequence so the pictures come out the same on every run.
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

export function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Starts a path that is a whole circle, to fill or stroke. */
export function circlePath(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** A navy triangle pointing up or down, 1 px in from the picture's edges (sort and fold arrows). */
export function triangle(up: boolean): Draw {
  return (ctx, w, h) => {
    ctx.fillStyle = NAVY;
    ctx.beginPath();
    if (up) {
      ctx.moveTo(w / 2, 1);
      ctx.lineTo(w - 1, h - 1);
      ctx.lineTo(1, h - 1);
    } else {
      ctx.moveTo(1, 1);
      ctx.lineTo(w - 1, 1);
      ctx.lineTo(w / 2, h - 1);
    }
    ctx.closePath();
    ctx.fill();
  };
}

/** A card with rounded corners and a rim, `inset` in from each edge of a `w` × `h` picture. */
export function framedCard(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  card: { inset: number; radius: number; fill: string; rim: string; rimWidth: number },
): void {
  roundRect(ctx, card.inset, card.inset, w - card.inset * 2, h - card.inset * 2, card.radius);
  ctx.fillStyle = card.fill;
  ctx.fill();
  ctx.strokeStyle = card.rim;
  ctx.lineWidth = card.rimWidth;
  ctx.stroke();
}

/** A placeholder picture: a pale card with a seal-like mark. */
export function placeholder(ctx: SKRSContext2D, w: number, h: number, mark: string): void {
  ctx.fillStyle = '#ebe5d8';
  ctx.fillRect(0, 0, w, h);
  const size = Math.min(w, h) * 0.28;
  ctx.strokeStyle = 'rgba(47, 61, 88, 0.25)';
  ctx.lineWidth = size * 0.06;
  roundRect(ctx, (w - size) / 2, (h - size) / 2, size, size, size * 0.12);
  ctx.stroke();
  ctx.fillStyle = 'rgba(47, 61, 88, 0.3)';
  ctx.font = `${size * 0.62}px "Noto Serif CJK SC"`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(mark, w / 2, h / 2 + size * 0.04);
}
