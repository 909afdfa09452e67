import userEvent from '@testing-library/user-event';
import { caseBook } from '../../../mock/handlers/case_book_store';
import { openPage, signInAs } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';
import {
  fakeDateTimePicker,
  fieldValue,
  formShown,
  lastBody,
  pickerCalls,
  pickTime,
  resetPicker,
  tapSave,
} from '@/testing/case_book_kit';

// A zone with daylight saving, set before any date is made: on 2026-03-08 its clocks skip from
// 02:00 to 03:00, so a Date built for 02:30 lands on 03:30.
const zone = vi.hoisted(() => {
  const before = process.env.TZ;
  process.env.TZ = 'America/New_York';
  return before;
});

vi.mock('@/common/widgets/date_picker/date_picker', async (original) => ({
  ...(await original<typeof import('@/common/widgets/date_picker/date_picker')>()),
  showDatePicker: (options: Parameters<typeof fakeDateTimePicker>[0]) =>
    fakeDateTimePicker(options),
}));

afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

beforeEach(() => {
  resetPicker();
  signInAs('certified');
});

it('the zone in force skips the spring-forward hour', () => {
  expect(new Date(2026, 2, 8, 2, 30).getHours()).toBe(3);
});

/** A loaded time, the text its field shows and sends, and the year its picker opens at. */
const times: Array<[string, string, string, number]> = [
  ['year 1', '0001-01-01T00:00:00', '0001-01-01 00:00', 1],
  ['year 99', '0099-12-31T23:59:00', '0099-12-31 23:59', 99],
  ['year 50 without seconds', '0050-06-15 08:05', '0050-06-15 08:05', 50],
  ['the skipped spring-forward minute', '2026-03-08T02:30:00', '2026-03-08 02:30', 2026],
  ['the repeated fall-back minute', '2026-11-01T01:30:00', '2026-11-01 01:30', 2026],
  ['an ordinary time with seconds', '2020-05-01T09:30:45', '2020-05-01 09:30', 2020],
];

type User = ReturnType<typeof userEvent.setup>;
type Harness = Awaited<ReturnType<typeof openPage>>;

interface Editor {
  name: string;
  path: string;
  /** Opens the editor on a record holding `time` in each of its time fields. */
  open: (time: string) => Promise<Harness>;
  fields: string[];
  /** The times the editor closed with, or its save sent, one per field. */
  sent: (h: Harness, closed: unknown) => unknown[];
  /** Whether the first field's picker opens at the loaded time (else at the moment of opening). */
  pickerAtLoaded: boolean;
}

const keys = (map: unknown, ...names: string[]) =>
  names.map((k) => (map as Record<string, unknown>)[k]);

const editors: Editor[] = [
  {
    name: 'fee editor',
    path: '/caseRecordFee',
    open: (time) =>
      openPage(RoutePaths.caseRecordFeePage, {
        json: JSON.stringify({ chargeTime: time, chargeAmount: 10, remarks: '' }),
      }),
    fields: ['收款时间'],
    sent: (_, closed) => keys(closed, 'chargeTime'),
    pickerAtLoaded: false,
  },
  {
    name: 'note editor',
    path: '/caseRecordRemark',
    open: (time) =>
      openPage(RoutePaths.caseRecordRemarkPage, {
        json: JSON.stringify({ handleTime: time, noteType: 0, remarks: '开庭', contacts: [] }),
      }),
    fields: ['办事时间'],
    sent: (_, closed) => keys(closed, 'handleTime'),
    pickerAtLoaded: false,
  },
  {
    name: 'court reminder editor',
    path: '/caseRecordReminder',
    open: (time) =>
      openPage(RoutePaths.caseRecordReminderPage, {
        json: JSON.stringify({
          openTime: time,
          reminderTime: time,
          openStage: 0,
          openStageText: '一审',
          address: '',
        }),
      }),
    fields: ['开庭时间', '提醒时间'],
    sent: (_, closed) => keys(closed, 'openTime', 'reminderTime'),
    pickerAtLoaded: true,
  },
  {
    name: 'court-hearing detail',
    path: '/courtRecordDetail',
    open: (time) => {
      Object.assign(
        caseBook().hearings.find((r) => r.id === 201)!,
        { openTime: time, reminderTime: time },
      );
      return openPage(RoutePaths.courtRecordDetailPage, { id: 201 });
    },
    fields: ['开庭时间', '提醒时间'],
    sent: (h) => keys(lastBody(h, 'CaseRecordCourtReminder/Save'), 'openTime', 'reminderTime'),
    pickerAtLoaded: true,
  },
  {
    name: 'memorandum detail',
    path: '/memorandumDetail',
    open: (time) => {
      Object.assign(
        caseBook().memos.find((r) => r.id === 301)!,
        { handleTime: time, reminderTime: time },
      );
      return openPage(RoutePaths.memorandumDetailPage, { id: 301 });
    },
    fields: ['办事时间', '提醒时间'],
    sent: (h) => keys(lastBody(h, 'CaseRecordNote/Save'), 'handleTime', 'reminderTime'),
    pickerAtLoaded: true,
  },
];

async function openedAt(user: User, field: string): Promise<Date | null | undefined> {
  await pickTime(user, field, null);
  return pickerCalls.at(-1)?.value;
}

describe.each(editors)('$name', (editor) => {
  it.each(times)('%s: %s shows and is saved back as %s', async (_, loaded, shown, year) => {
    const user = userEvent.setup();
    const h = await editor.open(loaded);
    await formShown(h, editor.path);
    expect(editor.fields.map(fieldValue)).toEqual(editor.fields.map(() => shown));
    // A cancelled pick changes nothing; a picker that starts at the loaded time starts in its year.
    const start = await openedAt(user, editor.fields[0]);
    if (editor.pickerAtLoaded) expect(start?.getFullYear()).toBe(year);
    expect(fieldValue(editor.fields[0])).toBe(shown);
    await tapSave(user);
    const closed = await h.closed;
    expect(editor.sent(h, closed)).toEqual(editor.fields.map(() => shown));
  });
});
