import { isJsonMap } from '@/model/ajax_response';
import { isClientError } from './interceptors/interceptor';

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

/** Personal numbers in bodies and answers: the ID-card number and the bank account of a withdrawal. */
export const personalNames: readonly string[] = ['idCardNo', 'account'];

const named = (names: readonly string[], name: string) => {
  const lower = name.toLowerCase();
  return names.some((n) => n.toLowerCase() === lower);
};

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/**
 * Masks form-encoded pairs ("a=1&password=x"): the text is split at every "&", each pair at its
 * first "=", and the whole value of a named pair is replaced, whatever characters it holds. The
 * name is the last word before "=", so a pair that follows other text ("GET /x?code=1") counts.
 */
export function maskPairs(text: string, names: readonly string[]): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const left = pair.slice(0, eq);
      const name = /[^\s?;,"'{}[\]()]*$/.exec(left)?.[0] ?? left;
      return named(names, decodedName(name)) ? `${left}=${MASK}` : pair;
    })
    .join('&');
}

/** Masks the credential query values of a path or URL: every pair after the first "?". */
export function maskQuery(pathOrUrl: string): string {
  const q = pathOrUrl.indexOf('?');
  if (q < 0) return pathOrUrl;
  return pathOrUrl.slice(0, q + 1) + maskPairs(pathOrUrl.slice(q + 1), credentialNames);
}

/** Copies a decoded JSON value with the values under `names` (at any depth) masked. */
export function maskJson(value: unknown, names: readonly string[]): unknown {
  if (Array.isArray(value)) return value.map((v) => maskJson(v, names));
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = named(names, k) && v !== null && v !== undefined ? MASK : maskJson(v, names);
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

/** Every name whose value a printed text never shows. */
export const secretNames: readonly string[] = [
  ...credentialNames,
  ...tokenNames,
  ...personalNames,
  'authorization',
];

/**
 * A body or free text as printed: JSON text has the named fields masked at any depth; any other
 * text is read as form pairs ("access_token=X&expires_in=7200") and their named values masked.
 */
export function maskText(text: string, names: readonly string[] = secretNames): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(trimmed), names));
    } catch {
      // not JSON after all: read it as pairs
    }
  }
  return maskPairs(text, names);
}

/**
 * An error's text form for the log: kind, the client's own message, method, URL and status, with
 * credentials masked. Other errors print their kind only: their message may quote a body.
 */
export function describeError(error: unknown): string {
  if (isClientError(error)) {
    const c = error.config;
    const parts = [`AxiosError${error.code ? ` [${error.code}]` : ''}: ${maskText(error.message)}`];
    if (c)
      parts.push(
        `${(c.method ?? 'get').toUpperCase()} ${c.baseURL ?? ''}${maskQuery(c.url ?? '')}`,
      );
    if (error.response) parts.push(`status ${error.response.status}`);
    return parts.join(' ');
  }
  if (error instanceof SafeMessageError) return `${error.name}: ${error.message}`;
  return error instanceof Error ? error.name : typeof error;
}

/** An error whose message is written by the app itself and never quotes outside data. */
export class SafeMessageError extends Error {}
