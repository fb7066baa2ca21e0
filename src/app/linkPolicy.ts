import { AppConfig } from '../config/AppConfig';

/**
 * Scenes that links from outside the app (push notifications, ads, web pages) may open, with the
 * parameters each one takes from such a link. Anything else in a link is dropped: callbacks and
 * records are never taken from outside, only texts, numbers and truth values.
 */
export const OUTSIDE_SCENES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  home: [],
  message: [],
  journeyList: [],
  mineRoute: [],
  houseList: [],
  houseListMap: [],
  houseDetail: ['houseId', 'isMonthRent', 'allTagIds'],
  housingEvaluationList: ['houseId', 'landlordId'],
  kivel: ['hotelId', 'houseId'],
  kivelDetail: ['houseId'],
  houseoflandlord: ['landlordId'],
  orderDetailV2: ['bookingId', 'houseSourceId'],
  checkinGuest: ['bookingId'],
  couponMineList: [],
  couponRules: ['description', 'rulesId', 'from'],
  equity: [],
  wallet: [],
  about: [],
  handInHand: [],
  contactLandlord: [],
  collectList: [],
  commentList: [],
  settingList: [],
  userInfo: [],
  invoiceManage: [],
});

export type OutsideParams = Record<string, string | number | boolean>;

function isPlainValue(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The scene key and checked parameters of a link from outside, or null when the scene may not
 * be opened that way.
 */
export function checkOutsideScene(key: unknown, params: unknown): { key: string; params: OutsideParams } | null {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(OUTSIDE_SCENES, key)) return null;
  const allowed = OUTSIDE_SCENES[key];
  const checked: OutsideParams = {};
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    for (const name of allowed) {
      const value = (params as Record<string, unknown>)[name];
      if (isPlainValue(value)) checked[name] = value;
    }
  }
  return { key, params: checked };
}

/** Only web addresses are opened in the web view. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/]/i.test(link);
}

export interface ParsedAddress {
  protocol: string;
  hostname: string;
}

/** Scheme and host name of an absolute address; the phone's URL class cannot be relied on for these. */
export function parseAddress(address: string): ParsedAddress | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#]*)(?::\d*)?(?:[/\\?#]|$)/i.exec(address.trim());
  if (!match || match[2] === '') return null;
  return { protocol: `${match[1].toLowerCase()}:`, hostname: match[2].toLowerCase().replace(/\.$/, '') };
}

function hostNameOf(address: string): string {
  return parseAddress(address)?.hostname ?? '';
}

/** Host names of the app's own pages: the web host and the file host. */
export function ownHostNames(): string[] {
  return [AppConfig.hosts.web, AppConfig.hosts.file].map(hostNameOf).filter((host) => host !== '');
}

/**
 * Whether an address (or a message origin) belongs to the app's own pages: the exact host name
 * of the parsed address, over https in the prod and store environments.
 */
export function isOwnPage(address: unknown, env: string = AppConfig.env): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const url = parseAddress(address);
  if (!url) return false;
  const secureOnly = env === 'prod' || env === 'store';
  if (url.protocol !== 'https:' && (secureOnly || url.protocol !== 'http:')) return false;
  return ownHostNames().includes(url.hostname);
}
