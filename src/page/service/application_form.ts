import { CommonUtils } from '@/common/utils/common_utils';
import { readDecimal } from '@/common/utils/money';
import { isJsonMap, type JsonMap } from '@/model/ajax_response';
import {
  EMPTY_GUID,
  saveMaterialsKey,
  sentMaterial,
  type ApplicationMaterial,
  type ServiceTypeCode,
} from '@/model/service';

/** The court tile's caption until a court is known. */
export const courtPlaceholder = '法院选择';

/** The form's title: "提交申请" for a new one, else the service's own name where it has one. */
export function applyTitle(id: string, type: number | undefined): string {
  if (id === '') return '提交申请';
  if (type === 0) return '诉讼保全服务';
  if (type === 1) return '解封担保服务';
  if (type === 2) return '执行担保服务';
  return '提交申请';
}

/** The amount's label: the funds needed for an investment, the subject amount otherwise. */
export function amountLabel(type: number | undefined): string {
  return type === 5 ? '资金需求' : '标的';
}

export interface ApplicationInput {
  type: ServiceTypeCode;
  /** The application's id; "" for a new one. */
  id: string;
  remarks: string;
  materials: ApplicationMaterial[];
  courtId: number;
  amountText: string;
  caseReason: string;
  /** Type 0: the quote (new) or the loaded record (existing), kept whole; none when it did not read. */
  preservation: JsonMap | null;
}

/** The first rule the input breaks, as its message; null when it may be sent. Type 0 has none. */
export function applicationProblem(input: ApplicationInput): string | null {
  if (input.type === 0) return null;
  if (input.courtId === 0) return '请选择法院';
  if (input.amountText === '') return `请填写${amountLabel(input.type)}`;
  if (input.caseReason === '') return '请输入案由';
  return null;
}

/**
 * The save body of the application, keys in the order the server reads them. Type 0 sends its
 * record whole with the remarks and materials set (a key it holds keeps its place); null when the
 * type-0 record is missing.
 */
export function saveBody(input: ApplicationInput): JsonMap | null {
  const materials = input.materials.map(sentMaterial);
  if (input.type === 0) {
    if (!input.preservation) return null;
    return {
      ...input.preservation,
      remarks: input.remarks,
      litigationPreservationMaterials: materials,
    };
  }
  const amount = readDecimal(input.amountText);
  return {
    Id: input.id === '' ? EMPTY_GUID : input.id,
    Remarks: input.remarks,
    [saveMaterialsKey[input.type]]: materials,
    LawCourtId: input.courtId,
    CaseReason: input.caseReason,
    AmountRequired: amount === null ? null : amount.toNumber(),
  };
}

/** The customer-service page's arguments after a save: the court of the quote for type 0. */
export function customerArgsAfterSave(
  type: ServiceTypeCode,
  preservation: JsonMap | null,
): { type: number; lawCourtId?: number } {
  if (type !== 0) return { type };
  const court = preservation?.lawCourtId;
  return typeof court === 'number' && Number.isInteger(court)
    ? { type, lawCourtId: court }
    : { type };
}

/** The quote handed over by the quote page; null (with nothing to show) when it does not decode. */
export function readQuoteJson(text: string | undefined): JsonMap | null {
  if (text === undefined || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The read-only rows of a preservation application, as shown ("" where a value is missing). */
export function preservationRows(preservation: JsonMap | null): {
  court: string;
  amount: string;
  supplier: string;
  rebate: string;
  rate: string;
} {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const amount = preservation?.preservationAmount;
  return {
    court: text(preservation?.lawCourtName),
    amount:
      typeof amount === 'number' && Number.isFinite(amount)
        ? CommonUtils.dynamicFormat(amount)
        : '',
    supplier: text(preservation?.lawCourtInsuranceSupplierName),
    rebate: percentOf(preservation?.rebates),
    rate: percentOf(preservation?.insuranceRates),
  };
}

/** A stored fraction as a percentage: the double product with 100, so 0.07 shows as "7.00%". */
export function percentOf(fraction: unknown): string {
  if (typeof fraction !== 'number' || !Number.isFinite(fraction)) return '';
  return `${CommonUtils.dynamicFormat(fraction * 100)}%`;
}
