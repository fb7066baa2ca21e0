import { growingIOStandIn, umengStandIn } from '../standins/AnalyticsStandIn';

/** Named user actions to the event analytics service; silently dropped when the SDK is absent. */
export const Tracker = {
  track(name: string, attributes: Record<string, unknown> = {}): void {
    if (!growingIOStandIn.present) return;
    growingIOStandIn.track(name, attributes);
  },
  setUserId(id: unknown): void {
    if (!growingIOStandIn.present) return;
    growingIOStandIn.setUserId(id);
  },
  clearUserId(): void {
    if (!growingIOStandIn.present) return;
    growingIOStandIn.clearUserId();
  },
  setPeopleVariable(variables: Record<string, unknown>): void {
    if (!growingIOStandIn.present) return;
    growingIOStandIn.setPeopleVariable(variables);
  },
  onPageShow(): void {},
};

/** Events for the page-timing analytics service; it ships in every build. */
export const UmengAnalytics = {
  event(name: string): void {
    umengStandIn.onEvent(name);
  },
  eventWithLable(name: string, label: string): void {
    umengStandIn.onEventWithLabel(name, label);
  },
  onPageBegin(...args: unknown[]): void {
    umengStandIn.onPageStart(...args);
  },
  onPageEnd(...args: unknown[]): void {
    umengStandIn.onPageEnd(...args);
  },
};
