import { expect, quiet, test, type Page } from './fixtures';
import { readFileSync } from 'node:fs';

type Who = 'certified' | 'waiting' | 'uncertified';

/**
 * Read once when the module loads and handed over from memory. It is a PNG, while the tests expect
 * a JPEG data URL after the upload, so the change of format is covered too.
 */
const picture = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/static/images/default_avatar.png', import.meta.url)),
};

/** Starts the app signed in and shows the "我的" tab. */
async function openUserCentre(page: Page, who: Who) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock));
  await page.evaluate(async (w) => {
    // Reset comes first because it discards issued tokens, including one from a sign-in made
    // before it.
    window.__mock!.reset();
    await window.__mock!.signIn(w);
  }, who);
  await page.reload();
  // The long timeout leaves room for the splash that the reload shows again.
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 20_000 });
  await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await expect(page.locator('[data-tab="3"]').getByText('律师认证')).toBeVisible();
  // Waits until nothing in the tab is marked busy, so that tests do not read badges or labels
  // while they are still loading.
  await expect(page.locator('[data-tab="3"] [aria-busy="true"]')).toHaveCount(0);
}

const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
/**
 * Matches part of the row's text, so a row is still found when its status or badge changes.
 */
const menu = (page: Page, label: string) =>
  page.locator('[data-tab="3"] .user-center__row', { hasText: label });

/** Picks the picture from the gallery through the source sheet. */
async function pickFromGallery(page: Page, open: () => Promise<void>) {
  // The wait is started before the click and awaited only after it. Awaiting it here would block
  // until the timeout, and starting it later could miss the event. That is also why callers pass
  // the opening step as a callback.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await page.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles(picture);
  // The source sheet must be gone before the caller goes on, or it could still cover the next
  // button.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

test('an uncertified lawyer submits the certification with two pictures and then waits', async ({
  page,
}, info) => {
  await openUserCentre(page, 'uncertified');
  await expect(menu(page, '律师认证')).toContainText('未认证');
  await menu(page, '律师认证').click();
  const form = top(page, '/basicInfo');
  await expect(form.getByRole('heading', { name: '律师认证' })).toBeVisible();
  await form.getByLabel('姓名').fill('王芳');
  await form.getByLabel('律所名称').fill('岚朔律师事务所');

  await pickFromGallery(page, () => form.getByText('请上传清晰的真人正面照').click());
  // One mark for the portrait; the certificates add the second one, counted further down.
  await expect(form.getByText('已上传')).toBeVisible();

  await form.getByRole('button', { name: '上传律师证书' }).click();
  const certificates = top(page, '/basicInfoCertificate');
  for (const n of [1, 2]) {
    await pickFromGallery(page, () =>
      certificates.getByRole('button', { name: '添加图片' }).click(),
    );
    // Waiting for the numbered picture confirms that this one was added before the next is picked:
    // 图片1, then 图片2.
    await expect(certificates.getByRole('button', { name: `图片${n}` })).toBeVisible();
  }
  await certificates.getByRole('checkbox', { name: '上传的图片必须包含证书全部内容' }).check();
  await certificates.getByRole('checkbox', { name: '执业证号、头像、姓名不要有遮挡' }).check();
  await quiet(page);
  await page.screenshot({ path: info.outputPath('certificates.png') });
  await certificates.getByRole('button', { name: '上传执业证书' }).click();
  await expect(form.getByText('已上传')).toHaveCount(2);
  await page.screenshot({ path: info.outputPath('certification-form.png') });

  await form.getByRole('button', { name: '提交' }).click();
  await expect(menu(page, '律师认证')).toContainText('待审核');
  // Id 3 is the seeded uncertified account. Its certificates are stored as JSON text holding an
  // array, and a missing value counts as 0 instead of throwing. The prefix
  // `data:image/jpeg;base64,` is 23 characters long, which is where the slice ends.
  const sent = await page.evaluate(() => {
    const user = window.__mock!.db.users.find((u) => u.id === 3)!;
    return {
      name: user.lawUserName,
      certificates: JSON.parse(user.lawyerCertificateBase64String ?? '[]').length,
      picture: user.webChatQRCodeBase64String?.slice(0, 23),
    };
  });
  expect(sent).toEqual({ name: '王芳', certificates: 2, picture: 'data:image/jpeg;base64,' });

  await menu(page, '律师认证').click();
  await expect(top(page, '/basicInfo').getByText('您的认证已提交，请等待审核')).toBeVisible();
  await expect(top(page, '/basicInfo').getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('a certified lawyer sees the read-only form and changes the header picture', async ({
  page,
}, info) => {
  await openUserCentre(page, 'certified');
  await page.screenshot({ path: info.outputPath('user-centre.png') });
  await pickFromGallery(page, () => page.getByRole('button', { name: '更换头像' }).click());
  await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  // The first user in the seed is the certified lawyer signed in above.
  const stored = await page.evaluate(
    () => window.__mock!.db.users[0].webChatQRCodeBase64String!.length,
  );
  // The data URL prefix alone has 23 characters, so passing 200 requires actual picture data.
  expect(stored).toBeGreaterThan(200);

  await menu(page, '律师认证').click();
  const form = top(page, '/basicInfo');
  await expect(form.getByRole('heading', { name: '认证信息' })).toBeVisible();
  await expect(form.getByLabel('姓名')).toHaveValue('张明');
  // A boolean attribute without a value reads as an empty string.
  await expect(form.getByLabel('姓名')).toHaveAttribute('readonly', '');
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('reading a message lowers the badge', async ({ page }, info) => {
  await openUserCentre(page, 'certified');
  // The seed gives this lawyer five messages, of which 2, 3 and 4 are unread.
  await expect(menu(page, '消息通知').locator('.adm-badge-content')).toHaveText('3');
  await menu(page, '消息通知').click();
  const categories = top(page, '/messagePage');
  // Anchored at the start only, so further text in the button's name does not break the match.
  await categories.getByRole('button', { name: /^系统通知/ }).click();
  const list = top(page, '/messageDetailPage');
  // The locator is looked up anew at each use and does not depend on the unread mark, so it still
  // finds the row once that mark has gone.
  const unread = list.getByRole('button', { name: /^平台服务协议更新/ });
  await expect(unread.locator('[aria-label="未读"]')).toBeVisible();
  await unread.click();
  await expect(unread.locator('[aria-label="未读"]')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('messages.png') });
  await list.getByRole('button', { name: '返回' }).click();
  // Message 2 was the only unread system notice, so its category loses the badge entirely, while
  // messages 3 and 4 leave the menu badge at 2.
  await expect(
    categories.getByRole('button', { name: /^系统通知/ }).locator('.adm-badge'),
  ).toHaveCount(0);
  await categories.getByRole('button', { name: '返回' }).click();
  await expect(menu(page, '消息通知').locator('.adm-badge-content')).toHaveText('2');
});

test('cancelling an open consultation order', async ({ page }, info) => {
  await openUserCentre(page, 'certified');
  await menu(page, '我的订单').click();
  const orders = top(page, '/myOrder');
  const cancel = orders.getByRole('button', { name: '撤销订单' });
  // Exactly one order may be cancellable, otherwise the click below would be ambiguous.
  await expect(cancel).toHaveCount(1);
  // The title is taken before cancelling because the button that identifies the order disappears
  // with it. The row is then found by that text instead.
  const orderNo = await orders
    .locator('.uc-order', { has: page.getByRole('button', { name: '撤销订单' }) })
    .locator('.uc-item__title')
    .textContent();
  const row = orders.locator('.uc-order', { hasText: orderNo! });
  await page.screenshot({ path: info.outputPath('orders.png') });
  await cancel.click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '撤销成功')).toBeVisible();
  await expect(row.getByText('已撤销')).toBeVisible();
  await expect(orders.getByRole('button', { name: '撤销订单' })).toHaveCount(0);
});

test('a withdrawal lowers the balance; a refused one keeps the form', async ({ page }, info) => {
  await openUserCentre(page, 'certified');
  await menu(page, '钱包').click();
  const purse = top(page, '/myPurse');
  await expect(purse.getByLabel('可提现积分')).toHaveText('1288');
  await page.screenshot({ path: info.outputPath('purse.png') });

  await purse.getByText('积分提现').click();
  const form = top(page, '/withdrawal');
  await expect(form.getByPlaceholder('您可提现积分1288（1积分=1元）')).toBeVisible();
  await form.getByLabel('开户名').fill('张明');
  await form.getByLabel('账户').fill('6222020000000000000');
  await form.getByLabel('开户行').fill('工商银行上海分行');
  await form.getByLabel('手机号码').fill('13800000001');
  // One more than the 1288 available, the smallest whole amount that must be turned down.
  await form.getByLabel('提现积分').fill('1289');
  await form.getByRole('button', { name: '我要提现' }).click();
  await expect(toast(page, '提现积分大于持有积分')).toBeVisible();

  // With `times: 1` the refusal is used up by a single call, so submitting the same form again
  // gets through.
  await page.evaluate(() =>
    window.__mock!.setFault('Integral/RequestWithdraw', { refuse: '银行卡信息有误' }, { times: 1 }),
  );
  await form.getByLabel('提现积分').fill('100');
  await form.getByRole('button', { name: '我要提现' }).click();
  await expect(toast(page, '银行卡信息有误')).toBeVisible();
  await expect(form.getByLabel('开户名')).toHaveValue('张明');
  await page.screenshot({ path: info.outputPath('withdrawal.png') });

  await form.getByRole('button', { name: '我要提现' }).click();
  await expect(toast(page, '提现成功')).toBeVisible();
  await expect(top(page, '/withdrawal')).toHaveCount(0);
  // 1288 - 100 = 1188: the refused attempt took nothing off.
  await expect(purse.getByLabel('可提现积分')).toHaveText('1188');

  await purse.getByText('积分明细').click();
  const history = top(page, '/pointDetail');
  // Relies on the history listing the latest entry first.
  const newest = history.locator('.uc-point-row').first();
  await expect(newest.getByText('积分提现-审核中')).toBeVisible();
  await expect(newest.getByText('积分：-100个')).toBeVisible();
  // Half points show as they are, not cut to the whole part.
  await expect(history.getByText('积分：20.5个').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('history.png') });
});

test('logout lands on the sign-in page with the session forgotten', async ({ page }) => {
  await openUserCentre(page, 'certified');
  // Planted by hand so that logout has these two entries to remove; the token and the profile
  // already come from the sign-in.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.Location', '{"text":"上海市","value":310000}');
    localStorage.setItem('CapacitorStorage.Area', '[]');
  });
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(top(page, '/login')).toBeVisible();
  // Collects the names that still have an entry, compared by ending because of the storage prefix.
  // A failure then shows which ones were left behind.
  const left = await page.evaluate(() =>
    ['User_Info', 'Location', 'Area', 'Tamo_TokenKey'].filter((k) =>
      Object.keys(localStorage).some((s) => s.endsWith(k)),
    ),
  );
  expect(left).toEqual([]);
});
