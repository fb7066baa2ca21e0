/*
 * Renders the price map screen and the list screen of one marker inside a real store, with
 * navigation mocked. In the map tests the two search methods are replaced by mocks that write
 * their results into the shared houseSearch object, from which the screens are expected to draw.
 * The open helper brings the map to the point where markers exist, and each test then presses,
 * drags or refocuses. The list test needs no search and passes its houses directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderSettled, settled } from '../../../../testing/settle';
import React from 'react';
import { RootStore } from '../../../../stores/RootStore';
import { StoreProvider } from '../../../../stores/StoreProvider';
import { appHouseSearch } from '../../../../app/appServices';
import type { HouseSearch } from '../../../search/HouseSearch';
import { fakeNavigation } from '../../../selectors/__testutils__/testKit';
import { CurrentLocationMapScreen } from '../../CurrentLocationMapScreen';
import { HouseListMapScreen } from '../../HouseListMapScreen';
import type { MapHouse } from '../markerGroups';
import { mockNavigate, type MockNavigate } from '../../../../testing/navigation';

let navigate: MockNavigate;
let houseSearch: HouseSearch;
// Runs before the nested setup, which spies on the houseSearch assigned here.
beforeEach(() => {
  houseSearch = appHouseSearch();
  navigate = mockNavigate();
});

const house = (id: string, location: string, standardPrice: number, booked = false): MapHouse => ({
  id,
  location,
  standardPrice,
  booked,
  title: `房源${id}`,
  houseImages: [{ imagePath: `/house/${id}.jpg` }],
  tenantTotal: 4,
  tenantNumber: 4,
  roomNumber: 2,
  bedNumber: 2,
  publicToiletNumber: 1,
  toiletNumber: 1,
  stars: 4,
  commentStatis: 12,
});

/**
 * A and B differ by 0.0004 degrees each way, below the grouping offset of 0.0008, so they share
 * marker 0. C lies 0.005 from A and becomes marker 1.
 */
const HOUSES = [
  house('A', '23.1000,113.3000', 380),
  house('B', '23.1004,113.3004', 260),
  house('C', '23.1050,113.3050', 500, true),
];

/**
 * The default store is created at call time, so it picks up the navigate and houseSearch of the
 * current test.
 */
async function draw(ui: React.ReactElement, root = new RootStore({ navigate, houseSearch })) {
  await renderSettled(<StoreProvider store={root}>{ui}</StoreProvider>);
  return root;
}

describe('price map', () => {
  let searchMap: jest.SpyInstance;
  let withCoord: jest.SpyInstance;
  beforeEach(() => {
    // The mock fills the fields as well as returning them, since later steps read the search
    // object's state.
    searchMap = jest.spyOn(houseSearch, 'searchMap').mockImplementation(async () => {
      houseSearch.mapHouseList = HOUSES as never;
      houseSearch.mapCoord = { latitude: 23.1, longitude: 113.3, cityName: '广州市' };
      return [houseSearch.mapCoord, houseSearch.mapHouseList];
    });
    // Leaves mapCoord untouched and returns null for it, which lets the drag test check that the
    // city name survives.
    withCoord = jest.spyOn(houseSearch, 'searchMapWithCoord').mockImplementation(async () => {
      houseSearch.mapHouseList = [house('D', '23.2,113.4', 199)] as never;
      return [null, houseSearch.mapHouseList];
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function open() {
    const navigation = fakeNavigation();
    await draw(<HouseListMapScreen navigation={navigation} />);
    await waitFor(() => expect(searchMap).toHaveBeenCalled());
    // The test renderer does no layout of its own, so the map is told its size by hand before
    // markers are awaited.
    await fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    await waitFor(() => expect(screen.getByTestId('map.marker.0')).toBeTruthy());
    return navigation;
  }

  it('groups close houses under the lowest price with a badge, and opens the group list', async () => {
    const push = navigate.push;
    await open();
    expect(screen.getByTestId('map.city').props.children).toBe('广州市');
    expect(screen.getByTestId('map.marker.0.badge')).toBeTruthy();
    // The lower of 380 and 260 is shown.
    expect(screen.getByTestId('map.marker.0.price')).toHaveTextContent('￥260');
    expect(screen.getByTestId('map.marker.1.booked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('map.marker.0'));
    expect(push).toHaveBeenCalledWith('currentLocationMap', {
      houses: [expect.objectContaining({ id: 'A', idx: 0 }), expect.objectContaining({ id: 'B', idx: 1 })],
    });
  });

  it('turns a single-house marker to the chosen picture', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('map.marker.1'));
    // C is booked, yet its marker reports chosen, because selection takes precedence.
    expect(screen.getByTestId('map.marker.1.chosen')).toBeTruthy();
    // The anchored pattern leaves out ids such as mapCard.0.price. There is a card for each of the
    // three houses, not for each of the two markers.
    expect(screen.getAllByTestId(/^mapCard\.\d+$/)).toHaveLength(3);
  });

  it('ignores the first region change and searches around the new centre after a drag, keeping the city', async () => {
    await open();
    expect(withCoord).not.toHaveBeenCalled();
    const map = screen.getByTestId('map');
    // The finger moves 40 to the left and 40 down, dragging the map with it, so the new centre
    // lies further east and north and both coordinates grow.
    await fireEvent(map, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
    await fireEvent(map, 'responderMove', { nativeEvent: { pageX: 60, pageY: 140 } });
    await settled(() => fireEvent(map, 'responderRelease', { nativeEvent: { pageX: 60, pageY: 140 } }));
    await waitFor(() => expect(withCoord).toHaveBeenCalledTimes(1));
    const centre = withCoord.mock.calls[0][0];
    expect(centre.latitude).toBeGreaterThan(23.1);
    expect(centre.longitude).toBeGreaterThan(113.3);
    // the zoom the map took to show the first markers, at most level 15
    expect(centre.zoomLevel).toBeGreaterThan(0);
    expect(centre.zoomLevel).toBeLessThanOrEqual(15);
    // Marker 0 now stands for house D, the only result of the second search.
    await waitFor(() => expect(screen.getByTestId('map.marker.0.price')).toHaveTextContent('￥199'));
    expect(screen.getByTestId('map.city').props.children).toBe('广州市');
  });

  it('regroups on focus', async () => {
    const navigation = await open();
    // The list is replaced without a search, so only the focus event can bring the new price onto
    // the map.
    houseSearch.mapHouseList = [house('E', '23.3,113.5', 321)] as never;
    await act(async () => navigation.focus());
    await waitFor(() => expect(screen.getByTestId('map.marker.0.price')).toHaveTextContent('￥321'));
  });
});

describe('current location list', () => {
  it('lists the houses with room first, each part by price, and opens a house', async () => {
    const push = navigate.push;
    const root = new RootStore({ navigate, houseSearch });
    // Months count from 0 in Date.UTC, so 4 is May. The dates are set before drawing because the
    // booked line needs both.
    root.search.setCheckDate(Date.UTC(2031, 4, 1), Date.UTC(2031, 4, 3));
    await draw(
      <CurrentLocationMapScreen houses={[house('x', '', 500, true), house('y', '', 300), house('z', '', 400)]} />,
      root,
    );
    // The booked house x is passed first but must come last, after the free ones at 300 and 400.
    expect([0, 1, 2].map((i) => screen.getByTestId(`locationHouse.${i}.price`).props.children)).toEqual([
      '￥300 每晚',
      '￥400 每晚',
      '￥500 每晚',
    ]);
    expect(screen.getByText('2031.05.01-2031.05.03无房')).toBeTruthy();
    expect(screen.getAllByText('4人·2室·2床·2卫')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('locationHouse.0'));
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: 'y' });
    push.mockRestore();
  });
});
