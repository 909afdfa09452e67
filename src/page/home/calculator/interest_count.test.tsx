/*
 * Tests the loan interest page as opened by its route, with a fake date picker and a silent spy in
 * place of error messages. Fields are filled as a user would, and the result section is read back
 * as a list of texts, or as null when it is not shown. Besides the figures, the tests fix the
 * order of the checks, what hides a result, and how the multiplier field changes its meaning with
 * the custom rate.
 */
import '@/common/widgets/antd_react19';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/common/config/application';
import { fakeDatePicker, pickDate, type User } from '@/testing/calculator_kit';
import { openPage } from '@/testing/page_harness';

vi.mock('@/common/widgets/date_picker/date_picker', () => ({ showDatePicker: fakeDatePicker }));

async function setup() {
  const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
  const user = userEvent.setup();
  await openPage('/interestCount');
  const amount = screen.getByRole('textbox', { name: '输入金额' }) as HTMLInputElement;
  // Found by position, because its placeholder is empty while the custom rate is in force and
  // could not name it then. The query runs at each call, so it returns the input now on the page.
  const multiplier = () => document.querySelectorAll<HTMLInputElement>('.calc-field__input')[4];
  return { user, error, amount, multiplier };
}

async function chooseRate(user: User, item: string) {
  await user.click(screen.getByRole('textbox', { name: '利率项目' }));
  const sheet = await screen.findByRole('dialog', { name: '利率项目' });
  await user.click(within(sheet).getByRole('button', { name: item }));
  // Waits until the sheet has gone, so that the next step works on the page and not on a closing
  // dialog.
  await waitFor(() =>
    expect(screen.queryByRole('dialog', { name: '利率项目' })).not.toBeInTheDocument(),
  );
}

function shown() {
  const section = screen.queryByRole('region', { name: '计算结果' });
  // Null means no result section at all, which differs from a result of 0.00.
  if (!section) return null;
  return [...section.querySelectorAll('.calc-heading, .calc-date-line, .calc-result-row')].map(
    (e) => e.textContent,
  );
}

describe('InterestCount', () => {
  // Interest is amount × rate × multiplier × days / 360: 100000 × 4.75% × 366 / 360 = 4829.17. The
  // rate line shows the rate before the multiplier, as in the row with 1.5. For the custom item
  // the typed number is itself the percentage: 50000 × 6% × 31 / 360 = 258.33. The row with 7178
  // comes to 2637.915 on paper and is expected as 2637.91, so it pins the rounding at a half.
  it.each([
    [
      '100000',
      '2020-01-01',
      '2021-01-01',
      '一年至三年（含三年）',
      '1',
      ['计算结果 4829.17元', '2020-01-01 至 2021-01-01 共366天', '利率：4.75%', '利息：4829.17元'],
    ],
    [
      '100000',
      '2020-01-01',
      '2020-07-01',
      '六个月内（含六个月）',
      '1.5',
      ['计算结果 3298.75元', '2020-01-01 至 2020-07-01 共182天', '利率：4.35%', '利息：3298.75元'],
    ],
    [
      '50000',
      '2020-03-01',
      '2020-04-01',
      '自定义利率',
      '6',
      ['计算结果 258.33元', '2020-03-01 至 2020-04-01 共31天', '利率：6.00%', '利息：258.33元'],
    ],
    [
      '7178',
      '2020-01-01',
      '2021-11-06',
      '五年以上',
      '4',
      ['计算结果 2637.91元', '2020-01-01 至 2021-11-06 共675天', '利率：4.90%', '利息：2637.91元'],
    ],
    [
      '100000',
      '2024-05-06',
      '2024-05-06',
      '五年以上',
      '1',
      ['计算结果 0.00元', '2024-05-06 至 2024-05-06 共0天', '利率：4.90%', '利息：0.00元'],
    ],
    [
      '0',
      '2020-01-01',
      '2021-01-01',
      '五年以上',
      '1',
      ['计算结果 0.00元', '2020-01-01 至 2021-01-01 共366天', '利率：4.90%', '利息：0.00元'],
    ],
    // the spring clock change of 1988 does not shorten the span
    [
      '100000',
      '1988-04-01',
      '1988-05-01',
      '五年以上',
      '1',
      ['计算结果 408.33元', '1988-04-01 至 1988-05-01 共30天', '利率：4.90%', '利息：408.33元'],
    ],
  ])('%s from %s to %s at %s × %s', async (typed, from, to, item, times, rows) => {
    const { user, amount, multiplier } = await setup();
    await user.type(amount, typed);
    await pickDate(user, '贷款开始日期', from);
    await pickDate(user, '贷款结束日期', to);
    // The item is chosen before the multiplier is typed, because switching to the custom rate
    // empties that field.
    await chooseRate(user, item);
    // Cleared first, or the typed digits would follow a "1" already there.
    await user.clear(multiplier());
    await user.type(multiplier(), times);
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(shown()).toEqual(rows);
  });

  it('checks the fields in order, and the dates only once all are filled', async () => {
    const { user, error, amount, multiplier } = await setup();
    const press = async () => user.click(screen.getByRole('button', { name: '计算' }));
    await press();
    expect(error).toHaveBeenLastCalledWith({ msg: '请输入金额' });
    await user.type(amount, '1000');
    await press();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择贷款开始日期' });
    await pickDate(user, '贷款开始日期', '2024-03-02');
    await press();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择贷款结束日期' });
    // The end lies before the start from here on, yet the next two presses must still ask for the
    // rate and the multiplier.
    await pickDate(user, '贷款结束日期', '2024-03-01');
    await press();
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择利率项目' });
    await chooseRate(user, '自定义利率');
    expect(multiplier().value).toBe('');
    await press();
    expect(error).toHaveBeenLastCalledWith({ msg: '请输入倍率' });
    await user.type(multiplier(), '6');
    await press();
    expect(error).toHaveBeenLastCalledWith({ msg: '贷款开始日期不能大于结束日期' });
    // None of the refused presses may leave a result section behind.
    expect(shown()).toBeNull();
  });

  // A percentage such as 24 would be a wrong multiplier for a listed rate, hence the return to 1.
  // A multiplier of 1.5 survives a change between two listed items, as its meaning stays the same.
  it('sets the multiplier back to 1 when leaving the custom rate', async () => {
    const { user, multiplier } = await setup();
    await chooseRate(user, '自定义利率');
    await user.type(multiplier(), '24');
    expect(document.querySelector('.calc-field__suffix')).toHaveTextContent('%');
    await chooseRate(user, '五年以上');
    expect(multiplier().value).toBe('1');
    expect(document.querySelector('.calc-field__suffix')).toBeNull();
    await user.clear(multiplier());
    await user.type(multiplier(), '1.5');
    await chooseRate(user, '一年至三年（含三年）');
    expect(multiplier().value).toBe('1.5');
  });

  it('hides the interest when a date, the rate or the amount changes', async () => {
    const { user, amount } = await setup();
    await user.type(amount, '100000');
    await pickDate(user, '贷款开始日期', '2020-01-01');
    await pickDate(user, '贷款结束日期', '2021-01-01');
    await chooseRate(user, '一年至三年（含三年）');
    const calculate = async () => user.click(screen.getByRole('button', { name: '计算' }));
    await calculate();
    expect(shown()?.[0]).toBe('计算结果 4829.17元');
    // The later end adds the 31 days of January, so the span grows from 366 to 397 days.
    await pickDate(user, '贷款结束日期', '2021-02-01');
    expect(shown()).toBeNull();
    await calculate();
    expect(shown()?.[1]).toBe('2020-01-01 至 2021-02-01 共397天');
    await chooseRate(user, '五年以上');
    expect(shown()).toBeNull();
    // Brings a result back, so that the next edit has something to hide.
    await calculate();
    // Appends a digit, turning 100000 into 1000000.
    await user.type(amount, '0');
    expect(shown()).toBeNull();
  });

  it('keeps the field when the picker is cancelled', async () => {
    const { user } = await setup();
    await pickDate(user, '贷款开始日期', '2020-01-01');
    await pickDate(user, '贷款开始日期', null);
    expect(screen.getByRole('textbox', { name: '贷款开始日期' })).toHaveValue('2020-01-01');
  });

  it('resets every field, the multiplier to 1', async () => {
    const { user, amount, multiplier } = await setup();
    await user.type(amount, '100000');
    await pickDate(user, '贷款开始日期', '2020-01-01');
    await pickDate(user, '贷款结束日期', '2021-01-01');
    // The custom item is used here because reset empties the item's text but does not leave the
    // custom mode.
    await chooseRate(user, '自定义利率');
    await user.type(multiplier(), '6');
    await user.click(screen.getByRole('button', { name: '计算' }));
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(amount.value).toBe('');
    expect(screen.getByRole('textbox', { name: '贷款开始日期' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '利率项目' })).toHaveValue('');
    expect(multiplier().value).toBe('1');
    expect(shown()).toBeNull();
    // the custom item stays in force, so the "1" is a percent until another item is chosen
    expect(document.querySelector('.calc-field__suffix')).toHaveTextContent('%');
    expect(multiplier()).toHaveAttribute('placeholder', '');
    // Choosing a listed item ends the custom mode: the percent sign goes and the placeholder
    // returns.
    await chooseRate(user, '五年以上');
    expect(multiplier().value).toBe('1');
    expect(document.querySelector('.calc-field__suffix')).toBeNull();
    expect(multiplier()).toHaveAttribute('placeholder', '倍率');
  });
});
