/*
 * Sends calls through the HTTP client to mocked answers and checks the text that reaches the debug
 * sink. Most tests install an array as the sink, register an answer, make a call and then search
 * the collected lines. The sink, the held session token and the client's settings are shared
 * state, so a sink has to be installed before the call whose lines are wanted. The checks go both
 * ways: secrets must be absent, and the mask or harmless values must be present.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/server';
import { TokenMode } from '@/model/token_mode';
import { setDebugSink } from '../debug_log';
import { HttpUtil } from '../http_util';
import { MASK } from '../log_mask';
import { Session } from '../session';

const PATH = '/API/V1.0/QTV/Test/SignIn';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The first test searches the whole printed text for each of these as a plain substring, so every
 * value has to be distinctive enough not to turn up in the fixed wording of a log line.
 */
const secrets = {
  password: 'S3cret-pw',
  verificationCode: '918273',
  code: 'wx-code-777',
  unionId: 'union-abc',
  openId: 'open-xyz',
  heldToken: 'held-access-token-1',
  newAccess: 'AT-new-123',
  newRefresh: 'RT-new-456',
};

const query =
  `?phone=13800000001&password=${secrets.password}&verificationCode=${secrets.verificationCode}` +
  `&code=${secrets.code}&unionId=${secrets.unionId}&openId=${secrets.openId}`;

/**
 * The returned array is live: the sink pushes into it while calls run, so it is read only after
 * the awaited call.
 */
function capture() {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return lines;
}

/**
 * A handler added later takes precedence in msw, so calling this again replaces the answer for the
 * next call. The leading `*` matches whatever base URL the client has.
 */
function answerWith(make: () => Response | Promise<Response>) {
  server.use(http.all(`*${PATH}`, make));
}

beforeEach(() => {
  // With a token held, the token interceptor has something to attach, so the search for
  // `heldToken` below tests a value that is really in use.
  Session.hold(
    TokenMode.fromJson({
      token_type: 'Bearer',
      access_token: secrets.heldToken,
      expires_in: 7200,
    }),
  );
});

it('no line of any outcome shows a credential, a token or the "Authorization" value', async () => {
  const lines = capture();
  const body = {
    phone: '13800000001',
    password: secrets.password,
    verificationCode: secrets.verificationCode,
    code: secrets.code,
    unionId: secrets.unionId,
    openId: secrets.openId,
  };
  const client = HttpUtil().httpClient;

  // A token answer.
  answerWith(() =>
    HttpResponse.json({
      token_type: 'Bearer',
      access_token: secrets.newAccess,
      expires_in: 7200,
      refresh_token: secrets.newRefresh,
    }),
  );
  // The secrets travel in the query, the body and the answer of this one call, so all three kinds
  // of masking are exercised.
  await client.post(PATH + query, body, { bareBody: true });

  // The "not bound yet" answer carries the WeChat ids.
  answerWith(() =>
    HttpResponse.json({
      statusCode: 40001,
      value: { unionid: secrets.unionId, openid: secrets.openId },
    }),
  );
  // The set `statusCode` keeps this answer from counting as an envelope. Its keys are the
  // lower-case `unionid` and `openid`, while the interceptor lists `unionId` and `openId`, so
  // masking has to ignore case.
  await client.post(PATH + query, null, { bareBody: true });

  // An envelope that cannot be read (parse-failure line).
  answerWith(
    () =>
      new HttpResponse(JSON.stringify({ result: 1, error: { message: 'x' } }), {
        headers: { 'Content-Type': JSON_TYPE },
      }),
  );
  // An error message without `success` makes the response interceptor throw inside its own try
  // block, which prints its line, including the URL, and lets the call go on.
  await client.get(PATH + query, { bareBody: true });

  // Failing statuses, with a body that echoes the request (on-error and other-status lines).
  for (const status of [401, 404, 500]) {
    answerWith(() =>
      HttpResponse.json({ echo: body, access_token: secrets.newAccess }, { status }),
    );
    // Nothing catches here, so a rejection for 401, 404 or 500 would fail the test; the call
    // without a connection has its own catch.
    await client.post(PATH + query, body);
  }

  // No connection, and a time-out.
  answerWith(() => HttpResponse.error());
  await client.post(PATH + query, body).catch(() => {});
  // Only the call that never answers gets the short time-out, so no other call can run out of time.
  HttpUtil().axiosInstance.defaults.timeout = 80;
  answerWith(() => new Promise<Response>(() => {}));
  await client.post(PATH + query, body);

  const printed = lines.join('\n');
  for (const [name, value] of Object.entries(secrets)) {
    expect(printed, `${name} leaked`).not.toContain(value);
  }
  // Every kind of line was printed, and shows the mask where the value was.
  for (const prefix of [
    'LogsInterceptor onRequest => 请求Url baseUrl：',
    'LogsInterceptor onRequest => 请求头: ',
    'LogsInterceptor onRequest => 请求参数: ',
    'LogsInterceptor onResponse => 返回参数: ',
    'LogsInterceptor onError => 请求异常: ',
    'ResponseInterceptor => onResponse ',
    'ErrorInterceptor onError => ',
  ]) {
    // Without this check the search for secrets would also pass if nothing had been printed.
    expect(
      lines.some((l) => l.startsWith(prefix)),
      prefix,
    ).toBe(true);
  }
  expect(lines.find((l) => l.includes('请求Url'))).toContain(`password=${MASK}`);
  expect(lines.find((l) => l.includes('请求Url'))).toContain('phone=13800000001');
});

it('the headers line is written before the token is attached, and masks an "Authorization" set by the caller', async () => {
  const lines = capture();
  answerWith(() => HttpResponse.json({}));
  await HttpUtil().httpClient.get(PATH, { bareBody: true });
  const headerLine = lines.find((l) => l.includes('请求头'))!;
  // The session holds a token here, so a header line without it shows that logging runs ahead of
  // the token interceptor.
  expect(headerLine).not.toMatch(/authorization/i);

  // Emptied in place, because the sink still pushes into this same array.
  lines.length = 0;
  await HttpUtil().axiosInstance.get(PATH, {
    headers: { Authorization: `Bearer ${secrets.heldToken}` },
  });
  expect(lines.find((l) => l.includes('请求头'))).toContain(`"Authorization":"${MASK}"`);
  expect(lines.join('\n')).not.toContain(secrets.heldToken);
});

it('prints the request body only when there is one', async () => {
  const lines = capture();
  answerWith(() => HttpResponse.json({}));
  await HttpUtil().httpClient.post(PATH, undefined, { bareBody: true });
  expect(lines.some((l) => l.includes('请求参数'))).toBe(false);
  await HttpUtil().httpClient.post(
    PATH,
    { pageSize: 10, page: 1, searchTerm: '' },
    { bareBody: true },
  );
  // An exact match of the whole line: keys keep their order, and the empty search term is printed,
  // not dropped.
  expect(lines).toContain(
    'LogsInterceptor onRequest => 请求参数: {"pageSize":10,"page":1,"searchTerm":""}',
  );
});

it('a disabled debug log prints nothing', async () => {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line), false);
  answerWith(() => HttpResponse.json({}));
  await HttpUtil().httpClient.get(PATH, { bareBody: true });
  expect(lines).toEqual([]);
});

describe('masking follows the structure of what is printed', () => {
  const client = () => HttpUtil().httpClient;
  const leaks = [
    "it's-SECRET",
    'SECRET-after-quote',
    'FORM-ACCESS-X',
    'FORM-REFRESH-Y',
    'DEEP-PW',
    'PARSER-QUOTED-TOKEN',
  ];

  it('masks whole query values, form-text tokens, nested fields, and never prints a parser message', async () => {
    const lines = capture();
    // The query builder leaves an apostrophe unencoded; the whole value is still masked.
    answerWith(() => HttpResponse.json({}));
    await client().post(
      `${PATH}?phone=1&password=${encodeURIComponent("it's-SECRET")}&code=x'SECRET-after-quote`,
      { outer: { list: [{ Password: 'DEEP-PW' }] } },
      { bareBody: true },
    );
    // A token answered as form text.
    answerWith(
      () =>
        new HttpResponse(
          'access_token=FORM-ACCESS-X&expires_in=7200&refresh_token=FORM-REFRESH-Y',
          {
            headers: { 'Content-Type': 'text/plain' },
          },
        ),
    );
    await client().post(PATH, undefined, { bareBody: true });
    // A JSON answer that does not parse: the parser would quote the body.
    answerWith(
      () =>
        new HttpResponse('{"access_token":"PARSER-QUOTED-TOKEN", oops', {
          headers: { 'Content-Type': JSON_TYPE },
        }),
    );
    // Whether the call rejects does not matter here; only the printed lines are checked.
    await client()
      .get(PATH, { bareBody: true })
      .catch(() => undefined);

    const printed = lines.join('\n');
    for (const secret of leaks) expect(printed, secret).not.toContain(secret);
    expect(printed).toContain(`password=${MASK}&code=${MASK}`);
    // Masking a form-text value stops at the next `&`, so `expires_in=7200` between the two tokens
    // stays readable.
    expect(printed).toContain(`access_token=${MASK}&expires_in=7200&refresh_token=${MASK}`);
    expect(printed).toContain(`{"outer":{"list":[{"Password":"${MASK}"}]}}`);
    // The log gives only the length and content type of the broken body:
    // `{"access_token":"PARSER-QUOTED-TOKEN", oops` is 43 characters long.
    expect(printed).toMatch(
      /Unreadable JSON answer: 43 characters of application\/json; charset=utf-8/,
    );
  });
});
