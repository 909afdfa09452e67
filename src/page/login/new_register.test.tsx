/*
 * Drives the register page through typed input and button presses, with the API answered by a mock
 * server. The checks look at three things: the toast or field values on screen, the ordered list
 * of API actions sent, and the stack of open pages. Faults and one replaced handler make the
 * existence check fail or answer unclearly, to show how the code button and the submit button
 * differ.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { findUserByPhone, seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { server } from '../../../mock/server';
import { expectToast, openPage, screen } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

/**
 * The first test registers this number, yet later ones need it to have no account, so the mock
 * accounts must be back at their seed when each test starts.
 */
const fresh = '13912345678';
const openRegister = () => openPage(RoutePaths.registerPage);

/**
 * An empty value leaves its field untouched, so a case can submit with one field blank, and a
 * second call can add entries to a page already partly filled.
 */
async function fill({ phone = '', code = '', password = '' }) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('请输入您的手机号码'), phone);
  if (code) await user.type(screen.getByLabelText('请输入验证码'), code);
  if (password) await user.type(screen.getByLabelText('请设置登录密码'), password);
  return user;
}

describe('NewRegister', () => {
  it('registers a new number: code, countdown, then the tab shell with the stack cleared', async () => {
    const h = await openRegister();
    const user = await fill({ phone: fresh });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '59秒后重新获取' })).toBeDisabled();
    // The phone typed earlier stays in place. The password field keeps digits only, so "12ab.34"
    // ends up as "1234", and that shorter value is what the account is stored with.
    await fill({ code: MOCK_SMS_CODE, password: '12ab.34' });
    expect(screen.getByLabelText('请设置登录密码')).toHaveValue('1234');
    await user.click(screen.getByRole('button', { name: '提交注册' }));
    await waitFor(() => expect(h.paths()).toEqual(['/home']));
    expect(findUserByPhone(fresh)?.password).toBe('1234');
    // The existence check comes twice, once for each button. Just the first four actions are
    // compared, because the tab shell that opens afterwards can send requests of its own.
    expect(h.actions().slice(0, 4)).toEqual([
      'AppAccount/CheckUserExist',
      'AppAccount/SendVerificationCode',
      'AppAccount/CheckUserExist',
      'AppAccount/Register',
    ]);
  });

  it('says "用户已存在" for a known number at either button and sends nothing more', async () => {
    const h = await openRegister();
    // Code and password are filled with any non-empty text, so the submit gets past the entry
    // rules and reaches the existence check.
    const user = await fill({ phone: seedAccounts.certified.phone, code: '1', password: '1' });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('用户已存在');
    await user.click(screen.getByRole('button', { name: '提交注册' }));
    await waitFor(() =>
      expect(h.actions()).toEqual(['AppAccount/CheckUserExist', 'AppAccount/CheckUserExist']),
    );
    // An enabled button with its first label shows that no countdown began.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('registers anyway when the existence check gets no answer, and shows the server refusal', async () => {
    setFault('AppAccount/CheckUserExist', 500);
    const h = await openRegister();
    // The mock refuses this code, so the toast proves that the register call was really made after
    // the failed check.
    const user = await fill({ phone: fresh, code: '000000', password: '1' });
    await user.click(screen.getByRole('button', { name: '提交注册' }));
    await expectToast('验证码错误或已失效');
    expect(h.actions()).toEqual(['AppAccount/CheckUserExist', 'AppAccount/Register']);
    expect(screen.getByLabelText('请输入验证码')).toHaveValue('000000');
  });

  // The same fault has the opposite effect on this button: without an answer about the number, no
  // code is sent.
  it('stops the code request when the existence check gets no answer', async () => {
    setFault('AppAccount/CheckUserExist', 500);
    const h = await openRegister();
    const user = await fill({ phone: fresh });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(h.actions()).toEqual(['AppAccount/CheckUserExist']));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('acts on neither button when the existence check says neither yes nor no', async () => {
    // This reply arrives as a normal response with null for success, unlike the 500 fault, so it
    // tests an unclear answer and not a failed call.
    server.use(
      http.get('*/API/V1.0/QTV/AppAccount/CheckUserExist', () =>
        HttpResponse.json(
          { result: null, success: null, error: null },
          { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
        ),
      ),
    );
    const h = await openRegister();
    const user = await fill({ phone: fresh, code: '1', password: '1' });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(h.actions()).toEqual(['AppAccount/CheckUserExist']));
    // The mask has to be gone before the next press, so that the submit starts after the first
    // request has ended.
    await waitFor(() => expect(document.querySelector('.progress-overlay__mask')).toBeNull());
    await user.click(screen.getByRole('button', { name: '提交注册' }));
    await waitFor(() =>
      expect(h.actions()).toEqual(['AppAccount/CheckUserExist', 'AppAccount/CheckUserExist']),
    );
    // The wait above ends as soon as two actions are listed, so a register call sent a moment
    // later would slip past it. Letting the page go idle and counting again catches that.
    await h.idle();
    expect(h.actions()).toHaveLength(2);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(findUserByPhone(fresh)).toBeNull();
  });

  // Each row breaks one rule and leaves the other entries filled, so the toast can be tied to that
  // entry. The second phone has eleven digits and is still refused, so length alone does not make
  // a number valid.
  it.each([
    [{ phone: '', code: '1', password: '1' }, '请输入手机号'],
    [{ phone: '12345678901', code: '1', password: '1' }, '请输入合法手机号'],
    [{ phone: fresh, code: '', password: '1' }, '请输入验证码'],
    [{ phone: fresh, code: '1', password: '' }, '请输入密码'],
  ])('submitting %j: "%s" and no request', async (input, message) => {
    const h = await openRegister();
    const user = await fill(input);
    await user.click(screen.getByRole('button', { name: '提交注册' }));
    await expectToast(message);
    expect(h.actions()).toEqual([]);
  });

  it('"返回" closes the page', async () => {
    const h = await openRegister();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await h.settled();
    // The empty path is the page the harness started from; closing leaves it alone on the stack,
    // and the closed page hands back null as its result.
    expect(h.paths()).toEqual(['']);
    await expect(h.closed).resolves.toBeNull();
  });
});
