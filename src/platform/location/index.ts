import { Capacitor } from '@capacitor/core';
import { nativeLocation } from './native';
import { webLocation } from './web';
import type { LocationApi } from './types';

export type { LocationApi, LocationFix, LocationOptions } from './types';

export const Location: LocationApi = Capacitor.isNativePlatform() ? nativeLocation : webLocation;
