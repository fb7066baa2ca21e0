/**
 * Checks of the most read replies, made where they arrive. A reply that is not a record gives
 * null, so the store's own "nothing came" road runs; a field of the wrong kind is dropped, so a
 * screen never meets a text where it reads a list. Fields the check does not name pass as sent.
 */
import type { PriceCalculation } from './booking';
import type { ImHistory, ImSessionPage } from './contract';
import type { HouseDetail, HouseEvaluation, HouseEvaluationPage } from './houses';
import type { ImSession } from './messaging';
import type { OrderInfo, OrderListItem, OrderPage, PageMeta } from './orders';

/** What a field may hold. `null` always passes: the platform sends it for "none". */
export type FieldKind = 'text' | 'number' | 'boolean' | 'id' | 'money' | 'list' | 'record' | 'records' | 'any';

export type FieldKinds<T> = { readonly [K in keyof T]-?: FieldKind };

const KIND_TESTS: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number',
  boolean: (value) => typeof value === 'boolean',
  id: (value) => typeof value === 'string' || typeof value === 'number',
  money: (value) => typeof value === 'string' || typeof value === 'number',
  list: (value) => Array.isArray(value),
  record: (value) => isRecord(value),
  records: (value) => Array.isArray(value),
  any: () => true,
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The record with every named field of the wrong kind left out; a list of records keeps its
 * records only. Null when the value is not a record.
 */
export function checkRecord<T extends object>(value: unknown, kinds: FieldKinds<T>): T | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = { ...value };
  for (const [name, kind] of Object.entries(kinds) as [string, FieldKind][]) {
    const field = out[name];
    if (field === undefined || field === null) continue;
    if (!KIND_TESTS[kind](field)) delete out[name];
    else if (kind === 'records') out[name] = (field as unknown[]).filter(isRecord);
  }
  return out as T;
}

// ---------------------------------------------------------------------------
// Orders

const ORDER_KINDS: FieldKinds<OrderInfo> = {
  bookingId: 'id',
  bookingNumber: 'text',
  bookingDate: 'number',
  orderStatus: 'text',
  refundStatus: 'text',
  refundPolicy: 'number',
  checkinDate: 'number',
  checkoutDate: 'number',
  houseSourceId: 'id',
  title: 'text',
  imgPath: 'text',
  address: 'text',
  houseMold: 'id',
  orderKivelId: 'id',
  canComment: 'boolean',
  guestViews: 'records',
  tenantNumber: 'number',
  personCount: 'number',
  roomNum: 'number',
  nightPriceViews: 'records',
  roomPrice: 'money',
  clearPrice: 'money',
  deposit: 'money',
  couponAmount: 'money',
  discountAmount: 'money',
  activityName: 'text',
  discountName: 'text',
  houseActivityPrice: 'money',
  activityGroupId: 'id',
  memberBagId: 'id',
  memberBagPrice: 'money',
  memberBagCode: 'text',
  useCash: 'boolean',
  useCashMoney: 'money',
  cashMoney: 'money',
  totalPrice: 'money',
  originalPrice: 'money',
  isNeedInvoice: 'text',
  invoiceServicePrice: 'money',
  specialFlag: 'id',
};

const ORDER_ITEM_KINDS: FieldKinds<OrderListItem> = {
  bookingId: 'id',
  houseSourceId: 'id',
  orderStatus: 'text',
  cityName: 'text',
  title: 'text',
  checkinDate: 'number',
  checkoutDate: 'number',
  imgPaths: 'list',
  canComment: 'boolean',
};

/** The order detail reply, checked; null when none came. */
export function orderDetailOf(value: unknown): OrderInfo | null {
  return checkRecord<OrderInfo>(value, ORDER_KINDS);
}

const PAGE_META_KINDS: FieldKinds<PageMeta> = {
  pageNum: 'number',
  pageSize: 'number',
  total: 'number',
  pages: 'number',
  hasNextPage: 'boolean',
  current: 'number',
  size: 'number',
};

const ORDER_PAGE_KINDS: FieldKinds<OrderPage> = { ...PAGE_META_KINDS, list: 'records' };

/** A journey page, checked: its list (empty when none came) holds checked orders only. */
export function orderPageOf(value: unknown): OrderPage | null {
  const page = checkRecord<OrderPage>(value, ORDER_PAGE_KINDS);
  if (!page) return null;
  const list = Array.isArray(page.list) ? page.list : [];
  return { ...page, list: list.map((item) => checkRecord<OrderListItem>(item, ORDER_ITEM_KINDS)!) };
}

// ---------------------------------------------------------------------------
// Butler chats

const SESSION_KINDS: FieldKinds<ImSession> = {
  id: 'id',
  currentUser: 'record',
  assistUser: 'record',
  lastUserMessage: 'record',
  houseInfo: 'record',
  orderInfo: 'record',
};

const SESSION_PAGE_KINDS: FieldKinds<ImSessionPage> = { ...PAGE_META_KINDS, list: 'records' };

/** A page of butler sessions, checked: its list (when one came) holds checked session records only. */
export function sessionPageOf(value: unknown): ImSessionPage | null {
  const page = checkRecord<ImSessionPage>(value, SESSION_PAGE_KINDS);
  if (!page || !Array.isArray(page.list)) return page;
  return { ...page, list: page.list.map((item) => checkRecord<ImSession>(item, SESSION_KINDS)!) };
}

/** A chat history, checked: its list (when one came) holds message records only. */
export function chatHistoryOf(value: unknown): ImHistory | null {
  return checkRecord<ImHistory>(value, { ...PAGE_META_KINDS, list: 'records' });
}

// ---------------------------------------------------------------------------
// Houses

const HOUSE_KINDS: FieldKinds<HouseDetail> = {
  id: 'text',
  houseNo: 'text',
  houseSourceType: 'id',
  brand: 'id',
  production: 'id',
  houseMold: 'id',
  title: 'text',
  shortTitle: 'text',
  village: 'text',
  summary: 'text',
  designer: 'text',
  designNameImage: 'text',
  designerInfo: 'text',
  houseImages: 'records',
  houseImagesMap: 'record',
  bizTag: 'records',
  customTag: 'records',
  tags: 'records',
  location: 'text',
  cityName: 'text',
  areaName: 'text',
  street: 'text',
  address: 'text',
  pois: 'records',
  houseArea: 'number',
  roomNumber: 'number',
  livingNumber: 'number',
  kitchenNumber: 'number',
  toiletNumber: 'number',
  publicToiletNumber: 'number',
  bedNumber: 'number',
  tenantNumber: 'number',
  floor: 'number',
  totalFloors: 'number',
  houseKindName: 'text',
  decorationType: 'number',
  facilities: 'records',
  assist: 'record',
  landlord: 'record',
  comments: 'records',
  commentStatis: 'number',
  stars: 'number',
  standardPrice: 'number',
  minRequiredDays: 'number',
  maxRequiredDays: 'number',
  depositType: 'id',
  deposit: 'number',
};

/** The house detail reply, checked; null when none came. */
export function houseDetailOf(value: unknown): HouseDetail | null {
  return checkRecord<HouseDetail>(value, HOUSE_KINDS);
}

const EVALUATION_PAGE_KINDS: FieldKinds<HouseEvaluationPage> = { ...PAGE_META_KINDS, list: 'records' };

const EVALUATION_KINDS: FieldKinds<HouseEvaluation> = { comment: 'record', reply: 'record' };

/** A page of a house's evaluations, checked: each evaluation holds a comment record and a reply record or null. */
export function evaluationPageOf(value: unknown): HouseEvaluationPage | null {
  const page = checkRecord<HouseEvaluationPage>(value, EVALUATION_PAGE_KINDS);
  if (!page || !Array.isArray(page.list)) return page;
  return { ...page, list: page.list.map((item) => checkRecord<HouseEvaluation>(item, EVALUATION_KINDS)!) };
}

// ---------------------------------------------------------------------------
// Booking

const PRICE_KINDS: FieldKinds<PriceCalculation> = {
  houseId: 'id',
  nightPrices: 'records',
  deposit: 'money',
  depositType: 'id',
  currency: 'text',
  tenantNumber: 'number',
  roomPrice: 'money',
  clearPrice: 'money',
  couponAmount: 'money',
  discountAmount: 'money',
  houseActivityPrice: 'money',
  memberBagPrice: 'money',
  invoiceServicePrice: 'money',
  totalPrice: 'money',
  originalPrice: 'money',
  canUseCashMoneyForOrder: 'money',
  cashBalance: 'money',
  canUseCouponList: 'boolean',
  cantUseCouponListMsg: 'text',
  specialRoomPriceFlag: 'text',
  memberCardCode: 'text',
  memberBagId: 'id',
  activityName: 'text',
};

/** The price calculation's reply, checked; null when none came. */
export function priceCalculationOf(value: unknown): PriceCalculation | null {
  return checkRecord<PriceCalculation>(value, PRICE_KINDS);
}

/** The fields each checked reply names, for tests of what the platform sends. */
export const CHECKED_FIELDS = {
  orderDetail: ORDER_KINDS,
  orderListItem: ORDER_ITEM_KINDS,
  orderPage: ORDER_PAGE_KINDS,
  session: SESSION_KINDS,
  sessionPage: SESSION_PAGE_KINDS,
  house: HOUSE_KINDS,
  evaluationPage: EVALUATION_PAGE_KINDS,
  evaluation: EVALUATION_KINDS,
  priceCalculation: PRICE_KINDS,
} as const;
