/**
 * Development hooks: stand-ins register themselves on the global `__TAVORO_DEV__` object so
 * that tests and a development web build (e2e runs) can script them from outside the app.
 *
 * Whether a build has them is decided when it is bundled: on in tests and development builds,
 * and in a release build only with `EXPO_PUBLIC_DEV_HOOKS=1`. The bundler writes both settings
 * into the code, so in a release bundle the condition is a constant and every branch it rules
 * out is left out of the bundle, together with the modules only that branch requires. Callers
 * that pull in hook-only modules therefore write the condition out in place (an imported
 * constant would not be folded).
 */

/**
 * What `__TAVORO_DEV__` holds once the app has started: each stand-in and hook set by its name.
 * Each module that registers one adds its entry here (`declare module './devHooks'`), so this
 * module names none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the modules that register
export interface DevHooks {}

declare global {
  /** The development hooks (absent in a release build); the browser tests script the app through them. */
  var __TAVORO_DEV__: DevHooks | undefined;
}

export function devHooksEnabled(): boolean {
  return process.env.EXPO_PUBLIC_DEV_HOOKS === '1' || process.env.NODE_ENV !== 'production';
}

/** Puts a stand-in on `__TAVORO_DEV__` under `name` (creating the object when needed). */
export function registerDevStandIn<K extends keyof DevHooks>(name: K, standIn: DevHooks[K]): void {
  if (!(process.env.EXPO_PUBLIC_DEV_HOOKS === '1' || process.env.NODE_ENV !== 'production')) return;
  // Filled in as the modules that register load; complete once the app has started.
  const table = (globalThis.__TAVORO_DEV__ ??= {} as DevHooks);
  table[name] = standIn;
}
