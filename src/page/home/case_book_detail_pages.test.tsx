import userEvent from '@testing-library/user-event';
import { act, waitFor } from '@testing-library/react';
import { holdAnswers, setFault } from '../../../mock/faults';
import { caseBook } from '../../../mock/handlers/case_book_store';
import { expectToast, openPage, screen, signInAs, type PageHarness } from '@/testing/page_harness';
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
} from '@/testing/case_book_kit';

vi.mock('@/common/widgets/date_picker/date_picker', async (original) => ({
  ...(await original<typeof import('@/common/widgets/date_picker/date_picker')>()),
  showDatePicker: (options: Parameters<typeof fakeDateTimePicker>[0]) =>
    fakeDateTimePicker(options),
}));

beforeEach(() => {
  resetPicker();
  signInAs('certified');
});

const saves = (h: PageHarness, action: string) =>
  h.requests.filter((r) => r.action === action).length;

/** Whether the page is still open (its opener got nothing yet). */
async function stillOpen(h: PageHarness & { closed: Promise<unknown> }, path: string) {
  await h.settled();
  expect(h.paths().at(-1)).toBe(path);
  const marker = Symbol('open');
  expect(await Promise.race([h.closed, Promise.resolve(marker)])).toBe(marker);
}

async function openCase(id: number) {
  const h = await openPage(RoutePaths.caseRecordDetailPage, { id });
  await formShown(h, '/caseRecordDetail');
  return h;
}

describe('case detail', () => {
  it('shows a loaded case with its four sections, and saves it back re-mapped, without ids or display texts', async () => {
    const user = userEvent.setup();
    const h = await openCase(101);
    expect(fieldValue('姓名')).toBe('王建国');
    expect(fieldValue('身份')).toBe('当事人');
    expect(fieldValue('案件进度')).toBe('进行中');
    expect(sectionRows('联系人')).toEqual(['陈法官02161230000法官', '李四13622223333对方当事人']);
    expect(sectionRows('开庭记录')).toEqual([
      '一审上海市浦东新区人民法院第三法庭2031-04-08 09:30',
      '一审上海市浦东新区人民法院调解室2026-02-20 14:00',
    ]);
    expect(sectionRows('收费记录')).toEqual([
      '收费20000.00元首期律师费2026-03-01 11:00',
      '收费3500.50元2026-03-10 16:20',
    ]);
    expect(sectionRows('案件笔记')).toEqual([
      '整理证据目录，提交立案材料。2026-03-02 09:00',
      '与当事人电话沟通庭审要点。2026-03-11 15:30',
    ]);

    await tapSave(user);
    expect(await h.closed).toBe(true);
    const body = lastBody(h, 'CaseRecord/Save') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'id',
      'personName',
      'phone',
      'caseRecordIdentity',
      'caseProgress',
      'caseReason',
      'remarks',
      'contacts',
      'courtReminders',
      'charges',
      'notes',
    ]);
    expect(body).toMatchObject({ id: 101, caseRecordIdentity: 0, caseProgress: 0 });
    expect(body.contacts).toEqual([
      { personName: '陈法官', phone: '02161230000', caseRecordIdentity: 2 },
      { personName: '李四', phone: '13622223333', caseRecordIdentity: 1 },
    ]);
    // A reminder that came with null contacts goes back without the key.
    expect(body.courtReminders).toEqual([
      {
        openStage: 0,
        openTime: '2031-04-08T09:30:00',
        reminderTime: '2031-04-07T18:00:00',
        address: '上海市浦东新区人民法院第三法庭',
        contacts: [{ personName: '周书记员', phone: '02161230001', caseRecordIdentity: 3 }],
      },
      {
        openStage: 0,
        openTime: '2026-02-20T14:00:00',
        reminderTime: null,
        address: '上海市浦东新区人民法院调解室',
      },
    ]);
    expect(body.charges).toEqual([
      { chargeTime: '2026-03-01T11:00:00', chargeAmount: 20000, remarks: '首期律师费' },
      { chargeTime: '2026-03-10T16:20:00', chargeAmount: 3500.5, remarks: '' },
    ]);
    expect((body.notes as unknown[])[0]).toEqual({
      handleTime: '2026-03-02T09:00:00',
      noteType: 0,
      remarks: '整理证据目录，提交立案材料。',
    });
  });

  it('an added entry goes last, an edited one keeps its place, back from an editor changes nothing', async () => {
    const user = userEvent.setup();
    const h = await openCase(101);
    await user.click(screen.getByRole('button', { name: '收费记录' }));
    await formShown(h, '/caseRecordFee');
    await pickTime(user, '收款时间', '2026-04-01 10:00');
    await user.type(screen.getByRole('textbox', { name: '收款金额' }), '1500');
    await tapSave(user);
    await formShown(h, '/caseRecordDetail');
    await waitFor(() => expect(sectionRows('收费记录')).toHaveLength(3));
    expect(sectionRows('收费记录')[2]).toBe('收费1500.00元2026-04-01 10:00');

    await user.click(screen.getByRole('button', { name: /收费3500\.50元/ }));
    await formShown(h, '/caseRecordFee');
    expect(fieldValue('收款金额')).toBe('3500.50');
    await user.clear(screen.getByRole('textbox', { name: '收款金额' }));
    await user.type(screen.getByRole('textbox', { name: '收款金额' }), '12.5');
    await tapSave(user);
    await formShown(h, '/caseRecordDetail');
    await waitFor(() => expect(sectionRows('收费记录')[1]).toBe('收费12.50元2026-03-10 16:20'));
    expect(sectionRows('收费记录')[0]).toBe('收费20000.00元首期律师费2026-03-01 11:00');

    await user.click(screen.getByRole('button', { name: /收费12\.50元/ }));
    await formShown(h, '/caseRecordFee');
    await act(() => h.router.back());
    await formShown(h, '/caseRecordDetail');
    expect(sectionRows('收费记录')).toHaveLength(3);

    await tapSave(user);
    expect(await h.closed).toBe(true);
    // The edited entry went back as the editor wrote it, its server id gone.
    expect((lastBody(h, 'CaseRecord/Save') as { charges: unknown[] }).charges[1]).toEqual({
      chargeTime: '2026-03-10 16:20',
      chargeAmount: 12.5,
      remarks: '',
    });
  });

  it('twin entries stay apart, and a text with URL characters reaches its editor unchanged', async () => {
    const twin = { caseRecordIdentity: 2, personName: 'A&B=C+D#E?F%G H', phone: '1' };
    caseBook().cases.find((c) => c.id === 102)!.contacts = [twin, { ...twin }];
    const user = userEvent.setup();
    const h = await openCase(102);
    const [first] = screen.getAllByRole('button', { name: /A&B=C\+D#E\?F%G H/ });
    await user.click(first);
    await formShown(h, '/contactor');
    expect(fieldValue('姓名')).toBe('A&B=C+D#E?F%G H');
    await user.type(screen.getByRole('textbox', { name: '电话' }), '2');
    await tapSave(user);
    await formShown(h, '/caseRecordDetail');
    await waitFor(() =>
      expect(sectionRows('联系人')).toEqual(['A&B=C+D#E?F%G H12法官', 'A&B=C+D#E?F%G H1法官']),
    );
    const rows = screen.getByRole('region', { name: '联系人' }).querySelectorAll('[role="group"]');
    await user.click(rows[1].querySelector('[aria-label="删除"]')!);
    expect(sectionRows('联系人')).toEqual(['A&B=C+D#E?F%G H12法官']);
  });

  it('a refused save keeps the page and its input; the next save goes through', async () => {
    setFault('CaseRecord/Save', { refuse: '案件保存失败' }, { times: 1 });
    const user = userEvent.setup();
    const h = await openCase(102);
    await user.type(screen.getByRole('textbox', { name: '案由' }), '（二审）');
    await tapSave(user);
    await expectToast('案件保存失败');
    await stillOpen(h, '/caseRecordDetail');
    expect(fieldValue('案由')).toBe('买卖合同纠纷（二审）');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(saves(h, 'CaseRecord/Save')).toBe(2);
  });

  it('a case that did not load says so, refuses to save, and loads on retry', async () => {
    setFault('CaseRecord/GetById', 500, { times: 1 });
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.caseRecordDetailPage, { id: 101 });
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    await tapSave(user);
    await expectToast('记录未能加载，无法保存');
    expect(saves(h, 'CaseRecord/Save')).toBe(0);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await formShown(h, '/caseRecordDetail');
    expect(fieldValue('姓名')).toBe('王建国');
  });

  it('a new case asks no record, starts at the first progress and is saved with id 0', async () => {
    const user = userEvent.setup();
    const h = await openCase(0);
    expect(h.actions()).not.toContain('CaseRecord/GetById');
    expect(fieldValue('案件进度')).toBe('进行中');
    await user.type(screen.getByRole('textbox', { name: '姓名' }), '周立');
    await tapSave(user);
    await expectToast('请选择身份');
    await choose(user, '身份', '对方当事人');
    await choose(user, '案件进度', '已结案');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(lastBody(h, 'CaseRecord/Save')).toEqual({
      id: 0,
      personName: '周立',
      phone: '',
      caseRecordIdentity: 1,
      caseProgress: 1,
      caseReason: '',
      remarks: '',
      contacts: [],
      courtReminders: [],
      charges: [],
      notes: [],
    });
  });

  it('a failed progress source leaves the identities usable, and a new case is not saved without progress', async () => {
    setFault('Combox/GetCaseProgressComboxSource', 500);
    const user = userEvent.setup();
    const h = await openCase(0);
    expect(fieldValue('案件进度')).toBe('');
    await user.type(screen.getByRole('textbox', { name: '姓名' }), '周立');
    await choose(user, '身份', '当事人');
    await tapSave(user);
    await expectToast('请选择案件进度');
    expect(saves(h, 'CaseRecord/Save')).toBe(0);
  });

  it('a second tap while saving sends nothing, and back waits for the save', async () => {
    const save = holdAnswers('CaseRecord/Save');
    const user = userEvent.setup();
    const h = await openCase(102);
    await tapSave(user);
    await save.reached;
    await tapSave(user);
    expect(await act(() => h.router.back())).toBe(false);
    expect(h.paths().at(-1)).toBe('/caseRecordDetail');
    save.release();
    await h.idle();
    expect(await h.closed).toBe(true);
    expect(saves(h, 'CaseRecord/Save')).toBe(1);
  });
});

describe('court-hearing detail', () => {
  it('saves a loaded record unchanged with minute texts and bare contacts', async () => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.courtRecordDetailPage, { id: 201 });
    await formShown(h, '/courtRecordDetail');
    expect(screen.getByText('开庭记录', { selector: 'h1' })).toBeInTheDocument();
    expect(fieldValue('开庭阶段')).toBe('二审');
    expect(fieldValue('提醒时间')).toBe('2031-05-17 20:00');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(JSON.stringify(lastBody(h, 'CaseRecordCourtReminder/Save'))).toBe(
      JSON.stringify({
        id: 201,
        openTime: '2031-05-18 09:00',
        reminderTime: '2031-05-17 20:00',
        openStage: 1,
        address: '上海市第一中级人民法院第十二法庭',
        contacts: [{ personName: '吴法官', phone: '02128880000', caseRecordIdentity: 2 }],
      }),
    );
  });

  it('a new record is sent with id 0 and a null reminder; a refusal keeps it open', async () => {
    setFault('CaseRecordCourtReminder/Save', { refuse: '保存失败' }, { times: 1 });
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.courtRecordDetailPage, { id: 0 });
    await formShown(h, '/courtRecordDetail');
    await tapSave(user);
    await expectToast('请选择开庭阶段');
    await choose(user, '开庭阶段', '执行');
    await pickTime(user, '开庭时间', '2031-07-01 14:00');
    await tapSave(user);
    await expectToast('保存失败');
    await stillOpen(h, '/courtRecordDetail');
    expect(fieldValue('开庭阶段')).toBe('执行');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(lastBody(h, 'CaseRecordCourtReminder/Save')).toEqual({
      id: 0,
      openTime: '2031-07-01 14:00',
      reminderTime: null,
      openStage: 3,
      address: '',
      contacts: [],
    });
  });

  it('a record that did not load cannot be saved, even when the stage source answered', async () => {
    setFault('CaseRecordCourtReminder/GetById', 404);
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.courtRecordDetailPage, { id: 201 });
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    await tapSave(user);
    await expectToast('记录未能加载，无法保存');
    expect(saves(h, 'CaseRecordCourtReminder/Save')).toBe(0);
  });
});

describe('memorandum detail', () => {
  it('a new memo is sent with id 0, pending, and a null reminder', async () => {
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.memorandumDetailPage, { id: 0 });
    await formShown(h, '/memorandumDetail');
    expect(screen.getByText('待办')).toBeInTheDocument();
    await pickTime(user, '办事时间', '2031-03-20 09:30');
    await tapSave(user);
    await expectToast('请输入备注');
    await user.type(screen.getByRole('textbox', { name: '备注' }), '提交上诉状');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(JSON.stringify(lastBody(h, 'CaseRecordNote/Save'))).toBe(
      '{"id":0,"noteType":0,"remarks":"提交上诉状","handleTime":"2031-03-20 09:30","reminderTime":null,"contacts":[]}',
    );
  });

  it('a done memo stays done when edited; a failed save keeps the input', async () => {
    setFault('CaseRecordNote/Save', 500, { times: 1 });
    const user = userEvent.setup();
    const h = await openPage(RoutePaths.memorandumDetailPage, { id: 303 });
    await formShown(h, '/memorandumDetail');
    expect(fieldValue('办事时间')).toBe('2026-02-14 10:00');
    expect(fieldValue('提醒时间')).toBe('');
    await user.type(screen.getByRole('textbox', { name: '备注' }), '（已缴）');
    await tapSave(user);
    await expectToast('系统错误');
    await stillOpen(h, '/memorandumDetail');
    expect(fieldValue('备注')).toBe('缴纳诉讼费（已缴）');
    await tapSave(user);
    expect(await h.closed).toBe(true);
    expect(lastBody(h, 'CaseRecordNote/Save')).toEqual({
      id: 303,
      noteType: 1,
      remarks: '缴纳诉讼费（已缴）',
      handleTime: '2026-02-14 10:00',
      reminderTime: null,
      contacts: [],
    });
  });
});
