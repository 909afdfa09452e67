/*
 * Pins down the premium arithmetic, the pricing of an insurer, the quote handed to the form and
 * the logo source. The two builders below make settings and insurers as plain objects. The pricing
 * functions leave the insurer they are given unchanged, so a test can feed one result into the
 * next call, as a page does when a chip is tapped after an amount was typed. Many cases hinge on
 * the minimum premium of 1000: at or below it the first setting takes over.
 */
import type { LawCourtInsuranceSupplier, RateSetting } from '@/model/service';
import {
  buildPreservationQuote,
  chooseSetting,
  logoSource,
  parseAmount,
  premiumOf,
  premiumText,
  priceSupplier,
  rateText,
  rebateChips,
} from './preservation_quote';

/**
 * One percent yields both the value for display and the fraction used for pricing: 0.15 gives
 * 0.0015. toPrecision(12) drops division noise, which would otherwise reach premiumOf, since that
 * multiplies the shortest decimal text of the number exactly.
 */
function setting(
  id: number,
  percent: number,
  rebatePercent: number,
  isDefault = false,
): RateSetting {
  return {
    id,
    isDefault,
    insuranceCostRates: Number((percent / 100).toPrecision(12)),
    insuranceCostRatesMultiplyPersent: percent,
    rebates: rebatePercent / 100,
    rebatesMultiplyPersent: rebatePercent,
  };
}

/**
 * The default cost equals the minimum premium, so an insurer built without a cost counts as being
 * at the minimum until it is priced.
 */
function insurer(settings: RateSetting[], insuranceCost = 1000): LawCourtInsuranceSupplier {
  return {
    insuranceSupplierId: 7,
    insuranceSupplierName: '安和财产保险',
    insuranceSupplierIcon: null,
    lawCourtId: 101,
    lawCourtName: '北京市高级人民法院',
    rateSettings: settings,
    insuranceCost,
  };
}

const defaults = (s: LawCourtInsuranceSupplier) => s.rateSettings.map((r) => r.isDefault);

describe('premium', () => {
  // 100000 × 0.0012 is 120 and is raised to 1000. 833333.33 × 0.0012 is 999.999996, also below the
  // minimum, so it shows without decimals, while 1000.0008 stays as it is and shows two.
  it.each([
    [1234567, 0.0012, 1481.4804, '1481.48元'],
    [100000, 0.0012, 1000, '1000元'],
    [500000, 0.0015, 1000, '1000元'],
    [5000000, 0.0015, 7500, '7500元'],
    // A product a double would get wrong: 0.1 × 3 is 0.30000000000000004 in floats.
    [3000000.1, 0.003, 9000.0003, '9000.00元'],
    [833334, 0.0012, 1000.0008, '1000.00元'],
    // The exact product 1000.005 goes on as the nearest double, just below it: the cent rounds down.
    [666670, 0.0015, 1000.005, '1000.00元'],
    [833333.33, 0.0012, 1000, '1000元'],
  ])('%s at %s is %s, shown as %s', (amount, rate, premium, shown) => {
    expect(premiumOf(amount, rate)).toBe(premium);
    expect(premiumText(premiumOf(amount, rate))).toBe(shown);
  });

  // Digits may be missing on one side of the point but not on both. Number would read '1e5' as
  // 100000; the pattern test refuses it first.
  it.each([
    ['500000', 500000],
    ['500000.5', 500000.5],
    ['12.', 12],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['1e5', null],
    ['abc', null],
  ])('reads the amount %j as %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

describe('pricing an insurer', () => {
  const twoRates = () => insurer([setting(1, 0.1, 3), setting(2, 0.15, 7, true)]);

  it('prices with the default setting and offers every chip above the minimum', () => {
    const priced = priceSupplier(twoRates(), '5000000')!;
    expect(priced.insuranceCost).toBe(7500);
    expect(rateText(priced)).toBe('0.15');
    expect(rebateChips(priced)).toEqual([
      { index: 0, text: '3%', chosen: false },
      { index: 1, text: '7%', chosen: true },
    ]);
  });

  it('tapping another chip re-prices with it', () => {
    const priced = chooseSetting(priceSupplier(twoRates(), '5000000')!, 0, '5000000');
    expect(priced.insuranceCost).toBe(5000);
    expect(rateText(priced)).toBe('0.1');
    expect(defaults(priced)).toEqual([true, false]);
  });

  it('at the minimum premium offers only the first setting, which becomes the default', () => {
    const three = insurer([setting(1, 0.1, 5), setting(2, 0.12, 8, true), setting(3, 0.15, 10)]);
    const cleared = priceSupplier(three, '')!;
    expect(cleared.insuranceCost).toBe(1000);
    expect(rebateChips(cleared)).toEqual([{ index: 0, text: '5%', chosen: true }]);
    expect(rateText(cleared)).toBe('0.1');
    expect(defaults(cleared)).toEqual([true, false, false]);
    // 500000 × 0.0015 is 750, raised to 1000; the default then moves to the first setting, whose
    // 500 is raised as well.
    expect(priceSupplier(twoRates(), '500000')!.insuranceCost).toBe(1000);
  });

  it('re-prices with the first setting when the minimum moves the default to it', () => {
    // 800000 × 0.15 % = 1200 with the first; 800000 × 0.1 % = 800, at the minimum, with the second.
    const s = insurer([setting(1, 0.15, 10, true), setting(2, 0.1, 3)], 1200);
    const tapped = chooseSetting(s, 1, '800000');
    expect(defaults(tapped)).toEqual([true, false]);
    expect(tapped.insuranceCost).toBe(1200);
    expect(rateText(tapped)).toBe('0.15');
    const typed = priceSupplier(
      insurer([setting(1, 0.15, 10), setting(2, 0.1, 3, true)]),
      '800000',
    )!;
    expect(typed.insuranceCost).toBe(1200);
    expect(defaults(typed)).toEqual([true, false]);
  });

  it('a chip tapped with an empty or unreadable amount changes the choice, not the premium', () => {
    const priced = priceSupplier(twoRates(), '5000000')!;
    const tapped = chooseSetting(priced, 0, '');
    // The old cost of 7500 is kept, so the insurer is not at the minimum and the tapped setting
    // stays the default.
    expect(defaults(tapped)).toEqual([true, false]);
    expect(tapped.insuranceCost).toBe(7500);
    expect(priceSupplier(priced, '.')).toBeNull();
  });

  it('an insurer without settings shows an empty rate and no chips', () => {
    const bare = insurer([], 1000);
    expect(rateText(bare)).toBe('');
    expect(rebateChips(bare)).toEqual([]);
    expect(priceSupplier(bare, '5000000')!.insuranceCost).toBe(1000);
  });

  it('shows a rate sent as text unchanged', () => {
    const s = insurer([{ ...setting(1, 0.1, 3, true), insuranceCostRatesMultiplyPersent: '0.10' }]);
    expect(rateText(s)).toBe('0.10');
  });
});

describe('the preservation quote', () => {
  // Priced at 5000000 so that the second setting stays the default. The first test then builds the
  // quote for 500000 without pricing again, which is why it carries 0.07 and 0.0015 rather than
  // the first setting's values.
  const chosen = () =>
    priceSupplier(insurer([setting(1, 0.1, 3), setting(2, 0.15, 7, true)]), '5000000')!;

  it('carries the eight keys in order, the chosen setting and the all-zero id', () => {
    const outcome = buildPreservationQuote(chosen(), '500000');
    // Comparing the JSON text checks the key order, which toEqual would ignore. An error outcome
    // makes the left side false and fails the test.
    expect('quote' in outcome && JSON.stringify(outcome.quote)).toBe(
      '{"preservationAmount":500000,"insuranceSupplierId":7,"lawCourtId":101,"rebates":0.07,' +
        '"insuranceRates":0.0015,"id":"00000000-0000-0000-0000-000000000000",' +
        '"lawCourtInsuranceSupplierName":"安和财产保险","lawCourtName":"北京市高级人民法院"}',
    );
    const half = buildPreservationQuote(chosen(), '500000.5');
    expect('quote' in half && half.quote.preservationAmount).toBe(500000.5);
  });

  it.each([
    ['', '请输入保全金额'],
    ['.', '请输入数字'],
  ])('the amount %j stops it with %s', (text, message) => {
    expect(buildPreservationQuote(chosen(), text)).toEqual({ error: message });
  });
});

describe('the logo', () => {
  it.each([
    [null, null],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['no comma', null],
  ])('%j shows %j', (icon, src) => {
    expect(logoSource(icon)).toBe(src);
  });
});
