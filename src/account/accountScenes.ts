import React, { type ComponentType } from 'react';
import { BindMobileScreen } from './login/BindMobileScreen';
import { LoginScreen } from './login/LoginScreen';
import { VerifyCodeScreen } from './login/VerifyCodeScreen';
import { ResetPasswordScreen } from './profile/ResetPasswordScreen';
import { UserEditScreen } from './profile/UserEditScreen';
import { UserInfoScreen } from './profile/UserInfoScreen';
import { VerificationCodeScreen } from './profile/VerificationCodeScreen';

/**
 * The account screens are observers themselves; the router's own store wrapper observes too, so
 * each is handed over inside a plain component.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function asScene(Screen: ComponentType<any>, name: string): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Scene = (props: any) => React.createElement(Screen, props);
  Scene.displayName = name;
  return Scene;
}

export const accountScenes = {
  login: asScene(LoginScreen, 'LoginScene'),
  verifyCode: asScene(VerifyCodeScreen, 'VerifyCodeScene'),
  bindMobile: asScene(BindMobileScreen, 'BindMobileScene'),
  userInfo: asScene(UserInfoScreen, 'UserInfoScene'),
  userEdit: asScene(UserEditScreen, 'UserEditScene'),
  verificationCode: asScene(VerificationCodeScreen, 'VerificationCodeScene'),
  resetPassword: asScene(ResetPasswordScreen, 'ResetPasswordScene'),
};
