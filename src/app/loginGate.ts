import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../services/AppStorage';
import type { RootStore } from '../stores/RootStore';
import { Actions } from './Actions';

/**
 * Runs `action` at once when a token is stored and the user is logged in; otherwise opens the
 * login scene, and after a successful login returns to the scene `backTo` and runs it there.
 * An abandoned login never runs it.
 */
export async function runLoggedIn(store: RootStore, backTo: string, action: () => void): Promise<void> {
  const token = await AppStorage.getItem(AppConfig.tokenKey).catch(() => null);
  if (token && store.user.logined) {
    action();
    return;
  }
  Actions.push('login', {
    callback: () => {
      Actions.popTo(backTo);
      action();
    },
  });
}
