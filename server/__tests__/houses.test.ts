/*
 * Tests the house search and the pages of a single house: paging, filters, price order, detail,
 * calendar, stay checks and reviews. All tests share one server and its seeded data, so totals and
 * prices are written out as fixed numbers. One test edits the server's state directly and has to
 * put it back, because nothing resets it between tests.
 */
import { houseChanged } from '../modules/houseIndex';
import { startHarness, type Harness } from './support';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

const q = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

describe('house search', () => {
  it('pages all listed houses', async () => {
    const first = await h.call(
      'GET',
      `/api/prod-plus/es/houses?${q({ pageNum: 1, pageSize: 10, limitImage: 5, rankingSort: 0 })}`,
    );
    // 314 houses at 10 a page need 32 pages, the last one holding 4.
    expect(first.json.data).toEqual(
      expect.objectContaining({ current: 1, total: 314, pages: 32, size: 10, hasNextPage: true }),
    );
    const house = first.json.data.list[0];
    expect(house.houseImages).toHaveLength(5);
    expect(house.houseImages[0].imagePath).toBe(`${h.origin}/oss/house/100001/1.jpg`);
    expect(house.location).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  });

  // The totals are those of the seeded houses, so adding or removing a house of these cities means
  // changing them. The landlord row asks for 20 a page and still expects 43, since `total` is not
  // limited by the page. A city without houses gives 0 and no error.
  it.each([
    [{ cityName: '广州市' }, 62],
    [{ cityName: '三亚市', priceSort: 1 }, 32],
    [{ keyword: '鼓浪屿' }, 9],
    [{ landlordId: '1005', limitImage: 1, pageSize: 20, isNotShow: 'true' }, 43],
    [{ cityName: '北京市' }, 51],
    [{ cityName: '东京' }, 0],
  ])('filters by %j', async (params, total) => {
    const reply = await h.call('GET', `/api/prod-plus/es/houses?${q({ pageNum: 1, ...params })}`);
    expect(reply.json.data.total).toBe(total);
  });

  /** The price a card shows: the activity price of the house when it has one, else the list price. */
  async function shownPrices(params: Record<string, string | number>): Promise<number[]> {
    // Up to 200 houses are fetched in one page. A city here fits into it, but a search without a
    // city finds 314, so the order is then checked over the first 200.
    const list = (await h.call('GET', `/api/prod-plus/es/houses?${q({ pageNum: 1, pageSize: 200, ...params })}`)).json
      .data.list as { id: string; standardPrice: number }[];
    const ids = list.map((x) => x.id).join(',');
    const activities = (await h.call('GET', `/api/prod-plus/activity/house/list?${q({ 'houseIds[]': ids })}`)).json
      .data as { houseSourceId: string; afterPrice: number }[];
    // The order of `list` is kept, because the order is what the tests look at. `??` falls back to
    // the list price only when no activity price is there, so an activity price of 0 would still
    // count.
    return list.map((x) => activities.find((a) => a.houseSourceId === x.id)?.afterPrice ?? x.standardPrice);
  }

  it.each([
    ['广州市', 1],
    ['三亚市', 1],
    ['北京市', 0],
    ['', 1],
    ['', 0],
  ])('sorts %s by the price its cards show (priceSort %d)', async (cityName, priceSort) => {
    // An empty name leaves `cityName` out of the query altogether, which sorts the houses of all
    // cities together.
    const prices = await shownPrices({ ...(cityName ? { cityName } : {}), priceSort });
    // A list of one price or none is in order by definition, so the test insists on a fair number
    // of rows.
    expect(prices.length).toBeGreaterThan(20);
    // `sort` works in place; without the copy the list would be compared with itself and would
    // always match.
    expect(prices).toEqual([...prices].sort((a, b) => (priceSort === 1 ? a - b : b - a)));
  });

  it('sorts by a price changed on the platform at once', async () => {
    const before = await h.call('GET', `/api/prod-plus/es/houses?${q({ cityName: '三亚市', priceSort: 1 })}`);
    // Index 9 is the tenth cheapest house, so it can reach the front only through the price change
    // below.
    const last = before.json.data.list[9].id as string;
    const house = h.server.state.houses.houses.find((x) => x.id === last)!;
    const price = house.standardPrice;
    house.standardPrice = 1;
    // The price is written straight into the state and not through an API call, so `houseChanged`
    // is called by hand after the change and again after the restore.
    houseChanged(h.server.state);
    // The restore sits in `finally` so that a failed check does not leave a price of 1 behind for
    // the later tests.
    try {
      const after = await h.call('GET', `/api/prod-plus/es/houses?${q({ cityName: '三亚市', priceSort: 1 })}`);
      expect(after.json.data.list[0]).toEqual(expect.objectContaining({ id: last, standardPrice: 1 }));
    } finally {
      house.standardPrice = price;
      houseChanged(h.server.state);
    }
  });
});

describe('one house', () => {
  it('gives the detail with facilities, butler and landlord', async () => {
    const reply = await h.call('GET', '/api/prod-plus/es/houses/100002');
    expect(reply.json.data).toEqual(
      expect.objectContaining({
        id: '100002',
        houseSourceType: 1,
        landlord: { userId: '1005' },
        assist: expect.objectContaining({ nickName: expect.any(String) }),
        facilities: expect.arrayContaining([
          expect.objectContaining({ categoryCode: expect.any(String), code: expect.any(String) }),
        ]),
      }),
    );
  });

  // A house off the shelf is still known and gets its own error code and text, which lets the
  // client tell it apart from an id that never existed.
  it('refuses a house taken off the shelf with code 20712 and an unknown one with 404', async () => {
    const off = await h.call('GET', '/api/prod-plus/es/houses/100099');
    expect(off.json).toEqual(
      expect.objectContaining({ success: false, errorCode: '20712', errorDetail: expect.stringMatching(/下架/) }),
    );
    expect((await h.call('GET', '/api/prod-plus/es/houses/nope')).status).toBe(404);
  });

  it('gives the calendar, the night prices and the stock', async () => {
    const days = (await h.call('GET', '/api/prod-plus/house/100002/calendar')).json.data;
    expect(days[0]).toEqual(
      expect.objectContaining({ date: expect.any(Number), roomPrice: expect.any(Number), isOpen: true, stock: 1 }),
    );
    const nights = await h.call(
      'GET',
      `/api/prod-plus/house/100001/calendar/detail?${q({ checkinDate: '2030-01-04', checkoutDate: '2030-01-07' })}`,
    );
    // Three nights are priced and the check-out day, the 7th, is not among them. 4 January 2030 is
    // a Friday, so Friday and Saturday night cost 682 and Sunday night costs 568.
    expect(nights.json.data.nightPrices).toEqual([
      { checkinDate: '2030-01-04', price: 682 },
      { checkinDate: '2030-01-05', price: 682 },
      { checkinDate: '2030-01-06', price: 568 },
    ]);
    const stock = await h.call(
      'GET',
      `/api/prod-plus/house/100001/calendar/stock/check?${q({ checkInDate: '2030-01-04', checkOutDate: '2030-01-05' })}`,
    );
    expect(stock.json.data).toBe(true);
    // Days the wrong way round are an error. Answering `false` would read as a house that is
    // merely taken.
    const backwards = await h.call(
      'GET',
      `/api/prod-plus/house/100001/calendar/stock/check?${q({ checkInDate: '2030-01-05', checkOutDate: '2030-01-04' })}`,
    );
    expect(backwards.json).toEqual(expect.objectContaining({ success: false, errorMsg: '入住日期不正确' }));
  });

  it.each([
    ['no check-out', { checkInDate: '2030-01-04' }],
    ['a day that is not in the calendar', { checkInDate: '2030-02-30', checkOutDate: '2030-03-02' }],
    ['a time in ms', { checkInDate: Date.parse('2030-01-04T00:00:00Z'), checkOutDate: '2030-01-05' }],
    ['a day in another form', { checkInDate: '2030/01/04', checkOutDate: '2030/01/05' }],
  ])('refuses a stay with %s, for the night prices and for the stock', async (_name, stay) => {
    // The rows use the key names of the stock check, and this renames them for the night prices.
    // Any key other than `checkInDate` becomes `checkoutDate`, so a row may hold these two keys
    // only.
    const calendarStay = Object.fromEntries(
      Object.entries(stay).map(([key, value]) => [key === 'checkInDate' ? 'checkinDate' : 'checkoutDate', value]),
    );
    const refused = expect.objectContaining({ success: false, errorCode: '10001', errorMsg: '入住日期不正确' });
    const nights = await h.call('GET', `/api/prod-plus/house/100001/calendar/detail?${q(calendarStay)}`);
    expect(nights.json).toEqual(refused);
    const stock = await h.call('GET', `/api/prod-plus/house/100001/calendar/stock/check?${q(stay)}`);
    expect(stock.json).toEqual(refused);
  });

  // Blanks around a day are tolerated, in contrast to the wrong forms refused above.
  it('takes a stay with blanks around its days', async () => {
    const stock = await h.call(
      'GET',
      `/api/prod-plus/house/100001/calendar/stock/check?${q({ checkInDate: ' 2030-01-04 ', checkOutDate: '2030-01-05 ' })}`,
    );
    expect(stock.json.data).toBe(true);
  });

  it('pages the reviews of a house, leaving out one member', async () => {
    const all = await h.call('GET', '/api/prod-plus/comment-views?houseSourceId=100004&pageNum=1');
    const without = await h.call('GET', '/api/prod-plus/comment-views?houseSourceId=100004&memberIdNot=770&pageNum=1');
    // Member 770 has exactly one review of this house, so leaving that member out lowers the total
    // by one.
    expect(without.json.data.total).toBe(all.json.data.total - 1);
  });

  it('answers each evaluation as the guest comment with the butler reply beside it', async () => {
    const reply = await h.call('GET', '/api/prod-plus/comment-views?houseSourceId=100002&pageNum=1');
    const [first] = reply.json.data.list;
    // The keys are sorted so that their order does not matter, but a third key would fail. The
    // same strictness holds for the fields of `comment` below.
    expect(Object.keys(first).sort()).toEqual(['comment', 'reply']);
    expect(first.comment).toEqual({
      memberImgPath: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oss\/avatar\//),
      memberName: expect.any(String),
      createTime: expect.any(String),
      comment: expect.any(String),
      score: expect.any(Number),
    });
    expect(first.comment.memberName.length).toBeGreaterThan(0);
    // A missing butler reply is an explicit null; the key is still there.
    expect(first.reply).toBeNull();
  });
});
