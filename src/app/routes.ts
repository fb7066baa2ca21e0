import type { ComponentProps, JSXElementConstructor } from 'react';
import type { accountScenes } from '../account/accountScenes';
import type { memberScenes } from '../account/memberScenes';
import type { bookingScenes } from '../booking/bookingScenes';
import type { orderScenes } from '../booking/order/orderScenes';
import type { listScenes } from '../discovery/list/listScenes';
import type { selectorScenes } from '../discovery/selectors/selectorScenes';
import type { houseScenes } from '../house/houseScenes';
import type { messagingScenes } from '../messaging/messagingScenes';
import type { tripScenes } from '../trips/tripScenes';
import type { pageScenes } from './pageScenes';
import type { shellScenes } from './shellScenes';

/**
 * The lists of screens the scenes come from, one per part of the app. A scene's screen is the
 * entry of its list under the scene's key; the router loads the lists (see `sceneScreens`).
 * This module only names them, so it can be read by navigation and link checks without
 * loading any screen.
 */
export interface SceneLists {
  shell: typeof shellScenes;
  page: typeof pageScenes;
  list: typeof listScenes;
  selector: typeof selectorScenes;
  house: typeof houseScenes;
  order: typeof orderScenes;
  booking: typeof bookingScenes;
  trip: typeof tripScenes;
  account: typeof accountScenes;
  member: typeof memberScenes;
  messaging: typeof messagingScenes;
}

export type SceneListName = keyof SceneLists;

export interface SceneEntry<L extends SceneListName = SceneListName> {
  /** The list that holds the scene's screen. */
  list: L;
  /** Whether links from outside the app (notifications, ads, web pages) may open the scene. */
  outsideLink: boolean;
}

interface SceneOptions {
  outsideLink?: boolean;
}

function scene<L extends SceneListName>(list: L, options: SceneOptions = {}): SceneEntry<L> {
  return { list, outsideLink: options.outsideLink ?? false };
}

const OUTSIDE: SceneOptions = { outsideLink: true };

/** Scenes of the root stack declared before the tab set, in declaration order. */
const BEFORE_MAIN = {
  Launch: scene('shell', OUTSIDE),
  webview: scene('page', OUTSIDE),
  houseLocations: scene('selector', OUTSIDE),
  citySelector: scene('selector', OUTSIDE),
  houseFilter: scene('selector', OUTSIDE),
  sort: scene('selector', OUTSIDE),
  calendarSelector: scene('selector', OUTSIDE),
  calendarPriceSelector: scene('selector', OUTSIDE),
  houseListMap: scene('selector', OUTSIDE),
  currentLocationMap: scene('selector', OUTSIDE),
  houseList: scene('list', OUTSIDE),
  recommendList: scene('list', OUTSIDE),
  houseDetail: scene('house', OUTSIDE),
  housingEvaluationList: scene('house', OUTSIDE),
  facilities: scene('house', OUTSIDE),
  createOrderV2: scene('order', OUTSIDE),
  priceDetail: scene('order', OUTSIDE),
  pay: scene('booking', OUTSIDE),
  couponList: scene('order', OUTSIDE),
  chatList: scene('messaging', OUTSIDE),
  userInfo: scene('account', OUTSIDE),
  userEdit: scene('account', OUTSIDE),
  verificationCode: scene('account', OUTSIDE),
  resetPassword: scene('account', OUTSIDE),
  guestList: scene('booking', OUTSIDE),
  createGuest: scene('booking', OUTSIDE),
  invoiceManage: scene('booking', OUTSIDE),
  invoiceTitleList: scene('booking', OUTSIDE),
  selectInvoiceTitle: scene('booking', OUTSIDE),
  addInvoiceTitle: scene('booking', OUTSIDE),
  couponMineList: scene('member', OUTSIDE),
  settingList: scene('member', OUTSIDE),
  orderDetail: scene('trip', OUTSIDE),
  orderDetailV2: scene('trip', OUTSIDE),
  collectList: scene('member', OUTSIDE),
  commentList: scene('member', OUTSIDE),
  commentCreate: scene('trip', OUTSIDE),
  equity: scene('member', OUTSIDE),
  wallet: scene('member', OUTSIDE),
  payFail: scene('booking', OUTSIDE),
  paySuccess: scene('booking', OUTSIDE),
  kivel: scene('house', OUTSIDE),
  kivelDetail: scene('house', OUTSIDE),
  contactLandlord: scene('messaging', OUTSIDE),
  about: scene('member', OUTSIDE),
  openNetwork: scene('member', OUTSIDE),
  openInvoiceTips: scene('booking', OUTSIDE),
  handInHand: scene('member', OUTSIDE),
  couponRules: scene('member', OUTSIDE),
  checkinGuest: scene('trip', OUTSIDE),
  orderDiscount: scene('order', OUTSIDE),
};

/** The four tab scenes of `main`, in tab order. */
const TABS = {
  home: scene('shell', OUTSIDE),
  message: scene('shell', OUTSIDE),
  journeyList: scene('shell', OUTSIDE),
  mineRoute: scene('shell', OUTSIDE),
};

/** Scenes of the root stack declared after the tab set. */
const AFTER_MAIN = {
  login: scene('account', OUTSIDE),
  verifyCode: scene('account', OUTSIDE),
  bindMobile: scene('account', OUTSIDE),
  imageBrowser: scene('page', OUTSIDE),
  album: scene('house', OUTSIDE),
  houseoflandlord: scene('house', OUTSIDE),
  cancelBooking: scene('trip', OUTSIDE),
};

type Table = typeof BEFORE_MAIN & typeof TABS & typeof AFTER_MAIN;

/** The keys whose list holds no screen under them; `tsc` fails unless there is none. */
type MissingScreens = {
  [K in keyof Table]: K extends keyof SceneLists[Table[K]['list']] ? never : K;
}[keyof Table];
type NoneMissing<T extends never> = T;
export type EveryScreenListed = NoneMissing<MissingScreens>;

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

/** The screen component of a scene, as its list holds it. */
export type SceneScreen<K extends SceneKey> = SceneLists[Table[K]['list']][K & keyof SceneLists[Table[K]['list']]];

/** Props the router gives every screen besides the scene's parameters. */
type RouterProps = 'store' | 'theme' | 'navigation' | 'route' | 'sceneKey';

/** A screen that names `store` takes it from the router; an opener may pass the same root store. */
type StoreParam<P> = 'store' extends keyof P ? { store?: P['store'] } : unknown;

type ParamsOf<C> =
  C extends JSXElementConstructor<infer _P>
    ? Omit<ComponentProps<C>, RouterProps> & StoreParam<ComponentProps<C>>
    : Record<string, unknown>;

/** The parameters a scene is opened with: the props of its screen that the router does not give. */
export type SceneParams<K extends SceneKey> = ParamsOf<SceneScreen<K>>;
