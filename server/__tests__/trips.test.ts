/*
 * Follows seeded orders through the journey lists, the detail, cancellation, deletion and door
 * passwords. Requests go over HTTP with the token taken after the reset, while some tests change a
 * house in h.server.state first and then ask the API what follows from it. Seeded dates depend on
 * the clock, so the clock is set before the server starts. The refund limit is tested by calling
 * refundDue with a chosen instant.
 */
import { dayAt } from '../core/platformTime';
import { addDays } from '../core/util';
import { refundDue } from '../modules/ledger';
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
/**
 * The seeded stays are placed from today and weekend nights cost more, so the amounts below hold
 * for one weekday: the platform's clock reads a Thursday morning in China (and runs on from it).
 */
const THURSDAY_IN_CHINA = Date.UTC(2027, 0, 7, 2);
beforeAll(async () => {
  // With these names left real, Date is the one thing faked. Timers and I/O keep working, which
  // the HTTP server and fetch need, and advanceTimers keeps the faked date moving. The start is
  // 02:00 UTC, 10:00 in China. This has to come before startHarness, or the seeded stays would be
  // placed from the real day.
  jest.useFakeTimers({
    now: THURSDAY_IN_CHINA,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  h = await startHarness();
});
beforeEach(async () => {
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});
afterAll(async () => {
  await h.stop();
  jest.useRealTimers();
});

/**
 * Returns the page inside the envelope and asks for ten orders at most, whereas detail and post
 * below return the whole envelope.
 */
const list = async (state: number) =>
  (await h.call('GET', `/api/booking-plus/order/app/orderList?orderState=${state}&pageNum=1&pageSize=10`, { token }))
    .json.data;
const detail = async (id: string) => (await h.call('GET', `/api/booking-plus/order/${id}/detail`, { token })).json;
const post = (path: string, body: unknown) => h.call('POST', path, { token, body }).then((r) => r.json);

describe('journey lists', () => {
  it.each([
    [1, ['1101', '1102', '1105', '1107', '1201', '1207', '1208']],
    [2, ['1104']],
    [3, ['1106', '1109', '1210']],
  ])('state %i holds only its statuses', async (state, statuses) => {
    const page = await list(state);
    // The loop that follows would pass on an empty list, so the list must first be shown to hold
    // something.
    expect(page.list.length).toBeGreaterThan(0);
    for (const item of page.list) expect(statuses).toContain(item.orderStatus);
    expect(page.list[0]).toEqual(
      expect.objectContaining({
        bookingId: expect.any(String),
        cityName: expect.any(String),
        checkinDate: expect.any(Number),
        imgPaths: expect.any(Array),
      }),
    );
  });

  it('covers every status of the demo user and refuses an unknown state', async () => {
    // The three lists are joined because a status belongs to one state: 1104, for example, shows
    // up under state 2 alone.
    const all = [...(await list(1)).list, ...(await list(2)).list, ...(await list(3)).list].map(
      (o: { orderStatus: string }) => o.orderStatus,
    );
    for (const code of ['1101', '1102', '1104', '1105', '1106', '1107', '1109', '1201', '1207', '1208', '1210'])
      expect(all).toContain(code);
    expect((await h.call('GET', '/api/booking-plus/order/app/orderList?orderState=9', { token })).json.success).toBe(
      false,
    );
  });

  it('lets a recent stay be reviewed once', async () => {
    const finished = (await list(2)).list;
    expect(finished.find((o: { bookingId: string }) => o.bookingId === 'B9203').canComment).toBe(true);
    const scores = {
      descriptionMatch: 5,
      communication: 5,
      clean: 4,
      locationConvenient: 5,
      checkin: 5,
      priceRatio: 5,
    };
    expect(
      (
        await post('/api/prod-plus/comment', {
          bookingId: 'B9203',
          houseSourceId: '100007',
          comment: '很干净',
          ...scores,
        })
      ).success,
    ).toBe(true);
    // canComment was true before the review; its change to false is what closes the stay for a
    // second one.
    expect((await detail('B9203')).data.canComment).toBe(false);
  });
});

describe('order detail', () => {
  it('answers the detail fields with guests, money and the lock id of a managed house', async () => {
    const { data } = await detail('B9201');
    expect(data).toMatchObject({
      bookingId: 'B9201',
      orderStatus: '1208',
      houseMold: 5,
      orderKivelId: 'KB9201',
      tenantNumber: 2,
      roomNum: 1,
    });
    expect(data.guestViews).toHaveLength(2);
    expect(data.guestViews[0]).toMatchObject({ id: 'G1', name: '王小明' });
    expect(data.totalPrice).toBe(
      data.roomPrice + data.clearPrice + data.deposit - data.couponAmount - data.discountAmount,
    );
    // 07:00 UTC is 15:00 in China, the check-in hour.
    expect(new Date(data.checkinDate).getUTCHours()).toBe(7);
  });

  it('keeps the guests an order was made with when one is removed from the frequent guests', async () => {
    const before = (await detail('B9201')).data.guestViews;
    // G2 is the second guest of B9201. The order must keep the name and card number, although the
    // guest is gone from the member's own list.
    expect((await h.call('DELETE', '/api/booking-plus/guest/G2', { token })).json.success).toBe(true);
    const after = (await detail('B9201')).data.guestViews;
    expect(after.map((g: { name: string }) => g.name)).toEqual(before.map((g: { name: string }) => g.name));
    expect(after.map((g: { cardNo: string }) => g.cardNo)).toEqual(before.map((g: { cardNo: string }) => g.cardNo));
    // A guest no longer among the frequent ones has no key there (a continued stay cannot pick it).
    expect(after.map((g: { id?: string }) => g.id ?? null)).toEqual(['G1', null]);
  });

  it('keeps other users away', async () => {
    const other = await h.signIn('13800000001');
    // Another member gets 404, the same status as for an order that has been deleted.
    expect((await h.call('GET', '/api/booking-plus/order/B9201/detail', { token: other })).status).toBe(404);
  });

  it('gives the insurance entries by booking number', async () => {
    const { data } = await detail('B9201');
    const slips = (await h.call('GET', `/api/booking-plus/checkin/pa/${data.bookingNumber}`, { token })).json.data;
    // The entries follow the order of the guests: the first has a policy, and the second carries a
    // message that the guest has not activated the insurance.
    expect(slips[0]).toMatchObject({ cardNo: data.guestViews[0].cardNo, policyNo: expect.stringMatching(/^PA/) });
    expect(slips[1].message).toBe('客人未进行扫码激活保险');
  });
});

describe('cancellation and deletion', () => {
  it('cancels an unpaid order without refund', async () => {
    expect((await post('/api/booking-plus/order/refund-price', { orderNo: 'B9102' })).data).toBe(0);
    expect((await post('/api/booking-plus/order/refund', { orderNo: 'B9102' })).success).toBe(true);
    expect((await detail('B9102')).data.orderStatus).toBe('1106');
  });

  it('refunds a paid order in full five days ahead and marks the refund', async () => {
    const { data } = await detail('B9202');
    // The quote is asked for before the refund, while the order is still paid, and equals the
    // whole amount due.
    expect((await post('/api/booking-plus/order/refund-price', { orderNo: 'B9202' })).data).toBe(data.totalPrice);
    await post('/api/booking-plus/order/refund', { orderNo: 'B9202' });
    expect((await detail('B9202')).data).toMatchObject({ orderStatus: '1106', refundStatus: '3' });
  });

  it('inside five days of check-in refunds what was paid less half the room fee paid', async () => {
    // B9205 checks in three days from now: 1576 of nights, 120 off by an activity, 1456 paid.
    const { data } = await detail('B9205');
    // 1576 less 120 is 1456 paid for nights. Half of that, 728, is kept and the other 728 goes
    // back.
    expect(data.totalPrice).toBe(1456);
    expect((await post('/api/booking-plus/order/refund-price', { orderNo: 'B9205' })).data).toBe(728);
  });

  describe('the five-day limit of a full refund, on the platform clock', () => {
    const order = (id: string) => h.server.state.trips.orders.find((o) => o.bookingId === id)!;
    // The limit itself: 15:00 in China, five calendar days before check-in. The rows give their
    // time as an offset from it in milliseconds.
    const fiveDaysBefore = (id: string) => dayAt(addDays(order(id).checkInDate, -5), 15);
    // The limit falls on the stricter side: one minute earlier gives back the full 1136, and 15:00
    // sharp gives half, 568. Four days and six hours later is 21:00 on the eve of check-in, still
    // half. For B9202 the half is taken after the reductions: 541.6 becomes 270.8.
    it.each([
      ['a minute before 15:00 five days ahead', 'B9201', -60000, 1136],
      ['at 15:00 five days ahead', 'B9201', 0, 568],
      ['the evening before check-in', 'B9201', 4 * 86400000 + 6 * 3600000, 568],
      ['a minute before, with a coupon and a member discount', 'B9202', -60000, 541.6],
      ['at 15:00, half of the room fee paid after reductions is kept', 'B9202', 0, 270.8],
    ])('%s (%s)', (_name, id, offset, due) => {
      expect(refundDue(h.server.state, order(id), fiveDaysBefore(id) + offset)).toBe(due);
    });
  });

  it.each([
    ['a promotion order', 'B9205', '订单已参加促销活动，预定后不可取消'],
    ['a finished order', 'B9203', '当前订单状态不可取消'],
  ])('refuses %s', async (_name, id, message) => {
    // For B9205 refund-price does quote an amount, as tested above, yet the cancellation itself is
    // refused.
    expect((await post('/api/booking-plus/order/refund', { orderNo: id })).errorMsg).toBe(message);
  });

  it('soft-deletes a closed order only', async () => {
    // An order in progress is refused with a message. A closed one is deleted, and its detail then
    // answers 404.
    expect((await h.call('DELETE', '/api/booking-plus/order/B9201/soft', { token, body: {} })).json.errorMsg).toBe(
      '进行中的订单不能删除',
    );
    expect((await h.call('DELETE', '/api/booking-plus/order/B9207/soft', { token, body: {} })).json.success).toBe(true);
    expect((await h.call('GET', '/api/booking-plus/order/B9207/detail', { token })).status).toBe(404);
  });
});

describe('door password and active orders', () => {
  // The Chinese values have to be percent-encoded to go into a URL.
  const query = (kivel: string) =>
    `/api/booking-plus/order/door/password/check?orderKivelId=${kivel}&channel=${encodeURIComponent('预订APP')}&operatorRole=${encodeURIComponent('会员')}&pwdUse=${encodeURIComponent('入住密码')}&triggered=${encodeURIComponent('手动')}`;

  it('makes the password first and then gives it during the stay', async () => {
    // The same request is sent twice. The first finds no password and answers status 0; the second
    // answers status 1 with six digits.
    const first = (await h.call('GET', query('KB9201'), { token })).json.data;
    expect(first.orderDoorLockPwd.pwdStatus).toBe(0);
    const second = (await h.call('GET', query('KB9201'), { token })).json.data;
    expect(second.orderDoorLockPwd).toEqual({ pwdStatus: 1, pwdText: expect.stringMatching(/^\d{6}$/) });
  });

  it.each([
    ['a house the platform does not run', { houseMold: 1 }],
    ['a managed house without a smart lock', { smartLock: false }],
  ])('gives no lock key and no password for %s', async (_name, change) => {
    // Changes the live house of B9201 after the order was seeded. The lock id still disappears
    // from the detail, so it follows the house as it is now and not as it was at booking.
    Object.assign(
      h.server.state.houses.houses.find((house) => house.id === '100001')!,
      change,
    );
    expect((await detail('B9201')).data.orderKivelId).toBeNull();
    expect((await h.call('GET', query('KB9201'), { token })).json.errorMsg).toBe('门锁订单不存在');
  });

  it('keys only the orders of managed houses with a smart lock', async () => {
    const orders = [...(await list(1)).list, ...(await list(2)).list, ...(await list(3)).list];
    const keyed = await Promise.all(
      orders.map(async (o: { bookingId: string; houseSourceId: string }) => {
        const house = h.server.state.houses.houses.find((one) => one.id === o.houseSourceId)!;
        // A lock needs both conditions: house mold 5 or 13, and a smart lock.
        const locked = [5, 13].includes(house.houseMold) && house.smartLock;
        return [locked, (await detail(o.bookingId)).data.orderKivelId !== null];
      }),
    );
    // Both kinds must be among the orders, or the loop below would test just one side of the rule.
    expect(keyed.some(([locked]) => locked)).toBe(true);
    expect(keyed.some(([locked]) => !locked)).toBe(true);
    for (const [locked, key] of keyed) expect(key).toBe(locked);
  });

  it('refuses a password outside the stay', async () => {
    // Makes sure the house has a lock. Without one the answer would be that the lock order does
    // not exist, and the time of the stay would not be what is refused.
    h.server.state.houses.houses.find((house) => house.id === '100004')!.smartLock = true;
    expect((await h.call('GET', query('KB9202'), { token })).json.errorMsg).toBe('不在入住时间内，无法获取密码');
  });

  it('finds the active orders of a house', async () => {
    const reply = await h.call(
      'GET',
      '/api/booking-plus/system/order/orders/page?houseSourceId=100004&bookingMemberId=1001&orderStatusIn=1101,1201,1102,1207,1208,1107',
      { token },
    );
    // The whole list is compared, so another order of this member or house with a different status
    // would fail the test.
    expect(reply.json.data.list.map((o: { id: string }) => o.id)).toEqual(['B9202']);
  });
});
