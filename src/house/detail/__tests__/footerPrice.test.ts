import {
  activityFooterPrice,
  footerView,
  initialFooterPrice,
  isMonthRentStay,
  standardFooterPrice,
  type FooterPrice,
} from '../footerPrice';
import type { HouseActivityPrice } from '../../houseStores';
import type { HouseDetail } from '../houseModel';

const HOUSE: HouseDetail = { id: 'h1', standardPrice: 568, tags: [] };
const OVERSEAS: HouseDetail = { ...HOUSE, tags: [{ tagId: '9', tagName: '海外民宿', categoryType: '1001' }] };
const DAY = 24 * 3600000;
const march8 = Date.parse('2030-03-08T14:00:00+08:00');

describe('month rent', () => {
  it.each([
    ['a page without tags, 27 nights', '', 27, false, false],
    ['a page without tags, 28 nights', '', 28, false, true],
    ['a page without tags in month-rent mode, 3 nights', '', 3, true, false],
    ['a tagged page keeps month-rent mode', '12,13', 3, true, true],
    ['a tagged page keeps the nightly mode', '12', 40, false, false],
  ])('%s', (_case, allTagIds, nights, current, expected) => {
    expect(isMonthRentStay(allTagIds, march8, march8 + nights * DAY, current)).toBe(expected);
  });

  it('a page opened in month-rent mode starts with the hint open and no price', () => {
    expect(initialFooterPrice(true)).toEqual({
      averageMoney: '',
      originalPrice: '',
      isMonthRent: true,
      isRentTips: true,
    });
    expect(initialFooterPrice(false)).toMatchObject({ isMonthRent: false, isRentTips: false });
  });
});

describe('the price', () => {
  it.each<[string, HouseDetail | undefined, HouseActivityPrice | undefined, boolean, string, string]>([
    ['no activity price: the standard price', HOUSE, undefined, false, '568', ''],
    ['no activity price and no house yet: nothing', undefined, undefined, false, '', ''],
    ['an activity: after, with before struck out', HOUSE, { prePrice: 568, afterPrice: 480 }, false, '480', '568'],
    ['no price after the activity: before alone', HOUSE, { prePrice: 520 }, false, '520', ''],
    ['an after price of 0 counts as none', HOUSE, { prePrice: 520, afterPrice: 0 }, false, '520', ''],
    [
      'a month rent: the month price after, its last two digits as zeros',
      HOUSE,
      { preMonthPrice: 15000, afterMonthPrice: 12345 },
      true,
      '12300',
      '15000',
    ],
    ['a month rent without an after price: before alone', HOUSE, { preMonthPrice: 9876 }, true, '9800', ''],
    ['a month rent of 1000 or less keeps its digits', HOUSE, { preMonthPrice: 999 }, true, '999', ''],
  ])('%s', (_case, house, first, monthRent, averageMoney, originalPrice) => {
    expect(activityFooterPrice(house, first, monthRent)).toEqual({ averageMoney, originalPrice });
  });

  it('when the night prices cannot be read, the standard price alone', () => {
    expect(standardFooterPrice(HOUSE)).toEqual({ averageMoney: '568', originalPrice: '' });
    expect(standardFooterPrice(undefined)).toEqual({ averageMoney: '', originalPrice: '' });
  });
});

describe('the footer', () => {
  const price = (patch: Partial<FooterPrice> = {}): FooterPrice => ({
    averageMoney: '480',
    originalPrice: '568',
    isMonthRent: false,
    isRentTips: false,
    ...patch,
  });

  it.each<[string, HouseDetail | undefined, FooterPrice, string, Record<string, unknown>]>([
    [
      'a house with an activity',
      HOUSE,
      price(),
      '超值月租',
      {
        kind: 'book',
        price: '480',
        unit: '/每晚',
        originalPrice: '568',
        tag: '超值月租',
        buttonText: '立即预订',
        rentTips: false,
      },
    ],
    [
      'no price yet',
      undefined,
      price({ averageMoney: '', originalPrice: '' }),
      '',
      { price: '***', originalPrice: '' },
    ],
    [
      'a month rent with the hint open',
      HOUSE,
      price({ isMonthRent: true, isRentTips: true }),
      '',
      { unit: '/月起', rentTips: true },
    ],
    ['a month rent with the hint closed', HOUSE, price({ isMonthRent: true }), '', { unit: '/月起', rentTips: false }],
    ['the hint belongs to month rents only', HOUSE, price({ isRentTips: true }), '', { rentTips: false }],
    [
      'an overseas house: contact to book, per night, nothing struck out and no tag',
      OVERSEAS,
      price({ isMonthRent: true }),
      '超值月租',
      { kind: 'contact', price: '480', unit: '/每晚', originalPrice: '', tag: '', buttonText: '联系预订' },
    ],
  ])('%s', (_case, house, shown, footerTag, expected) => {
    expect(footerView(house, shown, { footerTag })).toMatchObject(expected);
  });
});
