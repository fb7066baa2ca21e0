/*
 * Checks how the location store derives the current city from search state, indexes cities, loads
 * the places of a city and answers a request for the position. Before each case a fresh root gets
 * blank search fields and a stubbed permission start, so the derived values begin from a known
 * state. The store reads the city from the house search of the same root, so cases steer it by
 * writing there and not by passing arguments.
 */
import { locationStandIn } from '../../../standins/LocationStandIn';
import { RootStore } from '../../../stores/RootStore';
import { Toast } from '../../../ui/Toast';
import { freshRoot, setUpStandIn } from '../../__testutils__/standIn';

const standIn = setUpStandIn();
let root: RootStore;

beforeEach(() => {
  root = freshRoot();
  jest.spyOn(root.permission, 'initLocation').mockResolvedValue(undefined as never);
  // Replacing params as a whole also drops a city name, which would otherwise win over the other
  // sources of the derived city.
  root.houseSearch.params = { pageNum: 0, pageSize: 10 };
  root.houseSearch.geoLocationCityName = '';
  root.houseSearch.currentGeoLocation = undefined;
  // The position source is a module-level object outside the root, so a new root alone wouldn't
  // forget a position emitted by an earlier case.
  locationStandIn.reset();
});

describe('derived city', () => {
  it('is empty before any position and search; then the searched city, else the city of the point', () => {
    expect(root.location.cityName).toBe('');
    expect(root.location.cityCode).toBeUndefined();
    // The reverse-geocoded city has a default of its own, while cityName stays empty in the same
    // state.
    expect(root.location.regeoCityName).toBe('广州市');
    // The sources are set from weakest to strongest and none is cleared in between, so each step
    // shows the new one overriding the last: city of the point, then geoLocationCityName, then
    // params.cityName. The code 440100 appears although only the name was set.
    root.houseSearch.currentGeoLocation = { latitude: 1, longitude: 2, cityName: '深圳市' };
    expect(root.location.cityName).toBe('深圳市');
    root.houseSearch.geoLocationCityName = '成都市';
    expect(root.location.cityName).toBe('成都市');
    root.houseSearch.params.cityName = '广州市';
    expect(root.location).toMatchObject({ cityName: '广州市', cityCode: '440100' });
  });

  it('the start position is the default one and logout keeps everything', () => {
    expect(root.location.locationInfo).toEqual({ latitude: 23.08631, longitude: 113.3293 });
    root.location.setIsForeignCity(true);
    root.clearStore();
    expect(root.location.isForeignCity).toBe(true);
  });
});

describe('city index', () => {
  it('groups the cities with houses by lower-case letter and the overseas cities as received', async () => {
    await root.location.loadAddress();
    await root.location.loadForeignCity();
    const index = root.location.cityList as Record<string, { name: string }[]>;
    // The order within a letter is part of the check, so sorting the names would break it.
    expect(index.s.map((c) => c.name)).toEqual(['深圳市', '三亚市', '上海市']);
    expect(Object.keys(index).every((k) => k === k.toLowerCase())).toBe(true);
    // Object.keys follows insertion order for such keys, so W, D, M fixes the order of the groups
    // as well as their upper case.
    expect(Object.keys(root.location.foreignCity)).toEqual(['W', 'D', 'M']);
    expect(root.location.foreignHotCity.map((c) => c.name)).toEqual(['温哥华', '东京']);
    expect(root.location.foreignCityOrigin).toHaveLength(3);
  });
});

describe('places of the city', () => {
  it('does nothing without a city', async () => {
    await root.location.loadHouseLocations();
    expect(root.location.houseLocations).toEqual([]);
  });

  it('puts the districts of the city code into the district group, marked', async () => {
    root.houseSearch.params.cityName = '广州市';
    await root.location.loadHouseLocations();
    const districts = root.location.houseLocations.find((g) => g.name === '行政区');
    expect(districts?.nodePois.map((d) => [d.name, d.strative])).toEqual([
      ['天河区', true],
      ['越秀区', true],
      ['海珠区', true],
      ['番禺区', true],
    ]);
  });

  it('a failure shows the toast and keeps the places', async () => {
    root.houseSearch.params.cityName = '深圳市';
    // Places are set beforehand so that a load which empties the list before failing would be
    // noticed.
    root.location.setHouseLocations([{ name: '热门推荐', nodePois: [] }]);
    await standIn.control('/__control/fail', {
      path: '/api/prod-plus/pois/city-name/:cityName',
      status: 500,
      times: 1,
    });
    // The failure is reported twice, as a rejection that the caller has to handle and as a toast.
    await expect(root.location.loadHouseLocations()).rejects.toMatchObject({
      message: expect.stringContaining('数据加载失败'),
    });
    expect(root.location.houseLocations).toEqual([{ name: '热门推荐', nodePois: [] }]);
    // The toast may appear after the promise has rejected, so the list is read only after a short
    // real wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Toast.toasts.map((t) => t.text)).toContain('数据加载失败，请稍后再试');
  });
});

describe('refreshLocation', () => {
  it('resolves the last position, else null with the toast', async () => {
    expect(await root.location.refreshLocation()).toBeNull();
    expect(Toast.toasts.map((t) => t.text)).toContain('获取位置失败，请确认已打开网络与定位功能 100007');
    // No listener was started in this case; an emitted position is enough for refreshLocation to
    // find it.
    locationStandIn.emitFix({ latitude: 23.1, longitude: 113.3 });
    expect(await root.location.refreshLocation()).toMatchObject({ latitude: 23.1 });
  });
});
