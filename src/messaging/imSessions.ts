import type { ImSession } from '../services/api/records/messaging';
import { SHARED_HOUSE_PREVIEW, type SessionDetail } from './imTypes';

/** A value of a reply or an IM event that is a record, whose fields are then read one by one. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The preview of a session line: a shared house reads as a fixed text. */
export function previewOf(text: unknown): string {
  const value = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  return value.includes('houseSourceId') ? SHARED_HOUSE_PREVIEW : value;
}

export function copySession(session: ImSession): ImSession {
  const copy: ImSession = { ...session };
  if (isRecord(session.currentUser)) copy.currentUser = { ...session.currentUser };
  if (isRecord(session.lastUserMessage)) {
    copy.lastUserMessage = { ...session.lastUserMessage, lastMessage: previewOf(session.lastUserMessage.lastMessage) };
  }
  return copy;
}

/**
 * Who may write in a session: its butler and the senders of its loaded history. Null when the
 * session is none of the member's known sessions (not listed and no chat loaded).
 */
export function sessionMembers(
  list: ImSession[] | undefined,
  detail: SessionDetail | undefined,
  sessionId: string,
): Set<string> | null {
  const row = (list ?? []).find((s) => String(s.id) === sessionId);
  const loaded = !!detail?.orderInfo;
  if (!row && !loaded) return null;
  const members = new Set<string>();
  const butler = row?.assistUser?.userId;
  if (butler !== undefined && butler !== null && butler !== '') members.add(String(butler));
  for (const message of detail?.chatList ?? []) {
    const sender = message.from?.userId;
    if (sender !== undefined && sender !== null && sender !== '') members.add(String(sender));
  }
  return members;
}
