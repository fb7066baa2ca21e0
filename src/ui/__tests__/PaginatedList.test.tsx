/*
 * Tests the paged list with the real recycling view behind a thin wrapper that records its props.
 * Tests start a load by calling the recorded onEndReached, pulling the refresh control or pressing
 * the load button, then look at which pages the callback was asked for and what is drawn. Harness
 * stands for a screen that stores the pages it receives and feeds them back as props; other tests
 * pass fixed props to hold the list in one state. Timers are fake, so the least time of the
 * spinner passes when a test advances the clock. The toast and network objects are shared by the
 * tests and are reset before each one.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaginatedList, rowKey, END_LINE_TEXT } from '../PaginatedList';
import { EmptyPlaceholder } from '../EmptyPlaceholder';
import { Toast } from '../Toast';
import { networkStatusStandIn } from '../../standins/NetworkStatusStandIn';
import { renderSettled, settled } from '../../testing/settle';
import { watchTimers } from '../../testing/timers';
import { OnlineCheckContext } from '../onlineCheck';
import { onlineCheck } from '../../stores/onlineCheck';

/** The app's network check, as the store provider gives it to every list. */
function Online({ children }: { children: React.ReactNode }) {
  return <OnlineCheckContext.Provider value={onlineCheck(Toast)}>{children}</OnlineCheckContext.Provider>;
}

// The recycling view measures a 900-point window and rows 400 high, so a first page of three rows
// does not reach the end by itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  // The other measuring functions stay real. Three rows come to 3 × 400 = 1200 points, more than
  // the 900 of the window, so pages load when a test asks and not on mount.
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 400),
  };
});

// The list's recycling view, as drawn, with the props it was last given.
const mockFlash: { props: any } = { props: null };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with mock. mockFlash is read when the list renders, by which time it has been
// set up.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  const FlashList = forwardRef((props: any, ref: unknown) => {
    // Overwritten on each render, so a test that reads mockFlash.props after a load sees the new
    // rows and the current handlers.
    mockFlash.props = props;
    return createElement(actual.FlashList, { ...props, ref });
  });
  return { ...actual, FlashList };
});

interface Row {
  id: string;
  name: string;
}

/**
 * The page number is part of the id, 1-0 and 2-0 for example, so rows stay distinct when pages are
 * joined.
 */
const makePage = (pageNum: number, size: number, hasNextPage: boolean) => ({
  list: Array.from({ length: size }, (_, i) => ({ id: `${pageNum}-${i}`, name: `房源${pageNum}-${i}` })),
  pageNum,
  hasNextPage,
});

/** A screen with its own little store: page 1 replaces the rows, later pages append. */
function Harness({ pages, onLoad }: { pages: Record<number, ReturnType<typeof makePage>>; onLoad?: jest.Mock }) {
  // Page 1 counts as already received, so pages must have an entry 1 and onLoad records just the
  // requests made after mounting.
  const [rows, setRows] = useState<Row[]>(pages[1].list);
  const [paging, setPaging] = useState({ pageNum: 1, hasNextPage: pages[1].hasNextPage });
  const callback = async ({ pageNum }: { pageNum: number }) => {
    // Recorded before the page is looked up, so the request shows in onLoad whatever follows. A
    // page number without an entry in pages would throw below, so a test has to supply the pages
    // it will ask for.
    onLoad?.(pageNum);
    const page = pages[pageNum];
    // The updater form joins the page to the latest rows, not to those of the render that created
    // this callback.
    setRows((old) => (pageNum === 1 ? page.list : [...old, ...page.list]));
    setPaging({ pageNum: page.pageNum, hasNextPage: page.hasNextPage });
  };
  return (
    <PaginatedList<Row>
      testID="list"
      data={rows}
      pagination={paging}
      callback={callback}
      renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
      initialNumToRender={100}
    />
  );
}

/** The end of the list comes into view, as a scroll to the bottom reports it; the page it asks for arrives. */
const reachEnd = () => settled(() => mockFlash.props.onEndReached());

/** A pull to refresh; its page arrives, the spinner's least time does not pass. */
const refresh = () => settled(() => screen.getByTestId('list').props.refreshControl.props.onRefresh());

/** A tap on "加载更多"; the page it asks for arrives. */
const loadMore = () => settled(() => fireEvent.press(screen.getByTestId('list.loadMore')));

describe('PaginatedList', () => {
  // The clock is faked before the list mounts, so that the spinner wait runs on it. Toasts and
  // network state outlive a test, and without the reset an offline test would spoil the ones after
  // it.
  beforeEach(() => {
    jest.useFakeTimers();
    Toast.reset();
    networkStatusStandIn.goOnline();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('appends later pages and replaces the rows on refresh', async () => {
    const onLoad = jest.fn();
    await renderSettled(<Harness onLoad={onLoad} pages={{ 1: makePage(1, 3, true), 2: makePage(2, 3, false) }} />);
    await loadMore();
    expect(onLoad).toHaveBeenLastCalledWith(2);
    expect(mockFlash.props.data).toHaveLength(6);
    // Page 2 says there is no next page, so the button goes away with its arrival.
    expect(screen.queryByTestId('list.loadMore')).toBeNull();
    await refresh();
    // Lets the spinner's least time run out before the rows are counted: 6 after the load, 3 again
    // after the refresh.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(onLoad).toHaveBeenLastCalledWith(1);
    expect(mockFlash.props.data).toHaveLength(3);
    expect(screen.getAllByTestId('row')).toHaveLength(3);
  });

  it('keeps the refresh spinner for at least 1500 ms and drops loads meanwhile', async () => {
    const onLoad = jest.fn();
    await renderSettled(<Harness onLoad={onLoad} pages={{ 1: makePage(1, 3, true), 2: makePage(2, 3, false) }} />);
    await refresh();
    expect(screen.getByTestId('list.refreshing')).toBeTruthy();
    // The button is still drawn during the refresh, since the lookup would throw otherwise, but
    // its press must not add a request for page 2.
    await loadMore();
    expect(onLoad.mock.calls).toEqual([[1]]);
    // 1499 ms is the last moment the spinner has to be there; one more millisecond completes the
    // 1500 and removes it.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.queryByTestId('list.refreshing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
  });

  // Page 1 leads to 2 and page 2 to 3. Page 3 has hasNextPage false, so the third end reached adds
  // no call and the list stays at 3 × 3 = 9 rows.
  it('each end reached asks for the page after the last one received, and none past the last page', async () => {
    const onLoad = jest.fn();
    await renderSettled(
      <Harness
        onLoad={onLoad}
        pages={{ 1: makePage(1, 3, true), 2: makePage(2, 3, true), 3: makePage(3, 3, false) }}
      />,
    );
    await reachEnd();
    expect(onLoad.mock.calls).toEqual([[2]]);
    await reachEnd();
    expect(onLoad.mock.calls).toEqual([[2], [3]]);
    await reachEnd();
    expect(onLoad.mock.calls).toEqual([[2], [3]]);
    expect(mockFlash.props.data).toHaveLength(9);
  });

  it('a screen whose records arrive after its callback ends is not asked again meanwhile', async () => {
    // Resolves without touching the props, like a screen whose store is filled later. The end of
    // the callback is therefore no sign that page 2 has arrived.
    const callback = jest.fn(async () => undefined);
    const rows = [{ id: 'a' }, { id: 'b' }];
    const view = await renderSettled(
      <PaginatedList
        testID="list"
        data={rows}
        pagination={{ pageNum: 1, hasNextPage: true }}
        callback={callback}
        renderItem={() => null}
      />,
    );
    await reachEnd();
    await reachEnd();
    expect(callback).toHaveBeenCalledTimes(1);
    // The new page record, pageNum 2, is what lets the list ask again, now for page 3. The second
    // end reached above found the record still at page 1 and was dropped.
    await settled(() =>
      view.rerender(
        <PaginatedList
          testID="list"
          data={[...rows, { id: 'c' }]}
          pagination={{ pageNum: 2, hasNextPage: true }}
          callback={callback}
          renderItem={() => null}
        />,
      ),
    );
    await reachEnd();
    expect(callback.mock.calls).toEqual([[{ pageNum: 2 }], [{ pageNum: 3 }]]);
  });

  it('a page whose request failed is asked for again on the next try', async () => {
    // The first request rejects and the second resolves. Unlike a request that succeeded, the
    // failed one must not block its page: with pageNum 4 both tries ask for page 5.
    const callback = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await renderSettled(
      <PaginatedList
        testID="list"
        data={[{ id: 'a' }]}
        pagination={{ pageNum: 4, hasNextPage: true }}
        callback={callback}
        renderItem={() => null}
      />,
    );
    await reachEnd();
    await reachEnd();
    expect(callback.mock.calls).toEqual([[{ pageNum: 5 }], [{ pageNum: 5 }]]);
  });

  // A missing or undefined page number counts as page 1, so the next is 2; a record with page 3
  // gives 4.
  it.each([
    [2, 'no page number', { hasNextPage: true }],
    [2, 'an empty page number', { pageNum: undefined, hasNextPage: true }],
    [4, 'page 3', { pageNum: 3, hasNextPage: true }],
  ])('asks for page %p after a page record with %s', async (expected, _label, pagination) => {
    const callback = jest.fn();
    await renderSettled(
      <PaginatedList
        testID="list"
        data={[{ id: 'a' }]}
        pagination={pagination}
        callback={callback}
        renderItem={() => null}
      />,
    );
    await reachEnd();
    expect(callback).toHaveBeenCalledWith({ pageNum: expected });
  });

  // With no rows the padding is taken off, so the placeholder can use the full width; one row is
  // enough to bring the 15 back.
  it.each([
    [[], undefined],
    [[{ id: 'a' }], 15],
  ])('rows %j: the content inset of the screen is %p (the empty state spans the list)', async (rows, inset) => {
    await renderSettled(
      <PaginatedList testID="list" data={rows} contentContainerStyle={{ paddingLeft: 15 }} renderItem={() => null} />,
    );
    expect(mockFlash.props.contentContainerStyle?.paddingLeft).toBe(inset);
  });

  // The record promises a next page, yet an empty list shows its end at once, and asking then
  // would start a load nobody scrolled for.
  it('a list without rows asks for no next page when its end shows', async () => {
    const callback = jest.fn();
    await renderSettled(
      <PaginatedList
        testID="list"
        data={[]}
        pagination={{ pageNum: 1, hasNextPage: true }}
        callback={callback}
        renderItem={() => null}
      />,
    );
    await reachEnd();
    expect(callback).not.toHaveBeenCalled();
  });

  // A known total overrides hasNextPage false: 10 rows of 12 draw no end line, 12 of 12 do.
  // Without a total, hasNextPage false is enough for these 10 rows.
  it.each([
    [{ hasNextPage: false, total: 12 }, 10, false],
    [{ hasNextPage: false, total: 12 }, 12, true],
    [{ hasNextPage: false }, 10, true],
  ])('end line for %p with %d rows: %p', async (pagination, size, shown) => {
    const rows = Array.from({ length: size }, (_, i) => ({ id: String(i) }));
    await renderSettled(<PaginatedList testID="list" data={rows} pagination={pagination} renderItem={() => null} />);
    expect(screen.queryByText(END_LINE_TEXT) !== null).toBe(shown);
  });

  // The end line needs two things here, no next page and at least 10 rows, so 9 rows on a finished
  // list go without it.
  it.each([
    [9, false, false],
    [10, false, true],
    [10, true, false],
  ])('%d rows, hasNextPage %p: end line shown %p', async (size, hasNext, shown) => {
    await renderSettled(<Harness pages={{ 1: makePage(1, size, hasNext) }} />);
    expect(screen.queryByText(END_LINE_TEXT)).toBe(shown ? screen.getByText(END_LINE_TEXT) : null);
  });

  it('closing the screen during a refresh leaves no spinner wait running', async () => {
    const { unmount } = await renderSettled(<Harness pages={{ 1: makePage(1, 3, true) }} />);
    const timers = watchTimers();
    try {
      await refresh();
      // Proves that the 1500 ms wait is running before the screen closes; without this step the
      // empty result after unmount would show nothing.
      expect(timers.waiting(1000)).toEqual([1500]);
      await unmount();
      expect(timers.waiting(1000)).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the watch does not carry over into later tests.
      timers.stop();
    }
  });

  it('offline: shows "手机网络异常" and asks for nothing', async () => {
    const onLoad = jest.fn();
    networkStatusStandIn.goOffline();
    // The network check reaches the list through context, so this test needs the wrapper for the
    // check to see the offline state.
    await renderSettled(<Harness onLoad={onLoad} pages={{ 1: makePage(1, 3, true) }} />, { wrapper: Online });
    await refresh();
    await loadMore();
    expect(onLoad).not.toHaveBeenCalled();
    // One toast for the refresh and one for the load: both paths ask the network check before they
    // call the screen.
    expect(Toast.toasts.map((t) => t.text)).toEqual(['手机网络异常', '手机网络异常']);
    expect(screen.queryByTestId('list.refreshing')).toBeNull();
  });

  it('a failing callback clears the spinner and shows nothing', async () => {
    const callback = jest.fn().mockRejectedValue(new Error('boom'));
    await renderSettled(
      <PaginatedList
        testID="list"
        data={[{ id: 'a' }]}
        pagination={{ pageNum: 1, hasNextPage: true }}
        callback={callback}
        renderItem={() => <Text>a</Text>}
      />,
    );
    await loadMore();
    expect(callback).toHaveBeenCalledWith({ pageNum: 2 });
    // The button is back after the failure, so the user can ask for page 2 again.
    expect(screen.getByTestId('list.loadMore')).toBeTruthy();
    expect(Toast.toasts).toHaveLength(0);
  });

  it('empty: nothing before layout, then the placeholder as high as the list', async () => {
    await renderSettled(<PaginatedList testID="list" data={[]} renderItem={() => null} />);
    expect(screen.queryByTestId('empty.placeholder')).toBeNull();
    // No real layout runs in the test, so the height is handed in as an event. Until it comes the
    // list does not know how high to make the placeholder.
    await act(async () =>
      fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 600 } } }),
    );
    expect(screen.getByTestId('empty.placeholder').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 600 })]),
    );
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('list.footer')).toBeNull();
  });

  // The id becomes text, 7 to '7'. A missing or empty id falls back to the row's index, so two
  // rows with empty ids do not share a key.
  it.each([
    [{ id: 7 }, 0, '7'],
    [{ name: 'x' }, 3, 'flatList_3'],
    [{ id: '' }, 2, 'flatList_2'],
  ])('row key of %p at %d is %s', (item, index, key) => {
    expect(rowKey(item, index)).toBe(key);
  });
});

describe('EmptyPlaceholder', () => {
  // Leaving the height out gives the default of 446, whereas 0 and null mean no height yet and
  // draw nothing.
  it.each([
    [undefined, 446],
    [0, null],
    [null, null],
  ])('flatListHeight %p gives height %p', async (flatListHeight, expected) => {
    await renderSettled(<EmptyPlaceholder flatListHeight={flatListHeight} />);
    const block = screen.queryByTestId('empty.placeholder');
    if (expected === null) expect(block).toBeNull();
    else expect(block?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: expected })]));
  });
});
