import { locateRegion, locationGranted } from '@/common/utils/stored_location';

/**
 * Asks for the location permission and, once granted, stores the user's province under
 * "Location". Silent: a refusal or any failure (neither call rejects) leaves an earlier record in
 * place.
 */
export async function captureHomeLocation(): Promise<void> {
  if (await locationGranted()) await locateRegion();
}
