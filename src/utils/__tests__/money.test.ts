/*
 * Runs raw values through both money helpers: blank or unreadable input reads as 0, just like a
 * real zero, so only `isZeroAmount` tells the two apart.
 */
import { amountOf, isZeroAmount } from '../money';

describe('amounts from the platform', () => {
  it.each([
    [1045.12, 1045.12, false],
    ['1045.12', 1045.12, false],
    [0, 0, true],
    ['0', 0, true],
    ['0.00', 0, true],
    [' 0.00 ', 0, true],
    ['', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    ['abc', 0, false],
    [Number.NaN, 0, false],
    [{}, 0, false],
  ])('%p reads %p; zero: %p', (value, number, zero) => {
    expect(amountOf(value)).toBe(number);
    expect(isZeroAmount(value)).toBe(zero);
  });
});
