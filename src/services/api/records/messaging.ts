/** Records of the butler chats: sessions, messages, the consulting booking and the IM accounts. */
import * as v from './schemaLibrary';
import { IdSchema, opt, optNull, pageMetaEntries, PageQuerySchema } from './wire';

/** One butler session of the session page. */
export const ImSessionSchema = v.object({
  id: IdSchema,
  currentUser: opt(v.object({ unReadCount: opt(v.number()) })),
  /** The butler: the one member besides the guest who writes in the session. */
  assistUser: opt(v.object({ userId: opt(IdSchema), userName: opt(v.string()), userHeadUrl: opt(v.string()) })),
  lastUserMessage: opt(
    v.object({ lastMessage: opt(v.string()), lastMessageTime: optNull(v.union([v.number(), v.string()])) }),
  ),
  houseInfo: opt(v.object({ houseTitle: opt(v.string()) })),
  orderInfo: opt(
    v.object({
      orderId: opt(IdSchema),
      orderStatus: opt(v.string()),
      checkinDate: optNull(v.union([v.number(), v.string()])),
      checkoutDate: optNull(v.union([v.number(), v.string()])),
    }),
  ),
});
export type ImSession = v.InferOutput<typeof ImSessionSchema>;

export const ImUserSchema = v.object({
  userId: opt(IdSchema),
  userName: opt(v.string()),
  userHeadUrl: opt(v.string()),
});
export type ImUser = v.InferOutput<typeof ImUserSchema>;

/** One message of a chat. */
export const ImMessageSchema = v.object({
  id: v.string(),
  sessionId: v.nullable(IdSchema),
  from: ImUserSchema,
  content: v.string(),
  createTime: v.union([v.number(), v.string()]),
  customeType: v.union([v.number(), v.string()]),
  /** Messages sent from this device: 0 sending, 1 sent, 2 failed. */
  state: v.optional(v.number()),
});
export type ImMessage = v.InferOutput<typeof ImMessageSchema>;

/** Body of a new consulting booking. */
export const ConsultingRequestSchema = v.object({
  checkinDate: v.unknown(),
  checkoutDate: v.unknown(),
  houseSourceId: v.unknown(),
  bookingMemberId: v.unknown(),
  bookingMemberName: v.unknown(),
  bookingMemberMobile: v.unknown(),
  bookingMemberEmail: v.unknown(),
  tenantNumber: v.unknown(),
  consultingMessage: v.string(),
  source: v.literal('APP3'),
  deposit: v.unknown(),
  clearPrice: v.literal(0),
  assistId: v.optional(v.unknown()),
});
export type ConsultingRequest = v.InferOutput<typeof ConsultingRequestSchema>;

export const ImSessionPageSchema = v.object({ ...pageMetaEntries, list: opt(v.array(ImSessionSchema)) });
export type ImSessionPage = v.InferOutput<typeof ImSessionPageSchema>;

export const ImHistorySchema = v.object({ ...pageMetaEntries, list: opt(v.array(ImMessageSchema)) });
export type ImHistory = v.InferOutput<typeof ImHistorySchema>;

export const ImOutgoingMessageSchema = v.object({
  from: v.object({ type: v.number() }),
  sessionId: v.nullable(IdSchema),
  msgType: v.number(),
  content: v.string(),
  customeType: v.number(),
});
export type ImOutgoingMessage = v.InferOutput<typeof ImOutgoingMessageSchema>;

export const ImAccountSchema = v.object({ username: opt(v.string()) });
export type ImAccount = v.InferOutput<typeof ImAccountSchema>;

/** The chat session of a booking; an empty record while the session does not exist yet. */
export const SessionOfOrderSchema = v.object({ sessionId: opt(IdSchema) });
export type SessionOfOrder = v.InferOutput<typeof SessionOfOrderSchema>;

/** A page of the history of one chat session. */
export const SessionHistoryQuerySchema = v.object({ ...PageQuerySchema.entries, sessionId: IdSchema });
export type SessionHistoryQuery = v.InferOutput<typeof SessionHistoryQuerySchema>;

/** A page of the member's sessions in one role on the IM platform. */
export const SessionPageQuerySchema = v.object({
  ...PageQuerySchema.entries,
  userId: v.optional(IdSchema),
  role: v.number(),
  platform: v.literal('IM'),
  type: v.number(),
});
export type SessionPageQuery = v.InferOutput<typeof SessionPageQuerySchema>;

/** The unread messages of the member in one role. */
export const UnreadQuerySchema = v.object({ role: v.number() });
export type UnreadQuery = v.InferOutput<typeof UnreadQuerySchema>;

/** The app keys of the IM vendors. */
export const ImAppKeyQuerySchema = v.object({ id: v.literal('IM') });
export type ImAppKeyQuery = v.InferOutput<typeof ImAppKeyQuerySchema>;

/** The member's account on the IM platform. */
export const ImAccountQuerySchema = v.object({
  platform: v.literal('IM'),
  type: v.number(),
  userId: v.optional(IdSchema),
});
export type ImAccountQuery = v.InferOutput<typeof ImAccountQuerySchema>;
