import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** An opened (or received) system notification as the push service hands it to the app. */
export interface PushNotification {
  title?: string;
  content?: string;
  /** A record, or the JSON text of one, holding the deep link as `url`. */
  extras?: unknown;
  /** Some senders put the link here instead. */
  custom?: { url?: string };
}

type Listener<T> = (value: T) => void;

/**
 * Stand-in of the push-notification SDK: start-up, foreground stop and background resume,
 * device alias, and the notification events. Tests and the dev web build script it through
 * `startCode` and `openNotification`.
 */
export class PushStandIn {
  readonly log = new CallLog();
  /** The result code the Android start reports; 0 means started. */
  startCode: number | string = 0;
  /** When set, the start calls throw it. */
  failStartWith: Error | null = null;
  alias = '';
  stopped = false;
  private opened = new Set<Listener<PushNotification>>();
  private custom = new Set<Listener<unknown>>();
  private received = new Set<Listener<PushNotification>>();

  /** iOS start. */
  setupWithOpts(options: Record<string, unknown> = {}): void {
    this.log.record('setupWithOpts', options);
    if (this.failStartWith) throw this.failStartWith;
  }

  /** Android start. */
  init(): void {
    this.log.record('init');
    if (this.failStartWith) throw this.failStartWith;
  }

  /** Android: the script side is loaded; the callback gets the start's result code. */
  notifyJSDidLoad(callback: (resultCode: number | string) => void): void {
    this.log.record('notifyJSDidLoad');
    callback(this.startCode);
  }

  stopPush(): void {
    this.stopped = true;
    this.log.record('stopPush');
  }

  resumePush(): void {
    this.stopped = false;
    this.log.record('resumePush');
  }

  setAlias(alias: string, callback?: (result: { errorCode: number; alias: string }) => void): void {
    this.alias = alias;
    this.log.record('setAlias', alias);
    callback?.({ errorCode: 0, alias });
  }

  addOpenNotificationListener(listener: Listener<PushNotification>): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  addReceiveCustomMsgListener(listener: Listener<unknown>): () => void {
    this.custom.add(listener);
    return () => this.custom.delete(listener);
  }

  addReceiveNotificationListener(listener: Listener<PushNotification>): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  /** Scripting: the user taps a notification. */
  openNotification(notification: PushNotification): void {
    this.log.record('openNotification', notification);
    this.opened.forEach((listener) => listener(notification));
  }

  /** Scripting: a notification arrives while the app runs. */
  receiveNotification(notification: PushNotification): void {
    this.received.forEach((listener) => listener(notification));
  }

  get openListenerCount(): number {
    return this.opened.size;
  }

  reset(): void {
    this.log.clear();
    this.startCode = 0;
    this.failStartWith = null;
    this.alias = '';
    this.stopped = false;
    this.opened.clear();
    this.custom.clear();
    this.received.clear();
  }
}

export const pushStandIn = new PushStandIn();
registerDevStandIn('push', pushStandIn);

declare module './devHooks' {
  interface DevHooks {
    push: typeof pushStandIn;
  }
}
