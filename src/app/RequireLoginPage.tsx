import { observer } from 'mobx-react-lite';
import React from 'react';
import { useStore } from '../stores/StoreProvider';

/**
 * Shows the page while someone is logged in and the login screen in its place otherwise. The
 * router puts it around the scenes the scene table marks `signedIn`, with the login scene's
 * screen as it loads it (the account screens, a download of their own on the web), so that no
 * list of screens carries a copy of the login screen.
 */
export function RequireLoginPage<P extends object>(Page: React.ComponentType<P>, LoginInPlace: React.ComponentType) {
  const Guarded = observer(function GuardedPage(props: P) {
    const root = useStore();
    if (root.user.logined === true) return <Page {...props} />;
    return <LoginInPlace />;
  });
  Guarded.displayName = `RequireLoginPage(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Guarded;
}
