import userEvent from '@testing-library/user-event';
import { waitFor } from '@testing-library/react';
import { setFault } from '../../../mock/faults';
import { expectToast, openPage, screen, signInAs } from '@/testing/page_harness';
import type { RouteArgs } from '@/routers/route_args';
import { RoutePaths } from '@/routers/route_paths';
import { caseFailure } from './case_record_detail_rules';
import { feeFailure } from './case_record_fee';
import { noteFailure } from './case_record_remark';
import { contactFailure } from './contactor';
import { reminderFailure } from './court_reminder_form';
import { memorandumFailure } from './memorandum_detail';
import {
  choose,
  fakeDateTimePicker,
  fieldValue,
  formShown,
  minuteOf,
  pickerCalls,
  pickTime,
  resetPicker,
  tapSave,
} from '@/testing/case_book_kit';

/**
 * Holds the clock half-way through the next minute, so the moment the page opened and the moment
 * checked after it are the same minute however slow the machine.
 */
function holdClockMidMinute(): Date {
  const now = new Date();
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes() + 1,
    30,
  );
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  onTestFinished(() => void vi.useRealTimers());
  return at;
}

vi.mock('@/common/widgets/date_picker/date_picker', async (original) => ({
  ...(await original<typeof import('@/common/widgets/date_picker/date_picker')>()),
  showDatePicker: (options: Parameters<typeof fakeDateTimePicker>[0]) =>
    fakeDateTimePicker(options),
}));

beforeEach(() => {
  resetPicker();
  signInAs('certified');
});

describe('the form checks, first failure first', () => {
  it.each<[string, () => string | null, string | null]>([
    ['contact: all empty', () => contactFailure('', '', ''), '请输入姓名'],
    ['contact: no phone', () => contactFailure('张三', '', ''), '请输入电话'],
    ['contact: no identity', () => contactFailure('  ', '1', ''), '请选择身份'],
    ['contact: blanks and one digit pass', () => contactFailure('  ', '1', '法官'), null],
    ['reminder: all empty', () => reminderFailure('', ''), '请选择开庭阶段'],
    ['reminder: no open time', () => reminderFailure('一审', ''), '请选择开庭时间'],
    ['note: all empty', () => noteFailure('', '', ''), '请选择办事时间'],
    ['note: no type', () => noteFailure('2020-05-01 09:30', '', ''), '请选择笔记类型'],
    ['note: no text', () => noteFailure('2020-05-01 09:30', '其他', ''), '请输入笔记'],
    ['note: a text of blanks passes', () => noteFailure('2020-05-01 09:30', '其他', ' '), null],
    ['fee: all empty', () => feeFailure('', ''), '请选择收款时间'],
    ['fee: no amount', () => feeFailure('2020-05-01 09:30', ''), '请输入收款金额'],
    ['fee: zero passes', () => feeFailure('2020-05-01 09:30', '0'), null],
    [
      'fee: more digits than a number holds',
      () => feeFailure('2020-05-01 09:30', '12345678901234567.89'),
      '收款金额过大',
    ],
    ['memo: all empty', () => memorandumFailure('', ''), '请选择办事时间'],
    ['memo: no remarks', () => memorandumFailure('2020-05-01 09:30', ''), '请输入备注'],
    ['case: all empty', () => caseFailure('', '', true, null), '请输入姓名'],
    ['case: no identity', () => caseFailure(' ', '', true, 0), '请选择身份'],
    [
      'case: a new case without progress',
      () => caseFailure('王', '当事人', true, null),
      '请选择案件进度',
    ],
    [
      'case: a loaded case keeps a missing progress',
      () => caseFailure('王', '当事人', false, null),
      null,
    ],
  ])('%s', (_, check, expected) => {
    expect(check()).toBe(expected);
  });
});

describe('contact editor', () => {
  it('a new contact closes with the four keys, the code parsed from the picked option', async () => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.contactorPage);
    await formShown(h, '/contactor');
    expect(screen.getByText('添加联系人')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '姓名' }), '陈法官');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '021-6123 0000');
    expect(fieldValue('电话')).toBe('02161230000');
    await choose(user, '身份', '法官');
    await tapSave(user);
    const closed = await h.closed;
    expect(JSON.stringify(closed)).toBe(
      JSON.stringify({
        caseRecordIdentityText: '法官',
        caseRecordIdentity: 2,
        personName: '陈法官',
        phone: '02161230000',
      }),
    );
  });

  it('a given contact keeps its code when only other fields change, and drops keys it does not write', async () => {
    const user = userEvent.setup();
    const json = JSON.stringify({
      id: 9,
      caseRecordIdentityText: '旧身份',
      caseRecordIdentity: 77,
      personName: '李四',
      phone: '1',
    });
    const h = await openPage(RoutePaths.contactorPage, { json });
    await formShown(h, '/contactor');
    expect(fieldValue('身份')).toBe('旧身份');
    await user.type(screen.getByRole('textbox', { name: '姓名' }), '四');
    await tapSave(user);
    expect(await h.closed).toEqual({
      caseRecordIdentityText: '旧身份',
      caseRecordIdentity: 77,
      personName: '李四四',
      phone: '1',
    });
  });

  it('a "json" that does not read starts the editor empty with a toast', async () => {
    const h = await openPage(RoutePaths.contactorPage, { json: '{"personName": "张' });
    await formShown(h, '/contactor');
    await expectToast('记录数据有误');
    expect(fieldValue('姓名')).toBe('');
  });

  it('the identity options failing still fills a given contact, which can be saved', async () => {
    setFault('Combox/GetCaseRecordIdentityComboxSource', 500);
    const user = userEvent.setup();
    const json = JSON.stringify({
      caseRecordIdentityText: '法官',
      caseRecordIdentity: 2,
      personName: '陈',
      phone: '5',
    });
    const h = await openPage(RoutePaths.contactorPage, { json });
    await formShown(h, '/contactor');
    await tapSave(user);
    expect(await h.closed).toMatchObject({ caseRecordIdentity: 2, personName: '陈' });
  });
});

describe('fee editor', () => {
  it.each<[string, 'type' | 'paste', string, string]>([
    ['typing a third decimal', 'type', '12.345', '12.34'],
    ['typing two leading zeros', 'type', '00', '0'],
    ['typing a second point', 'type', '1.2.', '1.2'],
    ['typing a letter', 'type', '5a', '5'],
    ['typing a trailing point', 'type', '5.', '5.'],
    ['pasting a leading point', 'paste', '.5', '.5'],
    ['pasting a minus sign', 'paste', '-5', ''],
  ])('%s: %s "%s" leaves "%s"', async (_, how, text, shown) => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.caseRecordFeePage);
    await formShown(h, '/caseRecordFee');
    const field = screen.getByRole('textbox', { name: '收款金额' });
    if (how === 'type') await user.type(field, text);
    else {
      await user.click(field);
      await user.paste(text);
    }
    expect(fieldValue('收款金额')).toBe(shown);
  });

  it('a loaded entry shows two decimals and minutes, and saved unchanged returns a number', async () => {
    const user = userEvent.setup();
    const opened = holdClockMidMinute();
    const json = JSON.stringify({
      id: 3,
      chargeTime: '2020-05-01T14:35:00',
      chargeAmount: 1500,
      remarks: '首期',
    });
    const h = await openPage(RoutePaths.caseRecordFeePage, { json });
    await formShown(h, '/caseRecordFee');
    expect(screen.getByText('添加收费记录')).toBeInTheDocument();
    expect(fieldValue('收款金额')).toBe('1500.00');
    expect(fieldValue('收款时间')).toBe('2020-05-01 14:35');
    // The picker opens at the moment the page opened, not at the entry's time.
    await pickTime(user, '收款时间', null);
    expect(minuteOf(pickerCalls[0].value)).toBe(minuteOf(opened));
    expect(pickerCalls[0]).toMatchObject({ withTime: true, max: new Date(2100, 0, 1, 0, 0) });
    await tapSave(user);
    const closed = await h.closed;
    expect(JSON.stringify(closed)).toBe(
      '{"chargeTime":"2020-05-01 14:35","chargeAmount":1500,"remarks":"首期"}',
    );
  });

  it('a confirmed time replaces the loaded one and is where the picker opens next', async () => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.caseRecordFeePage);
    await formShown(h, '/caseRecordFee');
    await tapSave(user);
    await expectToast('请选择收款时间');
    await pickTime(user, '收款时间', '2024-02-29 08:05');
    await pickTime(user, '收款时间', null);
    expect(minuteOf(pickerCalls[1].value)).toBe('2024-02-29 08:05');
    await user.type(screen.getByRole('textbox', { name: '收款金额' }), '0');
    await tapSave(user);
    expect(await h.closed).toEqual({
      chargeTime: '2024-02-29 08:05',
      chargeAmount: 0,
      remarks: '',
    });
  });
});

describe('court reminder editor', () => {
  it('a new entry with a stage and an open time only closes with every key, in order', async () => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.caseRecordReminderPage);
    await formShown(h, '/caseRecordReminder');
    await tapSave(user);
    await expectToast('请选择开庭阶段');
    await choose(user, '开庭阶段', '二审');
    await pickTime(user, '开庭时间', '2031-04-08 09:30');
    await tapSave(user);
    const closed = await h.closed;
    expect(JSON.stringify(closed)).toBe(
      '{"openTime":"2031-04-08 09:30","reminderTime":null,"openStage":1,"openStageText":"二审","address":"","contacts":[]}',
    );
  });

  it('an entry from the server keeps its stage and time texts, and loses its id and hasOpenCourt', async () => {
    const user = userEvent.setup();
    const entry = {
      id: 1011,
      openTime: '2020-05-01T09:30:00',
      reminderTime: '2020-04-30T18:00:00',
      openStage: 9,
      openStageText: '旧阶段',
      address: '第三法庭',
      hasOpenCourt: true,
      contacts: null,
    };
    const h = await openPage(RoutePaths.caseRecordReminderPage, { json: JSON.stringify(entry) });
    await formShown(h, '/caseRecordReminder');
    expect(fieldValue('开庭时间')).toBe('2020-05-01 09:30');
    // The pickers start at the held values.
    await pickTime(user, '提醒时间', null);
    expect(minuteOf(pickerCalls[0].value)).toBe('2020-04-30 18:00');
    await tapSave(user);
    expect(await h.closed).toEqual({
      openTime: '2020-05-01 09:30',
      reminderTime: '2020-04-30 18:00',
      openStage: 9,
      openStageText: '旧阶段',
      address: '第三法庭',
      contacts: [],
    });
  });

  it('the stage source failing still shows the given entry, which can be confirmed', async () => {
    setFault('Combox/GetCaseOpenStageComboxSource', 500);
    const user = userEvent.setup();
    const entry = {
      openTime: '2020-05-01 09:30',
      reminderTime: null,
      openStage: 0,
      openStageText: '一审',
      address: '',
    };
    const h = await openPage(RoutePaths.caseRecordReminderPage, { json: JSON.stringify(entry) });
    await formShown(h, '/caseRecordReminder');
    expect(fieldValue('开庭阶段')).toBe('一审');
    await tapSave(user);
    expect(await h.closed).toMatchObject({ openStage: 0, openStageText: '一审' });
  });

  it('an entry whose open time does not read starts empty with a toast', async () => {
    const h = await openPage(RoutePaths.caseRecordReminderPage, {
      json: JSON.stringify({ openTime: '明天', openStageText: '一审', address: '第三法庭' }),
    });
    await formShown(h, '/caseRecordReminder');
    await expectToast('记录数据有误');
    expect(fieldValue('开庭地点')).toBe('');
    expect(fieldValue('开庭阶段')).toBe('');
  });
});

describe('case note editor', () => {
  it('a new note starts with the first type and closes with the four keys', async () => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.caseRecordRemarkPage);
    await formShown(h, '/caseRecordRemark');
    expect(fieldValue('笔记类型')).toBe('办案记录');
    await tapSave(user);
    await expectToast('请选择办事时间');
    await pickTime(user, '办事时间', '2026-03-02 09:00');
    await choose(user, '笔记类型', '沟通记录');
    await user.type(screen.getByRole('textbox', { name: '笔记' }), '电话沟通');
    await tapSave(user);
    const closed = await h.closed;
    expect(JSON.stringify(closed)).toBe(
      '{"handleTime":"2026-03-02 09:00","noteType":1,"remarks":"电话沟通","contacts":[]}',
    );
  });

  it('a given note of an unknown type shows the rest and asks for a type; seconds are dropped', async () => {
    const user = userEvent.setup();
    const opened = holdClockMidMinute();
    const note = {
      id: 5,
      handleTime: '2026-03-11T15:30:45',
      noteType: 42,
      remarks: '沟通',
      reminderTime: null,
      contacts: null,
    };
    const h = await openPage(RoutePaths.caseRecordRemarkPage, { json: JSON.stringify(note) });
    await formShown(h, '/caseRecordRemark');
    expect(fieldValue('办事时间')).toBe('2026-03-11 15:30');
    expect(fieldValue('笔记类型')).toBe('');
    expect(fieldValue('笔记')).toBe('沟通');
    await tapSave(user);
    await expectToast('请选择笔记类型');
    await pickTime(user, '办事时间', null);
    expect(minuteOf(pickerCalls[0].value)).toBe(minuteOf(opened));
    await choose(user, '笔记类型', '其他');
    await tapSave(user);
    expect(await h.closed).toEqual({
      handleTime: '2026-03-11 15:30',
      noteType: 3,
      remarks: '沟通',
      contacts: [],
    });
  });

  it('contacts edited on the note come back inside it', async () => {
    const user = userEvent.setup();
    const note = {
      handleTime: '2026-03-11 15:30',
      noteType: 0,
      remarks: '沟通',
      contacts: [
        {
          caseRecordIdentityText: '当事人',
          caseRecordIdentity: 0,
          personName: '王建国',
          phone: '139',
        },
      ],
    };
    const h = await openPage(RoutePaths.caseRecordRemarkPage, { json: JSON.stringify(note) });
    await formShown(h, '/caseRecordRemark');
    await user.click(screen.getByRole('button', { name: /王建国/ }));
    await formShown(h, '/contactor');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '8');
    await tapSave(user);
    await formShown(h, '/caseRecordRemark');
    await waitFor(() => expect(screen.getByRole('button', { name: /1398/ })).toBeInTheDocument());
    await tapSave(user);
    expect(await h.closed).toMatchObject({
      contacts: [
        {
          caseRecordIdentityText: '当事人',
          caseRecordIdentity: 0,
          personName: '王建国',
          phone: '1398',
        },
      ],
    });
  });
});

describe('a field whose option source failed', () => {
  const identity = 'Combox/GetCaseRecordIdentityComboxSource';
  const stage = 'Combox/GetCaseOpenStageComboxSource';
  it.each<[string, keyof RouteArgs, Record<string, unknown>, string, string, string]>([
    [
      'new case: progress',
      RoutePaths.caseRecordDetailPage,
      { id: 0 },
      'Combox/GetCaseProgressComboxSource',
      '案件进度',
      '已结案',
    ],
    ['new case: identity', RoutePaths.caseRecordDetailPage, { id: 0 }, identity, '身份', '法官'],
    ['contact editor: identity', RoutePaths.contactorPage, {}, identity, '身份', '法官'],
    [
      'court reminder editor: stage',
      RoutePaths.caseRecordReminderPage,
      {},
      stage,
      '开庭阶段',
      '二审',
    ],
    [
      'court-hearing detail: stage',
      RoutePaths.courtRecordDetailPage,
      { id: 0 },
      stage,
      '开庭阶段',
      '二审',
    ],
    [
      'note editor: type',
      RoutePaths.caseRecordRemarkPage,
      {},
      'Combox/GetCaseNoteTypeComboxSource',
      '笔记类型',
      '沟通记录',
    ],
  ])(
    '%s: a tap asks the source again, with the toast while it fails, and opens its options once it answers',
    async (_, path, args, source, field, option) => {
      setFault(source, 500, { times: 2 });
      const user = userEvent.setup();
      const h = await openPage(path, args as never);
      await formShown(h, path);
      const asked = () => h.actions().filter((a) => a === source).length;
      await expectToast('系统错误');
      const firstToast = document.querySelector('.toast');
      expect(fieldValue(field)).toBe('');

      await user.click(screen.getByRole('textbox', { name: field }));
      await waitFor(() => expect(asked()).toBe(2));
      // The second failure shows the client's toast anew, and no dialog opens.
      await waitFor(() => {
        const toast = document.querySelector('.toast');
        expect(toast).not.toBe(firstToast);
        expect(toast?.textContent).toBe('系统错误');
      });
      await h.settled();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

      await choose(user, field, option);
      expect(fieldValue(field)).toBe(option);
      expect(asked()).toBe(3);
      // Once answered, the options are kept: a further tap asks nothing.
      await choose(user, field, option);
      expect(asked()).toBe(3);
    },
  );

  it('a new case whose progress source failed is saved once a progress is picked', async () => {
    setFault('Combox/GetCaseProgressComboxSource', 500, { times: 1 });
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.caseRecordDetailPage, { id: 0 });
    await formShown(h, '/caseRecordDetail');
    await user.type(screen.getByRole('textbox', { name: '姓名' }), '周立');
    await choose(user, '身份', '当事人');
    await tapSave(user);
    await expectToast('请选择案件进度');
    await choose(user, '案件进度', '进行中');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(h.requests.find((r) => r.action === 'CaseRecord/Save')?.body).toMatchObject({
      personName: '周立',
      caseProgress: 0,
    });
  });
});
