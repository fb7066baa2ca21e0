/*
 * Checks the root store as a whole: which services and stores it holds, what separates one root
 * from another, and what survives clearing. It also covers the router and theme stores, reached
 * through a root built for the test. The roots come from the constructor directly, not from the
 * process-wide getter, so state set in one test does not reach the next through a shared root. The
 * constructor ends by clearing, so values must be set after it to show what a later clear does.
 */
import { appServices } from '../../app/appServices';
import { AppConfig } from '../../config/AppConfig';
import { HouseSearch } from '../../discovery/search/HouseSearch';
import { RootStore, SERVICE_FIELDS, STORE_FIELDS } from '../RootStore';
import { mockCatalogue } from '../../testing/localCatalogue';
import { BaseStore } from '../BaseStore';

describe('root store', () => {
  it('builds the 24 stores in order, each holding the root', () => {
    const root = new RootStore();
    expect(STORE_FIELDS).toHaveLength(24);
    // Object.keys lists own fields in the order they were set, so this pins the build order as
    // well as the names. The two filtered fields belong to neither list. A store added to the
    // class but left out of STORE_FIELDS fails here; clearStore would pass it over too.
    const own = Object.keys(root).filter((key) => key !== 'readyed' && key !== 'launchSteps');
    expect(own).toEqual([...SERVICE_FIELDS, 'failures', ...STORE_FIELDS]);
    for (const field of STORE_FIELDS) {
      expect(root[field]).toBeInstanceOf(BaseStore);
      expect(root[field].root).toBe(root);
    }
    expect(root.readyed).toBe(false);
  });

  it('holds the services it is given and the app services for the others', () => {
    const api = mockCatalogue();
    const navigate = { push: jest.fn() } as unknown as ReturnType<typeof appServices>['navigate'];
    // Given services are spread over the app's own, so api and navigate win while storage and ui
    // fall through.
    const root = new RootStore({ api: api as never, navigate });
    expect(root.api).toBe(api);
    expect(root.navigate).toBe(navigate);
    expect(root.storage).toBe(appServices().storage);
    // Compared by content, unlike storage above, which must be the same object.
    expect(root.ui).toEqual(appServices().ui);
  });

  it("holds a house search of its own unless given one: its search parameters and adapter are no other root's", () => {
    const first = new RootStore();
    const second = new RootStore();
    expect(first.houseSearch).toBeInstanceOf(HouseSearch);
    expect(first.houseSearch).not.toBe(second.houseSearch);
    expect(first.houseSearch.service.adapter).not.toBe(second.houseSearch.service.adapter);
    expect(first.houseSearch.service.adapter).toMatchObject({ immediate: false, prefix_api: AppConfig.apiPrefix });
    // If the parameters were shared, a city chosen in the first root would turn up in the second
    // root's search.
    first.houseSearch.mergeParams({ cityName: '广州市' });
    expect(second.houseSearch.params.cityName).toBeUndefined();
    const houseSearch = new HouseSearch({ fetch: jest.fn(), prefix_api: 'https://search.example' });
    expect(new RootStore({ houseSearch }).houseSearch).toBe(houseSearch);
  });

  // The values set first differ from their cleared state, so both a reset and a survival can be
  // seen.
  it('clearStore empties per-user data and keeps stay dates, router state and readyed', () => {
    const root = new RootStore();
    root.readyed = true;
    // The two dates lie 172,800,000 ms apart, a stay of two nights.
    root.search.setCheckDate(1798848000000, 1799020800000);
    root.router.changeRouterState({ index: 0, routes: [{ routeName: 'main', key: 'm' }] });
    root.im.unread.setUnreadcount(7);
    root.user.token = 'abc';
    root.user.userInfo = { platformUser: { id: '1', mobile: '13800000000' } };
    root.user.logined = true;
    root.order.isUseStoredMoney = true;
    root.tagData.isShowImage = true;
    root.houseData.allHouseDetails = { h1: {} };
    // Lives in the same store as allHouseDetails but survives: what is emptied is decided per
    // field, not per store.
    root.houseData.foreignRuleText = { tradingRules: 'rule' };
    root.theme.updateTheme('bigger');

    root.clearStore();

    expect(root.readyed).toBe(true);
    expect(root.search.checkInDate).toBe(1798848000000);
    expect(root.router.exists('main')?.key).toBe('m');
    expect(root.im.unreadcount).toBe(0);
    expect(root.user.token).toBe('');
    expect(root.user.userInfo).toBeNull();
    // Cleared to null, not false, so a strict comparison with false would miss it.
    expect(root.user.logined).toBeNull();
    // An empty object although userInfo is null, so reading a field such as memberCardCode gives
    // undefined and does not throw.
    expect(root.user.platformUser).toEqual({});
    expect(root.order.isUseStoredMoney).toBe(false);
    expect(root.tagData.isShowImage).toBe(false);
    expect(root.houseData.allHouseDetails).toEqual({});
    expect(root.houseData.foreignRuleText).toEqual({ tradingRules: 'rule' });
    expect(root.theme.themeName).toBe('bigger');
  });

  // The cleared value, -1, is truthy, so loginState has to be compared with a number and not
  // tested as a boolean.
  it('the user store reads as logged out after clear', () => {
    const root = new RootStore();
    root.user.loginState = 2;
    root.user.clear();
    expect(root.user.loginState).toBe(-1);
  });
});

describe('router store', () => {
  it('knows only root-stack scenes', () => {
    const root = new RootStore();
    // Before the router reports anything the state has no routes, and stacks falls back to an
    // empty list that exists can search.
    expect(root.router.stacks).toEqual([]);
    expect(root.router.exists('login')).toBeUndefined();
    // The mineRoute entry sits in the nested state of main. The lookup scans the top-level routes
    // alone, so login is found with key 'b' and mineRoute is not found.
    root.router.changeRouterState({
      index: 1,
      routes: [
        { routeName: 'main', key: 'a', state: { routes: [{ routeName: 'mineRoute', key: 'x' }] } },
        { routeName: 'login', key: 'b' },
      ],
    });
    expect(root.router.exists('login')?.key).toBe('b');
    expect(root.router.exists('mineRoute')).toBeUndefined();
  });
});

describe('theme store', () => {
  // 'other' has no sheet and gives no keys; 'bigger' gives h1 alone because sheets are not merged.
  it.each([
    ['default', ['h1', 'h3', 'white', 'flexRowSpaceBetween', 'contentCard', 'contentBg']],
    ['bigger', ['h1']],
    ['other', []],
  ])('%s sheet', (name, keys) => {
    const root = new RootStore();
    root.theme.updateTheme(name);
    const first = root.theme.styles;
    expect(Object.keys(first)).toEqual(keys);
    // Each read returns a new object with equal content, so the sheet's identity cannot be used to
    // tell whether the theme changed.
    expect(root.theme.styles).not.toBe(first);
    expect(root.theme.styles).toEqual(first);
  });
});

describe('default theme sheet', () => {
  it('sizes in design units and the kit shadow, as the content cards use them', () => {
    const { __RPX } = require('../../ui/rpx');
    const { defaultSheet } = require('../ThemeStore');
    const sheet = defaultSheet();
    // Expected margins go through the same scaling call as the sheet, so the check does not depend
    // on the screen width; fontSize stays a plain 24.
    expect(sheet.h1).toMatchObject({ marginTop: __RPX(20, 750), marginLeft: __RPX(20, 750), fontSize: 24 });
    // Shows how the kit's arguments land: shadow(0, 2, 50, 1, colour) becomes offset 0 by 2,
    // radius 50 and opacity 1, and one border radius is spread over the corners.
    expect(sheet.contentCard).toMatchObject({
      borderTopLeftRadius: __RPX(50, 750),
      borderBottomLeftRadius: __RPX(50, 750),
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 50,
      shadowOpacity: 1,
      shadowColor: 'rgba(0, 0, 0, 0.1)',
      marginTop: __RPX(20, 750),
      marginRight: __RPX(30, 750),
      marginBottom: 0,
    });
    // These sizes are not scaled: padding 5 and radius 10 arrive as written.
    expect(sheet.contentBg).toMatchObject({ paddingTop: 5, paddingLeft: 5, borderTopRightRadius: 10, fontSize: 14 });
  });
});
