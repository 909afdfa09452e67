/*
 * Puts one set of sign-in scenarios to a table of pages, then a smaller scenario to a table of
 * get-code buttons. A row says how to open its page, fill the form and which button and endpoint
 * the press ends in, so one test body serves every row. A test arranges the endpoint's answer,
 * opens and fills the page, presses, waits until the request is recorded, and only then compares
 * paths, toasts, token and field text. Faults are keyed by the row's own endpoint, so the calls
 * made while filling the form still get their normal answers.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { seedAccounts } from '../../../mock/db';
import { holdAnswers, setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { server } from '../../../mock/server';
import { HttpUtil } from '@/common/services/http_util';
import { unreportedFailureText } from '@/common/utils/page_actions';
import {
  SharedPreferencesStorage,
  Tamo_TokenKey,
} from '@/common/services/shared_preferences_storage';
import { expectToast, openPage, screen, type PageHarness } from '@/testing/page_harness';
import { webWeChat } from '@/platform/wechat/web';
import { LoginService } from '@/provide/login_service';
import { RoutePaths } from '@/routers/route_paths';

const { certified } = seedAccounts;
const fresh = '13912345678';
/**
 * Handed to the binding page as its route arguments; the roads that start on the login page open
 * without any.
 */
const ids = { unionId: 'wx-union-newcomer', openId: 'wx-open-newcomer' };

type Harness = PageHarness & { closed: Promise<unknown> };
type User = ReturnType<typeof userEvent.setup>;

interface Road {
  name: string;
  /** "Controller/Action" of the sign-in call. */
  endpoint: string;
  open: () => Promise<Harness>;
  /** Fills the form; returns the field whose entry must survive, and its value. */
  fill: (user: User) => Promise<[label: string, value: string]>;
  /** The button that sends the sign-in. */
  button: string;
}

async function type(user: User, label: string, text: string) {
  await user.type(screen.getByLabelText(label), text);
}

/** Has the stand-in send the code that the code-based roads then type. */
const codeSentTo = (phone: string) => LoginService.sendCode(phone);

const roads: Road[] = [
  {
    name: 'the password tab',
    endpoint: 'AppAccount/LoginByPassword',
    open: () => openPage(RoutePaths.login),
    fill: async (user) => {
      await type(user, '请输入您的手机号码', certified.phone);
      await type(user, '请输入6-20位密码', certified.password);
      return ['请输入您的手机号码', certified.phone];
    },
    button: '登录',
  },
  {
    name: 'the SMS-code tab',
    endpoint: 'AppAccount/LoginByVerificationCode',
    open: () => openPage(RoutePaths.login),
    fill: async (user) => {
      await user.click(screen.getByText('手机验证码登录'));
      await type(user, '请输入您的手机号码', certified.phone);
      // Asked of the service directly and not through the page's own button, so the get-code
      // press, its countdown and its messages play no part in this road. It has to come before the
      // code is typed and sent.
      await codeSentTo(certified.phone);
      await type(user, '请输入验证码', MOCK_SMS_CODE);
      return ['请输入验证码', MOCK_SMS_CODE];
    },
    button: '登录',
  },
  {
    name: 'the registration page',
    endpoint: 'AppAccount/Register',
    open: () => openPage(RoutePaths.registerPage),
    fill: async (user) => {
      await type(user, '请输入您的手机号码', fresh);
      await codeSentTo(fresh);
      await type(user, '请输入验证码', MOCK_SMS_CODE);
      // Four characters are enough here: the tests expect the Register call to go out with them,
      // although the password tab's label speaks of 6 to 20.
      await type(user, '请设置登录密码', '2468');
      return ['请设置登录密码', '2468'];
    },
    button: '提交注册',
  },
  {
    name: 'the binding page',
    endpoint: 'AppAccount/BindWebChatUserAccount',
    open: () => openPage(RoutePaths.loginWxPage, ids),
    fill: async (user) => {
      await type(user, '请输入您的手机号码', fresh);
      await codeSentTo(fresh);
      await type(user, '请输入验证码', MOCK_SMS_CODE);
      return ['请输入您的手机号码', fresh];
    },
    button: '绑定手机',
  },
  {
    name: 'WeChat',
    endpoint: 'WeChatOAuth/Authorize',
    open: () => openPage(RoutePaths.login),
    // There is no form to fill on this road, so the entry that must survive is the phone field
    // still being empty.
    fill: async () => ['请输入您的手机号码', ''],
    button: '使用微信登录',
  },
  {
    name: 'the older password page',
    endpoint: 'AppAccount/LoginByPassword',
    open: () => openPage(RoutePaths.loginPasswordPage),
    fill: async (user) => {
      await type(user, '请输入手机号码', certified.phone);
      await type(user, '请输入密码', certified.password);
      return ['请输入手机号码', certified.phone];
    },
    button: '登录',
  },
  {
    name: 'the older SMS-code page',
    endpoint: 'AppAccount/LoginByVerificationCode',
    open: () => openPage(RoutePaths.loginCodePage),
    fill: async (user) => {
      await type(user, '请输入手机号码', certified.phone);
      await codeSentTo(certified.phone);
      await type(user, '请输入验证码', MOCK_SMS_CODE);
      return ['请输入验证码', MOCK_SMS_CODE];
    },
    button: '登录',
  },
];

/** Answers of a sign-in call that are no token and no error object. */
const notTokens: Array<[string, (endpoint: string) => void, string | null]> = [
  ['a refusal envelope', (e) => setFault(e, { refuse: '账号已停用' }), '账号已停用'],
  [
    'a token object without an access token',
    (e) =>
      server.use(
        http.all(`*/API/V1.0/QTV/${e}`, () =>
          HttpResponse.json({ token_type: 'Bearer', expires_in: 7200 }),
        ),
      ),
    null,
  ],
];

/**
 * Also passes at once when no overlay is up, so wait for the request or its toast first; otherwise
 * it may be satisfied before the overlay has appeared.
 */
const overlayGone = () =>
  waitFor(() => expect(document.querySelector('.progress-overlay__mask')).toBeNull());

// The two-press test expects exactly one recorded WeChat request, so requests from an earlier test
// must not be left over.
beforeEach(() => webWeChat.reset());

describe.each(roads)('sign-in on $name', (road) => {
  // A null message means the page is expected to show no toast at all for that answer. With two
  // answers and seven roads this makes fourteen tests.
  it.each(notTokens)(
    'with %s starts no session: nothing stored, the page and its entries stay',
    async (_, answer, message) => {
      answer(road.endpoint);
      const h = await road.open();
      // Taken once the page is open, so the later comparison fails on a page pushed, replaced or
      // removed by the sign-in.
      const pathsBefore = h.paths();
      const user = userEvent.setup();
      const [label, value] = await road.fill(user);
      await user.click(screen.getByRole('button', { name: road.button }));
      // The checks below are mostly for things that did not happen. Without this wait they would
      // hold simply because the sign-in had not been tried yet. The list may hold other calls too,
      // hence `toContain`.
      await waitFor(() => expect(h.actions()).toContain(road.endpoint));
      if (message) await expectToast(message);
      await overlayGone();
      await h.idle();
      expect(h.paths()).toEqual(pathsBefore);
      // A session has two traces, the token in memory and the one under `Tamo_TokenKey` in
      // storage; a rejected answer must leave neither.
      expect(HttpUtil().tokenModel).toBeNull();
      expect(await SharedPreferencesStorage.getString(Tamo_TokenKey)).toBeNull();
      // Compares the whole list, so a repeated or additional toast fails as well as a missing one.
      expect(h.toasts()).toEqual(message ? [message] : []);
      expect(screen.getByLabelText(label)).toHaveValue(value);
    },
  );

  it('sends one sign-in for two presses within one task, and reaches "/home" once', async () => {
    const h = await road.open();
    const user = userEvent.setup();
    await road.fill(user);
    const button = screen.getByRole('button', { name: road.button });
    // Native clicks inside one `act` reach the button before React renders the busy state. Two
    // `user.click` calls would be awaited in turn, and the second would meet a page already
    // updated by the first.
    await act(async () => {
      button.click();
      button.click();
    });
    // The list must be exactly this one entry: the sign-in page is gone from the stack and "/home"
    // was not opened twice.
    await waitFor(() => expect(h.paths()).toEqual(['/home']));
    await h.idle();
    // Counted after `idle`, so a second call that starts late is included.
    expect(h.actions().filter((a) => a === road.endpoint)).toHaveLength(1);
    // This road asks WeChat before it calls the endpoint, so the request to WeChat has to be
    // single too.
    if (road.name === 'WeChat') expect(webWeChat.requests).toHaveLength(1);
  });

  it.each(['network', 'malformed'] as const)(
    'with the answer lost (%s) says "网络异常，请稍后重试" once; the page and its entries stay',
    async (fault) => {
      setFault(road.endpoint, fault);
      const h = await road.open();
      const pathsBefore = h.paths();
      const user = userEvent.setup();
      const [label, value] = await road.fill(user);
      await user.click(screen.getByRole('button', { name: road.button }));
      await expectToast(unreportedFailureText);
      await overlayGone();
      await h.idle();
      expect(h.actions()).toContain(road.endpoint);
      expect(h.paths()).toEqual(pathsBefore);
      // One toast in the whole list: a failure reported in two places would show up here as the
      // same text twice.
      expect(h.toasts()).toEqual([unreportedFailureText]);
      expect(HttpUtil().tokenModel).toBeNull();
      expect(screen.getByLabelText(label)).toHaveValue(value);
    },
  );

  it('refuses back while the sign-in runs; its answer then opens the tab shell', async () => {
    const h = await road.open();
    const user = userEvent.setup();
    await road.fill(user);
    // Set after filling and before the press, so the sign-in call is the one that waits. `reached`
    // then tells that it is under way, and the back press below falls within the running sign-in.
    const answer = holdAnswers(road.endpoint);
    await user.click(screen.getByRole('button', { name: road.button }));
    await answer.reached;
    const pathsBefore = h.paths();
    expect(await act(() => h.router.back())).toBe(false);
    expect(h.paths()).toEqual(pathsBefore);
    // Must follow the checks on back: once the answer is out, the page moves on to "/home" and
    // there is no running sign-in left to protect.
    answer.release();
    await waitFor(() => expect(h.paths()).toEqual(['/home']));
  });
});

/** Every get-code press, up to the moment before it. */
const codeRequests: Array<{
  /**
   * The faulted endpoint differs by page: the SMS-code tab and the registration page are tested on
   * the account check, the other two on the sending itself. `phone` is the label of the field
   * whose number must still be there afterwards.
   */
  name: string;
  endpoint: string;
  open: () => Promise<PageHarness>;
  phone: string;
  fill: (user: User) => Promise<void>;
}> = [
  {
    name: 'the SMS-code tab',
    endpoint: 'AppAccount/CheckUserExist',
    open: () => openPage(RoutePaths.login),
    phone: '请输入您的手机号码',
    fill: async (user) => {
      await user.click(screen.getByText('手机验证码登录'));
      await type(user, '请输入您的手机号码', certified.phone);
    },
  },
  {
    name: 'the registration page',
    endpoint: 'AppAccount/CheckUserExist',
    open: () => openPage(RoutePaths.registerPage),
    phone: '请输入您的手机号码',
    fill: (user) => type(user, '请输入您的手机号码', fresh),
  },
  {
    name: 'the binding page',
    endpoint: 'AppAccount/SendVerificationCode',
    open: () => openPage(RoutePaths.loginWxPage, ids),
    phone: '请输入您的手机号码',
    fill: (user) => type(user, '请输入您的手机号码', fresh),
  },
  {
    name: 'the older SMS-code page',
    endpoint: 'AppAccount/SendVerificationCode',
    open: () => openPage(RoutePaths.loginCodePage),
    phone: '请输入手机号码',
    fill: (user) => type(user, '请输入手机号码', certified.phone),
  },
];

describe.each(codeRequests)('the code request on $name', (road) => {
  it.each(['network', 'malformed'] as const)(
    'with the answer lost (%s) says "网络异常，请稍后重试" once and starts no countdown',
    async (fault) => {
      setFault(road.endpoint, fault);
      const h = await road.open();
      const user = userEvent.setup();
      await road.fill(user);
      await user.click(screen.getByRole('button', { name: '获取验证码' }));
      await expectToast(unreportedFailureText);
      await h.idle();
      expect(h.actions()).toContain(road.endpoint);
      expect(h.toasts()).toEqual([unreportedFailureText]);
      // A string name has to match the whole label. During a countdown the button reads like
      // "59秒后重新获取", so finding it under this name already shows that none is running.
      expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
      expect(screen.getByLabelText(road.phone)).not.toHaveValue('');
    },
  );
});
