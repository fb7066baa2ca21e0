import qs from 'qs';
import { toJS } from 'mobx';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from './AppStorage';
import { NetworkStatus } from './NetworkStatus';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutError, withRequestTimeout } from './requestTimeout';

export { REQUEST_TIMEOUT_TEXT, RequestTimeoutError, withRequestTimeout };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type RequestData = Record<string, unknown> | undefined | null;

export interface RequestOptions {
  method?: string;
  data?: RequestData;
  headers?: Record<string, string>;
  body?: string;
  /** Offline, fail at once without the offline dialog (a request the user never waits for). */
  quiet?: boolean;
}

export interface ResponseInfo {
  url: string;
  /** HTTP status of the reply (absent when no reply came). */
  status?: number;
  data?: RequestData;
  responseHeader?: Record<string, string>;
  requestInit?: { method: string; data?: RequestData };
}

export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  errorCode?: string;
  errorMsg?: string;
  errorDetail?: unknown;
  data?: T;
  info?: ResponseInfo;
}

export const OFFLINE_TEXT = '手机网络没开启';
export const NETWORK_FAILURE_TEXT = '网络异常';

export function offlineEnvelope(): ResponseEnvelope {
  return { success: false, errorMsg: OFFLINE_TEXT, errorDetail: OFFLINE_TEXT };
}

export function isResponseEnvelope(value: unknown): value is ResponseEnvelope {
  return !!value && typeof value === 'object' && 'success' in (value as object);
}

const SCHEME_AND_HOST = /^[A-Za-z]+:\/\/[^/]*/;
const PATH_PARAM = /:([A-Za-z0-9_]+)/g;

/** Fills ":name" parameters from the data; with any of them missing or empty nothing is filled. */
export function fillPath(url: string, data: Record<string, unknown>): string {
  const origin = url.match(SCHEME_AND_HOST)?.[0] ?? '';
  const rest = url.slice(origin.length);
  const names = Array.from(rest.matchAll(PATH_PARAM), (m) => m[1]);
  if (names.length === 0) return url;
  const usable = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!names.every((name) => usable(data[name]))) return url;
  const filled = rest.replace(PATH_PARAM, (_, name: string) => encodeURIComponent(String(data[name])));
  names.forEach((name) => delete data[name]);
  return origin + filled;
}

export function encodeQuery(data: Record<string, unknown>): string {
  return qs.stringify(data, { arrayFormat: 'indices' });
}

function headerRecord(headers: Headers | undefined, hidden: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers.forEach !== 'function') return out;
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== hidden.toLowerCase()) out[name] = value;
  });
  return out;
}

/** Header names are case-insensitive: a caller's header replaces a default of the same name in any case. */
function mergeHeaders(
  defaults: Record<string, string>,
  own: Record<string, string> | undefined,
): Record<string, string> {
  const merged = { ...defaults };
  for (const [name, value] of Object.entries(own ?? {})) {
    for (const known of Object.keys(merged)) {
      if (known.toLowerCase() === name.toLowerCase()) delete merged[known];
    }
    merged[name] = value;
  }
  return merged;
}

function startsAtBoundary(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#' || base.endsWith('/');
}

export interface RequestClientDeps {
  fetchImpl?: typeof fetch;
  readToken?: () => Promise<string | null>;
  isConnected?: () => Promise<boolean>;
  /**
   * The token and the connection as far as they are known at once (undefined: not known, ask the
   * readers above). With both known the request leaves in the caller's own synchronous stretch,
   * ahead of whatever the caller starts next (a scene opened at the same tap draws after it).
   */
  tokenNow?: () => string | null | undefined;
  connectedNow?: () => boolean | undefined;
  /** Shows the offline dialog and resolves once a button was pressed. */
  showOfflineDialog?: () => Promise<void>;
  /** Hosts that may receive the access token. */
  tokenBases?: () => string[];
  /** Milliseconds a request may take, reply body included. */
  timeoutMs?: () => number;
  /** Calls the listener whenever the device reports a connection again. */
  onConnected?: (listener: () => void) => void;
}

let offlinePrompt: () => Promise<void> = async () => undefined;

/**
 * The app's offline dialog, shown by every client that was built without one of its own. The
 * app sets it when it starts; until then an offline request fails at once.
 */
export function setOfflinePrompt(prompt: () => Promise<void>): void {
  offlinePrompt = prompt;
}

/**
 * Sends every catalogue request: connectivity check, JSON headers and the bearer token (only to
 * the app's own hosts), path parameters, query or JSON body, and the success rules of the
 * platform's envelope. Resolves with the payload; rejects with an envelope.
 */
export class RequestClient {
  private readonly fetchImpl: typeof fetch;
  private readonly readToken: () => Promise<string | null>;
  private readonly isConnected: () => Promise<boolean>;
  private readonly tokenNow: () => string | null | undefined;
  private readonly connectedNow: () => boolean | undefined;
  private readonly offlineDialog: () => Promise<void>;
  private readonly tokenBases: () => string[];
  private readonly timeoutMs: () => number;
  /** The offline dialog on screen: every request that finds the device offline meanwhile waits for it. */
  private offlineDialogShown: Promise<void> | null = null;
  /** The user has been told of this offline spell; set back once a request finds the device online. */
  private offlineTold = false;
  private readonly onConnected: (listener: () => void) => void;
  private watchingConnection = false;

  constructor(deps: RequestClientDeps = {}) {
    this.fetchImpl = deps.fetchImpl ?? ((input, init) => fetch(input, init));
    this.readToken = deps.readToken ?? (() => AppStorage.getItem(AppConfig.tokenKey));
    this.isConnected = deps.isConnected ?? (() => NetworkStatus.isConnected());
    // Readers given without a quick answer of their own are always asked.
    this.tokenNow = deps.tokenNow ?? (deps.readToken ? () => undefined : () => AppStorage.peekItem(AppConfig.tokenKey));
    this.connectedNow = deps.connectedNow ?? (deps.isConnected ? () => undefined : () => NetworkStatus.connectedNow());
    this.offlineDialog = deps.showOfflineDialog ?? (() => offlinePrompt());
    this.tokenBases = deps.tokenBases ?? (() => [AppConfig.apiPrefix, `${AppConfig.hosts.service}/api/`]);
    this.timeoutMs = deps.timeoutMs ?? (() => AppConfig.requestTimeoutMs);
    this.onConnected = deps.onConnected ?? ((listener) => void NetworkStatus.onConnected(listener));
  }

  /**
   * One offline dialog per offline spell: requests that fail while it shows wait for it, and
   * once it was closed later ones fail at once, until the device reports a connection again (or
   * a request finds it online).
   */
  private async tellOffline(): Promise<void> {
    if (this.offlineDialogShown) return this.offlineDialogShown;
    if (this.offlineTold) return;
    this.offlineTold = true;
    if (!this.watchingConnection) {
      this.watchingConnection = true;
      this.onConnected(() => {
        this.offlineTold = false;
      });
    }
    this.offlineDialogShown = this.offlineDialog().finally(() => {
      this.offlineDialogShown = null;
    });
    return this.offlineDialogShown;
  }

  /** Sends one request and reads its body, ending with a timeout failure when that takes too long. */
  private send(url: string, init: RequestInit): Promise<{ response: Response; parsed: unknown }> {
    return withRequestTimeout(async (signal) => {
      const response = await this.fetchImpl(url, { ...init, signal });
      const parsed: unknown = await response.json();
      return { response, parsed };
    }, this.timeoutMs());
  }

  /** Only the app's own API hosts get the token; the CDN, the map service and others never do. */
  carriesToken(url: string): boolean {
    return this.tokenBases().some((base) => startsAtBoundary(url, base));
  }

  async fetch<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
    if (!(this.connectedNow() ?? (await this.isConnected()))) {
      if (!options.quiet) await this.tellOffline();
      throw offlineEnvelope();
    }
    this.offlineTold = false;

    const method = (options.method || 'GET').toUpperCase();
    const defaults: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const held = this.tokenNow();
    const token = held !== undefined ? held : await this.readToken();
    if (token && this.carriesToken(url)) defaults[AppConfig.tokenKey] = `Bearer ${token}`;
    const headers = mergeHeaders(defaults, options.headers);

    // The request is written from the data as they stand now, in this one synchronous stretch:
    // observables become plain values, and the path's fields leave a copy, never the caller's object.
    const data: Record<string, unknown> | undefined =
      options.data === undefined || options.data === null ? undefined : { ...toJS(options.data) };

    let finalUrl = data ? fillPath(url, data) : url;
    let body: string | undefined;
    if (method === 'GET') {
      if (data && Object.keys(data).length > 0) {
        const query = encodeQuery(data);
        if (query) finalUrl += (finalUrl.includes('?') ? '&' : '?') + query;
      }
    } else if (data) {
      body = JSON.stringify(data);
    }

    let response: Response;
    let parsed: unknown;
    try {
      ({ response, parsed } = await this.send(finalUrl, { method, headers, body }));
    } catch (failure) {
      const envelope: ResponseEnvelope = {
        success: false,
        errorMsg: failure instanceof RequestTimeoutError ? REQUEST_TIMEOUT_TEXT : NETWORK_FAILURE_TEXT,
        errorDetail: failure,
        info: { url: finalUrl, requestInit: method === 'GET' ? { method, data: options.data } : { method } },
      };
      throw envelope;
    }

    const okStatus = (response.status >= 200 && response.status <= 299) || response.status === 304;
    const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    if (okStatus && record?.success !== false) {
      if (record && 'data' in record) return record.data as T;
      return parsed as T;
    }
    const info: ResponseInfo = {
      url: finalUrl,
      status: response.status,
      ...(method === 'GET' ? { data: options.data } : {}),
      responseHeader: headerRecord(response.headers, AppConfig.tokenKey),
    };
    const failure = (record ? { ...record } : { success: false, errorDetail: parsed }) as unknown as ResponseEnvelope;
    failure.info = info;
    throw failure;
  }

  get<T = unknown>(url: string, data?: RequestData, options: RequestOptions = {}) {
    return this.fetch<T>(url, { ...options, data, method: 'GET' });
  }
  post<T = unknown>(url: string, data?: RequestData, options: RequestOptions = {}) {
    return this.fetch<T>(url, { ...options, data, method: 'POST' });
  }
  put<T = unknown>(url: string, data?: RequestData, options: RequestOptions = {}) {
    return this.fetch<T>(url, { ...options, data, method: 'PUT' });
  }
  del<T = unknown>(url: string, data?: RequestData, options: RequestOptions = {}) {
    return this.fetch<T>(url, { ...options, data, method: 'DELETE' });
  }
  deleteApi<T = unknown>(url: string, data?: RequestData, options: RequestOptions = {}) {
    return this.del<T>(url, data, options);
  }
}

export const requestClient = new RequestClient();
