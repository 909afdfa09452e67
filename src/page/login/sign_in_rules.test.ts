/*
 * Tables of inputs and expected results for the form checks and the tab swipe, called as plain
 * functions with no page rendered. Each form row names a key of `SignInRules`, and the test looks
 * the check up by that key.
 */
import { SignInRules, swipedTab } from './sign_in_rules';

const ok = '13800138000';
const notLegal = '12345678901'; // eleven digits, but no mobile prefix

describe('sign-in form checks, in the order each button runs them', () => {
  // Rows with several bad fields pin the order: an illegal phone with an empty password gives the
  // phone message. A password of one space passes because only its length, 1, is looked at.
  it.each([
    // form, input, first failing message (null = the form is sent)
    ['codeRequest', '', '请输入手机号'],
    ['codeRequest', notLegal, '请输入合法手机号'],
    ['codeRequest', ' 13800138000', '请输入合法手机号'],
    ['codeRequest', ok, null],
    ['passwordLogin', { phone: '', password: '' }, '请输入手机号'],
    ['passwordLogin', { phone: notLegal, password: '' }, '请输入合法手机号'],
    ['passwordLogin', { phone: '1380013800', password: 'x' }, '请输入合法手机号'],
    ['passwordLogin', { phone: ok, password: '' }, '请输入密码'],
    ['passwordLogin', { phone: ok, password: 'x' }, null],
    ['passwordLogin', { phone: ok, password: ' ' }, null],
    ['codeLogin', { phone: '', code: '' }, '请输入手机号'],
    ['codeLogin', { phone: notLegal, code: '1' }, '请输入合法手机号'],
    ['codeLogin', { phone: ok, code: '' }, '请输入验证码'],
    ['codeLogin', { phone: ok, code: '1' }, null],
    ['bind', { phone: '', code: '123456' }, '请输入手机号'],
    ['bind', { phone: notLegal, code: '' }, '请输入合法手机号'],
    ['bind', { phone: ok, code: '' }, '请输入验证码'],
    ['bind', { phone: ok, code: '123456' }, null],
    ['register', { phone: '', code: '', password: '' }, '请输入手机号'],
    ['register', { phone: notLegal, code: '', password: '' }, '请输入合法手机号'],
    ['register', { phone: ok, code: '', password: '1' }, '请输入验证码'],
    ['register', { phone: ok, code: '', password: '' }, '请输入验证码'],
    ['register', { phone: ok, code: '123456', password: '' }, '请输入密码'],
    ['register', { phone: ok, code: '123456', password: '1' }, null],
  ] as const)('%s %j -> %s', (form, input, expected) => {
    // The cast is needed because the checks take different inputs, so TypeScript cannot call their
    // union with a row's input. Pairing each form with a fitting input is up to the table.
    const check = SignInRules[form] as (i: typeof input) => string | null;
    expect(check(input)).toBe(expected);
  });
});

describe('a swipe over the sign-in tabs', () => {
  // The limit itself does not count: -50 stays on tab 0 while -51 moves to tab 1. A long swipe
  // away from the other tab, such as 80 on tab 0, changes nothing.
  it.each([
    // tab, horizontal distance, tab after
    [0, -51, 1],
    [0, -50, 0],
    [0, 80, 0],
    [1, 51, 0],
    [1, 50, 1],
    [1, -80, 1],
    [0, 0, 0],
  ])('on tab %i, %i px -> tab %i', (tab, dx, expected) => {
    expect(swipedTab(tab, dx)).toBe(expected);
  });
});
