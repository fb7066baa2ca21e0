import { REQUEST_TIMEOUT_TEXT, RequestTimeoutError, withRequestTimeout } from '../../services/requestTimeout';
import { AppConfig } from '../../config/AppConfig';

/** The request function the search package sends through (the platform's fetch or a stand-in). */
export type RequestFunction = (url: string, init?: RequestInit) => Promise<Response>;

/** What the wrapped request function resolves or rejects with: the parsed body. */
export type AdaptedFetch = (url: string, init?: RequestInit) => Promise<unknown>;

export interface AdapterOption {
  fetch?: RequestFunction | null;
  immediate?: boolean;
  prefix_api?: string;
}

const ABSOLUTE = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

function isGoodStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

/**
 * The search package's own request layer: relative URLs go under the API prefix, JSON headers
 * only when the caller gives an init, never a token; a good reply resolves with its whole body.
 */
export class FetchAdapter {
  readonly fetch: AdaptedFetch;
  /** When true every search requests, also without stay dates. */
  readonly immediate: boolean;
  /** Without one given: the prefix of the build's own environment, so a test build never reaches production. */
  readonly prefix_api: string;

  constructor(option: AdapterOption) {
    if (!option.fetch) throw new Error('提供 fetch polyfill');
    this.fetch = this.adapterFetch(option.fetch);
    this.immediate = !!option.immediate;
    this.prefix_api = option.prefix_api || AppConfig.apiPrefix;
  }

  adapterFetch(request: RequestFunction): AdaptedFetch {
    return async (url: string, init?: RequestInit) => {
      const address = ABSOLUTE.test(url) ? url : this.prefix_api + url;
      let sentInit: RequestInit | undefined;
      if (init) {
        const given =
          init.headers && typeof init.headers === 'object' && !Array.isArray(init.headers) ? init.headers : {};
        sentInit = {
          ...init,
          headers: {
            ...(given as Record<string, string>),
            Accept: 'application/json',
            'content-type': 'application/json',
          },
        };
      }
      let status: number;
      let body: unknown;
      try {
        // Like every request of the app, a search ends within the request time limit.
        ({ status, body } = await withRequestTimeout(async (signal) => {
          const response = await request(address, { ...sentInit, signal });
          return { status: response.status, body: await response.json() };
        }));
      } catch (failure) {
        const errorMsg = failure instanceof RequestTimeoutError ? REQUEST_TIMEOUT_TEXT : '网络异常';
        throw { success: false, errorCode: -1, errorMsg, errorDetail: failure };
      }
      if (
        isGoodStatus(status) &&
        !(body && typeof body === 'object' && (body as { success?: unknown }).success === false)
      )
        return body;
      throw body;
    };
  }
}
