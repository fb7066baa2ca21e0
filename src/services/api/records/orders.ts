/** Records of the booking platform's orders, as the journey, order detail and chat read them. */
import * as v from './schemaLibrary';
import { IdSchema, MoneySchema, opt, optNull, pageMetaEntries, PageQuerySchema, PathParamSchema } from './wire';

export const NightPriceViewSchema = v.object({
  checkinDate: v.unknown(),
  price: opt(MoneySchema),
});
export type NightPriceView = v.InferOutput<typeof NightPriceViewSchema>;

export const GuestViewSchema = v.object({
  /** Key of the entry on the order. */
  guestId: opt(IdSchema),
  /** Key of the guest among the user's frequent check-in guests. */
  id: opt(IdSchema),
  name: opt(v.string()),
  cardNo: opt(v.string()),
  policyNo: opt(v.string()),
  downLoadUrl: opt(v.string()),
  message: opt(v.string()),
});
export type GuestView = v.InferOutput<typeof GuestViewSchema>;

/** One order as order detail shows it. */
export const OrderInfoSchema = v.object({
  bookingId: opt(IdSchema),
  bookingNumber: opt(v.string()),
  bookingDate: opt(v.number()),
  orderStatus: opt(v.string()),
  refundStatus: opt(v.string()),
  refundPolicy: opt(v.number()),
  checkinDate: opt(v.number()),
  checkoutDate: opt(v.number()),
  houseSourceId: opt(IdSchema),
  title: opt(v.string()),
  imgPath: opt(v.string()),
  address: opt(v.string()),
  houseMold: opt(v.union([v.number(), v.string()])),
  /** The smart-lock order of a managed house; null for others. */
  orderKivelId: optNull(IdSchema),
  canComment: opt(v.boolean()),
  guestViews: opt(v.array(GuestViewSchema)),
  tenantNumber: opt(v.number()),
  personCount: opt(v.number()),
  roomNum: opt(v.number()),
  nightPriceViews: opt(v.array(NightPriceViewSchema)),
  roomPrice: opt(MoneySchema),
  clearPrice: opt(MoneySchema),
  deposit: opt(MoneySchema),
  couponAmount: opt(MoneySchema),
  discountAmount: opt(MoneySchema),
  activityName: opt(v.string()),
  discountName: opt(v.string()),
  houseActivityPrice: opt(MoneySchema),
  activityGroupId: opt(IdSchema),
  memberBagId: opt(IdSchema),
  memberBagPrice: opt(MoneySchema),
  /** The card of a bag bought with the order. */
  memberBagCode: opt(v.string()),
  useCash: opt(v.boolean()),
  useCashMoney: opt(MoneySchema),
  cashMoney: opt(MoneySchema),
  totalPrice: opt(MoneySchema),
  originalPrice: opt(MoneySchema),
  isNeedInvoice: opt(v.string()),
  invoiceServicePrice: opt(MoneySchema),
  specialFlag: opt(v.union([v.number(), v.string()])),
});
export type OrderInfo = v.InferOutput<typeof OrderInfoSchema>;

/** One order of the journey list. */
export const OrderListItemSchema = v.object({
  bookingId: opt(IdSchema),
  houseSourceId: opt(IdSchema),
  orderStatus: opt(v.string()),
  cityName: opt(v.string()),
  title: opt(v.string()),
  checkinDate: opt(v.number()),
  checkoutDate: opt(v.number()),
  imgPaths: opt(v.array(v.string())),
  canComment: opt(v.boolean()),
});
export type OrderListItem = v.InferOutput<typeof OrderListItemSchema>;

/** A journey page; a page without its list reads as an empty one. */
export const OrderPageSchema = v.object({
  ...pageMetaEntries,
  list: v.nullish(v.array(OrderListItemSchema), () => []),
});
export type OrderPage = v.InferOutput<typeof OrderPageSchema>;

/** Journey states: 1 in progress, 2 finished, 3 closed. */
export type JourneyState = 1 | 2 | 3;

/** A page of the journey list in one state. */
export const JourneyPageQuerySchema = v.object({ ...PageQuerySchema.entries, orderState: v.number() });
export type JourneyPageQuery = v.InferOutput<typeof JourneyPageQuerySchema>;

/** A request about one order by its number, in the path. */
export const ByOrderNoSchema = v.object({ orderNo: PathParamSchema });
export type ByOrderNo = v.InferOutput<typeof ByOrderNoSchema>;

export const InsuranceSlipSchema = v.object({
  cardNo: opt(v.string()),
  policyNo: opt(v.string()),
  downLoadUrl: opt(v.string()),
  message: opt(v.string()),
});
export type InsuranceSlip = v.InferOutput<typeof InsuranceSlipSchema>;

export const DoorPasswordQuerySchema = v.object({
  orderKivelId: optNull(IdSchema),
  channel: v.literal('预订APP'),
  operatorRole: v.literal('会员'),
  pwdUse: v.literal('入住密码'),
  triggered: v.literal('手动'),
});
export type DoorPasswordQuery = v.InferOutput<typeof DoorPasswordQuerySchema>;

export const DoorPasswordResultSchema = v.object({
  resultMsg: opt(v.string()),
  orderDoorLockPwd: optNull(v.object({ pwdStatus: opt(v.number()), pwdText: opt(v.string()) })),
});
export type DoorPasswordResult = v.InferOutput<typeof DoorPasswordResultSchema>;

/** A member's orders of one house and stay, in the given states. */
export const ActiveOrdersQuerySchema = v.object({
  houseSourceId: IdSchema,
  checkinDate: v.string(),
  checkoutDate: v.string(),
  bookingMemberId: v.optional(IdSchema),
  orderStatusIn: v.string(),
});
export type ActiveOrdersQuery = v.InferOutput<typeof ActiveOrdersQuerySchema>;

export const ActiveOrdersPageSchema = v.object({
  ...pageMetaEntries,
  list: opt(v.array(v.object({ id: opt(IdSchema) }))),
});
export type ActiveOrdersPage = v.InferOutput<typeof ActiveOrdersPageSchema>;
