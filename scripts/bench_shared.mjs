// What the benchmarks share: the chromium to drive, the placeholder settings of a production
// build, building the app beside the bare React + antd-mobile page, and how figures are summed up.
import { execSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH.');
}

/** Placeholder settings, so a production build starts; the API at `apiOrigin`. */
export function benchEnv(apiOrigin) {
  return {
    VITE_APP_ENV: 'PRODUCTION',
    VITE_API_ORIGIN_DEV: apiOrigin,
    VITE_API_ORIGIN_PRODUCTION: apiOrigin,
    VITE_WECHAT_APP_ID: 'wx-bench',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://app.bench.invalid/wechat/',
    VITE_LOCATION_KEY: '00000000000000000000000000000000',
    VITE_HOTLINE: '400-000-0000',
    VITE_HELP_PHONE: '021-00000000',
    VITE_SHARE_DOWNLOAD_URL: 'https://app.bench.invalid/download',
    VITE_USE_MOCK: 'false',
  };
}

/** Builds the app (production, API at `apiOrigin`) and the bare page into their folders, afresh. */
export async function buildAppAndBaseline({ outRoot, appDir, baselineDir, apiOrigin }) {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  rmSync(outRoot, { recursive: true, force: true });
  Object.assign(process.env, benchEnv(apiOrigin));
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  await build({
    root: join(root, 'scripts', 'bench_baseline'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: baselineDir, emptyOutDir: true },
  });
}

/** The median of the finite figures (NaN when there is none). */
export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
