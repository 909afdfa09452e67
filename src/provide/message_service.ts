import { HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

const _getUnreadCountUrl = '/API/V1.0/QTV/Message/GetAllUnreadMessageCount';
const _getMessageCarouselUrl = '/API/V1.0/QTV/Message/GetCarouselMessage';
const _getInfoListUrl = '/API/V1.0/QTV/Message/GetMessageInformList';
const _getListByTypeUrl = '/API/V1.0/QTV/Message/GetPageResultMessagesByType';
const _setReadByIdUrl = '/API/V1.0/QTV/Message/SetMessageToReaded';

/** Unread count, categories, pages, read mark and the home ticker. Each returns the envelope's `result`. */
export class MessageService {
  /** An integer: the number of unread messages. A refusal fails the call: it tells no count. */
  static async getUnreadCount(): Promise<unknown> {
    const response = await HttpUtil().httpClient.get(_getUnreadCountUrl);
    if (response.data?.success === false) throw new TypeError('The unread count was refused');
    return resultOf(response);
  }

  /** An object whose "messageContents" holds the ticker's entries. */
  static async getMessageCarousel(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getMessageCarouselUrl));
  }

  /** Categories with "messageType", "messageTypeName", "topDescription", "unReadCount". */
  static async getInfoList(): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(_getInfoListUrl));
  }

  /** One page (10 rows) of a category's messages: {total, tableSource}. */
  static async getListByType(
    messageType: unknown,
    { page = 1 }: { page?: number } = {},
  ): Promise<unknown> {
    const path = _getListByTypeUrl + buildQuery({ messageType });
    return resultOf(await HttpUtil().httpClient.post(path, { pageSize: 10, page, searchTerm: '' }));
  }

  /** Marks one message read; both values go unchanged in the query string. */
  static async setReadById(id: unknown, messageSubType: unknown): Promise<unknown> {
    const path = _setReadByIdUrl + buildQuery({ id, messageSubType });
    return resultOf(await HttpUtil().httpClient.post(path));
  }

  /** As `setReadById`, with the whole envelope (null after a reported failure), so a refusal shows. */
  static async setReadByIdAnswer(
    id: unknown,
    messageSubType: unknown,
  ): Promise<AjaxResponse | null> {
    const path = _setReadByIdUrl + buildQuery({ id, messageSubType });
    return (await HttpUtil().httpClient.post(path)).data;
  }
}
