/*
 * Answers a signed-in member's requests about their own orders: lists, detail, cancelling,
 * deleting, the door password and insurance slips. Each handler first narrows the orders through
 * `ownOrders`, so another member's order and a deleted one look the same as one that does not
 * exist. Status codes then decide what is allowed, and the ledger supplies the amounts and carries
 * out cancellations. Orders are live state objects, so a change made here shows in the next
 * request. The door password also depends on a request counter kept in the trips state.
 */
import { ERROR, badRequest, fail, notFound, page } from '../core/envelope';
import { answer, operation, type SignedInContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { absolute } from '../core/urls';
import { dayAt, platformInstant } from '../core/platformTime';
import { orderGuestsOf } from '../core/stays';
import { text } from '../core/util';
import type { OrderRecord } from '../data/booking';
import type { TripExtras, TripOrder } from '../data/trips';
import { findHouse, houseImagePath } from './houseRecords';
import { cancelPaid, cancelUnpaid, ledgerOf, refundDue } from './ledger';

/** The traveller's orders: journey lists, order detail, cancellation, door lock, insurance. */

const API = '/api';

/** Journey states: 1 in progress, 2 finished, 3 closed. */
const JOURNEY_STATES: Record<number, string[]> = {
  1: ['1101', '1102', '1105', '1107', '1201', '1207', '1208'],
  2: ['1104'],
  3: ['1106', '1109', '1210'],
};
/**
 * Orders in these states are cancelled through `cancelUnpaid`, with no test of refund policy or
 * deadline.
 */
const CANCEL_GROUP = ['1102', '1201', '1210'];
/**
 * These states lead to `cancelPaid`, and they are also the ones in which `doorPassword` gives a
 * code, so a change here affects both.
 */
const REFUND_GROUP = ['1107', '1207', '1208'];
/**
 * The same codes as journey states 2 and 3 together; an order still in progress cannot be deleted.
 */
const DELETABLE = ['1104', '1106', '1109', '1210'];

/** A China-time instant of a day. */
function instant(day: string, hour: number): number {
  return dayAt(day, hour);
}

/**
 * An unreadable creation time falls back to the current time, which keeps NaN out of the reply but
 * makes the value differ from one request to the next.
 */
function createdAt(text: string): number {
  const t = platformInstant(text);
  return Number.isFinite(t) ? t : Date.now();
}

/**
 * The array is new but its order objects are those of the state, so sorting a result leaves the
 * stored order alone while writing to an order changes it. Trips orders come first and would win a
 * lookup on a duplicate id.
 */
function allOrders(ctx: RouteContext): TripOrder[] {
  return [...(ctx.state.trips.orders as TripOrder[]), ...(ctx.state.booking.orders as TripOrder[])];
}

/**
 * '1100' is the status `softDelete` writes, so this filter is what makes a deleted order disappear
 * from every route here.
 */
function ownOrders(ctx: RouteContext): TripOrder[] {
  return allOrders(ctx).filter((o) => o.userId === ctx.userId && o.status !== '1100');
}

function findOwn(ctx: RouteContext, id: string): TripOrder | undefined {
  return ownOrders(ctx).find((o) => o.bookingId === id);
}

/**
 * Keeps the first and last four characters: 18 characters become 4, ten stars and 4. The length
 * test is also needed because `repeat` throws on a negative count.
 */
function maskCard(card: string): string {
  return card.length > 8 ? `${card.slice(0, 4)}${'*'.repeat(card.length - 8)}${card.slice(-4)}` : card;
}

/**
 * A finished order alone is not enough: its review must still be waiting in the member's pending
 * comments.
 */
function canComment(ctx: RouteContext, order: OrderRecord): boolean {
  return (
    order.status === '1104' &&
    ctx.state.member.pendingComments.some((p) => p.bookingId === order.bookingId && p.userId === order.userId)
  );
}

/**
 * `guestId` comes from the guest's position, starting at E1, so it stays stable only while the
 * order's guests keep their sequence.
 */
function guestsOf(ctx: RouteContext, order: TripOrder) {
  const frequent = new Set(ctx.state.booking.guests.filter((g) => g.userId === order.userId).map((g) => g.id));
  return orderGuestsOf(ctx.state, order).map((g, i) => ({
    guestId: `${order.bookingId}-E${i + 1}`,
    // the key among the frequent guests, while the guest is still one of them
    ...(frequent.has(g.id) ? { id: g.id } : {}),
    name: g.name,
    cardNo: maskCard(g.idCard),
  }));
}

/** A house the platform runs itself, with online check-in. */
function isManaged(ctx: RouteContext, order: OrderRecord): boolean {
  const mold = findHouse(ctx.state, order.houseSourceId)?.houseMold;
  return mold === 5 || mold === 13;
}

/** A managed house whose door has a smart lock: only its orders have a key at the lock service. */
function hasLockKey(ctx: RouteContext, order: OrderRecord): boolean {
  // The strict comparison makes an unknown house or an unset flag count as no lock; the detail
  // then carries a null `orderKivelId`.
  return isManaged(ctx, order) && findHouse(ctx.state, order.houseSourceId)?.smartLock === true;
}

/** The order as order detail reads it: its money from the order's ledger. */
function orderDetail(ctx: RouteContext, order: TripOrder) {
  const house = findHouse(ctx.state, order.houseSourceId);
  const extras: TripExtras = order.extras ?? {};
  const ledger = ledgerOf(ctx.state, order);
  const guestViews = guestsOf(ctx, order);
  // `bookingNumber` joins TV, the creation date without dashes and the digits of the booking id
  // (an id B12 adds 12). `insuranceSlips` finds an order by computing this number again, so its
  // format must stay reproducible from the order.
  return {
    bookingId: order.bookingId,
    bookingNumber: `TV${order.createTime.slice(0, 10).replace(/-/g, '')}${order.bookingId.replace(/\D/g, '')}`,
    bookingDate: createdAt(order.createTime),
    orderStatus: order.status,
    refundStatus: extras.refundStatus ?? '0',
    refundPolicy: extras.refundPolicy ?? 1,
    checkinDate: instant(order.checkInDate, 15),
    checkoutDate: instant(order.checkOutDate, 12),
    houseSourceId: order.houseSourceId,
    title: house?.title ?? '',
    imgPath: absolute(ctx, houseImagePath(order.houseSourceId, 1)),
    address: house?.address ?? '',
    houseMold: house?.houseMold ?? 1,
    orderKivelId: hasLockKey(ctx, order) ? `K${order.bookingId}` : null,
    canComment: canComment(ctx, order),
    guestViews,
    tenantNumber: extras.tenantNumber ?? order.guestNumber,
    personCount: extras.tenantNumber ?? order.guestNumber,
    roomNum: extras.roomNum ?? 1,
    nightPriceViews: ledger.nightPrices.map((n) => ({ checkinDate: instant(n.checkinDate, 0), price: n.price })),
    roomPrice: ledger.roomPrice,
    clearPrice: ledger.clearPrice,
    deposit: ledger.deposit,
    couponAmount: ledger.couponAmount,
    discountAmount: ledger.discountAmount,
    ...(extras.activityName
      ? {
          activityName: extras.activityName,
          discountName: extras.discountName,
          houseActivityPrice: ledger.houseActivityPrice,
          activityGroupId: extras.activityGroupId,
        }
      : {}),
    ...(extras.memberBagId ? { memberBagId: extras.memberBagId, memberBagPrice: ledger.memberBagPrice } : {}),
    useCash: ledger.useCashMoney > 0,
    useCashMoney: ledger.useCashMoney,
    cashMoney: ledger.useCashMoney,
    originalPrice: ledger.originalPrice,
    totalPrice: ledger.totalPrice,
    isNeedInvoice: extras.isNeedInvoice ?? '0',
    invoiceServicePrice: ledger.invoiceServicePrice,
    specialFlag: 0,
  };
}

/**
 * Uses the same 15:00 check-in and 12:00 check-out as the detail, but needs no ledger, so a list
 * does not work out each order's money.
 */
function listItem(ctx: RouteContext, order: TripOrder) {
  const house = findHouse(ctx.state, order.houseSourceId);
  return {
    bookingId: order.bookingId,
    houseSourceId: order.houseSourceId,
    orderStatus: order.status,
    cityName: house?.cityName ?? '',
    title: house?.title ?? '',
    checkinDate: instant(order.checkInDate, 15),
    checkoutDate: instant(order.checkOutDate, 12),
    imgPaths: [1, 2, 3].map((n) => absolute(ctx, houseImagePath(order.houseSourceId, n))),
    canComment: canComment(ctx, order),
  };
}

function journeyList(ctx: SignedInContext<'getOrders'>) {
  // An empty value becomes 0 and other text NaN; neither is a key of the table, so both end in the
  // bad request below.
  const state = Number(text(ctx.query, 'orderState'));
  const codes = JOURNEY_STATES[state];
  if (!codes) return badRequest('行程状态不正确');
  // Trips in progress run from the earliest check-in, the other states from the latest. Comparing
  // as text matches calendar order only for zero-padded year-month-day dates. Sorting comes before
  // paging so that the order holds across pages.
  const list = ownOrders(ctx)
    .filter((o) => codes.includes(o.status))
    .sort((a, b) =>
      state === 1 ? a.checkInDate.localeCompare(b.checkInDate) : b.checkInDate.localeCompare(a.checkInDate),
    )
    .map((o) => listItem(ctx, o));
  return answer('getOrders', page(list, ctx.query, 10));
}

function detail(ctx: SignedInContext<'getOrderDetail', 'id'>) {
  const order = findOwn(ctx, ctx.params.id);
  return order ? answer('getOrderDetail', orderDetail(ctx, order)) : notFound('订单不存在');
}

/**
 * An empty order number gives null without a search, and both callers answer null with not found.
 */
function orderOf(ctx: SignedInContext<'refundOrder' | 'refundOrderPrice'>): TripOrder | null {
  const id = text(ctx.body, 'orderNo');
  return (id && findOwn(ctx, id)) || null;
}

function refundPrice(ctx: SignedInContext<'refundOrderPrice'>) {
  const order = orderOf(ctx);
  if (!order) return notFound('订单不存在');
  // Only the status is tested here; the policy and deadline tests are in `refund`.
  if (!CANCEL_GROUP.includes(order.status) && !REFUND_GROUP.includes(order.status))
    return fail(ERROR.BAD_REQUEST, '当前订单状态不可取消');
  return answer('refundOrderPrice', refundDue(ctx.state, order, Date.now()));
}

function refund(ctx: SignedInContext<'refundOrder'>) {
  const order = orderOf(ctx);
  if (!order) return notFound('订单不存在');
  // Read once, so the deadline test and `cancelPaid` work with the same moment.
  const now = Date.now();
  // This branch must return before the checks below, which apply to the refund group alone.
  if (CANCEL_GROUP.includes(order.status)) {
    cancelUnpaid(ctx.state, order);
    return answer('refundOrder', null);
  }
  if (!REFUND_GROUP.includes(order.status)) return fail(ERROR.BAD_REQUEST, '当前订单状态不可取消');
  if (order.extras?.refundPolicy === 2) return fail(ERROR.BAD_REQUEST, '订单已参加促销活动，预定后不可取消');
  // The limit is noon on the check-in day, three hours before the check-in time shown; exactly
  // noon still passes.
  if (now > instant(order.checkInDate, 12)) return fail(ERROR.BAD_REQUEST, '已过可取消时间，请联系管家');
  cancelPaid(ctx.state, order, now);
  return answer('refundOrder', null);
}

function softDelete(ctx: SignedInContext<'deleteOrder', 'id'>) {
  const order = findOwn(ctx, ctx.params.id);
  if (!order) return notFound('订单不存在');
  if (!DELETABLE.includes(order.status)) return fail(ERROR.BAD_REQUEST, '进行中的订单不能删除');
  // The record stays in its array and only its status changes. A second delete of the same id gets
  // not found, because `findOwn` no longer sees it.
  order.status = '1100';
  return answer('deleteOrder', null);
}

/** A member's orders of a house and stay, as the consultation looks them up. */
function ordersPage(ctx: SignedInContext<'getOrdersPage'>) {
  const houseId = text(ctx.query, 'houseSourceId');
  const member = text(ctx.query, 'bookingMemberId');
  // Splitting an empty string gives one empty entry; without `filter(Boolean)` that entry would
  // count as a status filter and match no order.
  const statuses = text(ctx.query, 'orderStatusIn').split(',').filter(Boolean);
  // Cut to ten characters so that a value with a time after the date still equals the order's
  // plain date.
  const checkin = text(ctx.query, 'checkinDate').slice(0, 10);
  const checkout = text(ctx.query, 'checkoutDate').slice(0, 10);
  if (member && member !== ctx.userId) return fail(ERROR.FORBIDDEN, '无权查看他人的订单', 403);
  // An empty filter lets every order through, and the filters that are given must all match. The
  // list holds the caller's orders even when no member id was sent.
  const list = ownOrders(ctx)
    .filter((o) => (!houseId || o.houseSourceId === houseId) && (!statuses.length || statuses.includes(o.status)))
    .filter((o) => (!checkin || o.checkInDate === checkin) && (!checkout || o.checkOutDate === checkout))
    .map((o) => ({ id: o.bookingId }));
  return answer('getOrdersPage', page(list, ctx.query, 10));
}

function doorPassword(ctx: SignedInContext<'getLockPassword'>) {
  const kivelId = text(ctx.query, 'orderKivelId');
  if (text(ctx.query, 'channel') !== '预订APP' || text(ctx.query, 'pwdUse') !== '入住密码')
    return badRequest('请求参数不正确');
  // Only an order of a house with a smart lock has a lock key (the detail's `orderKivelId`).
  const order = ownOrders(ctx).find((o) => `K${o.bookingId}` === kivelId && hasLockKey(ctx, o));
  if (!order) return notFound('门锁订单不存在');
  const now = Date.now();
  // Both ends are exclusive: a request at exactly 15:00 on check-in day or 12:00 on check-out day
  // is refused.
  if (
    !REFUND_GROUP.includes(order.status) ||
    now <= instant(order.checkInDate, 15) ||
    now >= instant(order.checkOutDate, 12)
  ) {
    return fail(ERROR.BAD_REQUEST, '不在入住时间内，无法获取密码');
  }
  // Counted per lock key, and only after all checks have passed, so a refused request does not use
  // up the first "being generated" answer. The second accepted request onwards receives the code.
  const checks = ctx.state.trips.lockChecks;
  const asked = (checks.get(kivelId) ?? 0) + 1;
  checks.set(kivelId, asked);
  if (asked === 1)
    return answer('getLockPassword', {
      resultMsg: '密码生成中，请稍候',
      orderDoorLockPwd: { pwdStatus: 0, pwdText: '' },
    });
  // Derived from the booking id, so repeated requests give the same code. Id digits 12 give 12 ×
  // 7919 = 95028, plus 100000 = 195028; the remainder stays below 900000, which keeps the result
  // at six digits.
  const digits = String(100000 + ((Number(order.bookingId.replace(/\D/g, '')) * 7919) % 900000));
  return answer('getLockPassword', {
    resultMsg: '入住期间有效，请勿告知他人',
    orderDoorLockPwd: { pwdStatus: 1, pwdText: digits },
  });
}

function insuranceSlips(ctx: SignedInContext<'getGuaranteeSlipList', 'id'>) {
  const number = ctx.params.id;
  // The path parameter is the booking number, not the booking id, so each order's detail is built
  // until one matches. No match gives an empty list instead of not found.
  const order = ownOrders(ctx).find((o) => orderDetail(ctx, o).bookingNumber === number);
  if (!order) return answer('getGuaranteeSlipList', []);
  const house = findHouse(ctx.state, order.houseSourceId);
  // Only the first guest gets a policy, and only when the house is found; its number is PA, the
  // booking number and 1. Everyone else gets empty fields and the message about activating the
  // insurance.
  return answer(
    'getGuaranteeSlipList',
    guestsOf(ctx, order).map((g, i) =>
      i === 0 && house
        ? {
            cardNo: g.cardNo,
            policyNo: `PA${number}${i + 1}`,
            downLoadUrl: absolute(ctx, `/file/policy/${number}-${i + 1}.pdf`),
            message: '',
          }
        : { cardNo: g.cardNo, policyNo: '', downLoadUrl: '', message: '客人未进行扫码激活保险' },
    ),
  );
}

/**
 * The handlers take a signed-in context and `ownOrders` compares against `ctx.userId`, so each
 * route here sets `auth: true`.
 */
const routes: RouteDef[] = [
  operation('getOrders', {
    method: 'GET',
    path: `${API}/booking-plus/order/app/orderList`,
    auth: true,
    handle: journeyList,
  }),
  operation('getOrderDetail', {
    method: 'GET',
    path: `${API}/booking-plus/order/:id/detail`,
    auth: true,
    handle: detail,
  }),
  operation('refundOrder', { method: 'POST', path: `${API}/booking-plus/order/refund`, auth: true, handle: refund }),
  operation('refundOrderPrice', {
    method: 'POST',
    path: `${API}/booking-plus/order/refund-price`,
    auth: true,
    handle: refundPrice,
  }),
  operation('deleteOrder', {
    method: 'DELETE',
    path: `${API}/booking-plus/order/:id/soft`,
    auth: true,
    handle: softDelete,
  }),
  operation('getOrdersPage', {
    method: 'GET',
    path: `${API}/booking-plus/system/order/orders/page`,
    auth: true,
    handle: ordersPage,
  }),
  operation('getLockPassword', {
    method: 'GET',
    path: `${API}/booking-plus/order/door/password/check`,
    auth: true,
    handle: doorPassword,
  }),
  operation('getGuaranteeSlipList', {
    method: 'GET',
    path: `${API}/booking-plus/checkin/pa/:id`,
    auth: true,
    handle: insuranceSlips,
  }),
];

export const tripsModule: StandInModule = { name: 'trips', routes };
