/*
 * Follows a login token from the server's snake_case keys to the camelCase stored form and back,
 * then judges its expiry. The last suite checks how `readSignInAnswer` sorts an answer into a
 * token, an error or null, which rests on the refusals `fromJson` raises. Both suites share
 * `serverForm`, and cases that need a variant spread it into a copy. Dates built from numbers are
 * local time, as are stored texts without a zone, so the two can be compared directly.
 */
import { AjaxResponse } from './ajax_response';
import { readSignInAnswer, TokenMode } from './token_mode';

const serverForm = {
  token_type: 'Bearer',
  access_token: 'abc',
  expires_in: 7200,
  refresh_token: 'r1',
};

describe('TokenMode', () => {
  it('builds from the server form, received now', () => {
    const now = new Date(2026, 2, 5, 8, 7, 9, 42);
    const t = TokenMode.fromJson(serverForm, now);
    expect(t).toMatchObject({
      tokenType: 'Bearer',
      accessToken: 'abc',
      accessTokenExpiresIn: 7200,
      refreshToken: 'r1',
    });
    // `fromJson` makes its own copy of the date, so the instants are compared, not the objects.
    expect(t.lastUpdateDateTime.getTime()).toBe(now.getTime());
  });

  it('writes the stored form with its keys in order and the local time with milliseconds', () => {
    const t = TokenMode.fromJson(serverForm, new Date(2026, 2, 5, 8, 7, 9, 42));
    const json = t.toJson();
    // `toEqual` ignores the order of an object's keys, so the order is checked on the array of
    // names.
    expect(Object.keys(json)).toEqual([
      'tokenType',
      'accessToken',
      'accessTokenExpiresIn',
      'refreshToken',
      'lastUpdateDateTime',
    ]);
    expect(json.lastUpdateDateTime).toBe('2026-03-05 08:07:09.042');
  });

  // The fraction 042123 splits into 42 ms for the `Date` and 123 for `lastUpdateMicros`, since a
  // `Date` holds no microseconds. The other two texts must come back without extra digits.
  it.each(['2026-03-05 08:07:09.042', '2026-03-05 08:07:09.042123', '1999-12-31 23:59:59.000'])(
    'reads back what it wrote (%s), to the microsecond',
    (stamp) => {
      const stored = {
        tokenType: 'Bearer',
        accessToken: 'abc',
        accessTokenExpiresIn: 60,
        refreshToken: null,
        lastUpdateDateTime: stamp,
      };
      const t = TokenMode.fromSharedPreferences(stored);
      expect(t.toJson()).toEqual(stored);
      expect(
        TokenMode.fromSharedPreferences(JSON.parse(JSON.stringify(t.toJson()))).toJson(),
      ).toEqual(stored);
    },
  );

  it('reads a stored date that carries a zone as that instant', () => {
    const t = TokenMode.fromSharedPreferences({
      lastUpdateDateTime: '2026-03-05T00:07:09.042Z',
      accessTokenExpiresIn: 1,
    });
    // Compared in UTC, because `toJson` would write local time and drop the zone.
    expect(t.lastUpdateDateTime.toISOString()).toBe('2026-03-05T00:07:09.042Z');
  });

  // The class instance holds valid keys, so only the `isJsonMap` check, which runs before a key is
  // read, can refuse it. The envelope and the empty object fail for want of an access token.
  it.each([
    ['"expires_in" as text', { ...serverForm, expires_in: '7200' }],
    ['"expires_in" as a fraction', { ...serverForm, expires_in: 7200.5 }],
    ['"access_token" as a number', { ...serverForm, access_token: 12 }],
    ['a list', [serverForm]],
    ['none', null],
    ['no keys at all', {}],
    ['no "access_token"', { token_type: 'Bearer', expires_in: 7200 }],
    ['an empty "access_token"', { ...serverForm, access_token: '' }],
    ['the shape of an envelope', { result: null, success: false, error: { message: 'x' } }],
    ['a class instance holding the keys', Object.assign(new (class Answer {})(), serverForm)],
  ])('refuses a server form with %s', (_, map) => {
    expect(() => TokenMode.fromJson(map)).toThrow(TypeError);
  });

  it('allows none for every server key but the access token', () => {
    expect(TokenMode.fromJson({ access_token: 'abc' })).toMatchObject({
      tokenType: null,
      accessToken: 'abc',
      accessTokenExpiresIn: null,
      refreshToken: null,
    });
  });

  // Where the date is at fault the lifetime is valid, and the last row is the reverse, so each row
  // has one reason to fail. The out-of-range texts match the date pattern, and `Date` would roll
  // them over, 10:99 to 11:39 or 31 February to 3 March, so the range checks must refuse them
  // first.
  it.each([
    ['no date', { accessTokenExpiresIn: 1 }],
    ['a date that is a number', { lastUpdateDateTime: 1, accessTokenExpiresIn: 1 }],
    ['an unreadable date', { lastUpdateDateTime: 'yesterday', accessTokenExpiresIn: 1 }],
    [
      'an impossible date',
      { lastUpdateDateTime: '2026-02-31 08:00:00.000', accessTokenExpiresIn: 1 },
    ],
    [
      'an hour past the clock',
      { lastUpdateDateTime: '2026-03-05 24:00:00.000', accessTokenExpiresIn: 1 },
    ],
    [
      'minutes past the clock',
      { lastUpdateDateTime: '2026-03-05 10:99:00.000', accessTokenExpiresIn: 1 },
    ],
    [
      'seconds past the clock',
      { lastUpdateDateTime: '2026-03-05 10:00:60.000', accessTokenExpiresIn: 1 },
    ],
    ['month 13', { lastUpdateDateTime: '2026-13-05 10:00:00.000', accessTokenExpiresIn: 1 }],
    [
      'a zoned time past the clock',
      { lastUpdateDateTime: '2026-03-05T10:99:00Z', accessTokenExpiresIn: 1 },
    ],
    [
      'a zoned impossible day',
      { lastUpdateDateTime: '2026-02-30T10:00:00Z', accessTokenExpiresIn: 1 },
    ],
    [
      'a zone past the clock',
      { lastUpdateDateTime: '2026-03-05T10:00:00+25:00', accessTokenExpiresIn: 1 },
    ],
    [
      'a lifetime as text',
      { lastUpdateDateTime: '2026-03-05 08:07:09.042', accessTokenExpiresIn: '1' },
    ],
  ])('refuses a stored form with %s', (_, map) => {
    expect(() => TokenMode.fromSharedPreferences(map)).toThrow(TypeError);
  });

  describe('expiry', () => {
    // 7200 seconds after 08:07:09.042 is 10:07:09.042, the limit the rows below step around.
    // `isExpired` changes nothing, so one token serves them all.
    const stored = TokenMode.fromSharedPreferences({
      tokenType: 'Bearer',
      accessToken: 'abc',
      accessTokenExpiresIn: 7200,
      lastUpdateDateTime: '2026-03-05 08:07:09.042',
    });

    it.each([
      ['just after receipt', new Date(2026, 2, 5, 8, 7, 9, 43), false],
      ['one millisecond before the end', new Date(2026, 2, 5, 10, 7, 9, 41), false],
      ['at the very instant', new Date(2026, 2, 5, 10, 7, 9, 42), false],
      ['one millisecond later', new Date(2026, 2, 5, 10, 7, 9, 43), true],
      ['a day later', new Date(2026, 2, 6, 10, 7, 9, 42), true],
    ])('%s: expired %s', (_, now, expired) => {
      expect(stored.isExpired(now)).toBe(expired);
    });

    it('a token without a lifetime counts as expired', () => {
      // Without a lifetime `expiresAt` is null and the answer is true before any clock is
      // compared, so `now` can be left out.
      expect(TokenMode.fromJson({ access_token: 'x' }).isExpired()).toBe(true);
    });
  });
});

describe('readSignInAnswer', () => {
  it('hands back the token it read, received at the moment of reading', () => {
    const now = new Date(2026, 2, 5, 8, 7, 9, 42);
    // Both sides get the same `now`; two separate clock readings could differ by a millisecond.
    expect(readSignInAnswer(serverForm, now)).toEqual({
      kind: 'token',
      token: TokenMode.fromJson(serverForm, now),
    });
  });

  // Code 0 still makes an error because `statusCode` is tested against null and undefined, not for
  // truthiness. The rows with an empty access token or a text lifetime reach `fromJson`, whose
  // `TypeError` is caught and becomes null.
  it.each([
    [
      'an error object',
      { statusCode: 40003, value: '错' },
      { kind: 'error', statusCode: 40003, value: '错' },
    ],
    [
      'an error object with code 0',
      { statusCode: 0, value: 'x' },
      { kind: 'error', statusCode: 0, value: 'x' },
    ],
    ['no answer', null, null],
    [
      'a refusal envelope',
      AjaxResponse.fromJson({ success: false, error: { message: '拒绝' } }),
      null,
    ],
    [
      'the plain form of an envelope',
      { result: null, success: false, error: { message: '拒绝' } },
      null,
    ],
    ['an empty object', {}, null],
    ['a token with an empty access token', { ...serverForm, access_token: '' }, null],
    ['a token of the wrong types', { ...serverForm, expires_in: '7200' }, null],
    ['a text', 'access_token=abc', null],
  ])('%s', (_, answer, expected) => {
    expect(readSignInAnswer(answer)).toEqual(expected);
  });
});
