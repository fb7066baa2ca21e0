import React, { useState } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Images } from '../../assets/images';
import { DebouncedPressable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { pictureLabel, PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import type { HouseImage } from './houseRecords';
import { FontSize } from '../../ui/metrics';

export interface HouseImageSwiperProps {
  images?: HouseImage[] | null;
  onPress?: () => unknown;
  isBooked?: boolean;
  showBooked?: boolean;
  /** The house's title, the short text of its pictures. */
  title?: string;
  testID?: string;
}

/** The pictures of a card, one page each, with page dots and the "当前日期无房" badge. */
export function HouseImageSwiper({
  images,
  onPress,
  isBooked = false,
  showBooked = false,
  title,
  testID = 'houseImageSwiper',
}: HouseImageSwiperProps) {
  const list = Array.isArray(images) ? images : [];
  const [width, setWidth] = useState(layoutWindow().width - rpx(60));
  const [page, setPage] = useState(0);
  // Only the pages up to one past the furthest the guest has swiped to carry their picture: a card
  // shows its first picture, and a long list scrolled through does not decode four more per house
  // that nobody looks at. A recycled card starts again for the house it shows next.
  const houseKey = String(list[0]?.id ?? list[0]?.imagePath ?? '');
  const [reached, setReached] = useState({ houseKey, furthest: 0 });
  const furthest = reached.houseKey === houseKey ? Math.max(reached.furthest, page) : page;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x ?? 0;
    const next = width > 0 ? Math.round(x / width) : 0;
    if (next !== page) setPage(next);
    if (reached.houseKey !== houseKey || next > reached.furthest)
      setReached({ houseKey, furthest: Math.max(furthest, next) });
  };
  return (
    <View style={styles.wrap} onLayout={onLayout} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.wrap}
      >
        {/* A list's recycled card keeps its picture views for the house it shows next (keyed by
            place, not by picture); the recycling key starts each on its placeholder, so no picture
            of the house before shows meanwhile. */}
        {list.map((image, index) => (
          <DebouncedPressable
            key={index}
            onPress={onPress}
            style={{ width, height: rpx(400) }}
            accessibilityLabel={pictureLabel(title, index, list.length)}
            testID={`${testID}.page`}
          >
            <RNImage source={Images.piclose} style={[styles.fill, styles.placeholder]} resizeMode="cover" />
            {index <= furthest + 1 ? (
              <PlaceholderImage
                source={{ uri: processImage(image.imagePath) }}
                recyclingKey={String(image.id ?? image.imagePath ?? index)}
                style={styles.fill}
                contentFit="cover"
                accessibilityLabel={pictureLabel(title, index, list.length)}
              />
            ) : null}
          </DebouncedPressable>
        ))}
      </ScrollView>
      {list.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {list.map((image, index) => (
            <View key={String(image.id ?? index)} style={[styles.dot, index === page ? styles.dotActive : null]} />
          ))}
        </View>
      ) : null}
      {isBooked && showBooked ? (
        <DebouncedPressable onPress={onPress} style={styles.booked} testID={`${testID}.booked`}>
          <View style={styles.bookedCircle}>
            <FontText weight="Semibold" style={styles.bookedText}>
              当前日期无房
            </FontText>
          </View>
        </DebouncedPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { height: rpx(400), borderTopLeftRadius: rpx(8), borderTopRightRadius: rpx(8), overflow: 'hidden' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    borderTopLeftRadius: rpx(8),
    borderTopRightRadius: rpx(8),
  },
  placeholder: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: rpx(12),
    height: rpx(12),
    borderRadius: rpx(6),
    marginHorizontal: rpx(5),
    backgroundColor: 'rgba(255,255,255,0.59)',
  },
  dotActive: { backgroundColor: '#fff' },
  booked: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookedCircle: {
    width: rpx(162),
    height: rpx(162),
    borderRadius: rpx(81),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookedText: { color: '#fff', fontSize: FontSize.sm, textAlign: 'center', width: rpx(120) },
});

export default HouseImageSwiper;
