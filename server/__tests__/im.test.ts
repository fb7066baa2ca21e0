/*
 * Tests the chat between a guest and the butler, and the consulting bookings that open such a
 * chat. Reading a history clears unread counts and sending a text changes the session list, so the
 * state is reset and the user signed in again before each test, while the server itself runs for
 * the whole file. The booking tests first fetch the night prices and send that answer back as part
 * of the booking, as the endpoint expects.
 */
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());
beforeEach(async () => {
  // The reset comes first, so the token is issued by the same fresh state the test then works on.
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});

const sessionsPage = async (pageNum = 1) =>
  (
    await h.call(
      'GET',
      `/api/im/bull/session/user?pageNum=${pageNum}&pageSize=10&userId=1001&role=98&platform=IM&type=1`,
      { token },
    )
  ).json.data;

describe('butler sessions', () => {
  it('lists the demo user’s sessions with butler, last message, house and order', async () => {
    const page = await sessionsPage();
    expect(page.hasNextPage).toBe(false);
    const s1 = page.list.find((s: any) => s.id === 'S1');
    expect(s1).toMatchObject({
      currentUser: { unReadCount: 2 },
      assistUser: { userName: '管家小林' },
      lastUserMessage: { lastMessage: '门锁密码会在入住当天发送给您。' },
      houseInfo: { houseTitle: expect.any(String) },
      orderInfo: { orderId: 'B9101', orderStatus: '1207' },
    });
    expect(s1.assistUser.userHeadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
    // The day of the order is given as a number here, whereas bookings are sent with days as text
    // such as `2031-05-01`.
    expect(typeof s1.orderInfo.checkinDate).toBe('number');
    const s3 = page.list.find((s: any) => s.id === 'S3');
    // A hidden read receipt is not the last message of the line.
    expect(s3.lastUserMessage.lastMessage).toContain('欢迎看看');
  });

  it('history comes newest first, marks the session read and gives shared-house pictures in full', async () => {
    const history = (
      await h.call('GET', '/api/im/bull/message/session?pageNum=1&pageSize=3000&sessionId=S3', { token })
    ).json.data;
    expect(history.list.map((m: any) => m.id)).toEqual(['M9', 'M8', 'M7', 'M6']);
    // The content of a shared house is JSON kept as text inside the JSON reply, so it has to be
    // parsed a second time.
    const card = JSON.parse(history.list[1].content);
    expect(card).toMatchObject({ houseSourceId: '100002', price: 398 });
    expect(card.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/house\/100002\/1\.jpg$/);
    // Session S3 was read by the request above and S1, with its 2 unread messages, is read here.
    // The 1 still unread belongs to another session.
    await h.call('GET', '/api/im/bull/message/session?pageNum=1&pageSize=3000&sessionId=S1', { token });
    expect((await h.call('GET', '/api/im/bull/message/unread-count?role=98', { token })).json.data).toBe(1);
  });

  // Three blanks count as an empty text, so the length alone does not decide. Each row is spread
  // last into the body and supplies the session and the content.
  it.each([
    ['an empty text', { sessionId: 'S1', content: '   ' }, '消息内容不能为空'],
    ['to an unknown session', { sessionId: 'S404', content: '你好' }, '会话不存在'],
  ])('refuses to send %s', async (_name, body, message) => {
    const reply = await h.call('POST', '/api/im/bull/message/send', {
      token,
      body: { from: { type: 1 }, msgType: 0, customeType: 1, ...body },
    });
    expect(reply.json).toMatchObject({ success: false, errorMsg: message });
  });

  it('a sent text becomes the last message of its session', async () => {
    const reply = await h.call('POST', '/api/im/bull/message/send', {
      token,
      body: { from: { type: 1 }, sessionId: 'S2', msgType: 0, customeType: 1, content: '请问有停车位吗？' },
    });
    expect(reply.json.success).toBe(true);
    const page = await sessionsPage();
    // The session just written to is expected at the top of the list, not merely somewhere in it.
    expect(page.list[0]).toMatchObject({ id: 'S2', lastUserMessage: { lastMessage: '请问有停车位吗？' } });
  });

  it('finds the session of a booking, and none for another user’s', async () => {
    expect((await h.call('GET', '/api/im/bull/session-order/B9101', { token })).json.data.sessionId).toBe('S1');
    // The second user is signed in with a valid token, so the refusal comes from the owner of the
    // booking and not from a session error.
    const other = await h.call('GET', '/api/im/bull/session-order/B9101', { token: await h.signIn('13800000001') });
    expect(other.json.success).toBe(false);
  });
});

describe('consulting bookings', () => {
  const stay = { checkinDate: '2031-05-01', checkoutDate: '2031-05-03' };

  // Asks without a token, since prices are open to guests who have not signed in. The answer also
  // carries `houseId` and `assistId`, which the bookings below pass on.
  async function nightPrices(houseId = '100003') {
    return (
      await h.call(
        'GET',
        `/api/prod-plus/house/${houseId}/calendar/detail?checkinDate=${stay.checkinDate}&checkoutDate=${stay.checkoutDate}`,
      )
    ).json.data;
  }

  it('creates a consulting booking whose session opens with the question and a greeting', async () => {
    const night = await nightPrices();
    // The butler id must be filled in by the server, because a consultation without one is
    // refused, as the table below shows.
    expect(night.assistId).toBeTruthy();
    const reply = await h.call('POST', '/api/booking-plus/order/new-consulting', {
      token,
      body: {
        ...night,
        ...stay,
        houseSourceId: night.houseId,
        bookingMemberId: '1001',
        tenantNumber: 2,
        consultingMessage: '',
        source: 'APP3',
        deposit: 0,
        clearPrice: 0,
      },
    });
    expect(reply.json.success).toBe(true);
    const bookingId = reply.json.data;
    const detail = (await h.call('GET', `/api/booking-plus/order/${bookingId}/detail`, { token })).json.data;
    expect(detail).toMatchObject({ orderStatus: '1101', houseSourceId: '100003', tenantNumber: 2 });
    const session = (await h.call('GET', `/api/im/bull/session-order/${bookingId}`, { token })).json.data;
    const history = (
      await h.call('GET', `/api/im/bull/message/session?pageNum=1&pageSize=3000&sessionId=${session.sessionId}`, {
        token,
      })
    ).json.data;
    // History is newest first, so the guest's question is at index 1 and the greeting that
    // followed it at index 0. The message was sent empty, and this default question takes its
    // place.
    expect(history.list[1].content).toBe('管家您好，希望入住您的房源');
    // The greeting counts nights and not days: 1 May to 3 May is 2 nights.
    expect(history.list[0].content).toContain('05-01至05-03共2晚');
  });

  // Each row is spread last into an otherwise valid booking, so that one change is the reason for
  // the refusal.
  it.each([
    ['no butler', { assistId: '' }],
    ['too many guests', { tenantNumber: 99 }],
    ['dates the wrong way round', { checkinDate: '2031-05-03', checkoutDate: '2031-05-01' }],
  ])('refuses a consultation with %s', async (_name, change) => {
    const night = await nightPrices();
    const reply = await h.call('POST', '/api/booking-plus/order/new-consulting', {
      token,
      body: { ...night, ...stay, houseSourceId: night.houseId, tenantNumber: 2, ...change },
    });
    expect(reply.json.success).toBe(false);
  });
});
