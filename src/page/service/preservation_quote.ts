import { CommonUtils } from '@/common/utils/common_utils';
import { readDecimal } from '@/common/utils/money';
import type { JsonMap } from '@/model/ajax_response';
import { EMPTY_GUID, type LawCourtInsuranceSupplier, type RateSetting } from '@/model/service';

/** The smallest premium an insurer charges, in yuan. */
export const minimumPremium = 1000;
/** What the amount field shows after each load of the insurer list. */
export const startAmountText = '500000';

const wholeText = /^\d+$/;
const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount typed, as a number: an integer when the text is one, else a real number. Null when
 * the text is not a number (the amount field only lets digits and one point through).
 */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  if (wholeText.test(t)) {
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : null;
  }
  if (!decimalText.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The premium of an amount at a rate: the exact decimal product of the two numbers' shortest
 * texts, carried on as the nearest double, and never below the minimum premium.
 */
export function premiumOf(amount: number, rate: number): number {
  const a = readDecimal(amount);
  const r = readDecimal(rate);
  if (a === null || r === null) return minimumPremium;
  const product = a.mul(r);
  return product.lt(minimumPremium) ? minimumPremium : product.toNumber();
}

/** The premium as shown: whole yuan without decimals, else two, then "元". */
export function premiumText(cost: number): string {
  return `${CommonUtils.dynamicFormat(cost)}元`;
}

function atMinimum(supplier: LawCourtInsuranceSupplier): boolean {
  return supplier.insuranceCost <= minimumPremium;
}

/** The setting marked default, or the first when none is (the server always marks one). */
export function chosenSetting(supplier: LawCourtInsuranceSupplier): RateSetting | null {
  return supplier.rateSettings.find((s) => s.isDefault) ?? supplier.rateSettings[0] ?? null;
}

function withDefault(
  supplier: LawCourtInsuranceSupplier,
  index: number,
): LawCourtInsuranceSupplier {
  return {
    ...supplier,
    rateSettings: supplier.rateSettings.map((s, i) => ({ ...s, isDefault: i === index })),
  };
}

/**
 * At the minimum premium only the first setting is offered, so it becomes the default. When that
 * moves the default away from the setting the premium was priced with, the premium is priced
 * again with the first setting, so the premium and the rate shown always belong together.
 */
function settle(
  supplier: LawCourtInsuranceSupplier,
  amount: number | null,
): LawCourtInsuranceSupplier {
  if (supplier.rateSettings.length === 0 || !atMinimum(supplier)) return supplier;
  const wasFirst = supplier.rateSettings[0].isDefault;
  const settled = withDefault(supplier, 0);
  if (wasFirst || amount === null) return settled;
  return {
    ...settled,
    insuranceCost: premiumOf(amount, settled.rateSettings[0].insuranceCostRates),
  };
}

/**
 * The insurer priced for the amount text: the minimum premium for an empty text, else the premium
 * with its default setting. Null when the text is not a number (nothing changes then).
 */
export function priceSupplier(
  supplier: LawCourtInsuranceSupplier,
  amountText: string,
): LawCourtInsuranceSupplier | null {
  if (amountText === '') return settle({ ...supplier, insuranceCost: minimumPremium }, null);
  const amount = parseAmount(amountText);
  if (amount === null) return null;
  const setting = chosenSetting(supplier);
  if (!setting) return supplier;
  return settle(
    { ...supplier, insuranceCost: premiumOf(amount, setting.insuranceCostRates) },
    amount,
  );
}

/**
 * A tap on the chip of the setting at `index`: that setting becomes the default and, when the
 * amount text is a number, the premium is priced with it.
 */
export function chooseSetting(
  supplier: LawCourtInsuranceSupplier,
  index: number,
  amountText: string,
): LawCourtInsuranceSupplier {
  const chosen = withDefault(supplier, index);
  const amount = amountText === '' ? null : parseAmount(amountText);
  if (amount === null) return settle(chosen, null);
  const rate = chosen.rateSettings[index].insuranceCostRates;
  return settle({ ...chosen, insuranceCost: premiumOf(amount, rate) }, amount);
}

/** The rate in the premium title: the first setting's at the minimum premium, else the default's. */
export function rateText(supplier: LawCourtInsuranceSupplier): string {
  const settings = supplier.rateSettings;
  if (settings.length === 0) return '';
  const setting = atMinimum(supplier) ? settings[0] : settings.find((s) => s.isDefault);
  const percent = setting?.insuranceCostRatesMultiplyPersent;
  if (percent === undefined) return '';
  return typeof percent === 'string' ? percent : String(percent);
}

export interface RebateChip {
  /** The setting's position in the insurer's list. */
  index: number;
  text: string;
  chosen: boolean;
}

/** The rebate chips: only the first setting's at the minimum premium, else every setting's. */
export function rebateChips(supplier: LawCourtInsuranceSupplier): RebateChip[] {
  const settings = atMinimum(supplier) ? supplier.rateSettings.slice(0, 1) : supplier.rateSettings;
  return settings.map((s, index) => ({
    index,
    text: `${CommonUtils.dynamicFormat(s.rebatesMultiplyPersent)}%`,
    chosen: s.isDefault,
  }));
}

/** What "申请保函" yields: the quote for the form, or the message that stops it. */
export type QuoteOutcome = { quote: JsonMap } | { error: string };

/** The preservation quote of the insurer's chosen setting for the amount text, keys in their order. */
export function buildPreservationQuote(
  supplier: LawCourtInsuranceSupplier,
  amountText: string,
): QuoteOutcome {
  if (amountText === '') return { error: '请输入保全金额' };
  const amount = parseAmount(amountText);
  if (amount === null) return { error: '请输入数字' };
  const setting = chosenSetting(supplier);
  return {
    quote: {
      preservationAmount: amount,
      insuranceSupplierId: supplier.insuranceSupplierId,
      lawCourtId: supplier.lawCourtId,
      rebates: setting?.rebates ?? null,
      insuranceRates: setting?.insuranceCostRates ?? null,
      id: EMPTY_GUID,
      lawCourtInsuranceSupplierName: supplier.insuranceSupplierName,
      lawCourtName: supplier.lawCourtName,
    },
  };
}

/** The logo picture of a data URL (the text after its first ","), or null for the default logo. */
export function logoSource(icon: string | null): string | null {
  if (icon === null) return null;
  const comma = icon.indexOf(',');
  if (comma < 0) return null;
  if (/^data:image\/[\w.+-]+;base64,/.test(icon)) return icon;
  return `data:image/jpeg;base64,${icon.slice(comma + 1)}`;
}
