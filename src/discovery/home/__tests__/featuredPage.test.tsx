import { screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { listApi, recordCalls, renderIn, rootWith } from '../../list/__testutils__/listTest';
import { HomeFeaturedPage } from '../HomeFeaturedPage';

const api = listApi;
let calls: ReturnType<typeof recordCalls>;
beforeEach(() => {
  jest.clearAllMocks();
  calls = recordCalls('home');
  api.getFeaturedCity.mockResolvedValue({ cityList: [{ cityCode: '440100', cityName: '广州' }] });
  api.getGreatPiece.mockResolvedValue({
    list: [
      { id: 't1', name: '北欧', image: 'https://oss.example/t1.jpg', categoryType: '1004' },
      { id: 't2', name: '日式', image: 'https://oss.example/t2.jpg', categoryType: '1004' },
    ],
  });
  api.getHouses.mockResolvedValue({ list: [], current: 1, hasNextPage: false });
});
afterEach(() => jest.restoreAllMocks());

describe('featured page', () => {
  it('mounting chooses the first tag even when another was chosen before, and loads its first page', async () => {
    const store = await rootWith();
    runInAction(() => (store.featured.selectedId = 't2'));
    await renderIn(store, <HomeFeaturedPage />);
    await waitFor(() => expect(api.getHouses).toHaveBeenCalled());
    expect(store.featured.selectedId).toBe('t1');
    expect(api.getHouses.mock.calls[0][0]).toEqual(expect.objectContaining({ pageNum: 1, customTagIds: 't1' }));
    expect(calls.track).toHaveBeenCalledWith('home_marvellous');
    // With no houses the list shows no footer.
    expect(screen.queryByTestId('featured.footer')).toBeNull();
  });
});
