import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../services/AppStorage';
import { splashStandIn } from '../standins/SplashStandIn';
import type { RootStore } from '../stores/RootStore';
import { sleep } from '../utils/Utils';
import { Actions } from './Actions';
import { MAIN_ROUTE } from './sceneKeys';

/** Time from reading the launch counter to hiding the splash and marking the app ready. */
export const LAUNCH_DELAY_MS = 2000;

/** Starts one service of the launch without waiting; its failure does not touch the launch. */
function startService(target: unknown, method: string, ...args: unknown[]): void {
  const fn = (target as Record<string, unknown> | null | undefined)?.[method];
  if (typeof fn !== 'function') return;
  try {
    const result = (fn as (...a: unknown[]) => unknown).apply(target, args);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // a service that fails to start does not stop the launch
  }
}

function nextCount(stored: string | null): string {
  const count = Number.parseInt(stored ?? '', 10);
  return String((Number.isFinite(count) && count > 0 ? count : 0) + 1);
}

/**
 * The launch: counts launches, starts the session and the services, leaves for the tab set
 * unless this is the first launch, and 2 s after the counter was read hides the splash and marks
 * the app ready. `onCounterRead` learns whether this is the first launch.
 */
export async function runLaunch(store: RootStore, onCounterRead: (firstLaunch: boolean) => void): Promise<void> {
  let firstLaunch: boolean;
  try {
    const stored = await AppStorage.getItem(AppConfig.firstLaunchKey);
    firstLaunch = !stored;
    AppStorage.setItem(AppConfig.firstLaunchKey, nextCount(stored)).catch(() => undefined);
  } catch {
    // An unreadable counter must not hold the app under the splash; it is not overwritten.
    firstLaunch = false;
  }
  onCounterRead(firstLaunch);

  startService(store.user, 'getUserInfo');
  startService(store.platform, 'register');
  startService(store.permission, 'initLocation');
  startService(store.location, 'locationListener');
  startService(store.search, 'loadHistorys');
  startService(store.ad, 'loadAds');
  startService(store.permission, 'request', 'notification');

  if (!firstLaunch) Actions.reset(MAIN_ROUTE);

  await sleep(LAUNCH_DELAY_MS);
  splashStandIn.hide();
  store.readyed = true;
}
