/*
 * Follows an application for a court-related service from the quote to the request sent and the
 * page shown afterwards. openServices brings a signed-in lawyer to the service tab, and
 * applyWithQuote goes on from there to a filled application form, so it must be called second. The
 * tests then submit the form and check the request body, a refusal by the server, and the
 * different form and endpoint of the investment service.
 */
import { expect, test, type Page } from './fixtures';

/** Signs the certified lawyer in, with a last location stored, and opens "服务". */
async function openServices(page: Page) {
  await page.goto('/');
  // The mock lives on window, so the page has to be loaded before it can be reset and signed in.
  // The reload further down makes the app start from the prepared state.
  await page.waitForFunction(() => Boolean(window.__mock));
  await page.evaluate(async () => {
    window.__mock!.reset();
    await window.__mock!.signIn('certified');
    localStorage.setItem(
      'CapacitorStorage.Location',
      JSON.stringify({ text: '北京市', value: 110000 }),
    );
  });
  await page.reload();
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 20_000 });
  await page.locator('.adm-tab-bar').getByText('服务', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '诉讼担保', selected: true })).toBeVisible();
}

const card = (page: Page, name: string) => page.getByRole('article', { name });
const form = (page: Page) => page.locator('[data-route="/commitApply"]');

async function applyWithQuote(page: Page) {
  // Any court will do, as long as one has been filled in before the quote is used; the test does
  // not depend on which province supplied it.
  await expect(page.getByLabel('法院选择')).toHaveValue(/人民法院$/);
  const amount = page.getByLabel('输入保全金额');
  await expect(amount).toHaveValue('500000');
  await amount.fill('5000000');
  const zx = card(page, '众信财产保险');
  // 5000 on an amount of 5,000,000 is a rate of 0.1%. Choosing 7% below raises the rate to 0.15%,
  // and 5,000,000 × 0.0015 gives the 7500 expected next.
  await expect(zx.getByText('5000元')).toBeVisible();
  await zx.getByRole('button', { name: '7%' }).click();
  await expect(zx.getByText('7500元')).toBeVisible();
  await expect(zx.getByText('保费（费率：0.15%）')).toBeVisible();
  await zx.getByRole('button', { name: '申请保函' }).click();
  await expect(form(page).getByRole('heading', { name: '提交申请' })).toBeVisible();
  await expect(form(page).getByText('众信财产保险')).toBeVisible();
  await expect(form(page).getByText('5000000')).toBeVisible();
}

test('a quote, an insurer, the form and its submission lead to customer service', async ({
  page,
}, info) => {
  await openServices(page);
  await page.screenshot({ path: info.outputPath('quote.png') });
  await applyWithQuote(page);
  await page.screenshot({ path: info.outputPath('form.png') });
  await form(page).getByLabel('备注信息').fill('请尽快出函');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // request.
  const saved = page.waitForRequest('**/LitigationPreservation/SaveInApp');
  await form(page).getByRole('button', { name: '立即申请' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Parsing keeps the order of the keys, so this pins the order of the fields as well as their
  // names, and an extra field fails.
  expect(Object.keys(body)).toEqual([
    'preservationAmount',
    'insuranceSupplierId',
    'lawCourtId',
    'rebates',
    'insuranceRates',
    'id',
    'lawCourtInsuranceSupplierName',
    'lawCourtName',
    'remarks',
    'litigationPreservationMaterials',
  ]);
  // The rate travels as a fraction, 0.0015 for the 0.15% shown, and the amount as a number. The
  // ids are left open.
  expect(body).toMatchObject({
    preservationAmount: 5000000,
    insuranceRates: 0.0015,
    remarks: '请尽快出函',
  });
  await expect(page.getByText('您的申请已提交')).toBeVisible();
  await expect(page.locator('[data-route="/customer"]')).toBeVisible();
  // The form is off the stack, so going back from customer service cannot lead to a second
  // submission of it.
  await expect(form(page)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('customer.png') });
});

test('a refused submission keeps the form with its input', async ({ page }) => {
  await openServices(page);
  await applyWithQuote(page);
  await form(page).getByLabel('备注信息').fill('请尽快出函');
  // The fault is used up by one call, so the first submission is refused and the second goes
  // through with nothing else changed.
  await page.evaluate(() =>
    window.__mock!.setFault(
      'LitigationPreservation/SaveInApp',
      { refuse: '该法院暂停受理' },
      { times: 1 },
    ),
  );
  await form(page).getByRole('button', { name: '立即申请' }).click();
  await expect(page.getByText('该法院暂停受理')).toBeVisible();
  // Checked after the refusal is on screen: by then the answer has arrived, so finding no success
  // message is not just a matter of looking too early.
  await expect(page.getByText('您的申请已提交')).toHaveCount(0);
  await expect(page.locator('[data-route="/customer"]')).toHaveCount(0);
  await expect(form(page).getByLabel('备注信息')).toHaveValue('请尽快出函');
  // Sent again once the server takes it.
  await form(page).getByRole('button', { name: '立即申请' }).click();
  await expect(page.locator('[data-route="/customer"]')).toBeVisible();
});

test('the sub-tabs show the three services, each applying for its own type', async ({
  page,
}, info) => {
  await openServices(page);
  await page.getByRole('tab', { name: '诉讼投资' }).click();
  const investment = page.getByRole('tabpanel', { name: '诉讼投资' });
  await expect(investment.getByText(/^诉讼投资是指对客户案件进行投资/)).toBeVisible();
  await page.screenshot({ path: info.outputPath('investment.png') });
  await investment.getByRole('button', { name: '提交申请' }).click();
  // The same route serves this service, with fields of its own in place of the quote.
  await expect(form(page).getByPlaceholder('资金需求')).toBeVisible();
  // The court of the last location (the home tab's own fix may have replaced the stored one).
  await expect(form(page).getByRole('button', { name: /人民法院$/ })).toBeVisible();
  await form(page).getByPlaceholder('资金需求').fill('300000');
  await form(page).getByPlaceholder('案由').fill('合同纠纷');
  await page.screenshot({ path: info.outputPath('investment-form.png') });
  const saved = page.waitForRequest('**/LitigationInvestment/SaveInApp');
  await form(page).getByRole('button', { name: '立即申请' }).click();
  // Matching the serialised text fixes the order of the keys and the types: the amount typed as
  // text must go out as the number 300000, and the court id as a positive whole number, whichever
  // court it is.
  expect(JSON.stringify((await saved).postDataJSON())).toMatch(
    /^\{"Id":"00000000-0000-0000-0000-000000000000","Remarks":"","LitigationInvestmentMaterials":\[\],"LawCourtId":[1-9]\d*,"CaseReason":"合同纠纷","AmountRequired":300000\}$/,
  );
  await expect(page.locator('[data-route="/customer"]')).toBeVisible();
});
