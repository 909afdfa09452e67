import { LawyerCaseType } from './core/lawyer_fee';
import { lawyerFeeRegions } from './core/lawyer_fee_schedules';

/** The region dialog's options, in the schedules' order. */
export const areas = lawyerFeeRegions.map((r) => ({ text: r.name, value: r.value }));

/** The case-type dialog's options. */
export const caseTypes = [
  { text: '民事案件', value: LawyerCaseType.civil },
  { text: '刑事案件', value: LawyerCaseType.criminal },
  { text: '行政案件', value: LawyerCaseType.administrative },
] as const;

const negotiated = '双方协商';

/** Whether a fee is followed by "元": every figure is, "双方协商" is not. */
export function feeHasUnit(value: string): boolean {
  return value !== negotiated;
}

/** What "计算" refuses, as its message; null when the fee can be looked up. */
export function lawerFeeProblem(
  areaText: string,
  area: number | null,
  caseTypeText: string,
  caseType: LawyerCaseType | null,
): string | null {
  if (areaText === '' || area === null) return '请选择所在地区';
  if (caseTypeText === '' || caseType === null) return '请选择案件类型';
  return null;
}

/** A criminal case has no amount in dispute: its amount field is emptied and locked. */
export function amountLocked(caseType: LawyerCaseType | null): boolean {
  return caseType === LawyerCaseType.criminal;
}
