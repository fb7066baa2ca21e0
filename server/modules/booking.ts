/*
 * Keeps the check-in guests, invoice titles and invoices of signed-in users. Requests are checked
 * by validGuest or validTitle, which give either a clean value or a refusal, and the handlers then
 * change the lists in the booking state. Invoices build on the other data: an application joins an
 * own finished order, an own title and the amount taken from the order's ledger. Records are
 * looked up together with their owner, so someone else's id is answered as not found. View
 * functions turn stored records into what the app receives.
 */
import { ERROR, badRequest, fail, notFound, page } from '../core/envelope';
import { answer, operation, type SignedInContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import {
  EMAIL_PATTERN,
  MOBILE_PATTERN,
  charLength,
  dateTimeText,
  daysBetween,
  dayText,
  WRONG_TYPE,
  isIdCard,
  isRealDay,
  money,
  text,
  textField,
  wholeField,
} from '../core/util';
import type { GuestRecord, InvoiceTitleRecord, OrderRecord } from '../data/booking';
import { me } from './signedIn';
import { findHouse } from './houseRecords';
import { ledgerOf, paidOf } from './ledger';

/** Check-in guests, invoice titles and invoices (the journey's order routes are in trips.ts). */

const API = '/api';

/** Orders of both stores (booking and the journey seeds) of the signed-in user. */
function ownOrders(ctx: RouteContext): OrderRecord[] {
  // The array is new but the orders in it are the stored ones, so a change made through it, as in
  // applyInvoice, stays. Orders with status 1100 are left out here and so cannot be listed or
  // invoiced.
  return [...(ctx.state.trips.orders as OrderRecord[]), ...ctx.state.booking.orders].filter(
    (o) => o.userId === ctx.userId && o.status !== '1100',
  );
}

// ---------------------------------------------------------------------------
// Guests

const CARD_TYPES = ['01', '02', '04', '06'];

/**
 * Turns the stored names and types into those of the API: mobile becomes phone, and the numeric
 * idType 1 becomes '01'. validGuest does the reverse for incoming data.
 */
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

/**
 * For documents other than type 01: 5 to 30 letters, digits, hyphens or round brackets, the
 * full-width ones included.
 */
const DOCUMENT_NUMBER = /^[A-Za-z0-9()（）-]{5,30}$/;
const FORMAT_TEXT = '提交的信息格式不正确';

/**
 * Gives either guest or refusal, never both. Callers return the refusal first, which is what
 * justifies their guest! afterwards.
 */
function validGuest(ctx: SignedInContext<'addCheckinUser' | 'updateCheckinUser'>): {
  guest?: Omit<GuestRecord, 'id' | 'userId'>;
  refusal?: ReturnType<typeof badRequest>;
} {
  const names = ['name', 'phone', 'cardType', 'cardNo', 'birthday', 'sexCode'] as const;
  const fields = names.map((k) => textField(ctx.body, k));
  if (fields.includes(WRONG_TYPE)) return { refusal: badRequest(FORMAT_TEXT) };
  // The order has to match names above. Missing texts become empty and fail the checks below,
  // while birthday and sex stay undefined because only some document types need them.
  const [name = '', phone = '', cardType = '', rawCardNo = '', birthdayText, sexText] = fields as (
    string | undefined
  )[];
  if (!name || charLength(name) > 30) return { refusal: badRequest('请填写正确的姓名') };
  if (!MOBILE_PATTERN.test(phone)) return { refusal: badRequest('请输入正确的手机号') };
  if (!CARD_TYPES.includes(cardType)) return { refusal: badRequest('请选择证件类型') };
  if (!rawCardNo) return { refusal: badRequest('请输入证件号码') };
  // Identity numbers can end in the letter X. Raising it to upper case before the check and before
  // storing lets duplicate recognise the same number typed with a small x.
  const cardNo = cardType === '01' ? rawCardNo.toUpperCase() : rawCardNo;
  if (cardType === '01' && !isIdCard(cardNo)) return { refusal: badRequest('请填写正确的身份证号') };
  if (cardType !== '01' && !DOCUMENT_NUMBER.test(cardNo)) return { refusal: badRequest('请输入正确的证件号码') };
  const guest: Omit<GuestRecord, 'id' | 'userId'> = { name, mobile: phone, idType: Number(cardType), idCard: cardNo };
  // For type 01 a birthday, sex or age in the request is neither checked nor stored.
  if (cardType !== '01') {
    const birthday = birthdayText ?? '';
    const today = dayText(Date.now());
    // Compared as text, which follows the calendar because the year comes first. The birthday has
    // to lie before today.
    if (!isRealDay(birthday) || birthday >= today || birthday < '1900-01-01')
      return { refusal: badRequest('请填写正确的出生日期') };
    if (sexText !== undefined && sexText !== 'M' && sexText !== 'F') return { refusal: badRequest('请选择性别') };
    const age = wholeField(ctx.body, 'age');
    // NaN needs its own test, because it is neither below 0 nor above 150 and would pass the range
    // check.
    if (age !== undefined && (Number.isNaN(age) || age < 0 || age > 150)) return { refusal: badRequest('年龄不正确') };
    // A sent age wins over the computed one. Without it, the days since birth are divided by the
    // average year and rounded down: 7305 days give 20, 7304 give 19. A sex left out is stored as
    // M.
    Object.assign(guest, {
      birthday,
      sexCode: sexText ?? 'M',
      age: age ?? Math.floor(daysBetween(birthday, today) / 365.25),
    });
  }
  return { guest };
}

/**
 * Two guests are the same when document type and number agree; names do not matter. The comparison
 * stays within one user, so different users may register the same person. exceptId keeps an edited
 * guest from clashing with itself.
 */
function duplicate(ctx: RouteContext, guest: Omit<GuestRecord, 'id' | 'userId'>, exceptId?: string): boolean {
  return ctx.state.booking.guests.some(
    (g) => g.userId === ctx.userId && g.id !== exceptId && g.idType === guest.idType && g.idCard === guest.idCard,
  );
}

function guestList(ctx: SignedInContext<'getUserCheckins'>) {
  const list = ctx.state.booking.guests.filter((g) => g.userId === ctx.userId).map(guestView);
  return answer('getUserCheckins', page(list, ctx.query, 50));
}

function addGuest(ctx: SignedInContext<'addCheckinUser'>) {
  const { guest, refusal } = validGuest(ctx);
  if (refusal) return refusal;
  if (duplicate(ctx, guest!)) return badRequest('该证件号的入住人已存在');
  // Guests, titles and invoices draw on the same counter and differ by their letter G, T or I, so
  // numbers within one kind can have gaps.
  const record: GuestRecord = { id: `G${ctx.state.booking.nextId++}`, userId: ctx.userId, ...guest! };
  ctx.state.booking.guests.push(record);
  return answer('addCheckinUser', guestView(record));
}

function updateGuest(ctx: SignedInContext<'updateCheckinUser'>) {
  const record = ctx.state.booking.guests.find((g) => g.id === text(ctx.body, 'guestId') && g.userId === ctx.userId);
  if (!record) return notFound('入住人不存在');
  // The record is looked up first, so an unknown guest is answered as not found even when the
  // fields are wrong as well.
  const { guest, refusal } = validGuest(ctx);
  if (refusal) return refusal;
  if (duplicate(ctx, guest!, record.id)) return badRequest('该证件号的入住人已存在');
  // Object.assign replaces only the keys it is given. If the document changes from type 02 to 01,
  // the new values hold no birthday, sex or age, and without these deletes the old ones would stay
  // on the record.
  delete record.birthday;
  delete record.sexCode;
  delete record.age;
  Object.assign(record, guest);
  return answer('updateCheckinUser', true);
}

function deleteGuest(ctx: SignedInContext<'delCheckinUser', 'id'>) {
  const list = ctx.state.booking.guests;
  const at = list.findIndex((g) => g.id === ctx.params.id && g.userId === ctx.userId);
  // This check has to come before the splice: an index of -1 would remove the last guest in the
  // list, possibly another user's.
  if (at < 0) return notFound('入住人不存在');
  list.splice(at, 1);
  return answer('delCheckinUser', true);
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

/**
 * Takes the owner's id off and passes on the remaining fields, so a field added to the title
 * record reaches the client without a change here.
 */
function titleView({ userId: _u, ...title }: InvoiceTitleRecord) {
  return title;
}

function ownTitle(ctx: RouteContext, id: string): InvoiceTitleRecord | undefined {
  return ctx.state.booking.invoiceTitles.find((t) => t.id === id && t.userId === ctx.userId);
}

/** Longest texts of a title; the rest of its texts take TITLE_TEXT_MAX. */
const TITLE_NAME_MAX = 100;
const TITLE_TEXT_MAX = 100;

/**
 * Works like validGuest: exactly one of value and refusal is set, and the caller looks at the
 * refusal first.
 */
function validTitle(ctx: SignedInContext<'addInvoiceTitle' | 'updateInvoice'>): {
  value?: Omit<InvoiceTitleRecord, 'id' | 'userId'>;
  refusal?: ReturnType<typeof badRequest>;
} {
  const texts = ['titleName', 'taxCode', 'email', 'phoneNumber', ...TITLE_TEXTS] as const;
  // Tests the types of all texts up front, so the later reads do not have to tell a wrong type
  // from a missing field.
  if (texts.some((k) => textField(ctx.body, k) === WRONG_TYPE)) return { refusal: badRequest(FORMAT_TEXT) };
  // Only a missing number takes its default: invoice type 1, title type 2, not the default title.
  // A NaN is not replaced by ?? and fails the checks that follow.
  const invoiceType = wholeField(ctx.body, 'invoiceType') ?? 1;
  const titleType = wholeField(ctx.body, 'titleType') ?? 2;
  const defaultTitle = wholeField(ctx.body, 'defaultTitle') ?? 0;
  if (![1, 2, 3].includes(invoiceType)) return { refusal: badRequest('请选择发票类型') };
  if (titleType !== 1 && titleType !== 2) return { refusal: badRequest('请选择抬头类型') };
  if (defaultTitle !== 0 && defaultTitle !== 1) return { refusal: badRequest(FORMAT_TEXT) };
  // With title type 1 a tax number that was sent is dropped, and the stored one is empty.
  const value: Omit<InvoiceTitleRecord, 'id' | 'userId'> = {
    invoiceType,
    titleType,
    titleName: text(ctx.body, 'titleName'),
    taxCode: titleType === 1 ? '' : text(ctx.body, 'taxCode'),
    email: text(ctx.body, 'email'),
    phoneNumber: text(ctx.body, 'phoneNumber'),
    defaultTitle,
  };
  for (const field of TITLE_TEXTS) {
    const v = text(ctx.body, field);
    if (charLength(v) > TITLE_TEXT_MAX) return { refusal: badRequest('填写的内容过长') };
    // Optional texts that are empty are left off the value instead of being stored as empty.
    if (v) value[field] = v;
  }
  if (!value.titleName) return { refusal: badRequest('请输入发票抬头') };
  if (charLength(value.titleName) > TITLE_NAME_MAX) return { refusal: badRequest('发票抬头过长') };
  // Only title type 2 needs a tax number: 15 to 20 digits or capital letters. Small letters are
  // refused, not converted.
  if (titleType === 2 && !/^[0-9A-Z]{15,20}$/.test(value.taxCode))
    return { refusal: badRequest('请填写正确的纳税人识别号') };
  if (charLength(value.email) > TITLE_TEXT_MAX || !EMAIL_PATTERN.test(value.email))
    return { refusal: badRequest('请填写有效的邮箱') };
  if (!MOBILE_PATTERN.test(value.phoneNumber)) return { refusal: badRequest('请填写有效的手机号') };
  return { value };
}

function titleList(ctx: SignedInContext<'getInvoiceTitles'>) {
  // Filtered by owner before paging, so the paging covers the user's own titles only.
  const list = ctx.state.booking.invoiceTitles.filter((t) => t.userId === ctx.userId).map(titleView);
  return answer('getInvoiceTitles', page(list, ctx.query, 10));
}

function addTitle(ctx: SignedInContext<'addInvoiceTitle'>) {
  const { value, refusal } = validTitle(ctx);
  if (refusal) return refusal;
  const record: InvoiceTitleRecord = { id: `T${ctx.state.booking.nextId++}`, userId: ctx.userId, ...value! };
  ctx.state.booking.invoiceTitles.push(record);
  return answer('addInvoiceTitle', { id: record.id });
}

function updateTitle(ctx: SignedInContext<'updateInvoice'>) {
  const record = ownTitle(ctx, text(ctx.body, 'id'));
  if (!record) return notFound('发票抬头不存在');
  const { value, refusal } = validTitle(ctx);
  if (refusal) return refusal;
  // The value carries no id or owner, so both stay as they were.
  Object.assign(record, value);
  return answer('updateInvoice', null);
}

function titleDetail(ctx: SignedInContext<'getInvoiceTitleDetail', 'id'>) {
  const record = ownTitle(ctx, ctx.params.id);
  return record ? answer('getInvoiceTitleDetail', titleView(record)) : notFound('发票抬头不存在');
}

function deleteTitle(ctx: SignedInContext<'delInvoice', 'id'>) {
  const list = ctx.state.booking.invoiceTitles;
  const at = list.findIndex((t) => t.id === ctx.params.id && t.userId === ctx.userId);
  // As in deleteGuest, the check keeps an index of -1 from reaching splice.
  if (at < 0) return notFound('发票抬头不存在');
  list.splice(at, 1);
  return answer('delInvoice', null);
}

// ---------------------------------------------------------------------------
// Invoices

/** What an invoice covers: what was paid for the stay, without the deposit that goes back. */
function invoiceAmount(ctx: RouteContext, order: OrderRecord): number {
  const ledger = ledgerOf(ctx.state, order);
  // With 1288 paid and a deposit of 300 the invoice covers 988. With only 200 paid the difference
  // is negative and the amount becomes 0.
  return money(Math.max(0, paidOf(ledger) - ledger.deposit));
}

/** The order number shown to the user. */
function randomId(order: OrderRecord): string {
  // R, then the eight date digits of the creation time, then the digits of the booking id filled
  // up to four: B9203 ends in 9203, B75 in 0075. Computed from the order on each call, so it stays
  // the same as long as createTime does.
  return `R${order.createTime.replace(/\D/g, '').slice(0, 8)}${order.bookingId.replace(/\D/g, '').padStart(4, '0')}`;
}

function invoiced(ctx: RouteContext, bookingCode: string): boolean {
  // An invoice with status 4 does not count as one for the order. This looks at the invoice list,
  // while the order's own invoiced flag is tested separately by the callers.
  return ctx.state.booking.invoices.some((i) => i.bookingCode === bookingCode && i.invoiceStatus !== 4);
}

/**
 * A house that is no longer found gives an empty title instead of failing the whole list. The
 * booker's name falls back to the nickname when no real name is filled in.
 */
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
function canOpen(ctx: SignedInContext<'getCanOpenInvoice'>) {
  const today = dayText(Date.now());
  // An order has to pass both marks, its own flag and the invoice list. The day limit is
  // inclusive: a check-out 92 days ago is still listed, one 93 days ago is not.
  const list = ownOrders(ctx)
    .filter((o) => o.status === '1104' && !o.invoiced && !invoiced(ctx, o.bookingId))
    .filter((o) => daysBetween(o.checkOutDate, today) <= 92)
    .map((o) => invoiceOrderView(ctx, o));
  return answer('getCanOpenInvoice', list);
}

function invoiceView(ctx: RouteContext, record: (typeof ctx.state.booking.invoices)[number]) {
  // The application's title id, fee and content stay with the platform; the app reads the rest.
  const { userId: _u, invoiceTitleId: _title, servicePrice: _fee, content: _content, ...rest } = record;
  // The stay's details are not stored with the invoice but read from the order each time. If the
  // order is not found, the title is empty and both dates are undefined.
  const order = ownOrders(ctx).find((o) => o.bookingId === record.bookingCode);
  return {
    ...rest,
    title: order ? (findHouse(ctx.state, order.houseSourceId)?.title ?? '') : '',
    checkinDate: order?.checkInDate,
    realCheckoutDate: order?.checkOutDate,
  };
}

function opened(ctx: SignedInContext<'getOpenedInvoices'>) {
  const userId = text(ctx.query, 'userId');
  // The user id in the query is only compared; the list below is built from the signed-in user's
  // id.
  if (userId && userId !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看该用户的发票', 403);
  const list = ctx.state.booking.invoices.filter((i) => i.userId === ctx.userId).map((i) => invoiceView(ctx, i));
  // New invoices are appended, so reversing puts the latest first. It has to happen before paging,
  // and it works on the fresh array made by filter and map, not on the stored list.
  return answer('getOpenedInvoices', page(list.reverse(), ctx.query, 10));
}

function applyInvoice(ctx: SignedInContext<'addInvoice'>) {
  const bookingCode = text(ctx.body, 'bookingCode');
  const order = ownOrders(ctx).find((o) => o.bookingId === bookingCode);
  if (!order) return notFound('订单不存在');
  // Tested again here and not left to the canOpen list, because a request can name any of the
  // user's orders, and the list the client saw may be out of date.
  if (order.status !== '1104' || order.invoiced || invoiced(ctx, bookingCode))
    return fail(ERROR.BAD_REQUEST, '该订单不能开具发票');
  const title = ownTitle(ctx, text(ctx.body, 'invoiceTitleId'));
  if (!title) return badRequest('请选择发票抬头');
  // Set only after order and title have been accepted, so a refusal leaves the order open for
  // another try. The order is the stored object, so canOpen drops it from now on.
  order.invoiced = true;
  // The title's fields are copied into the invoice, so editing or deleting the title later does
  // not change an invoice already applied for. Its id is kept under another name, because the
  // invoice gets an id of its own.
  const { id: titleId, userId: _u, ...titleFields } = title;
  const record = {
    ...titleFields,
    id: `I${ctx.state.booking.nextId++}`,
    userId: ctx.userId,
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
  return answer('addInvoice', record.id);
}

function invoiceDetail(ctx: SignedInContext<'getInvoice', 'id'>) {
  const record = ctx.state.booking.invoices.find((i) => i.id === ctx.params.id && i.userId === ctx.userId);
  return record ? answer('getInvoice', invoiceView(ctx, record)) : notFound('发票不存在');
}

/**
 * Each route here carries auth: true, because the handlers select records by ctx.userId and have
 * no meaning without a signed-in user.
 */
const routes: RouteDef[] = [
  operation('getUserCheckins', { method: 'GET', path: `${API}/booking-plus/guests`, auth: true, handle: guestList }),
  operation('addCheckinUser', { method: 'POST', path: `${API}/booking-plus/guest`, auth: true, handle: addGuest }),
  operation('updateCheckinUser', { method: 'PUT', path: `${API}/booking-plus/guest`, auth: true, handle: updateGuest }),
  operation('delCheckinUser', {
    method: 'DELETE',
    path: `${API}/booking-plus/guest/:id`,
    auth: true,
    handle: deleteGuest,
  }),
  operation('getInvoiceTitles', {
    method: 'GET',
    path: `${API}/booking-plus/invoice/title/app/list/page`,
    auth: true,
    handle: titleList,
  }),
  operation('addInvoiceTitle', {
    method: 'POST',
    path: `${API}/booking-plus/invoice/title`,
    auth: true,
    handle: addTitle,
  }),
  operation('updateInvoice', {
    method: 'PUT',
    path: `${API}/booking-plus/invoice/title`,
    auth: true,
    handle: updateTitle,
  }),
  operation('getInvoiceTitleDetail', {
    method: 'GET',
    path: `${API}/booking-plus/invoice/title/:id`,
    auth: true,
    handle: titleDetail,
  }),
  operation('delInvoice', {
    method: 'DELETE',
    path: `${API}/booking-plus/invoice/title/:id`,
    auth: true,
    handle: deleteTitle,
  }),
  operation('getCanOpenInvoice', {
    method: 'GET',
    path: `${API}/booking-plus/invoice/canopen/v2`,
    auth: true,
    handle: canOpen,
  }),
  operation('getOpenedInvoices', {
    method: 'GET',
    path: `${API}/booking-plus/invoice/list/page`,
    auth: true,
    handle: opened,
  }),
  operation('addInvoice', { method: 'POST', path: `${API}/booking-plus/invoice/v2`, auth: true, handle: applyInvoice }),
  operation('getInvoice', {
    method: 'GET',
    path: `${API}/booking-plus/invoice/:id`,
    auth: true,
    handle: invoiceDetail,
  }),
];

export const bookingModule: StandInModule = { name: 'booking', routes };
