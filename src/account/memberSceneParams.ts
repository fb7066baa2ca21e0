import type { NoParams } from '../app/sceneParams';

/** What the member centre's scenes are opened with, by scene key (read by the scene table and the screens). */
export interface MemberSceneParams {
  couponMineList: NoParams;
  couponRules: CouponRulesParams;
  equity: NoParams;
  wallet: NoParams;
  handInHand: NoParams;
  settingList: NoParams;
  about: NoParams;
  openNetwork: NoParams;
  collectList: NoParams;
  commentList: NoParams;
}

export interface CouponRulesParams {
  description?: string;
  rulesId?: string | number;
  from?: string;
}
