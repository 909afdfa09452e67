import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { setDesignCanvas } from '@/common/config/screen';
import { HttpUtil } from '@/common/services/http_util';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { webWeChat } from '@/platform/wechat/web';
import { expectToast, openPage, screen, type PageHarness } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

vi.mock('@/common/config/screen', async (importOriginal) => {
  const screen = await importOriginal<typeof import('@/common/config/screen')>();
  return { ...screen, setDesignCanvas: vi.fn(screen.setDesignCanvas) };
});

const { certified } = seedAccounts;

beforeEach(() => webWeChat.reset());

const openSignIn = () => openPage(RoutePaths.login);
/** The tab shell is the only page left. */
const homeReached = (h: PageHarness) => waitFor(() => expect(h.paths()).toEqual(['/home']));
const stayed = (h: PageHarness) => expect(h.paths()).toEqual(['', '/login']);

async function fillPassword(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('请输入您的手机号码'), phone);
  if (password) await user.type(screen.getByLabelText('请输入6-20位密码'), password);
  return user;
}

describe('NewLoginPage, password tab', () => {
  it('signs in: the token reaches the client at once and the tab shell opens with the stack cleared', async () => {
    CurrentIndexProvide.instance.setIndex(3);
    const h = await openSignIn();
    expect(CurrentIndexProvide.instance.index).toBe(0);
    const user = await fillPassword(certified.phone, certified.password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached(h);
    expect(HttpUtil().tokenModel?.accessToken).toMatch(/^mock-1-/);
    expect(h.actions()).toContain('AppAccount/LoginByPassword');
    expect(h.actions()).not.toContain('AppAccount/CheckUserExist');
  });

  it('sets the tab state and the design canvas once, when shown, and not again on each redraw', async () => {
    CurrentIndexProvide.instance.setIndex(3);
    vi.mocked(setDesignCanvas).mockClear();
    await openSignIn();
    expect(CurrentIndexProvide.instance.index).toBe(0);
    act(() => CurrentIndexProvide.instance.setIndex(2));
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '手机验证码登录' }));
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '账号密码登录' }));
    expect(await screen.findByRole('button', { name: '忘记密码' })).toBeInTheDocument();
    expect(CurrentIndexProvide.instance.index).toBe(2);
    expect(setDesignCanvas).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'x', '请输入手机号'],
    ['12345678901', '', '请输入合法手机号'],
    ['13800000001', '', '请输入密码'],
  ])('phone %j, password %j: "%s" and no request', async (phone, password, message) => {
    const h = await openSignIn();
    const user = await fillPassword(phone, password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast(message);
    expect(h.actions()).toEqual([]);
  });

  it('shows the server message for a wrong password and keeps the entries', async () => {
    const h = await openSignIn();
    const user = await fillPassword(certified.phone, 'not-it');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('手机号或密码错误');
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue(certified.phone);
    expect(screen.getByLabelText('请输入6-20位密码')).toHaveValue('not-it');
    stayed(h);
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  });

  it('keeps digits only in the phone field, and takes any password', async () => {
    await openSignIn();
    await fillPassword('138 0a0.00-0001', 'p& =+');
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue('13800000001');
    expect(screen.getByLabelText('请输入6-20位密码')).toHaveValue('p& =+');
  });

  it('"忘记密码" switches to the code tab without carrying the phone over', async () => {
    const h = await openSignIn();
    const user = await fillPassword(certified.phone, '');
    await user.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(screen.getByLabelText('请输入您的手机号码')).toHaveValue('');
    stayed(h);
  });
});

describe('NewLoginPage, SMS-code tab', () => {
  async function openCodeTab() {
    const h = await openSignIn();
    const user = userEvent.setup();
    await user.click(screen.getByText('手机验证码登录'));
    return { h, user };
  }

  it('sends a code, counts down, and signs in with it', async () => {
    const { h, user } = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '59秒后重新获取' })).toBeDisabled();
    await user.type(screen.getByLabelText('请输入验证码'), MOCK_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached(h);
    expect(h.actions().filter((a) => a.startsWith('AppAccount/'))).toEqual([
      'AppAccount/CheckUserExist',
      'AppAccount/SendVerificationCode',
      'AppAccount/CheckUserExist',
      'AppAccount/LoginByVerificationCode',
    ]);
  });

  it('refuses a number without an account at both buttons, with no code and no sign-in call', async () => {
    const { h, user } = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), '13912345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('用户不存在');
    await user.type(screen.getByLabelText('请输入验证码'), '1');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() =>
      expect(h.actions()).toEqual(['AppAccount/CheckUserExist', 'AppAccount/CheckUserExist']),
    );
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('tries the code sign-in even when the existence check gets no answer', async () => {
    setFault('AppAccount/CheckUserExist', 500);
    const { h, user } = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    await user.type(screen.getByLabelText('请输入验证码'), '000000');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('验证码错误或已失效');
    expect(h.actions()).toEqual([
      'AppAccount/CheckUserExist',
      'AppAccount/LoginByVerificationCode',
    ]);
  });

  it('starts no countdown when the server refuses to send, and ignores a second press while asking', async () => {
    setFault('AppAccount/SendVerificationCode', { refuse: '发送过于频繁' }, { times: 1 });
    const { h, user } = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    const button = screen.getByRole('button', { name: '获取验证码' });
    await act(async () => {
      button.click();
      button.click();
    });
    await expectToast('发送过于频繁');
    expect(h.actions()).toEqual(['AppAccount/CheckUserExist', 'AppAccount/SendVerificationCode']);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it.each([
    ['', '请输入手机号'],
    ['12345678901', '请输入合法手机号'],
  ])('get code with phone %j: "%s" and no request', async (phone, message) => {
    const { h, user } = await openCodeTab();
    if (phone) await user.type(screen.getByLabelText('请输入您的手机号码'), phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast(message);
    expect(h.actions()).toEqual([]);
  });

  it('asks for the code before signing in', async () => {
    const { h, user } = await openCodeTab();
    await user.type(screen.getByLabelText('请输入您的手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('请输入验证码');
    expect(h.actions()).toEqual([]);
  });
});

describe('NewLoginPage, WeChat', () => {
  const wxButton = () => screen.getByRole('button', { name: '使用微信登录' });

  it('hides the WeChat row on a phone without WeChat', async () => {
    webWeChat.installed = false;
    await openSignIn();
    await waitFor(() => expect(screen.queryByText('微信登录')).toBeNull());
  });

  it('signs a bound identity in with a fresh state per request', async () => {
    const h = await openSignIn();
    const user = userEvent.setup();
    webWeChat.answer = 'silent';
    await user.click(wxButton());
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    await user.click(wxButton());
    expect(webWeChat.requests).toHaveLength(2);
    const [first, latest] = webWeChat.requests;
    expect(latest.scope).toBe('snsapi_userinfo');
    expect(latest.state).toMatch(/^[0-9a-f]{32}$/);
    expect(latest.state).not.toBe(first.state);
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state: latest.state }));
    await homeReached(h);
  });

  it('opens the binding page with the ids of an unbound identity, percent-encoded', async () => {
    webWeChat.identity = 'new+comer';
    const h = await openSignIn();
    const navigateTo = vi.spyOn(h.router, 'navigateTo');
    await userEvent.setup().click(wxButton());
    await waitFor(() => expect(h.paths()).toEqual(['', '/login', '/loginWx']));
    expect(navigateTo).toHaveBeenCalledWith(
      '/loginWx?unionId=wx-union-new%2Bcomer&openId=wx-open-new%2Bcomer',
      expect.anything(),
    );
    expect(h.actions()).toEqual(['WeChatOAuth/Authorize']);
  });

  it('says "授权失败！请重试" when the user refuses in WeChat', async () => {
    webWeChat.answer = 'deny';
    const h = await openSignIn();
    await userEvent.setup().click(wxButton());
    await expectToast('授权失败！请重试');
    expect(h.actions()).toEqual([]);
  });

  it('ignores answers with a foreign, empty or missing state, with no request pending, and a replay', async () => {
    const h = await openSignIn();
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
    await h.idle();
    expect(h.actions()).toEqual([]);
    expect(screen.queryByText('授权失败！请重试')).toBeNull();

    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state }));
    await homeReached(h);
    act(() => webWeChat.emit({ errCode: 0, code: 'stand-in:bound', state }));
    await h.idle();
    expect(h.actions().filter((a) => a.startsWith('WeChatOAuth/'))).toEqual([
      'WeChatOAuth/Authorize',
    ]);
  });

  it('shows the server message for another error code', async () => {
    webWeChat.identity = 'bound';
    const h = await openSignIn();
    setFault('WeChatOAuth/Authorize', 500);
    await userEvent.setup().click(wxButton());
    await expectToast('系统错误');
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    stayed(h);
  });
});
