/**
 * The schema of every reply the app reads, by operation: the catalogue checks each reply against
 * it where the reply arrives, so a store never meets a field of the wrong kind. A reply whose
 * payload may be null or absent (the platform's "nothing") says so here, and reads as absent; the
 * store decides what nothing means.
 */
import * as v from './records/schemaLibrary';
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
import { AppVersionRecordSchema, ImAppKeyEntrySchema } from './records/content';
import {
  ActivityPageEntrySchema,
  ActivityRuleSchema,
  AreaEntrySchema,
  BatchAnswerSchema,
  CalendarPriceDaySchema,
  CityEntrySchema,
  CommonTagGroupSchema,
  CustomerTagPageSchema,
  FeaturedCityFileSchema,
  ForeignRuleTextSchema,
  GeocodeReplySchema,
  HomeAdPageSchema,
  HouseActivityPriceSchema,
  HouseActivitySchema,
  HouseLocationGroupSchema,
  HouseSearchPageSchema,
  RecommendEntrySchema,
  RegeocodeReplySchema,
} from './records/discovery';
import { NightPricesReplySchema, PriceCalculationSchema } from './records/booking';
import {
  HouseDetailSchema,
  HouseEvaluationPageSchema,
  KivelPropertySchema,
  KivelRoomPageSchema,
  KivelStoreReplySchema,
} from './records/houses';
import { ImAccountSchema, ImHistorySchema, ImSessionPageSchema, SessionOfOrderSchema } from './records/messaging';
import {
  ActiveOrdersPageSchema,
  DoorPasswordResultSchema,
  InsuranceSlipSchema,
  OrderInfoSchema,
  OrderPageSchema,
} from './records/orders';
import { IdSchema, MoneySchema, opt, optNull, paged, record } from './records/wire';

/**
 * Each key is an operation's name, and its value decides what checkReply accepts for that
 * operation. An entry wrapped in opt takes null or a missing payload, while a bare one refuses it:
 * null for checkStock fails v.boolean() and comes back as ok: false, with one issue whose path is
 * empty and whose received is "null". The table carries no type annotation, because one would
 * widen the entries to a general schema and CheckedReply could no longer infer each payload.
 * Completeness is enforced in replyCheck.ts, where the satisfies clause rejects a missing
 * operation but lets an extra key pass.
 */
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
  /** The business-travel account, kept as the platform sends it. */
  getUserBizMate: opt(record(v.object({ data: optNull(v.record(v.string(), v.unknown())) }))),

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

  // Finding a house
  getGreatPiece: opt(record(CustomerTagPageSchema)),
  getRecommends: opt(v.array(RecommendEntrySchema)),
  getHouses: record(HouseSearchPageSchema),
  getHouseLocations: opt(v.array(HouseLocationGroupSchema)),
  getAddress: opt(record(paged(AreaEntrySchema))),
  getHasAddress: opt(v.array(CityEntrySchema)),
  fetchForeignCity: opt(v.array(CityEntrySchema)),
  houseCalendarPrices: opt(v.array(CalendarPriceDaySchema)),
  checkStock: v.boolean(),
  fetchForeignRuleText: opt(record(ForeignRuleTextSchema)),
  getcommonTagsList: opt(v.array(CommonTagGroupSchema)),
  getHouseActivityListByIds: opt(v.array(HouseActivityPriceSchema)),
  getHouseActivity: opt(v.array(HouseActivitySchema)),
  getActivityRule: opt(record(ActivityRuleSchema)),
  getHouseActivityList: opt(record(paged(ActivityPageEntrySchema))),
  actads: opt(record(HomeAdPageSchema)),
  getFeaturedCity: opt(record(FeaturedCityFileSchema)),
  regeo: opt(record(RegeocodeReplySchema)),
  geo: opt(record(GeocodeReplySchema)),
  batchSearchAddress: opt(v.array(BatchAnswerSchema)),
  getKivelDetail: opt(record(KivelStoreReplySchema)),
  getKivelHouses: opt(record(KivelRoomPageSchema)),
  getkivelProperty: opt(record(KivelPropertySchema)),

  // The app and its services
  appVersionDetail: opt(record(AppVersionRecordSchema)),
  imNewGetAppKeyByType: opt(v.array(ImAppKeyEntrySchema)),
  imNewGetUnReadCount: opt(v.union([v.number(), v.string()])),

  // Replies the app does not read: any payload is taken.
  refundOrder: v.unknown(),
  delInvoice: v.unknown(),
  addInvoiceTitle: v.unknown(),
  updateInvoice: v.unknown(),
  signOut: v.unknown(),
  modifyUserInfo: v.unknown(),
  modifyPassword: v.unknown(),
  addCheckinUser: v.unknown(),
  updateCheckinUser: v.unknown(),
  delCheckinUser: v.unknown(),
  favorite: v.unknown(),
  postComments: v.unknown(),
  imNetSendMessage: v.unknown(),
  registerRedpacketCreate: v.unknown(),
  deleteOrder: v.unknown(),

  // Operations nothing in the app calls.
  getActivities: v.unknown(),
  receiveCoupon: v.unknown(),
  saveBooking: v.unknown(),
  getHouseRule: v.unknown(),
  getInvoices: v.unknown(),
  getCoupons: v.unknown(),
  getMemberLevel: v.unknown(),
  getUserCardDiscount: v.unknown(),
  getUserReadList: v.unknown(),
  getFromUserComments: v.unknown(),
  updateOrderComment: v.unknown(),
  getToUserComments: v.unknown(),
  userComments: v.unknown(),
  addFeedback: v.unknown(),
  getLandlordDetail: v.unknown(),
  followUser: v.unknown(),
  getFollowUsers: v.unknown(),
  getLandlordInfo: v.unknown(),
  imOrderDetail: v.unknown(),
  imOrder: v.unknown(),
  imInfo: v.unknown(),
  imMessages: v.unknown(),
  imSessions: v.unknown(),
  imUser: v.unknown(),
  imSendMessage: v.unknown(),
  getUnReadCount: v.unknown(),
  getDynamicGroupId: v.unknown(),
  getKivelComment: v.unknown(),
  registerRedpacket: v.unknown(),
  appVersionInfo: v.unknown(),
  cancelOrder: v.unknown(),
} as const;

/**
 * The names come from the table itself, so adding or removing an entry changes this union with no
 * second list to maintain. CheckedReply uses the name to look up the schema and takes the type
 * that remains after parsing: CheckedReply<'checkStock'> is boolean, and
 * CheckedReply<'refundOrderPrice'> is whatever MoneySchema outputs. For the v.unknown() entries
 * the result is unknown, so code that starts to read such a reply has to narrow it by hand, or
 * better, give the operation a real schema in the table first.
 */
export type CheckedOperation = keyof typeof REPLY_SCHEMAS;
/** The payload of a checked reply, as the app reads it. */
export type CheckedReply<K extends CheckedOperation> = v.InferOutput<(typeof REPLY_SCHEMAS)[K]>;
