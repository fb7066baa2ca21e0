/**
 * The contract between the app and the booking platform: for every operation of the API
 * catalogue, the request data it takes and the payload its reply carries (the envelope's `data`,
 * or the whole body of the few endpoints that send no envelope).
 *
 * Parameters hold the path parameters (":id" and friends) and the query or body fields; a
 * required member is one every caller must give. Replies list the fields the app reads, nothing
 * more: the stand-in platform's handlers are typed against the same table, so a reply field the
 * app does not read, or one it reads and nobody sends, shows up at compile time.
 *
 * Types only: the app and the stand-in server both import this module.
 */
import type { PriceCalculationParams } from './records/booking';
import type { HomeAd } from '../../discovery/home/AdStore';
import type { RawPlaceTip } from '../../discovery/home/CityHouseDataStore';
import type { FeaturedCity } from '../../discovery/home/FeaturedStore';
import type { CustomerTag } from '../../discovery/home/SpecialHouseDataStore';
import type { ActivityRule } from '../../discovery/search/activityRules';
import type {
  CalendarPriceDay,
  ForeignRuleText,
  HouseActivity,
  HouseActivityPrice,
} from '../../discovery/search/HouseDataStore';
import type { CityEntry, HouseLocationGroup } from '../../discovery/search/LocationStore';
import type { HouseSearchPage, HouseSearchParams, HouseSummary, RegeoAddress } from '../../discovery/search/types';
import type { KivelRoom } from '../../house/kivel/KivelPageState';
import type { KivelProperty, KivelSearchTag } from '../../house/kivel/kivelFilter';
import type { ConsultingRequest, ImOutgoingMessage } from './records/messaging';
import type { ActiveOrdersQuery, DoorPasswordQuery } from './records/orders';
import type { Id, PageMeta } from './records/wire';
import type { CheckedReply } from './replySchemas';
import type { AppVersionRecord } from '../bridges/UpdateBridge';
import type { ImAppKeyEntry } from '../bridges/CloudImBridge';
import type { CommentSubmission, ProfilePayload } from './records/account';
import type {
  ActivityQuery,
  CheckinUser,
  CouponQuery,
  CreateOrderRequest,
  InvoiceApplication,
  InvoiceTitle,
  PayPlusRequest,
} from './records/bookingForms';

/** Stay dates travel as "YYYY-MM-DD" texts (some callers hand a time in ms). */
export type DayText = string;

/** One operation: what the caller sends, what the reply's payload holds. */
export interface Operation<Params, Reply> {
  params: Params;
  reply: Reply;
}

type Plain = string | number | boolean | bigint | symbol | null | undefined;

/**
 * A record of the app as a reply: the fields it names, without its open index signature (kept
 * in the app for records it builds itself), so a reply field nobody reads does not fit.
 */
export type Strict<T> = T extends Plain
  ? T
  : T extends readonly (infer I)[]
    ? Strict<I>[]
    : { [P in keyof T as string extends P ? never : number extends P ? never : P]: Strict<T[P]> };

/** An operation that takes no data (an empty record is accepted too). */
export type NoParams = Record<string, never> | undefined;

/** An operation that nothing in the app calls: its data and reply are not fixed by the app. */
export type Unused = Operation<Record<string, unknown> | undefined, unknown>;

/** Paging of a list request. */
export interface PageQuery {
  pageNum?: number | string;
  pageSize?: number;
}

// ---------------------------------------------------------------------------
// Records only the contract names

/** One page of a list: the platform's paging fields and the records of the page. */
export type Paged<T> = { [P in keyof PageMeta]: PageMeta[P] } & { list?: T[] };

/** An administrative area under a city. */
export type AreaEntry = { code?: string; name: string };

/** A kivel store as its page draws it: pictures, label texts, scores and introductions. */
export type KivelStoreReply = {
  shopName?: string;
  photoUrls?: string[];
  /** Comma-separated label texts. */
  label?: string;
  starsAverage?: number | string;
  starsTotal?: number;
  houseTotal?: number;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  introduce?: string;
  brightSpot?: string;
  peripheralIntroduction?: string;
  trafficIntroduction?: string;
};

/** A page request of a kivel store's room types, with the filter's keys once any is marked. */
export type KivelRoomQuery = PageQuery & { checkInDate?: string; kivelId: Id } & Partial<KivelSearchTag>;

/** One hot city with its recommended houses. */
export interface RecommendEntry {
  city?: { code?: string; name?: string };
  houses?: HouseSummary[];
}

/**
 * The status fields every answer of the map web service carries. The app reads none of them; they
 * are named because the service (not the platform) decides its answers' form.
 */
export interface MapServiceStatus {
  status?: string;
  info?: string;
  infocode?: string;
  count?: string;
}

/**
 * A geocode answer: the first hit is kept whole as the search's geo data. Address parts arrive as
 * texts, or as empty lists and records when the service knows none; the app reads them as texts.
 */
export interface GeocodeReply extends MapServiceStatus {
  geocodes?: { location?: string; [key: string]: unknown }[];
}

export interface RegeocodeReply extends MapServiceStatus {
  regeocode?: {
    addressComponent?: { [P in keyof RegeoAddress]?: unknown };
    formatted_address?: string;
    [key: string]: unknown;
  };
}

/** One answer of the map service's batch call: the place suggestions of one request. */
export interface BatchAnswer {
  status?: number;
  body?: { tips?: RawPlaceTip[]; [key: string]: unknown };
}

export interface CommonTagGroup {
  prodCustomTagList?: CustomerTag[];
}

export interface ActivityPageEntry {
  type?: number;
}

export interface FeaturedCityFile {
  cityList?: FeaturedCity[];
}

/** A path parameter: callers must name it; an absent value leaves the path as written. */
export type PathParam = Id | null | undefined;

export interface StockQuery {
  id: PathParam;
  checkInDate: unknown;
  checkOutDate: unknown;
}

export interface NightPriceQuery {
  id: PathParam;
  checkinDate: unknown;
  checkoutDate: unknown;
}

// ---------------------------------------------------------------------------
// The table

export interface ApiContract {
  getActivities: Unused;
  getGreatPiece: Operation<
    { categoryType?: string; status: number; isSearch: number; pageNum: number; pageSize?: number },
    Paged<Strict<CustomerTag>>
  >;
  getRecommends: Operation<{ heatPageSize?: number } | undefined, Strict<RecommendEntry>[]>;
  getOrders: Operation<PageQuery & { orderState: number }, CheckedReply<'getOrders'>>;
  getHouses: Operation<HouseSearchParams, Strict<HouseSearchPage>>;
  getHouseDetail: Operation<{ id: PathParam }, CheckedReply<'getHouseDetail'>>;
  getHouseLocations: Operation<{ cityName: string }, Strict<HouseLocationGroup>[]>;
  getAddress: Operation<{ parentCode: string | undefined; areaLevel: number; pageSize: number }, Paged<AreaEntry>>;
  getHasAddress: Operation<NoParams, Strict<CityEntry>[]>;
  houseCalendarPrices: Operation<{ id: PathParam }, Strict<CalendarPriceDay>[]>;
  /** The house's night prices; `assistId` is the house's butler, whom a consultation goes to. */
  houseNightPrices: Operation<NightPriceQuery, CheckedReply<'houseNightPrices'>>;
  getOrderPriceDetail: Operation<PriceCalculationParams, CheckedReply<'getOrderPriceDetail'>>;
  /** The member's coupons for a stay; one that cannot be used says why in `remark`. */
  getCouponList: Operation<CouponQuery, CheckedReply<'getCouponList'>>;
  getCashVip: Operation<{ userId: Id }, CheckedReply<'getCashVip'>>;
  getUserBoughtMemberCard: Operation<{ userId: Id | undefined }, CheckedReply<'getUserBoughtMemberCard'>>;
  getUserCouponList: Operation<PageQuery & { couponState: number | string }, CheckedReply<'getUserCouponList'>>;
  receiveCoupon: Unused;
  getUserBizMate: Operation<NoParams, { data?: Record<string, unknown> | null }>;
  saveBooking: Unused;
  lanuchNewSession: Operation<ConsultingRequest, CheckedReply<'lanuchNewSession'>>;
  getGuaranteeSlipList: Operation<{ id: PathParam }, CheckedReply<'getGuaranteeSlipList'>>;
  createOrder: Operation<CreateOrderRequest, CheckedReply<'createOrder'>>;
  getOrderDetail: Operation<{ id: PathParam }, CheckedReply<'getOrderDetail'>>;
  refundOrder: Operation<{ orderNo: PathParam }, unknown>;
  refundOrderPrice: Operation<{ orderNo: PathParam }, CheckedReply<'refundOrderPrice'>>;
  getHouseRule: Unused;
  getInvoices: Unused;
  getInvoiceTitles: Operation<PageQuery, CheckedReply<'getInvoiceTitles'>>;
  delInvoice: Operation<{ id: PathParam }, unknown>;
  getInvoiceTitleDetail: Operation<{ id: PathParam }, CheckedReply<'getInvoiceTitleDetail'>>;
  addInvoiceTitle: Operation<InvoiceTitle, unknown>;
  updateInvoice: Operation<InvoiceTitle, unknown>;
  getWalletMate: Operation<NoParams, CheckedReply<'getWalletMate'>>;
  getWalletDetail: Operation<PageQuery, CheckedReply<'getWalletDetail'>>;
  getCoupons: Unused;
  login: Operation<{ username: string; password: string; platform: 'APP3' }, CheckedReply<'login'>>;
  loginWithCheckCode: Operation<
    { platform: 'APP3'; mobile: string; authCode: string },
    CheckedReply<'loginWithCheckCode'>
  >;
  getWechatSignUpInfo: Operation<{ code: string; app: number }, CheckedReply<'getWechatSignUpInfo'>>;
  loginTokenInfo: Operation<NoParams, CheckedReply<'loginTokenInfo'>>;
  /** Ends the session of the token the request carries; answers alike for a token already ended. */
  signOut: Operation<NoParams, null>;
  modifyUserInfo: Operation<ProfilePayload, unknown>;
  modifyPhone: Operation<{ code: string; mobile: string }, CheckedReply<'modifyPhone'>>;
  getMemberLevel: Unused;
  modifyPassword: Operation<{ code: string; mobile: string; password: string }, unknown>;
  getUserInfo: Operation<NoParams, CheckedReply<'getUserInfo'>>;
  getUserCardDiscount: Unused;
  getInvitationList: Operation<{ id: string }, CheckedReply<'getInvitationList'>>;
  getUserReadList: Unused;
  getFromUserComments: Unused;
  updateOrderComment: Unused;
  getToUserComments: Unused;
  getHouseComments: Operation<PageQuery & { houseSourceId: Id; memberIdNot?: Id }, CheckedReply<'getHouseComments'>>;
  userComments: Unused;
  getUserCheckins: Operation<PageQuery, CheckedReply<'getUserCheckins'>>;
  addCheckinUser: Operation<Partial<CheckinUser>, unknown>;
  updateCheckinUser: Operation<Partial<CheckinUser>, unknown>;
  delCheckinUser: Operation<{ id: PathParam }, unknown>;
  addFeedback: Unused;
  getUserFavorites: Operation<PageQuery, CheckedReply<'getUserFavorites'>>;
  getUserFavoritesAll: Operation<NoParams, CheckedReply<'getUserFavoritesAll'>>;
  favorite: Operation<{ houseSourceId: Id }, unknown>;
  getMemberComments: Operation<PageQuery, CheckedReply<'getMemberComments'>>;
  getMemberNoComments: Operation<PageQuery, CheckedReply<'getMemberNoComments'>>;
  getCommentTag: Operation<NoParams, CheckedReply<'getCommentTag'>>;
  postComments: Operation<Strict<CommentSubmission>, unknown>;
  getLandlordDetail: Unused;
  followUser: Unused;
  getFollowUsers: Unused;
  getLandlordInfo: Unused;
  regeo: Operation<{ location: string }, RegeocodeReply>;
  geo: Operation<{ address: string; city?: string }, GeocodeReply>;
  batchSearchAddress: Operation<{ ops: { url: string }[] }, BatchAnswer[]>;
  /** True once paid from stored value, false while money is still due. */
  payByOwnPlatform: Operation<{ id: PathParam }, CheckedReply<'payByOwnPlatform'>>;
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
  imNetSendMessage: Operation<ImOutgoingMessage, unknown>;
  imNetGetMessageSession: Operation<PageQuery & { sessionId: Id }, CheckedReply<'imNetGetMessageSession'>>;
  imNewGetMessageList: Operation<
    PageQuery & { userId?: Id; role: number; platform: 'IM'; type: number },
    CheckedReply<'imNewGetMessageList'>
  >;
  imNewGetUnReadCount: Operation<{ role: number }, number | string>;
  imNewGetOrderDetail: Operation<{ id: PathParam }, CheckedReply<'imNewGetOrderDetail'>>;
  imNewGetAppKeyByType: Operation<{ id: 'IM' }, ImAppKeyEntry[]>;
  getImAccount: Operation<{ platform: 'IM'; type: number; userId?: Id }, CheckedReply<'getImAccount'>>;
  getKivelDetail: Operation<{ id: PathParam }, KivelStoreReply>;
  getKivelHouses: Operation<KivelRoomQuery, Paged<KivelRoom>>;
  getKivelComment: Unused;
  checkStock: Operation<StockQuery, boolean>;
  getkivelProperty: Operation<{ id: PathParam }, KivelProperty>;
  /** A page of ads; a `list` of null means none are set up. */
  actads: Operation<NoParams, Omit<Paged<Strict<HomeAd>>, 'list'> & { list?: Strict<HomeAd>[] | null }>;
  getFeaturedCity: Operation<NoParams, Strict<FeaturedCityFile>>;
  getCanOpenInvoice: Operation<NoParams, CheckedReply<'getCanOpenInvoice'>>;
  getOpenedInvoices: Operation<PageQuery & { userId?: unknown }, CheckedReply<'getOpenedInvoices'>>;
  addInvoice: Operation<InvoiceApplication, CheckedReply<'addInvoice'>>;
  getInvoice: Operation<{ id: PathParam }, CheckedReply<'getInvoice'>>;
  registerRedpacket: Unused;
  registerRedpacketCreate: Operation<
    { phone: string; userInfo: string; activity_id: string; traceId: string; code: string },
    unknown
  >;
  appVersionInfo: Unused;
  appVersionDetail: Operation<Record<string, unknown>, AppVersionRecord>;
  fetchForeignCity: Operation<NoParams, Strict<CityEntry>[]>;
  checkUserRole: Operation<{ userId: Id | undefined }, CheckedReply<'checkUserRole'>>;
  fetchForeignRuleText: Operation<NoParams, ForeignRuleText>;
  cancelOrder: Unused;
  deleteOrder: Operation<{ id: PathParam }, unknown>;
  getBuyVipList: Operation<NoParams, CheckedReply<'getBuyVipList'>>;
  getcommonTagsList: Operation<NoParams, Strict<CommonTagGroup>[]>;
  getOrdersPage: Operation<ActiveOrdersQuery, CheckedReply<'getOrdersPage'>>;
  getAuthImg: Operation<NoParams, CheckedReply<'getAuthImg'>>;
  /** A text once the code is sent, or the image captcha to answer first. */
  getAuthCodeWithAuthImg: Operation<{ areaCode: string; mobile: string }, CheckedReply<'getAuthCodeWithAuthImg'>>;
  getHouseActivityListByIds: Operation<
    { 'houseIds[]': Id; startTime: unknown; endTime: unknown; platform: number; type?: number },
    Strict<HouseActivityPrice>[]
  >;
  getHouseActivity: Operation<{ id: Id; platform: number }, Strict<HouseActivity>[]>;
  getActivityRule: Operation<{ id: PathParam }, Strict<ActivityRule>>;
  getBookingActivityList: Operation<ActivityQuery, CheckedReply<'getBookingActivityList'>>;
  getLockPassword: Operation<DoorPasswordQuery, CheckedReply<'getLockPassword'>>;
  getHouseActivityList: Operation<{ name: string; manageStatus: number }, Paged<ActivityPageEntry>>;
}

export type OperationName = keyof ApiContract;
export type ParamsOf<K extends OperationName> = ApiContract[K]['params'];
export type ReplyOf<K extends OperationName> = ApiContract[K]['reply'];

export type * from './records/orders';
export type * from './records/messaging';
export type * from './records/houses';
export type * from './records/booking';
export type * from './records/wire';
export type * from './records/account';
export type * from './records/bookingForms';
