/** The picture to crop: a file on the device, or a picture the browser holds. */
export interface CropSource {
  /** An address the web view can draw the picture from. */
  webPath: string;
  /** The picture itself, where the platform handed it over (the browser). */
  blob?: Blob;
}

/** The square the learner kept. */
export interface CroppedImage {
  /** The cropped picture, encoded. */
  blob: Blob;
  /** A file name for it, as the cropper names its output. */
  fileName: string;
}

export interface CropOptions {
  /** Title of the cropper's toolbar. */
  title?: string;
  /** Label of the confirm button. */
  doneTitle?: string;
  /** Label of the cancel button. */
  cancelTitle?: string;
}

/** A rectangle of the picture in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shows the picture at `image` under a square frame and settles with the area kept ('whole' when
 * the frame never settled), or undefined when the learner cancels. The app's crop screen does this.
 */
export type CropScreen = (image: string, labels: Required<CropOptions>) => Promise<PixelArea | 'whole' | undefined>;

/** A cropper with a fixed 1:1 frame, opened full screen over the app. */
export interface ImageCropperPlugin {
  /** Resolves with the square picture, or null when the learner cancels or the picture cannot be read. */
  cropSquare(source: CropSource, options?: CropOptions): Promise<CroppedImage | null>;
}
