// The court picker at scale, as bench_scale.mjs drives it: the A-Z tagging as the user waits for
// it (the picker opened in the throttled browser, from the tap to the tagged list painted, the
// converter's first use included) and a keystroke of the search, each beside antd-mobile's
// IndexBar alone over the same courts (scripts/bench_baseline/scale/courts.tsx).
import { median, settle, timeInput } from './bench_shared.mjs';

const search = '输入要搜索的法院关键词';
const courtRows = { kind: 'rows', endsWith: '法院', min: 5 };
const found = { kind: 'rows', endsWith: '法院', holds: '海', min: 1 };

/**
 * In the app, on the "服务" tab with the courts seeded: "法院选择" opens the region picker (the
 * first A-Z list of the run, so the converter's first use), "上海市" the court picker; then "海"
 * is typed into its search.
 */
export async function pickerInApp(page, throttle) {
  await page.getByRole('tab', { name: /^服务/ }).click();
  await settle(page);
  await throttle();
  await settle(page);
  const regions = await timeInput(
    page,
    'regions',
    ['click'],
    // The list draws only the rows near the screen: the first regions, not 上海市, show it drawn.
    { kind: 'rows', endsWith: '市', min: 2 },
    () => page.getByLabel('法院选择').click(),
  );
  await settle(page);
  // Reached by its search, as a user would, before the timed tap.
  await page.getByPlaceholder('输入要搜索的地区关键词').fill('上海');
  await page.getByRole('button', { name: '上海市', exact: true }).waitFor();
  await settle(page);
  const courts = await timeInput(page, 'courts', ['click'], courtRows, () =>
    page.getByRole('button', { name: '上海市', exact: true }).click(),
  );
  await settle(page);
  await page.getByPlaceholder(search).click();
  await settle(page);
  const key = await timeInput(page, 'key', ['input'], found, () => page.keyboard.insertText('海'));
  return { regions, courts, key };
}

/** In the bare page: "上海市" loads the same courts, tags them and draws them; then "海". */
export async function pickerInBaseline(page, throttle) {
  await settle(page);
  await throttle();
  await settle(page);
  const courts = await timeInput(page, 'courts', ['click'], courtRows, () =>
    page.getByRole('button', { name: '上海市', exact: true }).click(),
  );
  await settle(page);
  await page.getByPlaceholder(search).click();
  await settle(page);
  const key = await timeInput(page, 'key', ['input'], found, () => page.keyboard.insertText('海'));
  return { courts, key };
}

const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
const runs = (xs) => `[${xs.map((x) => (Number.isFinite(x) ? Math.round(x) : '–')).join(', ')}]`;

/** Prints the A-Z line and the keystroke line; answers the keystroke's figures for the summary. */
export function printPicker(app, base, count) {
  const regions = app.map((r) => r.regions.shown);
  const courts = app.map((r) => r.courts.shown);
  const together = app.map((r) => r.regions.shown + r.courts.shown);
  const bare = base.map((r) => r.courts.shown);
  console.log(
    `bench: A-Z in the built app: tap "法院选择" → region list tagged and painted ${ms(median(regions))} ${runs(regions)} ` +
      `(the converter's first use); tap "上海市" → ${count} courts tagged and painted ${ms(median(courts))} ${runs(courts)}; ` +
      `together ${ms(median(together))} vs bare IndexBar, tap → the same courts tagged (its converter's first use) ` +
      `and painted ${ms(median(bare))} ${runs(bare)}, ratio ${(median(together) / median(bare)).toFixed(2)} (reported, no target)`,
  );
  const key = app.map((r) => r.key.shown);
  const keyBase = base.map((r) => r.key.shown);
  const keyPaint = app.map((r) => r.key.paint);
  const figure = median(key);
  console.log(
    `bench: court picker over ${count} names: type "海" → results painted ${ms(figure)} ${runs(key)} ` +
      `(next paint ${ms(median(keyPaint))}) vs bare IndexBar with a plain filter ${ms(median(keyBase))} ${runs(keyBase)}, ` +
      `ratio ${(figure / median(keyBase)).toFixed(2)} (target ≤ 100 ms per keystroke) ${figure <= 100 ? '✓' : '✗'}`,
  );
  return {
    azRatio: median(together) / median(bare),
    key: figure,
    keyRatio: figure / median(keyBase),
  };
}
