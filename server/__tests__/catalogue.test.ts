/*
 * Checks the generated seed data in two ways: directly, by calling seedState in the test process,
 * and over HTTP, through a harness server. The direct checks cover repeatability, sizes, spread
 * over cities, booked nights and how a larger catalogue keeps the proportions of the small one.
 * The HTTP checks page through the demo user's lists and the search. Server and token are shared
 * by the whole run with no reset between tests, which works because the requests here just read.
 * The last test joins both sides, and relies on a local seed matching the server's.
 */
import { dayText } from '../core/util';
import { LARGE_KIVEL_STORE_ID, MOST_REVIEWED_COUNT, MOST_REVIEWED_HOUSE_ID } from '../data/catalogue';
import { configFromEnv } from '../core/server';
import { seedState } from '../state';
import { startHarness, type Harness } from './support';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startHarness();
  token = await h.signIn();
});
afterAll(() => h.stop());

/**
 * Turns numbers into strings and percent-encodes the values, so Chinese city names can be passed
 * as they are.
 */
const q = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

describe('seeded catalogue', () => {
  // Built while the tests are being collected, before beforeAll runs, and shared by the tests of
  // this block, so none of them may change it.
  const state = seedState();
  const listed = state.houses.houses.filter((house) => !house.offShelf);

  it('is the same on every seed', () => {
    const again = seedState();
    expect(again.houses.houses).toEqual(state.houses.houses);
    expect(again.houses.comments).toEqual(state.houses.comments);
    // bookedDays is keyed by house id; spreading it into entries compares the order of the houses
    // as well as their days.
    expect([...again.houses.bookedDays]).toEqual([...state.houses.bookedDays]);
  });

  it('holds at least 300 houses in at least 8 cities of at least 25 each', () => {
    expect(listed.length).toBeGreaterThanOrEqual(300);
    const byCity = new Map<string, number>();
    for (const house of listed) byCity.set(house.cityCode, (byCity.get(house.cityCode) ?? 0) + 1);
    // Counts cities, not houses: a city with 24 listed houses adds nothing here, one with 25 adds
    // one.
    const large = [...byCity.values()].filter((count) => count >= 25);
    expect(large.length).toBeGreaterThanOrEqual(8);
  });

  it('covers every kind of card: ordinary, kivel, month rent, activity and off the shelf', () => {
    const tagged = (name: string) => listed.filter((house) => house.bizTag.some((t) => t.tagName === name));
    expect(listed.filter((house) => house.houseSourceType === 1).length).toBeGreaterThan(250);
    expect(listed.filter((house) => house.houseSourceType === 2).length).toBeGreaterThanOrEqual(12);
    expect(tagged('超值月租').length).toBeGreaterThan(10);
    for (const activity of state.houses.activities) expect(activity.houseIds.length).toBeGreaterThan(10);
    expect(state.houses.houses.filter((house) => house.offShelf).length).toBeGreaterThan(1);
  });

  it('houses lie near their city centre and every house has pictures and a price', () => {
    // Foreign cities are included because listed houses may lie there too; a city code missing
    // from the map would make the lookup below fail.
    const centres = new Map(
      [...state.places.cities, ...state.places.foreignCities].map((city) => [city.code, city.center]),
    );
    for (const house of listed) {
      // A house's location is text with latitude first, "lat,lng", the reverse of the order the
      // map web service takes.
      const [lat, lng] = house.location.split(',').map(Number);
      const centre = centres.get(house.cityCode)!;
      // The limit is in degrees: 0.35 of latitude is roughly 39 km. The same figure in longitude
      // is a shorter distance, the more so further north.
      expect(Math.abs(lat - centre[0])).toBeLessThan(0.35);
      expect(Math.abs(lng - centre[1])).toBeLessThan(0.35);
      expect(house.imageCount).toBeGreaterThan(0);
      expect(house.standardPrice).toBeGreaterThan(0);
    }
  });

  it('books nights in the next 60 days on about a third of the houses, tonight on some', () => {
    // The map holds one entry per house with booked nights, so its size counts houses and not
    // nights.
    const share = state.houses.bookedDays.size / listed.length;
    expect(share).toBeGreaterThan(0.25);
    expect(share).toBeLessThan(0.45);
    // Booked days are stored as day texts, so today has to be written by the same helper to be
    // found in them.
    const today = dayText(Date.now());
    const tonight = [...state.houses.bookedDays.values()].filter((days) => days.has(today));
    expect(tonight.length).toBeGreaterThan(5);
  });

  it('has one house with more reviews than four pages hold', () => {
    const count = state.houses.comments.filter((c) => c.houseSourceId === MOST_REVIEWED_HOUSE_ID).length;
    expect(count).toBe(MOST_REVIEWED_COUNT);
    expect(count).toBeGreaterThanOrEqual(30);
  });
});

describe('a catalogue of more houses', () => {
  const seeded = seedState();
  const larger = seedState({ houses: 3000 });
  const listedOf = (state: typeof seeded) => state.houses.houses.filter((house) => !house.offShelf);
  // Gives the fraction of listed houses that pass the test, which lets catalogues of different
  // sizes be compared.
  const share = (state: typeof seeded, test: (house: (typeof seeded)['houses']['houses'][number]) => boolean) =>
    listedOf(state).filter(test).length / listedOf(state).length;

  it('lists that many houses, the seeded ones first and unchanged, every id once', () => {
    // The houses option counts listed houses. Those off the shelf come on top, so the full array
    // is longer than 3000.
    expect(listedOf(larger)).toHaveLength(3000);
    // Ids and fixtures used elsewhere, such as house 100001, stay valid at any size just because
    // the seeded houses remain an unchanged prefix.
    expect(larger.houses.houses.slice(0, seeded.houses.houses.length)).toEqual(seeded.houses.houses);
    const ids = larger.houses.houses.map((house) => house.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(larger.houses.houses.filter((house) => house.offShelf).length).toBeGreaterThan(50);
  });

  it.each<[string, (house: (typeof seeded)['houses']['houses'][number]) => boolean]>([
    ['广州', (house) => house.cityCode === '440100'],
    ['北京', (house) => house.cityCode === '110100'],
    ['三亚', (house) => house.cityCode === '460200'],
    ['kivel room types', (house) => house.houseSourceType === 2],
    ['the landlord of three pages', (house) => house.landlordId === '1005'],
    ['month rent', (house) => house.bizTag.some((t) => t.tagName === '超值月租')],
  ])('keeps the seeded share of %s', (_name, test) => {
    // One decimal digit means the shares may differ by less than 0.05: 0.20 against 0.24 passes,
    // 0.20 against 0.26 fails.
    expect(share(larger, test)).toBeCloseTo(share(seeded, test), 1);
  });

  it('books nights on about a third and reviews houses as often as the seed', () => {
    const booked = (state: typeof seeded) => state.houses.bookedDays.size / listedOf(state).length;
    const reviews = (state: typeof seeded) => state.houses.comments.length / listedOf(state).length;
    expect(booked(larger)).toBeCloseTo(booked(seeded), 1);
    // A ratio is used here because reviews per house is not a fraction of one; the larger
    // catalogue may differ by up to a quarter either way.
    expect(reviews(larger) / reviews(seeded)).toBeGreaterThan(0.75);
    expect(reviews(larger) / reviews(seeded)).toBeLessThan(1.25);
    const stores = larger.houses.kivelStores.map((store) => store.id);
    // Added room types must point at a store that exists in the same state, otherwise their
    // hotelId would lead nowhere.
    for (const house of listedOf(larger).filter((x) => x.houseSourceType === 2))
      expect(stores).toContain(house.hotelId);
  });

  it('refuses fewer houses than the seed holds', () => {
    // The message has to name the smallest size allowed, 314, so this pattern follows the seed
    // when houses are added.
    expect(() => seedState({ houses: 100 })).toThrow(/314/);
  });

  it.each([
    [undefined, undefined],
    ['10000', 10000],
  ])('takes STANDIN_HOUSES=%s', (value, houses) => {
    // The variable belongs to the whole process, so its earlier value is kept and put back in the
    // finally block even when an expectation fails.
    const before = process.env.STANDIN_HOUSES;
    if (value === undefined) delete process.env.STANDIN_HOUSES;
    else process.env.STANDIN_HOUSES = value;
    try {
      expect(configFromEnv().houses).toBe(houses);
      expect(() => {
        process.env.STANDIN_HOUSES = 'many';
        configFromEnv();
      }).toThrow(/STANDIN_HOUSES/);
    } finally {
      // Deleting is needed for an unset variable: assigning undefined to process.env would store
      // the text "undefined".
      if (before === undefined) delete process.env.STANDIN_HOUSES;
      else process.env.STANDIN_HOUSES = before;
    }
  });
});

describe('the demo user pages', () => {
  it.each([
    ['进行中', '/api/booking-plus/order/app/orderList', { orderState: 1 }, 40],
    ['已完成', '/api/booking-plus/order/app/orderList', { orderState: 2 }, 40],
    ['已关闭', '/api/booking-plus/order/app/orderList', { orderState: 3 }, 10],
    ['favourites', '/api/prod-plus/mini/favorites', {}, 40],
    ['written reviews', '/api/prod-plus/member/comments', {}, 40],
    ['pending reviews', '/api/prod-plus/member/no-comments', {}, 11],
    ['invoices', '/api/booking-plus/invoice/list/page', {}, 11],
  ])('%s: more than %#… rows, each page of ten distinct', async (_name, path, query, least) => {
    // Rows are kept as JSON text because the lists have different id fields. A row repeated on two
    // pages is stored once, so the set ends up smaller than total and the last check fails.
    const seen = new Set<string>();
    let total = 0;
    for (let pageNum = 1; ; pageNum++) {
      const data = (await h.call('GET', `${path}?${q({ pageNum, pageSize: 10, ...query })}`, { token })).json.data;
      total = data.total;
      for (const row of data.list) seen.add(JSON.stringify(row));
      // The loop trusts hasNextPage to end it, so a wrong flag shows up as missing rows or as a
      // test that runs out of time.
      if (!data.hasNextPage) break;
    }
    expect(total).toBeGreaterThanOrEqual(least);
    expect(seen.size).toBe(total);
  });

  it('journeys of the three tabs add up to more than 25', async () => {
    let sum = 0;
    for (const orderState of [1, 2, 3]) {
      sum += (await h.call('GET', `/api/booking-plus/order/app/orderList?${q({ orderState, pageNum: 1 })}`, { token }))
        .json.data.total;
    }
    expect(sum).toBeGreaterThanOrEqual(25);
  });

  it('the large kivel store pages its room types by five', async () => {
    const page = (pageNum: number) =>
      h.call(
        'GET',
        `/api/prod-plus/mini-kivel-store-houses?${q({ kivelId: LARGE_KIVEL_STORE_ID, pageNum, pageSize: 5 })}`,
      );
    const first = (await page(1)).json.data;
    expect(first).toEqual(expect.objectContaining({ total: 12, hasNextPage: true }));
    // Twelve room types in pages of five make 5, 5 and 2, so the third page has size 2 and nothing
    // follows it.
    expect((await page(3)).json.data).toEqual(expect.objectContaining({ size: 2, hasNextPage: false }));
  });

  it('a stay on a booked night makes the house "booked" in the search', async () => {
    // A fresh local seed tells which house is booked tonight; the id holds on the server because
    // seeding gives the same result each time.
    const state = seedState();
    const today = dayText(Date.now());
    const [id] = [...state.houses.bookedDays].find(([, days]) => days.has(today))!;
    const house = state.houses.houses.find((x) => x.id === id)!;
    // The day is read as UTC midnight and moved on by 86400000 ms, one day, so the local time zone
    // cannot shift it: 2025-12-31 becomes 2026-01-01.
    const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);
    const reply = await h.call(
      'GET',
      `/api/prod-plus/es/houses?${q({ cityName: house.cityName, beginDate: today, endDate: tomorrow, pageSize: 1000 })}`,
    );
    const row = reply.json.data.list.find((x: { id: string }) => x.id === id);
    // A booked house stays in the results and is marked, instead of being filtered out.
    expect(row.booked).toBe(true);
  });
});
