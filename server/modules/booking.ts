import { ERROR, badRequest, fail, notFound, ok, page } from '../core/envelope';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';
import { EMAIL_PATTERN, MOBILE_PATTERN, charLength, dateTimeText, num, text } from '../core/util';
import type { OrderRecord } from '../data/booking';
import { findHouse, houseImagePath } from './houses';

/** Check-in guests, invoice titles and invoices (the journey's order routes are in trips.ts). */

const API = '/api';

function orderView(ctx: RouteContext, order: OrderRecord) {
  const house = findHouse(ctx.state, order.houseSourceId);
  const { userId: _user, invoiced: _i, ...rest } = order;
  return {
    ...rest,
    houseTitle: house?.title ?? '',
    houseImgPath: absolute(ctx, houseImagePath(order.houseSourceId, 1)),
    cityName: house?.cityName ?? '',
    assist: house ? { ...house.assist, avatar: absolute(ctx, house.assist.avatar) } : null,
  };
}

function ownOrders(ctx: RouteContext) {
  return ctx.state.booking.orders.filter((o) => o.userId === ctx.userId && o.status !== '1100');
}

// ---------------------------------------------------------------------------
// Guests

function validGuest(ctx: RouteContext) {
  const name = text(ctx.body, 'name');
  const mobile = text(ctx.body, 'mobile');
  const idCard = text(ctx.body, 'idCard');
  if (!name || charLength(name) > 20) return { refusal: badRequest('请填写正确的姓名') };
  if (mobile && !MOBILE_PATTERN.test(mobile)) return { refusal: badRequest('请输入正确的手机号') };
  return { guest: { name, mobile, idCard, idType: num(ctx.body, 'idType') ?? 1 } };
}

function addGuest(ctx: RouteContext) {
  const { guest, refusal } = validGuest(ctx);
  if (refusal) return refusal;
  const record = { id: `G${ctx.state.booking.nextId++}`, userId: ctx.userId!, ...guest! };
  ctx.state.booking.guests.push(record);
  const { userId: _u, ...view } = record;
  return ok(view);
}

function updateGuest(ctx: RouteContext) {
  const record = ctx.state.booking.guests.find((g) => g.id === text(ctx.body, 'id') && g.userId === ctx.userId);
  if (!record) return notFound('入住人不存在');
  const { guest, refusal } = validGuest(ctx);
  if (refusal) return refusal;
  Object.assign(record, guest);
  return ok(null);
}

function deleteGuest(ctx: RouteContext) {
  const list = ctx.state.booking.guests;
  const at = list.findIndex((g) => g.id === ctx.params.id && g.userId === ctx.userId);
  if (at < 0) return notFound('入住人不存在');
  list.splice(at, 1);
  return ok(null);
}

// ---------------------------------------------------------------------------
// Invoice titles and invoices

function titleList(ctx: RouteContext) {
  const list = ctx.state.booking.invoiceTitles.filter((t) => t.userId === ctx.userId).map(({ userId: _u, ...t }) => t);
  return ok(page(list, ctx.query, 10));
}

function validTitle(ctx: RouteContext) {
  const title = text(ctx.body, 'title');
  const titleType = num(ctx.body, 'titleType') ?? 1;
  const taxNumber = text(ctx.body, 'taxNumber');
  const email = text(ctx.body, 'email');
  if (!title) return { refusal: badRequest('请填写发票抬头') };
  if (titleType === 1 && !/^[0-9A-Z]{15,20}$/.test(taxNumber)) return { refusal: badRequest('请填写正确的税号') };
  if (email && !EMAIL_PATTERN.test(email)) return { refusal: badRequest('请填写有效的邮箱') };
  return { value: { title, titleType, taxNumber, email } };
}

function addTitle(ctx: RouteContext) {
  const { value, refusal } = validTitle(ctx);
  if (refusal) return refusal;
  const record = { id: `T${ctx.state.booking.nextId++}`, userId: ctx.userId!, ...value! };
  ctx.state.booking.invoiceTitles.push(record);
  return ok({ id: record.id });
}

function updateTitle(ctx: RouteContext) {
  const record = ctx.state.booking.invoiceTitles.find((t) => t.id === text(ctx.body, 'id') && t.userId === ctx.userId);
  if (!record) return notFound('发票抬头不存在');
  const { value, refusal } = validTitle(ctx);
  if (refusal) return refusal;
  Object.assign(record, value);
  return ok(null);
}

function titleDetail(ctx: RouteContext) {
  const record = ctx.state.booking.invoiceTitles.find((t) => t.id === ctx.params.id && t.userId === ctx.userId);
  if (!record) return notFound('发票抬头不存在');
  const { userId: _u, ...view } = record;
  return ok(view);
}

function deleteTitle(ctx: RouteContext) {
  const list = ctx.state.booking.invoiceTitles;
  const at = list.findIndex((t) => t.id === ctx.params.id && t.userId === ctx.userId);
  if (at < 0) return notFound('发票抬头不存在');
  list.splice(at, 1);
  return ok(null);
}

function canOpen(ctx: RouteContext) {
  const list = ownOrders(ctx).filter((o) => o.status === '1104' && !o.invoiced).map((o) => orderView(ctx, o));
  return ok(page(list, ctx.query, 10));
}

function opened(ctx: RouteContext) {
  const list = ctx.state.booking.invoices
    .filter((i) => i.userId === ctx.userId)
    .map(({ userId: _u, ...i }) => {
      const order = ctx.state.booking.orders.find((o) => o.bookingId === i.bookingId);
      return { ...i, order: order ? orderView(ctx, order) : null };
    });
  return ok(page(list, ctx.query, 10));
}

function applyInvoice(ctx: RouteContext) {
  const bookingId = text(ctx.body, 'bookingId');
  const titleId = text(ctx.body, 'titleId') || text(ctx.body, 'invoiceTitleId');
  const order = ownOrders(ctx).find((o) => o.bookingId === bookingId);
  if (!order) return notFound('订单不存在');
  if (order.status !== '1104' || order.invoiced) return fail(ERROR.BAD_REQUEST, '该订单不能开具发票');
  if (!ctx.state.booking.invoiceTitles.some((t) => t.id === titleId && t.userId === ctx.userId)) return badRequest('请选择发票抬头');
  order.invoiced = true;
  const invoice = { id: `I${ctx.state.booking.nextId++}`, userId: ctx.userId!, bookingId, titleId, amount: order.payPrice, status: 1, createTime: dateTimeText(Date.now()) };
  ctx.state.booking.invoices.push(invoice);
  return ok({ id: invoice.id });
}

function invoiceDetail(ctx: RouteContext) {
  const invoice = ctx.state.booking.invoices.find((i) => i.id === ctx.params.id && i.userId === ctx.userId);
  if (!invoice) return notFound('发票不存在');
  const { userId: _u, ...view } = invoice;
  return ok(view);
}

const routes: RouteDef[] = [
  { method: 'GET', path: `${API}/booking-plus/guests`, auth: true, handle: (ctx) => ok(ctx.state.booking.guests.filter((g) => g.userId === ctx.userId).map(({ userId: _u, ...g }) => g)) },
  { method: 'POST', path: `${API}/booking-plus/guest`, auth: true, handle: addGuest },
  { method: 'PUT', path: `${API}/booking-plus/guest`, auth: true, handle: updateGuest },
  { method: 'DELETE', path: `${API}/booking-plus/guest/:id`, auth: true, handle: deleteGuest },
  { method: 'GET', path: `${API}/booking-plus/invoice/title/app/list/page`, auth: true, handle: titleList },
  { method: 'POST', path: `${API}/booking-plus/invoice/title`, auth: true, handle: addTitle },
  { method: 'PUT', path: `${API}/booking-plus/invoice/title`, auth: true, handle: updateTitle },
  { method: 'GET', path: `${API}/booking-plus/invoice/title/:id`, auth: true, handle: titleDetail },
  { method: 'DELETE', path: `${API}/booking-plus/invoice/title/:id`, auth: true, handle: deleteTitle },
  { method: 'GET', path: `${API}/booking-plus/invoice/canopen/v2`, auth: true, handle: canOpen },
  { method: 'GET', path: `${API}/booking-plus/invoice/list/page`, auth: true, handle: opened },
  { method: 'POST', path: `${API}/booking-plus/invoice/v2`, auth: true, handle: applyInvoice },
  { method: 'GET', path: `${API}/booking-plus/invoice/:id`, auth: true, handle: invoiceDetail },
];

export const bookingModule: StandInModule = { name: 'booking', routes };
