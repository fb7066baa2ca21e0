import type { ImMessageRecord } from '../services/bridges/ImMessage';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { PlatformStore } from '../stores/PlatformStore';
import type { RootServices } from '../stores/rootServices';
import type { Id } from '../services/api/records/wire';
import { isRecord } from './imSessions';

/** What the connection reads of the root: its services and the two IM bridges. */
export type ImConnectionRoot = RootServices & { platform: PlatformStore };

/**
 * The member's sign-in to both messaging services (the push bridge's message plugin and the
 * cloud IM) with the booking platform's IM account, and the listener both deliver to.
 */
export class ImConnectionStore extends BaseStore<ImConnectionRoot> {
  /** The IM account of the last sign-in; the chat keeps the cloud IM client on it. */
  private imAccount = '';

  constructor(
    root: ImConnectionRoot,
    private readonly onMessage: (incoming: ImMessageRecord) => void,
  ) {
    super(root);
  }

  override clear(): void {
    this.imAccount = '';
  }

  /** Signs in to both services with the user's IM account and listens to both; any failure is the C300001 dialog. */
  async signIn(userId?: Id): Promise<void> {
    try {
      const { jiguang, neteaseIm } = this.root.platform;
      const account = await this.root.api.getImAccount({ platform: 'IM', type: 1, userId });
      const username = isRecord(account) ? account.username : undefined;
      if (typeof username !== 'string' || username === '') throw new Error('IM account missing');
      this.imAccount = username;
      jiguang.login(username, username);
      await neteaseIm.login(username);
      // Signing in again must not deliver each message twice.
      if (!jiguang._listeners.includes(this.onMessage)) jiguang.addListener(this.onMessage);
      neteaseIm.addListener(this.onMessage);
    } catch (failure) {
      $throw(errorMsg.C300001, LEVEL_MODAL, failure);
    }
  }

  /** The push bridge retries its remembered account; the cloud IM client stays on the IM account. */
  keepSignedIn(): void {
    const { jiguang, neteaseIm } = this.root.platform;
    try {
      jiguang.login();
    } catch {
      // the bridge retries on its own
    }
    if (this.imAccount) void neteaseIm.login(this.imAccount).catch(this.root.failures.reportIfUnhandled);
  }
}
