import { CallLog } from './CallLog';

/** Stand-in of the platform's in-app store-review prompt. */
export class StoreReviewStandIn {
  readonly log = new CallLog();
  /** Whether the device can show the prompt. */
  available = false;

  isAvailable(): boolean {
    this.log.record('isAvailable');
    return this.available;
  }

  requestReview(appStoreId: string): void {
    this.log.record('requestReview', appStoreId);
  }
}

export const storeReviewStandIn = new StoreReviewStandIn();
