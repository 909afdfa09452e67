/*
 * Drives the app's one client against mocked answers and checks what callers receive, which toasts
 * appear, and what a 401 does to the stored login and the page. A test either sets a reply for the
 * probe path or puts a fault on a mocked endpoint, then makes an envelope call, a bare call or a
 * service-style call that unwraps the result. The line drawn throughout is between a failure the
 * error chain has reported, where the client call resolves with null data, and one it has not,
 * where the call rejects. Toast spies have to be in place before the call, since they see only
 * later calls.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { issueToken, seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { Application } from '@/common/config/application';
import { AjaxResponse } from '@/model/ajax_response';
import { TokenMode } from '@/model/token_mode';
import { installFakeNavigator } from '@/testing/fake_navigator';
import { HttpUtil, NotAnEnvelopeError, resultOf } from './http_util';
import { Session } from './session';
import { SharedPreferencesStorage, Tamo_TokenKey } from './shared_preferences_storage';

const PATH = '/API/V1.0/QTV/Test/Probe';
const ENVELOPE_TYPE = 'application/json; charset=utf-8';

/**
 * Answers any method on the probe path, as often as it is called, so one setup serves both an
 * envelope call and a bare call. A null type sets no content type, which the 204 and 304 cases use
 * together with a null body.
 */
function answer(body: string | null, { status = 200, type = ENVELOPE_TYPE as string | null } = {}) {
  server.use(
    http.all(
      `*${PATH}`,
      () => new HttpResponse(body, { status, headers: type ? { 'Content-Type': type } : {} }),
    ),
  );
}

/**
 * Carries no error message, so no toast is due when this envelope is unwrapped.
 */
const envelopeBody = JSON.stringify({ result: [1, 2], success: true, error: null });

/** What a service that returns the envelope's result does. */
async function serviceCall(path: string) {
  // When the error chain has ended the call, data is null and resultOf throws a TypeError, so the
  // service rejects although the client call itself resolved.
  return resultOf(await HttpUtil().httpClient.get(path));
}

/**
 * The spies record calls and still let the real methods run.
 */
function toasts() {
  return { success: vi.spyOn(Application, 'success'), error: vi.spyOn(Application, 'error') };
}

/**
 * Puts a token in the session; tests that need one in storage as well write it there themselves.
 * The token is returned so that a test can compare it with what was sent or kept.
 */
function signIn() {
  const token = TokenMode.fromJson(issueToken(seedAccounts.certified.id));
  Session.hold(token);
  return token;
}

describe('what the caller receives', () => {
  const client = () => HttpUtil().httpClient;

  it('an envelope answer completes both kinds of call with the envelope, and a service gets its result', async () => {
    const t = toasts();
    answer(envelopeBody);
    const env = await client().get(PATH);
    expect(env.data).toBeInstanceOf(AjaxResponse);
    expect(resultOf(env)).toEqual([1, 2]);
    const bare = await client().get(PATH, { bareBody: true });
    expect(bare.data).toBeInstanceOf(AjaxResponse);
    expect(t.success).not.toHaveBeenCalled();
    expect(t.error).not.toHaveBeenCalled();
  });

  // Each row departs from a proper envelope answer in one respect. The row with 0 shows that
  // "statusCode" is compared with null and not tested for truth: 0 is falsy and still stops the
  // unwrapping.
  it.each([
    ['a content type without the charset', envelopeBody, { type: 'application/json' }],
    [
      'a content type spelled without the blank',
      envelopeBody,
      { type: 'application/json;charset=utf-8' },
    ],
    ['a non-null "statusCode"', JSON.stringify({ statusCode: 40001, value: { unionid: 'u' } }), {}],
    ['a "statusCode" of 0', JSON.stringify({ statusCode: 0, value: '账号不存在' }), {}],
    ['status 201', envelopeBody, { status: 201 }],
    ['a JSON list', '[1,2]', {}],
  ])(
    'with %s the body passes unwrapped: an envelope call fails without a toast, a bare call gets the body',
    async (_, body, opts) => {
      const t = toasts();
      answer(body, opts);
      await expect(client().get(PATH)).rejects.toBeInstanceOf(NotAnEnvelopeError);
      const bare = await client().get(PATH, { bareBody: true });
      // Compared with the parsed text, which shows that the body was decoded but otherwise left as
      // it came.
      expect(bare.data).toEqual(JSON.parse(body));
      expect(bare.data).not.toBeInstanceOf(AjaxResponse);
      expect(t.success).not.toHaveBeenCalled();
      expect(t.error).not.toHaveBeenCalled();
    },
  );

  it('a null "statusCode" does not stop the envelope', async () => {
    answer(JSON.stringify({ result: 7, success: true, statusCode: null }));
    expect(resultOf(await client().get(PATH))).toBe(7);
  });

  it('a bare call reads a non-JSON content type as text; an envelope call decodes it as JSON anyway', async () => {
    answer(JSON.stringify({ result: 1 }), { type: 'text/plain' });
    // Comparing with a string proves that the body was not parsed: a decoded body would be an
    // object.
    expect((await client().get(PATH, { bareBody: true })).data).toBe('{"result":1}');
    // Decoded, but the content type is not the envelope's: passes unwrapped.
    await expect(client().get(PATH)).rejects.toBeInstanceOf(NotAnEnvelopeError);
  });

  // All five failures are ones the error interceptor reports, so the client calls resolve and only
  // resultOf turns the missing data into an exception.
  it.each([
    ['a time-out', 'timeout' as const],
    ['a 401', 401 as const],
    ['a 403', 403 as const],
    ['a 404', 404 as const],
    ['a 500', 500 as const],
  ])(
    'after %s both kinds of call complete with no data, and a service that returns result fails',
    async (_, fault) => {
      // Only the call that never answers gets the short time-out, so no other can run out of time.
      if (fault === 'timeout') HttpUtil().axiosInstance.defaults.timeout = 80;
      signIn();
      setFault('Combox/GetCaseProgressComboxSource', fault);
      const path = '/API/V1.0/QTV/Combox/GetCaseProgressComboxSource';
      // The chain's empty response holds status 0 inside, but the client recognises its mark and
      // hands out null, so neither 0 nor the server's 401 or 500 reaches the caller.
      expect(await client().get(path)).toEqual({ data: null, status: null, headers: {} });
      expect(await client().get(path, { bareBody: true })).toEqual({
        data: null,
        status: null,
        headers: {},
      });
      await expect(serviceCall(path)).rejects.toThrow(TypeError);
    },
  );

  // Neither failure is a time-out or brings a failing status, so the error interceptor passes it
  // on and the client throws it, marked as unreported, for the caller to handle.
  it.each([
    ['no connection', 'network' as const],
    ['an unreadable JSON body', 'malformed' as const],
  ])('%s keeps the failure for both kinds of call and shows nothing', async (_, fault) => {
    const t = toasts();
    signIn();
    setFault('Combox/GetCaseProgressComboxSource', fault);
    const path = '/API/V1.0/QTV/Combox/GetCaseProgressComboxSource';
    await expect(client().get(path)).rejects.toThrow();
    await expect(client().get(path, { bareBody: true })).rejects.toThrow();
    await expect(serviceCall(path)).rejects.toThrow();
    expect(t.error).not.toHaveBeenCalled();
    expect(t.success).not.toHaveBeenCalled();
  });

  it('status 304 counts as a success: a bare call completes with its empty text, an envelope call fails', async () => {
    const t = toasts();
    answer(null, { status: 304, type: null });
    const r = await client().get(PATH, { bareBody: true });
    // The client replaces only null and undefined data with null, so an empty string survives as
    // the body, and the real status 304 is kept beside it.
    expect(r.data).toBe('');
    expect(r.status).toBe(304);
    await expect(client().get(PATH)).rejects.toBeInstanceOf(NotAnEnvelopeError);
    expect(t.error).not.toHaveBeenCalled();
  });

  // Null or empty data here must not be mistaken for a call the error chain has ended. The client
  // tells them apart by the mark on the empty response, so these reject instead of resolving
  // without data.
  it.each([
    ['a 200 with an empty body', '', 200],
    ['a 200 whose body is null', 'null', 200],
    ['a 204', null, 204],
  ])('%s is no envelope: the typed call fails without a toast', async (_, body, status) => {
    const t = toasts();
    answer(body, { status, type: status === 204 ? null : ENVELOPE_TYPE });
    await expect(client().get(PATH)).rejects.toBeInstanceOf(NotAnEnvelopeError);
    expect(t.error).not.toHaveBeenCalled();
    expect(t.success).not.toHaveBeenCalled();
  });
});

describe('the server message in an envelope', () => {
  // The "as const" keeps the last column as the literals 'success' and 'error', so it can index
  // the pair of spies.
  it.each([
    ['success true', true, 'success'],
    ['success false', false, 'error'],
  ] as const)(
    'with %s is shown as a %s toast, and the service still returns result',
    async (_, success, kind) => {
      const t = toasts();
      answer(JSON.stringify({ result: null, success, error: { message: '已保存' } }));
      const env = await HttpUtil().httpClient.get(PATH);
      expect(env.data?.success).toBe(success);
      // The result inside the envelope is null, yet nothing is thrown: only a response whose data
      // is null counts as a call without an answer.
      expect(resultOf(env)).toBeNull();
      expect(t[kind]).toHaveBeenCalledWith({ msg: '已保存' });
      expect(t[kind === 'success' ? 'error' : 'success']).not.toHaveBeenCalled();
    },
  );

  // "success" is false in all three rows, so it is the missing or empty message that keeps the
  // toast away, and the result is returned even so.
  it.each([
    ['an empty message', { message: '' }],
    ['no message', {}],
    ['no error', null],
  ])('with %s shows no toast', async (_, error) => {
    const t = toasts();
    answer(JSON.stringify({ result: 1, success: false, error }));
    expect(resultOf(await HttpUtil().httpClient.get(PATH))).toBe(1);
    expect(t.error).not.toHaveBeenCalled();
    expect(t.success).not.toHaveBeenCalled();
  });

  // Content type and status are right in both rows; the shape of the body alone keeps it from
  // becoming an envelope. The first row also shows that its message is not shown when the envelope
  // cannot be read.
  it.each([
    ['a message without "success"', { result: 1, error: { message: '提示' } }],
    ['"success" of the wrong type', { result: 1, success: 'yes' }],
  ])('an unreadable envelope (%s) passes unwrapped without a toast', async (_, body) => {
    const t = toasts();
    answer(JSON.stringify(body));
    await expect(HttpUtil().httpClient.get(PATH)).rejects.toBeInstanceOf(NotAnEnvelopeError);
    expect((await HttpUtil().httpClient.get(PATH, { bareBody: true })).data).toEqual(body);
    expect(t.error).not.toHaveBeenCalled();
    expect(t.success).not.toHaveBeenCalled();
  });

  it('a combo-box source refused with a message shows it as an error and returns result', async () => {
    const t = toasts();
    signIn();
    setFault('Combox/GetCaseNoteTypeComboxSource', { refuse: '暂无数据' });
    // A refusal is still an envelope, so the service resolves, here with null, instead of
    // rejecting. A page that must tell a refusal from an empty result needs the whole envelope
    // from envelopeOf.
    await expect(
      serviceCall('/API/V1.0/QTV/Combox/GetCaseNoteTypeComboxSource'),
    ).resolves.toBeNull();
    expect(t.error).toHaveBeenCalledWith({ msg: '暂无数据' });
  });
});

describe('failure toasts', () => {
  // 502 has no case of its own and falls into the same default branch as 500, hence the same text.
  it.each([
    [403, '无权限访问'],
    [404, '无法找到页面'],
    [500, '系统错误'],
    [502, '系统错误'],
  ])('status %i shows "%s"', async (code, text) => {
    const t = toasts();
    answer('<html>oops</html>', { status: code, type: 'text/html' });
    // Needs no rejection check: the reported failure completes the call, and an HTML body makes no
    // difference to that.
    await HttpUtil().httpClient.get(PATH);
    expect(t.error).toHaveBeenCalledTimes(1);
    expect(t.error).toHaveBeenCalledWith({ msg: text });
  });

  it('a server that does not answer in time shows "请求超时"', async () => {
    // Only these two timer functions are faked, so the rest of the clock and scheduling stays real
    // while the request is under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = toasts();
      signIn();
      setFault('Area/GetAreaStorage', 'timeout');
      const call = serviceCall('/API/V1.0/QTV/Area/GetAreaStorage');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the time-out fires and is not reported as unhandled.
      const outcome = expect(call).rejects.toThrow(TypeError);
      // The limit is 60,000 ms: at 59,999 nothing may have been shown, and two more milliseconds
      // bring the clock to 60,001, just past it.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(t.error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2);
      await outcome;
      expect(t.error).toHaveBeenCalledWith({ msg: '请求超时' });
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('401', () => {
  const path = '/API/V1.0/QTV/Customer/GetSelf';

  it('with a stored token: "登录过期", the stored token and profile removed, /login replaces the page; the token in memory stays', async () => {
    const t = toasts();
    // Expiry sends the user to the sign-in page through the navigator, so one has to be installed
    // before the call; a later test covers the case without it.
    const navigateTo = installFakeNavigator();
    const token = signIn();
    await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
    await SharedPreferencesStorage.setString(
      'User_Info',
      JSON.stringify({ id: 1, idCardNo: '310101198001011234' }),
    );
    await SharedPreferencesStorage.setString(
      'Location',
      JSON.stringify({ text: '北京市', value: 110000 }),
    );
    await SharedPreferencesStorage.setString('Area', '[]');
    setFault('Customer/GetSelf', 401);

    await expect(serviceCall(path)).rejects.toThrow(TypeError);
    expect(t.error).toHaveBeenCalledWith({ msg: '登录过期' });
    expect(await SharedPreferencesStorage.getString(Tamo_TokenKey)).toBeNull();
    expect(await SharedPreferencesStorage.getString('User_Info')).toBeNull();
    // Neither names the user: the region picked and the area list stay for the next sign-in.
    expect(await SharedPreferencesStorage.getString('Location')).not.toBeNull();
    expect(await SharedPreferencesStorage.getString('Area')).toBe('[]');
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('/login', { replace: true });
    // The very same object, not an equal one: expiry clears what is stored but leaves the token
    // that the token interceptor reads.
    expect(HttpUtil().tokenModel).toBe(token);
  });

  it('without a stored token: no toast and no navigation, and the call still ends with no data', async () => {
    const t = toasts();
    const navigateTo = installFakeNavigator();
    // No token at all: the stand-in answers 401 itself.
    const r = await HttpUtil().httpClient.get(path);
    expect(r.data).toBeNull();
    expect(t.error).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Removing the stored token goes together with the move to the sign-in page: where no navigation
  // is possible, the user is told and storage is left as it was.
  it('with a stored token but no navigator yet: the toast only, the stored token stays', async () => {
    const t = toasts();
    const token = signIn();
    await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
    setFault('Customer/GetSelf', 401);
    await HttpUtil().httpClient.get(path);
    expect(t.error).toHaveBeenCalledWith({ msg: '登录过期' });
    expect(await SharedPreferencesStorage.getString(Tamo_TokenKey)).not.toBeNull();
  });

  it('two 401s in a row: the second finds no stored token and stays silent', async () => {
    const t = toasts();
    const navigateTo = installFakeNavigator();
    const token = signIn();
    await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
    setFault('Customer/GetSelf', 401);
    await HttpUtil().httpClient.get(path);
    // The first call has been awaited, so its removal of the stored token is finished when this
    // one starts. The token in memory is still there, which shows that the stored one decides
    // whether expiry is announced.
    await HttpUtil().httpClient.get(path);
    expect(t.error).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});

describe('the request chain', () => {
  // Must be called before the request it is to record. The returned array is live and gains one
  // entry for each request that reaches the probe path.
  function recordHeaders() {
    const seen: Array<{
      url: string;
      authorization: string | null;
      contentType: string | null;
      body: string;
    }> = [];
    server.use(
      http.all(`*${PATH}`, async ({ request }) => {
        // The body is read before the entry is pushed and before the answer goes out, so the entry
        // is complete once the awaited call returns.
        seen.push({
          url: request.url,
          authorization: request.headers.get('Authorization'),
          contentType: request.headers.get('Content-Type'),
          body: await request.text(),
        });
        return new HttpResponse(envelopeBody, { headers: { 'Content-Type': ENVELOPE_TYPE } });
      }),
    );
    return seen;
  }

  // The origin changes between two calls on the same client, which would show up as a wrong second
  // address if the base URL were fixed when the client is created.
  it('joins the path to the base URL of the moment and sends "<type> <token>"', async () => {
    const seen = recordHeaders();
    const token = signIn();
    HttpUtil().baseUrl = 'https://one.example';
    await HttpUtil().httpClient.get(`${PATH}?a=1`);
    HttpUtil().baseUrl = 'https://two.example';
    await HttpUtil().httpClient.post(PATH, { x: 1 });
    expect(seen.map((s) => s.url)).toEqual([
      `https://one.example${PATH}?a=1`,
      `https://two.example${PATH}`,
    ]);
    expect(seen[0].authorization).toBe(`Bearer ${token.accessToken}`);
    // The object was passed as it is; the client turned it into JSON text and added the content
    // type because there was a body.
    expect(seen[1]).toMatchObject({
      contentType: 'application/json; charset=utf-8',
      body: '{"x":1}',
    });
  });

  // Covers both ways of having nothing to send: no token object, and one whose type is filled in
  // but whose access token is empty, which must not go out as a bare "Bearer".
  it.each([
    ['no token', null],
    [
      'a stored token whose access token is empty',
      {
        tokenType: 'Bearer',
        accessToken: '',
        accessTokenExpiresIn: 7200,
        lastUpdateDateTime: '2026-03-05 08:07:09.042',
      },
    ],
  ])('with %s sends no "Authorization"', async (_, storedToken) => {
    const seen = recordHeaders();
    Session.hold(storedToken ? TokenMode.fromSharedPreferences(storedToken) : null);
    await HttpUtil().httpClient.get(PATH);
    expect(seen[0].authorization).toBeNull();
  });

  it('a POST without a body sends none', async () => {
    const seen = recordHeaders();
    await HttpUtil().httpClient.post(PATH);
    // An absent body has to stay absent: sending the text "null" or "{}" in its place would fail
    // here.
    expect(seen[0].body).toBe('');
  });

  it('is one client for the whole app', () => {
    // HttpUtil is a function that also carries itself as its instance member, so both spellings
    // reach the same lazily created object.
    expect(HttpUtil()).toBe(HttpUtil.instance());
    expect(HttpUtil().httpClient).toBe(HttpUtil().httpClient);
    expect(HttpUtil().axiosInstance.defaults.timeout).toBe(60000);
  });
});
