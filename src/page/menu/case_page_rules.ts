import { readDecimal, rewardPointsText } from '@/common/utils/money';
import type { MarketItem, MarketOption, RegionOption } from '@/model/marketplace';
import { parseDecimalInt } from '@/routers/route_params';
import { RoutePaths } from '@/routers/route_paths';

/** The status button's colour by `caseStatusType`. */
export function statusColor(caseStatusType: number | null): string {
  switch (caseStatusType) {
    case 0:
      return '#5E6170';
    case 1:
      return '#EFCE5E';
    case 2:
      return '#9FCB38';
    default:
      return '#999999';
  }
}

/** A consultation's reward as its row shows it: the nearest whole number of points; "" when it does not read. */
export function rewardText(value: number | string | null): string {
  const reward = readDecimal(value);
  return reward === null ? '' : rewardPointsText(reward);
}

/** A dialog option's value as a filter: its integer, with -1 (all) as none; undefined when it does not read. */
export function filterValue(value: unknown): number | null | undefined {
  const n =
    typeof value === 'number'
      ? Number.isSafeInteger(value)
        ? value
        : null
      : parseDecimalInt(String(value));
  if (n === null) return undefined;
  return n === -1 ? null : n;
}

/** The area filter of a region the picker closed with: -1 ("全部地区") is none. */
export function areaFilter(region: RegionOption): number | null {
  return region.value === -1 ? null : region.value;
}

export type OptionFilter = 'type' | 'status';

/**
 * The choice dialog of the order-type or order-status filter: its title, and its options with
 * "all" (value "-1") first, then the server's options as they came.
 */
export function filterDialog(
  which: OptionFilter,
  options: readonly MarketOption[],
): { title: string; options: { text: string; value: unknown }[] } {
  const isType = which === 'type';
  return {
    title: isType ? '订单类型' : '订单状态',
    options: [
      { text: isType ? '全部类型' : '全部状态', value: '-1' },
      ...options.map((o) => ({ text: o.text, value: o.value })),
    ],
  };
}

/** The publish form a kind chosen under "我要发单" opens: 2 the consultation, anything else the cooperation. */
export function publishPath(kind: number) {
  return kind === 2 ? RoutePaths.publishConsultationPage : RoutePaths.cooperationPage;
}

/**
 * Which detail page a row opens: a consultation's (whose closing with true reloads the list), or
 * a cooperation's as its publisher or as another lawyer sees it.
 */
export function detailKind(
  item: Pick<MarketItem, 'caseType' | 'isOwner'>,
): 'consultation' | 'promoter' | 'applicant' {
  if (item.caseType === 0) return 'consultation';
  return item.isOwner ? 'promoter' : 'applicant';
}
