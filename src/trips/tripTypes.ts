import type { HouseSummary } from '../services/api/records/discovery';
import type { Id } from '../services/api/records/wire';

/** The stay a review is written for, as the trips screens hand it on. */
export interface CommentTarget {
  houseId?: Id;
  bookingId?: Id;
  houseTitle?: string;
  houseImgPath?: string | null;
  date?: string;
}

/** A free house near the stay, offered when the night after it is taken. */
export type NearbyHouse = HouseSummary & { locationDistanceStr: string };
