import type { Id } from '../services/api/records/wire';

/** The stay a review is written for, as the trips screens hand it on. */
export interface CommentTarget {
  houseId?: Id;
  bookingId?: Id;
  houseTitle?: string;
  houseImgPath?: string | null;
  date?: string;
}
