/**
 * Runs a step without waiting for it: a throw or a rejection of its promise ends there. For
 * steps that show or report their own failures.
 */
export function runDetached(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // the step has shown or reported its failure
  }
}
