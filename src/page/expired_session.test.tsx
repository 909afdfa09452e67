import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { seedAccounts } from '../../mock/db';
import { setFault } from '../../mock/faults';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { attachPicture } from '@/common/widgets/picture/picture_attachment';
import { expectToast, openPage, startSession, type PageHarness } from '@/testing/page_harness';
import { preservationQuote, withdrawalForm } from '@/testing/form_fixtures';
import type { RouteArgs } from '@/routers/route_args';
import type { RouteWrite } from '@/routers/open_route';
import {
  choose,
  fakeDateTimePicker,
  pickerAnswers,
  pickTime,
  resetPicker,
} from '@/testing/case_book_kit';

vi.mock('@/common/widgets/date_picker/date_picker', async (original) => ({
  ...(await original<typeof import('@/common/widgets/date_picker/date_picker')>()),
  showDatePicker: (options: Parameters<typeof fakeDateTimePicker>[0]) =>
    fakeDateTimePicker(options),
}));
vi.mock('@/common/widgets/picture/picture_attachment', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/widgets/picture/picture_attachment')>()),
  attachPicture: vi.fn(),
}));

type Account = keyof typeof seedAccounts;
type User = ReturnType<typeof userEvent.setup>;

const picture = (n: number) => ({
  text: `data:image/jpeg;base64,AAA${n}`,
  file: { path: `tmp/temp${n}.jpg`, blob: new Blob() },
});

beforeEach(() => {
  resetPicker();
  vi.mocked(attachPicture).mockReset();
});

/** The page with this path, as the user sees it. */
const pageOf = (path: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${path}"]`)!);
const idle = () => waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
const press = (user: User, path: string, name: string) =>
  user.click(pageOf(path).getByRole('button', { name }));
const typeInto = (user: User, path: string, label: string, text: string) =>
  user.type(pageOf(path).getByLabelText(label), text);

async function pickOption(user: User, h: PageHarness, row: string, option: string) {
  await user.click(screen.getByRole('button', { name: `选择${row}` }));
  await user.click(await screen.findByRole('button', { name: option }));
  await waitFor(() => expect(h.paths()).toHaveLength(2));
}

async function pickRegion(h: PageHarness, text: string, value: number) {
  await userEvent.click(screen.getByRole('button', { name: '选择地区' }));
  await waitFor(() => expect(h.paths().at(-1)).toBe('/searchCity'));
  await act(async () => {
    h.router.pop({ text, value });
    await h.router.settled();
  });
}

interface Row {
  /** The action, as the server names it. */
  endpoint: string;
  path: keyof RouteArgs;
  args?: RouteWrite<keyof RouteArgs>;
  who?: Account;
  /** Waits until the page can be filled in. */
  ready: () => Promise<unknown>;
  /** Types and picks the user's input. */
  fill: (user: User, h: PageHarness) => Promise<void>;
  /** The tap that sends it. */
  send: (user: User) => Promise<void>;
  /** Label → value the page must still show after signing in again. */
  typed: Record<string, string>;
  /** What the send after signing in again must carry besides. */
  sends?: Record<string, unknown>;
}

const applicationRow = (endpoint: string, type: number, amountLabel: string): Row => ({
  endpoint,
  path: '/commitApply',
  args: { id: '', type },
  ready: async () => {
    await pageOf('/commitApply').findByText('北京市高级人民法院');
    await idle();
  },
  fill: async (user) => {
    await user.type(pageOf('/commitApply').getByPlaceholderText(amountLabel), '300000');
    await user.type(pageOf('/commitApply').getByPlaceholderText('案由'), '合同纠纷');
  },
  send: (user) => press(user, '/commitApply', '立即申请'),
  typed: { [amountLabel]: '300000', 案由: '合同纠纷' },
});

// Every action that sends what the user typed: an expiry while it runs must not lose it.
const rows: Row[] = [
  {
    endpoint: 'CaseRecord/Save',
    path: '/caseRecordDetail',
    args: { id: 101 },
    ready: () => pageOf('/caseRecordDetail').findByRole('textbox', { name: '案由' }),
    fill: async (user) => {
      await user.type(
        pageOf('/caseRecordDetail').getByRole('textbox', { name: '案由' }),
        '（追加被告）',
      );
    },
    send: (user) => press(user, '/caseRecordDetail', '保存'),
    typed: { 案由: '民间借贷纠纷（追加被告）' },
  },
  {
    endpoint: 'CaseRecordCourtReminder/Save',
    path: '/courtRecordDetail',
    args: { id: 0 },
    ready: () => pageOf('/courtRecordDetail').findByRole('textbox', { name: '开庭地点' }),
    fill: async (user) => {
      await choose(user, '开庭阶段', '二审');
      await pickTime(user, '开庭时间', '2031-05-06 09:30');
      await user.type(screen.getByRole('textbox', { name: '开庭地点' }), '第五法庭');
    },
    send: (user) => press(user, '/courtRecordDetail', '保存'),
    typed: { 开庭阶段: '二审', 开庭时间: '2031-05-06 09:30', 开庭地点: '第五法庭' },
  },
  {
    endpoint: 'CaseRecordNote/Save',
    path: '/memorandumDetail',
    args: { id: 0 },
    ready: () => pageOf('/memorandumDetail').findByRole('textbox', { name: '备注' }),
    fill: async (user) => {
      await pickTime(user, '办事时间', '2031-05-06 09:30');
      await user.type(screen.getByRole('textbox', { name: '备注' }), '提交证据清单');
    },
    send: (user) => press(user, '/memorandumDetail', '保存'),
    typed: { 办事时间: '2031-05-06 09:30', 备注: '提交证据清单' },
  },
  {
    endpoint: 'LitigationPreservation/SaveInApp',
    path: '/commitApply',
    args: { id: '', type: 0, preservationJson: JSON.stringify(preservationQuote) },
    ready: async () => {
      await pageOf('/commitApply').findByText('众信财产保险');
      await idle();
    },
    fill: (user) => typeInto(user, '/commitApply', '备注信息', '请尽快出函'),
    send: (user) => press(user, '/commitApply', '立即申请'),
    typed: { 备注信息: '请尽快出函' },
  },
  applicationRow('UnsealGuarantee/SaveInApp', 1, '标的'),
  applicationRow('EnforcementGuarantee/SaveInApp', 2, '标的'),
  applicationRow('LitigationInvestment/SaveInApp', 5, '资金需求'),
  {
    endpoint: 'Customer/SubmitInformation',
    path: '/basicInfo',
    who: 'uncertified',
    ready: () => pageOf('/basicInfo').findByRole('button', { name: '提交' }),
    fill: async (user, h) => {
      vi.mocked(attachPicture).mockResolvedValueOnce(picture(1));
      await user.click(screen.getByText('请上传清晰的真人正面照'));
      await screen.findByText('已上传');
      await press(user, '/basicInfo', '上传律师证书');
      await waitFor(() => expect(h.paths().at(-1)).toBe('/basicInfoCertificate'));
      vi.mocked(attachPicture).mockResolvedValueOnce(picture(2));
      await press(user, '/basicInfoCertificate', '添加图片');
      await pageOf('/basicInfoCertificate').findByRole('button', { name: '图片1' });
      for (const tick of ['上传的图片必须包含证书全部内容', '执业证号、头像、姓名不要有遮挡']) {
        await user.click(pageOf('/basicInfoCertificate').getByRole('checkbox', { name: tick }));
      }
      await press(user, '/basicInfoCertificate', '上传执业证书');
      await waitFor(() => expect(h.paths().at(-1)).toBe('/basicInfo'));
      await typeInto(user, '/basicInfo', '姓名', '王芳');
      await typeInto(user, '/basicInfo', '律所名称', '岚朔律师事务所');
    },
    send: (user) => press(user, '/basicInfo', '提交'),
    typed: { 姓名: '王芳', 律所名称: '岚朔律师事务所' },
    sends: {
      webChatQRCodeBase64String: picture(1).text,
      lawyerCertificateBase64String: [picture(2).text],
    },
  },
  {
    endpoint: 'AppAccount/UpdatePassword',
    path: '/changePassword',
    ready: () => pageOf('/changePassword').findByPlaceholderText('请输入新密码'),
    fill: async (user) => {
      await user.type(pageOf('/changePassword').getByPlaceholderText('请输入新密码'), '135790');
      await user.type(pageOf('/changePassword').getByPlaceholderText('请输入确认密码'), '135790');
    },
    send: (user) => press(user, '/changePassword', '提交'),
    typed: { 新密码: '135790', 确认密码: '135790' },
  },
  {
    endpoint: 'Integral/RequestWithdraw',
    path: '/withdrawal',
    args: { count: '1288.5' },
    ready: () => pageOf('/withdrawal').findByLabelText('开户名'),
    fill: async (user) => {
      for (const [label, text] of Object.entries(withdrawalForm))
        await typeInto(user, '/withdrawal', label, text);
    },
    send: (user) => press(user, '/withdrawal', '我要提现'),
    typed: {
      开户名: '张明',
      账户: '6222',
      开户行: '工商银行',
      手机号码: '13800000001',
      提现积分: '12',
    },
  },
  {
    endpoint: 'CaseRemoteConsultation/Publish',
    path: '/publishConsultation',
    ready: () => pageOf('/publishConsultation').findByRole('button', { name: '发布' }),
    fill: async (user, h) => {
      await pickOption(user, h, '咨询类型', '刑事');
      await pickOption(user, h, '事务类型', '劳动争议');
      await pickRegion(h, '广州市', 440100);
      pickerAnswers.push('2030-03-05 00:00');
      await user.click(screen.getByRole('button', { name: '选择过期时间' }));
      await typeInto(user, '/publishConsultation', '积分悬赏', '12');
      await typeInto(user, '/publishConsultation', '备注', '需要书面意见');
    },
    send: (user) => press(user, '/publishConsultation', '发布'),
    typed: { 积分悬赏: '12', 备注: '需要书面意见' },
  },
  {
    endpoint: 'CaseCooperation/Publish',
    path: '/cooperation',
    ready: () => pageOf('/cooperation').findByRole('button', { name: '发布' }),
    fill: async (user, h) => {
      await pickOption(user, h, '合作类型', '案件代理');
      await pickOption(user, h, '事务类型', '合同纠纷');
      await pickRegion(h, '上海市', 310000);
      pickerAnswers.push('2030-06-30 00:00');
      await user.click(screen.getByRole('button', { name: '选择过期时间' }));
      await typeInto(user, '/cooperation', '备注', '需出庭');
    },
    send: (user) => press(user, '/cooperation', '发布'),
    typed: { 备注: '需出庭' },
  },
];

function shownValue(path: string, label: string): string {
  const page = pageOf(path);
  const field = page.queryByLabelText(label) ?? page.queryByPlaceholderText(label);
  return (field as HTMLInputElement | null)?.value ?? `(no field "${label}")`;
}

async function signInAgain(user: User, account: Account) {
  const { phone, password } = seedAccounts[account];
  await user.type(await pageOf('/login').findByLabelText('请输入您的手机号码'), phone);
  await user.type(pageOf('/login').getByLabelText('请输入6-20位密码'), password);
  await press(user, '/login', '登录');
}

describe('a session that expires while the user sends what they typed', () => {
  it.each(rows.map((row) => [row.endpoint, row] as const))(
    '%s: the sign-in opens over the page, and signing in again comes back to it with the input, ready to send',
    async (_, row) => {
      const user = userEvent.setup();
      const who = row.who ?? 'certified';
      await startSession(who);
      await SharedPreferencesStorage.setString(
        'Location',
        JSON.stringify({ text: '北京市', value: 110000 }),
      );
      const h = await openPage(row.path, row.args);
      await row.ready();
      await row.fill(user, h);
      const sent = () => h.requests.filter((r) => r.action === row.endpoint).length;

      setFault(row.endpoint, 401, { times: 1 });
      await row.send(user);
      await expectToast('登录过期');
      await waitFor(() => expect(h.paths()).toEqual(['', row.path, '/login']));
      expect(sent()).toBe(1);
      expect(await SharedPreferencesStorage.getString('User_Info')).toBeNull();

      await signInAgain(user, who);
      await waitFor(() => expect(h.paths()).toEqual(['', row.path]));
      await idle();
      for (const [label, value] of Object.entries(row.typed))
        expect(shownValue(row.path, label)).toBe(value);

      await row.send(user);
      // It went through this time: the page has given way to what follows a success.
      await waitFor(() => expect(h.paths()).not.toContain(row.path));
      expect(sent()).toBe(2);
      expect(h.paths()).not.toContain('/login');
      if (row.sends) {
        const body = [...h.requests].reverse().find((r) => r.action === row.endpoint)?.body;
        expect(body).toMatchObject(row.sends);
      }
    },
  );

  it('an expiry outside an edit keeps the usual road: the sign-in takes the page’s place, then the tab shell', async () => {
    const user = userEvent.setup();
    await startSession('certified');
    setFault('CaseRecord/GetPageResult', 401, { times: 1 });
    const h = await openPage('/caseRecord');
    await expectToast('登录过期');
    await waitFor(() => expect(h.paths()).toEqual(['', '/login']));
    expect(await SharedPreferencesStorage.getString('User_Info')).toBeNull();
    expect(await SharedPreferencesStorage.getString('Tamo_TokenKey')).toBeNull();
    await signInAgain(user, 'certified');
    await waitFor(() => expect(h.paths()).toEqual(['/home']));
  });
});
