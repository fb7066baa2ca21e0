import type { AppStateStatus } from 'react-native';
import { MessagePluginStandIn } from '../../../standins/MessagePluginStandIn';
import { PushStandIn, type PushNotification } from '../../../standins/PushStandIn';
import { RootStore } from '../../../stores/RootStore';
import { retry } from '../../../utils/Utils';
import { JiguangPlatform } from '../PushBridge';

const store = new RootStore();
store.readyed = true;

function build(os = 'android') {
  const push = new PushStandIn();
  const plugin = new MessagePluginStandIn();
  const openLink = jest.fn();
  let appState: ((state: AppStateStatus) => void) | undefined;
  const bridge = new JiguangPlatform(
    { root: store },
    { push, plugin, os: () => os, openLink, retry, onAppStateChange: (listener) => (appState = listener) },
  );
  return { bridge, push, plugin, openLink, appState: (s: AppStateStatus) => appState?.(s) };
}

describe('push start', () => {
  it.each([
    ['ios', 99, 1],
    ['android', 0, 1],
    ['android', '0', 1],
    ['android', 6001, 0],
  ] as const)('on %s with start code %s subscribes %i opened-notification handler(s)', (os, code, handlers) => {
    const { bridge, push, openLink } = build(os);
    push.startCode = code;
    void bridge.register();
    expect(push.openListenerCount).toBe(handlers);
    push.openNotification({ extras: { url: 'houseDetail?houseId=1' } });
    expect(openLink).toHaveBeenCalledTimes(handlers);
  });

  it('initialises the plugin with the development key and drops a failing push start', () => {
    const { bridge, push, plugin } = build();
    push.failStartWith = new Error('no push service');
    expect(() => bridge.register()).not.toThrow();
    expect(plugin.log.of('init')[0][0]).toEqual({
      appkey: '000000000000000000000000',
      isOpenMessageRoaming: true,
      isProduction: false,
    });
    expect(plugin.log.of('setDebugMode')[0][0]).toEqual({ enable: true });
  });

  it('stops the push SDK in front and resumes it behind', () => {
    const { bridge, push, appState } = build();
    void bridge.register();
    expect(push.stopped).toBe(false);
    appState('active');
    expect(push.stopped).toBe(true);
    appState('background');
    expect(push.stopped).toBe(false);
  });
});

describe('opened notification', () => {
  it.each<[string, PushNotification, string | undefined]>([
    ['extras record', { extras: { url: 'orderDetailV2?bookingId=7' } }, 'orderDetailV2?bookingId=7'],
    ['extras as JSON text', { extras: '{"url":"chatList?sessionId=3"}' }, 'chatList?sessionId=3'],
    [
      'text that is not JSON falls back to custom',
      { extras: '{oops', custom: { url: 'https://x.cn/a' } },
      'https://x.cn/a',
    ],
    ['no link at all', { title: 'hi' }, undefined],
  ])('%s', (_name, notification, link) => {
    const { bridge, push, openLink } = build();
    void bridge.register();
    push.openNotification(notification);
    expect(openLink).toHaveBeenCalledWith(link);
  });
});

describe('message plugin', () => {
  const from = JSON.stringify({ userId: 'b1', nickName: '管家小李' });

  it('hands each message as a record to every listener in order; clear drops them', () => {
    const { bridge, plugin } = build();
    void bridge.register();
    const calls: string[] = [];
    const a = jest.fn(() => calls.push('a'));
    bridge.addListener(a);
    bridge.addListener(() => calls.push('b'));
    bridge.addListener('not a function');
    plugin.deliver({ id: 'm1', text: '您好', extras: { from, sessionId: 's1', bookingId: 'o1', customeType: '1' } });
    expect(calls).toEqual(['a', 'b']);
    expect(a).toHaveBeenCalledWith({
      id: 'm1',
      from: { userId: 'b1', nickName: '管家小李' },
      content: '您好',
      sessionId: 's1',
      orderId: 'o1',
      customeType: '1',
    });
    bridge.clear();
    plugin.deliver({ id: 'm2', text: 'x', extras: { from } });
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('a message without a readable sender reaches no listener', () => {
    const { bridge, plugin } = build();
    void bridge.register();
    const listener = jest.fn();
    bridge.addListener(listener);
    expect(() => plugin.deliver({ text: 'x', extras: { from: 'nope' } })).toThrow();
    expect(() => plugin.deliver({ text: 'x', extras: {} })).toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('plugin sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries after 1 s and 2 s, then is signed in; a call without arguments reuses the account', async () => {
    const { bridge, plugin } = build();
    plugin.failLogins = 2;
    bridge.login('im_100', 'im_100');
    await jest.advanceTimersByTimeAsync(999);
    expect(plugin.log.of('login')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(plugin.log.of('login')).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(plugin.log.of('login')).toEqual([['im_100'], ['im_100'], ['im_100']]);
    expect(bridge.logined).toBe(true);

    bridge.login();
    await jest.advanceTimersByTimeAsync(0);
    expect(plugin.log.of('login')).toHaveLength(3);

    bridge.clear();
    expect(bridge.logined).toBe(false);
    bridge.login();
    await jest.advanceTimersByTimeAsync(0);
    expect(plugin.log.of('login')).toHaveLength(4);
    expect(bridge.logined).toBe(true);
  });

  it('gives up after seven failures and about 127 s', async () => {
    const { bridge, plugin } = build();
    plugin.failLogins = -1;
    bridge.login('im_100', 'im_100');
    await jest.advanceTimersByTimeAsync(126_999);
    expect(plugin.log.of('login')).toHaveLength(7);
    expect(bridge.logined).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bridge.logined).toBeNull();
  });

  it('sends a group message, signing in again and retrying once after a failure', async () => {
    const { bridge, plugin } = build();
    bridge.login('im_100', 'im_100');
    await jest.advanceTimersByTimeAsync(0);
    plugin.failSends = 1;
    await expect(bridge.sendMessage('g1', '你好', { a: 1 })).resolves.toMatchObject({ groupId: 'g1' });
    expect(plugin.log.of('sendGroupMessage')).toHaveLength(2);
    plugin.failSends = 2;
    await expect(bridge.sendMessage('g1', '你好')).rejects.toMatchObject({ code: 871300 });
  });
});

it('sets the device alias with the push SDK', () => {
  const { bridge, push } = build();
  bridge.setAlias('u-42');
  expect(push.alias).toBe('u-42');
  bridge.setAlias('nullalias');
  expect(push.log.of('setAlias')).toEqual([['u-42'], ['nullalias']]);
});
