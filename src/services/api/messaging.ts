/** Records of the butler chats: sessions, messages and the consulting booking. */
import type { Id } from './orders';

/** One butler session of the session page. */
export interface ImSession {
  id: Id;
  currentUser?: { unReadCount?: number };
  /** The butler: the one member besides the guest who writes in the session. */
  assistUser?: { userId?: Id; userName?: string; userHeadUrl?: string };
  lastUserMessage?: { lastMessage?: string; lastMessageTime?: number | string | null };
  houseInfo?: { houseTitle?: string };
  orderInfo?: {
    orderId?: Id;
    orderStatus?: string;
    checkinDate?: number | string | null;
    checkoutDate?: number | string | null;
  };
}

export interface ImUser {
  userId?: Id;
  userName?: string;
  userHeadUrl?: string;
}

/** One message of a chat. */
export interface ImMessage {
  id: string;
  sessionId: Id | null;
  from: ImUser;
  content: string;
  createTime: number | string;
  customeType: number | string;
  /** Messages sent from this device: 0 sending, 1 sent, 2 failed. */
  state?: number;
}

/** Body of a new consulting booking. */
export interface ConsultingRequest {
  checkinDate: unknown;
  checkoutDate: unknown;
  houseSourceId: unknown;
  bookingMemberId: unknown;
  bookingMemberName: unknown;
  bookingMemberMobile: unknown;
  bookingMemberEmail: unknown;
  tenantNumber: unknown;
  consultingMessage: string;
  source: 'APP3';
  deposit: unknown;
  clearPrice: 0;
  assistId?: unknown;
  [key: string]: unknown;
}
