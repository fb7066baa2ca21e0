import { ERROR, badRequest, fail, notFound, ok, page } from '../core/envelope';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  charLength,
  dateTimeText,
  daysBetween,
  dayText,
  isDay,
  money,
  num,
  text,
} from '../core/util';
import type { GuestRecord, InvoiceTitleRecord, OrderRecord } from '../data/booking';
import { me } from './account';
import { findHouse } from './houses';
import { ledgerOf, paidOf } from './ledger';

/** Check-in guests, invoice titles and invoices (the journey's order routes are in trips.ts). */

const API = '/api';

/** Orders of both stores (booking and the journey seeds) of the signed-in user. */
function ownOrders(ctx: RouteContext): OrderRecord[] {
  return [...(ctx.state.trips.orders as OrderRecord[]), ...ctx.state.booking.orders].filter(
    (o) => o.userId === ctx.userId && o.status !== '1100',
  );
}

// ---------------------------------------------------------------------------
// Guests

const CARD_TYPES = ['01', '02', '04', '06'];

function guestView(guest: GuestRecord) {
  return {
    guestId: guest.id,
    name: guest.name,
    phone: guest.mobile,
    cardType: String(guest.idType).padStart(2, '0'),
    cardNo: guest.idCard,
    ...(guest.birthday ? { birthday: guest.birthday, sexCode: guest.sexCode, age: guest.age } : {}),
  };
}

function validGuest(ctx: RouteContext): {
  guest?: Omit<GuestRecord, 'id' | 'userId'>;
  refusal?: ReturnType<typeof badRequest>;
} {
  const name = text(ctx.body, 'name');
  const phone = text(ctx.body, 'phone');
  const cardType = text(ctx.body, 'cardType');
  const cardNo = text(ctx.body, 'cardNo');
  if (!name || charLength(name) > 30) return { refusal: badRequest('请填写正确的姓名') };
  if (!MOBILE_PATTERN.test(phone)) return { refusal: badRequest('请输入正确的手机号') };
  if (!CARD_TYPES.includes(cardType)) return { refusal: badRequest('请选择证件类型') };
  if (!cardNo) return { refusal: badRequest('请输入证件号码') };
  const guest: Omit<GuestRecord, 'id' | 'userId'> = { name, mobile: phone, idType: Number(cardType), idCard: cardNo };
  if (cardType !== '01') {
    const birthday = text(ctx.body, 'birthday');
    if (!isDay(birthday)) return { refusal: badRequest('请填写正确的出生日期') };
    const sexCode = text(ctx.body, 'sexCode');
    Object.assign(guest, {
      birthday,
      sexCode: sexCode === 'F' ? 'F' : 'M',
      age: num(ctx.body, 'age') ?? Math.floor(daysBetween(birthday, dayText(Date.now())) / 365.25),
    });
  }
  return { guest };
}

function duplicate(ctx: RouteContext, guest: Omit<GuestRecord, 'id' | 'userId'>, exceptId?: string): boolean {
  return ctx.state.booking.guests.some(
    (g) => g.userId === ctx.userId && g.id !== exceptId && g.idType === guest.idType && g.idCard === guest.idCard,
  );
}

function guestList(ctx: RouteContext) {
  const list = ctx.state.booking.guests.filter((g) => g.userId === ctx.userId).map(guestView);
  return ok(page(list, ctx.query, 50));
}

function addGuest(ctx: RouteContext) {
  const { guest, refusal } = validGuest(ctx);
  if (refusal) return refusal;
  if (duplicate(ctx, guest!)) return badRequest('该证件号的入住人已存在');
  const record: GuestRecord = { id: `G${ctx.state.booking.nextId++}`, userId: ctx.userId!, ...guest! };
  ctx.state.booking.guests.push(record);
  return ok(guestView(record));
}

function updateGuest(ctx: RouteContext) {
  const record = ctx.state.booking.guests.find((g) => g.id === text(ctx.body, 'guestId') && g.userId === ctx.userId);
  if (!record) return notFound('入住人不存在');
  const { guest, refusal } = validGuest(ctx);
  if (refusal) return refusal;
  if (duplicate(ctx, guest!, record.id)) return badRequest('该证件号的入住人已存在');
  delete record.birthday;
  delete record.sexCode;
  delete record.age;
  Object.assign(record, guest);
  return ok(true);
}

function deleteGuest(ctx: RouteContext) {
  const list = ctx.state.booking.guests;
  const at = list.findIndex((g) => g.id === ctx.params.id && g.userId === ctx.userId);
  if (at < 0) return notFound('入住人不存在');
  list.splice(at, 1);
  return ok(true);
}

// ---------------------------------------------------------------------------
// Invoice titles

const TITLE_TEXTS = [
  'registeredAddress',
  'registeredPhoneNum',
  'depositBank',
  'bankAccount',
  'username',
  'address',
] as const;

function titleView({ userId: _u, ...title }: InvoiceTitleRecord) {
  return title;
}

function ownTitle(ctx: RouteContext, id: string): InvoiceTitleRecord | undefined {
  return ctx.state.booking.invoiceTitles.find((t) => t.id === id && t.userId === ctx.userId);
}

function validTitle(ctx: RouteContext): {
  value?: Omit<InvoiceTitleRecord, 'id' | 'userId'>;
  refusal?: ReturnType<typeof badRequest>;
} {
  const titleType = num(ctx.body, 'titleType') === 1 ? 1 : 2;
  const value: Omit<InvoiceTitleRecord, 'id' | 'userId'> = {
    invoiceType: num(ctx.body, 'invoiceType') ?? 1,
    titleType,
    titleName: text(ctx.body, 'titleName'),
    taxCode: titleType === 1 ? '' : text(ctx.body, 'taxCode'),
    email: text(ctx.body, 'email'),
    phoneNumber: text(ctx.body, 'phoneNumber'),
    defaultTitle: num(ctx.body, 'defaultTitle') ?? 0,
  };
  for (const field of TITLE_TEXTS) {
    const v = text(ctx.body, field);
    if (v) value[field] = v;
  }
  if (!value.titleName) return { refusal: badRequest('请输入发票抬头') };
  if (titleType === 2 && !/^[0-9A-Z]{15,20}$/.test(value.taxCode))
    return { refusal: badRequest('请填写正确的纳税人识别号') };
  if (!EMAIL_PATTERN.test(value.email)) return { refusal: badRequest('请填写有效的邮箱') };
  if (!MOBILE_PATTERN.test(value.phoneNumber)) return { refusal: badRequest('请填写有效的手机号') };
  return { value };
}

function titleList(ctx: RouteContext) {
  const list = ctx.state.booking.invoiceTitles.filter((t) => t.userId === ctx.userId).map(titleView);
  return ok(page(list, ctx.query, 10));
}

function addTitle(ctx: RouteContext) {
  const { value, refusal } = validTitle(ctx);
  if (refusal) return refusal;
  const record: InvoiceTitleRecord = { id: `T${ctx.state.booking.nextId++}`, userId: ctx.userId!, ...value! };
  ctx.state.booking.invoiceTitles.push(record);
  return ok({ id: record.id });
}

function updateTitle(ctx: RouteContext) {
  const record = ownTitle(ctx, text(ctx.body, 'id'));
  if (!record) return notFound('发票抬头不存在');
  const { value, refusal } = validTitle(ctx);
  if (refusal) return refusal;
  Object.assign(record, value);
  return ok(null);
}

function titleDetail(ctx: RouteContext) {
  const record = ownTitle(ctx, ctx.params.id);
  return record ? ok(titleView(record)) : notFound('发票抬头不存在');
}

function deleteTitle(ctx: RouteContext) {
  const list = ctx.state.booking.invoiceTitles;
  const at = list.findIndex((t) => t.id === ctx.params.id && t.userId === ctx.userId);
  if (at < 0) return notFound('发票抬头不存在');
  list.splice(at, 1);
  return ok(null);
}

// ---------------------------------------------------------------------------
// Invoices

/** What an invoice covers: what was paid for the stay, without the deposit that goes back. */
function invoiceAmount(ctx: RouteContext, order: OrderRecord): number {
  const ledger = ledgerOf(ctx.state, order);
  return money(Math.max(0, paidOf(ledger) - ledger.deposit));
}

/** The order number shown to the user. */
function randomId(order: OrderRecord): string {
  return `R${order.createTime.replace(/\D/g, '').slice(0, 8)}${order.bookingId.replace(/\D/g, '').padStart(4, '0')}`;
}

function invoiced(ctx: RouteContext, bookingCode: string): boolean {
  return ctx.state.booking.invoices.some((i) => i.bookingCode === bookingCode && i.invoiceStatus !== 4);
}

function invoiceOrderView(ctx: RouteContext, order: OrderRecord) {
  const user = me(ctx);
  return {
    bookingCode: order.bookingId,
    randomId: randomId(order),
    title: findHouse(ctx.state, order.houseSourceId)?.title ?? '',
    checkinDate: order.checkInDate,
    realCheckoutDate: order.checkOutDate,
    orderPrice: invoiceAmount(ctx, order),
    invoicePrice: invoiceAmount(ctx, order),
    bookingUsername: user.realName || user.nickName,
    bookingPhoneNumber: user.mobile,
    platform: 'APP3',
  };
}

/** Completed orders checked out within three months and not invoiced yet, as a plain list. */
function canOpen(ctx: RouteContext) {
  const today = dayText(Date.now());
  const list = ownOrders(ctx)
    .filter((o) => o.status === '1104' && !o.invoiced && !invoiced(ctx, o.bookingId))
    .filter((o) => daysBetween(o.checkOutDate, today) <= 92)
    .map((o) => invoiceOrderView(ctx, o));
  return ok(list);
}

function invoiceView(ctx: RouteContext, record: (typeof ctx.state.booking.invoices)[number]) {
  const { userId: _u, ...rest } = record;
  const order = ownOrders(ctx).find((o) => o.bookingId === record.bookingCode);
  return {
    ...rest,
    title: order ? (findHouse(ctx.state, order.houseSourceId)?.title ?? '') : '',
    checkinDate: order?.checkInDate,
    realCheckoutDate: order?.checkOutDate,
  };
}

function opened(ctx: RouteContext) {
  const userId = text(ctx.query, 'userId');
  if (userId && userId !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看该用户的发票', 403);
  const list = ctx.state.booking.invoices.filter((i) => i.userId === ctx.userId).map((i) => invoiceView(ctx, i));
  return ok(page(list.reverse(), ctx.query, 10));
}

function applyInvoice(ctx: RouteContext) {
  const bookingCode = text(ctx.body, 'bookingCode');
  const order = ownOrders(ctx).find((o) => o.bookingId === bookingCode);
  if (!order) return notFound('订单不存在');
  if (order.status !== '1104' || order.invoiced || invoiced(ctx, bookingCode))
    return fail(ERROR.BAD_REQUEST, '该订单不能开具发票');
  const title = ownTitle(ctx, text(ctx.body, 'invoiceTitleId'));
  if (!title) return badRequest('请选择发票抬头');
  order.invoiced = true;
  const { id: titleId, userId: _u, ...titleFields } = title;
  const record = {
    ...titleFields,
    id: `I${ctx.state.booking.nextId++}`,
    userId: ctx.userId!,
    bookingCode,
    tripCode: randomId(order),
    invoiceTitleId: titleId,
    invoicePrice: invoiceAmount(ctx, order),
    orderPrice: invoiceAmount(ctx, order),
    servicePrice: 0,
    content: '住宿服务费',
    invoiceStatus: 0,
    createTime: dateTimeText(Date.now()),
  };
  ctx.state.booking.invoices.push(record);
  return ok(record.id);
}

function invoiceDetail(ctx: RouteContext) {
  const record = ctx.state.booking.invoices.find((i) => i.id === ctx.params.id && i.userId === ctx.userId);
  return record ? ok(invoiceView(ctx, record)) : notFound('发票不存在');
}

const routes: RouteDef[] = [
  { method: 'GET', path: `${API}/booking-plus/guests`, auth: true, handle: guestList },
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
