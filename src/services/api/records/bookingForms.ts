/** Records of booking a stay: guests, coupons and activities, member cards, the order, payment and invoices. */
import * as v from './schemaLibrary';
import { NightPriceSchema, PriceCalculationSchema } from './booking';
import { DateValueSchema, IdSchema, MoneySchema, opt, optNull, PageQuerySchema } from './wire';

/** A frequent check-in guest. */
export const CheckinUserSchema = v.object({
  guestId: v.string(),
  name: opt(v.string()),
  phone: opt(v.string()),
  /** "01" identity card, "02" passport, "04" travel permit, "06" home-return permit. */
  cardType: opt(v.string()),
  cardNo: opt(v.string()),
  birthday: opt(v.string()),
  sexCode: opt(v.string()),
  age: opt(v.number()),
  /** App-side mark: the guest is part of the booking in progress. */
  selected: opt(v.boolean()),
});
export type CheckinUser = v.InferOutput<typeof CheckinUserSchema>;

export const CouponQuerySchema = v.object({
  available: v.optional(v.union([v.literal(0), v.literal(1)])),
  /** Milliseconds: the booking screens send the check-in day at 14:00. */
  checkInDate: v.optional(DateValueSchema),
  /** Milliseconds: the booking screens send the check-out day at 12:00. */
  checkOutDate: v.optional(DateValueSchema),
  houseSourceId: v.optional(IdSchema),
  roomNum: v.optional(v.number()),
  nightPrices: v.optional(v.array(NightPriceSchema)),
});
export type CouponQuery = v.InferOutput<typeof CouponQuerySchema>;

export const ActivityQuerySchema = v.object({
  houseSourceId: v.optional(IdSchema),
  channel: v.optional(v.number()),
  platform: v.optional(v.number()),
  prices: v.optional(v.array(NightPriceSchema)),
});
export type ActivityQuery = v.InferOutput<typeof ActivityQuerySchema>;

export const ActivityStepSchema = v.object({
  hour: optNull(v.union([v.number(), v.string()])),
  lateNumber: optNull(v.union([v.number(), v.string()])),
  discount: optNull(v.union([v.number(), v.string()])),
});
export type ActivityStep = v.InferOutput<typeof ActivityStepSchema>;

/** An activity discount offered for a stay. */
export const BookingActivitySchema = v.object({
  id: opt(IdSchema),
  activityId: opt(IdSchema),
  groupId: opt(IdSchema),
  name: opt(v.string()),
  title: opt(v.string()),
  /** Codes separated by commas: "1" not with the member discount, "2" not with a coupon. */
  rules: optNull(v.string()),
  /** 2: the order cannot be cancelled once booked. */
  refundPolicy: opt(v.union([v.number(), v.string()])),
  subtractPrice: opt(MoneySchema),
  price: opt(MoneySchema),
  payPrice: opt(MoneySchema),
  group: optNull(v.array(ActivityStepSchema)),
  describe: opt(v.string()),
});
export type BookingActivity = v.InferOutput<typeof BookingActivitySchema>;

/** A member card offered for purchase together with an order. */
export const VipBuyOptionSchema = v.object({
  buyId: IdSchema,
  memberCardCode: v.string(),
  memberCardName: v.string(),
  money: opt(MoneySchema),
  originalPrice: opt(MoneySchema),
  discount: opt(MoneySchema),
  recommendDesc: opt(v.string()),
});
export type VipBuyOption = v.InferOutput<typeof VipBuyOptionSchema>;

/** The new booking as the platform answers its creation. */
export const BookingInfoSchema = v.object({ bookingId: v.string(), totalPrice: MoneySchema });
export type BookingInfo = v.InferOutput<typeof BookingInfoSchema>;

/** A new order: the price calculation as the booking screen holds it, with the guests and the stay. */
export const CreateOrderRequestSchema = v.object({
  ...v.partial(PriceCalculationSchema).entries,
  specialRoomPriceFlag: v.optional(v.boolean()),
  accidentAmountTotal: v.optional(v.number()),
  preferentialAmount: v.optional(v.number()),
  reducePrice: v.optional(v.number()),
  continueLiveId: v.optional(v.unknown()),
  guestId: v.array(v.unknown()),
  checkinGuestList: v.array(CheckinUserSchema),
  houseSourceId: v.optional(v.unknown()),
  houseTenantNumber: v.optional(v.unknown()),
  tenantNumber: v.number(),
  bookingMemberId: v.optional(v.unknown()),
  bookingMemberName: v.optional(v.unknown()),
  bookingMemberMobile: v.optional(v.unknown()),
  bookingMemberEmail: v.optional(v.unknown()),
  checkinDate: v.optional(v.unknown()),
  checkoutDate: v.optional(v.unknown()),
  source: v.literal('APP3'),
  bookingId: IdSchema,
  couponId: v.optional(v.unknown()),
  activityGroupId: v.optional(v.unknown()),
  isNeedInvoice: v.union([v.literal(0), v.literal(1)]),
  invoiceTitleId: v.optional(v.unknown()),
  useCash: v.boolean(),
  useCashMoney: v.optional(v.unknown()),
  clearPrice: v.literal(0),
});
export type CreateOrderRequest = v.InferOutput<typeof CreateOrderRequestSchema>;

export const PayPlusRequestSchema = v.object({
  source: v.string(),
  accountId: v.number(),
  tradeType: v.union([v.literal('APP'), v.literal('APP_PAY')]),
  outTradeNo: v.string(),
  currency: v.literal('CNY'),
  subject: v.string(),
  body: v.string(),
  amount: MoneySchema,
  isInvoice: v.boolean(),
});
export type PayPlusRequest = v.InferOutput<typeof PayPlusRequestSchema>;

/** The pay centre's parameters of a WeChat Pay or Alipay payment. */
export const PayPlusReplySchema = v.object({
  msg: opt(v.string()),
  partnerId: opt(v.string()),
  prepayId: opt(v.string()),
  nonceStr: opt(v.string()),
  timeStamp: opt(v.string()),
  pkg: opt(v.string()),
  sign: opt(v.string()),
  body: opt(v.string()),
});
export type PayPlusReply = v.InferOutput<typeof PayPlusReplySchema>;

const invoiceTitleEntries = {
  /** 1 electronic ordinary, 2 paper ordinary, 3 special VAT invoice. */
  invoiceType: opt(v.number()),
  /** 1 personal, 2 company. */
  titleType: opt(v.number()),
  titleName: opt(v.string()),
  taxCode: opt(v.string()),
  email: opt(v.string()),
  phoneNumber: opt(v.string()),
  defaultTitle: opt(v.number()),
  registeredAddress: opt(v.string()),
  registeredPhoneNum: opt(v.string()),
  depositBank: opt(v.string()),
  bankAccount: opt(v.string()),
  username: opt(v.string()),
  address: opt(v.string()),
};

export const InvoiceTitleSchema = v.object({ id: opt(IdSchema), ...invoiceTitleEntries });
export type InvoiceTitle = v.InferOutput<typeof InvoiceTitleSchema>;

const invoiceOrderEntries = {
  bookingCode: opt(v.string()),
  randomId: opt(v.string()),
  tripCode: opt(v.string()),
  title: opt(v.string()),
  checkinDate: opt(DateValueSchema),
  checkInDate: opt(DateValueSchema),
  realCheckoutDate: opt(DateValueSchema),
  checkOutDate: opt(DateValueSchema),
  orderPrice: opt(MoneySchema),
  invoicePrice: opt(MoneySchema),
  bookingUsername: opt(v.string()),
  bookingPhoneNumber: opt(v.string()),
  platform: v.optional(v.unknown()),
  createTime: opt(v.string()),
  /** Set by the store on every order that can still be invoiced. */
  invoiceServicePrice: opt(v.boolean()),
};

/** An order that can be invoiced. */
export const InvoiceOrderSchema = v.object(invoiceOrderEntries);
export type InvoiceOrder = v.InferOutput<typeof InvoiceOrderSchema>;

/** An invoice applied for: its order, its title and its state. */
export const InvoiceRecordSchema = v.object({
  ...invoiceOrderEntries,
  ...invoiceTitleEntries,
  id: opt(IdSchema),
  invoiceStatus: opt(v.number()),
});
export type InvoiceRecord = v.InferOutput<typeof InvoiceRecordSchema>;

/** The application for one order with one title. */
export const InvoiceApplicationSchema = v.object({
  ...v.partial(v.object(invoiceTitleEntries)).entries,
  userId: v.unknown(),
  bookingCode: v.optional(v.string()),
  tripCode: v.optional(v.string()),
  bookingUsername: v.optional(v.string()),
  bookingPhoneNumber: v.optional(v.string()),
  orderPrice: v.optional(MoneySchema),
  platform: v.optional(v.unknown()),
  invoiceTitleId: v.optional(IdSchema),
  invoicePrice: v.optional(MoneySchema),
  servicePrice: v.number(),
  content: v.optional(v.string()),
});
export type InvoiceApplication = v.InferOutput<typeof InvoiceApplicationSchema>;

/** A page of the invoices the member has had made. */
export const OpenedInvoiceQuerySchema = v.object({ ...PageQuerySchema.entries, userId: v.optional(v.unknown()) });
export type OpenedInvoiceQuery = v.InferOutput<typeof OpenedInvoiceQuerySchema>;
