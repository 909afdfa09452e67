import Decimal from 'decimal.js';

/** Decimal arithmetic for money, rates and points: wide enough to be exact for app-sized values. */
export const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });
export type Exact = Decimal;

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A server or typed value as an exact decimal: a finite JSON number (read by its shortest text) or
 * a decimal text; null for anything else (empty, NaN, text that is not a number, too long to read).
 */
export function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(String(value)) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (t === '' || t.length > 40 || !decimalText.test(t)) return null;
  return new Exact(t);
}

/** Money as shown: exactly two decimals, a half away from zero. */
export function moneyText(value: Decimal.Value): string {
  return new Exact(value).toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * Points held, as the purse, its history header, the withdrawal hint and the order list show
 * them: the whole part, any fraction dropped, so a figure never shows more points than are held.
 * 120 and 120.0 both show "120".
 */
export function pointsText(value: Decimal.Value): string {
  return new Exact(value).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0);
}

/** A marketplace reward as shown: the nearest whole number of points, a half rounded up. */
export function rewardPointsText(value: Decimal.Value): string {
  return new Exact(value).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}
