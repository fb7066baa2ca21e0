import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useState } from 'react';
import { AppState } from 'react-native';
import { shiftDayStart } from '../utils/dates';

/** Instants at which a view changes; the empty ones are skipped. */
export type Moments = readonly (number | null | undefined)[];

/** The longest wait a timer takes (about 24.8 days); a later moment is waited for in steps. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * The first of the moments after `now`, or the platform's next midnight when that comes first:
 * the instant at which what a screen shows from the clock may change.
 */
export function nextChange(now: number, moments: Moments): number {
  let next = shiftDayStart(now, 1) ?? now + 86400000;
  for (const moment of moments) {
    if (typeof moment === 'number' && Number.isFinite(moment) && moment > now && moment < next) next = moment;
  }
  return next;
}

/**
 * The time a view shows, read when it is first drawn, when its screen comes back into focus, when
 * the app comes back to the front, at the platform's midnight and at each of `moments` (the
 * instants at which the view changes: a window that opens, a step that is reached; or a function
 * that gives them for a time, when they depend on the day). Never read
 * while drawing, so a redraw for any other reason does not move it.
 */
export function useClock(moments: Moments | ((now: number) => Moments) = [], read: () => number = Date.now): number {
  const [now, setNow] = useState(read);
  const [tick, refresh] = useReducer((n: number) => n + 1, 0);
  const navigation = useContext(NavigationContext);
  const shown = typeof moments === 'function' ? moments(now) : moments;
  const key = shown.join(',');

  // Each refresh reads the clock once; the effect below waits for the next change from there.
  useEffect(() => {
    if (tick > 0) setNow(read());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new reader does not call for a new reading
  }, [tick]);

  useEffect(() => {
    const next = nextChange(now, shown);
    const timer = setTimeout(refresh, Math.min(Math.max(next - now, 0) + 1, LONGEST_WAIT_MS));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the moments count by their values, kept in `key`; each tick waits anew, even when the clock read the same
  }, [now, key, tick]);

  useEffect(() => {
    const focus = navigation?.addListener('focus', refresh);
    const front = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      focus?.();
      front.remove();
    };
  }, [navigation]);

  return now;
}
