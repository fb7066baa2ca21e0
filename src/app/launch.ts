import { startTransition } from 'react';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../services/AppStorage';
import { splashStandIn } from '../standins/SplashStandIn';
import type { RootStore } from '../stores/RootStore';
import { runDetached } from '../utils/runDetached';
import { sleep } from '../utils/Utils';
import { Actions } from './Actions';
import { MAIN_ROUTE } from './routes';
import { ignoreFailure } from '../services/ErrorGuard';

/** Time from reading the launch counter to hiding the splash and marking the app ready. */
export const LAUNCH_DELAY_MS = 2000;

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
  // Links from outside wait until the user is through the guide and the privacy consent, which the
  // home tab asks for (or finds given) once the tabs are up.
  store.launchSteps.add('privacy');
  try {
    const stored = await AppStorage.getItem(AppConfig.firstLaunchKey);
    firstLaunch = !stored;
    AppStorage.setItem(AppConfig.firstLaunchKey, nextCount(stored)).catch(
      ignoreFailure('at worst the launch counter starts again, and the guide shows once more'),
    );
  } catch {
    // An unreadable counter must not hold the app under the splash; it is not overwritten.
    firstLaunch = false;
  }
  if (firstLaunch) store.launchSteps.add('guide');
  onCounterRead(firstLaunch);

  // Each service starts without waiting; one that fails to start does not stop the launch.
  runDetached(store.failures, () => store.user.restoreSession());
  runDetached(store.failures, () => store.platform.register());
  runDetached(store.failures, () => store.permission.initLocation());
  runDetached(store.failures, () => store.location.locationListener());
  runDetached(store.failures, () => store.search.loadHistorys());
  store.search.watchToday();
  runDetached(store.failures, () => store.ad.loadAds());
  runDetached(store.failures, () => store.permission.request('notification'));

  // The tab set is laid out under the splash in slices, so the page keeps answering meanwhile.
  if (!firstLaunch) startTransition(() => Actions.reset(MAIN_ROUTE));

  await sleep(LAUNCH_DELAY_MS);
  splashStandIn.hide();
  store.readyed = true;
}
