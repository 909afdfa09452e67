/*
 * Checks `lawyerFee` against expected texts, down to the spacing and the decimals. Civil and
 * administrative cases run through one table, where region, case type and amount lead to a result
 * of kind `single`; criminal cases have a table of their own, with three stage texts per region
 * and no influence from the amount. The first block of the civil table also serves the coverage
 * test, which compares its names with `lawyerFeeRegions`, so the order of the rows matters there.
 */
import { exactValue as fig } from '@/common/utils/exact_steps';
import { lawyerFee, LawyerCaseType } from './lawyer_fee';
import { lawyerFeeRegions } from './lawyer_fee_schedules';

/**
 * The case type can change the fee: 青海 at amount 0 expects 500 - 5000 as civil but 500 - 3000 as
 * administrative.
 */
const civil = LawyerCaseType.civil;
const administrative = LawyerCaseType.administrative;

/** Region number, case type, amount, shown fee. */
const cases: [string, number, LawyerCaseType, number, string][] = [
  // every region at least once
  ['北京', 1, civil, 0, '3000 - 10000'],
  ['安徽', 2, civil, 600000, '20000.00 - 37000.00'],
  ['福建', 3, civil, 100018.75, '5000.94 - 30001.88'],
  ['甘肃', 4, civil, 37500, '3000.00 - 3750.00'],
  ['广东', 5, civil, 50000.01, '1000.00 - 8000.00'],
  ['广西', 6, civil, 20000, '1000.00'],
  ['贵州', 7, civil, 30000000, '671300.00'],
  ['海南', 8, civil, 12345.25, '740.72'],
  ['河北', 9, civil, 150000, '11000.00'],
  ['河南', 10, civil, 2000000, '50000.00 - 90000.00'],
  ['黑龙江', 11, civil, 50000000, '191000.00'],
  ['湖北', 12, civil, 100000.5, '600.00 - 8000.02'],
  ['湖南', 13, civil, 20000000, '507000.00 - 912000.00'],
  ['吉林', 14, civil, 100000, '8000.00 - 10000.00'],
  ['江苏', 15, civil, 10000.01, '2500.00 - 10000.00'],
  ['江西', 16, civil, 700000, '4000.00 - 16000.00'],
  ['辽宁', 17, civil, 0, '5000 - 30000'],
  ['内蒙古', 18, civil, 60000000, '416500.00 - 720400.00'],
  ['宁夏', 19, civil, 50000000.01, '722200.00 - 1323100.00'],
  ['青海', 20, civil, 0, '500 - 5000'],
  ['山东', 21, civil, 0.01, '2500 - 3000'],
  ['山西', 22, civil, 10000, '600.00'],
  ['陕西', 23, civil, 10000, '1000'],
  ['上海', 24, civil, 37500, '3000.00 - 4500.00'],
  ['四川', 25, civil, 5000000.01, '73000.00'],
  ['天津', 26, civil, 100000.01, '8000.00'],
  ['乌鲁木齐', 27, civil, 60000000, '722200.00 - 1423100.00'],
  ['西安', 28, civil, 0, '3000 - 300000'],
  ['西藏', 29, civil, 100000.01, '2000.00 - 2000.00'],
  ['新疆', 30, civil, 20000, '1800.00 - 3900.00'],
  ['银川', 31, civil, 60000000, '772200.00 - 1423100.00'],
  ['云南', 32, civil, 99999.99, '5000'],
  ['浙江', 33, civil, 31250, '1500.00 - 2000.00'],
  ['重庆', 34, civil, 1000000, '38000.00 - 55000.00'],
  ['厦门', 35, civil, 100000, '6000 - 10000'],
  // the amount 0 and its rule
  ['北京 empty', 1, civil, 0, '3000 - 10000'],
  ['海南 0 has no rule of its own', 8, civil, 0, '0.00'],
  ['贵州 0', 7, civil, 0, '6000.00'],
  ['山东 0', 21, civil, 0, '2500 - 12000'],
  ['浙江 0', 33, civil, 0, '2500 - 10000'],
  ['福建 0 takes its first bracket', 3, civil, 0, '5000 - 30000'],
  ['厦门 0', 35, civil, 0, '10000 - 30000'],
  // floors compare the low product only: just under and at the floor
  ['北京 under the floor', 1, civil, 29999.99, '3000'],
  ['北京 at the floor', 1, civil, 30000, '3000.00'],
  ['北京 just under 3125 rounds up', 1, civil, 31249.99, '3125.00'],
  ['浙江 under the floor', 33, civil, 31249.99, '1500'],
  ['甘肃 under the floor', 4, civil, 37499.99, '3000'],
  ['云南 at the floor', 32, civil, 100000, '5000.00'],
  // bounds belong to the lower bracket; one cent above is the next one
  ['北京 at 100000', 1, civil, 100000, '10000.00'],
  ['北京 one cent above', 1, civil, 100000.01, '10000.00'],
  ['广东 at 50000', 5, civil, 50000, '1000 - 8000'],
  ['江西 at 500000', 16, civil, 500000, '1000 - 6000'],
  ['陕西 one cent above', 23, civil, 10000.01, '1000.00'],
  ['贵州 0.01', 7, civil, 0.01, '不低于 6000.00'],
  ['贵州 at 10000', 7, civil, 10000, '不低于 6000.00'],
  ['贵州 one cent above', 7, civil, 10000.01, '6000.00'],
  ['黑龙江 one cent above', 11, civil, 50000000.01, '双方协商'],
  ['山东 one cent above 5000000', 21, civil, 5000000.01, '双方协商'],
  // the regions' own values where schedules do not join
  ['海南 at 50000000', 8, civil, 50000000, '666000.00'],
  ['海南 one cent above', 8, civil, 50000000.01, '666600.00'],
  ['四川 at 5000000', 25, civil, 5000000, '213000.00'],
  ['贵州 measured from 10000000', 7, civil, 20000000.01, '571300.00'],
  // halves: the double under the product decides
  ['北京 exact half rounds away from zero', 1, civil, 100018.75, '10001.13'],
  ['海南 0.015 held below the half', 8, civil, 0.25, '0.01'],
  ['海南 0.75', 8, civil, 12.5, '0.75'],
  ['海南 74.085 held below the half', 8, civil, 1234.75, '74.08'],
  ['北京 large', 1, civil, 20000000, '624000.00'],
  ['北京 the ceiling', 1, civil, 900000000000000, '18000000224000.00'],
  // administrative schedules
  ['青海 administrative', 20, administrative, 0, '500 - 3000'],
  ['新疆 administrative', 30, administrative, 20000, '1000.00 - 1300.00'],
  ['北京 administrative shares the civil schedule', 1, administrative, 30000, '3000.00'],
];

describe('lawyerFee for civil and administrative cases', () => {
  // The title prints only the first column, so the words after a region's name are what tell its
  // rows apart in a failure.
  it.each(cases)('%s', (_name, area, caseType, amount, shown) => {
    // The text must match exactly, decimals included, which keeps a fixed text apart from a
    // computed one: 北京 expects 3000 at 29999.99 but 3000.00 at 30000, where 10% of the amount just
    // reaches the floor. In the higher brackets, 100018.75 is 10000 plus 6% of 18.75, or
    // 10001.125, shown as 10001.13. Fees left to negotiation come back in the same field, as 双方协商.
    expect(lawyerFee(area, caseType, fig(amount))).toEqual({ kind: 'single', lawerFee: shown });
  });

  it('covers every region', () => {
    // The slice takes the 35 leading rows, whose names are bare region names. A row inserted among
    // them pushes 厦门 out of the slice and fails this test, so extra cases belong below that block;
    // a new region needs a row inside it and a larger bound.
    const named = new Set(cases.slice(0, 35).map(([name]) => name));
    // Comparing the leftover names with an empty list makes a failure print the regions that have
    // no row.
    expect(lawyerFeeRegions.map((r) => r.name).filter((n) => !named.has(n))).toEqual([]);
  });
});

describe('lawyerFee for criminal cases', () => {
  // Each row holds the region number, then the detect, sue and trial texts in that order. A region
  // may mix a range for one stage with 双方协商 for the others, as region 3 does.
  it.each([
    [1, ['2000 - 10000', '2000 - 10000', '4000 - 30000']],
    [4, ['双方协商', '双方协商', '双方协商']],
    [11, ['1500', '2000', '3000']],
    [3, ['5000 - 50000', '双方协商', '双方协商']],
  ])(
    'region %i gives its three stage texts whatever the amount',
    (area, [detectFee, sueFee, trialFee]) => {
      // Zero is tried beside an ordinary amount because it selects a rule of its own in some civil
      // schedules; here both must give the same three texts.
      for (const amount of [0, 123456.78]) {
        expect(lawyerFee(area as number, LawyerCaseType.criminal, fig(amount))).toEqual({
          kind: 'criminal',
          detectFee,
          sueFee,
          trialFee,
        });
      }
    },
  );
});
