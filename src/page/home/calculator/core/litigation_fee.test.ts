/*
 * Pins the court fees and the insurance premium to exact texts, first all four together and then
 * each function by itself. Amounts sit on a bound or just past it, so a moved bound, a changed
 * rate or a different rounding shows up as a failing row. Flat fees are bare texts such as '50',
 * while computed ones have two decimals, so the text also tells which path was taken.
 */
import { exactValue as fig } from '@/common/utils/exact_steps';
import {
  acceptanceFee,
  executionFee,
  insurancePremium,
  litigationFees,
  preservationFee,
  SueCaseType,
} from './litigation_fee';

describe('litigationFees for property cases', () => {
  // Row 12345.67 traced: acceptance 308.64175 − 200 = 108.64, execution 185.18505 − 100 = 85.19,
  // preservation 20 + 123.4567 = 143.46. The last row checks that very large amounts keep every
  // digit.
  it.each([
    // amount, acceptance, execution, preservation, premium
    [0, '50', '50', '30', '1000'],
    [10000, '50', '50', '120.00', '1000'],
    [12345.67, '108.64', '85.19', '143.46', '1000'],
    [100000, '2300.00', '1400.00', '1020.00', '1000'],
    [20000000, '141800.00', '87400.00', '5000', '16000.00'],
    [30000000, '191800.00', '97400.00', '5000', '24000.00'],
    [900000000000000, '4500000041800.00', '900000067400.00', '5000', '630000000000.00'],
  ])('amount %s', (amount, acceptance, execution, preservation, premium) => {
    expect(litigationFees(SueCaseType.property, true, fig(amount))).toEqual({
      acceptanceFee: acceptance,
      executionFee: execution,
      preservationFee: preservation,
      premium,
    });
  });
});

describe('acceptanceFee', () => {
  // Adjoining brackets meet at their shared bound: 200000 gives 4000 + 300 by one formula, and one
  // cent more gives 3000 + 1300, again 4300.00. Rows with the property flag false show that the
  // amount is then ignored.
  it.each([
    // case type, property, amount, fee
    [SueCaseType.property, true, 10000.01, '50.00'],
    [SueCaseType.property, true, 10001, '50.02'], // 250.025 is held below the half
    [SueCaseType.property, true, 100000.01, '2300.00'],
    [SueCaseType.property, true, 200000, '4300.00'],
    [SueCaseType.property, true, 200000.01, '4300.00'],
    [SueCaseType.property, true, 500000, '8800.00'],
    [SueCaseType.property, true, 1000000, '13800.00'],
    [SueCaseType.property, true, 2000000, '22800.00'],
    [SueCaseType.property, true, 5000000, '46800.00'],
    [SueCaseType.property, true, 10000000, '81800.00'],
    [SueCaseType.nonProperty, false, 0, '80'],
    [SueCaseType.jurisdictionObjection, false, 0, '80'],
    [SueCaseType.divorce, false, 300000, '240'],
    [SueCaseType.divorce, true, 200000, '240'],
    [SueCaseType.divorce, true, 300000, '740.00'],
    [SueCaseType.personality, false, 80000, '400'],
    [SueCaseType.personality, true, 50000, '400'],
    [SueCaseType.personality, true, 80000, '700.00'],
    [SueCaseType.personality, true, 100000, '900.00'],
    [SueCaseType.personality, true, 200000, '1400.00'],
    [SueCaseType.intellectualProperty, false, 100000, '1000'],
    [SueCaseType.intellectualProperty, true, 100000, '2300.00'],
    [SueCaseType.labour, true, 100000, '10'],
    [SueCaseType.labour, false, 0, '10'],
    [SueCaseType.administrative, true, 100000, '50'],
    [SueCaseType.trademarkPatentMaritime, false, 100000, '100'],
  ])('type %i, property %s, amount %s -> %s', (caseType, hasProperty, amount, fee) => {
    expect(acceptanceFee(caseType as SueCaseType, hasProperty, fig(amount))).toBe(fee);
  });
});

describe('executionFee', () => {
  // Without property the fee is a flat 480 whatever the amount.
  it.each([
    [false, 100000, '480'],
    [true, 10000, '50'],
    [true, 10033, '50.49'], // 150.495 is held below the half
    [true, 500000, '7400.00'],
    [true, 500000.01, '7400.00'],
    [true, 5000000, '52400.00'],
    [true, 10000000, '77400.00'],
    [true, 10000000.01, '77400.00'],
  ])('property %s, amount %s -> %s', (hasProperty, amount, fee) => {
    expect(executionFee(hasProperty, fig(amount))).toBe(fee);
  });
});

describe('preservationFee', () => {
  // The cap applies only above 5000: 896000 gives 520 + 4480 = 5000 exactly and keeps its
  // decimals, while one cent more returns the bare '5000'.
  it.each([
    [0, '30'],
    [1000, '30'],
    [1000.01, '30.00'],
    [10008.5, '120.08'], // 100.085 is held below the half
    [100000, '1020.00'],
    [100000.01, '1020.00'],
    [895999.99, '5000.00'],
    [896000, '5000.00'],
    [896000.01, '5000'],
    [1000000, '5000'],
  ])('amount %s -> %s', (amount, fee) => {
    expect(preservationFee(fig(amount))).toBe(fee);
  });
});

describe('insurancePremium', () => {
  // Since a rate covers the whole amount, the premium drops just past a bound: 5000000 costs
  // 5000.00, but 5000001 would cost about 4500.
  it.each([
    [0, '1000'],
    [1000000, '1000'],
    [1000000.01, '1000.00'],
    [5000000, '5000.00'],
    [6000000, '5400.00'],
    [10000000, '9000.00'],
    [50000000, '40000.00'],
    [60000000, '42000.00'],
    [900000000000000, '630000000000.00'],
  ])('amount %s -> %s', (amount, premium) => {
    expect(insurancePremium(fig(amount))).toBe(premium);
  });
});
