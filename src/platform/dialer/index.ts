/*
 * Picks the dialer once, at load: the plugin's on native platforms, otherwise the browser's.
 */
import { isNativePlatform } from '../platform_name';
import { nativeDialer } from './native';
import type { DialerApi } from './types';
import { webDialer } from './web';

export type { DialerApi } from './types';

export const dialer: DialerApi = isNativePlatform() ? nativeDialer : webDialer;
