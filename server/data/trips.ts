import { addDays, dayText } from '../core/util';
import type { OrderRecord } from './booking';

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
  tenantNumber?: number;
  roomNum?: number;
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
  ];
  /** Door-password checks asked per lock order: the first answer is "being made", then ready. */
  const lockChecks = new Map<string, number>();
  return { orders, pendingComments, lockChecks, seededAt: now - (now % DAY) };
}

export type TripsData = ReturnType<typeof seedTrips>;
