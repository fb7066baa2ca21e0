import { action, makeObservable, observable } from 'mobx';
import { ApiCatalogue } from '../services/ApiCatalogue';
import type { ImMessageRecord } from '../services/bridges/ImMessage';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw, $try } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

/** Butler chats: the open session, unread count and loaded sessions. */
export class ImStore extends BaseStore<RootStore> {
  currentSessionId: string | null = null;
  unreadcount = 0;
  sessionDetails: Record<string, unknown> = {};
  sessionListResponse: Record<string, unknown> = {};

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      currentSessionId: observable,
      unreadcount: observable,
      sessionDetails: observable,
      sessionListResponse: observable,
      setUnreadcount: action,
      clear: action,
    });
  }

  setUnreadcount(count: number): void {
    this.unreadcount = count;
  }

  /**
   * Signs the user in to both messaging services with the IM account of the booking platform,
   * then listens to both and refreshes the unread count.
   */
  login = $try(async (userId?: string): Promise<void> => {
    try {
      const { jiguang, neteaseIm } = this.root.platform;
      const account = await ApiCatalogue.getImAccount({ platform: 'IM', type: 1, userId });
      const username = (account as { username?: unknown } | null)?.username;
      if (typeof username !== 'string' || username === '') throw new Error('IM account missing');
      jiguang.login(username, username);
      await neteaseIm.login(username);
      // Signing in again must not deliver each message twice.
      if (!jiguang._listeners.includes(this.onReceiveMessage)) jiguang.addListener(this.onReceiveMessage);
      neteaseIm.addListener(this.onReceiveMessage);
      await this.refreshUnreadCount();
    } catch (failure) {
      $throw(errorMsg.C300001, LEVEL_MODAL, failure);
    }
  });

  async refreshUnreadCount(): Promise<void> {
    const count = await ApiCatalogue.imNewGetUnReadCount({ role: 98 });
    this.setUnreadcount(Number(count) || 0);
  }

  /** Listener of both IM bridges; the chat screens build on it. */
  onReceiveMessage = (_message: ImMessageRecord): void => {};

  override clear(): void {
    this.currentSessionId = null;
    this.unreadcount = 0;
    this.sessionDetails = {};
    this.sessionListResponse = {};
  }
}
