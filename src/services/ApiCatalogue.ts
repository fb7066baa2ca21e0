import { AppConfig } from '../config/AppConfig';
import type { OperationName, ParamsOf, ReplyOf } from './api/contract';
import type { ReplyIssue, ReplySchemas } from './api/replyCheck';
import { ErrorMonitor } from './ErrorMonitor';
import { ignoreFailure } from './ErrorGuard';
import {
  requestClient,
  type RequestClient,
  type RequestData,
  type RequestOptions,
  type ResponseEnvelope,
} from './RequestClient';
import { RecentKeys } from '../utils/RecentKeys';
import { whenIdle } from '../utils/whenIdle';

const HOST = AppConfig.hosts;
const MAP_KEY = encodeURIComponent(AppConfig.mapWebKey);

/**
 * Every operation of the booking platform and the few other endpoints the app reads, one line
 * each: an optional method word, the path, and an optional "CACHE" mark for operations whose
 * answer is kept for the whole run. Relative paths hang off the environment's API prefix.
 */
export const API_ENTRIES = {
  getActivities: '',
  getGreatPiece: '/prod-plus/customer/tag CACHE',
  getRecommends: 'GET /prod-plus/house/heat CACHE',
  getOrders: 'GET /booking-plus/order/app/orderList',
  getHouses: '/prod-plus/es/houses',
  getHouseDetail: 'GET /prod-plus/es/houses/:id',
  getHouseLocations: '/prod-plus/pois/city-name/:cityName CACHE',
  getAddress: '/base/china-areas CACHE',
  getHasAddress: '/base/china-areas/cities/has-house CACHE',
  houseCalendarPrices: '/prod-plus/house/:id/calendar CACHE',
  houseNightPrices: '/prod-plus/house/:id/calendar/detail',
  getOrderPriceDetail: 'POST /booking-plus/order/calculate',
  getCouponList: 'POST /booking-plus/order/coupons',
  getCashVip: '/platform/cash-vip/user-id',
  getUserBoughtMemberCard: '/mall/trade/user/bought-member-card',
  getUserCouponList: '/coupon/v2/records',
  receiveCoupon: '/coupon/record/receive-coupon',
  getUserBizMate: '/platform/user-biz/simple',
  saveBooking: 'POST /prod/booking/booking',
  lanuchNewSession: 'POST /booking-plus/order/new-consulting',
  getGuaranteeSlipList: '/booking-plus/checkin/pa/:id',
  createOrder: 'POST /booking-plus/order',
  getOrderDetail: '/booking-plus/order/:id/detail',
  refundOrder: 'POST /booking-plus/order/refund',
  refundOrderPrice: 'POST /booking-plus/order/refund-price',
  getHouseRule: '/prod-plus/house/:id/simple-info',
  getInvoices: '/booking-plus/invoices',
  getInvoiceTitles: '/booking-plus/invoice/title/app/list/page',
  delInvoice: 'DELETE /booking-plus/invoice/title/:id',
  getInvoiceTitleDetail: '/booking-plus/invoice/title/:id',
  addInvoiceTitle: 'POST /booking-plus/invoice/title',
  updateInvoice: 'PUT /booking-plus/invoice/title',
  getWalletMate: '/member/wallet',
  getWalletDetail: '/member/wallet-detail',
  getCoupons: '/coupon/v2/records',
  login: 'POST /platform/auth/sign-in',
  loginWithCheckCode: 'POST /platform/auth/auth-code/sign-in',
  getWechatSignUpInfo: '/platform/auth/wechat/open/sign-up',
  loginTokenInfo: '/platform/user/user-info-token',
  signOut: 'POST /platform/auth/sign-out',
  modifyUserInfo: 'PUT /platform/user/user-info',
  modifyPhone: 'PUT /platform/user/user-info-mobile',
  getMemberLevel: '/platform/membership/token',
  modifyPassword: 'PUT /platform/user/user-info-password',
  getUserInfo: '/platform/user/user-info-detail',
  getUserCardDiscount: '/platform/member/card/code',
  getInvitationList: `${HOST.service}/api/hand_in_hand/invite_user/:id`,
  getUserReadList: '',
  getFromUserComments: '',
  updateOrderComment: 'PUT /booking-plus/order/:bookingId/comment',
  getToUserComments: '/prod-plus/mini/comments',
  getHouseComments: '/prod-plus/comment-views',
  userComments: '/prod-plus/comment',
  getUserCheckins: '/booking-plus/guests',
  addCheckinUser: 'POST /booking-plus/guest',
  updateCheckinUser: 'PUT /booking-plus/guest',
  delCheckinUser: 'DELETE /booking-plus/guest/:id',
  addFeedback: '',
  getUserFavorites: '/prod-plus/mini/favorites',
  getUserFavoritesAll: '/prod-plus/mini/favorites/all',
  favorite: 'POST /v2/prod/house/favorite',
  getMemberComments: '/prod-plus/member/comments',
  getMemberNoComments: '/prod-plus/member/no-comments',
  getCommentTag: '/prod-plus/house-dictionary/comment-tag',
  postComments: 'POST /prod-plus/comment',
  getLandlordDetail: '/platform/landlord/:id',
  followUser: '/platform/user/follow',
  getFollowUsers: '/platform/user/follows',
  getLandlordInfo: '/platform/user/user-info/:id',
  regeo: `${HOST.map}/v3/geocode/regeo?key=${MAP_KEY}`,
  geo: `${HOST.map}/v3/geocode/geo?key=${MAP_KEY}`,
  batchSearchAddress: `POST ${HOST.map}/v3/batch?key=${MAP_KEY}`,
  payByOwnPlatform: 'PUT /booking-plus/order/:id/pay_by_cash',
  payPlus: 'POST /pay-center/pay',
  imOrderDetail: '/im/order/:id/detail',
  imOrder: '/im/order/:id',
  imInfo: '/im/init/info',
  imMessages: '/im/message',
  imSessions: '/im/booking/sessions',
  imUser: '/im/user/:id',
  imSendMessage: 'POST /im/v5/message',
  getUnReadCount: '/im/booking/message/unread-count',
  getDynamicGroupId: '/im/bull/message/send',
  imNetSendMessage: 'POST /im/bull/message/send',
  imNetGetMessageSession: '/im/bull/message/session',
  imNewGetMessageList: '/im/bull/session/user',
  imNewGetUnReadCount: '/im/bull/message/unread-count',
  imNewGetOrderDetail: '/im/bull/session-order/:id',
  imNewGetAppKeyByType: '/im//bull/:id/appkey',
  getImAccount: '/im/bull/user',
  getKivelDetail: '/prod-plus/mini-kivel-store/:id',
  getKivelHouses: '/prod-plus/mini-kivel-store-houses',
  getKivelComment: '/prod-plus/mini-kivel-store-house-comments',
  checkStock: '/prod-plus/house/:id/calendar/stock/check',
  getkivelProperty: '/prod-plus/mini-kivel-store/:id/property',
  actads: '/act/ads?pageNum=1&pageSize=1000&platformIn=APP3',
  getFeaturedCity: `${HOST.cdn}/quenvistaqy/featured-city.json`,
  getCanOpenInvoice: '/booking-plus/invoice/canopen/v2',
  getOpenedInvoices: '/booking-plus/invoice/list/page',
  addInvoice: 'POST /booking-plus/invoice/v2',
  getInvoice: '/booking-plus/invoice/:id',
  registerRedpacket: `POST ${HOST.service}/api/new_use_redpacket/index`,
  registerRedpacketCreate: `POST ${HOST.service}/api/new_use_redpacket/create`,
  appVersionInfo: `${HOST.cdn}//quenvistaqy/as/as_version.json`,
  appVersionDetail: `${HOST.service}/api/customerend/v3/avm/latest_version`,
  fetchForeignCity: `${HOST.service}/api/weapp/forgein-city`,
  checkUserRole: '/platform/role-authorities/user-id',
  fetchForeignRuleText: `${HOST.service}/api/weapp/forgein-house-rule`,
  cancelOrder: 'PUT /booking-plus/order/cancel',
  deleteOrder: 'Delete /booking-plus/order/:id/soft',
  getBuyVipList: `${HOST.service}/api/buy-vip/v2/list`,
  getcommonTagsList: '/prod-plus/category/type/1001/customer/tag',
  getOrdersPage: '/booking-plus/system/order/orders/page',
  getAuthImg: '/platform/captcha',
  getAuthCodeWithAuthImg: 'POST /platform/captcha/auth/verification-code',
  getHouseActivityListByIds: '/prod-plus/activity/house/list',
  getHouseActivity: '/prod-plus/activity/houseSource/:id',
  getActivityRule: '/prod-plus/activity/group/:id/rule',
  getBookingActivityList: 'POST /prod-plus/house/booking/activity',
  getLockPassword: '/booking-plus/order/door/password/check',
  getHouseActivityList: '/prod-plus/house/activity/page',
} as const satisfies Record<OperationName, string>;

export type { OperationName };

export interface ParsedEntry {
  method: string;
  path: string;
  url: string;
  cache: boolean;
}

const ABSOLUTE = /^[A-Za-z0-9_]+:\/\//;

/** Reads one entry text exactly: "[METHOD] path [CACHE]". */
export function parseEntry(text: string, apiPrefix: string = AppConfig.apiPrefix): ParsedEntry {
  const [first = '', second, third] = text.split(' ');
  const hasMethod = second !== undefined && second !== 'CACHE';
  const method = hasMethod ? first : 'GET';
  const path = hasMethod ? second : first;
  const cache = second === 'CACHE' || third === 'CACHE';
  const url = ABSOLUTE.test(path) ? path : apiPrefix + path;
  return { method, path, url, cache };
}

/** One operation as the catalogue builds it, before the contract types it. */
export type ApiOperation = (data?: RequestData, options?: RequestOptions) => Promise<unknown>;

/** One operation of the contract: its data (optional when it needs none) and its reply. */
export type ApiCall<K extends OperationName> =
  undefined extends ParamsOf<K>
    ? (data?: ParamsOf<K>, options?: RequestOptions) => Promise<ReplyOf<K>>
    : (data: ParamsOf<K>, options?: RequestOptions) => Promise<ReplyOf<K>>;

/** The catalogue as the app uses it: every operation typed by the contract. */
export type TypedCatalogue = { [K in OperationName]: ApiCall<K> };

/** What a reply that does not fit its schema reads as, wherever a store shows the platform's text. */
export const MALFORMED_REPLY_TEXT = '数据异常，请稍后重试';

export type { ReplyIssue, ReplySchemas };

/** Reports a refused reply; what it is given carries no value of the reply, so no personal data. */
export type MalformedReport = (operation: string, path: string, issues: ReplyIssue[]) => void;

type ReplyCheck = typeof import('./api/replyCheck');
let replyCheck: Promise<ReplyCheck> | undefined;
/** The reply check, downloaded on demand (see the module) and kept once it has come. */
function loadReplyCheck(): Promise<ReplyCheck> {
  if (!replyCheck) {
    replyCheck = import('./api/replyCheck');
    // A download that fails is tried again with the next reply.
    replyCheck.catch(() => {
      replyCheck = undefined;
    });
  }
  return replyCheck;
}

/** How long the first request waits for an idle moment before the reply check is fetched all the same. */
export const REPLY_CHECK_IDLE_MS = 300;

let replyCheckAsked = false;
/**
 * The first request starts the reply check's download once the page is idle: the first screen
 * asks for its data while it is being drawn, and the check's download would compete with the
 * code that draws it. A reply that comes before starts the download at once (`loadReplyCheck`).
 */
function loadReplyCheckWhenIdle(): void {
  if (replyCheckAsked || replyCheck) return;
  replyCheckAsked = true;
  whenIdle(() => {
    loadReplyCheck().catch(ignoreFailure('an early start only; the reply that needs the check loads it again'));
  }, REPLY_CHECK_IDLE_MS);
}

const reportToMonitor: MalformedReport = (operation, path, issues) => {
  ErrorMonitor.notifyError(new Error(MALFORMED_REPLY_TEXT), operation, { operation, path, issues });
};

/**
 * The failure of a reply that does not fit its schema: an envelope like the platform's refusals,
 * without a code, so a store shows its own message (or this text where it shows the platform's).
 */
export function malformedEnvelope(path: string): ResponseEnvelope {
  return { success: false, errorMsg: MALFORMED_REPLY_TEXT, errorDetail: MALFORMED_REPLY_TEXT, info: { url: path } };
}

export interface Catalogue<Name extends string = OperationName> {
  operations: Record<Name, ApiOperation>;
  /** In-flight and settled answers of the CACHE operations. */
  memo: Map<string, Promise<unknown>>;
}

/**
 * Answers of CACHE operations kept at most (one per operation and data: a house's calendar, a
 * city's places); the one used longest ago goes first and is asked for again when needed.
 */
export const CACHE_LIMIT = 100;

/** Builds one function per entry, all sending through the given client. */
export function buildCatalogue<E extends Record<string, string> = typeof API_ENTRIES>(
  client: Pick<RequestClient, 'fetch'> = requestClient,
  entries: E = API_ENTRIES as unknown as E,
  apiPrefix: string = AppConfig.apiPrefix,
  memoLimit: number = CACHE_LIMIT,
  schemas?: ReplySchemas,
  report: MalformedReport = reportToMonitor,
): Catalogue<keyof E & string> {
  const memo = new Map<string, Promise<unknown>>();
  const recent = new RecentKeys(memoLimit);
  const operations = {} as Record<string, ApiOperation>;
  for (const [name, text] of Object.entries(entries)) {
    const { method, path, url, cache } = parseEntry(text, apiPrefix);
    const send = (requestOptions: RequestOptions): Promise<unknown> => {
      loadReplyCheckWhenIdle();
      return client.fetch(url, requestOptions).then(async (reply) => {
        const check = await loadReplyCheck();
        const schema = (schemas ?? (check.REPLY_SCHEMAS as ReplySchemas))[name];
        if (!schema) return reply;
        const verdict = check.checkReply(schema, reply);
        if (verdict.ok) return verdict.output;
        // Only where the reply went wrong and what kind of value stood there; the address is the
        // entry's own, without the request's data.
        report(name, path.split('?')[0], verdict.issues);
        throw malformedEnvelope(path.split('?')[0]);
      });
    };
    operations[name] = (data?: RequestData, options: RequestOptions = {}) => {
      const requestOptions: RequestOptions = { ...options, method, data };
      if (!cache) return send(requestOptions);
      const key = JSON.stringify([url, requestOptions]);
      const known = memo.get(key);
      if (known) {
        recent.touch(key);
        return known;
      }
      const pending = send(requestOptions);
      memo.set(key, pending);
      for (const dropped of recent.touch(key)) memo.delete(dropped);
      pending.then(undefined, () => {
        // A failed answer is not kept: the next call asks again.
        if (memo.get(key) === pending) {
          memo.delete(key);
          recent.forget(key);
        }
      });
      return pending;
    };
  }
  return { operations: operations as Record<keyof E & string, ApiOperation>, memo };
}

const catalogue = buildCatalogue();

export const ApiCatalogue: TypedCatalogue = catalogue.operations as unknown as TypedCatalogue;
export default ApiCatalogue;
