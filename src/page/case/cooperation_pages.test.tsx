/*
 * Tests the three cooperation pages, the form check behind publishing and the option picker
 * against the mock server. Pages are opened by route through the harness, and the checks read the
 * path stack, the recorded requests, the mock's list and the toasts. `setFault` makes a named
 * endpoint refuse or fail, while `server.use` swaps in an answer where a test needs a record of
 * its own. The date picker is replaced throughout, so `picker.answer` has to be set before the
 * date row is clicked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { holdAnswers, setFault } from '../../../mock/faults';
import { allCooperations } from '../../../mock/handlers/case_cooperation';
import { envelope } from '../../../mock/http';
import { server } from '../../../mock/server';
import { expectToast, openPage, signInAs, type PageHarness } from '@/testing/page_harness';
import { checkCooperation, type CooperationForm } from './cooperation';

/**
 * Vitest moves `vi.mock` above the imports, so a variable its factory uses must be hoisted as
 * well. The object is shared by the tests: the fake picker reads `answer` when called, and a value
 * set by one test stays until another overwrites it.
 */
const picker = vi.hoisted(() => ({ answer: null as Date | null }));
vi.mock('@/common/widgets/date_picker/date_picker', () => ({
  showDatePicker: async () => picker.answer,
}));

/**
 * The same scheme as a plain counter in a GUID: id(2) ends in 000000000002.
 */
const id = (n: number) => `c0a80102-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Resolves once nothing in the document is marked busy, so a page can be checked after its send
 * has ended.
 */
const idle = () => waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());

/**
 * Leaves the page while its send runs: by back (which it refuses), or by being taken off the
 * stack some other way. Resolves once the page has asked for the orders after the answer.
 */
/** Sends with the answer of `endpoint` held, leaves the page, then lets the answer come. */
async function leaveWhileSending(
  h: PageHarness,
  leave: 'back' | 'taken off',
  endpoint: string,
  send: () => Promise<void>,
) {
  // The spy still calls the real method. It is set before the send so that no navigation can be
  // missed.
  const asked = vi.spyOn(h.router, 'navigateTo');
  // The answer must be held before sending; otherwise it could arrive before the page is left.
  const answer = holdAnswers(endpoint);
  await send();
  // Waits until the request has reached the mock, so the page is left in the middle of its send
  // and not before it.
  await answer.reached;
  const top = h.paths().at(-1);
  // `back` asks the page and has to be refused while the send runs, whereas `pop` removes the page
  // without asking.
  await act(async () => {
    if (leave === 'back') expect(await h.router.back()).toBe(false);
    else h.router.pop();
    await h.router.settled();
  });
  // A refused back leaves the same page on top; after the pop only the empty base path remains.
  expect(h.paths().at(-1)).toBe(leave === 'back' ? top : '');
  answer.release();
  // Waits for the request to navigate, not for a new path. The page asks for the orders even after
  // it was popped, and then no path would ever change; the caller checks what actually opened.
  await waitFor(() => expect(asked.mock.calls.map(([location]) => location)).toContain('/myOrder'));
  await h.settled();
}

beforeEach(() => signInAs('certified'));

describe('checkCooperation', () => {
  // A form that passes every rule, so each case below breaks only the fields it names. The remark
  // is a single blank, which counts as filled because the rule compares with the empty string.
  const full: CooperationForm = {
    cooperationType: { text: '案件代理', value: '0' },
    affairType: { text: '合同纠纷', value: '0' },
    area: { text: '广州市', value: 440100 },
    expiredDate: new Date(2030, 5, 30, 9, 15, 7, 42),
    remark: ' ',
  };

  // The first case leaves three fields unfilled and still expects the message about the type,
  // which pins the order of the rules.
  it.each([
    [{ cooperationType: null, affairType: null, remark: '' }, '请选择合作类型'],
    [{ affairType: null }, '请选择事务类型'],
    [{ area: null }, '请选择地区'],
    [{ expiredDate: null }, '请选择过期时间'],
    [{ remark: '' }, '请填写备注'],
  ])('%j → %s', (change, message) => {
    expect(checkCooperation({ ...full, ...change })).toEqual({ message });
  });

  it('sends the types as text and the area as a number, keys in order, blanks as typed', () => {
    const outcome = checkCooperation(full);
    // Comparing the JSON text also pins the key order and the difference between "0" and 0, which
    // an object comparison would not do for the order. Month 5 of a JavaScript date is June, and
    // 42 milliseconds are written as 042. If the check returned a message, the left side would be
    // false and the test would fail.
    expect('body' in outcome && JSON.stringify(outcome.body)).toBe(
      '{"id":"00000000-0000-0000-0000-000000000000","cooperationType":"0","affairTypeId":"0","areaId":440100,"expiredDate":"2030-06-30 09:15:07.042","remarks":" "}',
    );
  });
});

/**
 * Fills every field of the open form and leaves the publishing to the caller. `type` is the text
 * of the cooperation type to pick, which decides where the page goes afterwards.
 */
async function fillCooperation(h: PageHarness, type: string) {
  await screen.findByRole('button', { name: '发布' });
  for (const [row, option] of [
    ['合作类型', type],
    ['事务类型', '合同纠纷'],
  ]) {
    await userEvent.click(screen.getByRole('button', { name: `选择${row}` }));
    await userEvent.click(await screen.findByRole('button', { name: option }));
    // The picker is a path of its own over the form. Two paths, the base and the form, mean it has
    // closed and the next row can be clicked.
    await waitFor(() => expect(h.paths()).toHaveLength(2));
  }
  await userEvent.click(screen.getByRole('button', { name: '选择地区' }));
  await waitFor(() => expect(h.paths().at(-1)).toBe('/searchCity'));
  await act(async () => {
    // Stands in for choosing a city: the search page is popped with the value the form is waiting
    // for.
    h.router.pop({ text: '上海市', value: 310000 });
    await h.router.settled();
  });
  // Set before the click, since the fake picker returns whatever is stored at that moment.
  picker.answer = new Date(2030, 5, 30);
  await userEvent.click(screen.getByRole('button', { name: '选择过期时间' }));
  await userEvent.type(screen.getByLabelText('备注'), '需出庭');
}

describe('CooperationPage', () => {
  it('closes with true after publishing a cooperation of type 0', async () => {
    const h = await openPage('/cooperation');
    await fillCooperation(h, '案件代理');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(await h.closed).toBe(true);
    // The new cooperation is expected at the front of the mock's list.
    expect(allCooperations()[0]).toMatchObject({
      cooperationType: 0,
      areaId: 310000,
      remarks: '需出庭',
    });
  });

  it('gives way to the orders after publishing any other type', async () => {
    const h = await openPage('/cooperation');
    await fillCooperation(h, '调查取证');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // The orders replace the form instead of opening over it, so '/cooperation' is gone from the
    // stack and `closed` gives null rather than true.
    await waitFor(() => expect(h.paths()).toEqual(['', '/myOrder']));
    expect(await h.closed).toBeNull();
  });

  it('stays with every value after a refusal', async () => {
    setFault('CaseCooperation/Publish', { refuse: '发布失败' });
    const h = await openPage('/cooperation');
    await fillCooperation(h, '案件代理');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await expectToast('发布失败');
    await h.idle();
    // The form is still the top path, so the values checked next are those the user entered and
    // not a fresh form's.
    expect(h.paths()).toEqual(['', '/cooperation']);
    expect(screen.getByLabelText('备注')).toHaveValue('需出庭');
    expect(screen.getByText('上海市')).toBeInTheDocument();
  });

  it.each([
    ['back', ['', '/myOrder']],
    ['taken off', ['']],
  ] as const)(
    'left by %s while it publishes, the orders open only over a form still there',
    async (leave, after) => {
      const h = await openPage('/cooperation');
      await fillCooperation(h, '调查取证');
      await leaveWhileSending(h, leave, 'CaseCooperation/Publish', () =>
        userEvent.click(screen.getByRole('button', { name: '发布' })),
      );
      // After a refused back the form is still there and the orders replace it. After the pop the
      // late answer opens nothing, so the user is not pulled to the orders from elsewhere.
      expect(h.paths()).toEqual(after);
    },
  );
});

describe('CooperationApplicant', () => {
  it('declares interest with an empty object and closes with nothing', async () => {
    const h = await openPage('/cooperationApplicant', { keyId: id(1) });
    expect(await screen.findByText('劳动争议案件出庭协作，需于开庭日到场。')).toBeInTheDocument();
    expect(screen.getByText('出庭协作')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我有意向' }));
    // The page closes without a value, which the harness reports as null.
    expect(await h.closed).toBeNull();
    const sent = h.requests.find((r) => r.action === 'CaseCooperation/IntentionReceipt');
    expect(sent?.search.get('id')).toBe(id(1));
    // The cooperation is named in the query alone; the body carries no fields.
    expect(sent?.body).toEqual({});
    expect(allCooperations().find((c) => c.id === id(1))?.intentions).toHaveLength(1);
  });

  it('stays after a refusal', async () => {
    setFault('CaseCooperation/IntentionReceipt', { refuse: '您已提交过意向' });
    const h = await openPage('/cooperationApplicant', { keyId: id(1) });
    await userEvent.click(await screen.findByRole('button', { name: '我有意向' }));
    await expectToast('您已提交过意向');
    await h.idle();
    expect(h.paths()).toEqual(['', '/cooperationApplicant']);
    await idle();
    expect(screen.getByRole('button', { name: '我有意向' })).toBeInTheDocument();
  });

  it('offers no button for a record with operation 0', async () => {
    await openPage('/cooperationApplicant', { keyId: id(4) });
    // The label shows that the record has loaded. Before that the button would be absent in any
    // case.
    expect(await screen.findByText('合作类型')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我有意向' })).toBeNull();
  });
});

describe('the option picker', () => {
  it('shows 加载失败 for a source that failed, and 重新加载 lists its options', async () => {
    setFault('Combox/GetCaseAffairTypeComboxSource', 'network', { times: 1 });
    const h = await openPage('/cooperation');
    await userEvent.click(await screen.findByRole('button', { name: '选择事务类型' }));
    // Three paths: the base, the form and the picker over it. The failure is shown inside the
    // picker, and the form stays underneath.
    await waitFor(() => expect(h.paths()).toHaveLength(3));
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await userEvent.click(await screen.findByRole('button', { name: '合同纠纷' }));
    await waitFor(() => expect(h.paths()).toHaveLength(2));
    expect(screen.getByText('合同纠纷')).toBeInTheDocument();
  });
});

describe('a cooperation that did not load', () => {
  it.each([
    ['/cooperationApplicant', 500, '我有意向'],
    ['/cooperationPromoter', 'network', '确认合作'],
  ] as const)(
    '%s shows the failed state, no empty record, and loads on 重新加载',
    async (path, fault, button) => {
      setFault('CaseCooperation/GetById', fault, { times: 1 });
      // Each page gets a record that offers its button once loaded, since the last step waits for
      // that button.
      await openPage(path, { keyId: path === '/cooperationApplicant' ? id(1) : id(2) });
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      expect(screen.queryByRole('button', { name: button })).toBeNull();
      // A failed load must not look like a record with blank rows, so even the row label has to be
      // absent.
      expect(screen.queryByText('合作类型')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    },
  );
});

/**
 * Builds a server answer with the given number of interested lawyers, none confirmed:
 * promoterRecord(2) lists p1 and p2. The default operation 2 is the one that lets the boxes be
 * ticked.
 */
function promoterRecord(partners: number, caseOperationType = 2) {
  return {
    affairTypeName: '合同纠纷',
    areaFullName: '上海市',
    expiredDate: '2030-06-30T00:00:00',
    remarks: '寻找合作律师',
    caseOperationType,
    caseCooperationIntentionDetails: Array.from({ length: partners }, (_, i) => ({
      id: `p${i + 1}`,
      isCooperation: false,
      intentional: {
        lawUserName: `律师${i + 1}`,
        briefIntroduction: '',
        webChatQRCodeBase64String: null,
      },
    })),
  };
}

describe('CooperationPromoter', () => {
  it('ticks on the phone only, then confirms the ticked ids and opens the orders', async () => {
    const h = await openPage('/cooperationPromoter', { keyId: id(2) });
    const first = await screen.findByRole('checkbox', { name: '选择王芳' });
    await userEvent.click(first);
    await userEvent.click(screen.getByRole('checkbox', { name: '选择李华' }));
    // The second click on the same box undoes the first, so only the other lawyer is left to
    // confirm.
    await userEvent.click(screen.getByRole('checkbox', { name: '选择李华' }));
    expect(first).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '选择李华' })).not.toBeChecked();
    // Ticking changes the page's own state; nothing is sent until the confirm button is pressed.
    expect(h.actions()).not.toContain('CaseCooperation/EnsureReceiptor');

    await userEvent.click(screen.getByRole('button', { name: '确认合作' }));
    // Here the orders open over the page, which stays in the stack, unlike the publishing form
    // that they replace.
    await waitFor(() => expect(h.paths()).toEqual(['', '/cooperationPromoter', '/myOrder']));
    const sent = h.requests.find((r) => r.action === 'CaseCooperation/EnsureReceiptor');
    // The body is a bare array of the ids of the ticked entries, without the cooperation's id.
    expect(sent?.body).toEqual(['c0a80103-0000-4000-8000-000000000001']);
  });

  it.each([
    [0, '请选择合作人'],
    [11, '投标人数最多10人'],
  ])('with %i ticked says %s and sends nothing', async (ticked, message) => {
    server.use(
      http.get('*/API/V1.0/QTV/CaseCooperation/GetById', () => envelope(promoterRecord(11))),
    );
    const h = await openPage('/cooperationPromoter', { keyId: 'x' });
    const boxes = await screen.findAllByRole('checkbox');
    // With 0 the slice is empty and no box is clicked; with 11 every box is, one more than the
    // limit.
    for (const box of boxes.slice(0, ticked)) await userEvent.click(box);
    await userEvent.click(screen.getByRole('button', { name: '确认合作' }));
    await expectToast(message);
    expect(h.actions()).not.toContain('CaseCooperation/EnsureReceiptor');
  });

  it('sends exactly ten', async () => {
    server.use(
      http.get('*/API/V1.0/QTV/CaseCooperation/GetById', () => envelope(promoterRecord(10))),
    );
    const h = await openPage('/cooperationPromoter', { keyId: 'x' });
    for (const box of await screen.findAllByRole('checkbox')) await userEvent.click(box);
    // The ids p1 to p10 come from the record made up above, so the test answers the confirmation
    // itself too.
    server.use(http.post('*/API/V1.0/QTV/CaseCooperation/EnsureReceiptor', () => envelope(true)));
    await userEvent.click(screen.getByRole('button', { name: '确认合作' }));
    await waitFor(() => expect(h.paths().at(-1)).toBe('/myOrder'));
    // Ten is the highest count that passes, as only more than `maxPartners` is refused.
    expect(
      h.requests.find((r) => r.action === 'CaseCooperation/EnsureReceiptor')?.body,
    ).toHaveLength(10);
  });

  it.each([
    ['back', ['', '/cooperationPromoter', '/myOrder']],
    ['taken off', ['']],
  ] as const)(
    'left by %s while it confirms, the orders open only over a page still there',
    async (leave, after) => {
      const h = await openPage('/cooperationPromoter', { keyId: id(2) });
      const box = await screen.findByRole('checkbox', { name: '选择王芳' });
      await leaveWhileSending(h, leave, 'CaseCooperation/EnsureReceiptor', async () => {
        await userEvent.click(box);
        await userEvent.click(screen.getByRole('button', { name: '确认合作' }));
      });
      expect(h.paths()).toEqual(after);
    },
  );

  it('keeps the page and its ticks after a refusal', async () => {
    setFault('CaseCooperation/EnsureReceiptor', { refuse: '该合作已确认合作人' });
    const h = await openPage('/cooperationPromoter', { keyId: id(2) });
    await userEvent.click(await screen.findByRole('checkbox', { name: '选择王芳' }));
    await userEvent.click(screen.getByRole('button', { name: '确认合作' }));
    await expectToast('该合作已确认合作人');
    await idle();
    expect(h.paths()).toEqual(['', '/cooperationPromoter']);
    // The ticks are kept as differences from the server's flags, and a refusal does not reset
    // them, so the user can try again without choosing anew.
    expect(screen.getByRole('checkbox', { name: '选择王芳' })).toBeChecked();
  });

  it('shows "暂无合作人" for an empty list', async () => {
    await openPage('/cooperationPromoter', { keyId: id(3) });
    expect(await screen.findByText('暂无合作人')).toBeInTheDocument();
  });

  it('shows an empty area, without that text, for a missing list', async () => {
    // Destructuring takes the key out altogether, so the answer has no list rather than an empty
    // one. The page tells the two apart: only an empty list gets the text.
    const { caseCooperationIntentionDetails: _none, ...withoutList } = promoterRecord(0);
    server.use(http.get('*/API/V1.0/QTV/CaseCooperation/GetById', () => envelope(withoutList)));
    await openPage('/cooperationPromoter', { keyId: 'y' });
    // The remark proves that the record is shown before the absence of the text is checked.
    expect(await screen.findByText('寻找合作律师')).toBeInTheDocument();
    expect(screen.queryByText('暂无合作人')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('with operation 1 the boxes are fixed and the server ticks are sent', async () => {
    const record = promoterRecord(2, 1);
    // Index 1 is the second entry, p2. With nothing flipped on the page, a box equals the server's
    // flag, so p2 alone is ticked and sent.
    record.caseCooperationIntentionDetails[1].isCooperation = true;
    server.use(http.get('*/API/V1.0/QTV/CaseCooperation/GetById', () => envelope(record)));
    server.use(http.post('*/API/V1.0/QTV/CaseCooperation/EnsureReceiptor', () => envelope(true)));
    const h = await openPage('/cooperationPromoter', { keyId: 'x' });
    const boxes = await screen.findAllByRole('checkbox');
    // Only operation 2 enables the boxes, yet operation 1 still shows the confirm button.
    expect(boxes.map((b) => (b as HTMLInputElement).disabled)).toEqual([true, true]);
    await userEvent.click(screen.getByRole('button', { name: '确认合作' }));
    await waitFor(() =>
      expect(h.requests.find((r) => r.action === 'CaseCooperation/EnsureReceiptor')?.body).toEqual([
        'p2',
      ]),
    );
  });

  it('with operation 0 there is no button and the boxes are fixed', async () => {
    await openPage('/cooperationPromoter', { keyId: id(5) });
    expect(await screen.findByText('婚姻家庭案件已完成合作。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认合作' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: '选择王芳' })).toBeDisabled();
    // A fixed box still shows the server's flag, so the confirmed partner can be seen after the
    // cooperation is settled.
    expect(screen.getByRole('checkbox', { name: '选择王芳' })).toBeChecked();
  });
});
