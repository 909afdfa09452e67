import { daysBetween, isAfter } from '@/common/utils/calendar_days';
import { readAmount } from '@/common/utils/exact_steps';
import { interest, type RateItem } from './core/interest';

/** What "计算" reads from the screen. */
export interface InterestInput {
  amount: string;
  startText: string;
  endText: string;
  rateItemText: string;
  multiplier: string;
  /** The chosen item's annual percent; 0 for the custom item, null before a choice. */
  rateValue: number | null;
}

/** The first check the input fails, as its message; null when the interest can be computed. */
export function interestProblem(input: InterestInput): string | null {
  const checks: [boolean, string][] = [
    [input.amount === '', '请输入金额'],
    [input.startText === '', '请选择贷款开始日期'],
    [input.endText === '', '请选择贷款结束日期'],
    [input.rateItemText === '', '请选择利率项目'],
    [input.multiplier === '', '请输入倍率'],
  ];
  const failed = checks.find(([fails]) => fails);
  if (failed) return failed[1];
  if (isAfter(input.startText, input.endText)) return '贷款开始日期不能大于结束日期';
  return null;
}

/** The interest of an input that passed the checks, or a message when it is out of range. */
export function interestOf(input: InterestInput): { interest: string } | { problem: string } {
  const value = interest(
    readAmount(input.amount),
    input.rateValue ?? 0,
    readAmount(input.multiplier),
    daysBetween(input.startText, input.endText),
  );
  return value === null ? { problem: '计算结果超出范围' } : { interest: value };
}

/** The result line's day count: 0 until both dates are chosen. */
export function shownDays(startText: string, endText: string): number {
  return startText !== '' && endText !== '' ? daysBetween(startText, endText) : 0;
}

/**
 * The multiplier field after a rate item is chosen: the custom item empties it (it takes the
 * annual percent); a sheet item after the custom one puts back "1", so a typed rate does not carry
 * over as a multiplier; otherwise it keeps its text.
 */
export function multiplierAfter(
  item: RateItem,
  wasCustom: boolean,
  multiplier: string,
): { multiplier: string; isCustomRate: boolean } {
  if (item.value <= 0) return { multiplier: '', isCustomRate: true };
  return { multiplier: wasCustom ? '1' : multiplier, isCustomRate: false };
}
