/*
 * Checks the page's rules as plain functions: the region list, the order of refusals, the amount
 * lock and the unit. The list's ends and length are fixed because the values 1 to 35 identify
 * regions.
 */
import { LawyerCaseType } from './core/lawyer_fee';
import { amountLocked, areas, feeHasUnit, lawerFeeProblem } from './lawer_fee_rules';

describe('the lawyer-fee rules', () => {
  it('offers the 35 regions in order, 北京 first and 厦门 last', () => {
    expect(areas).toHaveLength(35);
    expect(areas[0]).toEqual({ text: '北京', value: 1 });
    expect(areas[34]).toEqual({ text: '厦门', value: 35 });
  });

  // The second row has a case type but no region and still gets the region's message, so the
  // region is checked first.
  it.each<[string, string, number | null, string, LawyerCaseType | null, string | null]>([
    ['nothing chosen', '', null, '', null, '请选择所在地区'],
    ['no region, a case type', '', null, '民事案件', LawyerCaseType.civil, '请选择所在地区'],
    ['a region, no case type', '北京', 1, '', null, '请选择案件类型'],
    ['both chosen', '北京', 1, '刑事案件', LawyerCaseType.criminal, null],
  ])('"计算" with %s', (_, areaText, area, typeText, type, problem) => {
    expect(lawerFeeProblem(areaText, area, typeText, type)).toBe(problem);
  });

  // null stands for no case type chosen yet, and the amount can be typed then.
  it('locks the amount of a criminal case only', () => {
    expect(
      [LawyerCaseType.civil, LawyerCaseType.criminal, LawyerCaseType.administrative, null].map(
        amountLocked,
      ),
    ).toEqual([false, true, false, false]);
  });

  // Ranges and lower bounds count as figures; 双方协商 is the one text without a unit.
  it.each([
    ['3000', true],
    ['36000.00 - 46000.00', true],
    ['不低于 6000.00', true],
    ['双方协商', false],
  ])('%s is followed by 元: %s', (value, unit) => {
    expect(feeHasUnit(value)).toBe(unit);
  });
});
