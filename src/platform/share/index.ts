/*
 * Chooses the share sheet once, at load: Capacitor's in a native shell, otherwise the browser's.
 */
import { isNativePlatform } from '../platform_name';
import { nativeShare } from './native';
import type { ShareApi } from './types';
import { webShare } from './web';

export type { ShareApi, ShareOutcome } from './types';

export const shareSheet: ShareApi = isNativePlatform() ? nativeShare : webShare;
