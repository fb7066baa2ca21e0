/*
 * Lists the activity discounts held in the discount store and hands one back through
 * selectCallback, or null for none. This code neither requests the list nor stores the choice: a
 * press calls the callback, then pops. The activityId passed in does nothing but mark the current
 * row, so a press does not move the mark before the screen closes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { GradientButton } from '../../ui/GradientButton';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { rpx } from '../../ui/rpx';
import { RED } from './orderText';
import { FontSize, Metrics } from '../../ui/metrics';
import type { BookingActivity } from '../../services/api/records/bookingForms';
import type { OrderDiscountParams } from './orderSceneParams';

/** "选择优惠": choose one activity discount of the stay, or none. */
export const OrderDiscountScreen = observer(function OrderDiscountScreen({
  activityId = '',
  selectCallback,
}: OrderDiscountParams) {
  const store = useStore();
  const list = store.discount.availableDiscount;
  // Returns a handler bound to one row's activity. The callback runs before pop, so the choice is
  // handed over before the screen starts to close; without a callback, a press just closes it.
  const selectDiscount = (activity: BookingActivity) => () => {
    selectCallback?.(activity);
    store.navigate.pop();
  };
  // null is an explicit "no discount". The header's back button is given no callback here, so
  // leaving that way changes no choice.
  const notUseDiscount = () => {
    selectCallback?.(null);
    store.navigate.pop();
  };
  // The rules are opened by groupId, not by the activityId that marks a row: activity A3 of group
  // G300 opens them with rulesId G300.
  const skipToRules = (groupId?: string | number) =>
    store.navigate.push('couponRules', { rulesId: groupId, from: 'activityRule' });

  // The radiogroup role is set only while there are rows, so a screen reader is not told of a
  // group without radios.
  return (
    <PageContainer title="选择优惠" back titlePosition="center" testID="scene.orderDiscount">
      <View style={styles.band}>
        <FontText style={styles.bandText}>各项优惠不可叠加使用</FontText>
      </View>
      <View style={styles.flex}>
        <View
          style={styles.flex}
          role={list.length > 0 ? 'radiogroup' : undefined}
          aria-label="选择优惠"
          testID="orderDiscount.choices"
        >
          <PaginatedList
            data={list}
            renderItem={({ item }) => {
              // Strict equality, so both ids need the same type: the string '3' does not mark a
              // row whose id is the number 3.
              const marked = item.activityId === activityId;
              return (
                // The row's rules link is a control beside its choice, not inside it.
                <View style={[styles.row, marked && styles.marked]}>
                  <DebouncedTouchable
                    style={styles.choice}
                    onPress={selectDiscount(item)}
                    testID={`discountRow.${item.activityId}`}
                    accessibilityRole="radio"
                    aria-checked={marked}
                  >
                    <FontText weight="Medium" style={styles.name}>
                      {item.name}
                    </FontText>
                    <FontText style={styles.describe}>{item.describe}</FontText>
                  </DebouncedTouchable>
                  <DebouncedTouchable
                    style={styles.rulesLink}
                    onPress={() => skipToRules(item.groupId)}
                    testID={`discountRow.rules.${item.activityId}`}
                  >
                    <FontText style={styles.rules}>详细规则</FontText>
                  </DebouncedTouchable>
                </View>
              );
            }}
            defaultImageIcon={Images.queshengPic05}
            defaultLabelText="暂无可用活动优惠"
            ListFooterComponent={<View style={styles.spacer} />}
            testID="orderDiscount.list"
          />
        </View>
        <View style={styles.bottom}>
          <GradientButton buttonText="不使用优惠" onPress={notUseDiscount} testID="orderDiscount.none" />
        </View>
      </View>
    </PageContainer>
  );
});

/**
 * Each row has a transparent border of full width, so marking it changes the colour and moves
 * nothing. The padding sits on the two touchables, which lets the card's edges respond to a press.
 * The spacer lets the last row scroll clear of the absolutely placed button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { paddingVertical: rpx(16), alignItems: 'center', backgroundColor: '#FFF1F3' },
  bandText: { fontSize: FontSize.sm, color: RED },
  row: {
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(24),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#FFFFFF',
    borderWidth: Metrics.border,
    borderColor: 'transparent',
  },
  marked: { borderColor: RED },
  choice: { paddingTop: Metrics.gutter, paddingHorizontal: Metrics.gutter },
  rulesLink: { paddingHorizontal: Metrics.gutter, paddingBottom: Metrics.gutter },
  name: { fontSize: FontSize.lg, color: '#333333' },
  describe: { fontSize: FontSize.sm, color: '#666666', marginTop: rpx(10) },
  rules: { fontSize: FontSize.xs, color: '#999999', marginTop: rpx(10) },
  spacer: { height: rpx(160) },
  bottom: { position: 'absolute', left: rpx(30), right: rpx(30), bottom: rpx(30) },
});

export default OrderDiscountScreen;
