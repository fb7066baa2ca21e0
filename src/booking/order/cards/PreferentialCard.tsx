/*
 * Lists the reductions that apply to the order: member discount, activity and coupon, plus a
 * warning when they restrict one another. Amounts come from orderInfo and the selected records,
 * while helpers from orderText word the member label, the coupon text and the warning. The
 * activity and coupon rows open their pickers through callbacks, and the parent passes the
 * selection back as props. Nothing is calculated or stored here, so the rows are only as current
 * as those props.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import type { MemberCard } from '../../../utils/Constants';
import { couponRowText, memberLabel, preferentialWarning, RED } from '../orderText';
import { amountOf } from '../../../utils/money';
import type { CalculateInfo } from '../types';
import { cardStyles } from './styles';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { BookingActivity, VipBuyOption } from '../../../services/api/records/bookingForms';
import type { UserCoupon } from '../../../services/api/records/account';

export interface PreferentialCardProps {
  orderInfo: Partial<CalculateInfo>;
  /**
   * The card the user holds now. It labels the member row unless a ticked purchase with a selected
   * offer takes its place.
   */
  cardInfo?: Partial<MemberCard> | null;
  isBuyMember: boolean;
  selectedRecommendBuy: VipBuyOption | null;
  selectedCoupon: UserCoupon | null;
  /**
   * The chosen activity. When set, its name and subtractPrice replace the count of available
   * activities, and a refundPolicy equal to 2, as number or text, adds the note that the booking
   * cannot be cancelled.
   */
  selectedDiscount: BookingActivity | null;
  /**
   * Passed on unchanged, null included, to couponRowText, which sees the difference between no
   * list and an empty one.
   */
  availableCouponList: readonly UserCoupon[] | null;
  /**
   * Only the length matters here, and null counts as an empty list.
   */
  availableDiscountList: readonly BookingActivity[] | null;
  /**
   * Affects two things: whether the member row is shown, and which warning preferentialWarning
   * returns.
   */
  isExcludeMemberDiscount: boolean;
  skipToSelectCoupon: () => void;
  skipToSelectDiscount: () => void;
}

/** The reductions of the order: member discount, activity and coupon, with their exclusions. */
export const PreferentialCard = memo(function PreferentialCard(props: PreferentialCardProps) {
  const { orderInfo, cardInfo, isBuyMember, selectedRecommendBuy, selectedCoupon, selectedDiscount } = props;
  const {
    availableCouponList,
    availableDiscountList,
    isExcludeMemberDiscount,
    skipToSelectCoupon,
    skipToSelectDiscount,
  } = props;
  // While the purchase is ticked without an offer, the user's own card stays shown.
  const memberCard = isBuyMember && selectedRecommendBuy ? selectedRecommendBuy : cardInfo;
  // The member row goes away only when the price is a special room price and the member discount
  // is excluded. Either one alone leaves the row in place, and its amount is then drawn only if
  // discountAmount is above zero.
  const showMemberRow = !(orderInfo.specialRoomPriceFlag && isExcludeMemberDiscount);
  // The kind decides how the text is drawn: 'none' leaves just the arrow, 'amount' is red, and any
  // other kind is grey. The row can be tapped in each case.
  const coupon = couponRowText(orderInfo, selectedCoupon, availableCouponList);
  // An empty result leaves out the whole warning box, not just its text.
  const warning = preferentialWarning(orderInfo, isExcludeMemberDiscount, selectedDiscount);
  // Counted only for the hint shown while no activity is selected: three entries read 有3个可选优惠,
  // none reads 暂无可用. The row still opens the picker when the list is empty.
  const activities = availableDiscountList ?? [];
  return (
    <View style={cardStyles.card} testID="order.preferentialCard">
      <FontText weight="Medium" style={cardStyles.title}>
        优惠减免
      </FontText>
      {showMemberRow ? (
        <View style={cardStyles.row} testID="preferential.member">
          <FontText style={cardStyles.label} testID="preferential.member.label">
            {memberLabel(memberCard)}
          </FontText>
          {amountOf(orderInfo.discountAmount) > 0 ? (
            <FontText style={cardStyles.red}>{`- ¥${orderInfo.discountAmount}`}</FontText>
          ) : null}
        </View>
      ) : null}
      <DebouncedTouchable style={cardStyles.row} onPress={skipToSelectDiscount} testID="preferential.activity">
        <View style={cardStyles.rowLeft}>
          <FontText style={cardStyles.label}>活动优惠</FontText>
          {selectedDiscount ? (
            <>
              <View style={styles.tag}>
                <FontText style={styles.tagText}>{selectedDiscount.name}</FontText>
              </View>
              <FontText numberOfLines={1} style={[cardStyles.red, styles.shrink]}>
                {Number(selectedDiscount.refundPolicy) === 2 ? '预定后不可取消' : ''}
              </FontText>
            </>
          ) : null}
        </View>
        <View style={cardStyles.rowRight}>
          {selectedDiscount ? (
            <FontText
              style={cardStyles.red}
              testID="preferential.activity.amount"
            >{`- ¥${selectedDiscount.subtractPrice ?? ''}`}</FontText>
          ) : (
            <FontText style={cardStyles.grey} testID="preferential.activity.text">
              {activities.length > 0 ? `有${activities.length}个可选优惠` : '暂无可用'}
            </FontText>
          )}
          <Image source={Images.grayMore} style={cardStyles.arrow} />
        </View>
      </DebouncedTouchable>
      <View style={cardStyles.row}>
        <View style={cardStyles.rowLeft}>
          <FontText style={cardStyles.label}>优惠券</FontText>
          <FontText style={[cardStyles.grey, styles.couponName]} numberOfLines={1} testID="preferential.coupon.name">
            {selectedCoupon?.coupon?.couponName ?? ''}
          </FontText>
        </View>
        <DebouncedTouchable style={cardStyles.rowRight} onPress={skipToSelectCoupon} testID="preferential.coupon">
          {coupon.kind === 'none' ? null : (
            <FontText
              style={coupon.kind === 'amount' ? cardStyles.red : cardStyles.grey}
              testID="preferential.coupon.text"
            >
              {coupon.text}
            </FontText>
          )}
          <Image source={Images.grayMore} style={cardStyles.arrow} />
        </DebouncedTouchable>
      </View>
      {warning ? (
        <View style={styles.warning} testID="preferential.warning">
          <FontText style={styles.warningText}>{warning}</FontText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Both flexShrink styles sit on one-line texts next to an amount. They let a long coupon name or
 * note shrink and be cut off instead of pushing against the right side of the row.
 */
const styles = StyleSheet.create({
  tag: {
    marginLeft: rpx(12),
    paddingHorizontal: rpx(8),
    borderWidth: Metrics.border,
    borderColor: RED,
    borderRadius: rpx(4),
  },
  tagText: { fontSize: FontSize.xs, color: RED },
  shrink: { flexShrink: 1, marginLeft: rpx(10), fontSize: FontSize.xs },
  couponName: { marginLeft: rpx(12), flexShrink: 1 },
  warning: {
    marginTop: rpx(16),
    padding: rpx(16),
    borderWidth: Metrics.border,
    borderColor: RED,
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#FFF1F3',
  },
  warningText: { fontSize: FontSize.sm, color: RED },
});
