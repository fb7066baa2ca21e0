import { ERROR, badRequest, fail, notFound, ok, page } from '../core/envelope';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';
import { charLength, text } from '../core/util';
import type { ImMessage } from '../data/im';
import { me } from './account';
import { findHouse } from './houses';

const API = '/api';

function imAccount(ctx: RouteContext) {
  const asked = text(ctx.query, 'userId');
  if (asked && asked !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看他人的消息账号', 403);
  return ok({ userId: ctx.userId, platform: 'IM', type: 1, username: `tv_${ctx.userId}` });
}

function unread(ctx: RouteContext) {
  return ok(ctx.state.im.sessions.filter((s) => s.userId === ctx.userId).reduce((sum, s) => sum + s.unreadCount, 0));
}

function appKeys() {
  return ok([
    { vendorType: 'YUNXIN', appkey: 'standin-yunxin-appkey' },
    { vendorType: 'JIGUANG', appkey: 'standin-jiguang-appkey' },
  ]);
}

function messageView(ctx: RouteContext, m: ImMessage) {
  return { ...m, from: { ...m.from, avatar: absolute(ctx, m.from.avatar), userHeadUrl: absolute(ctx, m.from.userHeadUrl) } };
}

function sessionView(ctx: RouteContext, sessionId: string) {
  const session = ctx.state.im.sessions.find((s) => s.sessionId === sessionId)!;
  const house = findHouse(ctx.state, session.houseSourceId);
  const last = ctx.state.im.messages.filter((m) => m.sessionId === sessionId).at(-1);
  return {
    sessionId: session.sessionId,
    bookingId: session.bookingId,
    orderId: session.bookingId,
    houseSourceId: session.houseSourceId,
    houseTitle: house?.title ?? '',
    butler: { userId: session.butlerId, nickName: session.butlerName, avatar: absolute(ctx, session.butlerAvatar) },
    unreadCount: session.unreadCount,
    lastMessage: last ? last.content : '',
    lastTime: last ? last.createTime : null,
  };
}

function ownSession(ctx: RouteContext, sessionId: string) {
  return ctx.state.im.sessions.find((s) => s.sessionId === sessionId && s.userId === ctx.userId);
}

function sessions(ctx: RouteContext) {
  const list = ctx.state.im.sessions.filter((s) => s.userId === ctx.userId).map((s) => sessionView(ctx, s.sessionId));
  return ok(page(list, ctx.query, 20));
}

function sessionMessages(ctx: RouteContext) {
  const session = ownSession(ctx, text(ctx.query, 'sessionId'));
  if (!session) return notFound('会话不存在');
  session.unreadCount = 0;
  const list = ctx.state.im.messages.filter((m) => m.sessionId === session.sessionId).map((m) => messageView(ctx, m));
  // Newest first, as chat screens page backwards through history.
  return ok(page([...list].reverse(), ctx.query, 20));
}

function sessionOfOrder(ctx: RouteContext) {
  const session = ctx.state.im.sessions.find((s) => s.bookingId === ctx.params.id && s.userId === ctx.userId);
  if (!session) return notFound('会话不存在');
  return ok(sessionView(ctx, session.sessionId));
}

function send(ctx: RouteContext) {
  const user = me(ctx);
  const session = ownSession(ctx, text(ctx.body, 'sessionId'));
  if (!session) return notFound('会话不存在');
  const content = text(ctx.body, 'content');
  if (!content) return badRequest('消息内容不能为空');
  if (charLength(content) > 2000) return badRequest('消息内容过长');
  const type = Number(ctx.body.customeType ?? 1);
  const message: ImMessage = {
    id: `M${ctx.state.im.nextMessageId++}`,
    sessionId: session.sessionId,
    orderId: session.bookingId,
    from: { userId: user.id, nickName: user.nickName, avatar: user.avatar, userName: `tv_${user.id}`, userHeadUrl: user.avatar },
    content,
    customeType: Number.isInteger(type) ? type : 1,
    createTime: Date.now(),
  };
  ctx.state.im.messages.push(message);
  return ok(messageView(ctx, message));
}

const routes: RouteDef[] = [
  { method: 'GET', path: `${API}/im/bull/user`, auth: true, handle: imAccount },
  { method: 'GET', path: `${API}/im/bull/message/unread-count`, auth: true, handle: unread },
  { method: 'GET', path: `${API}/im/bull/:id/appkey`, handle: appKeys },
  { method: 'GET', path: `${API}/im/bull/session/user`, auth: true, handle: sessions },
  { method: 'GET', path: `${API}/im/bull/message/session`, auth: true, handle: sessionMessages },
  { method: 'POST', path: `${API}/im/bull/message/send`, auth: true, handle: send },
  { method: 'GET', path: `${API}/im/bull/session-order/:id`, auth: true, handle: sessionOfOrder },
];

export const imModule: StandInModule = { name: 'im', routes };
