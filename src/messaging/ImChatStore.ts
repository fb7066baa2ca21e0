/*
 * Keeps loaded chats in one record keyed by session id, with one of them marked as open, and
 * derives the open chat's messages from that record. A load fetches history and then the booking's
 * order, and only when both have arrived does it switch the open session, so a failed load leaves
 * the previous chat showing. A sent text is added to the list before the server answers, then
 * settled by its temporary id. Unread counts and list previews belong to the peer stores, which
 * are told after an open or a successful send.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { UserStore } from '../account/UserStore';
import type { ImHistory, ImMessage } from '../services/api/records/messaging';
import type { OrderInfo } from '../services/api/records/orders';
import type { Id } from '../services/api/records/wire';
import { errorMsg, LEVEL_TOAST } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { reportSessionEnd } from '../services/errorHandle';
import { NetworkStatus } from '../services/NetworkStatus';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import { PageRequests, SUPERSEDED } from '../ui/pagination';
import { guardOnce } from './guardOnce';
import { chatViewMessages } from './imChat';
import { KIND_TEXT, type ChatViewMessage, type SessionDetail } from './imTypes';
import type { ImConnectionStore } from './ImConnectionStore';
import type { ImSessionStore } from './ImSessionStore';
import type { ImUnreadStore } from './ImUnreadStore';

/**
 * One request for page 1 with this size is the whole history load; nothing here asks for a second
 * page.
 */
export const CHAT_HISTORY_SIZE = 3000;

/** What the chat reads of the root: its services and the signed-in member. */
export type ImChatRoot = RootServices & { user: UserStore };

/** The stores of the messaging area a chat works with. */
export interface ImChatPeers {
  connection: ImConnectionStore;
  unread: ImUnreadStore;
  sessions: ImSessionStore;
}

/** The chats loaded so far, the open one with its booking's order, and sending a text to it. */
export class ImChatStore extends BaseStore<ImChatRoot> {
  /**
   * Null until a first load succeeds, and again after clear.
   */
  currentSessionId: string | null = null;
  /** Chat loads, per session: a logout drops the ones on their way. */
  private readonly loads = new PageRequests<string>();
  /**
   * Keys are session ids as strings, so numeric ids are converted before they are used here.
   */
  sessionDetails: Record<string, SessionDetail> = {};

  constructor(
    root: ImChatRoot,
    private readonly peers: ImChatPeers,
  ) {
    // Fields such as loadChatList read this.root in their initialisers, which run as soon as this
    // call returns.
    super(root);
    makeObservable<ImChatStore, 'openChat' | 'removeMessage'>(this, {
      currentSessionId: observable,
      sessionDetails: observable,
      currentSessionDetail: computed,
      currentChatList: computed,
      refreshMessaggeState: action,
      addMessage: action,
      openChat: action,
      removeMessage: action,
      clear: action,
    });
  }

  override clear(): void {
    // Dropping the pending loads keeps a late reply from reopening a chat in the emptied store.
    this.loads.reset();
    this.currentSessionId = null;
    this.sessionDetails = {};
  }

  get currentSessionDetail(): SessionDetail | null {
    if (this.currentSessionId === null) return null;
    return this.sessionDetails[this.currentSessionId] ?? null;
  }

  get currentChatList(): ChatViewMessage[] {
    return chatViewMessages(this.currentSessionDetail?.chatList, this.root.user.platformUser?.id);
  }

  loadChatList = this.root.failures.withLoading('加载中')(
    guardOnce(this.root.failures, async (sessionId: Id, bookingId: Id): Promise<void> => {
      // Not awaited: the history request starts without waiting for the cloud login.
      this.peers.connection.keepSignedIn();
      let loaded: { history: ImHistory; order: OrderInfo } | typeof SUPERSEDED;
      try {
        // The page is fixed at 1, so a second load of the same session supersedes the first, while
        // other sessions have their own key.
        loaded = await this.loads.run(String(sessionId), 1, async () => {
          const history =
            (await this.root.api.imNetGetMessageSession({ pageNum: 1, pageSize: CHAT_HISTORY_SIZE, sessionId })) ??
            null;
          // Thrown inside the try, so an empty answer ends in the same toast as a failed request
          // and the order is not asked for.
          if (!history) throw new Error('chat history missing');
          const order = (await this.root.api.getOrderDetail({ id: bookingId })) ?? null;
          if (!order) throw new Error('order missing');
          return { history, order };
        });
      } catch (cause) {
        return $throw(errorMsg.C300003, LEVEL_TOAST, cause);
      }
      // a logout, or a newer load of the same chat, came first
      if (loaded === SUPERSEDED) return;
      const { history, order } = loaded;
      void this.peers.unread.refreshUnreacCount().catch(this.root.failures.reportIfUnhandled);
      this.openChat(String(sessionId), history.list ?? [], order);
    }),
  );

  private openChat(sessionId: string, chatList: ImMessage[], orderInfo: OrderInfo): void {
    this.currentSessionId = sessionId;
    // A step of 0 sets the line's unread count to zero rather than leaving it as it is.
    this.peers.sessions.refreshSessionUnreacCount(sessionId, 0);
    // The loaded list replaces what was held for this session, including messages added before the
    // load; other sessions keep their entries.
    this.sessionDetails = { ...this.sessionDetails, [sessionId]: { chatList, orderInfo } };
  }

  refreshOrderDetail = guardOnce(this.root.failures, async (): Promise<void> => {
    // Held across the await, so the reply reaches the chat it was requested for even if another
    // one is opened meanwhile.
    const detail = this.currentSessionDetail;
    if (!detail?.orderInfo) return;
    const reply = await this.root.api.getOrderDetail({ id: detail.orderInfo.bookingId });
    if (!reply) return;
    // Code after an await runs outside any action, so the observable write needs its own.
    runInAction(() => {
      detail.orderInfo = reply;
    });
  });

  refreshMessaggeState(messageId: string, state: number): void {
    // Looks in the open chat only; an id not found there changes nothing.
    const message = this.currentSessionDetail?.chatList?.find((m) => m.id === messageId);
    if (message) message.state = state;
  }

  /** Puts a message at the top of its session's chat, which starts with it when none is loaded. */
  addMessage(sessionId: string, message: ImMessage): void {
    // A chat started this way has no orderInfo, so refreshOrderDetail returns early for it until a
    // load fills it in.
    if (!this.sessionDetails[sessionId]) this.sessionDetails[sessionId] = { chatList: [] };
    this.sessionDetails[sessionId].chatList.unshift(message);
  }

  private removeMessage(messageId: string): void {
    const list = this.currentSessionDetail?.chatList;
    if (!list) return;
    const index = list.findIndex((m) => m.id === messageId);
    if (index >= 0) list.splice(index, 1);
  }

  /** Sends a text to the open session; true when the server took it. Never fails. */
  sendMessage = guardOnce(this.root.failures, async (text: string): Promise<boolean> => {
    const now = Date.now();
    const user = this.root.user.platformUser ?? {};
    const sessionId = this.currentSessionId;
    const message: ImMessage = {
      id: `tempchat_${now}`,
      sessionId,
      from: { userId: user.id, userName: user.nickName, userHeadUrl: user.avatar },
      content: text,
      createTime: now,
      state: 0,
      customeType: KIND_TEXT,
    };
    // Shown at once with state 0; without a loaded open chat there is no list to show it in.
    if (sessionId !== null && this.currentSessionDetail) this.addMessage(sessionId, message);
    try {
      // Offline the request client sends nothing and answers nothing, which must not read as sent.
      if (!(await NetworkStatus.isConnected())) throw new Error('offline');
      await this.root.api.imNetSendMessage({
        from: { type: 1 },
        sessionId,
        msgType: 0,
        customeType: KIND_TEXT,
        content: text,
      });
    } catch (failure) {
      reportSessionEnd(failure, this.root.failures);
      // Goes by id because MobX stores an observable copy in the list, so changing the local
      // object would not reach the screen.
      this.refreshMessaggeState(message.id, 2);
      this.removeMessage(message.id);
      return false;
    }
    this.refreshMessaggeState(message.id, 1);
    // The line takes the sent text as its preview, and step 0 resets its unread count.
    if (sessionId !== null) this.peers.sessions.sortSessionList(sessionId, text, 0);
    return true;
  });
}
