import { createContext, useContext } from 'react';

/**
 * Asked by the paged lists before they ask for a page: false when the phone is offline, after
 * telling the user. The store provider gives the app's own; without one a list asks at once.
 */
export type OnlineCheck = () => Promise<boolean>;

export const OnlineCheckContext = createContext<OnlineCheck>(async () => true);

export function useOnlineCheck(): OnlineCheck {
  return useContext(OnlineCheckContext);
}
