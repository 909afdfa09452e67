import Decimal from 'decimal.js';

/**
 * Wide enough for any one step to be exact: the sum of two 17-digit operands far apart needs about
 * 650 digits, a product 34. Only a quotient is rounded (far beyond the 17 digits a double keeps).
 */
const Wide = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_EVEN });

/** A step's operand: a figure a step gave, or a constant of a fee schedule. */
export type Operand = Decimal | number;

const bits = new DataView(new ArrayBuffer(8));

/** The exact value a double holds, digit for digit; ±Infinity stays infinite. */
export function exactValue(x: number): Decimal {
  if (Number.isNaN(x)) throw new RangeError('not a number');
  if (!Number.isFinite(x)) return new Wide(x);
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
  if (exponent >= 0) return new Wide(`${sign}${mantissa << BigInt(exponent)}`);
  // m × 2^-k is m × 5^k / 10^k, a finite decimal.
  const k = -exponent;
  return new Wide(`${sign}${mantissa * 5n ** BigInt(k)}e-${k}`);
}

/** The double nearest to a decimal value. */
function nearest(value: Decimal): number {
  return value.isFinite() ? Number(value.toString()) : value.toNumber();
}

/** An operand as a step reads it: the shortest decimal text of its double. */
function read(x: Operand): Decimal {
  return new Wide(String(typeof x === 'number' ? x : nearest(x)));
}

/** A step's exact result as it is carried on: exactly the value of its nearest double. */
function carry(value: Decimal): Decimal {
  return exactValue(nearest(value));
}

/*
 * The calculators' arithmetic, as the fee documents' own tools compute: each step reads its
 * operands by their shortest decimal texts, combines them exactly, and carries the result on as
 * the nearest double, whose exact value decides the last cent (`moneyText` of money.ts).
 */

export function add(a: Operand, b: Operand): Decimal {
  return carry(read(a).plus(read(b)));
}

export function subtract(a: Operand, b: Operand): Decimal {
  return carry(read(a).minus(read(b)));
}

export function multiply(a: Operand, b: Operand): Decimal {
  return carry(read(a).times(read(b)));
}

export function divide(a: Operand, b: Operand): Decimal {
  return carry(read(a).dividedBy(read(b)));
}

/** An amount field's text as a figure (its nearest double): empty or unreadable counts as 0. */
export function readAmount(text: string): Decimal {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return new Wide(0);
  const value = carry(new Wide(t));
  return value.isFinite() ? value : new Wide(0);
}
