import { action, computed, makeObservable, observable } from 'mobx';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../services/AppStorage';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';
import { LOGIN_STATE, type LoginState, memberCardInfo, type MemberCard } from '../utils/Constants';

export interface PlatformUser {
  id?: string;
  mobile?: string;
  nickName?: string;
  avatar?: string;
  memberCardCode?: string;
  [key: string]: unknown;
}

export interface UserInfo {
  platformUser?: PlatformUser;
  platformUserDetail?: Record<string, unknown>;
  isNew?: boolean;
  cardInfo?: MemberCard;
  [key: string]: unknown;
}

export interface UserRole {
  role?: { roleCode?: string };
  [key: string]: unknown;
}

/** The session of the app's one user: token, account record, roles and login state. */
export class UserStore extends BaseStore<RootStore> {
  userInfo: UserInfo | null = null;
  wechatUserInfo: Record<string, unknown> | null = null;
  logined: boolean | null = false;
  loginState: LoginState = LOGIN_STATE.unLogin;
  token = '';
  userBizInfo: Record<string, unknown> | null = null;
  userRoleInfo: UserRole[] | null = null;
  hadSendAuthCode = false;
  /** Plain: true for a minute after an SMS code was sent. */
  verifyCodeCountdown = false;
  /** Plain: the number the last SMS code went to. */
  loginMobile = '';

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      userInfo: observable,
      wechatUserInfo: observable,
      logined: observable,
      loginState: observable,
      token: observable,
      userBizInfo: observable,
      userRoleInfo: observable,
      hadSendAuthCode: observable,
      platformUser: computed,
      platformUserDetail: computed,
      isUserLandLord: computed,
      clear: action,
    });
  }

  get platformUser(): PlatformUser {
    return this.userInfo?.platformUser ?? {};
  }

  get platformUserDetail(): Record<string, unknown> {
    return this.userInfo?.platformUserDetail ?? {};
  }

  get isUserLandLord(): boolean {
    return !!this.userRoleInfo?.some((entry) => entry?.role?.roleCode === 'ROLE_LANDLORD');
  }

  /** The card of the signed-in user (NORMAL when none). */
  get cardInfo(): MemberCard {
    return this.userInfo?.cardInfo ?? memberCardInfo(this.platformUser.memberCardCode);
  }

  /** Logout and forced re-login: empties every store and forgets the token; the account record stays. */
  async clearLoginInfo(): Promise<void> {
    this.root.clearStore();
    await AppStorage.remove({ key: AppConfig.tokenKey }).catch(() => undefined);
  }

  override clear(): void {
    this.userInfo = null;
    this.logined = null;
    this.token = '';
    this.loginState = LOGIN_STATE.unLogin;
  }
}
