import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const ZERO: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

let current: Insets = initialWindowMetrics?.insets ?? ZERO;

/** The safe-area insets last reported by the platform (start-up metrics until the root reports). */
export function safeAreaInsets(): Insets {
  return current;
}

/** Called by the app root whenever the platform reports new insets. */
export function setSafeAreaInsets(insets: Insets): void {
  current = { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right };
}

/** Live insets under the app's safe-area provider, the start-up ones elsewhere (tests, tools). */
export function useSafeInsets(): Insets {
  const live = useContext(SafeAreaInsetsContext);
  return live ?? current;
}
