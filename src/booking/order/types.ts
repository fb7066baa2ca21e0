import type { HouseCalendarDetail, NightPrice, PriceCalculation } from '../../services/api/records/booking';
import type { UserCoupon } from '../../services/api/records/account';

export type { UserCoupon };

export type Money = number | string;
export type DateValue = number | string;

export type { HouseCalendarDetail, NightPrice, PriceCalculation } from '../../services/api/records/booking';

/** The body of the price calculation. */
export interface PriceCalculationRequest {
  checkinDate: string;
  checkoutDate: string;
  currency: 'CNY';
  deposit: Money;
  clearPrice: 0;
  houseSourceId: string | number | undefined;
  nightPrices: NightPrice[] | undefined;
  bookingId?: string | number;
  activityGroupId?: string | number;
  memberBagId?: string | number;
  couponId?: string | number;
  isNeedInvoice?: 1;
  invoiceTitleId?: string | number;
  useCash?: true;
  useCashMoney?: Money;
}

/** The calendar detail overlaid by the calculation reply, with the fields the store adds. */
export interface CalculateInfo extends HouseCalendarDetail, Omit<PriceCalculation, 'specialRoomPriceFlag'> {
  specialRoomPriceFlag: boolean;
  accidentAmountTotal: number;
  preferentialAmount: number;
  reducePrice: number;
}

/** A member card offered for purchase together with an order. */
export interface VipBuyOption {
  buyId: string | number;
  memberCardCode: string;
  memberCardName: string;
  money?: Money;
  originalPrice?: Money;
  discount?: Money;
  recommendDesc?: string;
  [key: string]: unknown;
}

/** One rule step of an activity. */
export interface ActivityStep {
  hour?: number | string | null;
  lateNumber?: number | string | null;
  discount?: number | string | null;
}

/** An activity discount offered for a stay. */
export interface BookingActivity {
  id?: string | number;
  activityId?: string | number;
  groupId?: string | number;
  name?: string;
  title?: string;
  /** Codes separated by commas: "1" not with the member discount, "2" not with a coupon. */
  rules?: string | null;
  /** 2: the order cannot be cancelled once booked. */
  refundPolicy?: number | string;
  subtractPrice?: Money;
  price?: Money;
  payPrice?: Money;
  group?: ActivityStep[] | null;
  describe?: string;
  [key: string]: unknown;
}

/** A frequent check-in guest: the guest store's record. */
export type { CheckinUser } from '../guest/GuestStore';

/** An invoice title, as far as booking reads one. */
export interface InvoiceTitle {
  id?: string | number;
  titleName?: string;
  [key: string]: unknown;
}

/** Whether the comma-separated rule codes of an activity hold the code. */
export function hasRuleCode(rules: unknown, code: string): boolean {
  if (typeof rules !== 'string' || rules === '') return false;
  return rules.split(',').some((part) => part.trim() === code);
}
