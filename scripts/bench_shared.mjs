// What the benchmarks share: the chromium to drive, the placeholder settings of a production
// build, building the app beside the bare React + antd-mobile page, and how figures are summed up.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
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

/**
 * Serves a built folder on a free local port, any unknown path answered with its index.html (the
 * app routes in the page). `extra` maps paths to bodies served from memory.
 */
export function serve(dir, extra = {}) {
  return new Promise((ok) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const headers = (file) => ({
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (Object.hasOwn(extra, path)) {
        res.writeHead(200, headers(path)).end(extra[path]);
        return;
      }
      let file = normalize(join(dir, path));
      if (!file.startsWith(dir + sep) && file !== dir) {
        res.writeHead(403).end();
        return;
      }
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
      if (!existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, headers(file));
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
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

/** Builds the app as it ships (production, no stand-in), its API at `apiOrigin`, into `appDir`. */
export async function buildProductionApp({ appDir, apiOrigin }) {
  const { build } = await import('vite');
  Object.assign(process.env, benchEnv(apiOrigin));
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
}

/** Builds the app (production, API at `apiOrigin`) and the bare page into their folders, afresh. */
export async function buildAppAndBaseline({ outRoot, appDir, baselineDir, apiOrigin }) {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  rmSync(outRoot, { recursive: true, force: true });
  await buildProductionApp({ appDir, apiOrigin });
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

/**
 * The stand-in in this process, its handlers and store loaded as one module graph, and a way to
 * call it as the app does: `call(method, action, { token, body })` answers status and JSON.
 */
export async function loadStandIn() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(join(root, 'scripts', 'bench_stand_in.mjs'), {
    configFile: false,
    root,
    logLevel: 'error',
    resolve: { alias: { '@': join(root, 'src') } },
  });
  const { getResponse } = await import('msw');
  const call = async (method, action, { token = null, body } = {}) => {
    const headers = new Headers({ 'content-type': 'application/json' });
    if (token) headers.set('authorization', `Bearer ${token}`);
    const request = new Request(`http://stand-in.invalid/API/V1.0/QTV/${action}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await getResponse(module.handlers, request);
    if (!answer) return { status: 404, json: null };
    const text = await answer.text();
    let json = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = null;
    }
    return { status: answer.status, json, text };
  };
  return { ...module, call };
}

/** A free local port. */
export function freePort() {
  return new Promise((ok, fail) => {
    const s = createNetServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

/**
 * The stand-in behind node:http on `port`, answering any origin as a server would a phone's
 * web view (CORS with its preflight); `reset` puts its store back to the seed.
 */
export async function startApi(port) {
  const standIn = await loadStandIn();
  const { handlers } = standIn;
  const { getResponse } = await import('msw');
  const log = [];

  const server = createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors = origin
      ? {
          'access-control-allow-origin': origin,
          vary: 'Origin',
          'access-control-expose-headers': 'Content-Type',
        }
      : {};
    log.push(`${req.method} ${req.url}`);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers':
          req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const body = Buffer.concat(chunks);
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    const request = new Request(`http://127.0.0.1:${port}${req.url}`, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' || body.length === 0 ? undefined : body,
    });
    try {
      const answer = await getResponse(handlers, request);
      if (!answer) {
        res.writeHead(404, cors).end();
        return;
      }
      const out = { ...cors };
      answer.headers.forEach((v, k) => (out[k] = v));
      res.writeHead(answer.status, out);
      res.end(Buffer.from(await answer.arrayBuffer()));
    } catch (e) {
      res.writeHead(500, cors).end(String(e));
    }
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  return { server, reset: () => standIn.resetDb(), log, standIn };
}

/* global window, document, innerHeight, innerWidth, requestAnimationFrame, XMLHttpRequest -- the probe runs in the page */

/**
 * Installed before any script of a page: long tasks, the fetches and XHRs on their way (with the
 * calls answered), and `__bench.arm(key, events, until)`: the next input of one of `events`
 * ('click', 'input') is timed from its own time stamp to the next paint after it (`paint`) and,
 * with `until`, to the paint of the first frame that shows what `until` describes (`shown`).
 * Frames are read in a requestAnimationFrame callback; a message posted there arrives once that
 * frame is painted, and what it shows is looked for then.
 */
export function pageProbe() {
  const b = (window.__bench = {
    longtasks: [],
    // When each look for what a tap shows began: a look is a task of the probe's own.
    looks: [],
    lastBusy: 0,
    open: 0,
    calls: [],
    armed: null,
    results: {},
    quietSince: null,
  });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        b.longtasks.push({ start: e.startTime, duration: e.duration });
        b.lastBusy = Math.max(b.lastBusy, e.startTime + e.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    b.open += 1;
    const request = input instanceof Request ? input : null;
    const call = {
      url: request ? request.url : String(input),
      body: null,
      start: performance.now(),
      end: null,
    };
    if (typeof init?.body === 'string') call.body = init.body;
    // A request's body is read once it has been answered, not on the way out.
    const copy =
      call.body === null && request && request.method !== 'GET' && request.method !== 'HEAD'
        ? request.clone()
        : null;
    return fetch(input, init).finally(() => {
      b.open -= 1;
      call.end = performance.now();
      b.calls.push(call);
      copy
        ?.text()
        .then((text) => (call.body = text))
        .catch(() => undefined);
    });
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    b.open += 1;
    const start = performance.now();
    this.addEventListener('loadend', () => {
      b.open -= 1;
      b.calls.push({
        url: this.responseURL,
        body: typeof body === 'string' ? body : null,
        start,
        end: performance.now(),
      });
    });
    return send.call(this, body);
  };

  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const inView = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return null;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return null;
    return r;
  };
  // The element (or the label drawing it) is what a finger at its centre would touch.
  const onTop = (el, r) => {
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const host = el.closest('label') ?? el;
    return !!top && (top === host || host.contains(top));
  };
  const textOf = (el) => (el.textContent ?? '').replace(/\s+/g, '');
  const nameOf = (el) =>
    el.getAttribute('aria-label') ??
    (el.labels?.[0] ? textOf(el.labels[0]) : null) ??
    textOf(el.closest('label') ?? el);
  const xpath = (expr) => {
    const found = document.evaluate(expr, document, null, 7, null);
    const out = [];
    for (let i = 0; i < found.snapshotLength; i++) out.push(found.snapshotItem(i));
    return out;
  };
  // What `until` describes, on screen now.
  const shows = (until) => {
    if (until.kind === 'checkbox') {
      let n = 0;
      for (const el of document.querySelectorAll('input[type="checkbox"], [role="checkbox"]')) {
        if (nameOf(el) !== until.name) continue;
        const r = inView(el);
        if (r && onTop(el, r) && ++n >= until.min) return true;
      }
      return false;
    }
    if (until.kind === 'text') {
      return xpath(`//body//*[text()[normalize-space(.)='${until.text}']]`).some((el) => {
        const r = inView(el);
        return r !== null && onTop(el, r);
      });
    }
    if (until.kind === 'button') {
      return [...document.querySelectorAll('button, [role="button"]')].some((el) => {
        if (textOf(el) !== until.name) return false;
        const r = inView(el);
        return r !== null && onTop(el, r);
      });
    }
    // Rows of a list, named by how their text ends: at least `min` on screen, all holding `holds`.
    let n = 0;
    for (const el of document.querySelectorAll('button, [role="button"]')) {
      const text = textOf(el);
      if (!text.endsWith(until.endsWith)) continue;
      const r = inView(el);
      if (!r) {
        if (n > 0 && el.getBoundingClientRect().top >= innerHeight) break;
        continue;
      }
      if (!onTop(el, r)) continue;
      if (until.holds && !text.includes(until.holds)) return false;
      n += 1;
    }
    return n >= until.min;
  };

  b.arm = (key, events, until = null) => {
    b.armed = { key, events, until };
    b.results[key] = null;
  };
  const onInput = (e) => {
    const a = b.armed;
    if (!a || !a.events.includes(e.type)) return;
    b.armed = null;
    const r = { at: e.timeStamp, paint: null, shown: null, done: false };
    b.results[a.key] = r;
    const finish = () => {
      if (r.paint !== null && (a.until === null || r.shown !== null)) r.done = true;
    };
    requestAnimationFrame(() =>
      afterThisFrame((t) => {
        r.paint = t;
        finish();
      }),
    );
    if (a.until) {
      // Looked for once each frame is painted, so the look's own cost (which grows with the
      // page's DOM) is never inside the frame it times.
      const poll = () =>
        afterThisFrame((t) => {
          const seen = shows(a.until);
          b.looks.push(t);
          if (!seen) {
            requestAnimationFrame(poll);
            return;
          }
          r.shown = t;
          finish();
        });
      requestAnimationFrame(poll);
    }
  };
  for (const type of ['click', 'input']) window.addEventListener(type, onInput, true);

  /** True once nothing has run for `ms`: no call on its way, no long task, no finite animation. */
  b.rests = (ms) => {
    const now = performance.now();
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    if (b.open > 0 || moving) {
      b.quietSince = null;
      return false;
    }
    b.quietSince ??= now;
    return now - b.quietSince >= ms && now - b.lastBusy >= ms;
  };
}

/** Waits until the page has rested for `ms` (see `pageProbe`). */
export async function settle(page, ms = 400, timeout = 60_000) {
  await page.evaluate(() => {
    window.__bench.quietSince = null;
  });
  await page.waitForFunction((q) => window.__bench.rests(q), ms, { polling: 100, timeout });
}

/**
 * Arms the probe for `key`, runs `act` (the tap or keystroke) and answers the times from the
 * input to its next paint and, with `until`, to the paint that shows it; and the longest task
 * in between.
 */
export async function timeInput(page, key, events, until, act, timeout = 60_000) {
  await page.evaluate(([k, e, u]) => window.__bench.arm(k, e, u), [key, events, until]);
  await act();
  const handle = await page.waitForFunction((k) => window.__bench.results[k]?.done, key, {
    polling: 50,
    timeout,
  });
  await handle.dispose();
  return page.evaluate((k) => {
    const r = window.__bench.results[k];
    const end = r.shown ?? r.paint;
    // A look is a task of its own, and it lays out a page changed since the last frame: that
    // work is the frame's, done in the probe's task, and not a task of the page's.
    const looks = window.__bench.looks;
    const probes = (t) => looks.some((at) => at >= t.start && at - t.start < 2);
    const longest = window.__bench.longtasks
      .filter((t) => t.start + t.duration > r.at && t.start < end && !probes(t))
      .reduce((m, t) => Math.max(m, t.duration), 0);
    return {
      at: r.at,
      paint: r.paint - r.at,
      shown: r.shown === null ? null : r.shown - r.at,
      longest,
    };
  }, key);
}

/** A phone-sized context (375 × 667, touch, zh-CN) with the probe in every page. */
export async function phoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(pageProbe);
  return context;
}

/** The chromium of these benchmarks, headless. */
export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
    ],
  });
}
