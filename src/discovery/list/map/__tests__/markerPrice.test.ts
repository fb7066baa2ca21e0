/*
 * Checks that a group's price is the lowest usable one, with numeric text accepted, missing prices
 * skipped and MISSING_PRICE as fallback.
 */
import { lowestPrice, MISSING_PRICE } from '../markerGroups';

describe('group price', () => {
  it.each([
    [[{ standardPrice: 300 }, { standardPrice: '199' }], 199],
    [[{ standardPrice: undefined }, { standardPrice: 288 }], 288],
    [[{ standardPrice: undefined }, { standardPrice: null }], MISSING_PRICE],
  ])('lowest of %j is %p', (houses, price) => {
    expect(lowestPrice(houses as never)).toBe(price);
  });
});
