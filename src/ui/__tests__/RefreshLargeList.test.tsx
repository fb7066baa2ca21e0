/*
 * Tests the large list through the props it hands to the recycling view, which is replaced by a
 * component that draws nothing. Tests call the recorded refresh, end and row handlers directly,
 * then check the callback's page numbers, the header and footer, and the timers left behind. Fake
 * timers carry the 1500 ms of the refresh header. Toast and network state is shared, so it is
 * reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshLargeList, ListLoadingFooter } from '../RefreshLargeList';
import { Toast } from '../Toast';
import { networkStatusStandIn } from '../../standins/NetworkStatusStandIn';
import { watchTimers } from '../../testing/timers';
import { OnlineCheckContext } from '../onlineCheck';
import { onlineCheck } from '../../stores/onlineCheck';

/** The app's network check, as the store provider gives it to every list. */
function Online({ children }: { children: React.ReactNode }) {
  return <OnlineCheckContext.Provider value={onlineCheck(Toast)}>{children}</OnlineCheckContext.Provider>;
}

const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

// The recycling view itself is exercised in the browser; here its props are what matters.
let lastProps: any;
jest.mock('@shopify/flash-list', () => ({
  FlashList: (props: unknown) => {
    lastProps = props;
    return null;
  },
}));
/**
 * A function, so that each use reads the props of the latest render; a stored copy would keep old
 * handlers after a state change.
 */
const flash = () => ({ props: lastProps });

describe('RefreshLargeList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Toast.reset();
    networkStatusStandIn.goOnline();
  });
  afterEach(() => jest.useRealTimers());

  it('refresh asks for page 1 and keeps the header at least 1500 ms', async () => {
    const callback = jest.fn();
    await render(<RefreshLargeList data={rows} callback={callback} renderItem={() => null} />);
    await act(async () => flash().props.refreshControl.props.onRefresh());
    expect(callback).toHaveBeenCalledWith({ pageNum: 1 });
    expect(screen.getByTestId('largeList.header')).toBeTruthy();
    // The callback returns at once, so the time alone holds the header: still there at 1499 ms,
    // gone at 1500.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.queryByTestId('largeList.header')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('largeList.header')).toBeNull();
  });

  it('offline refresh: toast and no request', async () => {
    const callback = jest.fn();
    networkStatusStandIn.goOffline();
    await render(<RefreshLargeList data={rows} callback={callback} renderItem={() => null} />, { wrapper: Online });
    await act(async () => flash().props.refreshControl.props.onRefresh());
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.toasts.map((t) => t.text)).toEqual(['手机网络异常']);
    // The refused refresh must not leave the header up, as no request will come to end it.
    expect(screen.queryByTestId('largeList.header')).toBeNull();
  });

  // No pagination at all counts as page 1 with more to come, so page 2 is asked for. An empty
  // record lacks hasNextPage and stops the load, while hasNextPage true without a number again
  // gives page 2.
  it.each([
    ['not given', undefined, { pageNum: 2 }],
    ['{pageNum 3, hasNextPage true}', { pageNum: 3, hasNextPage: true }, { pageNum: 4 }],
    ['empty record', {}, null],
    ['without a page number', { hasNextPage: true }, { pageNum: 2 }],
  ])('pagination %s', async (_label, pagination, expected) => {
    const callback = jest.fn();
    await render(<RefreshLargeList data={rows} pagination={pagination} callback={callback} renderItem={() => null} />);
    await act(async () => flash().props.onEndReached());
    // Gives a delayed request 1200 ms to come, so that in the empty record case not called does
    // not merely mean not yet.
    await act(async () => jest.advanceTimersByTime(1200));
    if (expected) expect(callback).toHaveBeenCalledWith(expected);
    else expect(callback).not.toHaveBeenCalled();
  });

  it('switched off refresh and load never call back', async () => {
    const callback = jest.fn();
    await render(
      <RefreshLargeList
        data={rows}
        callback={callback}
        enablePullDownRefresh={false}
        enableReachBottomLoad={false}
        renderItem={() => null}
      />,
    );
    // Switching off takes the handlers away altogether, so the recycling view has nothing to call
    // on a pull or at its end.
    expect(flash().props.refreshControl).toBeUndefined();
    expect(flash().props.onEndReached).toBeUndefined();
  });

  it('rows get their record with section 0 and their row number, at the fixed height', async () => {
    const renderItem = jest.fn(({ item }: { item: { id: string } }) => <Text>{item.id}</Text>);
    await render(<RefreshLargeList data={rows} itemHeight={120} renderItem={renderItem} />);
    // The recycling view is a stub, so the test asks for a row itself. Index 2 is passed on as
    // section 0, row 2, and itemHeight 120 becomes the height of the box around the row.
    const row = flash().props.renderItem({ item: rows[2], index: 2 });
    expect(row.props.style).toEqual({ height: 120 });
    expect(renderItem).toHaveBeenCalledWith({ item: rows[2], section: 0, row: 2 });
  });

  // The start steps are functions because the handlers exist only after the render inside the
  // test. Even a load past the last page starts a wait, so it has to be cleaned up too.
  it.each([
    ['a refresh', undefined, () => flash().props.refreshControl.props.onRefresh()],
    ['a load of the next page', undefined, () => flash().props.onEndReached()],
    ['a load past the last page', { pageNum: 2, hasNextPage: false }, () => flash().props.onEndReached()],
  ])('closing the screen during %s leaves no spinner wait running', async (_label, pagination, start) => {
    const { unmount } = await render(
      <RefreshLargeList data={rows} pagination={pagination} callback={jest.fn()} renderItem={() => null} />,
    );
    const timers = watchTimers();
    try {
      await act(async () => start());
      // One wait has to be pending before unmount, or the empty list afterwards would prove
      // nothing.
      expect(timers.waiting(1000)).toHaveLength(1);
      await unmount();
      expect(timers.waiting(1000)).toEqual([]);
    } finally {
      timers.stop();
    }
  });

  it('the footer draws nothing once everything is loaded', async () => {
    await render(<ListLoadingFooter allLoaded />);
    expect(screen.queryByTestId('largeList.footer')).toBeNull();
  });
});
