/*
 * Sends the API requests it has to turn down and checks both the refusal and what is left in the
 * server's state. The cases cover malformed writes, stays in the past, sign-in limits and broken
 * or oversized requests. Where a write is refused, a stored() snapshot from before the call is
 * compared with one from after it. Time limits are tested by moving timestamps in the state
 * instead of waiting. Reset and sign-in run before each test, so a code or session spoiled by one
 * test is not carried into the next.
 */
import { request as httpRequest } from 'node:http';
import { addDays, dayText } from '../core/util';
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});
afterAll(() => h.stop());

/**
 * A month ahead by China's day, so that the order rows below fail for the field they break and not
 * for a check-in in the past.
 */
const later = addDays(dayText(Date.now()), 30);
const stay = { houseSourceId: '100001', checkinDate: later, checkoutDate: addDays(later, 1) };
/**
 * 300000 characters of three UTF-8 bytes each make 900000 bytes. That stays below the body limit
 * tested under transport, so the request reaches the check of the field itself.
 */
const big = '长'.repeat(300000);
/**
 * The closing X is the right check character for these digits. The failing row replaces it with 1
 * and leaves the rest alone, so the check character is what gets it refused.
 */
const GUEST = { name: '赵六', phone: '13500000000', cardType: '01', cardNo: '11010519491231002X' };
/**
 * A travel document sends its birthday as a field of its own, while the ID card number above
 * carries one in its digits (19491231).
 */
const PASSPORT = { name: 'Tom Lee', phone: '13600000000', cardType: '02', cardNo: 'E1234567', birthday: '1990-02-03' };
const TITLE = {
  invoiceType: 1,
  titleType: 1,
  titleName: '王二',
  email: 'wang@example.com',
  phoneNumber: '13600000000',
};
const SCORES = { descriptionMatch: 5, communication: 5, clean: 5, locationConvenient: 5, checkin: 5, priceRatio: 5 };
/**
 * Fills in the demo user's ids for both halves of the profile, so a row names just the field it
 * spoils.
 */
const profile = (platformUser: Record<string, unknown>, platformUserDetail: Record<string, unknown> = {}) => ({
  platformUser: { id: '1001', ...platformUser },
  platformUserDetail: { id: '5001', ...platformUserDetail },
});

/** What each refused write leaves behind: nothing of it may be stored. */
const stored = () => {
  // Turned into text on purpose: the state objects are live, and comparing an object with itself
  // would pass even after a change. Chat messages go in by count, the other parts by content.
  const s = h.server.state;
  return JSON.stringify({
    user: s.account.users.find((u) => u.id === '1001'),
    orders: s.booking.orders,
    guests: s.booking.guests,
    titles: s.booking.invoiceTitles,
    comments: s.member.comments,
    messages: s.im.messages.length,
  });
};

describe('every write checks what it is sent and refuses with a Chinese message, changing nothing', () => {
  // Each row starts from valid data and breaks one thing. The pattern matches a part of the
  // message, enough to tell that the intended check answered and not another one.
  it.each<[string, string, string, Record<string, unknown>, RegExp]>([
    ['a number as the profile email', 'PUT', '/api/platform/user/user-info', profile({ email: 12345 }), /格式不正确/],
    ['a list as the nickname', 'PUT', '/api/platform/user/user-info', profile({ nickName: ['a'] }), /格式不正确/],
    [
      'a birthday that does not exist',
      'PUT',
      '/api/platform/user/user-info',
      profile({}, { birthday: '1990-02-30' }),
      /生日/,
    ],
    [
      'a birthday in the future',
      'PUT',
      '/api/platform/user/user-info',
      profile({}, { birthday: '2999-01-01' }),
      /生日/,
    ],
    ['-5 guests', 'POST', '/api/booking-plus/order', { ...stay, tenantNumber: -5 }, /入住人数不正确/],
    ['1.5 guests', 'POST', '/api/booking-plus/order', { ...stay, tenantNumber: 1.5 }, /入住人数不正确/],
    ["another member's guest", 'POST', '/api/booking-plus/order', { ...stay, guestId: ['G404'] }, /入住人/],
    ['guest ids that are not a list', 'POST', '/api/booking-plus/order', { ...stay, guestId: 'G1' }, /入住人/],
    [
      'an ID card failing its check',
      'POST',
      '/api/booking-plus/guest',
      { ...GUEST, cardNo: '110105194912310021' },
      /身份证/,
    ],
    ['a guest name of 900 KB', 'POST', '/api/booking-plus/guest', { ...GUEST, name: big }, /姓名/],
    ['a number as the guest name', 'POST', '/api/booking-plus/guest', { ...GUEST, name: 7 }, /格式不正确/],
    ['a sex out of range', 'POST', '/api/booking-plus/guest', { ...PASSPORT, sexCode: 'X' }, /性别/],
    [
      'a travel-document birthday ahead',
      'POST',
      '/api/booking-plus/guest',
      { ...PASSPORT, birthday: '2999-01-01' },
      /出生日期/,
    ],
    ['a document number of 900 KB', 'POST', '/api/booking-plus/guest', { ...PASSPORT, cardNo: big }, /证件号码/],
    [
      'an invoice type out of range',
      'POST',
      '/api/booking-plus/invoice/title',
      { ...TITLE, invoiceType: 9 },
      /发票类型/,
    ],
    ['a title type out of range', 'POST', '/api/booking-plus/invoice/title', { ...TITLE, titleType: 7 }, /抬头类型/],
    ['a title of 900 KB', 'POST', '/api/booking-plus/invoice/title', { ...TITLE, titleName: big }, /抬头过长/],
    ['an address of 900 KB', 'POST', '/api/booking-plus/invoice/title', { ...TITLE, address: big }, /过长/],
    [
      'a javascript: review picture',
      'POST',
      '/api/prod-plus/comment',
      { bookingId: 'B9203', comment: '很好', images: ['javascript:alert(1)'], ...SCORES },
      /图片/,
    ],
    [
      'a data: review picture',
      'POST',
      '/api/prod-plus/comment',
      { bookingId: 'B9203', comment: '很好', images: ['data:image/png;base64,AAAA'], ...SCORES },
      /图片/,
    ],
    [
      'a chat message of an unknown kind',
      'POST',
      '/api/im/bull/message/send',
      { sessionId: 'S1', content: 'hi', customeType: 8 },
      /消息类型/,
    ],
    ['a chat message of 900 KB', 'POST', '/api/im/bull/message/send', { sessionId: 'S1', content: big }, /过长/],
  ])('%s', async (_case, method, path, body, message) => {
    const before = stored();
    const reply = await h.call(method, path, { token, body });
    // The refusal is read from the envelope; the HTTP status is not part of what these rows check.
    expect(reply.json).toMatchObject({ success: false, errorMsg: expect.stringMatching(message) });
    expect(stored()).toBe(before);
  });

  it('a number sent as the email keeps the stored email', async () => {
    await h.call('PUT', '/api/platform/user/user-info', { token, body: profile({ email: 42 }) });
    // Read back through the API, so the test covers what the member would see and not just the
    // refusal.
    const info = await h.call('GET', '/api/platform/user/user-info-detail', { token });
    expect(info.json.data.platformUser.email).toBe('xiaowang@example.com');
  });

  it('a consultation takes the price from the platform, not the client', async () => {
    // the butler of the stay comes with its night prices, as the app takes it
    const nights = `checkinDate=${later}&checkoutDate=${addDays(later, 1)}`;
    const detail = (await h.call('GET', `/api/prod-plus/house/100002/calendar/detail?${nights}`)).json.data;
    // The client sends a total of -999, which must have no effect on the order.
    const reply = await h.call('POST', '/api/booking-plus/order/new-consulting', {
      token,
      body: {
        houseSourceId: '100002',
        checkinDate: `${later} 14:00:00`,
        checkoutDate: `${addDays(later, 1)} 12:00:00`,
        assistId: detail.assistId,
        bookingMemberId: '1001',
        tenantNumber: 1,
        totalPrice: -999,
      },
    });
    expect(reply.json.success).toBe(true);
    const order = (await h.call('GET', `/api/booking-plus/order/${reply.json.data}/detail`, { token })).json.data;
    expect(order.totalPrice).toBeGreaterThan(0);
    const record = h.server.state.booking.orders.find((o) => o.bookingId === reply.json.data)!;
    // The record and the detail name their amounts differently: totalPrice in the record is
    // originalPrice in the detail, and payPrice in the record is totalPrice in the detail.
    expect([record.totalPrice, record.payPrice]).toEqual([order.originalPrice, order.totalPrice]);
  });
});

describe("a stay that begins before China's today is refused wherever it is asked for", () => {
  const today = dayText(Date.now());
  const yesterday = addDays(today, -1);
  // Builds the same two-night stay for five operations. It reads the butler's id from the running
  // server, so it can be called inside a test but not while the tables are being built.
  const asked = (checkIn: string) => {
    const checkOut = addDays(checkIn, 2);
    const stayOf = { houseSourceId: '100002', checkinDate: checkIn, checkoutDate: checkOut };
    const assistId = h.server.state.houses.houses.find((house) => house.id === '100002')!.assist.userId;
    return [
      ['the house search', 'GET', `/api/prod-plus/es/houses?cityName=广州市&beginDate=${checkIn}&endDate=${checkOut}`],
      [
        'the stock check',
        'GET',
        `/api/prod-plus/house/100002/calendar/stock/check?checkInDate=${checkIn}&checkOutDate=${checkOut}`,
      ],
      ['the price calculation', 'POST', '/api/booking-plus/order/calculate', stayOf],
      ['the order', 'POST', '/api/booking-plus/order', { ...stayOf, guestId: ['G1'], tenantNumber: 1, source: 'APP3' }],
      [
        'the consultation',
        'POST',
        '/api/booking-plus/order/new-consulting',
        { ...stayOf, checkinDate: `${checkIn} 14:00:00`, assistId, bookingMemberId: '1001', tenantNumber: 1 },
      ],
    ] as const;
  };

  it.each([
    ['yesterday', () => yesterday],
    ['2020-01-01', () => '2020-01-01'],
  ])('beginning %s: every operation refuses with a Chinese text and stores nothing', async (_, day) => {
    const before = stored();
    // stored() counts chat messages but not sessions, so the sessions are compared separately: a
    // refused consultation must not leave one open.
    const sessions = h.server.state.im.sessions.length;
    for (const [what, method, path, body] of asked(day())) {
      const reply = await h.call(method, path, { token, body });
      // The operation's name stands on both sides, so a failing comparison inside the loop tells
      // which of the five it was.
      expect([what, reply.json.success, reply.json.errorMsg]).toEqual([what, false, '入住日期不能早于今天']);
    }
    expect(stored()).toBe(before);
    expect(h.server.state.im.sessions.length).toBe(sessions);
  });

  it('beginning today, the same asks are answered', async () => {
    // The other side of the limit: today is still accepted. It also shows that the requests are
    // otherwise valid, so the refusals above come from the date.
    for (const [what, method, path, body] of asked(today)) {
      const reply = await h.call(method, path, { token, body });
      expect([what, reply.json.success]).toEqual([what, true]);
    }
  });
});

describe('sign-in limits', () => {
  const sendCode = (mobile: string) =>
    h.call('POST', '/api/platform/captcha/auth/verification-code', { body: { areaCode: '86', mobile } });
  const withCode = (authCode: string) =>
    h.call('POST', '/api/platform/auth/auth-code/sign-in', { body: { mobile: '13800000000', authCode } });

  it('an SMS code is burnt after five wrong answers; the right one then no longer signs in', async () => {
    expect((await sendCode('13800000000')).json.success).toBe(true);
    // The harness fixes the SMS code as 1234. The loop sends 1000 to 1003, four wrong answers with
    // the ordinary message; 0000 is the fifth and burns the code, after which even 1234 is
    // reported as expired.
    for (let i = 0; i < 4; i++) expect((await withCode(String(1000 + i))).json.errorMsg).toBe('验证码错误，请重新输入');
    expect((await withCode('0000')).json.errorMsg).toBe('验证码错误次数过多，请重新获取');
    expect((await withCode('1234')).json).toMatchObject({ success: false, errorMsg: '验证码已失效，请重新获取' });
  });

  it('a password reset cannot be guessed either', async () => {
    await sendCode('13800000000');
    const reset = (code: string) =>
      h.call('PUT', '/api/platform/user/user-info-password', {
        body: { mobile: '13800000000', code, password: 'guessed123' },
      });
    // 2000 to 2004 use up the five tries, so the right code that follows is refused too.
    for (let i = 0; i < 5; i++) await reset(String(2000 + i));
    expect((await reset('1234')).json.success).toBe(false);
    // signIn throws on an unsuccessful reply, so the rejection proves that the new password did
    // not take effect.
    await expect(h.signIn('13800000000', 'guessed123')).rejects.toThrow();
  });

  it('an SMS code expires after five minutes', async () => {
    await sendCode('13800000000');
    // Moves the sending time back by 300001 ms, one millisecond past the five minutes, so the test
    // need not wait.
    h.server.state.account.sms.get('13800000000')!.sentAt -= 5 * 60 * 1000 + 1;
    expect((await withCode('1234')).json.errorMsg).toBe('验证码已失效，请重新获取');
  });

  it("the red packet needs a sign-in and goes only to the member's own mobile", async () => {
    const body = { phone: '13800000002', userInfo: '{}', activity_id: '1', traceId: 't', code: 'c' };
    // Without a token the answer is 401. With one it is 403, because the token belongs to
    // 13800000000 and the body names 13800000002. That user must still be new afterwards: a
    // refused request may not use up their packet.
    expect((await h.call('POST', '/svc/api/new_use_redpacket/create', { body })).status).toBe(401);
    expect((await h.call('POST', '/svc/api/new_use_redpacket/create', { body, token })).status).toBe(403);
    expect(h.server.state.account.users.find((u) => u.mobile === '13800000002')!.isNew).toBe(true);
  });

  it('a sign-in lasts thirty days', async () => {
    const starts = h.server.state.account.sessionStarts;
    // The same token is tried at an age of 29 and then 31 days, so its age is the one thing that
    // differs between the two calls.
    starts.set(token, Date.now() - 29 * 86400000);
    expect((await h.call('GET', '/api/platform/user/user-info-detail', { token })).status).toBe(200);
    starts.set(token, Date.now() - 31 * 86400000);
    const expired = await h.call('GET', '/api/platform/user/user-info-detail', { token });
    expect(expired).toMatchObject({ status: 401, json: { errorCode: '20116' } });
  });

  it("another member's roles are not readable", async () => {
    const reply = await h.call('GET', '/api/platform/role-authorities/user-id?userId=1005', { token });
    expect(reply.status).toBe(403);
    // The member's own id still works, so the 403 above depends on whose roles are asked for.
    expect((await h.call('GET', '/api/platform/role-authorities/user-id?userId=1001', { token })).json.success).toBe(
      true,
    );
  });
});

describe('transport', () => {
  /** A raw request, so a reset connection shows as an error instead of a reply. */
  function rawCall(path: string, body?: Buffer): Promise<{ status: number; json: any }> {
    const url = new URL(h.origin);
    return new Promise((resolve, reject) => {
      // Content-Length is taken from the Buffer and therefore counts bytes, not characters. No
      // token is sent with these requests.
      const req = httpRequest(
        {
          host: url.hostname,
          port: url.port,
          path,
          method: body ? 'POST' : 'GET',
          headers: { 'Content-Type': 'application/json', ...(body ? { 'Content-Length': body.length } : {}) },
        },
        (res) => {
          // The chunks are joined before decoding, because a Chinese character takes several bytes
          // and may be split between two chunks.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString()) }),
          );
        },
      );
      // A connection that breaks before the reply is complete rejects the promise and fails the
      // test.
      req.on('error', reject);
      req.end(body);
    });
  }

  it('a body over the limit answers a 413 envelope instead of a reset', async () => {
    // Two MiB of text plus 14 bytes of JSON around it. The call carries no token and still gets
    // 413 rather than 401, so the size is answered ahead of the sign-in.
    const body = Buffer.from(JSON.stringify({ content: 'x'.repeat(2 * 1024 * 1024) }));
    const reply = await rawCall('/api/im/bull/message/send', body);
    expect(reply).toEqual({ status: 413, json: expect.objectContaining({ success: false, errorMsg: '请求内容过大' }) });
  });

  // %E0%A4 is a UTF-8 sequence cut short and %C0%AF an overlong form that UTF-8 forbids, so
  // neither can be decoded. a%00b decodes without error but contains a NUL character, and so has
  // to be refused by a check of its own.
  it.each(['/api/prod-plus/es/houses/%E0%A4', '/api/prod-plus/es/houses/%C0%AF', '/api/prod-plus/es/houses/a%00b'])(
    'a broken path %s answers a JSON 400',
    async (path) => {
      const reply = await rawCall(path);
      expect(reply).toEqual({ status: 400, json: expect.objectContaining({ success: false, errorCode: '10001' }) });
    },
  );
});
