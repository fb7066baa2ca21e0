/*
 * Drives the location picker through real presses against a real root store, with the place
 * loading, both searches and the navigation replaced by mocks. Each test opens the screen with a
 * set of groups, presses entries by text or by position, and then checks which search ran, with
 * what arguments, and what the search store holds afterwards. Searches end asynchronously, so
 * their effects are awaited, while column changes are checked right after the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RootStore } from '../../../../stores/RootStore';
import { Toast } from '../../../../ui/Toast';
import { appHouseSearch } from '../../../../app/appServices';
import type { HouseSearch } from '../../../search/HouseSearch';
import { navigateTo } from '../../sceneNavigation';
import { renderScreen } from '../../__testutils__/testKit';
import { HouseLocationsScreen } from '../HouseLocationsScreen';
import type { HouseLocationGroup } from '../../../../services/api/records/discovery';
import { mockNavigate, type MockNavigate } from '../../../../testing/navigation';

let navigate: MockNavigate;
let houseSearch: HouseSearch;
// Runs before the second beforeEach below, which puts its spies on the houseSearch created here.
beforeEach(() => {
  houseSearch = appHouseSearch();
  navigate = mockNavigate();
});

// Only navigateTo is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the screen receives the mock as well.
jest.mock('../../sceneNavigation', () => ({ ...jest.requireActual('../../sceneNavigation'), navigateTo: jest.fn() }));

/**
 * One group for each case: places with a box and a ratio of 12 or 0, a district with a code, a
 * line with a station under it, and a group with no entries.
 */
const GROUPS: HouseLocationGroup[] = [
  {
    name: '热门推荐',
    nodePois: [
      {
        name: '珠江新城',
        latitude: 23.11,
        longitude: 113.31,
        latitude2: 23.13,
        longitude2: 113.33,
        userChooseRatio: 12,
      },
      { name: '北京路', latitude: 23.12, longitude: 113.26, latitude2: 23.13, longitude2: 113.27, userChooseRatio: 0 },
    ],
  },
  { name: '行政区', nodePois: [{ name: '天河区', code: '440106', strative: true }] },
  {
    name: '地铁线路',
    nodePois: [
      {
        name: '3号线',
        hasNode: true,
        latitude: 23.0,
        longitude: 113.2,
        latitude2: 23.2,
        longitude2: 113.4,
        nodePois: [{ name: '体育西路', latitude: 23.13, longitude: 113.32, latitude2: 23.14, longitude2: 113.33 }],
      },
    ],
  },
  { name: '景点', nodePois: [] },
];

function root(groups: HouseLocationGroup[] = GROUPS) {
  const store = new RootStore({ navigate, houseSearch });
  // The groups still go in through the store's own setter, so the screen reads them as it would
  // after a real load.
  jest
    .spyOn(store.location, 'loadHouseLocations')
    .mockImplementation(async () => store.location.setHouseLocations(groups));
  return store;
}

let byLocation: jest.SpyInstance;
let byArea: jest.SpyInstance;
beforeEach(() => {
  // The module mock is shared by all tests, so calls from an earlier one would otherwise count
  // here.
  (navigateTo as jest.Mock).mockClear();
  // The city in these params decides whether the search text survives. The location mock leaves it
  // in place, and the area mock below swaps in params without it.
  houseSearch.params = { pageNum: 1, cityName: '广州市', keyword: '' };
  byLocation = jest.spyOn(houseSearch, 'searchByLocation').mockResolvedValue([]);
  byArea = jest.spyOn(houseSearch, 'immediatelySearchByAreaCode').mockImplementation(async () => {
    houseSearch.params = { pageNum: 1, areaCode: '440106' };
    return [];
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

const open = async (store: RootStore, byMap?: boolean) => {
  await renderScreen(<HouseLocationsScreen byMap={byMap} />, store);
  // Waits for the load to finish. An empty group list would never pass this, which is why the last
  // test renders the screen directly.
  await waitFor(() => expect(screen.getByTestId('locations.group.0')).toBeTruthy());
};

describe('house locations picker', () => {
  it('shows ratios only on the hot group, a ratio of 0 shows nothing', async () => {
    await open(root());
    expect(screen.getByText('不限')).toBeTruthy();
    // Positions count the "不限" row as 0, so 1 is the place with ratio 12 and 2 the one with ratio
    // 0.
    expect(screen.getByTestId('locations.ratio.1')).toBeTruthy();
    expect(screen.queryByTestId('locations.ratio.2')).toBeNull();
    await fireEvent.press(screen.getByText('景点'));
    // Not even "不限" is shown for a group without entries.
    expect(screen.queryByTestId('locations.entry.0')).toBeNull();
    expect(screen.queryByTestId('locations.nodes')).toBeNull();
  });

  it('searches a business area by its box, keeps the city and labels the place', async () => {
    const store = root();
    store.search.inputText = '广州';
    await open(store);
    await fireEvent.press(screen.getByText('珠江新城'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseList'));
    expect(byLocation).toHaveBeenCalledWith(
      { latitude: 23.11, latitude2: 23.13, longitude: 113.31, longitude2: 113.33 },
      false,
    );
    expect(store.search.currentLocation).toBe('珠江新城');
    // The params still name a city, so the text stays.
    expect(store.search.inputText).toBe('广州');
  });

  it('"不限" searches without a position limit', async () => {
    const store = root();
    await open(store);
    await fireEvent.press(screen.getByText('不限'));
    await waitFor(() => expect(byLocation).toHaveBeenCalled());
    // toEqual treats an undefined property like a missing one, so this proves that no bound
    // carries a value.
    expect(byLocation.mock.calls[0][0]).toEqual({
      latitude: undefined,
      latitude2: undefined,
      longitude: undefined,
      longitude2: undefined,
    });
    // The label is written after the mocked search resolves, hence a wait of its own.
    await waitFor(() => expect(store.search.currentLocation).toBe('不限'));
  });

  it('a district searches by its code, drops the city and empties the search-box text', async () => {
    const store = root();
    store.search.inputText = '广州';
    await open(store, true);
    await fireEvent.press(screen.getByText('行政区'));
    await fireEvent.press(screen.getByText('天河区'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseListMap'));
    expect(byArea).toHaveBeenCalledWith('440106', true);
    // The area mock left neither a city nor a keyword in the params, which is the condition for
    // emptying the text.
    expect(store.search.inputText).toBe('');
  });

  it('a line only opens its stations; changing the group selects "不限" again', async () => {
    await open(root());
    await fireEvent.press(screen.getByText('地铁线路'));
    await fireEvent.press(screen.getByText('3号线'));
    expect(screen.getByText('体育西路')).toBeTruthy();
    // Gives a wrongly started search or navigation time to show up; checked at once, the two
    // negative assertions could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(byLocation).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('热门推荐'));
    // Going back to the first group resets the entry index, so no entry is open.
    expect(screen.queryByTestId('locations.nodes')).toBeNull();
  });

  it.each([
    [
      'a station',
      'locations.node.1',
      { latitude: 23.13, latitude2: 23.14, longitude: 113.32, longitude2: 113.33 },
      '体育西路',
    ],
    [
      '"不限" of the line',
      'locations.node.0',
      { latitude: 23.0, latitude2: 23.2, longitude: 113.2, longitude2: 113.4 },
      '3号线',
    ],
  ])('%s searches by its box and labels the place', async (_what, testID, box, label) => {
    const store = root();
    await open(store);
    await fireEvent.press(screen.getByText('地铁线路'));
    await fireEvent.press(screen.getByText('3号线'));
    // Pressed by test id because "不限" now stands in both the second and the third column, and a
    // lookup by text would find two.
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseList'));
    // One call in all proves that pressing the line itself did not search.
    expect(byLocation).toHaveBeenCalledTimes(1);
    expect(byLocation).toHaveBeenCalledWith(box, false);
    expect(store.search.currentLocation).toBe(label);
  });

  it('"不限" under a district with entries searches by the district\'s code', async () => {
    // This district has both a code and an entry of its own, so the first press opens the third
    // column instead of searching.
    const store = root([
      { name: '行政区', nodePois: [{ name: '天河区', code: '440106', strative: true, nodePois: [{ name: '石牌' }] }] },
    ]);
    await open(store);
    await fireEvent.press(screen.getByText('天河区'));
    expect(byArea).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('locations.node.0'));
    await waitFor(() => expect(byArea).toHaveBeenCalledWith('440106', false));
    // The label is the district's name, not "不限", because the district itself is passed to the
    // search.
    expect(store.search.currentLocation).toBe('天河区');
  });

  it('closes with a toast when the city has no places', async () => {
    const show = jest.spyOn(Toast, 'show');
    const pop = navigate.pop;
    // The default byMap is used here; it plays no part, since the screen closes before a search
    // can start.
    await renderScreen(<HouseLocationsScreen />, root([]));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(show).toHaveBeenCalledWith('此城市无商圈数据');
  });
});
