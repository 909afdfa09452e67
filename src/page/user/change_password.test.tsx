import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findUser, issueToken, seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { server } from '../../../mock/server';
import { Application } from '@/common/config/application';
import { HttpUtil } from '@/common/services/http_util';
import '@/common/widgets/antd_react19';
import { TokenMode } from '@/model/token_mode';
import { ChangePassword, changePasswordFailure } from './change_password';

const { certified } = seedAccounts;
let requests: number;
const router = {
  navigateTo: vi.fn(async (_path: string, _options?: object) => null),
  pop: vi.fn(),
  canPop: () => true,
};

beforeEach(async () => {
  router.navigateTo.mockClear();
  router.pop.mockClear();
  await waitFor(() => expect(document.querySelector('.tamo-toast')).toBeNull());
  HttpUtil().tokenModel = TokenMode.fromJson(issueToken(certified.id));
  Application.router = router;
  requests = 0;
  server.events.on('request:start', () => void (requests += 1));
});
afterEach(() => {
  server.events.removeAllListeners();
  Application.router = null;
});

async function submit(password: string, confirm: string) {
  const user = userEvent.setup();
  if (password) await user.type(screen.getByLabelText('请输入新密码'), password);
  if (confirm) await user.type(screen.getByLabelText('请输入确认密码'), confirm);
  await user.click(screen.getByRole('button', { name: '提交' }));
}

describe('changePasswordFailure', () => {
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
    render(<ChangePassword />);
    await submit('n3w pass', 'n3w pass');
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(null));
    expect(findUser(certified.id)?.password).toBe('n3w pass');
  });

  it('stays with the entries when the server refuses, after showing its message', async () => {
    setFault('AppAccount/UpdatePassword', { refuse: '新密码不能与旧密码相同' });
    render(<ChangePassword />);
    await submit('same', 'same');
    expect(await screen.findByText('新密码不能与旧密码相同')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('请输入新密码')).toHaveValue('same');
    expect(screen.getByLabelText('请输入确认密码')).toHaveValue('same');
  });

  it('stays when the call fails, and can be sent again', async () => {
    setFault('AppAccount/UpdatePassword', 500, { times: 1 });
    render(<ChangePassword />);
    await submit('x', 'x');
    expect(await screen.findByText('系统错误')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(router.pop).not.toHaveBeenCalled();
    await userEvent.setup().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
  });

  it('shows the first failing rule and sends nothing', async () => {
    render(<ChangePassword />);
    await submit('abc', 'abd');
    expect(await screen.findByText('密码不一致')).toBeInTheDocument();
    expect(requests).toBe(0);
  });
});
