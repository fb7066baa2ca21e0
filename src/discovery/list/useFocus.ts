import { useEffect, useRef } from 'react';

/** The part of a screen's navigation that the list and home screens use. */
export interface ScreenNavigation {
  addListener?: (event: 'focus' | 'blur', handler: () => void) => (() => void) | { remove(): void } | undefined;
  navigate?: (key: string, params?: Record<string, unknown>) => void;
}

/** Ends a navigator subscription, whichever form the navigator handed back (a function or `{ remove }`). */
export function unsubscribe(handle: unknown): void {
  if (typeof handle === 'function') handle();
  else if (handle && typeof (handle as { remove?: unknown }).remove === 'function')
    (handle as { remove(): void }).remove();
}

/** Runs the handler on every focus (and blur) event of the screen; the subscription ends at unmount. */
export function useNavigationEvent(
  navigation: ScreenNavigation | undefined,
  event: 'focus' | 'blur',
  handler: () => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    const handle = navigation.addListener(event, () => latest.current());
    return () => unsubscribe(handle);
  }, [navigation, event]);
}
