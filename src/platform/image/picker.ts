/*
 * Chooses the picture picker once, as the module loads: the Capacitor one in a native shell,
 * otherwise the browser's file input.
 */
import { isNativePlatform } from '../platform_name';
import { nativeImagePicker } from './picker_native';
import type { ImagePickerApi } from './picker_types';
import { webImagePicker } from './picker_web';

export type { ImagePickerApi, PictureSource } from './picker_types';

export const imagePicker: ImagePickerApi = isNativePlatform() ? nativeImagePicker : webImagePicker;
