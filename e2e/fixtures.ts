import { test as base, expect } from '@playwright/test';
import { SecretLineCheck } from '../src/testing/secret_lines';

/** In the page: counts the fetches on their way (the API client and the agreement load use fetch). */
function countFetches() {
  const w = window as unknown as { __openFetches: number };
  w.__openFetches = 0;
  const original = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    w.__openFetches += 1;
    return original(...args).finally(() => {
      w.__openFetches -= 1;
    });
  };
}

/**
 * Every spec's `test`: each page the test opens has its console lines (the debug log prints
 * there) collected, and the test fails when one of them carries a secret. Each page counts its
 * fetches on their way, for `quiet`.
 */
export const test = base.extend<{ secretLines: SecretLineCheck; openFetches: void }>({
  openFetches: [
    async ({ context }, use) => {
      await context.addInitScript(countFetches);
      await use();
    },
    { auto: true },
  ],
  secretLines: [
    async ({ context }, use) => {
      const check = new SecretLineCheck();
      const watch = (page: import('@playwright/test').Page) => {
        page.on('console', (message) => check.take(message.text()));
        page.on('pageerror', (error) => check.take(`${error.name}: ${error.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(check);
      const report = check.report();
      expect(report, 'no printed line carries a secret').toBeNull();
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';

type Locator = import('@playwright/test').Locator;

type Page = import('@playwright/test').Page;

/**
 * In the page: nothing the app started is still running, and still so two frames later, so an
 * answer just taken in started nothing new.
 */
async function restsInPage(countFetches: boolean): Promise<boolean> {
  const atRest = () => {
    if (countFetches && ((window as unknown as { __openFetches?: number }).__openFetches ?? 0) > 0)
      return false;
    // A navigation not applied yet (its page may be loading), or a page sliding out or replaced,
    // still drawn though no longer on the stack.
    if (document.querySelector('[data-navigating], [data-leaving]')) return false;
    return document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
  };
  if (!atRest()) return false;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  await new Promise((r) => setTimeout(r, 0));
  return atRest();
}

/**
 * Waits until the app is at rest: no fetch on its way, no navigation pending, no page sliding or
 * leaving, no finite animation running. The moment to check that something did not happen, or
 * to take a picture. With `heldCalls` the fetches a test holds on purpose may still be on their way.
 */
export async function quiet(
  page: Page,
  timeout = 20_000,
  { heldCalls = false } = {},
): Promise<void> {
  await expect
    .poll(() => page.evaluate(restsInPage, !heldCalls), {
      timeout,
      message: 'the app comes to rest',
    })
    .toBe(true);
}

/**
 * Turns a picker wheel to the item and waits until it holds there: a wheel may still be settling
 * from the column before it (a new month changes the days), so it taps again until it holds.
 */
export async function turnWheelTo(item: import('@playwright/test').Locator): Promise<void> {
  await expect(async () => {
    await item.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Turns the five wheels of the date-time picker in `view`'s field to "yyyy-MM-dd HH:mm" and
 * confirms it. A later wheel can move an earlier one while the columns settle (a new year or month
 * changes what the others hold), so the wheels are turned until all five hold together.
 */
export async function pickDateTime(
  page: Page,
  view: import('@playwright/test').Locator,
  field: string,
  at: string,
) {
  await view.getByRole('textbox', { name: field, exact: true }).click();
  const [date, time] = at.split(' ');
  const [y, m, d] = date.split('-');
  const [h, mi] = time.split(':');
  const columns = page.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(5);
  const items = [`${y}年`, `${m}月`, `${d}日`, `${h}时`, `${mi}分`].map((label, i) =>
    columns
      .nth(i)
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${label}$`) }),
  );
  await expect(async () => {
    for (const item of items) await turnWheelTo(item);
    for (const item of items)
      await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await page.getByText('确定', { exact: true }).click();
  await expect(view.getByRole('textbox', { name: field, exact: true })).toHaveValue(at);
}

/**
 * Presses and holds on the target until `shown` appears (a long-press menu), then lets go: the
 * press lasts as long as the app needs, however slow the machine.
 */
export async function longPress(
  page: Page,
  target: import('@playwright/test').Locator,
  shown: import('@playwright/test').Locator,
): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await expect(shown).toBeVisible();
  } finally {
    await page.mouse.up();
  }
}

/**
 * One finger down from the top of the pull-to-refresh in `area`, far enough to refresh it, once
 * the pull-to-refresh has come to rest (it takes no pull while it shows how a refresh ended).
 */
export async function pullToRefresh(
  page: Page,
  area: import('@playwright/test').Locator,
): Promise<void> {
  const head = area.locator('.adm-pull-to-refresh-head').first();
  await expect(head).toHaveText('下拉刷新');
  await expect.poll(async () => (await head.boundingBox())?.height ?? 0).toBe(0);
  const box = (await area.locator('.adm-pull-to-refresh').first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + i * 25 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls a long list down from where it is until `row` is drawn (a long list draws only the rows
 * near the screen), and yields the row.
 */
export async function scrollUntilDrawn(list: Locator, row: Locator): Promise<Locator> {
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
        return false;
      },
      { message: 'the row is drawn', intervals: [50] },
    )
    .toBe(true);
  return row;
}

/**
 * Starts the app from the stand-in's seed, signed in as a seeded lawyer (a name of the stand-in's
 * accounts or a phone) with the statement accepted before, and waits for the tab shell.
 * `prepare` runs after the sign-in and before the reload that starts the app.
 */
export async function startSignedIn(
  page: Page,
  who: string,
  prepare?: () => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock));
  await page.evaluate(async (w) => {
    window.__mock!.reset();
    localStorage.setItem('CapacitorStorage.Disclaimer', 'true');
    await window.__mock!.signIn(w);
  }, who);
  await prepare?.();
  await page.reload();
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 20_000 });
}
