/*
 * Serves a guest's chats with butlers and opens new ones. Sessions and messages live in
 * `ctx.state.im`, and a session is tied to its booking by `bookingId`, which is how order data
 * reaches the session list. `newConsulting` creates booking, session and the first two messages
 * together; `send` appends to a session, and `sessionMessages` reads it and clears its unread
 * count. Messages are added at the end of one shared list, and the readers rely on that order for
 * what is newest.
 */
import { ERROR, badRequest, fail, notFound, page } from '../core/envelope';
import { answer, operation, type SignedInContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';
import { dateTimeText, dayAt } from '../core/platformTime';
import { charLength, daysBetween, isDay, money, num, text } from '../core/util';
import { PAST_STAY_TEXT, beginsInPast } from '../core/stays';
import type { OrderRecord } from '../data/booking';
import { butlerSender, type ImMessage, type ImSession } from '../data/im';
import { me } from './signedIn';
import { findHouse } from './houseRecords';
import { CARD_RATES, SPECIAL_PRICE_HOUSES, houseDeposit, makeLedger, stayNights } from './ledger';

const API = '/api';

function imAccount(ctx: SignedInContext<'getImAccount'>) {
  const asked = text(ctx.query, 'userId');
  // Without a `userId` the caller's own account is meant; another member's id is refused.
  if (asked && asked !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看他人的消息账号', 403);
  return answer('getImAccount', { username: `tv_${ctx.userId}` });
}

function unread(ctx: SignedInContext<'imNewGetUnReadCount'>) {
  return answer(
    'imNewGetUnReadCount',
    ctx.state.im.sessions.filter((s) => s.userId === ctx.userId).reduce((sum, s) => sum + s.unreadCount, 0),
  );
}

function appKeys() {
  return answer('imNewGetAppKeyByType', [
    { vendorType: 'YUNXIN', appkey: 'standin-yunxin-appkey' },
    { vendorType: 'JIGUANG', appkey: 'standin-jiguang-appkey' },
  ]);
}

/** A shared-house card carries its picture as an object-storage path; the app gets the full address. */
function contentView(ctx: RouteContext, m: ImMessage): string {
  // Only type 9 content is parsed as JSON; other types pass through as they are.
  if (m.customeType !== 9) return m.content;
  try {
    const card = JSON.parse(m.content) as Record<string, unknown>;
    return JSON.stringify({ ...card, image: typeof card.image === 'string' ? absolute(ctx, card.image) : card.image });
  } catch {
    // Content that cannot be parsed goes out unchanged, so one bad card does not fail the whole
    // page of messages.
    return m.content;
  }
}

/** A message as the chat reads it. */
function messageView(ctx: RouteContext, m: ImMessage) {
  return {
    id: m.id,
    sessionId: m.sessionId,
    content: contentView(ctx, m),
    createTime: m.createTime,
    customeType: m.customeType,
    from: { userId: m.from.userId, userName: m.from.userName, userHeadUrl: absolute(ctx, m.from.userHeadUrl) },
  };
}

/** A China-time instant of a stay day. */
function instant(day: string, hour: number): number {
  return dayAt(day, hour);
}

function orderOfSession(ctx: RouteContext, session: ImSession): OrderRecord | undefined {
  // Both order lists are searched, bookings first. With no match the session is still listed, with
  // an empty status and null dates.
  const orders = [...(ctx.state.booking.orders as OrderRecord[]), ...(ctx.state.trips.orders as OrderRecord[])];
  return orders.find((o) => o.bookingId === session.bookingId);
}

/** One line of the session list, as the message tab reads it. */
function sessionView(ctx: RouteContext, session: ImSession) {
  const house = findHouse(ctx.state, session.houseSourceId);
  const order = orderOfSession(ctx, session);
  // Type 8 messages are kept out of the preview. The last match in stored order is taken, without
  // comparing times.
  const last = ctx.state.im.messages.filter((m) => m.sessionId === session.sessionId && m.customeType !== 8).at(-1);
  return {
    id: session.sessionId,
    currentUser: { unReadCount: session.unreadCount },
    assistUser: {
      userId: session.butlerId,
      userName: session.butlerName,
      userHeadUrl: absolute(ctx, session.butlerAvatar),
    },
    lastUserMessage: { lastMessage: last ? last.content : '', lastMessageTime: last ? last.createTime : null },
    houseInfo: { houseTitle: house?.title ?? '' },
    orderInfo: {
      orderId: session.bookingId,
      orderStatus: order?.status ?? '',
      checkinDate: order ? instant(order.checkInDate, 15) : null,
      checkoutDate: order ? instant(order.checkOutDate, 12) : null,
    },
  };
}

function ownSession(ctx: RouteContext, sessionId: string) {
  // The owner is part of the match, so another guest's session gets the same not-found answer as
  // an unknown id.
  return ctx.state.im.sessions.find((s) => s.sessionId === sessionId && s.userId === ctx.userId);
}

function lastActivity(ctx: RouteContext, session: ImSession): number {
  // Counts all message types, also type 8. A session without messages gives 0 and sorts to the
  // end.
  return ctx.state.im.messages
    .filter((m) => m.sessionId === session.sessionId)
    .reduce((t, m) => Math.max(t, m.createTime), 0);
}

/** The guest's sessions, the most recently active first. */
function sessions(ctx: SignedInContext<'imNewGetMessageList'>) {
  const own = ctx.state.im.sessions.filter((s) => s.userId === ctx.userId);
  // Sorting in place is fine on `own`, because `filter` has made a new array and the stored
  // sessions keep their order.
  const list = own.sort((a, b) => lastActivity(ctx, b) - lastActivity(ctx, a)).map((s) => sessionView(ctx, s));
  return answer('imNewGetMessageList', page(list, ctx.query, 10));
}

function sessionMessages(ctx: SignedInContext<'imNetGetMessageSession'>) {
  const session = ownSession(ctx, text(ctx.query, 'sessionId'));
  if (!session) return notFound('会话不存在');
  // Reading any page marks the whole session as read, so this GET changes state. With 3 and 1
  // unread in two sessions, opening the first lowers the total of `unread` from 4 to 1.
  session.unreadCount = 0;
  const list = ctx.state.im.messages.filter((m) => m.sessionId === session.sessionId).map((m) => messageView(ctx, m));
  // Newest first.
  return answer('imNetGetMessageSession', page([...list].reverse(), ctx.query, 20));
}

function sessionOfOrder(ctx: SignedInContext<'imNewGetOrderDetail', 'id'>) {
  const session = ctx.state.im.sessions.find((s) => s.bookingId === ctx.params.id && s.userId === ctx.userId);
  if (!session) return notFound('会话不存在');
  return answer('imNewGetOrderDetail', { sessionId: session.sessionId });
}

function send(ctx: SignedInContext<'imNetSendMessage'>) {
  const user = me(ctx);
  const session = ownSession(ctx, text(ctx.body, 'sessionId'));
  if (!session) return notFound('会话不存在');
  // Looks at the raw body value, so a number or object is refused before `text` handles it.
  if (typeof ctx.body.content !== 'string') return badRequest('消息内容不能为空');
  const content = text(ctx.body, 'content');
  // Trimming serves the test only; `content` itself is what gets stored. A length of 2000 still
  // passes and 2001 does not.
  if (!content.trim()) return badRequest('消息内容不能为空');
  if (charLength(content) > 2000) return badRequest('消息内容过长');
  // A member sends text; cards and notices come from the platform and the butler.
  const type = Number(ctx.body.customeType ?? 1);
  // A missing type counts as 1, and the string "1" passes too. Text that is no number becomes NaN
  // and is refused.
  if (type !== 1) return badRequest('不支持的消息类型');
  // The sender is taken from the member's record, not from the body. Name and picture are copied
  // in, so a later change of profile leaves old messages as they were.
  const message: ImMessage = {
    id: `M${ctx.state.im.nextMessageId++}`,
    sessionId: session.sessionId,
    orderId: session.bookingId,
    from: {
      userId: user.id,
      nickName: user.nickName,
      avatar: user.avatar,
      userName: user.nickName,
      userHeadUrl: user.avatar,
    },
    content,
    customeType: Number.isInteger(type) ? type : 1,
    createTime: Date.now(),
  };
  ctx.state.im.messages.push(message);
  return answer('imNetSendMessage', messageView(ctx, message));
}

/**
 * A consultation about a house and stay: a consulting booking (status "1101") with the house's
 * butler, whose chat session opens at once with the guest's question and the butler's greeting.
 */
function newConsulting(ctx: SignedInContext<'lanuchNewSession'>) {
  const user = me(ctx);
  const body = ctx.body;
  const house = findHouse(ctx.state, text(body, 'houseSourceId'));
  if (!house) return notFound('房源不存在');
  // Keeps the day and drops a time of day sent with it.
  const checkIn = text(body, 'checkinDate').slice(0, 10);
  const checkOut = text(body, 'checkoutDate').slice(0, 10);
  // Arriving and leaving on the same day is zero nights and is refused. The upper limit below lets
  // 90 nights pass, not 91.
  if (!isDay(checkIn) || !isDay(checkOut) || daysBetween(checkIn, checkOut) <= 0) return badRequest('入住日期不正确');
  if (daysBetween(checkIn, checkOut) > 90) return badRequest('单次预订不能超过90晚');
  if (beginsInPast(checkIn)) return badRequest(PAST_STAY_TEXT);
  const assistId = text(body, 'assistId');
  if (!assistId) return badRequest('该房源没有管家打理');
  // The butler named must be the house's own, since the session is opened with the house's butler
  // data.
  if (assistId !== house.assist.userId) return badRequest('管家信息不正确');
  const member = text(body, 'bookingMemberId');
  if (member && member !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权为他人咨询', 403);
  // Without a number one guest is assumed; 0 and 1.5 are refused.
  const tenants = num(body, 'tenantNumber') ?? 1;
  if (!Number.isInteger(tenants) || tenants < 1) return badRequest('入住人数不正确');
  if (tenants > house.tenantNumber) return badRequest('入住人数已超出房源可入住人数');
  // A blank question is replaced by a stock one, so the chat always begins with a message from the
  // guest.
  const question = text(body, 'consultingMessage').trim() || '管家您好，希望入住您的房源';
  if (charLength(question) > 2000) return badRequest('咨询内容过长');

  // This function has stored nothing up to here, so a refused request leaves no half-made booking
  // behind.
  const now = Date.now();
  // `ledger.ts` draws wallet entry numbers from the same counter, so booking numbers can have
  // gaps.
  const bookingId = `B${ctx.state.booking.nextId++}`;
  const order: OrderRecord = {
    id: bookingId,
    bookingId,
    userId: ctx.userId!,
    houseSourceId: house.id,
    checkInDate: checkIn,
    checkOutDate: checkOut,
    guestNumber: tenants,
    status: '1101',
    totalPrice: 0,
    payPrice: 0,
    createTime: dateTimeText(now),
    invoiced: false,
  };
  // The price of the stay is the platform's: the house's nights and deposit, the member's card rate.
  const nightList = stayNights(house, checkIn, checkOut);
  const roomPrice = money(nightList.reduce((sum, n) => sum + n.price, 0));
  // A house with a butler's price gets no card rate, as `stayNights` has already lowered its
  // nights. An unknown card counts as 1. For GOLD, a room price of 1000 gives 1000 − 920 = 80 off;
  // the deposit is not discounted.
  const rate = SPECIAL_PRICE_HOUSES[house.id] ? 1 : (CARD_RATES[user.memberCardCode ?? 'NORMAL'] ?? 1);
  const ledger = makeLedger({
    nightPrices: nightList,
    deposit: houseDeposit(house),
    discountAmount: money(roomPrice - roomPrice * rate),
  });
  // The names cross over: the order's `totalPrice` is the ledger's `originalPrice`, and its
  // `payPrice` is the ledger's `totalPrice`. Attaching the ledger also makes `ledgerOf` return
  // this one instead of building another without the card discount.
  Object.assign(order, { ledger, totalPrice: ledger.originalPrice, payPrice: ledger.totalPrice });
  // No nights are held by a consultation; `settle` holds them once the order is paid.
  ctx.state.booking.orders.unshift(order);
  // The single unread message is the butler's greeting; the guest's own question does not count.
  const session: ImSession = {
    sessionId: `S${ctx.state.im.nextSessionId++}`,
    userId: ctx.userId!,
    bookingId,
    houseSourceId: house.id,
    butlerId: house.assist.userId,
    butlerName: house.assist.nickName,
    butlerAvatar: house.assist.avatar,
    unreadCount: 1,
  };
  ctx.state.im.sessions.push(session);
  const guest = {
    userId: user.id,
    nickName: user.nickName,
    avatar: user.avatar,
    userName: user.nickName,
    userHeadUrl: user.avatar,
  };
  const nights = daysBetween(checkIn, checkOut);
  // The greeting is stamped one millisecond after the question, so sorting by time agrees with the
  // stored order.
  ctx.state.im.messages.push(
    {
      id: `M${ctx.state.im.nextMessageId++}`,
      sessionId: session.sessionId,
      orderId: bookingId,
      from: guest,
      content: question,
      customeType: 1,
      createTime: now,
    },
    {
      id: `M${ctx.state.im.nextMessageId++}`,
      sessionId: session.sessionId,
      orderId: bookingId,
      from: butlerSender(session),
      content: `您好！我是您的专属管家，已收到您${checkIn.slice(5)}至${checkOut.slice(5)}共${nights}晚的咨询，马上为您确认房态~`,
      customeType: 1,
      createTime: now + 1,
    },
  );
  // Returns the booking id, not the session id; `sessionOfOrder` leads from one to the other.
  return answer('lanuchNewSession', bookingId);
}

/**
 * Every route but the app keys asks for sign-in, which the handlers need because they select by
 * `ctx.userId`.
 */
const routes: RouteDef[] = [
  operation('getImAccount', { method: 'GET', path: `${API}/im/bull/user`, auth: true, handle: imAccount }),
  operation('imNewGetUnReadCount', {
    method: 'GET',
    path: `${API}/im/bull/message/unread-count`,
    auth: true,
    handle: unread,
  }),
  operation('imNewGetAppKeyByType', { method: 'GET', path: `${API}/im/bull/:id/appkey`, handle: appKeys }),
  operation('imNewGetMessageList', {
    method: 'GET',
    path: `${API}/im/bull/session/user`,
    auth: true,
    handle: sessions,
  }),
  operation('imNetGetMessageSession', {
    method: 'GET',
    path: `${API}/im/bull/message/session`,
    auth: true,
    handle: sessionMessages,
  }),
  operation('imNetSendMessage', { method: 'POST', path: `${API}/im/bull/message/send`, auth: true, handle: send }),
  operation('imNewGetOrderDetail', {
    method: 'GET',
    path: `${API}/im/bull/session-order/:id`,
    auth: true,
    handle: sessionOfOrder,
  }),
  operation('lanuchNewSession', {
    method: 'POST',
    path: `${API}/booking-plus/order/new-consulting`,
    auth: true,
    handle: newConsulting,
  }),
];

export const imModule: StandInModule = { name: 'im', routes };
