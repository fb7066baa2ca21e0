/** Records of the booking platform's orders, as the journey, order detail and chat read them. */

export type Id = string | number;

/** The paging fields of every page the platform sends. */
export interface PageMeta {
  pageNum?: number;
  pageSize?: number;
  total?: number;
  pages?: number;
  hasNextPage?: boolean;
  /** The page number again, under the name the house search reads. */
  current?: number;
  /** Records on this page. */
  size?: number;
}

export interface NightPriceView {
  checkinDate?: unknown;
  price?: number | string;
}

export interface GuestView {
  /** Key of the entry on the order. */
  guestId?: Id;
  /** Key of the guest among the user's frequent check-in guests. */
  id?: Id;
  name?: string;
  cardNo?: string;
  policyNo?: string;
  downLoadUrl?: string;
  message?: string;
}

/** One order as order detail shows it. */
export interface OrderInfo {
  bookingId?: Id;
  bookingNumber?: string;
  bookingDate?: number;
  orderStatus?: string;
  refundStatus?: string;
  refundPolicy?: number;
  checkinDate?: number;
  checkoutDate?: number;
  houseSourceId?: Id;
  title?: string;
  imgPath?: string;
  address?: string;
  houseMold?: number | string;
  /** The smart-lock order of a managed house; null for others. */
  orderKivelId?: Id | null;
  canComment?: boolean;
  guestViews?: GuestView[];
  tenantNumber?: number;
  personCount?: number;
  roomNum?: number;
  nightPriceViews?: NightPriceView[];
  roomPrice?: number | string;
  clearPrice?: number | string;
  deposit?: number | string;
  couponAmount?: number | string;
  discountAmount?: number | string;
  activityName?: string;
  discountName?: string;
  houseActivityPrice?: number | string;
  activityGroupId?: Id;
  memberBagId?: Id;
  memberBagPrice?: number | string;
  /** The card of a bag bought with the order. */
  memberBagCode?: string;
  useCash?: boolean;
  useCashMoney?: number | string;
  cashMoney?: number | string;
  totalPrice?: number | string;
  originalPrice?: number | string;
  isNeedInvoice?: string;
  invoiceServicePrice?: number | string;
  specialFlag?: number | string;
}

/** One order of the journey list. */
export interface OrderListItem {
  bookingId?: Id;
  houseSourceId?: Id;
  orderStatus?: string;
  cityName?: string;
  title?: string;
  checkinDate?: number;
  checkoutDate?: number;
  imgPaths?: string[];
  canComment?: boolean;
}

export interface OrderPage extends PageMeta {
  list: OrderListItem[];
  pageNum?: number;
  hasNextPage?: boolean;
  total?: number;
}

/** Journey states: 1 in progress, 2 finished, 3 closed. */
export type JourneyState = 1 | 2 | 3;

export interface InsuranceSlip {
  cardNo?: string;
  policyNo?: string;
  downLoadUrl?: string;
  message?: string;
}

export interface DoorPasswordQuery {
  orderKivelId?: Id | null;
  channel: '预订APP';
  operatorRole: '会员';
  pwdUse: '入住密码';
  triggered: '手动';
}

export interface DoorPasswordResult {
  resultMsg?: string;
  orderDoorLockPwd?: { pwdStatus?: number; pwdText?: string } | null;
}
