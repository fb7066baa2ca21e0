import React from 'react';
import { RootStore } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreProvider';
import { renderSettled } from '../../../testing/settle';

/**
 * Renders a selector screen under a fresh root store (or the one given) and waits for what its
 * first render began without a timer or a socket (its loads) to be drawn.
 */
export async function renderScreen(element: React.ReactElement, store: RootStore = new RootStore()) {
  const utils = await renderSettled(<StoreProvider store={store}>{element}</StoreProvider>);
  return { ...utils, store };
}

/** A scene navigation whose focus listeners the test fires. */
export function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    addListener: jest.fn((_event: string, handler: () => void) => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    }),
    focus: () => listeners.forEach((handler) => handler()),
    get listenerCount() {
      return listeners.size;
    },
  };
}
