import { action, makeObservable, observable } from 'mobx';
import {
  cloudImStandIn,
  type CloudImClient,
  type CloudImMessage,
  type CloudImStandIn,
} from '../../standins/CloudImStandIn';
import { BaseStore } from '../../stores/BaseStore';
import type { ParamsOf } from '../api/contract';
import { errorMsg } from '../ErrorCodes';
import { parseSender, type BridgeOwner, type ImMessageListener, type ImMessageRecord } from './ImMessage';
import type { ImAppKeyEntry } from '../api/records/content';

export interface CloudImBridgeDeps {
  sdk: CloudImStandIn;
  fetchAppKeys: () => Promise<unknown>;
  toast: (text: string) => void;
}

const CLOUD_IM_VENDOR = 'YUNXIN';
const RECONNECT_DELAY = 2000;
const MAX_RECREATIONS = 3;

/** The app's own: the platform's key list and toasts, both reached through the root store. */
const defaultDeps = (owner: BridgeOwner): CloudImBridgeDeps => ({
  sdk: cloudImStandIn,
  fetchAppKeys: () => owner.root.api.imNewGetAppKeyByType({ id: 'IM' }),
  toast: (text) => owner.root.ui.toast.show(text),
});

let sequence = 0;

/** The cloud IM client, kept signed in with the user's IM account; it only receives messages. */
export class NeteaseImPlatform extends BaseStore<BridgeOwner> {
  logined = false;
  nim: CloudImClient | null = null;
  username = '';
  appKey = '';
  msgListeners = new Set<ImMessageListener>();
  connectCount = 0;
  private pending: Promise<void> | null = null;
  /** Bumped by `clear`, so a sign-in still fetching its key at logout creates no client. */
  private session = 0;
  private readonly deps: CloudImBridgeDeps;

  constructor(root: BridgeOwner, deps: Partial<CloudImBridgeDeps> = {}) {
    super(root);
    this.deps = { ...defaultDeps(root), ...deps };
    makeObservable(this, { logined: observable, setLogined: action, clear: action });
  }

  setLogined(value: boolean): void {
    this.logined = value;
  }

  /** Fetches the app key and creates the client; nothing once a client exists. */
  login(account: string): Promise<void> {
    if (this.logined) return Promise.resolve();
    // A second call while the key is being fetched shares the first, so one client results.
    if (this.pending) return this.pending;
    const attempt: Promise<void> = this.signIn(account).finally(() => {
      if (this.pending === attempt) this.pending = null;
    });
    this.pending = attempt;
    return attempt;
  }

  private async signIn(account: string): Promise<void> {
    const session = this.session;
    const reply = await this.deps.fetchAppKeys();
    if (session !== this.session) return;
    if (!Array.isArray(reply)) throw new Error('IM app keys missing');
    const entries = (reply as ImAppKeyEntry[]).filter((entry) => entry?.vendorType === CLOUD_IM_VENDOR);
    this.username = account;
    this.appKey = entries[0]?.appkey ?? '';
    this.initNeteaseIm();
  }

  initNeteaseIm(): void {
    if (!this.username || !this.appKey) return;
    this.nim?.disconnect();
    const client = this.deps.sdk.getInstance({
      appKey: this.appKey,
      account: this.username,
      token: this.username,
      debug: false,
      db: false,
      reconnectionAttempts: 3,
      // Reports of a client that has been replaced or forgotten are dropped.
      onconnect: () => this.whenCurrent(client, () => this.onConnect()),
      ondisconnect: (event) => this.whenCurrent(client, () => this.onDisconnect(event)),
      onerror: (error) => this.whenCurrent(client, () => this.onError(error)),
      onmsg: (message) => this.whenCurrent(client, () => this.onMsg(message)),
    });
    this.nim = client;
    this.setLogined(true);
  }

  private whenCurrent(client: CloudImClient, run: () => void): void {
    if (this.nim === client) run();
  }

  /** Runs after the delay only when the client is still the current one. */
  private later(run: (client: CloudImClient) => void): void {
    const client = this.nim;
    setTimeout(() => {
      if (client && this.nim === client) run(client);
    }, RECONNECT_DELAY);
  }

  onConnect(): void {}

  onDisconnect(event: { code?: string | number } = {}): void {
    const code = event?.code;
    if (code === 'logout') {
      this.deps.toast(errorMsg.C300008);
      return;
    }
    this.deps.toast(errorMsg.C300009);
    if (code === 302 || code === '302') {
      if (this.connectCount < MAX_RECREATIONS) {
        this.connectCount += 1;
        this.later(() => this.initNeteaseIm());
      }
      return;
    }
    this.later((client) => client.connect());
  }

  onError(_error?: unknown): void {
    this.deps.toast(errorMsg.C300010);
    this.nim?.disconnect();
    this.later((client) => client.connect());
  }

  onMsg(message: CloudImMessage): void {
    const text = message?.custom || message?.extras;
    if (!text) return;
    const payload = JSON.parse(text) as Record<string, unknown>;
    const record: ImMessageRecord = {
      // The service's own message id where there is one; otherwise unique within the process.
      id: message.idClient ? String(message.idClient) : `onmsg_${Date.now()}_${(sequence += 1)}`,
      from: parseSender(payload.from),
      content: payload.content,
      sessionId: payload.sessionId,
      orderId: payload.orderId,
      customeType: payload.customeType,
    };
    this.msgListeners.forEach((listener) => listener(record));
  }

  addListener(listener: ImMessageListener): void {
    if (typeof listener === 'function') this.msgListeners.add(listener);
  }

  removeListener(listener: ImMessageListener): void {
    this.msgListeners.delete(listener);
  }

  getLoginInfo(data: ParamsOf<'getImAccount'>): Promise<unknown> {
    return this.root.root.api.getImAccount(data);
  }

  override clear(): void {
    this.session += 1;
    this.pending = null;
    if (this.nim) {
      const client = this.nim;
      this.nim = null;
      client.disconnect();
    }
    this.logined = false;
  }
}
