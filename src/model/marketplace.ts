import { isJsonMap, type JsonMap } from './ajax_response';

/* Readers of the marketplace's server records: each yields the typed record, or null when the
   answer does not read. Texts the record lacks read as "". */

/** An option of a combo-box source, kept whole: a picker hands back exactly what the server sent. */
export type MarketOption = JsonMap & { text: string; value: unknown };

/** A lawyer as the marketplace shows one: picture text (or none), name, introduction. */
export interface MarketLawyer {
  photo: string | null;
  name: string;
  introduction: string;
}

/** One row of the marketplace list, a consultation or a cooperation. */
export interface MarketItem {
  id: string;
  /** 0 a remote consultation, anything else a cooperation. */
  caseType: number | null;
  caseTypeName: string;
  affairTypeName: string;
  /** The reward as the server wrote it (a number or its text); shown for consultations only. */
  integralReward: number | string | null;
  caseStatusType: number | null;
  caseStatusTypeName: string;
  isOwner: boolean;
  /** "yyyy-MM-dd", or "" when the expiry does not read. */
  expiredDay: string;
  areaDetail: string;
  publisherPhoto: string | null;
}

export interface MarketPage {
  rows: MarketItem[];
  total: number;
}

export interface Consultation {
  id: string;
  consultationTypeName: string;
  affairTypeName: string;
  areaFullName: string;
  expiredDay: string;
  integralReward: number | string | null;
  remarks: string;
  /** 1 may take it, 2 may reject or complete it; anything else offers nothing. */
  caseOperationType: number;
  publisher: MarketLawyer | null;
}

export interface IntentionDetail {
  /** Sent back as the server gave it. */
  id: unknown;
  isCooperation: boolean;
  intentional: MarketLawyer | null;
}

export interface Cooperation {
  cooperationTypeName: string;
  affairTypeName: string;
  areaFullName: string;
  expiredDay: string;
  remarks: string;
  /** None when the record has no such key (the applicant's button then shows). */
  caseOperationType: number | null;
  publisher: MarketLawyer | null;
  /** None when the record has no such key; [] when nobody has declared interest. */
  intentionDetails: IntentionDetail[] | null;
}

/** A region as the region picker closes with it: its name and integer id (-1 for all regions). */
export interface RegionOption {
  text: string;
  value: number;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function int(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function reward(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function id(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return null;
}

function picture(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The date of an ISO date-time text as "yyyy-MM-dd", taken from its digits as written; a text with
 * a zone ("Z" or an offset) is first brought to UTC, never to the phone's zone. "" when it does not read.
 */
export function isoDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = isoDateTime.exec(value.trim());
  if (!m) return '';
  const [, y, mo, d, h = '00', mi = '00', , zone] = m;
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  if (!zone || zone === 'Z' || /^[+-]00(:?00)?$/.test(zone)) return `${y}-${mo}-${d}`;
  const sign = zone[0] === '-' ? -1 : 1;
  const zh = Number(zone.slice(1, 3));
  const zm = Number(zone.slice(3).replace(':', '') || '0');
  const utc = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)) -
      sign * (zh * 60 + zm) * 60000,
  );
  return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}

/** The last picture addresses made, by their picture text: a list shows the same few pictures on many rows. */
const madeSources = new Map<string, string | null>();
const madeSourcesKept = 64;

/**
 * What an image shows for a picture text ("data:image/jpeg;base64," and the Base64): the Base64
 * after the first comma as a JPEG data address; null (the default avatar) when there is none. The
 * same picture text yields the same address text, made once while it is among the last ones asked.
 */
export function pictureSource(pictureText: string | null): string | null {
  if (!pictureText) return null;
  const made = madeSources.get(pictureText);
  if (made !== undefined) return made;
  const comma = pictureText.indexOf(',');
  const base64 = comma < 0 ? '' : pictureText.slice(comma + 1).trim();
  const source =
    base64 !== '' && /^[A-Za-z0-9+/]+={0,2}$/.test(base64)
      ? `data:image/jpeg;base64,${base64}`
      : null;
  if (madeSources.size >= madeSourcesKept) {
    const oldest = madeSources.keys().next().value;
    if (oldest !== undefined) madeSources.delete(oldest);
  }
  madeSources.set(pictureText, source);
  return source;
}

function readLawyer(value: unknown): MarketLawyer | null {
  if (!isJsonMap(value)) return null;
  return {
    photo: picture(value.webChatQRCodeBase64String),
    name: text(value.lawUserName),
    introduction: text(value.briefIntroduction),
  };
}

/** A combo-box option with a text; null for anything else. */
export function readOption(value: unknown): MarketOption | null {
  if (!isJsonMap(value) || typeof value.text !== 'string' || !('value' in value)) return null;
  return value as MarketOption;
}

/** An option source: null reads as an empty list, entries that are no option are left out. */
export function readOptionList(value: unknown): MarketOption[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  return value.map(readOption).filter((o): o is MarketOption => o !== null);
}

/** A region picker's answer; null when it is none or its value is no integer. */
export function readRegionOption(value: unknown): RegionOption | null {
  if (!isJsonMap(value) || typeof value.text !== 'string') return null;
  const v = int(value.value);
  return v === null ? null : { text: value.text, value: v };
}

export function readMarketItem(value: unknown): MarketItem | null {
  if (!isJsonMap(value)) return null;
  const itemId = id(value.id);
  if (itemId === null) return null;
  const affair = value.affairType;
  return {
    id: itemId,
    caseType: int(value.caseType),
    caseTypeName: text(value.caseTypeName),
    affairTypeName: isJsonMap(affair) ? text(affair.name) : '',
    integralReward: reward(value.integralReward),
    caseStatusType: int(value.caseStatusType),
    caseStatusTypeName: text(value.caseStatusTypeName),
    isOwner: value.isOwner === true,
    expiredDay: isoDay(value.expiredDate),
    areaDetail: text(value.areaDetail),
    publisherPhoto: picture(value.publisherPhotoBase64String),
  };
}

/** A page of the marketplace; rows that cannot be opened (no id) are left out. */
export function readMarketPage(value: unknown): MarketPage | null {
  if (!isJsonMap(value)) return null;
  const total = int(value.total);
  const rows = value.tableSource;
  if (total === null || total < 0 || !(Array.isArray(rows) || rows === null || rows === undefined))
    return null;
  return {
    total,
    rows: (rows ?? []).map(readMarketItem).filter((r): r is MarketItem => r !== null),
  };
}

export function readConsultation(value: unknown): Consultation | null {
  if (!isJsonMap(value)) return null;
  const recordId = id(value.id);
  if (recordId === null) return null;
  return {
    id: recordId,
    consultationTypeName: text(value.consultationTypeName),
    affairTypeName: text(value.affairTypeName),
    areaFullName: text(value.areaFullName),
    expiredDay: isoDay(value.expiredDate),
    integralReward: reward(value.integralReward),
    remarks: text(value.remarks),
    caseOperationType: int(value.caseOperationType) ?? 0,
    publisher: readLawyer(value.publisher),
  };
}

function readIntention(value: unknown): IntentionDetail | null {
  if (!isJsonMap(value) || value.id === undefined || value.id === null) return null;
  return {
    id: value.id,
    isCooperation: value.isCooperation === true,
    intentional: readLawyer(value.intentional),
  };
}

export function readCooperation(value: unknown): Cooperation | null {
  if (!isJsonMap(value)) return null;
  const details = value.caseCooperationIntentionDetails;
  return {
    cooperationTypeName: text(value.cooperationTypeName),
    affairTypeName: text(value.affairTypeName),
    areaFullName: text(value.areaFullName),
    expiredDay: isoDay(value.expiredDate),
    remarks: text(value.remarks),
    caseOperationType: int(value.caseOperationType),
    publisher: readLawyer(value.publisher),
    intentionDetails: Array.isArray(details)
      ? details.map(readIntention).filter((d): d is IntentionDetail => d !== null)
      : null,
  };
}
