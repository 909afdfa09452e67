import { expect, quiet, startSignedIn, test, type Page } from './fixtures';

/** The certified lawyer on "服务", with a last location stored. */
async function openServices(page: Page) {
  await startSignedIn(page, 'certified', () =>
    page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.Location',
        JSON.stringify({ text: '北京市', value: 110000 }),
      ),
    ),
  );
  await page.locator('.adm-tab-bar').getByText('服务', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '诉讼担保', selected: true })).toBeVisible();
}

const topPage = (page: Page) => page.locator('.route--active');
const form = (page: Page) => page.locator('[data-route="/commitApply"]');

test('back while an application is being saved is refused, and the tab shell stays beneath', async ({
  page,
}, info) => {
  await openServices(page);
  await page.getByRole('tab', { name: '解封担保' }).click();
  await page
    .getByRole('tabpanel', { name: '解封担保' })
    .getByRole('button', { name: '提交申请' })
    .click();
  await expect(form(page).getByPlaceholder('标的')).toBeVisible();
  await expect(form(page).getByRole('button', { name: /人民法院$/ })).toBeVisible();
  await form(page).getByPlaceholder('标的').fill('800000');
  await form(page).getByPlaceholder('案由').fill('合同纠纷');
  // The save's answer waits until the test lets it come, however slow the machine.
  await page.evaluate(() =>
    window.__mock!.setFault('UnsealGuarantee/SaveInApp', { hold: 'save' }, { times: 1 }),
  );

  await form(page).getByRole('button', { name: '立即申请' }).click();
  await expect.poll(() => page.evaluate(() => window.__mock!.heldCount('save'))).toBe(1);
  await page.goBack();
  await form(page).getByRole('button', { name: '返回' }).click();
  await page.screenshot({ path: info.outputPath('back-refused.png') });
  await expect(topPage(page)).toHaveAttribute('data-route', '/commitApply');
  await page.evaluate(() => window.__mock!.releaseHeld('save'));

  // The answer puts customer service in the form's place, over the tab shell.
  await expect(page.getByText('您的申请已提交')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/customer');
  await expect(form(page)).toHaveCount(0);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByRole('tab', { name: '解封担保', selected: true })).toBeVisible();
  await expect(page.locator('[data-route="/customer"]')).toHaveCount(0);
  // The shell kept its place, and the sub-tab's pager its page.
  await expect(
    page.getByRole('tabpanel', { name: '解封担保' }).getByRole('button', { name: '提交申请' }),
  ).toBeInViewport();
  await page.screenshot({ path: info.outputPath('shell-after.png') });
});

test('a double tap on "申请保函" opens one application form', async ({ page }) => {
  await openServices(page);
  const card = page.getByRole('article', { name: '众信财产保险' });
  await expect(card.getByText('1000元')).toBeVisible();
  // Both taps land before the form's code has arrived.
  await card.getByRole('button', { name: '申请保函' }).dblclick();

  await expect(form(page).getByRole('heading', { name: '提交申请' })).toBeVisible();
  await form(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  // A second form would come with its code: wait until nothing is on its way.
  await quiet(page);
  await expect(form(page)).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('a double tap on a home tool opens it once', async ({ page }) => {
  await startSignedIn(page, 'certified');
  await page.getByRole('button', { name: '诉保成本' }).dblclick();
  const tool = page.locator('[data-route="/sueCost"]');
  await expect(topPage(page)).toHaveAttribute('data-route', '/sueCost');
  await tool.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await quiet(page);
  await expect(tool).toHaveCount(0);
});
