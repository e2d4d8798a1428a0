/** A failure of sharing a post's picture, with the text the learner sees. */
export class SharePictureError extends Error {
  override name = 'SharePictureError';
}

export const SHARE_FAILED = '分享异常';
export const PICTURE_SIZE_CAP = 10 * 1024 * 1024;
export const PICTURE_TIMEOUT_MS = 20_000;

/** The text a failed share toasts: our own message, else the general one. */
export function shareErrorText(error: unknown): string {
  return error instanceof SharePictureError && error.message ? error.message : SHARE_FAILED;
}

/** The share file's name: "ruvo_" + milliseconds since the epoch + ".png". */
export function sharedFileName(now: number = Date.now()): string {
  return `ruvo_${now}.png`;
}

export interface FetchPictureOptions {
  timeoutMs?: number;
  maxBytes?: number;
  fetchFn?: typeof fetch;
}

/**
 * Downloads a picture for the share sheet: only an absolute http(s) address, within a time limit
 * and a size cap; any other answer than a 2xx image fails.
 */
export async function fetchPicture(url: string | null | undefined, opts: FetchPictureOptions = {}): Promise<Blob> {
  const { timeoutMs = PICTURE_TIMEOUT_MS, maxBytes = PICTURE_SIZE_CAP, fetchFn = fetch } = opts;
  let address: URL;
  try {
    address = new URL(url ?? '');
  } catch {
    throw new SharePictureError(SHARE_FAILED);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new SharePictureError(SHARE_FAILED);

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    let res: Response;
    try {
      res = await fetchFn(address.href, { signal: abort.signal, credentials: 'omit' });
    } catch {
      throw new SharePictureError(abort.signal.aborted ? '图片下载超时' : '图片下载失败');
    }
    if (!res.ok) throw new SharePictureError('图片下载失败');
    const type = (res.headers.get('content-type') ?? '').toLowerCase();
    if (!type.startsWith('image/')) throw new SharePictureError('不是图片');
    const declared = Number(res.headers.get('content-length') ?? 'NaN');
    if (declared > maxBytes) throw new SharePictureError('图片过大');
    return await readCapped(res, maxBytes, type, abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function readCapped(res: Response, maxBytes: number, type: string, signal: AbortSignal): Promise<Blob> {
  const reader = res.body?.getReader();
  if (!reader) {
    const blob = await res.blob();
    if (blob.size > maxBytes) throw new SharePictureError('图片过大');
    return blob;
  }
  const parts: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > maxBytes) {
        void reader.cancel();
        throw new SharePictureError('图片过大');
      }
      parts.push(value);
    }
  } catch (e) {
    if (e instanceof SharePictureError) throw e;
    throw new SharePictureError(signal.aborted ? '图片下载超时' : '图片下载失败');
  }
  return new Blob(parts as BlobPart[], { type });
}

/** Redraws any picture the browser can decode as a real PNG. */
export async function toPng(picture: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new SharePictureError('不是图片');
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d');
    if (!g) throw new SharePictureError(SHARE_FAILED);
    g.drawImage(bitmap, 0, 0);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) throw new SharePictureError(SHARE_FAILED);
    return png;
  } finally {
    bitmap.close();
  }
}
