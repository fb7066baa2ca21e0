/*
 * Runs the filter screen against a real RootStore with stored pieces, while the search call and
 * the navigation are mocked. Each test sets the search params, opens the screen, taps chips or
 * buttons, and then checks the filter handed to searchByFilter, the stored group count or the
 * chips reported as checked. The houseSearch variable is assigned before each test and must be set
 * before a root is built.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RootStore } from '../../../../stores/RootStore';
import { appHouseSearch } from '../../../../app/appServices';
import type { HouseSearch } from '../../../search/HouseSearch';
import { navigateTo } from '../../sceneNavigation';
import { fakeNavigation, renderScreen } from '../../__testutils__/testKit';
import { FOREIGN_PIECE_ID } from '../FilterConstants';
import { HouseFilterScreen } from '../HouseFilterScreen';
import type { CustomerTag } from '../../../../services/api/records/discovery';

// Only navigateTo is replaced; the rest of the module stays real, so the screen's focus listener
// still works.
jest.mock('../../sceneNavigation', () => ({ ...jest.requireActual('../../sceneNavigation'), navigateTo: jest.fn() }));

const tag = (id: string, name: string, categoryType: string, code = id): CustomerTag =>
  ({ id, name, code, categoryType }) as CustomerTag;

/**
 * Seeds one or more pieces per list, among them a Kivel piece that must be hidden and the overseas
 * piece. Passing 东京, the one registered foreign city, opens the overseas form of the screen.
 */
function rootWithPieces(cityName = '广州市') {
  const root = new RootStore({ houseSearch });
  root.specialHouseData.storePieces({
    great: [
      tag('g1', '海景房', '1000'),
      tag('g2', 'Kivel精选', '1000'),
      tag(FOREIGN_PIECE_ID, '海外民宿', '1000', '4su26u'),
    ],
    design: [tag('d1', '北欧风', '1004')],
    prefer: [tag('p1', '连住优惠', '1002'), tag('p2', '超值月租', '1002')],
    product: [tag('x1', '产品', '1006')],
    activity: [tag('a1', '今日特价', '1009')],
  });
  root.location.setForeignCities([{ id: 'f1', name: '东京', code: 'JP01', firstWordFirstLetterPinYin: 'D' }] as never);
  // Replaces the params outright, so a test that needs more of them has to set them after this
  // call.
  houseSearch.params = { pageNum: 1, cityName };
  return root;
}

/** How many chips of a card a screen reader hears as checked. */
const chosen = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByRole(/^(radio|checkbox)$/, { checked: true }).length;
const chip = (label: string) => fireEvent.press(screen.getByText(label));

let searchByFilter: jest.SpyInstance;
let houseSearch: HouseSearch;
beforeEach(() => {
  houseSearch = appHouseSearch();
  // The mock lives as long as the module, so calls left from an earlier test could satisfy an
  // expectation here.
  (navigateTo as jest.Mock).mockClear();
  // Resolves with an empty list, so confirm runs on to the count and the navigation without a real
  // search.
  searchByFilter = jest.spyOn(houseSearch, 'searchByFilter').mockResolvedValue([]);
});
afterEach(() => {
  searchByFilter.mockRestore();
});

/**
 * The 配套 card is already there on the first render, since isForeign starts as false, so this wait
 * does not prove that the pieces have loaded or the params have been merged.
 */
async function open(root: RootStore, props: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  await renderScreen(<HouseFilterScreen navigation={navigation} {...props} />, root);
  await waitFor(() => expect(screen.getByText('配套')).toBeTruthy());
  return navigation;
}

describe('house filter screen', () => {
  it('starts open-ended and confirms without price bounds and a count of 0', async () => {
    const root = rootWithPieces();
    await open(root);
    expect(screen.getByTestId('filter.price.text').props.children).toBe('￥0 - 不限');
    expect(screen.queryByText('Kivel精选')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter.confirm'));
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseList', { from: 'filter' }));
    const [filter, byMap] = searchByFilter.mock.calls[0];
    expect(filter.priceGreaterThanEqual).toBeUndefined();
    expect(filter.priceLessThanEqual).toBeUndefined();
    expect(byMap).toBe(false);
    expect(root.search.filterCount).toBe(0);
  });

  // The four taps fall into three groups, beds, facilities and pieces, because both pieces share
  // allTagIds; hence a count of 3.
  it('sends the chosen chips and pieces and counts their groups', async () => {
    const root = rootWithPieces();
    await open(root);
    await chip('4张或以上');
    await chip('浴缸');
    await chip('海景房');
    await chip('北欧风');
    await fireEvent.press(screen.getByTestId('filter.confirm'));
    await waitFor(() => expect(searchByFilter).toHaveBeenCalled());
    expect(searchByFilter.mock.calls[0][0]).toMatchObject({
      bedNumbers: '4',
      bedNumberGreaterThanEqual: '4',
      facilities: '6309,6310,6311',
      allTagIds: 'g1,d1',
    });
    await waitFor(() => expect(root.search.filterCount).toBe(3));
  });

  it.each([
    ['filter.people', 'group', 'checkbox', '3-4人'],
    ['filter.match', 'group', 'checkbox', '浴缸'],
    ['filter.brand', 'radiogroup', 'radio', '翎途简栖'],
    ['filter.design', 'group', 'checkbox', '北欧风'],
  ] as const)('the chips of %s are a %s of %ss, checked once tapped', async (testID, group, role, label) => {
    await open(rootWithPieces());
    const card = within(screen.getByTestId(testID));
    // The dot in the id is escaped for the pattern, and the closing dot keeps the surrounding
    // ".chips" view out of the matches.
    const chips = screen.getAllByTestId(new RegExp(`^${testID.replace('.', '\\.')}\\.chip\\.`));
    expect(screen.getByTestId(`${testID}.chips`)).toHaveProp('role', group);
    // Equal lengths show that each chip of the card carries the expected role.
    expect(card.getAllByRole(role)).toHaveLength(chips.length);
    expect(card.queryByRole(role, { name: label, checked: true })).toBeNull();
    await chip(label);
    expect(card.getByRole(role, { name: label, checked: true })).toBeTruthy();
  });

  it('shows the filters of the search again, also on a later focus', async () => {
    const root = rootWithPieces();
    // Guests 1, 2 and 9 light two chips, [1, 2] and [9], while the three facility ids belong to
    // the single 浴缸 chip.
    houseSearch.params = {
      ...houseSearch.params,
      tenantNumbers: '1,2,9',
      facilities: '6309,6310,6311',
      allTagIds: 'd1',
      brand: '2',
    };
    const navigation = await open(root);
    // The chips of the search are chosen once the screen's own reads have answered.
    await waitFor(() => expect(chosen('filter.people')).toBe(2));
    expect(chosen('filter.match')).toBe(1);
    expect(chosen('filter.design')).toBe(1);
    expect(chosen('filter.brand')).toBe(1);
    // The new params have no guests, so the refocus must clear the old chips as well as choose the
    // new room and price.
    houseSearch.params = { pageNum: 1, roomNumbers: '3', priceGreaterThanEqual: 200, priceLessThanEqual: 600 };
    // The screen listens for focus once its pieces are in.
    await waitFor(() => expect(navigation.listenerCount).toBe(1));
    await act(async () => navigation.focus());
    await waitFor(() => expect(chosen('filter.room')).toBe(1));
    expect(chosen('filter.people')).toBe(0);
    expect(screen.getByTestId('filter.price.text').props.children).toBe('￥200 - ￥600');
  });

  it('overseas: shows price, guests, bedrooms and beds; reset keeps the overseas piece, which clears the city', async () => {
    const root = rootWithPieces('东京');
    // An overseas city removes the 配套 card that open waits for, so its wait may time out; the
    // rejection is swallowed and the next line waits for a card that stays.
    await open(root).catch(() => undefined);
    await waitFor(() => expect(screen.getByText('床铺数')).toBeTruthy());
    expect(screen.queryByText('配套')).toBeNull();
    expect(screen.queryByText('品牌')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter.reset'));
    expect(screen.getByTestId('filter.price.text').props.children).toBe('￥0 - 不限');
    await fireEvent.press(screen.getByTestId('filter.confirm'));
    await waitFor(() => expect(searchByFilter).toHaveBeenCalled());
    // After the reset the overseas piece is the only tag left, and confirmFilter has emptied both
    // city fields because of it.
    expect(searchByFilter.mock.calls[0][0]).toMatchObject({ allTagIds: FOREIGN_PIECE_ID, cityName: '', cityCode: '' });
    expect(root.search.cityName).toBe('');
  });

  it('month rent: monthly price, area and orientation, offers limited to "超值月租"', async () => {
    const root = rootWithPieces();
    // A lower bound of 90 with an empty upper one matches the last area row, and orientation 2 is
    // the 南 chip.
    houseSearch.params = {
      ...houseSearch.params,
      houseAreaGreaterThanEqual: 90,
      houseAreaLessThanEqual: '',
      orientation: 2,
    };
    await open(root, { isMonthRent: true, byMap: true });
    expect(screen.getByText('月租价格')).toBeTruthy();
    expect(screen.queryByText('可住人数')).toBeNull();
    expect(chosen('filter.area')).toBe(1);
    expect(chosen('filter.direction')).toBe(1);
    expect(screen.getByText('超值月租')).toBeTruthy();
    expect(screen.queryByText('连住优惠')).toBeNull();
    await fireEvent.press(screen.getByTestId('filter.reset'));
    expect(screen.getByTestId('filter.price.text').props.children).toBe('￥0 - 不限');
    expect(chosen('filter.area')).toBe(0);
    // Tapped after the reset, so the bounds 30 and 60 expected below come from this chip and not
    // from the restored 90.
    await chip('30-60㎡');
    await fireEvent.press(screen.getByTestId('filter.confirm'));
    // The map route is opened without params, unlike the list, which receives from: 'filter'.
    await waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'houseListMap'));
    expect(searchByFilter.mock.calls[0]).toEqual([
      expect.objectContaining({ houseAreaGreaterThanEqual: 30, houseAreaLessThanEqual: 60 }),
      true,
    ]);
  });
});
