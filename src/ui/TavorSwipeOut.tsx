import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { DebouncedTouchable } from './DebouncedTouchable';
import { rpx } from './rpx';
import { Palette } from './palette';

export interface SwipeOutButton {
  type?: 'delete' | 'primary';
  onPress?: () => unknown;
  component?: React.ReactNode;
  /** What a screen reader calls the button; "删除" or "编辑" by its type when not given. */
  label?: string;
}

export interface TavorSwipeOutProps {
  swipeOutBtn?: SwipeOutButton[];
  mainContainer?: () => React.ReactNode;
  disabled?: boolean;
  testID?: string;
}

const BUTTON_WIDTH = rpx(130);
const BUTTON_COLORS = { delete: Palette.brand, primary: '#F5A623' } as const;

/**
 * A row that slides left to uncover its buttons at the right edge. Written on the toolkit's own
 * pan responder and animation so it behaves the same on phones and in the browser.
 */
export function TavorSwipeOut({
  swipeOutBtn = [],
  mainContainer,
  disabled = false,
  testID = 'swipeout',
}: TavorSwipeOutProps) {
  const width = swipeOutBtn.length * BUTTON_WIDTH;
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const settings = useRef({ width, disabled });
  settings.current = { width, disabled };

  const settle = (open: boolean) => {
    opened.current = open;
    Animated.timing(offset, {
      toValue: open ? -settings.current.width : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          !settings.current.disabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => {
          const start = opened.current ? -settings.current.width : 0;
          offset.setValue(Math.min(0, Math.max(-settings.current.width, start + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const start = opened.current ? -settings.current.width : 0;
          settle(start + g.dx < -settings.current.width / 2 || g.vx < -0.5);
        },
        onPanResponderTerminate: () => settle(opened.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one pan responder for the life of the row; it reads the current settings through refs
    [],
  );

  return (
    <View style={styles.wrap} testID={testID}>
      <View style={[styles.buttons, { width }]}>
        {swipeOutBtn.map((button, i) => (
          <DebouncedTouchable
            key={i}
            testID={`${testID}.button.${i}`}
            accessibilityLabel={button.label ?? (button.type === 'delete' ? '删除' : '编辑')}
            style={[styles.button, { backgroundColor: BUTTON_COLORS[button.type ?? 'primary'] }]}
            onPress={() => {
              settle(false);
              button.onPress?.();
            }}
          >
            {button.component}
          </DebouncedTouchable>
        ))}
      </View>
      <Animated.View style={[styles.main, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {mainContainer ? mainContainer() : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden', position: 'relative' },
  buttons: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: '#fff' },
});

export default TavorSwipeOut;
