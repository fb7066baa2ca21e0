/*
 * Asks for a new password twice and exchanges it, with the SMS code and mobile number received as
 * scene parameters, for a changed password. The two entries live in the screen's own state and
 * reach savePassword only on a press. It checks them, awaits the user store and then moves the
 * navigation stack to a login screen. A refused entry or a failed request leaves the stack alone,
 * so the form keeps what was typed.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { errorMsg, LEVEL_MODAL } from '../../services/ErrorCodes';
import { $throw } from '../../services/ErrorGuard';
import type { RootStore } from '../../stores/RootStore';
import { useStore } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { FontSize, Metrics } from '../../ui/metrics';
import type { ResetPasswordParams } from '../accountSceneParams';

/**
 * Both limits are inclusive: 6 and 16 characters pass, 5 and 17 are refused.
 */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;

/**
 * Looks in two places, the router and the top-level routes of the navigation state. Routes nested
 * deeper are not searched, and a navigation state that is not there yet counts as no login screen.
 */
function loginIsOpen(root: RootStore): boolean {
  if (root.router.exists('login')) return true;
  return !!root.navigate.state?.routes.some((route) => route.name === 'login');
}

/** Checks the two entries, changes the password (which logs out) and leads to a login screen. */
export function savePassword(
  root: RootStore,
  params: Partial<ResetPasswordParams>,
  password: string,
  affirmPassword: string,
): Promise<void> {
  // $try hands back a wrapped function; the empty call at the end starts it, and its promise is
  // what the caller gets.
  return root.failures.$try(async () => {
    // Equality comes before length, so "abc" against "abcd" reports the mismatch and not the short
    // password.
    if (affirmPassword !== password) $throw(errorMsg.C400013, LEVEL_MODAL);
    // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one
    // character where password.length would say two.
    const length = Array.from(password).length;
    if (length < PASSWORD_MIN || length > PASSWORD_MAX) $throw(errorMsg.C400014, LEVEL_MODAL);
    try {
      // The await has to stay inside the try: without it a rejection would pass the catch and
      // navigation would go ahead after a failed change.
      await root.user.modifyPassword({ code: params.code ?? '', mobile: params.mobile ?? '', password });
    } catch {
      return; // shown by the store; the typed passwords stay
    }
    // An open login screen is returned to, so that a second one is not stacked on top of it.
    if (loginIsOpen(root)) {
      root.navigate.popTo('login');
      return;
    }
    // The order matters: popping to mineRoute first clears this form from the stack, so the login
    // screen lies directly above mineRoute and its callback has a route to return to.
    root.navigate.popTo('mineRoute');
    root.navigate.push('login', { callback: () => root.navigate.popTo('mineRoute') });
  })();
}

function PasswordInput({
  testID,
  value,
  onChange,
  placeholder,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  return (
    <TextInput
      testID={testID}
      style={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor="#ccc"
      secureTextEntry
      autoCapitalize="none"
    />
  );
}

export const ResetPasswordScreen = observer(function ResetPasswordScreen(props: SceneProps<ResetPasswordParams>) {
  const root = useStore();
  const params = sceneParams(props);
  const [password, setPassword] = useState('');
  const [affirmPassword, setAffirmPassword] = useState('');
  // Only emptiness is tested here; length and equality wait for the press. While either entry is
  // empty, a grey view without a press handler stands in for the button.
  const ready = password !== '' && affirmPassword !== '';
  return (
    <PageContainer back title="输入新密码" testID="scene.resetPassword">
      <View style={styles.body}>
        <PasswordInput
          testID="reset.password"
          value={password}
          onChange={setPassword}
          placeholder="请填写6-16位字母加数字新密码"
        />
        <PasswordInput
          testID="reset.affirm"
          value={affirmPassword}
          onChange={setAffirmPassword}
          placeholder="确认密码"
        />
        {ready ? (
          <GradientButton
            testID="reset.save"
            style={styles.button}
            buttonText="保存"
            buttonTextStyle={styles.wide}
            onPress={() =>
              void savePassword(root, params, password, affirmPassword).catch(root.failures.reportIfUnhandled)
            }
          />
        ) : (
          <View testID="reset.save.disabled" style={[styles.button, styles.grey]}>
            <FontText style={[styles.greyText, styles.wide]}>保存</FontText>
          </View>
        )}
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(40), paddingTop: rpx(40) },
  input: {
    height: rpx(100),
    fontSize: FontSize.xl,
    color: '#333',
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#ddd',
    marginTop: rpx(20),
  },
  button: { marginTop: rpx(60), height: Metrics.buttonHeight },
  grey: { backgroundColor: '#ddd', borderRadius: Metrics.radiusCard, alignItems: 'center', justifyContent: 'center' },
  greyText: { color: '#fff', fontSize: FontSize.xl },
  wide: { letterSpacing: rpx(20) },
});

export default ResetPasswordScreen;
