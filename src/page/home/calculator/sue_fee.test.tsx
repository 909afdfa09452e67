/*
 * Tests the litigation-fee page in two parts. The first chooses a case type, a property answer and
 * an amount and compares the rendered rows, including which fields a case type shows, fixes or
 * empties. The second follows the 《详情参考》 button, which closes the page with true for a certified
 * lawyer and otherwise opens the no-permission page. There the cached profile is tried first and
 * the server is asked when the cache does not say certified, so those cases write the cache before
 * opening the page.
 */
import '@/common/widgets/antd_react19';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { holdAnswers, setFault } from '../../../../mock/faults';
import { Application } from '@/common/config/application';
import {
  SharedPreferencesStorage,
  User_InfoKey,
} from '@/common/services/shared_preferences_storage';
import { openPage, signInAs } from '@/testing/page_harness';
import { choose, resultRows } from '@/testing/calculator_kit';

async function setup() {
  const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
  const user = userEvent.setup();
  const harness = await openPage('/sueFee');
  let closedWith: unknown = undefined;
  // Not awaited, since in many cases the page stays open and the promise stays pending. Until it
  // closes the value is undefined, which the gate cases use to tell an open page from one closed
  // with true.
  void harness.closed.then((value) => (closedWith = value));
  // A function and not an element, because the field comes and goes with the case type. It looks
  // the field up afresh and gives null when there is none.
  const amount = () =>
    screen.queryByRole('textbox', { name: '诉讼标的（元）' }) as HTMLInputElement | null;
  return { user, error, harness, closedWith: () => closedWith, amount };
}

describe('SueFee', () => {
  it('keeps "计算" disabled until a case type is chosen, then asks for the property answer', async () => {
    const { user, error } = await setup();
    expect(screen.getByRole('button', { name: '计算' })).toBeDisabled();
    expect(resultRows()).toEqual([
      '受理费：0元',
      '执行费：0元',
      '法院保全费：0元',
      '诉责险保险费用：0元',
    ]);
    await choose(user, '案件类型', '劳动争议案件');
    // This case type does not settle the property question, so the answer starts empty and 计算, now
    // enabled, asks for it.
    expect(screen.getByRole('textbox', { name: '涉及财产' })).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(error).toHaveBeenLastCalledWith({ msg: '请选择涉及财产' });
    await choose(user, '涉及财产', '否');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()).toEqual([
      '受理费：10元',
      '执行费：480元',
      '法院保全费：30元',
      '诉责险保险费用：1000元',
    ]);
  });

  // The property rows can be traced by hand: for 财产案件 and 100000, the first fee is 50 + 2.5% of
  // 90000 = 2300.00 and the second 50 + 1.5% of 90000 = 1400.00. For 离婚案件 and 300000, it is 240 +
  // 0.5% of the 100000 above 200000 = 740.00. In the amount column, '' is a field left empty and
  // null is a case type that has no amount field.
  it.each([
    // case type, property (null: set by the type), amount, rows
    ['财产案件', null, '', ['50', '50', '30', '1000']],
    ['财产案件', null, '100000', ['2300.00', '1400.00', '1020.00', '1000']],
    ['财产案件', null, '12345.67', ['108.64', '85.19', '143.46', '1000']],
    ['财产案件', null, '10001', ['50.02', '50.02', '120.01', '1000']],
    ['财产案件', null, '30000000', ['191800.00', '97400.00', '5000', '24000.00']],
    ['财产案件', null, '896000', ['12760.00', '11360.00', '5000.00', '1000']],
    ['离婚案件', '是', '300000', ['740.00', '4400.00', '2020.00', '1000']],
    ['人格权案件', '是', '80000', ['700.00', '1100.00', '820.00', '1000']],
    ['知识产权案件', '否', '100000', ['1000', '480', '1020.00', '1000']],
    ['管辖权异议不成立案件', null, null, ['80', '480', '30', '1000']],
    ['行政案件', '是', '100000', ['50', '1400.00', '1020.00', '1000']],
    ['商标、专利、海事行政案件', '否', '', ['100', '480', '30', '1000']],
  ])('%s, property %s, amount %j', async (caseType, property, typed, values) => {
    const { user, amount } = await setup();
    // The case type has to come first: it decides whether the amount field exists, and a later
    // change would empty what was typed.
    await choose(user, '案件类型', caseType);
    expect(amount() === null).toBe(typed === null);
    if (property) await choose(user, '涉及财产', property);
    if (typed) await user.type(amount()!, typed);
    await user.click(screen.getByRole('button', { name: '计算' }));
    const labels = ['受理费：', '执行费：', '法院保全费：', '诉责险保险费用：'];
    expect(resultRows()).toEqual(values.map((v, i) => `${labels[i]}${v}元`));
  });

  it('shows the fixed figures of a non-property case without amount or premium', async () => {
    const { user, amount } = await setup();
    await choose(user, '案件类型', '普通非财产案件');
    expect(amount()).toBeNull();
    expect(screen.getByRole('textbox', { name: '涉及财产' })).toHaveValue('否');
    expect(screen.getByRole('textbox', { name: '涉及财产' })).toBeDisabled();
    // These rows are there without a press of 计算. The second is a range, and the premium row is
    // absent, not zero.
    expect(resultRows()).toEqual(['受理费：80元', '执行费：50 - 500元', '法院保全费：30元']);
  });

  it('drops the figures when the case type, the property answer or the amount changes', async () => {
    const { user, amount } = await setup();
    await choose(user, '案件类型', '财产案件');
    await user.type(amount()!, '100000');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()[0]).toBe('受理费：2300.00元');
    // A new case type empties the amount as well as the figures.
    await choose(user, '案件类型', '离婚案件');
    expect(amount()!.value).toBe('');
    expect(resultRows()).toEqual([
      '受理费：0元',
      '执行费：0元',
      '法院保全费：0元',
      '诉责险保险费用：0元',
    ]);
    await choose(user, '涉及财产', '是');
    await user.type(amount()!, '300000');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()[0]).toBe('受理费：740.00元');
    // A new property answer drops the figures too; calculating again gives 240, the fee without
    // the share added for the property.
    await choose(user, '涉及财产', '否');
    expect(resultRows()[0]).toBe('受理费：0元');
    await user.click(screen.getByRole('button', { name: '计算' }));
    expect(resultRows()[0]).toBe('受理费：240元');
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(resultRows()[0]).toBe('受理费：0元');
  });

  it('resets to the opening state', async () => {
    const { user } = await setup();
    await choose(user, '案件类型', '财产案件');
    await user.click(screen.getByRole('button', { name: '计算' }));
    await user.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('button', { name: '计算' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: '案件类型' })).toHaveValue('');
    // 财产案件 sets the property answer itself, so the reset also has to free that field again.
    expect(screen.getByRole('textbox', { name: '涉及财产' })).toBeEnabled();
    expect(resultRows()).toEqual([
      '受理费：0元',
      '执行费：0元',
      '法院保全费：0元',
      '诉责险保险费用：0元',
    ]);
  });

  it('closes with true for a lawyer whose cached profile is certified, without asking the server', async () => {
    // In these cases a cached auditStatus of 2 lets the lawyer through at once, while 3 leads to a
    // question to the server.
    await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify({ auditStatus: 2 }));
    // Every request would now fail, so closing with true can only come from the cached profile.
    setFault('*', 500);
    const { user, harness, closedWith } = await setup();
    await user.click(screen.getByRole('button', { name: '《详情参考》' }));
    await waitFor(() => expect(closedWith()).toBe(true));
    // The calculator has left the stack and the page beneath it is what remains.
    expect(harness.paths()).toEqual(['']);
    expect(harness.actions()).toEqual([]);
  });

  // A server that still says waiting and a request that fails have to end the same way: without a
  // confirmed certification the page does not let the user through.
  it.each([
    ['the server still says waiting', null],
    ['there is no network', 'network' as const],
  ])('opens the no-permission page when %s', async (_name, fault) => {
    await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify({ auditStatus: 3 }));
    signInAs('waiting');
    if (fault) setFault('*', fault);
    const { user, harness, closedWith } = await setup();
    await user.click(screen.getByRole('button', { name: '《详情参考》' }));
    expect(await screen.findByText('您当前尚未认证，无法浏览相关内容')).toBeInTheDocument();
    // The no-permission page lies on top of the calculator, which stays open beneath it and has
    // not reported a result.
    expect(harness.paths()).toEqual(['', '/sueFee', '/noPermission']);
    expect(closedWith()).toBeUndefined();
  });

  it('left while the gate asks the server, it opens no no-permission page afterwards', async () => {
    await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify({ auditStatus: 3 }));
    signInAs('waiting');
    // Holds back the server's answer so that the page can be left at exactly the moment the
    // question is pending. It has to be set up before the click that sends the request.
    const gate = holdAnswers('Customer/GetSelfWithoutCertificate');
    const { user, harness } = await setup();
    // The spy still calls the real navigateTo, so the case can see both that the navigation was
    // asked for and that it had no effect.
    const asked = vi.spyOn(harness.router, 'navigateTo');
    await user.click(screen.getByRole('button', { name: '《详情参考》' }));
    await gate.reached;
    await act(() => harness.router.back());
    expect(harness.paths()).toEqual(['']);
    gate.release();
    // Waiting for the call matters: checking the paths straight after the release could pass
    // simply because the answer had not arrived yet.
    await waitFor(() => expect(asked).toHaveBeenCalledWith('/noPermission', expect.anything()));
    await harness.settled();
    expect(harness.paths()).toEqual(['']);
  });

  // The cache still says 3 while the server says certified, and the server's answer decides. A
  // refusal based on the cache alone would lock this lawyer out.
  it('lets a lawyer certified since the profile was cached through', async () => {
    await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify({ auditStatus: 3 }));
    signInAs('certified');
    const { user, closedWith } = await setup();
    await user.click(screen.getByRole('button', { name: '《详情参考》' }));
    await waitFor(() => expect(closedWith()).toBe(true));
  });
});
