import { envelopeOf, HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

const _publishCooperationCaseUrl = '/API/V1.0/QTV/CaseCooperation/Publish';
const _getById = '/API/V1.0/QTV/CaseCooperation/GetById';
const _intentionReceiptUrl = '/API/V1.0/QTV/CaseCooperation/IntentionReceipt';
const _ensureReceiptorUrl = '/API/V1.0/QTV/CaseCooperation/EnsureReceiptor';

/**
 * Case cooperations: publish, read one, declare interest, confirm partners. The three actions
 * hand back the envelope so the pages go on only when the server took the action.
 */
export class CooperationService {
  static async publishCooperationCase(body: Record<string, unknown>): Promise<AjaxResponse> {
    return envelopeOf(await HttpUtil().httpClient.post(_publishCooperationCaseUrl, body));
  }

  /** The cooperation record, or null. */
  static async getById(id: string): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getById + buildQuery({ id })));
  }

  /** Always an empty JSON object as the body. */
  static async intentionReceipt(id: string): Promise<AjaxResponse> {
    return envelopeOf(
      await HttpUtil().httpClient.post(_intentionReceiptUrl + buildQuery({ id }), {}),
    );
  }

  /** The picked intention details' ids, exactly in the order given. */
  static async ensureReceiptor(ids: unknown[]): Promise<AjaxResponse> {
    return envelopeOf(await HttpUtil().httpClient.post(_ensureReceiptorUrl, ids));
  }
}
