import React, { useReducer, useRef } from 'react';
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

/** A counter from 0 ("不限") up to `max`; the parent's `value` wins whenever the parent draws it. */
export function Stepper(props: StepperProps) {
  const {
    title = '',
    max = Infinity,
    value = 0,
    onChange = () => undefined,
    style,
    testID = 'stepper',
    ...rest
  } = props;
  const count = useRef(value);
  const seenProps = useRef<StepperProps | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    count.current = value;
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const step = (by: number) => {
    count.current += by;
    redraw();
    onChange(count.current);
  };
  const atZero = count.current <= 0;
  const atMax = count.current === max;
  return (
    <View {...rest} style={[styles.row, style]} testID={testID}>
      <FontText style={styles.title}>{title}</FontText>
      <View style={styles.gap} />
      <DebouncedTouchable disabled={atZero} onPress={() => step(-1)} testID={`${testID}.minus`}>
        <Image
          source={atZero ? Images.deleteIcon2 : Images.deleteIcon1}
          style={styles.button}
          testID={`${testID}.minus.${atZero ? 'off' : 'on'}`}
        />
      </DebouncedTouchable>
      <FontText style={styles.count} testID={`${testID}.count`}>
        {count.current === 0 ? '不限' : String(count.current)}
      </FontText>
      <DebouncedTouchable disabled={atMax} onPress={() => step(1)} testID={`${testID}.plus`}>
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
