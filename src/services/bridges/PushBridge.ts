import { action, makeObservable, observable } from 'mobx';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import {
  messagePluginStandIn,
  type MessagePluginStandIn,
  type PluginMessage,
} from '../../standins/MessagePluginStandIn';
import { pushStandIn, type PushNotification, type PushStandIn } from '../../standins/PushStandIn';
import { BaseStore } from '../../stores/BaseStore';
import { retry } from '../../utils/basics';
import { parseSender, type BridgeOwner, type ImMessageListener, type ImMessageRecord } from './ImMessage';
import { runDetached } from '../../utils/runDetached';

/** Opens the link of a tapped notification; the platform store binds it to the root store. */
export type LinkOpener = (link: string | undefined) => unknown;

export interface PushBridgeDeps {
  push: PushStandIn;
  plugin: MessagePluginStandIn;
  os: () => string;
  onAppStateChange: (listener: (state: AppStateStatus) => void) => void;
  openLink: LinkOpener;
  retry: <T>(fn: () => T | PromiseLike<T>, tries?: number) => Promise<T | null>;
}

const defaultDeps = (): PushBridgeDeps => ({
  push: pushStandIn,
  plugin: messagePluginStandIn,
  os: () => Platform.OS,
  onAppStateChange: (listener) => {
    AppState.addEventListener('change', listener);
  },
  openLink: () => undefined,
  retry,
});

const SIGN_IN_TRIES = 7;

function extrasOf(notification: PushNotification): Record<string, unknown> | undefined {
  const extras = notification?.extras;
  if (typeof extras === 'string') return JSON.parse(extras) as Record<string, unknown>;
  return extras && typeof extras === 'object' ? (extras as Record<string, unknown>) : undefined;
}

function linkOf(record: unknown): string | undefined {
  const url = record && typeof record === 'object' ? (record as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : undefined;
}

/**
 * The push service: system notifications (their links open scenes and pages), the device
 * alias, and the service's message plugin through which the chat server delivers butler
 * messages.
 */
export class JiguangPlatform extends BaseStore<BridgeOwner> {
  /** true once signed in, null after a sign-in gave up, false when signed out. */
  logined: boolean | null = false;
  _listeners: ImMessageListener[] = [];
  private credentials: { username: string; password: string } | null = null;
  private readonly deps: PushBridgeDeps;

  constructor(root: BridgeOwner, deps: Partial<PushBridgeDeps> = {}) {
    super(root);
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { logined: observable, setLogined: action, clear: action });
  }

  setLogined(value: boolean | null): void {
    this.logined = value;
  }

  /** Starts the message plugin and the push SDK; returns at once. */
  register(): Promise<void> {
    const { plugin, push } = this.deps;
    const debug = AppConfig.DEBUGG;
    plugin.init({
      appkey: debug ? AppConfig.JI_GUANG_APP_KEY_DEV : AppConfig.JI_GUANG_APP_KEY_PROD,
      isOpenMessageRoaming: true,
      isProduction: !debug,
    });
    // In front the app shows messages itself; behind, the system notifications take over.
    this.deps.onAppStateChange((state) => {
      if (state === 'active') push.stopPush();
      else push.resumePush();
    });
    plugin.setDebugMode({ enable: debug });
    plugin.addReceiveMessageListener((message) => this.onPluginMessage(message));
    try {
      if (this.deps.os() === 'ios') {
        push.setupWithOpts();
        this.onPushStarted(0);
      } else {
        push.init();
        push.notifyJSDidLoad((code) => this.onPushStarted(code));
      }
    } catch {
      // the app runs without system notifications
    }
    return Promise.resolve();
  }

  private onPushStarted(code: number | string): void {
    if (Number(code) !== 0) return;
    const { push } = this.deps;
    push.addReceiveCustomMsgListener(() => undefined);
    push.addReceiveNotificationListener(() => undefined);
    push.addOpenNotificationListener((notification) => this.onOpenNotification(notification));
  }

  /** A tapped notification opens its link. */
  onOpenNotification(notification: PushNotification): void {
    let link: string | undefined;
    try {
      link = linkOf(extrasOf(notification));
    } catch {
      link = linkOf(notification?.custom);
    }
    runDetached(this.root.root.failures, () => this.deps.openLink(link));
  }

  private onPluginMessage(message: PluginMessage): void {
    const extras = (message.extras ?? {}) as Record<string, unknown>;
    const record: ImMessageRecord = {
      id: String(message.id),
      from: parseSender(extras.from),
      content: message.text,
      sessionId: extras.sessionId,
      orderId: extras.bookingId,
      customeType: extras.customeType,
    };
    for (const listener of [...this._listeners]) listener(record);
  }

  /**
   * Signs the message plugin in, retrying with back-off; a call without arguments uses the
   * account of the last call that had one. Does not wait for the outcome (`logined`).
   */
  login(username?: string, password?: string): void {
    if (username !== undefined || password !== undefined) {
      this.credentials = { username: username ?? '', password: password ?? '' };
    }
    if (this.logined === true) return;
    void this.signIn();
  }

  private async signIn(): Promise<void> {
    const credentials = this.credentials;
    if (!credentials) return;
    const signedIn = await this.deps.retry(
      () =>
        new Promise<boolean>((resolve) => {
          this.deps.plugin.login(
            { username: credentials.username, password: credentials.password },
            () => resolve(true),
            () => resolve(false),
          );
        }),
      SIGN_IN_TRIES,
    );
    this.setLogined(signedIn ? true : null);
  }

  logout(): void {
    this.deps.plugin.logout();
  }

  addListener(listener: unknown): void {
    if (typeof listener === 'function') this._listeners.push(listener as ImMessageListener);
  }

  /** Sends a group text message; one more try after signing in again. */
  async sendMessage(groupId: string, text: string, extras: Record<string, unknown> = {}): Promise<unknown> {
    if (this.logined !== true) void this.signIn();
    const send = () =>
      new Promise<unknown>((resolve, reject) => {
        this.deps.plugin.sendGroupMessage({ type: 'group', groupId, text, extras }, resolve, reject);
      });
    try {
      return await send();
    } catch {
      void this.signIn();
      return send();
    }
  }

  setAlias(alias: string): void {
    this.deps.push.setAlias(alias);
  }

  override clear(): void {
    this.logined = false;
    this._listeners = [];
  }
}
