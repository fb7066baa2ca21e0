/*
 * Draws one coupon as a card: the value and unit on the left, a dotted line, then the name, the
 * booking window and a link to the rules on the right. The texts come from the helpers in
 * couponText, so the card itself only picks colours and handles the press. Whether the coupon is
 * usable is decided by the parent and not read from the coupon.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { DottedSeparator } from '../../ui/DottedSeparator';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { bookingWindowText, couponValue } from './couponText';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { UserCoupon } from '../../services/api/records/account';
import { useNavigate } from '../../stores/StoreProvider';

const RED = Palette.brand;
const DARK = '#484848';
const GREY = '#999999';

export interface CouponCardProps {
  coupon: UserCoupon;
  /** Usable coupons are drawn in colour, used and expired ones in grey. */
  usable: boolean;
}

export const CouponCard = observer(function CouponCard({ coupon, usable }: CouponCardProps) {
  const navigate = useNavigate();
  // A coupon without a nested record or rules still renders, with an empty value and the unit 元.
  // With couponType 2 and a discount of 0.85 this gives "8.5" and 折.
  const { value, unit } = couponValue(coupon.coupon?.couponRules);
  // The flag colours the value, the unit and, further down, the name; the booking window and the
  // rules link are grey in both cases.
  const valueColor = usable ? RED : GREY;
  // Test IDs carry the coupon id, so cards in one list can be told apart. Pressing the rules link
  // hands over only the description, unsplit; when it is absent the rules page gets undefined and
  // shows no lines.
  return (
    <View style={styles.card} testID={`couponCard.${coupon.id}`}>
      <View style={styles.left}>
        <FontText en weight="Semibold" style={[styles.value, { color: valueColor }]} testID="coupon.value">
          {value}
        </FontText>
        <FontText style={[styles.unit, { color: valueColor }]} testID="coupon.unit">
          {unit}
        </FontText>
      </View>
      <DottedSeparator vertical style={styles.line} testID="coupon.separator" />
      <View style={styles.right}>
        <FontText weight="Medium" numberOfLines={1} style={[styles.name, { color: usable ? DARK : GREY }]}>
          {coupon.coupon?.couponName ?? ''}
        </FontText>
        <FontText style={styles.window}>{bookingWindowText(coupon)}</FontText>
        <DebouncedTouchable
          style={styles.rules}
          testID={`couponRules.${coupon.id}`}
          onPress={() => navigate.push('couponRules', { description: coupon.coupon?.description })}
        >
          <Image source={Images.notice} style={styles.notice} />
          <FontText style={styles.rulesText}>使用规则</FontText>
        </DebouncedTouchable>
      </View>
    </View>
  );
});

/**
 * The left column has a fixed width so the dotted lines of stacked cards align, and the right one
 * takes the rest. The card height is a minimum, so taller content can stretch it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Metrics.gutter,
    marginBottom: rpx(30),
    minHeight: rpx(200),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#FFFFFF',
    shadowColor: 'rgba(0,0,0,0.1)',
    shadowOpacity: 1,
    shadowRadius: rpx(20),
    elevation: 2,
  },
  left: {
    width: rpx(210),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  value: { fontSize: rpx(64) },
  unit: { fontSize: FontSize.md, marginLeft: rpx(4) },
  line: { marginVertical: rpx(20) },
  right: { flex: 1, paddingHorizontal: Metrics.gutter, paddingVertical: rpx(28), justifyContent: 'space-between' },
  name: { fontSize: FontSize.lg },
  window: { fontSize: FontSize.xs, color: GREY, marginTop: rpx(12) },
  rules: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(16) },
  notice: { width: rpx(24), height: rpx(24), marginRight: rpx(8) },
  rulesText: { fontSize: FontSize.xs, color: GREY },
});
