import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DebouncedPressable } from './DebouncedTouchable';

/**
 * The area around an open layer or sheet: a tap on it closes the layer. It is a control of its
 * own beside the layer (never around it, so a tap inside the layer stays there), and a screen
 * reader names it 关闭.
 */
export function TapAwayLayer({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <DebouncedPressable
      style={style}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
    />
  );
}
