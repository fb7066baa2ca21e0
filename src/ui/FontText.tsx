import React, { memo } from 'react';
import { Platform, Text, TextInput, type TextInputProps, type TextProps, type TextStyle } from 'react-native';

export const FONT_WEIGHTS = ['Light', 'Medium', 'Regular', 'Semibold', 'Thin', 'Ultralight'] as const;
export type FontWeightName = (typeof FONT_WEIGHTS)[number];

const ANDROID_FAMILY = 'notoserif';
const WEB_CHINESE = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';
const WEB_LATIN = '"Trebuchet MS", "PingFang SC", "Microsoft YaHei", sans-serif';
const WEB_WEIGHT: Record<FontWeightName, TextStyle['fontWeight']> = {
  Ultralight: '200',
  Thin: '100',
  Light: '300',
  Regular: '400',
  Medium: '500',
  Semibold: '600',
};

function isWeightName(weight: unknown): weight is FontWeightName {
  return typeof weight === 'string' && (FONT_WEIGHTS as readonly string[]).includes(weight);
}

/** The Chinese family for a weight; an absent or unknown weight is "Medium". */
export function chineseFontFamily(weight?: string, os: string = Platform.OS): TextStyle {
  const name = isWeightName(weight) ? weight : 'Medium';
  if (os === 'ios') return { fontFamily: `PingFangSC-${name}` };
  if (os === 'web') return { fontFamily: WEB_CHINESE, fontWeight: WEB_WEIGHT[name] };
  return { fontFamily: ANDROID_FAMILY };
}

/** The Latin family (digits, prices, dates, codes); a weight is used as given. */
export function latinFontFamily(weight?: string, os: string = Platform.OS): TextStyle {
  if (os === 'ios') return { fontFamily: weight ? `TrebuchetMS-${weight}` : 'Trebuchet MS' };
  if (os === 'web') {
    return isWeightName(weight) ? { fontFamily: WEB_LATIN, fontWeight: WEB_WEIGHT[weight] } : { fontFamily: WEB_LATIN };
  }
  return { fontFamily: ANDROID_FAMILY };
}

export interface FontTextProps extends TextProps {
  /** Latin family, for digits, prices, dates, phone numbers and codes. */
  en?: boolean;
  weight?: FontWeightName | string;
}

/** Text in the platform family of its weight; a `fontFamily` of the caller's style wins. */
export const FontText = memo(function FontText({ en = false, weight, style, ...rest }: FontTextProps) {
  const family = en ? latinFontFamily(weight) : chineseFontFamily(weight);
  return <Text {...rest} style={[family, style]} />;
});

export interface FontTextInputProps extends TextInputProps {
  en?: boolean;
  weight?: FontWeightName | string;
}

/** Text input in the platform family; with `en` the weight is not used. */
export const FontTextInput = memo(function FontTextInput({ en = false, weight, style, ...rest }: FontTextInputProps) {
  const family = en ? latinFontFamily(undefined) : chineseFontFamily(weight);
  return <TextInput {...rest} style={[family, style]} />;
});
