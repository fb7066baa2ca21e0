/*
 * Renders the favourites screen and the reviews screen over mocked replies and checks which page
 * they request, what they show and where a tap leads. Every test starts with reset replies and a
 * new navigation mock, whose `push` records the screens opened. The renderer computes no layout,
 * so the tests for empty lists send a layout event by hand before they look for the empty text.
 * Written reviews load separately from pending ones, and the tests reach them by pressing the
 * second tab.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { settled } from '../../testing/settle';
import React from 'react';
import { renderWithStore } from '../../account/common/testUtils';
import { CollectListScreen } from '../CollectListScreen';
import { CommentListScreen, commentTime } from '../CommentListScreen';
import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../testing/localCatalogue';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

const api = mockCatalogue();
/**
 * A frame of 375 by 600 in the shape of a native layout event. The tests for empty lists fire it
 * on the list itself.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };
let push: jest.SpyInstance;

// Jest runs beforeEach hooks in the order they are declared. This one reads navigate.push, so it
// must stay below the hook that creates `navigate`.
beforeEach(() => {
  resetCatalogue(api);
  handleFailuresWith(() => undefined);
  push = navigate.push;
});

describe('favourites', () => {
  it('lists page 1 and opens the house of a favourite', async () => {
    api.getUserFavorites.mockResolvedValue({
      list: [
        { id: 'f1', houseSourceId: 'h9', houseTitle: '山景别墅', tagName: ['整套', '近地铁'], standardPrice: 520 },
      ],
      pageNum: 1,
      hasNextPage: false,
    });
    await renderWithStore(<CollectListScreen />, rootOn(api, { navigate }));
    expect(api.getUserFavorites).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 });
    const card = await screen.findByTestId('collect.f1');
    // The text of the card is joined without gaps: the tags with a dot between them, then the
    // title, then the price, here 整套·近地铁, 山景别墅 and ¥520.
    expect(card).toHaveTextContent('整套·近地铁山景别墅¥520');
    await fireEvent.press(card);
    // The house opens by houseSourceId h9; f1 is the id of the favourite record and only names the
    // card.
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: 'h9' });
  });

  it('the heart is a control beside the card button, not inside it: a tap on it toggles the favourite and opens nothing', async () => {
    api.getUserFavorites.mockResolvedValue({
      list: [{ id: 'f1', houseSourceId: 'h9', houseTitle: '山景别墅', standardPrice: 520 }],
      pageNum: 1,
      hasNextPage: false,
    });
    api.favorite.mockResolvedValue(true);
    const root = rootOn(api);
    root.user.logined = true;
    await renderWithStore(<CollectListScreen />, root);
    const card = await screen.findByTestId('collect.f1');
    // A heart nested in the card would make one control contain another, so the query is limited
    // to the card and must find nothing.
    expect(within(card).queryByTestId('favorite.h9')).toBeNull();
    push.mockClear();
    await fireEvent.press(screen.getByRole('checkbox', { name: '收藏' }));
    // The toggle also works on the house id, not on the id of the favourite record.
    expect(api.favorite).toHaveBeenCalledWith({ houseSourceId: 'h9' });
    expect(push).not.toHaveBeenCalled();
  });

  it('shows its empty text', async () => {
    api.getUserFavorites.mockResolvedValue({ list: [], pageNum: 1, hasNextPage: false });
    await renderWithStore(<CollectListScreen />, rootOn(api, { navigate }));
    await fireEvent(screen.getByTestId('collectList'), 'layout', layout);
    expect(await screen.findByText('您还没有收藏心仪民宿')).toBeTruthy();
  });
});

describe('my reviews', () => {
  it('shows pending stays, opens the review form, and shows the empty text of written reviews', async () => {
    api.getMemberNoComments.mockResolvedValue({
      list: [{ bookingId: 'b1', houseSourceId: 'h1', title: '湖畔小屋' }],
      pageNum: 1,
    });
    api.getMemberComments.mockResolvedValue({ list: [], pageNum: 1 });
    await renderWithStore(<CommentListScreen />, rootOn(api, { navigate }));
    await fireEvent.press(await screen.findByTestId('pendingWrite.b1'));
    // The form receives renamed fields: houseSourceId becomes houseId and title becomes
    // houseTitle. This stay has neither picture nor date, which gives undefined for the picture
    // and an empty string for the date.
    expect(push).toHaveBeenCalledWith('commentCreate', {
      comment: { houseId: 'h1', bookingId: 'b1', houseTitle: '湖畔小屋', houseImgPath: undefined, date: '' },
    });
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    await fireEvent(screen.getByTestId('writtenList'), 'layout', layout);
    expect(await screen.findByText('暂无已点评订单')).toBeTruthy();
  });

  it('shows a written review with its score', async () => {
    api.getMemberNoComments.mockResolvedValue({ list: [], pageNum: 1 });
    api.getMemberComments.mockResolvedValue({
      list: [{ bookingId: 'b2', title: '古镇院子', score: 4.5, commentContent: '很好' }],
      pageNum: 1,
    });
    await renderWithStore(<CommentListScreen />, rootOn(api, { navigate }));
    await fireEvent(screen.getByTestId('pending.list'), 'layout', layout);
    // The pending tab is shown first, so its empty text appears before any written review is
    // looked for.
    expect(await screen.findByText('暂无待点评订单')).toBeTruthy();
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    // A pattern is used because the card holds more text than the score.
    expect(await screen.findByTestId('written.b2')).toHaveTextContent(/4\.5分/);
    expect(api.getMemberComments).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 });
    // a tap on the tab already shown loads nothing
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    // The count is still 1 after the second press, so only the first change to this tab requested
    // page 1.
    expect(api.getMemberComments).toHaveBeenCalledTimes(1);
  });

  // Dashes become slashes and a time is shown only if the value has one: 2026-12-30 gives
  // 2026/12/30 with no 00:00:00 added. A missing value gives an empty string, not an invalid date.
  it.each([
    ['a stored day', '2026-12-30', '2026/12/30'],
    ['a stored day and time', '2026-12-30 18:05:09', '2026/12/30 18:05:09'],
    ['no value', undefined, ''],
  ])('writes the review time of %s without inventing a time', (_, value, shown) => {
    expect(commentTime(value)).toBe(shown);
  });

  it('separates the review time from its label', async () => {
    api.getMemberNoComments.mockResolvedValue({ list: [], pageNum: 1 });
    api.getMemberComments.mockResolvedValue({
      list: [{ bookingId: 'b3', title: '古镇院子', score: 5, commentContent: '好', commentedDate: '2026-12-30' }],
      pageNum: 1,
    });
    await renderWithStore(<CommentListScreen />, rootOn(api, { navigate }));
    await settled(() => fireEvent.press(screen.getByTestId('tabBar.tab.1')));
    // The label and its full-width colon stand directly before the formatted day, with no time,
    // because the stored value has none.
    expect(await screen.findByTestId('commentTime.b3')).toHaveTextContent('点评时间：2026/12/30');
  });
});
