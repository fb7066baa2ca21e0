/*
 * Checks the launch sequence against a mocked router and fake time: the launch counter in storage,
 * the services started, the steps that hold links back, and the moment the splash goes away. Both
 * tests start `runLaunch` without awaiting it, because its promise resolves only after time has
 * been moved forward.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { splashStandIn } from '../../standins/SplashStandIn';
import { resetRootStoreForTests } from '../../stores/RootStore';
import { Actions } from '../Actions';
import { runLaunch } from '../launch';

describe('launch', () => {
  let reset: jest.SpyInstance;
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    AppStorage.dropCache();
    splashStandIn.show();
    reset = jest.spyOn(Actions, 'reset').mockImplementation(() => undefined);
  });
  afterEach(() => {
    reset.mockRestore();
    jest.useRealTimers();
  });

  // A missing counter means a first launch: it becomes "1" and the router is not reset to `main`.
  // Otherwise the stored text is counted up as a number, "41" to "42", and one reset follows.
  it.each([
    [null, true, '1', 0],
    ['1', false, '2', 1],
    ['41', false, '42', 1],
  ])('stored counter %p: first launch %p, counter becomes %p, resets %p times', async (stored, first, next, resets) => {
    if (stored !== null) await AsyncStorage.setItem(AppConfig.firstLaunchKey, stored);
    const store = resetRootStoreForTests();
    const register = jest.spyOn(store.platform, 'register').mockResolvedValue([]);
    const restore = jest.spyOn(store.user, 'restoreSession').mockResolvedValue();
    // Collects each call of the callback, so a second or missing report would fail the comparison
    // with a single value.
    const seen: boolean[] = [];
    const done = runLaunch(store, (value) => seen.push(value));
    // Advancing by zero settles the pending promises without using up any of the splash time.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([first]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(restore).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(resets);
    if (resets) expect(reset).toHaveBeenCalledWith('main');
    // Links wait for the guide of a first launch and for the consent the home tab asks for.
    expect([...store.launchSteps].sort()).toEqual(first ? ['guide', 'privacy'] : ['privacy']);
    expect(await AsyncStorage.getItem(AppConfig.firstLaunchKey)).toBe(next);

    // The splash stays for 2000 ms: at 1999 it is still visible and the store not ready, and one
    // more millisecond changes both.
    await jest.advanceTimersByTimeAsync(1999);
    expect(store.readyed).toBe(false);
    expect(splashStandIn.visible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(splashStandIn.visible).toBe(false);
    expect(store.readyed).toBe(true);
  });

  it('a service that fails does not stop the launch', async () => {
    const store = resetRootStoreForTests();
    // The two failures differ in kind: this one is a rejected promise, the next an exception
    // thrown right in the call. The launch has to survive both.
    jest.spyOn(store.platform, 'register').mockRejectedValue(new Error('no sdk'));
    jest.spyOn(store.search, 'loadHistorys').mockImplementation(() => {
      throw new Error('boom');
    });
    const done = runLaunch(store, () => undefined);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(store.readyed).toBe(true);
  });
});
