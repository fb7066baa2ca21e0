/*
 * Shows a layer over the order page saying that the house is already booked from the checkout day,
 * and offers nearby houses instead. The parent controls it by mounting and unmounting; a mount
 * starts the entrance animation, and closing is only a request through a callback. A tap on a
 * house goes straight to the navigator, while contacting the butler and seeing more houses are
 * left to the parent. Shared text and row styles come from orderStyles, the overlay's own from the
 * table below.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { Tracker } from '../../services/Tracker';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FallbackImage } from '../../ui/FallbackImage';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { rpx } from '../../ui/rpx';
import { defaultImages } from '../../utils/Constants';
import { formatDate } from '../../utils/Utils';
import { Metrics } from '../../ui/metrics';
import { TapAwayLayer } from '../../ui/TapAwayLayer';
import { useNavigate } from '../../stores/StoreProvider';
import type { OrderInfo } from '../../services/api/records/orders';
import type { NearbyHouse } from '../tripTypes';
import { orderStyles } from './orderStyles';

export function ContinueHouseLayer(props: {
  /**
   * Drawn in the order given and without a limit. An empty list leaves the title and the two
   * footer links with no tiles between them.
   */
  continueHouseList: NearbyHouse[];
  orderInfo: OrderInfo;
  onPressContact: () => void;
  onSkipToHouseList: () => void;
  /**
   * Called from two places, the backdrop and the close button, so it must not depend on which one
   * was tapped.
   */
  onCloseContinueLayer: () => void;
}) {
  const navigate = useNavigate();
  // Kept in a ref so that a render caused by new props does not send a card already in place back
  // to the start.
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The easing slows the card towards the end. The start value of 0 is set only when the ref is
    // created, so the entrance plays once per mount.
    Animated.timing(rise, { toValue: 1, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [rise]);
  // Later siblings lie on top, so the backdrop must stay the first child; placed last, it would
  // take the taps meant for the tiles. Opacity and offset follow the same value: at 0.25 the card
  // is a quarter opaque and still rpx(450) below its place.
  return (
    <View style={styles.layer} testID="continue.layer">
      <TapAwayLayer style={[styles.fill, styles.dim]} onPress={props.onCloseContinueLayer} testID="continue.backdrop" />
      <Animated.View
        style={[
          styles.layerCard,
          {
            opacity: rise,
            transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [rpx(600), 0] }) }],
          },
        ]}
      >
        <FontText
          weight="Medium"
          style={orderStyles.sectionTitle}
        >{`很抱歉，该房源${formatDate(props.orderInfo.checkoutDate, 'MM月DD日')}已被预订`}</FontText>
        <FontText style={orderStyles.grey}>推荐您入住附近的房源</FontText>
        <View style={orderStyles.ruleGrid}>
          {props.continueHouseList.map((house) => {
            // Each ?. covers one gap, no list or no first entry, and the truthiness test below
            // also sends an empty path to the default picture.
            const first = house.houseImages?.[0]?.imagePath;
            return (
              <DebouncedTouchable
                key={String(house.id)}
                style={styles.tile}
                testID={`continueHouse.${String(house.id)}`}
                onPress={() => {
                  // The event is sent before the scene changes, and the layer is not asked to
                  // close.
                  Tracker.track('order_detail_continue_click_rest_house');
                  navigate.push('houseDetail', { houseId: house.id });
                }}
              >
                <FallbackImage
                  source={{ uri: first ? processImage(first) : defaultImages.houseImage }}
                  style={styles.tilePicture}
                  resizeMode="cover"
                />
                <FontText style={orderStyles.red}>{`¥${String(house.standardPrice ?? '')}`}</FontText>
                <FontText style={orderStyles.grey}>{`附近${String(house.locationDistanceStr ?? '')}`}</FontText>
              </DebouncedTouchable>
            );
          })}
        </View>
        <View style={[orderStyles.row, orderStyles.spread, orderStyles.separated]}>
          <DebouncedTouchable style={orderStyles.row} onPress={props.onPressContact} testID="continue.contact">
            <Image source={Images.call} style={orderStyles.smallIcon} />
            <FontText style={orderStyles.text}>联系管家</FontText>
          </DebouncedTouchable>
          <DebouncedTouchable style={orderStyles.row} onPress={props.onSkipToHouseList} testID="continue.more">
            <FontText style={orderStyles.text}>查看更多附近的房源</FontText>
            <Image source={Images.grayMore} style={orderStyles.smallIcon} />
          </DebouncedTouchable>
        </View>
      </Animated.View>
      <DebouncedTouchable onPress={props.onCloseContinueLayer} testID="continue.close">
        <Image source={Images.hongbaoClose} style={styles.close} />
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Spread into layer and used whole as fill, so the overlay and its backdrop cover the same area.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Two tiles of 50% fill a line, with the padding between them counted inside that width.
 */
const styles = StyleSheet.create({
  layer: { ...FILL, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  fill: FILL,
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  layerCard: { width: rpx(650), backgroundColor: '#FFFFFF', borderRadius: rpx(16), padding: Metrics.gutter },
  tile: { width: '50%', padding: rpx(8) },
  tilePicture: { width: '100%', height: rpx(180), borderRadius: Metrics.radiusSmall },
  close: { width: rpx(60), height: rpx(60), marginTop: rpx(30) },
});
