/*
 * Checks the in-page mock server and how a session behaves over it: answers to plain fetches, what
 * outlives a reload, and what the app does once its token is refused. Each test begins with
 * `mockReady`, which leaves a loaded page and a reset mock. The two session tests then sign in and
 * set a fault before reloading, so the app starts with both in place.
 */
import { expect, test, type Page } from './fixtures';

/**
 * Handed to `page.evaluate` as an argument, because a function run in the page cannot see this
 * module's constants.
 */
const api = 'https://api.lanshuo.test/API/V1.0/QTV';

async function mockReady(page: Page) {
  await page.goto('/');
  // The reset below reads `window.__mock`, so it has to exist first.
  await page.waitForFunction(() => Boolean(window.__mock));
  await page.evaluate(() => window.__mock!.reset());
}

test('the stand-in answers the app origin-independently, with the envelope type and the token check', async ({
  page,
}) => {
  await mockReady(page);
  const result = await page.evaluate(async (base) => {
    const m = window.__mock!;
    const token = m.issueToken(m.seedAccounts.certified.id);
    const ok = await fetch(`${base}/Message/GetAllUnreadMessageCount`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    });
    const denied = await fetch(`${base}/Customer/GetSelf`);
    // Raised from 3 to 120 between two identical requests, which shows the count is read anew for
    // each answer.
    m.setUnreadCount(120);
    const after = await fetch(`${base}/Message/GetAllUnreadMessageCount`, {
      headers: { Authorization: `Bearer ${token.access_token}` },
    });
    return {
      status: ok.status,
      type: ok.headers.get('content-type'),
      body: await ok.json(),
      denied: denied.status,
      after: (await after.json()).result,
    };
  }, api);
  expect(result).toMatchObject({
    status: 200,
    type: 'application/json; charset=utf-8',
    body: { result: 3, success: true },
    denied: 401,
    after: 120,
  });
});

test('a signed-in session and the fault switches survive a reload', async ({ page }) => {
  await mockReady(page);
  await page.evaluate(async () => {
    await window.__mock!.signIn('certified');
    window.__mock!.setFault('Customer/GetSelf', 403);
  });
  await page.reload();
  await page.waitForFunction(() => Boolean(window.__mock));
  const statuses = await page.evaluate(async (base) => {
    // Found by the end of its key, whatever prefix the storage puts before it.
    const stored = Object.entries(localStorage).find(([k]) => k.endsWith('Tamo_TokenKey'));
    const token = JSON.parse(stored![1]);
    const headers = { Authorization: `${token.tokenType} ${token.accessToken}` };
    const self = await fetch(`${base}/Customer/GetSelf`, { headers });
    const simple = await fetch(`${base}/Customer/GetSelfWithoutCertificate`, { headers });
    return [self.status, simple.status];
  }, api);
  // `Customer/GetSelf` is also the beginning of the second path, so 403 beside 200 shows that the
  // fault hits its own endpoint only and that the stored token is still accepted.
  expect(statuses).toEqual([403, 200]);
});

test('an expired session on the server shows "登录过期" and opens the sign-in page', async ({
  page,
}) => {
  await mockReady(page);
  await page.evaluate(async () => {
    await window.__mock!.signIn('certified');
    window.__mock!.setFault('*', 401);
  });
  await page.reload();
  await expect(page.getByText('登录过期')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('账号密码登录')).toBeVisible();
  await page.screenshot({ path: 'test-results/foundation-401.png' });
  // Read once, without polling: the token must already be gone when the sign-in page shows.
  const tokenLeft = await page.evaluate(() =>
    Object.keys(localStorage).some((k) => k.endsWith('Tamo_TokenKey')),
  );
  expect(tokenLeft).toBe(false);
});
