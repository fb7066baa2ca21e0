/*
 * Checks the message tab against a root store whose page loading is replaced by a fake that serves
 * the `pages` array. The fake writes to the same store response the screen reads, so the tests see
 * its effect through the rendered rows. Before each test the setup builds a new signed-in root, a
 * navigation recorder and one page of two sessions; tests that need other data reassign `pages` or
 * `root` before rendering.
 */
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NetworkStatus } from '../../../services/NetworkStatus';
import type { RootStore } from '../../../stores/RootStore';
import { lastMessageTimeText, MessageScreen, sessionStayText } from '../MessageScreen';
import { recordNavigation, renderWith, signedInRoot } from '../../__testutils__/imScreens';
import type { ImSession } from '../../../services/api/records/messaging';

let root: RootStore;
let nav: ReturnType<typeof recordNavigation>;
/**
 * Read by the loadSessions fake when it is called, so a test can assign new pages after the setup
 * has run.
 */
let pages: { list: ImSession[]; pageNum: number; hasNextPage: boolean }[];

/**
 * `extra` is spread last and replaces whole top-level fields: S2's orderInfo with just an orderId
 * therefore has no status and no dates.
 */
function session(id: string, extra: Partial<ImSession> = {}): ImSession {
  return {
    id,
    currentUser: { unReadCount: 0 },
    assistUser: { userName: '管家小林', userHeadUrl: '' },
    lastUserMessage: { lastMessage: '  您好  ', lastMessageTime: Date.now() - 5 * 60000 },
    houseInfo: { houseTitle: `房源${id}` },
    orderInfo: {
      orderId: `B${id}`,
      orderStatus: '1207',
      checkinDate: Date.parse('2030-02-01T00:00:00+08:00'),
      checkoutDate: Date.parse('2030-02-03T00:00:00+08:00'),
    },
    ...extra,
  };
}

beforeEach(() => {
  // Comes before the root, which is built with this recorder's navigate.
  nav = recordNavigation('message');
  root = signedInRoot(true, nav.navigate);
  pages = [
    {
      list: [
        session('S1', { currentUser: { unReadCount: 2 } }),
        session('S2', { assistUser: { userName: '13912345678' }, orderInfo: { orderId: 'B2' } }),
      ],
      pageNum: 1,
      hasNextPage: false,
    },
  ];
  root.im.sessions.loadSessions = jest.fn(async (pageNum: number | string = 1) => {
    // Page n is entry n - 1, and a page past the end is an empty last page.
    const page = pages[Number(pageNum) - 1] ?? { list: [], pageNum: Number(pageNum), hasNextPage: false };
    runInAction(() => {
      // Page 1 starts the list afresh and later pages are appended: after S1, page 2 gives S1 and
      // S2, while page 1 gives S1 alone.
      const before = Number(pageNum) === 1 ? [] : (root.im.sessions.sessionListResponse.list ?? []);
      root.im.sessions.sessionListResponse = { ...page, list: [...before, ...page.list] };
    });
  }) as never;
});
afterEach(() => jest.restoreAllMocks());

// The empty status takes the consulting fallback; the other codes are looked up as they stand.
it.each([
  [{ orderStatus: '' }, '预订咨询'],
  [{ orderStatus: '1102' }, '预订咨询'],
  [{ orderStatus: '1201' }, '预订咨询'],
  [{ orderStatus: '1208' }, '入住中'],
  [{ orderStatus: '1210' }, '拒绝预订'],
])('the state of %j reads %s', (order, text) => {
  expect(sessionStayText(order).state).toBe(text);
});

// Midnight at +08:00 is 16:00 of the previous day in UTC, so the expected 02/01 depends on the day
// being read at +08:00 or further east.
it('the stay reads "入住日期：YYYY/MM/DD-MM/DD" and the time in words', () => {
  expect(
    sessionStayText({
      checkinDate: Date.parse('2030-02-01T00:00:00+08:00'),
      checkoutDate: Date.parse('2030-02-03T00:00:00+08:00'),
    }).stay,
  ).toBe('入住日期：2030/02/01-02/03');
  expect(lastMessageTimeText(Date.now() - 5 * 60000)).toBe('5 分钟前');
  expect(lastMessageTimeText(null)).toBe('');
});

it('signed out: the login prompt, and no request', async () => {
  // Replaces the signed-in root of the setup along with its fake, so the new root needs its own
  // mock for the call check.
  root = signedInRoot(false, nav.navigate);
  root.im.sessions.loadSessions = jest.fn(async () => undefined) as never;
  await renderWith(root, <MessageScreen />);
  expect(screen.getByTestId('loginPrompt')).toBeTruthy();
  expect(root.im.sessions.loadSessions).not.toHaveBeenCalled();
});

it('lists the sessions with unread dot, masked mobile names and trimmed last messages', async () => {
  await renderWith(root, <MessageScreen />);
  expect(root.im.sessions.loadSessions).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('session.S1.dot')).toBeTruthy();
  expect(screen.queryByTestId('session.S2.dot')).toBeNull();
  expect(screen.getByTestId('session.S2.name').props.children).toBe('139****5678');
  expect(screen.getByTestId('session.S1.last').props.children).toBe('您好');
  expect(screen.getByText('房源S1')).toBeTruthy();
  // S2 overrides its butler and order but not its last message, so both rows show the default time
  // of five minutes ago.
  expect(screen.getAllByText('5 分钟前')).toHaveLength(2);
});

it('no sessions: the empty state', async () => {
  // Set before rendering, because mounting the list already asks for page 1.
  pages = [{ list: [], pageNum: 1, hasNextPage: false }];
  await renderWith(root, <MessageScreen />);
  expect(screen.getByText('您暂时还没有任何消息')).toBeTruthy();
});

it('a tap opens the session’s chat; its dot goes; a failed load opens nothing', async () => {
  await renderWith(root, <MessageScreen />);
  // Covers the first press only. Setting the unread count to 0 in the store is what makes the dot
  // disappear from the rendered row.
  const load = jest.spyOn(root.im.chat, 'loadChatList').mockImplementationOnce(async (sessionId) => {
    runInAction(() => root.im.sessions.refreshSessionUnreacCount(sessionId, 0));
  });
  // The press handler does not hand back its promise, so the async act gives the load and the push
  // time to settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('session.S1'));
  });
  expect(load).toHaveBeenCalledWith('S1', 'BS1');
  expect(nav.pushed()).toEqual(['chatList']);
  expect(screen.queryByTestId('session.S1.dot')).toBeNull();
  // For S2 the load rejects and `open` returns before the push, so the recorder still holds the
  // single entry from S1.
  load.mockRejectedValueOnce(new Error('C300003'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('session.S2'));
  });
  expect(nav.pushed()).toEqual(['chatList']);
});

it('signing out while the tab is shown replaces the list by the login prompt', async () => {
  await renderWith(root, <MessageScreen />);
  expect(screen.getByTestId('session.S1')).toBeTruthy();
  await act(async () => {
    runInAction(() => void (root.user.logined = false));
  });
  expect(screen.queryByTestId('session.S1')).toBeNull();
  expect(screen.getByTestId('loginPrompt')).toBeTruthy();
});

it('scrolling asks for the next page while there is one; a pull-down goes back to page 1', async () => {
  jest.useFakeTimers();
  // Answers the connection check with true, so the result does not depend on the network of the
  // machine running the test.
  jest.spyOn(NetworkStatus, 'isConnected').mockResolvedValue(true);
  try {
    pages = [
      { list: [session('S1')], pageNum: 1, hasNextPage: true },
      { list: [session('S2')], pageNum: 2, hasNextPage: true },
      { list: [session('S3')], pageNum: 3, hasNextPage: false },
    ];
    await renderWith(root, <MessageScreen />);
    const list = screen.getByTestId('sessionList.view');
    // Three turns for two further pages: the first two load pages 2 and 3, and the third must ask
    // for nothing, since page 3 has no next page.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent(list, 'onEndReached');
        await jest.advanceTimersByTimeAsync(1300);
      });
    }
    expect((root.im.sessions.loadSessions as jest.Mock).mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(root.im.sessions.sessionList.map((s) => s.id)).toEqual(['S1', 'S2', 'S3']);
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(1600);
    });
    await act(async () => {
      fireEvent(list, 'onEndReached');
      await jest.advanceTimersByTimeAsync(1300);
    });
    // Page 1 replaced the three pages; the next end of the list asks for page 2 again.
    const asked = (root.im.sessions.loadSessions as jest.Mock).mock.calls.map((c) => c[0]);
    expect(asked.slice(0, 5)).toEqual([1, 2, 3, 1, 2]);
    // (The test renderer lays nothing out, so the list's end stays in view and may go on to page 3.)
    const ids = root.im.sessions.sessionList.map((s) => s.id);
    expect(ids.slice(0, 2)).toEqual(['S1', 'S2']);
    // Had the reloaded page 1 been appended instead of replacing the list, S1 would appear twice
    // and the set would be smaller than the array.
    expect(new Set(ids).size).toBe(ids.length);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
