import { observer } from 'mobx-react-lite';
import React from 'react';
import { useStore } from '../stores/StoreProvider';
import { LoginScreen } from './login/LoginScreen';

/**
 * Shows the page while someone is logged in and the login screen in its place otherwise. It lives
 * apart from the login guard, which the whole app loads at start, so that the login screen comes
 * with the pages that show it.
 */
export function RequireLoginPage<P extends object>(Page: React.ComponentType<P>) {
  const Guarded = observer(function GuardedPage(props: P) {
    const root = useStore();
    if (root.user.logined === true) return <Page {...props} />;
    return <LoginScreen />;
  });
  Guarded.displayName = `RequireLoginPage(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Guarded;
}
