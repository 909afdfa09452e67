/*
 * Pins down the pure rules behind the litigation-fee form without rendering it: the order of the
 * options, the effect of a case type on the property and amount fields, the refusals of "计算" and
 * the displayed figures. The tables name each situation first, and that name fills the `%s` of the
 * test title.
 */
import { SueCaseType, type SueFees } from './core/litigation_fee';
import {
  amountShown,
  caseTypes,
  propertyFor,
  propertyLocked,
  shownSueFees,
  sueFeeProblem,
} from './sue_fee_rules';

/**
 * Shared by the shownSueFees rows. None of its amounts equals a fixed fee, so an expected "80" can
 * only come from the rule and "2300.00" only from here.
 */
const computed: SueFees = {
  acceptanceFee: '2300.00',
  executionFee: '1100.00',
  preservationFee: '1020.00',
  premium: '150.00',
};

describe('the litigation-fee rules', () => {
  // Compares the numeric values of SueCaseType, so reordering, adding or dropping an option fails
  // here.
  it('offers the nine case types in their order', () => {
    expect(caseTypes.map((t) => t.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // Columns after the name: the type, the answer propertyFor gives, whether the property field is
  // locked, whether the amount shows. An empty text stands for an open question, which is why
  // divorce and labour are unlocked.
  it.each<[string, SueCaseType, ReturnType<typeof propertyFor>, boolean, boolean]>([
    ['a property case', SueCaseType.property, { text: '是', hasProperty: true }, true, true],
    [
      'a non-property case',
      SueCaseType.nonProperty,
      { text: '否', hasProperty: false },
      true,
      false,
    ],
    [
      'a failed jurisdiction objection',
      SueCaseType.jurisdictionObjection,
      { text: '否', hasProperty: false },
      true,
      false,
    ],
    ['a divorce', SueCaseType.divorce, { text: '', hasProperty: false }, false, true],
    ['a labour dispute', SueCaseType.labour, { text: '', hasProperty: false }, false, true],
  ])(
    '%s sets its property answer, locks it or not, and shows the amount or not',
    (_, type, property, locked, amount) => {
      expect(propertyFor(type)).toEqual(property);
      expect(propertyLocked(type)).toBe(locked);
      expect(amountShown(type)).toBe(amount);
    },
  );

  // Kept out of the table because propertyFor accepts no null.
  it('before a case type is chosen the property is open and the amount shows', () => {
    expect(propertyLocked(null)).toBe(false);
    expect(amountShown(null)).toBe(true);
  });

  // The first row lacks both answers and expects the case-type message, which fixes the order of
  // the checks. The second shows that a label alone is not enough.
  it.each<[string, string, SueCaseType | null, string, string | null]>([
    ['no case type', '', null, '', '请选择案件类型'],
    ['a label without its value', '离婚案件', null, '是', '请选择案件类型'],
    ['no property answer', '离婚案件', SueCaseType.divorce, '', '请选择涉及财产'],
    ['both chosen', '离婚案件', SueCaseType.divorce, '否', null],
  ])('"计算" with %s', (_, text, type, property, problem) => {
    expect(sueFeeProblem(text, type, property)).toBe(problem);
  });

  // For the objection only the acceptance fee is replaced, "2300.00" by "80"; the other three pass
  // through as computed.
  it.each<[string, SueCaseType | null, SueFees | null, ReturnType<typeof shownSueFees>]>([
    [
      'nothing chosen',
      null,
      null,
      { acceptance: '0', execution: '0', preservation: '0', premium: '0' },
    ],
    [
      'a non-property case, fixed at once',
      SueCaseType.nonProperty,
      null,
      { acceptance: '80', execution: '50 - 500', preservation: '30', premium: null },
    ],
    [
      'a failed objection, its acceptance fixed',
      SueCaseType.jurisdictionObjection,
      computed,
      { acceptance: '80', execution: '1100.00', preservation: '1020.00', premium: '150.00' },
    ],
    [
      'a property case as computed',
      SueCaseType.property,
      computed,
      { acceptance: '2300.00', execution: '1100.00', preservation: '1020.00', premium: '150.00' },
    ],
  ])('the figures shown for %s', (_, type, fees, shown) => {
    expect(shownSueFees(type, fees)).toEqual(shown);
  });
});
