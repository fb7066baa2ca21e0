/** Records of a booking in progress: night prices, the price calculation and what it is asked with. */
import * as v from './schemaLibrary';
import { DateValueSchema, IdSchema, MoneySchema, opt, PathParamSchema, StayDaySchema } from './wire';

/** One night of a stay. */
export const NightPriceSchema = v.object({
  checkinDate: DateValueSchema,
  price: MoneySchema,
});
export type NightPrice = v.InferOutput<typeof NightPriceSchema>;

const houseCalendarDetailEntries = {
  houseId: opt(IdSchema),
  nightPrices: opt(v.array(NightPriceSchema)),
  deposit: opt(MoneySchema),
  /** 1: the deposit is paid online with the order. */
  depositType: opt(v.union([v.number(), v.string()])),
  currency: opt(v.string()),
};

/** Night prices and deposit of one house for one stay, as the booking service sends them. */
export const HouseCalendarDetailSchema = v.object(houseCalendarDetailEntries);
export type HouseCalendarDetail = v.InferOutput<typeof HouseCalendarDetailSchema>;

/** The night prices with the house's butler, whom a consultation goes to. */
export const NightPricesReplySchema = v.object({ ...houseCalendarDetailEntries, assistId: opt(IdSchema) });
export type NightPricesReply = v.InferOutput<typeof NightPricesReplySchema>;

/** The stay of a night-price request; the house is the path's. */
export const NightPriceStaySchema = v.object({ checkinDate: StayDaySchema, checkoutDate: StayDaySchema });
export const NightPriceQuerySchema = v.object({ id: PathParamSchema, ...NightPriceStaySchema.entries });
export type NightPriceQuery = v.InferOutput<typeof NightPriceQuerySchema>;

/** The stay of a stock check; the house is the path's. */
export const StockStaySchema = v.object({ checkInDate: StayDaySchema, checkOutDate: StayDaySchema });
export const StockQuerySchema = v.object({ id: PathParamSchema, ...StockStaySchema.entries });
export type StockQuery = v.InferOutput<typeof StockQuerySchema>;

/** The body of a price calculation (a booking's, or a consultation's with fewer fields). */
export const PriceCalculationParamsSchema = v.object({
  checkinDate: v.unknown(),
  checkoutDate: v.unknown(),
  currency: v.unknown(),
  deposit: v.unknown(),
  clearPrice: v.number(),
  houseSourceId: v.unknown(),
  nightPrices: v.unknown(),
  bookingId: v.optional(IdSchema),
  activityGroupId: v.optional(IdSchema),
  memberBagId: v.optional(IdSchema),
  couponId: v.optional(IdSchema),
  isNeedInvoice: v.optional(v.literal(1)),
  invoiceTitleId: v.optional(IdSchema),
  useCash: v.optional(v.literal(true)),
  useCashMoney: v.optional(MoneySchema),
});
export type PriceCalculationParams = v.InferOutput<typeof PriceCalculationParamsSchema>;

/** The price calculation's reply: the stay's night prices again, with the money of the booking. */
export const PriceCalculationSchema = v.object({
  ...houseCalendarDetailEntries,
  tenantNumber: opt(v.number()),
  roomPrice: opt(MoneySchema),
  clearPrice: opt(MoneySchema),
  couponAmount: opt(MoneySchema),
  discountAmount: opt(MoneySchema),
  houseActivityPrice: opt(MoneySchema),
  memberBagPrice: opt(MoneySchema),
  invoiceServicePrice: opt(MoneySchema),
  totalPrice: opt(MoneySchema),
  originalPrice: opt(MoneySchema),
  canUseCashMoneyForOrder: opt(MoneySchema),
  cashBalance: opt(MoneySchema),
  canUseCouponList: opt(v.boolean()),
  cantUseCouponListMsg: opt(v.string()),
  /** "1" when the butler set a special price for the stay. */
  specialRoomPriceFlag: opt(v.string()),
  // Sent back with the new order, which carries every field of the calculation.
  memberCardCode: opt(v.string()),
  memberBagId: opt(IdSchema),
  activityName: opt(v.string()),
});
export type PriceCalculation = v.InferOutput<typeof PriceCalculationSchema>;
