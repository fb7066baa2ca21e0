import { ErrorGuard } from '../services/ErrorGuard';
import type { RootStore } from '../stores/RootStore';
import { AppAlert } from '../ui/AppAlert';
import { Toast } from '../ui/Toast';
import { mockCatalogue, resetCatalogue, rootOn, type MockCatalogue } from './localCatalogue';
import { recordNavigation, type NavigationCall, type NavigationRecord } from './navigation';

export interface LocalCatalogueSetup {
  /** The local catalogue; its answers and calls are forgotten before each test. */
  api: MockCatalogue;
  /** The failures that reached the error guard in the current test. */
  failures: unknown[];
  /** The navigation calls of the current test, recorded instead of performed. */
  nav: NavigationRecord;
  /** A fresh root store on the local catalogue. */
  root(): RootStore;
}

/**
 * The setup of tests that run stores and screens on a local catalogue: before each test the
 * catalogue, the guard's failures, the alerts and toasts are emptied and navigation is recorded;
 * after it every spy is restored.
 */
export function setUpLocalCatalogue(): LocalCatalogueSetup {
  const api = mockCatalogue();
  const failures: unknown[] = [];
  const calls: NavigationCall[] = [];
  const nav: NavigationRecord = {
    calls,
    last: (method) => [...calls].reverse().find((call) => call.method === method),
  };
  beforeEach(() => {
    resetCatalogue(api);
    failures.length = 0;
    ErrorGuard.$catch((failure) => void failures.push(failure));
    AppAlert.reset();
    Toast.reset();
    calls.length = 0;
    recordNavigation(calls);
  });
  afterEach(() => jest.restoreAllMocks());
  return { api, failures, nav, root: () => rootOn(api) };
}
