import type { FailureGuard } from '../services/ErrorGuard';

/**
 * The error guard of the messaging actions: a failure reaches the error handler of `failures`
 * and is thrown on. A failure that an inner action has already handed over (a consulting launch
 * runs four guarded steps) is thrown on without being shown a second time.
 */
export function guardOnce<A extends unknown[], R>(
  failures: Pick<FailureGuard, 'reportIfUnhandled'>,
  fn: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return async function guarded(this: unknown, ...args: A): Promise<R> {
    try {
      return await fn.apply(this, args);
    } catch (failure) {
      failures.reportIfUnhandled(failure);
      throw failure;
    }
  };
}
