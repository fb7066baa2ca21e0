/*
 * Exercises PayController and its request builders against mocked platform calls and simulated
 * WeChat and Alipay SDKs. A case usually builds a fresh root and controller, queues the replies it
 * needs, runs one of the two pay entry points and then inspects what was sent, shown and navigated
 * to. The mocks, the failure list, the navigation record and the toast and alert holders are
 * shared objects, so replies must be queued before the call that consumes them. The groups cover
 * the two channels, stored value and order creation, request building, the rule of one order per
 * page, and the repeated status reads that decide between success and failure.
 */
import { isErrorDescription } from '../../../services/ErrorGuard';
import { alipayStandIn } from '../../../standins/AlipayStandIn';
import { wechatStandIn } from '../../../standins/WechatStandIn';
import { setUpLocalCatalogue } from '../../../testing/catalogueSetup';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import { PayController } from '../PayController';
import type { PayParams } from '../../bookingSceneParams';
import { buildCreateOrderRequest, buildPayPlusRequest } from '../payRecords';

/**
 * root is a factory, renamed so that each case can make its own store tree; api, failures and nav
 * are single objects that all cases look at.
 */
const { api, failures, nav, root: newRoot } = setUpLocalCatalogue();
// Cases switch off the WeChat installation, force a pay result or make Alipay reject; without the
// reset those settings and the call logs would leak into the next case.
beforeEach(() => {
  wechatStandIn.reset();
  alipayStandIn.reset();
});

/**
 * A complete answer of the pay centre for WeChat. Its pkg field reaches the SDK under the name
 * package, and msg is not passed on.
 */
const WECHAT_REPLY = {
  msg: 'SUCCESS',
  partnerId: 'p',
  prepayId: 'wx1',
  nonceStr: 'n',
  timeStamp: '1',
  pkg: 'Sign=WXPay',
  sign: 's',
};
/**
 * The overrides are spread last, so a case can replace any default, such as a totalPrice of 0 for
 * an order covered by stored value.
 */
const quick = (extra: Partial<PayParams['quickPayBookingInfo']> = {}): PayParams => ({
  operateType: 'quickPayment',
  quickPayBookingInfo: { bookingId: 'B1', houseId: 'H1', totalPrice: 300, isInvoice: false, ...extra },
});

/**
 * The calculation is written straight into the order store before the controller is built, which
 * spares the cases a price request. The cast is needed to assign loosely typed test data; null
 * means that no price has been calculated.
 */
function setup(params: PayParams, calculateInfo: Record<string, unknown> | null = null) {
  const root = newRoot();
  const order = root.order as unknown as Record<string, unknown>;
  order.calculateInfo = calculateInfo;
  return { root, controller: new PayController(root, params) };
}

/**
 * The failure list can hold other entries too, so it is narrowed to described errors before their
 * texts are compared.
 */
const shownMessages = () => failures.filter(isErrorDescription).map((f) => f.message);

describe('WeChat Pay', () => {
  it('without WeChat raises C500005 as a dialog and sends nothing', async () => {
    wechatStandIn.installed = false;
    const { controller } = setup(quick());
    // The attempt rejects here, unlike a failed pay-centre request, which resolves after
    // reporting.
    await expect(controller.quickPayBooking()).rejects.toMatchObject({
      message: '没有安装微信软件，请您安装微信之后再试',
      errorDescribe: 16,
    });
    // The check for the app has to come before the request; otherwise the pay centre would hold a
    // payment that cannot be opened.
    expect(api.payPlus).not.toHaveBeenCalled();
    expect(controller.isSkipToPay).toBeNull();
  });

  it('opens WeChat Pay with the prepay fields; the return to the app reads the status and lands on success', async () => {
    const { controller } = setup({ ...quick(), isManaged: true });
    api.payPlus.mockResolvedValueOnce(WECHAT_REPLY);
    await controller.quickPayBooking();
    // outTradeNo is the booking id and amount is the record's totalPrice, here B1 and 300. The
    // whole request is compared, so an added or renamed field breaks this case.
    expect(api.payPlus).toHaveBeenCalledWith({
      source: 'BOOKING',
      accountId: 12,
      tradeType: 'APP',
      outTradeNo: 'B1',
      currency: 'CNY',
      subject: '',
      body: 'tavoro',
      amount: 300,
      isInvoice: false,
    });
    expect(wechatStandIn.log.of('pay')).toEqual([
      [{ partnerId: 'p', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', sign: 's', package: 'Sign=WXPay' }],
    ]);
    // The call has returned but the loading indicator stays up, because the outcome is not known
    // until the user comes back from WeChat.
    expect(Toast.sibling).not.toBeNull();
    expect(api.getOrderDetail).not.toHaveBeenCalled();

    // This reply is not limited to one use, so a surplus read would succeed as well and be caught
    // by the call count below.
    api.getOrderDetail.mockResolvedValue({ orderStatus: '1207' });
    controller.onAppChangeState('background');
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    // Two active events in a row stand for a doubled notification; the second must not start
    // another read.
    controller.onAppChangeState('active');
    controller.onAppChangeState('active');
    // The event handler returns nothing to await, so a zero timer lets its chain of promises
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B1' });
    // The record's houseId arrives on the success page as houseSourceId, and isManaged is carried
    // over from the pay params.
    expect(nav.last('replace')).toMatchObject({
      key: 'paySuccess',
      params: { bookingId: 'B1', houseSourceId: 'H1', isManaged: true },
    });
    expect(Toast.sibling).toBeNull();
    // Once the verdict has been reached, a further return to the app must not open the success
    // page again.
    controller.onAppChangeState('active');
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.calls.filter((c) => c.key === 'paySuccess')).toHaveLength(1);
  });

  it('a return without payment replaces the screen with the failure screen and its callbacks', async () => {
    const callbackToFail = jest.fn();
    const callbackToSuccess = jest.fn();
    const { controller } = setup({ ...quick(), callbackToFail, callbackToSuccess });
    api.payPlus.mockResolvedValueOnce(WECHAT_REPLY);
    wechatStandIn.payResult = 'fail';
    // Here the SDK itself reports the failure, so the attempt rejects and the indicator is taken
    // down at once, without waiting for a return to the app.
    await expect(controller.quickPayBooking()).rejects.toMatchObject({ message: '微信支付异常', errorDescribe: 32 });
    expect(Toast.sibling).toBeNull();
    // An empty list of waits means a single status read with no repeats, which makes an unpaid
    // answer final immediately.
    controller.verdictWaits = [];
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1102' });
    await controller.verifyPayInfo();
    expect(callbackToFail).toHaveBeenCalled();
    expect(callbackToSuccess).not.toHaveBeenCalled();
    // Both callbacks are handed to the failure page, because another attempt from there has to
    // pass them on to the next pay page.
    expect(nav.last('replace')).toMatchObject({
      key: 'payFail',
      params: { bookingInfo: quick().quickPayBookingInfo, callbackToSuccess, callbackToFail },
    });
  });

  it('"FAIL" from the pay centre shows the tips; "确定" pops the screen', async () => {
    const { controller } = setup(quick());
    // The reply carries a prepayId on purpose: PayStore cuts a refusal down to its msg, so that id
    // cannot lead to a launch.
    api.payPlus.mockResolvedValueOnce({ msg: 'FAIL', prepayId: 'ignored' });
    await controller.quickPayBooking();
    expect(wechatStandIn.log.of('pay')).toEqual([]);
    expect(Toast.sibling).toBeNull();
    expect(AppAlert.current).toMatchObject({ title: '提示', message: '支付异常，请重新下单或联系客服人员' });
    // Index 0 presses the first button of the alert now showing; leaving the page is tied to that
    // press.
    AppAlert.press(AppAlert.current!.id, 0);
    expect(nav.last('pop')).toBeDefined();
  });

  it('"FAIL" for a stay another guest has just paid for: the stock dialog, then the price calendar instead of the pay screen', async () => {
    const { controller } = setup(quick());
    api.payPlus.mockResolvedValueOnce({ msg: 'FAIL' });
    // The dates come as instants at midnight in UTC+8 and must turn into the calendar days
    // 2031-03-01 and 2031-03-02 in the stock request. The house and the dates come from this
    // reply, as the quick record holds no dates.
    api.getOrderDetail.mockResolvedValueOnce({
      orderStatus: '1109',
      houseSourceId: 'H1',
      checkinDate: Date.parse('2031-03-01T00:00:00+08:00'),
      checkoutDate: Date.parse('2031-03-02T00:00:00+08:00'),
    });
    // False means the house is no longer free for those days, which turns the general refusal into
    // the dialog about the lost stay.
    api.checkStock.mockResolvedValueOnce(false);
    await controller.quickPayBooking();
    expect(api.checkStock).toHaveBeenCalledWith({ id: 'H1', checkInDate: '2031-03-01', checkOutDate: '2031-03-02' });
    expect(AppAlert.current).toMatchObject({
      title: '提示',
      message: '亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！',
    });
    // With the stay gone another payment makes no sense, so the page takes no more taps while the
    // dialog is open.
    expect(controller.acceptsTaps).toBe(false);
    AppAlert.press(AppAlert.current!.id, 0);
    expect(nav.last('replace')).toMatchObject({ key: 'calendarPriceSelector', params: { id: 'H1' } });
  });

  // Both envelopes have an info without a status and one of the two texts PayStore recognises;
  // together these mark a request that got no reply, as opposed to one that was refused.
  it.each([
    ['the request timed out', { success: false, errorMsg: '网络请求超时，请检查网络后重试', info: { url: '/pay' } }],
    ['the connection broke', { success: false, errorMsg: '网络异常', info: { url: '/pay' } }],
  ])(
    'no reply to the pay request (%s): no failure is shown; the order is read until it is paid',
    async (_name, envelope) => {
      const { controller } = setup(quick());
      // Two waits of zero allow up to three reads without slowing the case down.
      controller.verdictWaits = [0, 0];
      api.payPlus.mockRejectedValueOnce(envelope);
      const shownLoading: (string | undefined)[] = [];
      // Each read notes the indicator text showing at that moment. The first call makes the list
      // one long and answers 1102; the second makes it two long and answers 1207, so the loop has
      // to go round once.
      api.getOrderDetail.mockImplementation(async () => {
        shownLoading.push(Toast.sibling?.text);
        return { orderStatus: shownLoading.length < 2 ? '1102' : '1207' };
      });
      await controller.quickPayBooking();
      expect(shownLoading[0]).toBe('支付结果确认中...');
      expect(AppAlert.current).toBeUndefined();
      // This is the text for a refused pay request. Showing it here would invite a second payment
      // for an order that may already be paid.
      expect(shownMessages()).not.toContain('发起支付失败，请稍后再试 200031');
      expect(nav.last('replace')?.key).toBe('paySuccess');
      // The implementation set above is permanent, so it is removed here and later cases do not
      // start with its answers.
      api.getOrderDetail.mockReset();
    },
  );

  it('a failed pay-centre request shows C200041 and keeps the screen; a later return still checks the order', async () => {
    const { controller } = setup(quick());
    controller.verdictWaits = [];
    // This text is not one of the two for an unanswered request, so PayStore raises its general
    // pay failure and the attempt ends without rejecting.
    api.payPlus.mockRejectedValueOnce({ success: false, errorMsg: '系统繁忙' });
    await controller.quickPayBooking();
    expect(shownMessages()).toContain('发起支付失败，请稍后再试 200031');
    expect(Toast.sibling).toBeNull();
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1102' });
    // The failed attempt does not switch the check off: coming back to the app still reads the
    // order, and with no waits the one unpaid answer leads to the failure page.
    controller.onAppChangeState('active');
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.last('replace')?.key).toBe('payFail');
  });

  it('a failed status check hides the indicator and stays', async () => {
    const { controller } = setup(quick());
    controller.verdictWaits = [];
    // A read that fails says nothing about the payment, so neither the success nor the failure
    // page may follow from it.
    api.getOrderDetail.mockRejectedValueOnce({ success: false });
    await controller.verifyPayInfo();
    expect(Toast.sibling).toBeNull();
    expect(nav.calls).toEqual([]);
  });
});

describe('Alipay', () => {
  it('uses the invoice account, launches Alipay and then checks the order', async () => {
    const { controller } = setup(quick({ isInvoice: true }));
    controller.selectedPaymentMethod('alipay');
    api.payPlus.mockResolvedValueOnce({ body: 'alipay_sdk=1&sign=x' });
    // No app state event is needed on this path: the controller goes on to read the order as soon
    // as the Alipay call has returned.
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1207' });
    await controller.quickPayBooking();
    // The record's invoice flag decides the account as well as the isInvoice field, so the two
    // have to change together.
    expect(api.payPlus.mock.calls[0][0]).toMatchObject({ accountId: 10, tradeType: 'APP_PAY', isInvoice: true });
    expect(alipayStandIn.log.of('pay')).toEqual([['alipay_sdk=1&sign=x']]);
    expect(nav.last('replace')?.key).toBe('paySuccess');
  });

  it('a rejection of the Alipay SDK ends before the status query', async () => {
    const { controller } = setup(quick());
    controller.selectedPaymentMethod('alipay');
    // The order text is available and the launch itself fails; the user gets the same message as
    // for a failed pay-centre request.
    alipayStandIn.rejectWith = new Error('sdk');
    api.payPlus.mockResolvedValueOnce({ body: 'order' });
    await controller.quickPayBooking();
    expect(shownMessages()).toContain('发起支付失败，请稍后再试 200031');
    // A rejected launch is taken as no payment started, so there is nothing to read from the
    // order.
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    expect(Toast.sibling).toBeNull();
  });

  // None of the three replies has a body, the text Alipay needs for its launch. The indicator must
  // still come down in each case, or the page would stay blocked.
  it.each([[undefined], [{}], [{ msg: 'FAIL' }]])('a reply %p opens no Alipay', async (reply) => {
    const { controller } = setup(quick());
    controller.selectedPaymentMethod('alipay');
    api.payPlus.mockResolvedValueOnce(reply);
    await controller.quickPayBooking();
    expect(alipayStandIn.log.of('pay')).toEqual([]);
    expect(Toast.sibling).toBeNull();
  });
});

describe('stored value and order creation', () => {
  // The platform answers a stored-value payment directly, so the boolean decides the page and no
  // status read is involved.
  it.each([
    [true, 'paySuccess'],
    [false, 'payFail'],
  ])('quick payment covered by stored value: answer %p goes to %s', async (answer, scene) => {
    // useCash together with a remaining price of 0 selects the stored-value request; the 300 in
    // cashMoney is the part already covered.
    const { controller } = setup(quick({ useCash: true, totalPrice: 0, cashMoney: 300 }));
    api.payByOwnPlatform.mockResolvedValueOnce(answer);
    await controller.quickPayBooking();
    expect(api.payByOwnPlatform).toHaveBeenCalledWith({ id: 'B1' });
    expect(api.payPlus).not.toHaveBeenCalled();
    expect(nav.last('replace')?.key).toBe(scene);
  });

  it('a refused stored-value payment shows the server text and stays', async () => {
    const { controller } = setup(quick({ useCash: true, totalPrice: 0 }));
    api.payByOwnPlatform.mockRejectedValueOnce({ success: false, errorMsg: '储值余额不足' });
    await controller.quickPayBooking();
    // PayStore raises the server's own text with its modal and report levels combined, which
    // arrive here as the one number 48.
    expect(failures[0]).toMatchObject({ message: '储值余额不足', errorDescribe: 48 });
    expect(nav.calls).toEqual([]);
  });

  it('a stored-value payment refused because another guest paid for the stay first leads to the price calendar', async () => {
    const { controller } = setup(quick({ useCash: true, totalPrice: 0 }));
    const refusal = '亲，手慢了，漂亮的房子已被订走。下次看好了尽快支付确认订单哦！';
    api.payByOwnPlatform.mockRejectedValueOnce({ success: false, errorMsg: refusal });
    // Here the dates are plain day strings, whereas the WeChat case delivers instants; both forms
    // have to work for the stock check.
    api.getOrderDetail.mockResolvedValueOnce({
      houseSourceId: 'H1',
      checkinDate: '2031-03-01',
      checkoutDate: '2031-03-02',
    });
    api.checkStock.mockResolvedValueOnce(false);
    await controller.quickPayBooking();
    expect(failures[0]).toMatchObject({ message: refusal });
    // The refusal has already been raised as a failure, so the case reaches the calendar without
    // pressing a button.
    expect(nav.last('replace')).toMatchObject({ key: 'calendarPriceSelector', params: { id: 'H1' } });
  });

  it('creates the order, pays it wholly from stored value ("0.00") and keeps the search dates on a callback', async () => {
    const info = {
      houseId: 'H9',
      tenantNumber: 4,
      totalPrice: 0,
      cashBalance: 2000,
      canUseCashMoneyForOrder: 600,
      depositType: 2,
      deposit: 300,
    };
    // With a success callback in the params the outcome goes to the caller, and the toast for a
    // successful payment is left out.
    const callbackToSuccess = jest.fn();
    const { root, controller } = setup(
      { checkInDate: '2030-05-01', checkOutDate: '2030-05-03', callbackToSuccess },
      info,
    );
    const order = root.order as unknown as Record<string, unknown>;
    order.isUseStoredMoney = true;
    // The created order's price is the text "0.00". A plain truthiness test would treat it as an
    // amount to pay, so it has to be compared as a number to reach the stored-value request.
    order.createOrder = jest.fn().mockResolvedValue({ bookingId: 'NEW1', totalPrice: '0.00' });
    api.payByOwnPlatform.mockResolvedValueOnce(true);
    await controller.nowBooking();
    // The 600 is taken from canUseCashMoneyForOrder. The deposit goes out as 0 although the
    // calculation holds 300, since depositType is 2 here; the request builder case below keeps its
    // 300 with depositType "1".
    expect(order.createOrder).toHaveBeenCalledWith(
      expect.objectContaining({
        houseSourceId: 'H9',
        useCash: true,
        useCashMoney: 600,
        deposit: 0,
        clearPrice: 0,
        bookingId: '',
      }),
    );
    expect(api.payByOwnPlatform).toHaveBeenCalledWith({ id: 'NEW1' });
    expect(callbackToSuccess).toHaveBeenCalled();
    expect(Toast.toasts.map((t) => t.text)).not.toContain('支付成功');
  });

  it('without a created order shows "支付失败，请联系客服后重试"', async () => {
    const { root, controller } = setup({}, { houseId: 'H9', totalPrice: 100 });
    // The order store's method is replaced and rejects with a plain Error, which has not been
    // shown to the user, so the controller has to speak itself with one toast.
    (root.order as unknown as Record<string, unknown>).createOrder = jest.fn().mockRejectedValue(new Error('refused'));
    await controller.nowBooking();
    expect(Toast.toasts.map((t) => t.text)).toEqual(['支付失败，请联系客服后重试']);
    expect(api.payPlus).not.toHaveBeenCalled();
  });

  it('the failure record of a created order carries the invoice flag and the stored value used', async () => {
    // The invoice flag comes from the presence of an id in selectInvoice, and cashMoney from the
    // calculation's 20, since a new booking starts without a quick-payment record.
    const { root, controller } = setup(
      { selectInvoice: { id: 5 } },
      { houseId: 'H9', totalPrice: 80, canUseCashMoneyForOrder: 20 },
    );
    const order = root.order as unknown as Record<string, unknown>;
    order.isUseStoredMoney = true;
    order.createOrder = jest.fn().mockResolvedValue({ bookingId: 'NEW2', totalPrice: 80 });
    controller.verdictWaits = [];
    api.payPlus.mockResolvedValueOnce(WECHAT_REPLY);
    await controller.nowBooking();
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1102' });
    controller.onAppChangeState('active');
    await new Promise((r) => setTimeout(r, 0));
    // The failure page gets a full quick-payment record built from the created order, so another
    // attempt can pay NEW2 without creating an order again.
    expect(nav.last('replace')?.params.bookingInfo).toEqual({
      bookingId: 'NEW2',
      houseId: 'H9',
      totalPrice: 80,
      isInvoice: true,
      useCash: true,
      cashMoney: 20,
    });
  });

  it('the stored-value switch flips the order store first, then asks for recalculation', () => {
    const calculateOrder = jest.fn();
    const { root, controller } = setup({ calculateOrder }, { cashBalance: 50 });
    const order = root.order as unknown as Record<string, unknown>;
    // The new state comes from the toggle's return value, and that value is what the recalculation
    // must be asked with; the old state would yield the wrong price.
    order.toggleUseStoredMoney = jest.fn(() => true);
    controller.handleSwitchBalance();
    expect(order.toggleUseStoredMoney).toHaveBeenCalled();
    expect(calculateOrder).toHaveBeenCalledWith({ isUseStoredMoney: true });
    order.calculateInfo = { cashBalance: 0 };
    controller.handleSwitchBalance();
    expect(calculateOrder).toHaveBeenCalledTimes(1);
  });

  it('a recalculation that fails turns the switch back and settles; no second tap runs while one is asked', async () => {
    // The reject function is kept outside the promise so that the case decides when the
    // recalculation fails; until then the switch is in flight.
    let refuse: (failure: unknown) => void = () => undefined;
    const calculateOrder = jest.fn(() => new Promise((_, reject) => (refuse = reject)));
    const { root, controller } = setup({ calculateOrder }, { cashBalance: 50, totalPrice: 300 });
    const first = controller.handleSwitchBalance();
    // The switch has flipped before the recalculation has answered, so the user sees the tap take
    // effect at once.
    expect(root.order.isUseStoredMoney).toBe(true);
    // This tap comes while the first is unanswered. Accepting it would flip the switch back and
    // leave two recalculations racing for the price.
    void controller.handleSwitchBalance();
    expect(calculateOrder).toHaveBeenCalledTimes(1);
    refuse({ message: '加载价格详情失败 200005', errorDescribe: 16 });
    // The promise must resolve although the recalculation rejected, because the page discards it
    // without a handler.
    await expect(first).resolves.toBeUndefined();
    expect(root.order.isUseStoredMoney).toBe(false);
    // The old calculation is kept, so the price shown still fits the switch after it has been
    // turned back.
    expect(root.order.calculateInfo).toEqual({ cashBalance: 50, totalPrice: 300 });
  });
});

describe('requests', () => {
  it('chooses the Alipay account by the invoice flag', () => {
    // Without an invoice the Alipay account is 1 and with one it is 10. The optional third
    // argument replaces the source, which is BOOKING in the WeChat case above.
    expect(buildPayPlusRequest('alipay', { bookingId: 'b', totalPrice: 1, isInvoice: false }).accountId).toBe(1);
    expect(buildPayPlusRequest('alipay', { bookingId: 'b', totalPrice: 1, isInvoice: true }, 'INVOICE')).toMatchObject({
      accountId: 10,
      source: 'INVOICE',
    });
  });

  it('builds the order from guests, calculation and booking fields without empty values', () => {
    // The two guest counts have different targets: the booking's 2 becomes tenantNumber, while the
    // calculation's 6 is kept as houseTenantNumber. The check-in instant and the check-out string
    // must both come out as plain days.
    const request = buildCreateOrderRequest({
      calculateInfo: {
        houseId: 'H',
        tenantNumber: 6,
        totalPrice: 500,
        depositType: '1',
        deposit: 300,
        clearPrice: 80,
        invoiceServicePrice: null as never,
      },
      selectedGuest: [{ guestId: 'g1', name: '张三' }],
      platformUser: { id: 'u1', nickName: '小王', mobile: '13800000000' },
      isUseStoredMoney: false,
      tenantNumber: 2,
      checkInDate: Date.parse('2030-05-01T00:00:00+08:00'),
      checkOutDate: '2030-05-03',
      selectedCoupon: { id: 'c1' },
      selectedDiscount: {},
      selectInvoice: {},
    });
    // The null invoiceServicePrice and the empty discount leave no field behind, and an empty
    // invoice becomes isNeedInvoice 0. The clearPrice of 80 goes out as 0. toEqual treats an
    // undefined field as absent, so the comparison is about fields that carry a value.
    expect(request).toEqual({
      guestId: ['g1'],
      checkinGuestList: [{ guestId: 'g1', name: '张三' }],
      houseId: 'H',
      tenantNumber: 2,
      totalPrice: 500,
      depositType: '1',
      deposit: 300,
      clearPrice: 0,
      houseSourceId: 'H',
      houseTenantNumber: 6,
      bookingMemberId: 'u1',
      bookingMemberName: '小王',
      bookingMemberMobile: '13800000000',
      checkinDate: '2030-05-01',
      checkoutDate: '2030-05-03',
      source: 'APP3',
      bookingId: '',
      couponId: 'c1',
      isNeedInvoice: 0,
      useCash: false,
    });
  });
});

describe('one order per pay screen', () => {
  // These cases mock the platform's createOrder and not the order store's method, so the store's
  // own creation code and its error handling take part.
  const stay = { checkInDate: '2030-05-01', checkOutDate: '2030-05-03' };
  const calculated = { houseId: 'H9', tenantNumber: 4, totalPrice: 1045.12, depositType: 2 };

  it('WeChat missing, then Alipay: the order created by the first try is the one paid', async () => {
    const { controller } = setup(stay, calculated);
    // The reply may be used repeatedly, so a second creation would go through unnoticed here and
    // show up in the count at the end.
    api.createOrder.mockResolvedValue({ bookingId: 'NEW1', totalPrice: '1045.12' });
    wechatStandIn.installed = false;
    await expect(controller.nowBooking()).rejects.toMatchObject({ message: '没有安装微信软件，请您安装微信之后再试' });
    // The second try also fails on the missing app, yet it must reuse NEW1 and not ask for another
    // order; a repeated creation would book the same stay twice.
    await expect(controller.nowBooking()).rejects.toMatchObject({ message: '没有安装微信软件，请您安装微信之后再试' });
    controller.selectedPaymentMethod('alipay');
    api.payPlus.mockResolvedValueOnce({ body: 'alipay_sdk=1' });
    api.getOrderDetail.mockResolvedValue({ orderStatus: '1207' });
    await controller.nowBooking();
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(api.payPlus).toHaveBeenCalledTimes(1);
    // The amount paid is the price from the order's reply, passed on as the text it came in.
    expect(api.payPlus.mock.calls[0][0]).toMatchObject({ outTradeNo: 'NEW1', amount: '1045.12', tradeType: 'APP_PAY' });
    expect(nav.last('replace')?.key).toBe('paySuccess');
  });

  it('a tap while a step is in flight is ignored, and so is a channel switch', async () => {
    const { controller } = setup(stay, calculated);
    // Keeping the resolve function holds the order creation open, so the first attempt is in
    // flight while the second tap and the channel switch are tried.
    let answer!: (value: unknown) => void;
    api.createOrder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = controller.nowBooking();
    // The ignored call resolves quietly, which is why it can be awaited although the first attempt
    // is still pending.
    await controller.nowBooking();
    controller.selectedPaymentMethod('alipay');
    // Changing the channel now would let an attempt begun for WeChat finish with Alipay, so the
    // choice stays as it was.
    expect(controller.payType).toBe('wechatPay');
    expect(Toast.toasts).toEqual([]);
    api.payPlus.mockResolvedValueOnce(WECHAT_REPLY);
    // Releasing the reply lets the first attempt go on to its pay request, and the counts below
    // show that the extra tap added nothing.
    answer({ bookingId: 'NEW1', totalPrice: 1045.12 });
    await first;
    expect(api.createOrder).toHaveBeenCalledTimes(1);
    expect(api.payPlus).toHaveBeenCalledTimes(1);
    expect(Toast.toasts.map((t) => t.text)).not.toContain('支付失败，请联系客服后重试');
  });

  it('once the order exists the amount shown is the order’s and stored value no longer switches', async () => {
    const calculateOrder = jest.fn();
    const { root, controller } = setup({ ...stay, calculateOrder }, { ...calculated, cashBalance: 50 });
    api.createOrder.mockResolvedValue({ bookingId: 'NEW1', totalPrice: '1000.00' });
    // The missing app stops the attempt right after the order has been created, which is the state
    // this case needs.
    wechatStandIn.installed = false;
    await controller.nowBooking().catch(() => undefined);
    // The reply's 1000.00 takes the place of the calculated 1045.12, because the order is what
    // will be charged.
    expect(controller.amountDue).toBe('1000.00');
    // The order's price is fixed once it exists; flipping the switch now would show a price that
    // the order does not have.
    controller.handleSwitchBalance();
    expect(root.order.isUseStoredMoney).toBe(false);
    expect(calculateOrder).not.toHaveBeenCalled();
  });

  it('a refused creation shows the server’s text once, with no toast after it', async () => {
    const { controller } = setup(stay, calculated);
    api.createOrder.mockRejectedValueOnce({ success: false, errorCode: '10001', errorMsg: '该日期已被预订' });
    await controller.nowBooking();
    // The store has already raised the server's text, so the controller must recognise it as shown
    // and leave out its own toast, unlike for the plain Error in the group above.
    expect(shownMessages()).toEqual(['该日期已被预订']);
    expect(Toast.toasts).toEqual([]);
    expect(api.payPlus).not.toHaveBeenCalled();
  });

  it('a coupon the platform no longer takes is dropped: one message, a new price, and the next try goes without it', async () => {
    const calculateOrder = jest.fn();
    // The coupon is present in the page params as well as in the order store, as it is when the
    // user has picked one before paying.
    const { root, controller } = setup({ ...stay, calculateOrder, selectedCoupon: { id: 'C1000' } }, calculated);
    root.order.setSelectedCoupon({ id: 'C1000' } as never);
    api.createOrder.mockRejectedValueOnce({ success: false, errorCode: '10001', errorMsg: '优惠券已使用' });
    await controller.nowBooking();
    expect(shownMessages()).toEqual(['优惠券已使用']);
    expect(Toast.toasts).toEqual([]);
    expect(root.order.selectedCoupon).toBeNull();
    // Dropping the coupon changes the price, so a recalculation is requested before the user tries
    // again.
    expect(calculateOrder).toHaveBeenCalledTimes(1);
    api.createOrder.mockResolvedValueOnce({ bookingId: 'NEW1', totalPrice: 1145.12 });
    api.payPlus.mockResolvedValueOnce(WECHAT_REPLY);
    await controller.nowBooking();
    // The controller's params still name C1000, so this shows that the second request follows the
    // drop and not the original params.
    expect(api.createOrder.mock.calls[1][0]).not.toHaveProperty('couponId');
  });
});

describe('payment verdict', () => {
  // Pays and comes back from WeChat, but returns before the verdict is reached; callers have to
  // let the reads finish with settle.
  const wechatReturn = async (controller: PayController) => {
    api.payPlus.mockResolvedValueOnce(WECHAT_REPLY);
    await controller.quickPayBooking();
    controller.onAppChangeState('active');
  };
  // Twenty pauses of at least 2 ms leave room for the 1 ms waits these cases set, and yield often
  // enough for the promises between the reads.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 2));
  };

  it('reads the status again with back-off until it is paid: a lagging first read still ends on success', async () => {
    const { controller } = setup(quick());
    controller.verdictWaits = [1, 1, 1];
    // The first read still says unpaid and all later ones say paid, as when the platform records a
    // payment late. Two reads must therefore suffice although three waits are allowed.
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1102' }).mockResolvedValue({ orderStatus: '1207' });
    await wechatReturn(controller);
    await settle();
    expect(api.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(nav.calls.map((c) => c.key)).toEqual(['paySuccess']);
    expect(Toast.sibling).toBeNull();
  });

  it('fails only when the platform still says unpaid after the last wait', async () => {
    const { controller } = setup(quick());
    controller.verdictWaits = [1, 1, 1];
    api.getOrderDetail.mockResolvedValue({ orderStatus: '1102' });
    await wechatReturn(controller);
    await settle();
    // One read comes first and one more after each of the three waits, which makes four.
    expect(api.getOrderDetail).toHaveBeenCalledTimes(4);
    expect(nav.calls.map((c) => c.key)).toEqual(['payFail']);
  });

  it('waits add up to about ten seconds', () => {
    const { controller } = setup(quick());
    // The default waits are in milliseconds; the bounds leave room to change single steps as long
    // as the total stays between 9 and 11 seconds.
    const total = controller.verdictWaits.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThanOrEqual(9000);
    expect(total).toBeLessThanOrEqual(11000);
  });

  it('failed reads go on being retried; with no reading at all the screen stays', async () => {
    const { controller } = setup(quick());
    controller.verdictWaits = [1, 1];
    api.getOrderDetail.mockRejectedValue({ success: false, errorMsg: '系统繁忙' });
    await controller.verifyPayInfo();
    // A failed read uses up a wait just like an unpaid answer: the first read and two waits give
    // three calls.
    expect(api.getOrderDetail).toHaveBeenCalledTimes(3);
    expect(nav.calls).toEqual([]);
    expect(Toast.sibling).toBeNull();
  });

  it('offline stops the reads at once (its dialog has been shown) and the screen stays', async () => {
    const { controller } = setup(quick());
    controller.verdictWaits = [1, 1];
    // The text sets this failure apart from the one in the case before. Trying again without a
    // connection would raise the same dialog each time, so the remaining waits are skipped.
    api.getOrderDetail.mockRejectedValue({ success: false, errorMsg: '手机网络没开启' });
    await controller.verifyPayInfo();
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([]);
  });

  it('leaving the screen ends the waits: no further read and no navigation', async () => {
    const { controller } = setup(quick());
    // A minute is far longer than Jest's default limit for a case, so this can pass only if
    // unmounting cuts the wait short.
    controller.verdictWaits = [60000];
    api.getOrderDetail.mockResolvedValue({ orderStatus: '1102' });
    const checking = controller.verifyPayInfo();
    // The short pause lets the first read finish, so the controller is inside its wait when the
    // page goes away.
    await new Promise((r) => setTimeout(r, 5));
    controller.unmounted();
    // The check has to settle after unmounting and not hang, and it must take the indicator down
    // on its way out.
    await checking;
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(nav.calls).toEqual([]);
    expect(Toast.sibling).toBeNull();
  });
});
