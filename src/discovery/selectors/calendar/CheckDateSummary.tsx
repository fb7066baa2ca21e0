import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from '../../../stores/StoreProvider';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { formatDate, getDiffDays } from '../../../utils/Utils';
import { FontSize, Metrics } from '../../../ui/metrics';

export interface CheckDateSummaryProps {
  /** Check-in, ms; 0 or null for none. When not given, the stored check-in. */
  cidate?: number | null;
  /** Check-out, ms; 0 or null for none. When not given, the stored check-out. */
  codate?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** Nights of a stay; 0 when a date is missing or the check-out is not after the check-in. */
export function nightsOf(checkIn?: number | null, checkOut?: number | null): number {
  if (!checkIn || !checkOut) return 0;
  return Math.max(0, getDiffDays(checkIn, checkOut));
}

/** Check-in and check-out dates with the number of nights between them. */
export const CheckDateSummary = observer(function CheckDateSummary({ cidate, codate, style }: CheckDateSummaryProps) {
  const { search } = useStore();
  const checkIn = cidate === undefined ? search.checkInDate : cidate;
  let checkOut = codate === undefined ? search.checkOutDate : codate;
  // a stored check-out before a newly chosen check-in does not belong to this stay
  if (checkIn && checkOut && getDiffDays(checkIn, checkOut) <= 0) checkOut = null;
  const nights = nightsOf(checkIn, checkOut);
  return (
    <View style={styles.wrap} testID="checkDateSummary">
      <View style={[styles.row, style]}>
        <View style={styles.side}>
          <FontText weight="Regular" style={styles.caption}>
            入住日期
          </FontText>
          <FontText en style={styles.date} testID="checkDateSummary.in">
            {checkIn ? formatDate(checkIn, 'MM月DD日') : ''}
          </FontText>
        </View>
        <View style={styles.nights}>
          <FontText weight="Regular" style={styles.nightsText} testID="checkDateSummary.nights">
            {`${nights}晚`}
          </FontText>
        </View>
        <View style={[styles.side, styles.right]}>
          <FontText weight="Regular" style={styles.caption}>
            离店日期
          </FontText>
          <FontText en style={styles.date} testID="checkDateSummary.out">
            {checkOut ? formatDate(checkOut, 'MM月DD日') : ''}
          </FontText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', backgroundColor: '#ffffff', paddingVertical: rpx(20) },
  row: { width: '90%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: rpx(180) },
  right: { alignItems: 'flex-end' },
  caption: { fontSize: FontSize.sm, color: '#999999' },
  date: { fontSize: FontSize.xxl, color: '#333333', marginTop: rpx(8), minHeight: rpx(44) },
  nights: {
    borderWidth: Metrics.border,
    borderColor: '#dddddd',
    borderRadius: rpx(6),
    paddingHorizontal: rpx(14),
    paddingVertical: rpx(4),
  },
  nightsText: { fontSize: FontSize.xs, color: '#666666' },
});
