import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { takeFault, waitForRelease, type Fault } from './faults';
import { userFromAuthorization, type MockUser } from './db';

/** The content type of every envelope, exactly as the server sends it. */
export const ENVELOPE_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The content type of bare answers (token and error objects), which must not pass as envelopes. */
const BARE_CONTENT_TYPE = 'application/json';

function jsonResponse(
  body: unknown,
  { status = 200, contentType = ENVELOPE_CONTENT_TYPE } = {},
): Response {
  return new HttpResponse(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': contentType },
  });
}

/** The server's envelope around `result`; with `message`, `error.message` carries it. */
export function envelope(
  result: unknown,
  { success = true, message = null }: { success?: boolean; message?: string | null } = {},
): Response {
  return jsonResponse({
    result: result ?? null,
    targetUrl: null,
    success,
    error: message === null ? null : { code: 0, message, details: null, validationErrors: null },
    unAuthorizedRequest: false,
    __pms: true,
  });
}

/** A refusal: `success` false with the message for the user. */
export function refusal(message: string): Response {
  return envelope(null, { success: false, message });
}

/** A bare JSON answer (token object, or error object with "statusCode" and "value"). */
export function bareJson(body: unknown, status = 200): Response {
  return jsonResponse(body, { status, contentType: BARE_CONTENT_TYPE });
}

function status(code: number): Response {
  return new HttpResponse(null, { status: code });
}

/** A page result of list endpoints. Reads "page"/"pageSize" in either spelling; null means everything. */
export function pageOf<T>(rows: T[], request: unknown): { total: number; tableSource: T[] } {
  const r = (request ?? {}) as Record<string, unknown>;
  const page = (r.page ?? r.Page) as number | null | undefined;
  const size = (r.pageSize ?? r.PageSize) as number | null | undefined;
  if (!page || !size) return { total: rows.length, tableSource: rows };
  return { total: rows.length, tableSource: rows.slice((page - 1) * size, page * size) };
}

export interface EndpointContext {
  request: Request;
  url: URL;
  /** The signed-in user; always set unless the endpoint is open (`auth: false`). */
  user: MockUser;
  /** The decoded JSON body, or null when there is none or it is not JSON. */
  body: unknown;
}

type Resolver = (ctx: EndpointContext) => Response | Promise<Response>;

async function faultResponse(fault: Fault): Promise<Response | null> {
  if (fault === 'timeout') {
    await delay('infinite');
    return null;
  }
  if (fault === 'network') return HttpResponse.error();
  if (fault === 'malformed') {
    return new HttpResponse('{"result": [1, 2', {
      status: 200,
      headers: { 'Content-Type': ENVELOPE_CONTENT_TYPE },
    });
  }
  if (typeof fault === 'number') return status(fault);
  if ('refuse' in fault) return refusal(fault.refuse);
  if ('hold' in fault) await waitForRelease(fault.hold);
  else await delay(fault.delayMs);
  return null;
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function endpoint(method: 'get' | 'post' | 'delete' | 'put') {
  return (
    action: string,
    resolver: Resolver,
    { auth = true }: { auth?: boolean } = {},
  ): HttpHandler =>
    http[method](`*/API/V1.0/QTV/${action}`, async ({ request }) => {
      const fault = takeFault(action);
      if (fault !== null) {
        const answer = await faultResponse(fault);
        if (answer) return answer;
      }
      const user = userFromAuthorization(request.headers.get('Authorization'));
      if (auth && !user) return status(401);
      return resolver({
        request,
        url: new URL(request.url),
        user: user as MockUser,
        body: await readBody(request),
      });
    });
}

/**
 * Handlers of "*\/API/V1.0/QTV/<Controller>/<Action>" from any origin, with the fault switch of
 * "<Controller>/<Action>" and the token check (401 without a valid token unless `auth: false`).
 */
export const api = {
  get: endpoint('get'),
  post: endpoint('post'),
  put: endpoint('put'),
  delete: endpoint('delete'),
};

/** A query value as a number, or null when absent or not a number. */
export function queryNumber(url: URL, name: string): number | null {
  const raw = url.searchParams.get(name);
  if (raw === null || raw.trim() === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) ? n : null;
}
