/*
 * Drives an OrderDetailController against a mocked catalogue and checks what the user would see:
 * navigation, dialogs, toasts and reported failures. The helper opened() scripts the replies,
 * builds a root with a recording router, opens the controller and waits for the first load, after
 * which a test calls one controller action. Results are read from the shared arrays moves and
 * failures and from the global AppAlert and Toast, which are reset before each test. Tests that
 * need fake timers install them after opened(), because its wait runs on a real timer.
 */
import type { Navigate } from '../../stores/StoreProvider';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { formatPlatform } from '../../utils/dates';
import { DOOR_PASSWORD_POLL_MS, OrderDetailController } from '../OrderDetailController';

const api = mockCatalogue();
const HOUR = 3600000;

interface Move {
  method: string;
  key?: string;
  params?: unknown;
}
/**
 * Both bindings are replaced by fresh arrays, here and inside tests. The router and the failure
 * handler look the variable up at call time, so they write to whichever array is current.
 */
let moves: Move[];
let failures: unknown[];

/** The router's moves, recorded instead of performed. */
function recordingRouter(): Navigate {
  // The outer call fixes the method name and the inner one is the move itself. Arguments left out
  // are stored as undefined, so a bare pop() becomes { method: 'pop', key: undefined, params:
  // undefined }.
  const record =
    (method: string) =>
    (key?: string, params?: unknown): void =>
      void moves.push({ method, key, params });
  return {
    push: record('push'),
    pop: record('pop'),
    replace: record('replace'),
    navigate: record('navigate'),
  } as unknown as Navigate;
}

/**
 * The defaults describe a stay that starts in ten days and lasts two, with one guest view for one
 * tenant, so nobody is missing from registration. The given fields are spread last and win:
 * order({ orderStatus: '1201' }) changes the status and keeps the rest.
 */
function order(fields: Record<string, unknown>) {
  const now = Date.now();
  return {
    bookingId: 'B1',
    bookingNumber: 'TV1',
    orderStatus: '1207',
    houseSourceId: 'H1',
    title: '江景复式',
    checkinDate: now + 10 * 24 * HOUR,
    checkoutDate: now + 12 * 24 * HOUR,
    guestViews: [{ guestId: 'e1', id: 'G1', name: '王小明', cardNo: '4401**1' }],
    tenantNumber: 1,
    orderKivelId: 'K1',
    totalPrice: 1000,
    ...fields,
  };
}

/**
 * Lets promise chains that nobody awaits run to their end. It needs the real setTimeout: under
 * fake timers the promise would stay pending until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A controller of order B1 of house H1 on a root over the local catalogue, its order loaded. */
async function opened(fields: Record<string, unknown> = {}) {
  // The replies have to be in place before open(), which starts the load. They stay in force for
  // later calls too, so a reload gets the same order unless a test scripts another reply.
  api.getOrderDetail.mockResolvedValue(order(fields));
  // Loading an order also starts a request for its insurance entries without waiting for it, so
  // that call needs a reply as well.
  api.getGuaranteeSlipList.mockResolvedValue([]);
  api.getHouseDetail.mockResolvedValue({ id: 'H1', title: '江景复式', location: '23.1,113.3', tags: [] });
  const root = rootOn(api, { navigate: recordingRouter() });
  const controller = new OrderDetailController(root, () => ({ bookingId: 'B1', houseSourceId: 'H1' }));
  const close = controller.open();
  await settle();
  return { root, controller, close };
}

/** An order in its stay, every guest registered. */
const inStay = () => ({ orderStatus: '1208', checkinDate: Date.now() - HOUR, checkoutDate: Date.now() + 20 * HOUR });

/**
 * Finds the button by its label in the alert now on display. With no alert open, reading its id
 * throws, which fails the test at the press.
 */
const pressAlert = (text: string) =>
  AppAlert.press(
    AppAlert.current!.id,
    AppAlert.current!.buttons.findIndex((b) => b.text === text),
  );
const pushed = () => moves.filter((m) => m.method === 'push').map((m) => m.key);

beforeEach(() => {
  resetCatalogue(api);
  moves = [];
  failures = [];
  handleFailuresWith((failure) => void failures.push(failure));
  AppAlert.reset();
  Toast.reset();
});

afterEach(() => {
  // Without this, a test that installed fake timers would leave the next opened() waiting forever
  // in settle().
  jest.useRealTimers();
  Toast.reset();
});

describe('loading', () => {
  it('asks for the order and then its house; a house already held is not asked for again', async () => {
    const { controller, root } = await opened();
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B1' });
    expect(api.getHouseDetail).toHaveBeenCalledTimes(1);
    expect(controller.house.title).toBe('江景复式');
    expect(root.orderList.orderInfo.bookingNumber).toBe('TV1');
    // The call is not awaited; settle() gives the second load time to finish, so the house count
    // is read after any further request could have gone out.
    controller.getOrderData();
    await settle();
    expect(api.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(api.getHouseDetail).toHaveBeenCalledTimes(1);
  });

  it('loads the order at every focus of the screen, and no longer once closed', async () => {
    const listeners: (() => void)[] = [];
    const off = jest.fn();
    const { controller } = await opened();
    // mockClear drops the recorded calls but keeps the scripted reply, so the load at focus still
    // gets an order.
    api.getOrderDetail.mockClear();
    // The comma expression stores the listener and returns off as the unsubscribe function, which
    // close() is expected to call.
    const close = controller.open({ addListener: (_event, fn) => (listeners.push(fn), off) });
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    listeners.forEach((fn) => fn());
    // Nothing is awaited after the listeners fire, so the request has to leave synchronously with
    // the focus event.
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
    close();
    expect(off).toHaveBeenCalled();
  });
});

describe('door password', () => {
  it.each([
    ['after check-out', { checkinDate: Date.now() - 30 * HOUR, checkoutDate: Date.now() - HOUR }, '密码已失效'],
    ['before check-in', { checkinDate: Date.now() + 5 * HOUR, checkoutDate: Date.now() + 30 * HOUR }, 'HH'],
  ])('%s it is not asked for and a toast says why', async (_case, dates, text) => {
    const { controller } = await opened({ orderStatus: '1207', ...dates });
    await controller.getDoorPassWord();
    // 'HH' is a marker in the table, not a text: the expected toast is built from the row's own
    // check-in time. If that formats to hour 14, the toast reads 入住当天14点后可见.
    const expected = text === 'HH' ? `入住当天${formatPlatform(dates.checkinDate, 'HH')}点后可见` : text;
    expect(Toast.toasts.map((t) => t.text)).toEqual([expected]);
    expect(api.getLockPassword).not.toHaveBeenCalled();
    expect(controller.lockPasswordInfo).toBeNull();
  });

  it('asks for the missing registrations before the password', async () => {
    // Three tenants with one guest view leave 3 - 1 = 2 people to register, the number in the
    // message below.
    const { controller } = await opened({ ...inStay(), tenantNumber: 3 });
    await controller.getDoorPassWord();
    expect(AppAlert.current).toMatchObject({
      title: '入住登记提醒',
      message: '还有2人未完成登记哦~\r\n请完成登记后再获取密码',
    });
    expect(api.getLockPassword).not.toHaveBeenCalled();
  });

  it('a run of failing poll requests shows one message, and the poll goes on to the password', async () => {
    const { controller } = await opened(inStay());
    failures = [];
    jest.useFakeTimers();
    // The one-time reply is used up by the first request, so the poll starts from a password that
    // is not ready; the rejection on the next line answers every request after it.
    api.getLockPassword.mockResolvedValueOnce({ orderDoorLockPwd: { pwdStatus: 0 } });
    api.getLockPassword.mockRejectedValue({ success: false, errorMsg: '门锁服务繁忙' });
    await controller.getDoorPassWord();
    // The async variant also runs promise callbacks between timers, so each rejection is handled
    // before the next period. One first request plus four polls makes the five calls expected
    // below.
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(DOOR_PASSWORD_POLL_MS);
    expect(api.getLockPassword).toHaveBeenCalledTimes(5);
    expect(failures).toEqual([expect.objectContaining({ message: '门锁服务繁忙' })]);
    api.getLockPassword.mockResolvedValue({ orderDoorLockPwd: { pwdStatus: 1, pwdText: '258036' } });
    await jest.advanceTimersByTimeAsync(DOOR_PASSWORD_POLL_MS);
    expect(controller.lockPasswordInfo?.orderDoorLockPwd).toEqual({ pwdStatus: 1, pwdText: '258036' });
    // The sixth request brought the password. Three further periods leave the count at six, which
    // shows that the poll has stopped.
    await jest.advanceTimersByTimeAsync(3 * DOOR_PASSWORD_POLL_MS);
    expect(api.getLockPassword).toHaveBeenCalledTimes(6);
    controller.handleLockPassword();
    expect(controller.lockPasswordInfo).toBeNull();
    expect(controller.passwordLate).toBe(false);
  });

  it('a reply that lands after the screen has gone starts no poll', async () => {
    const { controller, close } = await opened(inStay());
    jest.useFakeTimers();
    let answer!: (value: unknown) => void;
    // The promise executor runs at once, so answer is assigned before it is used. Holding the
    // reply back lets close() run while the request is still open.
    api.getLockPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const asked = controller.getDoorPassWord();
    close();
    answer({ orderDoorLockPwd: { pwdStatus: 0 } });
    await asked;
    await jest.advanceTimersByTimeAsync(5 * DOOR_PASSWORD_POLL_MS);
    expect(api.getLockPassword).toHaveBeenCalledTimes(1);
    expect(controller.lockPasswordInfo).toBeNull();
  });
});

describe('cancellation', () => {
  it('a promotion order never reaches the cancel confirmation', async () => {
    const { controller } = await opened({
      orderStatus: '1201',
      refundPolicy: 2,
      activityName: '早鸟特惠',
      activityGroupId: 'A1',
    });
    await controller.cancelSubmit();
    expect(AppAlert.current).toMatchObject({ title: '提示', message: '订单已参加促销活动(早鸟特惠)，预定后不可取消' });
    pressAlert('查看规则');
    expect(moves).toEqual([
      { method: 'push', key: 'couponRules', params: expect.objectContaining({ rulesId: 'A1', from: 'activityRule' }) },
    ]);
    expect(api.refundOrderPrice).not.toHaveBeenCalled();
  });

  it('an unpaid order asks once more without a refund amount', async () => {
    // The status is the same as in the promotion case, but without the activity fields or refund
    // policy, so the ordinary confirmation appears.
    const { controller } = await opened({ orderStatus: '1201' });
    await controller.cancelSubmit();
    expect(AppAlert.current).toMatchObject({ title: '确定取消', message: '此房源很抢手，再考虑一下呗?' });
    expect(api.refundOrderPrice).not.toHaveBeenCalled();
  });
});

describe('booking again, continuing and paying', () => {
  it.each([
    [true, ['createOrderV2']],
    [false, ['calendarPriceSelector']],
  ])('booking again with tonight in stock %p opens %j', async (inStock, scenes) => {
    const { controller } = await opened({ orderStatus: '1106' });
    api.checkStock.mockResolvedValue(inStock);
    await controller.againBooking();
    expect(pushed()).toEqual(scenes);
    // The two scenes take the house under different parameter names: the order form reads houseId,
    // the calendar id.
    expect(moves[0].params).toMatchObject(inStock ? { houseId: 'H1' } : { id: 'H1' });
  });

  it('continues the stay with the registered guests when the next night is free', async () => {
    const { controller, root } = await opened({
      guestViews: [
        { guestId: 'e1', id: 'G1', name: '甲' },
        { guestId: 'e2', name: '乙' },
      ],
    });
    api.checkStock.mockResolvedValue(true);
    api.getUserCheckins.mockResolvedValue({ list: [], pageNum: 1, hasNextPage: false });
    await controller.handleContinueBooking();
    expect(moves).toEqual([
      {
        method: 'push',
        key: 'createOrderV2',
        params: expect.objectContaining({ from: 'continueBooking', bookingId: 'B1', houseId: 'H1' }),
      },
    ]);
    // Only the guest view with an id is selected, and that id, G1 rather than e1, becomes the
    // guestId. The empty check-in list does not remove the guest.
    expect(root.guest.selectedGuest).toEqual([expect.objectContaining({ guestId: 'G1', name: '甲' })]);
    expect(controller.showContinueHouse).toBe(false);
  });

  it.each([
    ['the stock check', () => api.checkStock.mockRejectedValue({ success: false }), '暂无库存，请稍后再试'],
    [
      'the guest list',
      () => {
        // The stock check has to succeed here, or the flow would stop before asking for the guest
        // list.
        api.checkStock.mockResolvedValue(true);
        api.getUserCheckins.mockRejectedValue({ success: false, errorMsg: '服务繁忙' });
      },
      '服务繁忙',
    ],
  ])('a failure of %s on continuing the stay is reported once and opens nothing', async (_case, script, message) => {
    const { controller } = await opened();
    failures = [];
    // The replies are scripted inside the test because beforeEach resets the catalogue first.
    script();
    controller.skipTo('onContinueBooking');
    await settle();
    expect(failures).toEqual([expect.objectContaining({ message: expect.stringContaining(message) })]);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['an agreed order goes back to the order form', '1201', true, 'createOrderV2'],
    ['an unpaid order in stock goes to pay', '1102', true, 'pay'],
  ])('%s', async (_case, orderStatus, inStock, scene) => {
    // Both rows have stock, so the status alone decides between the order form and payment.
    const { controller } = await opened({ orderStatus });
    api.checkStock.mockResolvedValue(inStock);
    await controller.skipToPay();
    expect(pushed()).toEqual([scene]);
  });

  it('an unpaid order out of stock is refused with the stock message and opens nothing', async () => {
    const { controller } = await opened({ orderStatus: '1102' });
    api.checkStock.mockResolvedValue(false);
    failures = [];
    // The rejection reaches the caller and the failure handler as well, and the handler must see
    // it exactly once.
    await expect(controller.skipToPay()).rejects.toBeTruthy();
    expect(failures).toHaveLength(1);
    expect(pushed()).toEqual([]);
  });
});

describe('more menu', () => {
  it('toggles, and deleting the order reloads the journey state shown and goes back', async () => {
    const { controller, root } = await opened({ orderStatus: '1106' });
    controller.handleLayerGridBtns();
    expect(controller.showToastGridBtns).toBe(true);
    controller.handleLayerGridBtns();
    expect(controller.showToastGridBtns).toBe(false);
    // Loading an order leaves the journey state null, so it is set here to give the reload after
    // deletion a list to ask for.
    root.orderList.setOrderState(3);
    api.deleteOrder.mockResolvedValue(null);
    // A total of 0 for a state with no page held yet stores nothing in the order list, so the test
    // checks the request rather than the list.
    api.getOrders.mockResolvedValue({ list: [], pageNum: 1, hasNextPage: false, total: 0 });
    controller.deleteOrderInfo();
    expect(AppAlert.current).toMatchObject({ title: '确认删除吗？' });
    pressAlert('确定');
    await settle();
    expect(api.getOrders).toHaveBeenCalledWith(expect.objectContaining({ orderState: 3, pageNum: 1 }));
    expect(moves).toEqual([{ method: 'pop', key: undefined, params: undefined }]);
  });
});
