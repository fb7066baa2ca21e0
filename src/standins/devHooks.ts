/**
 * Development hooks: stand-ins register themselves on the global `__TAVORO_DEV__` object so
 * that tests and a development web build (e2e runs) can script them from outside the app.
 * Release builds leave the global alone.
 */
type DevHookTable = Record<string, unknown>;

declare global {
  // eslint-disable-next-line no-var
  var __TAVORO_DEV__: DevHookTable | undefined;
}

export function devHooksEnabled(): boolean {
  if (process.env.NODE_ENV === 'test') return true;
  if (process.env.EXPO_PUBLIC_DEV_HOOKS === '1') return true;
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Puts a stand-in on `__TAVORO_DEV__` under `name` (creating the object when needed). */
export function registerDevStandIn(name: string, standIn: unknown): void {
  if (!devHooksEnabled()) return;
  const table = (globalThis.__TAVORO_DEV__ ??= {});
  table[name] = standIn;
}
