/*
 * Records analytics calls in memory instead of sending them. Each method passes its own name and
 * arguments to its instance's log, where `of` finds them again by that name.
 */
import { CallLog } from './CallLog';

/** Stand-in of the event-and-user analytics SDK. `present` says whether the build carries it. */
export class GrowingIOStandIn {
  readonly log = new CallLog();
  /**
   * No method here reads this flag: calls are logged even when it is false.
   */
  present = true;
  track(name: string, attributes: Record<string, unknown>): void {
    this.log.record('track', name, attributes);
  }
  setUserId(id: unknown): void {
    this.log.record('setUserId', id);
  }
  clearUserId(): void {
    this.log.record('clearUserId');
  }
  setPeopleVariable(variables: Record<string, unknown>): void {
    this.log.record('setPeopleVariable', variables);
  }
}

/** Stand-in of the event and page-timing analytics SDK. */
export class UmengStandIn {
  readonly log = new CallLog();
  onEvent(name: string): void {
    this.log.record('onEvent', name);
  }
  onEventWithLabel(name: string, label: string): void {
    this.log.record('onEventWithLabel', name, label);
  }
  onPageStart(...args: unknown[]): void {
    this.log.record('onPageStart', ...args);
  }
  onPageEnd(...args: unknown[]): void {
    this.log.record('onPageEnd', ...args);
  }
}

/**
 * Both instances are shared by their importers, and entries stay until `log.clear()` or the log's
 * 500-call limit drops them.
 */
export const growingIOStandIn = new GrowingIOStandIn();
export const umengStandIn = new UmengStandIn();
