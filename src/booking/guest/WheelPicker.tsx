import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { YearMonths } from '../../utils/Utils';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';

export interface WheelPickerProps {
  visible: boolean;
  title: string;
  confirmText?: string;
  cancelText?: string;
  /** The columns for the values chosen so far (later columns may depend on earlier ones). */
  columns: (chosen: string[]) => string[][];
  selectedValue: string[];
  onConfirm: (values: string[]) => void;
  onCancel: () => void;
  testID?: string;
}

/** Columns of a year, month and day tree for the values chosen so far. */
export function dateTreeColumns(tree: YearMonths[], chosen: string[]): string[][] {
  const years = tree.map((entry) => Object.keys(entry)[0]);
  const yearEntry = tree.find((entry) => Object.keys(entry)[0] === chosen[0]) ?? tree[tree.length - 1];
  const monthList = yearEntry ? Object.values(yearEntry)[0] : [];
  const months = monthList.map((entry) => Object.keys(entry)[0]);
  const monthEntry = monthList.find((entry) => Object.keys(entry)[0] === chosen[1]) ?? monthList[0];
  const days = monthEntry ? Object.values(monthEntry)[0] : [];
  return [years, months, days];
}

/**
 * A bottom picker with one scrolling column per value: a tap on an entry chooses it, "确认" hands
 * the chosen values over. Drawn with plain views so it behaves the same on phones and on the web.
 */
export function WheelPicker({
  visible,
  title,
  confirmText = '确认',
  cancelText = '取消',
  columns,
  selectedValue,
  onConfirm,
  onCancel,
  testID = 'picker',
}: WheelPickerProps) {
  const [chosen, setChosen] = useState<string[]>(selectedValue);
  useEffect(() => {
    if (visible) setChosen(selectedValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the choice starts from the given value each time the picker opens, not while it is open
  }, [visible]);
  if (!visible) return null;
  const lists = columns(chosen);
  const values = lists.map((list, i) => (list.includes(chosen[i]) ? chosen[i] : list[0]));
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.bar}>
        <DebouncedTouchable onPress={onCancel} testID={`${testID}.cancel`}>
          <FontText style={styles.cancel}>{cancelText}</FontText>
        </DebouncedTouchable>
        <FontText weight="Medium" style={styles.title}>
          {title}
        </FontText>
        <DebouncedTouchable onPress={() => onConfirm(values)} testID={`${testID}.confirm`}>
          <FontText style={styles.confirm}>{confirmText}</FontText>
        </DebouncedTouchable>
      </View>
      <View style={styles.columns}>
        {lists.map((list, column) => (
          <ScrollView key={column} style={styles.column} testID={`${testID}.column.${column}`}>
            {list.map((entry) => {
              const active = entry === values[column];
              return (
                <TouchableOpacity
                  key={entry}
                  style={[styles.entry, active && styles.entryActive]}
                  onPress={() => setChosen(values.map((v, i) => (i === column ? entry : v)))}
                  testID={`${testID}.option.${column}.${entry}`}
                  accessibilityRole="radio"
                  aria-checked={active}
                >
                  <FontText style={[styles.entryText, active && styles.entryTextActive]}>{entry}</FontText>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 11 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: rpx(90),
    paddingHorizontal: Metrics.gutter,
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#EEEEEE',
  },
  title: { fontSize: FontSize.lg, color: '#333333' },
  cancel: { fontSize: FontSize.base, color: '#999999' },
  confirm: { fontSize: FontSize.base, color: Palette.brand },
  columns: { flexDirection: 'row', height: rpx(420) },
  column: { flex: 1 },
  entry: { height: rpx(70), alignItems: 'center', justifyContent: 'center' },
  entryActive: { backgroundColor: Palette.brandSoft },
  entryText: { fontSize: FontSize.base, color: '#666666' },
  entryTextActive: { color: Palette.brand },
});
