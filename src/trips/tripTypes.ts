/** Records of the trips screens; the order records are the platform contract's. */
import type { Id } from '../services/api/records/wire';

export type { Id } from '../services/api/records/wire';

export type {
  DoorPasswordQuery,
  DoorPasswordResult,
  GuestView,
  InsuranceSlip,
  JourneyState,
  NightPriceView,
  OrderInfo,
  OrderListItem,
  OrderPage,
} from '../services/api/records/orders';

/** The stay a review is written for. */
export interface CommentTarget {
  houseId?: Id;
  bookingId?: Id;
  houseTitle?: string;
  houseImgPath?: string | null;
  date?: string;
}
