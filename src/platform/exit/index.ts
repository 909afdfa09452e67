/*
 * Picks the exit at load: Android closes the app, other platforms record the request.
 */
import { platformName } from '../platform_name';
import { androidExit } from './native';
import { webExit } from './web';
import type { ExitApi } from './types';

export type { ExitApi } from './types';

export const AppExit: ExitApi = platformName() === 'android' ? androidExit : webExit;
