// Builds the production bundle into a scratch folder and fails when any stand-in is in it: the
// API stand-in's service worker, its window hooks, or the browser WeChat, location and
// permission stand-ins.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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

const outDir = mkdtempSync(join(tmpdir(), 'tamo-production-'));
try {
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: { ...process.env, VITE_USE_MOCK: 'false' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);

  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      if (name === 'mockServiceWorker.js') found.push(`${relative(outDir, path)}: the file itself`);
      if (!/\.(js|html|css|json|map)$/.test(name)) continue;
      const text = readFileSync(path, 'utf8');
      for (const marker of markers) {
        if (text.includes(marker)) found.push(`${relative(outDir, path)}: "${marker}"`);
      }
    }
  };
  walk(outDir);
  if (found.length > 0) {
    console.error(`The production build carries stand-ins:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log('The production build carries no stand-in.');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
