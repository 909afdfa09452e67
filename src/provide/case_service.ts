import { HttpUtil, resultOf } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import type { AjaxResponse } from '@/model/ajax_response';

const _rejectUrl = '/API/V1.0/QTV/CaseRemoteConsultation/RejectOrder';
const _completeUrl = '/API/V1.0/QTV/CaseRemoteConsultation/CompleteOrder';

/**
 * The marketplace: the list of consultations and cooperations, one consultation and its actions,
 * and the marketplace's option sources. The four actions hand back the whole envelope (null after
 * a reported failure) so the page can tell a refusal from a success.
 */
export class CaseDao {
  static readonly getPageResultUrl = '/API/V1.0/QTV/CaseTaking/GetPageResult';
  static readonly caseUrl = '/API/V1.0/QTV/CaseRemoteConsultation/GetById';
  static readonly receiptOrderUrl = '/API/V1.0/QTV/CaseRemoteConsultation/ReceiptOrder';
  static readonly publishCaseUrl = '/API/V1.0/QTV/CaseRemoteConsultation/Publish';
  static readonly consultationtypeUrl = '/API/V1.0/QTV/Combox/GetCaseConsultationTypeComboxSource';
  static readonly affairtypeUrl = '/API/V1.0/QTV/Combox/GetCaseAffairTypeComboxSource';
  static readonly areaUrl = '/API/V1.0/QTV/Combox/GetAreaComboxSource';
  static readonly cooperationTypeUrl = '/API/V1.0/QTV/Combox/GetCaseCooperationTypeComboxSource';
  static readonly getCaseTypeUrl = '/API/V1.0/QTV/Combox/GetCaseTypeComboxSource';
  static readonly getCaseStatUrl = '/API/V1.0/QTV/Combox/GetCaseStatusTypeComboxSource';

  /**
   * One page (10 rows) of the marketplace: {total, tableSource}. An unset filter travels as the
   * text "null", never left out.
   */
  static async getCaseList(
    areaId: number | null,
    caseType: number | null,
    caseStatusType: number | null,
    { page = 1 }: { page?: number } = {},
  ): Promise<unknown> {
    const path =
      CaseDao.getPageResultUrl +
      buildQuery([
        ['areaId', areaId],
        ['caseType', caseType],
        ['caseStatusType', caseStatusType],
      ]);
    return resultOf(
      await HttpUtil().httpClient.post(path, { Page: page, PageSize: 10, SearchTerm: '' }),
    );
  }

  /** The consultation record. */
  static async getCaseById(id: string): Promise<unknown> {
    return resultOf(await HttpUtil().httpClient.get(CaseDao.caseUrl + buildQuery({ id })));
  }

  static async receiptCase(id: string): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(CaseDao.receiptOrderUrl + buildQuery({ id }))).data;
  }

  static async rejectCase(id: string): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_rejectUrl + buildQuery({ id }))).data;
  }

  static async completeCase(id: string): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(_completeUrl + buildQuery({ id }))).data;
  }

  static async publishCase(body: Record<string, unknown>): Promise<AjaxResponse | null> {
    return (await HttpUtil().httpClient.post(CaseDao.publishCaseUrl, body)).data;
  }

  /**
   * An option source as the server sent it: 0 consultation types, 1 affair types, 2 areas,
   * 3 cooperation types, 4 marketplace kinds, 5 marketplace statuses.
   */
  static async getType(type: number): Promise<unknown> {
    const path = [
      CaseDao.consultationtypeUrl,
      CaseDao.affairtypeUrl,
      CaseDao.areaUrl,
      CaseDao.cooperationTypeUrl,
      CaseDao.getCaseTypeUrl,
      CaseDao.getCaseStatUrl,
    ][type];
    if (path === undefined) throw new RangeError(`No option source ${type}`);
    return resultOf(await HttpUtil().httpClient.get(path));
  }
}
