// Shared helpers of the artwork scripts: write a drawn PNG under public/assets/image/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

export const IMAGE_ROOT = resolve(import.meta.dirname, '../../public/assets/image');

export type Draw = (ctx: SKRSContext2D, w: number, h: number) => void;

/** Draws a `w` × `h` picture and writes it to `path` under the image folder. */
export function png(path: string, w: number, h: number, draw: Draw): void {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  draw(ctx, w, h);
  const file = resolve(IMAGE_ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toBuffer('image/png'));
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
