/** Butler chat sessions and their messages. */

export interface ImSender {
  userId: string;
  nickName: string;
  avatar: string;
  userName: string;
  userHeadUrl: string;
}

export interface ImMessage {
  id: string;
  sessionId: string;
  /**
   * Holds the session's bookingId in the seeded messages, so a message leads to its booking
   * without a session lookup.
   */
  orderId: string;
  from: ImSender;
  /**
   * With customeType 9 this is JSON text holding houseSourceId, image, title and price, so it must
   * be parsed before display.
   */
  content: string;
  /** 1 text, 6 and 8 hidden, 7 and 10 plain, 9 shared house card, other values above 1 system notices */
  customeType: number;
  createTime: number;
}

export interface ImSession {
  sessionId: string;
  userId: string;
  bookingId: string;
  houseSourceId: string;
  butlerId: string;
  /** The butler's IM user name; some butlers sign in with their mobile number. */
  butlerName: string;
  butlerAvatar: string;
  /** unread messages of the guest */
  unreadCount: number;
}

/**
 * One object shared by each seeded guest message, so changing a field here in place changes all of
 * them. Its userId must match the userId of the seeded sessions.
 */
export const GUEST_SENDER: ImSender = {
  userId: '1001',
  nickName: '旅行家小王',
  avatar: '/oss/avatar/xiaowang.png',
  userName: '旅行家小王',
  userHeadUrl: '/oss/avatar/xiaowang.png',
};

export function butlerSender(s: Pick<ImSession, 'butlerId' | 'butlerName' | 'butlerAvatar'>): ImSender {
  return {
    userId: s.butlerId,
    nickName: s.butlerName,
    avatar: s.butlerAvatar,
    userName: s.butlerName,
    userHeadUrl: s.butlerAvatar,
  };
}

/** Messages of the last days before the stand-in starts, so the tab shows recent times. */
export function seedIm(now: number = Date.now()) {
  // Rounds now down to a whole minute, then goes back three days (259200000 ms). With now =
  // 1700000050000 the remainder is 10000, so base is 1699740840000.
  const base = now - (now % 60000) - 3 * 86400000;
  const sessions: ImSession[] = [
    {
      sessionId: 'S1',
      userId: '1001',
      bookingId: 'B9101',
      houseSourceId: '100001',
      butlerId: '8001',
      butlerName: '管家小林',
      butlerAvatar: '/oss/avatar/butler-lin.png',
      unreadCount: 2,
    },
    {
      sessionId: 'S2',
      userId: '1001',
      bookingId: 'B9102',
      houseSourceId: '100005',
      butlerId: '8002',
      butlerName: '13912345678',
      butlerAvatar: '/oss/avatar/butler-zhen.png',
      unreadCount: 1,
    },
    {
      sessionId: 'S3',
      userId: '1001',
      bookingId: 'B9209',
      houseSourceId: '100011',
      butlerId: '8003',
      butlerName: '管家大伟',
      butlerAvatar: '/oss/avatar/butler-wei.png',
      unreadCount: 0,
    },
  ];
  const [s1, s2, s3] = sessions;
  const at = (minutes: number) => base + minutes * 60000;
  // Takes sessionId and orderId from the same session, so the two can't disagree. Minutes count
  // from base: M9 at 123 falls 7380000 ms after it.
  const m = (
    id: string,
    s: ImSession,
    from: ImSender,
    content: string,
    customeType: number,
    minutes: number,
  ): ImMessage => ({
    id,
    sessionId: s.sessionId,
    orderId: s.bookingId,
    from,
    content,
    customeType,
    createTime: at(minutes),
  });
  // Listed in ascending createTime, also within each session. The text of M3 holds a backslash
  // followed by n as two characters, not a line break.
  const messages: ImMessage[] = [
    m('M1', s1, GUEST_SENDER, '你好，请问可以提前入住吗？', 1, 0),
    m('M2', s1, butlerSender(s1), '您好，当天如果房间已打扫完毕，可以提前入住哦～', 1, 1),
    m('M3', s1, butlerSender(s1), '订单已支付成功\\n入住当天15:00后可办理入住', 2, 2),
    m('M4', s1, butlerSender(s1), '门锁密码会在入住当天发送给您。', 1, 3),
    m('M5', s2, butlerSender(s2), '欢迎咨询深圳湾海景一居，有任何问题随时联系我。', 1, 60),
    m('M6', s3, GUEST_SENDER, '管家您好，希望入住您的房源', 1, 120),
    m('M7', s3, butlerSender(s3), '已读', 8, 121),
    m(
      'M8',
      s3,
      butlerSender(s3),
      JSON.stringify({
        houseSourceId: '100002',
        image: '/oss/house/100002/1.jpg',
        title: '北京路步行街 岭南风情老洋房',
        price: 398,
      }),
      9,
      122,
    ),
    m('M9', s3, butlerSender(s3), '这套也很适合您，周末还有空房，欢迎看看～', 7, 123),
  ];
  // The counters start at 100, above the seeded numbers M1 to M9 and S1 to S3, so ids built from
  // them with the same prefixes don't collide.
  return { sessions, messages, nextMessageId: 100, nextSessionId: 100 };
}

export type ImData = ReturnType<typeof seedIm>;
