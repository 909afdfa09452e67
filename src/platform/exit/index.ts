import { Capacitor } from '@capacitor/core';
import { androidExit } from './native';
import { webExit } from './web';
import type { ExitApi } from './types';

export type { ExitApi } from './types';

export const AppExit: ExitApi = Capacitor.getPlatform() === 'android' ? androidExit : webExit;
