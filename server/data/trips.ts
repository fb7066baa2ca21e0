import { addDays, dayText } from '../core/util';
import type { OrderRecord } from './booking';
import type { MemberComment } from './member';

/** Order fields beyond the booking record: money, guests, lock and refund state. */
export interface TripExtras {
  refundStatus?: string;
  refundPolicy?: number;
  activityName?: string;
  discountName?: string;
  houseActivityPrice?: number;
  activityGroupId?: string;
  couponAmount?: number;
  discountAmount?: number;
  useCash?: boolean;
  useCashMoney?: number;
  clearPrice?: number;
  deposit?: number;
  isNeedInvoice?: string;
  invoiceServicePrice?: number;
  memberBagId?: string;
  memberBagPrice?: number;
  guestIds?: string[];
  /** The guests as they were when the order was made (from `guestIds`). */
  guests?: OrderGuest[];
  tenantNumber?: number;
  roomNum?: number;
}

/** A guest of an order: the frequent guest's key, name and document number at booking time. */
export interface OrderGuest {
  id: string;
  name: string;
  idCard: string;
}

export type TripOrder = OrderRecord & { extras?: TripExtras };

export interface PendingReviewSeed {
  bookingId: string;
  userId: string;
  houseSourceId: string;
  title: string;
  houseImgPath: string;
  checkInDate: string;
}

const DAY = 86400000;

/** Generated journeys of the demo user, beyond the hand-written ones. */
export const UPCOMING_JOURNEYS = 34;
export const FINISHED_JOURNEYS = 52;
export const CLOSED_JOURNEYS = 10;
/** The first finished generated journeys have a written review; the next ones wait for one. */
export const REVIEWED_JOURNEYS = 40;
export const PENDING_REVIEWS = 12;

/** A listed house of the generated catalogue (ids from 101001; every 41st is off the shelf). */
export function catalogueHouseId(k: number): string {
  let index = (k * 7) % 280;
  if (index % 41 === 40) index += 1;
  return String(101001 + index);
}

/**
 * Orders of the demo user in every status, dated around the day the stand-in starts, so that
 * stays in progress, reviews within their window and door passwords can be tried at any time.
 */
export function seedTrips(now: number = Date.now()) {
  const today = dayText(now);
  const day = (n: number) => addDays(today, n);
  const created = (n: number) => `${day(n)} 10:00:00`;
  const order = (
    bookingId: string,
    houseSourceId: string,
    from: number,
    nights: number,
    status: string,
    totalPrice: number,
    extras: TripExtras = {},
  ): TripOrder => ({
    id: bookingId,
    bookingId,
    userId: '1001',
    houseSourceId,
    checkInDate: day(from),
    checkOutDate: day(from + nights),
    guestNumber: extras.tenantNumber ?? 2,
    status,
    totalPrice,
    payPrice: totalPrice,
    createTime: created(Math.min(from, 0) - 7),
    invoiced: false,
    extras,
  });

  const orders: TripOrder[] = [
    order('B9201', '100001', -1, 2, '1208', 1136, { guestIds: ['G1', 'G2'], tenantNumber: 2 }),
    order('B9202', '100004', 12, 2, '1107', 1288, {
      guestIds: ['G1'],
      tenantNumber: 1,
      couponAmount: 50,
      discountAmount: 64.4,
    }),
    order('B9203', '100007', -6, 2, '1104', 976, { guestIds: ['G1', 'G2'], clearPrice: 80 }),
    order('B9204', '100002', 20, 1, '1201', 468, { tenantNumber: 2 }),
    order('B9205', '100003', 3, 2, '1207', 1390, {
      refundPolicy: 2,
      activityName: '早鸟特惠',
      discountName: '提前30天预订立减',
      houseActivityPrice: 120,
      activityGroupId: '3001',
      guestIds: ['G1'],
    }),
    order('B9206', '100006', 8, 1, '1105', 560, { refundStatus: '3' }),
    order('B9207', '100009', -40, 2, '1109', 720),
    order('B9208', '100010', -30, 1, '1210', 399),
    order('B9209', '100011', 30, 3, '1101', 1650),
  ];
  // Further journeys on houses of the generated catalogue, enough to fill several pages of each
  // journey tab: stays to come, finished stays (some reviewed, some waiting for a review) and
  // closed orders.
  const upcoming = ['1207', '1201', '1101', '1102'];
  const closed = ['1106', '1109', '1210'];
  for (let k = 0; k < UPCOMING_JOURNEYS; k++) {
    orders.push(order(`B${7501 + k}`, catalogueHouseId(k), 25 + k * 5, 1 + (k % 3), upcoming[k % 4], 600 + k * 37));
  }
  for (let k = 0; k < FINISHED_JOURNEYS; k++) {
    orders.push(order(`B${7001 + k}`, catalogueHouseId(k + 60), -(10 + k * 9), 2, '1104', 520 + k * 23));
  }
  for (let k = 0; k < CLOSED_JOURNEYS; k++) {
    orders.push(order(`B${7801 + k}`, catalogueHouseId(k + 140), -(5 + k * 11), 1, closed[k % 3], 300 + k * 19));
  }
  // The stay that ended recently waits for its review.
  const pendingComments: PendingReviewSeed[] = [
    {
      bookingId: 'B9203',
      userId: '1001',
      houseSourceId: '100007',
      title: '福田CBD 极简风两居 近会展中心',
      houseImgPath: '/oss/house/100007/1.jpg',
      checkInDate: day(-6),
    },
    ...Array.from({ length: PENDING_REVIEWS }, (_, k) => ({
      bookingId: `B${7001 + REVIEWED_JOURNEYS + k}`,
      userId: '1001',
      houseSourceId: catalogueHouseId(REVIEWED_JOURNEYS + k + 60),
      title: '',
      houseImgPath: `/oss/house/${catalogueHouseId(REVIEWED_JOURNEYS + k + 60)}/1.jpg`,
      checkInDate: day(-(10 + (REVIEWED_JOURNEYS + k) * 9)),
    })),
  ];
  // Reviews the demo user wrote about the first finished generated stays; titles follow the houses.
  const REVIEW_WORDS = ['房东很贴心，入住体验很好。', '位置方便，周边吃喝玩乐都有。', '房间比照片还好看，推荐！'];
  const writtenReviews: MemberComment[] = Array.from({ length: REVIEWED_JOURNEYS }, (_, k) => ({
    bookingId: `B${7001 + k}`,
    userId: '1001',
    houseSourceId: catalogueHouseId(k + 60),
    title: '',
    checkInDate: day(-(10 + k * 9)),
    score: k % 5 === 4 ? 4 : 5,
    commentedDate: day(-(7 + k * 9)),
    commentContent: `${REVIEW_WORDS[k % REVIEW_WORDS.length]}第${k + 1}次点评。`,
    commentImages: k % 4 === 0 ? [`/oss/comment/${7001 + k}-1.jpg`] : [],
    replyId: k % 3 === 0 ? `R7${k}` : null,
    replyContent: k % 3 === 0 ? '感谢您的点评，期待再次光临！' : null,
    replyDate: k % 3 === 0 ? day(-(6 + k * 9)) : null,
  }));
  /** Door-password checks asked per lock order: the first answer is "being made", then ready. */
  const lockChecks = new Map<string, number>();
  return { orders, pendingComments, writtenReviews, lockChecks, seededAt: now - (now % DAY) };
}

export type TripsData = ReturnType<typeof seedTrips>;
