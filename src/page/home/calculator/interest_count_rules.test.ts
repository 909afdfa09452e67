/*
 * Pins the rules behind the interest calculator without rendering a page: the order of the checks,
 * the computed figure, the day count and what choosing a rate item does to the multiplier field.
 * The check and interest cases start from one valid input and override just the fields they are
 * about, so a refusal can be traced to the override.
 */
import { rateItems } from './core/interest';
import {
  interestOf,
  interestProblem,
  multiplierAfter,
  shownDays,
  type InterestInput,
} from './interest_count_rules';

const input = (over: Partial<InterestInput> = {}): InterestInput => ({
  amount: '100000',
  startText: '2020-01-01',
  endText: '2021-01-01',
  rateItemText: '一年至三年（含三年）',
  multiplier: '1',
  rateValue: 4.75,
  ...over,
});

/**
 * multiplierAfter tells the two kinds apart by value alone: item 0 must have a value of 0 or less
 * and item 5 a positive one, so reordering rateItems can break the cases below.
 */
const custom = rateItems[0];
const sheet = rateItems[5];

describe('the loan-interest rules', () => {
  // The first row fails five checks at once and still expects the amount's message, which fixes
  // the order. A loan that starts and ends on the same day passes, because the start is refused
  // only when it is after the end.
  it.each<[string, Partial<InterestInput>, string | null]>([
    [
      'everything empty, the amount first',
      { amount: '', startText: '', endText: '', rateItemText: '', multiplier: '' },
      '请输入金额',
    ],
    ['no start date', { startText: '' }, '请选择贷款开始日期'],
    ['no end date', { endText: '' }, '请选择贷款结束日期'],
    ['no rate item', { rateItemText: '' }, '请选择利率项目'],
    ['no multiplier', { multiplier: '' }, '请输入倍率'],
    ['a start after the end', { startText: '2021-01-02' }, '贷款开始日期不能大于结束日期'],
    ['one and the same day', { endText: '2020-01-01' }, null],
    ['a whole input', {}, null],
  ])('"计算" with %s', (_, over, problem) => {
    expect(interestProblem(input(over))).toBe(problem);
  });

  it('computes the interest as shown, and refuses a result too large to be a number', () => {
    // 2020 is a leap year, so the dates span 366 days: 100000 × 4.75% × 366 / 360 = 4829.166…,
    // shown as 4829.17.
    expect(interestOf(input())).toEqual({ interest: '4829.17' });
    // 1e308 and 1e10 are both finite; their product passes the largest double, about 1.8e308.
    expect(interestOf(input({ amount: '1' + '0'.repeat(308), multiplier: '10000000000' }))).toEqual(
      { problem: '计算结果超出范围' },
    );
  });

  it('counts the days of the result line only once both dates are chosen', () => {
    expect(shownDays('2020-01-01', '2021-01-01')).toBe(366);
    expect(shownDays('2020-01-01', '')).toBe(0);
  });

  it.each<
    [string, (typeof rateItems)[number], boolean, string, ReturnType<typeof multiplierAfter>]
  >([
    [
      'the custom item empties the field for a percent',
      custom,
      false,
      '1.5',
      { multiplier: '', isCustomRate: true },
    ],
    [
      'a sheet item after the custom one puts back 1',
      sheet,
      true,
      '6',
      { multiplier: '1', isCustomRate: false },
    ],
    [
      'a sheet item after a sheet item keeps the multiplier',
      sheet,
      false,
      '1.5',
      { multiplier: '1.5', isCustomRate: false },
    ],
  ])('%s', (_, item, wasCustom, multiplier, after) => {
    expect(multiplierAfter(item, wasCustom, multiplier)).toEqual(after);
  });
});
