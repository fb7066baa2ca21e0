import { useCallback, useRef, useState } from 'react';

/** A new value, or an update of the value set last. */
export type StateChange<T> = T | ((latest: T) => T);

/**
 * `useState` whose setter hands React a value only when it differs from the one set last. React
 * keeps every update it bails out of early (the value the state already has, set on a component
 * with nothing else to do) in the hook's queue until the component renders again; a long-lived
 * screen that seldom renders, set on each focus or layout, would hold one more update each time.
 * `T` is not a function: a function handed to the setter is an update.
 */
export function useChangeOnlyState<T>(initial: T | (() => T)): [T, (change: StateChange<T>) => void] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const set = useCallback((change: StateChange<T>) => {
    const next = typeof change === 'function' ? (change as (latest: T) => T)(latest.current) : change;
    if (Object.is(next, latest.current)) return;
    latest.current = next;
    setValue(() => next);
  }, []);
  return [value, set];
}
