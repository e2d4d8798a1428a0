import { cameraPlugin, type ImageSource, type PickedImage } from '../platform/camera';
import type { DialogContext } from './alert';
import { showModalBottomSheet } from './bottom_sheet';
import { PLAIN_BUTTON_CLASS } from './plain_button';
import './kit.css';

export type ImagePickedCallback = (image: PickedImage) => void;

const OPTION = `${PLAIN_BUTTON_CLASS} image-picker-sheet__option`;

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
      <div className="image-picker-sheet">
        <button
          type="button"
          className={OPTION}
          onClick={() => {
            ImagePickerSheet._onTakePhoto(picked);
            close();
          }}
        >
          拍照
        </button>
        <button
          type="button"
          className={OPTION}
          onClick={() => {
            ImagePickerSheet._onPickPicture(picked, opts.imageQuality);
            close();
          }}
        >
          从相册中选取
        </button>
        <div className="image-picker-sheet__gap" />
        <button type="button" className={`${OPTION} image-picker-sheet__option--cancel`} onClick={() => close()}>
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
