import type { ImMessage, ImSession } from '../services/api/records/messaging';
import type { Id } from '../services/api/records/wire';
import type { OrderInfo } from '../services/api/records/orders';

/** The session page as the server sends it; `list` holds every page loaded so far. */
export interface SessionListResponse {
  list?: ImSession[];
  pageNum?: number;
  hasNextPage?: boolean;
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

/** Device event that shows the in-app notification popup. */
export const NOTIFICATION_EVENT = 'notification';
