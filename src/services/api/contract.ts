/**
 * The contract between the app and the booking platform: for every operation of the API
 * catalogue, the request data it takes and the payload its reply carries (the envelope's `data`,
 * or the whole body of the few endpoints that send no envelope).
 *
 * Parameters hold the path parameters (":id" and friends) and the query or body fields; a
 * required member is one every caller must give. A reply is the record its schema reads
 * (`replySchemas.ts`): the fields the app reads, nothing more. The stand-in platform's handlers
 * are typed against the same table, so a reply field the app does not read, or one it reads and
 * nobody sends, shows up at compile time.
 *
 * Types only: the app and the stand-in server both import this module.
 */
import type { NightPriceQuery, PriceCalculationParams, StockQuery } from './records/booking';
import type {
  ConsultingRequest,
  ImAccountQuery,
  ImAppKeyQuery,
  ImOutgoingMessage,
  SessionHistoryQuery,
  SessionPageQuery,
  UnreadQuery,
} from './records/messaging';
import type { ActiveOrdersQuery, ByOrderNo, DoorPasswordQuery, JourneyPageQuery } from './records/orders';
import type { ById, PageQuery } from './records/wire';
import type { CheckedReply } from './replySchemas';
import type { VersionQuery } from './records/content';
import type {
  CodeSignIn,
  CommentSubmission,
  CouponPageQuery,
  EarlyMemberQuery,
  FavouriteToggle,
  InvitationQuery,
  MemberQuery,
  MobileChange,
  PasswordChange,
  PasswordSignIn,
  ProfilePayload,
  RedPacketClaim,
  SmsCodeRequest,
  WechatSignIn,
} from './records/account';
import type {
  ActivityQuery,
  CheckinUser,
  CouponQuery,
  CreateOrderRequest,
  InvoiceApplication,
  InvoiceTitle,
  OpenedInvoiceQuery,
  PayPlusRequest,
} from './records/bookingForms';
import type {
  ActivityListQuery,
  ActivityPriceQuery,
  AreaQuery,
  BatchQuery,
  CuratedPieceQuery,
  GeoQuery,
  HouseActivityQuery,
  HouseLocationQuery,
  HouseSearchParams,
  RecommendQuery,
  RegeoQuery,
} from './records/discovery';
import type { HouseCommentQuery, KivelRoomQuery } from './records/houses';

/** Stay dates travel as "YYYY-MM-DD" texts (some callers hand a time in ms). */
export type DayText = string;

/** One operation: what the caller sends, what the reply's payload holds. */
export interface Operation<Params, Reply> {
  params: Params;
  reply: Reply;
}

/** An operation that takes no data (an empty record is accepted too). */
export type NoParams = Record<string, never> | undefined;

/** An operation that nothing in the app calls: its data and reply are not fixed by the app. */
export type Unused = Operation<Record<string, unknown> | undefined, unknown>;

// ---------------------------------------------------------------------------
// The table

export interface ApiContract {
  getActivities: Unused;
  getGreatPiece: Operation<CuratedPieceQuery, CheckedReply<'getGreatPiece'>>;
  getRecommends: Operation<RecommendQuery, CheckedReply<'getRecommends'>>;
  getOrders: Operation<JourneyPageQuery, CheckedReply<'getOrders'>>;
  getHouses: Operation<HouseSearchParams, CheckedReply<'getHouses'>>;
  getHouseDetail: Operation<ById, CheckedReply<'getHouseDetail'>>;
  getHouseLocations: Operation<HouseLocationQuery, CheckedReply<'getHouseLocations'>>;
  getAddress: Operation<AreaQuery, CheckedReply<'getAddress'>>;
  getHasAddress: Operation<NoParams, CheckedReply<'getHasAddress'>>;
  houseCalendarPrices: Operation<ById, CheckedReply<'houseCalendarPrices'>>;
  /** The house's night prices; `assistId` is the house's butler, whom a consultation goes to. */
  houseNightPrices: Operation<NightPriceQuery, CheckedReply<'houseNightPrices'>>;
  getOrderPriceDetail: Operation<PriceCalculationParams, CheckedReply<'getOrderPriceDetail'>>;
  /** The member's coupons for a stay; one that cannot be used says why in `remark`. */
  getCouponList: Operation<CouponQuery, CheckedReply<'getCouponList'>>;
  getCashVip: Operation<MemberQuery, CheckedReply<'getCashVip'>>;
  getUserBoughtMemberCard: Operation<EarlyMemberQuery, CheckedReply<'getUserBoughtMemberCard'>>;
  getUserCouponList: Operation<CouponPageQuery, CheckedReply<'getUserCouponList'>>;
  receiveCoupon: Unused;
  getUserBizMate: Operation<NoParams, CheckedReply<'getUserBizMate'>>;
  saveBooking: Unused;
  lanuchNewSession: Operation<ConsultingRequest, CheckedReply<'lanuchNewSession'>>;
  getGuaranteeSlipList: Operation<ById, CheckedReply<'getGuaranteeSlipList'>>;
  createOrder: Operation<CreateOrderRequest, CheckedReply<'createOrder'>>;
  getOrderDetail: Operation<ById, CheckedReply<'getOrderDetail'>>;
  refundOrder: Operation<ByOrderNo, CheckedReply<'refundOrder'>>;
  refundOrderPrice: Operation<ByOrderNo, CheckedReply<'refundOrderPrice'>>;
  getHouseRule: Unused;
  getInvoices: Unused;
  getInvoiceTitles: Operation<PageQuery, CheckedReply<'getInvoiceTitles'>>;
  delInvoice: Operation<ById, CheckedReply<'delInvoice'>>;
  getInvoiceTitleDetail: Operation<ById, CheckedReply<'getInvoiceTitleDetail'>>;
  addInvoiceTitle: Operation<InvoiceTitle, CheckedReply<'addInvoiceTitle'>>;
  updateInvoice: Operation<InvoiceTitle, CheckedReply<'updateInvoice'>>;
  getWalletMate: Operation<NoParams, CheckedReply<'getWalletMate'>>;
  getWalletDetail: Operation<PageQuery, CheckedReply<'getWalletDetail'>>;
  getCoupons: Unused;
  login: Operation<PasswordSignIn, CheckedReply<'login'>>;
  loginWithCheckCode: Operation<CodeSignIn, CheckedReply<'loginWithCheckCode'>>;
  getWechatSignUpInfo: Operation<WechatSignIn, CheckedReply<'getWechatSignUpInfo'>>;
  loginTokenInfo: Operation<NoParams, CheckedReply<'loginTokenInfo'>>;
  /** Ends the session of the token the request carries; answers alike for a token already ended. */
  signOut: Operation<NoParams, CheckedReply<'signOut'>>;
  modifyUserInfo: Operation<ProfilePayload, CheckedReply<'modifyUserInfo'>>;
  modifyPhone: Operation<MobileChange, CheckedReply<'modifyPhone'>>;
  getMemberLevel: Unused;
  modifyPassword: Operation<PasswordChange, CheckedReply<'modifyPassword'>>;
  getUserInfo: Operation<NoParams, CheckedReply<'getUserInfo'>>;
  getUserCardDiscount: Unused;
  getInvitationList: Operation<InvitationQuery, CheckedReply<'getInvitationList'>>;
  getUserReadList: Unused;
  getFromUserComments: Unused;
  updateOrderComment: Unused;
  getToUserComments: Unused;
  getHouseComments: Operation<HouseCommentQuery, CheckedReply<'getHouseComments'>>;
  userComments: Unused;
  getUserCheckins: Operation<PageQuery, CheckedReply<'getUserCheckins'>>;
  addCheckinUser: Operation<Partial<CheckinUser>, CheckedReply<'addCheckinUser'>>;
  updateCheckinUser: Operation<Partial<CheckinUser>, CheckedReply<'updateCheckinUser'>>;
  delCheckinUser: Operation<ById, CheckedReply<'delCheckinUser'>>;
  addFeedback: Unused;
  getUserFavorites: Operation<PageQuery, CheckedReply<'getUserFavorites'>>;
  getUserFavoritesAll: Operation<NoParams, CheckedReply<'getUserFavoritesAll'>>;
  favorite: Operation<FavouriteToggle, CheckedReply<'favorite'>>;
  getMemberComments: Operation<PageQuery, CheckedReply<'getMemberComments'>>;
  getMemberNoComments: Operation<PageQuery, CheckedReply<'getMemberNoComments'>>;
  getCommentTag: Operation<NoParams, CheckedReply<'getCommentTag'>>;
  postComments: Operation<CommentSubmission, CheckedReply<'postComments'>>;
  getLandlordDetail: Unused;
  followUser: Unused;
  getFollowUsers: Unused;
  getLandlordInfo: Unused;
  regeo: Operation<RegeoQuery, CheckedReply<'regeo'>>;
  geo: Operation<GeoQuery, CheckedReply<'geo'>>;
  batchSearchAddress: Operation<BatchQuery, CheckedReply<'batchSearchAddress'>>;
  /** True once paid from stored value, false while money is still due. */
  payByOwnPlatform: Operation<ById, CheckedReply<'payByOwnPlatform'>>;
  payPlus: Operation<PayPlusRequest, CheckedReply<'payPlus'>>;
  imOrderDetail: Unused;
  imOrder: Unused;
  imInfo: Unused;
  imMessages: Unused;
  imSessions: Unused;
  imUser: Unused;
  imSendMessage: Unused;
  getUnReadCount: Unused;
  getDynamicGroupId: Unused;
  imNetSendMessage: Operation<ImOutgoingMessage, CheckedReply<'imNetSendMessage'>>;
  imNetGetMessageSession: Operation<SessionHistoryQuery, CheckedReply<'imNetGetMessageSession'>>;
  imNewGetMessageList: Operation<SessionPageQuery, CheckedReply<'imNewGetMessageList'>>;
  imNewGetUnReadCount: Operation<UnreadQuery, CheckedReply<'imNewGetUnReadCount'>>;
  imNewGetOrderDetail: Operation<ById, CheckedReply<'imNewGetOrderDetail'>>;
  imNewGetAppKeyByType: Operation<ImAppKeyQuery, CheckedReply<'imNewGetAppKeyByType'>>;
  getImAccount: Operation<ImAccountQuery, CheckedReply<'getImAccount'>>;
  getKivelDetail: Operation<ById, CheckedReply<'getKivelDetail'>>;
  getKivelHouses: Operation<KivelRoomQuery, CheckedReply<'getKivelHouses'>>;
  getKivelComment: Unused;
  checkStock: Operation<StockQuery, CheckedReply<'checkStock'>>;
  getkivelProperty: Operation<ById, CheckedReply<'getkivelProperty'>>;
  /** A page of ads; a `list` of null means none are set up. */
  actads: Operation<NoParams, CheckedReply<'actads'>>;
  getFeaturedCity: Operation<NoParams, CheckedReply<'getFeaturedCity'>>;
  getCanOpenInvoice: Operation<NoParams, CheckedReply<'getCanOpenInvoice'>>;
  getOpenedInvoices: Operation<OpenedInvoiceQuery, CheckedReply<'getOpenedInvoices'>>;
  addInvoice: Operation<InvoiceApplication, CheckedReply<'addInvoice'>>;
  getInvoice: Operation<ById, CheckedReply<'getInvoice'>>;
  registerRedpacket: Unused;
  registerRedpacketCreate: Operation<RedPacketClaim, CheckedReply<'registerRedpacketCreate'>>;
  appVersionInfo: Unused;
  appVersionDetail: Operation<VersionQuery, CheckedReply<'appVersionDetail'>>;
  fetchForeignCity: Operation<NoParams, CheckedReply<'fetchForeignCity'>>;
  checkUserRole: Operation<EarlyMemberQuery, CheckedReply<'checkUserRole'>>;
  fetchForeignRuleText: Operation<NoParams, CheckedReply<'fetchForeignRuleText'>>;
  cancelOrder: Unused;
  deleteOrder: Operation<ById, CheckedReply<'deleteOrder'>>;
  getBuyVipList: Operation<NoParams, CheckedReply<'getBuyVipList'>>;
  getcommonTagsList: Operation<NoParams, CheckedReply<'getcommonTagsList'>>;
  getOrdersPage: Operation<ActiveOrdersQuery, CheckedReply<'getOrdersPage'>>;
  getAuthImg: Operation<NoParams, CheckedReply<'getAuthImg'>>;
  /** A text once the code is sent, or the image captcha to answer first. */
  getAuthCodeWithAuthImg: Operation<SmsCodeRequest, CheckedReply<'getAuthCodeWithAuthImg'>>;
  getHouseActivityListByIds: Operation<ActivityPriceQuery, CheckedReply<'getHouseActivityListByIds'>>;
  getHouseActivity: Operation<HouseActivityQuery, CheckedReply<'getHouseActivity'>>;
  getActivityRule: Operation<ById, CheckedReply<'getActivityRule'>>;
  getBookingActivityList: Operation<ActivityQuery, CheckedReply<'getBookingActivityList'>>;
  getLockPassword: Operation<DoorPasswordQuery, CheckedReply<'getLockPassword'>>;
  getHouseActivityList: Operation<ActivityListQuery, CheckedReply<'getHouseActivityList'>>;
}

export type OperationName = keyof ApiContract;
export type ParamsOf<K extends OperationName> = ApiContract[K]['params'];
export type ReplyOf<K extends OperationName> = ApiContract[K]['reply'];
