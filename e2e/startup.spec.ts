import { expect, quiet, test, type Page } from './fixtures';

// The splash waits 2 s before anything else; each step after it gets some room on top.
const afterSplash = { timeout: 20_000 };

/**
 * Matches on the end of the entry name, so callers can leave out a prefix such as
 * `CapacitorStorage.`. The key is passed as an argument because the callback runs in the browser
 * and cannot see test variables. Null means no entry matched.
 */
async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => {
    const entry = Object.entries(localStorage).find(
      ([name]) => name.endsWith(`.${k}`) || name.endsWith(k),
    );
    return entry ? entry[1] : null;
  }, key);
}

/**
 * Opens the app once to reach the stand-in, prepares what a former run would have left on the
 * phone, and starts the app again.
 */
async function restart(
  page: Page,
  {
    disclaimer = true,
    signIn,
    tokenText,
  }: {
    disclaimer?: boolean;
    signIn?: 'certified' | 'uncertified';
    /**
     * Maps the stored token text to its replacement. It needs `signIn` as well, since otherwise
     * there is no token entry to read or overwrite.
     */
    tokenText?: (stored: string) => string;
  } = {},
  prepare?: () => Promise<void>,
) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock));
  await page.evaluate(
    async ({ disclaimer, signIn }) => {
      // Must precede the sign-in: a reset empties the token table and would make a token issued
      // earlier unknown.
      window.__mock!.reset();
      if (disclaimer) localStorage.setItem('CapacitorStorage.Disclaimer', 'true');
      if (signIn) await window.__mock!.signIn(signIn);
    },
    { disclaimer, signIn },
  );
  if (tokenText) {
    await page.evaluate(
      (text) => {
        const key = Object.keys(localStorage).find((k) => k.endsWith('Tamo_TokenKey'))!;
        localStorage.setItem(key, text);
      },
      tokenText((await storedValue(page, 'Tamo_TokenKey'))!),
    );
  }
  // Runs after the reset, which would clear any fault set here, and before the reload that has to
  // meet it.
  await prepare?.();
  await page.reload();
}

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

test('first start: the splash, then the statement; agreeing stores it and reaches the sign-in page', async ({
  page,
}, info) => {
  await page.goto('/');
  await expect(page.locator('.splash__picture')).toBeVisible();
  await page.screenshot({ path: info.outputPath('splash.png') });
  // `exact` is needed because "同意" is also part of "不同意", so a loose match would find both
  // buttons.
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible(afterSplash);
  await expect(page.getByText('【示例文本】')).toBeVisible();
  await page.screenshot({ path: info.outputPath('disclaimer.png') });

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(route(page, '/login')).toBeVisible();
  // Polled because the stored value may arrive later than the page change.
  await expect.poll(() => storedValue(page, 'Disclaimer')).toBe('true');

  // Back on the sign-in page never returns to the splash.
  await page.goBack().catch(() => undefined);
  await quiet(page);
  await expect(route(page, '/login')).toBeVisible();
  await expect(route(page, '')).toHaveCount(0);

  // Second start: no statement again.
  await page.reload();
  await expect(route(page, '/login')).toBeVisible(afterSplash);
  await expect(route(page, '/disclaimer')).toHaveCount(0);
});

test('refusing the statement stores nothing and stays on a screen that says so', async ({
  page,
}) => {
  // Installed before the page loads so that the app's own timers run on the controlled clock and
  // `runFor` can fire them later.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '不同意' }).click(afterSplash);
  await expect(page.getByText('您未同意隐私声明')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __exit?: { count: number } }).__exit?.count),
    )
    .toBe(1);
  expect(await storedValue(page, 'Disclaimer')).toBeNull();
  // Whatever the start still had planned comes due now.
  await page.clock.runFor(10_000);
  await quiet(page);
  await expect(route(page, '/login')).toHaveCount(0);
  await expect(route(page, '/home')).toHaveCount(0);
});

test('an unreadable statement offers a retry but never "同意"', async ({ page }, info) => {
  await page.context().route('**/static/disclaimer.txt', (r) => r.abort());
  await page.goto('/');
  await expect(route(page, '/disclaimer').getByRole('alert')).toContainText(
    '加载失败',
    afterSplash,
  );
  await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '不同意', exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('disclaimer-failed.png') });
  // Lifted before the retry is clicked, or the second load would be aborted too.
  await page.context().unroute('**/static/disclaimer.txt');
  await page.getByRole('button', { name: '重新加载' }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(route(page, '/login')).toBeVisible();
});

test('a stored valid token reaches the home tab', async ({ page }, info) => {
  await restart(page, { signIn: 'certified' });
  await expect(route(page, '/home')).toBeVisible(afterSplash);
  await expect(page.getByText('岚朔，专业诉讼服务平台')).toBeVisible();
  await expect(page.getByText('王律师发布了远程咨询：合同纠纷')).toBeVisible();
  await expect(route(page, '')).toHaveCount(0);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('home.png') });
});

/**
 * Writes local time with padded fields, for example 2026-03-05 09:07:02.045. `getMonth` counts
 * from 0, hence the added 1.
 */
function localDateTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

test.describe('a token the splash does not accept leads to the sign-in page', () => {
  // Each case turns the good token text into the text found at the restart. The expired one lives
  // 3600 s but was last updated 3601 s ago, so it is one second past its end.
  const cases: Array<[string, (stored: string) => string]> = [
    [
      'expired',
      (stored) =>
        JSON.stringify({
          ...JSON.parse(stored),
          accessTokenExpiresIn: 3600,
          lastUpdateDateTime: localDateTime(new Date(Date.now() - 3601_000)),
        }),
    ],
    ['not JSON', () => '{"tokenType":"Bearer",'],
    [
      'an unreadable date',
      (stored) => JSON.stringify({ ...JSON.parse(stored), lastUpdateDateTime: 'yesterday' }),
    ],
  ];
  for (const [name, tokenText] of cases) {
    test(name, async ({ page }) => {
      await restart(page, { signIn: 'certified', tokenText });
      // Counted from the restart on: the first start may read the good token before it is spoilt.
      const areaCalls: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/Area/GetAreaStorage')) areaCalls.push(r.url());
      });
      await expect(route(page, '/login')).toBeVisible(afterSplash);
      await expect(route(page, '/home')).toHaveCount(0);
      // Compared only once the sign-in page shows, as an empty list before that would prove
      // little.
      expect(areaCalls).toEqual([]);
    });
  }
});

test('a 401 on the area reload reaches the sign-in page once', async ({ page }) => {
  // Without a `times` option the fault answers every area call, and it is kept across the reload
  // that follows.
  await restart(page, { signIn: 'certified' }, () =>
    page.evaluate(() => window.__mock!.setFault('Area/GetAreaStorage', 401)),
  );
  await expect(page.getByText('登录过期')).toBeVisible(afterSplash);
  await expect(route(page, '/login')).toBeVisible();
  await quiet(page);
  // Exactly one, so a sign-in page opened twice for the same expiry fails here.
  await expect(route(page, '/login')).toHaveCount(1);
  await expect(route(page, '/home')).toHaveCount(0);
  expect(await storedValue(page, 'Tamo_TokenKey')).toBeNull();
});
