import type { PictureFile } from './types';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** The image picker: one picture from the camera or the gallery, none when the user cancels. */
export interface ImagePickerApi {
  pickImage(source: PictureSource): Promise<PictureFile | null>;
}
