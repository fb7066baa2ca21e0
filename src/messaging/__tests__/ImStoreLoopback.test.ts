import { Vibration } from 'react-native';
import { cloudImStandIn } from '../../standins/CloudImStandIn';
import { messagePluginStandIn } from '../../standins/MessagePluginStandIn';
import type { RootStore } from '../../stores/RootStore';
import { freshRoot, setUpStandIn } from '../../account/__testutils__/screens';
import { mockNavigate, type MockNavigate } from '../../testing/navigation';

// Jest moves this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../services/secureStore', () => ({
  secretStore: require('../../account/__testutils__/accountApi').memorySecrets().store,
}));

setUpStandIn();
let root: RootStore;
let navigate: MockNavigate;

/**
 * Polls every 20 milliseconds and returns without waiting if the condition already holds. After
 * the limit it throws, so a state that never comes fails the test instead of hanging it.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

beforeEach(async () => {
  cloudImStandIn.reset();
  messagePluginStandIn.reset();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  navigate = mockNavigate('message');
  root = await freshRoot(navigate);
  await root.user.passwordLogin('13800000000', 'abc123456');
  // A resolved login does not prove that the IM services are ready, so both flags are awaited
  // before a test uses the clients.
  await until(() => root.platform.neteaseIm.logined && root.platform.jiguang.logined === true);
});

afterEach(() => jest.restoreAllMocks());

it('signing in logs both IM services in with the platform’s IM account and counts unread messages', async () => {
  expect(messagePluginStandIn.signedInAs).toBe('tv_1001');
  expect(cloudImStandIn.clients.map((c) => c.account)).toEqual(['tv_1001']);
  await until(() => root.im.unreadcount === 3);
});

// The counts belong together: the total starts at 3 and S1 holds 2 of them, so opening S1 brings
// its own line to 0 and the total to 1.
it('lists the butler sessions, opens one, sends a text and shows a reply that arrives through the cloud IM', async () => {
  await root.im.sessions.loadSessions(1);
  const ids = root.im.sessions.sessionList.map((s) => s.id);
  expect(ids).toEqual(expect.arrayContaining(['S1', 'S2', 'S3']));
  const s1 = root.im.sessions.sessionList.find((s) => s.id === 'S1')!;
  expect(s1.currentUser?.unReadCount).toBe(2);

  await root.im.chat.loadChatList(s1.id, s1.orderInfo!.orderId!);
  expect(root.im.chat.currentSessionDetail?.orderInfo).toMatchObject({ bookingId: 'B9101', orderStatus: '1207' });
  expect(root.im.chat.currentChatList[0].text).toBe('门锁密码会在入住当天发送给您。');
  expect(root.im.chat.currentChatList.find((m) => m.system)?.text).toContain('订单已支付成功');
  expect(root.im.sessions.sessionList.find((s) => s.id === 'S1')!.currentUser?.unReadCount).toBe(0);
  // The line is cleared by the time the chat has loaded, but the total may follow later, so it is
  // polled.
  await until(() => root.im.unreadcount === 1);

  await expect(root.im.chat.sendMessage('请问可以寄存行李吗？')).resolves.toBe(true);
  expect(root.im.chat.currentChatList[0]).toMatchObject({
    text: '请问可以寄存行李吗？',
    isMe: true,
    chatInfo: { state: 1 },
  });

  // With S1 open and its screen shown, the reply goes straight into the visible chat. The checks
  // follow without a wait because the message is handled within emitMsg.
  navigate.currentScene = 'chatList';
  cloudImStandIn.current!.emitMsg({
    custom: JSON.stringify({
      from: JSON.stringify({ userId: '8001', userName: '管家小林', userHeadUrl: '' }),
      content: '可以的，前台免费寄存',
      sessionId: 'S1',
      orderId: 'B9101',
      customeType: 1,
    }),
  });
  expect(root.im.chat.currentChatList[0]).toMatchObject({ text: '可以的，前台免费寄存', isMe: false });
  expect(root.im.sessions.sessionList.find((s) => s.id === 'S1')!.lastUserMessage?.lastMessage).toBe(
    '可以的，前台免费寄存',
  );
});

it('logout ends both IM sign-ins, so a later message changes nothing', async () => {
  // Taken before the logout, so that the test can still send through the old connection
  // afterwards.
  const client = cloudImStandIn.current!;
  await root.user.clearLoginInfo();
  client.emitMsg({
    custom: JSON.stringify({
      from: JSON.stringify({ userId: '8001' }),
      content: 'x',
      sessionId: 'S1',
      orderId: 'B9101',
      customeType: 1,
    }),
  });
  // The push service uses another shape than the cloud IM: the content is in text, and the extras
  // name the order bookingId. Both ways in must be closed after a logout.
  messagePluginStandIn.deliver({
    text: 'y',
    extras: { from: JSON.stringify({ userId: '8001' }), sessionId: 'S1', bookingId: 'B9101', customeType: 1 },
  });
  expect(root.im.chat.sessionDetails).toEqual({});
  expect(root.im.unreadcount).toBe(0);
});
