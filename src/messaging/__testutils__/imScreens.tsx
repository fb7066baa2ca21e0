import React from 'react';
import { runInAction } from 'mobx';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider, type Navigate } from '../../stores/StoreProvider';
import { recordingNavigate } from '../../testing/navigation';
import { renderSettled } from '../../testing/settle';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import type { SessionDetail } from '../imTypes';
import type { ImMessage } from '../../services/api/records/messaging';

/**
 * A root store with the real error handler, toasts and alerts emptied, and a signed-in user; it
 * navigates through the navigation given (a recording one, see `recordNavigation`).
 */
export function signedInRoot(signedIn = true, navigate?: Navigate): RootStore {
  const root = new RootStore(navigate ? { navigate } : {});
  AppAlert.reset();
  Toast.reset();
  if (signedIn) {
    runInAction(() => {
      root.user.userInfo = { platformUser: { id: 'u1', nickName: '小王', avatar: 'http://x/me.png' } } as never;
      root.user.logined = true;
    });
  }
  return root;
}

/** Makes a chat current without the network. */
export function openChat(root: RootStore, detail: SessionDetail, sessionId = 'S1'): void {
  runInAction(() => {
    root.im.chat.sessionDetails = { [sessionId]: detail };
    root.im.chat.currentSessionId = sessionId;
  });
}

export function message(id: string, extra: Partial<ImMessage> = {}): ImMessage {
  return {
    id,
    sessionId: 'S1',
    from: { userId: 'b1', userName: '管家' },
    content: `text ${id}`,
    createTime: 1,
    customeType: 1,
    ...extra,
  };
}

/** Renders under the root and waits for what the first render began (its loads) to be drawn. */
export function renderWith(root: RootStore, element: React.ReactElement) {
  return renderSettled(<StoreProvider store={root}>{element}</StoreProvider>);
}

/** Navigation calls, recorded instead of performed, with the scene in focus given. */
export function recordNavigation(current: Navigate['currentScene'] = 'chatList') {
  const record = recordingNavigate(current);
  return Object.assign(record, {
    pushed: () => record.calls.filter((c) => c.method === 'push').map((c) => c.key),
  });
}

export const alertTexts = () => AppAlert.queue.map((a) => a.message);
export const toastTexts = () => Toast.toasts.map((t) => t.text);
