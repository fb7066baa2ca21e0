import { useEffect, useRef } from 'react';
import type { Navigate } from '../../stores/StoreProvider';
import type { SceneKey } from '../../app/routes';
import { unsubscribe } from '../list/useFocus';

type Params = Record<string, unknown> | undefined;

/**
 * Goes to the scene of the key: back to it (closing every scene above it) when one is on the stack,
 * its params replaced when given; otherwise the scene opens on top.
 */
export function navigateTo(navigate: Navigate, key: SceneKey, params?: Params): void {
  (navigate.navigate as (key: SceneKey, params?: Params) => void)(key, params);
}

/** The part of a scene's navigation the selector screens use. */
export interface FocusNavigation {
  addListener?: (event: 'focus', handler: () => void) => unknown;
}

/** Runs the handler each time the scene gains focus; the listener is removed at unmount. */
export function useFocusListener(navigation: FocusNavigation | undefined, handler: () => void, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled || !navigation?.addListener) return undefined;
    const handle = navigation.addListener('focus', () => latest.current());
    return () => unsubscribe(handle);
  }, [navigation, enabled]);
}
