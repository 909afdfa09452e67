import Decimal from 'decimal.js';

/**
 * Decimal arithmetic wide enough to be exact: the sum of two doubles' shortest texts needs at most
 * about 650 digits, a product 34. Only a quotient is rounded (far beyond the 17 digits a double keeps).
 */
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_EVEN });

function read(x: number): Decimal {
  return new Exact(String(x));
}

/** The double nearest to the decimal value. */
function nearest(value: Decimal): number {
  return Number(value.toString());
}

/**
 * One step of the calculators' arithmetic: the operands are read by their shortest decimal texts,
 * combined exactly, and the result is carried on as the nearest double.
 */
export function add(a: number, b: number): number {
  return nearest(read(a).plus(read(b)));
}

export function subtract(a: number, b: number): number {
  return nearest(read(a).minus(read(b)));
}

export function multiply(a: number, b: number): number {
  return nearest(read(a).times(read(b)));
}

export function divide(a: number, b: number): number {
  return nearest(read(a).dividedBy(read(b)));
}

const bits = new DataView(new ArrayBuffer(8));

/** The exact value a finite double holds, digit for digit. */
export function exactValue(x: number): Decimal {
  if (!Number.isFinite(x)) throw new RangeError(`not a finite number: ${x}`);
  bits.setFloat64(0, x);
  const raw = bits.getBigUint64(0);
  const sign = raw >> 63n === 1n ? '-' : '';
  const biased = Number((raw >> 52n) & 0x7ffn);
  let mantissa = raw & ((1n << 52n) - 1n);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= 1n << 52n;
    exponent = biased - 1075;
  }
  if (exponent >= 0) return new Exact(`${sign}${mantissa << BigInt(exponent)}`);
  // m × 2^-k is m × 5^k / 10^k, a finite decimal.
  const k = -exponent;
  return new Exact(`${sign}${mantissa * 5n ** BigInt(k)}e-${k}`);
}

/**
 * A computed amount as shown: exactly two decimals of the value the double holds, an exact half
 * away from zero, never in exponent form. Throws for a non-finite value.
 */
export function money(x: number): string {
  return exactValue(x).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** An amount field's text as a number: empty (or unreadable) counts as 0. */
export function readAmount(text: string): number {
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}
