/*
 * Checks the filter's pure logic without rendering: option tables and price texts, the filter
 * built on confirm, the chips restored from search parameters, and chip presses. Choices are
 * written as row labels, turned into selected rows by one helper and read back as labels by
 * another. The restore tests send a choice through buildFilter and restoreGroups in turn, so a
 * change to the format on one side alone makes them fail.
 */
import { monthRentRangeData, rangeData, rangeDataForeign } from '../FilterConstants';
import {
  allTagIdsOf,
  buildFilter,
  copyTables,
  countFilterGroups,
  defaultUpperPrice,
  priceTableOf,
  rangeText,
  restoreGroups,
  restorePrice,
  toggleRow,
  type FilterGroups,
  type GroupName,
} from '../filterLogic';

/**
 * Groups left out stay unchosen. A label that matches no row selects nothing and raises no error,
 * so a mistyped label shows up only in the later assertion.
 */
function choose(labels: Partial<Record<GroupName, string[]>>): FilterGroups {
  const groups = copyTables();
  for (const [name, chosen] of Object.entries(labels) as [GroupName, string[]][]) {
    groups[name] = groups[name].map((row) => ({ ...row, selected: chosen.includes(row.label) }));
  }
  return groups;
}

/**
 * Groups without a chosen row are dropped, so an exact comparison also proves that nothing else
 * was selected.
 */
const chosenLabels = (groups: FilterGroups) =>
  Object.fromEntries(
    (Object.keys(groups) as GroupName[])
      .map((name) => [name, groups[name].filter((r) => r.selected).map((r) => r.label)])
      .filter(([, l]) => l.length > 0),
  );

/**
 * Low 0 and high equal to upper are the two values that buildFilter turns into no price bound.
 */
const plain = { low: 0, high: 1000, upper: 1000 };

describe('filter tables', () => {
  it.each([
    [false, false, 1000, rangeData],
    [true, false, 2000, rangeDataForeign],
    [false, true, 10000, monthRentRangeData],
    [true, true, 2000, monthRentRangeData],
  ])('overseas %s, month rent %s: upper %i', (foreign, monthRent, upper, table) => {
    // The two functions test the flags in opposite order: with both set, overseas decides the
    // upper price (2000) and month rent decides the table.
    expect(defaultUpperPrice(foreign, monthRent)).toBe(upper);
    expect(priceTableOf(foreign, monthRent)).toBe(table);
  });

  it.each([
    [0, 1000, rangeData, '￥0 - 不限'],
    [200, 800, rangeData, '￥200 - ￥800'],
    [0, 2000, rangeDataForeign, '￥0 - 不限'],
    [0, 10000, monthRentRangeData, '￥0 - 不限'],
  ])('range text of %i to %i', (low, high, table, text) => {
    // The upper end reads "不限" only when it equals the last scale value of the given table, so 800
    // in rangeData stays a number.
    expect(rangeText(low, high, table)).toBe(text);
  });
});

describe('filter confirm', () => {
  it('sends no price bound and counts nothing without a choice', () => {
    const filter = buildFilter(copyTables(), plain, null);
    expect(filter).toMatchObject({
      facilities: null,
      bedNumbers: null,
      brand: null,
      production: null,
      allTagIds: null,
      houseAreaLessThanEqual: '',
    });
    // If the key were missing, the expression would be false and the check would fail. The key has
    // to be there with an undefined value, so that it replaces an older bound when the filter is
    // merged into the parameters.
    expect('priceGreaterThanEqual' in filter && filter.priceGreaterThanEqual).toBeUndefined();
    expect(filter.priceLessThanEqual).toBeUndefined();
    // Null, undefined and the empty area text are all falsy, which is what the count relies on.
    expect(countFilterGroups(filter)).toBe(0);
  });

  it.each([
    ['床铺数 4张或以上', { bed: ['4张或以上'] }, { bedNumbers: '4', bedNumberGreaterThanEqual: '4' }],
    ['卧室 4居室或以上', { room: ['2居室', '4居室或以上'] }, { roomNumbers: '2,4', roomNumberGreaterThanEqual: '4' }],
    ['8人以上', { people: ['1-2人', '8人以上'] }, { tenantNumbers: '1,2,9', tenantNumberGreaterThanEqual: '9' }],
    ['浴缸', { match: ['电梯', '浴缸'] }, { facilities: '6703,6309,6310,6311' }],
    ['南', { direction: ['南'] }, { orientation: 2 }],
    ['90㎡以上', { area: ['90㎡以上'] }, { houseAreaGreaterThanEqual: 90, houseAreaLessThanEqual: '' }],
    ['房源类型', { houseType: ['VILLAS别墅'], brand: ['翎途简栖'] }, { production: '3', brand: '2' }],
  ] as [string, Partial<Record<GroupName, string[]>>, Record<string, unknown>][])('%s', (_name, labels, expected) => {
    // Rows with several ids are flattened in table order: "1-2人" and "8人以上" give "1,2,9", and the
    // 9 in that list sets the separate lower bound. Keys not named in the expected object are
    // ignored.
    expect(buildFilter(choose(labels), plain, null)).toMatchObject(expected);
  });

  it('counts ten groups at most', () => {
    const groups = choose({
      bed: ['1张'],
      room: ['1居室'],
      people: ['3-4人'],
      match: ['阳台'],
      area: ['30-60㎡'],
      direction: ['东'],
      brand: ['翎途精品'],
      houseType: ['HOMES民宿'],
    });
    // Eight table groups, the price and the tag ids make ten. High equals upper and is left out,
    // so low alone marks the price as used; both bounds together would still count once.
    const filter = buildFilter(groups, { low: 200, high: 1000, upper: 1000 }, '11,12');
    expect(filter.priceGreaterThanEqual).toBe(200);
    expect(countFilterGroups(filter)).toBe(10);
  });

  it('joins the chosen pieces in list order', () => {
    expect(allTagIdsOf([[{ id: 'a', selected: true }, { id: 'b' }], [], [{ id: 'c', selected: true }]])).toBe('a,c');
    // With nothing chosen the result is null, not an empty text.
    expect(allTagIdsOf([[{ id: 'a' }]])).toBeNull();
  });
});

describe('filter restore', () => {
  it.each([
    [
      'guests, beds, facilities and brand',
      false,
      {
        people: ['3-4人', '8人以上'],
        bed: ['4张或以上'],
        match: ['浴缸', '冰箱'],
        brand: ['翎途精品'],
        houseType: ['HOTELS酒店/公寓/客栈'],
      },
    ],
    ['month rent: area and orientation', true, { room: ['1居室'], area: ['90㎡以上'], direction: ['南'] }],
    ['month rent: the smallest area', true, { area: ['30㎡以下'] }],
    ['month rent: a middle area', true, { area: ['30-60㎡'] }],
  ])('shows %s chosen again after a confirm', (_name, monthRent, labels) => {
    // Area is restored for month rent only, so the cases with an area set that flag. For "90㎡以上"
    // the filter holds a lower bound of 90 and an empty upper one, and both must match the row.
    const params = buildFilter(choose(labels), plain, null);
    expect(chosenLabels(restoreGroups(params, monthRent))).toEqual(labels);
  });

  it('finds the row 3-4 in a text that lists 1, 2, 3 and 4', () => {
    // Each id is looked up by itself, so both rows match although neither fills the whole text.
    expect(chosenLabels(restoreGroups({ tenantNumbers: '1,2,3,4' }, false))).toEqual({ people: ['1-2人', '3-4人'] });
  });

  it.each([
    ['guests 1-2 in "11,2"', { tenantNumbers: '11,2' }, {}],
    ['guests 1-2 and 3-4 in "2,4,1,3"', { tenantNumbers: '2,4,1,3' }, { people: ['1-2人', '3-4人'] }],
    ['one bedroom in "10"', { roomNumbers: '10' }, {}],
    ['beds 1 and 2 in "2,1"', { bedNumbers: '2,1' }, { bed: ['1张', '2张'] }],
    ['the bathtub in "66309,6310,6311"', { facilities: '66309,6310,6311' }, {}],
    ['the lift in "67030"', { facilities: '67030' }, {}],
    ['brand 1 in "11"', { brand: '11' }, {}],
  ])('compares whole ids: %s', (_name, params, labels) => {
    // The text is split at commas before comparing, so "11,2" holds no 1 and "67030" no 6703.
    // Order plays no part: "2,4,1,3" still completes both guest rows.
    expect(chosenLabels(restoreGroups(params, false))).toEqual(labels);
  });

  it('chooses no area outside month rent', () => {
    // The same bound of 90 would choose "90㎡以上" under month rent.
    expect(chosenLabels(restoreGroups({ houseAreaGreaterThanEqual: 90 }, false))).toEqual({});
  });

  it('takes the price bounds, else 0 and the default upper price', () => {
    // A missing bound becomes NaN, which falls through to 0 or to the given upper price.
    expect(restorePrice({}, 10000)).toEqual({ low: 0, high: 10000 });
    expect(restorePrice({ priceGreaterThanEqual: 200, priceLessThanEqual: 600 }, 1000)).toEqual({
      low: 200,
      high: 600,
    });
  });
});

describe('chip presses', () => {
  // Both tests can share these rows because toggleRow returns new arrays and leaves its input
  // unchanged.
  const rows = copyTables().brand;
  it('chooses one row alone in a one-at-most group and clears it on a second press', () => {
    // The first press gives [true, false]; the second flips row 1 and clears row 0.
    const once = toggleRow(toggleRow(rows, 0, true), 1, true);
    expect(once.map((r) => r.selected)).toEqual([false, true]);
    expect(toggleRow(once, 1, true).map((r) => r.selected)).toEqual([false, false]);
  });
  it('toggles rows independently where several may be chosen', () => {
    expect(toggleRow(toggleRow(rows, 0, false), 1, false).map((r) => r.selected)).toEqual([true, true]);
  });
});
