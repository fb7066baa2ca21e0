/*
 * Checks how a link text becomes a scene: which links are opened, with which parameters, and what
 * they wait for. Navigation is replaced by spies, so the results are read from the recorded `push`
 * and `popTo` calls. Each test starts with a fresh store that is ready but not signed in;
 * `loggedIn` changes that where needed. The waiting tests start `autoPush` without awaiting it,
 * move fake time, change the store and only then await the promise.
 */
import { resetRootStoreForTests, type RootStore } from '../../stores/RootStore';
import { LOGIN_STATE } from '../../utils/Constants';
import { autoPush } from '../autoPush';
import { Actions, type FocusedScene } from '../Actions';

describe('autoPush', () => {
  let store: RootStore;
  let push: jest.SpyInstance;
  let popTo: jest.SpyInstance;
  // What the mocked `currentScene` returns. The `push` spy updates it, so the code under test sees
  // a pushed scene as the one on top.
  let current = 'home';

  beforeEach(() => {
    jest.useFakeTimers();
    store = resetRootStoreForTests();
    store.readyed = true;
    current = 'home';
    push = jest.spyOn(Actions, 'push').mockImplementation((key: string) => {
      current = key;
    });
    popTo = jest.spyOn(Actions, 'popTo').mockImplementation(() => undefined);
    jest.spyOn(Actions, 'currentScene', 'get').mockImplementation(() => current as FocusedScene);
  });
  // Also puts back the `currentScene` getter, which would otherwise keep answering from this
  // group's variable.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const loggedIn = () => {
    store.user.loginState = LOGIN_STATE.loginSuccess;
  };

  it('opens a scene by key with the link parameters for a signed-in user', async () => {
    loggedIn();
    // The flag "1" becomes true while the id stays the text "42".
    await autoPush('houseDetail?houseId=42&isMonthRent=1', { store });
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: '42', isMonthRent: true });
    await autoPush('orderDetailV2?bookingId=9&houseSourceId=3', { store });
    expect(push).toHaveBeenLastCalledWith('orderDetailV2', { bookingId: '9', houseSourceId: '3' });
  });

  // The list mixes unknown and closed scenes, other URL schemes, secrets or callbacks among the
  // parameters, and a scene without its required id.
  it.each([
    'login2',
    'notAScene?x=1',
    'javascript://alert(1)',
    'file:///etc/passwd',
    'Launch',
    'bindMobile?token=outside',
    'verifyCode?userName=13800000000',
    'imageBrowser?index=0',
    'houseDetail?houseId=42&token=outside',
    'wallet?callback=x',
    'orderDetailV2',
  ])('refuses %p', async (link) => {
    // Signed in on purpose: otherwise a push of `login` could blur whether the link itself was
    // refused.
    loggedIn();
    await autoPush(link, { store });
    expect(push).not.toHaveBeenCalled();
  });

  it('does nothing when the scene is already shown, whatever the parameters', async () => {
    loggedIn();
    current = 'houseDetail';
    // The house differs from anything shown, yet the key alone decides, so nothing is pushed.
    await autoPush('houseDetail?houseId=7', { store });
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a web page with the undecoded title of the link, or the given title', async () => {
    // The link's own title wins over the given 'T' and keeps its percent signs; the second link
    // has none and falls back to 'T'. Nobody is signed in here, so web pages need no login.
    await autoPush('https://h5.example.com/a?title=%E6%B4%BB%E5%8A%A8&x=1', { store, title: 'T' });
    expect(push).toHaveBeenLastCalledWith('webview', {
      uri: 'https://h5.example.com/a?title=%E6%B4%BB%E5%8A%A8&x=1',
      title: '%E6%B4%BB%E5%8A%A8',
    });
    await autoPush('http://h5.example.com/b', { store, title: 'T' });
    expect(push).toHaveBeenLastCalledWith('webview', { uri: 'http://h5.example.com/b', title: 'T' });
  });

  it('asks for login first, then returns home and opens the scene', async () => {
    await autoPush('equity', { store });
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe('login');
    current = 'login';
    // The login scene receives its continuation as a parameter. The test calls it by hand, after
    // the state is set to success, in place of a real login.
    const { callback } = push.mock.calls[0][1] as { callback: () => void };
    loggedIn();
    callback();
    expect(popTo).toHaveBeenCalledWith('home');
    expect(push).toHaveBeenLastCalledWith('equity', {});
  });

  it('the link "login" calls cb with "login" after the login', async () => {
    const cb = jest.fn();
    await autoPush('login', { store, cb });
    (push.mock.calls[0][1] as { callback: () => void }).callback();
    expect(popTo).toHaveBeenCalledWith('home');
    expect(cb).toHaveBeenCalledWith('login');
  });

  it('with need_login waits for a running login and opens the scene when it succeeds', async () => {
    store.user.loginState = LOGIN_STATE.logining;
    const done = autoPush('wallet?need_login=1', { store });
    await jest.advanceTimersByTimeAsync(1500);
    expect(push).not.toHaveBeenCalled();
    loggedIn();
    // One more check interval is enough to notice the success. `need_login` only steers the link
    // and is not handed to the scene, hence the empty parameters.
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(push).toHaveBeenCalledWith('wallet', {});
  });

  it('waits for readyed, checking every 500 ms', async () => {
    loggedIn();
    store.readyed = false;
    const done = autoPush('about', { store });
    // Four intervals of 500 ms pass without a push, so the wait does not give up within that time.
    await jest.advanceTimersByTimeAsync(2000);
    expect(push).not.toHaveBeenCalled();
    store.readyed = true;
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(push).toHaveBeenCalledWith('about', {});
  });

  it('a link that comes while the guide or the privacy consent is up waits until both are passed', async () => {
    store.launchSteps.add('guide');
    store.launchSteps.add('privacy');
    const done = autoPush('equity', { store });
    await jest.advanceTimersByTimeAsync(3000);
    expect(push).not.toHaveBeenCalled();
    store.launchSteps.delete('guide');
    // One of the two steps is still left, which must hold the link back just as both did.
    await jest.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();
    store.launchSteps.delete('privacy');
    await jest.advanceTimersByTimeAsync(500);
    await done;
    // The user is not signed in, so the released link leads to the login, and only once.
    expect(push.mock.calls.map((call) => call[0])).toEqual(['login']);
  });
});
