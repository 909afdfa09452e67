/*
 * Checks the preservation-cost page from the typed amount to the two rendered rows, with refusals
 * seen through a spy on Application.error. Unlike the lawyer's-fee page, this one keeps its rows
 * at 0元 when there is no result, so a dropped figure shows as zero and not as a missing row.
 */
import '@/common/widgets/antd_react19';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/common/config/application';
import { openPage } from '@/testing/page_harness';
import { resultRows } from '@/testing/calculator_kit';

async function setup() {
  const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
  const user = userEvent.setup();
  await openPage('/sueCost');
  return {
    user,
    error,
    amount: screen.getByRole('textbox', { name: '诉讼标的（元）' }) as HTMLInputElement,
  };
}

describe('SueCost', () => {
  // The fee rows fit 30 up to 1000, then 1% up to 100000 and 0.5% above: 100000 gives 30 + 990 =
  // 1020.00, and 896000 gives 1020 + 3980 = 5000.00. One cent more meets the cap, written 5000
  // without decimals. The premium stays at 1000 up to 1000000 and is then a share of the whole
  // amount: 0.1% of 2000000, 0.08% of 20000000, 0.07% of 60000000.
  it.each([
    ['', '30', '1000'],
    ['1000', '30', '1000'],
    ['1000.01', '30.00', '1000'],
    ['10008.5', '120.08', '1000'],
    ['100000', '1020.00', '1000'],
    ['896000', '5000.00', '1000'],
    ['896000.01', '5000', '1000'],
    ['1000000', '5000', '1000'],
    ['1000000.01', '5000', '1000.00'],
    ['2000000', '5000', '2000.00'],
    ['20000000', '5000', '16000.00'],
    ['60000000', '5000', '42000.00'],
    ['900000000000000', '5000', '630000000000.00'],
  ])('amount %j gives %s and %s', async (typed, fee, premium) => {
    const { user, amount } = await setup();
    if (typed) await user.type(amount, typed);
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual([`法院保全费：${fee}元`, `诉责险保险费用：${premium}元`]);
  });

  it('refuses an amount above the ceiling with its message', async () => {
    const { user, amount, error } = await setup();
    // Typed digit by digit, the text reaches the largest accepted amount first; the final 1 is the
    // edit that is refused.
    await user.type(amount, '9000000000000001');
    expect(amount.value).toBe('900000000000000');
    expect(error).toHaveBeenCalledWith({ msg: '金额超过最大值' });
  });

  it('drops the figures when the amount changes, and resets to zeros', async () => {
    const { user, amount } = await setup();
    await user.type(amount, '100000');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual(['法院保全费：1020.00元', '诉责险保险费用：1000元']);
    await user.type(amount, '0');
    expect(resultRows()).toEqual(['法院保全费：0元', '诉责险保险费用：0元']);
    await user.click(screen.getByRole('button', { name: '计算' }));
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(amount.value).toBe('');
    expect(resultRows()).toEqual(['法院保全费：0元', '诉责险保险费用：0元']);
  });
});
