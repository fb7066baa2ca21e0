import React from 'react';
import { Image, TextInput, View } from 'react-native';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import type { Captcha } from './useCaptcha';
import { loginStyles as s } from './LoginFrame';
import type { CaptchaChallenge } from '../../services/api/records/account';

const PLACEHOLDER = 'rgba(255,255,255,0.6)';

/** "+86", a number field from the number pad and, while it holds text, the clear icon. */
export function MobileRow({
  value,
  onChange,
  testID = 'mobile',
}: {
  value: string;
  onChange: (text: string) => void;
  testID?: string;
}) {
  return (
    <View style={s.row}>
      <FontText en style={s.prefix}>
        +86
      </FontText>
      <TextInput
        testID={`${testID}.input`}
        style={s.input}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={11}
        placeholder="请输入手机号"
        placeholderTextColor={PLACEHOLDER}
      />
      {value ? (
        <DebouncedTouchable testID={`${testID}.clear`} onPress={() => onChange('')} accessibilityLabel="清除">
          <Image source={Images.deleteicon} style={s.icon} />
        </DebouncedTouchable>
      ) : null}
    </View>
  );
}

/** What the captcha answer field asks for while it is empty. */
export const CAPTCHA_PLACEHOLDER = '请输入图形验证码';

/** The image-captcha row: the answer on the left half, the picture on the right; tapping it fetches a new one. */
export function CaptchaRow({
  value,
  onChange,
  challenge,
  onRefresh,
}: {
  value: string;
  onChange: (text: string) => void;
  challenge: CaptchaChallenge | null;
  onRefresh: () => void;
}) {
  return (
    <View style={s.row} testID="captcha.row">
      <TextInput
        testID="captcha.input"
        style={s.captchaInput}
        value={value}
        onChangeText={onChange}
        maxLength={11}
        autoCapitalize="none"
        placeholder={CAPTCHA_PLACEHOLDER}
        placeholderTextColor={PLACEHOLDER}
      />
      <DebouncedTouchable testID="captcha.image" onPress={onRefresh} style={s.captchaImage}>
        {challenge?.image ? (
          <Image testID="captcha.picture" source={{ uri: challenge.image }} style={{ flex: 1 }} resizeMode="contain" />
        ) : null}
      </DebouncedTouchable>
    </View>
  );
}

/** The captcha row of a sign-in form while its captcha is shown; nothing otherwise. */
export function CaptchaField({ captcha }: { captcha: Captcha }) {
  if (!captcha.shown) return null;
  return (
    <CaptchaRow
      value={captcha.answer}
      onChange={captcha.setAnswer}
      challenge={captcha.challenge}
      onRefresh={() => void captcha.refresh()}
    />
  );
}
