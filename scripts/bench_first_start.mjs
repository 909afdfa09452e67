// First start as the user waits for it: the production build, served by `vite preview`, beside the
// bare React + antd-mobile page (scripts/bench_baseline), both under a fast-3G profile and 4× CPU in
// headless chromium at 375 × 667. It measures navigation → "同意" usable, "同意" → the sign-in
// fields usable, "登录" → the home tab's tools, and the JS + CSS bytes transferred up to each point;
// the sign-in talks to the stand-in on a separate local server, so a real round trip and a CORS
// preflight happen. Then Lighthouse (applied throttling) on the first screen and the sign-in page,
// reported without a target: the splash the app must show for 2 s decides its LCP.
// It prints and never fails; the last line is the summary.
/* global window, document, Element, innerHeight, innerWidth -- the probes run in the page */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  buildAppAndBaseline,
  findChromium,
  freePort,
  kb,
  median,
  root,
  startApi,
} from './bench_shared.mjs';

/**
 * A folder below the one bench.mjs builds into, so the two benchmarks keep their app and baseline
 * builds apart.
 */
const outRoot = join(root, 'dist-bench', 'first-start');
const appDir = join(outRoot, 'app');
const baselineDir = join(outRoot, 'baseline');
/**
 * Five is the floor: BENCH_RUNS=3 still gives 5 runs, while 9 gives 9.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Subtracted from the time to "同意" before it is compared with the bare page, which has no such
 * wait.
 */
const SPLASH_WAIT_MS = 2000;
/**
 * Pause between keys: the 11 digits of the phone number take about 0.9 s to type.
 */
const TYPE_DELAY_MS = 80;
const seeded = { phone: '13800000001', password: 'lawyer001' };

/**
 * The rates are divided by 8 because the DevTools protocol takes bytes per second: 1.6 Mbps
 * becomes 200,000 and 750 kbps becomes 93,750.
 */
const profile = {
  latencyMs: 150,
  downBytesPerSec: (1.6 * 1000 * 1000) / 8,
  upBytesPerSec: (750 * 1000) / 8,
  cpu: 4,
};

/**
 * Home counts as reached only when all of these texts are visible at once, so renaming a tool in
 * the app means changing it here too.
 */
const toolLabels = [
  '诉讼费',
  '诉保成本',
  '律师费',
  '贷款利息',
  '案件记录',
  '开庭记录',
  '笔记备忘',
  '天数计算',
];

/**
 * Shows that a reset reaches the store the handlers answer from: a token the handlers issued opens
 * an account's call, and the same call is refused once the store is reset.
 */
async function resetReachesHandlers({ call, resetDb }) {
  const { phone, password } = seeded;
  const signIn = await call(
    'POST',
    `AppAccount/LoginByPassword?phone=${phone}&password=${password}`,
  );
  // If the sign-in yields no token, both statuses stay null and the check reports failure instead
  // of throwing.
  const token = signIn.json?.access_token ?? null;
  const before = token
    ? (await call('GET', 'Customer/GetSelfWithoutCertificate', { token })).status
    : null;
  resetDb();
  const after = token
    ? (await call('GET', 'Customer/GetSelfWithoutCertificate', { token })).status
    : null;
  return { before, after, ok: before === 200 && after === 401 };
}

// ---------------------------------------------------------------------------------------------
// Builds and servers.

async function previewOf(dir, { appConfig }) {
  // The app is served with the project's own Vite config; the bare page has its own root and looks
  // for no config file. The strict port makes a clash fail, so the address returned is the one
  // really served.
  const { preview } = await import('vite');
  const port = await freePort();
  const server = await preview({
    root: appConfig ? root : join(root, 'scripts', 'bench_baseline'),
    configFile: appConfig ? undefined : false,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// ---------------------------------------------------------------------------------------------
// In-page probes.

/** Installed before any script of the page: clicks as the page receives them. */
function pageClock() {
  window.__benchClicks = [];
  // Listens in the capture phase on the document, so a click is recorded before the page's own
  // handlers run and even if one of them stops it from travelling further.
  document.addEventListener(
    'click',
    (e) => {
      const t = e.target instanceof Element ? e.target : null;
      window.__benchClicks.push({
        at: performance.now(),
        text: (t?.closest('button') ?? t)?.textContent?.trim() ?? '',
      });
    },
    true,
  );
}

/**
 * Polled on every frame: the time from which the wanted elements have been visible, in the viewport,
 * unmoved for three frames and (with `hit`) the topmost element at their centre. Null until then.
 */
function probe({ key, kind, names, hit }) {
  // Kept on the window because the function is sent to the page and called anew on each frame; a
  // closure here would not survive between calls.
  const state = (window.__benchProbe ??= {});
  const find = (name) => {
    if (kind === 'button') {
      // All white space is dropped before comparing, so a label drawn as "同 意" still matches "同意".
      return [...document.querySelectorAll('button, [role="button"]')].find(
        (b) =>
          (b.textContent ?? '').replace(/\s+/g, '') === name &&
          b.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }),
      );
    }
    if (kind === 'field') {
      // A field may be named by its aria-label, its placeholder or the text of a label tied to it;
      // the first visible match wins.
      const byAttr = [...document.querySelectorAll('input, textarea')].filter(
        (i) => i.getAttribute('aria-label') === name || i.getAttribute('placeholder') === name,
      );
      const byLabel = [...document.querySelectorAll('label')]
        .filter((l) => (l.textContent ?? '').trim() === name && l.control)
        .map((l) => l.control);
      return [...byAttr, ...byLabel].find((i) =>
        i.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }),
      );
    }
    // Only elements without child elements qualify, so a wrapper whose whole text happens to be
    // the same is not taken for the label itself.
    return [...document.querySelectorAll('span, div, p, a, button')].find(
      (e) =>
        e.children.length === 0 &&
        (e.textContent ?? '').trim() === name &&
        e.checkVisibility?.({ opacityProperty: true, visibilityProperty: true }),
    );
  };
  const rects = [];
  for (const name of names) {
    const el = find(name);
    // Any wanted element that is missing or disabled wipes the record, so the three frames have to
    // be counted again from the start.
    if (!el || el.disabled) return (state[key] = null);
    const r = el.getBoundingClientRect();
    if (
      r.width < 1 ||
      r.height < 1 ||
      r.bottom <= 0 ||
      r.right <= 0 ||
      r.top >= innerHeight ||
      r.left >= innerWidth
    )
      return (state[key] = null);
    const x = r.left + r.width / 2;
    // Keeps the point inside the viewport, where elementFromPoint can find something. An element
    // from 600 to 800 in a 667-pixel viewport has its centre at 700, so 666 is used.
    const y = Math.min(r.top + r.height / 2, innerHeight - 1);
    if (hit) {
      const top = document.elementFromPoint(x, y);
      // The topmost element may be the wanted one or something inside it, such as a span in a
      // button. Anything else there is covering it, and a click would miss.
      if (!top || !(el === top || el.contains(top))) return (state[key] = null);
    }
    // Positions are rounded to half a CSS pixel, one device pixel at scale factor 2, so smaller
    // jitter does not count as movement.
    rects.push({
      x,
      y,
      s: `${Math.round(r.left * 2)},${Math.round(r.top * 2)},${Math.round(r.width * 2)},${Math.round(r.height * 2)}`,
    });
  }
  const sig = rects.map((r) => r.s).join('|');
  const now = performance.now();
  const prev = state[key];
  // First sight or any movement starts a new record. If the elements rest at 100, 116 and 133 ms,
  // the third frame answers with 100: the frames prove stability but are not added to the time.
  if (!prev || prev.sig !== sig) {
    state[key] = { sig, since: now, frames: 1 };
    return null;
  }
  prev.frames += 1;
  return prev.frames >= 3
    ? { since: prev.since, points: rects.map(({ x, y }) => ({ x, y })) }
    : null;
}

async function waitUsable(page, spec, timeout = 30_000) {
  // A random key gives each wait a record of its own, so an earlier wait cannot lend it frames.
  // The spec is spread last, which lets a caller turn the hit test off.
  const handle = await page.waitForFunction(
    probe,
    { key: Math.random().toString(36), hit: true, ...spec },
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/** Clicks at a point and answers the page's own time at which the click arrived. */
async function clickAt(page, point) {
  // The number of clicks so far is also the index the next one will get, so the last step reads
  // exactly this click.
  const before = await page.evaluate(() => window.__benchClicks.length);
  await page.mouse.click(point.x, point.y);
  await page.waitForFunction((n) => window.__benchClicks.length > n, before, {
    polling: 50,
    timeout: 10_000,
  });
  // Taken from the page's record, so the time the driver needs to send the click and to poll for
  // it is not mixed into the page's figures.
  return page.evaluate((n) => window.__benchClicks[n].at, before);
}

// ---------------------------------------------------------------------------------------------
// One cold run.

async function openThrottled(browser) {
  // A new context per run starts with an empty cache and empty storage, which is what makes each
  // run cold.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // Has to be registered before the first navigation, or the page would have no click record for
  // clickAt to read.
  await context.addInitScript(pageClock);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downBytesPerSec,
    uploadThroughput: profile.upBytesPerSec,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });

  // Every request with its start and end on the page's clock (from the document request).
  const requests = new Map();
  // Protocol timestamps are in seconds from an arbitrary start. The first document request becomes
  // zero, and the rest are shifted by it and multiplied by 1000, which puts them on a scale
  // comparable with the page's clock.
  let zero = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (zero === null && e.type === 'Document') zero = e.timestamp;
    requests.set(e.requestId, {
      url: e.request.url,
      method: e.request.method,
      type: e.type,
      start: e.timestamp,
      end: null,
      bytes: 0,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.mime = e.response.mimeType;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) {
      r.end = e.timestamp;
      // The length as sent over the network, so compressed files count with their compressed size.
      r.bytes = e.encodedDataLength;
    }
  });
  // Empty until the document request has been seen, because without zero the times mean nothing.
  // Copies are returned, so the records keep their raw timestamps.
  const chain = () =>
    [...requests.values()]
      .filter(() => zero !== null)
      .map((r) => ({
        ...r,
        start: (r.start - zero) * 1000,
        end: r.end === null ? null : (r.end - zero) * 1000,
      }))
      .sort((a, b) => a.start - b.start);
  // Counts a file only if it had finished by the given time: one that ends at 900 ms adds nothing
  // to the sum at 850, however much of it had already arrived.
  const bytesBy = (t) => {
    let js = 0;
    let css = 0;
    for (const r of chain()) {
      if (r.end === null || r.end > t) continue;
      const path = new URL(r.url).pathname;
      // Either the extension or the MIME type is enough, so a script served from a path without
      // .js is still counted.
      if (/\.m?js$/.test(path) || /javascript/.test(r.mime ?? '')) js += r.bytes;
      else if (/\.css$/.test(path) || /css/.test(r.mime ?? '')) css += r.bytes;
    }
    return { js, css, total: js + css };
  };
  return { context, page, chain, bytesBy };
}

async function runBaseline(browser, url) {
  const { context, page, bytesBy } = await openThrottled(browser);
  try {
    // Returns once the navigation is committed and not at the load event, so the probe is already
    // polling while the page is still loading.
    await page.goto(url, { waitUntil: 'commit' });
    const at = await waitUsable(page, { kind: 'button', names: ['按钮'] });
    // The time the click arrived, the same kind of mark the app run takes for "同意", so the two can
    // be divided.
    const usable = await clickAt(page, at.points[0]);
    return { usable, bytes: bytesBy(usable) };
  } finally {
    await context.close();
  }
}

async function runApp(browser, url, api) {
  api.reset();
  const { context, page, chain, bytesBy } = await openThrottled(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const agreeAt = await waitUsable(page, { kind: 'button', names: ['同意'] });
    const agreed = await clickAt(page, agreeAt.points[0]);

    const fieldsAt = await waitUsable(page, {
      kind: 'field',
      names: ['请输入您的手机号码', '请输入6-20位密码'],
    });
    // The moment the fields came to rest and not the later click. The stage from "同意" therefore
    // ends before any typing begins.
    const fields = fieldsAt.since;
    // Typed at a brisk thumb's pace: what the page fetches meanwhile is what a user waits for anyway.
    await page.mouse.click(fieldsAt.points[0].x, fieldsAt.points[0].y);
    await page.keyboard.type(seeded.phone, { delay: TYPE_DELAY_MS });
    await page.mouse.click(fieldsAt.points[1].x, fieldsAt.points[1].y);
    await page.keyboard.type(seeded.password, { delay: TYPE_DELAY_MS });

    const loginAt = await waitUsable(page, { kind: 'button', names: ['登录'] });
    const signedIn = await clickAt(page, loginAt.points[0]);
    // Without the hit test, the tools need only be visible and still; something lying over them
    // does not delay the mark.
    const toolsAt = await waitUsable(page, { kind: 'text', names: toolLabels, hit: false });
    const tools = toolsAt.since;
    // The two middle figures are spans between marks: "同意" clicked at 3500 ms and fields ready at
    // 4300 ms give 800. The byte sums are totals since navigation, so each includes the one before
    // it.
    return {
      agree: agreed,
      agreeToFields: fields - agreed,
      loginToTools: tools - signedIn,
      bytes: { agree: bytesBy(agreed), fields: bytesBy(fields), home: bytesBy(tools) },
      chain: chain(),
      marks: { agreed, fields, signedIn, tools },
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Lighthouse.

async function lighthouseBoth(chromePath, url) {
  // Loaded only here, so if either package is missing main() reports that Lighthouse did not run
  // and still prints the other figures.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // Chromium refuses to start its sandbox as root, so the flag is added for that user alone.
  // Windows has no getuid, hence the check.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  const flags = {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  };
  const config = {
    extends: 'lighthouse:default',
    settings: {
      throttlingMethod: 'devtools',
      formFactor: 'mobile',
      // The splash waits 2 s before the next screen: let the run see it.
      pauseAfterLoadMs: 3000,
      networkQuietThresholdMs: 2000,
      cpuQuietThresholdMs: 2000,
    },
  };
  const pick = (lhr) => ({
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue,
    // Chrome leaves out a picture that fills the viewport and text first drawn off screen (a page
    // still sliding in): with no candidate left, Lighthouse reports NO_LCP and a score of 0.
    lcpError: lhr.audits['largest-contentful-paint']?.errorMessage,
    tbt: lhr.audits['total-blocking-time']?.numericValue,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue,
  });
  try {
    const first = pick((await lighthouse(url, flags, config)).lhr);
    // The sign-in page is where a start with the statement accepted lands: store the acceptance,
    // drop the cache, and keep storage for the run.
    const { chromium } = await import('playwright-core');
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    // The browser's default context, the one Lighthouse will use next; storage written in a new
    // context would not be seen by it.
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    // Local storage belongs to an origin, so the page must already be on the app's address when
    // the acceptance is written.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.Disclaimer', 'true'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await browser.close().catch(() => undefined);
    // Lighthouse normally clears the origin's storage before a run, which would remove the
    // acceptance and bring the first screen back.
    const signIn = pick(
      (await lighthouse(url, { ...flags, disableStorageReset: true }, config)).lhr,
    );
    return { first, signIn };
  } finally {
    chrome.kill();
  }
}

// ---------------------------------------------------------------------------------------------

const ms = (n) => `${Math.round(n)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);
const mark = (ok) => (ok ? '✓' : '✗');

function printChain(run) {
  const { marks } = run;
  // Sorts a request by when it started: one begun just before "同意" belongs to that stage even if
  // it ends during the next.
  const stage = (t) =>
    t <= marks.agreed
      ? 'to 同意'
      : t <= marks.fields
        ? 'to sign-in'
        : t <= marks.tools
          ? 'to home'
          : 'after';
  console.log('bench: request chain of the median run (start → end ms, bytes, stage):');
  for (const r of run.chain) {
    const u = new URL(r.url);
    // A path of 80 characters is cut to its first 67 and an ellipsis, which keeps the lines
    // readable.
    const name = u.pathname.length > 70 ? `${u.pathname.slice(0, 67)}…` : u.pathname;
    const host = u.port ? `:${u.port}` : '';
    console.log(
      `bench:   ${String(Math.round(r.start)).padStart(6)} → ${r.end === null ? '   …  ' : String(Math.round(r.end)).padStart(6)}  ${String(r.bytes).padStart(7)} B  ${r.method.padEnd(7)} ${host}${name}  (${stage(r.start)})`,
    );
  }
}

async function main() {
  const apiPort = await freePort();
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  console.log(
    'bench: first start — building the app (API at a local stand-in) and the bare page …',
  );
  await buildAppAndBaseline({ outRoot, appDir, baselineDir, apiOrigin });
  const api = await startApi(apiPort);
  const check = await resetReachesHandlers(api.standIn);
  console.log(
    `bench: stand-in: handlers and store loaded as one module graph; a token it issued answers ${check.before}, ` +
      `and ${check.after} after a reset (${check.ok ? "the reset reaches the handlers' store" : "the reset does NOT reach the handlers' store"})`,
  );
  const appServer = await previewOf(appDir, { appConfig: true });
  const baseServer = await previewOf(baselineDir, { appConfig: false });
  const chromePath = findChromium();
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
    ],
  });
  const base = [];
  const app = [];
  try {
    // Alternate the two so drift in the machine's load hits both alike.
    for (let i = 0; i < RUNS; i++) {
      base.push(await runBaseline(browser, baseServer.url));
      app.push(await runApp(browser, appServer.url, api));
    }
  } finally {
    await browser.close();
  }

  const baseUsable = median(base.map((r) => r.usable));
  const baseBytes = median(base.map((r) => r.bytes.total));
  const agree = median(app.map((r) => r.agree));
  // With a median of 3400 ms this leaves 1400; against a bare page usable at 1200 ms the ratio is
  // 1.17, within the target of 1.3.
  const agreeNoWait = agree - SPLASH_WAIT_MS;
  const toFields = median(app.map((r) => r.agreeToFields));
  const toTools = median(app.map((r) => r.loginToTools));
  const bytesAgree = median(app.map((r) => r.bytes.agree.total));
  const bytesFields = median(app.map((r) => r.bytes.fields.total));
  const bytesHome = median(app.map((r) => r.bytes.home.total));
  // One real run, chosen by its "同意" time, for figures that must come from a single load. Sorting
  // a copy keeps the printed runs in order; 5 runs pick index 2. The other medians are taken
  // separately, so its JS and CSS parts need not add up to them.
  const medianRun = [...app].sort((a, b) => a.agree - b.agree)[Math.floor(app.length / 2)];

  const runs = (xs) => `[${xs.map((x) => Math.round(x)).join(', ')}]`;
  console.log(
    `bench: profile: ${profile.latencyMs} ms latency, ${(profile.downBytesPerSec * 8) / 1e6} Mbps down, ` +
      `${(profile.upBytesPerSec * 8) / 1e3} kbps up, ${profile.cpu}× CPU, 375 × 667; ${RUNS} alternating runs, medians`,
  );
  console.log(
    `bench: bare page: button usable ${ms(baseUsable)} ${runs(base.map((r) => r.usable))}; JS+CSS ${kb(baseBytes)} gz (JS ${kb(base[0].bytes.js)}, CSS ${kb(base[0].bytes.css)})`,
  );
  console.log(
    `bench: navigation → "同意" usable ${ms(agree)} ${runs(app.map((r) => r.agree))}, ratio ${ratio(agree, baseUsable)}; without the 2 s wait ${ms(agreeNoWait)}, ratio ${ratio(agreeNoWait, baseUsable)} (target ≤ 1.3)`,
  );
  console.log(
    `bench: "同意" → sign-in fields usable ${ms(toFields)} ${runs(app.map((r) => r.agreeToFields))}, ratio ${ratio(toFields, baseUsable)}`,
  );
  console.log(
    `bench: "登录" → home tools visible ${ms(toTools)} ${runs(app.map((r) => r.loginToTools))}, ratio ${ratio(toTools, baseUsable)} (target ≤ 1000 ms)`,
  );
  const split = (b) => `(JS ${kb(b.js)}, CSS ${kb(b.css)})`;
  console.log(
    `bench: JS+CSS gz transferred to "同意" ${kb(bytesAgree)} ${split(medianRun.bytes.agree)}, ratio ${ratio(bytesAgree, baseBytes)} (target ≤ 1.3)`,
  );
  console.log(
    `bench: JS+CSS gz transferred to the sign-in page ${kb(bytesFields)} ${split(medianRun.bytes.fields)}, ratio ${ratio(bytesFields, baseBytes)} (target ≤ 1.6)`,
  );
  console.log(
    `bench: JS+CSS gz transferred to home ${kb(bytesHome)} ${split(medianRun.bytes.home)}, ratio ${ratio(bytesHome, baseBytes)} (target ≤ 1.9)`,
  );
  printChain(medianRun);

  // Stays null if Lighthouse fails, and the summary then prints n/a in place of the scores.
  let lh = null;
  try {
    lh = await lighthouseBoth(chromePath, appServer.url);
    for (const [name, r] of [
      ['first screen', lh.first],
      ['sign-in page', lh.signIn],
    ]) {
      console.log(
        `bench: Lighthouse ${name}: score ${r.score}, LCP ${Number.isFinite(r.lcp) ? ms(r.lcp) : `none (${r.lcpError ?? 'not measured'})`}, TBT ${ms(r.tbt)}, CLS ${r.cls.toFixed(3)} (reported, no target: the required 2 s splash decides its LCP)`,
      );
    }
  } catch (e) {
    console.log(`bench: Lighthouse did not run: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    // The servers close only here because Lighthouse still loads the app from one of them.
    await appServer.close();
    await baseServer.close();
    api.server.close();
  }

  // The targets are checked on unrounded values, so a printed 1.30 can still carry a cross when
  // the ratio is 1.304.
  const ok = {
    agree: agreeNoWait / baseUsable <= 1.3,
    bAgree: bytesAgree / baseBytes <= 1.3,
    bFields: bytesFields / baseBytes <= 1.6,
    bHome: bytesHome / baseBytes <= 1.9,
    tools: toTools <= 1000,
  };
  // bench.mjs finds this line by its opening "bench: first start: " and repeats what follows in
  // its own summary, so that opening must stay the same in both files.
  console.log(
    `bench: first start: "同意" ${ms(agree)} (${ratio(agreeNoWait, baseUsable)}× without the wait, ${mark(ok.agree)}); ` +
      `sign-in fields +${ms(toFields)}; home tools ${ms(toTools)} after "登录" (${mark(ok.tools)}); ` +
      `JS+CSS ${ratio(bytesAgree, baseBytes)}× / ${ratio(bytesFields, baseBytes)}× / ${ratio(bytesHome, baseBytes)}× ` +
      `(${mark(ok.bAgree)} / ${mark(ok.bFields)} / ${mark(ok.bHome)}); ` +
      `Lighthouse ${lh ? `${lh.first.score} / ${lh.signIn.score}` : 'n/a'} (no target)`,
  );
}

// True only when this script is the one node was started with, so importing the module does not
// start a benchmark.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The exit in the last step ends the process with code 0 after success and failure alike, even
  // if a server or socket is still open.
  main()
    .catch((e) =>
      console.log(
        `bench: first start could not be measured: ${e instanceof Error ? e.stack : String(e)}`,
      ),
    )
    .finally(() => process.exit(0));
}
