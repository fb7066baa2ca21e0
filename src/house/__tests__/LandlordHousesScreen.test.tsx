/*
 * Renders the landlord's house list against a mocked catalogue and checks the request, the way to
 * a house page, the empty text and whose houses are asked for. Each test sets the catalogue's
 * answer before rendering, because the screen loads its first page on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { renderWithStore } from '../../account/common/testUtils';
import type { RootStore } from '../../stores/RootStore';
import { LandlordHousesScreen } from '../LandlordHousesScreen';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

/** A store with a signed-in user of the given id, a landlord unless told otherwise. */
function signedIn(id: string, landlord = true): RootStore {
  // Reads api and navigate when called, so both must be declared by then; the role list alone
  // decides whether the user counts as a landlord.
  const store = rootOn(api, { navigate });
  runInAction(() => {
    store.user.logined = true;
    store.user.userInfo = { platformUser: { id } } as never;
    store.user.userRoleInfo = (landlord ? [{ role: { roleCode: 'ROLE_LANDLORD' } }] : []) as never;
  });
  return store;
}

/**
 * One mock shared by all stores of this file and reset before each test. It has to stand above the
 * describe block, whose case table already builds stores with it.
 */
const api = mockCatalogue();
/**
 * Nothing is measured in the test renderer, so the list's size is handed over as a layout event.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };

beforeEach(() => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
});

describe('landlord houses', () => {
  it('loads the houses of the landlord and opens a house', async () => {
    const push = navigate.push;
    api.getHouses.mockResolvedValue({
      list: [{ id: 'h1', title: '海景房', roomNumber: 2, standardPrice: 300 }],
      current: 1,
      hasNextPage: false,
    });
    await renderWithStore(<LandlordHousesScreen landlordId="u7" />, signedIn('u7'));
    // The screen itself passes only the id and page number; the other fields are added by the
    // loading code beneath it.
    expect(api.getHouses).toHaveBeenCalledWith({
      landlordId: 'u7',
      pageSize: 20,
      pageNum: 1,
      limitImage: 1,
      isNotShow: true,
    });
    await fireEvent.press(await screen.findByTestId('landlordHouseOpen.h1'));
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: 'h1' });
  });

  it('shows "您无房源" for a landlord without houses', async () => {
    api.getHouses.mockResolvedValue({ list: [], current: 1, hasNextPage: false });
    await renderWithStore(<LandlordHousesScreen route={{ params: { landlordId: 'u7' } }} />, signedIn('u7'));
    await fireEvent(screen.getByTestId('landlord.houses'), 'layout', layout);
    expect(await screen.findByText('您无房源')).toBeTruthy();
  });

  // This table is evaluated while tests are collected, before any beforeEach. Its stores are
  // therefore built without a navigation mock, which is enough as these cases press nothing.
  it.each([
    ['another landlord id', signedIn('u7'), 'u8', 'u7'],
    ['no id at all', signedIn('u7'), undefined, 'u7'],
    ['a user without the landlord role', signedIn('u9', false), 'u7', null],
    ['nobody signed in', rootOn(api, { navigate }), 'u7', null],
  ])("with %s in the link it lists the signed-in landlord's houses only", async (_case, store, linked, asked) => {
    api.getHouses.mockResolvedValue({ list: [], current: 1, hasNextPage: false });
    await renderWithStore(<LandlordHousesScreen route={{ params: { landlordId: linked } }} />, store);
    if (asked) expect(api.getHouses).toHaveBeenCalledWith(expect.objectContaining({ landlordId: asked }));
    else expect(api.getHouses).not.toHaveBeenCalled();
    // Checks every request, not just one. With no requests it holds trivially, so the check above
    // is what covers the null cases.
    expect(api.getHouses.mock.calls.every(([q]) => q.landlordId === asked)).toBe(true);
  });
});
