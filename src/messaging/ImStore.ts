import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { DeviceEventEmitter, Vibration } from 'react-native';
import { platformRefusalText } from '../services/platformRefusal';
import type { ImHistory, ImSessionPage, ImMessage, ImSession } from '../services/api/records/messaging';
import type { ImMessageRecord, ImSender } from '../services/bridges/ImMessage';
import { errorMsg, LEVEL_ERROR, LEVEL_MODAL, LEVEL_REPORT, LEVEL_TOAST } from '../services/ErrorCodes';
import { reportIfUnhandled, $throw, withLoading } from '../services/ErrorGuard';
import { NetworkStatus } from '../services/NetworkStatus';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import type { UserStore } from '../account/UserStore';
import type { PlatformStore } from '../stores/PlatformStore';
import { PageRequests, SUPERSEDED } from '../ui/pagination';
import { defaultImages } from '../utils/Constants';
import { guardOnce } from './guardOnce';
import {
  DEFAULT_BUTLER_NAME,
  isSystemKind,
  KIND_DROPPED,
  KIND_SHARED_HOUSE,
  KIND_TEXT,
  SHARED_HOUSE_PREVIEW,
  type ChatViewMessage,
  type SessionDetail,
  type SessionListResponse,
} from './imTypes';
import { reportSessionEnd } from '../services/errorHandle';
import type { OrderInfo } from '../services/api/records/orders';
import type { Id } from '../services/api/records/wire';
import type { InAppNotification } from '../app/NotificationPopup';
import { createConsultingBooking } from './consultingBooking';
import { chatViewMessages } from './imChat';
import { copySession, isRecord, sameId, sessionMembers } from './imSessions';

/** Device event of the in-app notification popup. */
export const NOTIFICATION_EVENT = 'notification';
/** The chat screen's scene key: messages of its session count as read while it is shown. */
export const CHAT_SCENE = 'chatList';
export const SESSION_PAGE_SIZE = 10;
export const CHAT_HISTORY_SIZE = 3000;
/** Butler side of the session and message operations. */
const ROLE_GUEST = 98;
const VIBRATION_PATTERN = [0, 500];

/** What the store reads of the root: its services and the stores named here. */
export type ImRoot = RootServices & { user: UserStore; platform: PlatformStore };

/** Butler chats: sessions, the open chat with its order, unread counts, sending and receiving. */
export class ImStore extends BaseStore<ImRoot> {
  currentSessionId: string | null = null;
  unreadcount = 0;
  sessionDetails: Record<string, SessionDetail> = {};
  sessionListResponse: SessionListResponse = {};
  /** Session page requests: the latest wins. */
  private readonly pages = new PageRequests<'sessions'>();
  /** The IM account of the last sign-in; the chat keeps the cloud IM client on it. */
  private imAccount = '';

  constructor(root: ImRoot) {
    super(root);
    makeObservable<ImStore, 'storeSessionPage' | 'openChat' | 'removeMessage' | 'addMessage' | 'takeMessage'>(this, {
      currentSessionId: observable,
      unreadcount: observable,
      sessionDetails: observable,
      sessionListResponse: observable,
      sessionList: computed,
      currentSessionDetail: computed,
      currentChatList: computed,
      setUnreadcount: action,
      refreshSessionUnreacCount: action,
      refreshMessaggeState: action,
      sortSessionList: action,
      onReceiveMessage: action,
      takeMessage: action,
      storeSessionPage: action,
      openChat: action,
      removeMessage: action,
      addMessage: action,
      clear: action,
    });
  }

  override clear(): void {
    this.pages.reset();
    this.currentSessionId = null;
    this.unreadcount = 0;
    this.sessionDetails = {};
    this.sessionListResponse = {};
    this.imAccount = '';
  }

  // ---------------------------------------------------------------------------
  // Derived values

  get sessionList(): ImSession[] {
    const list = this.sessionListResponse.list;
    return Array.isArray(list) ? list.map(copySession) : [];
  }

  get currentSessionDetail(): SessionDetail | null {
    if (this.currentSessionId === null) return null;
    return this.sessionDetails[this.currentSessionId] ?? null;
  }

  get currentChatList(): ChatViewMessage[] {
    return chatViewMessages(this.currentSessionDetail?.chatList, this.root.user.platformUser?.id);
  }

  // ---------------------------------------------------------------------------
  // Unread counts and session lines

  setUnreadcount(count: number): void {
    this.unreadcount = count;
  }

  refreshUnreacCount = guardOnce(async (): Promise<void> => {
    const reply = await this.root.api.imNewGetUnReadCount({ role: ROLE_GUEST });
    const count = Number(reply);
    // An offline request gives no reply; the count stays as it is.
    if (reply === undefined || reply === null || reply === '' || !Number.isFinite(count)) return;
    this.setUnreadcount(Math.max(0, Math.trunc(count)));
  });

  refreshSessionUnreacCount(sessionId: Id, step = 0): void {
    const list = this.sessionList.map((session) => {
      if (!sameId(session.id, sessionId)) return session;
      const current = { ...(session.currentUser ?? {}) };
      current.unReadCount = step ? (Number(current.unReadCount) || 0) + step : 0;
      return { ...session, currentUser: current };
    });
    this.sessionListResponse = { ...this.sessionListResponse, list };
  }

  /** Updates one session line in place: preview, time and unread count. An unknown session reloads page 1. */
  sortSessionList(sessionId: Id, text = '', step = 0): void {
    const list = this.sessionListResponse.list;
    const session = Array.isArray(list) ? list.find((s) => sameId(s.id, sessionId)) : undefined;
    if (!session) {
      void this.loadSessions(1).catch(reportIfUnhandled);
      return;
    }
    session.lastUserMessage = { ...(session.lastUserMessage ?? {}), lastMessageTime: Date.now(), lastMessage: text };
    const current = { ...(session.currentUser ?? {}) };
    current.unReadCount = typeof step === 'number' && step !== 0 ? (Number(current.unReadCount) || 0) + step : 0;
    session.currentUser = current;
  }

  loadSessions = guardOnce(async (pageNum: number | string = 1): Promise<void> => {
    if (!this.root.user.logined) return;
    void this.refreshUnreacCount().catch(reportIfUnhandled);
    let reply: ImSessionPage | typeof SUPERSEDED;
    try {
      reply = await this.pages.run('sessions', Number(pageNum) || 1, async () => {
        const page = await this.root.api.imNewGetMessageList({
          pageNum,
          pageSize: SESSION_PAGE_SIZE,
          userId: this.root.user.platformUser?.id,
          role: ROLE_GUEST,
          platform: 'IM',
          type: 1,
        });
        if (!page) throw new Error('session page missing');
        return page;
      });
    } catch (cause) {
      return $throw(platformRefusalText(cause) || errorMsg.C300002, LEVEL_TOAST, cause);
    }
    // A refresh or another page was asked for after this one: its reply is not stored.
    if (reply === SUPERSEDED) return;
    const kept = Array.isArray(this.sessionListResponse.list) ? this.sessionListResponse.list : [];
    this.storeSessionPage(reply, Number(pageNum) === 1 ? [] : kept);
  });

  private storeSessionPage(reply: ImSessionPage, before: ImSession[]): void {
    const page = Array.isArray(reply.list) ? reply.list : [];
    this.sessionListResponse = { ...reply, list: [...before, ...page] };
  }

  // ---------------------------------------------------------------------------
  // The open chat

  loadChatList = withLoading('加载中')(
    guardOnce(async (sessionId: Id, bookingId: Id): Promise<void> => {
      this.keepBridgesSignedIn();
      let history: ImHistory | null;
      let order: OrderInfo | null;
      try {
        history =
          (await this.root.api.imNetGetMessageSession({ pageNum: 1, pageSize: CHAT_HISTORY_SIZE, sessionId })) ?? null;
        if (!history) throw new Error('chat history missing');
        order = (await this.root.api.getOrderDetail({ id: bookingId })) ?? null;
        if (!order) throw new Error('order missing');
      } catch (cause) {
        return $throw(errorMsg.C300003, LEVEL_TOAST, cause);
      }
      void this.refreshUnreacCount().catch(reportIfUnhandled);
      this.openChat(String(sessionId), history.list ?? [], order);
    }),
  );

  private openChat(sessionId: string, chatList: ImMessage[], orderInfo: OrderInfo): void {
    this.currentSessionId = sessionId;
    this.refreshSessionUnreacCount(sessionId, 0);
    this.sessionDetails = { ...this.sessionDetails, [sessionId]: { chatList, orderInfo } };
  }

  /** The push bridge retries its remembered account; the cloud IM client stays on the IM account. */
  private keepBridgesSignedIn(): void {
    const { jiguang, neteaseIm } = this.root.platform;
    try {
      jiguang.login();
    } catch {
      // the bridge retries on its own
    }
    if (this.imAccount) void neteaseIm.login(this.imAccount).catch(reportIfUnhandled);
  }

  refreshOrderDetail = guardOnce(async (): Promise<void> => {
    const detail = this.currentSessionDetail;
    if (!detail?.orderInfo) return;
    const reply = await this.root.api.getOrderDetail({ id: detail.orderInfo.bookingId });
    if (!reply) return;
    runInAction(() => {
      detail.orderInfo = reply;
    });
  });

  refreshMessaggeState(messageId: string, state: number): void {
    const message = this.currentSessionDetail?.chatList?.find((m) => m.id === messageId);
    if (message) message.state = state;
  }

  private addMessage(list: ImMessage[], message: ImMessage): void {
    list.unshift(message);
  }

  private removeMessage(messageId: string): void {
    const list = this.currentSessionDetail?.chatList;
    if (!list) return;
    const index = list.findIndex((m) => m.id === messageId);
    if (index >= 0) list.splice(index, 1);
  }

  /** Sends a text to the open session; true when the server took it. Never fails. */
  sendMessage = guardOnce(async (text: string): Promise<boolean> => {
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
    const detail = this.currentSessionDetail;
    this.addMessage(detail?.chatList ?? [], message);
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
      reportSessionEnd(failure);
      this.refreshMessaggeState(message.id, 2);
      this.removeMessage(message.id);
      return false;
    }
    this.refreshMessaggeState(message.id, 1);
    if (sessionId !== null) this.sortSessionList(sessionId, text, 0);
    return true;
  });

  // ---------------------------------------------------------------------------
  // Received messages

  /** Who may write in a session (null when it is none of the member's known sessions). */
  private membersOf(sessionId: string): Set<string> | null {
    return sessionMembers(this.sessionListResponse.list, this.sessionDetails[sessionId], sessionId);
  }

  private fromMember(sessionId: string, sender: unknown): boolean | null {
    const members = this.membersOf(sessionId);
    if (!members) return null;
    return members.size === 0 || members.has(String(sender));
  }

  onReceiveMessage = (incoming: ImMessageRecord): void => {
    if (!incoming || incoming.sessionId === undefined || incoming.sessionId === null || incoming.sessionId === '')
      return;
    const from = isRecord(incoming.from) ? incoming.from : {};
    if (sameId(from.userId, this.root.user.platformUser?.id)) return;
    const kind = Number(incoming.customeType);
    if (kind === KIND_DROPPED) return;

    const sessionId = String(incoming.sessionId);
    const member = this.fromMember(sessionId, from.userId);
    if (member === false) return;
    if (member === null) {
      // Not a session the member knows yet: the first page says whether it is one of theirs.
      void this.loadSessions(1).then(() => {
        if (this.fromMember(sessionId, from.userId)) this.takeMessage(incoming);
      }, reportIfUnhandled);
      return;
    }
    this.takeMessage(incoming);
  };

  private takeMessage = (incoming: ImMessageRecord): void => {
    const from: ImSender = isRecord(incoming.from) ? incoming.from : {};
    const kind = Number(incoming.customeType);
    const sessionId = String(incoming.sessionId);
    const content = typeof incoming.content === 'string' ? incoming.content : String(incoming.content ?? '');
    const preview = kind === KIND_SHARED_HOUSE ? SHARED_HOUSE_PREVIEW : content;
    const onChat = this.root.navigate.currentScene === CHAT_SCENE;
    const open = sessionId === this.currentSessionId && onChat;
    this.sortSessionList(sessionId, preview, open ? 0 : 1);

    const now = Date.now();
    const message: ImMessage = {
      id: String(incoming.id),
      sessionId,
      from: { userId: from.userId, userName: from.userName, userHeadUrl: from.userHeadUrl },
      content,
      createTime: now,
      customeType: kind,
    };
    // A notice changes the order of its own session: only the chat of that session reloads it.
    if (isSystemKind(kind) && sessionId === this.currentSessionId)
      void this.refreshOrderDetail().catch(reportIfUnhandled);
    if (!this.sessionDetails[sessionId]) this.sessionDetails[sessionId] = { chatList: [] };
    this.addMessage(this.sessionDetails[sessionId].chatList, message);

    if (sessionId !== this.currentSessionId) {
      this.unreadcount += 1;
      Vibration.vibrate(VIBRATION_PATTERN);
    }
    if (!onChat) {
      void this.refreshUnreacCount().catch(reportIfUnhandled);
      const orderId = incoming.orderId as Id;
      const notification: InAppNotification = {
        title: typeof from.userName === 'string' && from.userName ? from.userName : DEFAULT_BUTLER_NAME,
        body: preview,
        avatar: typeof from.userHeadUrl === 'string' && from.userHeadUrl ? from.userHeadUrl : defaultImages.avatarPhoto,
        time: now,
        onPress: () => {
          this.loadChatListWithBookingId(orderId).then(() => this.root.navigate.push(CHAT_SCENE), reportIfUnhandled);
        },
      };
      DeviceEventEmitter.emit(NOTIFICATION_EVENT, notification);
    }
  };

  // ---------------------------------------------------------------------------
  // Sign-in

  /**
   * Signs the user in to both messaging services with the IM account of the booking platform,
   * then listens to both and refreshes the unread count.
   */
  login = guardOnce(async (userId?: Id): Promise<void> => {
    try {
      const { jiguang, neteaseIm } = this.root.platform;
      const account = await this.root.api.getImAccount({ platform: 'IM', type: 1, userId });
      const username = isRecord(account) ? account.username : undefined;
      if (typeof username !== 'string' || username === '') throw new Error('IM account missing');
      this.imAccount = username;
      jiguang.login(username, username);
      await neteaseIm.login(username);
      // Signing in again must not deliver each message twice.
      if (!jiguang._listeners.includes(this.onReceiveMessage)) jiguang.addListener(this.onReceiveMessage);
      neteaseIm.addListener(this.onReceiveMessage);
    } catch (failure) {
      $throw(errorMsg.C300001, LEVEL_MODAL, failure);
    }
    void this.refreshUnreacCount().catch(reportIfUnhandled);
  });

  // ---------------------------------------------------------------------------
  // Opening sessions

  /** Creates a consulting booking for a house and stay and waits until its session exists. */
  createNewSessionBookingId = guardOnce(
    async (houseId: Id, checkIn: unknown, checkOut: unknown, tenantNumber: unknown, text?: unknown): Promise<Id> =>
      createConsultingBooking(this.root.api, () => this.root.user.platformUser ?? {}, {
        houseId,
        checkIn,
        checkOut,
        tenantNumber,
        text,
      }),
  );

  /** Opens the chat of a booking, or of a new consultation about a house and stay. */
  lanuchSession = withLoading('加载中')(
    guardOnce(async (...args: unknown[]): Promise<void> => {
      let bookingId: unknown;
      if (args.length === 1) bookingId = args[0];
      else {
        const [houseId, checkIn, checkOut, tenantNumber, text] = args;
        bookingId = await this.createNewSessionBookingId(houseId as Id, checkIn, checkOut, tenantNumber, text);
      }
      if (bookingId === undefined || bookingId === null || bookingId === '') return;
      await this.lanuchSessionWithBookingId(bookingId as Id);
    }),
  );

  lanuchSessionWithBookingId = guardOnce(async (bookingId: Id): Promise<void> => {
    const sessionId = await this.sessionOfBooking(bookingId);
    await this.loadChatList(sessionId, bookingId);
  });

  /** Used by the notification popup; its caller decides what a failure means. */
  async loadChatListWithBookingId(bookingId: Id): Promise<void> {
    void this.refreshUnreacCount().catch(reportIfUnhandled);
    const sessionId = await this.sessionOfBooking(bookingId);
    await this.loadChatList(sessionId, bookingId);
  }

  private async sessionOfBooking(bookingId: Id): Promise<Id> {
    const reply = await this.root.api.imNewGetOrderDetail({ id: bookingId });
    const sessionId = isRecord(reply) ? reply.sessionId : undefined;
    if (sessionId === undefined || sessionId === null || sessionId === '') {
      return $throw(LEVEL_REPORT | LEVEL_ERROR, reply ?? { bookingId });
    }
    return sessionId as Id;
  }
}
