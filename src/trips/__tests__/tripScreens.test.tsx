/*
 * Renders the order detail, journey list and review form against a mocked service catalogue, then
 * checks what the user sees and which requests go out. A test first sets the replies, then renders
 * with a store built on the same catalogue, and presses elements by their test ids. The catalogue,
 * the alert queue and the failure handler are shared by the tests, so they are reset before each
 * one. Tests about polling or delayed closing switch to a fake clock, which is put back
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settled } from '../../testing/settle';
import { runInAction } from 'mobx';
import React from 'react';
import { renderWithStore } from '../../account/common/testUtils';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { AppAlert } from '../../ui/AppAlert';
import { CommentCreateScreen } from '../CommentCreateScreen';
import { JourneyListScreen } from '../JourneyListScreen';
import { DOOR_PASSWORD_LATE_TEXT, DOOR_PASSWORD_POLL_MS, DOOR_PASSWORD_POLL_TRIES } from '../OrderDetailController';
import { OrderDetailScreen } from '../OrderDetailScreen';
import { REVIEW_WINDOW_MS } from '../journeyRules';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';

let navigate: MockNavigate;
// Runs before the other `beforeEach` further down, which reads `navigate.push` and so needs the
// fresh mock to exist.
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();
const HOUR = 3600000;
let push: jest.SpyInstance;

/**
 * A managed, paid order with a lock key whose check-in is ten days ahead, so by default it offers
 * all four stay buttons. Dates are relative to the real clock because the screens read the current
 * time themselves; `fields` overrides whatever a test needs.
 */
function order(fields: Record<string, unknown>) {
  const now = Date.now();
  return {
    bookingId: 'B1',
    bookingNumber: 'TV1',
    bookingDate: now - 10 * 24 * HOUR,
    orderStatus: '1207',
    houseSourceId: 'H1',
    title: '江景复式',
    checkinDate: now + 10 * 24 * HOUR,
    checkoutDate: now + 12 * 24 * HOUR,
    guestViews: [{ guestId: 'e1', id: 'G1', name: '王小明', cardNo: '4401**1' }],
    tenantNumber: 1,
    houseMold: 5,
    orderKivelId: 'K1',
    totalPrice: 1000,
    ...fields,
  };
}

/**
 * The replies must be in place before rendering, since the screen starts loading on mount. Waiting
 * for the order number means the detail has arrived when a test goes on. Pass a store to show
 * several orders on the same one.
 */
async function showDetail(fields: Record<string, unknown>, store = rootOn(api, { navigate })) {
  api.getOrderDetail.mockResolvedValue(order(fields));
  api.getGuaranteeSlipList.mockResolvedValue([]);
  api.getHouseDetail.mockResolvedValue({ id: 'H1', title: '江景复式', location: '23.1,113.3', tags: [] });
  const utils = await renderWithStore(<OrderDetailScreen bookingId="B1" houseSourceId="H1" />, store);
  await screen.findByText('订单号：TV1', { exact: false });
  return utils;
}

/**
 * Lists the handler names of the operate buttons in screen order, taken from their test ids.
 */
const buttons = () =>
  screen.queryAllByTestId(/^orderBtn\./).map((b) => String(b.props.testID).replace('orderBtn.', ''));
/**
 * Presses and lets the replies the press started land, with the fake clock standing still: a
 * poll or a closing timer then starts at a known time.
 */
const pressAndSettle = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Finds the button by its label, so its position may change. An alert must be showing, otherwise
 * reading `AppAlert.current` throws.
 */
const pressAlert = (text: string) =>
  act(() =>
    AppAlert.press(
      AppAlert.current!.id,
      AppAlert.current!.buttons.findIndex((b) => b.text === text),
    ),
  );

beforeEach(() => {
  resetCatalogue(api);
  AppAlert.reset();
  // Replaces the failure handler with one that does nothing, so a handler installed by an earlier
  // test does not carry over.
  handleFailuresWith(() => undefined);
  push = navigate.push;
});

afterEach(() => {
  // Some tests leave the fake clock running; without this, later tests that wait on a real
  // `setTimeout` would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('order detail', () => {
  it.each([
    ['1207', '待入住', {}, ['onContinueBooking', 'onOpenMapPage', 'onOpenCheckin', 'onOpenCheckinPassword']],
    ['1107', '', {}, ['onContinueBooking', 'onOpenMapPage', 'onOpenCheckin', 'onOpenCheckinPassword']],
    ['1207', '待入住', { orderKivelId: null }, ['onContinueBooking', 'onOpenMapPage', 'onOpenCheckin']],
    ['1106', '已取消', {}, ['onAgainBooking']],
  ])('status %s shows "%s" and its operate buttons (%o)', async (orderStatus, name, fields, expected) => {
    await showDetail({ orderStatus, ...fields });
    // The exact match matters for 1107: its name is empty, and a substring check for '' would pass
    // with any text.
    expect(screen.getByTestId('order.status')).toHaveTextContent(name, { exact: true });
    expect(buttons()).toEqual(expected);
    expect(screen.queryByTestId('order.paybar')).toBeNull();
  });

  it('opening another order clears the one shown before: its number never shows under the new order', async () => {
    // Both screens use this one store, so the first order's data is still there when the second
    // screen opens.
    const store = rootOn(api, { navigate });
    await showDetail({}, store);
    let answer!: (value: unknown) => void;
    // The reply is held back so that the checks below see the screen while the second order is
    // still loading. The promise runs its callback at once, so `answer` is set before it is used.
    api.getOrderDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithStore(<OrderDetailScreen bookingId="B2" houseSourceId="H1" />, store);
    expect(screen.queryByText('订单号：TV1', { exact: false })).toBeNull();
    expect(screen.queryByTestId('order.paybar')).toBeNull();
    await act(async () => answer(order({ bookingId: 'B2', bookingNumber: 'TV2' })));
    expect(await screen.findByText('订单号：TV2', { exact: false })).toBeTruthy();
  });

  it('offline: one message (the network dialog), no house request after it, and the back button works', async () => {
    const shown: unknown[] = [];
    handleFailuresWith((failure) => void shown.push(failure));
    api.getOrderDetail.mockRejectedValue({ success: false, errorMsg: '手机网络没开启', errorDetail: '手机网络没开启' });
    const pop = navigate.pop;
    await renderWithStore(<OrderDetailScreen bookingId="B1" houseSourceId="H1" />, rootOn(api, { navigate }));
    // The real clock is running here; the short wait lets the rejected request and its handling
    // finish before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // A failure that carries a `message` would put a second notice next to the network dialog, so
    // none may be reported.
    expect(shown.filter((f) => (f as { message?: string }).message)).toEqual([]);
    expect(api.getHouseDetail).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('navbar.back'));
    expect(pop).toHaveBeenCalled();
  });

  it('an unpaid order shows the pay bar with its discount tag and no operate buttons', async () => {
    await showDetail({ orderStatus: '1102', discountAmount: 0.1, couponAmount: 0.2 });
    expect(screen.getByTestId('order.paybar')).toBeTruthy();
    // 0.1 and 0.2 must show as 0.3, without the tail of floating-point addition.
    expect(screen.getByTestId('order.discountTag')).toHaveTextContent('已优惠￥0.3');
    expect(buttons()).toEqual([]);
  });

  it('cancels a paid order after showing the refund and reloads the detail and the journey', async () => {
    await showDetail({ orderStatus: '1207' });
    api.refundOrderPrice.mockResolvedValue(1045.5);
    await fireEvent.press(screen.getByTestId('order.cancel'));
    // Lets the refund amount arrive; the confirmation can only quote it after that reply.
    await act(async () => undefined);
    expect(AppAlert.current).toMatchObject({ title: '确定取消', message: '现在取消订单可获￥1045.5退款' });
    api.refundOrder.mockResolvedValue(null);
    // The replies are swapped before confirming, because the press sends the refund and then
    // reloads both the detail and the first journey group.
    api.getOrderDetail.mockResolvedValue(order({ orderStatus: '1106', refundStatus: '3' }));
    api.getOrders.mockResolvedValue({ list: [], pageNum: 1, hasNextPage: false, total: 0 });
    await pressAlert('确定');
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(api.refundOrder).toHaveBeenCalledWith({ orderNo: 'B1' });
    expect(api.getOrders).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, orderState: 1 });
    expect(screen.getByTestId('order.hint')).toHaveTextContent('款项将在48小时内退回原账户');
    expect(buttons()).toEqual(['onAgainBooking']);
  });

  it('polls the door password every 3 seconds until it is ready, and stops when the screen goes', async () => {
    const now = Date.now();
    const { unmount } = await showDetail({
      orderStatus: '1208',
      checkinDate: now - HOUR,
      checkoutDate: now + 20 * HOUR,
    });
    // Switched on only after the detail has loaded, so that the poll's timers belong to the fake
    // clock and each step below moves it by one known interval.
    jest.useFakeTimers();
    api.getLockPassword.mockResolvedValue({ resultMsg: '密码生成中', orderDoorLockPwd: { pwdStatus: 0 } });
    await pressAndSettle('orderBtn.onOpenCheckinPassword');
    expect(screen.getByTestId('spinner.dots')).toBeTruthy();
    // The first request goes out with the press itself; the intervals add the following ones,
    // which makes two after one interval and three after two.
    expect(api.getLockPassword).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(DOOR_PASSWORD_POLL_MS));
    expect(api.getLockPassword).toHaveBeenCalledTimes(2);
    api.getLockPassword.mockResolvedValue({
      resultMsg: '已生成',
      orderDoorLockPwd: { pwdStatus: 1, pwdText: '258036' },
    });
    await act(async () => void jest.advanceTimersByTime(DOOR_PASSWORD_POLL_MS));
    expect(screen.getByTestId('door.passwordText')).toHaveTextContent('258036#');
    // Three more intervals add no request: the ready password has ended the poll.
    await act(async () => void jest.advanceTimersByTime(3 * DOOR_PASSWORD_POLL_MS));
    expect(api.getLockPassword).toHaveBeenCalledTimes(3);

    await fireEvent.press(screen.getByTestId('centerModal.confirm'));
    // Starts a second poll that cannot finish by itself, so only the unmount can stop it. The
    // count stays at 4 over five further intervals.
    api.getLockPassword.mockResolvedValue({ orderDoorLockPwd: { pwdStatus: 0 } });
    await pressAndSettle('orderBtn.onOpenCheckinPassword');
    expect(screen.getByTestId('spinner.dots')).toBeTruthy();
    expect(api.getLockPassword).toHaveBeenCalledTimes(4);
    await unmount();
    await act(async () => void jest.advanceTimersByTime(5 * DOOR_PASSWORD_POLL_MS));
    expect(api.getLockPassword).toHaveBeenCalledTimes(4);
  });

  it('a password that never gets ready ends the poll after a bounded run, with one message in the dialog', async () => {
    const now = Date.now();
    await showDetail({ orderStatus: '1208', checkinDate: now - HOUR, checkoutDate: now + 20 * HOUR });
    jest.useFakeTimers();
    api.getLockPassword.mockResolvedValue({ resultMsg: '密码生成中', orderDoorLockPwd: { pwdStatus: 0 } });
    await pressAndSettle('orderBtn.onOpenCheckinPassword');
    // Runs five intervals beyond the limit to show that the poll really stops. Each interval has
    // its own `act`, so one reply lands before the next tick.
    for (let i = 0; i < DOOR_PASSWORD_POLL_TRIES + 5; i++) {
      await act(async () => void jest.advanceTimersByTime(DOOR_PASSWORD_POLL_MS));
    }
    // The extra 1 is the request sent by the press, which does not count as one of the tries.
    expect(api.getLockPassword).toHaveBeenCalledTimes(1 + DOOR_PASSWORD_POLL_TRIES);
    expect(screen.queryByTestId('spinner.dots')).toBeNull();
    expect(screen.getByTestId('door.passwordLate')).toHaveTextContent(DOOR_PASSWORD_LATE_TEXT);
    // The late notice belongs in the door dialog, so no alert may be queued as well.
    expect(AppAlert.queue).toEqual([]);
  });

  it('shows nearby houses without the own one when the next night is taken', async () => {
    await showDetail({ orderStatus: '1207' });
    api.checkStock.mockResolvedValue(false);
    // H1 is the house of the order itself and must be dropped from the list; H2 at 1560 metres
    // reads 1.6公里.
    api.getHouses.mockResolvedValue({
      list: [
        { id: 'H1', locationDistance: 0 },
        { id: 'H2', locationDistance: 1560, standardPrice: 388 },
      ],
    });
    // The layer rises in an animation: the clock moves past its end.
    jest.useFakeTimers();
    await settled(() => fireEvent.press(screen.getByTestId('orderBtn.onContinueBooking')));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('continue.layer')).toBeTruthy();
    expect(screen.queryByTestId('continueHouse.H1')).toBeNull();
    expect(screen.getByTestId('continueHouse.H2')).toHaveTextContent(/¥388附近1.6公里/);
  });
});

describe('journey tab', () => {
  // Sets both the stored token and the store's flag, so the session looks signed in from either
  // side. The flag changes inside `runInAction` because it is MobX state.
  const signedIn = async () => {
    const store = rootOn(api, { navigate });
    await AppStorage.setItem(AppConfig.tokenKey, 't');
    runInAction(() => {
      store.user.logined = true;
    });
    return store;
  };

  it('loads the first group at focus, switches tabs once per group and opens an order', async () => {
    const store = await signedIn();
    // The booking id carries the requested group, so a card shows which request filled it. Group 2
    // answers with a reviewable order checked out just now, well inside the review window.
    api.getOrders.mockImplementation(async ({ orderState }: { orderState: number }) => ({
      list: [
        {
          bookingId: `B${orderState}`,
          houseSourceId: 'H1',
          orderStatus: orderState === 1 ? '1102' : '1104',
          title: '房',
          checkinDate: 1,
          checkoutDate: Date.now(),
          canComment: true,
          imgPaths: [],
        },
      ],
      pageNum: 1,
      hasNextPage: false,
      total: 1,
    }));
    await renderWithStore(<JourneyListScreen />, store);
    await fireEvent.press(await screen.findByTestId('journeyCard.B1'));
    expect(push).toHaveBeenCalledWith('orderDetailV2', { bookingId: 'B1', houseSourceId: 'H1' });
    // Tab indexes start at 0 and groups at 1, so tab 1 shows group 2 and its order B2.
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    expect(await screen.findByTestId('journeyReview.B2')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.0')));
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    // One request for each of the two groups: going back to tab 0 and again to tab 1 loads nothing
    // new.
    expect(api.getOrders).toHaveBeenCalledTimes(2);
  });

  it('coming back after another screen reloaded the in-progress group shows the selected group again', async () => {
    const store = await signedIn();
    api.getOrders.mockImplementation(async ({ orderState }: { orderState: number }) => ({
      list: [{ bookingId: `B${orderState}`, houseSourceId: 'H1', orderStatus: '1210', title: '房', imgPaths: [] }],
      pageNum: 1,
      hasNextPage: false,
      total: 1,
    }));
    const focus: (() => void)[] = [];
    // Collects the listeners instead of calling them, so the test decides when the screen gains
    // focus. The returned function stands in for the unsubscribe call.
    const navigation = { addListener: (_event: string, fn: () => void) => (focus.push(fn), () => undefined) };
    await renderWithStore(<JourneyListScreen navigation={navigation} />, store);
    await act(async () => focus.forEach((fn) => fn()));
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.2')));
    expect(await screen.findByTestId('journeyCard.B3')).toBeTruthy();
    // order detail: a turned-down order of the closed group is cancelled, the in-progress group reloads
    await act(() => store.orderList.getOrderList(1, 1));
    // The reload has just put group 1 into the shared order list while tab 2 is still selected;
    // focus must bring back B3 and not leave B1 on screen.
    await act(async () => focus.forEach((fn) => fn()));
    expect(screen.getByTestId('journeyCard.B3')).toBeTruthy();
    expect(screen.queryByTestId('journeyCard.B1')).toBeNull();
  });

  it('signed out shows the login prompt and requests nothing', async () => {
    await renderWithStore(<JourneyListScreen />, rootOn(api, { navigate }));
    expect(screen.getByTestId('loginPrompt')).toBeTruthy();
    expect(api.getOrders).not.toHaveBeenCalled();
  });
});

describe('review form', () => {
  const target = { houseId: 'H1', bookingId: 'B9', houseTitle: '江景复式', houseImgPath: null, date: '2030/03/10' };

  it('refuses a blank comment', async () => {
    await renderWithStore(<CommentCreateScreen comment={target} />, rootOn(api, { navigate }));
    // Spaces alone count as blank, although a real comment is sent with its outer spaces kept.
    await fireEvent.changeText(screen.getByTestId('comment.input'), '   ');
    await fireEvent.press(screen.getByTestId('comment.submit'));
    expect(AppAlert.current?.title).toBe('评论不能为空');
    expect(api.postComments).not.toHaveBeenCalled();
  });

  it('each score is a choice of one star among five for a screen reader: the tapped star is the checked one', async () => {
    await renderWithStore(<CommentCreateScreen comment={target} />, rootOn(api));
    // (a group is no accessibility element of its own, so it is found by its id)
    const clean = screen.getByTestId('score.clean');
    expect(clean.props).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: '干净指数' });
    expect(within(clean).getAllByRole('radio')).toHaveLength(5);
    // Every score checked here starts at five stars, so the tap on three must also uncheck the old
    // choice.
    expect(within(clean).getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('5星');
    await fireEvent.press(within(clean).getByRole('radio', { name: '3星' }));
    expect(within(clean).getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('3星');
    expect(within(clean).getAllByRole('radio', { checked: false })).toHaveLength(4);
    // the other scores keep theirs
    const price = screen.getByTestId('score.priceRatio');
    expect(within(price).getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('5星');
  });

  it('sends the six scores and the text as typed, then closes and calls back after a second', async () => {
    jest.useFakeTimers();
    api.postComments.mockResolvedValue(null);
    const callback = jest.fn();
    await renderWithStore(<CommentCreateScreen comment={target} callback={callback} />, rootOn(api, { navigate }));
    await fireEvent.press(screen.getByTestId('score.clean.3'));
    await fireEvent.changeText(screen.getByTestId('comment.input'), ' 很干净 ');
    await pressAndSettle('comment.submit');
    // Only `clean` was tapped, so the other five scores go out with their starting value of 5. The
    // member fields are undefined because this store has no signed-in user.
    expect(api.postComments).toHaveBeenCalledWith({
      houseSourceId: 'H1',
      bookingId: 'B9',
      memberId: undefined,
      memberName: undefined,
      comment: ' 很干净 ',
      descriptionMatch: 5,
      communication: 5,
      clean: 3,
      locationConvenient: 5,
      checkin: 5,
      priceRatio: 5,
      tripPurpose: '',
      images: [],
    });
    // The request has already succeeded here, but the clock has not moved, so closing and calling
    // back must still be pending.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(navigate.pop).toHaveBeenCalled();
    expect(callback).toHaveBeenCalled();
    expect(api.getMemberNoComments).not.toHaveBeenCalled();
  });

  it('a refused submission keeps the form open', async () => {
    jest.useFakeTimers();
    api.postComments.mockRejectedValue({ errorMsg: '该订单无需点评或已点评' });
    await renderWithStore(<CommentCreateScreen comment={target} />, rootOn(api, { navigate }));
    await fireEvent.changeText(screen.getByTestId('comment.input'), '好');
    await pressAndSettle('comment.submit');
    // Waits twice the one-second delay of a successful submission, so a late close would be
    // caught.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(navigate.pop).not.toHaveBeenCalled();
  });

  it('the review window closes 15 days after check-out', () => {
    // Works out to 15 × 24 × 3,600,000 = 1,296,000,000 ms.
    expect(REVIEW_WINDOW_MS).toBe(15 * 24 * HOUR);
  });
});
