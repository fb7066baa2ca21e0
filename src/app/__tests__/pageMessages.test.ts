/*
 * Checks which web addresses count as the app's own pages and what a message posted by such a page
 * may set in motion. The first group works on plain addresses: comparing origins, parsing, and
 * adding the login token to an own address. The second sends messages through handlePageMessage
 * with navigation stubbed, so the outcome is read from the calls to Actions.push and to the
 * reloadWithToken mock. The third sends messages from an own origin that must still open no scene.
 * Store and storage are reset before each test of the second group, since signed-in and signed-out
 * cases take different paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { wechatStandIn } from '../../standins/WechatStandIn';
import { resetRootStoreForTests, type RootStore } from '../../stores/RootStore';
import { Actions } from '../Actions';
import { isOwnPage, ownPageOrigins, parseAddress } from '../linkPolicy';
import { addressWithToken, handlePageMessage, tokenReload } from '../pageMessages';

/**
 * Scheme, host and port without a path. Tests also build a foreign origin from it by raising the
 * port by one.
 */
const OWN = new URL(AppConfig.hosts.web).origin;
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets work that a
 * message started finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('own pages', () => {
  // Given explicitly so that the cases below don't depend on the configured hosts: one https
  // origin on its default port and one http origin on a written port.
  const own = ['https://m.tavoro.cn', 'http://127.0.0.1:3100'];
  it.each([
    ['the own host', 'https://m.tavoro.cn/rules?a=1', true],
    ['the own host with its default port written out', 'https://m.tavoro.cn:443/rules', true],
    ['the own host in capitals, with a trailing dot', 'https://M.Tavoro.CN./rules', true],
    ['an own host and port', 'http://127.0.0.1:3100/web/a', true],
    ['a message origin of an own page', 'http://127.0.0.1:3100', true],
    ['the same host on another port', 'https://m.tavoro.cn:8443/rules', false],
    ['the same host and port over another scheme', 'http://m.tavoro.cn/rules', false],
    ['the own address on another port', 'http://127.0.0.1:3101/web/a', false],
    ['the own address without its port', 'http://127.0.0.1/web/a', false],
    ['a look-alike host', 'https://m.tavoro.cn.evil.com/rules', false],
    ['a look-alike host in front', 'https://evilm.tavoro.cn/rules', false],
    ['a sub-domain', 'https://a.m.tavoro.cn/rules', false],
    ['the own host as user name', 'https://m.tavoro.cn@evil.com/rules', false],
    ['a backslash trick', 'https://evil.com\\@m.tavoro.cn/', false],
    ['the own host in the query', 'https://evil.com/?h=m.tavoro.cn', false],
    ['another scheme', 'ftp://m.tavoro.cn/', false],
    ['a sandboxed frame', 'null', false],
    ['nothing', '', false],
  ])('%s: %p is own %p', (_name, address, expected) => {
    expect(isOwnPage(address, 'dev', own)).toBe(expected);
  });

  it('prod and store take https only; bare host names stand for https', () => {
    expect(isOwnPage('http://127.0.0.1:3100/web/a', 'prod', own)).toBe(false);
    expect(isOwnPage('https://m.tavoro.cn/a', 'store', own)).toBe(true);
    // Each entry is reduced to an origin: the bare m.tavoro.cn gains https, the port 8443 is kept,
    // and the path /web is cut from the last one.
    expect(ownPageOrigins(['m.tavoro.cn', 'files.tavoro.cn:8443', 'http://127.0.0.1:3100/web'])).toEqual([
      'https://m.tavoro.cn',
      'https://files.tavoro.cn:8443',
      'http://127.0.0.1:3100',
    ]);
  });

  it('the default own origins are those of the web and file hosts', () => {
    // An empty list yields the web host's origin, not an empty result. The two checks after it
    // leave out the environment and the list, so they rest on the defaults of isOwnPage.
    expect(ownPageOrigins([])).toEqual([OWN]);
    expect(isOwnPage(`${AppConfig.hosts.web}/rules`)).toBe(true);
    expect(isOwnPage(`${AppConfig.hosts.file}/h5/a?x=1`)).toBe(true);
  });

  it('parses scheme, host and port of an address', () => {
    // The user name before the @ is dropped and the host is lower-cased, so neither can sway a
    // comparison by origin. The port stays a string.
    expect(parseAddress('https://User@Web.Example.com:8443/x')).toEqual({
      protocol: 'https:',
      hostname: 'web.example.com',
      port: '8443',
      origin: 'https://web.example.com:8443',
    });
    // Text that is no address gives null, where the URL constructor would throw.
    expect(parseAddress('not a url')).toBeNull();
  });

  // Token parameters already present are removed wherever they stand, even with a percent-encoded
  // key, and the new one goes last in the query but before the fragment. From
  // /a?token=1&b=1&token=2 just b=1 survives, followed by the new token.
  it.each([
    ['no query', '/a', '/a?token=t%20k'],
    ['a query', '/a?b=1', '/a?b=1&token=t%20k'],
    ['a token already set', '/a?token=old&b=1', '/a?b=1&token=t%20k'],
    ['two tokens already set', '/a?token=1&b=1&token=2', '/a?b=1&token=t%20k'],
    ['an encoded token key', '/a?%74oken=old', '/a?token=t%20k'],
    ['a fragment', '/a?b=1#part', '/a?b=1&token=t%20k#part'],
  ])('sets the token parameter once: %s', (_name, path, expected) => {
    // The space in 't k' shows that the token is encoded, and as %20 rather than as a plus sign.
    expect(addressWithToken(`${AppConfig.hosts.web}${path}`, 't k')).toBe(`${AppConfig.hosts.web}${expected}`);
  });

  it('gives no token to other pages', () => {
    expect(addressWithToken('https://other.example.com/a', 'tk')).toBeNull();
    // The same host one port higher is another origin and gets no token. The pattern needs a port
    // written at the end of OWN; without one the address would remain an own one.
    expect(addressWithToken(`${OWN.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 1}`)}/web/a`, 'tk')).toBeNull();
  });

  // The third argument of tokenReload is the token handed over last. Null allows the reload, the
  // same token forbids a second one, which keeps the page from reloading in a loop, and a
  // different token allows one again and takes the old one's place in the address.
  it('reloads with the token at most once per login', () => {
    const page = `${AppConfig.hosts.web}/a`;
    const first = tokenReload(page, 'tk1', null);
    expect(first).toEqual({ url: `${page}?token=tk1`, token: 'tk1' });
    expect(tokenReload(first!.url, 'tk1', 'tk1')).toBeNull();
    expect(tokenReload(page, '', null)).toBeNull();
    expect(tokenReload('https://other.example.com/a', 'tk1', null)).toBeNull();
    // a new login may hand its token over once more
    expect(tokenReload(first!.url, 'tk2', 'tk1')).toEqual({ url: `${page}?token=tk2`, token: 'tk2' });
  });
});

describe('page messages', () => {
  let store: RootStore;
  let push: jest.SpyInstance;
  const reloadWithToken = jest.fn();
  // Strings go through untouched so that a test can send malformed JSON; other values are
  // serialised first. The sender is an own page unless a test names another origin.
  const send = (message: unknown, origin = OWN) =>
    handlePageMessage(typeof message === 'string' ? message : JSON.stringify(message), origin, {
      store,
      sceneKey: 'webview',
      reloadWithToken,
    });

  beforeEach(async () => {
    store = resetRootStoreForTests();
    await AsyncStorage.clear();
    // AppStorage has a cache of its own. Clearing the storage beneath it is not enough to keep a
    // token set by an earlier test from being read back.
    AppStorage.dropCache();
    wechatStandIn.reset();
    reloadWithToken.mockReset();
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    jest.spyOn(Actions, 'popTo').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Sets both halves of the signed-in state by hand, the stored token and the store's flag,
  // without a login request.
  const signIn = async () => {
    await AppStorage.setItem(AppConfig.tokenKey, 'tk');
    store.user.logined = true;
  };

  it('ignores every message of a foreign page', async () => {
    expect(send({ url: 'houseDetail', params: { houseId: '42' } }, 'https://evil.example.com')).toBe(false);
    expect(send({ url: 'login' }, 'https://evil.example.com')).toBe(false);
    const otherPort = OWN.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 1}`);
    expect(send({ url: 'houseDetail', params: { houseId: '42' } }, otherPort)).toBe(false);
    expect(send({ url: 'login' }, otherPort)).toBe(false);
    // A scene opened a moment later would slip past a check made at once, so the test waits a turn
    // before it looks at push.
    await flush();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a scene by key with push by default', () => {
    send({ url: 'houseDetail', params: { houseId: '42', filters: { tags: ['a'] } } });
    // The nested filters object does not reach the scene; houseId is all that is passed on.
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: '42' });
  });

  // Both messages are dropped without an error, unlike the two in the next test, which throw.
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
    // Calling the callback by hand plays the part of a login scene that has succeeded. The handler
    // must then go back to the page, whose key comes from sceneKey in send, and open the house.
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

describe('scenes a page may open', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  const context = () => ({ store: resetRootStoreForTests(), sceneKey: 'webview' as const, reloadWithToken: jest.fn() });

  // The messages come from an own origin, so a refusal is due to the scene, its parameters or the
  // operation. The houseDetail row shows that an extra token refuses the whole message, although
  // houseId alone is accepted and an object such as filters is merely left out.
  it.each([
    [{ url: 'Launch' }],
    [{ url: 'bindMobile', params: { token: 'outside' } }],
    [{ url: 'login', method: 'replace', params: {} }],
    [{ url: 'imageBrowser', params: { index: 0 } }],
    [{ url: 'houseDetail', params: { houseId: '42', token: 'outside' } }],
    [{ url: 'pay', params: { bookingId: '1' } }],
    [{ url: 'couponMineList', params: { callback: 'x' } }],
  ])('refuses %j', (message) => {
    handlePageMessage(JSON.stringify(message), OWN, context());
    expect(push).not.toHaveBeenCalled();
    // Checked beside push because the login row asks for the replace operation.
    expect(Actions.replace).not.toHaveBeenCalled();
  });
});
