import { createContext, useContext } from 'react';

/** What the kit needs of the router: closing the current scene. */
export interface KitNavigator {
  pop(): void;
}

const KitNavigatorContext = createContext<KitNavigator>({ pop: () => undefined });

/** Given by the store provider: the root store's navigation. */
export const KitNavigatorProvider = KitNavigatorContext.Provider;

/** The router as the kit sees it. */
export function useKitNavigator(): KitNavigator {
  return useContext(KitNavigatorContext);
}
