import { action, makeObservable } from 'mobx';
import { DeviceEventEmitter, Vibration } from 'react-native';
import type { ImMessage } from '../services/api/records/messaging';
import type { Id } from '../services/api/records/wire';
import type { ImMessageRecord, ImSender } from '../services/bridges/ImMessage';
import { LEVEL_ERROR, LEVEL_REPORT } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { BaseStore } from '../stores/BaseStore';
import type { RootServices } from '../stores/rootServices';
import type { UserStore } from '../account/UserStore';
import type { PlatformStore } from '../stores/PlatformStore';
import { defaultImages } from '../utils/Constants';
import type { InAppNotification } from '../app/NotificationPopup';
import { createConsultingBooking } from './consultingBooking';
import { guardOnce } from './guardOnce';
import { ImChatStore } from './ImChatStore';
import { ImConnectionStore } from './ImConnectionStore';
import { ImSessionStore } from './ImSessionStore';
import { ImUnreadStore } from './ImUnreadStore';
import {
  DEFAULT_BUTLER_NAME,
  isSystemKind,
  NOTIFICATION_EVENT,
  KIND_DROPPED,
  KIND_SHARED_HOUSE,
  SHARED_HOUSE_PREVIEW,
} from './imTypes';
import { isRecord, sameId, sessionMembers } from './imSessions';

/** The chat screen's scene key: messages of its session count as read while it is shown. */
export const CHAT_SCENE = 'chatList';
const VIBRATION_PATTERN = [0, 500];

/** What the store reads of the root: its services and the stores named here. */
export type ImRoot = RootServices & { user: UserStore; platform: PlatformStore };

/**
 * Butler chats, made of four parts: the sign-in to the messaging services (`connection`), the
 * unread total (`unread`), the session list (`sessions`) and the loaded chats (`chat`). This store
 * turns what the services deliver into updates of all four, and opens the chat of a booking or of
 * a new consultation for the other areas of the app.
 */
export class ImStore extends BaseStore<ImRoot> {
  readonly connection: ImConnectionStore;
  readonly unread: ImUnreadStore;
  readonly sessions: ImSessionStore;
  readonly chat: ImChatStore;

  constructor(root: ImRoot) {
    super(root);
    // First, so that the bridges are given the listener as an action.
    makeObservable<ImStore, 'takeMessage'>(this, { onReceiveMessage: action, takeMessage: action });
    this.connection = new ImConnectionStore(root, this.onReceiveMessage);
    this.unread = new ImUnreadStore(root);
    this.sessions = new ImSessionStore(root, this.unread);
    this.chat = new ImChatStore(root, { connection: this.connection, unread: this.unread, sessions: this.sessions });
  }

  /** Logout: every part forgets the member; the bridges drop their own sign-in and listeners. */
  override clear(): void {
    this.sessions.clear();
    this.chat.clear();
    this.unread.clear();
    this.connection.clear();
  }

  /** The member's total of unread butler messages (the message tab's badge). */
  get unreadcount(): number {
    return this.unread.unreadcount;
  }

  // ---------------------------------------------------------------------------
  // Sign-in

  /**
   * Signs the user in to both messaging services with the IM account of the booking platform,
   * then listens to both and refreshes the unread count.
   */
  login = guardOnce(this.root.failures, async (userId?: Id): Promise<void> => {
    await this.connection.signIn(userId);
    void this.unread.refreshUnreacCount().catch(this.root.failures.reportIfUnhandled);
  });

  // ---------------------------------------------------------------------------
  // Received messages

  /** Whether a sender may write in a session (null when it is none of the member's known sessions). */
  private fromMember(sessionId: string, sender: unknown): boolean | null {
    const members = sessionMembers(
      this.sessions.sessionListResponse.list,
      this.chat.sessionDetails[sessionId],
      sessionId,
    );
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
      void this.sessions.loadSessions(1).then(() => {
        if (this.fromMember(sessionId, from.userId)) this.takeMessage(incoming);
      }, this.root.failures.reportIfUnhandled);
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
    const { chat } = this;
    const onChat = this.root.navigate.currentScene === CHAT_SCENE;
    const open = sessionId === chat.currentSessionId && onChat;
    this.sessions.sortSessionList(sessionId, preview, open ? 0 : 1);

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
    if (isSystemKind(kind) && sessionId === chat.currentSessionId)
      void chat.refreshOrderDetail().catch(this.root.failures.reportIfUnhandled);
    chat.addMessage(sessionId, message);

    if (sessionId !== chat.currentSessionId) {
      this.unread.countArrival();
      Vibration.vibrate(VIBRATION_PATTERN);
    }
    if (!onChat) {
      void this.unread.refreshUnreacCount().catch(this.root.failures.reportIfUnhandled);
      const orderId = incoming.orderId as Id;
      const notification: InAppNotification = {
        title: typeof from.userName === 'string' && from.userName ? from.userName : DEFAULT_BUTLER_NAME,
        body: preview,
        avatar: typeof from.userHeadUrl === 'string' && from.userHeadUrl ? from.userHeadUrl : defaultImages.avatarPhoto,
        time: now,
        onPress: () => {
          this.loadChatListWithBookingId(orderId).then(
            () => this.root.navigate.push(CHAT_SCENE),
            this.root.failures.reportIfUnhandled,
          );
        },
      };
      DeviceEventEmitter.emit(NOTIFICATION_EVENT, notification);
    }
  };

  // ---------------------------------------------------------------------------
  // Opening sessions

  /** Creates a consulting booking for a house and stay and waits until its session exists. */
  createNewSessionBookingId = guardOnce(
    this.root.failures,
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
  lanuchSession = this.root.failures.withLoading('加载中')(
    guardOnce(this.root.failures, async (...args: unknown[]): Promise<void> => {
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

  lanuchSessionWithBookingId = guardOnce(this.root.failures, async (bookingId: Id): Promise<void> => {
    const sessionId = await this.sessionOfBooking(bookingId);
    await this.chat.loadChatList(sessionId, bookingId);
  });

  /** Used by the notification popup; its caller decides what a failure means. */
  async loadChatListWithBookingId(bookingId: Id): Promise<void> {
    void this.unread.refreshUnreacCount().catch(this.root.failures.reportIfUnhandled);
    const sessionId = await this.sessionOfBooking(bookingId);
    await this.chat.loadChatList(sessionId, bookingId);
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
