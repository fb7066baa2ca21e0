/*
 * Runs three looping animations, one per dot, that differ in their starting delay. The animated
 * values live in a ref, so redraws keep them and the effect starts the loops once; unmounting
 * stops them.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from './palette';

export interface DotsSpinnerProps {
  /** Width of the whole spinner in layout units. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Three dots that bounce one after the other. */
export function DotsSpinner({ size = 40, color = Palette.brand, style, testID = 'spinner.dots' }: DotsSpinnerProps) {
  const phases = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  useEffect(() => {
    // The delays before and after a bounce add up to 280 ms for every dot, so all loops last 840
    // ms and stay in step. The middle dot waits 140 ms, moves for 560 ms and waits 140 ms.
    const loops = phases.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * 140),
          Animated.timing(value, {
            toValue: 1,
            duration: 280,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          }),
          Animated.timing(value, { toValue: 0, duration: 280, easing: Easing.in(Easing.quad), useNativeDriver: false }),
          Animated.delay((2 - i) * 140),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [phases]);
  // At size 40 a dot is 8 wide and rises 7.2; the row is 20 high, so the 15.2 needed fits.
  const dot = size / 5;
  return (
    <View style={[styles.row, { width: size, height: dot * 2.5 }, style]} testID={testID}>
      {phases.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot * 0.9] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});

export default DotsSpinner;
