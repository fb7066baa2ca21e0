import type { OrderInfo } from '../trips/tripTypes';

export type { InAppNotification } from '../app/NotificationPopup';

export type Id = string | number;

/** One butler session of the session page. */
export interface ImSession {
  id: Id;
  currentUser?: { unReadCount?: number; [key: string]: unknown };
  assistUser?: { userName?: string; userHeadUrl?: string; [key: string]: unknown };
  lastUserMessage?: { lastMessage?: string; lastMessageTime?: number | string | null; [key: string]: unknown };
  houseInfo?: { houseTitle?: string; [key: string]: unknown };
  orderInfo?: {
    orderId?: Id;
    orderStatus?: string;
    checkinDate?: number | string;
    checkoutDate?: number | string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The session page as the server sends it; `list` holds every page loaded so far. */
export interface SessionListResponse {
  list?: ImSession[];
  pageNum?: number;
  hasNextPage?: boolean;
  [key: string]: unknown;
}

export interface ImUser {
  userId?: Id;
  userName?: string;
  userHeadUrl?: string;
  [key: string]: unknown;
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
  [key: string]: unknown;
}

/** A loaded chat: its history (newest first) and the order of its booking. */
export interface SessionDetail {
  chatList: ImMessage[];
  orderInfo?: OrderInfo;
}

/** A message as the chat view draws it. */
export interface ChatViewMessage {
  chatInfo: ImMessage;
  _id: string;
  text: string;
  createdAt: Date;
  isMe: boolean;
  user: { _id?: Id; name?: string; avatar?: string };
  system: boolean;
}

/** The card a butler shares in a message of kind 9. */
export interface SharedHouseCard {
  houseSourceId?: Id;
  image?: string;
  title?: string;
  price?: number | string;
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

// Message kinds (`customeType`).
export const KIND_TEXT = 1;
export const HIDDEN_KINDS: readonly number[] = [6, 8];
export const PLAIN_KINDS: readonly number[] = [7, 10];
export const KIND_SHARED_HOUSE = 9;
export const KIND_DROPPED = 8;

export const SHARED_HOUSE_PREVIEW = '管家给您分享了优质房源';
export const DEFAULT_CONSULT_TEXT = '管家您好，希望入住您的房源';
export const DEFAULT_BUTLER_NAME = '您的管家';

/** A system notice: any kind above 1 that is neither plain nor a shared house. */
export function isSystemKind(kind: unknown): boolean {
  const value = Number(kind);
  return value > 1 && value !== 7 && value !== 9 && value !== 10;
}

export function isHiddenKind(kind: unknown): boolean {
  return HIDDEN_KINDS.includes(Number(kind));
}
