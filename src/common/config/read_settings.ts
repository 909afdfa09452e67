/**
 * The rules of the build-time settings, kept apart from their reading at start so that the build
 * (vite.config.ts) checks a production bundle with the very same rules before it is made.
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

export type RawEnv = Record<string, string | boolean | undefined>;

/** Every setting a build must have, in the order they are checked. */
export const requiredSettingNames = [
  'VITE_APP_ENV',
  'VITE_API_ORIGIN_DEV',
  'VITE_API_ORIGIN_PRODUCTION',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_LOCATION_KEY',
  'VITE_HOTLINE',
  'VITE_HELP_PHONE',
  'VITE_SHARE_DOWNLOAD_URL',
] as const;

type SettingName = (typeof requiredSettingNames)[number];

function required(env: RawEnv, name: SettingName): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(`缺少设置 ${name}：请在构建环境中设置它（见 .env.example）。`);
  }
  return value.trim();
}

function origin(env: RawEnv, name: SettingName): string {
  const value = required(env, name);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`设置 ${name} 不是有效的网址：“${value}”。`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`设置 ${name} 必须是 http 或 https 地址：“${value}”。`);
  }
  // Services append "/API/..." themselves; keep the origin without a trailing slash.
  return value.replace(/\/+$/, '');
}

function link(env: RawEnv, name: SettingName): string {
  const value = required(env, name);
  try {
    new URL(value);
  } catch {
    throw new SettingsError(`设置 ${name} 不是有效的网址：“${value}”。`);
  }
  return value;
}

/** The build modes that print the debug log; every other (production, staging, ...) prints nothing. */
const debugLogModes: readonly string[] = ['development', 'test', 'e2e'];

/** Reads and checks every setting; throws `SettingsError` naming the first bad one. */
export function readSettings(env: RawEnv): SettingsValues {
  const appEnv = required(env, 'VITE_APP_ENV');
  if (appEnv !== 'DEV' && appEnv !== 'PRODUCTION') {
    throw new SettingsError(`设置 VITE_APP_ENV 只能是 DEV 或 PRODUCTION，不能是“${appEnv}”。`);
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
