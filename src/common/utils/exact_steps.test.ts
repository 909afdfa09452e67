import { add, divide, exactValue, multiply, readAmount, subtract } from './exact_steps';
import { moneyText } from './money';

describe('a carried figure shown as money', () => {
  it.each([
    [10001.125, '10001.13'],
    [0.015, '0.01'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0, '0.00'],
    [2300, '2300.00'],
    [1e21, '1000000000000000000000.00'],
    [
      1.7976931348623157e308,
      `${'179769313486231570814527423731704356798070567525844996598917476803157260780028538760589558632766878171540458953514382464234321326889464182768467546703537516986049910576551282076245490090389328944075868508455133942304583236903222948165808559332123348274797826204144723168738177180919299881250404026184124858368'}.00`,
    ],
    [5e-324, '0.00'],
  ])('%s -> %s', (value, shown) => {
    expect(moneyText(exactValue(value))).toBe(shown);
  });
});

describe('exactValue', () => {
  it('gives every digit of the double', () => {
    expect(exactValue(0.1).toString()).toBe(
      '0.1000000000000000055511151231257827021181583404541015625',
    );
    expect(exactValue(0.015).toString()).toBe(
      '0.01499999999999999944488848768742172978818416595458984375',
    );
  });

  it('keeps an infinite value infinite and refuses NaN', () => {
    expect(exactValue(Number.POSITIVE_INFINITY).isFinite()).toBe(false);
    expect(() => exactValue(Number.NaN)).toThrow(RangeError);
  });
});

describe('steps of exact arithmetic', () => {
  it.each([
    ['0.1 + 0.2', add(0.1, 0.2), 0.3],
    ['0.3 - 0.1', subtract(0.3, 0.1), 0.2],
    ['1.1 × 1.1', multiply(1.1, 1.1), 1.21],
    ['18.75 × 0.06', multiply(18.75, 0.06), 1.125],
    ['12345.67 × 0.025', multiply(12345.67, 0.025), 308.64175],
    ['4.75 ÷ 100', divide(4.75, 100), 0.0475],
    ['1 ÷ 3', divide(1, 3), 1 / 3],
    ['1e300 + 1e-300', add(1e300, 1e-300), 1e300],
    ['1e308 × 10', multiply(1e308, 10), Number.POSITIVE_INFINITY],
  ])('%s', (_name, value, expected) => {
    expect(value.toNumber()).toBe(expected);
  });

  it('carries each result as its double and reads it again by its shortest text', () => {
    // 0.1 × 3 on doubles is 0.30000000000000004; on the texts it is exactly 0.3.
    expect(multiply(0.1, 3).toNumber()).toBe(0.3);
    expect(0.1 * 3).not.toBe(0.3);
    // 250.025 is carried as the double just below it, which decides the cent.
    const fee = subtract(multiply(10001, 0.025), 200);
    expect(fee.eq(exactValue(50.025))).toBe(true);
    expect(moneyText(fee)).toBe('50.02');
    // The next step reads 50.025, not the double's long value.
    expect(multiply(fee, 1000).toString()).toBe('50025');
  });
});

describe('readAmount', () => {
  it.each([
    ['', 0],
    ['12.', 12],
    ['.5', 0.5],
    ['007', 7],
    ['100018.75', 100018.75],
    ['1.2.3', 0],
    ['1'.padEnd(400, '0'), 0],
  ])('%j -> %s', (text, value) => {
    expect(readAmount(text).toNumber()).toBe(value);
  });
});
