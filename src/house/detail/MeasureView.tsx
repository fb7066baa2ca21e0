import React, { useRef } from 'react';
import { View } from 'react-native';

/** Where a section was laid out: its frame in its parent and its position on the screen. */
export interface Measurement {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

export interface MeasureViewProps {
  children?: React.ReactNode;
  onMeasure?: (measurement: Measurement) => void;
  testID?: string;
}

/** Wraps one section of a long page and reports its measurement after every layout. */
export function MeasureView({ children, onMeasure = () => undefined, testID }: MeasureViewProps) {
  const ref = useRef<View>(null);
  if (children === undefined || children === null) return null;
  return (
    <View
      ref={ref}
      style={{ alignSelf: 'stretch' }}
      testID={testID}
      onLayout={(event) => {
        const frame = event.nativeEvent.layout;
        const view = ref.current as (View & { measure?: View['measure'] }) | null;
        if (view && typeof view.measure === 'function') {
          view.measure((x, y, width, height, pageX, pageY) => {
            onMeasure({
              x: frame.x,
              y: frame.y,
              width: width ?? frame.width,
              height: height ?? frame.height,
              pageX: pageX ?? frame.x,
              pageY: pageY ?? frame.y,
            });
          });
        } else {
          onMeasure({
            x: frame.x,
            y: frame.y,
            width: frame.width,
            height: frame.height,
            pageX: frame.x,
            pageY: frame.y,
          });
        }
      }}
    >
      {children}
    </View>
  );
}
