/*
 * Runs the house search, the stay-date checks, the tag list, the store pages and the places of a
 * city against one server that is started for the whole file and stopped at the end. Queries are
 * built by `q`, sent with `h.call`, and judged by the JSON envelope that comes back. The tests
 * send GET requests only and nothing resets the state between them, so they rest on the seeded
 * data. Facility ids come from the app's own `matchData`, which ties the client's filter chips to
 * the codes the server keeps on its houses.
 */
import { matchData } from '../../src/discovery/selectors/filter/FilterConstants';
import { startHarness, type Harness } from './support';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

/**
 * Every value goes through `String`, so `isFree: true` travels as `isFree=true`, and
 * URLSearchParams percent-encodes the Chinese text.
 */
const q = (params: Record<string, string | number | boolean>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
/**
 * The caller's params are spread last and can replace page 1 and size 50. The list holds one page,
 * while `total` counts the matches of all pages.
 */
const search = async (params: Record<string, string | number | boolean>) =>
  (await h.call('GET', `/api/prod-plus/es/houses?${q({ pageNum: 1, pageSize: 50, ...params })}`)).json.data;

describe('house search filters', () => {
  // A row holds the test name, the query and a predicate that each returned house must meet. The
  // row for a curated piece checks the city of the results and not the tag id it sent.
  it.each([
    ['bed counts', { bedNumbers: '2' }, (x: any) => x.bedNumber === 2],
    ['at least 4 rooms', { roomNumberGreaterThanEqual: '4' }, (x: any) => x.roomNumber >= 4],
    ['brand', { brand: '2' }, (x: any) => x.brand === 2],
    [
      'floor area',
      { houseAreaGreaterThanEqual: 100, houseAreaLessThanEqual: 150 },
      (x: any) => x.houseArea >= 100 && x.houseArea <= 150,
    ],
    ['a design style', { customTagIds: '4001' }, (x: any) => x.allTag.some((t: any) => t.tagId === '4001')],
    ['a curated piece', { allTagIds: '1059368807866712066' }, (x: any) => x.cityName === '温哥华'],
    [
      'a keyword',
      { keyword: '海景' },
      (x: any) =>
        [
          x.title,
          x.village,
          x.areaName,
          x.street,
          x.cityName,
          ...x.hotScenicSpots.map((s: any) => s.hotScenicSpot),
        ].some((t: string) => t.includes('海景')),
    ],
  ])('%s', async (_name, params, test) => {
    const page = await search(params);
    // `every` is true for an empty list, so without this check a filter that matches nothing would
    // pass.
    expect(page.total).toBeGreaterThan(0);
    expect(page.list.every(test)).toBe(true);
  });

  // A chip's `id` may be a single value or an array; wrapping and flattening gives a list either
  // way, and `String` makes the ids comparable with the facility codes. An unknown label throws
  // here.
  const idsOf = (label: string) => [matchData.find((row) => row.label === label)!.id].flat().map(String);
  // The codes are read from the detail of the house, which costs one more request for each house
  // on the page.
  const codesOf = async (id: string): Promise<string[]> =>
    (await h.call('GET', `/api/prod-plus/es/houses/${id}`)).json.data.facilities.map((f: any) => f.code);

  // The rows are derived from `matchData`, so a chip added there is tested without a change here.
  // The last row picks two chips at once.
  it.each<[string, string[]]>([
    ...matchData.map((row): [string, string[]] => [row.label, [row.label]]),
    ['空调 and 浴缸', ['空调', '浴缸']],
  ])('the facility chips find the houses that have them: %s', async (_name, labels) => {
    // The ids of all chosen chips go out as one comma list. Nothing in the request marks where one
    // chip ends and the next begins.
    const page = await search({ facilities: labels.flatMap(idsOf).join(',') });
    expect(page.total).toBeGreaterThan(0);
    for (const house of page.list) {
      const codes = await codesOf(house.id);
      // A chip of several ids stands for any of them; every chip chosen must be met.
      for (const label of labels) expect(idsOf(label).some((id) => codes.includes(id))).toBe(true);
    }
  });

  it('marks booked houses for dates and leaves them out with isFree', async () => {
    const all = await search({ cityName: '广州市', beginDate: '2031-05-01', endDate: '2031-05-03' });
    expect(all.list.every((x: any) => x.booked === false)).toBe(true);
    const free = await search({ cityName: '广州市', beginDate: '2031-05-01', endDate: '2031-05-03', isFree: true });
    // No listed house is booked for these two nights, so leaving booked houses out must not change
    // the total. An order seeded into these days would upset both checks.
    expect(free.total).toBe(all.total);
  });

  it('lists kivel room types with their store', async () => {
    const page = await search({ cityName: '广州市' });
    // The city's results mix house types, so the test takes the first row of type 2. If the first
    // 50 rows held none, `room` would be undefined and the next check would fail.
    const room = page.list.find((x: any) => x.houseSourceType === 2);
    expect(room).toEqual(
      expect.objectContaining({
        hotelId: 'K2001',
        shopName: expect.stringContaining('KIVEL'),
        label: expect.stringContaining(','),
        starsAverage: 4.8,
      }),
    );
    expect(room.kivelPhotoPath[0]).toBe(`${h.origin}/oss/kivel/K2001/1.jpg`);
  });
});

describe('stay dates of the house search, the stock check and the night prices', () => {
  const SEARCH = '/api/prod-plus/es/houses';
  const STOCK = '/api/prod-plus/house/100001/calendar/stock/check';
  const NIGHTS = '/api/prod-plus/house/100001/calendar/detail';
  // The three endpoints name the same two days differently. The last two differ only in letter
  // case (`checkInDate` against `checkinDate`), which is easy to mix up when adding a case.
  const stay = (url: string, checkIn: string, checkOut: string): Record<string, string> =>
    url === SEARCH
      ? { beginDate: checkIn, endDate: checkOut }
      : url === STOCK
        ? { checkInDate: checkIn, checkOutDate: checkOut }
        : { checkinDate: checkIn, checkoutDate: checkOut };
  // Only the body is returned, so the tests built on it judge the envelope and not the HTTP
  // status.
  const ask = async (url: string, params: Record<string, string>) =>
    (await h.call('GET', `${url}?${q({ pageNum: 1, ...params })}`)).json;

  // 2031 is not a leap year and April has 30 days. A `Date` built from the parts 2031, February
  // and 29 rolls over to 1 March instead of failing, so a real day has to be told apart from a
  // rolled-over one.
  it.each([
    ['a check-out before the check-in', '2031-05-03', '2031-05-01'],
    ['no night', '2031-05-03', '2031-05-03'],
    ['a day that does not exist', '2031-02-29', '2031-03-02'],
    ['a day of the 31st in a month of 30', '2031-04-31', '2031-05-02'],
    ['a text that is no day', '下周五', '2031-05-03'],
    ['a day with a time', '2031-05-01 14:00', '2031-05-03'],
  ])('refuse %s', async (_name, checkIn, checkOut) => {
    for (const url of [SEARCH, STOCK, NIGHTS]) {
      expect(await ask(url, stay(url, checkIn, checkOut))).toEqual(
        expect.objectContaining({ success: false, errorMsg: '入住日期不正确' }),
      );
    }
  });

  // Half a stay is refused with the same message as a wrong one; it is not treated as a search
  // without dates.
  it.each([
    ['only a check-in', { beginDate: '2031-05-01' }],
    ['only a check-out', { endDate: '2031-05-03' }],
  ])('the search refuses %s', async (_name, params) => {
    expect(await ask(SEARCH, params)).toEqual(expect.objectContaining({ success: false, errorMsg: '入住日期不正确' }));
  });

  it('searches without dates when none or two empty ones are sent', async () => {
    // Two empty strings, as a form with cleared dates would send, count the same as no dates at
    // all.
    for (const params of [{}, { beginDate: '', endDate: '' }] as Record<string, string>[]) {
      const reply = await ask(SEARCH, { cityName: '广州市', ...params });
      expect(reply.success).toBe(true);
      expect(reply.data.list.length).toBeGreaterThan(0);
      // The key itself must be absent, since `booked: false` would claim a house is free for
      // nights nobody asked about.
      expect(reply.data.list.every((x: any) => !('booked' in x))).toBe(true);
    }
  });
});

describe('curated pieces', () => {
  it('answers every category, or one', async () => {
    const all = (await h.call('GET', `/api/prod-plus/customer/tag?${q({ status: 1, isSearch: 1, pageNum: 1 })}`)).json
      .data.list;
    // Comparing sets ignores order and repeats but works both ways: a missing category fails, and
    // so does an extra one.
    expect(new Set(all.map((p: any) => p.categoryType))).toEqual(new Set(['1000', '1002', '1004', '1006', '1009']));
    expect(all.find((p: any) => p.code === '4su26u')).toEqual(
      expect.objectContaining({ id: '1059368807866712066', name: '海外民宿' }),
    );
    const styles = (
      await h.call(
        'GET',
        `/api/prod-plus/customer/tag?${q({ categoryType: '1004', status: 1, pageNum: 1, pageSize: 30 })}`,
      )
    ).json.data.list;
    expect(styles).toHaveLength(4);
    expect(styles[0]).toEqual(
      expect.objectContaining({ image: expect.stringMatching(/^http/), describe: expect.any(String) }),
    );
  });
});

describe('kivel stores', () => {
  it('gives the store, its filter properties and its rooms', async () => {
    const store = (await h.call('GET', '/api/prod-plus/mini-kivel-store/K2001')).json.data;
    expect(store).toEqual(
      expect.objectContaining({ shopName: 'KIVEL·广州珠江新城店', houseTotal: 3, label: '近地铁,免费停车,24小时前台' }),
    );
    expect(store.photoUrls).toHaveLength(3);
    const property = (await h.call('GET', '/api/prod-plus/mini-kivel-store/K2001/property')).json.data;
    expect(property.maxTenantNumber).toBe(4);
    // The order is checked too: the three features come first, then the two bed types.
    expect(property.searchProperty.map((p: any) => p.remark)).toEqual(['特色', '特色', '特色', '床型', '床型']);
    const rooms = (
      await h.call('GET', `/api/prod-plus/mini-kivel-store-houses?${q({ kivelId: 'K2001', pageNum: 1, pageSize: 5 })}`)
    ).json.data;
    expect(rooms.total).toBe(3);
    expect(rooms.list[0]).toEqual(
      expect.objectContaining({ houseSourceId: '100201', price: 468, properties: expect.arrayContaining(['大床']) }),
    );
  });

  // The rows name the exact rooms and their order. Room 100201 costs 468 and so falls within 0 to
  // 500. In the last row every filter is an empty string, which must count as not set and give all
  // three rooms.
  it.each([
    [{ bedTypes: 'B2' }, ['100202']],
    [{ features: 'F1,F2' }, ['100203']],
    [{ minPrice: '0', maxPrice: '500' }, ['100201', '100202']],
    [{ tenantNumbers: '3,4' }, ['100203']],
    [{ minPrice: '', maxPrice: '', features: '', bedTypes: '', tenantNumbers: '' }, ['100201', '100202', '100203']],
  ])('filters rooms by %j', async (filter, ids) => {
    const rooms = (
      await h.call(
        'GET',
        `/api/prod-plus/mini-kivel-store-houses?${q({ kivelId: 'K2001', pageNum: 1, pageSize: 5, ...filter })}`,
      )
    ).json.data;
    expect(rooms.list.map((r: any) => r.houseSourceId)).toEqual(ids);
  });

  it('refuses an unknown store', async () => {
    expect((await h.call('GET', '/api/prod-plus/mini-kivel-store/nope')).status).toBe(404);
  });
});

describe('places of a city', () => {
  it('gives hot places, districts, lines with stations and stations, each place with a box', async () => {
    const groups = (await h.call('GET', `/api/prod-plus/pois/city-name/${encodeURIComponent('广州市')}`)).json.data;
    // The order of the groups matters here, because the checks below pick the districts by index 2
    // and the metro lines by index 3.
    expect(groups.map((g: any) => g.name)).toEqual(['热门推荐', '商圈', '行政区', '地铁线路', '机场/车站']);
    const hot = groups[0].nodePois[0];
    expect(hot).toEqual(
      expect.objectContaining({
        userChooseRatio: expect.any(Number),
        latitude2: expect.any(Number),
        longitude2: expect.any(Number),
      }),
    );
    expect(groups[2].nodePois[0]).toEqual(expect.objectContaining({ code: expect.any(String) }));
    // A metro line is a place with its stations nested inside, so it has its own `nodePois` next
    // to the `hasNode` flag.
    expect(groups[3].nodePois[0]).toEqual(expect.objectContaining({ hasNode: true, nodePois: expect.any(Array) }));
  });
});
