import type { ComponentType } from 'react';
import { accountScenes } from '../account/accountScenes';
import { memberScenes } from '../account/memberScenes';
import { bookingScenes } from '../booking/bookingScenes';
import { LaunchScene } from './LaunchScene';
import { placeholderScene } from './PlaceholderScene';
import type { SceneKey } from './sceneKeys';
import { WebViewScene } from './WebViewScene';
import { houseScenes } from '../house/houseScenes';
import { tripScenes } from '../trips/tripScenes';
import { ImageBrowserScene } from '../ui/ImageBrowser';
import { HomeScreen } from '../discovery/home/HomeScreen';
import { HouseListScreen } from '../discovery/list/HouseListScreen';
import { RecommendListScreen } from '../discovery/list/RecommendListScreen';
import { orderScenes } from '../booking/order/orderScenes';
import { selectorScenes } from '../discovery/selectors/selectorScenes';
import { messagingScenes } from '../messaging/messagingScenes';

// Screen of every scene key. A scene whose screen is not built yet shows a placeholder that
// names its key; replace the entry with the screen (and add its import above) when it lands.
// The router wraps each screen with `injectStore` and hands it the scene parameters as props,
// together with `navigation`, `route` and `sceneKey`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const scenes: Record<SceneKey, ComponentType<any>> = {
  Launch: LaunchScene,
  webview: WebViewScene,
  houseLocations: selectorScenes.houseLocations,
  citySelector: selectorScenes.citySelector,
  houseFilter: selectorScenes.houseFilter,
  sort: selectorScenes.sort,
  calendarSelector: selectorScenes.calendarSelector,
  calendarPriceSelector: selectorScenes.calendarPriceSelector,
  houseListMap: selectorScenes.houseListMap,
  currentLocationMap: selectorScenes.currentLocationMap,
  houseList: HouseListScreen,
  recommendList: RecommendListScreen,
  houseDetail: houseScenes.houseDetail,
  housingEvaluationList: houseScenes.housingEvaluationList,
  facilities: houseScenes.facilities,
  createOrderV2: orderScenes.createOrderV2,
  priceDetail: orderScenes.priceDetail,
  pay: bookingScenes.pay,
  couponList: orderScenes.couponList,
  chatList: messagingScenes.chatList,
  userInfo: accountScenes.userInfo,
  userEdit: accountScenes.userEdit,
  verificationCode: accountScenes.verificationCode,
  resetPassword: accountScenes.resetPassword,
  guestList: bookingScenes.guestList,
  createGuest: bookingScenes.createGuest,
  invoiceManage: bookingScenes.invoiceManage,
  invoiceTitleList: bookingScenes.invoiceTitleList,
  selectInvoiceTitle: bookingScenes.selectInvoiceTitle,
  addInvoiceTitle: bookingScenes.addInvoiceTitle,
  couponMineList: memberScenes.couponMineList,
  settingList: memberScenes.settingList,
  orderDetail: tripScenes.orderDetail,
  orderDetailV2: tripScenes.orderDetailV2,
  collectList: memberScenes.collectList,
  commentList: memberScenes.commentList,
  commentCreate: tripScenes.commentCreate,
  equity: memberScenes.equity,
  wallet: memberScenes.wallet,
  payFail: bookingScenes.payFail,
  paySuccess: bookingScenes.paySuccess,
  kivel: houseScenes.kivel,
  kivelDetail: houseScenes.kivelDetail,
  contactLandlord: messagingScenes.contactLandlord,
  about: memberScenes.about,
  openNetwork: memberScenes.openNetwork,
  openInvoiceTips: bookingScenes.openInvoiceTips,
  handInHand: memberScenes.handInHand,
  couponRules: memberScenes.couponRules,
  checkinGuest: tripScenes.checkinGuest,
  orderDiscount: orderScenes.orderDiscount,
  home: HomeScreen,
  message: messagingScenes.message,
  journeyList: tripScenes.journeyList,
  mineRoute: memberScenes.mineRoute,
  login: accountScenes.login,
  verifyCode: accountScenes.verifyCode,
  bindMobile: accountScenes.bindMobile,
  imageBrowser: ImageBrowserScene as ComponentType<any>,
  album: houseScenes.album,
  houseoflandlord: houseScenes.houseoflandlord,
  cancelBooking: tripScenes.cancelBooking,
};
