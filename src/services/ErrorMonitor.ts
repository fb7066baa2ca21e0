import { errorMonitorStandIn } from '../standins/ErrorMonitorStandIn';

/** The one place that speaks to the error-monitoring client. */
export const ErrorMonitor = {
  start(apiKey: string, releaseStage: string): void {
    errorMonitorStandIn.init(apiKey, releaseStage);
  },
  notifyError(error: Error, name?: string, metaData?: unknown): void {
    errorMonitorStandIn.notifyError(
      error,
      name === undefined && metaData === undefined ? undefined : { name, metaData },
    );
  },
};
