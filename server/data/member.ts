/** What the platform keeps per member: favourites, reviews, coupons, wallet, invitations. */

export interface CouponRecord {
  id: string;
  userId: string;
  /** 0 usable, 1 used, 2 expired */
  couponState: 0 | 1 | 2;
  /**
   * Dates are YYYY-MM-DD strings, so they sort correctly as text. Null means that side has no
   * date, as with the end of C1100 below.
   */
  bookStartTime: string | null;
  bookEndTime: string | null;
  coupon: {
    /**
     * Identifies the coupon kind (T0 to T3), not this member's coupon. Records of the same kind
     * share it, so use the outer id to find a single one.
     */
    id: string;
    couponName: string;
    description: string;
    useRestrictionType: 0 | 1;
    /** least order amount, yuan */
    minConsume: number;
    couponRules: {
      /**
       * Both forms occur: the first three kinds hold numbers and the fourth holds the string '4'.
       * A strict comparison with the number 4 misses it, so normalise before comparing.
       */
      couponType: number | string;
      faceValue?: number;
      /**
       * A fraction of the price still to be paid, not the part taken off: 0.9 turns 500 yuan into
       * 450.
       */
      discount?: number;
      reduceValue?: number;
      deductNight?: number;
    };
  };
}

export interface MemberComment {
  bookingId: string;
  userId: string;
  houseSourceId: string;
  title: string;
  checkInDate: string;
  score: number;
  commentedDate: string;
  commentContent: string;
  commentImages: string[];
  /**
   * The three reply fields go together in the seed: all filled when there is an answer, all null
   * when there is none.
   */
  replyId: string | null;
  replyContent: string | null;
  replyDate: string | null;
}

export interface PendingComment {
  bookingId: string;
  userId: string;
  houseSourceId: string;
  title: string;
  houseImgPath: string;
  checkInDate: string;
}

export interface WalletRecord {
  id: string;
  title: string;
  createTime: string;
  /**
   * Signed amount in yuan: positive for money in, negative for money spent. Zero also occurs, as
   * in W7.
   */
  changeMoney: number;
}

export interface InvitationRow {
  guest_avatar_url: string;
  guest_phone: string;
  create_time: string;
}

/**
 * The position in this list is the kind number that makeCoupon takes and also the digits of the T
 * id. Append new kinds at the end, because reordering gives existing kind numbers another meaning.
 * A changed length also shifts which kind the higher numbers wrap to.
 */
const COUPON_KINDS: Omit<CouponRecord['coupon'], 'id'>[] = [
  {
    couponName: '新人立减券',
    useRestrictionType: 0,
    minConsume: 300,
    description: '满300元可用\n每笔订单限用一张\n不可与其他优惠券叠加',
    couponRules: { couponType: 1, faceValue: 100 },
  },
  {
    couponName: '周末9折券',
    useRestrictionType: 1,
    minConsume: 0,
    description: '周五至周日入住可用\n不可与会员折扣同时使用',
    couponRules: { couponType: 2, discount: 0.9 },
  },
  {
    couponName: '满减券',
    useRestrictionType: 0,
    minConsume: 800,
    description: '满800元减80元\n节假日不可用',
    couponRules: { couponType: 3, reduceValue: 80 },
  },
  {
    couponName: '连住免一晚',
    useRestrictionType: 1,
    minConsume: 0,
    description: '连住3晚及以上可用\n免除最低一晚房费',
    couponRules: { couponType: '4', deductNight: 1 },
  },
];

/**
 * Expects kind to be a whole number of zero or more. Larger values wrap around the four templates,
 * so kind 22 gives index 2 and id T2. A negative kind such as -1 finds no template, and reading
 * its couponRules throws.
 */
export function makeCoupon(
  id: string,
  userId: string,
  kind: number,
  state: 0 | 1 | 2,
  start: string | null,
  end: string | null,
): CouponRecord {
  const template = COUPON_KINDS[kind % COUPON_KINDS.length];
  // The spread copies only the top level of the template, so couponRules gets its own copy.
  // Without it, editing the rules of one coupon would change the template and the other coupons of
  // that kind.
  return {
    id,
    userId,
    couponState: state,
    bookStartTime: start,
    bookEndTime: end,
    coupon: { id: `T${kind % COUPON_KINDS.length}`, ...template, couponRules: { ...template.couponRules } },
  };
}

/**
 * Builds new arrays, maps and records on each call, so changes to one result don't reach another.
 */
export function seedMember() {
  const coupons: CouponRecord[] = [];
  // The demo user: more usable coupons than one page holds, and some of each other state.
  for (let i = 0; i < 23; i++) coupons.push(makeCoupon(`C${1000 + i}`, '1001', i, 0, '2024-01-01', '2030-12-31'));
  // A usable coupon without an end date, which brings the usable coupons of user 1001 to 24. Code
  // that compares end dates has to handle the null.
  coupons.push(makeCoupon('C1100', '1001', 1, 0, '2024-06-01', null));
  for (let i = 0; i < 3; i++) coupons.push(makeCoupon(`C${1200 + i}`, '1001', i, 1, '2024-01-01', '2024-12-31'));
  // Kinds run from 1 to 4, and 4 wraps to 0, so C1303 is of the first kind again.
  for (let i = 0; i < 4; i++) coupons.push(makeCoupon(`C${1300 + i}`, '1001', i + 1, 2, '2023-01-01', '2023-12-31'));
  coupons.push(makeCoupon('C2000', '1002', 0, 0, '2024-01-01', '2030-12-31'));
  coupons.push(makeCoupon('C2001', '1002', 2, 2, '2023-01-01', '2023-06-30'));

  // Keyed by userId. User 1001 gets 12 listed houses plus 33 computed ones, 45 in all. The
  // computed ids run in steps of 8 from 101002 to 101258 and don't repeat the listed ones.
  const favorites = new Map<string, string[]>([
    [
      '1001',
      [
        '100001',
        '100005',
        '100008',
        '100011',
        '100014',
        '100017',
        '100002',
        '100009',
        '100012',
        '100015',
        '100018',
        '100020',
        // and houses of the generated catalogue, enough for several pages
        ...Array.from({ length: 33 }, (_, k) => String(101002 + k * 8)),
      ],
    ],
    ['1002', ['100003']],
  ]);

  const comments: MemberComment[] = [
    {
      bookingId: 'B9001',
      userId: '1001',
      houseSourceId: '100001',
      title: '珠江新城·江景复式LOFT 近花城广场',
      checkInDate: '2024-05-01',
      score: 4.8,
      commentedDate: '2024-05-04',
      commentContent: '江景无敌，晚上看广州塔灯光秀太美了。',
      commentImages: ['/oss/comment/9001-1.jpg', '/oss/comment/9001-2.jpg'],
      replyId: 'R1',
      replyContent: '感谢您的喜欢，欢迎再次入住！',
      replyDate: '2024-05-05',
    },
    {
      bookingId: 'B9002',
      userId: '1001',
      houseSourceId: '100008',
      title: '宽窄巷子 川西院落 围炉煮茶',
      checkInDate: '2024-07-12',
      score: 5,
      commentedDate: '2024-07-15',
      commentContent: '院子很有味道，围炉煮茶体验很棒。',
      commentImages: [],
      replyId: null,
      replyContent: null,
      replyDate: null,
    },
  ];
  // A booking stands either here or in comments, not in both. When a review is added, its entry
  // here has to go.
  const pendingComments: PendingComment[] = [
    {
      bookingId: 'B9003',
      userId: '1001',
      houseSourceId: '100014',
      title: '鼓浪屿 百年红砖洋楼 看海',
      houseImgPath: '/oss/house/100014/1.jpg',
      checkInDate: '2024-09-20',
    },
    {
      bookingId: 'B9004',
      userId: '1001',
      houseSourceId: '100011',
      title: '西湖边 龙井茶园 隐居禅意民宿',
      houseImgPath: '/oss/house/100011/1.jpg',
      checkInDate: '2024-10-02',
    },
  ];

  // The availableMoney of user 1001 equals the sum of that user's walletRecords: 1000 + 200 - 568
  // + 428 + 500 - 279.5 + 0 = 1280.5. Change both together to keep the history and the balance in
  // step. The consumer cash amount isn't part of that sum.
  const wallets = new Map<string, { availableMoney: number; availableConsumerCashMoney: number }>([
    ['1001', { availableMoney: 1280.5, availableConsumerCashMoney: 200 }],
    ['1002', { availableMoney: 0, availableConsumerCashMoney: 0 }],
  ]);
  // Oldest record first. User 1002 has a wallet but no entry here, so get returns undefined and
  // callers need a fallback.
  const walletRecords = new Map<string, WalletRecord[]>([
    [
      '1001',
      [
        { id: 'W1', title: '储值充值', createTime: '2024-03-01 10:00:00', changeMoney: 1000 },
        { id: 'W2', title: '储值赠送', createTime: '2024-03-01 10:00:01', changeMoney: 200 },
        { id: 'W3', title: '订单支付-珠江新城江景复式', createTime: '2024-05-01 14:20:00', changeMoney: -568 },
        { id: 'W4', title: '订单退款-宽窄巷子川西院落', createTime: '2024-06-02 09:12:00', changeMoney: 428 },
        { id: 'W5', title: '储值充值', createTime: '2024-08-08 08:08:08', changeMoney: 500 },
        { id: 'W6', title: '订单支付-鼓浪屿洋楼', createTime: '2024-09-18 20:00:00', changeMoney: -279.5 },
        { id: 'W7', title: '活动返现', createTime: '2024-09-30 12:00:00', changeMoney: 0 },
      ],
    ],
  ]);

  // Keyed by the inviter's phone number, unlike the other maps here, which use userId. The guests'
  // numbers are stored already masked, so the full ones can't be recovered from these rows.
  const invitations = new Map<string, InvitationRow[]>([
    [
      '13800000000',
      [
        { guest_avatar_url: '/oss/avatar/friend-1.png', guest_phone: '139****1234', create_time: '2024-04-01 12:30' },
        { guest_avatar_url: '', guest_phone: '137****5678', create_time: '2024-04-12 09:10' },
        { guest_avatar_url: '/oss/avatar/friend-3.png', guest_phone: '186****0000', create_time: '2024-06-18 21:45' },
      ],
    ],
  ]);

  const commentTags = {
    contentTag: ['房间干净整洁', '管家服务热情', '交通便利', '装修有设计感', '性价比高', '周边美食多'],
    tripPurpose: ['家庭出游', '朋友聚会', '情侣出行', '商务出差', '独自旅行'],
  };

  // Four of these fields are Maps, which JSON.stringify writes as {}, so convert them before
  // sending or saving. The next coupon number, 5000, lies above the highest seeded one, C2001.
  return {
    coupons,
    favorites,
    comments,
    pendingComments,
    wallets,
    walletRecords,
    invitations,
    commentTags,
    nextCouponId: 5000,
  };
}

export type MemberData = ReturnType<typeof seedMember>;
