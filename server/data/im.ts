/** Butler chat sessions and their messages. */

export interface ImMessage {
  id: string;
  sessionId: string;
  orderId: string;
  from: { userId: string; nickName: string; avatar: string; userName: string; userHeadUrl: string };
  content: string;
  /** 1 text, 2 picture, 3 house card, 4 order card, 8 read receipt, 9 system */
  customeType: number;
  createTime: number;
}

export interface ImSession {
  sessionId: string;
  userId: string;
  bookingId: string;
  houseSourceId: string;
  butlerId: string;
  butlerName: string;
  butlerAvatar: string;
  /** unread messages of the guest */
  unreadCount: number;
}

export function seedIm() {
  const base = Date.parse('2024-10-01T10:00:00+08:00');
  const sessions: ImSession[] = [
    { sessionId: 'S1', userId: '1001', bookingId: 'B9101', houseSourceId: '100001', butlerId: '8001', butlerName: '管家小林', butlerAvatar: '/oss/avatar/butler-lin.png', unreadCount: 2 },
    { sessionId: 'S2', userId: '1001', bookingId: 'B9102', houseSourceId: '100005', butlerId: '8002', butlerName: '管家阿珍', butlerAvatar: '/oss/avatar/butler-zhen.png', unreadCount: 1 },
  ];
  const butler = (s: ImSession) => ({ userId: s.butlerId, nickName: s.butlerName, avatar: s.butlerAvatar, userName: `tv_${s.butlerId}`, userHeadUrl: s.butlerAvatar });
  const guest = { userId: '1001', nickName: '旅行家小王', avatar: '/oss/avatar/xiaowang.png', userName: 'tv_1001', userHeadUrl: '/oss/avatar/xiaowang.png' };
  const messages: ImMessage[] = [
    { id: 'M1', sessionId: 'S1', orderId: 'B9101', from: guest, content: '你好，请问可以提前入住吗？', customeType: 1, createTime: base },
    { id: 'M2', sessionId: 'S1', orderId: 'B9101', from: butler(sessions[0]), content: '您好，当天如果房间已打扫完毕，可以提前入住哦～', customeType: 1, createTime: base + 60000 },
    { id: 'M3', sessionId: 'S1', orderId: 'B9101', from: butler(sessions[0]), content: '门锁密码会在入住当天发送给您。', customeType: 1, createTime: base + 120000 },
    { id: 'M4', sessionId: 'S2', orderId: 'B9102', from: butler(sessions[1]), content: '欢迎咨询深圳湾海景一居，有任何问题随时联系我。', customeType: 1, createTime: base + 3600000 },
  ];
  return { sessions, messages, nextMessageId: 100 };
}

export type ImData = ReturnType<typeof seedIm>;
