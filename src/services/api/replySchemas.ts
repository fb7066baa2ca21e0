/**
 * The schema of every reply the app reads, by operation: the catalogue checks each reply against
 * it where the reply arrives, so a store never meets a field of the wrong kind. A reply whose
 * payload may be null or absent (the platform's "nothing") says so here, and reads as absent; the
 * store decides what nothing means.
 */
import * as v from 'valibot';
import { NightPricesReplySchema, PriceCalculationSchema } from './records/booking';
import { HouseDetailSchema, HouseEvaluationPageSchema } from './records/houses';
import { ImAccountSchema, ImHistorySchema, ImSessionPageSchema, SessionOfOrderSchema } from './records/messaging';
import {
  ActiveOrdersPageSchema,
  DoorPasswordResultSchema,
  InsuranceSlipSchema,
  OrderInfoSchema,
  OrderPageSchema,
} from './records/orders';
import { IdSchema, opt, record } from './records/wire';

export const REPLY_SCHEMAS = {
  getOrders: opt(record(OrderPageSchema)),
  getOrderDetail: opt(record(OrderInfoSchema)),
  getGuaranteeSlipList: v.array(InsuranceSlipSchema),
  getLockPassword: opt(record(DoorPasswordResultSchema)),
  getOrdersPage: opt(record(ActiveOrdersPageSchema)),
  getHouseDetail: opt(record(HouseDetailSchema)),
  getHouseComments: opt(record(HouseEvaluationPageSchema)),
  houseNightPrices: record(NightPricesReplySchema),
  getOrderPriceDetail: opt(record(PriceCalculationSchema)),
  imNewGetMessageList: opt(record(ImSessionPageSchema)),
  imNetGetMessageSession: opt(record(ImHistorySchema)),
  imNewGetOrderDetail: record(SessionOfOrderSchema),
  getImAccount: record(ImAccountSchema),
  lanuchNewSession: IdSchema,
} as const;

export type CheckedOperation = keyof typeof REPLY_SCHEMAS;
/** The payload of a checked reply, as the app reads it. */
export type CheckedReply<K extends CheckedOperation> = v.InferOutput<(typeof REPLY_SCHEMAS)[K]>;
