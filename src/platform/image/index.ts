import type { ImageApi } from './types';
import { webImage } from './web';

export type { CompressOptions, ImageApi, PictureFile } from './types';
export { defaultCompressOptions } from './types';

/**
 * Every shell re-encodes in its WebView's canvas: the same encoder in a browser, on Android and on
 * iOS, so the one that is tested here is the one a phone runs.
 */
export const imageCompressor: ImageApi = webImage;
