import { mockCatalogue, resetCatalogue, rootOn, handleFailuresWith } from '../../../testing/localCatalogue';
import {
  activityFooterPrice,
  footerView,
  initialFooterPrice,
  isMonthRentStay,
  readFooterPrice,
  standardFooterPrice,
  type FooterPrice,
  type ActivityPrices,
} from '../footerPrice';
import type { HouseDetail } from '../../../services/api/records/houses';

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
  it.each<[string, HouseDetail | undefined, ActivityPrices | undefined, boolean, string, string]>([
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

describe('reading the price of a stay', () => {
  const api = mockCatalogue();
  const stay = { houseId: 'h1', checkIn: march8, checkOut: march8 + 2 * DAY, monthRent: false };

  async function houseDataWith(house: HouseDetail | null) {
    const root = rootOn(api);
    if (house) {
      api.getHouseDetail.mockResolvedValue(house);
      await root.houseData.loadHouseDetail('h1');
    }
    return root.houseData;
  }

  beforeEach(() => {
    resetCatalogue(api);
    handleFailuresWith(() => undefined);
  });

  it('asks for the night prices of the stay, then the activity price of the held house', async () => {
    const houseData = await houseDataWith(HOUSE);
    api.houseNightPrices.mockResolvedValue({ nightPrices: [] });
    api.getHouseActivityListByIds.mockResolvedValue([{ houseSourceId: 'h1', prePrice: 568, afterPrice: 480 }]);
    const held = jest.fn();
    expect(await readFooterPrice(houseData, stay, held)).toEqual({ averageMoney: '480', originalPrice: '568' });
    expect(api.houseNightPrices).toHaveBeenCalledWith({
      id: 'h1',
      checkinDate: '2030-03-08',
      checkoutDate: '2030-03-10',
    });
    expect(api.getHouseActivityListByIds).toHaveBeenCalledWith(
      expect.objectContaining({ 'houseIds[]': 'h1', type: undefined }),
    );
    expect(held).toHaveBeenCalledWith(expect.objectContaining({ id: 'h1' }));
  });

  it('a month rent asks for the month activity prices', async () => {
    const houseData = await houseDataWith(HOUSE);
    api.houseNightPrices.mockResolvedValue({ nightPrices: [] });
    api.getHouseActivityListByIds.mockResolvedValue([{ houseSourceId: 'h1', preMonthPrice: 9876 }]);
    expect(await readFooterPrice(houseData, { ...stay, monthRent: true })).toEqual({
      averageMoney: '9800',
      originalPrice: '',
    });
    expect(api.getHouseActivityListByIds).toHaveBeenCalledWith(expect.objectContaining({ type: 4 }));
  });

  it.each<[string, () => void, HouseDetail | null, ReturnType<typeof standardFooterPrice> | null]>([
    [
      'refused night prices leave the standard price',
      () => api.houseNightPrices.mockRejectedValue({}),
      HOUSE,
      {
        averageMoney: '568',
        originalPrice: '',
      },
    ],
    ['empty night prices change nothing', () => api.houseNightPrices.mockResolvedValue(null), HOUSE, null],
    [
      'a refused activity price leaves the standard price',
      () => {
        api.houseNightPrices.mockResolvedValue({ nightPrices: [] });
        api.getHouseActivityListByIds.mockRejectedValue({});
      },
      HOUSE,
      { averageMoney: '568', originalPrice: '' },
    ],
    [
      'without the house detail yet, no activity price is asked for',
      () => api.houseNightPrices.mockResolvedValue({ nightPrices: [] }),
      null,
      { averageMoney: '', originalPrice: '' },
    ],
  ])('%s', async (_case, script, house, expected) => {
    const houseData = await houseDataWith(house);
    script();
    const held = jest.fn();
    expect(await readFooterPrice(houseData, stay, held)).toEqual(expected);
    if (!house) {
      expect(held).toHaveBeenCalledWith(undefined);
      expect(api.getHouseActivityListByIds).not.toHaveBeenCalled();
    }
  });
});
