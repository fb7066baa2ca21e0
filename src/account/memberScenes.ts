import { asScene } from '../app/asScene';
import { CollectListScreen } from '../trips/CollectListScreen';
import { CommentListScreen } from '../trips/CommentListScreen';
import { CouponMineListScreen } from './coupons/CouponMineListScreen';
import { CouponRulesScreen } from './coupons/CouponRulesScreen';
import { HandInHandScreen } from './invite/HandInHandScreen';
import { AboutScreen } from './settings/AboutScreen';
import { OpenNetworkScreen } from './settings/OpenNetworkScreen';
import { SettingListScreen } from './settings/SettingListScreen';
import { EquityScreen } from './wallet/EquityScreen';
import { WalletScreen } from './wallet/WalletScreen';

/** The member centre's scenes (beside the mine tab), and the trips area's favourites and reviews lists that the mine tab opens. */
export const memberScenes = {
  couponMineList: asScene(CouponMineListScreen, 'CouponMineListScene'),
  couponRules: asScene(CouponRulesScreen, 'CouponRulesScene'),
  equity: asScene(EquityScreen, 'EquityScene'),
  wallet: asScene(WalletScreen, 'WalletScene'),
  handInHand: asScene(HandInHandScreen, 'HandInHandScene'),
  settingList: asScene(SettingListScreen, 'SettingListScene'),
  about: asScene(AboutScreen, 'AboutScene'),
  openNetwork: asScene(OpenNetworkScreen, 'OpenNetworkScene'),
  collectList: asScene(CollectListScreen, 'CollectListScene'),
  commentList: asScene(CommentListScreen, 'CommentListScene'),
};
