import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** The answers of the phone's permissions service. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/**
 * Stand-in of the permissions service. `statuses` is what the phone currently says per type;
 * `answers` is what the user answers when asked (default: grants).
 */
export class PermissionsStandIn {
  readonly log = new CallLog();
  statuses: Record<string, PermissionStatus> = {};
  answers: Record<string, PermissionStatus> = {};
  /** When set, every query fails with it. */
  failWith: Error | null = null;
  /** Android coarse-location answer. */
  coarseLocation: 'granted' | 'denied' = 'granted';

  check(type: string): Promise<PermissionStatus> {
    this.log.record('check', type);
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.statuses[type] ?? 'undetermined');
  }

  request(type: string): Promise<PermissionStatus> {
    this.log.record('request', type);
    if (this.failWith) return Promise.reject(this.failWith);
    const current = this.statuses[type] ?? 'undetermined';
    // Only an undetermined permission shows the system prompt; the others answer as they are.
    const answer = current === 'undetermined' ? (this.answers[type] ?? 'authorized') : current;
    this.statuses[type] = answer;
    return Promise.resolve(answer);
  }

  requestAndroidCoarseLocation(): Promise<'granted' | 'denied'> {
    this.log.record('requestAndroidCoarseLocation');
    return Promise.resolve(this.coarseLocation);
  }

  /** The system settings page of the app. */
  openSettings(): Promise<void> {
    this.log.record('openSettings');
    return Promise.resolve();
  }

  reset(): void {
    this.log.clear();
    this.statuses = {};
    this.answers = {};
    this.failWith = null;
    this.coarseLocation = 'granted';
  }
}

export const permissionsStandIn = new PermissionsStandIn();
registerDevStandIn('permissions', permissionsStandIn);

declare module './devHooks' {
  interface DevHooks {
    permissions: typeof permissionsStandIn;
  }
}
