import type { CropOptions, CroppedImage, CropScreen, CropSource, ImageCropperPlugin, PixelArea } from './definitions';

/** Draws `area` of the picture into a square and encodes it; the side is capped to keep files small. */
export type CropRenderer = (source: string, area: PixelArea | null) => Promise<Blob>;

const MAX_SIDE = 1080;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = src;
  });
}

/** The square of `area`, or the centred square of the whole picture when the crop never settled. */
export function squareOf(area: PixelArea | null, width: number, height: number): PixelArea {
  // An empty area falls back to the centred square; a usable one is returned unchanged, neither
  // clamped to the picture nor forced square.
  if (area && area.width > 0 && area.height > 0) return area;
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

export const canvasCrop: CropRenderer = async (source, area) => {
  const img = await loadImage(source);
  const square = squareOf(area, img.naturalWidth, img.naturalHeight);
  // Shrinks but never enlarges: a 3000-pixel square becomes 1080, a 500-pixel one stays 500. The
  // minimum of 1 avoids an empty canvas, which cannot be encoded.
  const side = Math.max(1, Math.round(Math.min(square.width, MAX_SIDE)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, square.x, square.y, square.width, square.height, 0, 0, side, side);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), 'image/jpeg', 0.92),
  );
};

/** The app's crop screen over the picture; it hands back the square the learner kept. */
export class WebImageCropper implements ImageCropperPlugin {
  constructor(
    private readonly screen: CropScreen,
    private readonly render: CropRenderer = canvasCrop,
  ) {}

  async cropSquare(source: CropSource, options: CropOptions = {}): Promise<CroppedImage | null> {
    const own = source.blob ? URL.createObjectURL(source.blob) : null;
    const src = own ?? source.webPath;
    try {
      const area = await this.screen(src, {
        title: options.title ?? '截图',
        doneTitle: options.doneTitle ?? '确定',
        cancelTitle: options.cancelTitle ?? '取消',
      });
      if (area === undefined || area === null) return null;
      const blob = await this.render(src, area === 'whole' ? null : area);
      return { blob, fileName: `crop_${Date.now()}.jpg` };
    } catch {
      return null;
    } finally {
      if (own) URL.revokeObjectURL(own);
    }
  }
}
