/**
 * Every path of the app. This module imports nothing, so any layer may name a path without
 * pulling in the route table; `TamoRoutes` extends it with the registration.
 */
export class RoutePaths {
  /**
   * `readonly` with an initializer keeps the literal type '/privacy' rather than string, and the
   * `RoutePath` union depends on that.
   */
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
  /**
   * The capital C matters: the navigator looks paths up exactly, so '/consultate' would find no
   * page.
   */
  static readonly consultatePage = '/Consultate';
  static readonly myOrderPage = '/myOrder';
  static readonly litigationPreservationPage = '/litigationPreservation';
  /**
   * Its arguments require the `field` key; `casePage` is optional.
   */
  static readonly searchCityPage = '/searchCity';
  static readonly searchCourtPage = '/searchCourt';
  static readonly cooperationPage = '/cooperation';
  static readonly cooperationPromoterPage = '/cooperationPromoter';
  static readonly cooperationApplicantPage = '/cooperationApplicant';
  static readonly basicInfoPage = '/basicInfo';
  static readonly basicInfoCertificatePage = '/basicInfoCertificate';
  static readonly myPursePage = '/myPurse';
  /**
   * Opens even without its `count` argument, which then reads as 0.
   */
  static readonly withdrawal = '/withdrawal';
  static readonly pointDetailPage = '/pointDetail';
  static readonly contractPage = '/contract';
  static readonly disclaimerPage = '/disclaimer';
  static readonly assistantPage = '/assistant';
  static readonly sueFeePage = '/sueFee';
  static readonly sueCostPage = '/sueCost';
  /**
   * The spelling has to match the key in `RouteArgs` and the registered path, so it can only be
   * changed in all of them together.
   */
  static readonly lawerFeePage = '/lawerFee';
  static readonly interestCountPage = '/interestCount';
  static readonly dayCountPage = '/dayCount';
  static readonly caseRecordPage = '/caseRecord';
  /**
   * Opened with no id, or with id 0, it stands for a new record.
   */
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
  /**
   * Needs both `title` and an integer `messageType`; otherwise the navigation fails, and
   * `openRoute` turns that into null.
   */
  static readonly messageDetailPage = '/messageDetailPage';
}

/**
 * The keys of a class's static side include `prototype`, whose type is the instance. This class
 * has no instance members, so leaving that key in would widen `RoutePath` to accept nearly any
 * value, and a mistyped path would no longer be a type error.
 */
type PathField = Exclude<keyof typeof RoutePaths, 'prototype'>;

/** Any path of the table. */
export type RoutePath = (typeof RoutePaths)[PathField];
