/*
 * Builds the two request bodies of a consultation without calling any service. The price request
 * comes first; its reply is then merged with the same night prices into the booking's body. Both
 * bodies format the dates with the same helper and take the deposit from the same rule, so the
 * price asked for and the booking agree.
 */
import { dateFormatWithAPI } from '../utils/Utils';
import type { NightPricesReply, PriceCalculation, PriceCalculationParams } from '../services/api/records/booking';
import { DEFAULT_CONSULT_TEXT } from './imTypes';
import type { ConsultingRequest } from '../services/api/records/messaging';

/** The deposit a stay carries: only an online deposit (type 1) is charged. */
export function depositOf(nightPrices: NightPricesReply): unknown {
  const type = nightPrices.depositType;
  // Both 1 and "1" count as online. The typeof test keeps out values such as true, which Number
  // would also turn into 1.
  const online = (typeof type === 'number' || typeof type === 'string') && Number(type) === 1;
  return online ? nightPrices.deposit : 0;
}

/** The price calculation of a consultation, made from the house's night prices. */
export function consultPriceRequest(
  nightPrices: NightPricesReply,
  checkIn: unknown,
  checkOut: unknown,
): PriceCalculationParams {
  const { checkinDate, checkoutDate } = dateFormatWithAPI(checkIn, checkOut);
  return {
    checkinDate,
    checkoutDate,
    clearPrice: 0,
    currency: nightPrices.currency || 'CNY',
    deposit: depositOf(nightPrices),
    houseSourceId: nightPrices.houseId,
    nightPrices: nightPrices.nightPrices,
  };
}

export interface ConsultingMember {
  id?: unknown;
  nickName?: unknown;
  mobile?: unknown;
  email?: unknown;
}

/** The consulting booking's body; later fields win over the replies' fields of the same name. */
export function buildConsultingRequest(
  calculation: PriceCalculation,
  nightPrices: NightPricesReply,
  stay: { checkIn: unknown; checkOut: unknown; tenantNumber: unknown; text?: unknown },
  member: ConsultingMember,
): ConsultingRequest {
  const { checkinDate, checkoutDate } = dateFormatWithAPI(stay.checkIn, stay.checkOut);
  // Only a missing, non-string or empty text gets the default; one made of spaces is sent as it
  // is.
  const text = typeof stay.text === 'string' && stay.text !== '' ? stay.text : DEFAULT_CONSULT_TEXT;
  // The spreads must stay first. With deposit type 2 and a deposit of 300, the night prices bring
  // in 300 and the explicit field below sets it back to 0.
  return {
    ...calculation,
    ...nightPrices,
    checkinDate,
    checkoutDate,
    houseSourceId: nightPrices.houseId,
    bookingMemberId: member.id,
    bookingMemberName: member.nickName,
    bookingMemberMobile: member.mobile,
    bookingMemberEmail: member.email,
    tenantNumber: stay.tenantNumber,
    consultingMessage: text,
    source: 'APP3',
    deposit: depositOf(nightPrices),
    clearPrice: 0,
  };
}
