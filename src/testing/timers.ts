/**
 * Watches the timers started through the global setTimeout from now on (fake or real ones), so a
 * test can tell which of them still wait, for example after the screen that started them closed.
 * A plain wrapper, not a jest mock: the testing library takes a mocked setTimeout for fake timers.
 * `stop` puts the watched setTimeout back.
 */
export function watchTimers() {
  const waiting = new Map<unknown, number>();
  const set = global.setTimeout;
  const clear = global.clearTimeout;
  const setWrapper = ((fn: (...args: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const handle: unknown = set(
      (...args: unknown[]) => {
        waiting.delete(handle);
        fn(...args);
      },
      ms,
      ...rest,
    );
    waiting.set(handle, ms ?? 0);
    return handle;
  }) as typeof setTimeout;
  const clearWrapper = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    waiting.delete(handle);
    clear(handle);
  }) as typeof clearTimeout;
  // What marks fake timers (their clock) stays visible to the testing library.
  Object.assign(setWrapper, set);
  Object.assign(clearWrapper, clear);
  global.setTimeout = setWrapper;
  global.clearTimeout = clearWrapper;
  return {
    /** The delays of the watched timers that have neither fired nor been cleared, from `minMs` on. */
    waiting: (minMs = 0) => [...waiting.values()].filter((ms) => ms >= minMs),
    stop() {
      if (global.setTimeout === setWrapper) global.setTimeout = set;
      if (global.clearTimeout === clearWrapper) global.clearTimeout = clear;
    },
  };
}
