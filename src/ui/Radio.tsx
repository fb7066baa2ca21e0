/*
 * Draws a titled set of radio entries and reports taps, holding no selection itself. Each render
 * compares the item keys with `defaultValue` to pick the marks; a tap hands the whole item to
 * `onChange`, and the mark moves only when the caller renders again with the new key. The entries
 * are built once and placed in one of two layouts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../assets/images';
import { DebouncedTouchable } from './DebouncedTouchable';
import { dividerStyle } from './InputItem';
import { rpx } from './rpx';
import { FontSize } from './metrics';

export interface RadioItem {
  key: string;
  label: string;
}

export interface RadioProps<T extends RadioItem = RadioItem> {
  title?: string;
  items?: T[];
  /**
   * Moves only the title: beside the entries for 'row', above them for 'column'. The entries run
   * side by side in both, and only 'column' ends with the divider that `lineStyles` adjusts.
   */
  styleType?: 'column' | 'row';
  defaultValue?: string;
  onChange?: (item: T) => void;
  lineStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A choice among items; the caller shows the choice by passing its key back as `defaultValue`. */
export function Radio<T extends RadioItem>({
  title = '',
  items = [],
  styleType = 'column',
  defaultValue,
  onChange = () => undefined,
  lineStyles = {},
  testID = 'radio',
}: RadioProps<T>) {
  const row = styleType === 'row';
  const entries = (
    <View style={styles.entries}>
      {items.map((item) => {
        // With keys 'a' and 'b' and `defaultValue` 'b', only the second entry is marked. Left
        // undefined or matching no key, nothing is marked.
        const chosen = defaultValue !== undefined && item.key === defaultValue;
        return (
          <DebouncedTouchable
            key={item.key}
            style={styles.entry}
            onPress={() => onChange(item)}
            testID={`${testID}.${item.key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen }}
            aria-checked={chosen}
          >
            <Image source={chosen ? Images.select2 : Images.select} style={styles.mark} />
            <Text style={styles.label}>{item.label}</Text>
          </DebouncedTouchable>
        );
      })}
    </View>
  );
  // The empty View stands in for a missing title, so `space-between` still has two children and
  // keeps the entries at the far edge.
  if (row) {
    return (
      <View style={styles.row} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : <View />}
        {entries}
      </View>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {entries}
      <View style={[dividerStyle, lineStyles]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: rpx(20) },
  column: { paddingTop: rpx(20) },
  title: { fontSize: FontSize.base, color: '#333333', marginBottom: rpx(10) },
  entries: { flexDirection: 'row', alignItems: 'center', paddingBottom: rpx(20) },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(40) },
  mark: { width: rpx(32), height: rpx(32), marginRight: rpx(10) },
  label: { fontSize: FontSize.base, color: '#333333' },
});

export default Radio;
