/*
 * Turns a chat's stored messages into view items in one pass, keeping their order and leaving the
 * input list unchanged.
 */
import type { ImMessage } from '../services/api/records/messaging';
import { isHiddenKind, isSystemKind, type ChatViewMessage } from './imTypes';
import { sameId } from './imSessions';

/** The messages of a chat as the chat view draws them: hidden kinds left out, each id once. */
export function chatViewMessages(chatList: ImMessage[] | undefined, myId: unknown): ChatViewMessage[] {
  if (!Array.isArray(chatList)) return [];
  const seen = new Set<string>();
  const shown: ChatViewMessage[] = [];
  for (const message of chatList) {
    // Skipped before its id is noted, so a hidden message does not suppress a visible one with the
    // same id.
    if (isHiddenKind(message.customeType)) continue;
    // Compared as text, so ids 7 and "7" are one message and the first wins.
    const id = String(message.id);
    if (seen.has(id)) continue;
    seen.add(id);
    // A message without a sender is still shown, with its user fields undefined.
    const from = message.from ?? {};
    shown.push({
      chatInfo: message,
      _id: id,
      text: message.content,
      createdAt: new Date(message.createTime as number),
      isMe: sameId(from.userId, myId),
      user: { _id: from.userId, name: from.userName, avatar: from.userHeadUrl },
      system: isSystemKind(message.customeType),
    });
  }
  return shown;
}
