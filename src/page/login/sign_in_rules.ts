import { Application } from '@/common/config/application';
import { CommonUtils } from '@/common/utils/common_utils';

/** The first message of a form's rules that fails, or null when the form may be sent. */
function firstFailure(
  rules: ReadonlyArray<readonly [failed: () => boolean, message: string]>,
): string | null {
  for (const [failed, message] of rules) if (failed()) return message;
  return null;
}

// Texts are checked as typed: nothing is trimmed, and a password's length is the server's to judge.
const phoneRules = (phone: string) =>
  [
    [() => phone.length === 0, '请输入手机号'],
    [() => !CommonUtils.isChinaPhoneLegal(phone), '请输入合法手机号'],
  ] as const;

/** The sign-in-like forms' checks, each in the order its button runs them. */
export const SignInRules = {
  codeRequest: (phone: string) => firstFailure(phoneRules(phone)),
  passwordLogin: ({ phone, password }: { phone: string; password: string }) =>
    firstFailure([...phoneRules(phone), [() => password.length === 0, '请输入密码']]),
  codeLogin: ({ phone, code }: { phone: string; code: string }) =>
    firstFailure([...phoneRules(phone), [() => code.length === 0, '请输入验证码']]),
  bind: ({ phone, code }: { phone: string; code: string }) =>
    firstFailure([...phoneRules(phone), [() => code.length === 0, '请输入验证码']]),
  register: ({ phone, code, password }: { phone: string; code: string; password: string }) =>
    firstFailure([
      ...phoneRules(phone),
      [() => code.length === 0, '请输入验证码'],
      [() => password.length === 0, '请输入密码'],
    ]),
};

/** Shows a check's failure as an error toast; true when the form may be sent. */
export function passes(failure: string | null): boolean {
  if (failure === null) return true;
  Application.error({ msg: failure });
  return false;
}

/** A horizontal swipe longer than this moves between the sign-in tabs. */
const swipeDistance = 50;

/**
 * The sign-in tab after a swipe of `dx` pixels (negative: to the left) over the tab `index`:
 * left from the password tab to the code tab, right back; anything shorter stays.
 */
export function swipedTab(index: number, dx: number): number {
  if (dx < -swipeDistance && index === 0) return 1;
  if (dx > swipeDistance && index === 1) return 0;
  return index;
}
