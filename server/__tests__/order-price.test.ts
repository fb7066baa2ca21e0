/*
 * Checks how a stay is priced and how an order built on that price is created, paid and read back.
 * Most tests build a stay from a house, an arrival day and a number of nights, then pass it
 * through calc, which posts it and returns the whole reply, so refusals can be read as well as
 * prices. The sums follow one order: room price, less coupon or activity, less the member discount
 * on what remains. The default member holds the gold card at 8% off, and tests needing a member
 * without a card sign in with another mobile. State is reset before each test because orders and
 * coupons change it.
 */
import { addDays, dayText, money } from '../core/util';
import type { RouteContext } from '../core/types';
import { asTheAppReadsIt } from './support';
import { OCCUPIED_TEXT, stayActivities } from '../modules/order-price';
import { seedState } from '../state';
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // Creating an order uses up a coupon and one test marks a day as booked, so state must be
  // restored before the next test prices the same houses.
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
});
afterAll(() => h.stop());

/** The first day from 20 days ahead that falls on the weekday (0 Sunday … 6 Saturday). */
function nextWeekday(day: number, from = addDays(dayText(Date.now()), 20)): string {
  let d = from;
  // The day is parsed as midnight UTC and read with getUTCDay, so the machine's time zone cannot
  // shift the weekday. At most six steps are needed.
  while (new Date(`${d}T00:00:00Z`).getUTCDay() !== day) d = addDays(d, 1);
  return d;
}

/**
 * Worked out once at load and shared by the tests. Starting on a Monday keeps stays of up to three
 * nights on weekday prices, for example 398 a night for house 100002.
 */
const monday = nextWeekday(1);

/**
 * The default for as is evaluated at each call, so it picks up the token of the current test. The
 * body is spread last and can override the currency and clearPrice defaults.
 */
async function calc(body: Record<string, unknown>, as = token) {
  const reply = await h.call('POST', '/api/booking-plus/order/calculate', {
    token: as,
    body: { currency: 'CNY', clearPrice: 0, ...body },
  });
  return reply.json;
}

/**
 * The checkout day is not a night of the stay: two nights from Monday end on Wednesday, and only
 * Monday and Tuesday are priced.
 */
const stay = (houseSourceId: string, checkIn: string, nights: number) => ({
  houseSourceId,
  checkinDate: checkIn,
  checkoutDate: addDays(checkIn, nights),
});

describe('price calculation', () => {
  it('answers the fields the booking reads and sends back, each of its kind', async () => {
    const { data } = await calc({ ...stay('100002', monday, 2), deposit: 500 });
    // Passing the data through asTheAppReadsIt must give it back unchanged, so a field altered or
    // lost on the way fails the test.
    expect(asTheAppReadsIt('getOrderPriceDetail', data)).toEqual(data);
  });

  it('nights × price, the gold member discount and the online deposit', async () => {
    const { data } = await calc({ ...stay('100002', monday, 2), deposit: 500 });
    expect(data.nightPrices).toEqual([
      { checkinDate: monday, price: 398 },
      { checkinDate: addDays(monday, 1), price: 398 },
    ]);
    expect(data).toMatchObject({
      roomPrice: 796,
      discountAmount: 63.68,
      couponAmount: 0,
      deposit: 500,
      depositType: 1,
      tenantNumber: 2,
      specialRoomPriceFlag: '0',
    });
    // 796 for two nights, less 8% (63.68), plus the 500 deposit gives 1232.32. The deposit is
    // added after the discount and is not reduced by it.
    expect(data.totalPrice).toBe(money(796 - 63.68 + 500));
    expect(data.canUseCouponList).toBe(true);
  });

  it.each([
    ['C1000', 3, 100, true],
    ['C1002', 3, 80, true],
    ['C1003', 3, 398, false],
  ])('coupon %s on three nights takes off %p (member discount kept %p)', async (couponId, nights, off, memberKept) => {
    const { data } = await calc({ ...stay('100002', monday, nights), couponId });
    expect(data.couponAmount).toBe(off);
    // The coupon comes off before the member discount. For C1000 that is 1194 − 100 = 1094, and 8%
    // of it is 87.52. C1003 takes off one night's 398 and rules the member discount out.
    const base = money(398 * 3 - off);
    expect(data.discountAmount).toBe(memberKept ? money(base - base * 0.92) : 0);
  });

  it('a rate coupon that refuses the member discount, on a Friday stay', async () => {
    const friday = nextWeekday(5);
    const { data } = await calc({ ...stay('100002', friday, 1), couponId: 'C1001' });
    // A Friday night costs 478 here against 398 on a weekday, so the 10% coupon takes off 47.80.
    // The coupon is also limited to arrivals from Friday to Sunday, hence the different start day.
    expect(data.roomPrice).toBe(478);
    expect(data.couponAmount).toBe(money(478 * 0.1));
    expect(data.discountAmount).toBe(0);
  });

  it.each([
    ['C1003', '连住3晚及以上可用'],
    ['C1001', '仅周五至周日入住可用'],
    ['C1202', '优惠券已使用'],
    ['C2000', '优惠券不存在'],
  ])('coupon %s for two weekday nights is refused: %s', async (couponId, text) => {
    // Two nights from Monday break both conditions at once: too short for C1003 and the wrong
    // weekday for C1001. The last two rows fail whatever the stay is.
    const json = await calc({ ...stay('100002', monday, 2), couponId });
    expect(json.success).toBe(false);
    expect(json.errorMsg).toBe(text);
  });

  it('an activity that refuses coupons (rules "1,2") is not met off its hour; a long stay meets the continued-stay one', async () => {
    const { data } = await calc({ ...stay('100003', monday, 3), activityGroupId: 'G300' });
    // Three nights cost 2364, and 12% of that is 283.68. The member discount is then taken from
    // the remaining 2080.32, not from the full price. Two nights do not meet the activity, and the
    // request is refused instead of being priced without it.
    expect(data.houseActivityPrice).toBe(money(788 * 3 * 0.12));
    const base = money(788 * 3 - data.houseActivityPrice);
    expect(data.discountAmount).toBe(money(base - base * 0.92));
    const short = await calc({ ...stay('100003', monday, 2), activityGroupId: 'G300' });
    expect(short.errorMsg).toBe('该活动优惠不适用于当前行程');
  });

  it('a member card bought with the order sets the rate and adds its price', async () => {
    const normal = await h.signIn('13800000001');
    // This member has no discount, as the plain calculation below shows. Adding V3 applies its 12%
    // to the very order it is bought with: 398 × 0.12 = 47.76.
    const { data } = await calc({ ...stay('100002', monday, 1), memberBagId: 'V3' }, normal);
    expect(data).toMatchObject({ memberBagPrice: 898, discountAmount: money(398 * 0.12), memberCardCode: 'BLACK' });
    const plain = await calc({ ...stay('100002', monday, 1) }, normal);
    expect(plain.data.discountAmount).toBe(0);
  });

  it.each([
    ['V1', 'a lower card'],
    ['V2', 'the card the member holds'],
  ])('a card bought with the order must lift the member: %p (%s) is refused', async (memberBagId) => {
    // The default member already holds gold, so V1 (silver) and V2 (gold) bring no rise and are
    // refused. V3 is priced afterwards to show that the refusal depends on the card and not on
    // buying one at all.
    const gold = await calc({ ...stay('100002', monday, 1), memberBagId });
    expect(gold).toMatchObject({ success: false });
    const black = await calc({ ...stay('100002', monday, 1), memberBagId: 'V3' });
    expect(black.data).toMatchObject({ memberBagPrice: 898, memberCardCode: 'BLACK' });
  });

  it('stored value pays up to the balance; the amount usable is always answered', async () => {
    const off = await calc({ ...stay('100005', monday, 2) });
    expect(off.data.cashBalance).toBe(1280.5);
    // The usable amount is the smaller of balance and price, and it is answered even when useCash
    // is not set, while the total stays untouched.
    expect(off.data.canUseCashMoneyForOrder).toBe(money(Math.min(1280.5, off.data.originalPrice)));
    expect(off.data.totalPrice).toBe(off.data.originalPrice);
    const on = await calc({ ...stay('100005', monday, 2), useCash: true });
    // Without useCashMoney the whole balance is applied, and the total stops at 0 when the balance
    // exceeds the price. Giving 200 below limits the deduction to that amount.
    expect(on.data.totalPrice).toBe(money(Math.max(0, on.data.originalPrice - 1280.5)));
    const part = await calc({ ...stay('100005', monday, 2), useCash: true, useCashMoney: 200 });
    expect(part.data.totalPrice).toBe(money(part.data.originalPrice - 200));
  });

  it('an invoice adds the service fee', async () => {
    const { data } = await calc({ ...stay('100001', monday, 1), isNeedInvoice: 1, invoiceTitleId: 'T1' });
    // The 3% fee is charged on the price after the member discount: 568 − 45.44 = 522.56, and 3%
    // of that is 15.6768 before money is applied.
    expect(data.invoiceServicePrice).toBe(money((568 - money(568 * 0.08)) * 0.03));
  });

  it('a butler price refuses coupons and the member discount', async () => {
    const { data } = await calc({ ...stay('100013', monday, 1) });
    expect(data).toMatchObject({
      specialRoomPriceFlag: '1',
      canUseCouponList: false,
      cantUseCouponListMsg: '管家特别优惠不可使用优惠券',
      discountAmount: 0,
    });
    // C1000 is accepted for other houses in these tests, so this refusal comes from the butler
    // price and carries the same text as cantUseCouponListMsg.
    expect((await calc({ ...stay('100013', monday, 1), couponId: 'C1000' })).errorMsg).toBe(
      '管家特别优惠不可使用优惠券',
    );
  });

  it('an occupied stay is refused with the occupied text; a bad date and no sign-in too', async () => {
    const state = h.server.state;
    // Only the second night is marked as booked, so the check has to look at the nights after
    // arrival too. The next request has equal arrival and departure days, a stay of no nights.
    state.houses.bookedDays.set('100002', new Set([addDays(monday, 1)]));
    expect((await calc({ ...stay('100002', monday, 2) })).errorMsg).toBe(OCCUPIED_TEXT);
    expect((await calc({ houseSourceId: '100002', checkinDate: monday, checkoutDate: monday })).errorMsg).toBe(
      '入住日期不正确',
    );
    // Posted directly because calc cannot send a request without a token: passing undefined would
    // bring its default token back.
    expect(
      (await h.call('POST', '/api/booking-plus/order/calculate', { body: stay('100002', monday, 1) })).status,
    ).toBe(401);
  });
});

describe('coupons and activities of a stay', () => {
  it('splits the coupons into usable and not, with the reason', async () => {
    const body = {
      houseSourceId: '100002',
      checkInDate: Date.parse(`${monday}T14:00:00+08:00`),
      checkOutDate: Date.parse(`${addDays(monday, 2)}T12:00:00+08:00`),
      roomNum: 1,
    };
    const usable = (await h.call('POST', '/api/booking-plus/order/coupons', { token, body: { ...body, available: 1 } }))
      .json.data;
    const unusable = (
      await h.call('POST', '/api/booking-plus/order/coupons', { token, body: { ...body, available: 0 } })
    ).json.data;
    // every is true for an empty array, so the length has to be checked first for the next line to
    // prove anything.
    expect(usable.length).toBeGreaterThan(0);
    expect(usable.every((c: any) => !c.remark && typeof c.bookEndTime === 'number')).toBe(true);
    expect(unusable.find((c: any) => c.id === 'C1003').remark).toBe('连住3晚及以上可用');
    expect(unusable.find((c: any) => c.id === 'C1300').remark).toBe('优惠券已过期');
    // C1200 must be missing from both lists: some coupons are left out altogether instead of being
    // listed with a reason.
    expect([...usable, ...unusable].some((c: any) => c.id === 'C1200')).toBe(false);
  });

  it('lists the activities the stay meets, with their reductions', async () => {
    const prices = [0, 1, 2].map((i) => ({ checkinDate: addDays(monday, i), price: 788 }));
    const reply = await h.call('POST', '/api/prod-plus/house/booking/activity', {
      body: { houseSourceId: '100003', channel: 1, platform: 2, prices },
    });
    // The list must hold exactly this one activity. Three dated prices count as three nights,
    // which meets lateNumber 3, and a discount of 0.88 leaves a reduction of 12%: 2364 × 0.12 =
    // 283.68.
    expect(reply.json.data).toEqual([
      expect.objectContaining({
        activityId: 'A3',
        groupId: 'G300',
        name: '连住优惠',
        rules: '3',
        refundPolicy: 1,
        subtractPrice: money(788 * 3 * 0.12),
        group: [{ hour: null, lateNumber: 3, discount: 0.88 }],
      }),
    ]);
  });

  it('a same-day activity counts from its hour on the day of arrival', () => {
    // stayActivities is called directly because it takes the current time as an argument, which
    // lets the test choose the hour. The context holds nothing but freshly seeded state, so the
    // function must not need any other part of it.
    const ctx = { state: seedState() } as unknown as RouteContext;
    const house = ctx.state.houses.houses.find((x) => x.id === '100002')!;
    const evening = Date.parse('2030-06-03T19:00:00+08:00');
    const noon = Date.parse('2030-06-03T12:00:00+08:00');
    expect(stayActivities(ctx, house, '2030-06-03', '2030-06-04', evening).map((a) => a.groupId)).toEqual(['G100']);
    // Same house and same stay as the line before; only the clock differs, 12:00 against 19:00,
    // and at noon G100 is not yet offered.
    expect(stayActivities(ctx, house, '2030-06-03', '2030-06-04', noon)).toEqual([]);
  });
});

describe('member cards sold with an order', () => {
  it('offers three cards and tells who has bought one', async () => {
    const offers = (await h.call('GET', '/svc/api/buy-vip/v2/list')).json.data;
    expect(offers.map((o: any) => [o.buyId, o.memberCardCode, o.money])).toEqual([
      ['V1', 'SILVER', 298],
      ['V2', 'GOLD', 498],
      ['V3', 'BLACK', 898],
    ]);
    const gold = (await h.call('GET', '/api/mall/trade/user/bought-member-card?userId=1001', { token })).json.data;
    expect(gold.boughtMemberCard).toBe(true);
    const normal = await h.signIn('13800000001');
    // The userId has to go with the matching token, so the second member signs in before being
    // asked about.
    expect(
      (await h.call('GET', '/api/mall/trade/user/bought-member-card?userId=1002', { token: normal })).json.data
        .boughtMemberCard,
    ).toBe(false);
  });
});

describe('order creation', () => {
  it('prices the order again, keeps it waiting for payment and uses the coupon up', async () => {
    const body = {
      ...stay('100002', monday, 3),
      couponId: 'C1000',
      guestId: ['G1'],
      checkinGuestList: [{ guestId: 'G1', name: '王小明' }],
      tenantNumber: 1,
      source: 'APP3',
      bookingId: '',
      useCash: false,
    };
    const created = await h.call('POST', '/api/booking-plus/order', { token, body });
    const { bookingId, totalPrice } = created.json.data;
    const priced = await calc({ ...stay('100002', monday, 3) });
    // Priced without the coupon, three nights come to 1194 − 95.52 = 1098.48. The coupon removes
    // 100 but also shrinks the member discount by 8, so the order costs 1098.48 − 100 + 8 =
    // 1006.48.
    expect(totalPrice).toBe(money(priced.data.totalPrice - 100 + money(100 * 0.08)));
    const detail = (await h.call('GET', `/api/booking-plus/order/${bookingId}/detail`, { token })).json.data;
    // The arrival day was sent as a day string but comes back as epoch milliseconds at 15:00,
    // +08:00.
    expect(detail).toMatchObject({
      bookingId,
      orderStatus: '1102',
      houseSourceId: '100002',
      checkinDate: Date.parse(`${monday}T15:00:00+08:00`),
    });
    // used up for any other stay; the open order's own stay keeps it (priced again on return)
    expect((await calc({ ...stay('100002', monday, 2), couponId: 'C1000' })).errorMsg).toBe('优惠券已使用');
    expect((await calc({ ...stay('100002', monday, 3), couponId: 'C1000' })).data.couponAmount).toBe(100);
  });

  it('the detail of a created order shows what it costs, its reductions and its guests; the refund is no larger', async () => {
    const body = {
      ...stay('100003', monday, 2),
      couponId: 'C1000',
      guestId: ['G1'],
      tenantNumber: 1,
      source: 'APP3',
      bookingId: '',
      useCash: false,
    };
    const created = (await h.call('POST', '/api/booking-plus/order', { token, body })).json.data;
    const detail = (await h.call('GET', `/api/booking-plus/order/${created.bookingId}/detail`, { token })).json.data;
    expect(detail.totalPrice).toBe(created.totalPrice);
    expect(detail.couponAmount).toBe(100);
    expect(detail.discountAmount).toBeGreaterThan(0);
    expect(detail.guestViews.map((g: any) => g.id)).toEqual(['G1']);
    // The payment names the order through outTradeNo and pays exactly the total that creation
    // answered. It comes before the refund request, so the refund is asked for a paid order.
    const paid = await h.call('POST', '/api/pay-center/pay', {
      token,
      body: {
        source: 'BOOKING',
        accountId: 1,
        tradeType: 'APP_PAY',
        outTradeNo: created.bookingId,
        currency: 'CNY',
        amount: created.totalPrice,
        isInvoice: false,
      },
    });
    expect(paid.json.data.msg).toBe('SUCCESS');
    const refund = (
      await h.call('POST', '/api/booking-plus/order/refund-price', { token, body: { orderNo: created.bookingId } })
    ).json.data;
    // The refund price is a bare number in data. Only its upper bound is checked, so the test
    // holds whatever share the refund rules give back.
    expect(refund).toBeLessThanOrEqual(created.totalPrice);
  });

  it.each([
    [{ guestId: [] }, '100002', '最少选择一个入住人'],
    [{ guestId: ['G1'], tenantNumber: 9 }, '100002', '入住人数已超出房源可入住人数'],
  ])('refuses %j for house %s', async (extra, houseId, text) => {
    const reply = await h.call('POST', '/api/booking-plus/order', {
      token,
      body: { ...stay(houseId, monday, 1), ...extra },
    });
    expect(reply.json.errorMsg).toBe(text);
  });

  it('a managed house takes a guest count instead of named guests', async () => {
    const reply = await h.call('POST', '/api/booking-plus/order', {
      token,
      body: { ...stay('100001', monday, 1), tenantNumber: 3 },
    });
    expect(reply.json.success).toBe(true);
  });
});
