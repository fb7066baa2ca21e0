/*
 * A titled minus/plus counter that owns its value after mounting. A tap runs a pure step function,
 * which returns the next value together with both button states, or null at a bound. A non-null
 * result goes into state, and an effect then reports the new value to the parent. Because the
 * value is internal, a later change of `defaultValue` has no effect; a parent that needs another
 * start value has to remount the counter, for example with a new `key`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../assets/images';
import { DebouncedTouchable } from './DebouncedTouchable';
import { FontText } from './FontText';
import { rpx } from './rpx';
import { FontSize } from './metrics';

export interface AmountControlProps {
  title?: string;
  min?: number;
  max?: number;
  defaultValue?: number;
  onChange?: (value: number) => void;
  testID?: string;
}

/**
 * The flags drive the icons and accessibility state; whether a tap counts is decided by the step
 * functions.
 */
interface Counter {
  value: number;
  minusEnabled: boolean;
  plusEnabled: boolean;
}

/** Next state after a minus tap, or null when the tap changes nothing. */
export function stepDown(counter: Counter, min: number): Counter | null {
  // With min 0, a value of 1 steps to 0 and turns minus off; at 0 the next value would be -1, so
  // the tap is refused.
  if (counter.value - 1 < min) return null;
  const value = counter.value - 1;
  return { value, minusEnabled: value > min, plusEnabled: true };
}

/** Next state after a plus tap, or null when the tap changes nothing. */
export function stepUp(counter: Counter, max: number): Counter | null {
  if (counter.value >= max) return null;
  // With max 999, 998 becomes 999 and plus turns off; a further tap returns null above.
  const value = counter.value + 1;
  return { value, minusEnabled: true, plusEnabled: value < max };
}

/**
 * A minus/plus counter. It keeps its own value from the first render on; the bounds are read at
 * taps. `onChange` receives the new value once the display shows it.
 */
export function AmountControl({
  title = '',
  min = 0,
  max = 999,
  defaultValue = 1,
  onChange = () => undefined,
  testID = 'amount',
}: AmountControlProps) {
  const [counter, setCounter] = useState<Counter>(() => ({
    value: defaultValue,
    minusEnabled: defaultValue > min,
    plusEnabled: defaultValue < max,
  }));
  // The value last reported. It starts at the initial value, so mounting does not call `onChange`.
  const announced = useRef(counter.value);
  const onChangeRef = useRef(onChange);
  // Refreshed at every render, so the effect calls the latest handler without listing it as a
  // dependency.
  onChangeRef.current = onChange;

  useEffect(() => {
    if (announced.current === counter.value) return;
    announced.current = counter.value;
    onChangeRef.current(counter.value);
  }, [counter]);

  const apply = (next: Counter | null) => {
    // Null leaves the state untouched, so neither a redraw nor an `onChange` follows.
    if (next) setCounter(next);
  };

  // `tapWindowMs={0}` lets quick repeated taps through, one step per tap.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.controls}>
        <DebouncedTouchable
          tapWindowMs={0}
          onPress={() => apply(stepDown(counter, min))}
          testID={`${testID}.minus`}
          accessibilityLabel="减少"
          accessibilityState={{ disabled: !counter.minusEnabled }}
          aria-disabled={!counter.minusEnabled}
        >
          <Image source={counter.minusEnabled ? Images.deleteIcon1 : Images.deleteIcon2} style={styles.button} />
        </DebouncedTouchable>
        <FontText en style={styles.value} testID={`${testID}.value`}>
          {counter.value}
        </FontText>
        <DebouncedTouchable
          tapWindowMs={0}
          onPress={() => apply(stepUp(counter, max))}
          testID={`${testID}.plus`}
          accessibilityLabel="增加"
          accessibilityState={{ disabled: !counter.plusEnabled }}
          aria-disabled={!counter.plusEnabled}
        >
          <Image source={counter.plusEnabled ? Images.addIcon1 : Images.addIcon2} style={styles.button} />
        </DebouncedTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: rpx(20) },
  title: { fontSize: FontSize.base, color: '#333333' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: { width: rpx(50), height: rpx(50) },
  value: { minWidth: rpx(80), textAlign: 'center', fontSize: FontSize.lg, color: '#333333' },
});

export default AmountControl;
