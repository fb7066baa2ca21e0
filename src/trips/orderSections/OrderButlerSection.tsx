/*
 * Draws the butler card of the order page: the avatar, a message for the order status, a contact
 * button and, for domestic orders, a row of help tips. Message and tips both come from orderStatus
 * through the orderTips helpers, so a change of status changes them together. The card keeps no
 * state and does not navigate; its taps go to the parent through two callbacks.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FallbackImage } from '../../ui/FallbackImage';
import { FontText } from '../../ui/FontText';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { rpx } from '../../ui/rpx';
import { getOrderStatusMessage, getTipsGridBtns } from '../orderTips';
import type { HouseDetail } from '../../services/api/records/houses';
import { FontSize, Metrics } from '../../ui/metrics';
import type { OrderInfo } from '../../services/api/records/orders';
import { orderStyles } from './orderStyles';

/**
 * Under memo, a render of the parent is skipped here while all five props stay identical, so
 * stable callbacks are what makes it worthwhile.
 */
export const OrderButlerSection = memo(function OrderButlerSection(props: {
  orderInfo: OrderInfo;
  houseInfo: HouseDetail;
  isForeign: boolean;
  onPressContact: () => void;
  /**
   * Gets the tip's query alone, without the order or its status, so the query has to be enough to
   * find the help page.
   */
  skipToHelpH5: (query: string) => void;
}) {
  // The cast is not checked at run time; a house without assist passes undefined to avatarPicture.
  const assist = props.houseInfo.assist as { avatar?: string } | undefined;
  // Used as both key and source below, so the two cannot drift apart when the address changes.
  const avatar = avatarPicture(assist?.avatar);
  return (
    <View style={orderStyles.card} testID="order.butler">
      <View style={orderStyles.row}>
        {/* The picture is read when it mounts: a new address (the house arrives later) mounts a new one. */}
        <FallbackImage
          key={avatar}
          source={{ uri: avatar }}
          type="avatarPhoto"
          style={styles.avatar}
          resizeMode="cover"
          testID="order.butlerAvatar"
        />
        <View style={styles.bubble}>
          <FontText style={styles.bubbleText}>{getOrderStatusMessage(props.orderInfo.orderStatus)}</FontText>
        </View>
        <DebouncedTouchable style={styles.message} onPress={props.onPressContact} testID="order.contact">
          <Image source={Images.orderMessageIcon} style={orderStyles.icon} />
          <FontText style={orderStyles.red}>消息</FontText>
        </DebouncedTouchable>
      </View>
      {props.isForeign ? null : (
        <View style={styles.tips} testID="order.tips">
          {getTipsGridBtns(props.orderInfo.orderStatus).map((tip) => (
            <DebouncedTouchable
              key={tip.query}
              style={[styles.tip, tip.style]}
              onPress={() => props.skipToHelpH5(tip.query)}
              testID={`orderTip.${tip.query}`}
            >
              <FontText style={styles.tipText}>{tip.label}</FontText>
            </DebouncedTouchable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Only the bubble has flex: 1, so it takes the width left between the avatar and the contact
 * button.
 */
const styles = StyleSheet.create({
  avatar: { width: rpx(80), height: rpx(80), borderRadius: rpx(40) },
  bubble: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: rpx(12), padding: rpx(16), marginHorizontal: rpx(16) },
  bubbleText: { fontSize: FontSize.sm, color: '#666666' },
  message: { alignItems: 'center' },
  tips: {
    flexDirection: 'row',
    marginTop: rpx(20),
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
    paddingTop: rpx(20),
  },
  tip: { alignItems: 'center' },
  tipText: { fontSize: FontSize.sm, color: '#333333' },
});
