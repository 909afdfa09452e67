// `npm run bench`: builds the app and a minimal React + antd-mobile page (scripts/bench_baseline)
// in the same run and measures, for each, the gzip size of the JavaScript the first screen loads
// and the first paint drawn by its own script, in headless chromium (phone viewport, 4× CPU);
// then, each in a process of its own, the app at scale (bench_scale.mjs) and the first start as
// the user waits for it (bench_first_start.mjs). It prints; it never fails the build. The last
// line sums up every figure against its target.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildAppAndBaseline, kb, launchChromium, median, root, serve } from './bench_shared.mjs';

/* global window, document, requestAnimationFrame, MutationObserver -- the probe runs in the page */

const outRoot = join(root, 'dist-bench');
const appDir = join(outRoot, 'app');
const baselineDir = join(outRoot, 'baseline');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SETTLE_MS = 1200;

/**
 * Installed before any script of the page: the paint of the first frame in which the page's root
 * holds something its script put there. What index.html draws before any script runs (the app's
 * boot splash) is what the root holds once the document is parsed, and does not count.
 */
function ownPaintProbe() {
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const rootElement = document.getElementById('root');
    if (!rootElement) return;
    const parsed = new Set(rootElement.childNodes);
    const observer = new MutationObserver(() => {
      if (![...rootElement.childNodes].some((n) => !parsed.has(n))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__ownPaint = performance.now();
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(rootElement, { childList: true });
  });
}

/** One cold load: the JS files fetched until the first screen settles, and its own first paint. */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(ownPaintProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'load' });
  await page
    .waitForFunction(() => window.__ownPaint !== undefined, null, { timeout: 30_000 })
    .catch(() => undefined);
  await page.waitForTimeout(SETTLE_MS);
  const paint = await page.evaluate(() => window.__ownPaint ?? null);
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

const mark = (ok) => (ok ? '✓' : '✗');

async function firstScreen() {
  console.log('bench: building the app and the baseline …');
  // Nothing calls the API before the first paint, so its origin is a placeholder.
  await buildAppAndBaseline({
    outRoot,
    appDir,
    baselineDir,
    apiOrigin: 'https://api.bench.invalid',
  });
  const browser = await launchChromium();
  const appServer = await serve(appDir);
  const baseServer = await serve(baselineDir);
  try {
    const app = { paints: [], scripts: [] };
    const base = { paints: [], scripts: [] };
    // Alternate the two so drift in the machine's load hits both alike.
    for (let i = 0; i < RUNS; i++) {
      const b = await measure(browser, baseServer.url);
      const a = await measure(browser, appServer.url);
      base.paints.push(b.paint);
      app.paints.push(a.paint);
      base.scripts = b.scripts;
      app.scripts = a.scripts;
    }
    const appJs = gzipBytes(appDir, app.scripts);
    const baseJs = gzipBytes(baselineDir, base.scripts);
    const appPaint = median(app.paints);
    const basePaint = median(base.paints);
    const show = (xs) => xs.map((p) => (p === null ? '–' : p.toFixed(0))).join(', ');
    console.log(`bench: app first-screen scripts: ${app.scripts.join(', ')}`);
    console.log(`bench: baseline scripts: ${base.scripts.join(', ')}`);
    console.log(
      `bench: first paint drawn by the page's own script (the first frame after its root renders; ` +
        `the app's boot splash in index.html, drawn before any script, does not count), ms: ` +
        `app [${show(app.paints)}], baseline [${show(base.paints)}]`,
    );
    const jsRatio = appJs / baseJs;
    const paintRatio = appPaint / basePaint;
    console.log(
      `bench: first-screen JS ${kb(appJs)} gz vs baseline ${kb(baseJs)} gz, ratio ${jsRatio.toFixed(2)} (target ≤ 1.6); ` +
        `own first paint ${appPaint.toFixed(0)} ms vs baseline ${basePaint.toFixed(0)} ms at 4× CPU throttling, ` +
        `ratio ${paintRatio.toFixed(2)} (target ≤ 1.3)`,
    );
    return (
      `first screen: JS ${jsRatio.toFixed(2)}× ${mark(jsRatio <= 1.6)}, ` +
      `own first paint ${paintRatio.toFixed(2)}× ${mark(paintRatio <= 1.3)}`
    );
  } finally {
    appServer.server.close();
    baseServer.server.close();
    await browser.close();
  }
}

/**
 * Runs one of the other benchmarks in a process of its own, its lines passed on as they come;
 * answers its line that starts with `last`, without that start.
 */
function runPart(script, last) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [join('scripts', script)], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let rest = '';
    let found = null;
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      rest += chunk.toString();
      const lines = rest.split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) if (line.startsWith(last)) found = line.slice(last.length);
    });
    child.on('close', () => {
      if (rest.startsWith(last)) found = rest.slice(last.length);
      done(found);
    });
    child.on('error', () => done(null));
  });
}

async function main() {
  let screen = null;
  try {
    screen = await firstScreen();
  } catch (e) {
    console.log(
      `bench: the first screen could not be measured: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  const scale = await runPart('bench_scale.mjs', 'bench: scale summary: ');
  const start = await runPart('bench_first_start.mjs', 'bench: first start: ');
  console.log(
    `bench: summary — ${screen ?? 'first screen n/a'} | first start: ${start ?? 'n/a'} | scale: ${scale ?? 'n/a'}`,
  );
}

main().catch((e) => {
  console.log(`bench: could not measure: ${e instanceof Error ? e.message : String(e)}`);
});
