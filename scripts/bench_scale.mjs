// The app with a busy lawyer's data, beside bare pages built in the same run
// (scripts/bench_baseline/scale): the case list at 2,000 cases (open, tick, open a case), the
// court picker over 3,000 names (A-Z open, a keystroke), the "接案" list after fifty pages
// (memory) and a tab switch. The app is the production build, talking to the stand-in on a local
// server of its own as it would to the real one; the bare list asks that same server for the same
// rows. Each run resets and seeds the stand-in, stores a sign-in and starts the app afresh. Taps and
// keys are timed in the page from the input's own time stamp to the paint after it, in headless
// chromium at 375 × 667 and 4× CPU; app and bare runs alternate. It prints and never fails; the
// last line is the summary.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  buildProductionApp,
  freePort,
  launchChromium,
  median,
  phoneContext,
  root,
  serve,
  settle,
  startApi,
  timeInput,
} from './bench_shared.mjs';
import { pickerInApp, pickerInBaseline, printPicker } from './bench_tagging.mjs';

/* global window, document -- read in the page */

const outRoot = join(root, 'dist-bench', 'scale');
const appDir = join(outRoot, 'app');
const baselineDir = join(outRoot, 'baseline');
const baselineSrc = join(root, 'scripts', 'bench_baseline', 'scale');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU = 4;
const CASES = 2000;
const COURTS = 3000;
const CONSULTATIONS = 500;
const PAGES = 50;
const listCall = 'CaseTaking/GetPageResult';

// ---------------------------------------------------------------------------------------------
// Builds and data.

async function buildBaselines() {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const pages = ['list', 'courts', 'market', 'tabs'];
  await build({
    root: baselineSrc,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: baselineDir,
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(pages.map((p) => [p, join(baselineSrc, `${p}.html`)])),
      },
    },
  });
}

/**
 * The answers the app gets, read from the stand-in, for the bare pages: the courts and the
 * marketplace as files, and the case list's figures (the bare list asks the server itself).
 */
async function baselineData(standIn) {
  standIn.resetDb();
  standIn.seedScale({ cases: CASES, courts: COURTS, consultations: CONSULTATIONS });
  const token = standIn.issueToken(standIn.seedAccounts.certified.id).access_token;
  const cases = await standIn.call('POST', 'CaseRecord/GetPageResult', {
    token,
    body: { pageSize: null, page: null, searchTerm: '' },
  });
  const courts = await standIn.call('GET', 'LawCourt/GetByArea?areaId=310000', { token });
  const market = [];
  for (let page = 1; page <= PAGES; page++) {
    const answer = await standIn.call(
      'POST',
      `${listCall}?areaId=null&caseType=null&caseStatusType=null`,
      { token, body: { Page: page, PageSize: 10, SearchTerm: '' } },
    );
    market.push(...answer.json.result.tableSource);
  }
  const open = cases.json.result.tableSource.filter((r) => r.caseProgress !== 1);
  return {
    files: {
      '/data/courts.json': courts.text,
      '/data/market.json': JSON.stringify(market),
    },
    caseCount: cases.json.result.tableSource.length,
    courtCount: courts.json.result.length,
    marketCount: market.length,
    // A case still open after the first row is ticked, in the first screen of the list.
    caseTitle: `${open[2].personName} ${open[2].caseReason}`,
  };
}

// ---------------------------------------------------------------------------------------------
// Pages.

async function throttler(context, page) {
  const cdp = await context.newCDPSession(page);
  return { cdp, throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU }) };
}

/** The stand-in afresh with `scale` seeded, and a token of the certified lawyer it issued. */
function freshStandIn(standIn, scale) {
  standIn.resetDb();
  if (scale) standIn.seedScale(scale);
  return standIn.issueToken(standIn.seedAccounts.certified.id);
}

/**
 * What the browser holds after the certified lawyer signed in: the token in the credential
 * store, the profile and the statement accepted, under the keys the web stores use.
 */
function signedIn(standIn, issued) {
  const user = standIn.findUser(standIn.seedAccounts.certified.id);
  return {
    'capacitor-storage_Tamo_TokenKey': JSON.stringify(standIn.TokenMode.fromJson(issued).toJson()),
    'CapacitorStorage.User_Info': JSON.stringify(
      standIn.profileOf(user, { withCertificate: false }),
    ),
    'CapacitorStorage.Disclaimer': 'true',
  };
}

/** A fresh app signed in as the certified lawyer, the scale seeded, on the tab shell at rest. */
async function startApp(browser, url, api, scale) {
  const stored = signedIn(api.standIn, freshStandIn(api.standIn, scale));
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.reload();
  await page.getByRole('tab', { name: /^首页/ }).waitFor({ timeout: 60_000 });
  await page.getByText('案件记录', { exact: true }).first().waitFor({ timeout: 60_000 });
  await settle(page);
  return { context, page, ...(await throttler(context, page)) };
}

async function startBaseline(browser, url, api = null, scale = null) {
  if (api) {
    const { access_token: token } = freshStandIn(api.standIn, scale);
    url += `?api=${encodeURIComponent(api.origin)}&token=${encodeURIComponent(token)}`;
  }
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await settle(page);
  return { context, page, ...(await throttler(context, page)) };
}

/**
 * The page's JS heap after garbage collection, its DOM nodes and listeners. The console lines the
 * end-to-end build prints are let go first: a driven browser keeps them for its tools.
 */
async function memory(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

// ---------------------------------------------------------------------------------------------
// The figures, one run each.

const listDrawn = { kind: 'checkbox', name: '已完结', min: 3 };

async function caseListApp(browser, url, api, data) {
  const { context, page, throttle } = await startApp(browser, url, api, { cases: CASES });
  try {
    await throttle();
    await settle(page);
    const open = await timeInput(page, 'list', ['click'], listDrawn, () =>
      page.getByText('案件记录', { exact: true }).filter({ visible: true }).first().click(),
    );
    // When the list's one call was answered, from the tap: the rest is the app's own work.
    open.answered = await page.evaluate(
      (at) =>
        window.__bench.calls.find((c) => c.url.includes('CaseRecord/GetPageResult') && c.end > at)
          ?.end - at,
      open.at,
    );
    await settle(page);
    const tick = await timeInput(page, 'tick', ['click'], null, () =>
      page.getByRole('checkbox', { name: '已完结' }).filter({ visible: true }).first().click(),
    );
    await settle(page);
    const detail = await timeInput(page, 'case', ['click'], null, () =>
      page.getByText(data.caseTitle, { exact: true }).filter({ visible: true }).first().click(),
    );
    return { open, tick, detail };
  } finally {
    await context.close();
  }
}

async function caseListBaseline(browser, url, api) {
  const { context, page, throttle } = await startBaseline(browser, `${url}list.html`, api, {
    cases: CASES,
  });
  try {
    await throttle();
    await settle(page);
    const open = await timeInput(page, 'list', ['click'], listDrawn, () =>
      page.getByRole('button', { name: '打开案件记录' }).click(),
    );
    await settle(page);
    const tick = await timeInput(page, 'tick', ['click'], null, () =>
      page.getByRole('checkbox', { name: '已完结' }).filter({ visible: true }).first().click(),
    );
    return { open, tick };
  } finally {
    await context.close();
  }
}

async function pickerApp(browser, url, api) {
  const { context, page, throttle } = await startApp(browser, url, api, { courts: COURTS });
  try {
    return await pickerInApp(page, throttle);
  } finally {
    await context.close();
  }
}

async function pickerBaseline(browser, url) {
  const { context, page, throttle } = await startBaseline(browser, `${url}courts.html`);
  try {
    return await pickerInBaseline(page, throttle);
  } finally {
    await context.close();
  }
}

/** The highest page of the marketplace list answered so far. */
const pagesLoaded = (page) =>
  page.evaluate((call) => {
    let top = 0;
    for (const c of window.__bench.calls) {
      if (!c.url.includes(call) || !c.body) continue;
      const body = JSON.parse(c.body);
      top = Math.max(top, Number(body.Page ?? body.page ?? 0));
    }
    return top;
  }, listCall);

/** Scrolls the list under the thumb until `done` holds, or until scrolling moves nothing more. */
async function scrollUntil(page, done) {
  let idle = 0;
  while (!(await done()) && idle < 20) {
    const before = await page.evaluate(() => window.__bench.calls.length);
    await page.mouse.move(187, 450);
    await page.mouse.wheel(0, 3000);
    const moved = await page
      .waitForFunction((n) => window.__bench.calls.length > n, before, { timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    idle = moved ? 0 : idle + 1;
  }
}

// Memory does not depend on the CPU's speed: the lists are scrolled unthrottled.
async function marketApp(browser, url, api) {
  const { context, page, cdp } = await startApp(browser, url, api, {
    consultations: CONSULTATIONS,
  });
  try {
    await page.getByRole('tab', { name: /^接案/ }).click();
    await page
      .getByText(/^过期时间/)
      .first()
      .waitFor({ timeout: 60_000 });
    await settle(page);
    const first = await memory(cdp);
    await scrollUntil(page, async () => (await pagesLoaded(page)) >= PAGES);
    await settle(page, 1000);
    return { first, pages: await pagesLoaded(page), after: await memory(cdp) };
  } finally {
    await context.close();
  }
}

async function marketBaseline(browser, url) {
  const { context, page, cdp } = await startBaseline(browser, `${url}market.html`);
  try {
    await page
      .getByText(/^过期时间/)
      .first()
      .waitFor({ timeout: 60_000 });
    await scrollUntil(page, () =>
      page.evaluate(() => {
        const s = document.querySelector('.scroll');
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      }),
    );
    await settle(page, 1000);
    return { after: await memory(cdp) };
  } finally {
    await context.close();
  }
}

const tabs = [
  { name: '服务', shows: '诉讼担保' },
  { name: '接案', shows: '我要发单' },
  { name: '我的', shows: '律师认证' },
  { name: '首页', shows: '工具' },
];

/** Every tab once to build it, then each switch of a round of the four timed. */
async function switchTabs(page, throttle, tabOf) {
  for (const t of tabs) {
    await tabOf(t.name).click();
    await page.getByText(t.shows, { exact: true }).first().waitFor({ timeout: 60_000 });
    await settle(page);
  }
  await throttle();
  await settle(page);
  const out = [];
  for (const t of tabs) {
    out.push(
      await timeInput(page, `tab-${t.name}`, ['click'], { kind: 'text', text: t.shows }, () =>
        tabOf(t.name).click(),
      ),
    );
    await settle(page);
  }
  return out;
}

async function tabsApp(browser, url, api) {
  const { context, page, throttle } = await startApp(browser, url, api, null);
  try {
    return await switchTabs(page, throttle, (name) =>
      page.getByRole('tab', { name: new RegExp(`^${name}`) }),
    );
  } finally {
    await context.close();
  }
}

async function tabsBaseline(browser, url) {
  const { context, page, throttle } = await startBaseline(browser, `${url}tabs.html`);
  try {
    return await switchTabs(page, throttle, (name) => page.getByText(name, { exact: true }));
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
const runs = (xs) => `[${xs.map((x) => (Number.isFinite(x) ? Math.round(x) : '–')).join(', ')}]`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const mark = (ok) => (ok ? '✓' : '✗');
const x = (n) => `${n.toFixed(2)}×`;

/** Runs `app` and `base` alternately, `RUNS` times each; a failed run is reported and skipped. */
async function alternate(name, base, app) {
  const a = [];
  const b = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [list, run, who] of [
      [b, base, 'bare page'],
      [a, app, 'app'],
    ]) {
      if (!run) continue;
      try {
        list.push(await run());
      } catch (e) {
        console.log(
          `bench: ${name}: a run of the ${who} failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`,
        );
      }
    }
  }
  return { app: a, base: b };
}

async function main() {
  console.log('bench: scale — building the production app and the bare pages …');
  rmSync(outRoot, { recursive: true, force: true });
  const apiPort = await freePort();
  const origin = `http://127.0.0.1:${apiPort}`;
  await buildProductionApp({ appDir, apiOrigin: origin });
  await buildBaselines();
  const api = { ...(await startApi(apiPort)), origin };
  const data = await baselineData(api.standIn);
  const appServer = await serve(appDir);
  const baseServer = await serve(baselineDir, data.files);
  const browser = await launchChromium();
  const summary = [];
  try {
    console.log(
      `bench: scale: ${CPU}× CPU, 375 × 667, ${RUNS} alternating runs, medians; taps timed from the input to the paint after it`,
    );

    // The case list.
    const list = await alternate(
      'case list',
      () => caseListBaseline(browser, baseServer.url, api),
      () => caseListApp(browser, appServer.url, api, data),
    );
    if (list.app.length && list.base.length) {
      const open = list.app.map((r) => r.open.shown);
      const longest = list.app.map((r) => r.open.longest);
      const answered = list.app.map((r) => r.open.answered);
      const bOpen = list.base.map((r) => r.open.shown);
      const bLongest = list.base.map((r) => r.open.longest);
      const ratio = median(open) / median(bOpen);
      const longestOk = median(longest) <= 100;
      console.log(
        `bench: 案件记录 with ${data.caseCount} cases: tap "案件记录" → rows drawn ${ms(median(open))} ${runs(open)} ` +
          `(the stand-in's answer in at ${ms(median(answered))}), longest task ${ms(median(longest))} ${runs(longest)} vs bare windowed list ${ms(median(bOpen))} ${runs(bOpen)}, ` +
          `longest task ${ms(median(bLongest))} ${runs(bLongest)}: ratio ${x(ratio)} (target ≤ 1.5×, no task over 100 ms) ${mark(ratio <= 1.5 && longestOk)}`,
      );
      const tick = list.app.map((r) => r.tick.paint);
      const bTick = list.base.map((r) => r.tick.paint);
      console.log(
        `bench: tick a row's status box in that list: tap → next paint ${ms(median(tick))} ${runs(tick)} vs bare windowed list ` +
          `${ms(median(bTick))} ${runs(bTick)}, ratio ${x(median(tick) / median(bTick))} (target ≤ 100 ms) ${mark(median(tick) <= 100)}`,
      );
      const detail = list.app.map((r) => r.detail.paint);
      console.log(
        `bench: open a case from that list: tap → next paint ${ms(median(detail))} ${runs(detail)} (no baseline; target ≤ 100 ms) ${mark(median(detail) <= 100)}`,
      );
      summary.push(
        `list ${x(ratio)} ${mark(ratio <= 1.5)}, longest task ${ms(median(longest))} ${mark(longestOk)}`,
        `tick ${ms(median(tick))} (${x(median(tick) / median(bTick))} the bare list) ${mark(median(tick) <= 100)}`,
        `open a case ${ms(median(detail))} ${mark(median(detail) <= 100)}`,
      );
    } else summary.push('case list n/a');

    // The court picker.
    const picker = await alternate(
      'court picker',
      () => pickerBaseline(browser, baseServer.url),
      () => pickerApp(browser, appServer.url, api),
    );
    if (picker.app.length && picker.base.length) {
      const p = printPicker(picker.app, picker.base, data.courtCount);
      summary.push(
        `A-Z open ${x(p.azRatio)} (no target)`,
        `picker keystroke ${ms(p.key)} (${x(p.keyRatio)} the bare IndexBar) ${mark(p.key <= 100)}`,
      );
    } else summary.push('picker n/a');

    // The marketplace after fifty pages.
    const market = await alternate(
      'marketplace',
      () => marketBaseline(browser, baseServer.url),
      () => marketApp(browser, appServer.url, api),
    );
    if (market.app.length && market.base.length) {
      const heap = median(market.app.map((r) => r.after.heap));
      const nodes = median(market.app.map((r) => r.after.nodes));
      const listeners = median(market.app.map((r) => r.after.listeners));
      const firstHeap = median(market.app.map((r) => r.first.heap));
      const firstNodes = median(market.app.map((r) => r.first.nodes));
      const bHeap = median(market.base.map((r) => r.after.heap));
      const bNodes = median(market.base.map((r) => r.after.nodes));
      const bListeners = median(market.base.map((r) => r.after.listeners));
      const pages = median(market.app.map((r) => r.pages));
      const ratio = heap / bHeap;
      console.log(
        `bench: 接案 after ${pages} pages: JS heap after GC ${mb(heap)} [${market.app.map((r) => mb(r.after.heap)).join(', ')}], ` +
          `DOM nodes ${nodes}, listeners ${listeners} (after the first page ${mb(firstHeap)}, ${firstNodes} nodes) vs bare windowed list ` +
          `holding the same ${data.marketCount} rows ${mb(bHeap)} [${market.base.map((r) => mb(r.after.heap)).join(', ')}], ${bNodes} nodes, ` +
          `${bListeners} listeners: heap ratio ${x(ratio)}, nodes ${x(nodes / bNodes)} (target heap ≤ 1.5×) ${mark(ratio <= 1.5)}`,
      );
      summary.push(`接案 heap ${x(ratio)} ${mark(ratio <= 1.5)}`);
    } else summary.push('接案 n/a');

    // Tab switches.
    const switches = await alternate(
      'tab switch',
      () => tabsBaseline(browser, baseServer.url),
      () => tabsApp(browser, appServer.url, api),
    );
    if (switches.app.length && switches.base.length) {
      const perRun = (rs, k) => rs.map((r) => median(r.map((s) => s[k])));
      const paint = perRun(switches.app, 'paint');
      const shown = perRun(switches.app, 'shown');
      const bPaint = perRun(switches.base, 'paint');
      const bShown = perRun(switches.base, 'shown');
      const rPaint = median(paint) / median(bPaint);
      const rShown = median(shown) / median(bShown);
      console.log(
        `bench: switch tabs (服务 → 接案 → 我的 → 首页, median of the four per run): tap → next paint ${ms(median(paint))} ${runs(paint)}, ` +
          `tap → content shown ${ms(median(shown))} ${runs(shown)} vs bare TabBar ${ms(median(bPaint))} ${runs(bPaint)} / ` +
          `${ms(median(bShown))} ${runs(bShown)}: ratios ${x(rPaint)} / ${x(rShown)} (target ≤ 1.5×) ${mark(rPaint <= 1.5 && rShown <= 1.5)}`,
      );
      summary.push(
        `tab switch ${x(rPaint)} / content ${x(rShown)} ${mark(rPaint <= 1.5 && rShown <= 1.5)}`,
      );
    } else summary.push('tab switch n/a');
  } finally {
    await browser.close();
    appServer.server.close();
    baseServer.server.close();
    api.server.close();
  }
  console.log(`bench: scale summary: ${summary.join('; ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main()
    .catch((e) =>
      console.log(
        `bench: scale could not be measured: ${e instanceof Error ? e.stack : String(e)}`,
      ),
    )
    .finally(() => process.exit(0));
}
