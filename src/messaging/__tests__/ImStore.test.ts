import { runInAction } from 'mobx';
import { catalogueCopy, rootOn } from '../../testing/localCatalogue';
import { DeviceEventEmitter, Vibration } from 'react-native';
import type { ImMessageRecord } from '../../services/bridges/ImMessage';
import { NetworkStatus } from '../../services/NetworkStatus';
import { cloudImStandIn } from '../../standins/CloudImStandIn';
import { messagePluginStandIn } from '../../standins/MessagePluginStandIn';
import type { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { defaultImages } from '../../utils/Constants';
import type { ImSession } from '../../services/api/records/messaging';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';

/**
 * Hooks of one level run in the order they are declared, so this one must stay above the larger
 * beforeEach, which passes navigate to rootOn.
 */
let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

let root: RootStore;
const api = catalogueCopy();
/**
 * Read through a getter on navigate, so a test switches screens by assigning it, even after the
 * root has been built.
 */
let scene = 'message';
let vibrate: jest.SpyInstance;
let emitted: unknown[];

/**
 * A zero timer fires after the promise callbacks already queued, so mocked replies and the steps
 * chained to them have settled by then. Work that starts a timer of its own may need a second
 * flush.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Fills in the member without running any login, so a test decides for itself whether
 * root.im.login is called. Both fields change in one action, so observers never see a member who
 * is not yet marked as logined. The id u1 is what makes a message count as the member's own.
 */
function signIn(id = 'u1') {
  runInAction(() => {
    root.user.userInfo = {
      platformUser: { id, nickName: '小王', avatar: 'http://a/me.png', mobile: '13800000000' },
    } as never;
    root.user.logined = true;
  });
}

/**
 * The butler's id b1 matches the sender that incoming() uses. The order id is built from the
 * session id, so session('S2') carries order BS2. The spread replaces whole nested objects:
 * passing lastUserMessage with just a lastMessage drops the default lastMessageTime.
 */
function session(id: string, extra: Partial<ImSession> = {}): ImSession {
  return {
    id,
    currentUser: { unReadCount: 0 },
    assistUser: { userName: '管家', userHeadUrl: '', userId: 'b1' } as ImSession['assistUser'],
    lastUserMessage: { lastMessage: 'hi', lastMessageTime: 1 },
    houseInfo: { houseTitle: '房' },
    orderInfo: { orderId: `B${id}`, orderStatus: '1207' },
    ...extra,
  };
}

/**
 * By default a plain message of kind 1 from butler b1 in S1, which the store accepts once S1 is
 * loaded. Tests with several messages give each its own id, because records sharing an id are
 * merged when a chat is loaded.
 */
function incoming(extra: Partial<ImMessageRecord> = {}): ImMessageRecord {
  return {
    id: 'in-1',
    from: { userId: 'b1', userName: '管家小林', userHeadUrl: 'http://a/b.png' },
    content: '您好',
    sessionId: 'S1',
    orderId: 'B1',
    customeType: 1,
    ...extra,
  };
}

beforeEach(() => {
  root = rootOn(api, { navigate });
  AppAlert.reset();
  Toast.reset();
  cloudImStandIn.reset();
  messagePluginStandIn.reset();
  scene = 'message';
  // A getter is needed because a plain value would freeze the scene at the moment of this hook,
  // and a later assignment to scene would go unnoticed.
  Object.defineProperty(navigate, 'currentScene', { get: () => scene as MockNavigate['currentScene'] });
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // When the method is already a mock, jest.spyOn hands back that same mock with its earlier
  // calls, so they are dropped here.
  vibrate.mockClear();
  emitted = [];
  // Events stop here and reach no listener. Payloads of notification events are kept, in order, so
  // a test can check them and call their onPress.
  jest.spyOn(DeviceEventEmitter, 'emit').mockImplementation((event: string, payload?: unknown) => {
    if (event === 'notification') emitted.push(payload);
  });
  jest.spyOn(NetworkStatus, 'isConnected').mockResolvedValue(true);
  jest.spyOn(api, 'getImAccount').mockResolvedValue({ username: 'tv_u1' });
  jest.spyOn(api, 'imNewGetAppKeyByType').mockResolvedValue([{ vendorType: 'YUNXIN', appkey: 'k' }]);
  // The platform's total. Tests tell it apart from local counting: two arrivals raise 5 to 7 until
  // this reply brings it back to 5.
  jest.spyOn(api, 'imNewGetUnReadCount').mockResolvedValue(5);
  // The same two sessions answer any page number, so a test that loads a different second page has
  // to queue its own reply first.
  jest
    .spyOn(api, 'imNewGetMessageList')
    .mockResolvedValue({ list: [session('S1'), session('S2')], pageNum: 1, hasNextPage: true });
  jest.spyOn(api, 'imNetGetMessageSession').mockResolvedValue({ list: [] });
  // The status differs from the 1207 in the session's orderInfo, so a test can tell the loaded
  // order from the one in the list.
  jest.spyOn(api, 'getOrderDetail').mockResolvedValue({ bookingId: 'B1', orderStatus: '1102' });
  jest.spyOn(api, 'imNetSendMessage').mockResolvedValue({ id: 'M1' });
  jest.spyOn(api, 'imNewGetOrderDetail').mockResolvedValue({ sessionId: 'S1' });
});

// The api copy is shared by the whole suite, so spies left on it would carry one test's failing
// replies into the next.
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('signs both IM services in with the IM account, listens to both and counts unread messages', async () => {
    await root.im.login('u1');
    // Gives the unread count's reply time to be stored before it is read below.
    await flush();
    expect(api.getImAccount).toHaveBeenCalledWith({ platform: 'IM', type: 1, userId: 'u1' });
    expect(messagePluginStandIn.log.of('login')).toEqual([['tv_u1']]);
    expect(cloudImStandIn.clients.map((c) => c.account)).toEqual(['tv_u1']);
    expect(api.imNewGetUnReadCount).toHaveBeenCalledWith({ role: 98 });
    expect(root.im.unreadcount).toBe(5);
    // Both bridges hold the same function, so a message takes one path through the store whichever
    // service delivers it.
    expect(root.platform.jiguang._listeners).toEqual([root.im.onReceiveMessage]);
    expect([...root.platform.neteaseIm.msgListeners]).toEqual([root.im.onReceiveMessage]);
  });

  // Had the second login registered the handler again, the single message emitted below would
  // raise the unread count of S2 to 2 instead of 1.
  it('a second login keeps one cloud IM client and one listener per bridge, so a message counts once', async () => {
    signIn();
    await root.im.login('u1');
    await root.im.login('u1');
    expect(cloudImStandIn.clients).toHaveLength(1);
    expect(api.imNewGetAppKeyByType).toHaveBeenCalledTimes(1);
    expect(root.platform.jiguang._listeners).toHaveLength(1);
    // The count is kept on the session's line in the list, so S2 must be loaded before the message
    // arrives.
    await root.im.sessions.loadSessions(1);
    // The record travels as JSON text in custom, and its from field is JSON text again, so the
    // store has to parse twice.
    cloudImStandIn.current!.emitMsg({
      custom: JSON.stringify({
        from: JSON.stringify({ userId: 'b1' }),
        content: 'x',
        sessionId: 'S2',
        orderId: 'B2',
        customeType: 1,
      }),
    });
    expect(root.im.sessions.sessionList.find((s) => s.id === 'S2')?.currentUser?.unReadCount).toBe(1);
  });

  // Covers each request that login depends on, plus an account reply that arrives but lacks the
  // username. All end alike: the rejection's message carries the number 300001 while the dialog
  // shows the text without it, and exactly one dialog is queued.
  it.each([
    ['the account request fails', () => api.getImAccount.mockRejectedValue({ success: false, errorMsg: 'x' })],
    ['the account has no name', () => api.getImAccount.mockResolvedValue({})],
    ['the app-key request fails', () => api.imNewGetAppKeyByType.mockRejectedValue(new Error('offline'))],
  ])('%s: one C300001 dialog and a rejection', async (_name, arrange) => {
    arrange();
    await expect(root.im.login('u1')).rejects.toMatchObject({ message: '消息模块登录失败 300001' });
    await flush();
    expect(AppAlert.queue.map((a) => a.message)).toEqual(['消息模块登录失败']);
  });

  // The jiguang listener list must end up empty, and the cloud client must be disconnected under
  // the account it signed in with, exactly once.
  it('logout drops the push listeners and disconnects the cloud IM client', async () => {
    await root.im.login('u1');
    root.clearStore();
    expect(root.platform.jiguang._listeners).toEqual([]);
    expect(root.platform.neteaseIm.logined).toBe(false);
    expect(cloudImStandIn.log.of('disconnect')).toEqual([['tv_u1']]);
  });

  it('logout forgets the sessions, the chats, the unread count and the IM account', async () => {
    signIn();
    await root.im.login('u1');
    await root.im.sessions.loadSessions(1);
    await root.im.chat.loadChatList('S1', 'B1');
    // Adds a second chat entry and raises the unread count, so each part checked after the logout
    // had something to lose.
    root.im.onReceiveMessage(incoming({ id: 'a', sessionId: 'S2', orderId: 'BS2' }));
    await flush();
    root.clearStore();
    expect({
      sessions: root.im.sessions.sessionList,
      open: root.im.chat.currentSessionId,
      chats: root.im.chat.sessionDetails,
      unread: root.im.unreadcount,
    }).toEqual({ sessions: [], open: null, chats: {}, unread: 0 });
    // A chat opened after the logout does not sign the cloud IM in again as the member who left.
    await root.im.chat.loadChatList('S1', 'B1');
    expect(cloudImStandIn.clients.map((c) => c.account)).toEqual(['tv_u1']);
  });
  // Holds a reply back until after the logout. For the count, clear() resets the pending requests,
  // so the late 7 is treated as superseded and never reaches setUnreadcount. The chat must
  // likewise drop its late history instead of opening S1 for nobody.
  it.each([
    ['the unread count', async () => root.im.unread.refreshUnreacCount(), 'imNewGetUnReadCount', 7],
    ['a chat', async () => root.im.chat.loadChatList('S1', 'B1'), 'imNetGetMessageSession', { list: [] }],
  ] as const)('%s asked for before a logout does not come back after it', async (_what, ask, operation, reply) => {
    signIn();
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer, which fixes the order: request sent,
    // logout, reply. For the chat just the history request is held; the order request still
    // answers at once.
    jest.spyOn(api, operation).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const asked = ask();
    // Lets the request get as far as the API before the logout. Calling answer earlier would fail,
    // since it is assigned when the mocked operation runs.
    await flush();
    root.clearStore();
    answer(reply);
    await asked;
    await flush();
    expect({
      unread: root.im.unreadcount,
      open: root.im.chat.currentSessionId,
      chats: root.im.chat.sessionDetails,
    }).toEqual({
      unread: 0,
      open: null,
      chats: {},
    });
  });
});

describe('sessions', () => {
  // The root starts without a member and signIn is left out here on purpose; the call still
  // resolves instead of rejecting.
  it('sends no request while signed out', async () => {
    await root.im.sessions.loadSessions(1);
    expect(api.imNewGetMessageList).not.toHaveBeenCalled();
  });

  // Traces the list through three loads: page 1 gives S1 and S2, page 2 adds S3 at the end, and
  // page 1 again leaves S1 and S2. A last message that is JSON with a houseSourceId is shown as a
  // fixed sentence, not as raw JSON.
  it('page 1 replaces, later pages are appended, and shared houses read as a fixed preview', async () => {
    signIn();
    await root.im.sessions.loadSessions(1);
    expect(api.imNewGetMessageList).toHaveBeenCalledWith({
      pageNum: 1,
      pageSize: 10,
      userId: 'u1',
      role: 98,
      platform: 'IM',
      type: 1,
    });
    // Serves one call only, so the later reload of page 1 gets the default reply again.
    api.imNewGetMessageList.mockResolvedValueOnce({
      list: [session('S3', { lastUserMessage: { lastMessage: '{"houseSourceId":"1"}' } })],
      pageNum: 2,
      hasNextPage: false,
    });
    await root.im.sessions.loadSessions(2);
    expect(root.im.sessions.sessionList.map((s) => s.id)).toEqual(['S1', 'S2', 'S3']);
    expect(root.im.sessions.sessionList[2].lastUserMessage?.lastMessage).toBe('管家给您分享了优质房源');
    expect(root.im.sessions.sessionListResponse.hasNextPage).toBe(false);
    await root.im.sessions.loadSessions(1);
    expect(root.im.sessions.sessionList.map((s) => s.id)).toEqual(['S1', 'S2']);
  });

  // An errorMsg from the platform is used as it is, in the toast and in the rejection, without a
  // number added. The cases below have no such text and fall back to the store's own.
  it('a refusal of the platform shows its own text once and keeps the list', async () => {
    signIn();
    await root.im.sessions.loadSessions(1);
    api.imNewGetMessageList.mockRejectedValue({ success: false, errorCode: '10001', errorMsg: '消息服务维护中' });
    await expect(root.im.sessions.loadSessions(2)).rejects.toMatchObject({ message: '消息服务维护中' });
    await flush();
    expect(Toast.toasts.map((t) => t.text)).toEqual(['消息服务维护中']);
    expect(root.im.sessions.sessionList).toHaveLength(2);
  });

  // A reply of undefined is treated as a failure, not as an empty page. The two sessions of page 1
  // must survive, so the list may change only after a usable reply.
  it.each([
    ['fails', () => api.imNewGetMessageList.mockRejectedValue({ success: false })],
    ['gives nothing (offline)', () => api.imNewGetMessageList.mockResolvedValue(undefined)],
  ])('a page request that %s shows the C300002 toast and keeps the list', async (_name, arrange) => {
    signIn();
    await root.im.sessions.loadSessions(1);
    arrange();
    await expect(root.im.sessions.loadSessions(2)).rejects.toMatchObject({ message: '消息列表加载失败 300002' });
    await flush();
    expect(Toast.toasts.map((t) => t.text)).toEqual(['消息列表加载失败']);
    expect(root.im.sessions.sessionList).toHaveLength(2);
  });
});

describe('chat', () => {
  // Opening a chat and sending a text both write to the session's line, so the list has to be
  // loaded before either.
  beforeEach(async () => {
    signIn();
    await root.im.login('u1');
    await root.im.sessions.loadSessions(1);
  });

  it('loads history and order, makes the chat current and clears its unread mark', async () => {
    // Set by hand after loading, because the default session starts at 0 and clearing it would
    // show nothing.
    runInAction(() => void (root.im.sessions.sessionListResponse.list![0].currentUser!.unReadCount = 3));
    // Four records become two rows. The kind 8 record is hidden, and of the two records with id m3
    // the first one wins, so 'older copy' disappears. Kind '2' arrives as text and still marks a
    // system message. The doubled backslash puts a backslash and an n in the content, and both
    // characters are kept.
    api.imNetGetMessageSession.mockResolvedValue({
      list: [
        { id: 'm3', from: { userId: 'u1' }, content: 'mine', customeType: 1, createTime: 3 },
        {
          id: 'm2',
          from: { userId: 'b1', userName: '管家' },
          content: '订单已确认\\n请准时入住',
          customeType: '2',
          createTime: 2,
        },
        { id: 'm1', from: { userId: 'b1' }, content: 'hidden', customeType: 8, createTime: 1 },
        { id: 'm3', from: { userId: 'u1' }, content: 'older copy', customeType: 1, createTime: 0 },
      ],
    });
    await root.im.chat.loadChatList('S1', 'B1');
    // The history is asked for as one page of up to 3000 messages instead of being paged like the
    // session list.
    expect(api.imNetGetMessageSession).toHaveBeenCalledWith({ pageNum: 1, pageSize: 3000, sessionId: 'S1' });
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B1' });
    expect(root.im.chat.currentSessionId).toBe('S1');
    expect(root.im.chat.currentSessionDetail?.orderInfo).toEqual({ bookingId: 'B1', orderStatus: '1102' });
    expect(root.im.chat.currentChatList.map((m) => [m._id, m.text, m.isMe, m.system])).toEqual([
      ['m3', 'mine', true, false],
      ['m2', '订单已确认\\n请准时入住', false, true],
    ]);
    expect(root.im.sessions.sessionList[0].currentUser?.unReadCount).toBe(0);
  });

  // Opening needs both replies. If either fails, even the one that succeeded must not be stored,
  // so the current session stays null. An order reply of undefined counts as a failure too.
  it.each([
    ['history', () => api.imNetGetMessageSession.mockRejectedValue({ success: false })],
    ['order', () => api.getOrderDetail.mockResolvedValue(undefined)],
  ])('a failing %s request shows C300003 and changes nothing', async (_name, arrange) => {
    arrange();
    await expect(root.im.chat.loadChatList('S2', 'B2')).rejects.toMatchObject({ message: '聊天列表加载失败 300003' });
    await flush();
    expect(Toast.toasts.map((t) => t.text)).toContain('聊天列表加载失败');
    expect(root.im.chat.currentSessionId).toBeNull();
  });

  it('a sent text shows at once with state 0, becomes sent and updates its session line', async () => {
    await root.im.chat.loadChatList('S1', 'B1');
    // Left unawaited on purpose: the row must be in the chat before the server answers, with state
    // 0, and turn to state 1 once the send succeeds.
    const sending = root.im.chat.sendMessage('你好');
    expect(root.im.chat.currentChatList[0]).toMatchObject({
      text: '你好',
      isMe: true,
      chatInfo: { state: 0, customeType: 1 },
    });
    await expect(sending).resolves.toBe(true);
    expect(api.imNetSendMessage).toHaveBeenCalledWith({
      from: { type: 1 },
      sessionId: 'S1',
      msgType: 0,
      customeType: 1,
      content: '你好',
    });
    expect(root.im.chat.currentChatList[0].chatInfo.state).toBe(1);
    expect(root.im.sessions.sessionList[0].lastUserMessage?.lastMessage).toBe('你好');
  });

  // The row shown in advance is taken out again, which leaves the empty history of the mocked
  // reply. The failure is reported through the resolved value false, so a caller must check the
  // result; no rejection and no dialog will tell it.
  it.each([
    ['the server refuses it', () => api.imNetSendMessage.mockRejectedValue({ success: false })],
    ['the device is offline', () => jest.spyOn(NetworkStatus, 'isConnected').mockResolvedValue(false)],
  ])('a send fails when %s: false, and the chat is as before', async (_name, arrange) => {
    await root.im.chat.loadChatList('S1', 'B1');
    arrange();
    await expect(root.im.chat.sendMessage('你好')).resolves.toBe(false);
    expect(root.im.chat.currentChatList).toEqual([]);
    expect(AppAlert.queue).toEqual([]);
  });
});

describe('onReceiveMessage', () => {
  // Calls go straight to onReceiveMessage, so no IM login is needed. S1 is the open chat and S2 is
  // merely listed. The mocks' call records are dropped because opening S1 already used them, while
  // their replies stay in force.
  beforeEach(async () => {
    signIn();
    await root.im.sessions.loadSessions(1);
    await root.im.chat.loadChatList('S1', 'B1');
    api.imNewGetUnReadCount.mockClear();
    api.getOrderDetail.mockClear();
  });

  // Three separate reasons to ignore a message: no session to file it under, the member's own id
  // as sender, and kind 8, here as text to show that the type of the field does not matter.
  it.each([
    ['without a session id', incoming({ sessionId: undefined })],
    ['of the user', incoming({ from: { userId: 'u1' } })],
    ['of kind 8', incoming({ customeType: '8' })],
  ])('ignores a message %s', (_name, message) => {
    // Compared as JSON text because the store changes its objects in place; a kept reference would
    // change along with them and always look equal.
    const before = JSON.stringify([
      root.im.sessions.sessionListResponse,
      root.im.chat.sessionDetails,
      root.im.unreadcount,
    ]);
    root.im.onReceiveMessage(message);
    expect(
      JSON.stringify([root.im.sessions.sessionListResponse, root.im.chat.sessionDetails, root.im.unreadcount]),
    ).toBe(before);
    expect(vibrate).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  // S2 is not the open chat, so each message raises its line and the total at once: 5 becomes 6,
  // then 7. Each also asks the platform for its count, and the answer of 5 replaces the local sum
  // after the flush.
  it('two messages of another session on the message tab: unread 0 → 2, vibrations and notifications', async () => {
    root.im.onReceiveMessage(incoming({ id: 'a', sessionId: 'S2', orderId: 'BS2' }));
    root.im.onReceiveMessage(
      incoming({ id: 'b', sessionId: 'S2', orderId: 'BS2', customeType: 9, content: '{"houseSourceId":"9"}' }),
    );
    expect(root.im.sessions.sessionList[1].currentUser?.unReadCount).toBe(2);
    expect(root.im.unreadcount).toBe(7);
    // Each call has one argument, the pattern of a zero wait followed by 500 milliseconds.
    expect(vibrate.mock.calls).toEqual([[[0, 500]], [[0, 500]]]);
    expect(emitted).toHaveLength(2);
    expect(emitted[1]).toMatchObject({
      title: '管家小林',
      body: '管家给您分享了优质房源',
      avatar: 'http://a/b.png',
      time: expect.any(Number),
    });
    // Newest first: each arrival is put at the front of the chat.
    expect(root.im.chat.sessionDetails.S2.chatList.map((m) => m.id)).toEqual(['b', 'a']);
    expect(root.im.sessions.sessionList[1].lastUserMessage?.lastMessage).toBe('管家给您分享了优质房源');
    expect(api.imNewGetUnReadCount).toHaveBeenCalledTimes(2);
    await flush();
    expect(root.im.unreadcount).toBe(5);
  });

  // Two conditions must hold together for a message to be read at once: its session is the current
  // one and the scene is chatList. The total therefore stays at 5.
  it('a message of the open chat while the chat is shown: read at once, no vibration, no notification', () => {
    scene = 'chatList';
    root.im.onReceiveMessage(incoming({ content: '到了吗' }));
    expect(root.im.sessions.sessionList[0].currentUser?.unReadCount).toBe(0);
    expect(root.im.chat.currentChatList[0].text).toBe('到了吗');
    expect(vibrate).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
    expect(root.im.unreadcount).toBe(5);
  });

  // S1 is still the current session, but the message tab is shown, so the message is not read. The
  // sender has no name or picture, which brings in the fixed title and the default avatar.
  it('a message of the last opened chat on another screen: counted on its line and notified, no vibration', () => {
    root.im.onReceiveMessage(incoming({ from: { userId: 'b1' } }));
    expect(root.im.sessions.sessionList[0].currentUser?.unReadCount).toBe(1);
    expect(vibrate).not.toHaveBeenCalled();
    expect(emitted).toEqual([
      expect.objectContaining({ title: '您的管家', avatar: defaultImages.avatarPhoto, body: '您好' }),
    ]);
    expect(api.imNewGetUnReadCount).toHaveBeenCalledTimes(1);
  });

  // Kind 7 triggers no order request. Kind 3 does, but only when the notice belongs to the open
  // S1: the notice for S2 also carries order B1 and must still leave that order alone. The last
  // notice moves the status from 1102 to 1207.
  it('a system notice reloads the order of its own session only; plain kinds do not', async () => {
    root.im.onReceiveMessage(incoming({ id: 'p', customeType: 7 }));
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    api.getOrderDetail.mockResolvedValue({ bookingId: 'B1', orderStatus: '1207' });
    root.im.onReceiveMessage(incoming({ id: 's2', sessionId: 'S2', customeType: 3 }));
    // A request sent late would be missed without this wait, and the check below would pass for
    // the wrong reason.
    await flush();
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    root.im.onReceiveMessage(incoming({ id: 's1', sessionId: 'S1', customeType: 3 }));
    await flush();
    expect(api.getOrderDetail).toHaveBeenCalledWith({ id: 'B1' });
    expect(root.im.chat.currentSessionDetail?.orderInfo?.orderStatus).toBe('1207');
  });

  // An unknown session may simply be newer than the list, so the message waits for page 1. S9 is
  // in that reply, and the message is then handled as usual. Its entry holds only messages, as no
  // order has been loaded for it.
  it('a message of a session not in the list reloads page 1; once listed it starts a chat entry of its own', async () => {
    api.imNewGetMessageList.mockClear();
    api.imNewGetMessageList.mockResolvedValue({ list: [session('S1'), session('S2'), session('S9')], pageNum: 1 });
    root.im.onReceiveMessage(incoming({ sessionId: 'S9' }));
    expect(api.imNewGetMessageList).toHaveBeenCalledWith(expect.objectContaining({ pageNum: 1 }));
    // The list reply comes first and the handling of the message follows it, so two turns are
    // given.
    await flush();
    await flush();
    expect(root.im.chat.sessionDetails.S9).toEqual({
      chatList: [expect.objectContaining({ id: 'in-1', customeType: 1 })],
    });
    expect(emitted).toHaveLength(1);
  });

  // The reloaded page still holds just S1 and S2. A session that is missing after the reload ends
  // the message's handling before any state, vibration or notification.
  it('a message of a session that is not the member’s raises no popup, no unread count and no chat', async () => {
    const before = root.im.unreadcount;
    root.im.onReceiveMessage(incoming({ sessionId: 'S-other', orderId: 'B-other' }));
    await flush();
    await flush();
    expect(root.im.chat.sessionDetails['S-other']).toBeUndefined();
    expect(root.im.unreadcount).toBe(before);
    expect(vibrate).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  // The session is known, but the sender is neither u1 nor its butler b1. Matching the session id
  // alone is therefore not enough for a message to be shown.
  it('a message from someone who is not a member of the session is dropped', async () => {
    root.im.onReceiveMessage(incoming({ sessionId: 'S2', from: { userId: 'stranger', userName: '陌生人' } }));
    await flush();
    expect(root.im.chat.sessionDetails.S2).toBeUndefined();
    expect(root.im.sessions.sessionList[1].currentUser?.unReadCount).toBe(0);
    expect(emitted).toEqual([]);
  });

  it('a tap on the notification loads the chat of the message’s booking and opens it', async () => {
    // The default reply names S1, which is already open, so S2 is needed here to prove that the
    // tap changed the chat.
    api.imNewGetOrderDetail.mockResolvedValue({ sessionId: 'S2' });
    root.im.onReceiveMessage(incoming({ sessionId: 'S2', orderId: 'B2' }));
    // The handler returns nothing to wait for, hence the flushes. It finds the session through the
    // message's order id B2, loads that chat and then pushes the screen.
    (emitted[0] as { onPress: () => void }).onPress();
    await flush();
    await flush();
    expect(api.imNewGetOrderDetail).toHaveBeenCalledWith({ id: 'B2' });
    expect(root.im.chat.currentSessionId).toBe('S2');
    expect(navigate.push).toHaveBeenCalledWith('chatList');
  });

  it('a tap whose session lookup fails opens nothing', async () => {
    api.imNewGetOrderDetail.mockRejectedValue({ success: false });
    root.im.onReceiveMessage(incoming({ sessionId: 'S2', orderId: 'B2' }));
    (emitted[0] as { onPress: () => void }).onPress();
    await flush();
    expect(navigate.push).not.toHaveBeenCalled();
  });
});
