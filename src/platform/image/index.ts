import { Capacitor } from '@capacitor/core';
import { nativeImage } from './native';
import type { ImageApi } from './types';
import { webImage } from './web';

export type { CompressOptions, ImageApi, PictureFile } from './types';
export { defaultCompressOptions } from './types';

export const imageCompressor: ImageApi = Capacitor.isNativePlatform() ? nativeImage : webImage;
