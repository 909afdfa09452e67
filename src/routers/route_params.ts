import type { RouteQuery } from './navigator';

/** A query that its handler cannot turn into the page's arguments; the navigation fails. */
export class RouteParamError extends Error {
  constructor(key: string, problem: string) {
    super(`"${key}" ${problem}`);
    this.name = 'RouteParamError';
  }
}

const decimalInt = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer, or null (also for one too long to be held exactly). */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!decimalInt.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A finite decimal number, or null. */
export function parseDecimalNumber(text: string): number | null {
  const t = text.trim();
  if (!decimalNumber.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The key's first value; later repeats of the key add nothing. */
export function firstValue(query: RouteQuery, key: string): string | undefined {
  return query[key]?.[0];
}

/** text: the first value; the key must be there. */
export function readText(query: RouteQuery, key: string): string {
  const v = firstValue(query, key);
  if (v === undefined) throw new RouteParamError(key, 'is missing');
  return v;
}

/** optional text: the first value when the key is there. */
export function readOptionalText(query: RouteQuery, key: string): string | undefined {
  return firstValue(query, key);
}

/** integer: the first value must be a decimal integer. */
export function readInt(query: RouteQuery, key: string): number {
  const n = parseDecimalInt(readText(query, key));
  if (n === null) throw new RouteParamError(key, 'is not an integer');
  return n;
}

/** integer or 0: the first value as a decimal integer, 0 when it is not one (or absent). */
export function readIntOrZero(query: RouteQuery, key: string): number {
  return parseDecimalInt(firstValue(query, key) ?? '') ?? 0;
}

/** integer or none: the first value as a decimal integer, none when it is not one (or absent). */
export function readIntOrNone(query: RouteQuery, key: string): number | undefined {
  return parseDecimalInt(firstValue(query, key) ?? '') ?? undefined;
}

/** optional integer: none when the key is absent; otherwise the first value must be an integer. */
export function readOptionalInt(query: RouteQuery, key: string): number | undefined {
  if (firstValue(query, key) === undefined) return undefined;
  return readInt(query, key);
}

/** number or 0.0: the first value as a decimal number, 0 when it is not one (or absent). */
export function readNumberOrZero(query: RouteQuery, key: string): number {
  return parseDecimalNumber(firstValue(query, key) ?? '') ?? 0;
}

/** presence flag: true when the key is there, whatever its value ("false" included). */
export function readPresence(query: RouteQuery, key: string): boolean {
  return firstValue(query, key) !== undefined;
}

/**
 * JSON list: the first value decoded as JSON text that gives a list; null when the key is absent,
 * the text does not decode or it gives something else (the page then starts empty).
 */
export function readJsonList(query: RouteQuery, key: string): unknown[] | null {
  const text = firstValue(query, key);
  if (text === undefined) return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

export type RouteValue = string | number | boolean | null | undefined | object;

/**
 * A path with its query, every key and value percent-encoded, so server texts (ids, names, JSON)
 * cannot break the query. Keys whose value is undefined, null or false are left out (a flag is
 * read by its presence, so "false" would read as true); objects and lists are written as JSON text.
 */
export function routePath(path: string, params: Record<string, RouteValue> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === false) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
