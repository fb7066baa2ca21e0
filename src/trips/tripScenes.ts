import { asScene } from '../app/asScene';
import { CancelBookingScreen } from './CancelBookingScreen';
import { CheckinGuestScreen } from './CheckinGuestScreen';
import { CommentCreateScreen } from './CommentCreateScreen';
import { JourneyListScreen } from './JourneyListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';

/** The scenes of trips, orders and reviews (favourites and my reviews come with the member scenes). */
export const tripScenes = {
  journeyList: asScene(JourneyListScreen, 'JourneyListScene'),
  orderDetailV2: asScene(OrderDetailScreen, 'OrderDetailScene'),
  orderDetail: asScene(OrderDetailScreen, 'OrderDetailScene'),
  checkinGuest: asScene(CheckinGuestScreen, 'CheckinGuestScene'),
  cancelBooking: asScene(CancelBookingScreen, 'CancelBookingScene'),
  commentCreate: asScene(CommentCreateScreen, 'CommentCreateScene'),
};
