import { render } from '@testing-library/react-native';
import React from 'react';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreProvider';

/** Renders a screen under a fresh root store (or the one given). */
export async function renderWithStore(element: React.ReactElement, store: RootStore = new RootStore()) {
  const utils = await render(<StoreProvider store={store}>{element}</StoreProvider>);
  return { ...utils, store };
}
