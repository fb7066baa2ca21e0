import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** A message as the push service's message plugin delivers it. */
export interface PluginMessage {
  id?: string | number;
  type?: string;
  text?: string;
  extras?: Record<string, unknown>;
}

export interface PluginError {
  code: number;
  description: string;
}

type Ok = (result?: unknown) => void;
type Fail = (error: PluginError) => void;

/**
 * Stand-in of the push service's message plugin: sign-in with user name and password,
 * group text messages and the received-message event. Answers arrive asynchronously, as the
 * real plugin's callbacks do.
 */
export class MessagePluginStandIn {
  readonly log = new CallLog();
  /** How many of the next sign-ins fail; -1: all of them. */
  failLogins = 0;
  /** How many of the next sends fail. */
  failSends = 0;
  signedInAs: string | null = null;
  private listeners = new Set<(message: PluginMessage) => void>();
  private nextId = 1;

  init(options: { appkey: string; isOpenMessageRoaming: boolean; isProduction: boolean }): void {
    this.log.record('init', { ...options });
  }

  setDebugMode(options: { enable: boolean }): void {
    this.log.record('setDebugMode', options);
  }

  login(params: { username: string; password: string }, success: Ok, error: Fail): void {
    // The password is not recorded.
    this.log.record('login', params.username);
    const fail = this.failLogins !== 0;
    if (this.failLogins > 0) this.failLogins -= 1;
    void Promise.resolve().then(() => {
      if (fail) {
        error({ code: 871301, description: 'sign-in refused' });
        return;
      }
      this.signedInAs = params.username;
      success();
    });
  }

  logout(success?: Ok): void {
    this.log.record('logout');
    this.signedInAs = null;
    void Promise.resolve().then(() => success?.());
  }

  addReceiveMessageListener(listener: (message: PluginMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  sendGroupMessage(
    params: { type: 'group'; groupId: string; text: string; extras?: Record<string, unknown> },
    success: Ok,
    error: Fail,
  ): void {
    this.log.record('sendGroupMessage', params);
    const fail = this.failSends > 0 || this.signedInAs === null;
    if (this.failSends > 0) this.failSends -= 1;
    void Promise.resolve().then(() => (fail ? error({ code: 871300, description: 'not sent' }) : success(params)));
  }

  /** Scripting: the chat server delivers a message. Without an id the plugin assigns one. */
  deliver(message: PluginMessage): void {
    const withId = { type: 'text', ...message, id: message.id ?? `plugin-${this.nextId++}` };
    this.log.record('deliver', withId);
    this.listeners.forEach((listener) => listener(withId));
  }

  reset(): void {
    this.log.clear();
    this.failLogins = 0;
    this.failSends = 0;
    this.signedInAs = null;
    this.listeners.clear();
  }
}

export const messagePluginStandIn = new MessagePluginStandIn();
registerDevStandIn('messagePlugin', messagePluginStandIn);

declare module './devHooks' {
  interface DevHooks {
    messagePlugin: typeof messagePluginStandIn;
  }
}
