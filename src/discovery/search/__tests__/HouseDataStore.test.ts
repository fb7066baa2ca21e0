import { RootStore } from '../../../stores/RootStore';
import { AppAlert } from '../../../ui/AppAlert';
import { Toast } from '../../../ui/Toast';
import { freshRoot, setUpStandIn } from '../../__testutils__/standIn';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';
import { shiftDayStart, todayKey, todayStart } from '../../../utils/dates';
import { activityRuleLines } from '../activityRules';
import { HOUSE_CACHE_LIMIT } from '../HouseDataStore';

/**
 * Shared by the whole file. The store has to call the api through this same object, otherwise the
 * spies set on it would count nothing.
 */
const standIn = setUpStandIn();
let root: RootStore;
let navigate: MockNavigate;
beforeEach(() => {
  // The navigation mock comes first because the root store is built with it. Tests read pop from
  // this same object to see whether the store left the screen.
  navigate = mockNavigate();
  root = freshRoot(navigate);
});

// Puts the api methods back, so that a fixed reply or a call count of one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('house details', () => {
  it('caches a detail with its tags and rule lines; the cached house makes no request and restates its rules', async () => {
    const spy = jest.spyOn(standIn.api, 'getHouseDetail');
    await root.houseData.loadHouseDetail('100001');
    const detail = root.houseData.allHouseDetails['100001'];
    // The tags are bizTag followed by customTag, and a list that is missing counts as empty.
    expect(detail.tags).toEqual([...(detail.bizTag ?? []), ...(detail.customTag ?? [])]);
    const firstRules = root.houseData.specialInfoList;
    await root.houseData.loadHouseDetail('100002');
    // A different array is expected here, since loading 100002 replaces the rule lines of 100001.
    // The later return to 100001 is compared by content, so a rebuilt but equal list passes.
    expect(root.houseData.specialInfoList).not.toBe(firstRules);
    await root.houseData.loadHouseDetail('100001');
    // Three loads make two requests. The second load of 100001 comes from the cache, yet it must
    // still put that house's rule lines back in place of those of 100002.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(root.houseData.specialInfoList).toEqual(firstRules);
    expect(Toast.sibling).toBeNull();
  });

  it.each([
    [
      'codes 7007 and 7005',
      [
        { code: '7007', categoryCode: '70' },
        { code: '7005', categoryCode: '70' },
        { code: '6201', categoryCode: '62' },
      ],
    ],
    ['no facilities', undefined],
  ])('rule lines with %s', (name, facilities) => {
    // Fills specialInfoList without loading a detail, so the lines below follow from the
    // facilities alone. The first set turns cooking and pets to allowed and leaves smoking,
    // parties and commercial photos forbidden; undefined leaves all five forbidden and must not
    // throw.
    root.houseData.getAllFacilities(facilities as never);
    const names = root.houseData.specialInfoList?.map((line) => line.name);
    // The first three lines are the same in both cases. With no detail loaded they say check-in
    // after 15:00, check-out before 12:00 and no guests from abroad.
    expect(names?.slice(0, 3)).toEqual(['入住时间 15:00后', '退房时间 12:00前', '不接待境外人士']);
    expect(names?.slice(3)).toEqual(
      name === 'no facilities'
        ? ['不允许做饭', '不允许吸烟', '不允许聚会', '不允许带宠物', '不允许商业拍照']
        : ['允许做饭', '不允许吸烟', '不允许聚会', '允许带宠物', '不允许商业拍照'],
    );
  });

  it('a house off the shelf shows the reason and leaves the screen; the call resolves', async () => {
    const pop = navigate.pop;
    // The store deals with this failure itself by way of the dialog, so the caller gets undefined
    // and not a rejection. A caller must therefore not take a resolved load as proof that the
    // detail is held.
    await expect(root.houseData.loadHouseDetail('100099')).resolves.toBeUndefined();
    const shown = AppAlert.current;
    expect(shown).toMatchObject({ title: '提示', message: expect.stringContaining('下架') });
    // Presses the first button of the dialog, after which the screen has been left exactly once.
    AppAlert.press(shown!.id, 0);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(root.houseData.allHouseDetails).toEqual({});
  });

  it('another failure is shown as a dialog and rejects', async () => {
    await expect(root.houseData.loadHouseDetail('nope')).rejects.toMatchObject({ message: '房源不存在' });
    // The dialog may come a little after the rejection, so 20 ms pass before it is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(AppAlert.current).toMatchObject({ title: '提示' });
  });

  it('logout empties the details and keeps the overseas rules and the activities', async () => {
    await root.houseData.loadHouseDetail('100001');
    await root.houseData.loadForeignRuleText();
    await root.houseData.getHouseActivity('100002');
    // Clearing goes through the root store. Afterwards the details are an empty object but the
    // rule lines are null, so readers of specialInfoList have to allow for null.
    root.clearStore();
    expect(root.houseData.allHouseDetails).toEqual({});
    expect(root.houseData.specialInfoList).toBeNull();
    expect(root.houseData.foreignRuleText.tradingRules).toBeTruthy();
    expect(root.houseData.allHouseActivity['100002']).toHaveLength(1);
  });
});

describe('a detail read ahead of its page', () => {
  it('caches the house quietly, leaves the shown rule lines alone, and its page then reads nothing', async () => {
    // Another house is opened first, so that there are rule lines on show which the read ahead
    // could wrongly replace.
    await root.houseData.loadHouseDetail('100002');
    const shownRules = root.houseData.specialInfoList;
    const spy = jest.spyOn(standIn.api, 'getHouseDetail');
    const read = root.houseData.prefetchHouseDetail('100001');
    // Checked before the read is awaited, because a loading toast would be up just now and could
    // be gone again later.
    expect(Toast.sibling).toBeNull();
    await expect(read).resolves.toBe(true);
    expect(root.houseData.allHouseDetails['100001'].tags).toBeDefined();
    // Compares the reference: the array on show must be left as it is, not replaced by an equal
    // one.
    expect(root.houseData.specialInfoList).toBe(shownRules);
    // A house already held gives true at once from the cache. With the page load after it, the spy
    // still counts the single request of the first read.
    await expect(root.houseData.prefetchHouseDetail('100001')).resolves.toBe(true);
    await root.houseData.loadHouseDetail('100001');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a tap on the house while its read is on the way takes that read: one request', async () => {
    const spy = jest.spyOn(standIn.api, 'getHouseDetail');
    const read = root.houseData.prefetchHouseDetail('100001');
    // Nothing has been awaited yet, so this call and the page load below both meet the pending
    // read and must share it.
    root.houseData.readHouseEarly('100001');
    await Promise.all([read, root.houseData.loadHouseDetail('100001')]);
    expect(root.houseData.allHouseDetails['100001']?.id).toBeDefined();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a read that failed is not held for a later page: the page asks again and shows its own failure', async () => {
    // A failed read ahead gives false and does not reject. The store must also forget it, or the
    // page load would be handed the old failure without asking again.
    await expect(root.houseData.prefetchHouseDetail('nope')).resolves.toBe(false);
    // Set after the failed read, so the one request counted below is the new one, shared by
    // readHouseEarly and the page load.
    const spy = jest.spyOn(standIn.api, 'getHouseDetail');
    root.houseData.readHouseEarly('nope');
    await expect(root.houseData.loadHouseDetail('nope')).rejects.toMatchObject({ message: '房源不存在' });
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['off the shelf', '100099'],
    ['unknown', 'nope'],
  ])('a house %s resolves false with no dialog, no toast and no leaving', async (_name, id) => {
    await expect(root.houseData.prefetchHouseDetail(id)).resolves.toBe(false);
    // Gives a late dialog or toast time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(AppAlert.current).toBeFalsy();
    expect(Toast.sibling).toBeNull();
    // House 100099 makes a page load show a dialog that leads off the screen. Read ahead, the same
    // house must stay silent, as the user has not opened it.
    expect(navigate.pop).not.toHaveBeenCalled();
    expect(root.houseData.allHouseDetails[id]).toBeUndefined();
  });
});

describe('price calendar', () => {
  it('shows each day by its date, free days with the price, full days disabled; a second house and back needs no request', async () => {
    const spy = jest.spyOn(standIn.api, 'houseCalendarPrices');
    await standIn.control('/__control/reset');
    await root.houseData.loadHouseCalendarPrices('100003');
    const cells = root.houseData.houseCalendarPrices;
    // the platform's today, keyed and dated by its midnight in China
    const today = todayKey();
    // The key is the day as text and date is the midnight of that day at +08:00 in ms, so both
    // name the same day whatever time zone the test runs in.
    expect(cells[today]).toEqual({
      date: Date.parse(`${today}T00:00:00+08:00`),
      subtext: expect.stringMatching(/^￥\d+$/),
      disabled: false,
    });
    await root.houseData.loadHouseCalendarPrices('100004');
    expect(root.houseData.currentCalendarHouseId).toBe('100004');
    await root.houseData.loadHouseCalendarPrices('100003');
    expect(root.houseData.currentCalendarHouseId).toBe('100003');
    // Loading 100004 in between must not spoil the calendar of 100003: on the return the cells are
    // equal to those first shown.
    expect(root.houseData.houseCalendarPrices).toEqual(cells);
    // Taken as a base, so that the next check measures the repeated load alone: asking again for
    // the house already on show sends exactly one more request.
    const asked = spy.mock.calls.length;
    await root.houseData.loadHouseCalendarPrices('100003');
    expect(spy.mock.calls.length).toBe(asked + 1);
  });

  // A day can be booked when it is open and has stock. Closed with stock 2, open with stock 0 and
  // open without a stock field all give the sold-out text and a disabled cell, while open with
  // stock 2 gives the price of 300.
  it.each([
    [{ isOpen: true, stock: 0, roomPrice: 300 }, '无房', true],
    [{ isOpen: false, stock: 2, roomPrice: 300 }, '无房', true],
    [{ isOpen: true, roomPrice: 300 }, '无房', true],
    [{ isOpen: true, stock: 2, roomPrice: 300 }, '￥300', false],
  ])('a day %j shows %s', (day, subtext, disabled) => {
    // This midnight is 16:00 UTC on 4 January, so the key 2031-01-05 comes out only if the day is
    // taken in China's time and not in UTC.
    const date = Date.parse('2031-01-05T00:00:00+08:00');
    root.houseData.storeCalendar('h', [{ date, ...day }]);
    expect(root.houseData.houseCalendarPrices['2031-01-05']).toEqual({ date, subtext, disabled });
  });

  it('a failed calendar shows the toast and keeps the previous one', async () => {
    // An empty calendar is enough to make 'h' the current house, and the failing load below must
    // leave it in place.
    root.houseData.storeCalendar('h', []);
    await expect(root.houseData.loadHouseCalendarPrices('nope')).rejects.toMatchObject({
      message: expect.stringContaining('房源日历价格读取异常'),
    });
    expect(root.houseData.currentCalendarHouseId).toBe('h');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Toast.toasts.map((t) => t.text)).toContain('房源日历价格读取异常');
  });
});

describe('stock check', () => {
  const spyStock = () => jest.spyOn(standIn.api, 'checkStock');

  it('without dates here or in the search store: false and no request', async () => {
    const spy = spyStock();
    // A fresh root holds no search dates and none are passed, so there is no stay to ask about.
    // The answer is a plain false, the same value as for a stay in the past.
    expect(await root.houseData.checkStock('100001')).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['two day texts pass unchanged', ['2031-04-01', '2031-04-03'], ['2031-04-01', '2031-04-03']],
    [
      'two times in ms become their days',
      [Date.parse('2031-04-01T14:00:00+08:00'), Date.parse('2031-04-03T12:00:00+08:00')],
      ['2031-04-01', '2031-04-03'],
    ],
    [
      // the first minutes of a China day are the evening before in the Americas and in UTC
      'two China midnights become their China days',
      [Date.parse('2031-04-01T00:00:00+08:00'), Date.parse('2031-04-03T00:30:00+08:00')],
      ['2031-04-01', '2031-04-03'],
    ],
  ])('%s', async (_name, [checkIn, checkOut], sent) => {
    const spy = spyStock();
    expect(await root.houseData.checkStock('100001', checkIn, checkOut)).toBe(true);
    // Texts and ms end in the same request with day texts, and the hour is dropped: 14:00 on 1
    // April goes out as 2031-04-01.
    expect(spy).toHaveBeenCalledWith({ id: '100001', checkInDate: sent[0], checkOutDate: sent[1] });
  });

  it('falls back to the search dates when only one date is given', async () => {
    const spy = spyStock();
    root.search.setCheckDate(Date.parse('2031-06-01T00:00:00+08:00'), Date.parse('2031-06-02T00:00:00+08:00'));
    // A single date is not paired with one from the search store. The given 2031-01-01 is ignored
    // and both ends come from the search, so the two dates sent belong to one stay.
    await root.houseData.checkStock('100001', '2031-01-01');
    expect(spy).toHaveBeenCalledWith({ id: '100001', checkInDate: '2031-06-01', checkOutDate: '2031-06-02' });
  });

  it("a stay that began before China's today is not checked: false, and the held stay moves to today", async () => {
    const spy = spyStock();
    const yesterday = shiftDayStart(Date.now(), -1) as number;
    root.search.setCheckDate(yesterday, todayStart());
    expect(await root.houseData.checkStock('100001')).toBe(false);
    // Yesterday to today has become today to tomorrow. The check-out has to move as well, since
    // today to today would be a stay without a night.
    expect([root.search.checkInDate, root.search.checkOutDate]).toEqual([todayStart(), shiftDayStart(Date.now(), 1)]);
    // Dates passed as arguments fall under the same rule as the held ones: a start in 2020 gives
    // false before a request is made.
    expect(await root.houseData.checkStock('100001', '2020-01-01', '2020-01-02')).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a refused check rejects with C100021 at the modal level and shows nothing itself', async () => {
    await expect(root.houseData.checkStock('100001', '2031-04-03', '2031-04-01')).rejects.toMatchObject({
      message: '暂无库存，请稍后再试 100021',
      errorDescribe: 16,
      errorDetail: expect.objectContaining({ errorMsg: '入住日期不正确' }),
    });
    expect(AppAlert.current).toBeUndefined();
    expect(Toast.sibling).toBeNull();
  });
});

describe('night prices', () => {
  it('sends the days and resolves the detail; a failure rejects', async () => {
    const detail = await root.houseData.lordhouseNightPrices({
      houseSourceId: '100001',
      checkInDate: Date.parse('2030-01-04T00:00:00+08:00'),
      checkOutDate: '2030-01-06',
    });
    // From 4 to 6 January there are two nights, so two prices come back and none for the day of
    // departure. The arrival given in ms is counted as 4 January in China's time.
    expect(detail.nightPrices).toEqual([
      { checkinDate: '2030-01-04', price: 682 },
      { checkinDate: '2030-01-05', price: 682 },
    ]);
    // Texts that are no dates lead to a rejection with success false, so a caller has to catch
    // this call.
    await expect(
      root.houseData.lordhouseNightPrices({ houseSourceId: '100001', checkInDate: 'x', checkOutDate: 'y' }),
    ).rejects.toMatchObject({ success: false });
  });
});

describe('reviews, kivel stores and landlord houses', () => {
  it('page 2 of the reviews appends, page 1 restarts; the other fields are those of the last page', async () => {
    // Read before the spy is set, so this request does not use up one of the three fixed replies.
    // The pages are cut from its list: reviews 1 and 2, then 3 and 4, then 1 and 2 again.
    const real = await standIn.api.getHouseComments({ houseSourceId: '100004', pageNum: 1 });
    const list = real?.list ?? [];
    const spy = jest
      .spyOn(standIn.api, 'getHouseComments')
      .mockResolvedValueOnce({ ...real, list: list.slice(0, 2), hasNextPage: true })
      .mockResolvedValueOnce({ ...real, list: list.slice(2, 4), hasNextPage: false })
      .mockResolvedValueOnce({ ...real, list: list.slice(0, 2), hasNextPage: true });
    await root.houseData.loadHouseEvaluations('100004', '770', 1);
    // The page number comes as text here and must append just as the number 2 would.
    await root.houseData.loadHouseEvaluations('100004', '770', '2');
    const page = root.houseData.allHouseEvaluations['100004'];
    // With fewer than four reviews the slices would be short or empty, and the check of the joined
    // list would prove little.
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(page.list).toEqual(list.slice(0, 4));
    expect(page.list?.[0].comment?.memberName).toEqual(expect.any(String));
    expect(page.hasNextPage).toBe(false);
    await root.houseData.loadHouseEvaluations('100004', '770', 1);
    // Two reviews and not six: page 1 throws away the four held so far and does not add to them.
    expect(root.houseData.allHouseEvaluations['100004'].list).toHaveLength(2);
    expect(spy).toHaveBeenLastCalledWith({ houseSourceId: '100004', memberIdNot: '770', pageNum: 1 });
  });

  it('landlord houses page by 20 with one picture and append', async () => {
    const spy = jest.spyOn(standIn.api, 'getHouses');
    // Without a page number the load asks for page 1. The request also limits the pictures to one
    // per house, which the single houseImages entry below reflects.
    await root.houseData.loadLandLordHouses('1005');
    expect(spy).toHaveBeenCalledWith({ landlordId: '1005', pageSize: 20, pageNum: 1, limitImage: 1, isNotShow: true });
    expect(root.houseData.landloadHouseList?.list).toHaveLength(20);
    expect(root.houseData.landloadHouseList?.list?.[0].houseImages).toHaveLength(1);
    await root.houseData.loadLandLordHouses('1005', 2);
    // The 20 houses of page 2 join the 20 already held, so the list counts 40.
    expect(root.houseData.landloadHouseList?.list).toHaveLength(40);
  });

  it('a kivel store gets picture records and a label list; rooms and properties pass through', async () => {
    await root.houseData.loadKivelInfo('K2001');
    // A picture address becomes a record whose id is its place in the list counted from 0, so the
    // second picture, 2.jpg, has id 1.
    expect(root.houseData.kivelInfo?.photoUrls[1]).toEqual({
      id: 1,
      imagePath: `${standIn.origin}/oss/kivel/K2001/2.jpg`,
    });
    expect(root.houseData.kivelInfo?.label).toEqual(['近地铁', '免费停车', '24小时前台']);
    const rooms = await root.houseData.loadKivelHouses({
      kivelId: 'K2001',
      pageNum: 1,
      pageSize: 5,
      checkInDate: '2031-01-01',
    });
    // Rooms and properties are read from what the calls return, unlike the store's detail, which
    // is read from kivelInfo. A page could hold 5 rooms, so 3 is the full number.
    expect(rooms?.list).toHaveLength(3);
    const property = await root.houseData.loadKivelProperty('K2001');
    expect(property?.maxTenantNumber).toBe(4);
  });

  it.each([
    ['loadKivelInfo', (r: RootStore) => r.houseData.loadKivelInfo('nope'), 'Kivel 房源详情加载异常'],
    ['loadKivelHouses', (r: RootStore) => r.houseData.loadKivelHouses({ kivelId: '' }), 'Kivel 房源列表加载异常'],
    ['loadKivelProperty', (r: RootStore) => r.houseData.loadKivelProperty('nope'), 'Kivel 属性加载异常'],
    ['loadHouseEvaluations', (r: RootStore) => r.houseData.loadHouseEvaluations('', ''), '房源详情加载异常'],
  ])('%s failing shows its toast and rejects', async (_name, run, text) => {
    // An unknown or empty id makes the load fail. The toast does not replace the rejection, so
    // callers must still catch it.
    await expect(run(root)).rejects.toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Toast.toasts.map((t) => t.text)).toContain(text);
  });

  it('a kivel store without pictures and label gets empty lists', async () => {
    // This reply has no picture field and an empty label. Splitting an empty text in the plain way
    // would give a list with one empty label, so the empty case has to end in [].
    jest.spyOn(standIn.api, 'getKivelDetail').mockResolvedValue({ shopName: 'x', label: '' });
    await root.houseData.loadKivelInfo('K');
    expect(root.houseData.kivelInfo).toMatchObject({ photoUrls: [], label: [] });
  });
});

describe('overseas rules and activities', () => {
  it('overseas rule texts arrive without spaces', async () => {
    jest.spyOn(standIn.api, 'fetchForeignRuleText').mockResolvedValue({
      tradingRules: 'a b  c',
      checkInRules: ' d ',
      OrderCheckInRules: 'e',
      OrderTradingRules: 'f g',
    });
    await root.houseData.loadForeignRuleText();
    // Spaces go from inside the text too, not just from its ends: 'a b  c' becomes 'abc', where a
    // trim would leave it unchanged.
    expect(root.houseData.foreignRuleText).toEqual({
      tradingRules: 'abc',
      checkInRules: 'd',
      OrderCheckInRules: 'e',
      OrderTradingRules: 'fg',
    });
  });

  it('activity prices: ids as given with the search dates; no ids or a failure give null', async () => {
    const spy = jest.spyOn(standIn.api, 'getHouseActivityListByIds');
    root.search.setCheckDate(1798848000000, 1798934400000);
    const prices = await root.houseData.getHouseActivityTagList('100002,100005', 1);
    // The ids travel as one comma-separated text under the key houseIds[], and the search dates go
    // out in ms, not as day texts like those of the stock check.
    expect(spy).toHaveBeenCalledWith({
      'houseIds[]': '100002,100005',
      startTime: 1798848000000,
      endTime: 1798934400000,
      platform: 2,
      type: 1,
    });
    // House 100005 was asked for as well but has no entry in the reply, so prices must be matched
    // by houseSourceId and not by position.
    expect(prices?.map((p) => p.houseSourceId)).toEqual(['100002']);
    // Resets the count, so that the next check sees the call with empty ids alone.
    spy.mockClear();
    expect(await root.houseData.getHouseActivityTagList('')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    // A failed request is turned into null too, so null does not tell a caller whether there were
    // no ids or the request failed.
    spy.mockRejectedValueOnce({ success: false });
    expect(await root.houseData.getHouseActivityTagList('100002')).toBeNull();
  });

  it('activities of a house are stored by id; a failure stores nothing', async () => {
    await root.houseData.getHouseActivity('100002');
    expect(root.houseData.allHouseActivity['100002']).toEqual([
      expect.objectContaining({ name: '今日特价', groupId: 'G100' }),
    ]);
    jest.spyOn(standIn.api, 'getHouseActivity').mockRejectedValueOnce({ success: false });
    await root.houseData.getHouseActivity('100003');
    // The key itself is missing after a failure, which keeps it apart from a house whose
    // activities were read and found empty. The call does not reject.
    expect(root.houseData.allHouseActivity).not.toHaveProperty('100003');
  });

  it('activity rules of the platform become text lines; a failure gives []', async () => {
    expect(await root.houseData.getActivityRules('G100')).toEqual([
      '活动有效期为2024.01.01~2030.12.31',
      '18:00后预订当日房源，8.5折优惠；',
      '不可与翎途会员折扣同时使用;不可与优惠券同时使用',
      '预定后不可取消',
      '特价房源数量有限，先到先得',
    ]);
    // An unknown group resolves to an empty list, so the caller can show the result without a
    // catch.
    expect(await root.houseData.getActivityRules('nope')).toEqual([]);
  });
});

describe('activity rule lines', () => {
  // Both ends of the validity carry a time of day, which the first line drops: '2024-12-31
  // 23:59:59' is shown as 2024.12.31.
  const base = { beginTime: '2024-01-01 00:00:00', endTime: '2024-12-31 23:59:59' };
  // A discount is shown as tenths of the price with one decimal: 0.85 gives 8.5 and 0.9 gives 9.0.
  // In one step, lateNumber 3 beside hour 20 makes two parts on one line, while beside
  // advanceBookingDay 7 a lateNumber of 2 becomes the least number of nights. The values 1 for
  // participants and refundPolicy add no line.
  it.each([
    ['only the validity', { ...base, participants: 1, refundPolicy: 1 }, ['活动有效期为2024.01.01~2024.12.31']],
    [
      'days ahead',
      { ...base, ruleList: [{ advanceBookingDay: 7, lateNumber: 2, discount: 0.9 }] },
      ['活动有效期为2024.01.01~2024.12.31', '提前7晚预订，享9.0折优惠，2晚起订；'],
    ],
    [
      'nights and hour in one step',
      { ...base, ruleList: [{ advanceBookingDay: null, lateNumber: 3, hour: 20, discount: 0.85 }] },
      ['活动有效期为2024.01.01~2024.12.31', '连住满3晚享8.5折优惠；20:00后预订当日房源，8.5折优惠；'],
    ],
    [
      'combination limits',
      { ...base, rules: '1,2' },
      ['活动有效期为2024.01.01~2024.12.31', '不可与翎途会员折扣同时使用;不可与优惠券同时使用'],
    ],
    [
      'windows, members, no refund and a remark',
      {
        ...base,
        bookingBeginTime: 1704067200000,
        bookingEndTime: '2024-02-01',
        checkInBeginTime: '2024-03-01',
        checkInEndTime: '2024-03-31',
        participants: 2,
        refundPolicy: 2,
        remark: '限量',
      },
      [
        '活动有效期为2024.01.01~2024.12.31',
        '仅限2024.01.01~2024.02.01下单，预订2024.03.01~2024.03.31入住的房源',
        '仅限翎途会员银卡金卡黑卡',
        '预定后不可取消',
        '限量',
      ],
    ],
    ['new users', { ...base, participants: 3 }, ['活动有效期为2024.01.01~2024.12.31', '仅限新用户首次下单']],
    ['an empty rule', {}, []],
  ])('%s', (_name, rule, lines) => {
    // The booking window mixes ms and text, and both end in the same form: 1704067200000 is shown
    // as 2024.01.01. A rule with no fields gives no lines at all, not a validity line with gaps.
    expect(activityRuleLines(rule as never)).toEqual(lines);
  });
});

describe('reads started as a house page opens', () => {
  it('the page loads take the detail and the activities asked for at the opening: one request each', async () => {
    const detail = jest.spyOn(standIn.api, 'getHouseDetail');
    const activity = jest.spyOn(standIn.api, 'getHouseActivity');
    root.houseData.readHouseEarly('100001');
    // Counted without an await in between, so both requests must leave during the call itself. The
    // loads below then have something to take.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(activity).toHaveBeenCalledTimes(1);
    await root.houseData.loadHouseDetail('100001');
    await root.houseData.getHouseActivity('100001');
    expect(root.houseData.allHouseDetails['100001']?.id).toBeDefined();
    expect(root.houseData.allHouseActivity['100001']).toBeDefined();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(activity).toHaveBeenCalledTimes(1);
    // A held detail is not asked for again.
    root.houseData.readHouseEarly('100001');
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a detail that failed early is shown once, by the page load', async () => {
    root.houseData.readHouseEarly('nope');
    // Leaves the early read time to fail. As the page has not asked for the house yet, no dialog
    // may be up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(AppAlert.current).toBeFalsy();
    await expect(root.houseData.loadHouseDetail('nope')).rejects.toMatchObject({ message: '房源不存在' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(AppAlert.current).toMatchObject({ title: '提示' });
  });

  it('a kivel store page takes its store, its properties and its house from the opening', async () => {
    // The names must match the api's spelling, the small k in getkivelProperty included, because
    // spyOn throws for a method that does not exist.
    const calls = (['getKivelDetail', 'getkivelProperty', 'getHouseDetail'] as const).map((name) =>
      jest.spyOn(standIn.api, name),
    );
    root.houseData.readKivelEarly('K2001', '100001');
    // The three loads run side by side, and each has to find the read started for it; a load that
    // missed its read would raise its count to 2.
    await Promise.all([
      root.houseData.loadKivelInfo('K2001'),
      root.houseData.loadKivelProperty('K2001'),
      root.houseData.loadHouseDetail('100001'),
    ]);
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
    expect(root.houseData.kivelInfo).not.toBeNull();
  });
});

describe('per-house caches', () => {
  // Gives ids from 700000 upwards. The second argument shifts the start, so houses(1,
  // HOUSE_CACHE_LIMIT) is the one id that follows the first batch.
  const houses = (count: number, from = 0) => Array.from({ length: count }, (_, i) => String(700000 + from + i));

  it(`keep the ${HOUSE_CACHE_LIMIT} houses used last: the oldest goes, a house opened again stays`, async () => {
    const detail = jest.spyOn(standIn.api, 'getHouseDetail').mockImplementation(async ({ id }) => ({ id }) as never);
    jest.spyOn(standIn.api, 'getHouseActivity').mockResolvedValue([]);
    jest.spyOn(standIn.api, 'getHouseComments').mockResolvedValue({ list: [], pageNum: 1, hasNextPage: false });
    jest.spyOn(standIn.api, 'houseCalendarPrices').mockResolvedValue([]);
    const first = houses(HOUSE_CACHE_LIMIT);
    // Loads one house after another, so that the four caches see the same order of use and are
    // exactly full when the loop ends.
    for (const id of first) {
      await root.houseData.loadHouseDetail(id);
      await root.houseData.getHouseActivity(id);
      await root.houseData.loadHouseEvaluations(id, '', 1);
      await root.houseData.loadHouseCalendarPrices(id);
    }
    // The first house is opened again, then one more house comes.
    await root.houseData.loadHouseDetail(first[0]);
    const [next] = houses(1, HOUSE_CACHE_LIMIT);
    await root.houseData.loadHouseDetail(next);
    await root.houseData.getHouseActivity(next);
    await root.houseData.loadHouseEvaluations(next, '', 1);
    await root.houseData.loadHouseCalendarPrices(next);
    const data = root.houseData;
    for (const cache of [
      data.allHouseDetails,
      data.allHouseActivity,
      data.allHouseEvaluations,
      data.houseCalendarPricesMap,
    ]) {
      expect(Object.keys(cache)).toHaveLength(HOUSE_CACHE_LIMIT);
      expect(cache[next]).toBeDefined();
    }
    // The reopening used the detail cache alone. There first[0] became the newest and first[1] the
    // oldest, so first[1] is dropped, while the activity cache still had first[0] as its oldest.
    expect(data.allHouseDetails[first[0]]).toBeDefined();
    expect(data.allHouseDetails[first[1]]).toBeUndefined();
    // Only the first house was kept as used again; the others went in the order they came.
    expect(data.allHouseActivity[first[0]]).toBeUndefined();
    // The new house's calendar reply was an empty list, so its cells are an empty object. It still
    // takes a place in the calendar map, as the loop above checked.
    expect(data.houseCalendarPrices).toEqual({});
    expect(data.currentCalendarHouseId).toBe(next);
    // Clears the count but keeps the fixed reply, so that the request for the dropped house can be
    // counted and answered.
    detail.mockClear();
    await root.houseData.loadHouseDetail(first[1]);
    expect(detail).toHaveBeenCalledTimes(1);
  });
});
