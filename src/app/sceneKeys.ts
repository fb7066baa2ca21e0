/** Scenes of the root stack declared before the tab set, in declaration order. */
export const ROOT_SCENES_BEFORE_MAIN = [
  'Launch',
  'webview',
  'houseLocations',
  'citySelector',
  'houseFilter',
  'sort',
  'calendarSelector',
  'calendarPriceSelector',
  'houseListMap',
  'currentLocationMap',
  'houseList',
  'recommendList',
  'houseDetail',
  'housingEvaluationList',
  'facilities',
  'createOrderV2',
  'priceDetail',
  'pay',
  'couponList',
  'chatList',
  'userInfo',
  'userEdit',
  'verificationCode',
  'resetPassword',
  'guestList',
  'createGuest',
  'invoiceManage',
  'invoiceTitleList',
  'selectInvoiceTitle',
  'addInvoiceTitle',
  'couponMineList',
  'settingList',
  'orderDetail',
  'orderDetailV2',
  'collectList',
  'commentList',
  'commentCreate',
  'equity',
  'wallet',
  'payFail',
  'paySuccess',
  'kivel',
  'kivelDetail',
  'contactLandlord',
  'about',
  'openNetwork',
  'openInvoiceTips',
  'handInHand',
  'couponRules',
  'checkinGuest',
  'orderDiscount',
] as const;

/** The four tab scenes of `main`, in tab order. */
export const TAB_SCENE_KEYS = ['home', 'message', 'journeyList', 'mineRoute'] as const;

/** Scenes of the root stack declared after the tab set. */
export const ROOT_SCENES_AFTER_MAIN = [
  'login',
  'verifyCode',
  'bindMobile',
  'imageBrowser',
  'album',
  'houseoflandlord',
  'cancelBooking',
] as const;

/** The route of the tab set on the root stack; not a scene of its own. */
export const MAIN_ROUTE = 'main';

export type RootSceneKey = (typeof ROOT_SCENES_BEFORE_MAIN)[number] | (typeof ROOT_SCENES_AFTER_MAIN)[number];
export type TabSceneKey = (typeof TAB_SCENE_KEYS)[number];
export type SceneKey = RootSceneKey | TabSceneKey;

/** Every scene key of the router (62). */
export const SCENE_KEYS: readonly SceneKey[] = [
  ...ROOT_SCENES_BEFORE_MAIN,
  ...TAB_SCENE_KEYS,
  ...ROOT_SCENES_AFTER_MAIN,
];

export function isSceneKey(value: unknown): value is SceneKey {
  return typeof value === 'string' && (SCENE_KEYS as readonly string[]).includes(value);
}
