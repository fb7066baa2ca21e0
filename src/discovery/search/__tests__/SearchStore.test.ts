/*
 * Checks the search store: stay dates, the rule that a held stay can't begin before China's
 * current day, the search history with its saved copy, labels, filter counts and geocoding. The
 * store shares a root with the house search and writes some values into its params, so many cases
 * look at both. History changes in memory at once but reaches storage later, which is why reads of
 * the record wait first. The record outlives a root and is therefore removed before each case.
 */
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { RootStore } from '../../../stores/RootStore';
import { setUpStandIn } from '../../__testutils__/standIn';
import { CLEARED_SEARCH_PARAMS, type SearchHistoryEntry } from '../SearchStore';
import { AppState } from 'react-native';

const standIn = setUpStandIn();
const KEY = AppConfig.historySearchKey;

async function storedHistory(): Promise<SearchHistoryEntry[]> {
  // postSearch doesn't hand back a promise for its save, so this gives the write time to finish.
  // The wait needs real timers; under a fake setTimeout it would hang.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // The record is one JSON text. With no record, load rejects and so does this helper.
  return JSON.parse(await AppStorage.load<string>({ key: KEY }));
}

let root: RootStore;
beforeEach(async () => {
  root = new RootStore({ api: standIn.api });
  root.houseSearch.params = { pageNum: 0, pageSize: 10 };
  await AppStorage.remove({ key: KEY });
});

describe('stay dates', () => {
  it("default dates are today's and tomorrow's platform midnights, here and in the search", () => {
    // 20:00 on 31 December in Los Angeles is New Year's Day in China
    jest.useFakeTimers({ now: Date.parse('2030-12-31T20:00:00-08:00'), doNotFake: ['setTimeout', 'nextTick'] });
    try {
      // 20:00 at -08:00 is 04:00 UTC on 1 January and noon in China, so the check-in is midnight
      // of 1 January at +08:00 and the check-out 24 hours later. Using the device's own date would
      // give 31 December in Los Angeles.
      root.search.setDefaultDate();
    } finally {
      jest.useRealTimers();
    }
    const today = Date.parse('2031-01-01T00:00:00+08:00');
    const tomorrow = Date.parse('2031-01-02T00:00:00+08:00');
    expect(root.search.checkInDate).toBe(today);
    expect(root.search.checkOutDate).toBe(tomorrow);
    expect(root.houseSearch.params).toMatchObject({ beginDate: today, endDate: tomorrow });
  });

  it('setCheckDate sets only the store, and the dates and history survive logout', () => {
    // The two times are 172,800,000 ms apart, a stay of two nights.
    root.search.setCheckDate(1798848000000, 1799020800000);
    // params was replaced without dates before the case, so a date found here could only have been
    // written by setCheckDate.
    expect(root.houseSearch.params).not.toHaveProperty('beginDate');
    root.search.postSearch({ type: 'keyword', value: '西湖' }, '', '西湖');
    root.clearStore();
    expect(root.search.checkInDate).toBe(1798848000000);
    expect(root.search.historys).toHaveLength(1);
    root.search.setCheckDate(null, null);
    expect(root.search.checkOutDate).toBeNull();
  });
});

describe("China's today is the floor of a held stay", () => {
  // The fixed +08:00 offset makes the expected times independent of the time zone of the machine.
  const at = (wall: string) => Date.parse(`${wall}+08:00`);
  const day = (key: string) => at(`${key}T00:00:00`);

  // A check-in before today moves to today and the number of nights is kept: 30 December to 2
  // January is three nights and becomes 1 to 4 January. A missing check-out counts as one night. A
  // stay that begins today or later is left alone, even a minute before midnight.
  it.each([
    // [held check-in, held check-out, China's now, stay afterwards]
    [
      'a night that began yesterday begins today',
      '2030-12-31',
      '2031-01-01',
      '2031-01-01T00:02:00',
      ['2031-01-01', '2031-01-02'],
    ],
    ['three nights keep their length', '2030-12-30', '2031-01-02', '2031-01-01T09:00:00', ['2031-01-01', '2031-01-04']],
    ['a stay long past begins today', '2020-01-01', '2020-01-02', '2031-01-01T09:00:00', ['2031-01-01', '2031-01-02']],
    [
      'a check-in without check-out gets one night',
      '2030-12-31',
      null,
      '2031-01-01T09:00:00',
      ['2031-01-01', '2031-01-02'],
    ],
    ['a stay beginning today stays', '2031-01-01', '2031-01-03', '2031-01-01T23:59:00', ['2031-01-01', '2031-01-03']],
    [
      'a stay beginning tomorrow stays',
      '2031-01-02',
      '2031-01-03',
      '2031-01-01T00:00:00',
      ['2031-01-02', '2031-01-03'],
    ],
  ])('%s', (_name, checkIn, checkOut, now, [from, to]) => {
    root.search.setCheckDate(day(checkIn), checkOut ? day(checkOut) : null);
    // setCheckDate doesn't touch the search, so its dates are set separately; refreshToday then
    // has to keep both sides equal.
    root.houseSearch.setSearchDate(day(checkIn), checkOut ? day(checkOut) : null);
    const moved = root.search.refreshToday(at(now));
    expect([root.search.checkInDate, root.search.checkOutDate]).toEqual([day(from), day(to)]);
    expect(root.houseSearch.params).toMatchObject({ beginDate: day(from), endDate: day(to) });
    // The return value tells whether the stay was moved, not whether the day changed.
    expect(moved).toBe(from !== checkIn);
    expect(root.search.today).toBe(now.slice(0, 10));
  });

  it('no held stay: nothing is made up', () => {
    root.search.setCheckDate(null, null);
    expect(root.search.refreshToday(at('2031-01-01T09:00:00'))).toBe(false);
    expect([root.search.checkInDate, root.search.checkOutDate]).toEqual([null, null]);
  });

  it('the watch moves the stay at China midnight and when the app comes back to the front', () => {
    // The clock is faked before watchToday starts, so that the timer it sets belongs to the fake
    // clock.
    jest.useFakeTimers({ now: at('2030-12-31T23:58:00') });
    const listeners: ((state: string) => void)[] = [];
    const appState = {
      addEventListener: ((_type: string, listener: (state: string) => void) => {
        // Keeping the listener lets the case play the return to the front itself, without a real
        // app state.
        listeners.push(listener);
        return { remove: () => undefined };
      }) as unknown as typeof AppState.addEventListener,
    };
    const stop = root.search.watchToday(appState);
    try {
      root.search.setCheckDate(day('2030-12-31'), day('2031-01-01'));
      // It is now 23:59 in China, still the day of the check-in, so nothing may move.
      jest.advanceTimersByTime(60_000);
      expect(root.search.checkInDate).toBe(day('2030-12-31'));
      // This reaches 00:03. The watch may run a little after midnight, but the stay has to have
      // moved by then.
      jest.advanceTimersByTime(4 * 60_000);
      expect([root.search.checkInDate, root.search.checkOutDate]).toEqual([day('2031-01-01'), day('2031-01-02')]);
      expect(root.search.today).toBe('2031-01-01');
      // asleep in the background past the next midnight: the timer has not run yet
      root.search.setCheckDate(day('2031-01-01'), day('2031-01-02'));
      // setSystemTime changes the date without running timers, so only the listener can move the
      // stay in the next step.
      jest.setSystemTime(at('2031-01-02T08:00:00'));
      listeners.forEach((listener) => listener('active'));
      expect(root.search.checkInDate).toBe(day('2031-01-02'));
    } finally {
      // Stopping comes before the real timers return, so a timer that is cancelled still belongs
      // to the clock that made it.
      stop();
      jest.useRealTimers();
    }
  });
});

describe('history', () => {
  it('postSearch records the labels and puts a new entry first in the storage record', async () => {
    root.search.postSearch({ type: 'keyword', value: '西湖' }, '', '西湖');
    // The arguments after the entry are the location label, the input text, whether to record, and
    // the city name. The first call leaves out the last two and is recorded too, so recording is
    // the default.
    root.search.postSearch(
      { type: 'areaCode', value: '440106', district: '广东省广州市' },
      '天河区',
      '',
      true,
      '天河区',
    );
    expect(root.search).toMatchObject({ cityName: '天河区', currentLocation: '天河区', inputText: '', filterCount: 0 });
    expect(root.search.historys.map((e) => e.value)).toEqual(['440106', '西湖']);
    // The labels are saved with the entry, apart from the value that identifies the search.
    expect(root.search.historys[0].other).toEqual({ currentLocation: '天河区', inputText: '' });
    expect(typeof root.search.historys[0].key).toBe('number');
    expect((await storedHistory()).map((e) => e.value)).toEqual(['440106', '西湖']);
  });

  // An entry is identified by its type and value, not by its label. Two entries exist beforehand,
  // so 2 means a known one was recognised and 3 means one was added. The code 440106 under the
  // label 天河 is the same entry, while the keyword 天河区 and the district 天河区 differ in type.
  it.each([
    ['the same keyword again', [{ type: 'keyword', value: '西湖' }, '', '西湖'], 2],
    ['a second district', [{ type: 'areaCode', value: '440104' }, '越秀区', ''], 3],
    ['the same district again', [{ type: 'areaCode', value: '440106' }, '天河区', ''], 2],
    ['a keyword that reads like a district label', [{ type: 'keyword', value: '天河区' }, '', '天河区'], 3],
    ['the same district under another label', [{ type: 'areaCode', value: '440106' }, '天河', ''], 2],
    [
      'a place with the keyword as its label',
      [{ type: 'coord', value: { longitude: '120.1', latitude: '30.2' } }, '', '西湖'],
      3,
    ],
  ] as const)('%s', (_name, args, count) => {
    root.search.postSearch({ type: 'keyword', value: '西湖' }, '', '西湖');
    root.search.postSearch({ type: 'areaCode', value: '440106' }, '天河区', '');
    root.search.postSearch(...(args as unknown as Parameters<RootStore['search']['postSearch']>));
    expect(root.search.historys).toHaveLength(count);
  });

  it('two places with one label are two entries; the same place again is one', () => {
    const place = (longitude: string, latitude: string) =>
      root.search.postSearch({ type: 'coord', value: { longitude, latitude } }, '', '万达广场', true, '广州市');
    place('113.31', '23.11');
    place('113.26', '23.12');
    // Each call builds a new value object, so coordinates have to be compared by content;
    // comparing references would give three entries. The repeated place also keeps its position:
    // 113.26 stays first although 113.31 was searched last.
    place('113.31', '23.11');
    expect(root.search.historys.map((e) => e.value)).toEqual([
      { longitude: '113.26', latitude: '23.12' },
      { longitude: '113.31', latitude: '23.11' },
    ]);
  });

  it('keeps and saves at most 10 entries, the newest first', async () => {
    // Twelve searches push out the two oldest, k1 and k2, leaving k12 down to k3 in memory and in
    // storage alike.
    for (let i = 1; i <= 12; i += 1) root.search.postSearch({ type: 'keyword', value: `k${i}` }, '', `k${i}`);
    expect(root.search.historys).toHaveLength(10);
    expect(root.search.historys[0].value).toBe('k12');
    const stored = await storedHistory();
    expect(stored.map((e) => e.value)).toEqual(root.search.historys.map((e) => e.value));
    expect(stored.at(-1)?.value).toBe('k3');
  });

  // undefined and '' differ here: the first means no change, the second is a value that overwrites
  // the label.
  it.each([
    ['an absent location keeps the label', undefined, '天河区'],
    ['an empty one clears it', '', ''],
  ])('%s', (_name, location, expected) => {
    root.search.currentLocation = '天河区';
    // With the record flag false the history stays empty, and the missing city name falls back to
    // 全国.
    root.search.postSearch({}, location, undefined, false);
    expect(root.search.currentLocation).toBe(expected);
    expect(root.search.cityName).toBe('全国');
    expect(root.search.historys).toHaveLength(0);
  });

  // A stored list is cut to its first ten without reordering, so k0 stays in front. Unusable text
  // must not make loading reject, since that would fail the await.
  it.each([
    [
      '15 stored entries load as the first 10',
      JSON.stringify(Array.from({ length: 15 }, (_, i) => ({ type: 'keyword', value: `k${i}` }))),
      10,
    ],
    ['a text that is not JSON is ignored', '{not json', 0],
    ['JSON that is not a list is ignored', '{"a":1}', 0],
  ])('%s', async (_name, text, count) => {
    // Writing the record directly brings in contents that postSearch wouldn't save, such as a list
    // longer than ten.
    await AppStorage.save({ key: KEY, data: text });
    await root.search.loadHistorys();
    expect(root.search.historys).toHaveLength(count);
    if (count) expect(root.search.historys[0].value).toBe('k0');
  });

  it('a missing record leaves the list; cleanHistory empties the list and the record', async () => {
    // load rejects when there is no record, as the end of this case shows, so loadHistorys has to
    // absorb that.
    await root.search.loadHistorys();
    expect(root.search.historys).toEqual([]);
    root.search.postSearch({ type: 'keyword', value: '西湖' }, '', '西湖');
    root.search.cleanHistory();
    // The save from postSearch and the removal may both still be running when their calls return.
    // The removal has to win, or the record would reappear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(root.search.historys).toEqual([]);
    await expect(AppStorage.load({ key: KEY })).rejects.toBeTruthy();
  });
});

describe('search labels and clearing', () => {
  // A chosen sort wins over everything. Without one, coordinates in the params give the distance
  // label and a city search gives the recommended one.
  it.each([
    ['after a position search', { latitude: 23.1, longitude: 113.3 }, '', '距离排序'],
    ['after a city search', { cityName: '广州市' }, '', '推荐排序'],
    ['with a chosen sort', { latitude: 23.1, longitude: 113.3 }, '价格低至高', '价格低至高'],
  ])('sortLabel %s', (_name, params, chosen, label) => {
    root.houseSearch.params = params;
    root.search.currentSortLabel = chosen;
    expect(root.search.sortLabel).toBe(label);
  });

  // A price floor of 0 counts as no filter. The last row sets nine parameters and expects 7, so
  // the count is not simply one per parameter.
  it.each([
    [{ bedNumbers: '1,2', priceGreaterThanEqual: 200 }, 2],
    [{ priceGreaterThanEqual: 0 }, 0],
    [
      {
        priceGreaterThanEqual: 100,
        priceLessThanEqual: 500,
        allTagIds: '1',
        brand: '1',
        production: '2',
        facilities: '6201',
        roomNumbers: '1',
        tenantNumbers: '2',
        orientation: 1,
      },
      7,
    ],
  ])('computeFilterCount of %j is %d', (params, count) => {
    root.houseSearch.params = params;
    root.search.computeFilterCount();
    expect(root.search.filterCount).toBe(count);
  });

  it('clearSearchStore removes the 22 keys and keeps city, keyword, dates and the other filters', () => {
    // Building the input from the exported list covers a newly added key by itself, but the
    // expected length of 22 has to be changed along with it.
    const all = Object.fromEntries(CLEARED_SEARCH_PARAMS.map((key) => [key, '1']));
    const kept = {
      cityName: '广州市',
      cityCode: '440100',
      keyword: '塔',
      keywordDummy: '塔',
      beginDate: 1,
      endDate: 2,
      pageSize: 10,
      facilities: '6201',
      orientation: 1,
    };
    root.houseSearch.params = { ...all, ...kept };
    Object.assign(root.search, {
      inputText: '塔',
      filterCount: 3,
      currentSortLabel: '好评优先',
      currentLocation: '天河区',
    });
    root.search.clearSearchStore();
    expect(CLEARED_SEARCH_PARAMS).toHaveLength(22);
    // The comparison is exact, so it catches a cleared key that remains as well as a kept one that
    // is lost. facilities and orientation survive although they are filters.
    expect(root.houseSearch.params).toEqual(kept);
    expect(root.search).toMatchObject({ inputText: '塔', filterCount: 0, currentSortLabel: '', currentLocation: '' });
    // The input text stayed while the kept params, with their keyword, were there; with params
    // empty, clearing removes it too.
    root.houseSearch.params = {};
    root.search.clearSearchStore();
    expect(root.search.inputText).toBe('');
  });
});

describe('geocode', () => {
  it('keeps the first hit, or [] when there is none', async () => {
    await root.search.getGeoCode('天河区', '广州市');
    expect(root.search.geoData).toMatchObject({ city: '广州市', location: expect.stringMatching(/^113\./) });
    // A search without a hit replaces the earlier result instead of leaving it, so geoData is
    // either one object or an empty list and readers must handle both.
    await root.search.getGeoCode('', '');
    expect(root.search.geoData).toEqual([]);
  });
});
