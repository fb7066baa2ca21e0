import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Metrics } from './metrics';

/**
 * A dotted line across its box (standing when `vertical`): drawn as a dashed border, so it has
 * the box's whole length on every platform instead of a stretched picture's.
 */
export function DottedSeparator({
  vertical = false,
  style,
  testID,
}: {
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <View testID={testID} style={[vertical ? styles.vertical : styles.horizontal, style]} />;
}

const styles = StyleSheet.create({
  vertical: {
    width: 0,
    alignSelf: 'stretch',
    borderLeftWidth: Metrics.border,
    borderStyle: 'dashed',
    borderColor: '#E0E0E0',
  },
  horizontal: {
    height: 0,
    alignSelf: 'stretch',
    borderTopWidth: Metrics.border,
    borderStyle: 'dashed',
    borderColor: '#E0E0E0',
  },
});

export default DottedSeparator;
