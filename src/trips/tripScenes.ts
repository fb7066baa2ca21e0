import { asScene } from '../app/asScene';
import { CancelBookingScreen } from './CancelBookingScreen';
import { CheckinGuestScreen } from './CheckinGuestScreen';
import { CommentCreateScreen } from './CommentCreateScreen';
import { OrderDetailScreen } from './OrderDetailScreen';

/** The scenes of orders and reviews beside the journey tab (favourites and my reviews come with the member scenes). */
export const tripScenes = {
  orderDetailV2: asScene(OrderDetailScreen, 'OrderDetailScene'),
  orderDetail: asScene(OrderDetailScreen, 'OrderDetailScene'),
  checkinGuest: asScene(CheckinGuestScreen, 'CheckinGuestScene'),
  cancelBooking: asScene(CancelBookingScreen, 'CancelBookingScene'),
  commentCreate: asScene(CommentCreateScreen, 'CommentCreateScene'),
};
