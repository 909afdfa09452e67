import {
  LocationKey,
  SharedPreferencesStorage,
} from '@/common/services/shared_preferences_storage';
import { isJsonMap } from '@/model/ajax_response';
import { Location, type LocationFix, type LocationOptions } from '@/platform/location';
import { Permissions } from '@/platform/permissions';

/** The options the location client starts with, the same wherever the app takes a fix. */
export const locationOptions: LocationOptions = {
  locationMode: 'highAccuracy',
  gpsFirst: false,
  httpTimeOut: 10000,
  interval: 2000,
  needAddress: true,
  onceLocation: false,
  onceLocationLatest: false,
  locationProtocal: 'http',
  sensorEnable: false,
  wifiScan: true,
  locationCacheEnable: true,
  allowsBackgroundLocationUpdates: false,
  desiredAccuracy: 'hundredMeters',
  locatingWithReGeocode: false,
  locationTimeout: 5,
  pausesLocationUpdatesAutomatically: false,
  reGeocodeTimeout: 5,
  detectRiskOfFakeLocation: false,
  distanceFilter: -1,
  geoLanguage: '',
};

/** The stored "Location": a province and its area code. */
export interface LocatedRegion {
  text: string;
  value: number;
}

/**
 * The region of a fix: the province and its code (the district code's first two digits and
 * "0000"). No fix, a failed one or a code that is not six digits is
 * no region, never the value 0.
 */
export function regionOfFix(fix: LocationFix | null | undefined): LocatedRegion | null {
  if (!fix || fix.errorCode !== 0) return null;
  const adCode = fix.adCode ?? '';
  if (!/^\d{6}$/.test(adCode)) return null;
  return { text: fix.province ?? '', value: Number.parseInt(`${adCode.slice(0, 2)}0000`, 10) };
}

/**
 * The stored region, or null when none is stored, it does not read as a located area, or the
 * store cannot be read.
 */
export async function readStoredRegion(): Promise<LocatedRegion | null> {
  let stored: string | null;
  try {
    stored = await SharedPreferencesStorage.getString(LocationKey);
  } catch {
    return null;
  }
  if (!stored) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isJsonMap(decoded)) return null;
  const { text, value } = decoded;
  // 0 is what an unreadable code once stored: it names no area, so it counts as not located.
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) return null;
  return { text: typeof text === 'string' ? text : '', value };
}

/** Asks for the location permission; true only when it ends granted (a failed ask grants nothing). */
export async function locationGranted(): Promise<boolean> {
  try {
    await Permissions.request(['location']);
    return (await Permissions.status('location')) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Starts the client, takes one fix and stores its region under "Location" (also when the page
 * has closed meanwhile). Resolves with the region, or null for no usable fix or a client failure.
 */
export async function locateRegion(): Promise<LocatedRegion | null> {
  try {
    await Location.startLocation(locationOptions);
    const region = regionOfFix(await Location.getLocation(true));
    if (!region) return null;
    await SharedPreferencesStorage.setString(
      LocationKey,
      JSON.stringify({ text: region.text, value: region.value }),
    );
    return region;
  } catch {
    return null;
  }
}

/** Stops the client; harmless when it never started. */
export function stopLocating(): void {
  Location.stopLocation().catch(() => undefined);
}
