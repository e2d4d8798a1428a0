import type { CropOptions, PixelArea } from '../../platform/image_cropper';
import { pushScreen } from '../route_kit';
import type { CropPageProps } from './crop_page';

const load = {
  crop: () => import('./crop_page').then((m) => m.CropPage),
};

/** The square crop screen (with its cropping library), loaded with its first opening. */
export const CropRoutes = {
  load,
  /** Settles with the area kept ('whole' when the frame never settled), or undefined on cancel. */
  crop(image: string, labels: Required<CropOptions>): Promise<PixelArea | 'whole' | undefined> {
    return pushScreen<PixelArea | 'whole', CropPageProps>(load.crop, { image, ...labels }, { full: true });
  },
};
