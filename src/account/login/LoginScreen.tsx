/*
 * Signs a user in by SMS code, password or WeChat, and starts the password reset. The code and
 * password forms share the number field but keep separate captchas. Sending a code opens the code
 * entry, whose callback does the login; the password form logs in from here; WeChat yields a token
 * that either completes the login or leads to binding a mobile. A successful login ends by running
 * the optional callback from the scene parameters. Refs, not state, track what late answers and
 * app switches must check, since those handlers outlive a single render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Images } from '../../assets/images';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { errorMsg } from '../../services/ErrorCodes';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import { validator } from '../../utils/validator';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { isCaptchaAsked, isCaptchaChallenge } from '../UserStore';
import { CaptchaField, MobileRow } from './fields';
import { LoginFrame, loginStyles as s, Welcome } from './LoginFrame';
import { useCaptcha } from './useCaptcha';
import { FontSize } from '../../ui/metrics';
import type { LoginParams } from '../accountSceneParams';

/**
 * The path is added to the web host when a link is opened and also serves as the list key, so it
 * must differ between entries.
 */
export const AGREEMENT_LINKS = [
  { text: '《Tavoro翎途服务协议》', path: '/v/201013145486', title: 'Tavoro翎途服务协议' },
  { text: '《用户隐私权政策》', path: '/v/2010131612526', title: '用户隐私权政策' },
] as const;

export const isPhone = (value: string) => validator(value, 'phone').success;

/**
 * The press handlers do not wait for their promises; this keeps a rejected one from being left
 * unhandled.
 */
const swallow = () => undefined;

/**
 * Resolves to '' both when nothing is stored and when the storage fails, so callers need no
 * failure branch.
 */
async function readAccount(): Promise<string> {
  return (await AppStorage.getItem(AppConfig.userAccount).catch(() => null)) ?? '';
}

/** Sign-in by SMS code (default), by password, or by WeChat. */
export const LoginScreen = observer(function LoginScreen(props: SceneProps<LoginParams>) {
  const root = useStore();
  const user = root.user;
  const { callback } = sceneParams(props);
  const wechat = root.platform.wechat;

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [isMobileCodLogin, setIsMobileCodLogin] = useState(true);
  // True means the password is masked: the value goes straight to secureTextEntry.
  const [showSecureTextVisible, setShowSecureTextVisible] = useState(true);
  // False only while the WeChat authorization is awaited. The app state listener reads it to tell
  // whether a loading toast may have been left up by the trip to WeChat.
  const wechatLoginSuccess = useRef(true);
  const mounted = useRef(true);
  // Counts the guest's edits of the number: a read of the stored account that lands after the
  // guest has typed leaves the typing alone (the storage may answer late, after the first keys).
  const numberEdits = useRef(0);
  const typeUserName = useCallback((text: string) => {
    numberEdits.current += 1;
    setUserName(text);
  }, []);
  // Example: the read starts with the edit count at 0, the guest types one digit and the count
  // becomes 1, so the stored number is dropped when it arrives. With no edits it is applied, and
  // an empty storage clears the field.
  const fillStoredAccount = useCallback(() => {
    const editsBefore = numberEdits.current;
    void readAccount().then((account) => {
      if (mounted.current && numberEdits.current === editsBefore) setUserName(account);
    });
  }, []);
  const captcha = useCaptcha(user);
  // The password form's own captcha: shown once the platform asks for it after wrong passwords.
  const passwordCaptcha = useCaptcha(user);

  const finish = useCallback(() => {
    if (callback) callback();
  }, [callback]);

  // The cleanup sets mounted to false, so it is set to true again here in case React runs the
  // effect a second time on the same refs.
  useEffect(() => {
    mounted.current = true;
    // Once a code has been sent, the next one needs a captcha answer, so the picture is shown from
    // the start.
    if (user.hadSendAuthCode) {
      captcha.setShown(true);
      void captcha.refresh();
    }
    // Coming back from WeChat without finishing would otherwise leave the loading toast over the
    // screen.
    const subscription = AppState.addEventListener('change', () => {
      if (!wechatLoginSuccess.current) Toast.hideLoading();
    });
    fillStoredAccount();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening the screen only
  }, []);

  // The mobile is fixed in the callback, so the code is checked against the number it was sent to
  // even if the field below is edited later.
  const openCodeEntry = (mobile: string) => {
    root.navigate.push('verifyCode', {
      userName: mobile,
      callback: async ({ authCode }: { authCode: string }) => {
        try {
          await user.loginWithCheckCode(mobile, authCode);
        } catch {
          return; // shown by the store; the user stays on the code entry
        }
        finish();
      },
    });
  };

  const sendMobileCode = async () => {
    // A code for this same number is still in its countdown, so the entry is reopened without
    // sending another.
    if (user.loginMobile === userName && user.verifyCodeCountdown) {
      openCodeEntry(userName);
      return;
    }
    // This press only brings up the picture. It is loaded before it is shown, and the user presses
    // again after answering.
    if (user.hadSendAuthCode && !captcha.shown) {
      await captcha.refresh();
      captcha.setShown(true);
      return;
    }
    if (!isPhone(userName)) {
      Toast.warning(errorMsg.C400023);
      return;
    }
    if (user.hadSendAuthCode && !captcha.answer) {
      Toast.warning(errorMsg.C400031);
      return;
    }
    if (!(await captcha.sendCode(userName))) return;
    openCodeEntry(userName);
  };

  const submitPasswordLogin = async () => {
    if (!isPhone(userName)) {
      Toast.warning(errorMsg.C400023);
      return;
    }
    if (!password) {
      Toast.warning(errorMsg.C400024);
      return;
    }
    // The challenge is taken before the request, so the key sent belongs to the picture the user
    // answered. While the picture is hidden, no captcha is sent at all.
    const challenge = passwordCaptcha.shown ? passwordCaptcha.challenge : null;
    if (passwordCaptcha.shown && !passwordCaptcha.answer) {
      Toast.warning(errorMsg.C400031);
      return;
    }
    try {
      await user.passwordLogin(
        userName,
        password,
        challenge ? { key: challenge.key, answer: passwordCaptcha.answer } : undefined,
      );
    } catch (failure) {
      // Shown by the store; the fields stay. An answered picture is used up either way.
      if (isCaptchaAsked(failure) || passwordCaptcha.shown) {
        // The old answer belongs to the old picture, so it is cleared before a new one is loaded.
        // A wrong password with no captcha asked or shown skips this and leaves the form as it
        // was.
        passwordCaptcha.setAnswer('');
        await passwordCaptcha.refresh();
        passwordCaptcha.setShown(true);
      }
      return;
    }
    finish();
  };

  // The authorization yields a token, and tokenLogin tells whether the account already has a
  // mobile. If it does, the token is stored, the user is loaded and the screen finishes.
  const skipToWechat = root.failures.withLoading('登录中')(async () => {
    try {
      wechatLoginSuccess.current = false;
      const token = await wechat.wechatSendAuth();
      wechatLoginSuccess.current = true;
      const info = await user.tokenLogin(token);
      if (info?.mobile) {
        await AppStorage.setItem(AppConfig.tokenKey, token);
        await user.getUserInfo();
        finish();
      } else {
        // Without a mobile the token is not stored here; it travels to the binding screen together
        // with the callback, so that screen can complete the same sign-in.
        root.navigate.push('bindMobile', { token, callback });
      }
    } catch {
      // the bridge or the store has shown the failure
    } finally {
      // Needed when the authorization itself fails: the line that sets the flag back after it is
      // then skipped, and the listener would go on hiding toasts.
      wechatLoginSuccess.current = true;
    }
  });

  // The stored account replaces what was typed before the switch, not what is typed after it.
  const switchLogin = () => {
    setIsMobileCodLogin((mode) => !mode);
    fillStoredAccount();
  };

  // Runs from the edit scene opened by resetPassword, so the number is the one typed there, not
  // this screen's field. Each early return leaves that scene in place.
  const onResetPassword = async (mobile: string, answer?: string, key?: string) => {
    if (!isPhone(mobile)) {
      Toast.warning(errorMsg.C400023);
      return;
    }
    if (user.hadSendAuthCode && !answer) {
      Toast.warning(errorMsg.C400031);
      return;
    }
    // The reply has two meanings: a captcha challenge, which is handed to the captcha and opens
    // nothing, or anything else, which leads to the code entry.
    let reply: unknown;
    try {
      reply = await user.sendCheckCode(mobile, answer, key);
    } catch {
      return;
    }
    if (isCaptchaChallenge(reply)) {
      captcha.showChallenge(reply);
      return;
    }
    root.navigate.push('verificationCode', {
      title: '密码重置',
      mobile,
      // Replace rather than push, so going back from the new password does not return to the code
      // entry.
      callback: ({ code, mobile: number }: { code: string; mobile: string }) =>
        root.navigate.replace('resetPassword', { code, mobile: number }),
    });
  };

  const resetPassword = () =>
    root.navigate.push('userEdit', {
      title: '忘记密码',
      placeholder: '请输入手机号',
      btnText: '获取验证码',
      textInputProperty: { keyboardType: 'number-pad', maxLength: 11 },
      submitForm: onResetPassword,
    });

  const openPage = (link: (typeof AGREEMENT_LINKS)[number]) =>
    root.navigate.push('webview', { uri: `${AppConfig.hosts.web}${link.path}`, title: link.title });

  // Only the form in use is mounted, but the typed password and both captchas live in this
  // component and survive a switch. The WeChat button appears only when the bridge reports the app
  // as installed.
  return (
    <LoginFrame testID="scene.login">
      <Welcome />
      <MobileRow value={userName} onChange={typeUserName} />
      {isMobileCodLogin ? (
        <>
          <CaptchaField captcha={captcha} />
          <FontText style={s.note}>未注册的手机号验证后自动创建翎途精品民宿账户</FontText>
          <GradientButton
            testID="login.sendCode"
            style={s.button}
            buttonText="获取验证码"
            onPress={() => void sendMobileCode().catch(swallow)}
          />
          <View style={s.linkRow}>
            <DebouncedTouchable testID="login.toPassword" onPress={switchLogin}>
              <FontText style={s.link}>账号密码登录</FontText>
            </DebouncedTouchable>
          </View>
        </>
      ) : (
        <>
          <View style={s.row}>
            <TextInput
              testID="password.input"
              style={s.input}
              value={password}
              onChangeText={setPassword}
              placeholder="请输入密码"
              placeholderTextColor="#fff"
              autoCapitalize="none"
              secureTextEntry={showSecureTextVisible}
            />
            <DebouncedTouchable testID="password.eye" onPress={() => setShowSecureTextVisible((v) => !v)}>
              <Image source={showSecureTextVisible ? Images.nosee : Images.see} style={s.icon} />
            </DebouncedTouchable>
          </View>
          <CaptchaField captcha={passwordCaptcha} />
          <GradientButton
            testID="login.submit"
            style={s.button}
            buttonText="登录"
            onPress={() => void submitPasswordLogin().catch(swallow)}
          />
          <View style={s.linkRow}>
            <DebouncedTouchable testID="login.toCode" onPress={switchLogin}>
              <FontText style={s.link}>验证码登录</FontText>
            </DebouncedTouchable>
            <DebouncedTouchable testID="login.forgot" onPress={resetPassword}>
              <FontText style={s.link}>忘记密码</FontText>
            </DebouncedTouchable>
          </View>
        </>
      )}
      {wechat.wechatInstalled ? (
        <View style={styles.other}>
          <FontText style={styles.otherText}>其他登录方式</FontText>
          <DebouncedTouchable testID="login.wechat" onPress={() => void skipToWechat()} accessibilityLabel="微信登录">
            <Image source={Images.wechat1} style={styles.wechat} />
          </DebouncedTouchable>
        </View>
      ) : null}
      <View style={styles.agreement}>
        <FontText style={styles.agreementText}>登录即代表您已同意</FontText>
        <View style={styles.agreementLinks}>
          {AGREEMENT_LINKS.map((link) => (
            <Pressable key={link.path} onPress={() => openPage(link)} accessibilityRole="link">
              <FontText style={styles.agreementLink}>{link.text}</FontText>
            </Pressable>
          ))}
        </View>
      </View>
    </LoginFrame>
  );
});

/**
 * Only the WeChat and agreement parts are styled here; the fields and buttons take the shared
 * sign-in styles.
 */
const styles = StyleSheet.create({
  other: { marginTop: rpx(100) },
  otherText: { color: 'rgba(255,255,255,0.7)', fontSize: FontSize.sm },
  wechat: { width: rpx(72), height: rpx(72), marginTop: rpx(20) },
  agreement: { marginTop: rpx(80), alignItems: 'center' },
  agreementText: { color: 'rgba(255,255,255,0.7)', fontSize: FontSize.xs },
  agreementLinks: { flexDirection: 'row', marginTop: rpx(8) },
  agreementLink: { color: '#fff', fontSize: FontSize.xs },
});

export default LoginScreen;
