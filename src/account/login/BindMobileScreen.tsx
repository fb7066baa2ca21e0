/*
 * Binds a mobile number to a WeChat account by SMS code. The sign-in token and an optional
 * callback arrive as scene parameters; the user types a number, answers a captcha when one is
 * needed, and is sent on to the code entry. That screen is given sendCallback, which submits the
 * code with the token, loads the user and then runs the callback.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { errorMsg } from '../../services/ErrorCodes';
import { useStore } from '../../stores/StoreProvider';
import { AppAlert } from '../../ui/AppAlert';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { CaptchaField, MobileRow } from './fields';
import { isPhone } from './LoginScreen';
import { LoginFrame, loginStyles as s } from './LoginFrame';
import { useCaptcha } from './useCaptcha';
import { FontSize } from '../../ui/metrics';
import type { BindMobileParams } from '../accountSceneParams';

/** After a WeChat sign-in without a mobile number: bind one by SMS code, then the user is signed in. */
export const BindMobileScreen = observer(function BindMobileScreen(props: SceneProps<BindMobileParams>) {
  const root = useStore();
  const user = root.user;
  const { token, callback } = sceneParams(props);
  const [userName, setUserName] = useState('');
  const captcha = useCaptcha(user, { showOnOpen: true });

  // Built here but run by the code entry screen, so this screen must stay below it in the stack:
  // the token and the callback are held in this closure.
  const sendCallback = root.failures.withLoading('提交中')(
    async ({ userName: mobile, authCode }: { userName: string; authCode: string }) => {
      // A non-empty result is the text of a refusal. Its OK button pops the code entry, which
      // returns the user here to ask for another code.
      const refusal = await user.submitUserMobile({ code: authCode, mobile }, token);
      if (refusal) {
        AppAlert.alert('提示', refusal, [{ text: 'OK', onPress: () => root.navigate.pop() }]);
        return;
      }
      // The user is loaded before the callback runs, so whatever follows the sign-in finds the
      // user's data in the store.
      try {
        await user.getUserInfo();
      } catch {
        return; // shown or reported by the store; the code entry stays open
      }
      if (callback) callback();
    },
  );

  // The number is checked first, so a mistyped one costs no request. After an earlier code, a
  // press with the picture hidden only loads and shows it; the next press needs an answer before a
  // code is sent.
  const sendMobileCode = async () => {
    if (!isPhone(userName)) {
      Toast.warning(errorMsg.C400023);
      return;
    }
    if (user.hadSendAuthCode && !captcha.shown) {
      await captcha.refresh();
      captcha.setShown(true);
      return;
    }
    if (user.hadSendAuthCode && !captcha.answer) {
      Toast.warning(errorMsg.C400031);
      return;
    }
    // A falsy result means there is no code to enter, so the code entry is not opened.
    if (!(await captcha.sendCode(userName))) return;
    root.navigate.push('verifyCode', { userName, callback: sendCallback });
  };

  const wechatUser = user.wechatUserInfo ?? {};
  return (
    <LoginFrame testID="scene.bindMobile">
      <View style={styles.head}>
        <Image
          source={{
            uri: avatarPicture(wechatUser.avatar, 120),
          }}
          style={styles.avatar}
        />
        <FontText style={styles.name}>{wechatUser.nickName ?? ''}</FontText>
        <FontText style={styles.note}>为了您的账号安全，请绑定手机号</FontText>
      </View>
      <MobileRow value={userName} onChange={setUserName} />
      <CaptchaField captcha={captcha} />
      <GradientButton
        testID="bind.sendCode"
        style={s.button}
        buttonText="发送验证码"
        onPress={() => void sendMobileCode().catch(root.failures.reportIfUnhandled)}
      />
    </LoginFrame>
  );
});

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginBottom: rpx(40) },
  avatar: { width: rpx(120), height: rpx(120), borderRadius: rpx(60) },
  name: { color: '#fff', fontSize: FontSize.xl, marginTop: rpx(20) },
  note: { color: '#fff', fontSize: FontSize.base, marginTop: rpx(20) },
});

export default BindMobileScreen;
