/*
 * Renders the city selector against a real RootStore whose loading calls are stubbed, then drives
 * it by typing, pressing and moving fake time. Each test builds its store, opens the screen in
 * keyword or index mode, and checks the resulting search call, navigation and store state. The
 * keyword search is mocked with a fixed answer, and the other searches are mocked where a test
 * reaches them. Timing matters throughout: keyword search and the tab switch both take effect
 * after 350 ms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settled } from '../../../../testing/settle';
import React from 'react';
import { Tracker } from '../../../../services/Tracker';
import { RootStore } from '../../../../stores/RootStore';
import { AppAlert } from '../../../../ui/AppAlert';
import { Toast } from '../../../../ui/Toast';
import type { HouseSummary } from '../../../../services/api/records/discovery';
import { appHouseSearch } from '../../../../app/appServices';
import type { HouseSearch } from '../../../search/HouseSearch';
import { emptyPage, type PlaceTip } from '../../../search/types';
import { navigateTo } from '../../sceneNavigation';
import { fakeNavigation, renderScreen } from '../../__testutils__/testKit';
import { CitySelectorScreen } from '../CitySelectorScreen';
import { mockNavigate, type MockNavigate } from '../../../../testing/navigation';

let navigate: MockNavigate;
let houseSearch: HouseSearch;
// Runs before the other top-level hook, which already needs houseSearch, and before a test calls
// rootStore, which passes both values to the store.
beforeEach(() => {
  houseSearch = appHouseSearch();
  navigate = mockNavigate();
});

// Replaces navigateTo alone and keeps the module's other exports real, so tests can read the
// chosen scene without a navigator.
jest.mock('../../sceneNavigation', () => ({ ...jest.requireActual('../../sceneNavigation'), navigateTo: jest.fn() }));

/**
 * The defaults describe a place with no address and no type code, so a test states just the fields
 * its case depends on.
 */
const tip = (over: Partial<PlaceTip>): PlaceTip => ({
  adcode: '440106',
  address: '',
  city: '广州市',
  district: '广东省广州市天河区',
  id: 't',
  location: '113.32,23.12',
  name: '天河',
  typecode: '',
  ...over,
});
/**
 * The cast allows a partial record. A houseSourceType of 2 sends the row to the kivel scene, and
 * hotelId is the value that scene receives.
 */
const house = (id: string, houseSourceType = 1): HouseSummary =>
  ({
    id,
    title: `天河公园旁${id}`,
    cityName: '广州市',
    areaName: '天河',
    houseSourceType,
    standardPrice: 388,
    hotelId: 'k1',
  }) as HouseSummary;

function rootStore() {
  const root = new RootStore({ navigate, houseSearch });
  // The loaders resolve without writing anything, so the screen shows exactly what a test puts
  // into the stores.
  jest.spyOn(root.location, 'loadAddress').mockResolvedValue(undefined);
  jest.spyOn(root.location, 'loadForeignCity').mockResolvedValue(undefined);
  jest.spyOn(root.location, 'refreshLocation').mockResolvedValue(null);
  jest.spyOn(root.hotHouseData, 'loadHouseDetail').mockResolvedValue(undefined);
  jest.spyOn(root.featured, 'getCommonTags').mockResolvedValue(undefined);
  root.location.setCityList({
    g: [{ id: 'c1', name: '广州市', code: '440100' }],
    b: [{ id: 'c2', name: '北京市', code: '110100' }],
  });
  return root;
}

/**
 * The default store is built anew on each call. A test that must prepare state before the first
 * render builds its own and passes it in.
 */
async function open(type?: string, root = rootStore()) {
  const navigation = fakeNavigation();
  await renderScreen(<CitySelectorScreen type={type} navigation={navigation} />, root);
  // Focus is fired by hand after rendering, inside act so that the updates it causes are applied
  // before the test goes on.
  await act(async () => navigation.focus());
  return { root, navigation };
}

let onInputKeyword: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole file, so calls from an earlier test would otherwise
  // satisfy or break the assertions here.
  (navigateTo as jest.Mock).mockClear();
  AppAlert.reset();
  houseSearch.params = { pageNum: 1 };
  // Answers with a tuple of places, houses and a page. The first place has an administrative type
  // code, the second has an address, and the third is there to be hidden until the list is
  // expanded. The total of 17 is deliberately unlike the two houses returned, so the label can be
  // traced to the page's total.
  onInputKeyword = jest.spyOn(houseSearch, 'onInputKeyword').mockImplementation(async (keyword: string) => {
    houseSearch.inputKeywork = keyword;
    return [
      [
        tip({ id: 'a', name: `${keyword}区`, typecode: '190104' }),
        tip({ id: 'b', name: `${keyword}公园`, address: '天河路1号' }),
        tip({ id: 'c', name: '其他' }),
      ],
      [house('h1'), house('h2', 2)],
      { ...emptyPage(), total: 17 },
    ];
  });
});
// Real timers come back and the spies are undone, so each test has to install its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = async (text: string) => fireEvent.changeText(screen.getByTestId('citySelector.keywordInput'), text);
/**
 * Advancing inside act lets state updates from expired timers reach the screen before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('city selector keyword search', () => {
  it('opens in keyword mode with the trimmed search-box text and searches nothing until edited', async () => {
    const root = rootStore();
    // The fourth argument is false, so the text reaches the search box without adding a history
    // entry; the spaces around it are there to prove the trimming.
    root.search.postSearch({}, '', '  天河  ', false, '广州市');
    await open('keyword', root);
    expect(screen.getByTestId('citySelector.keywordInput').props.defaultValue).toBe('天河');
    expect(screen.getByTestId('keywordEmpty')).toBeTruthy();
    await wait(1000);
    expect(onInputKeyword).not.toHaveBeenCalled();
  });

  it('searches once per pause of 350 ms, with the last text', async () => {
    await open('keyword');
    await type('天');
    await wait(200);
    await type('天河');
    // The second edit restarts the count. At this point 549 ms have passed since the first edit
    // but only 349 since the last, so nothing may have been sent; one more millisecond completes
    // the pause.
    await wait(349);
    expect(onInputKeyword).not.toHaveBeenCalled();
    await wait(1);
    expect(onInputKeyword).toHaveBeenCalledTimes(1);
    expect(onInputKeyword).toHaveBeenCalledWith('天河');
    await waitFor(() => expect(screen.getByTestId('keywordResult')).toBeTruthy());
    // The places label counts the three returned rows, while the houses label takes 17 from the
    // page's total.
    expect(screen.getByText('查看全部(3)')).toBeTruthy();
    expect(screen.getByText('查看全部 (17)')).toBeTruthy();
    // Only the first two places show at first; the third, index 2, appears after the expand label
    // is pressed.
    expect(screen.queryByTestId('keywordResult.place.2')).toBeNull();
    await fireEvent.press(screen.getByText('查看全部(3)'));
    expect(screen.getByTestId('keywordResult.place.2')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
    // The district and address are joined by a bar. With an empty address, as in the next check,
    // the district stands alone with no separator.
    expect(screen.getByTestId('keywordResult.place.1.sub').props.children).toBe('广东省广州市天河区 | 天河路1号');
    expect(screen.getByTestId('keywordResult.place.0.sub').props.children).toBe('广东省广州市天河区');
  });

  it('typing and deleting within 350 ms searches nothing; deleting after a search shows the empty panel', async () => {
    await open('keyword');
    await type('天');
    await type('');
    // The pause ends with an empty text, which must not be sent as a search.
    await wait(400);
    expect(onInputKeyword).not.toHaveBeenCalled();
    await type('天河');
    await wait(400);
    await waitFor(() => expect(screen.getByTestId('keywordResult')).toBeTruthy());
    await type('');
    await wait(400);
    expect(screen.getByTestId('keywordEmpty')).toBeTruthy();
  });

  it('opens a kivel store or a house detail from a house row, without searching', async () => {
    const push = navigate.push;
    await open('keyword');
    await type('天河');
    await wait(400);
    await waitFor(() => expect(screen.getByTestId('keywordResult.house.1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('keywordResult.house.0'));
    await fireEvent.press(screen.getByTestId('keywordResult.house.1'));
    // House h1 has source type 1 and opens the detail by its id; h2 has type 2 and opens the
    // store, carrying the hotel id as well.
    expect(push.mock.calls).toEqual([
      ['houseDetail', { houseId: 'h1' }],
      ['kivel', { hotelId: 'k1', houseId: 'h2' }],
    ]);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

describe('city selector choices', () => {
  let byCity: jest.SpyInstance;
  beforeEach(() => {
    byCity = jest.spyOn(houseSearch, 'searchByCity').mockResolvedValue([]);
  });

  // The check-in date alone decides the scene: null leads to the calendar, a set date straight to
  // the list. Months count from zero in Date.UTC, so 4 is May.
  it.each([
    ['no check-in date', null, 'calendarSelector'],
    ['a check-in date', Date.UTC(2031, 4, 1), 'houseList'],
  ])('a city row with %s goes on to %s and labels the city', async (_name, checkIn, scene) => {
    const root = rootStore();
    // 86400000 ms is one day, which makes a one-night stay.
    root.search.setCheckDate(checkIn, checkIn ? checkIn + 86400000 : null);
    const track = jest.spyOn(Tracker, 'track');
    await open(undefined, root);
    await fireEvent.press(screen.getByText('北京市'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), scene));
    expect(byCity).toHaveBeenCalledWith({ cityName: '北京市', cityCode: '110100' });
    expect(root.search.cityName).toBe('北京市');
    expect(track).toHaveBeenCalledWith('search_city_list');
  });

  it('a hot city sends no ranking sort and leaves isNotShow in the parameters', async () => {
    const root = rootStore();
    root.hotHouseData.hotCityList = [{ id: '440100', code: '440100', name: '广州市' }] as never;
    await open(undefined, root);
    await fireEvent.press(screen.getByTestId('cityIndex.hot.0'));
    await waitFor(() => expect(byCity).toHaveBeenCalled());
    // toEqual treats an undefined property like an absent one, so this shows that no ranking value
    // is sent, not that the key exists.
    expect(byCity.mock.calls[0][0]).toEqual({
      cityName: '广州市',
      cityCode: '440100',
      rankingSort: undefined,
      isNotShow: true,
    });
  });

  it('the current-location row needs the device position', async () => {
    const show = jest.spyOn(Toast, 'show');
    const byPosition = jest.spyOn(houseSearch, 'searchByGeolocation').mockResolvedValue([]);
    const root = rootStore();
    await open(undefined, root);
    expect(screen.getByText('定位中...')).toBeTruthy();
    // No address has been set yet, so the choice's guard refuses: the toast appears and no search
    // starts.
    await fireEvent.press(screen.getByTestId('cityIndex.current'));
    expect(show).toHaveBeenCalledWith('获取定位失败');
    expect(byPosition).not.toHaveBeenCalled();
    await act(async () =>
      root.location.setRegeoInfo({
        addressComponent: { city: '广州市', township: '冼村街道', streetNumber: { location: '113.33,23.12' } },
        formatted_address: '广东省广州市天河区冼村街道',
      }),
    );
    await wait(1400); // past the repeat guard of the touchable
    await settled(() => fireEvent.press(screen.getByTestId('cityIndex.current')));
    // The string "113.33,23.12" is split at the comma, longitude first, and both parts stay
    // strings.
    await waitFor(() => expect(byPosition).toHaveBeenCalledWith({ longitude: '113.33', latitude: '23.12' }));
    await waitFor(() => expect(root.search.inputText).toBe('冼村街道'));
    expect(root.search.cityName).toBe('广州市');
  });

  it('switches to the overseas tab 350 ms after the press; it has no location row', async () => {
    const root = rootStore();
    root.location.setForeignCities([{ id: 'f1', name: '东京', code: 'JP', firstWordFirstLetterPinYin: 'D', heat: 1 }]);
    await open(undefined, root);
    expect(screen.getByTestId('cityIndex.section.g')).toBeTruthy();
    // The press alone leaves the domestic tab's location row on screen; it goes once 350 ms have
    // passed.
    await fireEvent.press(screen.getByTestId('cityIndex.tab.1'));
    expect(screen.getByTestId('cityIndex.current')).toBeTruthy();
    await wait(350);
    expect(screen.queryByTestId('cityIndex.current')).toBeNull();
    expect(screen.getAllByText('东京').length).toBeGreaterThan(0);
    // The section key comes from the city's firstWordFirstLetterPinYin value, here D.
    expect(screen.getByTestId('cityIndex.section.D')).toBeTruthy();
  });

  it('a history chip searches again and adds no second entry; clearing asks first', async () => {
    const byKeyword = jest.spyOn(houseSearch, 'searchByKeyword').mockResolvedValue([]);
    const root = rootStore();
    // Passing true as the fourth argument records the entry that the chip below replays.
    root.search.postSearch({ type: 'keyword', value: '天河' }, '', '天河', true, '');
    await open('keyword', root);
    await fireEvent.press(screen.getByTestId('keywordEmpty.history.0'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'calendarSelector'));
    expect(byKeyword).toHaveBeenCalledWith('天河');
    // Replaying posts the same entry with history enabled again, so a length of 1 shows that the
    // duplicate was not kept.
    expect(root.search.historys).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('keywordEmpty.clear'));
    expect(AppAlert.current).toMatchObject({ title: '提示', message: '立即清除历史记录？' });
    // Button index 1 is the one that confirms; only after it does the history disappear.
    await act(async () => AppAlert.press(AppAlert.current!.id, 1));
    expect(screen.queryByTestId('keywordEmpty.history')).toBeNull();
  });

  it('a place of an administrative type searches the city and adds a district entry', async () => {
    const root = rootStore();
    await open('keyword', root);
    await type('天河');
    await wait(400);
    await waitFor(() => expect(screen.getByTestId('keywordResult.place.0')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('keywordResult.place.0'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalled());
    // The place's type code 190104 selects the city search by name, and no city code is found for
    // a district name.
    expect(byCity).toHaveBeenCalledWith({ cityName: '天河区', cityCode: undefined });
    // The entry keeps the place's adcode as its value. The name goes to currentLocation and the
    // input text stays empty, so a later replay can search by that name.
    expect(root.search.historys[0]).toMatchObject({
      type: 'areaCode',
      value: '440106',
      other: { currentLocation: '天河区', inputText: '' },
    });
  });

  it('a common tag searches by its id and always opens the house list', async () => {
    const byFilter = jest.spyOn(houseSearch, 'searchByFilter').mockResolvedValue([]);
    const root = rootStore();
    root.featured.commonTags = [{ id: 't9', name: '亲子' }] as never;
    await open('keyword', root);
    await fireEvent.press(screen.getByText('亲子'));
    // No stay dates are set here, which would lead other choices to the calendar.
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseList'));
    expect(byFilter.mock.calls[0][0]).toMatchObject({ allTagIds: 't9' });
  });

  it('"更多城市" returns to index mode', async () => {
    await open('keyword');
    await fireEvent.press(screen.getByTestId('keywordEmpty.more'));
    expect(screen.getByTestId('citySelector.keywordLine')).toBeTruthy();
  });
});
