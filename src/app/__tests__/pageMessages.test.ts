import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { wechatStandIn } from '../../standins/WechatStandIn';
import { resetRootStoreForTests, type RootStore } from '../../stores/RootStore';
import { Actions } from '../Actions';
import { isOwnPage, parseAddress } from '../linkPolicy';
import { addressWithToken, handlePageMessage } from '../pageMessages';

const OWN = new URL(AppConfig.hosts.web).origin;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('own pages', () => {
  it.each([
    [`${AppConfig.hosts.web}/rules`, 'dev', true],
    [`${AppConfig.hosts.file}/h5/a?x=1`, 'dev', true],
    ['https://evil.example.com/?h=127.0.0.1', 'dev', false],
    ['https://evil.example.com\\@127.0.0.1/', 'dev', false],
    ['http://127.0.0.1.evil.com/', 'dev', false],
    ['ftp://127.0.0.1/', 'dev', false],
    [`${AppConfig.hosts.web}/rules`, 'prod', false],
    ['', 'dev', false],
  ])('%p in %p is own: %p', (address, env, own) => {
    expect(isOwnPage(address, env)).toBe(own);
  });

  it('parses the host name of an address', () => {
    expect(parseAddress('https://User@Web.Example.com:8443/x')).toEqual({
      protocol: 'https:',
      hostname: 'web.example.com',
    });
    expect(parseAddress('not a url')).toBeNull();
  });

  it('joins the token with ? or &, and only for own pages', () => {
    expect(addressWithToken(`${AppConfig.hosts.web}/a`, 't k')).toBe(`${AppConfig.hosts.web}/a?token=t%20k`);
    expect(addressWithToken(`${AppConfig.hosts.web}/a?b=1`, 'tk')).toBe(`${AppConfig.hosts.web}/a?b=1&token=tk`);
    expect(addressWithToken('https://other.example.com/a', 'tk')).toBeNull();
  });
});

describe('page messages', () => {
  let store: RootStore;
  let push: jest.SpyInstance;
  const reloadWithToken = jest.fn();
  const send = (message: unknown, origin = OWN) =>
    handlePageMessage(typeof message === 'string' ? message : JSON.stringify(message), origin, {
      store,
      sceneKey: 'webview',
      reloadWithToken,
    });

  beforeEach(async () => {
    store = resetRootStoreForTests();
    await AsyncStorage.clear();
    AppStorage.dropCache();
    wechatStandIn.reset();
    reloadWithToken.mockReset();
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    jest.spyOn(Actions, 'popTo').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const signIn = async () => {
    await AppStorage.setItem(AppConfig.tokenKey, 'tk');
    store.user.logined = true;
  };

  it('ignores every message of a foreign page', async () => {
    expect(send({ url: 'houseDetail', params: { houseId: '42' } }, 'https://evil.example.com')).toBe(false);
    expect(send({ url: 'login' }, 'https://evil.example.com')).toBe(false);
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a scene by key with push by default', () => {
    send({ url: 'houseDetail', params: { houseId: '42', filters: { tags: ['a'] } } });
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: '42', filters: { tags: ['a'] } });
  });

  it('does nothing for a missing url or an unknown scene key', () => {
    send({ params: {} });
    send({ url: 'notAScene', params: { bookingId: '1' } });
    expect(push).not.toHaveBeenCalled();
  });

  it('throws for text that is not JSON and for an unknown navigator operation', () => {
    expect(() => send('{oops')).toThrow();
    expect(() => send({ url: 'about', method: 'reset' })).toThrow(/navigator operation/);
  });

  it('scene behind the login guard: login first, the scene after it', async () => {
    send({ url: 'houseDetail', isNeedLogin: true, params: { houseId: '42' } });
    await flush();
    expect(push.mock.calls[0][0]).toBe('login');
    (push.mock.calls[0][1] as { callback: () => void }).callback();
    expect(Actions.popTo).toHaveBeenCalledWith('webview');
    expect(push).toHaveBeenLastCalledWith('houseDetail', { houseId: '42' });
  });

  it('login request: reloads with the token at once when signed in', async () => {
    await signIn();
    send({ url: 'login' });
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(reloadWithToken).toHaveBeenCalledTimes(1);
  });

  it('wallet behind the guard', async () => {
    await signIn();
    send({ url: 'wallet' });
    await flush();
    expect(push).toHaveBeenCalledWith('wallet');
  });

  it('shares a mini-program card without asking for login', async () => {
    send({ url: 'weChatShareMini', path: '/pages/a', hdImageData: 'https://img/x.png', title: '标题' });
    await flush();
    await flush();
    const [message] = wechatStandIn.log.of('shareToSession')[0] as [Record<string, unknown>];
    expect(message).toMatchObject({
      type: 'mini',
      path: '/pages/a',
      hdImageData: 'https://img/x.png',
      title: '标题',
      withShareTicket: true,
    });
  });
});

describe('outside link parameters', () => {
  const { checkOutsideScene } = require('../linkPolicy');
  it('keeps plain data only', () => {
    const params = {
      a: '1',
      n: 2,
      b: true,
      list: [1, 'x', () => 1],
      rec: { f: () => 1, k: 'v' },
      fn: () => 1,
      when: new Date(0),
    };
    expect(checkOutsideScene('houseList', params)).toEqual({
      key: 'houseList',
      params: { a: '1', n: 2, b: true, list: [1, 'x'], rec: { k: 'v' } },
    });
  });
});
