/*
 * Sends failures that nothing caught to the error monitor, both from React Native's global error
 * hook and, in a browser, from the window's error event.
 */
import { ErrorMonitor } from '../services/ErrorMonitor';

/** Reports a failure nobody caught; only error objects are reported, nothing is shown. */
export function reportUncaught(failure: unknown): void {
  if (failure instanceof Error) ErrorMonitor.notifyError(failure);
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Installs the process-wide handler for uncaught failures. */
export function installUncaughtHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    errorUtils.setGlobalHandler((error) => reportUncaught(error));
  }
  const target = globalThis as unknown as {
    addEventListener?: (
      name: string,
      listener: (event: { error?: unknown; preventDefault?: () => void }) => void,
    ) => void;
  };
  // React Native has no document, so this check keeps the listener to browsers.
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => {
      // For a muted cross-origin script the event's error is null, which reportUncaught ignores.
      reportUncaught(event.error);
    });
  }
}
