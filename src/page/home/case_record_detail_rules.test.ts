/*
 * Pins down the starting values that caseFormStart gives for a new case and for a loaded one. Both
 * kinds of test share the two progress options and the loaded record below, so a change to either
 * fixture touches several expectations.
 */
import type { CaseRecordRead } from '@/model/case_book';
import { caseFormStart } from './case_record_detail_rules';

/**
 * The values are strings while the form's progress is a number, so '3' has to come out as 3.
 */
const progresses = [
  { text: '立案', value: '3' },
  { text: '已结案', value: '4' },
];

/**
 * Progress 9 matches neither option (3 and 4), so looking the progress up among the options would
 * fail the tests.
 */
const loaded: CaseRecordRead = {
  personName: '王五',
  phone: '13800000000',
  caseRecordIdentity: 2,
  caseRecordIdentityText: '被告',
  caseReason: '合同纠纷',
  caseProgress: 9,
  caseProgressText: '已撤诉',
  remarks: '备注',
  contacts: [{ personName: '陈法官' }],
  courtReminders: [{ address: '一庭' }],
  charges: [{ chargeAmount: 1500 }],
  notes: [{ remarks: '笔记' }],
};

describe('where the case form starts', () => {
  it('a new case is empty at the first progress option', () => {
    expect(caseFormStart(null, progresses)).toEqual({
      personName: '',
      phone: '',
      identityText: '',
      identity: null,
      caseReason: '',
      progressText: '立案',
      progress: 3,
      remarks: '',
      contacts: [],
      courtReminders: [],
      charges: [],
      notes: [],
    });
  });

  // Two ways to the same null: an empty list has no first option, while 'x' gives no code but
  // still leaves its text on show.
  it.each([
    ['no options', []],
    ['a first option without a code', [{ text: '立案', value: 'x' }]],
  ])('a new case with %s has no progress code to send', (_, options) => {
    const start = caseFormStart(null, options);
    expect(start.progress).toBeNull();
    expect(start.progressText).toBe(options[0]?.text ?? '');
  });

  it('a loaded case keeps its own progress, in the options or not, and its lists as they came', () => {
    const start = caseFormStart(loaded, progresses);
    expect(start).toMatchObject({
      progress: 9,
      progressText: '已撤诉',
      identity: 2,
      identityText: '被告',
    });
    // toBe compares identity, so even an equal copy of the list would fail.
    expect(start.contacts).toBe(loaded.contacts);
    expect(start.notes).toBe(loaded.notes);
  });

  // The first option is the start of a new case only; here a fallback to 3 would be wrong.
  it('a loaded case with no progress stays without one', () => {
    const start = caseFormStart(
      { ...loaded, caseProgress: null, caseProgressText: '' },
      progresses,
    );
    expect(start.progress).toBeNull();
    expect(start.progressText).toBe('');
  });
});
