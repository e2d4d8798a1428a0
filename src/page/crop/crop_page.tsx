import { useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { PixelArea } from '../../platform/image_cropper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PLAIN_BUTTON } from '../../widget/plain_button';

export interface CropPageProps {
  image: string;
  title: string;
  doneTitle: string;
  cancelTitle: string;
}

const TOOLBAR = '#2f3d58';
const bar = { ...PLAIN_BUTTON, color: '#fff', fontSize: 16, padding: '0 16px', height: '100%' } as const;

/**
 * The full-screen 1:1 crop: drag and pinch the picture under a square frame. It closes with the
 * kept area (or 'whole' before the cropper has measured the picture), or with nothing on cancel.
 */
export function CropPage({ image, title, doneTitle, cancelTitle }: CropPageProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<PixelArea | null>(null);
  return (
    <div
      data-testid="image-crop-page"
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flexShrink: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: TOOLBAR,
        }}
      >
        <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" style={bar} onClick={() => NavigatorUtils.pop()}>
            {cancelTitle}
          </button>
          <span style={{ color: '#fff', fontSize: 17 }}>{title}</span>
          <button type="button" style={bar} onClick={() => NavigatorUtils.popParam(area.current ?? 'whole')}>
            {doneTitle}
          </button>
        </div>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={1}
          maxZoom={4}
          showGrid
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
        />
      </div>
    </div>
  );
}
