/*
 * Exercises the separate password and SMS-code sign-in pages through their routes, with a seeded
 * account and mock handlers behind them. The password page sends its login directly, while the
 * code page checks that the account exists before either sending a code or signing in. Several
 * tests therefore compare the recorded requests, because the difference between a stopped press
 * and one that went on shows there. The stack in h.paths() tells whether a page was replaced, kept
 * or cleared away.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { MOCK_SMS_CODE } from '../../../mock/handlers/app_account';
import { expectToast, openPage, screen, type PageHarness } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

const { certified } = seedAccounts;

/** The tab shell is the only page left. */
const homeReached = (h: PageHarness) => waitFor(() => expect(h.paths()).toEqual(['/home']));

describe('LoginWithPassword', () => {
  it('signs in without an existence check', async () => {
    const h = await openPage(RoutePaths.loginPasswordPage);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.type(screen.getByLabelText('请输入密码'), certified.password);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached(h);
    // Only the first request is compared, as others may follow once the home page is open.
    expect(h.actions()[0]).toBe('AppAccount/LoginByPassword');
  });

  it('shows the server message and stays', async () => {
    const h = await openPage(RoutePaths.loginPasswordPage);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    // A wrong but non-empty password, so the press gets past the form and the refusal comes from
    // the server.
    await user.type(screen.getByLabelText('请输入密码'), 'x');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('手机号或密码错误');
    expect(h.paths()).toEqual(['', '/loginPassword']);
  });

  it.each([
    ['没有账号？注册一个！', '/register'],
    ['忘记密码？', '/loginCode'],
  ])('"%s" replaces the page with %s', async (link, path) => {
    const h = await openPage(RoutePaths.loginPasswordPage);
    await userEvent.setup().click(screen.getByRole('button', { name: link }));
    await h.settled();
    // The stack held '' and '/loginPassword' before the press. It still has two entries
    // afterwards, so the link replaced the page; stacking would have left three.
    expect(h.paths()).toEqual(['', path]);
  });
});

describe('LoginWithCode', () => {
  it('sends a code to a known number, counts down, and signs in', async () => {
    const h = await openPage(RoutePaths.loginCodePage);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The existence check and the send both have to finish before this label appears.
    expect(await screen.findByRole('button', { name: '59秒后重新获取' })).toBeDisabled();
    await user.type(screen.getByLabelText('请输入验证码'), MOCK_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await homeReached(h);
  });

  it('says "用户不存在" at both buttons for an unknown number, and sends nothing more', async () => {
    const h = await openPage(RoutePaths.loginCodePage);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), '13912345678');
    // Filled in up front, because with an empty code the login press would stop at the form and
    // make no existence check.
    await user.type(screen.getByLabelText('请输入验证码'), '1');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await expectToast('用户不存在');
    await user.click(screen.getByRole('button', { name: '登录' }));
    // One check for each press and nothing else: neither a code request nor a login followed. The
    // second press is proved by the second entry, not by a toast.
    await waitFor(() =>
      expect(h.actions()).toEqual(['AppAccount/CheckUserExist', 'AppAccount/CheckUserExist']),
    );
  });

  it('a failed existence check stops the code request but not the sign-in', async () => {
    // Set without a times limit, since both presses below make the check and both must find it
    // failing.
    setFault('AppAccount/CheckUserExist', 500);
    const h = await openPage(RoutePaths.loginCodePage);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(h.actions()).toEqual(['AppAccount/CheckUserExist']));
    // The overlay has to be gone before the form is used again.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    await user.type(screen.getByLabelText('请输入验证码'), '1');
    await user.click(screen.getByRole('button', { name: '登录' }));
    // The failed check gives no answer, which requestSignInCode treats as a stop and
    // signInWithCode as leave to go on. The list also holds the two checks, hence toContain.
    await waitFor(() => expect(h.actions()).toContain('AppAccount/LoginByVerificationCode'));
    // Still enabled, so the failed check started no countdown.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('"账号密码登录" replaces the page with the password page', async () => {
    const h = await openPage(RoutePaths.loginCodePage);
    await userEvent.setup().click(screen.getByRole('button', { name: '账号密码登录' }));
    await h.settled();
    expect(h.paths()).toEqual(['', '/loginPassword']);
  });

  it('asks for the code before signing in', async () => {
    const h = await openPage(RoutePaths.loginCodePage);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入手机号码'), certified.phone);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await expectToast('请输入验证码');
    // An empty code stops the press ahead of even the existence check.
    expect(h.actions()).toEqual([]);
  });
});
