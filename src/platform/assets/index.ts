/*
 * Binds the app's text-asset reader to the fetch implementation.
 */
import type { ReadTextAsset } from './types';
import { fetchTextAsset } from './web';

export type { ReadTextAsset } from './types';

export const readTextAsset: ReadTextAsset = fetchTextAsset;
