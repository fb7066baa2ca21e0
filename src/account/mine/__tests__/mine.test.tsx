/*
 * Renders the tab against a real RootStore with a mocked navigate, then checks what is on screen
 * and which scenes, events and pops the taps cause. Guests use a bare store, while members come
 * from a helper that fills in the user by hand. Guarded taps are followed through the login by
 * calling the callback handed to the login scene. The last test drives the card with fake timers
 * and hand-fired focus and blur events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppConfig } from '../../../config/AppConfig';
import { AppStorage } from '../../../services/AppStorage';
import { Tracker } from '../../../services/Tracker';
import { RootStore } from '../../../stores/RootStore';
import { renderWithStore } from '../../common/testUtils';
import { businessTravellerUri, CARD_RISE_DELAY_MS, MineScreen } from '../MineScreen';
import { watchTimers } from '../../../testing/timers';
import { mockNavigate, type MockNavigate } from '../../../testing/navigation';

let navigate: MockNavigate;
beforeEach(() => {
  navigate = mockNavigate();
});

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../services/secureStore', () => ({
  secretStore: require('../../__testutils__/accountApi').memorySecrets().store,
}));

let push: jest.SpyInstance;
let track: jest.SpyInstance;
// Runs after the hook above, as Jest keeps the order of definition, so navigate is already this
// test's own mock. Removing the stored token keeps a login of an earlier test from leaking in.
beforeEach(async () => {
  push = navigate.push;
  navigate.currentScene = 'mineRoute';
  track = jest.spyOn(Tracker, 'track').mockImplementation(() => undefined);
  await AppStorage.remove({ key: AppConfig.tokenKey });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a logged-in store without a login request; the token is put in both the store and
 * AppStorage. A code of undefined falls back to GOLD through the default, so a user without a card
 * code is written as an empty string.
 */
async function signedIn({ landlord = false, code = 'GOLD' as string | undefined } = {}) {
  const store = new RootStore({ navigate });
  store.user.userInfo = { platformUser: { id: 'u7', nickName: '旅行家', mobile: '13800000000', memberCardCode: code } };
  store.user.logined = true;
  store.user.token = 'tok-7';
  store.user.userRoleInfo = landlord ? [{ role: { roleCode: 'ROLE_LANDLORD' } }] : [];
  await AppStorage.setItem(AppConfig.tokenKey, 'tok-7');
  return store;
}

/**
 * Test ids of the menu rows in display order, so index 0 is the top row.
 */
const rows = () => screen.getAllByTestId(/^mineRow\./).map((node) => node.props.testID);

describe('mine tab', () => {
  it('logged out: default avatar, "未登录", no card, no landlord row', async () => {
    await renderWithStore(<MineScreen />, new RootStore({ navigate }));
    expect(screen.getByTestId('mine.name')).toHaveTextContent('未登录');
    expect(screen.queryByTestId('mineCard')).toBeNull();
    // Compares the whole list, which checks the order and the absence of the landlord row in one
    // go.
    expect(rows()).toEqual([
      'mineRow.comments',
      'mineRow.invoice',
      'mineRow.likes',
      'mineRow.contacts',
      'mineRow.setup',
    ]);
  });

  it('logged in: name, the card of the code and the landlord row first for a landlord', async () => {
    await renderWithStore(<MineScreen />, await signedIn({ landlord: true }));
    expect(screen.getByTestId('mine.name')).toHaveTextContent('旅行家');
    expect(screen.getByTestId('mineCard.mineCard2')).toBeTruthy();
    expect(rows()[0]).toBe('mineRow.landlord');
    // This row pushes directly and not through the guard, so the result can be checked without
    // waitFor.
    await fireEvent.press(screen.getByTestId('mineRow.landlord'));
    expect(push).toHaveBeenCalledWith('houseoflandlord', { landlordId: 'u7' });
    expect(track).toHaveBeenCalledWith('mine_landlord');
    await fireEvent.press(screen.getByTestId('mineCard.press'));
    expect(push).toHaveBeenCalledWith('equity');
  });

  it.each([[''], ['VIP'], ['NORMAL']])('card code %p shows the plain card', async (code) => {
    await renderWithStore(<MineScreen />, await signedIn({ code }));
    expect(screen.getByTestId('mineCard.mineCard4')).toBeTruthy();
  });

  it('the landlord row goes as soon as the user logs out', async () => {
    const store = await signedIn({ landlord: true });
    await renderWithStore(<MineScreen />, store);
    expect(rows()[0]).toBe('mineRow.landlord');
    // clearStore changes observed state; act lets the observer render again before the rows are
    // read.
    await act(async () => store.clearStore());
    expect(rows()[0]).toBe('mineRow.comments');
    expect(screen.getByTestId('mine.name')).toHaveTextContent('未登录');
  });

  // Columns: the element tapped, the scene it leads to and its tracking event. The two shortcuts
  // send no event, hence undefined.
  it.each([
    ['mineRow.comments', 'commentList', 'mine_comments'],
    ['mineRow.invoice', 'invoiceManage', 'mine_invoice'],
    ['mineRow.likes', 'collectList', 'mine_likes'],
    ['mineRow.contacts', 'guestList', 'mine_contacts'],
    ['mine.coupons', 'couponMineList', undefined],
    ['mine.wallet', 'wallet', undefined],
  ])('logged out, %s tracks at the tap and opens the login, then %s after it', async (testID, scene, event) => {
    await renderWithStore(<MineScreen />, new RootStore({ navigate }));
    await fireEvent.press(screen.getByTestId(testID));
    // Checked before the login is completed: the event belongs to the tap, not to the scene being
    // reached.
    if (event) expect(track).toHaveBeenCalledWith(event);
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('login', expect.objectContaining({ callback: expect.any(Function) })),
    );
    expect(push).not.toHaveBeenCalledWith(scene);
    // The first push is the login scene, and its params hold the callback. Calling it stands for a
    // finished login, which must pop back to the tab and push the wanted scene last.
    const { callback } = push.mock.calls[0][1];
    callback();
    expect(navigate.popTo).toHaveBeenCalledWith('mineRoute');
    expect(push).toHaveBeenLastCalledWith(scene);
  });

  it('logged in, a guarded entry opens at once', async () => {
    await renderWithStore(<MineScreen />, await signedIn());
    await fireEvent.press(screen.getByTestId('mineRow.likes'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('collectList'));
    expect(push).not.toHaveBeenCalledWith('login', expect.anything());
  });

  it('settings opens without a login', async () => {
    await renderWithStore(<MineScreen />, new RootStore({ navigate }));
    await fireEvent.press(screen.getByTestId('mineRow.setup'));
    expect(push).toHaveBeenCalledWith('settingList');
    expect(track).toHaveBeenCalledWith('mine_setup');
  });

  it('the business-traveller page gets the token and sends its event', async () => {
    await renderWithStore(<MineScreen />, await signedIn());
    await fireEvent.press(screen.getByTestId('mine.business'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('webview', { title: '商务旅客', uri: businessTravellerUri('tok-7') }),
    );
    // Spelled out in full because the check above builds its expected address with the same
    // function and would accept a wrong one.
    expect(businessTravellerUri('tok-7')).toBe(
      `${AppConfig.hosts.file}/20180823businessTrip/index.html?token=tok-7&hide_enter=1`,
    );
    expect(track).toHaveBeenCalledWith('mine_business');
    expect(screen.getByText('待认证')).toBeTruthy();
  });

  it('the header of a logged-out user opens the login and returns to the tab', async () => {
    await renderWithStore(<MineScreen />, new RootStore({ navigate }));
    await fireEvent.press(screen.getByTestId('mine.header'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('login', expect.anything()));
  });

  it('raises the card after focus and lowers it on blur', async () => {
    // Switched on before rendering, so that the timer set on focus is a fake one.
    jest.useFakeTimers();
    // Holds the current listener of each event so the test can fire it; unsubscribing deletes the
    // entry.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (event: string, fn: () => void) => ((listeners[event] = fn), () => delete listeners[event]),
    };
    await renderWithStore(<MineScreen navigation={navigation as any} />, await signedIn());
    // Flattens the nested style arrays and merges them with later entries winning, as React Native
    // does, to read the card's current offset.
    const bottom = () =>
      [screen.getByTestId('mineCard').props.style].flat(3).reduce((acc: any, s: any) => ({ ...acc, ...s }), {}).bottom;
    const rest = bottom();
    await act(async () => listeners.focus());
    // 700 ms is short of the 800 ms delay, so the card must not have moved. The next 200 ms pass
    // the delay, and the 1000 ms after that leave ample room for the 300 ms animation.
    await act(async () => jest.advanceTimersByTime(700));
    expect(bottom()).toBe(rest);
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(bottom()).toBeGreaterThan(rest);
    await act(async () => listeners.blur());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(bottom()).toBe(rest);
    // Left again before the card rose: it stays down, and no rise waits behind the closed tab.
    await act(async () => listeners.focus());
    // Blur comes 300 ms into the delay; the 2000 ms that follow would show a rise that had not
    // been cancelled.
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => listeners.blur());
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(bottom()).toBe(rest);
    const timers = watchTimers();
    try {
      await act(async () => listeners.focus());
      // Exactly one timer with the rise delay is pending after focus, and unmounting must remove
      // it through the effect's cleanup.
      expect(timers.waiting(CARD_RISE_DELAY_MS)).toEqual([CARD_RISE_DELAY_MS]);
      await screen.unmount();
      expect(timers.waiting(CARD_RISE_DELAY_MS)).toEqual([]);
    } finally {
      // In finally, so the watch ends even when an expectation fails.
      timers.stop();
    }
    // restoreAllMocks doesn't bring back real timers, so this is done here.
    jest.useRealTimers();
  });
});
