import { PAID_STATUSES, everyOrder, holdNights, holderOf, releaseNights } from '../core/stays';
import { dayAt } from '../core/platformTime';
import { addDays, dateTimeText, daysBetween, money } from '../core/util';
import type { OrderRecord } from '../data/booking';
import type { HouseRecord } from '../data/houseTypes';
import type { TripExtras, TripOrder } from '../data/trips';
import type { StandInState } from '../standInState';
import { findHouse, nightPrice } from './houseRecords';

/**
 * The money of an order, kept on the order itself: what the stay costs by the platform's own
 * figures, what was taken from the wallet and the pay channels, and what went back. Every reader
 * of an order (detail, journey, payment, refund, invoices) takes its amounts from here.
 */

export interface NightPriceEntry {
  checkinDate: string;
  price: number;
}

export interface OrderLedger {
  nightPrices: NightPriceEntry[];
  roomPrice: number;
  clearPrice: number;
  deposit: number;
  couponAmount: number;
  discountAmount: number;
  houseActivityPrice: number;
  memberBagPrice: number;
  invoiceServicePrice: number;
  /** Everything the stay costs, before stored value. */
  originalPrice: number;
  /** The stored-value part of the payment. */
  useCashMoney: number;
  /** The part still to pay online: originalPrice − useCashMoney. */
  totalPrice: number;
  /** The member's coupon the order holds. */
  couponId: string | null;
  /** Taken when the order was paid. */
  paidCash: number;
  paidOnline: number;
  /** Given back on cancellation. */
  refunded: number;
}

export type LedgerOrder = TripOrder & { ledger?: OrderLedger; paidBy?: string; payTradeNo?: string };

/** Stays whose butler has set a price of their own: house → rate of the standard price. */
export const SPECIAL_PRICE_HOUSES: Readonly<Record<string, number>> = { '100013': 0.8 };

export const CARD_RATES: Readonly<Record<string, number>> = { NORMAL: 1, SILVER: 0.96, GOLD: 0.92, BLACK: 0.88 };

/** Member cards sold together with an order. */
export const VIP_OFFERS = [
  {
    buyId: 'V1',
    id: 'V1',
    memberCardCode: 'SILVER',
    memberCardName: '银卡',
    money: 298,
    price: 298,
    originalPrice: 398,
    discount: 0.96,
    giftCoupons: 2,
    recommendDesc: '全年房费9.6折，赠2张100元优惠券',
  },
  {
    buyId: 'V2',
    id: 'V2',
    memberCardCode: 'GOLD',
    memberCardName: '金卡',
    money: 498,
    price: 498,
    originalPrice: 698,
    discount: 0.92,
    giftCoupons: 4,
    recommendDesc: '全年房费9.2折，赠4张100元优惠券',
  },
  {
    buyId: 'V3',
    id: 'V3',
    memberCardCode: 'BLACK',
    memberCardName: '黑卡',
    money: 898,
    price: 898,
    originalPrice: 1298,
    discount: 0.88,
    giftCoupons: 8,
    recommendDesc: '全年房费8.8折，赠8张100元优惠券',
  },
] as const;

export const OCCUPIED_TEXT = '房源已被占用，请重新选择入住日期';
export const TAKEN_TEXT = '该日期已被预订，请重新选择入住日期';
/** The booking service's answer to paying for a stay that another guest has just paid for. */
export const STOCK_REFUSAL_TEXT = '亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！';

/** The nights of a stay at the house's prices (a butler's price included). */
export function stayNights(house: HouseRecord, checkIn: string, checkOut: string): NightPriceEntry[] {
  const count = Math.max(0, daysBetween(checkIn, checkOut));
  const special = SPECIAL_PRICE_HOUSES[house.id];
  return Array.from({ length: count }, (_, i) => {
    const day = addDays(checkIn, i);
    const price = nightPrice(house, day);
    return { checkinDate: day, price: special ? Math.round(price * special) : price };
  });
}

/** The online deposit of a house: 0 when it is not paid with the order. */
export function houseDeposit(house: HouseRecord): number {
  return house.depositType === 1 ? house.deposit : 0;
}

interface LedgerParts {
  nightPrices: NightPriceEntry[];
  clearPrice?: number;
  deposit: number;
  couponAmount?: number;
  discountAmount?: number;
  houseActivityPrice?: number;
  memberBagPrice?: number;
  invoiceServicePrice?: number;
  useCashMoney?: number;
  couponId?: string | null;
}

/** A ledger from its parts; the total never goes below zero, nor stored value above the total. */
export function makeLedger(parts: LedgerParts): OrderLedger {
  const roomPrice = money(parts.nightPrices.reduce((sum, n) => sum + n.price, 0));
  const clearPrice = money(parts.clearPrice ?? 0);
  const couponAmount = money(parts.couponAmount ?? 0);
  const discountAmount = money(parts.discountAmount ?? 0);
  const houseActivityPrice = money(parts.houseActivityPrice ?? 0);
  const memberBagPrice = money(parts.memberBagPrice ?? 0);
  const invoiceServicePrice = money(parts.invoiceServicePrice ?? 0);
  const deposit = money(parts.deposit);
  const originalPrice = money(
    Math.max(
      0,
      roomPrice +
        clearPrice +
        deposit +
        memberBagPrice +
        invoiceServicePrice -
        couponAmount -
        discountAmount -
        houseActivityPrice,
    ),
  );
  const useCashMoney = money(Math.max(0, Math.min(parts.useCashMoney ?? 0, originalPrice)));
  return {
    nightPrices: parts.nightPrices.map((n) => ({ ...n })),
    roomPrice,
    clearPrice,
    deposit,
    couponAmount,
    discountAmount,
    houseActivityPrice,
    memberBagPrice,
    invoiceServicePrice,
    originalPrice,
    useCashMoney,
    totalPrice: money(originalPrice - useCashMoney),
    couponId: parts.couponId ?? null,
    paidCash: 0,
    paidOnline: 0,
    refunded: 0,
  };
}

/** Statuses of orders that were paid at some time (and so carry what was taken). */
const ONCE_PAID = [...PAID_STATUSES, '1104', '1105'];

/** The ledger of an order; orders seeded without one get it from the house and their extras. */
export function ledgerOf(state: StandInState, order: OrderRecord): OrderLedger {
  const record = order as LedgerOrder;
  if (record.ledger) return record.ledger;
  const house = findHouse(state, order.houseSourceId);
  const extras: TripExtras = record.extras ?? {};
  const ledger = makeLedger({
    nightPrices: house ? stayNights(house, order.checkInDate, order.checkOutDate) : [],
    clearPrice: extras.clearPrice,
    deposit: extras.deposit ?? (house ? houseDeposit(house) : 0),
    couponAmount: extras.couponAmount,
    discountAmount: extras.discountAmount,
    houseActivityPrice: extras.houseActivityPrice,
    memberBagPrice: extras.memberBagPrice,
    invoiceServicePrice: extras.invoiceServicePrice,
    useCashMoney: extras.useCash ? extras.useCashMoney : 0,
  });
  if (ONCE_PAID.includes(order.status)) {
    ledger.paidCash = ledger.useCashMoney;
    ledger.paidOnline = ledger.totalPrice;
  }
  record.ledger = ledger;
  order.totalPrice = ledger.originalPrice;
  order.payPrice = ledger.totalPrice;
  return ledger;
}

/** Gives every seeded order its ledger, so all readers see the same amounts from the start. */
export function settleSeedLedgers(state: StandInState): void {
  for (const order of everyOrder(state)) {
    ledgerOf(state, order);
    holdNights(state, order);
  }
}

export function paidOf(ledger: OrderLedger): number {
  return money(ledger.paidCash + ledger.paidOnline);
}

// ---------------------------------------------------------------------------
// Wallet

function houseTitle(state: StandInState, order: OrderRecord): string {
  return findHouse(state, order.houseSourceId)?.title ?? order.bookingId;
}

function walletEntry(state: StandInState, userId: string, title: string, change: number): void {
  const records = state.member.walletRecords.get(userId) ?? [];
  state.member.walletRecords.set(userId, records);
  records.push({ id: `W${state.booking.nextId++}`, title, createTime: dateTimeText(Date.now()), changeMoney: change });
}

export function walletBalance(state: StandInState, userId: string): number {
  return state.member.wallets.get(userId)?.availableMoney ?? 0;
}

function moveWallet(state: StandInState, userId: string, change: number): void {
  const wallet = state.member.wallets.get(userId) ?? { availableMoney: 0, availableConsumerCashMoney: 0 };
  state.member.wallets.set(userId, wallet);
  wallet.availableMoney = money(wallet.availableMoney + change);
}

// ---------------------------------------------------------------------------
// Payment

/**
 * Settles an unpaid order in one step: its nights must still be free and the wallet must hold its
 * stored-value part, which is taken here. Gives the refusal text, or null once paid.
 */
export function settle(state: StandInState, order: OrderRecord, channel: string, tradeNo: string): string | null {
  const record = order as LedgerOrder;
  const ledger = ledgerOf(state, order);
  if (holderOf(state, order.houseSourceId, order.checkInDate, order.checkOutDate, order)) {
    // Another guest paid for the stay first: this order can never be paid, so it is closed and
    // its coupon goes back to the member.
    releaseCoupon(state, ledger);
    order.status = '1109';
    return TAKEN_TEXT;
  }
  if (ledger.useCashMoney > walletBalance(state, order.userId)) return '储值余额不足';
  if (ledger.useCashMoney > 0) {
    moveWallet(state, order.userId, -ledger.useCashMoney);
    walletEntry(state, order.userId, `订单支付-${houseTitle(state, order)}`, -ledger.useCashMoney);
  }
  ledger.paidCash = ledger.useCashMoney;
  ledger.paidOnline = ledger.totalPrice;
  order.status = '1207';
  holdNights(state, order);
  record.paidBy = channel;
  record.payTradeNo = tradeNo;
  grantBoughtCard(state, record);
  return null;
}

/**
 * Gives the member the card bought with an order once it is paid. A card only ever lifts the
 * member: one bought while lower, paid after a better card came, leaves the better card.
 */
function grantBoughtCard(state: StandInState, order: LedgerOrder): void {
  const offer = VIP_OFFERS.find((o) => o.buyId === order.extras?.memberBagId);
  const user = state.account.users.find((u) => u.id === order.userId);
  if (!offer || !user) return;
  if ((CARD_RATES[offer.memberCardCode] ?? 1) < (CARD_RATES[user.memberCardCode ?? 'NORMAL'] ?? 1))
    user.memberCardCode = offer.memberCardCode;
}

// ---------------------------------------------------------------------------
// Cancellation

/** A China-time instant of a stay day. */
function instant(day: string, hour: number): number {
  return dayAt(day, hour);
}

/**
 * What cancelling a paid order gives back now: everything until 15:00 five days before check-in;
 * then half of the room fee paid is kept; from check-in on, the nights used and half of the others.
 * Never more than was paid, never below zero.
 */
export function refundDue(state: StandInState, order: OrderRecord, now: number): number {
  if (!PAID_STATUSES.includes(order.status)) return 0;
  const ledger = ledgerOf(state, order);
  const paid = paidOf(ledger);
  const roomPaid = Math.max(
    0,
    ledger.roomPrice - ledger.couponAmount - ledger.discountAmount - ledger.houseActivityPrice,
  );
  const rate = ledger.roomPrice > 0 ? roomPaid / ledger.roomPrice : 0;
  let due: number;
  if (now < instant(addDays(order.checkInDate, -5), 15)) due = paid;
  else if (now < instant(order.checkInDate, 15)) due = paid - roomPaid * 0.5;
  else {
    const used = Math.min(
      ledger.nightPrices.length,
      Math.max(1, Math.ceil((now - instant(order.checkInDate, 0)) / 86400000)),
    );
    const unused = ledger.nightPrices.slice(used).reduce((s, n) => s + n.price, 0) * rate;
    due = unused * 0.5 + ledger.deposit;
  }
  return money(Math.max(0, Math.min(paid, due)));
}

/** Gives a coupon an order held back to its member. */
export function releaseCoupon(state: StandInState, ledger: OrderLedger): void {
  if (!ledger.couponId) return;
  const coupon = state.member.coupons.find((c) => c.id === ledger.couponId);
  if (coupon && coupon.couponState === 1) coupon.couponState = 0;
  ledger.couponId = null;
}

/** Cancels an unpaid order: its coupon can be used again. */
export function cancelUnpaid(state: StandInState, order: OrderRecord): void {
  releaseCoupon(state, ledgerOf(state, order));
  order.status = '1106';
}

/**
 * Cancels a paid order with its refund: the stored-value share of the refund goes back to the
 * wallet at once, the rest to the pay channel.
 */
export function cancelPaid(state: StandInState, order: OrderRecord, now: number): number {
  const record = order as LedgerOrder;
  const ledger = ledgerOf(state, order);
  const refund = refundDue(state, order, now);
  const paid = paidOf(ledger);
  const toWallet = paid > 0 ? money((refund * ledger.paidCash) / paid) : 0;
  if (toWallet > 0) {
    moveWallet(state, order.userId, toWallet);
    walletEntry(state, order.userId, `订单退款-${houseTitle(state, order)}`, toWallet);
  }
  ledger.refunded = refund;
  order.status = '1106';
  releaseNights(state, order);
  record.extras = { ...record.extras, refundStatus: '3' };
  return refund;
}
