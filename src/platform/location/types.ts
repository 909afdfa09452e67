/** Options the location client is started with; each platform reads the ones that concern it. */
export interface LocationOptions {
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  gpsFirst: boolean;
  httpTimeOut: number;
  interval: number;
  needAddress: boolean;
  onceLocation: boolean;
  onceLocationLatest: boolean;
  locationProtocal: 'http' | 'https';
  sensorEnable: boolean;
  wifiScan: boolean;
  locationCacheEnable: boolean;
  allowsBackgroundLocationUpdates: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  locatingWithReGeocode: boolean;
  /** Seconds. */
  locationTimeout: number;
  pausesLocationUpdatesAutomatically: boolean;
  /** Seconds. */
  reGeocodeTimeout: number;
  detectRiskOfFakeLocation: boolean;
  /** Metres; -1 means no filter. */
  distanceFilter: number;
  /** Empty means the service's default. */
  geoLanguage: '' | 'zh' | 'en';
}

/** One location fix, as the location service reports it. */
export interface LocationFix {
  /** 0 means success. */
  errorCode: number;
  /** Six-digit administrative area code of the district, when the address was resolved. */
  adCode?: string | null;
  /** Province name, when the address was resolved. */
  province?: string | null;
}

export interface LocationApi {
  /** Hands the service its API key; resolves with the service's answer. */
  setApiKey(key: string): Promise<boolean>;
  startLocation(options: LocationOptions): Promise<void>;
  /** One fix; null when the service returned none. */
  getLocation(needsAddress: boolean): Promise<LocationFix | null>;
  stopLocation(): Promise<void>;
}
