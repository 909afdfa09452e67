/*
 * Joins each path to its query conversion and its lazily imported page, and builds from them the
 * handler a router calls to open it. `configureRoutes` passes the finished rows to a router. When
 * a path is opened, its handler converts the query at once and returns a target with the props and
 * the page's `load` and `begin`, which are left for the router to call. The lookups at the end are
 * derived from the same rows, so a page is added in one place and its path, conversion and handler
 * cannot drift apart.
 */
import { Application } from '@/common/config/application';
import type { RouteHandler, RouteQuery, RouteTarget } from './navigator';
import * as A from './route_args';
import type { RouteArgs } from './route_args';
import { lazyPage, type PageLoader } from './page_loader';
import { readJsonList } from './route_params';
import { RoutePaths } from './route_paths';
import { statementPage } from './start_routes';

export { routePath, RouteParamError } from './route_params';
export type { RouteArgs } from './route_args';
export type { RoutePath } from './route_paths';

/**
 * The one method registration needs, so a real navigator fits and so does a plain object that just
 * records the paths.
 */
interface Registrar {
  define(path: string, handler: RouteHandler): void;
}

/** Every page of the app by path. Paths are compared exactly, case included. */
export class TamoRoutes extends RoutePaths {
  /** Registers every path of the table, in table order. */
  static configureRoutes(router: Registrar): void {
    // `routeRows` is a const declared further down, so this may run only once the module has
    // finished loading; a call during loading would throw a ReferenceError.
    for (const row of routeRows) router.define(row.path, row.handler);
  }
}

// ---- The table: one row per path, in registration order ----

export { lazyPage, type PageLoader } from './page_loader';

/**
 * Limits rows to the paths that have an entry in `RouteArgs`; a row for any other path does not
 * compile.
 */
type Path = keyof RouteArgs;

/**
 * `P` ties the three parts together: the conversion must return exactly the props that the page at
 * this path takes. Without a parameter it stands for a row of any path, as the table holds them.
 */
interface RouteRow<P extends Path = Path> {
  path: P;
  /** The query conversion (pure; a query it cannot read throws `RouteParamError`). */
  args: (q: RouteQuery) => RouteArgs[P];
  /**
   * Supplies both `load` and `begin` to the handler's target.
   */
  page: PageLoader<RouteArgs[P]>;
  /**
   * What the router gets, with any wrapper already applied.
   */
  handler: RouteHandler;
}

/**
 * Builds one row, inferring `P` from the path so that a conversion or page meant for other props
 * is a compile error at that row. `wrap` lets a row change how its page opens without touching the
 * conversion.
 */
function row<P extends Path>(
  path: P,
  args: (q: RouteQuery) => RouteArgs[P],
  page: PageLoader<RouteArgs[P]>,
  wrap?: (handler: RouteHandler) => RouteHandler,
): RouteRow<P> {
  // The conversion runs inside the handler call, before any target exists, so a `RouteParamError`
  // is thrown there and the page's import is never started by `load`. `load` and `begin` are
  // copied as bare functions and must not rely on `this` being the loader. The cast drops the
  // page's own props type, which is sound because `props` comes from the same row.
  const handler: RouteHandler = (query) => ({
    load: page.load as RouteTarget['load'],
    props: args(query),
    begin: page.begin,
  });
  // Only the handler is wrapped; `args` stays the plain conversion, so reading a query through
  // `routeArgs` has no side effects from the wrapper.
  return { path, args, page, handler: wrap ? wrap(handler) : handler };
}

/** Pictures that do not decode open the page with none, and a toast once it is there. */
const certificatesCheck =
  (handler: RouteHandler): RouteHandler =>
  (query) => {
    const target = handler(query);
    // The query is read a second time because the props cannot tell the cases apart: both `[` and
    // `[]` give an empty `certificates`. Null marks a list that could not be read, while an actual
    // list, even an empty one, opens with the target unchanged.
    if (readJsonList(query, 'certificates') !== null) return target;
    // Keeps `props` and `begin` as they were; only `load` is replaced.
    return {
      ...target,
      load: async () => {
        // Waiting first puts the toast after the page's code has arrived. If the load fails, the
        // rejection passes through and no toast is shown.
        const page = await target.load();
        Application.error({ msg: '图片数据有误' });
        return page;
      },
    };
  };

/**
 * A value used to shorten the rows below, unrelated to the type parameter `P` above.
 */
const P = RoutePaths;

/** A case-book list's first load, begun as its page opens (the page names it `beginRows`). */
const firstRowsBegun = (page: () => Promise<{ beginRows: () => Promise<unknown> }>) => ({
  firstRows: page().then((module) => module.beginRows()),
});

/**
 * The order here is the order of registration. Each `row` call is checked against its own path
 * first; the cast at the end then lets rows with different props share one array, which their
 * exact types would not allow. Paths must be unique: `routeByPath` and `routeArgs` would keep just
 * the last of two equal ones, while `configureRoutes` would define both. The three record lists
 * pass `firstRowsBegun`, so their data can start loading along with the page.
 */
export const routeRows: RouteRow[] = [
  row(
    P.privacyPage,
    A.noArgs,
    lazyPage(() => import('@/page/user/privacy'), 'Privacy'),
  ),
  row(
    P.loginCodePage,
    A.noArgs,
    lazyPage(() => import('@/page/login/login_with_code'), 'LoginWithCode'),
  ),
  row(
    P.loginPasswordPage,
    A.noArgs,
    lazyPage(() => import('@/page/login/login_with_password'), 'LoginWithPassword'),
  ),
  row(
    P.registerPage,
    A.noArgs,
    lazyPage(() => import('@/page/login/new_register'), 'NewRegister'),
  ),
  row(
    P.loginWxPage,
    A.loginWxArgs,
    lazyPage(() => import('@/page/login/new_wx_login'), 'NewWxLogin'),
  ),
  row(
    P.noPermissionPage,
    A.noArgs,
    lazyPage(() => import('@/page/no_permission_page'), 'NoPermissionPage'),
  ),
  row(
    P.customPhotoViewPage,
    A.customPhotoViewArgs,
    lazyPage(() => import('@/page/common/custom_photo_view'), 'CustomPhotoView'),
  ),
  row(
    P.fileReaderViewPage,
    A.fileReaderViewArgs,
    lazyPage(() => import('@/page/common/file_reader_viewer'), 'FileReaderViewer'),
  ),
  row(
    P.caseRecordReminderPage,
    A.jsonEntryArgs,
    lazyPage(() => import('@/page/home/case_record_reminder'), 'CaseRecordReminder'),
  ),
  row(
    P.index,
    A.noArgs,
    lazyPage(() => import('@/page/index_page'), 'IndexPage'),
  ),
  row(
    P.login,
    A.noArgs,
    lazyPage(() => import('@/page/login/new_login_page'), 'NewLoginPage'),
  ),
  row(
    P.guaranteePage,
    A.guaranteeArgs,
    lazyPage(() => import('@/page/service/guarantee_page'), 'GuaranteePage'),
  ),
  row(
    P.commitApplyPage,
    A.commitApplyArgs,
    lazyPage(() => import('@/page/service/commit_apply_page'), 'CommitApplyPage'),
  ),
  row(
    P.customerPage,
    A.customerArgs,
    lazyPage(() => import('@/page/service/customer_page'), 'CustomerPage'),
  ),
  row(
    P.publishConsultationPage,
    A.noArgs,
    lazyPage(() => import('@/page/case/publish_consultate'), 'PublishConsultationPage'),
  ),
  row(
    P.consultatePage,
    A.consultateArgs,
    lazyPage(() => import('@/page/case/consultate'), 'ConsultatePage'),
  ),
  row(
    P.myOrderPage,
    A.noArgs,
    lazyPage(() => import('@/page/user/order'), 'MyOrderPage'),
  ),
  row(
    P.litigationPreservationPage,
    A.noArgs,
    lazyPage(
      () => import('@/page/service/litigation_preservation_page'),
      'LitigationPreservationPage',
    ),
  ),
  row(
    P.searchCityPage,
    A.searchCityArgs,
    lazyPage(() => import('@/page/common/search_city_page'), 'SearchCityPage'),
  ),
  row(
    P.searchCourtPage,
    A.searchCourtArgs,
    lazyPage(() => import('@/page/common/search_court_page'), 'SearchCourtPage'),
  ),
  row(
    P.cooperationPage,
    A.noArgs,
    lazyPage(() => import('@/page/case/cooperation'), 'CooperationPage'),
  ),
  row(
    P.cooperationPromoterPage,
    A.keyIdArgs,
    lazyPage(() => import('@/page/case/cooperation_promoter'), 'CooperationPromoter'),
  ),
  row(
    P.cooperationApplicantPage,
    A.keyIdArgs,
    lazyPage(() => import('@/page/case/cooperation_applicant'), 'CooperationApplicant'),
  ),
  row(
    P.basicInfoPage,
    A.noArgs,
    lazyPage(() => import('@/page/user/basic_info'), 'BasicInfo'),
  ),
  row(
    P.basicInfoCertificatePage,
    A.certificatesArgs,
    lazyPage(() => import('@/page/user/basic_info_certificate'), 'BasicInfoCertificate'),
    certificatesCheck,
  ),
  row(
    P.myPursePage,
    A.noArgs,
    lazyPage(() => import('@/page/user/purse'), 'MyPurse'),
  ),
  row(
    P.withdrawal,
    A.countArgs,
    lazyPage(() => import('@/page/user/withdraw_point'), 'WithdrawPoint'),
  ),
  row(
    P.pointDetailPage,
    A.countArgs,
    lazyPage(() => import('@/page/user/point_detail'), 'PointDetail'),
  ),
  row(
    P.contractPage,
    A.noArgs,
    lazyPage(() => import('@/page/service/contract'), 'Contract'),
  ),
  row(P.disclaimerPage, A.noArgs, statementPage),
  row(
    P.assistantPage,
    A.noArgs,
    lazyPage(() => import('@/page/user/assistant'), 'Assistant'),
  ),
  row(
    P.sueFeePage,
    A.noArgs,
    lazyPage(() => import('@/page/home/calculator/sue_fee'), 'SueFee'),
  ),
  row(
    P.sueCostPage,
    A.noArgs,
    lazyPage(() => import('@/page/home/calculator/sue_cost'), 'SueCost'),
  ),
  row(
    P.lawerFeePage,
    A.noArgs,
    lazyPage(() => import('@/page/home/calculator/lawer_fee'), 'LawerFee'),
  ),
  row(
    P.interestCountPage,
    A.noArgs,
    lazyPage(() => import('@/page/home/calculator/interest_count'), 'InterestCount'),
  ),
  row(
    P.dayCountPage,
    A.noArgs,
    lazyPage(() => import('@/page/home/calculator/day_count'), 'DayCount'),
  ),
  row(
    P.caseRecordPage,
    A.noArgs,
    lazyPage(() => import('@/page/home/case_record'), 'CaseRecord', firstRowsBegun),
  ),
  row(
    P.caseRecordDetailPage,
    A.recordIdArgs,
    lazyPage(() => import('@/page/home/case_record_detail'), 'CaseRecordDetail'),
  ),
  row(
    P.contactorPage,
    A.jsonEntryArgs,
    lazyPage(() => import('@/page/home/contactor'), 'Contactor'),
  ),
  row(
    P.caseRecordFeePage,
    A.jsonEntryArgs,
    lazyPage(() => import('@/page/home/case_record_fee'), 'CaseRecordFee'),
  ),
  row(
    P.caseRecordRemarkPage,
    A.jsonEntryArgs,
    lazyPage(() => import('@/page/home/case_record_remark'), 'CaseRecordRemark'),
  ),
  row(
    P.courtRecordPage,
    A.noArgs,
    lazyPage(() => import('@/page/home/court_record'), 'CourtRecord', firstRowsBegun),
  ),
  row(
    P.courtRecordDetailPage,
    A.recordIdArgs,
    lazyPage(() => import('@/page/home/court_record_detail'), 'CourtRecordDetail'),
  ),
  row(
    P.memorandumPage,
    A.noArgs,
    lazyPage(() => import('@/page/home/memorandum'), 'Memorandum', firstRowsBegun),
  ),
  row(
    P.memorandumDetailPage,
    A.recordIdArgs,
    lazyPage(() => import('@/page/home/memorandum_detail'), 'MemorandumDetail'),
  ),
  row(
    P.changePassword,
    A.noArgs,
    lazyPage(() => import('@/page/user/change_password'), 'ChangePassword'),
  ),
  row(
    P.messagePage,
    A.noArgs,
    lazyPage(() => import('@/page/user/message'), 'MessagePage'),
  ),
  row(
    P.messageDetailPage,
    A.messageDetailArgs,
    lazyPage(() => import('@/page/user/message_detail'), 'MessageDetailPage'),
  ),
] as RouteRow[];

/** Each path's row, by path. */
export const routeByPath: ReadonlyMap<string, RouteRow> = new Map(
  routeRows.map((r) => [r.path, r]),
);

/** Each path's query conversion. */
export const routeArgs = Object.fromEntries(routeRows.map((r) => [r.path, r.args])) as {
  /**
   * Gives back the link between a path and its props that `Object.fromEntries` loses, so
   * `routeArgs['/customer']` is typed to return the customer page's props. The cast also claims
   * that every path has a row, which the compiler does not check: a `RouteArgs` entry with no row
   * would be undefined at run time.
   */
  [K in Path]: (q: RouteQuery) => RouteArgs[K];
};
