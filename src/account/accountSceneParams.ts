import type { ProfileEditConfig } from './profile/profileConfigs';
import type { NoParams } from '../app/sceneParams';

/** What the sign-in and profile scenes are opened with, by scene key (read by the scene table and the screens). */
export interface AccountSceneParams {
  login: LoginParams;
  verifyCode: VerifyCodeParams;
  bindMobile: BindMobileParams;
  userInfo: NoParams;
  userEdit: ProfileEditConfig;
  verificationCode: VerificationCodeParams;
  resetPassword: ResetPasswordParams;
}

/** A mobile number with the code sent to it. */
export interface MobileCode {
  code: string;
  mobile: string;
}

export interface LoginParams {
  /** Called once after a successful sign-in; it decides where the user goes next. */
  callback: () => void;
}

export interface VerifyCodeParams {
  userName: string;
  callback: (entry: { userName: string; authCode: string }) => unknown;
}

export interface BindMobileParams {
  /** The access token of the WeChat sign-in; stored only once the number is bound. */
  token: string;
  callback?: () => void;
}

export interface VerificationCodeParams {
  title: string;
  mobile: string;
  callback: (entry: MobileCode) => unknown;
}

export interface ResetPasswordParams {
  code: string;
  mobile: string;
}
