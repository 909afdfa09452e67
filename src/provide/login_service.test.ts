/*
 * Exercises `LoginService` over HTTP against the shared mock server, checking both the requests it
 * sends and the answers it hands back. Request checks listen to the server's events. Answer checks
 * use its seeded account, or replace the outcome through `setFault` or a `server.use` handler set
 * up before the call. Two kinds of result are told apart: sign-in calls resolve with the raw body,
 * while `sendCode` and `checkUserExist` resolve with an envelope. For both kinds a failing status
 * gives null.
 */
import { http, HttpResponse } from 'msw';
import { seedAccounts } from '../../mock/db';
import { setFault } from '../../mock/faults';
import { MOCK_SMS_CODE } from '../../mock/handlers/app_account';
import { server } from '../../mock/server';
import { Application } from '@/common/config/application';
import { NotAnEnvelopeError } from '@/common/services/http_util';
import { AjaxResponse } from '@/model/ajax_response';
import { AccountService } from './account_service';
import { LoginService } from './login_service';

const { certified } = seedAccounts;

/** Records the method, path with query, and body of every request to the API. */
function recordRequests() {
  // The caller gets this array while it is still empty; the listener fills it as requests start,
  // so read it only after the call has been awaited.
  const seen: Array<{ method: string; path: string; body: string }> = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // `url.search` keeps the percent escapes, so the tests compare the encoded text itself. The
    // body is read from a clone because a body can be consumed only once and the handler may need
    // it. The entry is added only when that read has finished.
    seen.push({
      method: request.method,
      path: url.pathname + url.search,
      body: await request.clone().text(),
    });
  });
  return seen;
}

// The server outlives each test, so without this an earlier recorder's listener would go on
// running during later tests.
afterEach(() => server.events.removeAllListeners());

describe('LoginService', () => {
  // Whole paths are compared, so parameter order counts as well as encoding. In the first row
  // `a&b=c+d e` must become `a%26b%3Dc%2Bd%20e`: a bare `&` would start a new parameter, and a
  // bare `+` could be read as a space.
  it.each([
    [
      'loginByPw',
      () => LoginService.loginByPw('13800000001', 'a&b=c+d e'),
      'POST',
      '/API/V1.0/QTV/AppAccount/LoginByPassword?phone=13800000001&password=a%26b%3Dc%2Bd%20e',
    ],
    [
      'loginByCode',
      () => LoginService.loginByCode('13800000001', '12 34'),
      'POST',
      '/API/V1.0/QTV/AppAccount/LoginByVerificationCode?phone=13800000001&verificationCode=12%2034',
    ],
    [
      'register',
      () => LoginService.register('13900000009', '密码', '123456'),
      'POST',
      '/API/V1.0/QTV/AppAccount/Register?phone=13900000009&password=%E5%AF%86%E7%A0%81&verificationCode=123456',
    ],
    [
      'bindPhone (ids first, phone first in the query)',
      () => LoginService.bindPhone('u+1', 'o/2', '13900000009', '123456'),
      'POST',
      '/API/V1.0/QTV/AppAccount/BindWebChatUserAccount?phone=13900000009&unionId=u%2B1&openId=o%2F2&verificationCode=123456',
    ],
    [
      'wxLogin',
      () => LoginService.wxLogin('c&d'),
      'GET',
      '/API/V1.0/QTV/WeChatOAuth/Authorize?code=c%26d',
    ],
    [
      'sendCode',
      () => LoginService.sendCode('13800000001'),
      'POST',
      '/API/V1.0/QTV/AppAccount/SendVerificationCode?phone=13800000001',
    ],
    [
      'checkUserExist',
      () => LoginService.checkUserExist('13800000001'),
      'GET',
      '/API/V1.0/QTV/AppAccount/CheckUserExist?phone=13800000001',
    ],
  ])(
    '%s sends its values in the query string, percent-encoded, with no body',
    async (_n, call, method, path) => {
      const seen = recordRequests();
      await call();
      // Comparing the whole array also proves that the call sent exactly one request.
      expect(seen).toEqual([{ method, path, body: '' }]);
    },
  );

  it('returns a token object as it arrived, not as an envelope', async () => {
    const answer = await LoginService.loginByPw(certified.phone, certified.password);
    expect(answer).not.toBeInstanceOf(AjaxResponse);
    expect(answer).toMatchObject({ token_type: 'Bearer', expires_in: 7200 });
    expect(answer).toHaveProperty('access_token');
    expect(answer).toHaveProperty('refresh_token');
  });

  it('returns an error object as it arrived, even with the envelope content type and code 0', async () => {
    expect(await LoginService.loginByPw(certified.phone, 'wrong')).toEqual({
      statusCode: 40003,
      value: '手机号或密码错误',
    });
    // A handler added with `server.use` takes precedence over the existing ones. This body mixes
    // `statusCode` 0 with an `access_token`, and all three fields must come through untouched.
    server.use(
      http.post('*/API/V1.0/QTV/AppAccount/LoginByVerificationCode', () =>
        HttpResponse.json(
          { statusCode: 0, value: '验证码已过期', access_token: 'x' },
          { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
        ),
      ),
    );
    expect(await LoginService.loginByCode(certified.phone, '1')).toEqual({
      statusCode: 0,
      value: '验证码已过期',
      access_token: 'x',
    });
  });

  it('gives nothing after a failing status, which the client has reported', async () => {
    // The three statuses cover a raw-body POST, an envelope GET and an envelope POST.
    setFault('AppAccount/LoginByPassword', 500);
    setFault('AppAccount/CheckUserExist', 404);
    setFault('AppAccount/SendVerificationCode', 403);
    expect(await LoginService.loginByPw(certified.phone, certified.password)).toBeNull();
    expect(await LoginService.checkUserExist(certified.phone)).toBeNull();
    expect(await LoginService.sendCode(certified.phone)).toBeNull();
  });

  it('fails without a response at all', async () => {
    // Here the promise rejects, whereas a failing status resolves with null, so callers have to
    // handle both.
    setFault('AppAccount/LoginByPassword', 'network');
    await expect(LoginService.loginByPw(certified.phone, certified.password)).rejects.toThrow();
  });

  it('answers the existence check with the whole envelope', async () => {
    // With `?.`, a null answer gives undefined, which fails both `toBe(true)` and `toBe(false)`.
    expect((await LoginService.checkUserExist(certified.phone))?.success).toBe(true);
    expect((await LoginService.checkUserExist('13999999999'))?.success).toBe(false);
  });

  it('lets the caller tell a sent code from a refused one, and fails on a non-envelope answer', async () => {
    expect((await LoginService.sendCode('13999999999'))?.success).toBe(true);
    setFault('AppAccount/SendVerificationCode', { refuse: '发送过于频繁' });
    expect((await LoginService.sendCode('13999999999'))?.success).toBe(false);
    // This is the shape of a sign-in error, which `loginByPw` would return as it is. `sendCode`
    // does not ask for a bare body, so the same shape rejects.
    server.use(
      http.post('*/API/V1.0/QTV/AppAccount/SendVerificationCode', () =>
        HttpResponse.json({ statusCode: 500, value: 'x' }),
      ),
    );
    await expect(LoginService.sendCode('13999999999')).rejects.toThrow();
  });

  it('reports an unbound WeChat identity with its ids', async () => {
    // 40001 is the value of `WX_NOT_BOUND`.
    expect(await LoginService.wxLogin('stand-in:newcomer')).toEqual({
      statusCode: 40001,
      value: { unionid: 'wx-union-newcomer', openid: 'wx-open-newcomer' },
    });
    expect(await LoginService.wxLogin('stand-in:bound')).toHaveProperty('access_token');
  });

  it('signs in with a code only once per code sent', async () => {
    // The code has to be sent first: the first sign-in uses it up, and repeating the same code
    // then yields 40004.
    await LoginService.sendCode(certified.phone);
    expect(await LoginService.loginByCode(certified.phone, MOCK_SMS_CODE)).toHaveProperty(
      'access_token',
    );
    expect(await LoginService.loginByCode(certified.phone, MOCK_SMS_CODE)).toMatchObject({
      statusCode: 40004,
    });
  });
});

describe('the whole-envelope calls', () => {
  it.each([
    ['a 200 with an empty body', '', 200],
    ['a 200 whose body is null', 'null', 200],
    ['a 204', null, 204],
  ])('fail without a toast on %s, which is no envelope', async (_, body, status) => {
    const error = vi.spyOn(Application, 'error');
    const success = vi.spyOn(Application, 'success');
    // One `http.all` handler answers both the GET of `checkUserExist` and the POST of `sendCode`.
    // A 204 response must be built with a null body, since the `Response` constructor throws on
    // any other, and it carries no content type here.
    server.use(
      http.all(
        '*/API/V1.0/QTV/AppAccount/*',
        () =>
          new HttpResponse(body, {
            status,
            headers: status === 204 ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
          }),
      ),
    );
    // Checking the class keeps an unrelated failure, such as a network error, from passing as this
    // one.
    await expect(LoginService.checkUserExist(certified.phone)).rejects.toBeInstanceOf(
      NotAnEnvelopeError,
    );
    await expect(LoginService.sendCode(certified.phone)).rejects.toBeInstanceOf(NotAnEnvelopeError);
    await expect(AccountService.changePassword('x')).rejects.toBeInstanceOf(NotAnEnvelopeError);
    expect(error).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});
