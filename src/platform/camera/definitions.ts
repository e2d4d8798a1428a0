export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked, as a file on the device. */
export interface PickedImage {
  /** The file's path on the device (on the web, the same address as `webPath`). */
  path: string;
  /** An address the views can draw it from. */
  webPath: string;
  /** The picture itself where the platform hands it over (the web). */
  blob?: Blob;
}

export interface PickImageOptions {
  source: ImageSource;
  /** Compression quality 0–100; absent takes the picture as it is. */
  quality?: number;
}

/** The platform's image picker: one picture from the camera or the photo library. */
export interface CameraPlugin {
  /** Resolves with the picture, or null when the user cancels or the platform refuses. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
