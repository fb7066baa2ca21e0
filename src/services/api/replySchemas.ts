/**
 * The schema of every reply the app reads, by operation: the catalogue checks each reply against
 * it where the reply arrives, so a store never meets a field of the wrong kind. A reply whose
 * payload may be null or absent (the platform's "nothing") says so here, and reads as absent; the
 * store decides what nothing means.
 */
import * as v from 'valibot';
import {
  BoughtMemberCardSchema,
  CaptchaChallengeSchema,
  CashVipInfoSchema,
  CommentTagSetSchema,
  FavouriteIdsSchema,
  FavouritePageSchema,
  InvitationResultSchema,
  PendingReviewPageSchema,
  StayCouponSchema,
  UserCouponPageSchema,
  UserInfoReplySchema,
  UserRoleSchema,
  WalletRecordPageSchema,
  WalletSummarySchema,
  WechatUserInfoSchema,
  WrittenReviewPageSchema,
} from './records/account';
import {
  BookingActivitySchema,
  BookingInfoSchema,
  CheckinUserSchema,
  InvoiceOrderSchema,
  InvoiceRecordSchema,
  InvoiceTitleSchema,
  PayPlusReplySchema,
  VipBuyOptionSchema,
} from './records/bookingForms';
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
import { IdSchema, MoneySchema, opt, paged, record } from './records/wire';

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

  // The member
  login: v.string(),
  loginWithCheckCode: v.string(),
  getWechatSignUpInfo: v.string(),
  modifyPhone: v.string(),
  loginTokenInfo: opt(record(WechatUserInfoSchema)),
  getUserInfo: opt(record(UserInfoReplySchema)),
  checkUserRole: opt(v.array(UserRoleSchema)),
  getAuthImg: record(CaptchaChallengeSchema),
  /** A text once the code is sent, or the image captcha to answer first. */
  getAuthCodeWithAuthImg: v.union([v.string(), record(CaptchaChallengeSchema)]),
  getCashVip: opt(record(CashVipInfoSchema)),
  getUserBoughtMemberCard: opt(record(BoughtMemberCardSchema)),
  getUserCouponList: opt(record(UserCouponPageSchema)),
  getCouponList: opt(v.array(StayCouponSchema)),
  getWalletMate: opt(record(WalletSummarySchema)),
  getWalletDetail: opt(record(WalletRecordPageSchema)),
  getInvitationList: opt(record(InvitationResultSchema)),
  getUserFavorites: opt(record(FavouritePageSchema)),
  getUserFavoritesAll: opt(FavouriteIdsSchema),
  getMemberComments: opt(record(WrittenReviewPageSchema)),
  getMemberNoComments: opt(record(PendingReviewPageSchema)),
  getCommentTag: opt(record(CommentTagSetSchema)),

  // Booking
  createOrder: record(BookingInfoSchema),
  getBookingActivityList: opt(v.array(BookingActivitySchema)),
  getBuyVipList: opt(v.array(VipBuyOptionSchema)),
  getUserCheckins: opt(record(paged(CheckinUserSchema))),
  /** True once paid from stored value, false while money is still due. */
  payByOwnPlatform: v.boolean(),
  payPlus: opt(record(PayPlusReplySchema)),
  refundOrderPrice: MoneySchema,
  getInvoiceTitles: opt(record(paged(InvoiceTitleSchema))),
  getInvoiceTitleDetail: opt(record(InvoiceTitleSchema)),
  getCanOpenInvoice: opt(v.array(InvoiceOrderSchema)),
  getOpenedInvoices: opt(record(paged(InvoiceRecordSchema))),
  addInvoice: IdSchema,
  getInvoice: opt(record(InvoiceRecordSchema)),
} as const;

export type CheckedOperation = keyof typeof REPLY_SCHEMAS;
/** The payload of a checked reply, as the app reads it. */
export type CheckedReply<K extends CheckedOperation> = v.InferOutput<(typeof REPLY_SCHEMAS)[K]>;
