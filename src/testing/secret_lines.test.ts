/*
 * Pins down which printed lines `secretIn` flags and which it lets pass, then how
 * `SecretLineCheck` gathers the hits into one report. Seeded values are found as plain substrings,
 * issued tokens by their shape.
 */
import { issueToken, seedAccounts } from '../../mock/db';
import { SecretLineCheck, secretIn } from './secret_lines';

describe('secretIn', () => {
  // Issued in the describe body because the `it.each` table below needs it while the tests are
  // still being collected.
  const token = issueToken(seedAccounts.certified.id);

  it.each([
    [
      'a seeded password in a query',
      `POST /AppAccount/LoginByPassword?phone=13800000001&password=${seedAccounts.waiting.password}`,
    ],
    ['a seeded ID-card number in a body', '返回参数: {"idCardNo":"310101198001011234"}'],
    ['the second lawyer’s password', 'password: lawyer021'],
    ['an issued access token', `Authorization: Bearer ${token.access_token}`],
    ['an issued refresh token', `{"refresh_token":"${token.refresh_token}"}`],
    ['a WeChat id', '{"unionId":"wx-union-newcomer"}'],
    ['the SMS code as a query value', '/LoginByVerificationCode?phone=13800000001&code=123456'],
    ['the SMS code as a JSON value', '{"verificationCode": "123456"}'],
  ])('finds %s', (_, line) => {
    expect(secretIn(line)).not.toBeNull();
  });

  // `code=1234567` passes because the pattern refuses a digit right after 123456; ZX123456 passes
  // because no `code=` or `code:` precedes the digits.
  it.each([
    ['masked values', '/LoginByPassword?phone=13800000001&password=******&code=******'],
    ['the digits of the code outside a credential', '订单号：ZX123456 金额 1234567.00'],
    ['a longer number that merely starts with the code', 'code=1234567'],
    ['a phone number', '电话 13800000001'],
    ['an asset hash', '/assets/http_util-Dwekd-BR.js'],
  ])('lets pass %s', (_, line) => {
    expect(secretIn(line)).toBeNull();
  });

  it('finds a value the test adds, and reports every hit in one message', () => {
    const check = new SecretLineCheck();
    // Added before the lines are taken: `take` checks each line at once, so a later value would
    // not reach back.
    check.add('6225880212345678');
    check.take('请求参数: {"account":"6225880212345678"}');
    check.take('nothing here');
    check.take(`token ${token.access_token}`);
    const report = check.report()!;
    expect(report).toMatch(/^2 printed line\(s\) carry a secret:/);
    expect(report).toContain('6225880212345678');
    expect(report).toContain('[access token]');
    // Empties the hits only; values given to `add` stay in force.
    check.clear();
    expect(check.report()).toBeNull();
  });
});
