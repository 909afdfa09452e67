import { HttpUtil, resultOf } from '@/common/services/http_util';
import type { AjaxResponse } from '@/model/ajax_response';

const _getBalanceUrl = '/API/V1.0/QTV/Integral/Balance';
const _detailUrl = '/API/V1.0/QTV/Integral/ConsumptionHistory';
const _withdrawalUrl = '/API/V1.0/QTV/Integral/RequestWithdraw';

/** The withdrawal request, every value a text as typed (`quantity` the digits, never a number). */
export interface WithdrawalRequest {
  accountName: string;
  account: string;
  bank: string;
  phone: string;
  quantity: string;
}

/** The points purse: balance, history and withdrawal. Nothing is cached; every call asks the server. */
export class PurseService {
  /** The points balance, a JSON number with or without a fraction. */
  static async getBalance(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getBalanceUrl));
  }

  /** One page (15 rows) of the points history: {total, tableSource}. */
  static async getPointDetailList({ page = 1 }: { page?: number } = {}): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.post(_detailUrl, { pageSize: 15, page }));
  }

  /**
   * Sends a withdrawal request unchanged. Returns the whole envelope so the form can tell a sent
   * request from a refusal; null after a reported failure.
   */
  static async withdraw(map: WithdrawalRequest): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_withdrawalUrl, map)).data;
  }
}
