import { useEffect, useRef } from 'react';
import { type ReactZoomPanPinchContentRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The zoom layer's rules come with the viewer's code, so the first page does not add them to the
// document (a restyle of every page beneath) in the very task that lays it out.
import 'react-zoom-pan-pinch/dist/styles.css';
import { assetUrl } from '../../utils/assets';
import { CachedImage } from '../../widget/cached_image';
import { CELL_PLACEHOLDER } from './cell_placeholder';

export interface ZoomPageProps {
  src: string | null;
  index: number;
  /** The page on screen; a page left behind goes back to its whole picture. */
  active: boolean;
  onTap: () => void;
  onScale: (scale: number) => void;
}

/** One page of the gallery: the picture fitted to the screen, zoomed by pinching or by a double tap. */
export function ZoomPage({ src, index, active, onTap, onScale }: ZoomPageProps) {
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);

  useEffect(() => {
    if (!active) zoom.current?.resetTransform(0);
  }, [active]);

  return (
    <TransformWrapper
      ref={zoom}
      minScale={1}
      maxScale={4}
      centerOnInit
      doubleClick={{ mode: 'toggle', step: 1, animationTime: 200 }}
      panning={{ releaseAtBounds: true, velocityDisabled: false }}
      pinch={{ step: 5 }}
      wheel={{ step: 0.2 }}
      onTransform={(_, state) => onScale(state.scale)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
        wrapperProps={{ onClick: onTap }}
        disableStyleInjection
      >
        <CachedImage
          url={src}
          fit="contain"
          style={{ width: '100%', height: '100%' }}
          placeholder={
            <img
              src={assetUrl(CELL_PLACEHOLDER)}
              alt=""
              data-page-placeholder={index}
              style={{ width: '60%', objectFit: 'contain' }}
            />
          }
          loadedBuilder={(image) => (
            <img
              src={image.src}
              alt=""
              draggable={false}
              data-page={index}
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          )}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
