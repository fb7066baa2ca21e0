/*
 * Checks how the list model publishes houses and fetches their activity prices. An update takes
 * the houses from the shared HouseSearch and shows them first; the price requests then run in the
 * background, and awaiting model.prices waits for them. Curated pieces hold the list back only
 * when a searched tag has to be named from them. Replies are held back or made to fail, so that
 * the tests can look at the model between these steps.
 */
import { runInAction } from 'mobx';
import type { HouseSearch } from '../../search/HouseSearch';
import { FIRST_PRICE_ROWS, HouseListModel, PRICE_BATCH, priceBatches } from '../houseListData';
import { house, listApi, rootWith, searchOfRoots } from '../__testutils__/listTest';

const api = listApi;
const PIECES = [
  { id: 'tag-rent', code: 'rent01', name: '超值月租', categoryType: '1002', sortNumber: 2 },
  { id: 'tag-style', code: 's00001', name: '北欧', categoryType: '1004', sortNumber: 3 },
];

/** A reply the test hands out when it wants to. */
function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so both functions are set before the
  // object is returned.
  let resolve!: (value: T) => void;
  let reject!: (cause: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * One text per request with its ids joined by commas, so the list shows both the grouping and the
 * order of the requests.
 */
const askedIds = () => api.getHouseActivityListByIds.mock.calls.map(([query]) => String(query['houseIds[]']));
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  houseSourceId: id,
  prePrice: 450,
  afterPrice: 380,
  discount: 0.9,
  ...fields,
});

let houseSearch: HouseSearch;
beforeEach(() => {
  houseSearch = searchOfRoots();
  jest.clearAllMocks();
  api.getGreatPiece.mockResolvedValue({ list: PIECES });
  api.getHouseActivityList.mockResolvedValue({ list: [] });
  api.getHouseActivityListByIds.mockResolvedValue([]);
  houseSearch.params = { pageNum: 1, pageSize: 10 };
  houseSearch.houseList = [];
});

describe('the house list model', () => {
  it('shows the houses before the curated pieces and the activity prices answer, then fills the prices in', async () => {
    const pieces = deferred<unknown>();
    const prices = deferred<unknown>();
    api.getGreatPiece.mockReturnValue(pieces.promise);
    api.getHouseActivityListByIds.mockReturnValue(prices.promise);
    const rows = [house(), house(), house()];
    houseSearch.houseList = rows as never;
    const model = new HouseListModel(await rootWith());

    const shown = model.update();
    // set in the same turn as the update: nothing is awaited before the list
    expect(model.houseList).toEqual(rows);
    // A pending price is one that the card does not show yet. All three are pending because no
    // reply has come for any of them.
    expect(rows.map((row) => model.pricePending(row))).toEqual([true, true, true]);
    expect(await shown).toBe(true);
    expect(askedIds()).toEqual([rows.map((row) => row.id).join(',')]);

    const version = model.pricesVersion;
    prices.resolve([record(rows[1].id)]);
    await model.prices;
    expect(model.pricesVersion).toBeGreaterThan(version);
    // The discount 0.9 from the record is turned into the text "9.0", ten times the value with one
    // decimal.
    expect(rows[1].activityInfo).toMatchObject({ afterPrice: 380, discount: '9.0' });
    // A house the reply does not mention gets no activity, yet it stops being pending, so its card
    // can show its own price.
    expect(rows[0].activityInfo).toBeUndefined();
    expect(rows.map((row) => model.pricePending(row))).toEqual([false, false, false]);
    pieces.resolve({ list: PIECES });
  });

  it('decides the month-rent mode from the stay at once', async () => {
    houseSearch.houseList = [house()] as never;
    const store = await rootWith();
    const start = Date.parse('2030-05-01T00:00:00+08:00');
    // A stay of 28 days, in milliseconds, is enough for the month-rent mode. showCurrent works it
    // out from the store alone, which is why no request may have been made.
    runInAction(() => store.search.setCheckDate(start, start + 28 * 86400000));
    const model = new HouseListModel(store);
    expect(model.showCurrent()).toBe(true);
    expect(model.isMonthRent).toBe(true);
    expect(api.getGreatPiece).not.toHaveBeenCalled();
    expect(api.getHouseActivityListByIds).not.toHaveBeenCalled();
  });

  it('a searched tag waits for the curated pieces it is named in; when they fail the list keeps what it shows', async () => {
    const first = [house()];
    houseSearch.houseList = first as never;
    const model = new HouseListModel(await rootWith());
    // without a searched tag the list does not wait for the pieces, nor mind their failure
    api.getGreatPiece.mockRejectedValueOnce({ success: false, errorMsg: '失败' });
    expect(await model.update()).toBe(true);
    await model.prices;

    houseSearch.houseList = [house(), house()] as never;
    houseSearch.params = { ...houseSearch.params, allTagIds: 'tag-rent' };
    // The pieces failed to load before, so the tag cannot be named yet and showCurrent declines
    // instead of showing the list without its tag.
    expect(model.showCurrent()).toBe(false);
    api.getGreatPiece.mockRejectedValueOnce({ success: false, errorMsg: '失败' });
    // Returning false goes with leaving the first list in place, although the search already holds
    // two other houses.
    expect(await model.update()).toBe(false);
    expect(model.houseList).toEqual(first);

    const tagged = houseSearch.houseList;
    // The rejections were set for one call each, so this update gets the pieces from beforeEach
    // and can name the tag. The tag also switches on the month-rent mode; the test sets no stay.
    expect(await model.update()).toBe(true);
    expect(model.houseList).toEqual(tagged);
    expect(model.tagName).toBe('超值月租');
    expect(model.isMonthRent).toBe(true);
  });

  it('the activity type of the searched tag goes with the lookup; when it fails the houses show their own prices', async () => {
    const model = new HouseListModel(await rootWith());
    await model.update(); // loads the pieces
    const rows = [house()];
    houseSearch.houseList = rows as never;
    houseSearch.params = { ...houseSearch.params, allTagIds: 'tag-rent' };
    // The first activity only begins with the name of the tag. Type 4 is expected, so the names
    // must be equal and a partial match is not enough.
    api.getHouseActivityList.mockResolvedValueOnce({
      list: [
        { name: '超值月租季', type: 7 },
        { name: '超值月租', type: 4 },
      ],
    });
    await model.update();
    await model.prices;
    expect(api.getHouseActivityListByIds).toHaveBeenLastCalledWith(expect.objectContaining({ type: 4 }));

    // A new house is needed here, since one already answered for would not be asked for again and
    // the check below would prove nothing.
    const failing = [house()];
    houseSearch.houseList = failing as never;
    api.getHouseActivityListByIds.mockClear();
    api.getHouseActivityList.mockRejectedValueOnce({ success: false, errorMsg: '失败' });
    await model.update();
    expect(model.houseList).toEqual(failing);
    await model.prices;
    expect(api.getHouseActivityListByIds).not.toHaveBeenCalled();
    expect(model.pricePending(failing[0])).toBe(false);
  });

  it('asks for each house until a request answered for it: a failed request is asked again, without hiding the price again', async () => {
    const page1 = [house(), house()];
    houseSearch.houseList = page1 as never;
    const model = new HouseListModel(await rootWith());
    // Only the first of the two houses gets a record. The second still counts as answered, as the
    // next request names page two alone.
    api.getHouseActivityListByIds.mockResolvedValueOnce([record(page1[0].id)]);
    await model.update();
    await model.prices;

    const page2 = [house(), house()];
    houseSearch.houseList = [...page1, ...page2] as never;
    api.getHouseActivityListByIds.mockRejectedValueOnce(new Error('offline'));
    await model.update();
    await model.prices;
    expect(askedIds()).toEqual([page1.map((row) => row.id).join(','), page2.map((row) => row.id).join(',')]);
    expect(model.pricePending(page2[0])).toBe(false);

    await model.update();
    // the request just sent is in flight: the houses keep their prices on the card meanwhile
    expect(model.pricePending(page2[0])).toBe(false);
    await model.prices;
    expect(askedIds()[2]).toBe(page2.map((row) => row.id).join(','));
    expect(page1[0].activityInfo?.discount).toBe('9.0');

    // Every house has been answered for by now, so this update must add no fourth request.
    await model.update();
    await model.prices;
    expect(askedIds()).toHaveLength(3);
  });

  it('asks for a long list the first rows first, then in batches; a new list goes before what is left of the old one', async () => {
    const long = Array.from({ length: 25 + PRICE_BATCH }, () => house());
    houseSearch.houseList = long as never;
    const first = deferred<unknown>();
    api.getHouseActivityListByIds.mockReturnValueOnce(first.promise);
    const model = new HouseListModel(await rootWith());
    await model.update();

    const other = [house(), house()];
    houseSearch.houseList = other as never;
    await model.update();
    // The reply is empty but still settles the first rows, so they are missing from the requests
    // made when the long list returns.
    first.resolve([]);
    await model.prices;
    const ids = (rows: typeof long) => rows.map((row) => row.id).join(',');
    // the old list's first request had left; the rest of it is not shown any more
    expect(askedIds()).toEqual([ids(long.slice(0, FIRST_PRICE_ROWS)), ids(other)]);
    // Dropped rows were never asked for, so they stay pending and are picked up when their list is
    // shown again.
    expect(long.slice(FIRST_PRICE_ROWS).every((row) => model.pricePending(row))).toBe(true);

    houseSearch.houseList = long as never;
    await model.update();
    await model.prices;
    // Batching starts anew with the rows still open: first a small batch, then a full one, then
    // the remaining 25 - 2 * FIRST_PRICE_ROWS.
    expect(askedIds().slice(2)).toEqual([
      ids(long.slice(FIRST_PRICE_ROWS, 2 * FIRST_PRICE_ROWS)),
      ids(long.slice(2 * FIRST_PRICE_ROWS, 2 * FIRST_PRICE_ROWS + PRICE_BATCH)),
      ids(long.slice(2 * FIRST_PRICE_ROWS + PRICE_BATCH)),
    ]);
  });

  // An empty list makes no request, and one row beyond the first batch gets a request of its own.
  // A thousand houses take eleven: the first rows, nine full batches and the rest.
  it.each([
    [0, []],
    [FIRST_PRICE_ROWS, [FIRST_PRICE_ROWS]],
    [FIRST_PRICE_ROWS + 1, [FIRST_PRICE_ROWS, 1]],
    [1000, [FIRST_PRICE_ROWS, ...Array(9).fill(PRICE_BATCH), 1000 - FIRST_PRICE_ROWS - 9 * PRICE_BATCH]],
  ])('%i houses make the requests %j', (count, sizes) => {
    expect(priceBatches(Array.from({ length: count }, (_, i) => i)).map((batch) => batch.length)).toEqual(sizes);
  });
});
