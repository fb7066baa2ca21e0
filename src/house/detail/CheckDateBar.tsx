/*
 * Draws check-in date, number of nights and check-out date as a single button. Each date comes
 * from the props or else from the search store, is then checked for being readable, and feeds both
 * its own half of the bar and the night count. As an observer the bar redraws when the store's
 * dates change; choosing new dates is left to the caller's press handler.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { dayKey, daysBetween, formatPlatform, weekdayText } from '../../utils/dates';
import { searchOf } from '../houseStores';
import { FontSize, Metrics } from '../../ui/metrics';

type DateValue = number | string | null | undefined;

/** The value when it reads as a date, else null (drawn as "未定"). */
function readable(value: DateValue): DateValue {
  // Turns unreadable input into null once, so the parts below need only test for a value before
  // formatting it.
  return dayKey(value) ? value : null;
}

/** Nights between two dates as platform days; 0 when either is missing or unreadable. */
export function nightsBetween(checkIn: DateValue, checkOut: DateValue): number {
  // Counts calendar days, not hours: 1 May to 3 May gives 2, whatever the times of day.
  return daysBetween(checkIn, checkOut);
}

/**
 * All optional: without dates the search's own are shown, and without onPressDate a press does
 * nothing.
 */
export interface CheckDateBarProps {
  cidate?: DateValue;
  codate?: DateValue;
  style?: StyleProp<ViewStyle>;
  onPressDate?: () => void;
  testID?: string;
}

/**
 * With a value it shows the label, month and day, and the weekday. Without one the label is
 * dropped, as the empty text already names the date, and the weekday gives way to "未定".
 */
function DatePart({ label, empty, value, testID }: { label: string; empty: string; value: DateValue; testID: string }) {
  return (
    <View testID={testID}>
      {value ? (
        <FontText weight="Regular" style={styles.label}>
          {label}
        </FontText>
      ) : null}
      <View style={styles.dateRow}>
        <FontText en={!!value} style={styles.date}>
          {value ? formatPlatform(value, 'MM月DD日') : empty}
        </FontText>
        <FontText weight="Regular" style={styles.week}>
          {value ? weekdayText(value) : '未定'}
        </FontText>
      </View>
    </View>
  );
}

/** The stay dates of the search as one press target: check-in, nights, check-out. */
export const CheckDateBar = observer(function CheckDateBar({
  cidate,
  codate,
  style,
  onPressDate,
  testID = 'checkDateBar',
}: CheckDateBarProps) {
  const search = searchOf(useStore());
  // The fallback is chosen for each date by itself, and an empty string or 0 also falls back.
  // Readability is checked after that choice, so an unreadable prop is drawn as undecided and not
  // replaced by the store's date.
  const checkIn = readable(cidate || search.checkInDate);
  const checkOut = readable(codate || search.checkOutDate);
  // Takes the checked dates, so the pill reads "0晚" while either half is undecided.
  const nights = nightsBetween(checkIn, checkOut);
  return (
    <DebouncedTouchable style={[styles.bar, style]} onPress={() => onPressDate?.()} testID={testID}>
      <DatePart label="入住" empty="入住日期" value={checkIn} testID={`${testID}.in`} />
      <View style={styles.pill}>
        <FontText weight="Regular" style={styles.nights} testID={`${testID}.nights`}>{`${nights}晚`}</FontText>
      </View>
      <DatePart label="离店" empty="离店日期" value={checkOut} testID={`${testID}.out`} />
    </DebouncedTouchable>
  );
});

/**
 * Baseline alignment sets the small weekday on the same text line as the larger date.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingVertical: rpx(20),
  },
  label: { fontSize: FontSize.md, color: '#999999' },
  dateRow: { flexDirection: 'row', alignItems: 'baseline' },
  date: { fontSize: FontSize.xxl, color: '#333333' },
  week: { fontSize: FontSize.sm, color: '#333333', marginLeft: rpx(8) },
  pill: {
    width: rpx(85),
    height: rpx(31),
    borderWidth: Metrics.border,
    borderStyle: 'solid',
    borderColor: 'rgb(51,51,51)',
    borderRadius: rpx(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nights: { fontSize: FontSize.xxs, color: '#333333' },
});
