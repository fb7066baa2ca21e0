import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { fallbackRpx } from './rpx';
import { chineseFontFamily, latinFontFamily } from './FontText';
import { safeAreaInsets } from './safeArea';

// The entry point installs `rpx` first; a process that loads the style helpers without it
// (a test, a tool) gets the stand-in that reads the width at every call.
if (typeof globalThis.rpx !== 'function') globalThis.rpx = fallbackRpx;

type Spacing = string | number;
type SpacingValue = number | string;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** One part of a spacing text: a plain number, rpx(N), or anything else passed on as it is. */
function spacingValue(part: string): SpacingValue {
  if (DECIMAL.test(part)) return Number(part);
  if (part.startsWith('rpx(')) {
    const digits = /\d+/.exec(part);
    if (digits) return globalThis.rpx(Number(digits[0]));
  }
  return part;
}

/** Top, right, bottom, left of a CSS-like shorthand; three parts leave the fourth place at 0. */
export function spacingParts(value: Spacing): [SpacingValue, SpacingValue, SpacingValue, SpacingValue] {
  const parts = String(value).split(/\s/).slice(0, 4).map(spacingValue);
  switch (parts.length) {
    case 1:
      return [parts[0], parts[0], parts[0], parts[0]];
    case 2:
      return [parts[0], parts[1], parts[0], parts[1]];
    case 3:
      return [parts[0], parts[1], parts[2], 0];
    default:
      return [parts[0], parts[1], parts[2], parts[3]];
  }
}

function padding(value: Spacing): ViewStyle {
  const [t, r, b, l] = spacingParts(value);
  return { paddingTop: t, paddingRight: r, paddingBottom: b, paddingLeft: l } as ViewStyle;
}

function margin(value: Spacing): ViewStyle {
  const [t, r, b, l] = spacingParts(value);
  return { marginTop: t, marginRight: r, marginBottom: b, marginLeft: l } as ViewStyle;
}

function borderRadius(value: Spacing): ViewStyle {
  const [tl, tr, br, bl] = spacingParts(value);
  return {
    borderTopLeftRadius: tl,
    borderTopRightRadius: tr,
    borderBottomRightRadius: br,
    borderBottomLeftRadius: bl,
  } as ViewStyle;
}

function leadingNumber(value: unknown): number {
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

function border(value: string): ViewStyle {
  const [width, style, color] = String(value).split(/\s/);
  return { borderWidth: leadingNumber(width), borderStyle: style, borderColor: color } as ViewStyle;
}

function shadow(
  x: number | string,
  y: number | string,
  radius: number | string,
  opacity: number,
  color: string,
  os: string = Platform.OS,
): ViewStyle {
  if (os === 'android') return { borderColor: color };
  return {
    shadowOffset: { width: leadingNumber(x), height: leadingNumber(y) },
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: leadingNumber(radius),
  };
}

function line(): ViewStyle {
  return {
    height: 1,
    width: globalThis.rpx(687),
    backgroundColor: 'rgba(51,51,51, 0.11)',
    marginLeft: 'auto',
    marginRight: 'auto',
  };
}

function fontFamily(weight = 'Medium'): TextStyle {
  return chineseFontFamily(weight);
}

function englishFontFamily(weight?: string): TextStyle {
  return latinFontFamily(weight);
}

/** Height of the status bar plus `extra` on iOS; 0 where the bar is not drawn over the app. */
function statusBarHeight(extra = 0, os: string = Platform.OS): number {
  if (os !== 'ios') return 0;
  return safeAreaInsets().top + extra;
}

/** Bottom safe-area inset plus `extra`, so footer buttons stay above the home indicator. */
function footerBarHeight(extra = 0): number {
  return safeAreaInsets().bottom + extra;
}

/**
 * A picture drawn over its whole box. Both lengths are given: on the web build a bundled picture
 * given no length (or only one) is drawn at its file's own size, not stretched by its edges.
 */
const fillPicture = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

export const StyleKit = {
  fillPicture,
  padding,
  margin,
  borderRadius,
  border,
  shadow,
  line,
  fontFamily,
  englishFontFamily,
  statusBarHeight,
  footerBarHeight,
};

export default StyleKit;
