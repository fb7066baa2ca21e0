import { AppConfig } from '../config/AppConfig';
import { ignoreFailure } from './ErrorGuard';

/** The message of a request that got no complete reply within the time limit. */
export const REQUEST_TIMEOUT_TEXT = '网络请求超时，请检查网络后重试';

/** The failure a request ends with when no complete reply came within the timeout. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one exchange (request and reply body) with a time limit: when it is not done within
 * `limitMs`, its abort signal fires and the result fails with a `RequestTimeoutError`, also
 * when the HTTP client does not heed the signal.
 */
export async function withRequestTimeout<T>(
  exchange: (signal: AbortSignal | undefined) => Promise<T>,
  limitMs: number = AppConfig.requestTimeoutMs,
): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestTimeoutError(limitMs));
    }, limitMs);
  });
  const running = exchange(controller?.signal);
  // The exchange may still fail after the time limit won; that late failure is of no interest.
  running.catch(ignoreFailure('the exchange lost to the time limit; its late failure is of no interest'));
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimeout(timer);
  }
}
