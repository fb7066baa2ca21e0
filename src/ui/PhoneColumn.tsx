import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setSafeAreaInsets } from './safeArea';
import { columnWidthFor } from './Screen';

/** Keeps the style helpers' insets in step with what the platform reports. */
function InsetsReporter() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    setSafeAreaInsets(insets);
  }, [insets]);
  return null;
}

/**
 * The app root's frame: the safe-area provider and, in a browser window wider than a phone, a
 * centred column at most 480 wide in which the whole app is laid out (the design units use the
 * same width).
 */
export function PhoneColumn({ children }: { children?: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  // Without start-up metrics (web, tests) start from zero insets so the app draws at once; the
  // provider reports the real insets right after.
  const metrics = initialWindowMetrics ?? {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
  const column = columnWidthFor(width);
  const web = Platform.OS === 'web';
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <InsetsReporter />
      <View style={[styles.outer, web && width > column ? styles.wide : null]} testID="phoneColumn.outer">
        <View style={[styles.column, web ? { width: column } : null]} testID="phoneColumn">
          {children}
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  wide: { backgroundColor: '#ECEDEF' },
  column: {
    flex: 1,
    alignSelf: Platform.OS === 'web' ? 'center' : 'stretch',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});

export default PhoneColumn;
