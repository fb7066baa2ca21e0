import { render } from '@testing-library/react-native';
import React from 'react';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreProvider';

/** Renders a screen under a fresh root store (or the one given). */
export async function renderWithStore(element: React.ReactElement, store: RootStore = new RootStore()) {
  const utils = await render(<StoreProvider store={store}>{element}</StoreProvider>);
  return { ...utils, store };
}

/** The `wrapper` of a render that puts the element under a root store (a fresh one unless given). */
export function underRoot(store: RootStore = new RootStore()) {
  return function RootWrapper({ children }: { children: React.ReactNode }) {
    return <StoreProvider store={store}>{children}</StoreProvider>;
  };
}
