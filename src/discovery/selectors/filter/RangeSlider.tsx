/*
 * Draws a track with two draggable handles and reports the snapped pair while a finger moves. The
 * parent owns the values: a move calls onValuesChange, and the handles shift when the new pair
 * comes back as a prop. Two refs carry a gesture across renders, one with its starting point and
 * one with the newest pair.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Palette } from '../../../ui/palette';
import { Metrics } from '../../../ui/metrics';

/** The finest step of a slider whose table gives none. */
export const FINEST_STEP = 1;

/** A value snapped to the step from `min` and kept within the range. */
export function snapValue(raw: number, min: number, max: number, step = FINEST_STEP): number {
  // Rounds to the nearest step counted from min: with min 0 and step 200, 290 gives 200 and 310
  // gives 400. Clamping comes second, because rounding can overshoot a max that is not a whole
  // number of steps away.
  const snapped = min + Math.round((raw - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  /** [low, high]. */
  values: [number, number];
  /** Track length in layout units. */
  length: number;
  selectedColor?: string;
  unselectedColor?: string;
  handleSize?: number;
  onValuesChange?: (values: [number, number]) => void;
  testID?: string;
}

/** A two-handle range slider driven by the touch responder; both handles snap to the step. */
export function RangeSlider({
  min,
  max,
  step = FINEST_STEP,
  values,
  length,
  selectedColor = Palette.brand,
  unselectedColor = '#F6F6F6',
  handleSize = 19,
  onValuesChange,
  testID = 'rangeSlider',
}: RangeSliderProps) {
  const [low, high] = values;
  // Falls back to 1 when min equals max, which keeps toX from dividing by zero.
  const span = max - min || 1;
  const toX = (value: number) => ((value - min) / span) * length;
  const drag = useRef<{ x: number; value: number } | null>(null);
  // Several moves can arrive before the next render, so they compare against this ref and not the
  // values captured at render time.
  const latest = useRef(values);
  latest.current = values;

  const handlers = (which: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Refuses to give up the touch, so a surrounding scroll view asking for it does not cut a drag
    // short.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      // Remembers the value as well as the finger position, so touching a handle off-centre does
      // not make it jump.
      drag.current = { x: e.nativeEvent.pageX, value: latest.current[which] };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (!drag.current) return;
      // Measured from the start of the drag, so snapping errors do not add up. On a 660 track from
      // 0 to 1000, moving 99 right from 200 gives 350, which snaps to 400 at step 200.
      const raw = drag.current.value + ((e.nativeEvent.pageX - drag.current.x) / length) * span;
      const [curLow, curHigh] = latest.current;
      // The moving handle stops at the other one: they may meet but not cross.
      const next: [number, number] =
        which === 0
          ? [Math.min(snapValue(raw, min, max, step), curHigh), curHigh]
          : [curLow, Math.max(snapValue(raw, min, max, step), curLow)];
      if (next[0] !== curLow || next[1] !== curHigh) {
        latest.current = next;
        onValuesChange?.(next);
      }
    },
    onResponderRelease: () => {
      drag.current = null;
    },
  });

  // No half-handle offset is needed here: the track itself starts half a handle in, so the
  // handle's centre lands on its value.
  const handle = (which: 0 | 1, value: number) => (
    <View
      testID={`${testID}.handle.${which === 0 ? 'low' : 'high'}`}
      {...handlers(which)}
      style={[
        styles.handle,
        { width: handleSize, height: handleSize, borderRadius: handleSize / 2, left: toX(value), top: 0 },
      ]}
    />
  );

  return (
    <View testID={testID} style={{ width: length + handleSize, height: handleSize }}>
      <View
        style={[
          styles.track,
          { left: handleSize / 2, width: length, top: handleSize / 2 - 2, backgroundColor: unselectedColor },
        ]}
      />
      <View
        style={[
          styles.track,
          {
            left: handleSize / 2 + toX(low),
            width: toX(high) - toX(low),
            top: handleSize / 2 - 2,
            backgroundColor: selectedColor,
          },
        ]}
      />
      {handle(0, low)}
      {handle(1, high)}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', height: 4, borderRadius: 2 },
  handle: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    shadowColor: 'rgba(0,0,0,0.3)',
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    borderWidth: Metrics.hairline,
    borderColor: '#dddddd',
  },
});
