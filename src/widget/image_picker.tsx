import type { CSSProperties } from 'react';
import { Palette } from '../palette';
import { cameraPlugin, type ImageSource, type PickedImage } from '../platform/camera';
import { argb } from '../styles';
import type { DialogContext } from './alert';
import { showModalBottomSheet } from './bottom_sheet';
import { PLAIN_BUTTON } from './plain_button';

export type ImagePickedCallback = (image: PickedImage) => void;

const option: CSSProperties = { ...PLAIN_BUTTON, flex: 1, width: '100%', textAlign: 'center', fontSize: 18 };

/**
 * The one way to choose a picture: a sheet offering the camera and the photo library. The picture
 * goes to the callback of the `present` call that asked for it, and never without a picture.
 */
export class ImagePickerSheet {
  /** Called as `present(context, callback, options)`, or without the context: `present(callback, options)`. */
  static present(
    ...args:
      | [DialogContext, ImagePickedCallback, { imageQuality?: number }?]
      | [ImagePickedCallback, { imageQuality?: number }?]
  ): void {
    const [picked, opts = {}] = (typeof args[0] === 'function' ? args : args.slice(1)) as [
      ImagePickedCallback,
      { imageQuality?: number }?,
    ];
    showModalBottomSheet((close) => (
      <div
        className="image-picker-sheet"
        style={{
          height: 'calc(157px + env(safe-area-inset-bottom, 0px))',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          style={{ ...option, color: argb(Palette.darkText) }}
          onClick={() => {
            ImagePickerSheet._onTakePhoto(picked);
            close();
          }}
        >
          拍照
        </button>
        <button
          type="button"
          style={{ ...option, color: argb(Palette.darkText) }}
          onClick={() => {
            ImagePickerSheet._onPickPicture(picked, opts.imageQuality);
            close();
          }}
        >
          从相册中选取
        </button>
        <div style={{ height: 7, flexShrink: 0, background: '#f2f2f2' }} />
        <button type="button" style={{ ...option, color: argb(Palette.mutedText) }} onClick={() => close()}>
          取消
        </button>
      </div>
    ));
  }

  private static _onTakePhoto(picked: ImagePickedCallback): Promise<void> {
    return ImagePickerSheet._pickImage(picked, 'camera');
  }

  private static _onPickPicture(picked: ImagePickedCallback, quality?: number): Promise<void> {
    return ImagePickerSheet._pickImage(picked, 'gallery', quality);
  }

  private static async _pickImage(picked: ImagePickedCallback, source: ImageSource, quality?: number): Promise<void> {
    let image: PickedImage | null = null;
    try {
      image = await cameraPlugin().pickImage(quality === undefined ? { source } : { source, quality });
    } catch {
      image = null;
    }
    if (image) picked(image);
  }
}
