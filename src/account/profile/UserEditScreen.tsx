/*
 * Draws a form with one input whose title, texts, start value and submit function arrive as scene
 * parameters, so the same screen serves nickname, ID card, birthday and phone number alike. The
 * title decides whether it behaves as a phone form, with a +86 prefix, a captcha row and extra
 * submit arguments. A press refuses blank input, may first bring up the captcha, and then runs the
 * caller's function detached. Checking the value, saving and leaving the screen are left to that
 * function.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { CAPTCHA_PLACEHOLDER } from '../login/fields';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { Toast } from '../../ui/Toast';
import { runDetached } from '../../utils/runDetached';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { useCaptcha } from '../login/useCaptcha';
import { isPhoneTitle, type ProfileEditConfig } from './profileConfigs';
import { FontSize, Metrics } from '../../ui/metrics';

export const EMPTY_INPUT_TEXT = '请输入有效的内容';

/** The one-field form: texts and the submit come from the caller's configuration. */
export const UserEditScreen = observer(function UserEditScreen(props: SceneProps<ProfileEditConfig>) {
  // The whole user store is kept because hadSendAuthCode is read at the time of the press and
  // useCaptcha works on the same store.
  const { user, failures } = useStore();
  const config = sceneParams(props);
  // Each text has a fallback, so the form still draws when parameters are missing; an absent title
  // becomes empty and therefore means no phone form.
  const {
    title = '',
    subTitle,
    tips,
    placeholder,
    btnText = '保存',
    defaultValue,
    textInputProperty = {},
    submitForm,
  } = config;
  // The title is more than a label: it must match an entry of PHONE_TITLES exactly. Rewording
  // "填写手机" in the configuration alone would remove the prefix and the captcha, and submit would no
  // longer pass the answer and key.
  const phone = isPhoneTitle(title);

  // The default only seeds the state on the first render; a later change of the parameter does not
  // overwrite what the user typed.
  const [inputValue, setInputValue] = useState(defaultValue ?? '');
  // Called for non-phone forms too, since hooks must run in the same order on every render;
  // showOnOpen carries the difference.
  const captcha = useCaptcha(user, { showOnOpen: phone });

  const handleSubmit = () => {
    // Blanks alone are no content: a nickname of spaces is refused here, not saved as nothing.
    if (!inputValue.trim()) {
      Toast.warning(EMPTY_INPUT_TEXT);
      return;
    }
    if (phone) {
      // Once a code has been sent, the next request needs a captcha answer. With the row still
      // hidden, this press only shows it and loads a picture; the following press submits. An
      // answer left empty then is refused by requestCode in profileActions.
      if (user.hadSendAuthCode && !captcha.shown) {
        captcha.setShown(true);
        void captcha.refresh();
        return;
      }
      // The value goes out as typed, untrimmed. The key belongs to the picture on display, so
      // answer and key are read together at the press; without a challenge the key is undefined.
      runDetached(failures, () => submitForm?.(inputValue, captcha.answer, captcha.challenge?.key));
      return;
    }
    // Other forms pass the value alone; saveTextField, for one, trims the nickname itself and
    // leaves the other fields as they are.
    runDetached(failures, () => submitForm?.(inputValue));
  };

  // textInputProperty is spread last on the input, so a configured keyboard type or length limit
  // wins over the props before it. The button text is spaced out only when it has two characters:
  // "保存" is, "获取验证码" is not.
  return (
    <PageContainer back title={title} testID="scene.userEdit">
      <View style={styles.body}>
        {subTitle ? <FontText style={styles.grey}>{subTitle}</FontText> : null}
        <View style={styles.inputRow}>
          {phone ? (
            <FontText en style={styles.prefix}>
              +86
            </FontText>
          ) : null}
          <TextInput
            testID="edit.input"
            accessibilityLabel={title}
            style={styles.input}
            value={inputValue}
            onChangeText={setInputValue}
            placeholder={placeholder}
            placeholderTextColor="#ccc"
            {...textInputProperty}
          />
        </View>
        {phone && captcha.shown ? (
          <View style={styles.inputRow} testID="captcha.row">
            <TextInput
              testID="captcha.input"
              style={styles.captchaInput}
              value={captcha.answer}
              onChangeText={captcha.setAnswer}
              maxLength={11}
              autoCapitalize="none"
              placeholder={CAPTCHA_PLACEHOLDER}
              placeholderTextColor="#ccc"
            />
            <DebouncedTouchable
              testID="captcha.image"
              style={styles.captchaImage}
              onPress={() => void captcha.refresh()}
            >
              {captcha.challenge?.image ? (
                <Image
                  testID="captcha.picture"
                  source={{ uri: captcha.challenge.image }}
                  style={{ flex: 1 }}
                  resizeMode="contain"
                />
              ) : null}
            </DebouncedTouchable>
          </View>
        ) : null}
        {tips ? <FontText style={[styles.grey, styles.tips]}>{tips}</FontText> : null}
        <GradientButton
          testID="edit.submit"
          style={styles.button}
          buttonText={btnText}
          buttonTextStyle={btnText.length === 2 ? styles.wide : undefined}
          onPress={handleSubmit}
        />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(40), paddingTop: rpx(40) },
  grey: { color: '#999', fontSize: FontSize.md },
  tips: { textAlign: 'center', marginTop: rpx(60) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(100),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#ddd',
    marginTop: rpx(20),
  },
  prefix: { fontSize: FontSize.xl, color: '#333', marginRight: rpx(20) },
  input: { flex: 1, fontSize: FontSize.xl, color: '#333', paddingVertical: 0 },
  captchaInput: { width: '50%', fontSize: FontSize.xl, color: '#333', paddingVertical: 0 },
  captchaImage: { width: rpx(200), height: rpx(72), marginLeft: 'auto' },
  button: { marginTop: rpx(60) },
  wide: { letterSpacing: rpx(20) },
});

export default UserEditScreen;
