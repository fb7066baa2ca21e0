/*
 * Turns a stay request into a price and, on order creation, into a stored order. readInput
 * normalises the body and priceStay returns either figures or a refusal; calculate and createOrder
 * both go through it, so a quote and an order obey the same rules. Reductions run in a fixed
 * order: activity, coupon, card rate; then invoice fee, card price and deposit are added, and
 * wallet cash comes off last. An open order must be looked up before pricing, because the coupon
 * it holds is passed into priceStay. The coupon and activity lists use the same couponRefusal and
 * stayActivities as the pricing.
 */
import { ERROR, badRequest, fail, notFound } from '../core/envelope';
import { answer, operation, type FieldsOf, type OperationContext, type SignedInContext } from '../core/contract';
import type { RouteContext, RouteDef, StandInModule } from '../core/types';
import { dayAt, platformHour } from '../core/platformTime';
import { addDays, dateTimeText, dayText, daysBetween, isDay, isRecord, money, num, text } from '../core/util';
import { OPEN_STATUSES, PAID_STATUSES, PAST_STAY_TEXT, beginsInPast, everyOrder, orderGuestsOf } from '../core/stays';
import type { HouseRecord } from '../data/houseTypes';
import type { CouponRecord } from '../data/member';
import { me } from './signedIn';
import { findHouse, stayIsFree } from './houseRecords';
import { houseIndex } from './houseIndex';
import {
  CARD_RATES,
  OCCUPIED_TEXT,
  SPECIAL_PRICE_HOUSES,
  VIP_OFFERS,
  houseDeposit,
  ledgerOf,
  makeLedger,
  releaseCoupon,
  stayNights,
  type LedgerOrder,
} from './ledger';

/**
 * Booking prices: the price calculation of a stay with coupon, activity, member card, invoice and
 * stored value; the coupons and activities that fit a stay; the member cards sold with an order;
 * and the order creation, which prices the stay again on the server's own figures.
 */

const API = '/api';

export { OCCUPIED_TEXT, SPECIAL_PRICE_HOUSES, VIP_OFFERS } from './ledger';

/** Invoice service fee: this share of the room price after reductions. */
const INVOICE_RATE = 0.03;

/**
 * Callers tell a refusal from a price by the presence of this key, so a successful result must
 * never carry it.
 */
type Refusal = { refusal: ReturnType<typeof fail> };

/**
 * The request after readInput. An empty id means nothing was chosen. A null useCashMoney stands
 * for the whole wallet balance, and a null deposit accepts the house's deposit.
 */
interface StayInput {
  houseSourceId: string;
  checkinDate: string;
  checkoutDate: string;
  activityGroupId: string;
  memberBagId: string;
  couponId: string;
  isNeedInvoice: boolean;
  useCash: boolean;
  useCashMoney: number | null;
  deposit: number | null;
}

/**
 * roomPrice is the sum of the nights before reductions. The coupon, discount and activity amounts
 * are positive figures to subtract. originalPrice is what is due before wallet cash, totalPrice
 * what is due after it.
 */
export interface StayPrice {
  houseId: string;
  nightPrices: { checkinDate: string; price: number }[];
  deposit: number;
  depositType: number;
  currency: 'CNY';
  tenantNumber: number;
  roomPrice: number;
  clearPrice: number;
  couponAmount: number;
  discountAmount: number;
  houseActivityPrice: number;
  memberBagPrice: number;
  invoiceServicePrice: number;
  totalPrice: number;
  originalPrice: number;
  /**
   * Filled in even when the member does not use cash; only totalPrice depends on that choice.
   */
  canUseCashMoneyForOrder: number;
  cashBalance: number;
  canUseCouponList: boolean;
  cantUseCouponListMsg: string;
  specialRoomPriceFlag: '0' | '1';
  memberCardCode: string;
  memberBagId?: string;
  activityName?: string;
}

/** "YYYY-MM-DD" of a day text or a time in ms (China time). */
function stayDay(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return dayText(value);
  // Text made of digits alone is read as milliseconds, so "20250301" is not taken as a date, while
  // "2025-03-01 14:00" is cut to its first ten characters.
  if (typeof value === 'string' && /^\d+$/.test(value)) return dayText(Number(value));
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/**
 * Parsed and read in UTC, so the server's time zone cannot shift the day. 0 is Sunday and 6 is
 * Saturday.
 */
function weekday(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/**
 * Compares whole parts of the comma list: code "1" is found in "1, 2" but not in "12".
 */
function hasCode(rules: string, code: string): boolean {
  return rules.split(',').some((part) => part.trim() === code);
}

const nightsOf = stayNights;

// ---------------------------------------------------------------------------
// Activities

/** The rate of the first step of an activity that the stay meets, or null. */
function activityRate(
  activity: ReturnType<typeof activitiesOf>[number]['record'],
  checkIn: string,
  nights: number,
  now: number,
): number | null {
  const today = dayText(now);
  // Steps are tried in list order and the first that fits wins, even if a later one is cheaper. A
  // condition that is null is not tested, so a step with three nulls fits any stay.
  for (const step of activity.rule.ruleList) {
    // An hour limits the step to check-in today, from that hour on. With hour 18, a stay starting
    // today fails at 17 and passes at 18; one starting tomorrow fails at any time.
    if (step.hour !== null && (checkIn !== today || platformHour(now) < step.hour)) continue;
    if (step.lateNumber !== null && nights < step.lateNumber) continue;
    // Days are counted from today to check-in: a value of 7 needs a check-in at least seven days
    // ahead.
    if (step.advanceBookingDay !== null && daysBetween(today, checkIn) < step.advanceBookingDay) continue;
    return step.discount;
  }
  return null;
}

function activitiesOf(ctx: RouteContext, houseId: string) {
  return (houseIndex(ctx.state).activities.get(houseId) ?? []).map((record) => ({ record }));
}

/** The activities a stay qualifies for, with what each takes off the room price. */
export function stayActivities(
  ctx: RouteContext,
  house: HouseRecord,
  checkIn: string,
  checkOut: string,
  now = Date.now(),
) {
  const nights = nightsOf(house, checkIn, checkOut);
  const roomPrice = nights.reduce((sum, n) => sum + n.price, 0);
  // Special-price houses get no activities, so priceStay refuses any activity group sent for them.
  if (SPECIAL_PRICE_HOUSES[house.id]) return [];
  return activitiesOf(ctx, house.id).flatMap(({ record }) => {
    const rate = activityRate(record, checkIn, nights.length, now);
    if (rate === null) return [];
    // The rate is the share still to pay: 0.9 on a room price of 1000 takes off 100 and leaves
    // 900.
    const subtractPrice = money(roomPrice - roomPrice * rate);
    return [
      {
        id: `${record.activityId}-${house.id}`,
        activityId: record.activityId,
        groupId: record.groupId,
        name: record.name,
        title: record.title,
        rules: record.rule.rules,
        refundPolicy: record.rule.refundPolicy,
        subtractPrice,
        price: roomPrice,
        payPrice: money(roomPrice - subtractPrice),
        group: record.rule.ruleList.map((s) => ({ hour: s.hour, lateNumber: s.lateNumber, discount: s.discount })),
      },
    ];
  });
}

// ---------------------------------------------------------------------------
// Coupons

/** Why a coupon cannot be used for the stay, or '' when it can. */
export function couponRefusal(
  coupon: CouponRecord,
  roomPrice: number,
  checkIn: string,
  nights: number,
  today: string,
): string {
  if (coupon.couponState === 1) return '优惠券已使用';
  // Day texts in year-month-day order compare correctly as strings. The window is held against
  // today, not against the stay, and the last day itself still counts.
  if (coupon.couponState === 2 || (coupon.bookEndTime && coupon.bookEndTime < today)) return '优惠券已过期';
  if (coupon.bookStartTime && coupon.bookStartTime > today) return '未到优惠券可用时间';
  // The minimum is tested on the room price passed in; priceStay passes the full one, before any
  // activity reduction.
  if (roomPrice < coupon.coupon.minConsume) return `订单房费满${coupon.coupon.minConsume}元可用`;
  const type = Number(coupon.coupon.couponRules.couponType);
  // Only the check-in day counts, not the other nights: 5, 6 and 0 are Friday, Saturday and
  // Sunday.
  if (type === 2 && ![0, 5, 6].includes(weekday(checkIn))) return '仅周五至周日入住可用';
  if (type === 4 && nights < 3) return '连住3晚及以上可用';
  return '';
}

/** What a coupon takes off the room price of the nights. */
export function couponAmountOf(coupon: CouponRecord, nights: { price: number }[], base: number): number {
  // The base is what the coupon may reduce; priceStay passes the room price less the activity. A
  // rule value that is missing takes nothing off.
  const rules = coupon.coupon.couponRules;
  let value = 0;
  switch (Number(rules.couponType)) {
    case 1:
      value = Number(rules.faceValue ?? 0);
      break;
    case 2:
      // The discount is the share still to pay: 0.8 on a base of 500 takes off 100.
      value = base - base * Number(rules.discount ?? 1);
      break;
    case 3:
      value = Number(rules.reduceValue ?? 0);
      break;
    case 4: {
      // Frees the cheapest nights. For nights at 300, 200 and 400 with deductNight 1 the value is
      // 200. map makes a new array, so sorting it leaves the order of the nights alone.
      const cheapest = nights.map((n) => n.price).sort((a, b) => a - b);
      value = cheapest.slice(0, Number(rules.deductNight ?? 0)).reduce((sum, p) => sum + p, 0);
      break;
    }
    default:
      value = 0;
  }
  // Keeps the result between 0 and the base: a face value of 100 on a base of 80 takes off 80, so
  // a coupon cannot push the room price below zero.
  return money(Math.max(0, Math.min(value, base)));
}

function timeOfDay(day: string | null): number | null {
  return day ? dayAt(day) : null;
}

/**
 * The remark carries the reason a coupon is refused and is left out for a usable one. A missing
 * start or end day becomes null.
 */
function couponView(coupon: CouponRecord, remark?: string) {
  const { couponName, description, useRestrictionType, couponRules } = coupon.coupon;
  return {
    id: coupon.id,
    coupon: { couponName, description, useRestrictionType, couponRules: { ...couponRules } },
    bookStartTime: timeOfDay(coupon.bookStartTime),
    bookEndTime: timeOfDay(coupon.bookEndTime),
    ...(remark ? { remark } : {}),
  };
}

// ---------------------------------------------------------------------------
// The price of a stay

/** The stay fields a price calculation and an order creation both send. */
type StayFields = FieldsOf<'getOrderPriceDetail'> | FieldsOf<'createOrder'>;

function readInput(body: StayFields): StayInput {
  // Accepts true, 1, "1" and "true"; everything else, a missing field included, counts as false.
  const flag = (key: 'isNeedInvoice' | 'useCash') =>
    body[key] === true || body[key] === 1 || body[key] === '1' || body[key] === 'true';
  return {
    houseSourceId: text(body, 'houseSourceId'),
    checkinDate: stayDay(body.checkinDate),
    checkoutDate: stayDay(body.checkoutDate),
    activityGroupId: text(body, 'activityGroupId'),
    memberBagId: text(body, 'memberBagId'),
    couponId: text(body, 'couponId'),
    isNeedInvoice: flag('isNeedInvoice'),
    useCash: flag('useCash'),
    useCashMoney: num(body, 'useCashMoney'),
    deposit: num(body, 'deposit'),
  };
}

/** The member's own paid stay in the house that ends on the day a new stay begins. */
function continuedOrder(ctx: RouteContext, houseId: string, checkIn: string) {
  // The earlier stay must end on the very day the new one begins; a gap of one night does not
  // count. The result decides both whether the deposit may be left out and whether a
  // continueLiveId is accepted.
  return everyOrder(ctx.state).find(
    (o) =>
      o.userId === ctx.userId &&
      o.houseSourceId === houseId &&
      o.checkOutDate === checkIn &&
      [...PAID_STATUSES, '1104'].includes(o.status),
  );
}

function continuesOwnStay(ctx: RouteContext, houseId: string, checkIn: string): boolean {
  return !!continuedOrder(ctx, houseId, checkIn);
}

/** Prices a stay for the signed-in user, or the refusal to do so. */
export function priceStay(
  ctx: RouteContext,
  input: StayInput,
  now = Date.now(),
  heldCouponId: string | null = null,
): { price: StayPrice; coupon?: CouponRecord } | Refusal {
  const house = findHouse(ctx.state, input.houseSourceId);
  if (!house || house.offShelf) return { refusal: notFound('房源不存在') };
  const { checkinDate: checkIn, checkoutDate: checkOut } = input;
  // Both days must be valid before their distance is used. Check-out has to be later than
  // check-in, so a stay has at least one night.
  if (!isDay(checkIn) || !isDay(checkOut) || daysBetween(checkIn, checkOut) <= 0)
    return { refusal: badRequest('入住日期不正确') };
  // 90 nights pass, 91 are refused.
  if (daysBetween(checkIn, checkOut) > 90) return { refusal: badRequest('单次预订不能超过90晚') };
  if (beginsInPast(checkIn, now)) return { refusal: badRequest(PAST_STAY_TEXT) };
  if (!stayIsFree(ctx.state, house, checkIn, checkOut)) return { refusal: fail(ERROR.BAD_REQUEST, OCCUPIED_TEXT) };

  const user = me(ctx);
  const nights = nightsOf(house, checkIn, checkOut);
  const roomPrice = money(nights.reduce((sum, n) => sum + n.price, 0));
  const special = !!SPECIAL_PRICE_HOUSES[house.id];

  // Activity first: it works on the room price.
  let houseActivityPrice = 0;
  let activityRules = '';
  let activityName: string | undefined;
  // A chosen activity that does not fit is refused, not silently dropped, so the member never gets
  // a price without the reduction asked for.
  if (input.activityGroupId) {
    const activity = stayActivities(ctx, house, checkIn, checkOut, now).find(
      (a) => a.groupId === input.activityGroupId,
    );
    if (!activity) return { refusal: fail(ERROR.BAD_REQUEST, '该活动优惠不适用于当前行程') };
    houseActivityPrice = activity.subtractPrice;
    activityRules = activity.rules;
    activityName = activity.name;
  }

  // These two only describe the stay. They lead to a refusal further down if a coupon was actually
  // sent.
  let canUseCouponList = true;
  let cantUseCouponListMsg = '';
  if (special) {
    canUseCouponList = false;
    cantUseCouponListMsg = '管家特别优惠不可使用优惠券';
  } else if (hasCode(activityRules, '2')) {
    canUseCouponList = false;
    cantUseCouponListMsg = '当前活动优惠不可与优惠券同时使用';
  }

  let couponAmount = 0;
  let coupon: CouponRecord | undefined;
  if (input.couponId) {
    // Searched by id and owner together, so another member's coupon is reported as not existing.
    coupon = ctx.state.member.coupons.find((c) => c.id === input.couponId && c.userId === user.id);
    if (!coupon) return { refusal: notFound('优惠券不存在') };
    if (!canUseCouponList) return { refusal: fail(ERROR.BAD_REQUEST, cantUseCouponListMsg) };
    // The order being completed again keeps the coupon it already holds.
    const judged: CouponRecord = coupon.id === heldCouponId ? { ...coupon, couponState: 0 } : coupon;
    // Judged on a copy with its state reset, so the stored coupon is not changed by pricing.
    const why = couponRefusal(judged, roomPrice, checkIn, nights.length, dayText(now));
    if (why) return { refusal: fail(ERROR.BAD_REQUEST, why) };
    // The coupon works on what the activity leaves: with a room price of 1000, an activity of 100
    // and a discount of 0.9 it takes off 90, not 100.
    couponAmount = couponAmountOf(coupon, nights, money(roomPrice - houseActivityPrice));
  }

  // Member discount: the card bought with the order, else the user's own.
  const offer = input.memberBagId ? VIP_OFFERS.find((o) => o.buyId === input.memberBagId) : undefined;
  if (input.memberBagId && !offer) return { refusal: badRequest('会员卡不存在') };
  // Members without a card are rated as NORMAL, and a code without an entry in CARD_RATES pays the
  // full rate of 1.
  const ownCode = user.memberCardCode ?? 'NORMAL';
  // Only an upgrade is sold with an order: the member's own card or a lower one would not lift the rate.
  if (offer && (CARD_RATES[offer.memberCardCode] ?? 1) >= (CARD_RATES[ownCode] ?? 1))
    return { refusal: badRequest('当前会员等级不可购买该会员卡') };
  const cardCode = offer?.memberCardCode ?? ownCode;
  // The card discount falls away for special-price houses, for activities with code 1, and for a
  // restricted coupon that takes something off. The card bought with the order is still charged.
  const excluded =
    special || hasCode(activityRules, '1') || (couponAmount > 0 && coupon?.coupon.useRestrictionType === 1);
  const rate = excluded ? 1 : (CARD_RATES[cardCode] ?? 1);
  // Continuing the example: 1000 - 100 - 90 leaves 810; a card rate of 0.9 takes off 81, so the
  // room part is 729. The card rate must come last, since it applies to what the other reductions
  // leave.
  const afterReductions = money(roomPrice - houseActivityPrice - couponAmount);
  const discountAmount = money(afterReductions - afterReductions * rate);
  const memberBagPrice = offer ? offer.money : 0;

  const roomPart = money(afterReductions - discountAmount);
  // Charged on the room part alone, not on card or deposit: 3% of 729 is 21.87.
  const invoiceServicePrice = input.isNeedInvoice ? money(roomPart * INVOICE_RATE) : 0;
  // The deposit is the house's; a stay that continues the member's own paid stay may leave it out.
  let deposit = houseDeposit(house);
  // A deposit that is sent must match the house's, except for 0 on a continued stay. It is
  // checked, never taken over as an amount.
  if (input.deposit !== null && money(input.deposit) !== deposit) {
    if (input.deposit !== 0 || !continuesOwnStay(ctx, house.id, checkIn))
      return { refusal: badRequest('保证金金额不正确') };
    deposit = 0;
  }
  const clearPrice = 0;
  // With a deposit of 500 and no card bought, the example comes to 729 + 21.87 + 500 = 1250.87.
  const originalPrice = money(roomPart + clearPrice + invoiceServicePrice + memberBagPrice + deposit);
  if (originalPrice < 0) return { refusal: badRequest('订单金额不正确') };

  const cashBalance = ctx.state.member.wallets.get(user.id)?.availableMoney ?? 0;
  const wanted = input.useCashMoney ?? cashBalance;
  // Limited by the wish, the balance and the amount due, and never negative. Asking for 300 with
  // 200 in the wallet gives 200.
  const canUseCashMoneyForOrder = money(Math.max(0, Math.min(wanted, cashBalance, originalPrice)));
  // With cash in use the example ends at 1250.87 - 200 = 1050.87; without it the full amount stays
  // due.
  const totalPrice = input.useCash ? money(originalPrice - canUseCashMoneyForOrder) : originalPrice;

  return {
    coupon,
    price: {
      houseId: house.id,
      nightPrices: nights,
      deposit,
      depositType: house.depositType,
      currency: 'CNY',
      tenantNumber: house.tenantNumber,
      roomPrice,
      clearPrice,
      couponAmount,
      discountAmount,
      houseActivityPrice,
      memberBagPrice,
      invoiceServicePrice,
      totalPrice,
      originalPrice,
      canUseCashMoneyForOrder,
      cashBalance,
      canUseCouponList,
      cantUseCouponListMsg,
      specialRoomPriceFlag: special ? '1' : '0',
      memberCardCode: cardCode,
      ...(offer ? { memberBagId: offer.buyId } : {}),
      ...(activityName ? { activityName } : {}),
    },
  };
}

/** The signed-in member's open (unpaid) order for exactly this stay, if there is one. */
function openOrderForStay(ctx: RouteContext, houseId: string, checkIn: string, checkOut: string) {
  // House and both dates must be equal; a stay that merely overlaps is a different order.
  return (everyOrder(ctx.state) as LedgerOrder[]).find(
    (o) =>
      o.userId === ctx.userId &&
      OPEN_STATUSES.includes(o.status) &&
      o.houseSourceId === houseId &&
      o.checkInDate === checkIn &&
      o.checkOutDate === checkOut,
  );
}

function calculate(ctx: SignedInContext<'getOrderPriceDetail'>) {
  const input = readInput(ctx.body);
  // Coming back to the same stay prices the open order again: the coupon it holds stays usable.
  const open = openOrderForStay(ctx, input.houseSourceId, input.checkinDate, input.checkoutDate);
  // createOrder marked that coupon as used, so without this id couponRefusal would turn it down
  // when the same stay is priced again.
  const held = open ? ledgerOf(ctx.state, open).couponId : null;
  const result = priceStay(ctx, input, Date.now(), held);
  return 'refusal' in result ? result.refusal : answer('getOrderPriceDetail', result.price);
}

/**
 * Judges each coupon that is not yet used, then sends one half of the result: the usable ones when
 * available is 1, otherwise the refused ones with their reasons.
 */
function bookingCoupons(ctx: SignedInContext<'getCouponList'>) {
  const house = findHouse(ctx.state, text(ctx.body, 'houseSourceId'));
  if (!house) return notFound('房源不存在');
  const checkIn = stayDay(ctx.body.checkInDate);
  const checkOut = stayDay(ctx.body.checkOutDate);
  if (!isDay(checkIn) || !isDay(checkOut) || daysBetween(checkIn, checkOut) <= 0) return badRequest('入住日期不正确');
  const nights = nightsOf(house, checkIn, checkOut);
  const roomPrice = nights.reduce((sum, n) => sum + n.price, 0);
  const today = dayText(Date.now());
  const special = !!SPECIAL_PRICE_HOUSES[house.id];
  const judged = ctx.state.member.coupons
    .filter((c) => c.userId === ctx.userId && c.couponState !== 1)
    .map((c) => ({
      coupon: c,
      why: special ? '管家特别优惠不可使用优惠券' : couponRefusal(c, roomPrice, checkIn, nights.length, today),
    }));
  const usable = num(ctx.body, 'available') === 1;
  const list = judged
    .filter((j) => (usable ? !j.why : !!j.why))
    .map((j) => couponView(j.coupon, usable ? undefined : j.why));
  return answer('getCouponList', list);
}

function bookingActivities(ctx: OperationContext<'getBookingActivityList'>) {
  const house = findHouse(ctx.state, text(ctx.body, 'houseSourceId'));
  if (!house) return notFound('房源不存在');
  const prices = Array.isArray(ctx.body.prices) ? (ctx.body.prices as unknown[]).filter(isRecord) : [];
  if (prices.length === 0) return answer('getBookingActivityList', []);
  // The stay is read from the first and last price rows, which must therefore be in date order.
  // Check-out is the day after the last night: rows for 1 and 2 May mean leaving on 3 May.
  const checkIn = stayDay(prices[0].checkinDate);
  const checkOut = addDays(stayDay(prices[prices.length - 1].checkinDate), 1);
  if (!isDay(checkIn)) return badRequest('房晚价格不正确');
  return answer('getBookingActivityList', stayActivities(ctx, house, checkIn, checkOut));
}

// ---------------------------------------------------------------------------
// Order creation

const MANAGED_MOLDS = [5, 13];
/**
 * Caps the guest ids in one request; the house's own limit is tested separately in createOrder.
 */
const MAX_GUESTS = 20;

/** A whole number of guests, or null when the field is absent; NaN when it is not one. */
function tenantCount(body: FieldsOf<'createOrder'>): number | null {
  const value = body.tenantNumber;
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  // "3" gives 3, while 0, -1 and 2.5 give NaN. createOrder refuses NaN but treats null as not
  // stated.
  return Number.isInteger(n) && n >= 1 ? n : NaN;
}

/**
 * Creates the order of a stay, priced again on the platform's own figures. A member has one open
 * order per house and stay: asking again completes (and reprices) that order instead of making a
 * second one. Client amounts are only compared with the platform's.
 */
function createOrder(ctx: SignedInContext<'createOrder'>) {
  const body = ctx.body;
  const input = readInput(body);
  const house = findHouse(ctx.state, input.houseSourceId);
  if (!house) return notFound('房源不存在');

  if (body.guestId !== undefined && !Array.isArray(body.guestId)) return badRequest('入住人信息不正确');
  const asked = (Array.isArray(body.guestId) ? body.guestId : []).map((g) =>
    typeof g === 'string' || typeof g === 'number' ? String(g) : '',
  );
  // Ids were turned into text first, so 12 and "12" count as the same guest. A set smaller than
  // the list means a duplicate, which is refused.
  const guestIds = [...new Set(asked)];
  if (asked.length > MAX_GUESTS || guestIds.length !== asked.length) return badRequest('入住人信息不正确');
  // Guests must belong to the signed-in member; one foreign id refuses the whole order.
  const own = new Set(ctx.state.booking.guests.filter((g) => g.userId === ctx.userId).map((g) => g.id));
  if (guestIds.some((id) => !own.has(id))) return badRequest('入住人信息不正确');
  const tenants = tenantCount(body);
  if (Number.isNaN(tenants)) return badRequest('入住人数不正确');
  // Only houses of the kinds in MANAGED_MOLDS may be booked without naming a guest.
  if (!MANAGED_MOLDS.includes(house.houseMold) && guestIds.length === 0) return badRequest('最少选择一个入住人');
  // The larger of named guests and stated number, at least 1: two ids with a stated 3 give 3, and
  // neither gives 1.
  const guestNumber = Math.max(guestIds.length, tenants ?? 0, 1);
  if (guestNumber > house.tenantNumber) return badRequest('入住人数已超出房源可入住人数');

  const continueLiveId = text(body, 'continueLiveId');
  if (continueLiveId) {
    // The named order must be the very one continuedOrder finds, so a continued stay has to follow
    // directly on it.
    const earlier = continuedOrder(ctx, house.id, input.checkinDate);
    if (!earlier || earlier.bookingId !== continueLiveId) return badRequest('续住订单不正确');
  }

  // Orders with status 1100 are left out here, so naming one of them answers that it does not
  // exist.
  const mine = everyOrder(ctx.state).filter((o) => o.userId === ctx.userId && o.status !== '1100') as LedgerOrder[];
  const existingId = text(body, 'bookingId');
  let existing: LedgerOrder | undefined;
  if (existingId) {
    existing = mine.find((o) => o.bookingId === existingId);
    if (!existing) return notFound('订单不存在');
    if (!['1101', ...OPEN_STATUSES].includes(existing.status)) return fail(ERROR.BAD_REQUEST, '该订单当前状态不可支付');
    // Completing an order may change guests, coupon or activity, but not the house or the dates.
    if (
      existing.houseSourceId !== house.id ||
      existing.checkInDate !== input.checkinDate ||
      existing.checkOutDate !== input.checkoutDate
    )
      return badRequest('订单的房源和日期不可更改');
  } else {
    // Without a booking id, an open order for the same stay is still picked up, which keeps a
    // repeated request from adding a second one.
    existing = openOrderForStay(ctx, house.id, input.checkinDate, input.checkoutDate);
  }

  const held = existing ? ledgerOf(ctx.state, existing).couponId : null;
  const result = priceStay(ctx, input, Date.now(), held);
  if ('refusal' in result) return result.refusal;
  const { price, coupon } = result;
  // A total that is sent must equal the fresh one. If it is absent, the order goes through at the
  // computed price.
  const sentTotal = num(body, 'totalPrice');
  if (sentTotal !== null && money(sentTotal) !== price.totalPrice)
    return fail(ERROR.BAD_REQUEST, '订单价格已变化，请返回重新确认');

  const ledger = makeLedger({
    nightPrices: price.nightPrices,
    clearPrice: price.clearPrice,
    deposit: price.deposit,
    couponAmount: price.couponAmount,
    discountAmount: price.discountAmount,
    houseActivityPrice: price.houseActivityPrice,
    memberBagPrice: price.memberBagPrice,
    invoiceServicePrice: price.invoiceServicePrice,
    useCashMoney: input.useCash ? price.canUseCashMoneyForOrder : 0,
    couponId: coupon?.id ?? null,
  });
  // Looked up again because the price carries only the activity's name, while the order also
  // stores its title, group and refund policy.
  const activity = input.activityGroupId
    ? stayActivities(ctx, house, input.checkinDate, input.checkoutDate).find((a) => a.groupId === input.activityGroupId)
    : undefined;
  const invoiceTitleId = text(body, 'invoiceTitleId');
  // This is the last refusal. Releasing the old coupon, storing the order and marking the new
  // coupon all come after it, so a refused request does none of them.
  if (
    invoiceTitleId &&
    !ctx.state.booking.invoiceTitles.some((t) => t.id === invoiceTitleId && t.userId === ctx.userId)
  )
    return badRequest('发票抬头不存在');

  // Runs only when the coupon was swapped or dropped; a coupon that is kept stays marked. It has
  // to come before the old order's fields are wiped, since it needs that order's ledger.
  if (existing && held && held !== ledger.couponId) releaseCoupon(ctx.state, ledgerOf(ctx.state, existing));
  const bookingId = existing?.bookingId ?? `B${ctx.state.booking.nextId++}`;
  // Built in full before the existing order is cleared, because it takes over that order's id and
  // creation time. The names shift here: the order's totalPrice is the ledger's originalPrice, and
  // its payPrice is the ledger's totalPrice.
  const record: LedgerOrder = {
    id: bookingId,
    bookingId,
    userId: ctx.userId!,
    houseSourceId: house.id,
    checkInDate: input.checkinDate,
    checkOutDate: input.checkoutDate,
    guestNumber,
    status: '1102',
    totalPrice: ledger.originalPrice,
    payPrice: ledger.totalPrice,
    createTime: existing?.createTime ?? dateTimeText(Date.now()),
    invoiced: false,
    extras: {
      guestIds,
      tenantNumber: guestNumber,
      useCash: ledger.useCashMoney > 0,
      isNeedInvoice: input.isNeedInvoice ? '1' : '0',
      ...(price.memberBagId ? { memberBagId: price.memberBagId } : {}),
      ...(activity
        ? {
            activityName: activity.name,
            discountName: activity.title,
            activityGroupId: activity.groupId,
            refundPolicy: activity.refundPolicy,
          }
        : {}),
    },
    ledger,
  };
  Object.assign(record, {
    ...(invoiceTitleId ? { invoiceTitleId } : {}),
    ...(continueLiveId ? { continueLiveId } : {}),
  });
  if (existing) {
    // The old object is emptied and refilled, not replaced, so it keeps its place in the list and
    // other references to it see the new values. Deleting first removes optional fields the new
    // request left out, such as an earlier continueLiveId.
    for (const key of Object.keys(existing)) delete (existing as unknown as Record<string, unknown>)[key];
    Object.assign(existing, record);
  } else ctx.state.booking.orders.unshift(record);
  orderGuestsOf(ctx.state, existing ?? record);
  // This is the stored coupon, not the judged copy, so the mark lasts and the coupon is refused
  // for other stays.
  if (coupon) coupon.couponState = 1;
  return answer('createOrder', { bookingId, totalPrice: ledger.totalPrice });
}

/**
 * The activity list is the one route without auth: its handler reads the house and the sent
 * prices, but no user.
 */
const routes: RouteDef[] = [
  operation('getOrderPriceDetail', {
    method: 'POST',
    path: `${API}/booking-plus/order/calculate`,
    auth: true,
    handle: calculate,
  }),
  operation('getCouponList', {
    method: 'POST',
    path: `${API}/booking-plus/order/coupons`,
    auth: true,
    handle: bookingCoupons,
  }),
  operation('getBookingActivityList', {
    method: 'POST',
    path: `${API}/prod-plus/house/booking/activity`,
    handle: bookingActivities,
  }),
  operation('createOrder', { method: 'POST', path: `${API}/booking-plus/order`, auth: true, handle: createOrder }),
];

export const orderPriceModule: StandInModule = { name: 'order-price', routes };
