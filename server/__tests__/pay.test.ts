/*
 * Pays orders over HTTP and reads the outcome back from the server. Before each test the server is
 * reset, a token is taken and the amount due of B9102 is read with that token, so these steps must
 * keep their order. A payment goes out with request() or through pay_by_cash, and status() or the
 * member's card then shows its effect. Wallets and guests are reached directly through
 * h.server.state, which works because the server runs in the test process.
 */
import { addDays, dayText, money } from '../core/util';
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
/** The amount due of the unpaid seed order B9102, as its detail answers it. */
let due: number;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  await h.call('POST', '/__control/reset');
  token = await h.signIn();
  due = (await h.call('GET', '/api/booking-plus/order/B9102/detail', { token })).json.data.totalPrice;
});
afterAll(() => h.stop());

/**
 * A function rather than a constant, because due is filled in beforeEach and must be read when a
 * test runs. extra is spread last, so a field given there replaces the default.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  source: 'BOOKING',
  accountId: 12,
  tradeType: 'APP',
  outTradeNo: 'B9102',
  currency: 'CNY',
  subject: '',
  body: 'tavoro',
  amount: due,
  isInvoice: false,
  ...extra,
});
const status = async (id: string) =>
  (await h.call('GET', `/api/booking-plus/order/${id}/detail`, { token })).json.data.orderStatus;

describe('pay centre', () => {
  it('issues a WeChat prepay order; the order reads as paid afterwards', async () => {
    expect(await status('B9102')).toBe('1102');
    // This one call is enough to move the order from 1102 to 1207: the test sends no payment
    // notice in between.
    const reply = (await h.call('POST', '/api/pay-center/pay', { token, body: request() })).json.data;
    expect(reply).toMatchObject({ msg: 'SUCCESS', partnerId: expect.any(String), pkg: 'Sign=WXPay' });
    for (const field of ['prepayId', 'nonceStr', 'timeStamp', 'sign']) expect(reply[field]).toEqual(expect.any(String));
    expect(await status('B9102')).toBe('1207');
  });

  it('issues an Alipay order string', async () => {
    const reply = (
      await h.call('POST', '/api/pay-center/pay', { token, body: request({ tradeType: 'APP_PAY', accountId: 1 }) })
    ).json.data;
    expect(reply.msg).toBe('SUCCESS');
    expect(reply.body).toMatch(/biz_content=.*&sign=/);
  });

  // The rows are built before beforeEach has run, so they hold just the overrides; request() adds
  // the amount due inside the test.
  it.each([
    ['a paid order', { outTradeNo: 'B9101' }],
    ['a wrong amount', { amount: 1 }],
  ])('answers "FAIL" for %s', async (_case, extra) => {
    expect((await h.call('POST', '/api/pay-center/pay', { token, body: request(extra) })).json.data).toEqual({
      msg: 'FAIL',
    });
  });

  it('refuses unknown channels and orders, and needs a sign-in', async () => {
    // Unlike FAIL, which comes in data, these two refusals come as errorMsg, and a call without a
    // token is turned down by HTTP status.
    expect(
      (await h.call('POST', '/api/pay-center/pay', { token, body: request({ tradeType: 'CARD' }) })).json.errorMsg,
    ).toBe('不支持的支付方式');
    expect(
      (await h.call('POST', '/api/pay-center/pay', { token, body: request({ outTradeNo: 'NOPE' }) })).json.errorMsg,
    ).toBe('订单不存在');
    expect((await h.call('POST', '/api/pay-center/pay', { body: request() })).status).toBe(401);
  });
});

describe('stored value', () => {
  it('answers false while money is due, pays an order covered by stored value and takes the balance', async () => {
    expect((await h.call('PUT', '/api/booking-plus/order/B9102/pay_by_cash', { token, body: {} })).json.data).toBe(
      false,
    );
    // A reference to the live wallet, not a copy. The later checks read the new balance through
    // it, so the server has to change this object in place; the old balance is kept apart in
    // before.
    const wallet = h.server.state.member.wallets.get('1001')!;
    const before = wallet.availableMoney;
    const checkIn = addDays(dayText(Date.now()), 40);
    const body = {
      houseSourceId: '100002',
      checkinDate: checkIn,
      checkoutDate: addDays(checkIn, 1),
      guestId: ['G1'],
      useCash: true,
    };
    const created = (await h.call('POST', '/api/booking-plus/order', { token, body })).json.data;
    // Stored value covers the whole stay, so nothing is left due; the detail shows the covered sum
    // as useCashMoney.
    expect(created.totalPrice).toBe(0);
    const { data: order } = await h
      .call('GET', `/api/booking-plus/order/${created.bookingId}/detail`, { token })
      .then((r) => r.json);
    expect(order).toMatchObject({ useCash: true, totalPrice: 0, useCashMoney: order.originalPrice });
    const pay = () => h.call('PUT', `/api/booking-plus/order/${created.bookingId}/pay_by_cash`, { token, body: {} });
    expect((await pay()).json.data).toBe(true);
    expect(wallet.availableMoney).toBe(money(before - order.useCashMoney));
    expect(await status(created.bookingId)).toBe('1207');
    // A second payment is refused, and the balance is compared again to show that the sum was
    // taken once.
    expect((await pay()).json.errorMsg).toBe('该订单当前状态不可支付');
    expect(wallet.availableMoney).toBe(money(before - order.useCashMoney));
  });
});

describe('a member card bought with an order', () => {
  let normal: string;
  // Runs after the outer beforeEach, so the guest and the wallet go into the state already reset.
  // Member 1002 gets a copy of G1 under a new id and owner, since an order naming another member's
  // guest is refused.
  beforeEach(async () => {
    normal = await h.signIn('13800000001');
    const state = h.server.state;
    state.booking.guests.push({ ...state.booking.guests.find((g) => g.id === 'G1')!, id: 'G1002', userId: '1002' });
    state.member.wallets.set('1002', { availableMoney: 50000, availableConsumerCashMoney: 0 });
  });

  const cardOf = async () =>
    (await h.call('GET', '/api/platform/user/user-info-detail', { token: normal })).json.data.platformUser
      .memberCardCode;
  // Books one night for member 1002. The tests ask for 40, 42 or 44 days ahead, so the orders of
  // one test share no night. An empty memberBagId leaves the field out of the body.
  const order = async (memberBagId: string, daysAhead: number, useCash = false) => {
    const checkIn = addDays(dayText(Date.now()), daysAhead);
    const body = {
      houseSourceId: '100002',
      checkinDate: checkIn,
      checkoutDate: addDays(checkIn, 1),
      guestId: ['G1002'],
      useCash,
      ...(memberBagId ? { memberBagId } : {}),
    };
    const created = await h.call('POST', '/api/booking-plus/order', { token: normal, body });
    expect(created.json.success).toBe(true);
    return created.json.data as { bookingId: string; totalPrice: number };
  };
  // The amount is the total the order was created with; a different one would be answered with
  // FAIL.
  const payOnline = (created: { bookingId: string; totalPrice: number }, tradeType: string, accountId: number) =>
    h.call('POST', '/api/pay-center/pay', {
      token: normal,
      body: request({ outTradeNo: created.bookingId, amount: created.totalPrice, tradeType, accountId }),
    });
  // Each entry places its order when called, not when listed, because normal has no value yet
  // while the table is being built.
  const PAYS: [string, (memberBagId: string, daysAhead: number) => Promise<unknown>][] = [
    ['WeChat', async (bag, days) => (await payOnline(await order(bag, days), 'APP', 12)).json.data.msg],
    ['Alipay', async (bag, days) => (await payOnline(await order(bag, days), 'APP_PAY', 1)).json.data.msg],
    [
      'stored value',
      async (bag, days) => {
        const { bookingId } = await order(bag, days, true);
        return (await h.call('PUT', `/api/booking-plus/order/${bookingId}/pay_by_cash`, { token: normal, body: {} }))
          .json.data;
      },
    ],
  ];

  it.each(PAYS)('is the member’s card once the order is paid by %s', async (_channel, pay) => {
    expect(await cardOf()).toBe('NORMAL');
    expect(await pay('V2', 40)).toBeTruthy();
    expect(await cardOf()).toBe('GOLD');
    const level = (await h.call('GET', '/api/platform/membership/token', { token: normal })).json.data;
    expect(level).toEqual({ memberCardCode: 'GOLD', memberCardName: '金卡', discount: 0.92 });
    const bought = (await h.call('GET', '/api/mall/trade/user/bought-member-card', { token: normal })).json.data;
    expect(bought).toEqual({ boughtMemberCard: true });
    // The gold card now prices the member's stays, and no lower card is sold to them.
    const checkIn = addDays(dayText(Date.now()), 60);
    const stay = { currency: 'CNY', houseSourceId: '100002', checkinDate: checkIn, checkoutDate: addDays(checkIn, 1) };
    const priced = (await h.call('POST', '/api/booking-plus/order/calculate', { token: normal, body: stay })).json;
    expect(priced.data.memberCardCode).toBe('GOLD');
    const silver = { ...stay, memberBagId: 'V1' };
    expect(
      (await h.call('POST', '/api/booking-plus/order/calculate', { token: normal, body: silver })).json.success,
    ).toBe(false);
  });

  it('is not given while the order is unpaid, and a later lower card never lowers the member', async () => {
    // Both cards are ordered while the member is still NORMAL, since a lower card is no longer
    // sold once a higher one is held. Paying V3 first makes V1 the lower card, and BLACK must
    // stay.
    const black = await order('V3', 40);
    const silver = await order('V1', 42);
    expect(await cardOf()).toBe('NORMAL');
    expect((await payOnline(black, 'APP', 12)).json.data.msg).toBe('SUCCESS');
    expect(await cardOf()).toBe('BLACK');
    expect((await payOnline(silver, 'APP', 12)).json.data.msg).toBe('SUCCESS');
    expect(await cardOf()).toBe('BLACK');
    expect((await payOnline(await order('', 44), 'APP', 12)).json.data.msg).toBe('SUCCESS');
    expect(await cardOf()).toBe('BLACK');
  });
});
