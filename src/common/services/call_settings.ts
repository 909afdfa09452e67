import { SafeMessageError } from './log_mask';
import type { CallAnswer, CallHeaders } from './interceptors/interceptor';

// What the client asks of every call, whichever road carries it: the HTTP library takes these as
// its settings, the light road applies them itself.

/** Connect and receive time-out of every call, in ms. */
export const HTTP_TIMEOUT_MS = 60000;

/** Statuses that count as success. */
export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/** Raised while decoding a body that is not the JSON it claims to be: a failure without a response. */
export class BodyDecodeError extends SafeMessageError {
  constructor(message: string) {
    super(message);
    this.name = 'BodyDecodeError';
  }
}

function isJsonContentType(headers: CallHeaders): boolean {
  const type = String(headers.get('content-type') ?? '').toLowerCase();
  return /\bjson\b/.test(type);
}

/**
 * Envelope calls decode JSON whatever the declared type; bare-body calls only for a JSON type,
 * else the body stays text. A failing status keeps an unreadable body as text so the status decides.
 * Both roads decode with it, as the HTTP library's response transform.
 */
export function decodeBody(
  this: { bareBody?: boolean },
  data: unknown,
  headers: CallHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  if (this.bareBody && !isJsonContentType(headers)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && !isSuccessStatus(status)) return data;
    // The parser's own message quotes the body, which may hold a token: name only its size and type.
    const type = String(headers.get('content-type') ?? 'no content type');
    throw new BodyDecodeError(`Unreadable JSON answer: ${data.length} characters of ${type}`);
  }
}

/** One call as the client hands it to a road. */
export interface CallRequest {
  method: 'get' | 'post' | 'delete';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  bareBody: boolean;
}

/** What carries a call through the chain to the server and back. */
export interface Road {
  request(call: CallRequest): Promise<CallAnswer>;
}
