/*
 * Checks which edits a money field accepts, giving the formatter the text before and after an edit
 * and comparing what it shows. A refused edit brings back the earlier text, and only one refused
 * for its size raises the toast, which is replaced by a spy so calls can be counted.
 */
import { Application } from '@/common/config/application';
import {
  moneyMaxMessage,
  moneyMaxValue,
  PrecisionLimitFormatter,
} from './precision_limit_formatter';

describe('PrecisionLimitFormatter with two decimals and the money ceiling', () => {
  const formatter = new PrecisionLimitFormatter(2, moneyMaxValue, moneyMaxMessage);

  it.each([
    // [before, after the edit, shown]
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['1.2', '1.2.3', '1.2'],
    ['12', '12.', '12.'],
    ['', '.5', '.5'],
    ['', '.', ''],
    ['0', '00', '0'],
    ['', '00', ''],
    ['0', '00.5', '00.5'],
    ['', '000', ''],
    ['00.5', '00.55', '00.55'],
    ['00.55', '00.555', '00.55'],
    ['', '0', '0'],
    ['0', '07', '07'],
    ['0.', '0.5', '0.5'],
    ['5', '', ''],
    ['12', '12a', '12'],
    ['', 'abc', ''],
    // pasted texts that a lenient number parse would take
    ['', '-5', ''],
    ['', '+5', ''],
    ['', '1e5', ''],
    ['', '0x1F', ''],
    ['', ' 12', ''],
    ['', '12 ', ''],
    ['3', 'Infinity', '3'],
    ['3', 'NaN', '3'],
    ['', '１２', ''],
    ['', '900000000000000', '900000000000000'],
    ['', '900000000000000.00', '900000000000000.00'],
  ])('%j then %j shows %j', (before, after, shown) => {
    // The result is one of the two texts whole, never a trimmed one: "12 " after "" shows "", not
    // "12".
    expect(formatter.formatEditUpdate(before, after)).toBe(shown);
  });

  it('refuses an amount above the ceiling with the toast, also one that would round down to it', () => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    expect(formatter.formatEditUpdate('90000000000000', '900000000000001')).toBe('90000000000000');
    // Doubles of this size are 0.125 apart, so 900000000000000.01 parses to exactly the ceiling
    // and a plain numeric comparison would let it through.
    expect(formatter.formatEditUpdate('900000000000000.0', '900000000000000.01')).toBe(
      '900000000000000.0',
    );
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith({ msg: '金额超过最大值' });
  });

  it('never toasts for edits within the ceiling or refused for their form', () => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    // "1e20" exceeds the ceiling as a number, yet its form rules it out first, so no toast is due.
    for (const text of ['12.345', '1e20', '-1', '00', '900000000000000'])
      formatter.formatEditUpdate('', text);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('PrecisionLimitFormatter with the defaults', () => {
  it('takes any size and never shows a toast', () => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    const formatter = new PrecisionLimitFormatter(2);
    expect(formatter.scale).toBe(2);
    expect(formatter.formatEditUpdate('', '123456789012345678901234567890')).toBe(
      '123456789012345678901234567890',
    );
    // A 1 followed by 399 zeros overflows a double to Infinity; it is refused silently even
    // without a ceiling.
    expect(formatter.formatEditUpdate('1', '1'.padEnd(400, '0'))).toBe('1');
    expect(error).not.toHaveBeenCalled();
  });
});
