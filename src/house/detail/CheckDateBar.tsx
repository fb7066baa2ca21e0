import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { formatDate, getDiffDays } from '../../utils/Utils';
import { searchOf } from '../houseStores';

type DateValue = number | string | null | undefined;

function readable(value: DateValue): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return day.isValid() ? day : null;
}

/** Nights between two dates as calendar days; 0 when either is missing or unreadable. */
export function nightsBetween(checkIn: DateValue, checkOut: DateValue): number {
  const a = readable(checkIn);
  const b = readable(checkOut);
  if (!a || !b) return 0;
  return getDiffDays(formatDate(a.valueOf(), 'YYYY-MM-DD'), formatDate(b.valueOf(), 'YYYY-MM-DD'));
}

export interface CheckDateBarProps {
  cidate?: DateValue;
  codate?: DateValue;
  style?: StyleProp<ViewStyle>;
  onPressDate?: () => void;
  testID?: string;
}

function DatePart({
  label,
  empty,
  value,
  testID,
}: {
  label: string;
  empty: string;
  value: dayjs.Dayjs | null;
  testID: string;
}) {
  return (
    <View testID={testID}>
      {value ? (
        <FontText weight="Regular" style={styles.label}>
          {label}
        </FontText>
      ) : null}
      <View style={styles.dateRow}>
        <FontText en={!!value} style={styles.date}>
          {value ? value.format('MM月DD日') : empty}
        </FontText>
        <FontText weight="Regular" style={styles.week}>
          {value ? value.locale('zh-cn').format('ddd') : '未定'}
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
  const checkIn = readable(cidate || search.checkInDate);
  const checkOut = readable(codate || search.checkOutDate);
  const nights = nightsBetween(checkIn?.valueOf(), checkOut?.valueOf());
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingVertical: rpx(20),
  },
  label: { fontSize: rpx(26), color: '#999999' },
  dateRow: { flexDirection: 'row', alignItems: 'baseline' },
  date: { fontSize: rpx(36), color: '#333333' },
  week: { fontSize: rpx(24), color: '#333333', marginLeft: rpx(8) },
  pill: {
    width: rpx(85),
    height: rpx(31),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'rgb(51,51,51)',
    borderRadius: rpx(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nights: { fontSize: rpx(20), color: '#333333' },
});
