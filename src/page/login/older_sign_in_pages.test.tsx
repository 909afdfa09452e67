import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { LoginWithCode } from './login_with_code';
import { LoginWithPassword } from './login_with_password';
import { expectToast, recordSignInTests } from './sign_in_test_kit';

const { certified } = seedAccounts;

const { router, actions, homeReached } = recordSignInTests();

describe('LoginWithPassword', () => {
  it('signs in without an existence check', async () => {
    render(<LoginWithPassword />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.type(screen.getByLabelText('请输入密码'), certified.password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached();
    expect(actions[0]).toBe('AppAccount/LoginByPassword');
  });

  it('shows the server message and stays', async () => {
    render(<LoginWithPassword />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.type(screen.getByLabelText('请输入密码'), 'x');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('手机号或密码错误');
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['没有账号？注册一个！', '/register'],
    ['忘记密码？', '/loginCode'],
  ])('"%s" replaces the page with %s', async (link, path) => {
    render(<LoginWithPassword />);
    await userEvent.setup().click(screen.getByRole('button', { name: link }));
    expect(router.navigateTo).toHaveBeenCalledWith(path, { replace: true });
  });
});

describe('LoginWithCode', () => {
  it('sends a code to a known number, counts down, and signs in', async () => {
    render(<LoginWithCode />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '59秒后重新获取' })).toBeDisabled();
    await user.type(screen.getByLabelText('请输入验证码'), MOCK_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached();
  });

  it('says "用户不存在" at both buttons for an unknown number, and sends nothing more', async () => {
    render(<LoginWithCode />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), '13912345678');
    await user.type(screen.getByLabelText('请输入验证码'), '1');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('用户不存在');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() =>
      expect(actions).toEqual(['AppAccount/CheckUserExist', 'AppAccount/CheckUserExist']),
    );
  });

  it('a failed existence check stops the code request but not the sign-in', async () => {
    setFault('AppAccount/CheckUserExist', 500);
    render(<LoginWithCode />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(actions).toEqual(['AppAccount/CheckUserExist']));
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    await user.type(screen.getByLabelText('请输入验证码'), '1');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(actions).toContain('AppAccount/LoginByVerificationCode'));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('"账号密码登录" replaces the page with the password page', async () => {
    render(<LoginWithCode />);
    await userEvent.setup().click(screen.getByRole('button', { name: '账号密码登录' }));
    expect(router.navigateTo).toHaveBeenCalledWith('/loginPassword', { replace: true });
  });

  it('asks for the code before signing in', async () => {
    render(<LoginWithCode />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('请输入验证码');
    expect(actions).toEqual([]);
  });
});
