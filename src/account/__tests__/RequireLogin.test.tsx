import '../../testing/signInSetup';
import { recordingNavigate, type RecordingNavigate } from '../../testing/navigation';
import React from 'react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import type { RootStore } from '../../stores/RootStore';
import { guardWithLogin, LoginPrompt, RequireLoginMethod } from '../../app/RequireLogin';
import { RequireLoginPage } from '../../app/RequireLoginPage';
import { sceneScreen } from '../../app/sceneScreens';
import { freshRoot, renderIn } from '../__testutils__/screens';

let root: RootStore;
let nav: RecordingNavigate;
beforeEach(async () => {
  nav = recordingNavigate();
  root = await freshRoot(nav.navigate);
});
afterEach(() => jest.restoreAllMocks());

async function signIn(withToken = true) {
  root.user.userInfo = { platformUser: { id: '1001', mobile: '13800000000' } };
  root.user.logined = true;
  if (withToken) await AppStorage.setItem(AppConfig.tokenKey, 'tok-1');
}

describe('method guard', () => {
  it('runs at once for a signed-in user and gives the result', async () => {
    await signIn();
    const book = jest.fn((house: string, nights: number) => `${house}:${nights}`);
    expect(await guardWithLogin(root, book)('h1', 2)).toBe('h1:2');
    expect(nav.calls).toHaveLength(0);
  });

  it.each([
    ['nobody signed in', async () => undefined],
    ['a loaded user whose token record is gone', () => signIn(false)],
    ['a token record without a loaded user', () => AppStorage.setItem(AppConfig.tokenKey, 'tok-1')],
  ])('%s: opens login, then returns and runs with the first call’s arguments', async (_name, arrange) => {
    await arrange();
    const book = jest.fn();
    expect(await guardWithLogin(root, book)('h1', 2)).toBeNull();
    expect(book).not.toHaveBeenCalled();
    const login = nav.last('push');
    expect(login?.key).toBe('login');

    login!.params.callback();
    expect(nav.last('popTo')?.key).toBe('houseDetail');
    expect(book).toHaveBeenCalledWith('h1', 2);
  });

  it('leaving the login without signing in runs nothing', async () => {
    const book = jest.fn();
    await guardWithLogin(root, book)('h1');
    expect(book).not.toHaveBeenCalled();
  });

  it('guards a method of a screen through its store, with the screen as receiver', async () => {
    class DetailScreen {
      constructor(readonly store: RootStore) {}
      houseId = 'h9';
      onPressBooking = RequireLoginMethod(function (this: DetailScreen, nights: number) {
        return `${this.houseId}/${nights}`;
      });
    }
    const detail = new DetailScreen(root);
    expect(await detail.onPressBooking(3)).toBeNull();
    await signIn();
    expect(await detail.onPressBooking(3)).toBe('h9/3');
  });

  it('a failing re-run after the login is not thrown at the login screen', async () => {
    const failing = jest.fn(async () => {
      throw new Error('booking failed');
    });
    await guardWithLogin(root, failing)();
    expect(() => nav.last('push')!.params.callback()).not.toThrow();
    expect(failing).toHaveBeenCalled();
  });
});

describe('page guard and prompt', () => {
  const Invite = ({ code }: { code: string }) => <Text testID="invite">{code}</Text>;
  const GuardedInvite = RequireLoginPage(Invite, sceneScreen('login'));

  it('shows the login screen while logged out and the page with its props once logged in', async () => {
    await renderIn(root, <GuardedInvite code="A1" />);
    expect(screen.getByTestId('scene.login')).toBeTruthy();
    expect(screen.queryByTestId('invite')).toBeNull();
    await act(async () => {
      runInAction(() => {
        root.user.logined = true;
      });
    });
    expect(screen.getByTestId('invite').props.children).toBe('A1');
  });

  it('looks only at logined: a user whose token record is gone still sees the page', async () => {
    await signIn(false);
    await renderIn(root, <GuardedInvite code="B2" />);
    expect(screen.getByTestId('invite')).toBeTruthy();
  });

  it('the prompt opens login with a way back to the tab', async () => {
    nav.currentScene = 'journeyList';
    await renderIn(root, <LoginPrompt />);
    expect(screen.getByTestId('loginPrompt').children).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('loginPrompt.login'));
    const login = nav.last('push');
    expect(login?.key).toBe('login');
    login!.params.callback();
    expect(nav.last('popTo')?.key).toBe('journeyList');
  });
});
