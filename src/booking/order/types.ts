import type { HouseCalendarDetail, NightPrice, PriceCalculation } from '../../services/api/records/booking';
import type { Money } from '../../services/api/records/wire';

/** The body of the price calculation. */
export interface PriceCalculationRequest {
  checkinDate: string;
  checkoutDate: string;
  currency: 'CNY';
  deposit: Money;
  clearPrice: 0;
  houseSourceId: string | number | undefined;
  nightPrices: NightPrice[] | undefined;
  bookingId?: string | number;
  activityGroupId?: string | number;
  memberBagId?: string | number;
  couponId?: string | number;
  isNeedInvoice?: 1;
  invoiceTitleId?: string | number;
  useCash?: true;
  useCashMoney?: Money;
}

/** The calendar detail overlaid by the calculation reply, with the fields the store adds. */
export interface CalculateInfo extends HouseCalendarDetail, Omit<PriceCalculation, 'specialRoomPriceFlag'> {
  specialRoomPriceFlag: boolean;
  accidentAmountTotal: number;
  preferentialAmount: number;
  reducePrice: number;
}

/** Whether the comma-separated rule codes of an activity hold the code. */
export function hasRuleCode(rules: unknown, code: string): boolean {
  if (typeof rules !== 'string' || rules === '') return false;
  return rules.split(',').some((part) => part.trim() === code);
}
