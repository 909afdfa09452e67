/*
 * Checks the rules for build-time settings by feeding readSettings variants of one complete
 * fixture. Cases with a missing or malformed value look for the setting's name in the error, which
 * ties the failure to that setting. Settings itself is built from the test run's own environment
 * while its module loads, so an incomplete one fails the suite before a test starts.
 */
import { readFileSync } from 'node:fs';
import { readSettings, requiredSettingNames, Settings, SettingsError } from './settings';
import { ENV } from './application';

const complete = {
  MODE: 'development',
  VITE_APP_ENV: 'DEV',
  VITE_API_ORIGIN_DEV: 'https://dev.example/',
  VITE_API_ORIGIN_PRODUCTION: 'https://api.example',
  VITE_WECHAT_APP_ID: 'wx1',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://app.example/wx/',
  VITE_LOCATION_KEY: 'k',
  VITE_HOTLINE: '400-1',
  VITE_HELP_PHONE: '021-1',
  VITE_SHARE_DOWNLOAD_URL: 'https://app.example/dl',
  VITE_USE_MOCK: 'true',
};

describe('settings', () => {
  it('reads every value, one origin per environment', () => {
    const s = readSettings(complete);
    expect(s).toMatchObject({
      appEnv: 'DEV',
      wechatAppId: 'wx1',
      hotline: '400-1',
      helpPhone: '021-1',
      useMock: true,
    });
    // The fixture's DEV origin ends in a slash, which is cut so that a path starting with "/API/"
    // can be appended.
    expect(s.apiOrigins).toEqual({ DEV: 'https://dev.example', PRODUCTION: 'https://api.example' });
  });

  it('every required setting is one .env.example documents, and the complete fixture holds them all', () => {
    const documented = [...readFileSync('.env.example', 'utf8').matchAll(/^(VITE_\w+)=/gm)].map(
      (m) => m[1],
    );
    expect(documented).toEqual(expect.arrayContaining([...requiredSettingNames]));
    expect(Object.keys(complete)).toEqual(expect.arrayContaining([...requiredSettingNames]));
  });

  it.each(requiredSettingNames)('a missing %s stops the start with a message naming it', (name) => {
    // Blank and absent are both refused: the name is first emptied, then deleted.
    const env: Record<string, string | undefined> = { ...complete, [name]: '' };
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(name);
    delete env[name];
    expect(() => readSettings(env)).toThrow(name);
  });

  // Each row fails a different check: neither of the two names, no scheme to parse, a parseable
  // URL whose ftp scheme is refused, and text that is no URL.
  it.each([
    ['VITE_APP_ENV', 'STAGING'],
    ['VITE_API_ORIGIN_PRODUCTION', 'api.example'],
    ['VITE_API_ORIGIN_DEV', 'ftp://dev.example'],
    ['VITE_SHARE_DOWNLOAD_URL', 'download page'],
  ])('a malformed %s is refused', (name, value) => {
    expect(() => readSettings({ ...complete, [name]: value })).toThrow(name);
  });

  // Without a MODE the reader assumes production, so the log stays off.
  it.each([
    ['development', true],
    ['test', true],
    ['e2e', true],
    ['production', false],
    ['staging', false],
    [undefined, false],
  ])('the debug log in mode %s: %s', (mode, on) => {
    expect(readSettings({ ...complete, MODE: mode, VITE_USE_MOCK: 'false' }).debugLog).toBe(on);
  });

  it('the test build points both environments at the stand-in', () => {
    expect(Settings.apiOrigin(ENV.DEV)).toBe('https://api.lanshuo.test');
    expect(Settings.apiOrigin(ENV.PRODUCTION)).toBe('https://api.lanshuo.test');
    // Dropping "ENV." leaves TEST, which is neither DEV nor PRODUCTION.
    expect(() => Settings.apiOrigin('ENV.TEST')).toThrow(SettingsError);
  });
});
