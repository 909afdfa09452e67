import { isJsonMap, type JsonMap } from './ajax_response';
import { ListModel } from './list_model';

/**
 * Readers for what the litigation-service endpoints answer. Each yields the typed record or null
 * ("did not read"); none of them throws.
 */

/** Service type codes: the route parameter "type" and the query key "serviceType". */
export const ServiceType = {
  preservation: 0,
  unseal: 1,
  enforcement: 2,
  investment: 5,
} as const;
export type ServiceTypeCode = (typeof ServiceType)[keyof typeof ServiceType];

export function isServiceType(value: unknown): value is ServiceTypeCode {
  return value === 0 || value === 1 || value === 2 || value === 5;
}

/** The all-zero GUID: the id of a record the server has not stored yet. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const optionalText = (v: unknown): string | null | undefined =>
  v === undefined || v === null ? null : typeof v === 'string' ? v : undefined;

/** The court a new application starts with for an area (LawCourt/GetDefaultByArea). */
export interface DefaultCourt {
  name: string;
  id: number;
}

export function readDefaultCourt(result: unknown): DefaultCourt | null {
  if (!isJsonMap(result)) return null;
  const { name, id } = result;
  if (typeof name !== 'string' || !isInteger(id)) return null;
  return { name, id };
}

/**
 * Records with a text "name" and an integer "id" as list entries, in order (the court list of
 * LawCourt/GetByArea). Null when the result is not a list or any record is malformed.
 */
export function readNamedList(result: unknown): ListModel[] | null {
  if (!Array.isArray(result)) return null;
  const out: ListModel[] = [];
  for (const item of result) {
    if (!isJsonMap(item) || typeof item.name !== 'string' || !isInteger(item.id)) return null;
    out.push(new ListModel(item.name, item.id));
  }
  return out;
}

/** An area of Area/GetAreaStorage; `record` is the whole map as the server sent it. */
export interface AreaRecord {
  id: number;
  name: string;
  hasLawCourt: boolean;
  hasCase: boolean;
  record: JsonMap;
}

/** The area list; null when it is not a list or any record lacks a text name or an integer id. */
export function readAreaList(result: unknown): AreaRecord[] | null {
  if (!Array.isArray(result)) return null;
  const out: AreaRecord[] = [];
  for (const item of result) {
    if (!isJsonMap(item) || typeof item.name !== 'string' || !isInteger(item.id)) return null;
    out.push({
      id: item.id,
      name: item.name,
      hasLawCourt: item.hasLawCourt === true,
      hasCase: item.hasCase === true,
      record: item,
    });
  }
  return out;
}

/** An insurer's offer: a premium rate paired with a platform rebate. Exactly one is the default. */
export interface RateSetting {
  id: unknown;
  isDefault: boolean;
  /** The premium rate as a fraction of the preservation amount. */
  insuranceCostRates: number;
  /** The same rate in percent, shown as sent (a number, or a text passed through). */
  insuranceCostRatesMultiplyPersent: number | string;
  /** The platform rebate as a fraction. */
  rebates: number;
  rebatesMultiplyPersent: number;
}

/** One insurer at one court. The page owns `insuranceCost` (yuan); it is never sent back. */
export interface LawCourtInsuranceSupplier {
  insuranceSupplierId: unknown;
  insuranceSupplierName: string;
  /** A picture data URL, or null for the default logo. */
  insuranceSupplierIcon: string | null;
  lawCourtId: unknown;
  lawCourtName: string;
  rateSettings: RateSetting[];
  insuranceCost: number;
}

function readRateSetting(value: unknown): RateSetting | null {
  if (!isJsonMap(value)) return null;
  const {
    id,
    isDefault,
    insuranceCostRates,
    insuranceCostRatesMultiplyPersent,
    rebates,
    rebatesMultiplyPersent,
  } = value;
  if (!isFiniteNumber(insuranceCostRates) || !isFiniteNumber(rebates)) return null;
  if (!isFiniteNumber(rebatesMultiplyPersent)) return null;
  if (
    !isFiniteNumber(insuranceCostRatesMultiplyPersent) &&
    typeof insuranceCostRatesMultiplyPersent !== 'string'
  )
    return null;
  return {
    id,
    isDefault: isDefault === true,
    insuranceCostRates,
    insuranceCostRatesMultiplyPersent,
    rebates,
    rebatesMultiplyPersent,
  };
}

export function readSupplier(value: unknown): LawCourtInsuranceSupplier | null {
  if (!isJsonMap(value)) return null;
  const name = optionalText(value.insuranceSupplierName);
  const court = optionalText(value.lawCourtName);
  const icon = optionalText(value.insuranceSupplierIcon);
  if (name === undefined || court === undefined || icon === undefined) return null;
  const rawSettings = value.rateSettings ?? [];
  if (!Array.isArray(rawSettings)) return null;
  const rateSettings: RateSetting[] = [];
  for (const s of rawSettings) {
    const setting = readRateSetting(s);
    if (!setting) return null;
    rateSettings.push(setting);
  }
  return {
    insuranceSupplierId: value.insuranceSupplierId ?? null,
    insuranceSupplierName: name ?? '',
    insuranceSupplierIcon: icon,
    lawCourtId: value.lawCourtId ?? null,
    lawCourtName: court ?? '',
    rateSettings,
    insuranceCost: isFiniteNumber(value.insuranceCost) ? value.insuranceCost : 0,
  };
}

/** The insurers of a page result; null when `tableSource` is not a list or a record is malformed. */
export function readSupplierPage(
  result: unknown,
): { total: number; tableSource: LawCourtInsuranceSupplier[] } | null {
  if (!isJsonMap(result) || !Array.isArray(result.tableSource)) return null;
  const tableSource: LawCourtInsuranceSupplier[] = [];
  for (const row of result.tableSource) {
    const supplier = readSupplier(row);
    if (!supplier) return null;
    tableSource.push(supplier);
  }
  return { total: isInteger(result.total) ? result.total : tableSource.length, tableSource };
}

/** The service desk of a court or a service type. */
export interface CustomerServiceInfo {
  name: string;
  phone: string;
  /** The WeChat QR code as a picture data URL, or null. */
  qrCode: string | null;
}

/** Null, or a wrong type under "name"/"phone", reads as ""; a non-text QR code as no picture. */
export function readCustomerService(result: unknown): CustomerServiceInfo | null {
  if (!isJsonMap(result)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const qr = result.webChatQRCodeBase64String;
  return {
    name: text(result.name),
    phone: text(result.phone),
    qrCode: typeof qr === 'string' ? qr : null,
  };
}

/** A material entry in the form the save bodies carry: exactly these four keys, in this order. */
export interface SentMaterial {
  Id: unknown;
  Name: unknown;
  MaterialType: unknown;
  MaterialsContent: unknown;
}

/** A material entry as the server lists it; values pass through unread. */
export interface ApplicationMaterial {
  id: unknown;
  name: unknown;
  materialType: unknown;
  materialsContent: unknown;
}

/** The sent form of a material: its four values, null where absent; other keys dropped. */
export function sentMaterial(m: ApplicationMaterial): SentMaterial {
  return {
    Id: m.id ?? null,
    Name: m.name ?? null,
    MaterialType: m.materialType ?? null,
    MaterialsContent: m.materialsContent ?? null,
  };
}

/** The materials key of an application record, by service type. */
export const recordMaterialsKey: Record<ServiceTypeCode, string> = {
  0: 'litigationPreservationMaterials',
  1: 'unsealGuaranteeMaterials',
  2: 'enforcementGuaranteeMaterials',
  5: 'litigationInvestmentMaterials',
};

/** The materials key of a save body, by service type. */
export const saveMaterialsKey: Record<ServiceTypeCode, string> = {
  0: 'litigationPreservationMaterials',
  1: 'UnsealGuaranteeMaterials',
  2: 'EnforcementGuaranteeMaterials',
  5: 'LitigationInvestmentMaterials',
};

/** An application as GetById returns it; `record` is the whole map (type 0 sends it back whole). */
export interface ServiceApplication {
  record: JsonMap;
  materials: ApplicationMaterial[];
  remarks: string | null;
  lawCourtName: string | null;
  /** Types 1, 2 and 5. */
  amountRequired: number | null;
  caseReason: string | null;
  /** Type 0. */
  preservationAmount: number | null;
  lawCourtInsuranceSupplierName: string | null;
  rebates: number | null;
  insuranceRates: number | null;
  lawCourtId: unknown;
}

/**
 * Reads an application of the given type. Null when the result is not a map, its materials list
 * is missing or malformed, or a read key has the wrong type.
 */
export function readServiceApplication(
  type: ServiceTypeCode,
  result: unknown,
): ServiceApplication | null {
  if (!isJsonMap(result)) return null;
  const list = result[recordMaterialsKey[type]];
  if (!Array.isArray(list)) return null;
  const materials: ApplicationMaterial[] = [];
  for (const m of list) {
    if (!isJsonMap(m)) return null;
    materials.push({
      id: m.id ?? null,
      name: m.name ?? null,
      materialType: m.materialType ?? null,
      materialsContent: m.materialsContent ?? null,
    });
  }
  const texts = ['remarks', 'lawCourtName', 'caseReason', 'lawCourtInsuranceSupplierName'].map(
    (k) => optionalText(result[k]),
  );
  if (texts.some((t) => t === undefined)) return null;
  const numbers = ['amountRequired', 'preservationAmount', 'rebates', 'insuranceRates'].map((k) => {
    const v = result[k];
    return v === undefined || v === null ? null : isFiniteNumber(v) ? v : undefined;
  });
  if (numbers.some((n) => n === undefined)) return null;
  const [remarks, lawCourtName, caseReason, supplierName] = texts as Array<string | null>;
  const [amountRequired, preservationAmount, rebates, insuranceRates] = numbers as Array<
    number | null
  >;
  return {
    record: result,
    materials,
    remarks,
    lawCourtName,
    amountRequired,
    caseReason,
    preservationAmount,
    lawCourtInsuranceSupplierName: supplierName,
    rebates,
    insuranceRates,
    lawCourtId: result.lawCourtId ?? null,
  };
}
