import type { LocationApi } from './types';

/** A browser in a production build: no location service, so never a fix. */
export const absentLocation: LocationApi = {
  setApiKey: async () => false,
  startLocation: async () => undefined,
  getLocation: async () => null,
  stopLocation: async () => undefined,
};
