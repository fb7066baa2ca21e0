import React, { type ComponentType } from 'react';
import { CancelBookingScreen } from './CancelBookingScreen';
import { CheckinGuestScreen } from './CheckinGuestScreen';
import { CommentCreateScreen } from './CommentCreateScreen';
import { JourneyListScreen } from './JourneyListScreen';
import { OrderDetailScreen } from './OrderDetailScreen';

/** The router observes its scenes itself; observer screens are handed over inside a plain component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function asScene(Screen: ComponentType<any>, name: string): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Scene = (props: any) => React.createElement(Screen, props);
  Scene.displayName = name;
  return Scene;
}

/** The scenes of trips, orders and reviews (favourites and my reviews come with the member scenes). */
export const tripScenes = {
  journeyList: asScene(JourneyListScreen, 'JourneyListScene'),
  orderDetailV2: asScene(OrderDetailScreen, 'OrderDetailScene'),
  orderDetail: asScene(OrderDetailScreen, 'OrderDetailScene'),
  checkinGuest: asScene(CheckinGuestScreen, 'CheckinGuestScene'),
  cancelBooking: asScene(CancelBookingScreen, 'CancelBookingScene'),
  commentCreate: asScene(CommentCreateScreen, 'CommentCreateScene'),
};
