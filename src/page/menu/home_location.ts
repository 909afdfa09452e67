import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { Location, type LocationFix, type LocationOptions } from '@/platform/location';
import { Permissions } from '@/platform/permissions';

const locationKey = 'Location';

export const homeLocationOptions: LocationOptions = {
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

export interface LocationRecord {
  text: string;
  value: number;
}

/**
 * The stored record names a province, so its code is the province's: the district code's first
 * two digits followed by "0000" (440305 -> 440000). A code that is not six digits is no fix.
 */
export function locationRecordFromFix(fix: LocationFix | null | undefined): LocationRecord | null {
  if (!fix || fix.errorCode !== 0) return null;
  const adCode = fix.adCode ?? '';
  if (!/^\d{6}$/.test(adCode)) return null;
  return { text: fix.province ?? '', value: Number.parseInt(`${adCode.slice(0, 2)}0000`, 10) };
}

async function takeFix(): Promise<void> {
  await Location.startLocation(homeLocationOptions);
  const fix = await Location.getLocation(true);
  const record = locationRecordFromFix(fix);
  if (record) await SharedPreferencesStorage.setString(locationKey, JSON.stringify(record));
}

/**
 * Asks for the location permission and, once granted, stores the user's province under
 * "Location". Silent: a refusal or any failure leaves an earlier record in place.
 */
export async function captureHomeLocation(): Promise<void> {
  try {
    await Permissions.request(['location']);
    const status = await Permissions.status('location');
    if (status !== 'granted') return;
    await takeFix();
  } catch {
    // the home tab works on without a location
  }
}
