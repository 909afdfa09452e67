import { expect, startSignedIn, test, type Page } from './fixtures';

/**
 * openHome needs the phone alone; the password is used when switchTo fills in the sign-in form.
 */
const certified = { phone: '13800000001', password: 'lawyer001' };
// The stand-in's second certified lawyer.
const other = { phone: '13800000021', password: 'lawyer021' };

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const toast = (page: Page, text: string) => page.locator('.toast', { hasText: text });
const tabButton = (page: Page, label: string) =>
  page.locator('.adm-tab-bar').getByText(label, { exact: true });
/**
 * A locator is resolved afresh at each use, so the same call also reads the list after it has
 * reloaded.
 */
const rows = (page: Page) => route(page, '/home').locator('.case-row');

/** Starts the app signed in as a seeded lawyer (by phone) on the tab shell. */
async function openHome(page: Page, phone: string) {
  await startSignedIn(page, phone);
}

async function openCaseTab(page: Page) {
  await tabButton(page, '接案').click();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Signs in as another lawyer without reloading (a reload would re-seed the stand-in): the tokens
 * are withdrawn, the next call answers 401 and the app returns to the sign-in page.
 */
async function switchTo(page: Page, who: { phone: string; password: string }) {
  await page.evaluate(() => window.__mock!.db.tokens.clear());
  // A tap on a tab asks for the unread count.
  await tabButton(page, '首页').click();
  await expect(route(page, '/login')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('请输入您的手机号码').fill(who.phone);
  await page.getByLabel('请输入6-20位密码').fill(who.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(route(page, '/home')).toBeVisible({ timeout: 20_000 });
  // Waits until the sign-in page is gone, not just until the shell shows, so the next tap meets
  // the shell alone.
  await expect(route(page, '/login')).toHaveCount(0);
}

async function pickOption(page: Page, row: string, option: string) {
  await page.getByRole('button', { name: `选择${row}` }).click();
  // Exact, so an option whose name is contained in a longer one is not confused with it.
  await page.locator('.market-options').getByRole('button', { name: option, exact: true }).click();
}

async function pickRegionAndDate(page: Page, region: string) {
  await page.getByRole('button', { name: '选择地区' }).click();
  // The picker draws only the rows near the screen; the search brings the region up.
  await route(page, '/searchCity').getByPlaceholder('输入要搜索的地区关键词').fill(region);
  await route(page, '/searchCity').getByText(region, { exact: true }).first().click();
  // The region picker has to close before the date button on the form beneath is used.
  await expect(route(page, '/searchCity')).toHaveCount(0);
  await page.getByRole('button', { name: '选择过期时间' }).click();
  // Confirms the date the picker opens on; the tests do not choose one.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

test('a published consultation shows first in the list and on the home ticker', async ({
  page,
}, info) => {
  await openHome(page, certified.phone);
  await openCaseTab(page);
  await page.getByRole('button', { name: '我要发单' }).click();
  await page.getByRole('button', { name: /律师合作/ }).click();
  const form = route(page, '/publishConsultation');
  await expect(form.getByRole('button', { name: '发布' })).toBeVisible();
  await pickOption(page, '咨询类型', '行政');
  await pickOption(page, '事务类型', '婚姻家庭');
  await pickRegionAndDate(page, '杭州市');
  await form.getByLabel('积分悬赏').fill('66');
  await form.getByLabel('备注').fill('行政复议咨询');
  await page.screenshot({ path: info.outputPath('publish-form.png') });
  await form.getByRole('button', { name: '发布' }).click();

  await expect(form).toHaveCount(0);
  const first = rows(page).first();
  // The title joins the case type and the chosen 事务类型; the 咨询类型 picked above is not part of it.
  await expect(first).toContainText('远程咨询-婚姻家庭');
  await expect(first).toContainText('66');
  // Only the city was picked; the row shows its province in front.
  await expect(first).toContainText('浙江省 杭州市');
  await expect(first).toContainText('待接单');
  await page.screenshot({ path: info.outputPath('case-tab.png') });

  await tabButton(page, '首页').click();
  await expect(page.getByText('张明发布了远程咨询：婚姻家庭')).toBeVisible();
});

test('another lawyer takes a consultation, and a refused take keeps the page', async ({ page }) => {
  await openHome(page, other.phone);
  await openCaseTab(page);
  // The certified lawyer's open consultation in Shanghai.
  const row = rows(page).filter({ hasText: '远程咨询-合同纠纷' }).filter({ hasText: '上海市' });
  // Set once the list has loaded and limited to one use, so the first take below is refused and
  // the second goes through.
  await page.evaluate(() =>
    window.__mock!.setFault(
      'CaseRemoteConsultation/ReceiptOrder',
      { refuse: '接单人数已满' },
      { times: 1 },
    ),
  );
  await row.click();
  const detail = route(page, '/Consultate');
  await detail.getByRole('button', { name: '我要接单' }).click();
  await expect(toast(page, '接单人数已满')).toBeVisible();
  // After the refusal the button must still be offered, because the same page is used to try
  // again.
  await expect(detail.getByRole('button', { name: '我要接单' })).toBeVisible();
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: '我要接单' }).click();
  await expect(detail).toHaveCount(0);
  // The row is looked up again by the same title and city, so this reads its state after the take.
  await expect(row).toContainText('进行中');
});

test('a cooperation: published, interest declared by another, partner confirmed by the publisher', async ({
  page,
}, info) => {
  await openHome(page, certified.phone);
  await openCaseTab(page);
  await page.getByRole('button', { name: '我要发单' }).click();
  await page.getByRole('button', { name: /案源合作/ }).click();
  const form = route(page, '/cooperation');
  await expect(form.getByRole('button', { name: '发布' })).toBeVisible();
  await pickOption(page, '合作类型', '案件代理');
  await pickOption(page, '事务类型', '知识产权');
  await pickRegionAndDate(page, '成都市');
  await form.getByLabel('备注').fill('成都商标案件代理合作');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(form).toHaveCount(0);
  // Confirms that the new cooperation is listed before the account changes; later steps find it by
  // this region.
  await expect(rows(page).first()).toContainText('四川省 成都市');

  await switchTo(page, other);
  await openCaseTab(page);
  // The click needs exactly one matching row, so no other listed entry may show this region.
  await rows(page).filter({ hasText: '四川省 成都市' }).click();
  const applicant = route(page, '/cooperationApplicant');
  await expect(applicant.getByText('成都商标案件代理合作')).toBeVisible();
  await applicant.getByRole('button', { name: '我有意向' }).click();
  // The page closing shows that the interest was accepted, so the switch back does not cut the
  // call short.
  await expect(applicant).toHaveCount(0);

  await switchTo(page, certified);
  await openCaseTab(page);
  await rows(page).filter({ hasText: '四川省 成都市' }).click();
  // The same row opens a different page for its publisher than it did for the other lawyer.
  const promoter = route(page, '/cooperationPromoter');
  // Pressed with nobody ticked: the toast asks for a partner and the page stays open for the
  // second attempt.
  await promoter.getByRole('button', { name: '确认合作' }).click();
  await expect(toast(page, '请选择合作人')).toBeVisible();
  // The checkbox is there because the other lawyer declared interest earlier in this test; its
  // label contains that lawyer's name.
  await promoter.getByRole('checkbox', { name: '选择王芳' }).check();
  await page.screenshot({ path: info.outputPath('promoter.png') });
  await promoter.getByRole('button', { name: '确认合作' }).click();
  // A confirmed partner takes the publisher on to the orders page, which marks the end of the
  // exchange.
  await expect(route(page, '/myOrder')).toBeVisible();
});
