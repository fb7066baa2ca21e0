/*
 * Tests the house list and the recommendation list as rendered screens over faked API answers; one
 * test checks the banner lookup by itself. A test first fills the search state, then builds a
 * store, and openList renders the screen and emits a focus event, after which the cards are read
 * back by their test ids. Further steps change the search state and emit focus again, as a return
 * from another screen would. The search state must be filled before the screen opens, because
 * opening is what shows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settled } from '../../../testing/settle';
import { runInAction } from 'mobx';
import React from 'react';
import type { RootStore } from '../../../stores/RootStore';
import type { HouseSearch } from '../../search/HouseSearch';
import { MIN_REFRESH_MS } from '../../../ui/pagination';
import { heldUpdates } from '../../../testing/heldUpdates';
import { HouseListScreen } from '../HouseListScreen';
import { bannerFor } from '../ListAdBanner';
import { RecommendListScreen } from '../RecommendListScreen';
import {
  fakeNavigation,
  house,
  listApi,
  recordCalls,
  renderIn,
  rootWith,
  searchOfRoots,
} from '../__testutils__/listTest';

const api = listApi;
const DAY = 86400000;
const RENT_TAG = { id: 'tag-rent', code: 'rent01', name: '超值月租', categoryType: '1002', sortNumber: 2 };
/**
 * RENT_TAG stands between two other tags, so a lookup by id has to pick it out of the list and
 * can't succeed by taking the first entry.
 */
const PIECES = [
  { id: 'tag-great', code: 'g00001', name: '精品', categoryType: '1000', sortNumber: 1 },
  RENT_TAG,
  { id: 'tag-style', code: 's00001', name: '北欧', categoryType: '1004', sortNumber: 3 },
];

let calls: ReturnType<typeof recordCalls>;
let houseSearch: HouseSearch;
// Old calls are cleared before the default answers are set: no activities, no foreign cities and
// an empty search without a next page. A test overrides just the answers it is about.
beforeEach(() => {
  houseSearch = searchOfRoots();
  jest.clearAllMocks();
  calls = recordCalls();
  api.getGreatPiece.mockResolvedValue({ list: PIECES });
  api.getHouseActivityListByIds.mockResolvedValue([]);
  api.getHouseActivityList.mockResolvedValue({ list: [] });
  api.fetchForeignCity.mockResolvedValue([]);
  houseSearch.params = { pageNum: 1, pageSize: 10 };
  houseSearch.houseList = [];
  houseSearch.recommendHouseList = [];
  houseSearch.hasNext = false;
});
// Needed since tests put spies on the search state, and the pull-to-refresh test leaves the fake
// clock running when it ends.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Rendering alone doesn't count as a visit; the focus event does. The navigation is returned so
 * that a test can emit focus a second time or look at the scenes opened.
 */
async function openList(store: RootStore) {
  const navigation = fakeNavigation();
  await renderIn(store, <HouseListScreen store={store} navigation={navigation} />);
  await settled(() => navigation.emit('focus'));
  return navigation;
}

/**
 * The pattern is anchored at both ends, so it matches the card itself, such as houseCard.h1, but
 * not its inner parts such as kivelCard.h1.body. The ids come back in the order drawn, so
 * comparing them also checks the row order.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^(houseCard|kivelCard|monthRentCard)\.h\d+$/).map((node) => node.props.testID as string);

describe('house list', () => {
  it('shows the search state on every focus, merges activity prices once and places the banners', async () => {
    // Three rows are just enough to reach index 2, where the first banner stands. The third row
    // has houseSourceType 2 and must come out as a kivel card.
    const houses = [house(), house(), house({ houseSourceType: 2, hotelId: 'k1' })];
    houseSearch.houseList = houses as never;
    api.getHouseActivityListByIds.mockResolvedValue([
      {
        houseSourceId: houses[0].id,
        prePrice: 450,
        afterPrice: 380,
        discount: 0.9,
        cornerImage: 'https://oss.example/c.png',
        cornerDisplay: 1,
        name: '特惠',
      },
    ]);
    const store = await rootWith();
    const navigation = await openList(store);
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(calls.track).toHaveBeenCalledWith('houses_list');
    expect(cardIds()).toEqual([`houseCard.${houses[0].id}`, `houseCard.${houses[1].id}`, `kivelCard.${houses[2].id}`]);
    // The first lookup sends the ids of all three houses joined by commas in one request.
    expect(api.getHouseActivityListByIds).toHaveBeenCalledWith(
      expect.objectContaining({ 'houseIds[]': houses.map((h) => h.id).join(',') }),
    );
    // The discount is a fraction in the record and shown on the ten-based scale with one decimal:
    // 0.9 becomes 9.0.
    expect(screen.getByTestId('activityCorner.discount')).toHaveTextContent('9.0折起');
    expect(screen.getAllByTestId(/^listAdBanner\./).map((n) => n.props.testID)).toEqual(['listAdBanner.houseFilter']);

    // Another screen searched meanwhile: the next focus shows its result; converted prices stay.
    const next = [houses[0], house()];
    // One house is kept from the first result and one is new. The kept house already has its
    // activity price, so the lookup that follows must ask for the new id alone.
    houseSearch.houseList = next as never;
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(cardIds()).toEqual([`houseCard.${next[0].id}`, `houseCard.${next[1].id}`]));
    expect(screen.getByTestId('activityCorner.discount')).toHaveTextContent('9.0折起');
    expect(api.getHouseActivityListByIds).toHaveBeenLastCalledWith(
      expect.objectContaining({ 'houseIds[]': next[1].id }),
    );
    // Two rows end at index 1, so the banner of index 2 has no row to stand above.
    expect(screen.queryAllByTestId(/^listAdBanner\./)).toHaveLength(0);
  });

  // Counts are chosen around the banner indexes: 2 rows stop at index 1, 3 rows reach index 2, and
  // 7 rows reach index 6 and so show two banners.
  it.each([
    [2, []],
    [3, ['houseFilter']],
    [7, ['houseFilter', 'houseLocations']],
  ])('%i houses show the banners %j', async (count, banners) => {
    houseSearch.houseList = Array.from({ length: count }, () => house()) as never;
    const store = await rootWith();
    await openList(store);
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // The test renderer does no layout, so the list is told a height large enough for all seven
    // rows to count as visible.
    await fireEvent(screen.getByTestId('houseList.list'), 'layout', {
      nativeEvent: { layout: { height: 3000, width: 400 } },
    });
    expect(screen.queryAllByTestId(/^listAdBanner\./).map((n) => String(n.props.testID).split('.')[1])).toEqual(
      banners,
    );
  });

  it('banners stand above the rows 2, 6 and 12 only', () => {
    // Pairs each index with its banner's action and drops the pairs without one, so a banner at an
    // unexpected index would show up as well as a missing one.
    const rows = Array.from({ length: 20 }, (_, i) => [i, bannerFor(i)?.action]).filter(([, action]) => action);
    expect(rows).toEqual([
      [2, 'houseFilter'],
      [6, 'houseLocations'],
      [12, 'citySelector'],
    ]);
    expect(bannerFor(12)?.eventId).toBe('houses_list_ads_search');
  });

  it('a banner opens its scene through the navigator and tracks its event', async () => {
    houseSearch.houseList = [house(), house(), house()] as never;
    const store = await rootWith();
    const navigation = await openList(store);
    await waitFor(() => expect(screen.getByTestId('listAdBanner.houseFilter')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('listAdBanner.houseFilter'));
    // The scene gets an empty parameter object because the banner's own props are taken out first
    // and the list passes no others.
    expect(navigation.navigate).toHaveBeenCalledWith('houseFilter', {});
    expect(calls.track).toHaveBeenCalledWith('houses_list_ads_screen');
  });

  it('asks for the next page once when the short list shows its end, and refreshes page 1 by pulling', async () => {
    const first = Array.from({ length: 3 }, () => house());
    const second = [house()];
    houseSearch.houseList = first as never;
    houseSearch.hasNext = true;
    const nextPage = jest.spyOn(houseSearch, 'loadNextPageData').mockImplementation(async () => {
      houseSearch.houseList = [...first, ...second] as never;
      houseSearch.hasNext = false;
      return second as never;
    });
    // The refresh result is read from houseList, not from the returned array, which is left empty
    // here on purpose.
    const firstPage = jest.spyOn(houseSearch, 'loadFirstPageData').mockImplementation(async () => {
      houseSearch.houseList = [second[0]] as never;
      return [] as never;
    });
    const store = await rootWith();
    await openList(store);
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    expect(nextPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list.loadMore')).toBeNull();

    // The pull's spinner shows for its least time, on the fake clock.
    jest.useFakeTimers();
    const list = screen.getByTestId('houseList.list');
    // Calls the refresh handler directly, as a pull gesture can't be made in the test renderer.
    // The new card is already drawn while the spinner still shows.
    await settled(() => list.props.refreshControl.props.onRefresh());
    expect(firstPage).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual([`houseCard.${second[0].id}`]);
    expect(screen.getByTestId('list.refreshing')).toBeTruthy();
    // Moves the clock by exactly the minimum spinner time, inside act so that the resulting state
    // change is drawn before the next check.
    await act(async () => void jest.advanceTimersByTime(MIN_REFRESH_MS));
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
  });

  it('an empty result shows the apology with the recommendations held at that moment', async () => {
    const recommended = [house(), house({ houseSourceType: 2 })];
    houseSearch.recommendHouseList = recommended as never;
    const store = await rootWith();
    await openList(store);
    await waitFor(() => expect(screen.getByText('非常抱歉，没有找到您所需要的房源')).toBeTruthy());
    expect(screen.getByText('推荐当前所在地优秀房源')).toBeTruthy();
    expect(cardIds()).toEqual([`houseCard.${recommended[0].id}`, `kivelCard.${recommended[1].id}`]);
  });

  it('an empty result without recommendations shows the placeholder at the measured height, and keeps it', async () => {
    const store = await rootWith();
    await openList(store);
    await fireEvent(screen.getByTestId('houseList.list'), 'layout', {
      nativeEvent: { layout: { height: 900, width: 400 } },
    });
    // The second, smaller layout must not shrink the placeholder: the height of 900 measured first
    // is kept.
    await fireEvent(screen.getByTestId('houseList.list'), 'layout', {
      nativeEvent: { layout: { height: 600, width: 400 } },
    });
    await waitFor(() => expect(screen.getByText('精彩房源即将呈现')).toBeTruthy());
    expect(screen.getByTestId('empty.placeholder')).toHaveStyle({ height: 900 });
    // No recommendation run is under way here, so filling the list afterwards must not swap the
    // placeholder for cards.
    houseSearch.recommendHouseList = [house()] as never;
    await act(async () => undefined);
    expect(screen.getByText('精彩房源即将呈现')).toBeTruthy();
  });

  it('holds no state update for layouts that change nothing (each return to the list lays it out again)', async () => {
    houseSearch.houseList = [house(), house()] as never;
    const store = await rootWith();
    await openList(store);
    // Mixes a repeated height with changes in both directions, so repeats and later differing
    // measurements are both covered. After the first one, none may leave a state update queued.
    for (const height of [900, 900, 600, 900, 600]) {
      await fireEvent(screen.getByTestId('houseList.list'), 'layout', {
        nativeEvent: { layout: { height, width: 400 } },
      });
    }
    expect(heldUpdates(screen.UNSAFE_root)).toBe(0);
  });

  it('an empty result shows the recommendations of the run still under way once they arrive', async () => {
    const recommended = [house()];
    let arrive: (list: unknown) => void = () => undefined;
    houseSearch.recommendHouseList = [];
    // The promise stays open until arrive is called, which lets the test look at the screen both
    // during the run and after it.
    houseSearch.recommending = new Promise((resolve) => {
      arrive = resolve;
    }) as never;
    const store = await rootWith();
    await openList(store);
    await fireEvent(screen.getByTestId('houseList.list'), 'layout', {
      nativeEvent: { layout: { height: 600, width: 400 } },
    });
    await waitFor(() => expect(screen.getByText('精彩房源即将呈现')).toBeTruthy());
    // The list is filled before the promise resolves, so whoever waits on the run finds the houses
    // in the search state.
    houseSearch.recommendHouseList = recommended as never;
    await act(async () => arrive(recommended));
    await waitFor(() => expect(screen.getByText('非常抱歉，没有找到您所需要的房源')).toBeTruthy());
    expect(cardIds()).toEqual([`houseCard.${recommended[0].id}`]);
    // beforeEach resets the lists but not this field, so the test clears it itself.
    houseSearch.recommending = null;
  });

  // 28 nights is the lowest stay that switches to month-rent cards, 27 falls just short, and an
  // overseas city keeps the normal card even at 28. The tag switches a stay of only 2 nights. The
  // kivel row keeps its own card in all four cases.
  it.each([
    ['28 nights', 28, false, undefined, 'monthRentCard'],
    ['27 nights', 27, false, undefined, 'houseCard'],
    ['28 nights overseas', 28, true, undefined, 'houseCard'],
    ['the 超值月租 tag', 2, false, 'tag-rent', 'monthRentCard'],
  ])('%s', async (_name, nights, foreign, allTagIds, card) => {
    const rows = [house(), house({ houseSourceType: 2 })];
    houseSearch.houseList = rows as never;
    if (allTagIds) houseSearch.params = { ...houseSearch.params, allTagIds };
    // The first activity's name merely contains the searched one. The lookup further down must
    // carry type 4, which proves that the exact name was matched and not the first entry taken.
    api.getHouseActivityList.mockResolvedValue({
      list: [
        { name: '超值月租季', type: 7 },
        { name: '超值月租', type: 4 },
      ],
    });
    const store = await rootWith();
    const start = Date.parse('2030-05-01T00:00:00+08:00');
    // The end date is the start plus whole days in milliseconds, so the number of nights is
    // exactly the one in the table.
    runInAction(() => store.search.setCheckDate(start, start + nights * DAY));
    if (foreign) {
      // an overseas city of the platform's list, as the list's tag bar finds on focus
      houseSearch.params = { ...houseSearch.params, cityName: '东京' };
      runInAction(() => store.location.setForeignCities([{ name: '东京' }]));
    }
    await openList(store);
    await waitFor(() => expect(cardIds()).toEqual([`${card}.${rows[0].id}`, `kivelCard.${rows[1].id}`]));
    if (allTagIds) {
      // The search state holds just the tag's id; the name sent here has to be found through the
      // tag list.
      expect(api.getHouseActivityList).toHaveBeenCalledWith({ name: '超值月租', manageStatus: 2 });
      expect(api.getHouseActivityListByIds).toHaveBeenCalledWith(expect.objectContaining({ type: 4 }));
    } else expect(api.getHouseActivityList).not.toHaveBeenCalled();
  });

  it('draws the houses of the search at once and each price once the activity lookup answers', async () => {
    const rows = [house({ standardPrice: 500 }), house({ standardPrice: 600 })];
    houseSearch.houseList = rows as never;
    let answer: (records: unknown) => void = () => undefined;
    // The promise callback runs at once, so answer already holds the resolver before the screen is
    // rendered.
    api.getHouseActivityListByIds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The tag list never arrives in this test, which shows that neither the cards nor the prices
    // wait for it.
    api.getGreatPiece.mockReturnValue(new Promise(() => undefined));
    const store = await rootWith();
    await renderIn(store, <HouseListScreen store={store} navigation={fakeNavigation()} />);
    expect(cardIds()).toEqual(rows.map((row) => `houseCard.${row.id}`));
    // no price yet that the activity price could replace
    expect(screen.queryAllByTestId('houseCard.price')).toHaveLength(0);
    expect(screen.getAllByTestId('houseCard.pricePending')).toHaveLength(2);
    // Only the second house has a record. It drops from 600 to 480, while the first, being absent
    // from the answer, settles on its own 500.
    await act(async () => answer([{ houseSourceId: rows[1].id, prePrice: 600, afterPrice: 480, discount: 0.8 }]));
    expect(screen.getAllByTestId('houseCard.price').map((node) => node.props.children)).toEqual(['￥500起', '￥480起']);
    expect(screen.queryAllByTestId('houseCard.pricePending')).toHaveLength(0);
  });

  it("a failed activity of the searched tag shows the tag's houses with their own prices", async () => {
    const rows = [house()];
    houseSearch.houseList = rows as never;
    const store = await rootWith();
    const navigation = await openList(store);
    await waitFor(() => expect(cardIds()).toHaveLength(1));
    const tagged = [house(), house()];
    houseSearch.houseList = tagged as never;
    houseSearch.params = { ...houseSearch.params, allTagIds: 'tag-great' };
    api.getHouseActivityList.mockRejectedValue({ success: false, errorMsg: '失败' });
    // Forgets the lookup made by the first focus, so the final check speaks about the tagged
    // search alone.
    api.getHouseActivityListByIds.mockClear();
    await act(async () => navigation.emit('focus'));
    // Nothing visible marks the end of a failed lookup, so a short real pause lets the pending
    // promises finish before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(cardIds()).toEqual(tagged.map((row) => `houseCard.${row.id}`));
    expect(screen.getAllByTestId('houseCard.price').map((node) => node.props.children)).toEqual(['￥500起', '￥500起']);
    expect(api.getHouseActivityListByIds).not.toHaveBeenCalled();
  });

  it('title: the searched city, or 全国', async () => {
    const store = await rootWith();
    await openList(store);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('全国');
    // The city changes without a new focus event, so the title has to follow the observed store
    // value directly.
    await act(async () => runInAction(() => (store.search.cityName = '广州市')));
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('广州市');
  });
});

describe('recommendation list', () => {
  it('loads the recommendations of the search state and lists them', async () => {
    const recommended = [house(), house()];
    jest.spyOn(houseSearch, 'searchRecommendHouses').mockImplementation(async () => {
      houseSearch.recommendHouseList = recommended as never;
      return recommended as never;
    });
    const store = await rootWith();
    await renderIn(store, <RecommendListScreen searchParams={{ any: 1 }} />);
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('周边民宿推荐');
    expect(cardIds()).toEqual(recommended.map((h) => `houseCard.${h.id}`));
  });

  it('a failed load leaves the empty state', async () => {
    jest.spyOn(houseSearch, 'searchRecommendHouses').mockRejectedValue(new Error('down'));
    const store = await rootWith();
    await renderIn(store, <RecommendListScreen />);
    await waitFor(() => expect(screen.getByText('精彩房源即将呈现')).toBeTruthy());
  });
});

describe('house list scrolling', () => {
  const scrollAt = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
  const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

  // The tag picture starts visible. The scroll to 120 hides it, and the return to 0 right after
  // falls within the 300 ms in which events are ignored, so the picture stays hidden. After a wait
  // of 320 ms the same event counts and brings it back.
  it('scrolling away hides the tag picture, back at the top shows it; events within 300 ms change nothing', async () => {
    houseSearch.houseList = [house(), house()] as never;
    const store = await rootWith();
    await openList(store);
    await act(async () => store.tagData.saveImage({ image: 'https://oss.example/t.jpg', name: '精品' }));
    expect(store.tagData.isShowImage).toBe(true);
    const list = screen.getByTestId('houseList.list');
    await act(async () => fireEvent.scroll(list, scrollAt(120)));
    expect(store.tagData.isShowImage).toBe(false);
    await act(async () => fireEvent.scroll(list, scrollAt(0)));
    expect(store.tagData.isShowImage).toBe(false);
    await wait(320);
    await act(async () => fireEvent.scroll(list, scrollAt(0)));
    expect(store.tagData.isShowImage).toBe(true);
  });

  // The columns are the offset where the drag begins, the offset where it ends and the header's
  // expected opacity. 301 is the first whole offset that folds on a downward drag; the drag from
  // 900 to 500 unfolds although it ends well past 300, because its direction decides.
  it.each([
    ['a downward drag past 300 folds', 10, 301, 0],
    ['a drag ending at 300 unfolds', 10, 300, 1],
    ['an upward drag unfolds', 900, 500, 1],
  ])('%s the header', async (_name, from, to, opacity) => {
    houseSearch.houseList = [house()] as never;
    const store = await rootWith();
    await openList(store);
    const list = screen.getByTestId('houseList.list');
    await act(async () => fireEvent(list, 'scrollBeginDrag', scrollAt(from)));
    await act(async () => fireEvent(list, 'scrollEndDrag', scrollAt(to)));
    // The header's opacity is read after a pause so that the change has time to reach its final
    // value.
    await wait(400);
    expect(screen.getByTestId('houseList.header')).toHaveStyle({ opacity });
  });
});
