import { observer } from 'mobx-react-lite';
import React from 'react';
import { sceneScreen } from './sceneScreens';
import { useStore } from '../stores/StoreProvider';

/** The login scene's screen, from the account screens (a download of their own on the web). */
const LoginInPlace = sceneScreen('login');

/**
 * Shows the page while someone is logged in and the login screen in its place otherwise. It lives
 * apart from the login guard, which the whole app loads at start, and takes the login screen from
 * the account screens, so that the login screen comes with them (and no page list carries a copy).
 */
export function RequireLoginPage<P extends object>(Page: React.ComponentType<P>) {
  const Guarded = observer(function GuardedPage(props: P) {
    const root = useStore();
    if (root.user.logined === true) return <Page {...props} />;
    return <LoginInPlace />;
  });
  Guarded.displayName = `RequireLoginPage(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Guarded;
}
