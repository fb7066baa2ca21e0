import { action, makeObservable, observable } from 'mobx';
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

  /** Signs in to the messaging services; filled in with the IM bridges. */
  async login(_userId?: string): Promise<void> {}

  override clear(): void {
    this.currentSessionId = null;
    this.unreadcount = 0;
    this.sessionDetails = {};
    this.sessionListResponse = {};
  }
}
