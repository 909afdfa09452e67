import { Capacitor } from '@capacitor/core';
import { nativeDialer } from './native';
import type { DialerApi } from './types';
import { webDialer } from './web';

export type { DialerApi } from './types';

export const dialer: DialerApi = Capacitor.isNativePlatform() ? nativeDialer : webDialer;
