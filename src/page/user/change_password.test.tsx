/*
 * Tests the password form in two layers: its check function alone against a table, then the whole
 * page, opened for a signed-in account over a mock server. The page tests fill the inputs, press
 * submit and judge the outcome by the close result, the path stack, the requested actions or the
 * password in the mock store. Faults set on the endpoint produce the refusal and the server error.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findUser, seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { openPage, screen, signInAs } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';
import { changePasswordFailure } from './change_password';

const { certified } = seedAccounts;

async function openChangePassword() {
  signInAs('certified');
  return openPage(RoutePaths.changePassword);
}

/**
 * An empty argument leaves its input untouched, so the helper can also submit a half-filled form.
 */
async function submit(password: string, confirm: string) {
  const user = userEvent.setup();
  if (password) await user.type(screen.getByLabelText('请输入新密码'), password);
  if (confirm) await user.type(screen.getByLabelText('请输入确认密码'), confirm);
  await user.click(screen.getByRole('button', { name: '提交' }));
}

/**
 * A message can appear while the overlay is still up, so the tests wait for the busy marker to go
 * before they inspect the page or press again.
 */
const overlayGone = () =>
  waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());

describe('changePasswordFailure', () => {
  // The row with both entries empty shows that the password check comes first. A trailing space or
  // a different case counts as a mismatch, and three spaces pass because nothing is trimmed.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abc', '请输入密码'],
    ['abc', '', '请输入确认密码'],
    ['abc', 'abc ', '密码不一致'],
    ['abc', 'ABC', '密码不一致'],
    ['1', '1', null],
    ['   ', '   ', null],
  ])('%j / %j -> %s', (password, confirm, expected) => {
    expect(changePasswordFailure(password, confirm)).toBe(expected);
  });
});

describe('ChangePassword', () => {
  it('changes the password and closes', async () => {
    const h = await openChangePassword();
    await submit('n3w pass', 'n3w pass');
    // The page closes without a result on success, which arrives here as null.
    await expect(h.closed).resolves.toBeNull();
    expect(h.paths()).toEqual(['']);
    expect(findUser(certified.id)?.password).toBe('n3w pass');
  });

  it('stays with the entries when the server refuses, after showing its message', async () => {
    setFault('AppAccount/UpdatePassword', { refuse: '新密码不能与旧密码相同' });
    const h = await openChangePassword();
    await submit('same', 'same');
    expect(await screen.findByText('新密码不能与旧密码相同')).toBeInTheDocument();
    await overlayGone();
    expect(h.paths()).toEqual(['', '/changePassword']);
    expect(screen.getByLabelText('请输入新密码')).toHaveValue('same');
    expect(screen.getByLabelText('请输入确认密码')).toHaveValue('same');
  });

  it('stays when the call fails, and can be sent again', async () => {
    // The fault covers one call only, so the second press, made with the entries still in place,
    // goes through.
    setFault('AppAccount/UpdatePassword', 500, { times: 1 });
    const h = await openChangePassword();
    await submit('x', 'x');
    expect(await screen.findByText('系统错误')).toBeInTheDocument();
    await overlayGone();
    expect(h.paths()).toEqual(['', '/changePassword']);
    await userEvent.setup().click(screen.getByRole('button', { name: '提交' }));
    await expect(h.closed).resolves.toBeNull();
  });

  it('sends one change for two presses within one task', async () => {
    const h = await openChangePassword();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('请输入新密码'), 'once');
    await user.type(screen.getByLabelText('请输入确认密码'), 'once');
    const button = screen.getByRole('button', { name: '提交' });
    // Both clicks happen inside one act, before React renders the busy state. The overlay
    // therefore cannot stop the second click; the action itself has to ignore it.
    act(() => {
      button.click();
      button.click();
    });
    await h.idle();
    await expect(h.closed).resolves.toBeNull();
    expect(h.actions().filter((a) => a === 'AppAccount/UpdatePassword')).toHaveLength(1);
  });

  it('shows the first failing rule and sends nothing', async () => {
    const h = await openChangePassword();
    await submit('abc', 'abd');
    expect(await screen.findByText('密码不一致')).toBeInTheDocument();
    // An empty action list proves that the failed check stopped the submission before any request.
    expect(h.actions()).toEqual([]);
  });
});
