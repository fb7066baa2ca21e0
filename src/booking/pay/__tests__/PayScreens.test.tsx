import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settled } from '../../../testing/settle';
import React from 'react';
import { AppState } from 'react-native';
import { recordingNavigate, type RecordingNavigate } from '../../../testing/navigation';
import { renderWithStore } from '../../../account/common/testUtils';
import { AppConfig } from '../../../config/AppConfig';
import { wechatStandIn } from '../../../standins/WechatStandIn';
import { Toast } from '../../../ui/Toast';
import { PayFailScreen } from '../PayFailScreen';
import { PayScreen } from '../PayScreen';
import { PaySuccessScreen } from '../PaySuccessScreen';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';

/**
 * Created once for the module and shared by every test, so the setup below has to reset it;
 * otherwise answers or call counts from one test could reach the next.
 */
const api = mockCatalogue();

let nav: RecordingNavigate;
/**
 * Listeners are kept in the order of registration, so index 0 is the first one a test's screen
 * adds.
 */
let appStateListeners: ((state: string) => void)[];
/**
 * Counts remove() calls on the subscriptions handed out, which lets a test prove that unmounting
 * lets go of the listener.
 */
let removed: number;
beforeEach(() => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
  Toast.reset();
  wechatStandIn.reset();
  nav = recordingNavigate();
  appStateListeners = [];
  removed = 0;
  // The replacement ignores the event type and keeps each listener. Its remove() only counts and
  // leaves the array alone, so a captured listener can still be called after removal. The cast is
  // needed because the returned object is not a full subscription.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
    appStateListeners.push(listener);
    return { remove: () => (removed += 1) };
  }) as never);
});
// Puts the real AppState.addEventListener back, so the next setup spies on the original and not on
// an earlier spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the price calculation straight into the order store, without going through
 * calculateOrder, so no price request has to be mocked. Pass null for quick payment, where the
 * booking info brings the amount. Call it inside a test, since it reads the navigator that the
 * setup creates.
 */
function rootWith(calculateInfo: Record<string, unknown> | null, useStoredMoney = false) {
  const root = rootOn(api, { navigate: nav.navigate });
  const order = root.order as unknown as Record<string, unknown>;
  order.calculateInfo = calculateInfo;
  order.isUseStoredMoney = useStoredMoney;
  return root;
}

describe('pay screen', () => {
  it('shows the amount, the stored-value row and the channels of a new booking', async () => {
    await renderWithStore(
      <PayScreen />,
      rootWith({ totalPrice: '1265.9', cashBalance: 300, canUseCashMoneyForOrder: 100 }, true),
    );
    // The string '1265.9' is padded to two decimals. The 100 in brackets is
    // canUseCashMoneyForOrder, the part usable for this order, while the 300 of the balance
    // appears only in the row checked below.
    expect(screen.getByTestId('pay.amount')).toHaveTextContent('1265.90 (已用储值¥100)');
    expect(screen.getByText('请尽快完成支付，支付成功订单立即生效无需确认')).toBeTruthy();
    expect(screen.getByTestId('pay.balance')).toHaveTextContent(/储值支付余额:300/);
    expect(screen.getByTestId('pay.balanceOn')).toBeTruthy();
    // WeChat Pay is already chosen before anything is pressed.
    expect(screen.getByTestId('payChannelWechatPay.chosen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payChannelAlipay'));
    expect(screen.getByTestId('payChannelAlipay.chosen')).toBeTruthy();
  });

  // A total of 0 has to appear as 0.00 and not as blank, and the 88 comes from cashMoney in the
  // booking info. The store does hold a balance of 500, so the missing row is due to the mode and
  // not to a lack of money.
  it('quick payment: no stored-value row, the stored value used still shown', async () => {
    await renderWithStore(
      <PayScreen
        operateType="quickPayment"
        quickPayBookingInfo={{ bookingId: 'B1', totalPrice: 0, useCash: true, cashMoney: 88 }}
      />,
      rootWith({ cashBalance: 500 }),
    );
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('pay.balance')).toBeNull();
    expect(screen.getByTestId('pay.amount')).toHaveTextContent('0.00 (已用储值¥88)');
  });

  it('the return of the app to the foreground after WeChat Pay triggers the payment check', async () => {
    api.payPlus.mockResolvedValueOnce({
      partnerId: 'p',
      prepayId: 'x',
      nonceStr: 'n',
      timeStamp: '1',
      pkg: 'Sign=WXPay',
      sign: 's',
    });
    // Queued before the press, because the status is read only once the app comes back; this
    // status leads to the success screen.
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1207' });
    const { unmount } = await renderWithStore(
      <PayScreen operateType="quickPayment" quickPayBookingInfo={{ bookingId: 'B7', houseId: 'H7', totalPrice: 99 }} />,
      rootWith(null),
    );
    // Exactly one listener makes it certain that index 0 below belongs to the pay screen.
    expect(appStateListeners).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('pay.confirm'));
    await waitFor(() => expect(wechatStandIn.log.of('pay')).toHaveLength(1));
    // Handing over to WeChat must not trigger the check by itself; only the return to the
    // foreground does.
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    await act(async () => appStateListeners[0]('active'));
    // The booking's houseId reaches the success screen under the name houseSourceId.
    await waitFor(() =>
      expect(nav.last('replace')).toMatchObject({
        key: 'paySuccess',
        params: { bookingId: 'B7', houseSourceId: 'H7' },
      }),
    );
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B7' });
    await unmount();
    expect(removed).toBe(1);
  });

  // Same screen and same event as above, but pay.confirm is never pressed, so the listener has to
  // tell a return from payment apart from any other return.
  it('without a payment that left the app, a return to the foreground checks nothing', async () => {
    await renderWithStore(
      <PayScreen operateType="quickPayment" quickPayBookingInfo={{ bookingId: 'B7' }} />,
      rootWith(null),
    );
    await act(async () => appStateListeners[0]('active'));
    expect(api.getOrderDetail).not.toHaveBeenCalled();
  });
});

describe('stored-value switch', () => {
  const stay = { checkInDate: '2030-05-01', checkOutDate: '2030-05-03' };
  // Two nights for a stay from 1 to 3 May: the check-out day has no price. 399 + 479 = 878, the
  // roomPrice used below.
  const nights = {
    houseId: '100002',
    nightPrices: [
      { checkinDate: '2030-05-01', price: 399 },
      { checkinDate: '2030-05-02', price: 479 },
    ],
    depositType: 0,
    currency: 'CNY',
  };
  // The server's answer with and without stored value: 878 - 100 = 778, while roomPrice stays 878
  // in both cases.
  const priced = (useCash: boolean) => ({
    roomPrice: 878,
    totalPrice: useCash ? 778 : 878,
    cashBalance: 300,
    canUseCashMoneyForOrder: 100,
  });
  const shownText = (useCash: boolean) => (useCash ? '778.00 (已用储值¥100)' : '878.00');

  // A rejection left unhandled fails the test on its own, after the assertions below.
  let shown: { message?: string; errorDescribe?: number }[];
  // Runs after the outer setup and so replaces its silent handler with one that collects the
  // failures.
  beforeEach(() => {
    shown = [];
    handleFailuresWith((failure) => void shown.push(failure as never));
  });

  /** The pay screen of a priced stay, recalculating through the order store as the order screen does. */
  async function payScreenPriced(useCash: boolean) {
    // The order of steps matters: night prices are loaded first, then the switch is set, then the
    // price is calculated with the same flag. The toggle flips the value, so it counts on a new
    // store starting with stored value off.
    const root = rootOn(api, { navigate: nav.navigate });
    const order = root.order;
    api.houseNightPrices.mockResolvedValue(nights);
    await order.getHouseCalendarDetail({ houseSourceId: '100002', ...stay });
    if (useCash) order.toggleUseStoredMoney();
    // Good for this first calculation only; a test that presses the switch queues the next answer
    // itself.
    api.getOrderPriceDetail.mockResolvedValueOnce(priced(useCash));
    await order.calculateOrder({ ...stay, isUseStoredMoney: useCash });
    // Reads the flag when called, not when created, so a recalculation after a press uses the
    // switch as it stands at that moment.
    const calculateOrder = () => order.calculateOrder({ ...stay, isUseStoredMoney: order.isUseStoredMoney });
    await renderWithStore(<PayScreen calculateOrder={calculateOrder} />, root);
    expect(screen.getByTestId('pay.amount')).toHaveTextContent(shownText(useCash));
    return root;
  }

  it.each([
    ['turned on', false],
    ['turned off', true],
  ])('a failed recalculation when %s leaves the switch and the amount as they were', async (_, before) => {
    const root = await payScreenPriced(before);
    // The rejection has no message of its own, so the text expected below is the one the app
    // supplies for a failed price load.
    api.getOrderPriceDetail.mockRejectedValueOnce({ success: false, errorCode: '500', errorMsg: null });
    await fireEvent.press(screen.getByTestId('pay.balance'));
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ message: '加载价格详情失败 200005', errorDescribe: 16 });
    // Waits 20 ms of real time after the failure is reported, so that a late change to the switch
    // or the amount, or an unhandled rejection, would show up before the final checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(root.order.isUseStoredMoney).toBe(before);
    expect(screen.getByTestId(before ? 'pay.balanceOn' : 'pay.balanceOff')).toBeTruthy();
    expect(screen.getByTestId('pay.amount')).toHaveTextContent(shownText(before));
  });

  it('a recalculation that succeeds switches and shows the new amount', async () => {
    const root = await payScreenPriced(false);
    api.getOrderPriceDetail.mockResolvedValueOnce(priced(true));
    await settled(() => fireEvent.press(screen.getByTestId('pay.balance')));
    await waitFor(() => expect(screen.getByTestId('pay.amount')).toHaveTextContent(shownText(true)));
    expect(root.order.isUseStoredMoney).toBe(true);
    expect(screen.getByTestId('pay.balanceOn')).toBeTruthy();
    // The callback passes on the flag it finds, so a true here needs the switch to be flipped
    // before the recalculation runs. The failing case above therefore depends on the flag being
    // put back.
    expect(api.getOrderPriceDetail).toHaveBeenLastCalledWith(expect.objectContaining({ useCash: true }));
    expect(shown).toEqual([]);
  });
});

describe('pay result screens', () => {
  it('"继续支付" opens the pay screen again in quick mode with the first callbacks', async () => {
    const callbackToSuccess = jest.fn();
    const bookingInfo = { bookingId: 'B1', houseId: 'H1', totalPrice: 100 };
    await renderWithStore(
      <PayFailScreen bookingInfo={bookingInfo} callbackToSuccess={callbackToSuccess} />,
      rootOn(api, { navigate: nav.navigate }),
    );
    expect(screen.getByText('支付失败')).toBeTruthy();
    expect(screen.getByText('支付成功后房间才为您保留，请尽快完成支付！')).toBeTruthy();
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1102' });
    await fireEvent.press(screen.getByTestId('payFail.continue'));
    await waitFor(() => expect(nav.last('replace')?.key).toBe('pay'));
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B1' });
    // The booking info and callbacks have to survive the round trip, so that a second attempt ends
    // where the first would have. toEqual treats an undefined property like a missing one, so
    // callbackToFail may also be left out.
    expect(nav.last('replace')).toEqual({
      method: 'replace',
      key: 'pay',
      params: {
        quickPayBookingInfo: bookingInfo,
        operateType: 'quickPayment',
        callbackToSuccess,
        callbackToFail: undefined,
      },
    });
  });

  it.each([
    ["with the caller's callback", true],
    ['with the default road', false],
  ])('"继续支付" on an order that is paid meanwhile goes to success (%s), paying nothing', async (_n, withCallback) => {
    const callbackToSuccess = jest.fn();
    const bookingInfo = { bookingId: 'B1', houseId: 'H1', totalPrice: 100 };
    const root = rootWith(null);
    // Sets a one-day stay (86400000 ms) so that the null check at the end proves the dates were
    // cleared and not merely never set.
    root.search.setCheckDate(Date.now(), Date.now() + 86400000);
    await renderWithStore(
      <PayFailScreen
        bookingInfo={bookingInfo}
        callbackToSuccess={withCallback ? callbackToSuccess : undefined}
        isManaged
      />,
      root,
    );
    api.getOrderDetail.mockResolvedValueOnce({ orderStatus: '1207' });
    await fireEvent.press(screen.getByTestId('payFail.continue'));
    await waitFor(() => expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B1' }));
    await waitFor(() => expect(withCallback ? callbackToSuccess : nav.last('replace')).toBeTruthy());
    // Looks through every recorded navigation, not just the last, so even a brief detour to the
    // pay screen would fail.
    expect(nav.calls.some((c) => c.key === 'pay')).toBe(false);
    if (withCallback) expect(callbackToSuccess).toHaveBeenCalled();
    else {
      expect(nav.last('replace')).toMatchObject({
        key: 'paySuccess',
        params: { bookingId: 'B1', houseSourceId: 'H1', isManaged: true },
      });
      // Checked only on the default road, where the screen itself finishes the booking and drops
      // the searched dates.
      expect(root.search.checkInDate).toBeNull();
    }
  });

  // A failed status read is handled like an unpaid order: the user can still go on to pay instead
  // of being stuck on the failure screen.
  it('"继续支付" with a status read that fails still opens the pay screen', async () => {
    const bookingInfo = { bookingId: 'B1', houseId: 'H1', totalPrice: 100 };
    await renderWithStore(<PayFailScreen bookingInfo={bookingInfo} />, rootOn(api, { navigate: nav.navigate }));
    api.getOrderDetail.mockRejectedValueOnce({ success: false, errorMsg: '系统繁忙' });
    await fireEvent.press(screen.getByTestId('payFail.continue'));
    await waitFor(() => expect(nav.last('replace')?.key).toBe('pay'));
  });

  // The flag may arrive as a number or a string, and both forms of 1 hide the banner. In the last
  // row the whole answer is undefined, not just its isVip field, and the banner still shows.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('isVip %p: business banner shown %p', async (isVip, banner) => {
    const root = rootOn(api, { navigate: nav.navigate });
    root.user.userInfo = { platformUser: { id: 'u1' } } as never;
    api.getCashVip.mockResolvedValueOnce(isVip === undefined ? undefined : { isVip });
    await renderWithStore(<PaySuccessScreen bookingId="B1" houseSourceId="H1" />, root);
    await waitFor(() => expect(api.getCashVip).toHaveBeenCalledWith({ userId: 'u1' }));
    // The wait above ends as soon as the request is made; this empty act lets its answer reach the
    // screen before the banner is looked up.
    await act(async () => undefined);
    expect(!!screen.queryByTestId('paySuccess.business')).toBe(banner);
  });

  it('ordinary texts without isManaged; managed texts with it', async () => {
    // A lasting answer rather than a "Once" one, since two screens are rendered in this test.
    api.getCashVip.mockResolvedValue({});
    const { unmount } = await renderWithStore(
      <PaySuccessScreen bookingId="B1" houseSourceId="H1" />,
      rootOn(api, { navigate: nav.navigate }),
    );
    expect(screen.getByTestId('paySuccess.tip')).toHaveTextContent(
      '稍后将有专人联系你办理入住，如有疑问请及时联系房东。',
    );
    expect(screen.getByText('返回首页')).toBeTruthy();
    expect(screen.getByText('联系房东')).toBeTruthy();
    // The first screen has to go before the second is rendered, so that the queries below see only
    // the managed one.
    await unmount();
    await renderWithStore(
      <PaySuccessScreen bookingId="B1" houseSourceId="H1" isManaged />,
      rootOn(api, { navigate: nav.navigate }),
    );
    expect(screen.getByTestId('paySuccess.tip')).toHaveTextContent(/^入住房源前/);
    expect(screen.getByText('联系管家')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paySuccess.checkin'));
    await waitFor(() => expect(wechatStandIn.log.of('launchMiniProgram')).toHaveLength(1));
    expect(wechatStandIn.log.of('launchMiniProgram')[0][0]).toMatchObject({
      path: '/pages/checkin/index/index?bookingId=B1',
    });
  });

  it('the check-in program without WeChat ends with "唤醒小程序失败"', async () => {
    wechatStandIn.installed = false;
    api.getCashVip.mockResolvedValue({});
    await renderWithStore(<PaySuccessScreen bookingId="B1" isManaged />, rootOn(api, { navigate: nav.navigate }));
    await fireEvent.press(screen.getByTestId('paySuccess.checkin'));
    await waitFor(() => expect(Toast.toasts.map((t) => t.text)).toContain('唤醒小程序失败'));
  });

  it('opens the order, the invite page and the business page; without an order only pops', async () => {
    api.getCashVip.mockResolvedValue({});
    const root = rootOn(api, { navigate: nav.navigate });
    // The token ends up in the query string of the business page address checked below.
    root.user.token = 'tok';
    const { unmount } = await renderWithStore(<PaySuccessScreen bookingId="B1" houseSourceId="H1" />, root);
    await fireEvent.press(screen.getByTestId('paySuccess.order'));
    expect(nav.last('push')).toMatchObject({ key: 'orderDetailV2', params: { bookingId: 'B1', houseSourceId: 'H1' } });
    await fireEvent.press(screen.getByTestId('paySuccess.share'));
    expect(nav.last('push')).toMatchObject({
      key: 'webview',
      params: { uri: `${AppConfig.hosts.web}/v/1909251547330`, title: '邀请有礼' },
    });
    // Lets the VIP answer arrive first. It is an empty object without isVip, so the banner stays
    // and can be pressed.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('paySuccess.business'));
    expect(nav.last('push')).toMatchObject({
      key: 'webview',
      params: {
        title: '商务旅客',
        uri: `${AppConfig.hosts.file}/20180823businessTrip/index.html?token=tok&hide_enter=1`,
      },
    });
    await unmount();
    // Both renders share one navigator, so the earlier pushes are still recorded; asking for the
    // last 'pop' keeps them out of the check.
    await renderWithStore(<PaySuccessScreen />, rootOn(api, { navigate: nav.navigate }));
    await fireEvent.press(screen.getByTestId('paySuccess.order'));
    expect(nav.last('pop')).toBeDefined();
  });
});
