/*
 * Checks the house list's menu bar and search box: first the label helpers as plain functions,
 * then both components rendered under a real root store. The roots, the navigation and the tracker
 * come from the list test helpers, whose own beforeEach makes a new navigation before each test.
 * Scene changes and tracking are therefore read from recorded calls, and whether the city is
 * overseas is set through a spied answer or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import * as searchScope from '../../search/searchScope';
import { datesLabel, filterLabel, HouseListMenuBar, positionLabel } from '../HouseListMenuBar';
import { HouseListSearchBox } from '../HouseListSearchBox';
import { fakeNavigation, listApi, recordCalls, renderIn, rootWith } from '../__testutils__/listTest';
import { heldUpdates } from '../../../testing/heldUpdates';

const api = listApi;
let calls: ReturnType<typeof recordCalls>;
beforeEach(() => {
  jest.clearAllMocks();
  api.fetchForeignCity.mockResolvedValue([]);
});
// clearAllMocks forgets recorded calls but keeps replaced implementations, so the spies on
// isForeignCity and Tracker.track last until they are restored here.
afterEach(() => jest.restoreAllMocks());

describe('house list menu bar', () => {
  // The labels are computed while the tests are collected, before any beforeEach. Midnight at
  // +08:00 is 16:00 UTC of the previous day, so a zone west of +08:00 would give 04.30 instead of
  // 05.01.
  it.each([
    ['no dates', datesLabel(null, null), '选择时间'],
    [
      'dates',
      datesLabel(Date.parse('2026-05-01T00:00:00+08:00'), Date.parse('2026-05-03T00:00:00+08:00')),
      '05.01-05.03',
    ],
    ['position equal to the city', positionLabel('广州市', '广州市'), '位置'],
    ['no position', positionLabel('', '广州市'), '位置'],
    ['a position', positionLabel('天河区', '广州市'), '天河区'],
    ['no filter', filterLabel(0), '筛选'],
    ['two filters', filterLabel(2), '筛选·2'],
  ])('%s', (_name, label, expected) => {
    expect(label).toBe(expected);
  });

  it('the dates item does nothing on the calendar; sort tracks once for two quick taps; overseas hides the position', async () => {
    // Sets the current scene on the same navigation object that rootWith hands to the store below.
    calls = recordCalls('calendarSelector');
    const foreign = jest.spyOn(searchScope, 'isForeignCity').mockResolvedValue(false);
    const store = await rootWith();
    const navigation = fakeNavigation();
    await renderIn(store, <HouseListMenuBar navigation={navigation} isMonthRent />);
    // emit runs the handlers synchronously; the async act also lets the promised isForeignCity
    // answer arrive and be drawn.
    await act(async () => navigation.emit('focus'));
    await fireEvent.press(screen.getByTestId('houseListMenuBar.dates'));
    expect(calls.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('houseListMenuBar.sort'));
    await fireEvent.press(screen.getByTestId('houseListMenuBar.sort'));
    // Filtering by the scene key keeps the count to the sort scene, whatever else is pushed.
    expect(calls.push.mock.calls.filter(([key]) => key === 'sort')).toHaveLength(1);
    expect(calls.track.mock.calls.filter(([name]) => name === 'houses_list_recommen')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('houseListMenuBar.filter'));
    expect(calls.push).toHaveBeenCalledWith('houseFilter', { isMonthRent: true });
    expect(screen.getByTestId('houseListMenuBar.position')).toBeTruthy();
    // Changing the answer draws nothing by itself; the next focus brings it to the bar.
    foreign.mockResolvedValue(true);
    await act(async () => navigation.emit('focus'));
    expect(screen.queryByTestId('houseListMenuBar.position')).toBeNull();
  });

  it('holds no state update for the focuses that find the city as it was', async () => {
    jest.spyOn(searchScope, 'isForeignCity').mockResolvedValue(false);
    const store = await rootWith();
    const navigation = fakeNavigation();
    await renderIn(store, <HouseListMenuBar navigation={navigation} />);
    // One act per focus, so each answer settles before the next focus fires.
    for (let focus = 0; focus < 5; focus += 1) await act(async () => navigation.emit('focus'));
    expect(screen.getByTestId('houseListMenuBar.position')).toBeTruthy();
    expect(heldUpdates(screen.UNSAFE_root)).toBe(0);
  });
});

describe('house list search box', () => {
  it('overseas without a city: 海外民宿, no map button; otherwise 全国 and the map', async () => {
    calls = recordCalls();
    const store = await rootWith();
    await renderIn(store, <HouseListSearchBox />);
    expect(screen.getByText('全国')).toBeTruthy();
    expect(screen.getByText('关键字/位置/景点')).toBeTruthy();
    expect(screen.getByTestId('houseListSearchBox.map')).toBeTruthy();
    // The store changes after the first render, so this also proves that the mounted box follows
    // it.
    await act(async () => runInAction(() => (store.location.isForeignCity = true)));
    expect(screen.getByText('海外民宿')).toBeTruthy();
    expect(screen.queryByTestId('houseListSearchBox.map')).toBeNull();
    await fireEvent.press(screen.getByTestId('houseListSearchBox.keyword'));
    expect(calls.push).toHaveBeenCalledWith('citySelector', { type: 'keyword' });
  });
});
