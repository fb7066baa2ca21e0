/*
 * Covers the store that searches houses and the one that looks up cities and places. Search params
 * are saved first with setSearchParams, then searchHouse turns them into the getHouses request, so
 * most checks read the first argument of a spy to see what was really sent. Results, filters, sort
 * method and map centre stay in the store between calls, which is why every test starts from a new
 * root. The remaining tests cover page merging, clearing, counts, the map centre and the filtering
 * of address tips.
 */
import { AppConfig } from '../../../config/AppConfig';
import { RootStore } from '../../../stores/RootStore';
import { AppAlert } from '../../../ui/AppAlert';
import { freshRoot, setUpStandIn } from '../../__testutils__/standIn';

const standIn = setUpStandIn();
let root: RootStore;
beforeEach(() => {
  root = freshRoot();
  root.houseSearch.params = { pageNum: 0, pageSize: 10 };
});
afterEach(() => jest.restoreAllMocks());

describe('search house data', () => {
  // Keyword and city are not sent together. A bare keyword drops the city, while a coordinate
  // makes the city win and drops the keyword. A city name missing from the table is still sent,
  // only without a code.
  it.each([
    [
      'a keyword with a city sends no city',
      { keyword: '塔', cityName: '广州市' },
      { keyword: '塔' },
      ['cityName', 'cityCode'],
    ],
    [
      'a keyword with a point sends the city, not the keyword',
      { keyword: '塔', longitude: 113.3, cityName: '广州市' },
      { cityName: '广州市', cityCode: '440100' },
      ['keyword'],
    ],
    ['a city outside the table sends no code', { cityName: '温哥华2' }, { cityName: '温哥华2' }, ['cityCode']],
  ])('%s', async (_name, params, sent, absent) => {
    const spy = jest.spyOn(standIn.api, 'getHouses');
    root.searchHouseData.setSearchParams(params);
    await root.searchHouseData.searchHouse({ pageNum: 1 });
    const data = spy.mock.calls[0][0] as Record<string, unknown>;
    expect(data).toMatchObject({
      ...sent,
      isNotShow: true,
      rankingSort: 0,
      priceGreaterThanEqual: 0,
      priceLessThanEqual: 99999,
    });
    // toMatchObject ignores extra keys, so fields that must not be sent need this separate check.
    for (const key of absent) expect(data).not.toHaveProperty(key);
  });

  // The sort id selects which sort field is sent with 0. An unknown id such as 42 falls back to
  // rankingSort, the same field sent when no sort has been chosen.
  it.each([
    [3, { priceSort: 0 }],
    [1, { starsSort: 0 }],
    [42, { rankingSort: 0 }],
  ])('sort id %d sends %j', async (id, sort) => {
    const spy = jest.spyOn(standIn.api, 'getHouses');
    root.searchHouseData.currentSortMethodId = id;
    await root.searchHouseData.searchHouse({ pageNum: 1 });
    expect(spy.mock.calls[0][0]).toMatchObject(sort);
  });

  it('stay timestamps go out as days; a later page with a repeated house lists it once, at its first place', async () => {
    const begin = Date.parse('2031-07-01T00:00:00+08:00');
    // 86400000 ms is one day, so a stay beginning at midnight on 1 July in +08:00 must go out as
    // 2031-07-01 to 2031-07-02.
    root.searchHouseData.setSearchParams({ beginTimestamp: begin, endTimestamp: begin + 86400000, cityName: '广州市' });
    const spy = jest.spyOn(standIn.api, 'getHouses');
    await root.searchHouseData.searchHouse({ pageNum: 1, pageSize: 3 });
    expect(spy.mock.calls[0][0]).toMatchObject({ beginDate: '2031-07-01', endDate: '2031-07-02' });
    expect(spy.mock.calls[0][0]).not.toHaveProperty('beginTimestamp');
    // The request carries days, but the backup keeps the raw timestamps along with the page size
    // used.
    expect(root.searchHouseData.searchParamsBackup).toMatchObject({ beginTimestamp: begin, pageSize: 3 });
    const firstIds = root.searchHouseData.plainHouses.map((h) => h.id);
    // The second page repeats the second house of page one. Merging must leave that house where it
    // was and add only new at the end.
    spy.mockResolvedValueOnce({ current: 2, hasNextPage: false, list: [{ id: firstIds[1] }, { id: 'new' }] });
    await root.searchHouseData.searchHouse({ pageNum: 2 });
    expect(root.searchHouseData.plainHouses.map((h) => h.id)).toEqual([...firstIds, 'new']);
  });

  it('clear resets the results and filters, keeping the place and the timestamps', () => {
    const store = root.searchHouseData;
    store.setSearchParams({
      cityName: '广州市',
      beginTimestamp: 1,
      keyword: 'x',
      bedNumbers: '2',
      priceLessThanEqual: 500,
    });
    store.changeMapPoint(3);
    store.currentSortMethodId = 2;
    root.clearStore();
    expect(store).toMatchObject({ houses: {}, mapPoint: -1, currentSortMethodId: 0, currentCityHouseCount: 0 });
    // The keyword and bedNumbers are gone and the upper price returns from 500 to 99999, while the
    // city and the begin timestamp survive. toEqual treats an undefined field as absent, so a
    // cleared filter may be either removed or undefined.
    expect(store.searchParams).toEqual({
      cityName: '广州市',
      beginTimestamp: 1,
      pageNum: 1,
      pageSize: 10,
      priceGreaterThanEqual: 0,
      priceLessThanEqual: 99999,
      limitImage: 5,
      focusRefresh: false,
    });
  });

  it('a zero or unreadable coordinate falls back to the default one', () => {
    // Zero counts as missing just like text that is not a number, so both values fall back to the
    // defaults. The call after it shows that a numeric string is accepted and stored as a number.
    root.searchHouseData.changeCurrentMapCoord(0, 'x');
    expect(root.searchHouseData.mapCoord).toEqual({ latitude: 23.08631, longitude: 113.3293 });
    root.searchHouseData.changeCurrentMapCoord('30.5', 104);
    expect(root.searchHouseData.mapCoord).toEqual({ latitude: 30.5, longitude: 104 });
  });

  it('counts, nearby free houses and recommendations', async () => {
    await root.searchHouseData.loadHouseCount('广州市');
    expect(root.searchHouseData.currentCityHouseCount).toBe(62);
    const spy = jest.spyOn(standIn.api, 'getHouses');
    const nearby = await root.searchHouseData.loadNearbyCoordHouseList({
      beginDate: '2031-01-01',
      endDate: '2031-01-02',
      latitude: 23.12,
      longitude: 113.32,
      distance: 3,
    });
    expect(nearby.length).toBeLessThanOrEqual(6);
    // The caller gives only the stay, the point and the distance; the store itself adds isFree,
    // isNotShow and the page size of 6.
    expect(spy.mock.calls[0][0]).toMatchObject({ isFree: true, pageSize: 6, isNotShow: true, distance: 3 });
    const recommended = await root.searchHouseData.loadRecommendHouseList({ cityName: '成都市' });
    expect(recommended.every((h) => h.cityName === '成都市')).toBe(true);
  });

  it('the map centre is the position in its own city, else the geocode of the searched city; a miss is a dialog', async () => {
    root.location.setLocationInfo({ latitude: 23.2, longitude: 113.4 });
    await root.searchHouseData.loadCurrentMapCoord();
    expect(root.searchHouseData.mapCoord).toEqual({ latitude: 23.2, longitude: 113.4 });
    // Searching another city makes the device position irrelevant, so the centre now comes from
    // geocoding 成都市.
    root.searchHouseData.setSearchParams({ cityName: '成都市' });
    await root.searchHouseData.loadCurrentMapCoord();
    expect(root.searchHouseData.mapCoord).toEqual({ latitude: 30.572815, longitude: 104.066801 });
    root.searchHouseData.setSearchParams({ cityName: '无此城' });
    await expect(root.searchHouseData.loadCurrentMapCoord()).rejects.toMatchObject({
      message: expect.stringContaining('当前城市定位失败'),
    });
    // A failed lookup rejects but leaves the previous centre, here that of 成都市, in place.
    expect(root.searchHouseData.mapCoord.latitude).toBe(30.572815);
    // The dialog may open just after the rejection, so the check waits briefly before reading it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(AppAlert.current).toMatchObject({ title: '提示' });
  });
});

describe('city house data', () => {
  it('keeps city tips of the table and every place tip with coordinates, and the title matches', async () => {
    const store = root.cityHouseData;
    // The first reply holds city tips and the second place tips. 天河区 is dropped because it is not
    // a city of the table, and an empty array as location means there are no coordinates, which
    // drops the second 广州市 and 无坐标. That leaves 广州市 and 广州塔, cities first.
    const spy = jest.spyOn(standIn.api, 'batchSearchAddress').mockResolvedValueOnce([
      {
        body: {
          tips: [
            { name: '广州市', location: '113.26,23.13' },
            { name: '天河区', location: '113.36,23.12' },
            { name: '广州市', location: [] },
          ],
        },
      },
      {
        body: {
          tips: [
            { name: '广州塔', location: '113.32,23.10' },
            { name: '无坐标', location: [] },
          ],
        },
      },
    ]);
    await store.searchByAmap('广州');
    expect(store.amapAddress.map((t) => t.name)).toEqual(['广州市', '广州塔']);
    const ops = (spy.mock.calls[0][0] as { ops: { url: string }[] }).ops;
    // The type codes are joined with |, which appears in the address as %7C.
    expect(ops[0].url).toContain('type=190102%7C190103%7C190104');
    expect(ops[0].url).toContain(`key=${AppConfig.mapWebKey}`);
    await store.searchByPlatoform('海景');
    expect(store.houses.length).toBeGreaterThan(0);
    expect(store.houses.length).toBeLessThanOrEqual(5);
    expect(store.total).toBeGreaterThanOrEqual(store.houses.length);
    // An object without tips gives an empty list instead of throwing.
    expect(store._combiningPoi({})).toEqual([]);
    root.clearStore();
    expect(store).toMatchObject({ amapAddress: [], houses: [], total: 0 });
  });
});
