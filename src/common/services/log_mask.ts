import { isAxiosError } from 'axios';
import { isJsonMap } from '@/model/ajax_response';

/** What a masked value prints as. */
export const MASK = '******';

/** Query parameters and body fields that carry credentials. */
export const credentialNames: readonly string[] = [
  'password',
  'verificationCode',
  'code',
  'unionId',
  'openId',
];
/** Token values in server answers. */
export const tokenNames: readonly string[] = ['access_token', 'refresh_token'];

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function queryPattern(names: readonly string[]) {
  return new RegExp(`([?&](?:${names.map(escape).join('|')})=)[^&#\\s"']*`, 'g');
}

const credentialQuery = queryPattern(credentialNames);
// "Authorization: Bearer xyz", "Authorization":"Bearer xyz", authorization=... in any printed text.
const authorizationText = /((?:^|[^A-Za-z])authorization["']?\s*[:=]\s*["']?)([^"',}\r\n]*)/gi;

/** Masks credential query values in a path or URL. */
export function maskQuery(pathOrUrl: string): string {
  return pathOrUrl.replace(credentialQuery, `$1${MASK}`);
}

/** Copies a decoded JSON value with the values under `names` (at any depth) masked. */
export function maskJson(value: unknown, names: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => maskJson(v, names));
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = names.includes(k) && v !== null && v !== undefined ? MASK : maskJson(v, names);
    }
    return out;
  }
  return value;
}

/** Headers as printed: "Authorization" (any case) masked. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers))
    out[k] = k.toLowerCase() === 'authorization' ? MASK : v;
  return out;
}

const tokenTextPatterns = [...credentialNames, ...tokenNames].map(
  (name) => new RegExp(`("${escape(name)}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g'),
);

/**
 * Last guard for free text (an error's text form, a parse failure): masks credential query values,
 * "Authorization" values and JSON-looking credential or token fields.
 */
export function maskText(text: string): string {
  let out = maskQuery(text).replace(authorizationText, `$1${MASK}`);
  for (const p of tokenTextPatterns) out = out.replace(p, `$1"${MASK}"`);
  return out;
}

/** An error's text form for the log: kind, message, method, URL and status, credentials masked. */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const c = error.config;
    const parts = [`AxiosError${error.code ? ` [${error.code}]` : ''}: ${error.message}`];
    if (c) parts.push(`${(c.method ?? 'get').toUpperCase()} ${c.baseURL ?? ''}${c.url ?? ''}`);
    if (error.response) parts.push(`status ${error.response.status}`);
    return maskText(parts.join(' '));
  }
  return maskText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
