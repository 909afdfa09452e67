import { SueCaseType, type SueFees } from './core/litigation_fee';

/** The case-type dialog's options, in the order it offers them. */
export const caseTypes: readonly { text: string; value: SueCaseType }[] = [
  { text: '财产案件', value: SueCaseType.property },
  { text: '普通非财产案件', value: SueCaseType.nonProperty },
  { text: '离婚案件', value: SueCaseType.divorce },
  { text: '人格权案件', value: SueCaseType.personality },
  { text: '知识产权案件', value: SueCaseType.intellectualProperty },
  { text: '劳动争议案件', value: SueCaseType.labour },
  { text: '行政案件', value: SueCaseType.administrative },
  { text: '商标、专利、海事行政案件', value: SueCaseType.trademarkPatentMaritime },
  { text: '管辖权异议不成立案件', value: SueCaseType.jurisdictionObjection },
];

/** The property dialog's options: 1 means the case involves property. */
export const propertyTypes = [
  { text: '是', value: 1 },
  { text: '否', value: 2 },
] as const;

/** Case types whose property answer is fixed by the type itself. */
const fixedProperty: ReadonlySet<SueCaseType> = new Set([
  SueCaseType.property,
  SueCaseType.nonProperty,
  SueCaseType.jurisdictionObjection,
]);
/** Case types without an amount in dispute. */
const withoutAmount: ReadonlySet<SueCaseType> = new Set([
  SueCaseType.nonProperty,
  SueCaseType.jurisdictionObjection,
]);

/** Whether the property field is locked: the chosen type fixes its answer. */
export function propertyLocked(caseType: SueCaseType | null): boolean {
  return caseType !== null && fixedProperty.has(caseType);
}

/** Whether the amount field shows for the chosen type (it does while none is chosen). */
export function amountShown(caseType: SueCaseType | null): boolean {
  return !(caseType !== null && withoutAmount.has(caseType));
}

/** The property answer a newly chosen case type sets: fixed for three types, cleared for the rest. */
export function propertyFor(caseType: SueCaseType): {
  text: '是' | '否' | '';
  hasProperty: boolean;
} {
  if (caseType === SueCaseType.property) return { text: '是', hasProperty: true };
  if (fixedProperty.has(caseType)) return { text: '否', hasProperty: false };
  return { text: '', hasProperty: false };
}

/** What "计算" refuses, as its message; null when the fees can be computed. */
export function sueFeeProblem(
  caseTypeText: string,
  caseType: SueCaseType | null,
  propertyText: string,
): string | null {
  if (caseTypeText === '' || caseType === null) return '请选择案件类型';
  if (propertyText === '') return '请选择涉及财产';
  return null;
}

/** The result rows' figures; `premium` is null where the row is not shown. */
export interface ShownSueFees {
  acceptance: string;
  execution: string;
  preservation: string;
  premium: string | null;
}

/**
 * The figures shown for the chosen type: a non-property case (and a failed jurisdiction objection's
 * acceptance fee) shows its fixed fees at once; the rest show the last calculation, "0" before one.
 */
export function shownSueFees(caseType: SueCaseType | null, fees: SueFees | null): ShownSueFees {
  const nonProperty = caseType === SueCaseType.nonProperty;
  return {
    acceptance:
      nonProperty || caseType === SueCaseType.jurisdictionObjection
        ? '80'
        : (fees?.acceptanceFee ?? '0'),
    execution: nonProperty ? '50 - 500' : (fees?.executionFee ?? '0'),
    preservation: nonProperty ? '30' : (fees?.preservationFee ?? '0'),
    premium: nonProperty ? null : (fees?.premium ?? '0'),
  };
}
