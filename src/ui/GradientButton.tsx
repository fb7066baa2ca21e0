/*
 * Draws a centred label on a linear gradient inside a debounced touchable. The colour list passes
 * through gradientColors on its way to the gradient, so a caller may omit it, pass null or name a
 * single colour. The outer style sizes the touchable, while buttonStyle shapes the gradient that
 * fills it.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { DebouncedTouchable } from './DebouncedTouchable';
import { FontText } from './FontText';
import { Palette } from './palette';
import { FontSize, Metrics } from './metrics';

export const DEFAULT_GRADIENT = Palette.brandGradient;

/**
 * Coordinates are fractions of the gradient's box, so the defaults (0, 0) and (1, 0) run the
 * colours from left to right.
 */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientButtonProps {
  buttonText?: React.ReactNode;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  colors?: readonly string[] | null;
  start?: GradientPoint;
  end?: GradientPoint;
  weight?: string;
  testID?: string;
}

/** The colours a gradient button draws: the given list, or the app's red when none is given. */
export function gradientColors(colors?: readonly string[] | null): readonly [string, string, ...string[]] {
  if (!colors || colors.length === 0) return DEFAULT_GRADIENT;
  // A gradient needs at least two colours, so a single one is doubled: ['#fff'] becomes ['#fff',
  // '#fff'] and draws as a flat fill.
  return (colors.length === 1 ? [colors[0], colors[0]] : colors) as readonly [string, string, ...string[]];
}

export function GradientButton({
  buttonText,
  onPress,
  style,
  buttonStyle,
  buttonTextStyle,
  colors = [],
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  weight = 'Medium',
  testID,
}: GradientButtonProps) {
  return (
    <DebouncedTouchable
      onPress={onPress}
      style={[styles.touchable, style]}
      testID={testID}
      // without an action it is drawing only (a tab's underline), not a control
      accessibilityRole={onPress ? 'button' : 'none'}
    >
      <LinearGradient
        colors={gradientColors(colors)}
        start={start}
        end={end}
        style={[styles.gradient, buttonStyle]}
        testID={testID ? `${testID}.gradient` : undefined}
      >
        <FontText weight={weight} style={[styles.text, buttonTextStyle]}>
          {buttonText}
        </FontText>
      </LinearGradient>
    </DebouncedTouchable>
  );
}

/**
 * The gradient takes its height from the touchable through flex, so a different button height
 * belongs in `style`.
 */
const styles = StyleSheet.create({
  touchable: { height: Metrics.buttonHeight },
  gradient: { flex: 1, borderRadius: Metrics.radiusCard, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: FontSize.xl },
});

export default GradientButton;
