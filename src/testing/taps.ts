import { TAP_WINDOW_MS } from '../ui/DebouncedTouchable';

let offset = 0;

/**
 * Moves the clock that the tap filters read past their window, as when the user taps the same
 * button again a moment later (a second tap at once is dropped as a double tap). Dates read
 * through `Date.now` move on by the same amount; timers are not touched.
 */
export function passTapWindow(ms = TAP_WINDOW_MS): void {
  if (!jest.isMockFunction(Date.now)) {
    const real = Date.now.bind(Date);
    offset = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => real() + offset);
  }
  offset += ms;
}
