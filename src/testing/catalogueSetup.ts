import type { RootStore } from '../stores/RootStore';
import { AppAlert } from '../ui/AppAlert';
import { Toast } from '../ui/Toast';
import { mockCatalogue, resetCatalogue, rootOn, type MockCatalogue, handleFailuresWith } from './localCatalogue';
import { recordingNavigate, type RecordingNavigate } from './navigation';

export interface LocalCatalogueSetup {
  /** The local catalogue; its answers and calls are forgotten before each test. */
  api: MockCatalogue;
  /** The failures that reached the error guard in the current test. */
  failures: unknown[];
  /** The navigation calls of the current test, recorded instead of performed. */
  nav: RecordingNavigate;
  /** A fresh root store on the local catalogue, whose navigation is the recorded one. */
  root(): RootStore;
}

/**
 * The setup of tests that run stores and screens on a local catalogue: before each test the
 * catalogue, the guard's failures, the alerts and toasts and the recorded navigation are emptied;
 * after it every spy is restored.
 */
export function setUpLocalCatalogue(): LocalCatalogueSetup {
  const api = mockCatalogue();
  const failures: unknown[] = [];
  const nav = recordingNavigate();
  beforeEach(() => {
    resetCatalogue(api);
    failures.length = 0;
    handleFailuresWith((failure) => void failures.push(failure));
    AppAlert.reset();
    Toast.reset();
    nav.calls.length = 0;
    nav.currentScene = 'houseDetail';
  });
  afterEach(() => jest.restoreAllMocks());
  return { api, failures, nav, root: () => rootOn(api, { navigate: nav.navigate }) };
}
