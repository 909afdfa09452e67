import { moneyText, pointsText, readDecimal, rewardPointsText } from './money';

describe('money and points', () => {
  it.each<[unknown, string | null]>([
    [0.1, '0.1'],
    ['12.50', '12.5'],
    [' 3 ', '3'],
    ['', null],
    ['1e400', null],
    ['12a', null],
    [Number.NaN, null],
    [null, null],
    ['9'.repeat(41), null],
  ])('readDecimal(%j) → %s', (value, expected) => {
    expect(readDecimal(value)?.toString() ?? null).toBe(expected);
  });

  it.each<[string | number, string]>([
    [0.125, '0.13'],
    ['1000', '1000.00'],
    [-2.005, '-2.01'],
  ])('moneyText(%s) → %s', (value, expected) => expect(moneyText(value)).toBe(expected));

  it.each<[string | number, string]>([
    [120, '120'],
    ['120.0', '120'],
    [12.9, '12'],
    [-0.5, '0'],
  ])('pointsText(%s) → %s', (value, expected) => expect(pointsText(value)).toBe(expected));

  it.each<[string | number, string]>([
    [12, '12'],
    [12.4, '12'],
    [12.5, '13'],
    [12.6, '13'],
    ['30.5', '31'],
    [2.5, '3'],
  ])('rewardPointsText(%s) → %s', (value, expected) =>
    expect(rewardPointsText(value)).toBe(expected),
  );
});
