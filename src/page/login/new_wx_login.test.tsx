/*
 * Opens the WeChat binding page by its route and works it as a user would, against mock handlers
 * that can be told to fail. Fields are found by their aria-label, which SignInField fills from the
 * placeholder, so changing a placeholder breaks these lookups. Results are read from toasts, the
 * route stack in h.paths() and the requests recorded in h.actions().
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findUserByPhone } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { HttpUtil } from '@/common/services/http_util';
import { expectToast, openPage, screen } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

/**
 * Has to satisfy the phone rule, since the last table row relies on it to get as far as the
 * missing code.
 */
const fresh = '13912345678';
const ids = { unionId: 'wx-union-newcomer', openId: 'wx-open-newcomer' };

const openBinding = () => openPage(RoutePaths.loginWxPage, ids);

describe('NewWxLogin', () => {
  it('binds the identity to the number and signs in', async () => {
    const h = await openBinding();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入您的手机号码'), fresh);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The countdown label appears only after the send was accepted, hence the waiting findByRole.
    expect(await screen.findByRole('button', { name: '59秒后重新获取' })).toBeDisabled();
    await user.type(screen.getByLabelText('请输入验证码'), MOCK_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '绑定手机' }));
    await waitFor(() => expect(h.paths()).toEqual(['/home']));
    expect(HttpUtil().tokenModel?.accessToken).toBeTruthy();
    // Compares just the two ids; other fields of the stored user don't matter here.
    expect(findUserByPhone(fresh)).toMatchObject(ids);
    // The send comes first with no account check before it, unlike registration. Only two entries
    // are compared, so requests made after the binding cannot upset the test.
    expect(h.actions().slice(0, 2)).toEqual([
      'AppAccount/SendVerificationCode',
      'AppAccount/BindWebChatUserAccount',
    ]);
  });

  it('starts no countdown when the code request is refused or fails', async () => {
    setFault('AppAccount/SendVerificationCode', { refuse: '发送过于频繁' }, { times: 1 });
    await openBinding();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入您的手机号码'), fresh);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('发送过于频繁');
    // The idle label and the enabled state together show that no countdown began, which also
    // leaves the button free for the second press.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    setFault('AppAccount/SendVerificationCode', 500, { times: 1 });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('系统错误');
    // The toast can show while the action is still busy, so the overlay has to be gone before the
    // button is judged.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('shows the server refusal of a binding and keeps the entries', async () => {
    const h = await openBinding();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入您的手机号码'), fresh);
    // No code was requested in this test: the page lets any filled-in code through and leaves the
    // verdict to the server.
    await user.type(screen.getByLabelText('请输入验证码'), '999999');
    await user.click(screen.getByRole('button', { name: '绑定手机' }));
    await expectToast('验证码错误或已失效');
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue(fresh);
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('999999');
    expect(h.paths()).toEqual(['', '/loginWx']);
  });

  // The first row leaves both fields empty and expects the phone message, so the phone is judged
  // before the code. The second has eleven digits and a code, so only the form of the number can
  // be at fault.
  it.each([
    ['', '', '请输入手机号'],
    ['12345678901', '1', '请输入合法手机号'],
    [fresh, '', '请输入验证码'],
  ])('binding with phone %j and code %j: "%s" and no request', async (phone, code, message) => {
    const h = await openBinding();
    const user = userEvent.setup();
    // Empty entries are skipped, leaving the field untouched.
    if (phone) await user.type(screen.getByLabelText('请输入您的手机号码'), phone);
    if (code) await user.type(screen.getByLabelText('请输入验证码'), code);
    await user.click(screen.getByRole('button', { name: '绑定手机' }));
    await expectToast(message);
    expect(h.actions()).toEqual([]);
  });
});
