/*
 * Shows a titled count between a minus and a plus button, holding the count in local state and
 * reporting changes to the parent. A tap goes through `step`, which stores the new count and hands
 * the same number to `onChange`. The last `value` received is kept beside the count, so that a new
 * one from the parent can be told from an ordinary redraw.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Images } from '../assets/images';
import { DebouncedTouchable } from './DebouncedTouchable';
import { FontText } from './FontText';
import { rpx } from './rpx';
import { FontSize } from './metrics';

export interface StepperProps extends Omit<ViewProps, 'style'> {
  title?: string;
  max?: number;
  value?: number;
  onChange?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A counter from 0 ("不限") up to `max`. It counts on its own between taps and follows `value`
 * whenever the parent gives a new one; a redraw of the parent with the same value keeps the count.
 */
export function Stepper(props: StepperProps) {
  // Without a `max` the count has no upper end: no finite count equals Infinity, so the plus
  // button stays enabled.
  const {
    title = '',
    max = Infinity,
    value = 0,
    onChange = () => undefined,
    style,
    testID = 'stepper',
    ...rest
  } = props;
  const [count, setCount] = useState(value);
  const [given, setGiven] = useState(value);
  // Setting state during render makes React redo this render before it draws the children, so the
  // outdated count is not shown. With `value` 2 and a tap to 3, a redraw with 2 leaves 3 in place;
  // a later 5 differs from `given` and sets both to 5.
  if (given !== value) {
    setGiven(value);
    setCount(value);
  }
  // No limit is checked here; the range rests on the `disabled` flags of the two buttons.
  const step = (by: number) => {
    const next = count + by;
    setCount(next);
    onChange(next);
  };
  const atZero = count <= 0;
  const atMax = count === max;
  return (
    <View {...rest} style={[styles.row, style]} testID={testID}>
      <FontText style={styles.title}>{title}</FontText>
      <View style={styles.gap} />
      <DebouncedTouchable
        tapWindowMs={0}
        disabled={atZero}
        onPress={() => step(-1)}
        testID={`${testID}.minus`}
        accessibilityLabel="减少"
      >
        <Image
          source={atZero ? Images.deleteIcon2 : Images.deleteIcon1}
          style={styles.button}
          testID={`${testID}.minus.${atZero ? 'off' : 'on'}`}
        />
      </DebouncedTouchable>
      <FontText style={styles.count} testID={`${testID}.count`}>
        {count === 0 ? '不限' : String(count)}
      </FontText>
      <DebouncedTouchable
        tapWindowMs={0}
        disabled={atMax}
        onPress={() => step(1)}
        testID={`${testID}.plus`}
        accessibilityLabel="增加"
      >
        <Image
          source={atMax ? Images.addIcon2 : Images.addIcon1}
          style={styles.button}
          testID={`${testID}.plus.${atMax ? 'off' : 'on'}`}
        />
      </DebouncedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: rpx(74), flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: FontSize.lg, color: '#333333' },
  gap: { flex: 1 },
  button: { width: rpx(74), height: rpx(74) },
  count: { width: rpx(120), textAlign: 'center', fontSize: FontSize.lg, color: '#484848', marginBottom: rpx(15) },
});

export default Stepper;
