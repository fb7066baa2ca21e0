/** The platform's reply envelope and the helpers every route uses to build one. */

export interface Envelope<T = unknown> {
  success: boolean;
  errorCode: string | null;
  errorMsg: string | null;
  errorDetail: string | null;
  data: T;
}

/** What a route handler gives back: a JSON envelope, or raw bytes (pictures, pages). */
export interface Reply {
  readonly kind: 'reply';
  status: number;
  /** JSON body; ignored when `raw` is set. */
  body?: unknown;
  raw?: { contentType: string; body: Buffer | string };
  headers?: Record<string, string>;
}

export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && (value as Reply).kind === 'reply';
}

declare const SUCCESS: unique symbol;

/** A successful reply; contract routes answer through `answer` instead (core/contract). */
export type Success = Reply & { readonly [SUCCESS]: true };
/** Any reply made otherwise: a refusal (`fail` and the helpers built on it), raw bytes. */
export type Refusal = Reply & { readonly [SUCCESS]?: never };

export function ok<T>(data: T): Success {
  const body: Envelope<T> = { success: true, errorCode: null, errorMsg: null, errorDetail: null, data };
  return { kind: 'reply', status: 200, body } as Success;
}

/** A refused operation: `success` false with a Chinese message; the detail repeats it unless given. */
export function fail(errorCode: string, errorMsg: string, status = 200, errorDetail?: string): Reply {
  const body: Envelope<null> = {
    success: false,
    errorCode,
    errorMsg,
    errorDetail: errorDetail ?? errorMsg,
    data: null,
  };
  return { kind: 'reply', status, body };
}

/** A JSON body sent as it is, without the envelope (map web service, CDN files). */
export function json(body: unknown, status = 200): Success {
  return { kind: 'reply', status, body } as Success;
}

/** A refusal sent as a bare JSON body, in the form of a service that uses no envelope (map service). */
export function bareRefusal(body: unknown, status = 200): Reply {
  return { kind: 'reply', status, body };
}

export function raw(contentType: string, body: Buffer | string, status = 200, headers?: Record<string, string>): Reply {
  return { kind: 'reply', status, raw: { contentType, body }, headers };
}

export const ERROR = Object.freeze({
  SESSION: '20116',
  BAD_REQUEST: '10001',
  NOT_FOUND: '10004',
  FORBIDDEN: '10003',
  SERVER: '10000',
  WRONG_PASSWORD: '20101',
  WRONG_SMS_CODE: '20102',
  /** The SMS code is used up (five wrong answers, or spent) or expired: a new one must be asked for. */
  SMS_CODE_GONE: '20106',
  /** Too many wrong passwords for the mobile: the sign-in must carry an answered image captcha. */
  CAPTCHA_REQUIRED: '20107',
  WRONG_CAPTCHA: '20103',
  MOBILE_TAKEN: '20104',
  WECHAT_AUTH: '20105',
  HOUSE_OFF: '20712',
});

export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';

export function sessionExpired(): Reply {
  return fail(ERROR.SESSION, SESSION_EXPIRED_TEXT, 401);
}

export function badRequest(message: string): Reply {
  return fail(ERROR.BAD_REQUEST, message);
}

export function notFound(message = '数据不存在'): Reply {
  return fail(ERROR.NOT_FOUND, message, 404);
}

// ---------------------------------------------------------------------------
// Paging

export interface PageRecord<T> {
  list: T[];
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
  hasNextPage: boolean;
  /** Same as pageNum; the house search reads this name. */
  current: number;
  /** Number of records on this page. */
  size: number;
}

function positiveInt(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(n) || n < 1) return fallback;
  return Math.min(Math.floor(n), max);
}

/** One page of a list, by `pageNum` (from 1) and `pageSize` of the query. */
export function page<T>(list: readonly T[], query: Record<string, unknown> = {}, defaultSize = 10): PageRecord<T> {
  const pageSize = positiveInt(query.pageSize, defaultSize, 1000);
  const pageNum = positiveInt(query.pageNum, 1, 100000);
  const start = (pageNum - 1) * pageSize;
  const items = list.slice(start, start + pageSize);
  const total = list.length;
  const pages = Math.ceil(total / pageSize);
  return {
    list: items,
    pageNum,
    pageSize,
    total,
    pages,
    hasNextPage: start + pageSize < total,
    current: pageNum,
    size: items.length,
  };
}
