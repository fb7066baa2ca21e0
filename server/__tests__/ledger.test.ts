/*
 * Follows orders from price to creation, payment and refund, and checks that money, nights and
 * coupons agree at each step. The helpers wrap the endpoints: `calc` quotes, `create` makes the
 * order, `payWechat` pays it and `detail` reads it back, while `wallet` and `couponState` look
 * straight into the server's state. One server runs for the whole file, but the state is reset
 * before each test, so nights taken in one test are free again in the next.
 */
import { addDays, dayText, money } from '../core/util';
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

/** The first Monday from 20 days ahead: far enough for a free cancellation. */
function monday(): string {
  let d = addDays(dayText(Date.now()), 20);
  // The weekday is read in UTC from a UTC midnight, so the time zone of the machine cannot shift
  // it. At most six steps are needed, which puts the check-in 20 to 26 days ahead.
  while (new Date(`${d}T00:00:00Z`).getUTCDay() !== 1) d = addDays(d, 1);
  return d;
}
/**
 * Worked out once when the file loads, so the tests share one check-in day.
 */
const checkIn = monday();
/**
 * The check-out is the morning after the last night: 2 nights from Monday end on Wednesday and
 * take Monday and Tuesday night.
 */
const stay = (houseSourceId: string, nights = 2, from = checkIn) => ({
  houseSourceId,
  checkinDate: from,
  checkoutDate: addDays(from, nights),
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeEach` has
 * just renewed. Pass another token to act as another guest.
 */
const post = (path: string, body: unknown, as = token) => h.call('POST', path, { token: as, body }).then((r) => r.json);
const calc = (body: Record<string, unknown>, as = token) =>
  post('/api/booking-plus/order/calculate', { currency: 'CNY', clearPrice: 0, ...body }, as);
const create = (body: Record<string, unknown>, as = token) => post('/api/booking-plus/order', body, as);
const detail = async (id: string, as = token) =>
  (await h.call('GET', `/api/booking-plus/order/${id}/detail`, { token: as })).json.data;
/**
 * Resolves to the envelope. The outcome of a payment is in `data.msg`, as SUCCESS or FAIL, so
 * `success` alone does not tell whether money was taken.
 */
const payWechat = (bookingId: string, amount: unknown, as = token) =>
  post(
    '/api/pay-center/pay',
    {
      source: 'BOOKING',
      accountId: 12,
      tradeType: 'APP',
      outTradeNo: bookingId,
      currency: 'CNY',
      subject: '',
      body: 'tavoro',
      amount,
      isInvoice: false,
    },
    as,
  );
/**
 * Returns the number and not the wallet object, so a balance kept before a payment does not move
 * with it.
 */
const wallet = () => h.server.state.member.wallets.get('1001')!.availableMoney;
/**
 * In the tests below 0 is a coupon that can be used and 1 is one held by an order.
 */
const couponState = (id: string) => h.server.state.member.coupons.find((c) => c.id === id)!.couponState;

describe('money from the platform only', () => {
  it.each([
    ['a negative deposit', { deposit: -100000 }],
    ['a deposit other than the house deposit', { deposit: 1 }],
    ['a deposit left out without a continued stay', { deposit: 0 }],
  ])('refuses %s and never prices below zero', async (_case, extra) => {
    const priced = await calc({ ...stay('100005'), ...extra });
    expect(priced).toMatchObject({ success: false, errorMsg: '保证金金额不正确' });
    const created = await create({ ...stay('100005'), guestId: ['G1'], ...extra });
    expect(created.success).toBe(false);
    // Looks over every order of the state, so a refused request that still left an order with a
    // negative price would be noticed.
    expect(h.server.state.booking.orders.some((o) => o.payPrice < 0 || o.totalPrice < 0)).toBe(false);
  });

  it('compares the client total with its own and refuses a different one', async () => {
    const { data } = await calc(stay('100005'));
    expect((await create({ ...stay('100005'), guestId: ['G1'], totalPrice: 1 })).errorMsg).toBe(
      '订单价格已变化，请返回重新确认',
    );
    // The same stay goes through with the quoted total, which shows that the refusal above left
    // nothing behind that blocks it.
    const created = await create({ ...stay('100005'), guestId: ['G1'], totalPrice: data.totalPrice });
    expect(created.data.totalPrice).toBe(data.totalPrice);
  });

  it('a continued stay may leave the deposit out', async () => {
    // B9202: the demo user's paid stay in 100004, twelve days ahead, two nights.
    const paid = await detail('B9202');
    // The new stay starts on the day the paid one ends, so the two join without a gap and without
    // sharing a night.
    const next = dayText(paid.checkoutDate);
    const priced = await calc({ ...stay('100004', 1, next), deposit: 0 });
    expect(priced.data.deposit).toBe(0);
    const created = await create({ ...stay('100004', 1, next), deposit: 0, guestId: ['G1'], continueLiveId: 'B9202' });
    expect(created.success).toBe(true);
    expect((await detail(created.data.bookingId)).deposit).toBe(0);
    // An order that does not fit as the earlier stay is refused, so naming just any booking does
    // not waive the deposit.
    expect((await create({ ...stay('100004', 1, next), guestId: ['G1'], continueLiveId: 'B9101' })).errorMsg).toBe(
      '续住订单不正确',
    );
  });

  it('a payment must equal the amount due, and a wallet payment takes the wallet in the same step', async () => {
    const created = await create({ ...stay('100002', 1), guestId: ['G1'], useCash: true });
    // With `useCash` and no amount given, stored value covers the whole price and nothing is left
    // for the pay centre.
    expect(created.data.totalPrice).toBe(0);
    const before = wallet();
    const order = await detail(created.data.bookingId);
    // An order with nothing due cannot be paid through the pay centre, not even with the matching
    // amount of 0. It has to go through `pay_by_cash`.
    expect((await payWechat(created.data.bookingId, 0)).data).toEqual({ msg: 'FAIL' });
    const paid = await h.call('PUT', `/api/booking-plus/order/${created.data.bookingId}/pay_by_cash`, {
      token,
      body: {},
    });
    expect(paid.json.data).toBe(true);
    // `money` is applied to the difference, so a rounding error of the subtraction cannot make
    // equal amounts look different.
    expect(wallet()).toBe(money(before - order.originalPrice));
    const records = h.server.state.member.walletRecords.get('1001')!;
    // The wallet's history must show the same amount as a negative entry, so that balance and
    // records stay in step.
    expect(records.at(-1)!.changeMoney).toBe(-order.originalPrice);
  });
});

describe('one order per stay', () => {
  it('20 concurrent creates of one stay make one order; 20 concurrent pays make one charge', async () => {
    const body = { ...stay('100002'), guestId: ['G1'], useCash: true, useCashMoney: 100 };
    const before = h.server.state.booking.orders.length;
    // All 20 requests are sent before the first answer is awaited, so they overlap at the server.
    // Creating the same stay again has to give back the open order.
    const creates = await Promise.all(Array.from({ length: 20 }, () => create(body)));
    const ids = new Set(creates.map((c) => c.data.bookingId));
    expect(ids.size).toBe(1);
    expect(h.server.state.booking.orders.length).toBe(before + 1);
    const [bookingId] = [...ids];
    const due = creates[0].data.totalPrice;
    const balance = wallet();
    const pays = await Promise.all(Array.from({ length: 20 }, () => payWechat(bookingId, due)));
    expect(pays.filter((p) => p.data?.msg === 'SUCCESS')).toHaveLength(1);
    // The order uses 100 of stored value. Twenty payments that each took it would cost 2000; the
    // balance may fall by 100 once.
    expect(wallet()).toBe(money(balance - 100));
    expect((await detail(bookingId)).orderStatus).toBe('1207');
  });

  it('the nights of a paid order are taken: another order of them cannot be paid, nor a new one made', async () => {
    const other = await h.signIn('13800000001');
    const mine = await create({ ...stay('100002'), guestId: ['G1'] });
    const theirs = await create({ ...stay('100002'), guestId: [], tenantNumber: 1 }, other);
    // Stating a number of guests does not replace choosing them: an empty guest list is refused.
    expect(theirs.errorMsg).toBe('最少选择一个入住人');
    // The second user gets a guest written straight into the state, owned by user 1002, so that
    // the next create can succeed.
    h.server.state.booking.guests.push({
      id: 'G900',
      userId: '1002',
      name: '李娜',
      mobile: '13800000001',
      idType: 1,
      idCard: '440106199203150028',
    });
    const second = await create({ ...stay('100002'), guestId: ['G900'] }, other);
    // Two unpaid orders may exist for the same nights. Creating an order does not take the nights;
    // paying it does.
    expect(second.success).toBe(true);
    expect((await payWechat(mine.data.bookingId, mine.data.totalPrice)).data.msg).toBe('SUCCESS');
    // The later payer is refused as the pay centre refuses, and the order that can never be paid is closed.
    for (let attempt = 0; attempt < 2; attempt++) {
      const late = await payWechat(second.data.bookingId, second.data.totalPrice, other);
      // The envelope reports success while the payment inside it says FAIL, so both have to be
      // checked.
      expect([late.success, late.data]).toEqual([true, { msg: 'FAIL' }]);
      expect((await detail(second.data.bookingId, other)).orderStatus).toBe('1109');
    }
    // One night from the second day of the paid stay overlaps it by its last night, and that is
    // enough for a refusal.
    expect((await create({ ...stay('100002', 1, addDays(checkIn, 1)), guestId: ['G900'] }, other)).errorMsg).toMatch(
      /已被占用/,
    );
    const stock = await h.call(
      'GET',
      `/api/prod-plus/house/100002/calendar/stock/check?checkInDate=${checkIn}&checkOutDate=${addDays(checkIn, 1)}`,
    );
    expect(stock.json.data).toBe(false);
  });
});

describe('a stay paid for by another guest first', () => {
  it('paying it wholly from stored value is refused with the stock refusal, the order closed and the wallet untouched', async () => {
    const other = await h.signIn('13800000001');
    // The wallet is filled well beyond the price, so the refusal below cannot come from a lack of
    // money.
    h.server.state.member.wallets.set('1002', { availableMoney: 50000, availableConsumerCashMoney: 0 });
    h.server.state.booking.guests.push({
      id: 'G900',
      userId: '1002',
      name: '李娜',
      mobile: '13800000001',
      idType: 1,
      idCard: '440106199203150028',
    });
    const mine = await create({ ...stay('100002'), guestId: ['G1'] });
    const quote = (await calc({ ...stay('100002'), guestId: ['G900'], useCash: true }, other)).data;
    // Using the full original price as stored value brings the total to 0, which makes
    // `pay_by_cash` the way to pay this order.
    const theirs = await create(
      { ...stay('100002'), guestId: ['G900'], useCash: true, useCashMoney: quote.originalPrice },
      other,
    );
    expect(theirs.data.totalPrice).toBe(0);
    // The first guest pays only after both orders exist; had this come earlier, the second order
    // could not have been made.
    expect((await payWechat(mine.data.bookingId, mine.data.totalPrice)).data.msg).toBe('SUCCESS');
    const balance = h.server.state.member.wallets.get('1002')!.availableMoney;
    const late = (
      await h.call('PUT', `/api/booking-plus/order/${theirs.data.bookingId}/pay_by_cash`, { token: other, body: {} })
    ).json;
    // Unlike the pay centre, this endpoint refuses in the envelope itself, with `success` false
    // and a message for the guest.
    expect([late.success, late.errorMsg]).toEqual([
      false,
      '亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！',
    ]);
    expect((await detail(theirs.data.bookingId, other)).orderStatus).toBe('1109');
    expect(h.server.state.member.wallets.get('1002')!.availableMoney).toBe(balance);
  });
});

describe('the nights of one house', () => {
  const calendarStock = async (houseId: string, day: string) => {
    const days = (await h.call('GET', `/api/prod-plus/house/${houseId}/calendar`)).json.data as {
      date: number;
      stock: number;
    }[];
    // The calendar gives days as numbers, so they are turned into day text before comparing. A day
    // outside the calendar gives undefined.
    return days.find((d) => dayText(d.date) === day)?.stock;
  };
  // Asks the three places that show availability about the same stay, so a test can see them
  // disagree. The calendar value covers the first night only. The page size of 200 is there to
  // have the house on the page; a house not found would give `booked` as undefined.
  const seen = async (houseId: string, from: string, nights: number) => {
    const to = addDays(from, nights);
    const stock = (
      await h.call('GET', `/api/prod-plus/house/${houseId}/calendar/stock/check?checkInDate=${from}&checkOutDate=${to}`)
    ).json.data;
    const found = (
      await h.call('GET', `/api/prod-plus/es/houses?cityName=广州市&beginDate=${from}&endDate=${to}&pageSize=200`)
    ).json.data.list as { id: string; booked: boolean }[];
    return { stock, booked: found.find((x) => x.id === houseId)?.booked, calendar: await calendarStock(houseId, from) };
  };

  it('a paid stay takes its nights from the calendar, the stock check and the search; its cancellation gives them back', async () => {
    const created = (await create({ ...stay('100002', 2), guestId: ['G1'] })).data;
    // The order exists but is unpaid, and the nights are still free in all three places.
    expect(await seen('100002', checkIn, 2)).toEqual({ stock: true, booked: false, calendar: 1 });
    expect((await payWechat(created.bookingId, created.totalPrice)).data.msg).toBe('SUCCESS');
    expect(await seen('100002', addDays(checkIn, 1), 1)).toEqual({ stock: false, booked: true, calendar: 0 });
    // Two nights from `checkIn` end on this day, so the next guest may arrive on the day the paid
    // stay checks out.
    expect(await seen('100002', addDays(checkIn, 2), 1)).toEqual({ stock: true, booked: false, calendar: 1 });
    await post('/api/booking-plus/order/refund', { orderNo: created.bookingId });
    expect((await detail(created.bookingId)).orderStatus).toBe('1106');
    expect(await seen('100002', checkIn, 2)).toEqual({ stock: true, booked: false, calendar: 1 });
  });

  it('twenty creates and pays of one stay at once make one order and one charge', async () => {
    const body = { ...stay('100005', 2), guestId: ['G1'] };
    const created = await Promise.all(Array.from({ length: 20 }, () => create(body)));
    const ids = new Set(created.map((c) => c.data.bookingId));
    expect(ids.size).toBe(1);
    const [bookingId] = [...ids];
    // Each of the 20 answers is paid with its own id and total. They all name the same order, so
    // one payment may succeed.
    const paid = await Promise.all(created.map((c) => payWechat(c.data.bookingId, c.data.totalPrice)));
    expect(paid.filter((p) => p.data?.msg === 'SUCCESS')).toHaveLength(1);
    // Reads the state and not the replies, which would also reveal a second order that no reply
    // mentioned.
    const orders = h.server.state.booking.orders.filter(
      (o) => o.houseSourceId === '100005' && o.checkInDate === checkIn,
    );
    expect(orders.map((o) => [o.bookingId, o.status])).toEqual([[bookingId, '1207']]);
    expect((await detail(bookingId)).orderStatus).toBe('1207');
  });
});

describe('one order traced from create to refund', () => {
  it('the detail shows what was made: coupon, member discount, guests, stored value; the refund never exceeds it', async () => {
    // Combines a coupon, two guests and 300 of stored value, so that each part of the price can be
    // followed through the quote, the order and the refund.
    const body = { ...stay('100002', 3), couponId: 'C1000', guestId: ['G1', 'G2'], useCash: true, useCashMoney: 300 };
    const { data: quote } = await calc(body);
    const created = (await create({ ...body, totalPrice: quote.totalPrice })).data;
    const order = await detail(created.bookingId);
    expect(order).toMatchObject({
      orderStatus: '1102',
      couponAmount: 100,
      discountAmount: quote.discountAmount,
      deposit: quote.deposit,
      roomPrice: quote.roomPrice,
      useCash: true,
      useCashMoney: 300,
      cashMoney: 300,
      originalPrice: quote.originalPrice,
      totalPrice: created.totalPrice,
      tenantNumber: 2,
    });
    // The guests must come back as the ones chosen, in the order they were sent.
    expect(order.guestViews.map((g: { id: string }) => g.id)).toEqual(['G1', 'G2']);
    expect(order.discountAmount).toBeGreaterThan(0);
    const journey = (await h.call('GET', '/api/booking-plus/order/app/orderList?orderState=1&pageSize=50', { token }))
      .json.data.list;
    expect(journey.map((o: { bookingId: string }) => o.bookingId)).toContain(created.bookingId);

    const before = wallet();
    expect((await payWechat(created.bookingId, order.totalPrice)).data.msg).toBe('SUCCESS');
    expect(wallet()).toBe(money(before - 300));
    const refund = (await post('/api/booking-plus/order/refund-price', { orderNo: created.bookingId })).data;
    // The refund is worked out before anything is cancelled. It is the sum paid through the pay
    // centre plus the 300 from the wallet, in full because the stay is at least 20 days ahead.
    expect(refund).toBe(money(order.totalPrice + 300));
    await post('/api/booking-plus/order/refund', { orderNo: created.bookingId });
    expect(await detail(created.bookingId)).toMatchObject({ orderStatus: '1106', refundStatus: '3' });
    // The wallet gets its share of the refund back.
    expect(wallet()).toBe(before);
  });

  it('a seeded paid order refunds no more than it was paid', async () => {
    const order = await detail('B9202');
    const refund = (await post('/api/booking-plus/order/refund-price', { orderNo: 'B9202' })).data;
    expect(refund).toBeLessThanOrEqual(money(order.totalPrice + order.useCashMoney));
    // Stricter than the limit above: for this order the refund is exactly its total.
    expect(refund).toBe(order.totalPrice);
  });

  it('cancelling an unpaid order gives its coupon back; completing an order again keeps its own coupon', async () => {
    const body = { ...stay('100002', 3), couponId: 'C1000', guestId: ['G1'] };
    const first = await create(body);
    expect(couponState('C1000')).toBe(1);
    // The coupon is already held at this point, but by this very order, so sending the same stay
    // again must not be refused for it.
    const again = await create(body);
    expect(again.data.bookingId).toBe(first.data.bookingId);
    expect(again.data.totalPrice).toBe(first.data.totalPrice);
    expect(couponState('C1000')).toBe(1);
    // The refund endpoint also cancels an order that was never paid. No money moves then, but the
    // coupon must be released.
    await post('/api/booking-plus/order/refund', { orderNo: first.data.bookingId });
    expect((await detail(first.data.bookingId)).orderStatus).toBe('1106');
    expect(couponState('C1000')).toBe(0);
    // Quoting with the coupon again proves that it really works, beyond its state having gone back
    // to 0.
    expect((await calc(body)).data.couponAmount).toBe(100);
  });

  it('coming back to the same stay prices it with the coupon its open order holds; another stay may not use it', async () => {
    const body = { ...stay('100002', 3), couponId: 'C1000', guestId: ['G1'] };
    const first = await create(body);
    expect(couponState('C1000')).toBe(1);
    const again = await calc(body);
    expect(again).toMatchObject({ success: true });
    expect(again.data.couponAmount).toBe(100);
    expect(again.data.totalPrice).toBe(first.data.totalPrice);
    // Two nights instead of three make it another stay, so the coupon held by the open order
    // counts as used.
    expect(await calc({ ...body, ...stay('100002', 2) })).toMatchObject({ success: false, errorMsg: '优惠券已使用' });
  });

  it('an agreed order of the journey is completed by its own id', async () => {
    // B9204 is agreed by the butler (1201): one night twenty days ahead in 100002.
    const agreed = await detail('B9204');
    const day = dayText(agreed.checkinDate);
    // Passing `bookingId` completes the agreed order, so the reply must carry the same id and not
    // that of a new order.
    const created = await create({ ...stay('100002', 1, day), bookingId: 'B9204', guestId: ['G1'] });
    expect(created.data.bookingId).toBe('B9204');
    expect((await detail('B9204')).totalPrice).toBe(created.data.totalPrice);
    // The agreed order is for one night. Asking for two under the same id is refused, since house
    // and days are fixed once agreed.
    expect((await create({ ...stay('100002', 2, day), bookingId: 'B9204', guestId: ['G1'] })).errorMsg).toBe(
      '订单的房源和日期不可更改',
    );
  });
});
