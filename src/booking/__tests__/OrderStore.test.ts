/*
 * Runs the order store against a mocked API and checks what is sent, what is kept and how failures
 * surface. Pricing tests follow the order the store needs: getHouseCalendarDetail loads the
 * nights, then calculateOrder prices them. Failures are read from the rejected promise, where
 * errorDescribe is 8 for a toast, 16 for a dialog and 36 for a report without text, and from the
 * handled list. The mock, that list and the toasts outlive a single test, so beforeEach resets
 * them.
 */
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { runInAction } from 'mobx';
import { RootStore } from '../../stores/RootStore';
import { Toast } from '../../ui/Toast';
import { COUPON_WITH_ACTIVITY_TEXT, sameRecord } from '../OrderStore';
import { buildCreateOrderRequest } from '../pay/payRecords';

const api = mockCatalogue();
const handled: any[] = [];

/**
 * Two nights at 399 and 479, which add up to the roomPrice of 878 in the default reply. Deposit
 * type 1 makes the store send the deposit of 300.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  houseId: '100002',
  nightPrices: [
    { checkinDate: '2030-05-01', price: 399 },
    { checkinDate: '2030-05-02', price: 479 },
  ],
  deposit: 300,
  depositType: 1,
  currency: 'CNY',
  ...over,
});

/**
 * The three reductions, 100, 62.24 and 20.5, add up to 182.74. The total is 878 plus the deposit
 * of 300 less that sum, 995.26; the store passes it through without computing it.
 */
const reply = (over: Record<string, unknown> = {}) => ({
  roomPrice: 878,
  couponAmount: 100,
  discountAmount: 62.24,
  houseActivityPrice: 20.5,
  totalPrice: 995.26,
  tenantNumber: 2,
  ...over,
});

function setup() {
  const root = rootOn(api);
  return { root, order: root.order };
}

/**
 * Writes the selection straight into the guest store, where getAccident finds it through
 * selectedGuests. Only the number of entries matters to the insurance amount.
 */
function selectGuests(root: RootStore, count: number) {
  runInAction(() => {
    (root.guest as any).selectedGuest = Array.from({ length: count }, (_, i) => ({
      guestId: `g${i}`,
      name: `客人${i}`,
    }));
  });
}

beforeEach(() => {
  handled.length = 0;
  handleFailuresWith((failure) => void handled.push(failure));
  resetCatalogue(api);
  // Toasts are held on the class, so those of one test would otherwise show up in the next one's
  // list.
  Toast.reset();
});

/**
 * Check-out day is not slept: the 1st to the 3rd makes the two nights of the default detail.
 */
const stay = { checkInDate: '2030-05-01', checkOutDate: '2030-05-03' };

describe('night prices of the stay', () => {
  it('asks once per house and dates, formatting times as days; a failure lets the next call ask again', async () => {
    const { order } = setup();
    api.houseNightPrices.mockResolvedValue(detail());
    // Midnight in UTC+8 is still April 30 in UTC. The day must come out as May 1, or the key would
    // differ from that of the string date in the second call.
    const day = Date.parse('2030-05-01T00:00:00+08:00');
    await order.getHouseCalendarDetail({ houseSourceId: '100002', checkInDate: day, checkOutDate: '2030-05-03' });
    await order.getHouseCalendarDetail({
      houseSourceId: '100002',
      checkInDate: '2030-05-01',
      checkOutDate: '2030-05-03',
    });
    // The number and the string format to the same key, so the second call returns before reaching
    // the API.
    expect(api.houseNightPrices).toHaveBeenCalledTimes(1);
    expect(api.houseNightPrices).toHaveBeenCalledWith({
      id: '100002',
      checkinDate: '2030-05-01',
      checkoutDate: '2030-05-03',
    });
    expect(order.houseCalendarDetail).toEqual(detail());

    // The queued rejection is used once; after it the standing reply set above answers again.
    api.houseNightPrices.mockRejectedValueOnce({ success: false, errorMsg: '房源已被占用' });
    await expect(order.getHouseCalendarDetail({ houseSourceId: '100003', ...stay })).rejects.toMatchObject({
      message: '房源已被占用',
      errorDescribe: 8,
    });
    expect(handled).toHaveLength(1);
    // The failure empties the key but leaves the first house's detail. The empty key is what lets
    // the next call for the same house go out, as request number three.
    expect(order.lastHouseParams).toEqual({});
    expect(order.houseCalendarDetail).toEqual(detail());
    await order.getHouseCalendarDetail({ houseSourceId: '100003', ...stay });
    expect(api.houseNightPrices).toHaveBeenCalledTimes(3);
  });

  it('an empty answer (offline) leaves no detail and asks again next time', async () => {
    const { order } = setup();
    api.houseNightPrices.mockResolvedValueOnce(detail());
    await order.getHouseCalendarDetail({ houseSourceId: '100002', ...stay });
    // Undefined is how an offline request answers here: it resolves, so the store cannot rely on
    // its catch to drop the old nights.
    api.houseNightPrices.mockResolvedValueOnce(undefined);
    await order.getHouseCalendarDetail({ houseSourceId: '100003', ...stay });
    expect(order.houseCalendarDetail).toBeNull();
    // With the detail null, runCalculate throws before it builds a request, so house 100003 is
    // never priced with the nights of 100002.
    await expect(order.calculateOrder(stay)).rejects.toMatchObject({ message: '' });
    expect(api.getOrderPriceDetail).not.toHaveBeenCalled();
    api.houseNightPrices.mockResolvedValueOnce(detail({ houseId: '100003' }));
    await order.getHouseCalendarDetail({ houseSourceId: '100003', ...stay });
    // The empty answer also emptied the key, so asking again for the same house and dates is a
    // third request.
    expect(api.houseNightPrices).toHaveBeenCalledTimes(3);
    expect(order.houseCalendarDetail).toMatchObject({ houseId: '100003' });
  });

  it('another stay drops the price of the last one, so a failed pricing of the new stay shows none', async () => {
    const { order } = setup();
    api.houseNightPrices.mockResolvedValueOnce(detail());
    await order.getHouseCalendarDetail({ houseSourceId: '100002', ...stay });
    api.getOrderPriceDetail.mockResolvedValueOnce(reply());
    await order.calculateOrder({ ...stay });
    const priced = order.calculateInfo;
    // the same stay again keeps its price
    await order.getHouseCalendarDetail({ houseSourceId: '100002', ...stay });
    // Identity, not equality: the matching key returns early and the calculation object is left
    // untouched.
    expect(order.calculateInfo).toBe(priced);

    api.houseNightPrices.mockResolvedValueOnce(detail({ houseId: '100003' }));
    await order.getHouseCalendarDetail({ houseSourceId: '100003', ...stay });
    // The old price goes as soon as the key changes, before any new calculation is asked for.
    expect(order.calculateInfo).toBeNull();
    api.getOrderPriceDetail.mockRejectedValueOnce({ success: false, errorMsg: '房源已被占用，请重新选择入住日期' });
    // This refusal does not mention a coupon and none was sent, so it ends as the dialog failure
    // instead of a second attempt.
    await expect(order.calculateOrder({ ...stay })).rejects.toMatchObject({ errorDescribe: 16 });
    expect(order.calculateInfo).toBeNull();
  });

  it('a failure without a server text raises the table text C200004', async () => {
    const { order } = setup();
    // With no errorMsg in the rejection, serverText gives an empty string and the table text takes
    // over.
    api.houseNightPrices.mockRejectedValueOnce({ success: false });
    await expect(order.lordhouseNightPrices({ houseSourceId: '1', ...stay })).rejects.toMatchObject({
      message: '加载房晚价格失败 200004',
    });
  });
});

describe('price calculation', () => {
  // Brings the store to the state calculateOrder needs, with the nights loaded. The overrides
  // change the detail, for instance its deposit type.
  async function withDetail(over: Record<string, unknown> = {}) {
    const s = setup();
    api.houseNightPrices.mockResolvedValue(detail(over));
    await s.order.getHouseCalendarDetail({ houseSourceId: '100002', ...stay });
    return s;
  }

  it('maps the arguments onto the request and the reply onto the calculation', async () => {
    const { order, root } = await withDetail();
    selectGuests(root, 3);
    api.getOrderPriceDetail.mockResolvedValue(reply({ specialRoomPriceFlag: '0', cashBalance: 1280.5 }));
    // The coupon, invoice and card come in as arguments; the store's own selections stay empty
    // here. Only a selected activity is read from the store when the request is built.
    const answer = await order.calculateOrder({
      ...stay,
      bookingId: 'B1',
      selectedCoupon: { id: 'C1' },
      isUseInvoice: true,
      selectedInvoice: { id: 'T1' },
      isUseStoredMoney: true,
      canUseCashMoneyForOrder: 200,
      selectedBuyVipId: 'V2',
    });
    expect(answer).toEqual({ success: true });
    expect(api.getOrderPriceDetail).toHaveBeenCalledWith({
      checkinDate: '2030-05-01',
      checkoutDate: '2030-05-03',
      currency: 'CNY',
      deposit: 300,
      clearPrice: 0,
      houseSourceId: '100002',
      nightPrices: detail().nightPrices,
      bookingId: 'B1',
      memberBagId: 'V2',
      couponId: 'C1',
      isNeedInvoice: 1,
      invoiceTitleId: 'T1',
      useCash: true,
      useCashMoney: 200,
    });
    // Insurance is 12 × 3 guests × 2 nights = 72, and the reductions are 62.24 + 100 + 20.5 =
    // 182.74. The flag '0' must read false even though a non-empty string is truthy. Fields of the
    // detail and of the reply sit side by side in the result.
    expect(order.calculateInfo).toMatchObject({
      houseId: '100002',
      depositType: 1,
      roomPrice: 878,
      cashBalance: 1280.5,
      specialRoomPriceFlag: false,
      accidentAmountTotal: 72,
      preferentialAmount: 182.74,
      reducePrice: 48,
    });
  });

  it('leaves out what is not chosen; stored value without an amount sends no amount', async () => {
    const { order } = await withDetail();
    api.getOrderPriceDetail.mockResolvedValue(reply());
    // Wanting an invoice without having picked a title sends neither invoice field.
    await order.calculateOrder({ ...stay, isUseStoredMoney: true, isUseInvoice: true, selectedInvoice: null });
    const sent = api.getOrderPriceDetail.mock.calls[0][0];
    // Comparing the keys is stricter than toHaveBeenCalledWith, which overlooks fields set to
    // undefined. The list also follows the order in which buildRequest adds them.
    expect(Object.keys(sent)).toEqual([
      'checkinDate',
      'checkoutDate',
      'currency',
      'deposit',
      'clearPrice',
      'houseSourceId',
      'nightPrices',
      'useCash',
    ]);
  });

  // An argument of 0 counts as given and beats the detail's 300; undefined falls back to it. The
  // type may be a number or a numeric string, and with type 2 the deposit sent is 0 in both rows.
  it.each([
    [1, 0, 0],
    [1, undefined, 300],
    ['1', undefined, 300],
    [2, 0, 0],
    [2, undefined, 0],
  ])('deposit type %p with argument %p sends %p', async (depositType, deposit, sent) => {
    const { order } = await withDetail({ depositType });
    api.getOrderPriceDetail.mockResolvedValue(reply());
    await order.calculateOrder({ ...stay, deposit });
    expect(api.getOrderPriceDetail.mock.calls[0][0].deposit).toBe(sent);
  });

  // Rule code '2' excludes coupons, alone or within a comma-separated list; null rules exclude
  // nothing.
  it.each([
    ['1,2', false],
    ['2', false],
    ['1', true],
    [null, true],
  ])('activity rules %p with a coupon: coupon kept %p', async (rules, kept) => {
    const { order } = await withDetail();
    api.getOrderPriceDetail.mockResolvedValue(reply());
    const coupon = { id: 'C1' };
    order.setSelectedCoupon(coupon);
    order.setSelectedDiscount({ groupId: 'G7', rules });
    // The coupon is both in the store and in the arguments. Clearing the store alone would still
    // send the argument, so buildRequest must also skip couponId once it has dropped the coupon.
    await order.calculateOrder({ ...stay, selectedCoupon: order.selectedCoupon });
    const sent = api.getOrderPriceDetail.mock.calls[0][0];
    expect(sent.activityGroupId).toBe('G7');
    expect('couponId' in sent).toBe(kept);
    expect(order.selectedCoupon).toBe(kept ? coupon : null);
    expect(Toast.toasts.map((t) => t.text)).toEqual(kept ? [] : [COUPON_WITH_ACTIVITY_TEXT]);
  });

  it('the same selections send one request; the second still counts the guests chosen since', async () => {
    const { order, root } = await withDetail();
    api.getOrderPriceDetail.mockResolvedValue(reply());
    await order.calculateOrder({ ...stay });
    expect(order.calculateInfo?.accidentAmountTotal).toBe(0);
    const first = order.calculateInfo;
    // Guests are no part of the calculation request, so the next call finds an equal request and
    // reuses the last reply. The insurance is still worked out afresh: 12 × 1 guest × 2 nights =
    // 24.
    selectGuests(root, 1);
    await order.calculateOrder({ ...stay });
    expect(api.getOrderPriceDetail).toHaveBeenCalledTimes(1);
    expect(order.calculateInfo?.accidentAmountTotal).toBe(24);
    // A new object is needed for observers to notice, since calculateInfo is observed by
    // reference.
    expect(order.calculateInfo).not.toBe(first);
  });

  it('a failed calculation shows C200005 as a dialog, keeps the last result and asks again next time', async () => {
    const { order } = await withDetail();
    api.getOrderPriceDetail.mockResolvedValueOnce(reply());
    await order.calculateOrder({ ...stay });
    const shown = order.calculateInfo;
    const envelope = { success: false, errorMsg: '房源已被占用' };
    api.getOrderPriceDetail.mockRejectedValueOnce(envelope);
    // Adding coupon C9 makes the request differ from the last one, so it goes out. The refusal
    // lacks the coupon word, so the coupon is not dropped and the failure is raised.
    await expect(order.calculateOrder({ ...stay, selectedCoupon: { id: 'C9' } })).rejects.toMatchObject({
      message: '加载价格详情失败 200005',
      errorDescribe: 16,
      errorDetail: envelope,
    });
    expect(handled).toHaveLength(1);
    expect(order.calculateInfo).toBe(shown);
    // Were the failed request kept here, the retry would match it and be answered with the earlier
    // reply, priced without C9.
    expect(order.lastParams).toEqual({});
    api.getOrderPriceDetail.mockResolvedValueOnce(reply({ couponAmount: 50 }));
    await order.calculateOrder({ ...stay, selectedCoupon: { id: 'C9' } });
    expect(api.getOrderPriceDetail).toHaveBeenCalledTimes(3);
    expect(order.calculateInfo?.couponAmount).toBe(50);
  });

  it.each([['优惠券已使用'], ['优惠券已过期']])(
    'a coupon the platform refuses (%s) is dropped with that one message and the price is asked without it',
    async (refusal) => {
      const { order } = await withDetail();
      const coupon = { id: 'C1000' } as never;
      order.setSelectedCoupon(coupon);
      // Both refusals contain 优惠券 and the request carries a coupon, the two conditions for trying
      // again. The second queued reply answers that repeated request.
      api.getOrderPriceDetail
        .mockRejectedValueOnce({ success: false, errorCode: '10001', errorMsg: refusal })
        .mockResolvedValueOnce(reply({ couponAmount: 0 }));
      await expect(order.calculateOrder({ ...stay, selectedCoupon: coupon })).resolves.toEqual({ success: true });
      expect(order.selectedCoupon).toBeNull();
      // The refusal is caught inside runCalculate and never leaves it, so the failure handler sees
      // nothing and the toast is the one message.
      expect(handled).toEqual([]);
      expect(Toast.toasts.map((t) => t.text)).toEqual([refusal]);
      expect(api.getOrderPriceDetail).toHaveBeenCalledTimes(2);
      expect(api.getOrderPriceDetail.mock.calls[0][0]).toHaveProperty('couponId', 'C1000');
      // The repeat has no couponId, so a further coupon refusal could not start another round.
      expect(api.getOrderPriceDetail.mock.calls[1][0]).not.toHaveProperty('couponId');
      expect(order.calculateInfo?.couponAmount).toBe(0);
    },
  );

  // The store compares strictly with the string '1', so the number 1 reads false like a missing
  // flag.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
    [1, false],
  ])('special price flag %p reads %p', async (flag, expected) => {
    const { order } = await withDetail();
    api.getOrderPriceDetail.mockResolvedValue(reply({ specialRoomPriceFlag: flag }));
    await order.calculateOrder({ ...stay });
    expect(order.calculateInfo?.specialRoomPriceFlag).toBe(expected);
  });

  it('without night prices it fails without a message of its own', async () => {
    const { order } = setup();
    // No nights were loaded for this root. The failure has an empty message and level 36, so it is
    // reported without a text to show.
    await expect(order.calculateOrder({ ...stay })).rejects.toMatchObject({ message: '', errorDescribe: 36 });
    expect(api.getOrderPriceDetail).not.toHaveBeenCalled();
    expect(order.calculateInfo).toBeNull();
  });
});

describe('accident insurance and first-night reduction', () => {
  // Three guests for two nights give 12 × 3 × 2 = 72; no guests or no nights gives 0.
  it.each([
    [3, 2, 72],
    [0, 2, 0],
    [2, 0, 0],
  ])('%p guests and %p nights give %p', (guests, nights, expected) => {
    const { order, root } = setup();
    selectGuests(root, guests);
    // The nights are merely counted, so their date and price can be anything.
    expect(order.getAccident(Array.from({ length: nights }, () => ({ checkinDate: '', price: 1 })))).toBe(expected);
  });

  // A saving of 48 on 399 and of 68 on 568 is about 12 percent, rounded to whole yuan. The price
  // may be a string, and a zero or missing first night saves nothing.
  it.each([
    [[{ checkinDate: '2030-05-01', price: 399 }], 48],
    [[{ checkinDate: '2030-05-01', price: '568' }], 68],
    [[{ checkinDate: '2030-05-01', price: 0 }], 0],
    [[], 0],
    [undefined, 0],
  ])('nights %j reduce %p', (nights, expected) => {
    expect(setup().order.getFristNightReduce(nights as any)).toBe(expected);
  });
});

describe('member cards', () => {
  it.each([
    [true, false],
    [false, true],
  ])('bought %p: upgrade offered %p', async (bought, offered) => {
    const { order } = setup();
    api.getUserBoughtMemberCard.mockResolvedValueOnce({ boughtMemberCard: bought });
    await expect(order.isBoughtMemberCard('1002')).resolves.toBe(bought);
    expect(api.getUserBoughtMemberCard).toHaveBeenCalledWith({ userId: '1002' });
    // The offer is the reverse of the reply: whoever has bought a card is not offered the upgrade.
    expect(order.isUpgradeMemberCard).toBe(offered);
  });

  it('a failed check or card list shows the server text as a dialog and changes nothing', async () => {
    const { order } = setup();
    api.getUserBoughtMemberCard.mockRejectedValueOnce({ errorMsg: '会员服务繁忙' });
    await expect(order.isBoughtMemberCard('1')).rejects.toMatchObject({ message: '会员服务繁忙', errorDescribe: 16 });
    // One good load first, so that the failed one below has a list to leave alone.
    api.getBuyVipList.mockResolvedValueOnce([{ buyId: 'V1', memberCardCode: 'GOLD', memberCardName: '金卡' }]);
    await order.getMemberBuyVipList();
    api.getBuyVipList.mockRejectedValueOnce({ errorMsg: '列表加载失败' });
    await expect(order.getMemberBuyVipList()).rejects.toMatchObject({ message: '列表加载失败', errorDescribe: 16 });
    // False is the initial value: the failed check threw before its write.
    expect(order.isUpgradeMemberCard).toBe(false);
    expect(order.recommendBuyVipList.map((o) => o.buyId)).toEqual(['V1']);
  });
});

describe('order creation and clear', () => {
  it('resolves the booking; a refusal shows the server text and keeps the envelope with its code', async () => {
    const { order } = setup();
    api.createOrder.mockResolvedValueOnce({ bookingId: 'B1', totalPrice: 100 });
    // The production builder makes the request, so the store gets the same shape as in a real
    // order.
    const request = buildCreateOrderRequest({
      calculateInfo: { houseId: '1' },
      selectedGuest: [],
      platformUser: {},
      isUseStoredMoney: false,
    });
    await expect(order.createOrder(request)).resolves.toEqual({ bookingId: 'B1', totalPrice: 100 });
    const refusal = { success: false, errorCode: '20713', errorMsg: '房源已被订走' };
    api.createOrder.mockRejectedValueOnce(refusal);
    // Turning the rejection into a value lets the text, level and detail be checked together.
    const failure = await order.createOrder(request).catch((e) => e);
    // The whole refusal travels as errorDetail, so its errorCode stays readable for whoever
    // handles the failure.
    expect(failure).toMatchObject({ message: '房源已被订走', errorDescribe: 16, errorDetail: refusal });
  });

  it('clear keeps the selections, the guest count and the offers', () => {
    const { order } = setup();
    const coupon = { id: 'C1' };
    const activity = { groupId: 'G' };
    const offer = { buyId: 'V', memberCardCode: 'GOLD', memberCardName: '金卡' };
    order.setSelectedCoupon(coupon);
    order.setSelectedDiscount(activity);
    order.setBuyVipData(offer);
    order.setTenantNumber(3);
    // Switched on first, otherwise its being false after clear would prove nothing. The toggle
    // returns the new value.
    expect(order.toggleUseStoredMoney()).toBe(true);
    order.clear();
    expect(order.isUseStoredMoney).toBe(false);
    expect(order.calculateInfo).toBeNull();
    // These four are absent from clear, so they carry over into the next booking.
    expect([order.selectedCoupon, order.selectedDiscount, order.selectedRecommendBuy, order.tenantNumber]).toEqual([
      coupon,
      activity,
      offer,
      3,
    ]);
  });

  it('request equality is deep and ignores field order', () => {
    // Keys are looked up by name, so their order is irrelevant, while list entries are compared
    // index by index.
    expect(sameRecord({ a: 1, n: [{ p: 1 }] }, { n: [{ p: 1 }], a: 1 })).toBe(true);
    expect(sameRecord({ a: 1, n: [{ p: 1 }] }, { a: 1, n: [{ p: 2 }] })).toBe(false);
    // One key against two: the differing count settles it before any value is compared.
    expect(sameRecord({ a: 1 }, { a: 1, b: 2 })).toBe(false);
  });
});
