/*
 * Turns a region, a case type and an amount into lawyer's fee texts. Criminal cases give the
 * region's three texts as stored, without using the amount. Other cases choose one schedule, and
 * the amount then chooses a bracket in it, which yields a fixed text, one figure or a "low - high"
 * range. Amounts stay Decimal until the money text is made.
 */
import type Decimal from 'decimal.js';
import { add, multiply, subtract } from '@/common/utils/exact_steps';
import { moneyText as money } from '@/common/utils/money';
import {
  lawyerFeeRegions,
  type CivilSchedule,
  type RegionFees,
  type UpperBracket,
} from './lawyer_fee_schedules';

export const LawyerCaseType = { civil: 1, criminal: 2, administrative: 3 } as const;
export type LawyerCaseType = (typeof LawyerCaseType)[keyof typeof LawyerCaseType];

export type LawyerFeeResult =
  | { kind: 'single'; lawerFee: string }
  | { kind: 'criminal'; detectFee: string; sueFee: string; trialFee: string };

function region(area: number): RegionFees {
  const found = lawyerFeeRegions.find((r) => r.value === area);
  if (!found) throw new RangeError(`unknown region ${area}`);
  return found;
}

/**
 * An array bracket is [bound, text], [bound, base, rate] or [bound, base, rate, highBase,
 * highRate]. For example, [100, 8, 0.05] with v = 300 gives 8 + 200 × 0.05 = 18. An object bracket
 * measures the excess from its own "from", which is held apart from "bound".
 */
function upper(bracket: UpperBracket, v: Decimal): string {
  if (!Array.isArray(bracket)) {
    const b = bracket as Exclude<UpperBracket, readonly unknown[]>;
    return money(add(b.base, multiply(subtract(v, b.from), b.rate)));
  }
  const [bound, ...rest] = bracket as readonly [number, ...(string | number)[]];
  if (typeof rest[0] === 'string') return rest[0];
  const [base, rate, highBase, highRate] = rest as number[];
  const d = subtract(v, bound);
  const low = money(add(base, multiply(d, rate)));
  if (highBase === undefined) return low;
  return `${low} - ${money(add(highBase, multiply(d, highRate)))}`;
}

function boundOf(bracket: UpperBracket): number {
  return Array.isArray(bracket)
    ? (bracket as readonly number[])[0]
    : (bracket as { bound: number }).bound;
}

/** The fee text of a civil or administrative schedule for the amount v (0 or more). */
function evaluateCivilSchedule(schedule: CivilSchedule, v: Decimal): string {
  if (v.isZero() && schedule.zero !== undefined) return schedule.zero;
  if (v.lte(schedule.firstBound)) {
    const first = schedule.first;
    if (typeof first === 'string') return first;
    const low = multiply(v, first.rates[0]);
    // Below the floor its text stands alone, even where a second rate would give a range.
    if (first.floor !== undefined && low.lt(first.floor)) return first.floor;
    if (first.rates.length === 1) return money(low);
    return `${money(low)} - ${money(multiply(v, first.rates[1]))}`;
  }
  // An amount equal to a bound belongs to the bracket below it.
  let chosen = schedule.above[0];
  // The bounds must ascend, because the loop stops at the first one not exceeded.
  for (const bracket of schedule.above) {
    if (v.gt(boundOf(bracket))) chosen = bracket;
    else break;
  }
  return upper(chosen, v);
}

/** The lawyer's fee texts of the region for the case type and amount v. */
export function lawyerFee(area: number, caseType: LawyerCaseType, v: Decimal): LawyerFeeResult {
  const fees = region(area);
  if (caseType === LawyerCaseType.criminal) {
    const [detectFee, sueFee, trialFee] = fees.criminal;
    return { kind: 'criminal', detectFee, sueFee, trialFee };
  }
  // A region without an administrative schedule uses its civil one.
  const schedule =
    caseType === LawyerCaseType.administrative ? (fees.administrative ?? fees.civil) : fees.civil;
  return { kind: 'single', lawerFee: evaluateCivilSchedule(schedule, v) };
}
