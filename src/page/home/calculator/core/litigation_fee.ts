import type Decimal from 'decimal.js';
import { add, multiply, subtract } from '@/common/utils/exact_steps';
import { moneyText as money } from '@/common/utils/money';

/** Case types of the litigation-fee calculator, by their values in its dialog. */
export const SueCaseType = {
  property: 1,
  nonProperty: 2,
  divorce: 3,
  personality: 4,
  intellectualProperty: 5,
  labour: 6,
  administrative: 7,
  trademarkPatentMaritime: 8,
  jurisdictionObjection: 9,
} as const;
export type SueCaseType = (typeof SueCaseType)[keyof typeof SueCaseType];

/** v × r + c (c may be negative), as two steps. */
function linear(v: Decimal, rate: number, constant: number): string {
  const product = multiply(v, rate);
  return money(constant < 0 ? subtract(product, -constant) : add(product, constant));
}

/** The national schedule for property cases. */
function propertyAcceptanceFee(v: Decimal): string {
  if (v.lte(10000)) return '50';
  if (v.lte(100000)) return linear(v, 0.025, -200);
  if (v.lte(200000)) return linear(v, 0.02, 300);
  if (v.lte(500000)) return linear(v, 0.015, 1300);
  if (v.lte(1000000)) return linear(v, 0.01, 3800);
  if (v.lte(2000000)) return linear(v, 0.009, 4800);
  if (v.lte(5000000)) return linear(v, 0.008, 6800);
  if (v.lte(10000000)) return linear(v, 0.007, 11800);
  if (v.lte(20000000)) return linear(v, 0.006, 21800);
  return linear(v, 0.005, 41800);
}

/** (v − T) × r + B, the difference first. */
function fromBound(v: Decimal, bound: number, rate: number, base: number): string {
  return money(add(multiply(subtract(v, bound), rate), base));
}

/** The court's acceptance fee. */
export function acceptanceFee(caseType: SueCaseType, hasProperty: boolean, v: Decimal): string {
  switch (caseType) {
    case SueCaseType.property:
      return propertyAcceptanceFee(v);
    case SueCaseType.nonProperty:
    case SueCaseType.jurisdictionObjection:
      return '80';
    case SueCaseType.divorce:
      if (!hasProperty || v.lte(200000)) return '240';
      // written 240 + (v − 200000) × 0.005: the sum comes last
      return money(add(240, multiply(subtract(v, 200000), 0.005)));
    case SueCaseType.personality:
      if (!hasProperty || v.lte(50000)) return '400';
      if (v.lte(100000)) return fromBound(v, 50000, 0.01, 400);
      return fromBound(v, 100000, 0.005, 900);
    case SueCaseType.intellectualProperty:
      return hasProperty ? propertyAcceptanceFee(v) : '1000';
    case SueCaseType.labour:
      return '10';
    case SueCaseType.administrative:
      return '50';
    case SueCaseType.trademarkPatentMaritime:
      return '100';
  }
}

/** The fee for applying for execution; it does not depend on the case type. */
export function executionFee(hasProperty: boolean, v: Decimal): string {
  if (!hasProperty) return '480';
  if (v.lte(10000)) return '50';
  if (v.lte(500000)) return linear(v, 0.015, -100);
  if (v.lte(5000000)) return linear(v, 0.01, 2400);
  if (v.lte(10000000)) return linear(v, 0.005, 27400);
  return linear(v, 0.001, 67400);
}

/** The court's fee for a preservation order: at most 5000. */
export function preservationFee(v: Decimal): string {
  if (v.lte(1000)) return '30';
  if (v.lte(100000)) return money(add(20, multiply(v, 0.01)));
  const sum = add(520, multiply(v, 0.005));
  return sum.gt(5000) ? '5000' : money(sum);
}

/** The premium of the litigation-preservation liability insurance; each rate covers the whole amount. */
export function insurancePremium(v: Decimal): string {
  if (v.lte(1000000)) return '1000';
  if (v.lte(5000000)) return money(multiply(v, 0.001));
  if (v.lte(10000000)) return money(multiply(v, 0.0009));
  if (v.lte(50000000)) return money(multiply(v, 0.0008));
  return money(multiply(v, 0.0007));
}

export interface SueFees {
  acceptanceFee: string;
  executionFee: string;
  preservationFee: string;
  premium: string;
}

export function litigationFees(caseType: SueCaseType, hasProperty: boolean, v: Decimal): SueFees {
  return {
    acceptanceFee: acceptanceFee(caseType, hasProperty, v),
    executionFee: executionFee(hasProperty, v),
    preservationFee: preservationFee(v),
    premium: insurancePremium(v),
  };
}
