/*
 * Types the parameters for opening the order screen and its three pickers. The keys of the scene
 * map match those of `orderScenes`, so a scene renamed in one place has to be renamed in the
 * other. The two choice pickers carry a callback for handing a result back, while the price detail
 * only receives values.
 */
import type { BookingActivity } from '../../services/api/records/bookingForms';
import type { UserCoupon } from '../../services/api/records/account';
import type { NightPrice } from '../../services/api/records/booking';
import type { HouseDetail } from '../../services/api/records/houses';
import type { DateValue, Money } from '../../services/api/records/wire';

/** What the order screen and its pickers are opened with, by scene key (read by the scene table and the screens). */
export interface OrderSceneParams {
  createOrderV2: CreateOrderParams;
  priceDetail: PriceDetailParams;
  couponList: CouponListParams;
  orderDiscount: OrderDiscountParams;
}

/** Scene parameters of the order screen. */
export interface CreateOrderParams {
  from?: string;
  checkInDate?: DateValue | null;
  checkOutDate?: DateValue | null;
  bookingId?: string | number;
  /**
   * `PayController.backToDates` opens the order screen with this field alone, so the others have
   * to stay optional.
   */
  houseId?: string | number;
  houseDetails?: HouseDetail;
}

export interface PriceDetailParams {
  nightPrices?: NightPrice[] | null;
  roomPrice?: Money;
  clearPrice?: Money | null;
  deposit?: Money | null;
  memberBagCode?: string;
  buyMemberBagPrice?: Money;
  buyMemberBagText?: string | null;
  /**
   * May be null as well as absent; `discountLabel` takes a bought code only when it is a non-empty
   * string.
   */
  buyMemberBagCode?: string | null;
  couponName?: string;
  couponAmount?: Money;
  selectedDiscount?: { name?: string; title?: string; subtractPrice?: Money } | null;
  discountAmount?: Money;
  useCash?: boolean;
  useCashMoney?: Money;
  payTotalPrice?: Money;
  isInvoice?: boolean;
  invoiceServicePrice?: Money;
  roomNum?: number;
}

export interface CouponListParams {
  checkInDate?: number;
  checkOutDate?: number;
  houseSourceId?: string | number;
  nightPrices?: NightPrice[];
  /**
   * Accepts null as well as a coupon, so a receiver has to handle having none.
   */
  selectCouponCallback?: (coupon: UserCoupon | null) => void;
}

export interface OrderDiscountParams {
  activityId?: string | number;
  selectCallback?: (activity: BookingActivity | null) => void;
}
