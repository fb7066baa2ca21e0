import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { UserStore } from './UserStore';

/**
 * Runs `load` each time a member signs in while the screen is open: a screen showing member data
 * that a logout or an ended session emptied shows the new member's data without being opened
 * again.
 */
export function useEachSignIn(user: UserStore, load: () => unknown): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(
    () =>
      reaction(
        () => user.sessionSerial,
        () => void latest.current(),
      ),
    [user],
  );
}
