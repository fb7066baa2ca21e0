import React from 'react';
import { Pressable, TouchableOpacity, type PressableProps, type TouchableOpacityProps } from 'react-native';

/** Window within which repeated taps are dropped. */
export const TAP_WINDOW_MS = 1300;

/**
 * Lets the first tap through at once and drops every tap that comes within `wait` ms of the tap
 * before it (passed or dropped: each tap starts the window again). The handler gets no arguments.
 */
export function makeTapFilter(onPress?: () => unknown, wait = TAP_WINDOW_MS): () => void {
  let lastTap = -Infinity;
  return () => {
    const now = Date.now();
    const free = now - lastTap >= wait;
    lastTap = now;
    if (free && onPress) onPress();
  };
}

export interface DebouncedTouchableProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => unknown;
}

/**
 * Opacity touchable whose repeated taps are dropped; the filter is made anew at each render. A
 * screen reader hears it as a button named by its text, unless the caller gives another role (a
 * link, a tab, a switch) or, for a control that shows only a picture, an `accessibilityLabel`.
 */
export function DebouncedTouchable({
  onPress,
  children,
  accessibilityRole = 'button',
  ...rest
}: DebouncedTouchableProps) {
  const filtered = makeTapFilter(onPress);
  return (
    <TouchableOpacity accessibilityRole={accessibilityRole} {...rest} onPress={() => filtered()}>
      {children}
    </TouchableOpacity>
  );
}

export interface DebouncedPressableProps extends Omit<PressableProps, 'onPress'> {
  onPress?: () => unknown;
}

/** Touchable without visual feedback, with the same tap rule and the same default role. */
export function DebouncedPressable({
  onPress,
  children,
  accessibilityRole = 'button',
  ...rest
}: DebouncedPressableProps) {
  const filtered = makeTapFilter(onPress);
  return (
    <Pressable accessibilityRole={accessibilityRole} {...rest} onPress={() => filtered()}>
      {children}
    </Pressable>
  );
}

export default DebouncedTouchable;
