import { HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

const _getAllOrderUrl = '/API/V1.0/QTV/Order/GetPageResultOrderList';
const _deleteOrderUrl = '/API/V1.0/QTV/Order/Delete';

/** The lawyer's orders: every application, consultation and cooperation placed through the app. */
export class MyOrderService {
  /** One page (10 rows) of orders: {total, tableSource}. */
  static async getAllOrders({ page = 1 }: { page?: number } = {}): Promise<unknown> {
    return resultOf(
      await HttpUtil().httpClient.post(_getAllOrderUrl, { pageSize: 10, page, searchTerm: '' }),
    );
  }

  /**
   * Cancels an order. Returns the whole envelope so the page can tell a cancellation from a
   * refusal; null after a reported failure.
   */
  static async deleteOrder(keyId: string, orderType: number): Promise<AjaxResponse | null> {
    const path =
      _deleteOrderUrl +
      buildQuery([
        ['keyId', keyId],
        ['serviceType', orderType],
      ]);
    return (await HttpUtil().httpClient.delete(path)).data;
  }
}
