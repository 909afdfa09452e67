import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { HttpUtil } from '@/common/services/http_util';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { webWeChat } from '@/platform/wechat/web';
import { NewLoginPage } from './new_login_page';
import { expectToast, recordSignInTests } from './sign_in_test_kit';

const { certified } = seedAccounts;

const { router, actions, homeReached } = recordSignInTests();
beforeEach(() => webWeChat.reset());

async function fillPassword(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('请输入您的手机号码'), phone);
  if (password) await user.type(screen.getByLabelText('请输入6-20位密码'), password);
  return user;
}

describe('NewLoginPage, password tab', () => {
  it('signs in: the token reaches the client at once and the tab shell opens with the stack cleared', async () => {
    CurrentIndexProvide.instance.setIndex(3);
    render(<NewLoginPage />);
    expect(CurrentIndexProvide.instance.index).toBe(0);
    const user = await fillPassword(certified.phone, certified.password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached();
    expect(HttpUtil().tokenModel?.accessToken).toMatch(/^mock-1-/);
    expect(actions).toContain('AppAccount/LoginByPassword');
    expect(actions).not.toContain('AppAccount/CheckUserExist');
  });

  it.each([
    ['', 'x', '请输入手机号'],
    ['12345678901', '', '请输入合法手机号'],
    ['13800000001', '', '请输入密码'],
  ])('phone %j, password %j: "%s" and no request', async (phone, password, message) => {
    render(<NewLoginPage />);
    const user = await fillPassword(phone, password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast(message);
    expect(actions).toEqual([]);
  });

  it('shows the server message for a wrong password and keeps the entries', async () => {
    render(<NewLoginPage />);
    const user = await fillPassword(certified.phone, 'not-it');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('手机号或密码错误');
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue(certified.phone);
    expect(screen.getByLabelText('请输入6-20位密码')).toHaveValue('not-it');
    expect(router.navigateTo).not.toHaveBeenCalled();
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  });

  it('keeps digits only in the phone field, and takes any password', async () => {
    render(<NewLoginPage />);
    await fillPassword('138 0a0.00-0001', 'p& =+');
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue('13800000001');
    expect(screen.getByLabelText('请输入6-20位密码')).toHaveValue('p& =+');
  });

  it('"忘记密码" switches to the code tab without carrying the phone over', async () => {
    render(<NewLoginPage />);
    const user = await fillPassword(certified.phone, '');
    await user.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue('');
    expect(router.navigateTo).not.toHaveBeenCalled();
  });
});

describe('NewLoginPage, SMS-code tab', () => {
  async function openCodeTab() {
    render(<NewLoginPage />);
    const user = userEvent.setup();
    await user.click(screen.getByText('手机验证码登录'));
    return user;
  }

  it('sends a code, counts down, and signs in with it', async () => {
    const user = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '59秒后重新获取' })).toBeDisabled();
    await user.type(screen.getByLabelText('请输入验证码'), MOCK_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached();
    expect(actions.filter((a) => a.startsWith('AppAccount/'))).toEqual([
      'AppAccount/CheckUserExist',
      'AppAccount/SendVerificationCode',
      'AppAccount/CheckUserExist',
      'AppAccount/LoginByVerificationCode',
    ]);
  });

  it('refuses a number without an account at both buttons, with no code and no sign-in call', async () => {
    const user = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), '13912345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('用户不存在');
    await user.type(screen.getByLabelText('请输入验证码'), '1');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() =>
      expect(actions).toEqual(['AppAccount/CheckUserExist', 'AppAccount/CheckUserExist']),
    );
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('tries the code sign-in even when the existence check gets no answer', async () => {
    setFault('AppAccount/CheckUserExist', 500);
    const user = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    await user.type(screen.getByLabelText('请输入验证码'), '000000');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('验证码错误或已失效');
    expect(actions).toEqual(['AppAccount/CheckUserExist', 'AppAccount/LoginByVerificationCode']);
  });

  it('starts no countdown when the server refuses to send, and ignores a second press while asking', async () => {
    setFault('AppAccount/SendVerificationCode', { refuse: '发送过于频繁' }, { times: 1 });
    const user = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    const button = screen.getByRole('button', { name: '获取验证码' });
    await act(async () => {
      button.click();
      button.click();
    });
    await expectToast('发送过于频繁');
    expect(actions).toEqual(['AppAccount/CheckUserExist', 'AppAccount/SendVerificationCode']);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it.each([
    ['', '请输入手机号'],
    ['12345678901', '请输入合法手机号'],
  ])('get code with phone %j: "%s" and no request', async (phone, message) => {
    const user = await openCodeTab();
    if (phone) await user.type(screen.getByLabelText('请输入您的手机号码'), phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast(message);
    expect(actions).toEqual([]);
  });

  it('asks for the code before signing in', async () => {
    const user = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('请输入验证码');
    expect(actions).toEqual([]);
  });
});

describe('NewLoginPage, WeChat', () => {
  const wxButton = () => screen.getByRole('button', { name: '使用微信登录' });

  it('hides the WeChat row on a phone without WeChat', async () => {
    webWeChat.installed = false;
    render(<NewLoginPage />);
    await waitFor(() => expect(screen.queryByText('微信登录')).toBeNull());
  });

  it('signs a bound identity in with a fresh state per request', async () => {
    render(<NewLoginPage />);
    const user = userEvent.setup();
    await user.click(wxButton());
    await homeReached();
    expect(webWeChat.requests).toHaveLength(1);
    expect(webWeChat.requests[0].scope).toBe('snsapi_userinfo');
    expect(webWeChat.requests[0].state).toMatch(/^[0-9a-f]{32}$/);
    webWeChat.answer = 'silent';
    await user.click(wxButton());
    expect(webWeChat.requests[1].state).not.toBe(webWeChat.requests[0].state);
  });

  it('opens the binding page with the ids of an unbound identity', async () => {
    webWeChat.identity = 'new+comer';
    render(<NewLoginPage />);
    await userEvent.setup().click(wxButton());
    await waitFor(() =>
      expect(router.navigateTo).toHaveBeenCalledWith(
        '/loginWx?unionId=wx-union-new%2Bcomer&openId=wx-open-new%2Bcomer',
      ),
    );
    expect(actions).toEqual(['WeChatOAuth/Authorize']);
  });

  it('says "授权失败！请重试" when the user refuses in WeChat', async () => {
    webWeChat.answer = 'deny';
    render(<NewLoginPage />);
    await userEvent.setup().click(wxButton());
    await expectToast('授权失败！请重试');
    expect(actions).toEqual([]);
  });

  it('ignores answers with a foreign, empty or missing state, with no request pending, and a replay', async () => {
    render(<NewLoginPage />);
    await waitFor(() => expect(wxButton()).toBeInTheDocument());
    // nothing asked yet: even a well-formed answer is ignored
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state: 'anything' }));
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state: '' }));

    webWeChat.answer = 'silent';
    await userEvent.setup().click(wxButton());
    const { state } = webWeChat.requests[0];
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state: `${state}x` }));
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state: '' }));
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound' }));
    act(() => webWeChat.emit({ errCode: -4, state: 'other' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(actions).toEqual([]);
    expect(screen.queryByText('授权失败！请重试')).toBeNull();

    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state }));
    await homeReached();
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state }));
    await new Promise((r) => setTimeout(r, 50));
    expect(actions.filter((a) => a.startsWith('WeChatOAuth/'))).toEqual(['WeChatOAuth/Authorize']);
  });

  it('shows the server message for another error code', async () => {
    webWeChat.identity = 'bound';
    render(<NewLoginPage />);
    setFault('WeChatOAuth/Authorize', 500);
    await userEvent.setup().click(wxButton());
    await expectToast('系统错误');
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(router.navigateTo).not.toHaveBeenCalled();
  });
});
