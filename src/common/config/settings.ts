/**
 * Build-time settings, read from the Vite environment. A build with a missing or malformed
 * required value is refused (vite.config.ts); should one still get through, the check when the app
 * starts stops it with a message that names the value. No key, id or number is built into the code.
 */

import { readSettings, SettingsError, type RawEnv } from './read_settings';

export type { AppEnvName, SettingsValues } from './read_settings';
export { readSettings, requiredSettingNames, SettingsError } from './read_settings';

const values = readSettings(import.meta.env as unknown as RawEnv);

/** The app's settings, checked once at start. */
export const Settings = {
  ...values,
  /** API origin (scheme, host, port) for an environment; takes `ENV.DEV` / `ENV.PRODUCTION` or their names. */
  apiOrigin(env: string): string {
    const name = env.startsWith('ENV.') ? env.slice(4) : env;
    if (name !== 'DEV' && name !== 'PRODUCTION') throw new SettingsError(`未知的环境“${env}”。`);
    return values.apiOrigins[name];
  },
} as const;
