import type { AccountSceneParams } from '../account/accountSceneParams';
import type { MemberSceneParams } from '../account/memberSceneParams';
import type { BookingSceneParams } from '../booking/bookingSceneParams';
import type { OrderSceneParams } from '../booking/order/orderSceneParams';
import type { ListSceneParams } from '../discovery/list/listSceneParams';
import type { SelectorSceneParams } from '../discovery/selectors/selectorSceneParams';
import type { HouseSceneParams } from '../house/houseSceneParams';
import type { MessagingSceneParams } from '../messaging/messagingSceneParams';
import type { TripSceneParams } from '../trips/tripSceneParams';
import type { PageSceneParams, ShellSceneParams } from './appSceneParams';

/**
 * The lists of screens the scenes come from, one per part of the app, each with what its scenes
 * are opened with. A scene's screen is the entry of its list under the scene's key; the router
 * loads the lists (see `sceneScreens`, which also checks that every screen takes its scene's
 * parameters). The parameters are declared beside each list, so navigation and link checks read
 * them without loading any screen, and a screen that navigates does not depend on the others.
 */
export interface SceneParamLists {
  shell: ShellSceneParams;
  page: PageSceneParams;
  list: ListSceneParams;
  selector: SelectorSceneParams;
  house: HouseSceneParams;
  order: OrderSceneParams;
  booking: BookingSceneParams;
  trip: TripSceneParams;
  account: AccountSceneParams;
  member: MemberSceneParams;
  messaging: MessagingSceneParams;
}

export type SceneListName = keyof SceneParamLists;

/**
 * How a link checks one parameter of a scene: `id` (a text of letters, digits, "-" and "_", or a
 * whole number), `text`, `flag` (a truth value, or "1", "0", "true", "false") or `webAddress`
 * (http or https). A trailing "?" marks a parameter a link may leave out.
 */
export type LinkParamKind = 'id' | 'text' | 'flag' | 'webAddress';
export type LinkParamType = LinkParamKind | `${LinkParamKind}?`;
export type LinkParams = Readonly<Record<string, LinkParamType>>;

export interface SceneEntry<L extends SceneListName = SceneListName> {
  /** The list that holds the scene's screen. */
  list: L;
  /** Whether links from outside the app (notifications, ads, web pages, deep links) may open the scene. */
  outsideLink: boolean;
  /** The parameters such a link may hand the scene, with their kinds; every other one is dropped. */
  linkParams: LinkParams;
  /** The scene is for a signed-in member: the login screen stands in its place while nobody is. */
  signedIn: boolean;
}

interface SceneOptions {
  outsideLink?: boolean;
  linkParams?: LinkParams;
  signedIn?: boolean;
}

function scene<L extends SceneListName>(list: L, options: SceneOptions = {}): SceneEntry<L> {
  return {
    list,
    outsideLink: options.outsideLink ?? false,
    linkParams: Object.freeze({ ...options.linkParams }),
    signedIn: options.signedIn ?? false,
  };
}

/**
 * The allow-list of outside links: a scene opened by a link of a notification, an ad, a web page
 * or a deep link is marked here with the parameters the link may give it. Scenes that take
 * callbacks, records of the opener, codes or a token (the launch, the sign-in scenes, booking
 * and payment steps, forms, the picture viewer) are never opened from outside.
 */
function link(linkParams: LinkParams = {}): SceneOptions {
  return { outsideLink: true, linkParams };
}

/** Scenes of the root stack declared before the tab set, in declaration order. */
const BEFORE_MAIN = {
  Launch: scene('shell'),
  webview: scene('page', link({ uri: 'webAddress', title: 'text?' })),
  houseLocations: scene('selector'),
  citySelector: scene('selector'),
  houseFilter: scene('selector'),
  sort: scene('selector'),
  calendarSelector: scene('selector'),
  calendarPriceSelector: scene('selector'),
  houseListMap: scene('selector'),
  currentLocationMap: scene('selector'),
  houseList: scene('list', link()),
  recommendList: scene('list'),
  houseDetail: scene('house', link({ houseId: 'id', allTagIds: 'text?', isMonthRent: 'flag?' })),
  housingEvaluationList: scene('house'),
  facilities: scene('house'),
  createOrderV2: scene('order'),
  priceDetail: scene('order'),
  pay: scene('booking'),
  couponList: scene('order'),
  chatList: scene('messaging'),
  userInfo: scene('account'),
  userEdit: scene('account'),
  verificationCode: scene('account'),
  resetPassword: scene('account'),
  guestList: scene('booking'),
  createGuest: scene('booking'),
  invoiceManage: scene('booking'),
  invoiceTitleList: scene('booking'),
  selectInvoiceTitle: scene('booking'),
  addInvoiceTitle: scene('booking'),
  couponMineList: scene('member', link()),
  settingList: scene('member'),
  orderDetail: scene('trip'),
  orderDetailV2: scene('trip', link({ bookingId: 'id', houseSourceId: 'id?' })),
  collectList: scene('member', link()),
  commentList: scene('member', link()),
  commentCreate: scene('trip'),
  equity: scene('member', link()),
  wallet: scene('member', link()),
  payFail: scene('booking'),
  paySuccess: scene('booking'),
  kivel: scene('house', link({ hotelId: 'id', houseId: 'id?' })),
  kivelDetail: scene('house', link({ houseId: 'id' })),
  contactLandlord: scene('messaging', link()),
  about: scene('member', link()),
  openNetwork: scene('member'),
  openInvoiceTips: scene('booking'),
  handInHand: scene('member', { ...link(), signedIn: true }),
  couponRules: scene('member', link({ description: 'text?', rulesId: 'id?', from: 'text?' })),
  checkinGuest: scene('trip'),
  orderDiscount: scene('order'),
};

/** The four tab scenes of `main`, in tab order. */
const TABS = {
  home: scene('shell', link()),
  message: scene('shell', link()),
  journeyList: scene('shell', link()),
  mineRoute: scene('shell', link()),
};

/** Scenes of the root stack declared after the tab set. */
const AFTER_MAIN = {
  login: scene('account'),
  verifyCode: scene('account'),
  bindMobile: scene('account'),
  imageBrowser: scene('page'),
  album: scene('house'),
  houseoflandlord: scene('house', link({ landlordId: 'id' })),
  cancelBooking: scene('trip'),
};

type Table = typeof BEFORE_MAIN & typeof TABS & typeof AFTER_MAIN;

/** The keys whose list declares no parameters for them; `tsc` fails unless there is none. */
type Undeclared = {
  [K in keyof Table]: K extends keyof SceneParamLists[Table[K]['list']] ? never : K;
}[keyof Table];
/** The other way round: parameters declared for a key that is not a scene of that list. */
type Unrouted = {
  [L in SceneListName]: Exclude<
    keyof SceneParamLists[L],
    { [K in keyof Table]: Table[K]['list'] extends L ? K : never }[keyof Table]
  >;
}[SceneListName];
type NoneOf<T extends never> = T;
export type EverySceneDeclared = NoneOf<Undeclared | Unrouted>;

/** The scene table of the router: per scene key, where its screen lives and who may open it. */
export const ROUTES: { readonly [K in keyof Table]: Table[K] } = { ...BEFORE_MAIN, ...TABS, ...AFTER_MAIN };

export type RootSceneKey = keyof typeof BEFORE_MAIN | keyof typeof AFTER_MAIN;
export type TabSceneKey = keyof typeof TABS;
export type SceneKey = keyof Table;

export const ROOT_SCENES_BEFORE_MAIN = Object.keys(BEFORE_MAIN) as readonly (keyof typeof BEFORE_MAIN)[];
export const TAB_SCENE_KEYS = Object.keys(TABS) as readonly TabSceneKey[];
export const ROOT_SCENES_AFTER_MAIN = Object.keys(AFTER_MAIN) as readonly (keyof typeof AFTER_MAIN)[];

/** Every scene key of the router (62), in declaration order. */
export const SCENE_KEYS: readonly SceneKey[] = [
  ...ROOT_SCENES_BEFORE_MAIN,
  ...TAB_SCENE_KEYS,
  ...ROOT_SCENES_AFTER_MAIN,
];

/** The route of the tab set on the root stack; not a scene of its own. */
export const MAIN_ROUTE = 'main';

export function isSceneKey(value: unknown): value is SceneKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, value);
}

/**
 * The parameters a scene is opened with, as its list declares them. Every one may be left out: a
 * screen reads what it was given and a link hands over only what the table allows.
 */
export type SceneParams<K extends SceneKey> = Partial<
  SceneParamLists[Table[K]['list']][K & keyof SceneParamLists[Table[K]['list']]]
>;
