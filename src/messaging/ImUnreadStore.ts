import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../ui/pagination';
import { guardOnce } from './guardOnce';

/** Butler side of the session and message operations. */
export const ROLE_GUEST = 98;

/** The member's total of unread butler messages, which the message tab's badge shows. */
export class ImUnreadStore extends BaseStore<RootServices> {
  unreadcount = 0;
  /** Count requests: the latest wins, and a logout drops the ones on their way. */
  private readonly requests = new PageRequests<'count'>();

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      unreadcount: observable,
      setUnreadcount: action,
      countArrival: action,
      clear: action,
    });
  }

  override clear(): void {
    this.requests.reset();
    this.unreadcount = 0;
  }

  setUnreadcount(count: number): void {
    this.unreadcount = count;
  }

  /** A message arrived for another chat than the open one; the platform's next count replaces this one. */
  countArrival(): void {
    this.unreadcount += 1;
  }

  refreshUnreacCount = guardOnce(this.root.failures, async (): Promise<void> => {
    const reply = await this.requests.run('count', 1, () => this.root.api.imNewGetUnReadCount({ role: ROLE_GUEST }));
    if (reply === SUPERSEDED) return;
    const count = Number(reply);
    // An offline request gives no reply; the count stays as it is.
    if (reply === undefined || reply === null || reply === '' || !Number.isFinite(count)) return;
    this.setUnreadcount(Math.max(0, Math.trunc(count)));
  });
}
