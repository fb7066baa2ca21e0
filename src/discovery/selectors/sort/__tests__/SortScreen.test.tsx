/*
 * Renders the sort screen over a real root store, with navigation mocked, and checks the marked
 * row, the search sent on a press and the shorter list overseas. The house search comes from the
 * app's services, so its parameters are put back after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RootStore } from '../../../../stores/RootStore';
import { appHouseSearch } from '../../../../app/appServices';
import type { HouseSearch } from '../../../search/HouseSearch';
import { renderScreen } from '../../__testutils__/testKit';
import { SortScreen } from '../SortScreen';
import { mockNavigate, type MockNavigate } from '../../../../testing/navigation';

let navigate: MockNavigate;
let houseSearch: HouseSearch;
beforeEach(() => {
  houseSearch = appHouseSearch();
  navigate = mockNavigate();
});

const selected = () => screen.queryAllByRole('radio', { checked: true });

describe('sort screen', () => {
  let params: typeof houseSearch.params;
  beforeEach(() => {
    // Outer hooks run before inner ones, so houseSearch is already set here.
    params = houseSearch.params;
  });
  afterEach(() => {
    houseSearch.params = params;
    // Takes the searchBySort spy off again, so that it does not reach the next test.
    jest.restoreAllMocks();
  });

  it('marks the current order and searches with the chosen one, then pops', async () => {
    // Coordinates without a sort key make the added distance row the selected one.
    houseSearch.params = { pageNum: 1, latitude: 23.1, longitude: 113.3 };
    const pop = navigate.pop;
    const searchBySort = jest.spyOn(houseSearch, 'searchBySort').mockResolvedValue([]);
    const { store } = await renderScreen(<SortScreen />, new RootStore({ navigate, houseSearch }));
    expect(screen.getAllByTestId('sort.check')).toHaveLength(1);
    expect(selected()).toHaveLength(1);
    expect(screen.getByTestId('sort.rows')).toHaveProp('role', 'radiogroup');
    expect(screen.getAllByRole('radio')).toHaveLength(screen.getAllByTestId(/^sortRow\./).length);
    expect(screen.getByText('距离排序')).toBeTruthy();
    await fireEvent.press(screen.getByText('价格低至高'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // Only the row's own key and value are passed; page number and coordinates are not.
    expect(searchBySort).toHaveBeenCalledWith({ priceSort: 1 });
    expect(store.search.currentSortLabel).toBe('价格低至高');
  });

  it('offers three orders overseas', async () => {
    houseSearch.params = { pageNum: 1 };
    const root = new RootStore({ navigate, houseSearch });
    // Set before rendering, since the rows are filtered by this flag.
    root.location.setIsForeignCity(true);
    await renderScreen(<SortScreen />, root);
    expect(screen.getAllByTestId(/^sortRow\./)).toHaveLength(3);
    expect(screen.queryByText('好评优先')).toBeNull();
  });
});
