/*
 * Keeps the amount to pay and the pay button at the bottom of the order screen. The price line has
 * two forms: one label when stored value covers the whole order, otherwise the total with optional
 * chips for the saving and the stored value used. Below it come the refundable deposit, if it is
 * paid online, and the link to the breakdown. All amounts arrive ready in orderInfo; the bar only
 * chooses which to show and leaves both taps to the parent.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { GradientButton } from '../../../ui/GradientButton';
import { rpx } from '../../../ui/rpx';
import { StyleKit } from '../../../ui/StyleKit';
import { RED } from '../orderText';
import { amountOf, isZeroAmount } from '../../../utils/money';
import type { CalculateInfo } from '../types';
import { FontSize, Metrics } from '../../../ui/metrics';

export interface OrderSubmitBarProps {
  /**
   * Partial, so any amount may be absent. The two main prices go through text() for that reason,
   * and the chips and the deposit appear only for amounts above zero.
   */
  orderInfo: Partial<CalculateInfo>;
  isUseStoredMoney: boolean;
  /**
   * When false, the deposit text is left out even if orderInfo has a deposit.
   */
  isOnlineDeposit: boolean;
  skipToPay: () => void;
  skipToPriceDetail: () => void;
}

/**
 * Tests for null and undefined explicitly so that a zero survives: 0 gives '0', while null gives
 * ''. A plain truthiness test would blank out a total of 0.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Amount to pay with saving and stored value, the refundable deposit, the breakdown link and "去支付". */
export const OrderSubmitBar = memo(function OrderSubmitBar({
  orderInfo,
  isUseStoredMoney,
  isOnlineDeposit,
  skipToPay,
  skipToPriceDetail,
}: OrderSubmitBarProps) {
  // Both conditions are needed. With stored value on, an original price of 300 and a total of 0,
  // the line reads 储值抵扣￥300 and the chips are dropped. With a total of 120 and 180 of stored value
  // used, it reads ￥120 beside a chip for ¥180. With stored value off, a zero total is still shown
  // as ￥0.
  const coveredByCash = isUseStoredMoney && isZeroAmount(orderInfo.totalPrice);
  // The bottom padding is set inline because footerBarHeight() is called on each render, whereas
  // the style sheet below is built once when the module loads.
  return (
    <View style={[styles.bar, { paddingBottom: StyleKit.footerBarHeight() }]} testID="order.submitBar">
      <View style={styles.prices}>
        <View style={styles.line} testID="submit.priceLine">
          {coveredByCash ? (
            <FontText
              style={styles.total}
              testID="submit.cashAll"
            >{`储值抵扣￥${text(orderInfo.originalPrice)}`}</FontText>
          ) : (
            <>
              <FontText style={styles.total} testID="submit.total">{`￥${text(orderInfo.totalPrice)}`}</FontText>
              {amountOf(orderInfo.preferentialAmount) > 0 ? (
                <View style={styles.chip} testID="submit.saving">
                  <FontText style={styles.chipText}>{`已优惠￥${orderInfo.preferentialAmount}`}</FontText>
                </View>
              ) : null}
              {isUseStoredMoney && amountOf(orderInfo.canUseCashMoneyForOrder) > 0 ? (
                <View style={styles.chip} testID="submit.cash">
                  <FontText style={styles.chipText}>{`已用储值¥${orderInfo.canUseCashMoneyForOrder}`}</FontText>
                </View>
              ) : null}
            </>
          )}
        </View>
        <View style={styles.line}>
          {isOnlineDeposit && amountOf(orderInfo.deposit) > 0 ? (
            <FontText style={styles.deposit} testID="submit.deposit">{`￥${orderInfo.deposit}保证金可退`}</FontText>
          ) : null}
          <DebouncedTouchable style={styles.detail} onPress={skipToPriceDetail} testID="submit.detail">
            <FontText style={styles.detailText}>明细</FontText>
            <Image source={Images.xiala2Icon} style={styles.detailIcon} />
          </DebouncedTouchable>
        </View>
      </View>
      <GradientButton buttonText="去支付" onPress={skipToPay} style={styles.button} testID="submit.pay" />
    </View>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the layout, so scrolling content needs its
 * own space at the bottom to stay visible. Its height is a minimum because the price line may wrap
 * its chips onto a second row.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: rpx(112),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.gutter,
    backgroundColor: '#FFFFFF',
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
  },
  prices: { flex: 1, paddingVertical: rpx(10) },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  total: { fontSize: FontSize.xxl, color: RED },
  chip: {
    marginLeft: rpx(10),
    paddingHorizontal: rpx(8),
    borderWidth: Metrics.border,
    borderColor: RED,
    borderRadius: rpx(4),
  },
  chipText: { fontSize: FontSize.xxs, color: RED },
  deposit: { fontSize: FontSize.xs, color: '#999999', marginRight: rpx(12) },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { fontSize: FontSize.sm, color: RED },
  detailIcon: { width: rpx(18), height: rpx(10), marginLeft: rpx(6) },
  button: { width: rpx(240), height: rpx(80) },
});
