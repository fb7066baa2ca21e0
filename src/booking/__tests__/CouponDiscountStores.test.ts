/*
 * Checks the coupon and discount stores against a mocked API: the query they send, the list they
 * keep and the failure they raise. Replies are queued one by one on the mock, and the stores are
 * reached through a root built on it. Failures are read twice, from the rejected promise and from
 * the list the failure handler fills.
 */
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { describeSteps } from '../DiscountStore';

/**
 * Shared by the whole file, which is why beforeEach resets it and empties the handled list.
 */
const api = mockCatalogue();
const handled: any[] = [];

beforeEach(() => {
  handled.length = 0;
  handleFailuresWith((failure) => void handled.push(failure));
  resetCatalogue(api);
});

describe('coupon lists', () => {
  // One body serves both loaders, as they differ in the flag they send and the field they fill.
  it.each([
    ['loadAvailableCouponData', 'availableCoupons', 1],
    ['loadInvalidCouponData', 'invalidCoupons', 0],
  ] as const)('%s sets the flag, puts room 1 and stores the reply', async (action, field, flag) => {
    const coupon = rootOn(api).coupon;
    api.getCouponList.mockResolvedValueOnce([{ id: 'C1' }]);
    await expect(
      coupon[action]({ houseSourceId: 'h', checkInDate: 1, checkOutDate: 2, nightPrices: [] }),
    ).resolves.toBe(true);
    // The query names no room, so roomNum 1 comes from the store's default, and the flag from
    // loadList.
    expect(api.getCouponList).toHaveBeenCalledWith({
      houseSourceId: 'h',
      checkInDate: 1,
      checkOutDate: 2,
      nightPrices: [],
      available: flag,
      roomNum: 1,
    });
    expect(coupon[field]).toEqual([{ id: 'C1' }]);
  });

  it.each([
    ['loadAvailableCouponData', 'availableCoupons', '可用优惠券加载失败 200002'],
    ['loadInvalidCouponData', 'invalidCoupons', '不可用优惠券加载失败 200003'],
  ] as const)('%s failing: toast of its table text, list kept', async (action, field, text) => {
    const coupon = rootOn(api).coupon;
    api.getCouponList.mockResolvedValueOnce([{ id: 'C1' }]);
    // A first good load fills the list, so the failure below has something it could wrongly wipe.
    // The explicit roomNum of 2 must beat the default.
    await coupon[action]({ roomNum: 2 });
    expect(api.getCouponList.mock.calls[0][0].roomNum).toBe(2);
    api.getCouponList.mockRejectedValueOnce({ errorMsg: 'x' });
    // The server's own text 'x' gives way to the table text; 8 is the toast level passed to
    // $throw.
    await expect(coupon[action]()).rejects.toMatchObject({ message: text, errorDescribe: 8 });
    expect(coupon[field]).toEqual([{ id: 'C1' }]);
    coupon.clear();
    expect(coupon[field]).toBeNull();
  });
});

describe('activity discounts', () => {
  it.each([
    [
      [
        { hour: 20, discount: 0.8 },
        { lateNumber: 3, discount: 0.85 },
      ],
      '20:00后预订当日房源，享8折；连住3天，享8.5折；',
    ],
    [[{ hour: 20, discount: 0.9 }], '20:00后预订当日房源，享9折；'],
    [[{ discount: '0.88' }], '享8.8折；'],
    [[{ lateNumber: 7, discount: 0.875 }], '连住7天，享8.75折；'],
    [null, ''],
  ])('steps %j read %p', (group, text) => {
    // A rate of 0.85 reads 8.5 and the string '0.88' reads 8.8; a null group gives the empty text.
    expect(describeSteps(group as any)).toBe(text);
  });

  it('describes each activity in reply order; an own description wins; an empty reply gives []', async () => {
    const discount = rootOn(api).discount;
    const query = { houseSourceId: 'h', channel: 1, platform: 2, prices: [] };
    api.getBookingActivityList.mockResolvedValueOnce([
      { id: 1, group: [{ hour: 22, discount: 0.7 }] },
      { id: 2, describe: '自带说明', group: [{ discount: 0.5 }] },
      { id: 3 },
    ]);
    await discount.loadAvailableDiscountData(query);
    expect(api.getBookingActivityList).toHaveBeenCalledWith(query);
    expect(discount.availableDiscount.map((a) => a.describe)).toEqual(['22:00后预订当日房源，享7折；', '自带说明', '']);
    // A null reply is a success without activities, so it clears the list where a rejection would
    // keep it.
    api.getBookingActivityList.mockResolvedValueOnce(null);
    await discount.loadAvailableDiscountData(query);
    expect(discount.availableDiscount).toEqual([]);
  });

  it('a failed load for a second house keeps the first list; without a server text it is only reported', async () => {
    const discount = rootOn(api).discount;
    api.getBookingActivityList.mockResolvedValueOnce([{ id: 1 }]);
    await discount.loadAvailableDiscountData({ houseSourceId: 'a' });
    api.getBookingActivityList.mockRejectedValueOnce({ errorMsg: '活动加载失败' });
    await expect(discount.loadAvailableDiscountData({ houseSourceId: 'b' })).rejects.toMatchObject({
      message: '活动加载失败',
      errorDescribe: 8,
    });
    api.getBookingActivityList.mockRejectedValueOnce({ success: false });
    // Without errorMsg the failure has an empty message and the combined report and error levels,
    // 36.
    await expect(discount.loadAvailableDiscountData({ houseSourceId: 'b' })).rejects.toMatchObject({
      message: '',
      errorDescribe: 36,
    });
    expect(discount.availableDiscount.map((a) => a.id)).toEqual([1]);
    // Both failures also reached the handler, although each call rejected as well.
    expect(handled).toHaveLength(2);
  });
});
