/*
 * Checks the consultation form at two levels. The rules run first, with plain form objects passed
 * to checkConsultation; then the whole page is opened through the harness, filled with real clicks
 * and typing, and judged by its requests, paths, toasts, events and stored area list. The date
 * wheel is replaced by a shared picker object that hands back a preset answer and records the
 * options of each opening. Faults and balance overrides are set before the page reads them, since
 * the balance is loaded as the page opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setFault } from '../../../mock/faults';
import { envelope } from '../../../mock/http';
import { server } from '../../../mock/server';
import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { Exact } from '@/common/utils/money';
import { carouselMsgEventBus, CarouselMsgEventBus } from '@/event-bus/carousel_msg_event_bus';
import { expectToast, openPage, signInAs, type PageHarness } from '@/testing/page_harness';
import { checkConsultation, type ConsultationForm } from './publish_consultate';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well;
 * a plain const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({
  answer: null as Date | null,
  calls: [] as Array<{ value?: Date | null; min?: Date | null }>,
}));
// The factory reads picker.answer and picker.calls at each call, so a test can change the answer
// between openings and beforeEach can swap in a new array.
vi.mock('@/common/widgets/date_picker/date_picker', () => ({
  showDatePicker: async (options: { value?: Date | null; min?: Date | null }) => {
    picker.calls.push(options);
    return picker.answer;
  },
}));

/**
 * Call this before openPage, because the page asks for its balance when it mounts.
 */
function balanceIs(result: unknown) {
  server.use(http.get('*/API/V1.0/QTV/Integral/Balance', () => envelope(result)));
}

// The picker object is shared by the whole file, so an answer or a recorded call left from one
// test would upset the counts in the next.
beforeEach(() => {
  signInAs('certified');
  picker.calls = [];
  picker.answer = null;
});

/**
 * Passes each rule at a balance of 120, so a case below needs to change only what it tests. The
 * reward sits exactly on the limit, and the two spaces count as remarks because only an empty
 * string is refused.
 */
const full: ConsultationForm = {
  consultationType: { text: '民事', value: '0' },
  affairType: { text: '合同纠纷', value: '0' },
  area: { text: '广州市', value: 440100 },
  expiredDate: new Date(2030, 2, 5, 0, 0, 0, 0),
  integral: '120',
  remark: '  ',
};

describe('checkConsultation', () => {
  // The first row leaves several fields empty and still expects the type message, which pins the
  // order of the rules. The twenty-digit reward is too long to hold exactly and ends in the same
  // message as 121 against 120.
  it.each([
    [{ consultationType: null, affairType: null, integral: '', remark: '' }, '请选择咨询类型'],
    [{ affairType: null }, '请选择事务类型'],
    [{ area: null }, '请选择地区'],
    [{ expiredDate: null }, '请选择过期时间'],
    [{ integral: '', remark: '' }, '请输入积分悬赏'],
    [{ remark: '' }, '请输入备注'],
    [{ integral: '121' }, '悬赏积分不能超过剩余积分'],
    [{ integral: '99999999999999999999' }, '悬赏积分不能超过剩余积分'],
  ])('%j → %s', (change, message) => {
    expect(checkConsultation({ ...full, ...change }, new Exact(120))).toEqual({ message });
  });

  // The form is otherwise complete, so the missing balance alone causes the refusal.
  it('refuses while the balance is unknown', () => {
    expect(checkConsultation(full, null)).toEqual({ message: '剩余积分读取失败，请稍后重试' });
  });

  // Both ends of the permitted range: a reward equal to the balance, and zero.
  it.each([
    ['120', 120],
    ['0', 0],
  ])('lets a reward of %s through with the seven keys in order', (integral, reward) => {
    const outcome = checkConsultation({ ...full, integral }, new Exact(120));
    // Comparing JSON text also fixes the key order and the value types, which toEqual would not do
    // for order: the reward typed as '120' must leave as the number 120. A message outcome makes
    // the left side false and fails the test.
    expect('body' in outcome && JSON.stringify(outcome.body)).toBe(
      JSON.stringify({
        id: '00000000-0000-0000-0000-000000000000',
        ConsultationType: '0',
        AffairTypeId: '0',
        AreaId: 440100,
        ExpiredDate: '2030-03-05 00:00:00.000',
        IntegralReward: reward,
        Remarks: '  ',
      }),
    );
  });
});

/**
 * Waits for the path list to shrink back to two entries, the start and the form, so the next click
 * lands on the form and not on the closing option list. It works only when the form is the second
 * entry.
 */
async function pick(h: PageHarness, row: string, option: string) {
  await userEvent.click(screen.getByRole('button', { name: `选择${row}` }));
  await userEvent.click(await screen.findByRole('button', { name: option }));
  await waitFor(() => expect(h.paths()).toHaveLength(2));
}

/**
 * The publish button is awaited first because no form is drawn while the balance is loading. It
 * leaves picker.answer set, so a later opening of the wheel gets the same day unless the test
 * changes it.
 */
async function fillForm(h: PageHarness) {
  await screen.findByRole('button', { name: '发布' });
  await pick(h, '咨询类型', '刑事');
  await pick(h, '事务类型', '劳动争议');
  await userEvent.click(screen.getByRole('button', { name: '选择地区' }));
  await waitFor(() => expect(h.paths().at(-1)).toBe('/searchCity'));
  // The area is handed back by popping the search page with a result, so the city list itself
  // takes no part here.
  await act(async () => {
    h.router.pop({ text: '广州市', value: 440100 });
    await h.router.settled();
  });
  // Must be set before the click, as the replaced wheel answers at once with whatever is there.
  picker.answer = new Date(2030, 2, 5);
  await userEvent.click(screen.getByRole('button', { name: '选择过期时间' }));
  await userEvent.type(screen.getByLabelText('积分悬赏'), '12.5');
  await userEvent.type(screen.getByLabelText('备注'), '需要书面意见');
}

describe('PublishConsultationPage', () => {
  it('publishes what was chosen, then closes with true, reloads the ticker and drops the area list', async () => {
    // Seeds the stored list so that its removal can be seen; without it the null check at the end
    // would pass for nothing.
    await SharedPreferencesStorage.setString(AreaKey, '[]');
    const events: boolean[] = [];
    const subscription = carouselMsgEventBus.on(CarouselMsgEventBus, (e) => events.push(e.refresh));
    onTestFinished(() => subscription.cancel());
    const h = await openPage('/publishConsultation');
    await fillForm(h);
    // The point is dropped by the digits-only field.
    expect(screen.getByLabelText('积分悬赏')).toHaveValue('125');
    expect(screen.getByText('刑事')).toBeInTheDocument();
    expect(screen.getByText('广州市')).toBeInTheDocument();
    expect(screen.getByText('2030-03-05')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    expect(await h.closed).toBe(true);
    const sent = h.requests.find((r) => r.action === 'CaseRemoteConsultation/Publish');
    expect(sent?.body).toMatchObject({
      ConsultationType: '1',
      AffairTypeId: '2',
      AreaId: 440100,
      IntegralReward: 125,
      Remarks: '需要书面意见',
    });
    // The chosen day keeps the time of day the wheel started from.
    expect((sent?.body as { ExpiredDate: string }).ExpiredDate).toMatch(
      /^2030-03-05 \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    await waitFor(() => expect(events).toEqual([true]));
    expect(await SharedPreferencesStorage.getString(AreaKey)).toBeNull();
  });

  // The counterpart of the test above: the same seed and subscription, with the outcome reversed,
  // since the page returns before closing, firing or removing.
  it('keeps the form, fires nothing and keeps the area list after a refusal', async () => {
    await SharedPreferencesStorage.setString(AreaKey, '[]');
    const events: boolean[] = [];
    const subscription = carouselMsgEventBus.on(CarouselMsgEventBus, (e) => events.push(e.refresh));
    onTestFinished(() => subscription.cancel());
    setFault('CaseRemoteConsultation/Publish', { refuse: '积分不足' });
    const h = await openPage('/publishConsultation');
    await fillForm(h);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await expectToast('积分不足');
    // What follows is largely about things that must not happen, so it is checked after the toast
    // and the idle wait, not straight after the press.
    await h.idle();
    expect(h.paths()).toEqual(['', '/publishConsultation']);
    expect(screen.getByLabelText('积分悬赏')).toHaveValue('125');
    expect(events).toEqual([]);
    expect(await SharedPreferencesStorage.getString(AreaKey)).not.toBeNull();
  });

  // A balance reads the same as a number or as a string. A reward equal to it is published; one
  // point more is stopped before any request.
  it.each([
    [120, '120', true],
    [120.0, '121', false],
    ['120', '120', true],
  ])('a balance of %j and a reward of %s: published %s', async (balance, reward, published) => {
    balanceIs(balance);
    const h = await openPage('/publishConsultation');
    await fillForm(h);
    await userEvent.clear(screen.getByLabelText('积分悬赏'));
    await userEvent.type(screen.getByLabelText('积分悬赏'), reward);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    if (published) expect(await h.closed).toBe(true);
    else {
      await expectToast('悬赏积分不能超过剩余积分');
      expect(h.actions()).not.toContain('CaseRemoteConsultation/Publish');
    }
  });

  it('refuses to publish while the balance is unknown, and reads it again', async () => {
    // Only the first balance read fails, so the retry started by the refused press can succeed.
    setFault('Integral/Balance', 500, { times: 1 });
    const h = await openPage('/publishConsultation');
    await fillForm(h);
    await userEvent.clear(screen.getByLabelText('积分悬赏'));
    // Even a reward of zero is held back, though no known balance could be too small for it.
    await userEvent.type(screen.getByLabelText('积分悬赏'), '0');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await expectToast('剩余积分读取失败，请稍后重试');
    expect(h.actions()).not.toContain('CaseRemoteConsultation/Publish');
    // The balance is asked again; the next press goes through with the form as it was.
    await waitFor(() =>
      expect(h.actions().filter((a) => a === 'Integral/Balance')).toHaveLength(2),
    );
    // Looked up afresh because the page draws no form while the balance status is loading.
    await userEvent.click(await screen.findByRole('button', { name: '发布' }));
    expect(await h.closed).toBe(true);
  });

  it('keeps the earlier choices when a picker is left without one', async () => {
    const h = await openPage('/publishConsultation');
    await fillForm(h);
    await userEvent.click(screen.getByRole('button', { name: '选择咨询类型' }));
    // The option list is the third entry; going back before it has opened would leave the form
    // instead.
    await waitFor(() => expect(h.paths()).toHaveLength(3));
    await act(async () => {
      await h.router.back();
      await h.router.settled();
    });
    picker.answer = null;
    await userEvent.click(screen.getByRole('button', { name: '选择过期时间' }));
    // The first call came from fillForm, so the second shows that the wheel did open and was
    // cancelled with null.
    await waitFor(() => expect(picker.calls).toHaveLength(2));
    expect(screen.getByText('刑事')).toBeInTheDocument();
    expect(screen.getByText('2030-03-05')).toBeInTheDocument();
  });

  it('starts the date wheel at the last confirmed date, never before the moment it opens', async () => {
    const h = await openPage('/publishConsultation');
    await screen.findByRole('button', { name: '发布' });
    // Taken before the click, so it is a lower bound for the minimum that pickExpiry sets on
    // opening.
    const before = Date.now();
    await userEvent.click(screen.getByRole('button', { name: '选择过期时间' }));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    const first = picker.calls[0];
    expect(first.min!.getTime()).toBeGreaterThanOrEqual(before);
    // By now the time held since the page mounted is in the past, so the wheel must start at the
    // new minimum.
    expect(first.value!.getTime()).toBeGreaterThanOrEqual(first.min!.getTime());

    picker.answer = new Date(2031, 0, 9);
    await userEvent.click(screen.getByRole('button', { name: '选择过期时间' }));
    await waitFor(() => expect(screen.getByText('2031-01-09')).toBeInTheDocument());
    // The first opening was cancelled and the second confirmed 9 January 2031, so the third must
    // start on the 9th.
    await userEvent.click(screen.getByRole('button', { name: '选择过期时间' }));
    await waitFor(() => expect(picker.calls).toHaveLength(3));
    expect(picker.calls[2].value!.getDate()).toBe(9);
    expect(h.paths()).toHaveLength(2);
  });

  it('shows the first failing rule only, on an empty form', async () => {
    const h = await openPage('/publishConsultation');
    await userEvent.click(await screen.findByRole('button', { name: '发布' }));
    await expectToast('请选择咨询类型');
    // The exact array also proves that no second message followed for the other empty fields.
    expect(h.toasts()).toEqual(['请选择咨询类型']);
  });
});
