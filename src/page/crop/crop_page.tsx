/*
 * Shows the picture in a pan and zoom cropper with a square frame and closes the screen with the
 * outcome. The cropper reports its measured area into a ref, and the done button hands the latest
 * one to the navigator.
 */
import { useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { PixelArea } from '../../platform/image_cropper';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PLAIN_BUTTON_CLASS } from '../../widget/plain_button';
import './crop.css';

export interface CropPageProps {
  image: string;
  title: string;
  doneTitle: string;
  cancelTitle: string;
}

const BAR_BUTTON = `${PLAIN_BUTTON_CLASS} crop-page__button`;

/**
 * The full-screen 1:1 crop: drag and pinch the picture under a square frame. It closes with the
 * kept area (or 'whole' before the cropper has measured the picture), or with nothing on cancel.
 */
export function CropPage({ image, title, doneTitle, cancelTitle }: CropPageProps) {
  // The cropper is controlled: it reports movement and pinching through callbacks and moves only
  // when the new values come back as props.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because the area is needed only when done is tapped and a change to it need not redraw
  // the page. While it is null, done returns 'whole'.
  const area = useRef<PixelArea | null>(null);
  return (
    <div data-testid="image-crop-page" className="crop-page">
      <div className="crop-page__toolbar">
        <div className="crop-page__bar">
          <button type="button" className={BAR_BUTTON} onClick={() => NavigatorUtils.pop()}>
            {cancelTitle}
          </button>
          <span className="crop-page__title">{title}</span>
          <button type="button" className={BAR_BUTTON} onClick={() => NavigatorUtils.popParam(area.current ?? 'whole')}>
            {doneTitle}
          </button>
        </div>
      </div>
      <div className="crop-page__area">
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
            // The second argument is the area in the picture's own pixels; the ignored first one
            // holds percentages. Each report overwrites the last, so done returns the most
            // recently settled frame.
            area.current = pixels;
          }}
        />
      </div>
    </div>
  );
}
