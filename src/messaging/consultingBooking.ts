/*
 * Turns a consultation ask into a booking id through four service calls in a fixed order: night
 * prices, price calculation, booking creation and session lookup. Each result feeds the next step,
 * and a failed step leaves through $throw at modal level, so no later call is made. Replies
 * without usable content are treated like failed calls.
 */
import type { NightPricesReply, PriceCalculation } from '../services/api/records/booking';
import type { PlatformUser } from '../services/api/records/account';
import type { TypedCatalogue } from '../services/ApiCatalogue';
import { errorMsg, LEVEL_MODAL } from '../services/ErrorCodes';
import { $throw } from '../services/ErrorGuard';
import { retry } from '../utils/Utils';
import { buildConsultingRequest, consultPriceRequest } from './consulting';
import { isRecord } from './imSessions';
import type { Id } from '../services/api/records/wire';

/** Session lookups of a new consultation: waits of 1, 2, 4, 8 and 16 s. */
const SESSION_LOOKUP_TRIES = 5;

/** The message of an error envelope, or nothing. */
function serverText(cause: unknown): string | undefined {
  const text = isRecord(cause) ? cause.errorMsg : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The house, stay and first words of a consultation. */
export interface ConsultingAsk {
  houseId: Id;
  checkIn: unknown;
  checkOut: unknown;
  tenantNumber: unknown;
  text?: unknown;
}

/** Creates a consulting booking for a house and stay and waits until its session exists. */
export async function createConsultingBooking(
  api: TypedCatalogue,
  /** Read when the request is built, after the price replies. */
  member: () => Partial<PlatformUser>,
  { houseId, checkIn, checkOut, tenantNumber, text }: ConsultingAsk,
): Promise<Id> {
  // Called with empty night prices just for its formatted dates; the rest of the result is not
  // used.
  const stay = consultPriceRequest({}, checkIn, checkOut);
  let nightPrices: NightPricesReply;
  try {
    const reply = await api.houseNightPrices({
      id: houseId,
      checkinDate: stay.checkinDate,
      checkoutDate: stay.checkoutDate,
    });
    // Thrown inside the try so that an unusable reply takes the same path as a rejected call.
    if (!isRecord(reply)) throw new Error('night prices missing');
    nightPrices = reply;
  } catch (cause) {
    // This step passes on the service's own message when there is one; the later steps use fixed
    // messages.
    return $throw(serverText(cause) ?? '', LEVEL_MODAL, cause);
  }
  let calculation: PriceCalculation;
  try {
    const reply = await api.getOrderPriceDetail(consultPriceRequest(nightPrices, checkIn, checkOut));
    if (!reply) throw new Error('calculation missing');
    calculation = reply;
  } catch (cause) {
    return $throw(errorMsg.C300005, LEVEL_MODAL, cause);
  }
  // member() is called only here, so the booking carries the user's data as it stands after both
  // price calls.
  const request = buildConsultingRequest(calculation, nightPrices, { checkIn, checkOut, tenantNumber, text }, member());
  // The assistant id is not set by the builder; it can only arrive with the spread price replies,
  // the night prices winning if both have it. Without one no booking is created.
  if (request.assistId === undefined || request.assistId === null || request.assistId === '') {
    return $throw(errorMsg.C300012, LEVEL_MODAL, request);
  }
  let bookingId: Id;
  try {
    const reply = await api.lanuchNewSession(request);
    // A booking id must be a plain value, so an object in its place counts as a failure.
    if (reply === undefined || reply === null || reply === '' || typeof reply === 'object')
      throw new Error('booking id missing');
    bookingId = reply as Id;
  } catch (cause) {
    return $throw(errorMsg.C300006, LEVEL_MODAL, cause);
  }
  // An empty or non-object reply becomes null, meaning the session is not there yet, and is looked
  // up again.
  const found = await retry(async () => {
    const reply = await api.imNewGetOrderDetail({ id: bookingId });
    return isRecord(reply) && Object.keys(reply).length > 0 ? reply : null;
  }, SESSION_LOOKUP_TRIES);
  // The booking already exists at this point and is not undone; its id goes along with the error.
  if (!found) return $throw(errorMsg.C300007, LEVEL_MODAL, { bookingId });
  return bookingId;
}
