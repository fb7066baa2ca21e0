import React, { type ComponentType } from 'react';
import { CollectListScreen } from '../trips/CollectListScreen';
import { CommentListScreen } from '../trips/CommentListScreen';
import { CouponMineListScreen } from './coupons/CouponMineListScreen';
import { CouponRulesScreen } from './coupons/CouponRulesScreen';
import { HandInHandScene } from './invite/HandInHandScreen';
import { MineScreen } from './mine/MineScreen';
import { AboutScreen } from './settings/AboutScreen';
import { OpenNetworkScreen } from './settings/OpenNetworkScreen';
import { SettingListScreen } from './settings/SettingListScreen';
import { EquityScreen } from './wallet/EquityScreen';
import { WalletScreen } from './wallet/WalletScreen';

/** The router observes its scenes itself; observer screens are handed over inside a plain component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function asScene(Screen: ComponentType<any>, name: string): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Scene = (props: any) => React.createElement(Screen, props);
  Scene.displayName = name;
  return Scene;
}

/** The member centre's scenes and the screens of other subsystems that the mine tab opens. */
export const memberScenes = {
  mineRoute: asScene(MineScreen, 'MineScene'),
  couponMineList: asScene(CouponMineListScreen, 'CouponMineListScene'),
  couponRules: asScene(CouponRulesScreen, 'CouponRulesScene'),
  equity: asScene(EquityScreen, 'EquityScene'),
  wallet: asScene(WalletScreen, 'WalletScene'),
  handInHand: asScene(HandInHandScene, 'HandInHandScene'),
  settingList: asScene(SettingListScreen, 'SettingListScene'),
  about: asScene(AboutScreen, 'AboutScene'),
  openNetwork: asScene(OpenNetworkScreen, 'OpenNetworkScene'),
  collectList: asScene(CollectListScreen, 'CollectListScene'),
  commentList: asScene(CommentListScreen, 'CommentListScene'),
};
