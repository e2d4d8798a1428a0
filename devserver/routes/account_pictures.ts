/*
 * Draws title cards as PNG bytes and keeps them in a module-level map, so a repeated title returns
 * the same array.
 */
import { createCanvas } from '@napi-rs/canvas';

const drawn = new Map<string, Uint8Array>();

/** A small rubbing-like card for a work: its title in white on ink, drawn once per process. */
export function drawWorkPicture(title: string): Uint8Array {
  const cached = drawn.get(title);
  if (cached) return cached;
  const width = 240;
  const height = 320;
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.fillStyle = '#24211f';
  g.fillRect(0, 0, width, height);
  g.strokeStyle = '#b8a47a';
  g.lineWidth = 2;
  g.strokeRect(12, 12, width - 24, height - 24);
  g.fillStyle = '#f3ede0';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  const chars = [...title].slice(0, 6);
  // The column may be 260 high: two characters get the 56 cap, six get floor(260 / 6) = 43.
  const size = Math.min(56, Math.floor((height - 60) / chars.length));
  g.font = `${size}px "Noto Serif CJK SC"`;
  chars.forEach((ch, i) => {
    // Centres the column: two characters at 56 leave 148 spare, so they sit at y 132 and 188.
    g.fillText(ch, width / 2, 30 + size / 2 + i * size + (height - 60 - chars.length * size) / 2);
  });
  g.fillStyle = '#a8322d';
  g.fillRect(width - 48, height - 48, 24, 24);
  const png = new Uint8Array(canvas.toBuffer('image/png'));
  drawn.set(title, png);
  return png;
}
