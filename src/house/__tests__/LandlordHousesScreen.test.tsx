import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Actions } from '../../app/Actions';
import { renderWithStore } from '../../account/common/testUtils';
import { ApiCatalogue } from '../../services/ApiCatalogue';
import { ErrorGuard } from '../../services/ErrorGuard';
import { LandlordHousesScreen } from '../LandlordHousesScreen';

jest.mock('../../services/ApiCatalogue', () => require('../../account/common/mockCatalogue').mockCatalogue());
const api = ApiCatalogue as unknown as Record<string, jest.Mock>;
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset());
  ErrorGuard.$catch(() => undefined);
});

describe('landlord houses', () => {
  it('loads the houses of the landlord and opens a house', async () => {
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    api.getHouses.mockResolvedValue({
      list: [{ id: 'h1', title: '海景房', roomNumber: 2, standardPrice: 300 }],
      current: 1,
      hasNextPage: false,
    });
    await renderWithStore(<LandlordHousesScreen landlordId="u7" />);
    expect(api.getHouses).toHaveBeenCalledWith({
      landlordId: 'u7',
      pageSize: 20,
      pageNum: 1,
      limitImage: 1,
      isNotShow: true,
    });
    await fireEvent.press(await screen.findByTestId('landlord-house-open-h1'));
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: 'h1' });
  });

  it('shows "您无房源" for a landlord without houses', async () => {
    api.getHouses.mockResolvedValue({ list: [], current: 1, hasNextPage: false });
    await renderWithStore(<LandlordHousesScreen route={{ params: { landlordId: 'u7' } }} />);
    await fireEvent(screen.getByTestId('landlord-houses'), 'layout', layout);
    expect(await screen.findByText('您无房源')).toBeTruthy();
  });
});
