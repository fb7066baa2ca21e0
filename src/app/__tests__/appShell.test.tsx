/*
 * Runs the whole app once under fake time, from an empty storage through the guide to the tabs,
 * then sends a notification and takes the app down. The steps build on each other, so their order
 * matters: the router state, the readiness flag and the notification listener all come from the
 * same mounted app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { splashStandIn } from '../../standins/SplashStandIn';
import { getRootStore } from '../../stores/RootStore';
import App from '../App';

/**
 * Moves fake time inside `act` and lets promises settle between timers, so state changes from
 * storage reads and delays are drawn before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('app shell in one run', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    // Clearing the storage alone is not enough: values held in the cache of `AppStorage` could
    // outlive it.
    AppStorage.dropCache();
    splashStandIn.show();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('first launch: guide pages, then the four tabs; the popup shows the payload time', async () => {
    const store = getRootStore();
    store.readyed = false;
    // Taken before the mount as a baseline, so the later check compares with what was there
    // instead of assuming zero.
    const listening = DeviceEventEmitter.listenerCount('notification');
    const view = render(<App />);
    // Long enough for the storage read that leads to the guide, but far short of the two seconds
    // after which the store becomes ready.
    await advance(10);
    expect(screen.getByTestId('launch.guide.2')).toBeTruthy();
    expect(await AsyncStorage.getItem(AppConfig.firstLaunchKey)).toBe('1');
    expect(store.readyed).toBe(false);
    await advance(2000);
    expect(store.readyed).toBe(true);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(store.router.stacks.map((route) => route.routeName)).toEqual(['Launch']);

    // a tap on the first page leaves the guide where it is
    await fireEvent.press(screen.getByTestId('launch.guide.1'));
    await advance(400);
    expect(store.router.stacks.map((route) => route.routeName)).toEqual(['Launch']);
    expect(screen.getByTestId('launch.guide.2')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('launch.guide.2'));
    await advance(400);
    expect(store.router.stacks.map((route) => route.routeName)).toEqual(['main']);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByText('行程')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab.mineRoute'));
    await advance(50);
    expect(screen.getByTestId('scene.mineRoute')).toBeTruthy();

    // The stamp carries the offset +08:00, and the popup is expected to show the hour written
    // there, 09:05.
    const stamp = Date.parse('2024-01-02T09:05:00+08:00');
    await act(async () => {
      DeviceEventEmitter.emit('notification', {
        title: '您的管家',
        body: '你好',
        avatar: 'https://x/a.png',
        time: stamp,
      });
    });
    expect(screen.getByTestId('popup.time').props.children).toBe('09:05');
    expect(screen.getByTestId('popup.title').props.children).toBe('您的管家');

    // Once the shell is gone, so is its listener: a later notification shows nothing and throws nothing.
    view.unmount();
    // Timers still pending at the unmount get to run before the listeners are counted.
    await advance(5000);
    expect(DeviceEventEmitter.listenerCount('notification')).toBe(listening);
    expect(() =>
      DeviceEventEmitter.emit('notification', { title: 'x', body: 'y', avatar: '', time: stamp }),
    ).not.toThrow();
    expect(screen.toJSON()).toBeNull();
  });
});
