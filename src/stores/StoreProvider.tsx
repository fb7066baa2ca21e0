import { observer } from 'mobx-react-lite';
import { computeMemberPrice, type ComputePrice } from '../utils/memberPrice';
import React, { createContext, useContext, useMemo } from 'react';
import { KitNavigatorProvider } from '../ui/kitNavigation';
import { OnlineCheckContext } from '../ui/onlineCheck';
import { onlineCheck } from './onlineCheck';
import type { RootStore } from './RootStore';
import type { AppUi, RootServices } from './rootServices';
import type { ThemeSheet } from './ThemeStore';

const StoreContext = createContext<RootStore | null>(null);

export function StoreProvider({ store, children }: { store: RootStore; children?: React.ReactNode }) {
  const checkOnline = useMemo(() => onlineCheck(store.ui.toast), [store]);
  return (
    <StoreContext.Provider value={store}>
      <KitNavigatorProvider value={store.navigate}>
        <OnlineCheckContext.Provider value={checkOnline}>{children}</OnlineCheckContext.Provider>
      </KitNavigatorProvider>
    </StoreContext.Provider>
  );
}

/** The root store of the nearest provider. */
export function useStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside StoreProvider');
  return store;
}

/** Navigation by scene key, through the root store (a test's root records it instead). */
export type Navigate = RootServices['navigate'];

/** The root store's navigation: how views move between scenes. */
export function useNavigate(): Navigate {
  return useStore().navigate;
}

/** The root store's layers over the screens: toasts and the loading overlay, alerts, the update dialog. */
export function useUi(): AppUi {
  return useStore().ui;
}

/** The root store's error guard: how views guard their actions and hand on failures nobody waits on. */
export function useFailures(): RootServices['failures'] {
  return useStore().failures;
}

/** Observers and memo components are already bound; wrapping them again is refused by the binding layer. */
function isMemoComponent(component: unknown): boolean {
  return (
    !!component &&
    typeof component === 'object' &&
    (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo')
  );
}

export interface InjectedProps {
  store: RootStore;
  theme: ThemeSheet;
}

/**
 * Gives a view the root store and the active theme sheet and re-renders it whenever a store
 * value it read changes. Every other prop passes through unchanged.
 */
export function injectStore<P extends InjectedProps>(Component: React.ComponentType<P>) {
  const Inner = isMemoComponent(Component)
    ? (Component as unknown as React.ComponentType<Record<string, unknown>>)
    : observer(Component as unknown as React.FunctionComponent<Record<string, unknown>>);
  const Injected = observer(function Injected(props: Omit<P, keyof InjectedProps> & Partial<InjectedProps>) {
    const store = useStore();
    return <Inner {...props} store={store} theme={store.theme.styles} />;
  });
  Injected.displayName = `injectStore(${Component.displayName ?? Component.name ?? 'View'})`;
  return Injected;
}

export interface ComputePriceProps {
  store: RootStore;
  computePrice: ComputePrice;
}

/** Gives a view the member-price calculator of the signed-in user's card. */
export function injectComputePrice<P extends ComputePriceProps>(Component: React.ComponentType<P>) {
  const Injected = observer(function InjectedPrice(
    props: Omit<P, keyof ComputePriceProps> & Partial<ComputePriceProps>,
  ) {
    const store = useStore();
    const computePrice = computeMemberPrice(store.user.platformUser.memberCardCode);
    const Inner = Component as unknown as React.ComponentType<Record<string, unknown>>;
    return <Inner {...props} store={store} computePrice={computePrice} />;
  });
  Injected.displayName = `injectComputePrice(${Component.displayName ?? Component.name ?? 'View'})`;
  return Injected;
}
