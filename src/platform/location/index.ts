import { isNativePlatform } from '../platform_name';
import { absentLocation } from './absent';
import { nativeLocation } from './native';
import { webLocation } from './web';
import type { LocationApi } from './types';

export type { LocationApi, LocationFix, LocationOptions } from './types';

/** The native plugin on a phone; in a browser the stand-in only in builds that use the API stand-in. */
export const Location: LocationApi = isNativePlatform()
  ? nativeLocation
  : import.meta.env.VITE_USE_MOCK === 'true'
    ? webLocation
    : absentLocation;
