/*
 * Checks that the case book's readers accept a record only when it reads whole, and return null
 * otherwise. Small valid records serve as bases; table cases copy one with a single field changed,
 * so a null result points at that field. Later tests look at the values themselves: the date-time
 * texts derived for form fields, and the options kept from a combo-box source.
 */
import {
  readOptionList,
  readWholeCaseRecord,
  readWholeCharge,
  readWholeCourtReminder,
  readWholeNote,
} from './case_book_detail';

describe('records read whole', () => {
  const reminder = {
    openTime: '2020-05-01T09:30:00',
    reminderTime: null,
    openStage: 0,
    openStageText: '一审',
    address: '',
  };
  // The null reminder time is valid here: an optional time fails a record only when it is present
  // and does not read.
  const note = {
    handleTime: '2020-05-01 09:30',
    noteType: 1,
    remarks: '缴费',
    reminderTime: null,
    contacts: null,
  };
  const charge = { chargeTime: '2020-05-01T14:35:00', chargeAmount: 1500, remarks: '' };
  const caseRecord = { personName: '王', caseRecordIdentity: 0, caseProgress: 1, contacts: null };

  // Readers are wrapped in functions so that each runs inside its own test. The boolean says
  // whether a non-null record is expected.
  it.each<[string, () => unknown, boolean]>([
    ['a reminder', () => readWholeCourtReminder(reminder), true],
    [
      'a reminder whose open time does not read',
      () => readWholeCourtReminder({ ...reminder, openTime: '明天' }),
      false,
    ],
    [
      'a reminder whose reminder time does not read',
      () => readWholeCourtReminder({ ...reminder, reminderTime: '2020-02-30 10:00' }),
      false,
    ],
    [
      'a reminder whose stage code is text',
      () => readWholeCourtReminder({ ...reminder, openStage: '1' }),
      false,
    ],
    ['a note', () => readWholeNote(note), true],
    ['a memo whose state is text', () => readWholeNote({ ...note, noteType: '1' }), false],
    ['a note without a handle time', () => readWholeNote({ ...note, handleTime: null }), false],
    ['a note whose contacts are no list', () => readWholeNote({ ...note, contacts: 'x' }), false],
    ['a fee', () => readWholeCharge(charge), true],
    ['a fee without an amount', () => readWholeCharge({ ...charge, chargeAmount: null }), false],
    [
      'a fee whose amount is no number',
      () => readWholeCharge({ ...charge, chargeAmount: '十元' }),
      false,
    ],
    ['a case', () => readWholeCaseRecord(caseRecord), true],
    [
      'a case whose progress code is text',
      () => readWholeCaseRecord({ ...caseRecord, caseProgress: '1' }),
      false,
    ],
    [
      'a case whose name is a number',
      () => readWholeCaseRecord({ ...caseRecord, personName: 7 }),
      false,
    ],
    [
      'a case whose notes are no list',
      () => readWholeCaseRecord({ ...caseRecord, notes: {} }),
      false,
    ],
    ['no map', () => readWholeCaseRecord(null), false],
  ])('%s reads: %s', (_, read, reads) => {
    expect(read() !== null).toBe(reads);
  });

  // JavaScript's Date.UTC maps years 0 to 99 onto 1900 to 1999, so 0099 would come back as 1999 if
  // the text were rebuilt that way.
  it('keeps the field texts by their digits, with no zone shift and years below 100 as they are', () => {
    const r = readWholeCourtReminder({
      ...reminder,
      openTime: '2020-05-01T09:30:00Z',
      reminderTime: '0001-01-01T00:00:00',
    })!;
    expect([r.openTimeText, r.reminderTimeText]).toEqual(['2020-05-01 09:30', '0001-01-01 00:00']);
    expect(readWholeNote({ ...note, reminderTime: '0099-12-31 23:59' })?.reminderTimeText).toBe(
      '0099-12-31 23:59',
    );
    // Seconds are cut, not rounded: 08:05:59 gives 08:05.
    expect(readWholeCharge({ ...charge, chargeTime: '0050-06-15T08:05:59' })?.chargeTimeText).toBe(
      '0050-06-15 08:05',
    );
  });
});

describe('option sources', () => {
  it('keep the options that carry a code, in order; no list reads as nothing', () => {
    // "x" fails the whole-number pattern and the last entry has no text, so both drop out; the
    // numeric 1 comes back as the text "1".
    expect(
      readOptionList([
        { text: '一审', value: '0' },
        { text: '坏', value: 'x' },
        { text: '二审', value: 1 },
        { value: '2' },
      ]),
    ).toEqual([
      { text: '一审', value: '0' },
      { text: '二审', value: '1' },
    ]);
    // A lone option is not wrapped into a list.
    expect(readOptionList({ text: '一审', value: '0' })).toBeNull();
  });
});
