/*
 * Maps each sign-in and profile scene key to its screen, wrapped by asScene together with a scene
 * name.
 */
import { asScene } from '../app/asScene';
import { BindMobileScreen } from './login/BindMobileScreen';
import { LoginScreen } from './login/LoginScreen';
import { VerifyCodeScreen } from './login/VerifyCodeScreen';
import { ResetPasswordScreen } from './profile/ResetPasswordScreen';
import { UserEditScreen } from './profile/UserEditScreen';
import { UserInfoScreen } from './profile/UserInfoScreen';
import { VerificationCodeScreen } from './profile/VerificationCodeScreen';

/**
 * These are the same seven keys that AccountSceneParams declares, so adding or renaming one here
 * calls for the matching change there.
 */
export const accountScenes = {
  login: asScene(LoginScreen, 'LoginScene'),
  verifyCode: asScene(VerifyCodeScreen, 'VerifyCodeScene'),
  bindMobile: asScene(BindMobileScreen, 'BindMobileScene'),
  userInfo: asScene(UserInfoScreen, 'UserInfoScene'),
  userEdit: asScene(UserEditScreen, 'UserEditScene'),
  verificationCode: asScene(VerificationCodeScreen, 'VerificationCodeScene'),
  resetPassword: asScene(ResetPasswordScreen, 'ResetPasswordScene'),
};
