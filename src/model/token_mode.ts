import { isJsonMap, type JsonMap } from './ajax_response';

function text(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`TokenMode: "${key}" must be a text`);
  return v;
}

function integer(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`TokenMode: "${key}" must be an integer`);
  return v;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Local date-time text as stored: "2026-03-05 08:07:09.042", optional microseconds, optional zone.
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
const monthDays = (y: number, m: number) =>
  m === 2 ? (isLeap(y) ? 29 : 28) : [4, 6, 9, 11].includes(m) ? 30 : 31;

/** Parses the stored receipt time (local unless it carries a zone); none when unreadable. */
function parseDateTime(value: string): { date: Date; micros: number } | null {
  const m = dateTimePattern.exec(value);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  // Only real calendar days and clock values: "10:99" or "02-31" would otherwise roll over.
  if (month < 1 || month > 12 || day < 1 || day > monthDays(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const digits = frac.padEnd(6, '0');
  const millis = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  const parts = [year, month - 1, day, hour, minute, second, millis] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const z = zone.slice(1).replace(':', '');
      const [zh, zm] = [Number(z.slice(0, 2)), Number(z.slice(2, 4) || '0')];
      if (zh > 23 || zm > 59) return null;
      offsetMin = sign * (zh * 60 + zm);
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  } else {
    date = new Date(...parts);
  }
  return Number.isNaN(date.getTime()) ? null : { date, micros };
}

/** The login token: kept in memory by the API client and stored under "Tamo_TokenKey". */
export class TokenMode {
  /** When the phone received the token (local time). */
  lastUpdateDateTime: Date;
  /** Microseconds past `lastUpdateDateTime`'s millisecond, kept so a stored time reads back exactly. */
  lastUpdateMicros: number;
  tokenType: string | null;
  accessToken: string | null;
  /** Lifetime of the access token in seconds, counted from `lastUpdateDateTime`. */
  accessTokenExpiresIn: number | null;
  /** Kept and stored, never used. */
  refreshToken: string | null;

  constructor(fields: {
    lastUpdateDateTime: Date;
    lastUpdateMicros?: number;
    tokenType: string | null;
    accessToken: string | null;
    accessTokenExpiresIn: number | null;
    refreshToken: string | null;
  }) {
    this.lastUpdateDateTime = fields.lastUpdateDateTime;
    this.lastUpdateMicros = fields.lastUpdateMicros ?? 0;
    this.tokenType = fields.tokenType;
    this.accessToken = fields.accessToken;
    this.accessTokenExpiresIn = fields.accessTokenExpiresIn;
    this.refreshToken = fields.refreshToken;
  }

  /**
   * From the server's form ("token_type", "access_token", "expires_in", "refresh_token"), received
   * now. A record without an access token is not a token (an envelope or an empty object would
   * otherwise start a session that every later call answers with 401).
   */
  static fromJson(map: unknown, now: Date = new Date()): TokenMode {
    if (!isJsonMap(map)) throw new TypeError('TokenMode: the token is not a JSON object');
    const accessToken = text(map, 'access_token');
    if (accessToken === null || accessToken === '')
      throw new TypeError('TokenMode: the token has no "access_token"');
    return new TokenMode({
      lastUpdateDateTime: new Date(now.getTime()),
      tokenType: text(map, 'token_type'),
      accessToken,
      accessTokenExpiresIn: integer(map, 'expires_in'),
      refreshToken: text(map, 'refresh_token'),
    });
  }

  /** From the stored form; fails on a wrong type or a missing or unreadable "lastUpdateDateTime". */
  static fromSharedPreferences(map: unknown): TokenMode {
    if (!isJsonMap(map)) throw new TypeError('TokenMode: the stored token is not a JSON object');
    const raw = map.lastUpdateDateTime;
    if (typeof raw !== 'string')
      throw new TypeError('TokenMode: "lastUpdateDateTime" must be a text');
    const parsed = parseDateTime(raw);
    if (!parsed) throw new TypeError(`TokenMode: unreadable "lastUpdateDateTime": ${raw}`);
    return new TokenMode({
      lastUpdateDateTime: parsed.date,
      lastUpdateMicros: parsed.micros,
      tokenType: text(map, 'tokenType'),
      accessToken: text(map, 'accessToken'),
      accessTokenExpiresIn: integer(map, 'accessTokenExpiresIn'),
      refreshToken: text(map, 'refreshToken'),
    });
  }

  /** The stored form, keys in their fixed order; the date as local "yyyy-MM-dd HH:mm:ss.SSS[µµµ]". */
  toJson(): JsonMap {
    return {
      tokenType: this.tokenType,
      accessToken: this.accessToken,
      accessTokenExpiresIn: this.accessTokenExpiresIn,
      refreshToken: this.refreshToken,
      lastUpdateDateTime: this.formatLastUpdate(),
    };
  }

  /** The moment the access token stops being valid; none when the lifetime is unknown. */
  get expiresAt(): Date | null {
    if (this.accessTokenExpiresIn === null) return null;
    return new Date(this.lastUpdateDateTime.getTime() + this.accessTokenExpiresIn * 1000);
  }

  /**
   * Expired once the receipt time plus the lifetime lies before `now`; valid at the instant itself.
   * A token without a lifetime cannot be checked and counts as expired.
   */
  isExpired(now: Date = new Date()): boolean {
    const expiresAt = this.expiresAt;
    if (expiresAt === null) return true;
    const limit = expiresAt.getTime();
    const t = now.getTime();
    if (t !== limit) return limit < t;
    // Same millisecond: the stored microseconds make the limit later, never earlier.
    return false;
  }

  private formatLastUpdate(): string {
    const d = this.lastUpdateDateTime;
    const base =
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
    return this.lastUpdateMicros ? `${base}${pad(this.lastUpdateMicros, 3)}` : base;
  }
}

/**
 * A sign-in call's answer as read: the server's token object, read into a `TokenMode` received
 * now, an error object (a plain object with a non-null "statusCode", 0 included), or null for
 * anything else: no answer, an envelope, a text, a record without an access token.
 */
export type SignInAnswer =
  { kind: 'token'; token: TokenMode } | { kind: 'error'; statusCode: unknown; value: unknown };

export function readSignInAnswer(answer: unknown, now: Date = new Date()): SignInAnswer | null {
  if (!isJsonMap(answer)) return null;
  if (answer.statusCode !== undefined && answer.statusCode !== null)
    return { kind: 'error', statusCode: answer.statusCode, value: answer.value };
  try {
    return { kind: 'token', token: TokenMode.fromJson(answer, now) };
  } catch {
    return null;
  }
}
