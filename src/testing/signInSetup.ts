/**
 * The module replacements of the sign-in, profile and session tests. Import this file before any
 * app module: the device's secure store becomes one in memory, and taps go through at once (a
 * test taps faster than a person; the tap filter has its own tests in the kit).
 */
jest.mock('../services/secureStore', () => ({
  secretStore: require('../account/__testutils__/accountApi').memorySecrets().store,
}));
jest.mock('../ui/DebouncedTouchable', () => {
  const { TouchableOpacity, Pressable } = require('react-native');
  return {
    DebouncedTouchable: TouchableOpacity,
    DebouncedPressable: Pressable,
    makeTapFilter: (fn: () => void) => fn,
    TAP_WINDOW_MS: 1300,
  };
});

export {};
