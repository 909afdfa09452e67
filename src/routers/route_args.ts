/*
 * Turns a query, where each key holds a list of texts, into the typed props of a page, with one
 * small function per argument shape. The reader chosen for a key decides what bad input does: a
 * strict one throws `RouteParamError` and the navigation fails, a lenient one falls back to
 * undefined, 0 or an empty list. `RouteArgs` ties paths to shapes for the type checker alone, and
 * the openers take from it the paths and argument names they accept.
 */
import type { RouteQuery } from './navigator';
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

/* The pages' arguments, as each handler reads them from the query. A page's props are its path's arguments. */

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
  /**
   * Not decoded here, so malformed JSON passes through and the page has to cope with it.
   */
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
  /**
   * Tells only whether the key was present: "casePage=false" in a location still gives true.
   * `routePath` leaves a false value out, which keeps the two sides consistent.
   */
  casePage: boolean;
}
export interface SearchCourtArgs {
  id: number;
}
export interface KeyIdArgs {
  keyId: string;
}
export interface CertificatesArgs {
  /**
   * Only the outer list is checked; the items can be of any JSON type, so the page must check them
   * before use.
   */
  certificates: unknown[];
}
export interface CountArgs {
  /**
   * May be fractional or negative: "12.5" gives 12.5.
   */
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

/**
 * Ignores the query, so stray keys cannot make the navigation fail.
 */
export const noArgs = (_q: RouteQuery): NoArgs => ({});
/**
 * Both keys must be present, yet an empty value passes: "unionId=" reads as an empty text, while
 * leaving the key out throws.
 */
export const loginWxArgs = (q: RouteQuery): LoginWxArgs => ({
  unionId: readText(q, 'unionId'),
  openId: readText(q, 'openId'),
});
export const customPhotoViewArgs = (q: RouteQuery): CustomPhotoViewArgs => ({
  image: readText(q, 'image'),
});
export const fileReaderViewArgs = (q: RouteQuery): FileReaderViewArgs => ({
  filePath: readText(q, 'filePath'),
});
export const jsonEntryArgs = (q: RouteQuery): JsonEntryArgs => ({
  json: readOptionalText(q, 'json'),
});
/**
 * Lenient: "type=2" gives 2, while "type=abc" or no key gives undefined and the page still opens.
 */
export const guaranteeArgs = (q: RouteQuery): GuaranteeArgs => ({ type: readIntOrNone(q, 'type') });
/**
 * Only a missing `id` fails the navigation; an unreadable `type` is dropped silently.
 */
export const commitApplyArgs = (q: RouteQuery): CommitApplyArgs => ({
  id: readText(q, 'id'),
  type: readIntOrNone(q, 'type'),
  preservationJson: readOptionalText(q, 'preservationJson'),
});
/**
 * `lawCourtId` may be absent, but once present it must be an integer: "type=1" opens the page,
 * "type=1&lawCourtId=x" throws.
 */
export const customerArgs = (q: RouteQuery): CustomerArgs => ({
  type: readInt(q, 'type'),
  lawCourtId: readOptionalInt(q, 'lawCourtId'),
});
export const consultateArgs = (q: RouteQuery): ConsultateArgs => ({ id: readText(q, 'id') });
export const searchCityArgs = (q: RouteQuery): SearchCityArgs => ({
  field: readText(q, 'field'),
  casePage: readPresence(q, 'casePage'),
});
/**
 * Strict, unlike `recordIdArgs`: a missing or non-integer id throws instead of becoming 0.
 */
export const searchCourtArgs = (q: RouteQuery): SearchCourtArgs => ({ id: readInt(q, 'id') });
export const keyIdArgs = (q: RouteQuery): KeyIdArgs => ({ keyId: readText(q, 'keyId') });
/** A value that is not a JSON list gives no pictures (its handler says so). */
export const certificatesArgs = (q: RouteQuery): CertificatesArgs => ({
  certificates: readJsonList(q, 'certificates') ?? [],
});
export const countArgs = (q: RouteQuery): CountArgs => ({ count: readNumberOrZero(q, 'count') });
/**
 * An unreadable id also becomes 0, so "id=12abc" opens the page as if for a new record.
 */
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
