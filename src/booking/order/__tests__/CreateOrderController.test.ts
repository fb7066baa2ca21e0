/*
 * Drives CreateOrderController without rendering, on a RootStore whose API and navigation are
 * mocks. A test sets the replies with answer, builds store and controller with setup, calls the
 * controller as the cards would, and then checks requests, store values, pushed scenes, toasts and
 * dialogs. The mocks and the collected messages are shared by the tests, so beforeEach resets
 * them, and a test that expects prices has to call answer before start.
 */
import { runInAction } from 'mobx';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import { mockNavigate } from '../../../testing/navigation';
import type { RootStore } from '../../../stores/RootStore';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import { memberCardInfo } from '../../../utils/Constants';
import { CONTINUE_LATE_TEXT, CreateOrderController, SPECIAL_PRICE_REFUSAL } from '../CreateOrderController';
import type { CreateOrderParams } from '../orderSceneParams';
import { searchDates } from '../storeLinks';

/**
 * setup passes this one mock to each root it builds, so call counts add up over the controllers
 * made within a test.
 */
const api = mockCatalogue();
const navigate = mockNavigate();
const { push, pop } = navigate;
/**
 * Failures that reach the handler set in beforeEach, kept so a test can count how many were
 * reported.
 */
const handled: any[] = [];

const NIGHTS = [{ checkinDate: '2030-05-01', price: 399 }];
/**
 * Works out as V1 SILVER 298, V2 GOLD 498 and V3 BLACK 698. The memberBagId 'V3' expected further
 * down is therefore the BLACK card.
 */
const VIP = ['SILVER', 'GOLD', 'BLACK'].map((code, i) => ({
  buyId: `V${i + 1}`,
  memberCardCode: code,
  memberCardName: memberCardInfo(code).memberCardName,
  money: 298 + i * 200,
}));

/**
 * The defaults are the plain case: one activity, no special price and a member who has bought a
 * card before. bought: false is what brings up the card offer.
 */
function answer({
  activities = [{ id: 'a1', activityId: 'A3', groupId: 'G300', name: '连住优惠', rules: '3' }],
  special = '0',
  bought = true,
} = {}) {
  api.houseNightPrices.mockResolvedValue({ houseId: 'H1', nightPrices: NIGHTS, deposit: 0, depositType: 2 });
  api.getUserBoughtMemberCard.mockResolvedValue({ boughtMemberCard: bought });
  api.getBuyVipList.mockResolvedValue(VIP);
  // The total depends on the request: 350 with an activity group, 399 without. A stored 350 thus
  // proves that the calculation holding the activity is the one kept.
  api.getOrderPriceDetail.mockImplementation(async (body: any) => ({
    roomPrice: 399,
    totalPrice: body.activityGroupId ? 350 : 399,
    specialRoomPriceFlag: special,
    canUseCouponList: true,
  }));
  api.getCouponList.mockResolvedValue([{ id: 'C1', coupon: { couponName: '新人立减券' } }]);
  api.getBookingActivityList.mockResolvedValue(activities);
}

/**
 * House H1 is put straight into the store, so its detail counts as held and is not requested;
 * another id such as R9 takes the road that reads it. params and house are spread last and
 * override the defaults. now is passed in so that the noon rule can be tested without touching the
 * system clock.
 */
function setup(
  params: CreateOrderParams = {},
  house: Record<string, unknown> = {},
  card = 'GOLD',
  now = () => Date.now(),
) {
  const root = rootOn(api, { navigate });
  // MobX expects observables to be changed inside an action, hence the wrapper around these direct
  // writes.
  runInAction(() => {
    root.user.userInfo = { platformUser: { id: 'U1', memberCardCode: card }, cardInfo: memberCardInfo(card) };
    (root.houseData.allHouseDetails as any).H1 = {
      id: 'H1',
      tenantNumber: 2,
      houseMold: 1,
      minRequiredDays: 1,
      maxRequiredDays: 30,
      ...house,
    };
  });
  const screen = new CreateOrderController(
    root,
    { houseId: 'H1', checkInDate: '2030-05-01', checkOutDate: '2030-05-02', ...params },
    now,
  );
  return { root, screen };
}

/**
 * Replaces the selection rather than adding to it. Against the default capacity of 2, n = 2 just
 * fits and n = 3 is too many.
 */
function selectGuests(root: RootStore, n: number) {
  runInAction(() => {
    (root.guest as any).selectedGuest = Array.from({ length: n }, (_, i) => ({ guestId: `g${i}`, name: `客人${i}` }));
  });
}

beforeEach(() => {
  handled.length = 0;
  // void makes the handler return undefined instead of the new length that push gives.
  handleFailuresWith((failure) => void handled.push(failure));
  resetCatalogue(api);
  push.mockReset();
  pop.mockReset();
  Toast.reset();
  AppAlert.reset();
  // A test may end with fake timers still on; a later test that waits on a real setTimeout would
  // then hang.
  jest.useRealTimers();
});

describe('start and loading road', () => {
  it('first open: one night-price request, one member check, two calculations, one coupon and one activity load', async () => {
    answer();
    const { root, screen } = setup();
    await screen.start();
    expect(api.houseNightPrices).toHaveBeenCalledTimes(1);
    expect(api.getUserBoughtMemberCard).toHaveBeenCalledWith({ userId: 'U1' });
    // The first calculation runs without an activity. Once the list has loaded, A3 is picked and
    // the price is asked again with its group, which is why the second call is checked for G300.
    expect(api.getOrderPriceDetail).toHaveBeenCalledTimes(2);
    expect(api.getOrderPriceDetail.mock.calls[1][0].activityGroupId).toBe('G300');
    // The days go out as timestamps with fixed hours at +08:00: 14:00 on the first day and 12:00
    // on the last.
    expect(api.getCouponList).toHaveBeenCalledWith(
      expect.objectContaining({
        available: 1,
        houseSourceId: 'H1',
        roomNum: 1,
        nightPrices: NIGHTS,
        checkInDate: Date.parse('2030-05-01T14:00:00+08:00'),
        checkOutDate: Date.parse('2030-05-02T12:00:00+08:00'),
      }),
    );
    expect(api.getBookingActivityList).toHaveBeenCalledWith({
      houseSourceId: 'H1',
      channel: 1,
      platform: 2,
      prices: NIGHTS,
    });
    expect(root.order.selectedDiscount?.activityId).toBe('A3');
    expect(root.order.calculateInfo?.totalPrice).toBe(350);
  });

  it('no activities: the second calculation comes from the memo', async () => {
    // With nothing to pick, the second calculation has the same input as the first, so a single
    // request serves both.
    answer({ activities: [] });
    const { root, screen } = setup();
    await screen.start();
    expect(api.getOrderPriceDetail).toHaveBeenCalledTimes(1);
    expect(root.order.selectedDiscount).toBeNull();
  });

  it('a special price picks no activity and the coupon and activity pickers refuse', async () => {
    answer({ special: '1' });
    const { root, screen } = setup();
    await screen.start();
    expect(root.order.selectedDiscount).toBeNull();
    // The special price flag arrives with the price answer, so the pickers can refuse only after
    // start has priced the stay.
    screen.skipToSelectCoupon();
    screen.skipToSelectDiscount();
    expect(Toast.toasts.map((t) => t.text)).toEqual([SPECIAL_PRICE_REFUSAL, SPECIAL_PRICE_REFUSAL]);
    expect(push).not.toHaveBeenCalled();
  });

  describe('opened with a house id whose detail is not held (a kivel room, booking again)', () => {
    // Values chosen so that the house counts as managed and takes its deposit online, as the pair
    // of flags below checks.
    const ROOM = { id: 'R9', title: '城景大床房', houseMold: 5, depositType: 1, tenantNumber: 4 };

    it('reads the house first: the card, the guest counter and the deposit are the house’s', async () => {
      answer();
      const order: string[] = [];
      // The comma expression notes the call and then yields the room, so the order array shows
      // which request was made first.
      api.getHouseDetail.mockImplementation(async () => (order.push('detail'), ROOM));
      // No deposit fields in this reply, so the online deposit checked below has to come from the
      // house detail.
      api.houseNightPrices.mockImplementation(
        async () => (order.push('nights'), { houseId: 'R9', nightPrices: NIGHTS }),
      );
      const { root, screen } = setup({ houseId: 'R9' });
      await screen.start();
      expect(api.getHouseDetail).toHaveBeenCalledWith({ id: 'R9' });
      expect(order).toEqual(['detail', 'nights']);
      expect(screen.houseDetail.title).toBe('城景大床房');
      expect([screen.isManaged, screen.isOnlineDeposit]).toEqual([true, true]);
      expect(root.order.calculateInfo).not.toBeNull();

      // a held detail is not read again
      await new CreateOrderController(root, {
        houseId: 'R9',
        checkInDate: '2030-05-01',
        checkOutDate: '2030-05-02',
      }).start();
      // The second controller shares the root. The detail lives in the store, not in the
      // controller, so it is found there.
      expect(api.getHouseDetail).toHaveBeenCalledTimes(1);
    });

    it('a house that cannot be read closes the screen and prices nothing', async () => {
      answer();
      api.getHouseDetail.mockRejectedValue({ success: false, errorMsg: '服务繁忙' });
      const { screen } = setup({ houseId: 'R9' });
      // start resolves although the request was rejected: the failure is dealt with on the way,
      // reported once and followed by one pop.
      await screen.start();
      expect(pop).toHaveBeenCalledTimes(1);
      expect(api.houseNightPrices).not.toHaveBeenCalled();
      expect(handled).toHaveLength(1);
    });
  });

  it('without scene or search dates nothing is requested', async () => {
    // The nulls override the dates given by setup, because params are spread last. start then
    // returns undefined, not a promise.
    const { screen } = setup({ checkInDate: null, checkOutDate: null });
    expect(screen.start()).toBeUndefined();
    expect(api.houseNightPrices).not.toHaveBeenCalled();
  });

  it('an occupied house reopens the calendar after one second; any other failure closes the screen', async () => {
    jest.useFakeTimers();
    answer();
    // Rejects one request only; later ones get the reply set by answer. This rejection and the
    // next differ in errorMsg alone, so the text decides between calendar and closing.
    api.houseNightPrices.mockRejectedValueOnce({ success: false, errorMsg: '房源已被占用，请重新选择入住日期' });
    const { screen } = setup();
    await screen.start();
    // The failure is already handled here, but the calendar waits for its timer, which the test
    // moves on by hand.
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(push).toHaveBeenCalledWith('calendarPriceSelector', expect.objectContaining({ id: 'H1' }));
    expect(pop).not.toHaveBeenCalled();
    expect(handled).toHaveLength(1);

    api.houseNightPrices.mockRejectedValueOnce({ success: false, errorMsg: '服务繁忙' });
    const other = setup();
    await other.screen.start();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen ends its timers and its road: no calendar, no pop of another screen', async () => {
    jest.useFakeTimers();
    answer();
    api.houseNightPrices.mockRejectedValueOnce({ success: false, errorMsg: '房源已被占用，请重新选择入住日期' });
    const { screen } = setup();
    await screen.start();
    screen.dispose();
    // Well past the one-second delay, so a timer that survived dispose would have pushed the
    // calendar by now.
    jest.advanceTimersByTime(5000);
    expect(push).not.toHaveBeenCalled();

    // a calendar choice, then the screen goes before the 100 ms reload
    const second = setup();
    second.screen.pressDate();
    // The calendar reports back through a callback in its scene params. The test takes it from the
    // first push and calls it as the calendar would.
    const { onSelectedCheckinDate } = push.mock.calls[0][1];
    onSelectedCheckinDate();
    second.screen.dispose();
    jest.advanceTimersByTime(1000);
    // The single call belongs to the first controller; the second one's reload was still waiting
    // when it was disposed.
    expect(api.houseNightPrices).toHaveBeenCalledTimes(1);

    // a failure that arrives after the screen went closes nothing
    jest.useRealTimers();
    // Keeps the reject function so the test chooses when the request fails. The Promise executor
    // runs at once, so fail is set before it is used, which the ! tells TypeScript.
    let fail!: (reason: unknown) => void;
    api.houseNightPrices.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const third = setup();
    const road = third.screen.start();
    // Gives the road a turn to move on before the screen goes.
    await Promise.resolve();
    third.screen.dispose();
    pop.mockClear();
    fail({ success: false, errorMsg: '服务繁忙' });
    await road;
    expect(pop).not.toHaveBeenCalled();
  });

  // NORMAL and SILVER are both offered GOLD, GOLD is offered BLACK, and BLACK gets nothing. The
  // upgrade flag is true even for BLACK, which is why the screen makes its own check for that
  // card.
  it.each([
    ['NORMAL', 'GOLD'],
    ['SILVER', 'GOLD'],
    ['GOLD', 'BLACK'],
    ['BLACK', null],
  ])('a %s member who never bought a card is offered %p', async (card, offered) => {
    answer({ bought: false });
    const { root, screen } = setup({}, {}, card);
    await screen.start();
    expect(root.order.isUpgradeMemberCard).toBe(true);
    expect(root.order.selectedRecommendBuy?.memberCardCode ?? null).toBe(offered);
  });
});

describe('the card offered when several are', () => {
  const offer = (buyId: string, code: string, money: number) => ({
    buyId,
    memberCardCode: code,
    memberCardName: memberCardInfo(code).memberCardName,
    money,
  });

  // In the first row two GOLD offers exist, V2a and V2b, and the later one wins. In the second an
  // earlier BLACK choice is matched by card code and gives V3, an id that the current list really
  // contains.
  it.each([
    ['the last of two offers of the card', null, 'V2b'],
    ['the card chosen before, from the new list', 'BLACK', 'V3'],
  ])('a NORMAL member is offered %s', async (_name, before, buyId) => {
    answer({ bought: false });
    api.getBuyVipList.mockResolvedValue([
      offer('V1', 'SILVER', 298),
      offer('V2a', 'GOLD', 498),
      offer('V3', 'BLACK', 698),
      offer('V2b', 'GOLD', 458),
    ]);
    const { root, screen } = setup({}, {}, 'NORMAL');
    // The id 'old' and the price 0 make a stale offer easy to tell from the one in the new list.
    if (before) root.order.setBuyVipData(offer('old', before, 0));
    await screen.start();
    expect(root.order.selectedRecommendBuy?.buyId).toBe(buyId);
  });
});

describe('selections and the price detail', () => {
  it('a chosen coupon, invoice and card purchase go into the next calculation', async () => {
    answer({ bought: false });
    // A managed house, the kind for which the screen shows the invoice card.
    const { root, screen } = setup({}, { houseMold: 13 });
    await screen.start();
    screen.handleSelect('coupon')({ id: 'C1', coupon: { couponName: '新人立减券' } });
    screen.handleSelect('invoice')({ id: 'T1', titleName: '广州翎途科技有限公司' });
    screen.handleSelect('isBuyMember')();
    // The calculations started by these choices are not awaited. A zero timeout runs after the
    // queued promise callbacks, so the mock replies have been taken in by then.
    await new Promise((r) => setTimeout(r, 0));
    // The last request is the one that has to hold the selections together. V3 is the BLACK card
    // offered to this GOLD member.
    const last = api.getOrderPriceDetail.mock.calls.at(-1)![0];
    expect(last).toMatchObject({ isNeedInvoice: 1, invoiceTitleId: 'T1', memberBagId: 'V3' });
    expect(root.order.selectedCoupon?.id).toBe('C1');
    // The detail gets both card codes: GOLD is the card held, BLACK the one being bought.
    screen.skipToPriceDetail();
    expect(push).toHaveBeenLastCalledWith(
      'priceDetail',
      expect.objectContaining({
        couponName: '新人立减券',
        buyMemberBagText: '升级黑卡会员',
        buyMemberBagCode: 'BLACK',
        memberBagCode: 'GOLD',
        isInvoice: true,
        roomNum: 1,
      }),
    );
  });
});

describe('guest picker', () => {
  it('opens below the house maximum; a full selection brings the dialog instead', async () => {
    const { root, screen } = setup();
    // One guest of two leaves room, so the picker opens; two of two is already refused, not just
    // an excess. The check works without start, from the house and the selected guests.
    selectGuests(root, 1);
    screen.skipToSelectGuest();
    expect(push).toHaveBeenLastCalledWith('guestList', expect.objectContaining({ from: 'order', tenantNumber: 2 }));
    selectGuests(root, 2);
    push.mockReset();
    screen.skipToSelectGuest();
    expect(push).not.toHaveBeenCalled();
    expect(AppAlert.current).toMatchObject({ title: '提示', message: '当前民宿最大可住人数 2 人' });
  });
});

describe('submission', () => {
  it('an ordinary stay needs a guest within the capacity and opens pay with the selections', async () => {
    answer();
    const { root, screen } = setup();
    await screen.start();
    // Guest errors reject and leave the reporting to the caller, while a stay of the wrong length,
    // tested below, resolves and shows a toast.
    await expect(screen.skipToPay()).rejects.toMatchObject({ message: '最少选择一个入住人', errorDescribe: 16 });
    selectGuests(root, 3);
    await expect(screen.skipToPay()).rejects.toMatchObject({ message: '入住人数已超出房源可入住人数' });
    selectGuests(root, 2);
    // Two guests are selected, yet pay gets tenantNumber 1: for an ordinary house that number is
    // not the guest count.
    await screen.skipToPay();
    expect(push).toHaveBeenLastCalledWith(
      'pay',
      expect.objectContaining({
        tenantNumber: 1,
        bookingId: undefined,
        continueLiveId: undefined,
        isManaged: false,
        checkInDate: '2030-05-01',
      }),
    );
    // Nobody tapped this activity; it is the one start picked, carried through to pay.
    expect(push.mock.calls.at(-1)![1].selectedDiscount.activityId).toBe('A3');
  });

  it('a managed house needs no guest and takes the count', async () => {
    answer();
    // The string '13' counts as managed just like the number 13 used above. The count of 3 then
    // passes although the house has tenantNumber 2, so the capacity check does not apply here.
    const { root, screen } = setup({}, { houseMold: '13' });
    await screen.start();
    root.order.setTenantNumber(3);
    await screen.skipToPay();
    expect(push).toHaveBeenLastCalledWith('pay', expect.objectContaining({ tenantNumber: 3, isManaged: true }));
  });

  it('an agreed order keeps its dates and goes to pay with its booking id', async () => {
    answer();
    // A bookingId without from: 'continueBooking' is an agreed order: the date press does nothing
    // and the id travels on as bookingId.
    const { root, screen } = setup({ bookingId: 'B1' });
    await screen.start();
    expect(api.getOrderPriceDetail.mock.calls[0][0].bookingId).toBe('B1');
    screen.pressDate();
    expect(push).not.toHaveBeenCalled();
    selectGuests(root, 1);
    await screen.skipToPay();
    expect(push).toHaveBeenLastCalledWith(
      'pay',
      expect.objectContaining({ bookingId: 'B1', continueLiveId: undefined }),
    );
  });

  // setup books one night. 1 is below a minimum of 2, and 1 is above a maximum of 0, so a maximum
  // of 0 is a real limit and does not mean "no limit".
  it.each([
    [2, 1, '该房源至少需要预订2天'],
    [1, 0, '该房源最多只能预订0天'],
  ])('min %p / max %p nights: a one-night stay is refused with a toast', async (min, max, text) => {
    answer();
    const { root, screen } = setup({}, { minRequiredDays: min, maxRequiredDays: max });
    selectGuests(root, 1);
    await screen.start();
    await screen.skipToPay();
    expect(Toast.toasts.map((t) => t.text)).toContain(text);
    expect(push).not.toHaveBeenCalledWith('pay', expect.anything());
  });
});

describe('date change', () => {
  it('a calendar left without a choice keeps the coupon and activity that the shown price holds', async () => {
    answer();
    const { root, screen } = setup();
    await screen.start();
    screen.handleSelect('coupon')({ id: 'C1', coupon: { couponName: '新人立减券' } });
    await new Promise((r) => setTimeout(r, 0));
    // Kept for an identity check: the same object afterwards means that no new calculation has
    // replaced it.
    const priced = root.order.calculateInfo;
    screen.pressDate();
    expect(push).toHaveBeenCalledWith('calendarPriceSelector', expect.anything());
    // back from the calendar: no callback, no new price
    expect(root.order.calculateInfo).toBe(priced);
    expect(root.order.selectedCoupon?.id).toBe('C1');
    expect(root.order.selectedDiscount?.activityId).toBe('A3');
  });

  it('a chosen stay drops the coupon and activity before it is priced', async () => {
    answer();
    const { root, screen } = setup();
    await screen.start();
    screen.handleSelect('coupon')({ id: 'C1', coupon: { couponName: '新人立减券' } });
    await new Promise((r) => setTimeout(r, 0));
    // Forgets the requests made so far, so index 0 below is the first one after the new dates.
    api.getOrderPriceDetail.mockClear();
    screen.pressDate();
    // The dates go into the search store before the callback runs, because the reload takes the
    // new stay from there.
    (root.search as any).setCheckDate(Date.parse('2030-05-03T00:00:00+08:00'), Date.parse('2030-05-05T00:00:00+08:00'));
    push.mock.calls[0][1].onSelectedCheckinDate();
    // Checked straight after the callback, before the delayed reload, since selections made for
    // the old stay must not enter the new price.
    expect(root.order.selectedCoupon).toBeNull();
    expect(root.order.selectedDiscount).toBeNull();
    // 150 ms covers the 100 ms reload delay; the zero timeout after it lets the mock replies
    // settle.
    await new Promise((r) => setTimeout(r, 150));
    await new Promise((r) => setTimeout(r, 0));
    // The first request is the one to look at: the reload may pick an activity again, and a later
    // request would then carry a group.
    const first = api.getOrderPriceDetail.mock.calls[0][0];
    expect(first).toMatchObject({ checkinDate: '2030-05-03', checkoutDate: '2030-05-05' });
    expect(first.couponId).toBeUndefined();
    expect(first.activityGroupId).toBeUndefined();
  });
});

describe('continued stay', () => {
  // from changes the meaning of bookingId: it now names the stay being extended and reaches pay as
  // continueLiveId.
  const params = { from: 'continueBooking', bookingId: 'B9101', checkInDate: '2030-05-01', checkOutDate: '2030-05-02' };

  it('keeps the guests, sends deposit 0 and no booking id, and goes to pay with the earlier order', async () => {
    answer();
    // One night against a minimum of two still goes through, so the minimum does not hold back a
    // continued stay. The clock reads 11:59, one minute before the limit.
    const { root, screen } = setup(params, { minRequiredDays: 2 }, 'GOLD', () =>
      Date.parse('2030-05-01T11:59:00+08:00'),
    );
    selectGuests(root, 1);
    root.order.setTenantNumber(1);
    await screen.start();
    expect(root.guest.selectedGuest).toHaveLength(1);
    const sent = api.getOrderPriceDetail.mock.calls[0][0];
    expect(sent.deposit).toBe(0);
    expect(sent.bookingId).toBeUndefined();
    await screen.skipToPay();
    expect(push).toHaveBeenLastCalledWith(
      'pay',
      expect.objectContaining({ continueLiveId: 'B9101', bookingId: undefined }),
    );
  });

  it('cannot be submitted after 12:00 of its first day', async () => {
    answer();
    // One minute past noon, written with its offset so the result does not depend on the machine's
    // time zone. start still runs; the refusal comes at submission.
    const { root, screen } = setup(params, {}, 'GOLD', () => Date.parse('2030-05-01T12:01:00+08:00'));
    selectGuests(root, 1);
    await screen.start();
    await expect(screen.skipToPay()).rejects.toMatchObject({ message: CONTINUE_LATE_TEXT, errorDescribe: 16 });
    expect(push).not.toHaveBeenCalled();
  });

  it('another first day brings the dialog; "取消" puts the scene dates back without a calculation', async () => {
    answer();
    const { root, screen } = setup(params);
    // Set by hand because no calendar callback is called here; the store's 3 May is then compared
    // with the scene's 1 May.
    screen.fouceUseStoreTime = true;
    (root.search as any).setCheckDate(Date.parse('2030-05-03T00:00:00+08:00'), Date.parse('2030-05-04T00:00:00+08:00'));
    await screen.getHouseCalendarDetail();
    const dialog = AppAlert.current!;
    expect(dialog.title).toBe('提示');
    expect(dialog.message).toBe(
      '续住订单将自动免清洁费，只可选05月01日的连续日期。如需选择其他日期，请在房源详情页重新下单。',
    );
    expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '更改日期']);
    // Index 0 is "取消", as the button order checked above fixes.
    AppAlert.press(dialog.id, 0);
    // The search store holds midnight at +08:00, unlike the coupon request with its 14:00 and
    // 12:00.
    expect(searchDates(root)).toEqual({
      checkInDate: Date.parse('2030-05-01T00:00:00+08:00'),
      checkOutDate: Date.parse('2030-05-02T00:00:00+08:00'),
    });
    expect(api.getOrderPriceDetail).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('"去意已决" pops; "抢先预定" submits', async () => {
    answer();
    const { root, screen } = setup();
    // Needed for the second half: the dialog's submit button goes through the same guest check as
    // the pay button.
    selectGuests(root, 1);
    screen.onBackTips();
    expect(AppAlert.current?.message).toBe('该民宿很抢手哦，快完成支付抢先一步！');
    AppAlert.press(AppAlert.current!.id, 0);
    expect(pop).toHaveBeenCalledTimes(1);
    screen.onBackTips();
    AppAlert.press(AppAlert.current!.id, 1);
    // Pressing the button gives no promise to await, so a zero timeout lets skipToPay get as far
    // as its push.
    await new Promise((r) => setTimeout(r, 0));
    expect(push).toHaveBeenCalledWith('pay', expect.anything());
  });
});
