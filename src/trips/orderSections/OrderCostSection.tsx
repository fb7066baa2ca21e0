/*
 * Draws the cost card of an order: a total, the room charge, an optional cleaning fee, the deposit
 * and a link to the price breakdown. Everything shown is worked out from `orderInfo` on each
 * render, and no state is kept. The tap on the breakdown goes to the parent through
 * `skipToPriceDetail`, while the deposit icon opens a local alert.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { AppAlert } from '../../ui/AppAlert';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { amountOf } from '../../utils/money';
import { getDiffDays } from '../../utils/Utils';
import { paidAllByStoredValue } from '../tripRules';
import type { OrderInfo } from '../../services/api/records/orders';
import { orderStyles } from './orderStyles';

/**
 * Reads nothing from the order, so it can be passed directly as a press handler. Its icon is drawn
 * only when the deposit is above zero; a waived deposit shows (已免) instead.
 */
function showDepositNote(): void {
  AppAlert.alert('保证金', '由Tavoro翎途暂时保管，如果管家在您退房后+1天内没有提出损坏赔偿，将立即原路返还。', [
    { text: '知道了' },
  ]);
}

export const OrderCostSection = memo(function OrderCostSection({
  orderInfo,
  skipToPriceDetail,
}: {
  orderInfo: OrderInfo;
  skipToPriceDetail: () => void;
}) {
  // A missing date gives 0 nights, and `|| 0` also turns a NaN difference into 0, so the label
  // never reads "NaN晚".
  const nights =
    orderInfo.checkinDate && orderInfo.checkoutDate
      ? getDiffDays(orderInfo.checkinDate, orderInfo.checkoutDate) || 0
      : 0;
  const rooms = amountOf(orderInfo.roomNum);
  // Two rooms give "×2间", added to both the room charge and the deposit label; one room or none
  // adds nothing.
  const roomSuffix = rooms > 1 ? `×${rooms}间` : '';
  // When stored value pays everything, `totalPrice` is zero, so the original price is shown
  // instead. With `useCash` true, `totalPrice` 0 and `originalPrice` 500 the header reads ¥500;
  // with `useCash` false it reads ¥0.
  const total = paidAllByStoredValue(orderInfo) ? orderInfo.originalPrice : orderInfo.totalPrice;
  return (
    <View style={orderStyles.card} testID="order.costs">
      <View style={[orderStyles.row, orderStyles.spread]}>
        <FontText weight="Medium" style={orderStyles.sectionTitle}>
          费用
        </FontText>
        <FontText style={orderStyles.text} testID="order.costTotal">{`共计 ¥${total ?? 0}`}</FontText>
      </View>
      <View style={[orderStyles.row, orderStyles.spread, styles.costRow]}>
        <FontText style={orderStyles.text}>{`${nights}晚房费${roomSuffix}`}</FontText>
        <FontText style={orderStyles.text}>{`¥${orderInfo.roomPrice ?? 0}`}</FontText>
      </View>
      {amountOf(orderInfo.clearPrice) > 0 ? (
        <View style={[orderStyles.row, orderStyles.spread, styles.costRow]} testID="order.costClean">
          <FontText style={orderStyles.text}>清洁费</FontText>
          <FontText style={orderStyles.text}>{`¥${orderInfo.clearPrice}/次`}</FontText>
        </View>
      ) : null}
      <View style={[orderStyles.row, orderStyles.spread, styles.costRow]} testID="order.costDeposit">
        <View style={orderStyles.row}>
          <FontText style={orderStyles.text}>{`保证金${roomSuffix}`}</FontText>
          {amountOf(orderInfo.deposit) > 0 ? (
            <>
              <FontText style={orderStyles.grey}>退房后24小时内原路退回</FontText>
              <DebouncedTouchable onPress={showDepositNote} testID="order.depositInfo">
                <Image source={Images.attentionIcon} style={orderStyles.smallIcon} />
              </DebouncedTouchable>
            </>
          ) : (
            <FontText style={orderStyles.grey}>(已免)</FontText>
          )}
        </View>
        <FontText style={orderStyles.text}>{`¥${orderInfo.deposit ?? 0}`}</FontText>
      </View>
      <DebouncedTouchable onPress={skipToPriceDetail} testID="order.costDetail">
        <FontText style={[orderStyles.red, orderStyles.more]}>查看明细</FontText>
      </DebouncedTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  costRow: { marginTop: rpx(16) },
});
