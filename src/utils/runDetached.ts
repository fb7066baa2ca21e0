import type { FailureGuard } from '../services/ErrorGuard';

/**
 * Runs a step without waiting for it: a throw or a rejection of its promise ends there. A step
 * that showed or reported its failure (a guarded action) is not reported again; any other
 * failure goes to the error handler.
 */
export function runDetached(failures: Pick<FailureGuard, 'reportIfUnhandled'>, run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, failures.reportIfUnhandled);
    }
  } catch (failure) {
    failures.reportIfUnhandled(failure);
  }
}
