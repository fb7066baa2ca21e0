/*
 * Checks the member price calculator and the money text it is built on. A card code goes in first
 * and yields a function, which then turns a price into one record: the holder's own figures at the
 * top level, and those of the three paid cards nested beside them. Amounts are compared as
 * two-decimal texts, ratios as numbers.
 */
import { computeMemberPrice, toMoneyText } from '../memberPrice';

describe('computeMemberPrice', () => {
  it('gold card, price 300', () => {
    expect(computeMemberPrice('GOLD')(300)).toEqual({
      originalPrice: 300,
      afterDiscountPrice: '276.00',
      discountPrice: '24.00',
      discountRatio: 0.92,
      memberCardColor: '#FFA42D',
      memberCardName: '金卡',
      memberCardCode: 'GOLD',
      SILVER: {
        afterDiscountPrice: '288.00',
        discountPrice: '12.00',
        memberCardColor: '#98AAB9',
        discountRatio: 0.96,
        memberCardName: '银卡',
        memberCardCode: 'SILVER',
      },
      GOLD: {
        afterDiscountPrice: '276.00',
        discountPrice: '24.00',
        memberCardColor: '#FFA42D',
        discountRatio: 0.92,
        memberCardName: '金卡',
        memberCardCode: 'GOLD',
      },
      BLACK: {
        afterDiscountPrice: '264.00',
        discountPrice: '36.00',
        memberCardColor: '#333333',
        discountRatio: 0.88,
        memberCardName: '黑卡',
        memberCardCode: 'BLACK',
      },
    });
  });

  // For gold at 199 the holder pays 199 × 0.92 = 183.08; the saving is computed as
  // 15.919999999999987 and becomes "15.92" only through rounding. Pay and saving are rounded
  // separately: black at 99.9 gives 87.912 and 11.988, so "87.91" and "11.99".
  it.each([
    ['GOLD', 199, '183.08', '15.92'],
    ['GOLD', '199', '183.08', '15.92'],
    [undefined, 288, '288.00', '0.00'],
    ['BLACK', 99.9, '87.91', '11.99'],
  ])('card %p, price %p', (code, price, after, saving) => {
    const record = computeMemberPrice(code)(price);
    expect([record.afterDiscountPrice, record.discountPrice]).toEqual([after, saving]);
    // `toBe` also checks the type: the text '199' must come back as a text, although the sums use
    // its numeric value.
    expect(record.originalPrice).toBe(price);
  });

  it.each([undefined, null, '', 'NORMAL'])('no card (%p) is the plain card', (code) => {
    const record = computeMemberPrice(code)(288);
    expect(record).toMatchObject({
      memberCardCode: 'NORMAL',
      memberCardName: '普卡',
      discountRatio: 1,
      memberCardColor: '#eee',
    });
    // Holders without a paid card still see what one would give: 288 × 0.92 = 264.96.
    expect(record.GOLD).toMatchObject({ afterDiscountPrice: '264.96', discountPrice: '23.04' });
  });

  it('an unknown code keeps its name but gets the plain values', () => {
    expect(computeMemberPrice('VIP')(100)).toMatchObject({
      memberCardCode: 'VIP',
      memberCardName: '普卡',
      discountRatio: 1,
      afterDiscountPrice: '100.00',
      discountPrice: '0.00',
    });
  });

  // `readPrice` maps zero, blank and non-numeric input alike to null, and that null puts "**" into
  // the amounts of all four cards.
  it.each([0, '0', undefined, null, '', 'abc'])('no price (%p) shows "**" everywhere', (price) => {
    const record = computeMemberPrice('SILVER')(price);
    expect([record.originalPrice, record.afterDiscountPrice, record.discountPrice]).toEqual(['**', '**', '**']);
    for (const card of [record.SILVER, record.GOLD, record.BLACK]) {
      expect([card.afterDiscountPrice, card.discountPrice]).toEqual(['**', '**']);
    }
  });
});

describe('toMoneyText', () => {
  it.each([
    [0.125, '0.13'], // an exact half goes away from zero
    [-0.125, '-0.13'],
    [2.675, '2.67'], // the stored number is just below the half
    [15.919999999999987, '15.92'],
    [-0.001, '0.00'],
  ])('%p gives %s', (value, text) => {
    expect(toMoneyText(value)).toBe(text);
  });
});
