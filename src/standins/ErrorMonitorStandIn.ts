import { Platform } from 'react-native';
import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** Stand-in of the error-monitoring client: records starts and reports; logs them in the browser. */
export class ErrorMonitorStandIn {
  readonly log = new CallLog();
  apiKey = '';
  releaseStage = '';

  init(apiKey: string, releaseStage: string): void {
    this.apiKey = apiKey;
    this.releaseStage = releaseStage;
    this.log.record('init', { releaseStage });
  }

  notifyError(error: Error, options?: { name?: string; metaData?: unknown }): void {
    this.log.record('notifyError', error, options);
    if (Platform.OS === 'web' && process.env.NODE_ENV !== 'test') {
      // A report is not a page error: keep the console's error channel for real faults.
      console.info('[error-monitor]', options?.name ?? '', error?.message, options?.metaData ?? '');
    }
  }
}

export const errorMonitorStandIn = new ErrorMonitorStandIn();
registerDevStandIn('errorMonitor', errorMonitorStandIn);

declare module './devHooks' {
  interface DevHooks {
    errorMonitor: typeof errorMonitorStandIn;
  }
}
