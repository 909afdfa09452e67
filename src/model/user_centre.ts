import { isJsonMap, type JsonMap } from './ajax_response';

/* Readers of the user centre's server data: each yields the typed record, or null when it did not read. */

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) ? v : null;

// ---- Pictures ----

/** The prefix of every picture text. */
export const pictureTextPrefix = 'data:image/jpeg;base64,';

/** The picture text of a JPEG's bytes (standard Base64 with its fill characters, no line breaks). */
export function pictureTextOf(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return pictureTextPrefix + btoa(binary);
}

/**
 * An image source for a picture text: the Base64 after its first comma as an in-memory JPEG, or
 * null (show the default picture) when the text is missing, empty or has nothing after a comma.
 */
export function pictureImageSource(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const comma = text.indexOf(',');
  const base64 = comma < 0 ? '' : text.slice(comma + 1).split(',')[0];
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  return pictureTextPrefix + base64;
}

// ---- Profile ----

/** 2 certified, 3 submitted and waiting for review; anything else not certified. */
export function isCertifiedProfile(profile: unknown): boolean {
  return isJsonMap(profile) && profile.auditStatus === 2;
}

/** The cached profile as the "我的" tab shows it; the map is kept whole, since the avatar update posts it. */
export interface CachedProfile {
  map: JsonMap;
  lawUserName: string;
  auditStatusName: string;
  picture: unknown;
  certified: boolean;
}

export function readCachedProfile(value: unknown): CachedProfile | null {
  if (!isJsonMap(value)) return null;
  return {
    map: value,
    lawUserName: optionalText(value.lawUserName) ?? '',
    auditStatusName: optionalText(value.auditStatusName) ?? '',
    picture: value.webChatQRCodeBase64String,
    certified: value.auditStatus === 2,
  };
}

/** The full profile as the certification form reads it. */
export interface FullProfile {
  id: unknown;
  applicationUserId: unknown;
  lawUserName: string;
  idCardNo: string;
  webChat: string;
  briefIntroduction: string;
  lawFirmName: string;
  lawFirmAddress: string;
  lawyerLicenseNumber: string;
  phone: string;
  /** The lawyer's picture text; empty when there is none. */
  picture: string;
  certificates: string[];
  auditStatus: number | null;
}

function certificatesOf(value: unknown): string[] {
  if (Array.isArray(value))
    return value.filter((v): v is string => typeof v === 'string' && v !== '');
  return [];
}

export function readFullProfile(value: unknown): FullProfile | null {
  if (!isJsonMap(value)) return null;
  return {
    id: value.id,
    applicationUserId: value.applicationUserId,
    lawUserName: textOf(value.lawUserName),
    idCardNo: textOf(value.idCardNo),
    webChat: textOf(value.webChat),
    briefIntroduction: textOf(value.briefIntroduction),
    lawFirmName: textOf(value.lawFirmName),
    lawFirmAddress: textOf(value.lawFirmAddress),
    lawyerLicenseNumber: textOf(value.lawyerLicenseNumber),
    phone: textOf(value.phone),
    picture: optionalText(value.webChatQRCodeBase64String) ?? '',
    certificates: certificatesOf(value.lawyerCertificateBase64String),
    auditStatus: intOf(value.auditStatus),
  };
}

/** How the certification form shows a profile. */
export type CertificationMode = 'approved' | 'waiting' | 'editable';

export function certificationMode(auditStatus: number | null): CertificationMode {
  if (auditStatus === 2) return 'approved';
  if (auditStatus === 3) return 'waiting';
  return 'editable';
}

// ---- Paged results ----

export interface PageResult<R> {
  rows: R[];
  total: number;
}

/** A page result whose `total` is an integer and whose `tableSource` is a list; rows that are not maps are left out. */
export function readPageResult<R>(
  value: unknown,
  readRow: (row: JsonMap) => R,
): PageResult<R> | null {
  if (!isJsonMap(value)) return null;
  const total = intOf(value.total);
  if (total === null || !Array.isArray(value.tableSource)) return null;
  return { total, rows: value.tableSource.filter(isJsonMap).map(readRow) };
}

// ---- Messages ----

export interface MessageCategory {
  messageType: number | null;
  messageTypeName: string;
  topDescription: string;
  unReadCount: number;
}

/** The categories, or null when the answer is not a list. */
export function readMessageCategories(value: unknown): MessageCategory[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonMap).map((c) => ({
    messageType: intOf(c.messageType),
    messageTypeName: textOf(c.messageTypeName),
    topDescription: textOf(c.topDescription),
    unReadCount: intOf(c.unReadCount) ?? 0,
  }));
}

export interface MessageRow {
  id: unknown;
  messageSubType: unknown;
  title: string;
  description: string;
  contentDetail: string;
  isReaded: boolean;
}

export function readMessageRow(row: JsonMap): MessageRow {
  return {
    id: row.id,
    messageSubType: row.messageSubType,
    title: textOf(row.title),
    description: textOf(row.description),
    contentDetail: textOf(row.contentDetail),
    isReaded: row.isReaded === true,
  };
}

const messageIcons: Record<number, string> = {
  0: 'liti-pre',
  1: 'unseal',
  3: 'execute',
  4: 'cooperation',
  5: 'case',
  6: 'system',
};

/** The asset of a message type's icon; any other type (2 included) has the investment icon. */
export function messageTypeIcon(messageType: number | null): string {
  const name = (messageType !== null && messageIcons[messageType]) || 'liti-inve';
  return `static/images/msg/${name}-large.png`;
}

// ---- Orders ----

export interface CaseOrder {
  caseCooperationType: number | null;
  caseStatusType: number | null;
  integralReward: unknown;
}

export interface OrderRecord {
  keyId: string;
  orderNo: string;
  orderType: number | null;
  orderName: string;
  orderStatusName: string;
  orderDate: string | null;
  lawCourtName: string | null;
  aplicant: string | null;
  insuranceCost: unknown;
  points: unknown;
  isOwner: boolean;
  caseOrder: CaseOrder | null;
}

export function readOrderRecord(row: JsonMap): OrderRecord {
  const c = row.caseOrder;
  return {
    keyId: textOf(row.keyId),
    orderNo: textOf(row.orderNo),
    orderType: intOf(row.orderType),
    orderName: textOf(row.orderName),
    orderStatusName: textOf(row.orderStatusName),
    orderDate: optionalText(row.orderDate),
    lawCourtName: optionalText(row.lawCourtName),
    aplicant: optionalText(row.aplicant),
    insuranceCost: row.insuranceCost,
    points: row.points,
    isOwner: row.isOwner === true,
    caseOrder: isJsonMap(c)
      ? {
          caseCooperationType: intOf(c.caseCooperationType),
          caseStatusType: intOf(c.caseStatusType),
          integralReward: c.integralReward,
        }
      : null,
  };
}

// ---- Points ----

export interface PointRow {
  operatingText: string;
  auditStatusText: string;
  quantity: unknown;
  createDate: string;
}

export function readPointRow(row: JsonMap): PointRow {
  return {
    operatingText: textOf(row.operatingText),
    auditStatusText: textOf(row.auditStatusText),
    quantity: row.quantity,
    createDate: textOf(row.createDate),
  };
}

// ---- Dates ----

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" by the text's own digits, no time-zone shift; "" when it is not an ISO date. */
export function isoDayText(iso: string | null): string {
  const m = iso === null ? null : isoPattern.exec(iso.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : '';
}

/**
 * "yyyy-MM-dd HH:mm:ss": the fields as they stand, fractions dropped; a text with a zone ("Z" or an
 * offset) is first brought to UTC. Never the phone's zone. "" when it is not an ISO date-time.
 */
export function isoSecondsText(iso: string): string {
  const m = isoPattern.exec(iso.trim());
  if (!m || m[4] === undefined) return '';
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  let fields = { y, mo, d, h, mi, s };
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s) - offset * 60000);
    fields = {
      y: t.getUTCFullYear(),
      mo: t.getUTCMonth() + 1,
      d: t.getUTCDate(),
      h: t.getUTCHours(),
      mi: t.getUTCMinutes(),
      s: t.getUTCSeconds(),
    };
  }
  const { y: fy, mo: fmo, d: fd, h: fh, mi: fmi, s: fs } = fields;
  return `${String(fy).padStart(4, '0')}-${two(fmo)}-${two(fd)} ${two(fh)}:${two(fmi)}:${two(fs)}`;
}
