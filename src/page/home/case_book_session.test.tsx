import userEvent from '@testing-library/user-event';
import { act, waitFor } from '@testing-library/react';
import { seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { caseBook } from '../../../mock/handlers/case_book_store';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import {
  expectToast,
  openPage,
  screen,
  startSession,
  type PageHarness,
} from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';
import {
  choose,
  fakeDateTimePicker,
  fieldValue,
  formShown,
  lastBody,
  pickTime,
  resetPicker,
  sectionRows,
  tapSave,
  type User,
} from '@/testing/case_book_kit';

vi.mock('@/common/widgets/date_picker/date_picker', async (original) => ({
  ...(await original<typeof import('@/common/widgets/date_picker/date_picker')>()),
  showDatePicker: (options: Parameters<typeof fakeDateTimePicker>[0]) =>
    fakeDateTimePicker(options),
}));

beforeEach(() => resetPicker());

/** Adds one entry of each section and edits 案由: everything a sign-in must not throw away. */
async function typeEverything(h: PageHarness, user: User) {
  await user.click(screen.getByRole('button', { name: '联系人' }));
  await formShown(h, '/contactor');
  await user.type(screen.getByRole('textbox', { name: '姓名' }), '赵律师');
  await user.type(screen.getByRole('textbox', { name: '电话' }), '13900001111');
  await choose(user, '身份', '法官');
  await tapSave(user);
  await formShown(h, '/caseRecordDetail');

  await user.click(screen.getByRole('button', { name: '开庭记录' }));
  await formShown(h, '/caseRecordReminder');
  await choose(user, '开庭阶段', '二审');
  await pickTime(user, '开庭时间', '2031-05-06 09:30');
  await user.type(screen.getByRole('textbox', { name: '开庭地点' }), '第五法庭');
  await tapSave(user);
  await formShown(h, '/caseRecordDetail');

  await user.click(screen.getByRole('button', { name: '收费记录' }));
  await formShown(h, '/caseRecordFee');
  await pickTime(user, '收款时间', '2026-04-01 10:00');
  await user.type(screen.getByRole('textbox', { name: '收款金额' }), '1500');
  await tapSave(user);
  await formShown(h, '/caseRecordDetail');

  await user.click(screen.getByRole('button', { name: '案件笔记' }));
  await formShown(h, '/caseRecordRemark');
  await pickTime(user, '办事时间', '2026-04-02 15:00');
  await user.type(screen.getByRole('textbox', { name: '笔记' }), '补充证据');
  await tapSave(user);
  await formShown(h, '/caseRecordDetail');

  await user.clear(screen.getByRole('textbox', { name: '案由' }));
  await user.type(screen.getByRole('textbox', { name: '案由' }), '民间借贷纠纷（追加被告）');
}

function typedShows() {
  expect(fieldValue('案由')).toBe('民间借贷纠纷（追加被告）');
  expect(sectionRows('联系人').at(-1)).toBe('赵律师13900001111法官');
  expect(sectionRows('开庭记录').at(-1)).toBe('二审第五法庭2031-05-06 09:30');
  expect(sectionRows('收费记录').at(-1)).toBe('收费1500.00元2026-04-01 10:00');
  expect(sectionRows('案件笔记').at(-1)).toBe('补充证据2026-04-02 15:00');
}

async function signInAgain(user: User, account: keyof typeof seedAccounts = 'certified') {
  const { phone, password } = seedAccounts[account];
  await user.type(await screen.findByLabelText('请输入您的手机号码'), phone);
  await user.type(screen.getByLabelText('请输入6-20位密码'), password);
  await user.click(screen.getByRole('button', { name: '登录' }));
}

describe('a session that expires while a case is saved', () => {
  it('signs in over the editor, comes back to it with everything typed, and the save then goes through', async () => {
    const user = userEvent.setup();
    await startSession('certified');
    const h = await openPage(RoutePaths.caseRecordDetailPage, { id: 101 });
    await formShown(h, '/caseRecordDetail');
    await typeEverything(h, user);

    setFault('CaseRecord/Save', 401, { times: 1 });
    await tapSave(user);
    await expectToast('登录过期');
    await waitFor(() => expect(h.paths()).toEqual(['', '/caseRecordDetail', '/login']));
    // Nothing the ended session stored about the user is left.
    expect(await SharedPreferencesStorage.getString('Tamo_TokenKey')).toBeNull();
    expect(await SharedPreferencesStorage.getString('User_Info')).toBeNull();

    await signInAgain(user);
    await waitFor(() => expect(h.paths()).toEqual(['', '/caseRecordDetail']));
    await formShown(h, '/caseRecordDetail');
    typedShows();
    expect(await SharedPreferencesStorage.getString('Tamo_TokenKey')).not.toBeNull();

    await tapSave(user);
    expect(await h.closed).toBe(true);
    const body = lastBody(h, 'CaseRecord/Save') as Record<string, unknown[]>;
    expect(body.caseReason).toBe('民间借贷纠纷（追加被告）');
    expect(body.contacts.at(-1)).toEqual({
      personName: '赵律师',
      phone: '13900001111',
      caseRecordIdentity: 2,
    });
    const saved = caseBook().cases.find((c) => c.id === 101)!;
    expect(saved.caseReason).toBe('民间借贷纠纷（追加被告）');
    expect(saved.courtReminders).toHaveLength(3);
    expect(saved.charges).toHaveLength(3);
    expect(saved.notes).toHaveLength(3);
  });

  it('back from the sign-in keeps the input; saving again opens the sign-in again', async () => {
    const user = userEvent.setup();
    await startSession('certified');
    const h = await openPage(RoutePaths.caseRecordDetailPage, { id: 101 });
    await formShown(h, '/caseRecordDetail');
    await user.clear(screen.getByRole('textbox', { name: '案由' }));
    await user.type(screen.getByRole('textbox', { name: '案由' }), '改过的案由');

    setFault('CaseRecord/Save', 401);
    await tapSave(user);
    await waitFor(() => expect(h.paths()).toEqual(['', '/caseRecordDetail', '/login']));
    await act(() => h.router.back());
    await formShown(h, '/caseRecordDetail');
    expect(fieldValue('案由')).toBe('改过的案由');

    await tapSave(user);
    await waitFor(() => expect(h.paths()).toEqual(['', '/caseRecordDetail', '/login']));
    await expectToast('登录过期');
    setFault('CaseRecord/Save', null);
    await signInAgain(user);
    await formShown(h, '/caseRecordDetail');
    expect(fieldValue('案由')).toBe('改过的案由');
  });

  it('another lawyer signing in does not take over the input: the tab shell opens afresh', async () => {
    const user = userEvent.setup();
    await startSession('certified');
    const h = await openPage(RoutePaths.caseRecordDetailPage, { id: 101 });
    await formShown(h, '/caseRecordDetail');
    await user.type(screen.getByRole('textbox', { name: '案由' }), '（张明的草稿）');

    setFault('CaseRecord/Save', 401, { times: 1 });
    await tapSave(user);
    await waitFor(() => expect(h.paths()).toEqual(['', '/caseRecordDetail', '/login']));
    await signInAgain(user, 'waiting');
    await waitFor(() => expect(h.paths()).toEqual(['/home']));
    expect(screen.queryByDisplayValue(/张明的草稿/)).toBeNull();
  });
});
