/*
 * Checks the tag bar at three depths: two pure helpers by table, the press logic through
 * TagBarActions without rendering, and the rendered bar through presses. A press changes selection
 * flags in the MobX stores and may start a search, so the tests read both the stores and the
 * filter handed to the spied searchByFilter. Tests that call TagBarActions directly must await
 * merge first, because it brings the pieces into the store that the presses then look up by id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import type { HouseSearch } from '../../search/HouseSearch';
import { HouseListTagBar, styleArrowNumber, styleLayerHeight, TagBarActions } from '../HouseListTagBar';
import { fakeNavigation, listApi, recordCalls, renderIn, rootWith, searchOfRoots } from '../__testutils__/listTest';

const api = listApi;
/**
 * Pieces of category 1004 end up in designPiece and the others used here in searchTagPiece, so d1
 * and d2 are found at indexes 0 and 1 of the styles. Only g1 has an image, which makes it the one
 * chip that can show a picture.
 */
const PIECES = [
  { id: 'g1', code: 'g00001', name: '精品', categoryType: '1000', sortNumber: 1, image: 'https://oss.example/g1.jpg' },
  { id: 'sea', code: '4su26u', name: '海外', categoryType: '1000', sortNumber: 2 },
  { id: 'p1', code: 'p00001', name: '亲子', categoryType: '1002', sortNumber: 3 },
  { id: 'd1', code: 'd00001', name: '北欧', categoryType: '1004', sortNumber: 4 },
  { id: 'd2', code: 'd00002', name: '日式', categoryType: '1004', sortNumber: 5 },
];

let calls: ReturnType<typeof recordCalls>;
let search: jest.SpyInstance;
let houseSearch: HouseSearch;
beforeEach(() => {
  // Must come before the spy below: the spy sits on this one instance, and it sees the searches
  // only because the stores from rootWith search through it.
  houseSearch = searchOfRoots();
  jest.clearAllMocks();
  calls = recordCalls();
  // Each test gets copies, so a selected flag written on a piece cannot reach PIECES and leak into
  // the next test.
  api.getGreatPiece.mockResolvedValue({ list: PIECES.map((piece) => ({ ...piece })) });
  api.fetchForeignCity.mockResolvedValue([]);
  houseSearch.params = { pageNum: 1, cityName: '广州市', cityCode: '440100' };
  search = jest.spyOn(houseSearch, 'searchByFilter').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The city name is set in the store before merge, matching the one in the search params, so the
 * overseas test has a name to lose and get back.
 */
async function actionsFor() {
  const store = await rootWith();
  runInAction(() => (store.search.cityName = '广州市'));
  const onSelectTag = jest.fn();
  const actions = new TagBarActions(store, onSelectTag, () => undefined);
  await actions.merge();
  return { store, actions, onSelectTag };
}

describe('house list tag bar', () => {
  // The heights fit 325 plus 64 for each begun row of four styles: five styles need two rows, 325
  // + 2 * 64 = 453. The counts 4 and 5 sit on either side of a row change.
  it.each([
    [0, 325],
    [1, 389],
    [4, 389],
    [5, 453],
    [8, 453],
  ])('%i design styles make the layer %i units high', (count, height) => {
    expect(styleLayerHeight(count)).toBe(height);
  });

  // Picture 1 serves both cases where the flags agree; being selected alone gives 2 and lying on a
  // picture alone gives 3.
  it.each([
    [true, false, 2],
    [false, true, 3],
    [true, true, 1],
    [false, false, 1],
  ])('style arrow for selected %s on picture %s is %i', (selected, onPicture, n) => {
    expect(styleArrowNumber(selected, onPicture)).toBe(n);
  });

  it('a chip clears the other chips but keeps the styles, searches by its id alone and shows its picture', async () => {
    const { store, actions, onSelectTag } = await actionsFor();
    const pieces = store.specialHouseData;
    // Selects one chip and one style beforehand, so the press has to treat them differently: p1
    // must be dropped and d1 kept.
    runInAction(() => {
      pieces.searchTagPiece.find((p) => p.id === 'p1')!.selected = true;
      pieces.designPiece[0].selected = true;
    });
    await actions.pressPiece('g1', '1000');
    await waitFor(() => expect(onSelectTag).toHaveBeenCalled());
    expect(search).toHaveBeenCalledWith(expect.objectContaining({ allTagIds: 'g1' }));
    expect(pieces.searchTagPiece.filter((p) => p.selected).map((p) => p.id)).toEqual(['g1']);
    expect(pieces.designPiece[0].selected).toBe(true);
    expect(store.tagData.showTagImage?.image).toBe('https://oss.example/g1.jpg');
    expect(calls.track).toHaveBeenCalledWith('list_click_tag', { name: '精品' });

    // Clearing the chip searches again with the selected styles only.
    await actions.pressPiece('g1', '1000');
    // The first search is still recorded in the spy, so only the last call tells what clearing
    // sent: g1 is gone and d1, still selected, is left.
    await waitFor(() => expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ allTagIds: 'd1' })));
    expect(store.tagData.isShowImage).toBe(false);
  });

  it('the overseas chip clears the city; another chip brings the kept name back; clearing it does not', async () => {
    const { store, actions } = await actionsFor();
    await actions.pressPiece('sea', '1000');
    expect(store.search.cityName).toBe('');
    expect(houseSearch.params.cityName).toBeUndefined();
    expect(houseSearch.params.cityCode).toBeUndefined();
    await actions.pressPiece('sea', '1000');
    expect(store.search.cityName).toBe('');
    await actions.pressPiece('p1', '1002');
    expect(store.search.cityName).toBe('广州市');
    expect(houseSearch.params.cityName).toBe('广州市');
    // Only the name returns. The code removed by the overseas chip stays removed, so the next
    // search goes by the city name.
    expect(houseSearch.params.cityCode).toBeUndefined();
  });

  it('a design style toggles without a search; "清空" keeps the layer open; "搜索房源" closes it', async () => {
    const store = await rootWith();
    const navigation = fakeNavigation();
    const onSelectTag = jest.fn();
    await renderIn(store, <HouseListTagBar navigation={navigation} onSelectTag={onSelectTag} />);
    // 389 is the height for the two styles of the fixture, so reaching it shows the pieces have
    // loaded and the layer has rows to press.
    await waitFor(() => expect(store.tagData.styleTagHeight).toBe(389));
    await fireEvent.press(screen.getByTestId('houseListTagBar.style'));
    expect(store.tagData.isShowStyleTag).toBe(true);
    expect(onSelectTag).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: '日式', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('houseListTagBar.design.d2'));
    // Lets pending promises run, so that a search started late by the press would be recorded
    // before the check that none was made.
    await act(async () => undefined);
    expect(store.specialHouseData.designPiece[1].selected).toBe(true);
    // Comparing the two lookups proves that the checked box is the pressed chip itself and not
    // another element of the same name.
    expect(screen.getByRole('checkbox', { name: '日式', checked: true })).toBe(
      screen.getByTestId('houseListTagBar.design.d2'),
    );
    expect(search).not.toHaveBeenCalled();
    expect(calls.track).toHaveBeenCalledWith('list_click_tag', { name: '日式' });
    await fireEvent.press(screen.getByTestId('houseListTagBar.clear'));
    expect(store.specialHouseData.designPiece[1].selected).toBe(false);
    expect(screen.getByRole('checkbox', { name: '日式', checked: false })).toBeTruthy();
    expect(store.tagData.isShowStyleTag).toBe(true);
    expect(search).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('houseListTagBar.search'));
    await waitFor(() => expect(search).toHaveBeenCalledWith(expect.objectContaining({ allTagIds: '' })));
    expect(store.tagData.isShowStyleTag).toBe(false);
  });
});
