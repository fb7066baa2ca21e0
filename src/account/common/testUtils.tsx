import { render } from '@testing-library/react-native';
import React from 'react';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreProvider';
import { settled } from '../../testing/settle';

/**
 * Renders a screen under a fresh root store (or the one given) and waits for what its first
 * render began without a timer or a socket (its loads from the local catalogue) to be drawn.
 */
export async function renderWithStore(element: React.ReactElement, store: RootStore = new RootStore()) {
  const utils = render(<StoreProvider store={store}>{element}</StoreProvider>);
  await settled();
  return { ...utils, store };
}

/** The `wrapper` of a render that puts the element under a root store (a fresh one unless given). */
export function underRoot(store: RootStore = new RootStore()) {
  return function RootWrapper({ children }: { children: React.ReactNode }) {
    return <StoreProvider store={store}>{children}</StoreProvider>;
  };
}
