import { ApiCatalogue, type ApiOperation, type OperationName } from '../services/ApiCatalogue';
import { LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, type FailureGuard } from '../services/ErrorGuard';
import { NetworkStatus } from '../services/NetworkStatus';
import type { ComponentType } from 'react';
import { registerDevStandIn } from '../standins/devHooks';
import { AppAlert } from '../ui/AppAlert';
import { latestTapAt } from '../ui/DebouncedTouchable';
import { Toast } from '../ui/Toast';

const apiHooks = (failures: FailureGuard) => ({
  call: failures.$try(async (name: OperationName, data?: Record<string, unknown>) => {
    try {
      return await (ApiCatalogue[name] as ApiOperation)(data);
    } catch (envelope) {
      const text = (envelope as { errorMsg?: string })?.errorMsg;
      return $throw(text || '操作异常，请稍后重试 500006', LEVEL_MODAL, envelope);
    }
  }),
  /** Whether the app takes the network for connected, as a request about to be sent would. */
  connected: () => NetworkStatus.isConnected(),
});

const uiHooks = { alerts: () => AppAlert.queue, toast: Toast, latestTapAt };

export type ApiDevHooks = ReturnType<typeof apiHooks>;
export type UiDevHooks = typeof uiHooks;

/**
 * Development-build helpers for browser tests: call a catalogue operation through the same
 * guarded road a store action takes, read what the app knows of the network, the alert and toast
 * layers and the latest button tap.
 */
export function installDevTools(failures: FailureGuard): void {
  registerDevStandIn('api', apiHooks(failures));
  registerDevStandIn('ui', uiHooks);
}

/** In development builds "?kitDemo" opens the UI kit's demo screen instead of the app. */
export function devRootOverride(): ComponentType | null {
  if (typeof window === 'undefined' || !window.location?.search?.includes('kitDemo')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the demo is loaded only when asked for
  return require('../ui/demo/KitDemoRoot').default as ComponentType;
}

declare module '../standins/devHooks' {
  interface DevHooks {
    api: ApiDevHooks;
    ui: UiDevHooks;
  }
}
