/*
 * Drives the calculators of the home tab through their real inputs and compares the displayed
 * results with fixed figures. Each test opens one tool through `openTool`, fills it with `choose`
 * and `pickDate` where it has choices or dates, and then presses 计算. The amounts and dates sit on
 * edges: a half cent, a cap, a leap day. Both helpers wait until their dialog or value has
 * settled, so the steps can follow one another directly.
 */
import { expect, startSignedIn, test, turnWheelTo, type Page } from './fixtures';

/** Starts the app signed in as a certified lawyer and opens a tool of the home tab. */
async function openTool(page: Page, tool: string, route: string) {
  await startSignedIn(page, 'certified');
  await page.getByRole('button', { name: tool, exact: true }).click();
  const calculator = page.locator(`[data-route="${route}"]`);
  await expect(calculator).toBeVisible();
  return calculator;
}

/** Picks an option of the open choice dialog. */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('textbox', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: option, exact: true }).click();
  // The dialog is looked up without a name, so it must be gone before the next choice opens, or
  // that lookup could match the closing one.
  await expect(dialog).toHaveCount(0);
}

/** Turns the wheels of the date picker to the date and confirms it. */
async function pickDate(page: Page, field: string, date: string) {
  await page.getByRole('textbox', { name: field }).click();
  const [y, m, d] = date.split('-');
  const labels = [`${y}年`, `${m}月`, `${d}日`];
  const columns = page.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(3);
  // Year, month, then day: the days on offer depend on the other two wheels, so 29日 is sure to be
  // there only once 2024年 and 02月 are set. The labels keep the leading zeros of the date string,
  // as in 02月.
  for (const [i, label] of labels.entries()) {
    const item = columns
      .nth(i)
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: new RegExp(`^${label}$`) });
    await turnWheelTo(item);
  }
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('textbox', { name: field })).toHaveValue(date);
}

const rows = (scope: ReturnType<Page['locator']>) => scope.locator('.calc-result-row');

test('律师费: the Beijing fee of an amount whose product is an exact half', async ({
  page,
}, info) => {
  const view = await openTool(page, '律师费', '/lawerFee');
  await choose(page, '所在地区', '北京');
  await choose(page, '案件类型', '民事案件');
  await page.getByRole('textbox', { name: '诉讼标的（元）' }).fill('100018.75');
  await view.getByRole('button', { name: '计算' }).click();
  // Agrees with 10000 plus 6 % of the 18.75 above 100000: 10001.125, whose half goes up to .13.
  await expect(rows(view)).toHaveText(['律师费：10001.13元']);
  await expect(view.locator('.calc-closing')).toHaveText(
    '依据《北京律师收费文件标准》文件计算，结果仅供参考',
  );
  await page.screenshot({ path: info.outputPath('lawer-fee.png') });
  await choose(page, '所在地区', '海南');
  // Changing an input takes the old result away, so no fee of the former region stays on show.
  await expect(rows(view)).toHaveCount(0);
});

test('诉讼费: the fees of a property case, then the certified link back to "服务"', async ({
  page,
}, info) => {
  const view = await openTool(page, '诉讼费', '/sueFee');
  await choose(page, '案件类型', '财产案件');
  await page.getByRole('textbox', { name: '诉讼标的（元）' }).pressSequentially('10001');
  await view.getByRole('button', { name: '计算' }).click();
  await expect(rows(view)).toHaveText([
    '受理费：50.02元',
    '执行费：50.02元',
    '法院保全费：120.01元',
    '诉责险保险费用：1000元',
  ]);
  await page.screenshot({ path: info.outputPath('sue-fee.png') });
  await view.getByRole('button', { name: '《详情参考》' }).click();
  // Count zero means that the tool's page has left the document, not merely that it is hidden;
  // only then is the exposed tab checked.
  await expect(page.locator('[data-route="/sueFee"]')).toHaveCount(0);
  await expect(page.locator('[data-tab][aria-hidden="false"]')).toHaveAttribute('data-tab', '1');
});

test('诉保成本: the preservation cost at the 5000 cap', async ({ page }, info) => {
  const view = await openTool(page, '诉保成本', '/sueCost');
  const amount = page.getByRole('textbox', { name: '诉讼标的（元）' });
  // Agrees with 0.5 % of the amount plus 520, which makes exactly 5000 at 896000, so the extra
  // 0.01 lies just past the cap.
  await amount.pressSequentially('896000.01');
  await view.getByRole('button', { name: '计算' }).click();
  await expect(rows(view)).toHaveText(['法院保全费：5000元', '诉责险保险费用：1000元']);
  await page.screenshot({ path: info.outputPath('sue-cost.png') });
  // Types a third decimal at the end of the text; the field must drop it and keep 896000.01.
  await amount.press('End');
  await amount.pressSequentially('5');
  await expect(amount).toHaveValue('896000.01');
});

test('贷款利息: a year of 366 days at the one-to-three-year rate', async ({ page }, info) => {
  const view = await openTool(page, '贷款利息', '/interestCount');
  await page.getByRole('textbox', { name: '输入金额' }).fill('100000');
  await pickDate(page, '贷款开始日期', '2020-01-01');
  await pickDate(page, '贷款结束日期', '2021-01-01');
  await page.getByRole('textbox', { name: '利率项目' }).click();
  await page
    .getByRole('dialog', { name: '利率项目' })
    .getByRole('button', { name: '一年至三年（含三年）' })
    .click();
  await view.getByRole('button', { name: '计算' }).click();
  const result = view.getByRole('region', { name: '计算结果' });
  // The figure counts the actual days over a year of 360: 100000 × 4.75 % × 366 / 360 = 4829.1667,
  // shown as 4829.17.
  await expect(result.locator('.calc-heading')).toHaveText('计算结果 4829.17元');
  await expect(result.locator('.calc-date-line')).toHaveText('2020-01-01 至 2021-01-01 共366天');
  await expect(rows(view)).toHaveText(['利率：4.75%', '利息：4829.17元']);
  await page.screenshot({ path: info.outputPath('interest.png') });
});

test('天数计算: a span over a leap day, then a date moved back over it', async ({ page }, info) => {
  const view = await openTool(page, '天数计算', '/dayCount');
  await pickDate(page, '开始日期', '2024-02-29');
  await pickDate(page, '结束日期', '2025-02-28');
  // Both halves of the tool are in the document at once, each with its own 计算 button: the first
  // belongs to the span, the last to the moved date.
  await view.getByRole('button', { name: '计算' }).first().click();
  await expect(
    view.locator('.calc-day-count__page').first().locator('.calc-result-row'),
  ).toHaveText(['365天', '52周1天', '11月28天']);
  await page.screenshot({ path: info.outputPath('day-span.png') });

  await view.getByText('日期推算', { exact: true }).click();
  await pickDate(page, '选择时间', '2024-03-01');
  await choose(page, '前 / 后', '前');
  await page.getByRole('textbox', { name: '间隔天数' }).pressSequentially('1');
  await view.getByRole('button', { name: '计算' }).last().click();
  // One day before 1 March is 29 February here, since 2024 is a leap year.
  await expect(view.locator('.calc-day-count__page').last().locator('.calc-result-row')).toHaveText(
    ['2024-02-29'],
  );
  await page.screenshot({ path: info.outputPath('date-offset.png') });
});
