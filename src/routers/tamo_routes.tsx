import type { ComponentType } from 'react';
import { Application } from '@/common/config/application';
import type { RouteHandler, RouteQuery, RouteTarget } from './navigator';
import {
  readInt,
  readIntOrNone,
  readIntOrZero,
  readJsonList,
  readNumberOrZero,
  readOptionalInt,
  readOptionalText,
  readPresence,
  readText,
} from './route_params';

export { routePath, RouteParamError } from './route_params';

/** Every page of the app by path. Paths are compared exactly, case included. */
export class TamoRoutes {
  static readonly privacyPage = '/privacy';
  static readonly loginCodePage = '/loginCode';
  static readonly loginPasswordPage = '/loginPassword';
  static readonly registerPage = '/register';
  static readonly loginWxPage = '/loginWx';
  static readonly noPermissionPage = '/noPermission';
  static readonly customPhotoViewPage = '/customPhotoView';
  static readonly fileReaderViewPage = '/fileReaderViewPage';
  static readonly caseRecordReminderPage = '/caseRecordReminder';
  static readonly index = '/home';
  static readonly login = '/login';
  static readonly guaranteePage = '/guarantee';
  static readonly commitApplyPage = '/commitApply';
  static readonly customerPage = '/customer';
  static readonly publishConsultationPage = '/publishConsultation';
  static readonly consultatePage = '/Consultate';
  static readonly myOrderPage = '/myOrder';
  static readonly litigationPreservationPage = '/litigationPreservation';
  static readonly searchCityPage = '/searchCity';
  static readonly searchCourtPage = '/searchCourt';
  static readonly cooperationPage = '/cooperation';
  static readonly cooperationPromoterPage = '/cooperationPromoter';
  static readonly cooperationApplicantPage = '/cooperationApplicant';
  static readonly basicInfoPage = '/basicInfo';
  static readonly basicInfoCertificatePage = '/basicInfoCertificate';
  static readonly myPursePage = '/myPurse';
  static readonly withdrawal = '/withdrawal';
  static readonly pointDetailPage = '/pointDetail';
  static readonly contractPage = '/contract';
  static readonly disclaimerPage = '/disclaimer';
  static readonly assistantPage = '/assistant';
  static readonly sueFeePage = '/sueFee';
  static readonly sueCostPage = '/sueCost';
  static readonly lawerFeePage = '/lawerFee';
  static readonly interestCountPage = '/interestCount';
  static readonly dayCountPage = '/dayCount';
  static readonly caseRecordPage = '/caseRecord';
  static readonly caseRecordDetailPage = '/caseRecordDetail';
  static readonly contactorPage = '/contactor';
  static readonly caseRecordFeePage = '/caseRecordFee';
  static readonly caseRecordRemarkPage = '/caseRecordRemark';
  static readonly courtRecordPage = '/courtRecord';
  static readonly courtRecordDetailPage = '/courtRecordDetail';
  static readonly memorandumPage = '/memorandum';
  static readonly memorandumDetailPage = '/memorandumDetail';
  static readonly changePassword = '/changePassword';
  static readonly messagePage = '/messagePage';
  static readonly messageDetailPage = '/messageDetailPage';

  /** Registers, in table order, every path whose page is in the page map. */
  static configureRoutes(router: { define(path: string, handler: RouteHandler): void }): void {
    for (const path of routeOrder) {
      if (pages[path]) router.define(path, routeHandlers[path]);
    }
  }
}

export type TamoPath = (typeof TamoRoutes)[Exclude<keyof typeof TamoRoutes, 'prototype' | 'configureRoutes'>];

// ---- The pages' arguments, as each handler reads them from the query ----

export type NoArgs = Record<string, never>;
export interface LoginWxArgs {
  unionId: string;
  openId: string;
}
export interface CustomPhotoViewArgs {
  image: string;
}
export interface FileReaderViewArgs {
  filePath: string;
}
/** The JSON text of the entry to edit, as received; none for a new entry. */
export interface JsonEntryArgs {
  json?: string;
}
export interface GuaranteeArgs {
  type?: number;
}
export interface CommitApplyArgs {
  id: string;
  type?: number;
  preservationJson?: string;
}
export interface CustomerArgs {
  type: number;
  lawCourtId?: number;
}
export interface ConsultateArgs {
  id: string;
}
export interface SearchCityArgs {
  field: string;
  casePage: boolean;
}
export interface SearchCourtArgs {
  id: number;
}
export interface KeyIdArgs {
  keyId: string;
}
export interface CertificatesArgs {
  certificates: unknown[];
}
export interface CountArgs {
  count: number;
}
/** The record's id; 0 for a new record. */
export interface RecordIdArgs {
  id: number;
}
export interface MessageDetailArgs {
  title: string;
  messageType: number;
}

export const noArgs = (_q: RouteQuery): NoArgs => ({});
export const loginWxArgs = (q: RouteQuery): LoginWxArgs => ({
  unionId: readText(q, 'unionId'),
  openId: readText(q, 'openId'),
});
export const customPhotoViewArgs = (q: RouteQuery): CustomPhotoViewArgs => ({ image: readText(q, 'image') });
export const fileReaderViewArgs = (q: RouteQuery): FileReaderViewArgs => ({ filePath: readText(q, 'filePath') });
export const jsonEntryArgs = (q: RouteQuery): JsonEntryArgs => ({ json: readOptionalText(q, 'json') });
export const guaranteeArgs = (q: RouteQuery): GuaranteeArgs => ({ type: readIntOrNone(q, 'type') });
export const commitApplyArgs = (q: RouteQuery): CommitApplyArgs => ({
  id: readText(q, 'id'),
  type: readIntOrNone(q, 'type'),
  preservationJson: readOptionalText(q, 'preservationJson'),
});
export const customerArgs = (q: RouteQuery): CustomerArgs => ({
  type: readInt(q, 'type'),
  lawCourtId: readOptionalInt(q, 'lawCourtId'),
});
export const consultateArgs = (q: RouteQuery): ConsultateArgs => ({ id: readText(q, 'id') });
export const searchCityArgs = (q: RouteQuery): SearchCityArgs => ({
  field: readText(q, 'field'),
  casePage: readPresence(q, 'casePage'),
});
export const searchCourtArgs = (q: RouteQuery): SearchCourtArgs => ({ id: readInt(q, 'id') });
export const keyIdArgs = (q: RouteQuery): KeyIdArgs => ({ keyId: readText(q, 'keyId') });
/** A value that is not a JSON list gives no pictures (its handler says so). */
export const certificatesArgs = (q: RouteQuery): CertificatesArgs => ({
  certificates: readJsonList(q, 'certificates') ?? [],
});
export const countArgs = (q: RouteQuery): CountArgs => ({ count: readNumberOrZero(q, 'count') });
export const recordIdArgs = (q: RouteQuery): RecordIdArgs => ({ id: readIntOrZero(q, 'id') });
export const messageDetailArgs = (q: RouteQuery): MessageDetailArgs => ({
  title: readText(q, 'title'),
  messageType: readInt(q, 'messageType'),
});

/** Each path's page arguments. */
export interface RouteArgs {
  '/privacy': NoArgs;
  '/loginCode': NoArgs;
  '/loginPassword': NoArgs;
  '/register': NoArgs;
  '/loginWx': LoginWxArgs;
  '/noPermission': NoArgs;
  '/customPhotoView': CustomPhotoViewArgs;
  '/fileReaderViewPage': FileReaderViewArgs;
  '/caseRecordReminder': JsonEntryArgs;
  '/home': NoArgs;
  '/login': NoArgs;
  '/guarantee': GuaranteeArgs;
  '/commitApply': CommitApplyArgs;
  '/customer': CustomerArgs;
  '/publishConsultation': NoArgs;
  '/Consultate': ConsultateArgs;
  '/myOrder': NoArgs;
  '/litigationPreservation': NoArgs;
  '/searchCity': SearchCityArgs;
  '/searchCourt': SearchCourtArgs;
  '/cooperation': NoArgs;
  '/cooperationPromoter': KeyIdArgs;
  '/cooperationApplicant': KeyIdArgs;
  '/basicInfo': NoArgs;
  '/basicInfoCertificate': CertificatesArgs;
  '/myPurse': NoArgs;
  '/withdrawal': CountArgs;
  '/pointDetail': CountArgs;
  '/contract': NoArgs;
  '/disclaimer': NoArgs;
  '/assistant': NoArgs;
  '/sueFee': NoArgs;
  '/sueCost': NoArgs;
  '/lawerFee': NoArgs;
  '/interestCount': NoArgs;
  '/dayCount': NoArgs;
  '/caseRecord': NoArgs;
  '/caseRecordDetail': RecordIdArgs;
  '/contactor': JsonEntryArgs;
  '/caseRecordFee': JsonEntryArgs;
  '/caseRecordRemark': JsonEntryArgs;
  '/courtRecord': NoArgs;
  '/courtRecordDetail': RecordIdArgs;
  '/memorandum': NoArgs;
  '/memorandumDetail': RecordIdArgs;
  '/changePassword': NoArgs;
  '/messagePage': NoArgs;
  '/messageDetailPage': MessageDetailArgs;
}

/** Each path's query conversion (pure; a query it cannot read throws `RouteParamError`). */
export const routeArgs: { [P in keyof RouteArgs]: (q: RouteQuery) => RouteArgs[P] } = {
  [TamoRoutes.privacyPage]: noArgs,
  [TamoRoutes.loginCodePage]: noArgs,
  [TamoRoutes.loginPasswordPage]: noArgs,
  [TamoRoutes.registerPage]: noArgs,
  [TamoRoutes.loginWxPage]: loginWxArgs,
  [TamoRoutes.noPermissionPage]: noArgs,
  [TamoRoutes.customPhotoViewPage]: customPhotoViewArgs,
  [TamoRoutes.fileReaderViewPage]: fileReaderViewArgs,
  [TamoRoutes.caseRecordReminderPage]: jsonEntryArgs,
  [TamoRoutes.index]: noArgs,
  [TamoRoutes.login]: noArgs,
  [TamoRoutes.guaranteePage]: guaranteeArgs,
  [TamoRoutes.commitApplyPage]: commitApplyArgs,
  [TamoRoutes.customerPage]: customerArgs,
  [TamoRoutes.publishConsultationPage]: noArgs,
  [TamoRoutes.consultatePage]: consultateArgs,
  [TamoRoutes.myOrderPage]: noArgs,
  [TamoRoutes.litigationPreservationPage]: noArgs,
  [TamoRoutes.searchCityPage]: searchCityArgs,
  [TamoRoutes.searchCourtPage]: searchCourtArgs,
  [TamoRoutes.cooperationPage]: noArgs,
  [TamoRoutes.cooperationPromoterPage]: keyIdArgs,
  [TamoRoutes.cooperationApplicantPage]: keyIdArgs,
  [TamoRoutes.basicInfoPage]: noArgs,
  [TamoRoutes.basicInfoCertificatePage]: certificatesArgs,
  [TamoRoutes.myPursePage]: noArgs,
  [TamoRoutes.withdrawal]: countArgs,
  [TamoRoutes.pointDetailPage]: countArgs,
  [TamoRoutes.contractPage]: noArgs,
  [TamoRoutes.disclaimerPage]: noArgs,
  [TamoRoutes.assistantPage]: noArgs,
  [TamoRoutes.sueFeePage]: noArgs,
  [TamoRoutes.sueCostPage]: noArgs,
  [TamoRoutes.lawerFeePage]: noArgs,
  [TamoRoutes.interestCountPage]: noArgs,
  [TamoRoutes.dayCountPage]: noArgs,
  [TamoRoutes.caseRecordPage]: noArgs,
  [TamoRoutes.caseRecordDetailPage]: recordIdArgs,
  [TamoRoutes.contactorPage]: jsonEntryArgs,
  [TamoRoutes.caseRecordFeePage]: jsonEntryArgs,
  [TamoRoutes.caseRecordRemarkPage]: jsonEntryArgs,
  [TamoRoutes.courtRecordPage]: noArgs,
  [TamoRoutes.courtRecordDetailPage]: recordIdArgs,
  [TamoRoutes.memorandumPage]: noArgs,
  [TamoRoutes.memorandumDetailPage]: recordIdArgs,
  [TamoRoutes.changePassword]: noArgs,
  [TamoRoutes.messagePage]: noArgs,
  [TamoRoutes.messageDetailPage]: messageDetailArgs,
};

// ---- The page map: one line per page, loaded lazily ----

export interface PageLoader<P> {
  load: () => Promise<ComponentType<P>>;
}

type ExportsOf<M, P> = { [K in keyof M]: M[K] extends ComponentType<P> ? K : never }[keyof M];

/** A page loaded on first navigation, by the name of its export; its props are the path's arguments. */
export function lazyPage<P, M>(importer: () => Promise<M>, name: ExportsOf<M, P>): PageLoader<P> {
  return {
    load: async () => {
      const page = (await importer())[name];
      if (!page) throw new Error(`the module has no export "${String(name)}"`);
      return page as ComponentType<P>;
    },
  };
}

/**
 * Each page registers here with one line, e.g.
 *   [TamoRoutes.sueFeePage]: lazyPage(() => import('@/page/home/calculator/sue_fee'), 'SueFee'),
 * The page component takes the path's arguments (`RouteArgs`) as its props.
 */
export const pages: { [P in keyof RouteArgs]?: PageLoader<RouteArgs[P]> } = {
  [TamoRoutes.noPermissionPage]: lazyPage(() => import('@/page/no_permission_page'), 'NoPermissionPage'),
  [TamoRoutes.index]: lazyPage(() => import('@/page/index_page'), 'IndexPage'),
  [TamoRoutes.disclaimerPage]: lazyPage(() => import('@/disclaimer_page'), 'Disclaimer'),
  [TamoRoutes.login]: lazyPage(() => import('@/page/login/new_login_page'), 'NewLoginPage'),
  [TamoRoutes.loginCodePage]: lazyPage(() => import('@/page/login/login_with_code'), 'LoginWithCode'),
  [TamoRoutes.loginPasswordPage]: lazyPage(() => import('@/page/login/login_with_password'), 'LoginWithPassword'),
  [TamoRoutes.registerPage]: lazyPage(() => import('@/page/login/new_register'), 'NewRegister'),
  [TamoRoutes.loginWxPage]: lazyPage(() => import('@/page/login/new_wx_login'), 'NewWxLogin'),
  [TamoRoutes.changePassword]: lazyPage(() => import('@/page/user/change_password'), 'ChangePassword'),
  [TamoRoutes.lawerFeePage]: lazyPage(() => import('@/page/home/calculator/lawer_fee'), 'LawerFee'),
  [TamoRoutes.sueFeePage]: lazyPage(() => import('@/page/home/calculator/sue_fee'), 'SueFee'),
  [TamoRoutes.sueCostPage]: lazyPage(() => import('@/page/home/calculator/sue_cost'), 'SueCost'),
  [TamoRoutes.interestCountPage]: lazyPage(() => import('@/page/home/calculator/interest_count'), 'InterestCount'),
  [TamoRoutes.dayCountPage]: lazyPage(() => import('@/page/home/calculator/day_count'), 'DayCount'),
};

function pageHandler<P extends keyof RouteArgs>(path: P): RouteHandler {
  return (query) => {
    const props = routeArgs[path](query);
    const page = pages[path];
    if (!page) throw new Error(`no page for "${path}"`);
    return { load: page.load as RouteTarget['load'], props };
  };
}

// ---- The handlers, one per path ----

export const privacyPageHandler: RouteHandler = pageHandler(TamoRoutes.privacyPage);
export const loginCodePageHandler: RouteHandler = pageHandler(TamoRoutes.loginCodePage);
export const loginPasswordPageHandler: RouteHandler = pageHandler(TamoRoutes.loginPasswordPage);
export const registerPageHandler: RouteHandler = pageHandler(TamoRoutes.registerPage);
export const loginWxPageHandler: RouteHandler = pageHandler(TamoRoutes.loginWxPage);
export const noPermissionPageHandler: RouteHandler = pageHandler(TamoRoutes.noPermissionPage);
export const customPhotoViewPageHandler: RouteHandler = pageHandler(TamoRoutes.customPhotoViewPage);
export const fileReaderViewPageHandler: RouteHandler = pageHandler(TamoRoutes.fileReaderViewPage);
export const caseRecordReminderPageHandler: RouteHandler = pageHandler(TamoRoutes.caseRecordReminderPage);
export const indexPageHandler: RouteHandler = pageHandler(TamoRoutes.index);
export const loginPageHandler: RouteHandler = pageHandler(TamoRoutes.login);
export const guaranteePageHandler: RouteHandler = pageHandler(TamoRoutes.guaranteePage);
export const commitApplyPageHandler: RouteHandler = pageHandler(TamoRoutes.commitApplyPage);
export const customerPageHandler: RouteHandler = pageHandler(TamoRoutes.customerPage);
export const publishConsultationPageHandler: RouteHandler = pageHandler(TamoRoutes.publishConsultationPage);
export const consultatePageHandler: RouteHandler = pageHandler(TamoRoutes.consultatePage);
export const myOrderPageHandler: RouteHandler = pageHandler(TamoRoutes.myOrderPage);
export const litigationPreservationPageHandler: RouteHandler = pageHandler(TamoRoutes.litigationPreservationPage);
export const searchCityPageHandler: RouteHandler = pageHandler(TamoRoutes.searchCityPage);
export const searchCourtPageHandler: RouteHandler = pageHandler(TamoRoutes.searchCourtPage);
export const cooperationPageHandler: RouteHandler = pageHandler(TamoRoutes.cooperationPage);
export const cooperationPromoterPageHandler: RouteHandler = pageHandler(TamoRoutes.cooperationPromoterPage);
export const cooperationApplicantPageHandler: RouteHandler = pageHandler(TamoRoutes.cooperationApplicantPage);
export const basicInfoPageHandler: RouteHandler = pageHandler(TamoRoutes.basicInfoPage);
const certificatesPage = pageHandler(TamoRoutes.basicInfoCertificatePage);
/** Pictures that do not decode open the page with none, and a toast once it is there. */
export const basicInfoCertificatePageHandler: RouteHandler = (query) => {
  const target = certificatesPage(query);
  if (readJsonList(query, 'certificates') !== null) return target;
  return {
    ...target,
    load: async () => {
      const page = await target.load();
      Application.error({ msg: '图片数据有误' });
      return page;
    },
  };
};
export const myPursePageHandler: RouteHandler = pageHandler(TamoRoutes.myPursePage);
export const withdrawalPageHandler: RouteHandler = pageHandler(TamoRoutes.withdrawal);
export const pointDetailPageHandler: RouteHandler = pageHandler(TamoRoutes.pointDetailPage);
export const contractPageHandler: RouteHandler = pageHandler(TamoRoutes.contractPage);
export const disclaimerPageHandler: RouteHandler = pageHandler(TamoRoutes.disclaimerPage);
export const assistantPageHandler: RouteHandler = pageHandler(TamoRoutes.assistantPage);
export const sueFeePageHandler: RouteHandler = pageHandler(TamoRoutes.sueFeePage);
export const sueCostPageHandler: RouteHandler = pageHandler(TamoRoutes.sueCostPage);
export const lawerFeePageHandler: RouteHandler = pageHandler(TamoRoutes.lawerFeePage);
export const interestCountPageHandler: RouteHandler = pageHandler(TamoRoutes.interestCountPage);
export const dayCountPageHandler: RouteHandler = pageHandler(TamoRoutes.dayCountPage);
export const caseRecordPageHandler: RouteHandler = pageHandler(TamoRoutes.caseRecordPage);
export const caseRecordDetailPageHandler: RouteHandler = pageHandler(TamoRoutes.caseRecordDetailPage);
export const contactorPageHandler: RouteHandler = pageHandler(TamoRoutes.contactorPage);
export const caseRecordFeePageHandler: RouteHandler = pageHandler(TamoRoutes.caseRecordFeePage);
export const caseRecordRemarkPageHandler: RouteHandler = pageHandler(TamoRoutes.caseRecordRemarkPage);
export const courtRecordPageHandler: RouteHandler = pageHandler(TamoRoutes.courtRecordPage);
export const courtRecordDetailHandler: RouteHandler = pageHandler(TamoRoutes.courtRecordDetailPage);
export const memorandumPageHandler: RouteHandler = pageHandler(TamoRoutes.memorandumPage);
export const memorandumDetailHandler: RouteHandler = pageHandler(TamoRoutes.memorandumDetailPage);
export const changePasswordHandler: RouteHandler = pageHandler(TamoRoutes.changePassword);
export const messagePageHandler: RouteHandler = pageHandler(TamoRoutes.messagePage);
export const messageDetailPageHandler: RouteHandler = pageHandler(TamoRoutes.messageDetailPage);

const routeOrder: Array<keyof RouteArgs> = [
  TamoRoutes.privacyPage,
  TamoRoutes.loginCodePage,
  TamoRoutes.loginPasswordPage,
  TamoRoutes.registerPage,
  TamoRoutes.loginWxPage,
  TamoRoutes.noPermissionPage,
  TamoRoutes.customPhotoViewPage,
  TamoRoutes.fileReaderViewPage,
  TamoRoutes.caseRecordReminderPage,
  TamoRoutes.index,
  TamoRoutes.login,
  TamoRoutes.guaranteePage,
  TamoRoutes.commitApplyPage,
  TamoRoutes.customerPage,
  TamoRoutes.publishConsultationPage,
  TamoRoutes.consultatePage,
  TamoRoutes.myOrderPage,
  TamoRoutes.litigationPreservationPage,
  TamoRoutes.searchCityPage,
  TamoRoutes.searchCourtPage,
  TamoRoutes.cooperationPage,
  TamoRoutes.cooperationPromoterPage,
  TamoRoutes.cooperationApplicantPage,
  TamoRoutes.basicInfoPage,
  TamoRoutes.basicInfoCertificatePage,
  TamoRoutes.myPursePage,
  TamoRoutes.withdrawal,
  TamoRoutes.pointDetailPage,
  TamoRoutes.contractPage,
  TamoRoutes.disclaimerPage,
  TamoRoutes.assistantPage,
  TamoRoutes.sueFeePage,
  TamoRoutes.sueCostPage,
  TamoRoutes.lawerFeePage,
  TamoRoutes.interestCountPage,
  TamoRoutes.dayCountPage,
  TamoRoutes.caseRecordPage,
  TamoRoutes.caseRecordDetailPage,
  TamoRoutes.contactorPage,
  TamoRoutes.caseRecordFeePage,
  TamoRoutes.caseRecordRemarkPage,
  TamoRoutes.courtRecordPage,
  TamoRoutes.courtRecordDetailPage,
  TamoRoutes.memorandumPage,
  TamoRoutes.memorandumDetailPage,
  TamoRoutes.changePassword,
  TamoRoutes.messagePage,
  TamoRoutes.messageDetailPage,
];

const routeHandlers: Record<keyof RouteArgs, RouteHandler> = {
  [TamoRoutes.privacyPage]: privacyPageHandler,
  [TamoRoutes.loginCodePage]: loginCodePageHandler,
  [TamoRoutes.loginPasswordPage]: loginPasswordPageHandler,
  [TamoRoutes.registerPage]: registerPageHandler,
  [TamoRoutes.loginWxPage]: loginWxPageHandler,
  [TamoRoutes.noPermissionPage]: noPermissionPageHandler,
  [TamoRoutes.customPhotoViewPage]: customPhotoViewPageHandler,
  [TamoRoutes.fileReaderViewPage]: fileReaderViewPageHandler,
  [TamoRoutes.caseRecordReminderPage]: caseRecordReminderPageHandler,
  [TamoRoutes.index]: indexPageHandler,
  [TamoRoutes.login]: loginPageHandler,
  [TamoRoutes.guaranteePage]: guaranteePageHandler,
  [TamoRoutes.commitApplyPage]: commitApplyPageHandler,
  [TamoRoutes.customerPage]: customerPageHandler,
  [TamoRoutes.publishConsultationPage]: publishConsultationPageHandler,
  [TamoRoutes.consultatePage]: consultatePageHandler,
  [TamoRoutes.myOrderPage]: myOrderPageHandler,
  [TamoRoutes.litigationPreservationPage]: litigationPreservationPageHandler,
  [TamoRoutes.searchCityPage]: searchCityPageHandler,
  [TamoRoutes.searchCourtPage]: searchCourtPageHandler,
  [TamoRoutes.cooperationPage]: cooperationPageHandler,
  [TamoRoutes.cooperationPromoterPage]: cooperationPromoterPageHandler,
  [TamoRoutes.cooperationApplicantPage]: cooperationApplicantPageHandler,
  [TamoRoutes.basicInfoPage]: basicInfoPageHandler,
  [TamoRoutes.basicInfoCertificatePage]: basicInfoCertificatePageHandler,
  [TamoRoutes.myPursePage]: myPursePageHandler,
  [TamoRoutes.withdrawal]: withdrawalPageHandler,
  [TamoRoutes.pointDetailPage]: pointDetailPageHandler,
  [TamoRoutes.contractPage]: contractPageHandler,
  [TamoRoutes.disclaimerPage]: disclaimerPageHandler,
  [TamoRoutes.assistantPage]: assistantPageHandler,
  [TamoRoutes.sueFeePage]: sueFeePageHandler,
  [TamoRoutes.sueCostPage]: sueCostPageHandler,
  [TamoRoutes.lawerFeePage]: lawerFeePageHandler,
  [TamoRoutes.interestCountPage]: interestCountPageHandler,
  [TamoRoutes.dayCountPage]: dayCountPageHandler,
  [TamoRoutes.caseRecordPage]: caseRecordPageHandler,
  [TamoRoutes.caseRecordDetailPage]: caseRecordDetailPageHandler,
  [TamoRoutes.contactorPage]: contactorPageHandler,
  [TamoRoutes.caseRecordFeePage]: caseRecordFeePageHandler,
  [TamoRoutes.caseRecordRemarkPage]: caseRecordRemarkPageHandler,
  [TamoRoutes.courtRecordPage]: courtRecordPageHandler,
  [TamoRoutes.courtRecordDetailPage]: courtRecordDetailHandler,
  [TamoRoutes.memorandumPage]: memorandumPageHandler,
  [TamoRoutes.memorandumDetailPage]: memorandumDetailHandler,
  [TamoRoutes.changePassword]: changePasswordHandler,
  [TamoRoutes.messagePage]: messagePageHandler,
  [TamoRoutes.messageDetailPage]: messageDetailPageHandler,
};
