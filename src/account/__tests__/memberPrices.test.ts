/*
 * Checks the price record that computeMemberPrice builds from a card code and then a price. The
 * cases cover the arithmetic of the paid cards, the per-card entries nested in the same record,
 * the masking of a missing price and the fallback for an unknown code. Amounts are expected as
 * strings with two decimals, while the ratio stays a number.
 */
import { computeMemberPrice } from '../../utils/memberPrice';

describe('member prices of the three paid cards', () => {
  it.each([
    ['SILVER', 300, '288.00', '12.00', 0.96, '银卡'],
    ['GOLD', 300, '276.00', '24.00', 0.92, '金卡'],
    ['BLACK', 300, '264.00', '36.00', 0.88, '黑卡'],
    ['GOLD', 199, '183.08', '15.92', 0.92, '金卡'],
    ['GOLD', '199', '183.08', '15.92', 0.92, '金卡'],
  ])('%s at %p pays %s and saves %s', (code, price, after, saving, ratio, name) => {
    const record = computeMemberPrice(code)(price);
    expect(record).toMatchObject({
      afterDiscountPrice: after,
      discountPrice: saving,
      discountRatio: ratio,
      memberCardName: name,
      memberCardCode: code,
    });
    // A strict comparison, so the row that passes '199' also proves the original price keeps its
    // string type although the amounts are calculated from it.
    expect(record.originalPrice).toBe(price);
  });

  it('gives every card as if the user held it', () => {
    const record = computeMemberPrice(undefined)(288);
    expect(record.memberCardCode).toBe('NORMAL');
    expect([record.afterDiscountPrice, record.discountPrice]).toEqual(['288.00', '0.00']);
    // 288 × 0.92 = 264.96, which leaves 23.04 saved; the top-level amounts stay undiscounted
    // because no card is held.
    expect(record.GOLD).toMatchObject({ afterDiscountPrice: '264.96', discountPrice: '23.04', memberCardCode: 'GOLD' });
    expect(record.SILVER.afterDiscountPrice).toBe('276.48');
    expect(record.BLACK.afterDiscountPrice).toBe('253.44');
  });

  // Zero counts as a missing price here, not as a free night.
  it.each([0, undefined, null, ''])('a missing price %p reads "**" everywhere', (price) => {
    const record = computeMemberPrice('BLACK')(price);
    expect([record.originalPrice, record.afterDiscountPrice, record.discountPrice]).toEqual(['**', '**', '**']);
    for (const card of [record.SILVER, record.GOLD, record.BLACK])
      expect([card.afterDiscountPrice, card.discountPrice]).toEqual(['**', '**']);
  });

  it('keeps an unknown code with the plain card values', () => {
    expect(computeMemberPrice('VIP')(100)).toMatchObject({
      memberCardCode: 'VIP',
      discountRatio: 1,
      memberCardName: '普卡',
      afterDiscountPrice: '100.00',
    });
  });
});
