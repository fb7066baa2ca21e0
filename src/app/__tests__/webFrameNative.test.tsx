/*
 * Renders the web view scene with a signed-in store and plays the page's part by calling the
 * native view's onMessage prop by hand. What the app does in answer is read from two places: the
 * address the view is given next, and a spy on Actions.push that stands in for real navigation.
 * The last test runs the injected platform script by itself against a made-up window.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { resetRootStoreForTests, type RootStore } from '../../stores/RootStore';
import { Actions } from '../Actions';
import { platformScript } from '../WebFrame.native';
import { WebViewScene } from '../WebViewScene';

jest.mock('../../services/secureStore', () => ({
  secretStore: require('../../account/__testutils__/accountApi').memorySecrets().store,
}));

const OWN = new URL(AppConfig.hosts.web).origin;
/**
 * Needs a web host with a written port: an origin ending in :3100 becomes :3101, while one without
 * a port would come back unchanged and count as own.
 */
const OTHER_PORT = OWN.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`);
const PAGE = `${AppConfig.hosts.web}/v/1`;
// The loading dots animate in a loop: time is driven by hand so no frame loop runs on its own.
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));

let store: RootStore;
let push: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  store = resetRootStoreForTests();
  // runLoggedIn wants both a stored token and a logged-in user; with either missing, a login
  // message would push the login scene instead of reloading.
  await AppStorage.setItem(AppConfig.tokenKey, 'tk1');
  store.user.logined = true;
  store.user.token = 'tk1';
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = (uri: string, title?: string) => render(<WebViewScene store={store} uri={uri} title={title} />);
const webView = () => screen.getByTestId('webview.native');
const shownUri = () => webView().props.source.uri as string;
async function post(message: unknown, pageUrl: string) {
  await act(async () => {
    webView().props.onMessage({ nativeEvent: { data: JSON.stringify(message), url: pageUrl } });
  });
  // The token is read from storage asynchronously, so the reload comes after the message handler
  // has returned.
  await flush();
}

describe('phone web view', () => {
  it('an own page that asks for the login again after its reload is reloaded with the token once', async () => {
    await open(PAGE, '关于');
    expect(shownUri()).toBe(PAGE);
    await post({ url: 'login' }, PAGE);
    expect(shownUri()).toBe(`${PAGE}?token=tk1`);
    // The page was already reloaded for tk1, so tokenReload gives null and the address stays as it
    // is.
    await post({ url: 'login' }, `${PAGE}?token=tk1`);
    await post({ url: 'login' }, `${PAGE}?token=tk1`);
    expect(shownUri()).toBe(`${PAGE}?token=tk1`);
  });

  it('a page of the same host on another port gets no token and opens no scene', async () => {
    const foreign = `${OTHER_PORT}/web/v/1`;
    await open(foreign);
    await post({ url: 'login' }, foreign);
    await post({ url: 'houseDetail', params: { houseId: '42' } }, foreign);
    expect(shownUri()).toBe(foreign);
    expect(push).not.toHaveBeenCalled();
  });

  it('an own page opens a scene by its message', async () => {
    await open(PAGE);
    await post({ url: 'houseDetail', params: { houseId: '42' } }, PAGE);
    expect(push).toHaveBeenCalledWith('houseDetail', { houseId: '42' });
  });

  it('sets the platform value only in pages of the own origins', () => {
    const run = (origin: string) => {
      const page: { platform?: string; location: { origin: string } } = { location: { origin } };
      // The parameter named window hides the global one, so the script sees just this page object.
      new Function('window', platformScript([OWN]))(page);
      return page.platform;
    };
    expect(run(OWN)).toBe('APP');
    expect(run(OTHER_PORT)).toBeUndefined();
    expect(run('https://evil.example.com')).toBeUndefined();
  });
});
