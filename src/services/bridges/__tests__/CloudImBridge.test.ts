import { CloudImStandIn } from '../../../standins/CloudImStandIn';
import { NeteaseImPlatform } from '../CloudImBridge';

const KEYS = [
  { vendorType: 'OTHER', appkey: 'other-key' },
  { vendorType: 'YUNXIN', appkey: 'yx-key' },
];

function build(keys: unknown = KEYS) {
  const sdk = new CloudImStandIn();
  const toast = jest.fn();
  const fetchAppKeys = jest.fn(() => Promise.resolve(keys));
  const bridge = new NeteaseImPlatform({ root: {} as never }, { sdk, toast, fetchAppKeys });
  return { bridge, sdk, toast, fetchAppKeys };
}

const payload = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    from: JSON.stringify({ userId: 'b1' }),
    content: '您好',
    sessionId: 's1',
    orderId: 'o1',
    customeType: 1,
    ...extra,
  });

describe('sign-in', () => {
  it('fetches the key once and creates one client, however often login is called', async () => {
    const { bridge, sdk, fetchAppKeys } = build();
    await Promise.all([bridge.login('im_1'), bridge.login('im_1')]);
    await bridge.login('someone-else');
    expect(fetchAppKeys).toHaveBeenCalledTimes(1);
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.log.of('getInstance')[0][0]).toEqual({
      appKey: 'yx-key',
      account: 'im_1',
      debug: false,
      db: false,
      reconnectionAttempts: 3,
    });
    expect(bridge.logined).toBe(true);
  });

  it.each([
    ['no cloud IM entry', [{ vendorType: 'OTHER', appkey: 'k' }]],
    ['a cloud IM entry without key', [{ vendorType: 'YUNXIN' }]],
  ])('%s: no client, and the next login tries again', async (_name, keys) => {
    const { bridge, sdk, fetchAppKeys } = build(keys);
    await bridge.login('im_1');
    expect(sdk.clients).toHaveLength(0);
    expect(bridge.logined).toBe(false);
    await bridge.login('im_1');
    expect(fetchAppKeys).toHaveBeenCalledTimes(2);
  });

  it('rejects when the key request gives no list', async () => {
    const { bridge } = build(null);
    await expect(bridge.login('im_1')).rejects.toThrow('IM app keys missing');
  });

  it('after logout the old client is gone and the next account gets a new client', async () => {
    const { bridge, sdk } = build();
    const listener = jest.fn();
    bridge.addListener(listener);
    await bridge.login('im_1');
    const first = sdk.current!;
    bridge.clear();
    expect(sdk.log.of('disconnect')).toEqual([['im_1']]);
    expect(bridge.logined).toBe(false);
    first.emitMsg({ custom: payload() });
    expect(listener).not.toHaveBeenCalled();
    await bridge.login('im_2');
    expect(sdk.current!.account).toBe('im_2');
    sdk.current!.emitMsg({ custom: payload() });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('disconnects', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"logout" only shows its toast', async () => {
    const { bridge, sdk, toast } = build();
    await bridge.login('im_1');
    sdk.current!.emitDisconnect('logout');
    await jest.advanceTimersByTimeAsync(5000);
    expect(toast.mock.calls).toEqual([['聊天用户已退出 C300008']]);
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.log.of('connect')).toHaveLength(1);
  });

  it('302 re-creates the client 2 s after its toast, at most three times', async () => {
    const { bridge, sdk, toast } = build();
    await bridge.login('im_1');
    for (let i = 0; i < 4; i += 1) {
      sdk.current!.emitDisconnect(302);
      await jest.advanceTimersByTimeAsync(1999);
      const before = sdk.clients.length;
      await jest.advanceTimersByTimeAsync(1);
      expect(sdk.clients.length - before).toBe(i < 3 ? 1 : 0);
    }
    expect(bridge.connectCount).toBe(3);
    expect(toast).toHaveBeenCalledTimes(4);
    expect(toast).toHaveBeenLastCalledWith('聊天已断开, 正在重新建立连接');
  });

  it('another code reconnects the same client after 2 s; an error disconnects first', async () => {
    const { bridge, sdk, toast } = build();
    await bridge.login('im_1');
    await jest.advanceTimersByTimeAsync(0);
    sdk.current!.emitDisconnect(415);
    await jest.advanceTimersByTimeAsync(2000);
    expect(sdk.clients).toHaveLength(1);
    expect(sdk.log.of('connect')).toHaveLength(2);
    sdk.current!.emitError();
    expect(toast).toHaveBeenLastCalledWith('聊天网络异常 C300010');
    expect(sdk.current!.connected).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(sdk.current!.connected).toBe(true);
  });

  it('timers set for a forgotten client do nothing', async () => {
    const { bridge, sdk } = build();
    await bridge.login('im_1');
    sdk.current!.emitDisconnect(302);
    bridge.clear();
    await jest.advanceTimersByTimeAsync(2000);
    expect(sdk.clients).toHaveLength(1);
    expect(bridge.logined).toBe(false);
  });
});

describe('messages', () => {
  it('builds the record from custom (else extras), once per listener, with unique ids', async () => {
    const { bridge, sdk } = build();
    const listener = jest.fn();
    bridge.addListener(listener);
    bridge.addListener(listener);
    await bridge.login('im_1');
    const client = sdk.current!;
    client.emitMsg({ custom: payload(), idClient: 'sdk-1' });
    client.emitMsg({ extras: payload({ content: 'b' }) });
    client.emitMsg({ text: 'neither' });
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls[0][0]).toEqual({
      id: 'sdk-1',
      from: { userId: 'b1' },
      content: '您好',
      sessionId: 's1',
      orderId: 'o1',
      customeType: 1,
    });
    expect(listener.mock.calls[1][0].content).toBe('b');
  });

  it('ids without an SDK id differ even within one millisecond', () => {
    const { bridge } = build();
    const ids: string[] = [];
    bridge.addListener((m) => ids.push(m.id));
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    bridge.onMsg({ custom: payload() });
    bridge.onMsg({ custom: payload() });
    jest.restoreAllMocks();
    expect(ids[0]).toMatch(/^onmsg_1700000000000/);
    expect(new Set(ids).size).toBe(2);
  });

  it('a payload or sender that is not JSON reaches no listener', () => {
    const { bridge } = build();
    const listener = jest.fn();
    bridge.addListener(listener);
    expect(() => bridge.onMsg({ custom: '{bad' })).toThrow();
    expect(() => bridge.onMsg({ custom: JSON.stringify({ content: 'x' }) })).toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
