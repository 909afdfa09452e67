/**
 * Build-time settings, read from the Vite environment and checked once when the app starts.
 * A missing or malformed required value stops the app with a message that names it, so a build
 * never runs half-configured. No key, id or number is built into the code.
 */

export type AppEnvName = 'DEV' | 'PRODUCTION';

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

export interface SettingsValues {
  /** Which API environment the build uses. */
  readonly appEnv: AppEnvName;
  readonly apiOrigins: Readonly<Record<AppEnvName, string>>;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly locationKey: string;
  /** Customer-service hotline on the home tab. */
  readonly hotline: string;
  /** Contact number of the help page. */
  readonly helpPhone: string;
  /** Download link placed in the share text. */
  readonly shareDownloadUrl: string;
  /** Serve the API from the built-in stand-in (development and end-to-end builds only). */
  readonly useMock: boolean;
  /** Interceptors and helpers print their debug lines; never in a production build. */
  readonly debugLog: boolean;
}

type RawEnv = Record<string, string | boolean | undefined>;

function required(env: RawEnv, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(
      `Missing setting ${name}: set it in the build environment (see .env.example).`,
    );
  }
  return value.trim();
}

function origin(env: RawEnv, name: string): string {
  const value = required(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`Setting ${name} is not a URL: "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`Setting ${name} must be an http(s) origin: "${value}".`);
  }
  // Services append "/API/..." themselves; keep the origin without a trailing slash.
  return value.replace(/\/+$/, '');
}

function link(env: RawEnv, name: string): string {
  const value = required(env, name);
  try {
    new URL(value);
  } catch {
    throw new SettingsError(`Setting ${name} is not a URL: "${value}".`);
  }
  return value;
}

/** The build modes that print the debug log; every other (production, staging, ...) prints nothing. */
const debugLogModes: readonly string[] = ['development', 'test', 'e2e'];

/** Reads and checks every setting; throws `SettingsError` naming the first bad one. */
export function readSettings(env: RawEnv): SettingsValues {
  const appEnv = required(env, 'VITE_APP_ENV');
  if (appEnv !== 'DEV' && appEnv !== 'PRODUCTION') {
    throw new SettingsError(`Setting VITE_APP_ENV must be DEV or PRODUCTION, not "${appEnv}".`);
  }
  const mode = typeof env.MODE === 'string' ? env.MODE : 'production';
  const useMock = env.VITE_USE_MOCK === 'true';
  return Object.freeze({
    appEnv,
    apiOrigins: Object.freeze({
      DEV: origin(env, 'VITE_API_ORIGIN_DEV'),
      PRODUCTION: origin(env, 'VITE_API_ORIGIN_PRODUCTION'),
    }),
    wechatAppId: required(env, 'VITE_WECHAT_APP_ID'),
    wechatUniversalLink: link(env, 'VITE_WECHAT_UNIVERSAL_LINK'),
    locationKey: required(env, 'VITE_LOCATION_KEY'),
    hotline: required(env, 'VITE_HOTLINE'),
    helpPhone: required(env, 'VITE_HELP_PHONE'),
    shareDownloadUrl: link(env, 'VITE_SHARE_DOWNLOAD_URL'),
    useMock,
    debugLog: debugLogModes.includes(mode),
  });
}

const values = readSettings(import.meta.env as unknown as RawEnv);

/** The app's settings, checked once at start. */
export const Settings = {
  ...values,
  /** API origin (scheme, host, port) for an environment; takes `ENV.DEV` / `ENV.PRODUCTION` or their names. */
  apiOrigin(env: string): string {
    const name = env.startsWith('ENV.') ? env.slice(4) : env;
    if (name !== 'DEV' && name !== 'PRODUCTION')
      throw new SettingsError(`Unknown environment "${env}".`);
    return values.apiOrigins[name];
  },
} as const;
