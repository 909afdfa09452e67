// Builds the production bundle into a scratch folder and fails when any stand-in is in it: the
// API stand-in's service worker, its window hooks, or the browser WeChat, location and
// permission stand-ins; a module from mock/ or the test support in src/testing/, a seeded account, a fault switch, a debug-log call,
// or one of the stand-in's pictures. It also makes sure a build missing a required setting is
// refused with the setting's name, and that the shells hold none of the Capacitor template's
// pictures (launcher icons and splash), which a store build would otherwise show.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const markers = [
  'mockServiceWorker',
  'setupWorker',
  'stand-in:',
  '__mock',
  '__wechat',
  '__location',
  '__permissions',
  '__fireCarouselMsg',
];

// The seeded accounts' phone numbers and passwords, as the stand-in's sources hold them.
const seeds = [];
for (const file of [
  'mock/db.ts',
  ...readdirSync('mock/handlers').map((n) => `mock/handlers/${n}`),
]) {
  if (file.endsWith('.test.ts')) continue;
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(/phone: '(\d{11})', password: '([^']+)'/g)) seeds.push(m[1], m[2]);
}
if (seeds.length === 0) {
  console.error('No seeded account found in mock/: the check would prove nothing.');
  process.exit(1);
}

// The fault switches by the names tests drive them with (object keys survive minifying).
const faultSwitches = [
  ...readFileSync('mock/faults.ts', 'utf8').matchAll(/export function (\w+)/g),
].map((m) => m[1]);

// What only a debug-log call prints, and the console sink it prints to.
const debugLog = [
  'LogsInterceptor onRequest',
  'LogsInterceptor onResponse',
  'LogsInterceptor onError',
  'ErrorInterceptor onError',
  'ResponseInterceptor =>',
  'console.debug',
];

// Placeholder values for every setting a production build requires (none of them is real).
const settings = {
  VITE_APP_ENV: 'PRODUCTION',
  VITE_API_ORIGIN_DEV: 'https://api.check.invalid',
  VITE_API_ORIGIN_PRODUCTION: 'https://api.check.invalid',
  VITE_WECHAT_APP_ID: 'wx-check',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://app.check.invalid/wechat/',
  VITE_LOCATION_KEY: 'check-location-key',
  VITE_HOTLINE: '400-000-0000',
  VITE_HELP_PHONE: '021-00000000',
  VITE_SHARE_DOWNLOAD_URL: 'https://app.check.invalid/download',
  VITE_USE_MOCK: 'false',
};

const buildArgs = (outDir) => [
  'vite',
  'build',
  '--mode',
  'production',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
  // Its folder is its own: other builds may run beside it.
  '--bypass-lock',
  // The maps name every module the bundle holds; they are read here, never shipped.
  '--sourcemap',
];

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Every file under the folders, as paths from the repository's root. */
function filesUnder(...dirs) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  for (const dir of dirs) if (existsSync(dir)) walk(dir);
  return files;
}

// The template's pictures by checksum, taken from the files `cap add` wrote.
const templatePictures = new Map(
  JSON.parse(readFileSync('scripts/template_pictures.json', 'utf8')).map((entry) => [
    entry.sha256,
    entry.path,
  ]),
);
const leftFromTemplate = filesUnder('android/app/src/main/res', 'ios/App/App/Assets.xcassets')
  .filter((path) => templatePictures.has(sha256(readFileSync(path))))
  .map((path) => `${path} (the template's ${templatePictures.get(sha256(readFileSync(path)))})`);
if (leftFromTemplate.length > 0) {
  console.error(
    `The shells still hold the Capacitor template's pictures (redraw them: node art/render.mjs android/ ios/):\n  ${leftFromTemplate.join('\n  ')}`,
  );
  process.exit(1);
}

// The stand-in's pictures: their bytes as files, and a piece of their Base64 as inlined text.
const standInPictures = [
  ...readFileSync('mock/pictures.ts', 'utf8').matchAll(
    /^\s*(\w+):\s*'data:image\/jpeg;base64,([^']+)'/gm,
  ),
].map(([, name, base64]) => ({
  path: `mock/pictures.ts ${name}`,
  sum: sha256(Buffer.from(base64, 'base64')),
  piece: base64.slice(base64.length / 2, base64.length / 2 + 80),
}));
if (standInPictures.length === 0) {
  console.error('No stand-in picture found in mock/pictures.ts: the check would prove nothing.');
  process.exit(1);
}

const outDir = mkdtempSync(join(tmpdir(), 'production-check-'));
try {
  const missing = 'VITE_HOTLINE';
  const refused = spawnSync('npx', buildArgs(join(outDir, 'refused')), {
    encoding: 'utf8',
    env: { ...process.env, ...settings, [missing]: '' },
  });
  if (
    refused.status === 0 ||
    !`${refused.stdout}${refused.stderr}`.includes(`缺少设置 ${missing}`)
  ) {
    console.error(`A production build without ${missing} was not refused with its name:`);
    console.error(`${refused.stdout}${refused.stderr}`);
    process.exit(1);
  }

  const build = spawnSync('npx', buildArgs(outDir), {
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      const where = relative(outDir, path);
      if (name === 'mockServiceWorker.js') found.push(`${where}: the file itself`);
      const sum = sha256(readFileSync(path));
      for (const picture of standInPictures) {
        if (picture.sum === sum) found.push(`${where}: the stand-in's picture ${picture.path}`);
      }
      if (name.endsWith('.map')) {
        const sources = JSON.parse(readFileSync(path, 'utf8')).sources ?? [];
        for (const source of sources) {
          if (/(^|\/)mock\//.test(source)) found.push(`${where}: module ${source}`);
          if (/(^|\/)src\/testing\//.test(source)) found.push(`${where}: test support ${source}`);
        }
        continue;
      }
      if (!/\.(js|html|css|json)$/.test(name)) continue;
      const text = readFileSync(path, 'utf8');
      for (const marker of markers) {
        if (text.includes(marker)) found.push(`${where}: "${marker}"`);
      }
      for (const seed of seeds) {
        if (text.includes(seed)) found.push(`${where}: seeded account value "${seed}"`);
      }
      for (const name of faultSwitches) {
        if (new RegExp(`\\b${name}\\b`).test(text)) found.push(`${where}: fault switch "${name}"`);
      }
      for (const line of debugLog) {
        if (text.includes(line)) found.push(`${where}: debug log "${line}"`);
      }
      for (const picture of standInPictures) {
        if (text.includes(picture.piece))
          found.push(`${where}: the stand-in's picture ${picture.path}`);
      }
    }
  };
  walk(outDir);
  if (found.length > 0) {
    console.error(`The production build carries stand-ins:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `The production build carries no stand-in (${seeds.length / 2} seeded accounts, ` +
      `${faultSwitches.length} fault switches, ${debugLog.length} debug-log marks, ` +
      `${standInPictures.length} stand-in pictures looked for), and the shells hold no template picture ` +
      `(${templatePictures.size} looked for).`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
