import { AppConfig } from '../config/AppConfig';
import { Palette } from '../ui/palette';

/**
 * Name of a picture of the image index (`Images` in src/assets/images). Tables keep
 * the name only; a screen resolves it with `Images[name]`, so this module stays free
 * of the picture assets.
 */
export type ImageName = string;

/**
 * Lookup tables keyed by codes that come from the server. A null prototype keeps a
 * code such as "constructor" or "toString" from finding an inherited member.
 */
function lookupTable<T>(entries: Record<string, T>): Readonly<Record<string, T | undefined>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, T>, entries));
}

function hasOwn(table: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

// ---------------------------------------------------------------------------
// Fallback pictures

export const defaultImages = Object.freeze({
  /** Shown where a user or butler has no avatar. */
  avatarPhoto: `${AppConfig.hosts.cdn}/logo.png`,
  /** Shown where a house picture is missing or fails to load. */
  houseImage: `${AppConfig.hosts.cdn}/new_icon/pic_lose.png`,
});

// ---------------------------------------------------------------------------
// House tags; the dev back end has its own tag ids.

const isDevEnv = AppConfig.env === 'dev';

export const todayTagId = isDevEnv ? '1202423855428931584' : '1299162231560757248';
export const earlyBirdTagId = isDevEnv ? '1295241596936888320' : '1299168479612809216';
export const rentTagId = isDevEnv ? '1278223090812153856' : '1299165463385235456';
export const continousTagId = isDevEnv ? '1277865777170907136' : '1299181129696587776';

// ---------------------------------------------------------------------------
// Member cards

export type MemberCardCode = 'NORMAL' | 'SILVER' | 'GOLD' | 'BLACK';

export interface MemberCard {
  memberCardCode: MemberCardCode;
  memberCardName: string;
  /** Large card picture. */
  memberCardImage: ImageName;
  /** Small badge. */
  icon: ImageName;
  /** Factor applied to a price. */
  discount: number;
  color: string;
  discountText: string;
  /** Price of the card in yuan. */
  originalPrice: number;
}

const MEMBER_CARDS: Readonly<Record<MemberCardCode, Readonly<MemberCard>>> = Object.freeze({
  NORMAL: Object.freeze({
    memberCardCode: 'NORMAL',
    memberCardName: '普卡',
    memberCardImage: 'mineCard4',
    icon: '$00card',
    discount: 1,
    color: '#eee',
    discountText: '普卡优惠',
    originalPrice: 0,
  }),
  SILVER: Object.freeze({
    memberCardCode: 'SILVER',
    memberCardName: '银卡',
    memberCardImage: 'mineCard3',
    icon: '$01card',
    discount: 0.96,
    color: '#98AAB9',
    discountText: '银卡会员优惠（9.6折）',
    originalPrice: 298,
  }),
  GOLD: Object.freeze({
    memberCardCode: 'GOLD',
    memberCardName: '金卡',
    memberCardImage: 'mineCard2',
    icon: '$02card',
    discount: 0.92,
    color: '#FFA42D',
    discountText: '金卡会员优惠（9.2折）',
    originalPrice: 498,
  }),
  BLACK: Object.freeze({
    memberCardCode: 'BLACK',
    memberCardName: '黑卡',
    memberCardImage: 'mineCard1',
    icon: '$03card',
    discount: 0.88,
    color: '#333333',
    discountText: '黑卡会员优惠（8.8折）',
    originalPrice: 898,
  }),
});

/** Paid cards, cheapest first. */
export const PAID_MEMBER_CARD_CODES: readonly MemberCardCode[] = Object.freeze(['SILVER', 'GOLD', 'BLACK']);

export function isMemberCardCode(code: unknown): code is MemberCardCode {
  return typeof code === 'string' && hasOwn(MEMBER_CARDS, code);
}

/**
 * The card of a code; an absent, unknown or differently cased code is the plain card.
 * Each call gives a new record, so a caller may change it freely.
 */
export function memberCardInfo(code?: string | null): MemberCard {
  const row = isMemberCardCode(code) ? MEMBER_CARDS[code] : MEMBER_CARDS.NORMAL;
  return { ...row };
}

// ---------------------------------------------------------------------------
// Orders

export const ORDER_CODE_ENUM = Object.freeze({
  deleted: '1100',
  consulting: '1101',
  waitPay: '1102',
  complete: '1104',
  refunding: '1105',
  cancel: '1106',
  close: '1109',
  agree: '1201',
  waitCheckin: '1207',
  onCheckin: '1208',
  turndown: '1210',
} as const);

export type OrderStatusCode = (typeof ORDER_CODE_ENUM)[keyof typeof ORDER_CODE_ENUM];

/** A paid status the platform can send besides those above; it has no row of its own and reads like `waitCheckin`. */
export const ORDER_CODE_PAID = '1107';

export interface OrderStateInfo {
  /** Status in order detail and on journey cards. */
  name: string;
  /** Status button of the chat's order card. */
  im: string;
  /** Status in the message tab's session list. */
  session: string;
  /** Group of the status. */
  type: string;
  color: string;
}

const ACTIVE_COLOR = Palette.brand;
const MUTED_COLOR = Palette.muted;

function orderState(name: string, im: string, session: string, type: string, color: string): OrderStateInfo {
  return Object.freeze({ name, im, session, type, color });
}

/**
 * Status rows in display order. Object keys that look like integers are always
 * enumerated in ascending order, so code that needs this order iterates the list.
 */
export const ORDER_STATE_ENTRIES: readonly (readonly [string, Readonly<OrderStateInfo>])[] = Object.freeze([
  ['1100', orderState('已删除', '已删除', '已删除', '进行中', MUTED_COLOR)],
  ['1102', orderState('待支付', '待支付', '预订咨询', '进行中', ACTIVE_COLOR)],
  ['1101', orderState('咨询', '立即预订', '预订咨询', '进行中', ACTIVE_COLOR)],
  ['1105', orderState('退款中', '退款中', '退款中', '进行中', MUTED_COLOR)],
  ['1106', orderState('已取消', '已取消', '已取消', '已关闭', MUTED_COLOR)],
  ['1104', orderState('已完成', '已完成', '已完成', '已退房', MUTED_COLOR)],
  ['1109', orderState('已关闭', '已关闭', '已关闭', '已关闭', MUTED_COLOR)],
  ['1201', orderState('待支付', '立即预订', '预订咨询', '进行中', ACTIVE_COLOR)],
  ['1210', orderState('拒绝预订', '拒绝预订', '拒绝预订', '已关闭', MUTED_COLOR)],
  ['1207', orderState('待入住', '待入住', '待入住', '进行中', ACTIVE_COLOR)],
  ['1208', orderState('入住中', '入住中', '入住中', '进行中', MUTED_COLOR)],
] as const);

/** Status code to its texts and colour; "1107" and unknown codes have no entry. */
export const ORDER_STATE = lookupTable<Readonly<OrderStateInfo>>(Object.fromEntries(ORDER_STATE_ENTRIES));

// ---------------------------------------------------------------------------
// House rules

export interface HouseRuleItem {
  /** Rules every house has; stated as they are. */
  mustExecuted?: boolean;
  code: string;
  name: string;
}

export const specialList: readonly Readonly<HouseRuleItem>[] = Object.freeze([
  Object.freeze({ mustExecuted: true, code: '00001', name: '入住时间 15:00后' }),
  Object.freeze({ mustExecuted: true, code: '00002', name: '退房时间 12:00前' }),
  Object.freeze({ mustExecuted: true, code: '00003', name: '不接待境外人士' }),
  Object.freeze({ code: '7007', name: '允许做饭' }),
  Object.freeze({ code: '7004', name: '允许吸烟' }),
  Object.freeze({ code: '7002', name: '允许聚会' }),
  Object.freeze({ code: '7005', name: '允许带宠物' }),
  Object.freeze({ code: '7008', name: '允许商业拍照' }),
]);

type FacilityCodes = Iterable<string | number> | null | undefined;

function facilitySet(codes: FacilityCodes): Set<string> {
  const set = new Set<string>();
  if (codes == null || typeof codes === 'string') return set;
  for (const code of codes) set.add(String(code));
  return set;
}

/** The text of one rule for a house with the given facility codes. */
export function stateHouseRule(rule: Readonly<HouseRuleItem>, facilityCodes: FacilityCodes): string {
  if (rule.mustExecuted || facilitySet(facilityCodes).has(rule.code)) return rule.name;
  return `不${rule.name}`;
}

/** The house rules as a new list, each name stated for the house's facility codes. */
export function stateHouseRules(facilityCodes: FacilityCodes): HouseRuleItem[] {
  const codes = facilitySet(facilityCodes);
  return specialList.map((rule) => ({
    ...rule,
    name: rule.mustExecuted || codes.has(rule.code) ? rule.name : `不${rule.name}`,
  }));
}

// ---------------------------------------------------------------------------
// Login

export const LOGIN_STATE = Object.freeze({
  unLogin: -1,
  willLogin: 0,
  logining: 1,
  loginSuccess: 2,
  loginFail: 3,
} as const);

export type LoginState = (typeof LOGIN_STATE)[keyof typeof LOGIN_STATE];

// ---------------------------------------------------------------------------
// Guest documents

export type GuestFormKey = 'idCard' | 'passport' | 'traffic' | 'returnCard';
export type GuestDocumentCode = '01' | '02' | '04' | '06';

/** Form key to label, in the order of the type picker. */
export const guestTypeMap: Readonly<Record<GuestFormKey, string>> = Object.freeze({
  idCard: '身份证',
  passport: 'Passport',
  traffic: '港澳通行证',
  returnCard: '港澳回乡证或台胞证',
});

/** Form key to the document code the server expects. */
export const typeIdMap: Readonly<Record<GuestFormKey, GuestDocumentCode>> = Object.freeze({
  idCard: '01',
  passport: '02',
  traffic: '04',
  returnCard: '06',
});

export const guestTypeTextNameMap: Readonly<Record<GuestDocumentCode, string>> = Object.freeze({
  '01': '身份证',
  '02': 'Passport',
  '04': '港澳通行证',
  '06': '港澳回乡证或台胞证',
});

export const guestTypeNoMap: Readonly<Record<GuestDocumentCode, string>> = Object.freeze({
  '02': 'Passport',
  '04': '港澳通行证',
  '06': '港澳回乡证或台胞证',
  '01': '身份证',
});

// ---------------------------------------------------------------------------
// Houses, invoices, weekdays

export const houseSourceType = lookupTable<Readonly<{ name: string }>>({
  1: Object.freeze({ name: '民宿' }),
  2: Object.freeze({ name: 'KIVEL' }),
});

/** Name of a house source type; empty for values outside the table. */
export function houseSourceTypeName(type: unknown): string {
  if (typeof type !== 'number' && typeof type !== 'string') return '';
  return houseSourceType[String(type)]?.name ?? '';
}

export const invoiceStatus = lookupTable<string>({
  0: '待开票',
  1: '已开票',
  2: '待寄送',
  3: '已寄送',
  4: '已失效',
  5: '待支付',
});

/** Weekday names, 0 being Sunday. */
export const numberToDayCn = lookupTable<string>({
  0: '周日',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
});

// ---------------------------------------------------------------------------
// Cities

/**
 * Pictures of the home page's hot cities by city code; codes without one are not shown. The
 * platform files 北京 and 重庆 under their city-level codes (as the city table does); their
 * province-level codes find the same picture.
 */
export const heatCityIcons = lookupTable<ImageName>({
  440100: 'guangzhou',
  110100: 'beijing',
  110000: 'beijing',
  510100: 'chengdu',
  500100: 'chongqing',
  500000: 'chongqing',
  610100: 'xian',
  350200: 'xiamen',
  440400: 'zhuhai',
  420100: 'wuhan',
  330100: 'wuhan',
  230100: 'haerbin',
});

/** City name to the code the house search takes: the one table of the configuration. */
export const cityCodeList = AppConfig.cityCodeList;

/** Code of a city name of the table; undefined for any other name. */
export function getCityCode(name?: string | null): string | undefined {
  return typeof name === 'string' ? cityCodeList[name] : undefined;
}
