import type { CheckinUser, InvoiceOrder, InvoiceTitle } from '../services/api/records/bookingForms';
import type { NoParams } from '../app/sceneParams';
import type { QuickPayBookingInfo } from './pay/payRecords';

/** What the payment, guest and invoice scenes are opened with, by scene key (read by the scene table and the screens). */
export interface BookingSceneParams {
  pay: PayParams;
  payFail: PayFailParams;
  paySuccess: PaySuccessParams;
  guestList: GuestListParams;
  createGuest: CreateGuestParams;
  invoiceManage: NoParams;
  invoiceTitleList: InvoiceTitleListParams;
  selectInvoiceTitle: { selectedInvoice?: InvoiceOrder };
  addInvoiceTitle: { invoiceId?: string | number };
  openInvoiceTips: { openInvoiceBtn?: boolean };
}

/** Scene parameters of the pay screen. */
export interface PayParams {
  operateType?: 'createOrder' | 'quickPayment';
  source?: string;
  tenantNumber?: number;
  bookingId?: string | number;
  continueLiveId?: unknown;
  selectedCoupon?: { id?: unknown } | null;
  selectedDiscount?: { groupId?: unknown } | null;
  selectInvoice?: { id?: unknown } | null;
  checkInDate?: unknown;
  checkOutDate?: unknown;
  calculateOrder?: (options: { isUseStoredMoney: boolean }) => unknown;
  isManaged?: boolean;
  quickPayBookingInfo?: QuickPayBookingInfo;
  callbackToSuccess?: () => unknown;
  callbackToFail?: () => unknown;
  payTips?: string;
}

export interface PayFailParams {
  bookingInfo?: QuickPayBookingInfo;
  callbackToSuccess?: () => unknown;
  callbackToFail?: () => unknown;
  /** Passed on to the success screen when the order turns out paid. */
  isManaged?: boolean;
}

export interface PaySuccessParams {
  bookingId?: string | number;
  houseSourceId?: string | number;
  isManaged?: boolean;
}

export interface GuestListParams {
  /** "order": choose the guests of a booking. */
  from?: string;
  /** The house's capacity in selection mode. */
  tenantNumber?: number;
  /** Called after each toggle in selection mode. */
  selectGuestCallback?: () => unknown;
}

export interface CreateGuestParams {
  operateType?: 'add' | 'edit';
  guestInfo?: CheckinUser;
}

export interface InvoiceTitleListParams {
  from?: string;
  selectCallback?: (title: InvoiceTitle | null) => unknown;
}
