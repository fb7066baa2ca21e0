/*
 * Pins how design units, 750 to the window's width, become layout sizes on whole physical pixels,
 * and how wide the column is on each platform.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { createRpx, fallbackRpx, scaleToPixel, __RPX } from '../rpx';
import { columnWidthFor } from '../Screen';

describe('design units', () => {
  // At width 360 and ratio 2, 30 units are 14.4, or 28.8 pixels; rounded to 29 pixels that is
  // 14.5. At ratio 3, 43.2 pixels round to 43, giving 43 / 3.
  it.each([
    // width, ratio, n, expected
    [360, 2, 30, 14.5],
    [360, 3, 30, 43 / 3],
    [360, 2, 0, 0],
    [375, 2, 375, 187.5],
    [375, 3, 750, 375],
    [390, 3, 1, 0.6666666666666666],
    [414, 3, 88, 48.666666666666664],
    [360, 2, -30, -14.5],
    [320, 2, 15.5, 6.5],
  ])('W=%d ratio=%d: rpx(%d) = %d', (width, ratio, n, expected) => {
    expect(createRpx(width, ratio)(n)).toBeCloseTo(expected, 10);
    expect(scaleToPixel(n, width, ratio, 750)).toBeCloseTo(expected, 10);
  });

  it('lands every result on the physical pixel grid', () => {
    const rpx3 = createRpx(393, 3);
    // Rounding at the ninth decimal removes floating-point noise left by thirds.
    for (let n = 0; n < 800; n += 7) expect(Number.isInteger(Math.round(rpx3(n) * 3 * 1e9) / 1e9)).toBe(true);
  });

  it('keeps the width it read at start when the window changes later', () => {
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const fixed = createRpx();
    spy.mockReturnValue({ width: 720, height: 360, scale: 2, fontScale: 1 });
    expect(fixed(30)).toBe(14.5);
    // At width 720, 28.8 is 57.6 pixels, rounded to 58, hence 29.
    expect(fallbackRpx(30)).toBe(29); // the fallback reads the width at each call
    jest.restoreAllMocks();
  });

  it('the fallback keeps two decimals', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 640, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(fallbackRpx(30)).toBe(14.33);
    jest.restoreAllMocks();
  });

  it('__RPX at base 750 agrees with rpx, and scales by its base', () => {
    const rpxNow = createRpx();
    expect(__RPX(30)).toBe(rpxNow(30));
    // 375 of 375 and 750 of 750 are both the full width.
    expect(__RPX(375, 375)).toBe(rpxNow(750));
  });

  // Only the web caps the column, at 480; narrower windows keep their width.
  it.each([
    ['web', 1280, 480],
    ['web', 390, 390],
    ['ios', 1024, 1024],
    ['android', 360, 360],
  ])('on %s a %d wide window lays out %d wide', (os, width, column) => {
    expect(columnWidthFor(width, os)).toBe(column);
  });
});
