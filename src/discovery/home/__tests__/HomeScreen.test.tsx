/*
 * Checks what the home screen does on focus, blur, page changes, scrolling and app-wide events.
 * Each test makes a store with rootWith, opens the screen through openHome, and then acts by test
 * id, role or event. Results are read from the rendered tree, the store, the shared house search
 * and the recorded calls. The state set before each test is a quiet default: empty lists and a
 * consent already given. A test that needs other data changes it before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settled } from '../../../testing/settle';
import { runInAction } from 'mobx';
import React from 'react';
import { Animated, BackHandler, DeviceEventEmitter } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { WECHAT_MINI_PROGRAMS } from '../../../services/bridges/WechatBridge';
import type { RootStore } from '../../../stores/RootStore';
import type { HouseSearch } from '../../search/HouseSearch';
import {
  fakeNavigation,
  listApi,
  recordCalls,
  renderIn,
  rootWith,
  searchOfRoots,
} from '../../list/__testutils__/listTest';
import { HomeScreen, privacyPageUri } from '../HomeScreen';

const api = listApi;
let calls: ReturnType<typeof recordCalls>;
let houseSearch: HouseSearch;
beforeEach(async () => {
  houseSearch = searchOfRoots();
  // Clearing drops recorded calls but not mock implementations, so the default replies are set
  // again below; otherwise a reply from an earlier test could carry over.
  jest.clearAllMocks();
  calls = recordCalls('home');
  api.getGreatPiece.mockResolvedValue({ list: [] });
  api.getFeaturedCity.mockResolvedValue({ cityList: [] });
  api.getHouses.mockResolvedValue({ list: [], current: 1, hasNextPage: false });
  api.getRecommends.mockResolvedValue([]);
  // With consent stored, the privacy dialog stays out of the tests that are not about it.
  await AppStorage.setItem(AppConfig.privacyPolicyKey, 'YES');
  houseSearch.params = { pageNum: 1, pageSize: 10 };
});
// Puts back what the tests replaced with spyOn, such as Animated.loop.
afterEach(() => jest.restoreAllMocks());

/**
 * Focus is emitted after rendering, because the screen has to be listening by then.
 */
async function openHome(store: RootStore) {
  const navigation = fakeNavigation();
  await renderIn(store, <HomeScreen store={store} navigation={navigation} />);
  await settled(() => navigation.emit('focus'));
  return navigation;
}

describe('home screen', () => {
  it('the background slideshow runs only while the home tab is in view', async () => {
    const running: boolean[] = [];
    // Each loop gets a slot in `running` that its own start and stop write. push returns the new
    // length, so length - 1 is the slot's index.
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const index = running.push(false) - 1;
      return {
        start: () => void (running[index] = true),
        stop: () => void (running[index] = false),
        reset: () => undefined,
      };
    });
    const store = await rootWith();
    const navigation = await openHome(store);
    // Counts running loops, not created ones, so the screen may build a new loop for each start.
    expect(running.filter(Boolean)).toHaveLength(1);
    await act(async () => navigation.emit('blur'));
    expect(running.filter(Boolean)).toHaveLength(0);
    await act(async () => navigation.emit('focus'));
    expect(running.filter(Boolean)).toHaveLength(1);
  });

  it('every focus and every page change clears the last search but keeps the stay dates', async () => {
    const store = await rootWith();
    const navigation = await openHome(store);
    const { checkInDate, checkOutDate } = store.search;
    expect(checkInDate).toEqual(expect.any(Number));
    // 86400000 ms is one day: the default stay is a single night.
    expect(checkOutDate).toBe(checkInDate! + 86400000);

    // Leaves traces in each place the reset must reach: the shared search, the sort label, a
    // marked piece and the style panel. The city is set too, as the one parameter here that must
    // survive.
    const dirty = () => {
      houseSearch.mergeParams({ priceSort: 1, pageNum: 3, allTagIds: 't1', areaCode: '440106', cityName: '广州市' });
      runInAction(() => {
        store.search.currentSortLabel = '价格低至高';
        store.specialHouseData.greatPiece = [{ id: 't1', selected: true } as never];
        store.tagData.changeShowStyleTag(true);
      });
    };
    const expectClean = () => {
      // toHaveProperty also matches a key whose value is undefined, so these fields have to be
      // gone, not blanked; pageNum is removed too, not set back to 1.
      expect(houseSearch.params).not.toHaveProperty('priceSort');
      expect(houseSearch.params).not.toHaveProperty('pageNum');
      expect(houseSearch.params).not.toHaveProperty('allTagIds');
      expect(houseSearch.params).not.toHaveProperty('areaCode');
      expect(houseSearch.params.cityName).toBe('广州市');
      expect(store.search.currentSortLabel).toBe('');
      expect(store.specialHouseData.greatPiece[0].selected).toBe(false);
      expect(store.tagData.isShowStyleTag).toBe(false);
      expect(store.search.checkInDate).toBe(checkInDate);
      expect(store.search.checkOutDate).toBe(checkOutDate);
    };
    dirty();
    await act(async () => navigation.emit('focus'));
    expectClean();
    // Dirtied again because the focus has just cleaned the state; without this the check after the
    // tab press would prove nothing.
    dirty();
    await fireEvent.press(screen.getByTestId('home.tab.2'));
    expectClean();
  });

  it('mounting keeps stay dates already chosen', async () => {
    const store = await rootWith();
    // Chosen before the screen mounts: 1 to 5 January 2030, which the one-night default must not
    // replace.
    runInAction(() => store.search.setCheckDate(Date.UTC(2030, 0, 1), Date.UTC(2030, 0, 5)));
    await openHome(store);
    expect(store.search.checkInDate).toBe(Date.UTC(2030, 0, 1));
    expect(store.search.checkOutDate).toBe(Date.UTC(2030, 0, 5));
  });

  it('privacy consent: shown until "同意" stores YES', async () => {
    await AppStorage.remove({ key: AppConfig.privacyPolicyKey });
    await AppStorage.setItem(AppConfig.privacyPolicyKey, 'NO');
    const store = await rootWith();
    const navigation = await openHome(store);
    // The stored answer is read asynchronously, so the dialog may come after the first render.
    await waitFor(() => expect(screen.getByText('Tavoro翎途隐私协议')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('privacy.agree'));
    expect(screen.queryByTestId('privacy')).toBeNull();
    await waitFor(async () => expect(await AppStorage.getItem(AppConfig.privacyPolicyKey)).toBe('YES'));
    // A new focus must not bring the dialog back once YES is stored.
    await act(async () => navigation.emit('focus'));
    expect(screen.queryByTestId('privacy')).toBeNull();
  });

  it('privacy consent: "不同意" ends the app and stores nothing; the link hides the dialog until the next focus', async () => {
    await AppStorage.setItem(AppConfig.privacyPolicyKey, '');
    const exit = jest.fn();
    // Replaced so that refusing only records a call instead of ending an app.
    (BackHandler as unknown as { exitApp: () => void }).exitApp = exit;
    const store = await rootWith();
    const navigation = await openHome(store);
    await waitFor(() => expect(screen.getByTestId('privacy')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('privacy.refuse'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getItem(AppConfig.privacyPolicyKey)).toBe('');

    // The dialog is still up after the refusal, so the link can be pressed in the same run.
    await fireEvent.press(screen.getByRole('link', { name: '《Tavoro翎途隐私协议》' }));
    expect(calls.push).toHaveBeenCalledWith('webview', { uri: privacyPageUri(), title: '关于Tavoro翎途精品民宿' });
    expect(screen.queryByTestId('privacy')).toBeNull();
    // Opening the policy answered nothing, so the next focus asks again.
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(screen.getByTestId('privacy')).toBeTruthy());
  });

  it('the red packet opens and closes with each registerRedBag event; its buttons', async () => {
    const store = await rootWith('NORMAL');
    // Resolves at once, so the test needs no WeChat.
    const launch = jest.spyOn(store.platform.wechat, 'launchMini').mockResolvedValue(undefined);
    await openHome(store);
    await act(async () => void DeviceEventEmitter.emit('registerRedBag'));
    expect(screen.getByTestId('redBag')).toBeTruthy();
    // The same event flips the packet, so the second one closes it.
    await act(async () => void DeviceEventEmitter.emit('registerRedBag'));
    expect(screen.queryByTestId('redBag')).toBeNull();

    await act(async () => void DeviceEventEmitter.emit('registerRedBag'));
    await fireEvent.press(screen.getByTestId('redBag.mini'));
    expect(launch).toHaveBeenCalledWith('/pages/home/dashboard/index', WECHAT_MINI_PROGRAMS.home);
    // Launching leaves the packet open, which the coupon press below relies on.
    expect(screen.getByTestId('redBag')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('redBag.coupons'));
    expect(calls.push).toHaveBeenCalledWith('couponMineList');
    expect(screen.queryByTestId('redBag')).toBeNull();

    await act(async () => void DeviceEventEmitter.emit('registerRedBag'));
    await fireEvent.press(screen.getByTestId('redBag.close'));
    expect(screen.queryByTestId('redBag')).toBeNull();
  });

  it('opens on 搜索 with white titles; entering 推荐 loads the hot houses', async () => {
    // A promise that never settles holds back the recommendations, so the checks below see what
    // the page shows before data: the empty text and eight veiled cities.
    api.getRecommends.mockReturnValue(new Promise(() => undefined));
    const store = await rootWith();
    await openHome(store);
    // Tab 1 is the open page at full opacity, while tab 0 is dimmed to 0.6.
    expect(screen.getByTestId('home.tab.1.title')).toHaveStyle({ color: 'rgb(255, 255, 255)', opacity: 1 });
    expect(screen.getByTestId('home.tab.0.title')).toHaveStyle({ opacity: 0.6 });
    await fireEvent.press(screen.getByTestId('home.tab.3'));
    expect(api.getRecommends).toHaveBeenCalled();
    expect(calls.track).toHaveBeenCalledWith('home_recommend');
    expect(screen.getByText('该地区暂无房源')).toBeTruthy();
    expect(screen.getAllByTestId('home.hotCity.veil')).toHaveLength(8);
  });

  it('the hot-city chips are tabs to a screen reader: the current city is the selected one, a tap moves it', async () => {
    // The first city in the reply is the one expected to be selected at the start.
    api.getRecommends.mockResolvedValue([
      { city: { code: '440100', name: '广州市' }, houses: [] },
      { city: { code: '510100', name: '成都市' }, houses: [] },
    ]);
    const store = await rootWith();
    await openHome(store);
    await settled(() => fireEvent.press(screen.getByTestId('home.tab.3')));
    expect(screen.getByTestId('home.hotCities').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: '广州市', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '成都市', selected: false }));
    expect(screen.getByRole('tab', { name: '成都市', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '广州市', selected: false })).toBeTruthy();
  });

  it("blends the titles from the pager's scroll events: grey half way to 精彩, black on 推荐", async () => {
    const store = await rootWith();
    await openHome(store);
    // Offsets below are multiples of the page width, so page n begins at n * width.
    const width = require('../../../ui/Screen').layoutWindow().width;
    // a page scrolled into view loads its houses
    const scrollTo = (x: number) =>
      settled(() =>
        fireEvent.scroll(screen.getByTestId('home.pager'), { nativeEvent: { contentOffset: { x, y: 0 } } }),
      );
    // Half way from tab 1 to tab 2: white at 255 and black at 0 meet at 127.5, and the line under
    // tab 2 is at half opacity.
    await scrollTo(1.5 * width);
    expect(screen.getByTestId('home.tab.1.title')).toHaveStyle({ color: 'rgb(127.5, 127.5, 127.5)', opacity: 1 });
    expect(screen.getByTestId('home.tab.2.title')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('home.tab.2.line')).toHaveStyle({ opacity: 0.5 });
    // On page 3 the titles are black, yet tab 0 keeps its 0.6: the colour depends on the page in
    // view, the dimming on whether the tab is the open one.
    await scrollTo(3 * width);
    expect(screen.getByTestId('home.tab.3.title')).toHaveStyle({ color: 'rgb(0, 0, 0)', opacity: 1 });
    expect(screen.getByTestId('home.tab.0.title')).toHaveStyle({ color: 'rgb(0, 0, 0)', opacity: 0.6 });
    // Scrolling back must turn the titles white again.
    await scrollTo(width);
    expect(screen.getByTestId('home.tab.0.title')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
