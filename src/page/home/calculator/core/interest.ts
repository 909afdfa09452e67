import type Decimal from 'decimal.js';
import { divide, multiply } from '@/common/utils/exact_steps';
import { moneyText as money } from '@/common/utils/money';

/** One item of the rate sheet: the annual rate in percent (0 for the custom item). */
export interface RateItem {
  text: string;
  value: number;
}

const customRateText = '自定义利率';

export const rateItems: readonly RateItem[] = [
  { text: customRateText, value: 0.0 },
  { text: '六个月内（含六个月）', value: 4.35 },
  { text: '六个月至一年（含一年）', value: 4.35 },
  { text: '一年至三年（含三年）', value: 4.75 },
  { text: '三年至五年（含五年）', value: 4.75 },
  { text: '五年以上', value: 4.9 },
];

/**
 * The daily rate: a sheet rate times the multiplier, or (for the custom item, whose annual percent
 * stands in the multiplier field) the typed rate, over 100 and a year of 360 days.
 */
function dailyRate(rateValue: number, multiplier: Decimal): Decimal {
  if (rateValue > 0) return divide(divide(multiply(rateValue, multiplier), 100), 360);
  return divide(divide(multiplier, 360), 100);
}

/** The simple interest as shown, or null when it is too large to be a number. */
export function interest(
  amount: Decimal,
  rateValue: number,
  multiplier: Decimal,
  days: number,
): string | null {
  const value = multiply(multiply(amount, dailyRate(rateValue, multiplier)), days);
  return value.isFinite() ? money(value) : null;
}

/** The rate row's text. */
export function rateText(
  rateValue: number | null,
  isCustomRate: boolean,
  multiplierText: string,
): string {
  if (rateValue === null) return '0.00';
  if (!isCustomRate) return money(rateValue);
  const typed = multiplierText === '' ? 0 : Number(multiplierText);
  return Number.isFinite(typed) ? money(typed) : '0.00';
}
