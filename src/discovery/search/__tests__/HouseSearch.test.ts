import { waitFor } from '@testing-library/react-native';
import { queryOf, setUpStandIn } from '../../__testutils__/standIn';
import { HouseSearch } from '../HouseSearch';

const standIn = setUpStandIn();
const DATES = { beginDate: '2031-03-01', endDate: '2031-03-03' };
const GUANGZHOU = { cityName: '广州市', cityCode: '440100' };

/** The house-list requests (recommendations and map searches left out). */
function listRequests(): Record<string, string>[] {
  // The kinds of search share one path, so the query has to tell them apart. A page size of 30
  // marks a map search here, so a list test that used 30 would not find its own requests.
  return standIn.searchRequests
    .filter((url) => url.includes('/prod-plus/es/houses?'))
    .map(queryOf)
    .filter((q) => q.recommend !== 'true' && q.pageSize !== '30');
}

function recommendRequests(): Record<string, string>[] {
  return standIn.searchRequests
    .filter((url) => url.includes('/prod-plus/es/houses?'))
    .map(queryOf)
    .filter((q) => q.recommend === 'true');
}

function make(params: Record<string, unknown> = {}): HouseSearch {
  const search = new HouseSearch(standIn.option);
  // Lays the given keys over the params the search starts with, so its defaults stay unless a test
  // names them.
  search.params = { ...search.params, ...params };
  return search;
}

describe('whether a search requests', () => {
  // The flag says whether a search goes out even without dates. Searches by position, keyword and
  // city wait for dates; the other five request at once.
  const methods: [string, boolean, (s: HouseSearch) => Promise<unknown>][] = [
    ['searchByGeolocation', false, (s) => s.searchByGeolocation({ latitude: 23.12, longitude: 113.32 })],
    ['searchByKeyword', false, (s) => s.searchByKeyword('广州塔')],
    ['searchByCity', false, (s) => s.searchByCity(GUANGZHOU)],
    ['immediatelySearchByAreaCode', true, (s) => s.immediatelySearchByAreaCode('440106')],
    [
      'searchByLocation',
      true,
      (s) => s.searchByLocation({ latitude: 23.1, longitude: 113.3, latitude2: 23.14, longitude2: 113.34 }),
    ],
    ['searchByFilter', true, (s) => s.searchByFilter({ roomNumbers: '1' })],
    ['searchBySort', true, (s) => s.searchBySort({ priceSort: 1 })],
    ['searchByDate', true, (s) => s.searchByDate(DATES)],
  ];

  it.each(methods)('%s without dates: forced %s', async (_name, forced, run) => {
    const search = make();
    search.houseList = [{ id: 'kept' }];
    await run(search);
    // Recommendations are left out of this count, so zero means that no list was asked for, even
    // if the search started recommendations.
    expect(listRequests()).toHaveLength(forced ? 1 : 0);
  });

  it.each(methods)('%s with dates always requests, dates sent as days', async (_name, _forced, run) => {
    // the platform's midnight of 1 March: still 28 February in UTC and in the Americas
    const search = make({ beginDate: Date.parse('2031-03-01T00:00:00+08:00'), endDate: '2031-03-03' });
    await run(search);
    const sent = listRequests();
    expect(sent).toHaveLength(1);
    // One date went in as ms and the other as text, and both have to come out as day texts.
    expect(sent[0]).toMatchObject({ beginDate: '2031-03-01', endDate: '2031-03-03' });
  });

  it('an unforced search without dates keeps the list, starts the recommendations; a date search then finds the keyword', async () => {
    const search = make();
    search.houseList = [{ id: 'kept' }];
    // The returned list is empty while the held houses stay, so a caller that wants to keep what
    // is shown must read houseList and not the result.
    expect(await search.searchByKeyword('红砖洋楼')).toEqual([]);
    expect(search.houseList).toEqual([{ id: 'kept' }]);
    // The search does not wait for its recommendations, so the test polls until their request has
    // been recorded.
    await waitFor(() => expect(recommendRequests().length).toBeGreaterThan(0));
    // The search without dates has already put the keyword in the params. Adding dates is
    // therefore enough for this call to send it.
    const found = await search.searchByDate(DATES);
    expect(found.map((h) => h.title)).toEqual([expect.stringContaining('红砖洋楼')]);
    expect(listRequests().at(-1)).toMatchObject({ keyword: '红砖洋楼', keywordDummy: '红砖洋楼', pageNum: '1' });
  });

  it('a position search without dates empties the list and records the city of the point', async () => {
    const search = make();
    search.houseList = [{ id: 'kept' }];
    await search.searchByGeolocation({ latitude: 30.66, longitude: 104.06 });
    expect(search.houseList).toEqual([]);
    // No city was passed in. The name is found from the coordinates alone, and the search adds the
    // distance of 6 and page 1 by itself.
    expect(search.geoLocationCityName).toBe('成都市');
    expect(search.params).toMatchObject({ pageNum: 1, latitude: 30.66, longitude: 104.06, distance: 6 });
  });

  it('the adapter option immediate makes every search of that search object request, and of no other', async () => {
    // The spread makes a copy, so the shared option object stays without immediate and the second
    // search below is not affected by it.
    const search = new HouseSearch({ ...standIn.option, immediate: true });
    await search.searchByCity(GUANGZHOU);
    expect(listRequests()).toHaveLength(1);
    await make().searchByCity(GUANGZHOU);
    // Still one request in all: the search without dates made by the second object sent nothing.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('what each search keeps and removes', () => {
  it('a city search after a keyword drops the keyword and box, keeps dates and the other filter keys', async () => {
    const search = make({ ...DATES, orientation: 2, brand: '1', houseAreaGreaterThanEqual: 50 });
    await search.searchByKeyword('珠江');
    // The keyword has to outlive this box search, so that the city search below finds both a
    // keyword and a box to remove.
    await search.searchByLocation({ latitude: 23.1, longitude: 113.3, latitude2: 23.2, longitude2: 113.4 });
    expect(search.params).toMatchObject({ keyword: '珠江', latitude2: 23.2 });
    await search.searchByCity(GUANGZHOU);
    expect(search.params).toMatchObject({
      ...DATES,
      ...GUANGZHOU,
      orientation: 2,
      brand: '1',
      houseAreaGreaterThanEqual: 50,
      pageNum: 1,
    });
    // The keys must be gone, not set to undefined. A key that is present without a value can still
    // change a query, as the price sort case among the query tests shows.
    for (const key of ['keyword', 'latitude', 'longitude', 'latitude2', 'longitude2'])
      expect(search.params).not.toHaveProperty(key);
  });

  it('a sort search replaces the sort keys', async () => {
    const search = make({ ...GUANGZHOU, ...DATES, rankingSort: 0 });
    const houses = await search.searchBySort({ priceSort: 1 });
    // The ranking sort was set before the search, so its absence shows that the new sort took its
    // place and did not join it.
    expect(search.params).not.toHaveProperty('rankingSort');
    // in the order of the prices the cards show: an activity's price where the house has one
    const ids = houses.map((h) => String(h.id));
    const activities = (await standIn.api.getHouseActivityListByIds({
      'houseIds[]': ids.join(','),
      startTime: '',
      endTime: '',
      platform: 2,
    })) as {
      houseSourceId: string;
      afterPrice: number;
    }[];
    const prices = houses.map(
      (h) => activities.find((a) => a.houseSourceId === String(h.id))?.afterPrice ?? Number(h.standardPrice),
    );
    // A short list is in order too easily, so at least six houses are required.
    expect(prices.length).toBeGreaterThan(5);
    // Sorts a copy. Sorting the prices in place would change both sides of the comparison, and the
    // check would pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('paging', () => {
  it('page 1 replaces, later pages append, and nothing loads past the last page', async () => {
    const search = make({ ...DATES });
    const first = await search.searchByCity({ ...GUANGZHOU, pageSize: 25 });
    expect(first).toHaveLength(25);
    expect(search.hasNext).toBe(true);
    await search.loadNextPageData();
    await search.loadNextPageData();
    // Pages of 25, 25 and 12 houses make 62. The set of ids below has the same size, so no house
    // came twice.
    expect(search.houseList).toHaveLength(62);
    expect(new Set(search.houseList.map((h) => h.id)).size).toBe(62);
    expect(search.hasNext).toBe(false);
    const before = standIn.searchRequests.length;
    // With hasNext false the call gives undefined, not an empty list, and the request count stays
    // the same.
    expect(await search.loadNextPageData()).toBeUndefined();
    expect(standIn.searchRequests.length).toBe(before);
    await search.loadFirstPageData();
    expect(search.houseList).toHaveLength(25);
  });

  it('with pageNum 0 the next page is page 2', async () => {
    const search = make({ ...GUANGZHOU, pageSize: 3, pageNum: 0 });
    await search.loadNextPageData();
    // A pageNum of 0 stands for the first page. Simply adding one would ask for page 1 and bring
    // the first houses again.
    expect(listRequests()[0].pageNum).toBe('2');
  });
});

describe('replies out of order', () => {
  it('the latest search wins: the reply of an older search arriving last is not stored', async () => {
    const search = make({ ...DATES });
    // Holds back one reply by 300 ms. Since times is 1, the older search uses up the delay and the
    // newer one is answered at once.
    await standIn.control('/__control/fail', { path: '/api/prod-plus/es/houses', delayMs: 300, times: 1 });
    const older = search.searchByCity(GUANGZHOU);
    // the older search is on the platform, its reply held back, before the newer one starts
    await standIn.untilReceived('/api/prod-plus/es/houses', 1);
    const newer = search.searchByCity({ cityName: '成都市', cityCode: '510100' });
    const [olderList, newerList] = await Promise.all([older, newer]);
    // The older search still gives its own houses to its caller. Just the shared state, the list
    // and the params, has to stay with the newer search.
    expect(olderList.every((h) => h.cityName === '广州市')).toBe(true);
    expect(search.houseList).toEqual(newerList);
    expect(search.houseList.every((h) => h.cityName === '成都市')).toBe(true);
    expect(search.params.cityName).toBe('成都市');
  });

  it('a refresh while the next page is on its way: the late next page is dropped', async () => {
    const search = make({ ...DATES });
    await search.searchByCity({ ...GUANGZHOU, pageSize: 10 });
    await standIn.control('/__control/fail', { path: '/api/prod-plus/es/houses', delayMs: 300, times: 1 });
    // The first page is already among the received requests, so the wait below is for one more
    // than this number.
    const asked = await standIn.received('/api/prod-plus/es/houses');
    const next = search.loadNextPageData();
    // the next page is on the platform, its reply held back, before the refresh starts
    await standIn.untilReceived('/api/prod-plus/es/houses', asked + 1);
    await search.loadFirstPageData();
    // The promise of the dropped page still settles. Awaiting it makes sure that the late reply
    // has come before the list is checked.
    await next;
    expect(search.houseList).toHaveLength(10);
    expect(search.params.pageNum).toBe(1);
    expect(search.hasNext).toBe(true);
  });

  it('a next page that fails keeps the houses, the paging flag and the page number, and rejects', async () => {
    const search = make({ ...DATES });
    await search.searchByCity({ ...GUANGZHOU, pageSize: 10 });
    await standIn.control('/__control/fail', { path: '/api/prod-plus/es/houses', status: 500, times: 1 });
    await expect(search.loadNextPageData()).rejects.toBeTruthy();
    expect(search.houseList).toHaveLength(10);
    expect(search.hasNext).toBe(true);
    // The page number rises when a page has arrived, not when it is asked for. That is why the
    // retry asks for page 2 again and does not skip to page 3.
    expect(search.params.pageNum).toBe(1);
    await search.loadNextPageData();
    expect(
      listRequests()
        .slice(-2)
        .map((q) => q.pageNum),
    ).toEqual(['2', '2']);
    expect(search.houseList).toHaveLength(20);
  });
});

describe('empty and failed searches', () => {
  it.each([
    ['no house matches', async () => undefined],
    [
      'the server fails',
      () => standIn.control('/__control/fail', { path: '/api/prod-plus/es/houses', status: 500, times: 1 }),
    ],
    [
      'the reply is not JSON',
      () =>
        standIn.control('/__control/fail', { path: '/api/prod-plus/es/houses', raw: '<html>busy</html>', times: 1 }),
    ],
  ])('%s: an empty page, then recommendations of the city', async (_name, prepare) => {
    const search = make({ cityName: '拉萨市', cityCode: '540100' });
    await prepare();
    // A first page that fails resolves to an empty list, in contrast to a failed next page, which
    // rejects. The caller cannot tell from the result whether nothing matched or the server
    // failed.
    const result = await search.searchByDate(DATES);
    expect(result).toEqual([]);
    expect(search.houseList).toEqual([]);
    expect(search.hasNext).toBe(false);
    expect(search.recommendHouseList.length).toBeGreaterThan(0);
    // The first recommendation request keeps the city of the search but leaves out its dates, so
    // houses are suggested whether or not they are free for the stay.
    const asked = recommendRequests();
    expect(asked[0]).toMatchObject({ cityCode: '540100', pageSize: '10', recommend: 'true' });
    expect(asked[0]).not.toHaveProperty('beginDate');
  });

  it('recommendations stop at the first step that finds houses', async () => {
    const search = make({ cityCode: '440100' });
    await search.searchRecommendHouses();
    expect(recommendRequests()).toHaveLength(1);
    expect(search.recommendHouseList.every((h) => h.cityName === '广州市')).toBe(true);
  });

  // The expected steps list which place keys went with each request: the city code, then the
  // position with its city, then the city from the reverse geocode. If the geocode fails, the last
  // step carries no place key, which means the whole platform.
  it.each([
    ['answers', false, [['cityCode'], ['latitude', 'cityName'], ['cityName']]],
    ['fails', true, [['cityCode'], ['latitude', 'cityName'], []]],
  ])(
    'recommendations try the position, its city (reverse geocode %s) and the whole platform',
    async (_name, regeoFails, steps) => {
      // No house has this city code, so the first step finds nothing and the later ones are
      // reached.
      const search = make({ cityCode: '999999' });
      // Far from every house; the nearest city of the reverse geocode has houses.
      search.currentGeoLocation = { latitude: 39.0, longitude: 117.6, cityName: '天津市' };
      if (regeoFails)
        await standIn.control('/__control/fail', { path: '/amap/v3/geocode/regeo', status: 500, times: 1 });
      await search.searchRecommendHouses();
      const asked = recommendRequests();
      expect(asked.map((q) => Object.keys(q).filter((k) => ['cityCode', 'latitude', 'cityName'].includes(k)))).toEqual(
        steps,
      );
      expect(search.recommendHouseList.length).toBeGreaterThan(0);
    },
  );
});

describe('query of a search', () => {
  // The default rankingSort of 0 is added when there is neither a point nor a sort key. A
  // priceSort key that is present with undefined already holds it back, though priceSort itself is
  // not sent. A null goes out as an empty text.
  it.each([
    ['an empty search', {}, { rankingSort: '0', limitImage: '5', pageSize: '10' }, []],
    ['a search around a point', { latitude: 23.1, longitude: 113.3 }, { limitImage: '5' }, ['rankingSort']],
    ['a present price sort without value', { priceSort: undefined }, {}, ['rankingSort', 'priceSort']],
    ['booleans and null', { isNotShow: true, brand: null }, { isNotShow: 'true', brand: '' }, []],
  ])('%s', async (_name, params, sent, absent) => {
    await make().service.fetchHouseList(params);
    const query = queryOf(standIn.searchRequests[0]);
    expect(query).toMatchObject(sent);
    for (const key of absent) expect(query).not.toHaveProperty(key);
  });

  it('sends no token and no headers of its own', async () => {
    const seen: (RequestInit | undefined)[] = [];
    const search = new HouseSearch({
      ...standIn.option,
      fetch: ((url: string, init?: RequestInit) => {
        // Notes the init and passes the call on, so the request really runs and its options can be
        // read afterwards.
        seen.push(init);
        return (standIn.option.fetch as (u: string, i?: RequestInit) => Promise<Response>)(url, init);
      }) as never,
    });
    await search.service.fetchHouseList({});
    // only the abort signal of the request time limit goes with it
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers).toBeUndefined();
    expect(Object.keys(seen[0] ?? {})).toEqual(['signal']);
  });
});

describe('keyword preview and map', () => {
  it('gives place suggestions first and at most 5 houses, whatever is searched', async () => {
    // The search is set to Chengdu on purpose. The first tip still lies at longitude 113 and the
    // preview request has no cityName, so the keyword is looked up beyond the chosen city.
    const search = make({ ...DATES, cityName: '成都市' });
    const [tips, houses, page] = await search.onInputKeyword('广州塔');
    expect(tips[0]).toEqual(expect.objectContaining({ name: '广州塔', location: expect.stringMatching(/^113\./) }));
    expect(houses.length).toBeLessThanOrEqual(5);
    expect(page.total).toBeGreaterThan(0);
    expect(search.inputKeywork).toBe('广州塔');
    const preview = listRequests().find((q) => q.isNotShow === 'true');
    expect(preview).toMatchObject({ keyword: '广州塔', pageSize: '5' });
    expect(preview).not.toHaveProperty('cityName');
  });

  it('a city map search centres on the city and sends the main filters without dates', async () => {
    // A price limit and a room number are both set, to show that the map search takes over the
    // first and leaves out the second.
    const search = make({ ...DATES, ...GUANGZHOU, priceLessThanEqual: 600, roomNumbers: '1' });
    const [centre, houses] = await search.searchMap();
    expect(centre).toEqual({ latitude: '23.12911', longitude: '113.264385', cityName: '广州市' });
    expect(houses.length).toBeGreaterThan(0);
    // The object held is the very one returned, so a change made to the returned centre would show
    // in mapCoord too.
    expect(search.mapCoord).toBe(centre);
    const sent = standIn.searchRequests.map(queryOf).find((q) => q.pageSize === '30');
    expect(sent).toMatchObject({ priceLessThanEqual: '600', distance: '6', cityName: '广州市' });
    expect(sent).not.toHaveProperty('beginDate');
    expect(sent).not.toHaveProperty('roomNumbers');
  });

  it('a search after moving the map sends the new position and the map filters only', async () => {
    const search = make({ ...DATES, ...GUANGZHOU, allTagIds: 't1', priceLessThanEqual: 600, roomNumbers: '1' });
    const status = { latitude: 23.2, longitude: 113.4, zoomLevel: 15, rotation: 0, overlook: 0, region: { a: 1 } };
    const [centre] = await search.searchMapWithCoord(status as never);
    expect(centre).toBe(status);
    const sent = standIn.searchRequests.map(queryOf).find((q) => q.pageSize === '30');
    // Compares the whole set of keys. The city, dates and room number must stay out, and so must
    // the zoomLevel, rotation, overlook and region of the map status.
    expect(Object.keys(sent ?? {}).sort()).toEqual(
      ['allTagIds', 'distance', 'latitude', 'limitImage', 'longitude', 'pageSize', 'priceLessThanEqual'].sort(),
    );
    expect(sent).toMatchObject({ latitude: '23.2', longitude: '113.4', distance: '6' });
  });

  it('a district without a centre searches without a point and stores an empty centre', async () => {
    const search = make({ areaCode: '000000' });
    const [centre] = await search.searchMap();
    // A missing centre is an empty object and not null, so a caller has to look for the
    // coordinates themselves before it moves the map.
    expect(centre).toEqual({});
    expect(search.mapCoord).toEqual({});
    const sent = standIn.searchRequests.map(queryOf).find((q) => q.pageSize === '30');
    // The search goes out even without a point. The matcher throws on undefined, so this line also
    // fails if no map request was recorded.
    expect(sent).not.toHaveProperty('latitude');
  });
});
