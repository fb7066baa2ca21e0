import type { FailureGuard } from '../services/ErrorGuard';

/** Failures the messaging guards have already handed to the error handler. */
const handled = new WeakSet<object>();

/**
 * Marks a failure as shown, so the messaging guards further out do not show it again, nor a
 * caller of the root `failures` belongs to that does not wait on the action.
 */
export function markHandled(failure: unknown, failures: Pick<FailureGuard, 'markReported'>): void {
  if (!failure || typeof failure !== 'object') return;
  handled.add(failure);
  failures.markReported(failure);
}

export function wasHandled(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && handled.has(failure);
}

/**
 * The error guard of the messaging actions: a failure reaches the error handler of `failures`
 * and is thrown on. A failure that an inner messaging action has already handed over (a
 * consulting launch runs four guarded steps) is thrown on without being shown a second time.
 */
export function guardOnce<A extends unknown[], R>(
  failures: Pick<FailureGuard, 'markReported' | 'reportFailure'>,
  fn: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return async function guarded(this: unknown, ...args: A): Promise<R> {
    try {
      return await fn.apply(this, args);
    } catch (failure) {
      if (!wasHandled(failure)) {
        markHandled(failure, failures);
        failures.reportFailure(failure);
      }
      throw failure;
    }
  };
}
