import type { PickedImage } from '../../platform/camera';

export const JPEG_QUALITY = 0.8;
// Canvases larger than this fail on some phones; bigger photos are scaled down to it.
const MAX_EDGE = 4096;

/** A name that tells nothing about the device or the original file. */
export function neutralPictureName(now: number = Date.now(), random: () => number = Math.random): string {
  const tail = Math.floor(random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `img_${now}_${tail}.jpg`;
}

async function pickedBlob(image: PickedImage): Promise<Blob> {
  if (image.blob) return image.blob;
  const res = await fetch(image.webPath);
  if (!res.ok) throw new Error('picture unreadable');
  return res.blob();
}

/**
 * Redraws a picked picture as a JPEG of fixed quality. Drawing it anew drops whatever the original
 * file carried besides its pixels (location, camera data).
 */
export async function reencodeJpeg(image: PickedImage, quality: number = JPEG_QUALITY): Promise<File> {
  const bitmap = await createImageBitmap(await pickedBlob(image));
  try {
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // JPEG has no transparency: a transparent picture goes on white rather than black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!jpeg) throw new Error('encoding failed');
    return new File([jpeg], neutralPictureName(), { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
