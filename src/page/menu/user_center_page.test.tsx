import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedAccounts, setAuditStatus } from '../../../mock/db';
import { standInPictures } from '../../../mock/pictures';
import { holdAnswers, setFault } from '../../../mock/faults';
import { Settings } from '@/common/config/settings';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { shareSheet } from '@/platform/share';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { expectToast, renderHarness, screen, signInAs } from '@/testing/page_harness';
import { attachPicture } from '@/common/widgets/picture/picture_attachment';
import { UserCenterPage } from './user_center_page';
import { shareText } from './user_center_page_rules';

vi.mock('@/common/widgets/picture/picture_attachment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/widgets/picture/picture_attachment')>()),
  attachPicture: vi.fn(),
}));

const newPicture = 'data:image/jpeg;base64,AAAA';

async function openTab(who: 'certified' | 'waiting' | 'uncertified') {
  signInAs(who);
  const keepAlive = vi.fn();
  const h = renderHarness({ home: <UserCenterPage onKeepAliveChange={keepAlive} /> });
  const name = who === 'certified' ? '张明' : who === 'waiting' ? '李华' : null;
  const status = { certified: '已认证', waiting: '待审核', uncertified: '未认证' }[who];
  await screen.findByText(status);
  if (name) expect(screen.getByText(name)).toBeInTheDocument();
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  return { ...h, keepAlive };
}

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** The "Controller/Action" of the requests sent from `from` on. */
const since = (h: { actions: () => string[] }, from: number) => h.actions().slice(from);

describe('UserCenterPage', () => {
  it('shows the certified lawyer and asks to be kept alive; an uncertified one is not', async () => {
    const h = await openTab('certified');
    expect(h.keepAlive).toHaveBeenCalledWith(true);
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      standInPictures.lawyerZhang,
    );

    const other = await openTab('uncertified');
    expect(other.keepAlive).not.toHaveBeenCalled();
  });

  it('a certified cached profile opens "我的订单" without asking the server', async () => {
    const h = await openTab('certified');
    const from = h.requests.length;
    await userEvent.click(row('我的订单'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/myOrder']));
    expect(since(h, from).filter((a) => a.startsWith('Customer/'))).toEqual([]);
  });

  it('a waiting profile that the server has since certified opens "钱包" after one refresh', async () => {
    const h = await openTab('waiting');
    setAuditStatus(seedAccounts.waiting.id, 2);
    const from = h.requests.length;
    await userEvent.click(row('钱包'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/myPurse']));
    expect(since(h, from).filter((a) => a.startsWith('Customer/'))).toEqual([
      'Customer/GetSelfWithoutCertificate',
    ]);
    const cached = JSON.parse((await SharedPreferencesStorage.getString('User_Info'))!);
    expect(cached.auditStatus).toBe(2);
  });

  it('a profile still not certified pushes the no-permission page over the tab', async () => {
    const h = await openTab('uncertified');
    await userEvent.click(row('我的订单'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/noPermission']));
  });

  it('a second tap while the gate runs opens the page once', async () => {
    const h = await openTab('uncertified');
    const gate = holdAnswers('Customer/GetSelfWithoutCertificate');
    await userEvent.click(row('钱包'));
    await gate.reached;
    await userEvent.click(row('钱包'));
    gate.release();
    await waitFor(() => expect(h.paths()).toEqual(['', '/noPermission']));
    await h.idle();
    expect(h.paths()).toEqual(['', '/noPermission']);
  });

  it.each([
    ['我的订单', 'Customer/GetSelfWithoutCertificate'],
    ['消息通知', 'Message/GetAllUnreadMessageCount'],
  ])('with the server unreachable, "%s" opens nothing', async (label, failing) => {
    const h = await openTab('uncertified');
    setFault(failing, 'network');
    const from = h.requests.length;
    await userEvent.click(row(label));
    await waitFor(() => expect(since(h, from)).toContain(failing));
    await h.idle();
    expect(h.paths()).toEqual(['']);
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%i unread messages show %s on the messages row', async (count, text) => {
    await openTab('certified');
    act(() => CurrentIndexProvide.instance.changeMessageCount(count));
    const messages = row('消息通知');
    if (text === null) expect(messages.querySelector('.adm-badge')).toBeNull();
    else
      expect(messages.querySelector('.adm-badge-content')).toHaveTextContent(
        new RegExp(`^${text.replace('+', '\\+')}$`),
      );
  });

  it('a new picture posts the whole profile, then reloads it', async () => {
    const h = await openTab('certified');
    const cached = JSON.parse((await SharedPreferencesStorage.getString('User_Info'))!);
    vi.mocked(attachPicture).mockResolvedValueOnce({
      text: newPicture,
      file: { path: 'tmp/a.jpg', blob: new Blob() },
    });
    const from = h.requests.length;
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', newPicture),
    );
    const sent = h.requests.slice(from);
    expect(sent.map((r) => r.action)).toEqual([
      'Customer/UpdateUserAvatar',
      'Customer/GetSelfWithoutCertificate',
    ]);
    expect(sent[0].body).toEqual({ ...cached, webChatQRCodeBase64String: newPicture });
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(cached));
  });

  it('a refused picture leaves the profile as it was and does not reload', async () => {
    const h = await openTab('certified');
    setFault('Customer/UpdateUserAvatar', { refuse: '头像审核未通过' });
    vi.mocked(attachPicture).mockResolvedValueOnce({
      text: newPicture,
      file: { path: 'tmp/a.jpg', blob: new Blob() },
    });
    const from = h.requests.length;
    await userEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await expectToast('头像审核未通过');
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(since(h, from)).toEqual(['Customer/UpdateUserAvatar']);
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      standInPictures.lawyerZhang,
    );
  });

  it('reloads after the certification form closes with true, not after back', async () => {
    const h = await openTab('uncertified');
    const open = async () => {
      await userEvent.click(row('律师认证'));
      await waitFor(() => expect(h.paths()).toEqual(['', '/basicInfo']));
      await screen.findByRole('button', { name: '提交' });
    };
    await open();
    let from = h.requests.length;
    await act(() => h.router.back());
    await h.settled();
    expect(since(h, from)).toEqual([]);

    await open();
    await userEvent.type(screen.getByLabelText('姓名'), '王芳');
    from = h.requests.length;
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('待审核');
    expect(since(h, from)).toEqual([
      'Customer/SubmitInformation',
      'Customer/GetSelfWithoutCertificate',
    ]);
  });

  it('shares the app name, a line feed, a blank and the download link', async () => {
    expect(shareText('https://example.com/app')).toBe('【岚朔律师】\n https://example.com/app');
    await openTab('certified');
    const share = vi.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
    await userEvent.click(row('分享APP'));
    expect(share).toHaveBeenCalledWith(`【岚朔律师】\n ${Settings.shareDownloadUrl}`);
  });

  it('"退出登录" signs out at once and lands on the sign-in page', async () => {
    const h = await openTab('certified');
    await SharedPreferencesStorage.setString('Location', '{"text":"上海市","value":310000}');
    await SharedPreferencesStorage.setString('Area', '[]');
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(h.paths()).toEqual(['/login']));
    for (const key of ['User_Info', 'Location', 'Area']) {
      expect(await SharedPreferencesStorage.getString(key)).toBeNull();
    }
  });
});
