import Decimal from 'decimal.js';
import { Application } from '@/common/config/application';

/** A plain decimal number: digits with at most one point, the point may lead or trail (".5", "12."). */
const decimalText = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * Input formatter of the money fields. Each edit either passes unchanged, is refused (the field
 * keeps its previous text) or, when the field was emptied, leaves it empty.
 */
export class PrecisionLimitFormatter {
  /** Characters a money text may hold. */
  readonly allowedPattern = /[0-9.]/;
  readonly maxValue: number;
  readonly message: string;
  readonly #scale: number;
  readonly #maxDecimal: Decimal;

  constructor(scale: number, maxValue: number = Number.MAX_VALUE, message = '') {
    this.#scale = scale;
    this.maxValue = maxValue;
    this.message = message;
    this.#maxDecimal = new Decimal(String(maxValue));
  }

  /** The most decimals allowed after the point. */
  get scale(): number {
    return this.#scale;
  }

  /**
   * The text the field shows after an edit from `oldValue` to `newValue`. Bound to the instance, so
   * it can be handed to an input's change handler directly.
   */
  readonly formatEditUpdate = (oldValue: string, newValue: string): string => {
    if (newValue === '') return '';
    if (!this.allowedPattern.test(newValue)) return oldValue;
    // Only a whole decimal text counts as a number: no sign, exponent, hex or blanks.
    if (!decimalText.test(newValue)) return oldValue;
    // Compared exactly, so a text a hair above the ceiling cannot pass by rounding to it.
    if (new Decimal(newValue).gt(this.#maxDecimal)) {
      if (this.message !== '') Application.error({ msg: this.message });
      return oldValue;
    }
    const point = newValue.indexOf('.');
    if (point >= 0) return newValue.length - point - 1 > this.#scale ? oldValue : newValue;
    // A whole number may not start with two zeros; "0", "07" and "00.5" may stand.
    return newValue.startsWith('00') ? oldValue : newValue;
  };
}

/** The ceiling of the money fields that have one. */
export const moneyMaxValue = 900000000000000.0;
/** The toast of an amount above {@link moneyMaxValue}. */
export const moneyMaxMessage = '金额超过最大值';
