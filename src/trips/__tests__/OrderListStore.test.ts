/*
 * Drives the order store against a mocked request catalogue: a test queues what the server
 * answers, calls the store, then reads the arguments sent and the state left behind. Every test
 * gets a store from a new root and an empty `handled` array that collects the failures passed to
 * the failure handler, so a rejected promise and a failure shown to the user can be checked
 * separately. The tests cover lists paged by order state, the detail with the flags derived from
 * its status, insurance entries that load behind the detail, and cancellation, refund and password
 * requests. Queued replies are consumed in call order, so store calls must keep the order in which
 * their answers were set up.
 */
import { errorMsg, LEVEL_MODAL } from '../../services/ErrorCodes';
import type { OrderListStore } from '../OrderListStore';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';

/**
 * Created once for the whole file, so the same mock functions serve each test. That is why
 * resetCatalogue runs in beforeEach: a queued reply or a call count left by one test would
 * otherwise reach the next.
 */
const api = mockCatalogue();

let store: OrderListStore;
let handled: unknown[];

/**
 * `total` defaults to the number of ids given, so page(['a'], 1, false) claims a total of 1. Tests
 * about further pages pass a larger total such as 12 or 30 to stand for orders not yet loaded.
 */
const page = (ids: string[], pageNum: number, hasNextPage: boolean, total = ids.length) => ({
  list: ids.map((bookingId) => ({ bookingId })),
  pageNum,
  hasNextPage,
  total,
});
const ids = () => store.orderList.map((o) => o.bookingId);
/**
 * A failure without a message gives undefined here and still takes a place, so the length of the
 * result equals the number of handled failures.
 */
const messages = () => handled.map((f) => (f as { message?: string }).message);

beforeEach(() => {
  resetCatalogue(api);
  handled = [];
  // The handler reads the variable `handled` when a failure comes in, so it pushes into the array
  // created for the current test.
  handleFailuresWith((failure) => handled.push(failure));
  store = rootOn(api).orderList;
});

describe('journey lists by state', () => {
  it('asks for ten orders of a state, appends later pages and replaces them with page 1', async () => {
    api.getOrders.mockResolvedValueOnce(page(['a', 'b'], 1, true, 12)).mockResolvedValueOnce(page(['c'], 2, false, 12));
    await store.getOrderList(1);
    // The page argument was left out above, so this also fixes its default: page 1.
    expect(api.getOrders).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, orderState: 1 });
    await store.getOrderList(1, 2);
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Only the page number and the next-page flag are kept as pagination; the total of 12 from the
    // reply is not part of it.
    expect(store.orderListPagination).toEqual({ pageNum: 2, hasNextPage: false });
    // Page 1 is a refresh: a, b and c give way to z instead of becoming a, b, c, z.
    api.getOrders.mockResolvedValueOnce(page(['z'], 1, false, 1));
    await store.getOrderList(1, 1);
    expect(ids()).toEqual(['z']);
  });

  it('keeps each state apart and shows the current one', async () => {
    api.getOrders.mockResolvedValueOnce(page(['a'], 1, false)).mockResolvedValueOnce(page(['x'], 1, false));
    await store.getOrderList(1);
    await store.getOrderList(3);
    expect(ids()).toEqual(['x']);
    // Changing the state only selects another stored list. The reply for state 1 was consumed
    // earlier, and its order shows again without being loaded a second time.
    store.setOrderState(1);
    expect(ids()).toEqual(['a']);
    store.setOrderState(2);
    // A state that was never loaded reads as an empty list and an empty pagination object, not as
    // undefined.
    expect(store.orderList).toEqual([]);
    expect(store.orderListPagination).toEqual({});
  });

  // Each row gives the pages asked for by two overlapping requests, the list that must remain and
  // its pagination. The second request is answered first in both rows.
  it.each([
    ['page 2 then a refresh, page 2 answering last', [2, 1], ['b'], { pageNum: 1, hasNextPage: true }],
    ['a refresh then another, the first answering last', [1, 1], ['c'], { pageNum: 1, hasNextPage: true }],
  ])('the latest request of a state wins: %s', async (_name, order, expected, paging) => {
    api.getOrders.mockResolvedValueOnce(page(['a'], 1, true, 30));
    await store.getOrderList(1);
    const replies: ((value: unknown) => void)[] = [];
    // Each request stays open and leaves its resolver in `replies`, in call order. No await stands
    // between the two store calls and the use of replies[1], so the store has to send its request
    // synchronously within getOrderList.
    api.getOrders.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = store.getOrderList(1, order[0]);
    const second = store.getOrderList(1, order[1]);
    replies[1](page(expected, 1, true, 30));
    // The outdated answer comes last. In the first row it is page 2 with 'late'; appending it
    // would give b, late and page number 2, while the refreshed list must stay at b and page 1.
    replies[0](page(['late'], order[0], true, 30));
    // Both promises have to resolve: the overtaken request is dropped quietly and does not reject.
    await Promise.all([first, second]);
    expect(ids()).toEqual(expected);
    expect(store.orderListPagination).toEqual(paging);
  });

  it('no next page is asked for while page 1 of the state is on its way', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.getOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const refresh = store.getOrderList(1, 1);
    // This await must finish while page 1 is still open. If the call waited for the refresh, the
    // test would hang, because `answer` is only called further down.
    await store.getOrderList(1, 2);
    expect(api.getOrders).toHaveBeenCalledTimes(1);
    answer(page(['a'], 1, true, 30));
    await refresh;
    expect(ids()).toEqual(['a']);
  });

  it('a page that failed keeps the page number, so the same page is asked for next', async () => {
    api.getOrders.mockResolvedValueOnce(page(['a'], 1, true, 30)).mockRejectedValueOnce(new Error('offline'));
    await store.getOrderList(1);
    await expect(store.getOrderList(1, 2)).rejects.toBeTruthy();
    // The page number moves only on success. A caller that asks for the stored number plus one
    // therefore asks for page 2 again after the failure, and no page is skipped.
    expect(store.orderListPagination).toEqual({ pageNum: 1, hasNextPage: true });
    expect(ids()).toEqual(['a']);
  });

  it('stores no first page with total 0, but an empty page 1 replaces a stored list', async () => {
    api.getOrders.mockResolvedValueOnce(page([], 1, false, 0));
    await store.getOrderList(2);
    // With nothing stored for the state, an empty first page with total 0 creates no entry at all.
    expect(store.orderListResult[2]).toBeUndefined();
    api.getOrders.mockResolvedValueOnce(page(['a'], 1, false)).mockResolvedValueOnce(page([], 1, false, 0));
    await store.getOrderList(2);
    await store.getOrderList(2);
    // The same empty reply after a stored list does count: the entry stays, and its list goes from
    // one order to none, so orders that are gone do not remain on display.
    expect(store.orderListResult[2]?.list).toEqual([]);
  });

  it('a refusal of the platform shows its own text once, and the state is still set', async () => {
    // The rejection carries an errorCode, unlike the failed request in the table below, whose text
    // is replaced by C200010. Here the server's own text must survive.
    api.getOrders.mockRejectedValue({ success: false, errorCode: '10001', errorMsg: '行程服务维护中' });
    await expect(store.getOrderList(3)).rejects.toMatchObject({
      message: '行程服务维护中',
      errorDescribe: LEVEL_MODAL,
    });
    expect(store.orderState).toBe(3);
    expect(messages()).toEqual(['行程服务维护中']);
  });

  // The rows hold functions because the table is built before beforeEach runs; a reply set while
  // building it would come ahead of the reset. A reply of undefined counts as a failure just like
  // a rejection.
  it.each([
    ['a failed request', () => api.getOrders.mockRejectedValue({ success: false, errorMsg: '网络异常' })],
    ['a reply without data', () => api.getOrders.mockResolvedValue(undefined)],
  ])('sets the state even when the request fails (%s) and shows C200010', async (_name, arrange) => {
    arrange();
    await expect(store.getOrderList(3)).rejects.toMatchObject({
      message: errorMsg.C200010,
      errorDescribe: LEVEL_MODAL,
    });
    expect(store.orderState).toBe(3);
    expect(messages()).toEqual([errorMsg.C200010]);
  });

  it('clear drops lists and the order but keeps insurance, refund and flags', async () => {
    api.getOrders.mockResolvedValue(page(['a'], 1, false));
    api.getOrderDetail.mockResolvedValue({ bookingId: 'a', orderStatus: '1201', bookingNumber: 'N1' });
    api.getGuaranteeSlipList.mockResolvedValue([{ cardNo: '1' }]);
    api.refundOrderPrice.mockResolvedValue(88);
    await store.getOrderList(1);
    await store.getOrderDetail('a');
    await store.getOrderReturnPrice('a');
    // The insurance entries are not awaited by getOrderDetail, so pending callbacks get one more
    // turn to store them before clear runs.
    await Promise.resolve();
    store.clear();
    expect([store.orderState, store.orderListResult, store.orderInfo]).toEqual([null, {}, {}]);
    expect(store.guestInsuranceList).toEqual([{ cardNo: '1' }]);
    expect(store.orderReturnPrice).toBe(88);
    // Both flags come from status 1201 and stay true although orderInfo is now empty: clear does
    // not derive them again.
    expect([store.isShowCancelOrder, store.isCanContactLoadlord]).toEqual([true, true]);
  });
});

describe('order detail', () => {
  // Columns are status, cancel, refund and contact. No row offers both cancel and refund, and 1101
  // and 1104 offer neither. Contact is decided separately: 1201 and 1102 can both be cancelled,
  // but only 1201 allows contact.
  it.each([
    ['1201', true, false, true],
    ['1102', true, false, false],
    ['1210', true, false, true],
    ['1107', false, true, false],
    ['1207', false, true, true],
    ['1208', false, true, true],
    ['1101', false, false, true],
    ['1104', false, false, false],
  ])('status %s sets cancel %s, refund %s, contact %s', async (orderStatus, cancel, refund, contact) => {
    api.getOrderDetail.mockResolvedValue({ bookingId: 'b1', orderStatus, bookingNumber: 'N1' });
    api.getGuaranteeSlipList.mockResolvedValue([]);
    await store.getOrderDetail('b1');
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'b1' });
    expect([store.isShowCancelOrder, store.isShowRefundOrder, store.isCanContactLoadlord]).toEqual([
      cancel,
      refund,
      contact,
    ]);
  });

  it('resolves before the insurance entries arrive and then stores them', async () => {
    let deliver: (v: unknown) => void = () => undefined;
    api.getOrderDetail.mockResolvedValue({ bookingId: 'b1', orderStatus: '1207', bookingNumber: 'N77' });
    // This promise stays open until `deliver` is called, so getOrderDetail below can only resolve
    // if it does not wait for the insurance request.
    api.getGuaranteeSlipList.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await store.getOrderDetail('b1');
    // Insurance is looked up by the booking number N77 from the loaded detail, not by the booking
    // id b1, so the detail has to arrive first.
    expect(api.getGuaranteeSlipList).toHaveBeenCalledWith({ id: 'N77' });
    expect(store.guestInsuranceList).toEqual([]);
    deliver([{ cardNo: 'X', policyNo: 'P' }]);
    // A timer callback runs after the queued promise callbacks, so the store has taken in the
    // delivered entries by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.guestInsuranceList).toEqual([{ cardNo: 'X', policyNo: 'P' }]);
  });

  it('keeps the previous entries when the insurance request fails, silently', async () => {
    api.getOrderDetail.mockResolvedValue({ bookingId: 'b1', orderStatus: '1207', bookingNumber: 'N1' });
    api.getGuaranteeSlipList
      .mockResolvedValueOnce([{ cardNo: 'A' }])
      .mockRejectedValueOnce({ errorMsg: '保险服务异常' });
    await store.getOrderDetail('b1');
    await new Promise((r) => setTimeout(r, 0));
    await store.getOrderDetail('b1');
    // The rejected insurance request needs this turn to settle; without it the checks below could
    // pass before the failure had any effect.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.guestInsuranceList).toEqual([{ cardNo: 'A' }]);
    expect(handled).toEqual([]);
  });

  it('a reply without data keeps the order shown when it is the same one, and shows C200011', async () => {
    api.getOrderDetail
      .mockResolvedValueOnce({ bookingId: 'b1', orderStatus: '1102', bookingNumber: 'N1' })
      .mockResolvedValueOnce(null);
    api.getGuaranteeSlipList.mockResolvedValue([]);
    await store.getOrderDetail('b1');
    // The same id is requested again, so the order on screen is not emptied first and survives the
    // missing data, together with its cancel flag from status 1102.
    await expect(store.getOrderDetail('b1')).rejects.toMatchObject({ message: errorMsg.C200011 });
    expect(store.orderInfo.bookingId).toBe('b1');
    expect(store.isShowCancelOrder).toBe(true);
    expect(messages()).toEqual([errorMsg.C200011]);
  });

  it('another order clears the one held before its request, so a failed load shows no earlier order', async () => {
    api.getOrderDetail
      .mockResolvedValueOnce({ bookingId: 'b1', orderStatus: '1102', bookingNumber: 'N1' })
      .mockResolvedValueOnce(null);
    api.getGuaranteeSlipList.mockResolvedValue([]);
    await store.getOrderDetail('b1');
    // The id differs from the one held, so b1 is dropped before the request for b2 goes out. After
    // the failure the order is empty and the cancel flag is false again.
    await expect(store.getOrderDetail('b2')).rejects.toMatchObject({ message: errorMsg.C200011 });
    expect(store.orderInfo).toEqual({});
    expect(store.isShowCancelOrder).toBe(false);
  });

  it('offline adds no message to the network dialog', async () => {
    api.getOrderDetail.mockRejectedValueOnce({ success: false, errorMsg: '手机网络没开启' });
    await expect(store.getOrderDetail('b1')).rejects.toBeTruthy();
    // The failure may still reach the handler, but it must carry no text. Dropping empty messages
    // accepts such an entry and rejects any that would open a second dialog.
    expect(messages().filter(Boolean)).toEqual([]);
  });
});

describe('cancellation and refund', () => {
  it('cancels with the order id as orderNo and reloads the detail', async () => {
    // A null reply is a success for a cancellation, whereas a null detail is an error.
    api.refundOrder.mockResolvedValue(null);
    api.getOrderDetail.mockResolvedValue({ bookingId: 'b1', orderStatus: '1106', bookingNumber: 'N1' });
    api.getGuaranteeSlipList.mockResolvedValue([]);
    await store.cancelOrder('b1');
    expect(api.refundOrder).toHaveBeenCalledWith({ orderNo: 'b1' });
    // Status 1106 exists only in the detail reply, so finding it here proves that the reload took
    // place.
    expect(store.orderInfo.orderStatus).toBe('1106');
    expect(store.isShowRefundOrder).toBe(false);
  });

  it('a refused cancellation shows the server text and reloads nothing', async () => {
    api.refundOrder.mockRejectedValue({ success: false, errorMsg: '订单已入住，无法取消' });
    await expect(store.cancelOrder('b1')).rejects.toMatchObject({
      message: '订单已入住，无法取消',
      errorDescribe: LEVEL_MODAL,
    });
    expect(api.getOrderDetail).not.toHaveBeenCalled();
  });

  it('a failed reload after the cancellation is shown once, by the reload', async () => {
    api.refundOrder.mockResolvedValue(null);
    api.getOrderDetail.mockRejectedValue({ success: false, errorMsg: '网络异常' });
    await expect(store.cancelOrder('b1')).rejects.toBeTruthy();
    // Two failures are handled but one is shown: the reload reports C200011 first, then
    // cancelOrder passes on a failure whose modal bit is cleared. errorDescribe is a set of bits,
    // hence the test with & instead of equality.
    expect(handled).toHaveLength(2);
    expect((handled[0] as { message: string }).message).toBe(errorMsg.C200011);
    expect((handled[1] as { errorDescribe: number }).errorDescribe & LEVEL_MODAL).toBe(0);
  });

  it.each([
    [128.5, 128.5],
    [0, 0],
  ])('stores the refund amount %p', async (reply, stored) => {
    api.refundOrderPrice.mockResolvedValue(reply);
    await store.getOrderReturnPrice('b1');
    expect(api.refundOrderPrice).toHaveBeenCalledWith({ orderNo: 'b1' });
    expect(store.orderReturnPrice).toBe(stored);
  });

  it('a refund reply without data is C200012 and keeps the amount', async () => {
    api.refundOrderPrice.mockResolvedValueOnce(50).mockResolvedValueOnce(undefined);
    await store.getOrderReturnPrice('b1');
    // Only the missing value is an error; the 50 from the first reply stays in place.
    await expect(store.getOrderReturnPrice('b1')).rejects.toMatchObject({ message: errorMsg.C200012 });
    expect(store.orderReturnPrice).toBe(50);
  });
});

describe('other order requests', () => {
  it('deletes softly by id and looks up active orders with the caller query', async () => {
    api.deleteOrder.mockResolvedValue(null);
    api.getOrdersPage.mockResolvedValue({ list: [{ id: 'o1' }] });
    await store.deleteJourneyOrder('b9');
    expect(api.deleteOrder).toHaveBeenCalledWith({ id: 'b9' });
    const query = {
      houseSourceId: 'h1',
      checkinDate: '2031-07-01 14:00:00',
      checkoutDate: '2031-07-02 12:00:00',
      bookingMemberId: 'u1',
      orderStatusIn: '1101,1201',
    };
    await expect(store.getImOrdersPage(query)).resolves.toEqual({
      list: [{ id: 'o1' }],
    });
  });

  // Each row names a store method, the catalogue request behind it and an argument. `as const`
  // keeps the names as literal types, so they can index the store and the mock.
  it.each([
    [
      'getCheckinPassword',
      'getLockPassword',
      { orderKivelId: 'k1', channel: '预订APP', operatorRole: '会员', pwdUse: '入住密码', triggered: '手动' },
    ],
    ['getImOrdersPage', 'getOrdersPage', { houseSourceId: 'h1' }],
    ['deleteJourneyOrder', 'deleteOrder', 'b1'],
  ] as const)('%s rejects after the server text dialog', async (member, op, arg) => {
    api[op].mockRejectedValue({ success: false, errorMsg: '服务暂不可用' });
    // The three methods take different argument types, so they are called through one common
    // signature.
    await expect((store[member] as (a: unknown) => Promise<unknown>)(arg)).rejects.toMatchObject({
      message: '服务暂不可用',
    });
    expect(messages()).toEqual(['服务暂不可用']);
  });

  it('hands the door-password reply back', async () => {
    api.getLockPassword.mockResolvedValue({ resultMsg: '密码生成中', orderDoorLockPwd: { pwdStatus: 0 } });
    const query = {
      orderKivelId: 'k1',
      channel: '预订APP',
      operatorRole: '会员',
      pwdUse: '入住密码',
      triggered: '手动',
    } as const;
    // A reply that has only a status and a message, with no password in it, is passed through
    // whole for the caller to interpret.
    await expect(store.getCheckinPassword(query)).resolves.toEqual({
      resultMsg: '密码生成中',
      orderDoorLockPwd: { pwdStatus: 0 },
    });
    expect(api.getLockPassword).toHaveBeenCalledWith(query);
  });
});
