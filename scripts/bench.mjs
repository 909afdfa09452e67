// First-screen budget: builds the app and a minimal React + antd-mobile page (scripts/bench_baseline)
// in the same run, then measures for each the gzip size of the JavaScript the first screen loads and
// its time to first paint in headless chromium (phone viewport, 4× CPU throttling). It prints; it
// never fails the build. The last line holds the figures and their ratios.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildAppAndBaseline, findChromium, kb, median, root } from './bench_shared.mjs';

const outRoot = join(root, 'dist-bench');
const appDir = join(outRoot, 'app');
const baselineDir = join(outRoot, 'baseline');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SETTLE_MS = 1200;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

function serve(dir) {
  return new Promise((ok) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir + sep) && file !== dir) {
        res.writeHead(403).end();
        return;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

/** One cold load: the JS files fetched until the first screen settles, and the first paint. */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(SETTLE_MS);
  const paint = await page.evaluate(() => {
    const entries = performance.getEntriesByType('paint');
    const fcp =
      entries.find((e) => e.name === 'first-contentful-paint') ??
      entries.find((e) => e.name === 'first-paint');
    return fcp ? fcp.startTime : null;
  });
  await context.close();
  return { scripts: [...scripts].sort(), paint };
}

function gzipBytes(dir, paths) {
  let total = 0;
  for (const p of paths) {
    const file = join(dir, p);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

async function main() {
  // A-Z tagging in a process of its own, so its first run is cold; it prints one line.
  try {
    execSync('node scripts/bench_tagging.mjs', { cwd: root, stdio: 'inherit' });
  } catch {
    console.log('bench: the A-Z tagging bench did not run');
  }
  console.log('bench: building the app and the baseline …');
  // Nothing calls the API before the first paint, so its origin is a placeholder.
  await buildAppAndBaseline({
    outRoot,
    appDir,
    baselineDir,
    apiOrigin: 'https://api.bench.invalid',
  });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
    ],
  });
  const appServer = await serve(appDir);
  const baseServer = await serve(baselineDir);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baseUrl = `http://127.0.0.1:${baseServer.address().port}/`;
  try {
    const app = { paints: [], scripts: [] };
    const base = { paints: [], scripts: [] };
    // Alternate the two so drift in the machine's load hits both alike.
    for (let i = 0; i < RUNS; i++) {
      const b = await measure(browser, baseUrl);
      const a = await measure(browser, appUrl);
      base.paints.push(b.paint);
      app.paints.push(a.paint);
      base.scripts = b.scripts;
      app.scripts = a.scripts;
    }
    const appJs = gzipBytes(appDir, app.scripts);
    const baseJs = gzipBytes(baselineDir, base.scripts);
    const appPaint = median(app.paints);
    const basePaint = median(base.paints);
    console.log(`bench: app first-screen scripts: ${app.scripts.join(', ')}`);
    console.log(`bench: baseline scripts: ${base.scripts.join(', ')}`);
    console.log(
      `bench: first paints (ms) app [${app.paints.map((p) => p?.toFixed(0)).join(', ')}], baseline [${base.paints.map((p) => p?.toFixed(0)).join(', ')}]`,
    );
    const jsRatio = appJs / baseJs;
    const paintRatio = appPaint / basePaint;
    console.log(
      `bench: first-screen JS ${kb(appJs)} gz vs baseline ${kb(baseJs)} gz, ratio ${jsRatio.toFixed(2)} (target ≤ 1.6); ` +
        `first paint ${appPaint.toFixed(0)} ms vs baseline ${basePaint.toFixed(0)} ms at 4× CPU throttling, ratio ${paintRatio.toFixed(2)} (target ≤ 1.3)`,
    );
  } finally {
    appServer.close();
    baseServer.close();
    await browser.close();
  }
  // The first start as the user waits for it (throttled network, sign-in against a local stand-in,
  // Lighthouse) in a process of its own; its summary is the last line.
  try {
    execSync('node scripts/bench_first_start.mjs', { cwd: root, stdio: 'inherit' });
  } catch {
    console.log('bench: the first-start bench did not run');
  }
}

main().catch((e) => {
  console.log(`bench: could not measure: ${e instanceof Error ? e.message : String(e)}`);
});
