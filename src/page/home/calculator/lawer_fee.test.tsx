/*
 * Drives the lawyer's-fee page through its route as a user would: choose a region and a case type,
 * type an amount, press 计算, then read the rows and the closing sentence. Rows are compared as
 * exact text, so 3000元 and 3000.00元 count as different results. Refusals are observed through a
 * spy on Application.error. Besides the figures, the cases fix when a shown result must disappear
 * and which keystrokes the amount field takes.
 */
import '@/common/widgets/antd_react19';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/common/config/application';
import { choose, resultRows } from '@/testing/calculator_kit';
import { openPage } from '@/testing/page_harness';

async function setup() {
  // The spy replaces the real message display with nothing and is in place before the page opens,
  // so the cases can check a message by its arguments.
  const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
  const user = userEvent.setup();
  await openPage('/lawerFee');
  const amount = screen.getByRole('textbox', { name: '诉讼标的（元）' }) as HTMLInputElement;
  return { user, error, amount };
}

/**
 * Undefined, not null, when there is no result section: the optional chaining turns a missing
 * element into undefined, which is what toBeUndefined relies on further down.
 */
const closingLine = () => document.querySelector('.calc-closing')?.textContent;

describe('LawerFee', () => {
  it('asks for the region, then the case type', async () => {
    const { user, error } = await setup();
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择所在地区' });
    await choose(user, '所在地区', '北京');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择案件类型' });
    expect(resultRows()).toEqual([]);
  });

  // An empty amount is a valid input and gets the schedule's fixed range, as in the first row. The
  // criminal rows leave it empty because the field is locked for them. A fee can be one figure, a
  // range or 双方协商, and the last of these is expected without 元.
  it.each([
    ['北京', '民事案件', '', ['律师费：3000 - 10000元']],
    ['北京', '民事案件', '100018.75', ['律师费：10001.13元']],
    ['海南', '民事案件', '0.25', ['律师费：0.01元']],
    ['黑龙江', '行政案件', '50000000.01', ['律师费：双方协商']],
    ['新疆', '行政案件', '20000', ['律师费：1000.00 - 1300.00元']],
    [
      '北京',
      '刑事案件',
      '',
      ['侦察阶段：2000 - 10000元', '审查起诉阶段：2000 - 10000元', '审判阶段：4000 - 30000元'],
    ],
    [
      '甘肃',
      '刑事案件',
      '',
      ['侦察阶段：双方协商', '审查起诉阶段：双方协商', '审判阶段：双方协商'],
    ],
  ])('%s, %s, amount %j shows %j', async (region, caseType, typed, rows) => {
    const { user, amount } = await setup();
    await choose(user, '所在地区', region);
    await choose(user, '案件类型', caseType);
    if (typed) await user.type(amount, typed);
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(rows);
    // The closing sentence names the chosen region, so it also shows that the result was drawn for
    // the region of this row.
    expect(closingLine()).toBe(`依据《${region}律师收费文件标准》文件计算，结果仅供参考`);
  });

  it('empties and locks the amount for a criminal case, and unlocks it for a civil one', async () => {
    const { user, amount } = await setup();
    await choose(user, '所在地区', '北京');
    await choose(user, '案件类型', '民事案件');
    await user.type(amount, '5000');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(['律师费：3000元']);
    // Switching to a criminal case has to do three things together: empty the typed 5000, make the
    // field read-only and remove the rows computed for the civil case. Going back to a civil case
    // only has to unlock the field.
    await choose(user, '案件类型', '刑事案件');
    expect(amount.value).toBe('');
    expect(amount).toHaveAttribute('readonly');
    expect(resultRows()).toEqual([]);
    await choose(user, '案件类型', '民事案件');
    expect(amount).not.toHaveAttribute('readonly');
  });

  it('drops the figures when an input changes, so no old fee stands under a new region', async () => {
    const { user, amount } = await setup();
    await choose(user, '所在地区', '北京');
    await choose(user, '案件类型', '民事案件');
    await user.type(amount, '30000');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(['律师费：3000.00元']);
    // The same 30000 gives 3000.00 in 北京 and 3000 in 上海, so the exact text proves that the second
    // figure was computed anew and is not the old one left standing.
    await choose(user, '所在地区', '上海');
    expect(resultRows()).toEqual([]);
    expect(closingLine()).toBeUndefined();
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(['律师费：3000元']);
    expect(closingLine()).toBe('依据《上海律师收费文件标准》文件计算，结果仅供参考');
    // The 0 is appended and makes the amount 300000; a single keystroke is enough to drop the
    // result.
    await user.type(amount, '0');
    expect(resultRows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '计算' }));
    // 清空 empties the amount field and must drop the result as well, just as typing does.
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(amount.value).toBe('');
    expect(resultRows()).toEqual([]);
  });

  // The earlier figures are computed first on purpose: if an empty amount were skipped by the
  // calculation, 5000.94 - 30001.88 would stay on the screen and the last expectation would fail.
  it('gives 福建 a fee for an empty amount instead of keeping an earlier one', async () => {
    const { user, amount } = await setup();
    await choose(user, '所在地区', '福建');
    await choose(user, '案件类型', '民事案件');
    await user.type(amount, '100018.75');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(['律师费：5000.94 - 30001.88元']);
    await user.clear(amount);
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(['律师费：5000 - 30000元']);
  });

  it('refuses what is not a money amount as it is typed', async () => {
    const { user, amount } = await setup();
    // user.type sends one character at a time and the field judges the text after each. A refused
    // character leaves the earlier text in place and the next one is tried on that: the third
    // decimal of 12.345 is dropped, and 3 can still follow 1.2 after a second point was refused.
    await user.type(amount, '12.345');
    expect(amount.value).toBe('12.34');
    await user.clear(amount);
    await user.type(amount, '1.2.');
    expect(amount.value).toBe('1.2');
    await user.type(amount, '3');
    expect(amount.value).toBe('1.23');
    await user.clear(amount);
    // The minus sign and the e are refused one by one while the digits get in, which leaves 53.
    await user.type(amount, '-5e3');
    expect(amount.value).toBe('53');
    await user.clear(amount);
    await user.type(amount, '007');
    expect(amount.value).toBe('07');
    await user.clear(amount);
    await user.click(amount);
    // A paste arrives as one edit, so 1e5 is refused as a whole and the field stays empty, where
    // typing the same characters would let the digits through.
    await user.paste('1e5');
    expect(amount.value).toBe('');
  });

  it('shows the ceiling message and keeps the text for an amount above it', async () => {
    const { user, amount, error } = await setup();
    await user.type(amount, '90000000000000');
    // The 1 is appended, which makes the amount about ten times as large and takes it over the
    // ceiling. The refused edit must leave the earlier text unchanged, neither emptied nor cut
    // down to the maximum.
    await user.type(amount, '1');
    expect(amount.value).toBe('90000000000000');
    expect(error).toHaveBeenLastCalledWith({ msg: '金额超过最大值' });
  });

  it('resets to the opening state', async () => {
    const { user, amount, error } = await setup();
    await choose(user, '所在地区', '北京');
    await choose(user, '案件类型', '民事案件');
    await user.type(amount, '5000');
    await user.click(screen.getByRole('button', { name: '计算' }));
    // The criminal case is calculated before the reset so that there are three rows and a locked
    // field to undo.
    await choose(user, '案件类型', '刑事案件');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(amount.value).toBe('');
    expect(resultRows()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '所在地区' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '案件类型' })).toHaveValue('');
    expect(amount).not.toHaveAttribute('readonly');
    // Pressing 计算 once more shows that the stored choice is gone too, and not merely the text in
    // the region field.
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择所在地区' });
  });
});
