import type { OrderInfo } from '../services/api/records/orders';
import type { Id } from '../services/api/records/wire';
import type { CommentTarget } from './tripTypes';

/** What the order and review scenes beside the journey tab are opened with, by scene key (read by the scene table and the screens). */
export interface TripSceneParams {
  orderDetailV2: OrderDetailParams;
  orderDetail: OrderDetailParams;
  checkinGuest: { bookingId?: Id };
  cancelBooking: CancelBookingParams;
  commentCreate: CommentCreateParams;
}

export interface OrderDetailParams {
  bookingId?: Id;
  houseSourceId?: Id;
}

export interface CommentCreateParams {
  comment?: CommentTarget;
  callback?: (() => void) | null;
}

export interface CancelBookingParams {
  kivel?: boolean;
  orderInfo?: OrderInfo;
  /** Given by the order detail along with its order; the policy itself does not depend on them. */
  bookingId?: string | number;
  isShowCancelOrder?: boolean;
  isShowRefundOrder?: boolean;
}
