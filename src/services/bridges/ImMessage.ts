import type { RootServices } from '../../stores/rootServices';

/** The sender of a butler message, as the chat server writes it. */
export interface ImSender {
  userId?: string | number;
  nickName?: string;
  avatar?: string;
  userName?: string;
  userHeadUrl?: string;
}

/** A received butler message, as both IM bridges hand it to their listeners. */
export interface ImMessageRecord {
  id: string;
  from: ImSender;
  content: unknown;
  sessionId: unknown;
  orderId: unknown;
  customeType: unknown;
}

export type ImMessageListener = (message: ImMessageRecord) => void;

/** The owner of a bridge: the platform store, whose `root` gives the bridges the platform's API and the UI layers. */
export interface BridgeOwner {
  readonly root: Pick<RootServices, 'api' | 'ui' | 'failures'>;
}

/** Reads the chat server's sender field, a JSON text; fails for anything else. */
export function parseSender(from: unknown): ImSender {
  if (typeof from !== 'string') throw new Error('message sender missing');
  const sender: unknown = JSON.parse(from);
  if (!sender || typeof sender !== 'object') throw new Error('message sender unreadable');
  return sender as ImSender;
}
