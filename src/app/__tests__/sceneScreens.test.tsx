/*
 * Checks how scene screens reach the user: the launch and the tabs come with the app, while other
 * scenes belong to lists that are fetched on first need, with a loading frame meanwhile and a
 * retry frame after a failure. A loaded list stays loaded for later tests, so the order of the
 * tests is part of their set-up. A test that watches a download needs a list that nothing before
 * it has fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { resetRootStoreForTests } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreProvider';
import { ROUTES, SCENE_KEYS, TAB_SCENE_KEYS } from '../routes';
import { loadSceneList, SceneLoading, sceneScreen } from '../sceneScreens';
import { listViews } from '../../ui/windowedLists';
import { ON_DEMAND_RETRY_MS } from '../../ui/onDemand';
import { ErrorMonitor } from '../../services/ErrorMonitor';

// The lists load once per test file, in the order of the tests below.

function mount(Scene: React.ComponentType) {
  // Every mount gets a fresh store, whereas the loaded lists are shared by all tests here.
  return render(
    <StoreProvider store={resetRootStoreForTests()}>
      <Scene />
    </StoreProvider>,
  );
}

describe('scene screens', () => {
  it('come with the app for the launch and the four tabs only', () => {
    const shell = SCENE_KEYS.filter((key) => ROUTES[key].list === 'shell');
    // Sorting makes the comparison independent of table order. Both sides are copies, so sorting
    // in place leaves the table and TAB_SCENE_KEYS as they were.
    expect(shell.sort()).toEqual(['Launch', ...TAB_SCENE_KEYS].sort());
  });

  it('while a list is on the way, the page frame shows its back item and the loading state', async () => {
    await mount(SceneLoading);
    expect(screen.getByTestId('scene.loading.loading')).toBeTruthy();
    expect(screen.getByTestId('navbar.back')).toBeTruthy();
  });

  it('a scene of another list shows its screen once the list is in', async () => {
    await mount(sceneScreen('openNetwork'));
    expect(await screen.findByText(/请在手机设置中选择翎途精品民宿APP/)).toBeTruthy();
    expect(screen.queryByTestId('scene.loading')).toBeNull();
  });

  it('once a list is in, its other scenes show at once', async () => {
    await act(async () => {
      await loadSceneList('member');
    });
    await mount(sceneScreen('openNetwork'));
    // This check and the next look once, without the waiting that findByText does in the test
    // before, so the screen has to be there when the mount is done.
    expect(screen.queryByTestId('scene.loading')).toBeNull();
    expect(screen.getByText(/请在手机设置中选择翎途精品民宿APP/)).toBeTruthy();
  });

  it('a list that starts to download fetches the windowed list views alongside', async () => {
    // The spy records the call and lets the real load run.
    const views = jest.spyOn(listViews, 'load');
    await act(async () => {
      await loadSceneList('account');
    });
    expect(views).toHaveBeenCalled();
    views.mockRestore();
  });

  it('a download that fails again after its retry is one report, not a crash, and the page frame offers another try, which loads the screen', async () => {
    let fail = true;
    let attempts = 0;
    // Unlike jest.mock, doMock is not hoisted, so the factory can use fail and attempts. It runs
    // when the list is first required; after a throw no module is kept, so each new try runs it
    // again and is counted.
    jest.doMock('../../trips/tripScenes', () => {
      attempts += 1;
      if (fail) throw new Error('chunk failed');
      return jest.requireActual('../../trips/tripScenes');
    });
    const reports = jest.spyOn(ErrorMonitor, 'notifyError');
    const Scene = sceneScreen('cancelBooking');
    await mount(Scene);
    expect(
      await screen.findByText('网络异常，点击重试', undefined, { timeout: ON_DEMAND_RETRY_MS + 2000 }),
    ).toBeTruthy();
    // The first try and one automatic retry both fail before the message appears, which is why the
    // wait above is longer than ON_DEMAND_RETRY_MS. The two failures make one report.
    expect(attempts).toBe(2);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0][0].message).toBe('chunk failed');
    expect(reports.mock.calls[0][2]).toEqual({ part: 'the trip scenes', fatal: false });
    reports.mockRestore();
    // From here the factory returns the real module, so the try started by the button succeeds.
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: '网络异常，点击重试' }));
    expect(await screen.findByTestId('scene.cancelBooking')).toBeTruthy();
    expect(screen.queryByTestId('scene.loadFailed')).toBeNull();
  });

  it('a screen that arrives after its route took focus hears that focus once, later ones as they come', async () => {
    const listeners: (() => void)[] = [];
    // A route that already has focus. Its addListener merely collects the focus handlers, so no
    // focus event happens until the test fires one.
    const navigation = {
      isFocused: () => true,
      addListener: jest.fn((event: string, handler: () => void) => {
        if (event === 'focus') listeners.push(handler);
        return () => undefined;
      }),
    };
    const focused = jest.fn();
    jest.doMock('../../booking/bookingScenes', () => {
      const { useEffect } = jest.requireActual('react');
      // Subscribes to focus when it mounts, as a screen might. By then the route's focus has
      // passed, and the listener would miss it unless it were told separately.
      function Probe(props: { navigation: { addListener(event: string, handler: () => void): unknown } }) {
        useEffect(() => {
          props.navigation.addListener('focus', focused);
        }, [props.navigation]);
        return null;
      }
      return { bookingScenes: { invoiceManage: Probe } };
    });
    const Scene = sceneScreen('invoiceManage');
    await render(
      <StoreProvider store={resetRootStoreForTests()}>
        <Scene navigation={navigation} />
      </StoreProvider>,
    );
    await act(async () => {
      await loadSceneList('booking');
    });
    // No event has been fired so far, so this call is the missed focus being passed on. Firing the
    // collected handlers brings the count to 2; passing the missed one on again would make it 3.
    expect(focused).toHaveBeenCalledTimes(1);
    listeners.forEach((handler) => handler());
    expect(focused).toHaveBeenCalledTimes(2);
  });
});
