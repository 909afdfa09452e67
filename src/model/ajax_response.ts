/** A JSON object: a map with text keys. */
export type JsonMap = Record<string, unknown>;

/**
 * Whether a value is a plain JSON object, as the JSON decoder makes them. Class instances (an
 * `AjaxResponse`, a date, an error) are not: their fields are not the keys a reader looks for.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function optional<T>(
  map: JsonMap,
  key: string,
  check: (v: unknown) => v is T,
  what: string,
): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`AjaxResponse: "${key}" must be ${what}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/** The server's response envelope. Every field may be none. */
export class AjaxResponse<R = unknown> {
  result: R | null = null;
  targetUrl: string | null = null;
  success: boolean | null = null;
  error: JsonMap | null = null;
  unAuthorizedRequest: boolean | null = null;
  __pms: boolean | null = null;

  /** Builds the envelope from a decoded body; a field of the wrong type fails the construction. */
  static fromJson<R = unknown>(map: unknown): AjaxResponse<R> {
    if (!isJsonMap(map)) throw new TypeError('AjaxResponse: the body is not a JSON object');
    const r = new AjaxResponse<R>();
    r.result = (map.result ?? null) as R | null;
    r.targetUrl = optional(map, 'targetUrl', isString, 'a text');
    r.success = optional(map, 'success', isBool, 'a boolean');
    r.error = optional(map, 'error', isJsonMap, 'a JSON object');
    r.unAuthorizedRequest = optional(map, 'unAuthorizedRequest', isBool, 'a boolean');
    r.__pms = optional(map, '__pms', isBool, 'a boolean');
    return r;
  }

  /** The text of `error.message`, or none. */
  get errorMessage(): string | null {
    const message = this.error?.message;
    return typeof message === 'string' ? message : null;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.result !== null) out.result = JSON.stringify(this.result);
    out.targetUrl = this.targetUrl;
    out.success = this.success;
    out.error = JSON.stringify(this.error);
    out.unAuthorizedRequest = this.unAuthorizedRequest;
    out.__pms = this.__pms;
    return out;
  }
}
