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

/** Parses the stored receipt time (local unless it carries a zone); none when unreadable. */
function parseDateTime(value: string): { date: Date; micros: number } | null {
  const m = dateTimePattern.exec(value);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const digits = frac.padEnd(6, '0');
  const millis = Number(digits.slice(0, 3));
  const micros = Number(digits.slice(3, 6));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    millis,
  ] as const;
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const z = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(z.slice(0, 2)) * 60 + Number(z.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  } else {
    date = new Date(...parts);
    // Reject impossible dates such as 2026-02-31 instead of rolling them over.
    if (
      date.getFullYear() !== parts[0] ||
      date.getMonth() !== parts[1] ||
      date.getDate() !== parts[2]
    )
      return null;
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

  /** From the server's form ("token_type", "access_token", "expires_in", "refresh_token"), received now. */
  static fromJson(map: unknown, now: Date = new Date()): TokenMode {
    if (!isJsonMap(map)) throw new TypeError('TokenMode: the token is not a JSON object');
    return new TokenMode({
      lastUpdateDateTime: new Date(now.getTime()),
      tokenType: text(map, 'token_type'),
      accessToken: text(map, 'access_token'),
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
