/** Records of a booking in progress: night prices, the price calculation and what it is asked with. */
import type { Id } from './orders';

export type Money = number | string;
export type DateValue = number | string;

/** One night of a stay. */
export interface NightPrice {
  checkinDate: DateValue;
  price: Money;
}

/** Night prices and deposit of one house for one stay, as the booking service sends them. */
export interface HouseCalendarDetail {
  houseId?: Id;
  nightPrices?: NightPrice[];
  deposit?: Money;
  /** 1: the deposit is paid online with the order. */
  depositType?: number | string;
  currency?: string;
}

/** The body of a price calculation (a booking's, or a consultation's with fewer fields). */
export interface PriceCalculationParams {
  checkinDate: unknown;
  checkoutDate: unknown;
  currency: unknown;
  deposit: unknown;
  clearPrice: number;
  houseSourceId: unknown;
  nightPrices: unknown;
  bookingId?: Id;
  activityGroupId?: Id;
  memberBagId?: Id;
  couponId?: Id;
  isNeedInvoice?: 1;
  invoiceTitleId?: Id;
  useCash?: true;
  useCashMoney?: Money;
}

/** The price calculation's reply: the stay's night prices again, with the money of the booking. */
export interface PriceCalculation extends HouseCalendarDetail {
  tenantNumber?: number;
  roomPrice?: Money;
  clearPrice?: Money;
  couponAmount?: Money;
  discountAmount?: Money;
  houseActivityPrice?: Money;
  memberBagPrice?: Money;
  invoiceServicePrice?: Money;
  totalPrice?: Money;
  originalPrice?: Money;
  canUseCashMoneyForOrder?: Money;
  cashBalance?: Money;
  canUseCouponList?: boolean;
  cantUseCouponListMsg?: string;
  /** "1" when the butler set a special price for the stay. */
  specialRoomPriceFlag?: string;
  // Sent back with the new order, which carries every field of the calculation.
  memberCardCode?: string;
  memberBagId?: Id;
  activityName?: string;
}
