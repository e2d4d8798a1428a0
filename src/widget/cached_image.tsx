import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { imageCache, type LoadedImage } from '../platform/image_cache';
import { assetUrl } from '../utils/assets';
import { type BoxFit, objectFit } from './box_fit';

export const LOADING_IMAGE = 'assets/image/mall/loadingImage@3x.png';

export type { LoadedImage } from '../platform/image_cache';

export interface CachedImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  placeholder?: ReactNode;
  loadedBuilder?: (image: LoadedImage) => ReactNode;
  style?: CSSProperties;
  /**
   * Waits with the download until the box comes near the visible area (long lists); the
   * fallback shows until then.
   */
  lazy?: boolean;
  /** The box's element: "span" for a picture that stands inside a paragraph. */
  element?: 'div' | 'span';
}

// How far outside the visible area a lazy picture starts loading.
const LAZY_MARGIN = '400px';

/** Whether `box` is near the visible area: true at once without IntersectionObserver, or when not lazy. */
function useNearViewport(box: { current: HTMLElement | null }, lazy: boolean): boolean {
  const [near, setNear] = useState(!lazy || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (near || !el) return undefined;
    // scrollMargin widens the clip of the scrolling list itself, rootMargin that of the window.
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          io.disconnect();
        }
      },
      { rootMargin: LAZY_MARGIN, scrollMargin: LAZY_MARGIN } as IntersectionObserverInit,
    );
    io.observe(el);
    return () => io.disconnect();
  }, [box, near]);
  return near;
}

// Addresses this session has already drawn show at once when met again; the image cache keeps
// the most recently used of them, up to its limit.
type LoadState = { url: string; image: LoadedImage | null };

/**
 * A network picture with one fallback: the caller's placeholder, or the packaged loading
 * picture, while it loads and whenever it cannot be loaded (a missing address included).
 */
export function CachedImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  loadedBuilder,
  style,
  lazy = false,
  element: Box = 'div',
}: CachedImageProps) {
  // One ref for either element: both are plain boxes to the observer.
  const boxRef = useRef<HTMLDivElement & HTMLSpanElement>(null);
  const near = useNearViewport(boxRef, lazy && !(url && imageCache.get(url)));
  const address = url && url.length > 0 && near ? url : null;
  const [state, setState] = useState<LoadState>(() => ({
    url: address ?? '',
    image: address ? (imageCache.get(address) ?? null) : null,
  }));
  // A picture this session has drawn shows in the very render that asks for it, without a frame of fallback.
  const image =
    address === null ? null : ((state.url === address ? state.image : null) ?? imageCache.get(address) ?? null);

  useEffect(() => {
    if (address === null) return undefined;
    const known = imageCache.get(address);
    if (known) {
      setState({ url: address, image: known });
      return undefined;
    }
    let live = true;
    setState({ url: address, image: null });
    const img = new Image();
    img.onload = () => {
      if (!live) return;
      const done = { src: address, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight };
      imageCache.put(address, done);
      setState({ url: address, image: done });
    };
    img.src = address;
    return () => {
      live = false;
      img.onload = null;
    };
  }, [address]);

  const box: CSSProperties = {
    width,
    height,
    position: 'relative',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    ...style,
  };

  if (image) {
    return (
      <Box ref={boxRef} className="cached-image" data-state="loaded" style={box}>
        {loadedBuilder ? (
          loadedBuilder(image)
        ) : (
          <img
            src={image.src}
            alt=""
            draggable={false}
            decoding="async"
            style={{ width: '100%', height: '100%', objectFit: objectFit(fit), display: 'block' }}
          />
        )}
      </Box>
    );
  }
  return (
    <Box ref={boxRef} className="cached-image" data-state="fallback" style={box}>
      {placeholder ?? (
        <img
          src={assetUrl(LOADING_IMAGE)}
          alt=""
          draggable={false}
          data-fallback={LOADING_IMAGE}
          style={{
            width: width === undefined ? undefined : '100%',
            height: height === undefined ? undefined : '100%',
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: objectFit(fit),
            display: 'block',
          }}
        />
      )}
    </Box>
  );
}

/**
 * Fetches pictures ahead of their view (the characters either side of a copybook's current one)
 * and holds them, decoded. The browser may let go of a loaded picture that no element holds, and a
 * view asking for it then waits for it to load again; a held one draws in the very frame that asks.
 */
export class ImagePreloader {
  private readonly held = new Map<string, HTMLImageElement>();

  /** Holds these pictures, fetching and decoding those not held yet, and lets go of the others. */
  hold(urls: readonly (string | null | undefined)[]): void {
    const wanted = new Set(urls.filter((url): url is string => !!url));
    for (const url of [...this.held.keys()]) if (!wanted.has(url)) this.held.delete(url);
    for (const url of wanted) if (!this.held.has(url)) this.held.set(url, fetchImage(url));
  }
}

function fetchImage(url: string): HTMLImageElement {
  const img = new Image();
  img.onload = () => {
    imageCache.put(url, { src: url, naturalWidth: img.naturalWidth, naturalHeight: img.naturalHeight });
    // Decoded now, off the main thread, rather than while the frame that shows it is drawn.
    img.decode?.().catch(() => {});
  };
  img.src = url;
  return img;
}

/** Forgets the session's loaded addresses; for tests. */
export function resetCachedImages(): void {
  imageCache.clear();
}
