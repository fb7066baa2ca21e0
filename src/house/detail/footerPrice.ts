/** What the house page's footer shows: its price, the struck-out price, the unit, the tag and the button. */
import { getDiffDays, tenDigitsChangeZero } from '../../utils/Utils';
import type { HouseDataApi } from '../houseStores';
import { isOverseas, type ActivityReadings } from './houseModel';
import type { HouseActivityPrice } from '../../services/api/records/discovery';
import type { HouseDetail } from '../../services/api/records/houses';

/** The prices of a house's activity that the footer shows. */
export type ActivityPrices = Pick<HouseActivityPrice, 'prePrice' | 'afterPrice' | 'preMonthPrice' | 'afterMonthPrice'>;

/** Nights from which a stay on a page opened without tags is priced as a month rent. */
export const MONTH_RENT_NIGHTS = 28;
/** The price while it is not known. */
export const UNKNOWN_PRICE = '***';

/** The footer's price as the page holds it. */
export interface FooterPrice {
  averageMoney: string;
  originalPrice: string;
  isMonthRent: boolean;
  /** The month-rent hint above the footer is open. */
  isRentTips: boolean;
}

export interface FooterView {
  /** An overseas house is booked by contacting its landlord; the others by booking at once. */
  kind: 'contact' | 'book';
  price: string;
  unit: string;
  /** The price before the activity, struck out; empty when there is none. */
  originalPrice: string;
  tag: string;
  buttonText: string;
  rentTips: boolean;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The price before anything is read: month-rent mode when the page was opened in it. */
export function initialFooterPrice(isMonthRent: boolean): FooterPrice {
  return { averageMoney: '', originalPrice: '', isMonthRent, isRentTips: isMonthRent };
}

/**
 * Whether the stay is priced as a month rent. A page opened without tags decides by the stay's
 * length; one opened from a tagged list keeps the mode it has.
 */
export function isMonthRentStay(allTagIds: string, checkIn: number, checkOut: number, current: boolean): boolean {
  return allTagIds === '' ? getDiffDays(checkIn, checkOut) >= MONTH_RENT_NIGHTS : current;
}

/** The price when the night prices could not be read: the house's standard price alone. */
export function standardFooterPrice(
  house: HouseDetail | undefined,
): Pick<FooterPrice, 'averageMoney' | 'originalPrice'> {
  return { averageMoney: asText(house?.standardPrice), originalPrice: '' };
}

/**
 * The price from the house's first activity price: the price after the activity with the one
 * before struck out, or the price before it alone; a month rent reads the month prices (large
 * amounts with their last two digits as zeros). Without an activity price, the standard price.
 */
export function activityFooterPrice(
  house: HouseDetail | undefined,
  first: ActivityPrices | undefined,
  monthRent: boolean,
): Pick<FooterPrice, 'averageMoney' | 'originalPrice'> {
  if (!first) return standardFooterPrice(house);
  if (monthRent) {
    if (first.afterMonthPrice) {
      return {
        averageMoney: asText(tenDigitsChangeZero(Number(first.afterMonthPrice), 2)),
        originalPrice: asText(first.preMonthPrice),
      };
    }
    return { averageMoney: asText(tenDigitsChangeZero(Number(first.preMonthPrice), 2)), originalPrice: '' };
  }
  if (first.afterPrice) return { averageMoney: asText(first.afterPrice), originalPrice: asText(first.prePrice) };
  return { averageMoney: asText(first.prePrice), originalPrice: '' };
}

/**
 * Reads the footer price of a stay: the night prices first (a failure leaves the standard price,
 * an empty answer changes nothing: null), then the house's first activity price. `onHouse` hears
 * which house detail was held once the night prices were in (none: the page prices it again
 * when the detail arrives).
 */
export async function readFooterPrice(
  houseData: HouseDataApi,
  stay: { houseId: string; checkIn: number; checkOut: number; monthRent: boolean },
  onHouse: (house: HouseDetail | undefined) => void = () => undefined,
): Promise<Pick<FooterPrice, 'averageMoney' | 'originalPrice'> | null> {
  const { houseId, checkIn, checkOut, monthRent } = stay;
  let reply: unknown;
  try {
    reply = await houseData.lordhouseNightPrices({
      houseSourceId: houseId,
      checkInDate: checkIn,
      checkOutDate: checkOut,
    });
  } catch {
    return standardFooterPrice(houseData.allHouseDetails[houseId]);
  }
  if (!reply) return null;
  const house = houseData.allHouseDetails[houseId];
  onHouse(house);
  const list = house?.id
    ? await houseData.getHouseActivityTagList(house.id, monthRent ? 4 : undefined).catch(() => null)
    : null;
  return activityFooterPrice(house, Array.isArray(list) ? list[0] : undefined, monthRent);
}

/** The footer of the house page for the house (absent while loading), its price and its activity readings. */
export function footerView(
  house: HouseDetail | undefined,
  price: FooterPrice,
  readings: Pick<ActivityReadings, 'footerTag'>,
): FooterView {
  const money = price.averageMoney || UNKNOWN_PRICE;
  if (isOverseas(house)) {
    return {
      kind: 'contact',
      price: money,
      unit: '/每晚',
      originalPrice: '',
      tag: '',
      buttonText: '联系预订',
      rentTips: price.isMonthRent && price.isRentTips,
    };
  }
  return {
    kind: 'book',
    price: money,
    unit: price.isMonthRent ? '/月起' : '/每晚',
    originalPrice: price.originalPrice,
    tag: readings.footerTag,
    buttonText: '立即预订',
    rentTips: price.isMonthRent && price.isRentTips,
  };
}
