/*
 * Holds the last session page reply with its list grown page by page, and hands out copies of the
 * lines for display. Page 1 replaces the list and later pages are appended, while a reply
 * overtaken by a newer request is dropped. Between loads, single lines are changed locally as
 * chats are opened and messages come or go, and a session missing from the list triggers a reload
 * of page 1.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { UserStore } from '../account/UserStore';
import type { ImSession, ImSessionPage } from '../services/api/records/messaging';
import type { Id } from '../services/api/records/wire';
import { errorMsg, LEVEL_TOAST } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { platformRefusalText } from '../services/platformRefusal';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../ui/pagination';
import { guardOnce } from './guardOnce';
import type { SessionListResponse } from './imTypes';
import { copySession, sameId } from './imSessions';
import { ROLE_GUEST, type ImUnreadStore } from './ImUnreadStore';

export const SESSION_PAGE_SIZE = 10;

/** What the session list reads of the root: its services and the signed-in member. */
export type ImSessionRoot = RootServices & { user: UserStore };

/** The member's butler sessions, page by page, each line with its preview and unread count. */
export class ImSessionStore extends BaseStore<ImSessionRoot> {
  /**
   * Has no list until the first page is stored, so readers check with Array.isArray first.
   */
  sessionListResponse: SessionListResponse = {};
  /** Session page requests: the latest wins. */
  private readonly pages = new PageRequests<'sessions'>();

  constructor(
    root: ImSessionRoot,
    private readonly unread: ImUnreadStore,
  ) {
    super(root);
    makeObservable<ImSessionStore, 'storeSessionPage'>(this, {
      sessionListResponse: observable,
      sessionList: computed,
      refreshSessionUnreacCount: action,
      sortSessionList: action,
      storeSessionPage: action,
      clear: action,
    });
  }

  override clear(): void {
    // Pending page requests are dropped first, so none can refill the list after a logout.
    this.pages.reset();
    this.sessionListResponse = {};
  }

  get sessionList(): ImSession[] {
    const list = this.sessionListResponse.list;
    return Array.isArray(list) ? list.map(copySession) : [];
  }

  refreshSessionUnreacCount(sessionId: Id, step = 0): void {
    const list = this.sessionList.map((session) => {
      if (!sameId(session.id, sessionId)) return session;
      const current = { ...(session.currentUser ?? {}) };
      // A step adds to the count and 0 clears it: 3 with step 1 gives 4, a missing count with step
      // 1 gives 1, and 3 with step 0 gives 0.
      current.unReadCount = step ? (Number(current.unReadCount) || 0) + step : 0;
      return { ...session, currentUser: current };
    });
    this.sessionListResponse = { ...this.sessionListResponse, list };
  }

  /** Updates one session line in place: preview, time and unread count. An unknown session reloads page 1. */
  sortSessionList(sessionId: Id, text = '', step = 0): void {
    const list = this.sessionListResponse.list;
    // Searches the stored list, not sessionList, whose lines are copies and would lose the edits
    // below.
    const session = Array.isArray(list) ? list.find((s) => sameId(s.id, sessionId)) : undefined;
    if (!session) {
      void this.loadSessions(1).catch(this.root.failures.reportIfUnhandled);
      return;
    }
    session.lastUserMessage = { ...(session.lastUserMessage ?? {}), lastMessageTime: Date.now(), lastMessage: text };
    const current = { ...(session.currentUser ?? {}) };
    current.unReadCount = typeof step === 'number' && step !== 0 ? (Number(current.unReadCount) || 0) + step : 0;
    session.currentUser = current;
  }

  loadSessions = guardOnce(this.root.failures, async (pageNum: number | string = 1): Promise<void> => {
    if (!this.root.user.logined) return;
    // Runs beside the page request; its failure is reported without failing the load.
    void this.unread.refreshUnreacCount().catch(this.root.failures.reportIfUnhandled);
    let reply: ImSessionPage | typeof SUPERSEDED;
    try {
      // The page number may be a string: "2" counts as 2, and anything that gives no number as 1.
      reply = await this.pages.run('sessions', Number(pageNum) || 1, async () => {
        const page = await this.root.api.imNewGetMessageList({
          pageNum,
          pageSize: SESSION_PAGE_SIZE,
          userId: this.root.user.platformUser?.id,
          role: ROLE_GUEST,
          platform: 'IM',
          type: 1,
        });
        // An empty answer counts as a failure, which leaves the stored list untouched.
        if (!page) throw new Error('session page missing');
        return page;
      });
    } catch (cause) {
      // The platform's own refusal text comes first, with the general message as fallback.
      return $throw(platformRefusalText(cause) || errorMsg.C300002, LEVEL_TOAST, cause);
    }
    // A refresh or another page was asked for after this one: its reply is not stored.
    if (reply === SUPERSEDED) return;
    // Read after the reply, so changes made to the lines while the request ran are kept. With 10
    // lines held, a full page 2 makes 20.
    const kept = Array.isArray(this.sessionListResponse.list) ? this.sessionListResponse.list : [];
    this.storeSessionPage(reply, Number(pageNum) === 1 ? [] : kept);
  });

  private storeSessionPage(reply: ImSessionPage, before: ImSession[]): void {
    const page = Array.isArray(reply.list) ? reply.list : [];
    // The other reply fields come from the newest page; only the list is carried over, and lines
    // are not checked for duplicates.
    this.sessionListResponse = { ...reply, list: [...before, ...page] };
  }
}
