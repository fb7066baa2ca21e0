/*
 * Renders the featured page and a single house card against a mocked list API, then reads back the
 * chosen tag, the house request, the tracked events and the pushed routes. Each test builds its
 * own store with rootWith and mounts through renderIn, while the recorders in calls are renewed
 * before every test. The default replies give one city, two tags and an empty house page, so a
 * test only arranges the state it cares about.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { settled } from '../../../testing/settle';
import React from 'react';
import { listApi, recordCalls, renderIn, rootWith } from '../../list/__testutils__/listTest';
import type { HouseSummary } from '../../../services/api/records/discovery';
import { FeaturedHouseCard, HomeFeaturedPage } from '../HomeFeaturedPage';

const api = listApi;
let calls: ReturnType<typeof recordCalls>;
beforeEach(() => {
  // clearAllMocks drops recorded calls but keeps implementations, so it runs before the recorders
  // and replies are set up and the call counts below start at zero.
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
    // With t2 preselected, a mount that kept the earlier choice would leave selectedId at t2 and
    // request customTagIds t2, so both checks below would fail.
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

describe('featured house card', () => {
  it('the heart is a control beside 喜欢, not inside it: each tap flips the favourite once and neither opens the house', async () => {
    const store = await rootWith('GOLD');
    listApi.favorite.mockResolvedValue(true);
    const item: HouseSummary = { id: '100001', title: '江景复式' };
    await renderIn(store, <FeaturedHouseCard item={item} />);
    const like = screen.getByTestId('featured.card.100001.like');
    expect(within(like).queryByTestId('favorite.100001')).toBeNull();
    expect(screen.getByRole('button', { name: '喜欢' })).toBe(like);

    // The checked filter is part of the query: getByRole throws unless the heart is still off
    // before this tap.
    await fireEvent.press(screen.getByRole('checkbox', { name: '收藏', checked: false }));
    expect(listApi.favorite).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: '收藏', checked: true })).toBeTruthy();
    expect(calls.track).not.toHaveBeenCalledWith('home_marvellous_share');

    // The like button and the heart share one favourite state. The heart turned it on with the
    // first API call, so this press makes the second call and turns it off again.
    await settled(() => fireEvent.press(like));
    expect(calls.track).toHaveBeenCalledWith('home_marvellous_share');
    expect(listApi.favorite).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: '收藏', checked: false })).toBeTruthy();
    expect(calls.push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('featured.card.100001.open'));
    expect(calls.push).toHaveBeenCalledWith('houseDetail', { houseId: '100001' });
  });
});
