/*
 * Pins the figures and texts that `interest` and `rateText` return for the sheet's rates and the
 * custom one. The amount and multiplier go through `fig` because `interest` takes them as
 * decimals, while the rate and days stay plain numbers.
 */
import { exactValue as fig } from '@/common/utils/exact_steps';
import { interest, rateItems, rateText } from './interest';

describe('interest', () => {
  // Second row: 4.35 × 1.5 / 100 / 360 is 0.00018125 a day, 18.125 on 100000, and 3298.75 after
  // 182 days.
  it.each([
    // amount, annual rate of the item (0 = custom), multiplier (custom: the typed rate), days, shown
    [100000, 4.75, 1, 366, '4829.17'],
    [100000, 4.35, 1.5, 182, '3298.75'],
    [50000, 0, 6, 31, '258.33'],
    [100000, 4.9, 1, 0, '0.00'],
    [0, 4.9, 1, 365, '0.00'],
    [100000, 4.35, 0, 365, '0.00'],
    [900000000000000, 4.9, 4, 47482, '23266179999999996.00'],
    // each step's double decides the last cent, unlike one float or one exact decimal computation
    [7178, 4.9, 4, 675, '2637.91'],
    [3050, 4.75, 1.2, 468, '226.00'],
  ])('%s at %s × %s over %s days', (amount, rate, multiplier, days, shown) => {
    expect(interest(fig(amount), rate, fig(multiplier), days)).toBe(shown);
  });

  it('gives no figure when the interest is too large for a number', () => {
    expect(
      interest(fig(1.7976931348623157e308), 4.9, fig(1.7976931348623157e308), 47482),
    ).toBeNull();
    // Only the last step overflows here: one day's interest is about 1.36e304, and 47482 days push
    // it past the largest double.
    expect(interest(fig(1e308), 4.9, fig(1), 47482)).toBeNull();
  });
});

describe('rateText', () => {
  it.each([
    [null, false, '1', '0.00'],
    [4.35, false, '1.5', '4.35'],
    [4.9, false, '2', '4.90'],
    [0, true, '6', '6.00'],
    [0, true, '', '0.00'],
    [0, true, '12.', '12.00'],
  ])('item %s, custom %s, field %j -> %s', (rateValue, custom, field, shown) => {
    expect(rateText(rateValue, custom, field)).toBe(shown);
  });

  it('offers the six items with the custom one first', () => {
    // Two pairs share a rate, so a value alone does not identify an item.
    expect(rateItems.map((i) => i.value)).toEqual([0, 4.35, 4.35, 4.75, 4.75, 4.9]);
  });
});
