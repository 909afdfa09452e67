/*
 * Walks through the ways into the app, by password, SMS code, WeChat and registration, along with
 * their refusals. Each test starts at `openSignIn` without a token, and the successful ones end in
 * `expectHome`, which also proves that back does not lead to a sign-in page. Pages are told apart
 * by their `data-route`, and the mock's users, faults and WeChat identity are set or read through
 * globals in the page. A refused attempt must leave the user where they were, with a message.
 */
import { expect, quiet, test, type Page } from './fixtures';

// The seeded certified lawyer, and the code the stand-in sends for every SMS request.
const lawyer = { phone: '13800000001', password: 'lawyer001' };
const smsCode = '123456';
/**
 * A longer wait than the default, for steps that include the app's start or the change to the tab
 * shell.
 */
const afterSplash = { timeout: 20_000 };

/**
 * Several pages can be in the document at once, so tests use this both to check which are there
 * and to search for controls within one of them.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/** Starts the app with the disclaimer already accepted and no token: the sign-in page opens. */
async function openSignIn(page: Page) {
  // Runs before the app's own code on each load, so the app already finds the disclaimer accepted
  // when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Disclaimer', 'true'));
  await page.goto('/');
  await expect(route(page, '/login')).toBeVisible(afterSplash);
  // Names match by substring unless `exact` is set, and 使用微信登录 also contains 登录.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
}

/** The tab shell is the only page left, on "首页". */
async function expectHome(page: Page) {
  await expect(route(page, '/home')).toBeVisible(afterSplash);
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
  // Back cannot return to a sign-in page.
  await page.goBack().catch(() => undefined);
  // The step back must have had its full effect first, or the checks below could pass on the page
  // as it stood before.
  await quiet(page);
  await expect(route(page, '/home')).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
}

/**
 * Matches any toast containing the text, so a zero count means that no such message is on screen.
 */
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });

test('password sign-in reaches the tab shell', async ({ page }, info) => {
  await openSignIn(page);
  await page.screenshot({ path: info.outputPath('login.png') });
  await page.getByLabel('请输入您的手机号码').fill(lawyer.phone);
  await page.getByLabel('请输入6-20位密码').fill(lawyer.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectHome(page);
});

test('a wrong password shows the server message and stays with the entries', async ({ page }) => {
  await openSignIn(page);
  await page.getByLabel('请输入您的手机号码').fill(lawyer.phone);
  // Long enough for the 6-20 characters the field asks for, so the refusal is the server's and not
  // one about length.
  await page.getByLabel('请输入6-20位密码').fill('not-the-password');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '手机号或密码错误')).toBeVisible();
  await expect(route(page, '/login')).toBeVisible();
  // The typed phone number survives the refusal, so only the password has to be entered again.
  await expect(page.getByLabel('请输入您的手机号码')).toHaveValue(lawyer.phone);
  await expect(route(page, '/home')).toHaveCount(0);
});

test('SMS-code sign-in: code, countdown, then the tab shell', async ({ page }, info) => {
  await openSignIn(page);
  await page.getByText('手机验证码登录').click();
  await page.getByLabel('请输入您的手机号码').fill(lawyer.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button's name changes once the countdown begins, so it is looked up by its new wording
  // with any number of seconds.
  const counting = page.getByRole('button', { name: /^\d+秒后重新获取$/ });
  await expect(counting).toBeDisabled();
  // 58 is accepted beside 59 because a second may pass between the press and this check.
  await expect(counting).toHaveText(/^(59|58)秒后重新获取$/);
  await page.screenshot({ path: info.outputPath('login-code.png') });
  await page.getByLabel('请输入验证码').fill(smsCode);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectHome(page);
});

test('WeChat sign-in of a bound identity reaches the tab shell', async ({ page }) => {
  await openSignIn(page);
  await page.evaluate(() => {
    // Chooses who the WeChat sign-in reports. It is set after the page has loaded and before the
    // button is pressed.
    window.__wechat!.identity = 'bound';
  });
  await page.getByRole('button', { name: '使用微信登录' }).click();
  await expectHome(page);
});

test('WeChat sign-in of an unknown identity binds a phone number, then reaches the tab shell', async ({
  page,
}, info) => {
  await openSignIn(page);
  await page.evaluate(() => {
    window.__wechat!.identity = 'newcomer';
  });
  await page.getByRole('button', { name: '使用微信登录' }).click();
  await expect(route(page, '/loginWx')).toBeVisible();
  await page.screenshot({ path: info.outputPath('bind.png') });

  // The sign-in page has a phone field with the same label, so the fields are searched within the
  // binding page only.
  const bind = route(page, '/loginWx');
  await bind.getByLabel('请输入您的手机号码').fill('13912345678');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(bind.getByRole('button', { name: /秒后重新获取$/ })).toBeDisabled();
  await bind.getByLabel('请输入验证码').fill(smsCode);
  await bind.getByRole('button', { name: '绑定手机' }).click();
  await expectHome(page);

  // The identity is bound now: the next WeChat sign-in goes straight in.
  const bound = await page.evaluate(() =>
    window.__mock!.db.users.find((u) => u.phone === '13912345678'),
  );
  // Both ids carry the identity's name: `newcomer` gives `wx-union-newcomer` and
  // `wx-open-newcomer`. Finding them on the user with the typed phone number shows that the
  // binding reached the server's data.
  expect(bound).toMatchObject({ unionId: 'wx-union-newcomer', openId: 'wx-open-newcomer' });
});

test('going back from the binding page returns to the sign-in page without the overlay', async ({
  page,
}) => {
  await openSignIn(page);
  await page.evaluate(() => {
    // Another identity with no phone number bound to it, so the binding page opens.
    window.__wechat!.identity = 'someone-else';
  });
  await page.getByRole('button', { name: '使用微信登录' }).click();
  await expect(route(page, '/loginWx')).toBeVisible();
  await route(page, '/loginWx').getByRole('button', { name: '返回' }).click();
  // Zero means the page is gone from the document, not just covered or still sliding out.
  await expect(route(page, '/loginWx')).toHaveCount(0);
  // The sign-in page must not stay marked busy after an abandoned binding, or the user would come
  // back to a page that is still waiting.
  await expect(route(page, '/login').locator('[aria-busy="true"]')).toHaveCount(0);
});

test('registration of a new number signs in', async ({ page }, info) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '快速注册' }).click();
  const register = route(page, '/register');
  await expect(register).toBeVisible();
  await register.getByLabel('请输入您的手机号码').fill('13700000077');
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(register.getByRole('button', { name: /秒后重新获取$/ })).toBeDisabled();
  await register.getByLabel('请输入验证码').fill(smsCode);
  await register.getByLabel('请设置登录密码').fill('246810');
  await page.screenshot({ path: info.outputPath('register.png') });
  await register.getByRole('button', { name: '提交注册' }).click();
  await expectHome(page);
  const created = await page.evaluate(() =>
    window.__mock!.db.users.find((u) => u.phone === '13700000077'),
  );
  // The account is created with the password as typed and an `auditStatus` of 0.
  expect(created).toMatchObject({ password: '246810', auditStatus: 0 });
});

test('registration of a known number says "用户已存在" and sends no code', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '快速注册' }).click();
  const register = route(page, '/register');
  await register.getByLabel('请输入您的手机号码').fill(lawyer.phone);
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '用户已存在')).toBeVisible();
  // The button keeps its first name and stays enabled. Had a code been sent, it would be disabled
  // and counting down, as in the test above.
  await expect(register.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await register.getByLabel('请输入验证码').fill(smsCode);
  // A single character will do, since the message expected next is about the number and not the
  // password.
  await register.getByLabel('请设置登录密码').fill('1');
  await register.getByRole('button', { name: '提交注册' }).click();
  await expect(toast(page, '用户已存在')).toBeVisible();
  await expect(register).toBeVisible();
});

// Both ways of signing in must treat a refusal alike. `endpoint` serves twice, to set the fault
// and to recognise the requests being counted.
for (const road of [
  { name: 'password', endpoint: 'AppAccount/LoginByPassword' },
  { name: 'WeChat', endpoint: 'WeChatOAuth/Authorize' },
]) {
  test(`a refused ${road.name} sign-in keeps the page and its message, and stores no token`, async ({
    page,
  }, info) => {
    await openSignIn(page);
    await page.evaluate(
      (endpoint) => window.__mock!.setFault(endpoint, { refuse: '账号已停用' }),
      road.endpoint,
    );
    // Listening starts before the press, so no request is missed. Each URL containing the
    // endpoint's path is recorded.
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(road.endpoint)) calls.push(r.url());
    });
    if (road.name === 'password') {
      await page.getByLabel('请输入您的手机号码').fill(lawyer.phone);
      await page.getByLabel('请输入6-20位密码').fill(lawyer.password);
      // Two presses in one task send one sign-in.
      await page.getByRole('button', { name: '登录', exact: true }).dblclick();
    } else {
      await page.getByRole('button', { name: '使用微信登录' }).dblclick();
    }
    await expect(toast(page, '账号已停用')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`refused-${road.name}.png`) });
    // The checks that follow are mostly about things that must not happen. They mean something
    // only after requests and page changes have come to an end.
    await quiet(page);
    await expect(route(page, '/login')).toBeVisible();
    await expect(route(page, '/home')).toHaveCount(0);
    // A refused sign-in is not an expired session, so that message must not appear as well.
    await expect(toast(page, '登录过期')).toHaveCount(0);
    if (road.name === 'password')
      await expect(page.getByLabel('请输入您的手机号码')).toHaveValue(lawyer.phone);
    // A second request from the double press, or a retry after the refusal, would make this 2.
    expect(calls).toHaveLength(1);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).some((k) => k.endsWith('Tamo_TokenKey')),
    );
    expect(stored).toBe(false);
  });
}
