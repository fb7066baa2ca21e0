import React from 'react';
import { runInAction } from 'mobx';
import { Actions, type FocusedScene } from '../../app/Actions';
import { $catch } from '../../services/ErrorGuard';
import { errorHandle, setErrorHandleRoot } from '../../services/errorHandle';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider } from '../../stores/StoreProvider';
import { renderSettled } from '../../testing/settle';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import type { SessionDetail } from '../imTypes';
import type { ImMessage } from '../../services/api/records/messaging';

/** A root store with the real error handler, toasts and alerts emptied, and a signed-in user. */
export function signedInRoot(signedIn = true): RootStore {
  const root = new RootStore();
  setErrorHandleRoot(() => root);
  $catch(errorHandle);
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
    root.im.sessionDetails = { [sessionId]: detail };
    root.im.currentSessionId = sessionId;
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

/** Navigation calls, recorded instead of performed. */
export function recordNavigation(current = 'chatList') {
  const calls: { method: string; key?: string; params?: any }[] = [];
  for (const method of ['push', 'pop', 'popTo', 'replace'] as const) {
    jest.spyOn(Actions, method).mockImplementation(((key?: string, params?: unknown) => {
      calls.push({ method, key, params });
    }) as never);
  }
  jest.spyOn(Actions, 'currentScene', 'get').mockReturnValue(current as FocusedScene);
  return {
    calls,
    last: (method: string) => [...calls].reverse().find((c) => c.method === method),
    pushed: () => calls.filter((c) => c.method === 'push').map((c) => c.key),
  };
}

export const alertTexts = () => AppAlert.queue.map((a) => a.message);
export const toastTexts = () => Toast.toasts.map((t) => t.text);
