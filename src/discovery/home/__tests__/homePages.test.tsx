/*
 * Checks the rules behind the home screens and the parts that render them. The rule tables call
 * tabLook, adTarget and featuredSharePath directly, pairing an input with its exact result and
 * needing no store. The component tests mount one part with a new store, press it by test id and
 * read the recorded track, push and jump calls. The tile tests also replace searchByFilter on the
 * shared search object, so the filter can be inspected without a search being run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import type { HouseSearch } from '../../search/HouseSearch';
import { listApi, recordCalls, renderIn, rootWith, searchOfRoots } from '../../list/__testutils__/listTest';
import { featuredSharePath } from '../HomeFeaturedPage';
import { adTarget, tabLook } from '../homeRules';
import { HomeAdOverlay, HomeSearchBox, HomeUserChip } from '../HomeSearchPage';
import { HomeSelectedPage } from '../HomeSelectedPage';

const api = listApi;
let calls: ReturnType<typeof recordCalls>;
let houseSearch: HouseSearch;
beforeEach(() => {
  // The tile tests spy on this object, so it has to be the same instance that the rendered pages
  // search through; a separate one would never record their calls.
  houseSearch = searchOfRoots();
  jest.clearAllMocks();
  calls = recordCalls('home');
});
afterEach(() => jest.restoreAllMocks());

describe('tab bar look', () => {
  // A row holds the position, the grey level, the font values and the line values. A tab's line
  // value is 1 minus its distance from the position, not below 0, and its font value is 0.6 plus
  // that. At 1.5 the tabs 1 and 2 are both 0.5 away, giving lines of 0.5 and fonts of 1.1, while
  // the outer two stay at 0 and 0.6.
  it.each([
    [1, 255, [0.6, 1.6, 0.6, 0.6], [0, 1, 0, 0]],
    [1.5, 127.5, [0.6, 1.1, 1.1, 0.6], [0, 0.5, 0.5, 0]],
    [0, 0, [1.6, 0.6, 0.6, 0.6], [1, 0, 0, 0]],
    [3, 0, [0.6, 0.6, 0.6, 1.6], [0, 0, 0, 1]],
  ])('at %p', (p, grey, fonts, lines) => {
    const look = tabLook(p);
    // toBeCloseTo allows for floating-point rounding in the interpolated values.
    expect(look.grey).toBeCloseTo(grey);
    look.fontOpacitys.forEach((value, i) => expect(value).toBeCloseTo(fonts[i]));
    look.lineOpacitys.forEach((value, i) => expect(value).toBeCloseTo(lines[i]));
  });
});

describe('ad targets', () => {
  const own = ['pages.tavoro.test'];
  // A link gets the token only if it carries isLogin and is https on the default port of a host in
  // own. isLogin is then removed and token is put last, replacing one already there. The host must
  // match as a whole, ignoring case, and is read after any user part, so a longer name that merely
  // contains an own host does not count. Other absolute links come back unchanged. A scene link,
  // which has no scheme or host, loses isLogin and any token but keeps its remaining parameters.
  it.each([
    [
      'own page asking for the login',
      'https://pages.tavoro.test/gift?isLogin=1&a=1&b=2',
      'https://pages.tavoro.test/gift?a=1&b=2&token=tk',
    ],
    [
      'another host keeps its link',
      'https://elsewhere.example/gift?isLogin=1&a=1',
      'https://elsewhere.example/gift?isLogin=1&a=1',
    ],
    [
      'the same host on another port keeps its link',
      'https://pages.tavoro.test:8443/gift?isLogin=1&a=1',
      'https://pages.tavoro.test:8443/gift?isLogin=1&a=1',
    ],
    [
      'the same host over another scheme keeps its link',
      'http://pages.tavoro.test/gift?isLogin=1&a=1',
      'http://pages.tavoro.test/gift?isLogin=1&a=1',
    ],
    [
      'a token already in the link is set, not repeated',
      'https://pages.tavoro.test/gift?isLogin=1&token=old&a=1',
      'https://pages.tavoro.test/gift?a=1&token=tk',
    ],
    ['a scene link gets no token', 'couponMineList?isLogin=1', 'couponMineList'],
    ['a scene link keeps its parameters', 'houseDetail?isLogin=1&houseId=42&token=x', 'houseDetail?houseId=42'],
    ['no isLogin', 'https://pages.tavoro.test/gift?a=1', 'https://pages.tavoro.test/gift?a=1'],
    ['no query', 'login', 'login'],
    [
      'an own host over plain http',
      'http://pages.tavoro.test/gift?isLogin=1',
      'http://pages.tavoro.test/gift?isLogin=1',
    ],
    [
      'an own host on another port',
      'https://pages.tavoro.test:8443/g?isLogin=1',
      'https://pages.tavoro.test:8443/g?isLogin=1',
    ],
    [
      'an own host on the https port',
      'https://pages.tavoro.test:443/g?isLogin=1',
      'https://pages.tavoro.test:443/g?token=tk',
    ],
    [
      'a host that ends like an own one',
      'https://evilpages.tavoro.test/g?isLogin=1',
      'https://evilpages.tavoro.test/g?isLogin=1',
    ],
    [
      'an own host as a sub-domain',
      'https://pages.tavoro.test.evil.example/g?isLogin=1',
      'https://pages.tavoro.test.evil.example/g?isLogin=1',
    ],
    [
      'a user part before the host',
      'https://pages.tavoro.test@evil.example/g?isLogin=1',
      'https://pages.tavoro.test@evil.example/g?isLogin=1',
    ],
    ['an own host in capitals', 'https://PAGES.tavoro.test/g?isLogin=1', 'https://PAGES.tavoro.test/g?token=tk'],
  ])('%s', (_name, url, target) => {
    // The token is passed in as tk, so finding it in an expected target shows which rows receive
    // it.
    expect(adTarget(url, 'tk', own)).toBe(target);
  });

  it('percent-encodes the token', () => {
    // Left raw, the & would end the token value and the + would be read as a space. Encoded, +
    // becomes %2B, / becomes %2F, = becomes %3D and & becomes %26.
    expect(adTarget('https://pages.tavoro.test/g?isLogin=1', 'a+b/c=&d', own)).toBe(
      'https://pages.tavoro.test/g?token=a%2Bb%2Fc%3D%26d',
    );
  });
});

describe('featured share path', () => {
  // The inner page path travels as the value of navigateToPath, so its own slashes, ? and = are
  // encoded. Type 1 leads to the detail page with houseId and type 2 to the kivel page with
  // kivelId. Type 3 has no inner page, which leaves the index path with a bare question mark.
  it.each([
    [1, '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fdetail%2Findex%3FhouseId%3Dh1'],
    [2, '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fkivel%2Findex%3FkivelId%3Dh1'],
    [3, '/pages/index/index?'],
  ])('type %p', (houseSourceType, path) => {
    expect(featuredSharePath({ id: 'h1', houseSourceType })).toBe(path);
  });

  it('percent-encodes the house id', () => {
    // The id is encoded along with the path around it, so its & turns into %26 and cannot cut the
    // navigateToPath value short.
    expect(featuredSharePath({ id: 'h1&a=b', houseSourceType: 1 })).toBe(
      '/pages/index/index?navigateToPath=%2Fpages%2Fhousing%2Fdetail%2Findex%3FhouseId%3Dh1%26a%3Db',
    );
  });
});

describe('search page parts', () => {
  it('dates cell and place cell texts; their presses', async () => {
    const store = await rootWith();
    await renderIn(store, <HomeSearchBox />);
    expect(screen.getByTestId('home.searchBox.datesText')).toHaveTextContent('什么时候住？');
    expect(screen.getByText('你想住哪里？')).toBeTruthy();
    // The mounted box re-renders when the dates change, so the change runs inside act and the new
    // text is in place before it is read. The +08:00 offset matters: midnight on 1 May there is
    // still 30 April in UTC, yet the cell must show 05/01.
    await act(async () =>
      runInAction(() =>
        store.search.setCheckDate(Date.parse('2030-05-01T00:00:00+08:00'), Date.parse('2030-05-02T00:00:00+08:00')),
      ),
    );
    expect(screen.getByTestId('home.searchBox.datesText')).toHaveTextContent('05/01-05/02');
    await fireEvent.press(screen.getByTestId('home.searchBox.dates'));
    expect(calls.push).toHaveBeenCalledWith('calendarSelector');
    expect(calls.track).toHaveBeenCalledWith('home_search_date');
    await fireEvent.press(screen.getByTestId('home.searchBox.place'));
    expect(calls.push).toHaveBeenCalledWith('citySelector');
  });

  it('user chip: log in when logged out, the mine tab when logged in', async () => {
    const out = await rootWith();
    const view = await renderIn(out, <HomeUserChip />);
    expect(screen.getByTestId('home.userChip.name')).toHaveTextContent('登录享受会员优惠');
    await fireEvent.press(screen.getByTestId('home.userChip'));
    expect(calls.push).toHaveBeenCalledWith('login', expect.objectContaining({ callback: expect.any(Function) }));
    view.unmount();
    // Passing a level to rootWith gives a logged-in user, so the same chip now shows the user's
    // name and jumps to a tab instead of pushing the login route.
    const signedIn = await rootWith('GOLD');
    await renderIn(signedIn, <HomeUserChip />);
    expect(screen.getByTestId('home.userChip.name')).toHaveTextContent('旅行家');
    await fireEvent.press(screen.getByTestId('home.userChip'));
    expect(calls.jump).toHaveBeenCalledWith('mineRoute');
    expect(calls.track).toHaveBeenCalledWith('home_search_sign_in');
  });

  it('ad overlay: the visitor gift ad with its button', async () => {
    const store = await rootWith();
    runInAction(() =>
      store.ad.storeAds(null, [], {
        title: '新人礼',
        description: '注册即送',
        buttonName: '免费加入',
        url: 'couponMineList',
      } as never),
    );
    runInAction(() => (store.readyed = true));
    await renderIn(store, <HomeAdOverlay />);
    expect(screen.getByText('新人礼')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.ad.button'));
    expect(calls.track).toHaveBeenCalledWith('home_search_coupon');
    // The ad's own target is couponMineList, but a logged-out visitor is sent to login first. That
    // push can come after the press has returned, hence waitFor.
    await waitFor(() => expect(calls.push).toHaveBeenCalledWith('login', expect.anything()));
  });
});

describe('selected page tiles', () => {
  const OVERSEAS = '1059368807866712066';
  // The columns after the title are the tile code, the extra filter, the tracked event and whether
  // a loaded piece ends up marked. The overseas tile shares its code 4su26u with a loaded piece
  // and searches by that piece's id, so the piece is marked. The kivel tile filters by production
  // instead and leaves the piece unmarked.
  it.each([
    ['overseas tag tile', '4su26u', { allTagIds: OVERSEAS }, 'home_selected_oversea', true],
    ['kivel production tile', '0rnk07', { production: '2' }, 'home_selected_kivel', false],
  ])('%s searches without a city and opens the list', async (_name, code, filter, event, marks) => {
    api.getGreatPiece.mockResolvedValue({
      list: [
        { id: OVERSEAS, code: '4su26u', name: '海外', categoryType: '1000' },
        { id: 'd1', code: 'd00001', name: '北欧', categoryType: '1004' },
      ],
    });
    const search = jest.spyOn(houseSearch, 'searchByFilter').mockResolvedValue([]);
    const store = await rootWith();
    // A city is set beforehand so that the blank cityName, both in the filter and in the store
    // afterwards, proves the press cleared it.
    runInAction(() => (store.search.cityName = '广州市'));
    await renderIn(store, <HomeSelectedPage />);
    await fireEvent.press(screen.getByTestId(`home.tile.${code}`));
    await waitFor(() => expect(calls.push).toHaveBeenCalledWith('houseList'));
    expect(search).toHaveBeenCalledWith({ keyword: '', cityName: '', cityCode: '', ...filter });
    expect(store.search.cityName).toBe('');
    expect(calls.track).toHaveBeenCalledWith(event);
    // Comparing with true turns a selected field that was never set into false, so the unmarked
    // case passes for undefined as well.
    expect(store.specialHouseData.greatPiece[0].selected === true).toBe(marks);
  });

  it('a failed piece load ends the press', async () => {
    api.getGreatPiece.mockRejectedValue({ success: false, errorMsg: '失败' });
    const search = jest.spyOn(houseSearch, 'searchByFilter').mockResolvedValue([]);
    const store = await rootWith();
    await renderIn(store, <HomeSelectedPage />);
    await fireEvent.press(screen.getByTestId('home.tile.lb3ov3'));
    // A press that fails leaves no event to wait for, so a short pause lets the rejection run its
    // course. Checking at once could pass merely because a search had not started yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(search).not.toHaveBeenCalled();
    expect(calls.push).not.toHaveBeenCalledWith('houseList');
  });
});
