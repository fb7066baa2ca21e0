/*
 * Checks how a consultation about a house becomes an open chat, first the two request builders and
 * then lanuchSession as a whole. The launch reads the night prices, has the total calculated,
 * creates a booking, looks up the session of that booking and loads its chat. The default replies
 * let each step succeed, so a test breaks one step and checks that the later ones do not happen.
 * The lookup tests use fake timers, since the waits add up to 31 seconds.
 */
import type { PriceCalculation } from '../../services/api/records/booking';
import { catalogueCopy, rootOn } from '../../testing/localCatalogue';
import { runInAction } from 'mobx';
import type { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { buildConsultingRequest, consultPriceRequest } from '../consulting';

let root: RootStore;
const api = catalogueCopy();
/**
 * Midnight at +08:00, which is 16:00 on 30 April in UTC. The requests must say 2031-05-01, so
 * formatting the time in UTC would send the day before.
 */
const CHECK_IN = Date.parse('2031-05-01T00:00:00+08:00');
const CHECK_OUT = Date.parse('2031-05-03T00:00:00+08:00');
/**
 * The night-price reply that both builders take as input. Cases spread it and change one field, so
 * the object itself is never modified.
 */
const NIGHTS = {
  houseId: 'h1',
  nightPrices: [{ checkinDate: '2031-05-01', price: 300 }],
  deposit: 500,
  depositType: 1,
  currency: 'CNY',
  assistId: 'a1',
};

const alerts = () => AppAlert.queue.map((a) => a.message);

beforeEach(() => {
  root = rootOn(api);
  AppAlert.reset();
  Toast.reset();
  runInAction(() => {
    root.user.userInfo = {
      platformUser: { id: 'u1', nickName: '小王', mobile: '13800000000', email: 'w@x.cn' },
    } as never;
    root.user.logined = true;
  });
  jest.spyOn(api, 'houseNightPrices').mockResolvedValue(NIGHTS);
  jest.spyOn(api, 'getOrderPriceDetail').mockResolvedValue({ totalPrice: 800, roomPrice: 300 } as never);
  // Creating the consultation yields a booking id, not a session id. The session S77 comes from
  // the separate lookup below, which takes B77.
  jest.spyOn(api, 'lanuchNewSession').mockResolvedValue('B77');
  jest.spyOn(api, 'imNewGetOrderDetail').mockResolvedValue({ sessionId: 'S77' });
  jest.spyOn(api, 'imNetGetMessageSession').mockResolvedValue({ list: [] });
  jest.spyOn(api, 'getOrderDetail').mockResolvedValue({ bookingId: 'B77', orderStatus: '1101' });
  jest.spyOn(api, 'imNewGetUnReadCount').mockResolvedValue(0);
});

afterEach(() => {
  // Fake timers left on would hang the next test that waits on a real setTimeout.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request building', () => {
  // The deposit of 500 is sent only for type 1, as a number or as text; type 2 or a missing type
  // sends 0. Both builders are checked on the same input because the calculated price and the
  // booking must agree on it.
  it.each([
    ['an online deposit', { depositType: 1 }, 500],
    ['a digit text', { depositType: '1' }, 500],
    ['an offline deposit', { depositType: 2 }, 0],
    ['no deposit type', { depositType: undefined }, 0],
  ])('%s: the deposit sent in both requests', (_name, change, deposit) => {
    const nights = { ...NIGHTS, ...change };
    expect(consultPriceRequest(nights, CHECK_IN, CHECK_OUT).deposit).toBe(deposit);
    expect(
      buildConsultingRequest({}, nights, { checkIn: CHECK_IN, checkOut: CHECK_OUT, tenantNumber: 2 }, {}).deposit,
    ).toBe(deposit);
  });

  it('the calculation request: the stay as day texts, CNY when the house names no currency', () => {
    // The check-in is a timestamp and the check-out already a day text; both forms end up as day
    // texts.
    expect(consultPriceRequest({ ...NIGHTS, currency: undefined }, CHECK_IN, '2031-05-03')).toEqual({
      checkinDate: '2031-05-01',
      checkoutDate: '2031-05-03',
      clearPrice: 0,
      currency: 'CNY',
      deposit: 500,
      houseSourceId: 'h1',
      nightPrices: NIGHTS.nightPrices,
    });
  });

  // Shows which source wins when names collide. The calculation's totalPrice of 800 passes
  // through, but its clearPrice of 99 and houseSourceId 'old' are overwritten with 0 and the
  // house's own h1, so the reply has to be spread first.
  it('the consulting request: replies first, then the stay, the member, the guests and the text', () => {
    const request = buildConsultingRequest(
      { totalPrice: 800, clearPrice: 99, houseSourceId: 'old' } as PriceCalculation,
      NIGHTS,
      { checkIn: CHECK_IN, checkOut: CHECK_OUT, tenantNumber: 3, text: '' },
      { id: 'u1', nickName: '小王', mobile: '138', email: 'e' },
    );
    expect(request).toMatchObject({
      totalPrice: 800,
      assistId: 'a1',
      checkinDate: '2031-05-01',
      checkoutDate: '2031-05-03',
      houseSourceId: 'h1',
      bookingMemberId: 'u1',
      bookingMemberName: '小王',
      bookingMemberMobile: '138',
      bookingMemberEmail: 'e',
      tenantNumber: 3,
      consultingMessage: '管家您好，希望入住您的房源',
      source: 'APP3',
      clearPrice: 0,
    });
  });
});

describe('lanuchSession', () => {
  // The number of arguments chooses the path: a lone id is taken as a booking id, so the price and
  // booking steps are skipped and the lookup starts with B5 itself.
  it('with one booking id opens its chat without creating a booking', async () => {
    await root.im.lanuchSession('B5');
    expect(api.houseNightPrices).not.toHaveBeenCalled();
    expect(api.imNewGetOrderDetail).toHaveBeenCalledWith({ id: 'B5' });
    expect(root.im.chat.currentSessionId).toBe('S77');
  });

  // Follows the ids through the flow: house h1 leads to booking B77, the lookup of B77 gives
  // session S77, and that chat ends up open with the order of B77.
  it('with a house and stay creates a consulting booking, waits for its session and opens it', async () => {
    await root.im.lanuchSession('h1', CHECK_IN, CHECK_OUT, 2, '可以带宠物吗');
    expect(api.houseNightPrices).toHaveBeenCalledWith({
      id: 'h1',
      checkinDate: '2031-05-01',
      checkoutDate: '2031-05-03',
    });
    expect(api.lanuchNewSession.mock.calls[0][0]).toMatchObject({
      consultingMessage: '可以带宠物吗',
      tenantNumber: 2,
      assistId: 'a1',
    });
    expect(api.imNewGetOrderDetail).toHaveBeenCalledWith({ id: 'B77' });
    expect(root.im.chat.currentSessionId).toBe('S77');
    expect(root.im.chat.currentSessionDetail?.orderInfo).toMatchObject({ bookingId: 'B77' });
    expect(Toast.sibling).toBeNull();
  });

  // Each case stops the launch at another step. The platform's errorMsg is shown if there is one;
  // otherwise the step has its own fixed text. The promise also rejects, so a caller must handle
  // that without adding a second dialog.
  it.each([
    [
      'night prices fail',
      () => api.houseNightPrices.mockRejectedValue({ success: false, errorMsg: '房源不存在' }),
      '房源不存在',
    ],
    [
      'the calculation fails',
      () => api.getOrderPriceDetail.mockRejectedValue({ success: false }),
      '咨询失败，获取房源价格失败，请稍后重试',
    ],
    [
      'the house has no butler',
      () => api.houseNightPrices.mockResolvedValue({ ...NIGHTS, assistId: undefined }),
      '该房源没有管家打理,请联系客服处理',
    ],
    [
      'the booking is refused',
      () => api.lanuchNewSession.mockRejectedValue({ success: false }),
      '创建会话失败，请稍后重试',
    ],
  ])('%s: one dialog, a rejection and no chat', async (_name, arrange, text) => {
    arrange();
    await expect(root.im.lanuchSession('h1', CHECK_IN, CHECK_OUT, 2)).rejects.toBeDefined();
    // Gives a second dialog the chance to appear, since the check is for exactly one.
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts()).toEqual([text]);
    expect(root.im.chat.currentSessionId).toBeNull();
    expect(Toast.sibling).toBeNull();
  });

  // The butler's id comes with the night prices, so its absence is noticed before the booking
  // request and no booking is left behind.
  it('no butler: nothing is sent', async () => {
    api.houseNightPrices.mockResolvedValue({ ...NIGHTS, assistId: '' });
    await expect(root.im.lanuchSession('h1', CHECK_IN, CHECK_OUT, 2)).rejects.toBeDefined();
    expect(api.lanuchNewSession).not.toHaveBeenCalled();
  });

  // A rejected lookup and an empty reply both mean that the session is not there yet. The lookups
  // fall at 0, 1 and 3 seconds, so at 2999 milliseconds the launch is still waiting and one more
  // millisecond completes it.
  it('a session found by the third lookup opens after waits of 1 and 2 seconds', async () => {
    jest.useFakeTimers();
    api.imNewGetOrderDetail
      .mockRejectedValueOnce({ success: false })
      .mockResolvedValueOnce(null)
      .mockResolvedValue({ sessionId: 'S77' });
    let done = false;
    const launch = root.im.lanuchSession('h1', CHECK_IN, CHECK_OUT, 2).then(() => void (done = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await launch;
    expect(root.im.chat.currentSessionId).toBe('S77');
    expect(alerts()).toEqual([]);
  });

  // Waits of 1, 2, 4, 8 and 16 seconds add up to the 31 seconds checked here. The launch is still
  // pending at 30999 milliseconds and rejects one millisecond later, with a single dialog.
  it('a session no lookup finds gives up after five lookups and about 31 seconds with C300007', async () => {
    jest.useFakeTimers();
    api.imNewGetOrderDetail.mockResolvedValue(null);
    let failure: unknown;
    // The catch is attached at once because the rejection happens while the timers are being
    // advanced, before launch is awaited; without it the rejection would count as unhandled.
    const launch = root.im.lanuchSession('h1', CHECK_IN, CHECK_OUT, 2).catch((f) => void (failure = f));
    await jest.advanceTimersByTimeAsync(30999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await launch;
    expect(api.imNewGetOrderDetail).toHaveBeenCalledTimes(5);
    expect(alerts()).toEqual(['咨询失败，该房源暂时无法下单，请稍后再试']);
  });
});
