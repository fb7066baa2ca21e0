/*
 * Draws a horizontally scrolling strip of house cards along the bottom edge of its container and
 * lets the parent scroll it to a given house. Card content comes from the houses prop, while the
 * stay dates for the booked line are read from the search store, so changing them redraws the
 * cards. A press on a card opens that house's detail scene. The scroll offset is computed from
 * card width and gap, not measured, so those sizes must agree with the styles.
 */
import { observer } from 'mobx-react-lite';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore, useNavigate } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { pictureLabel } from '../../../ui/PlaceholderImage';
import { FontText } from '../../../ui/FontText';
import { processImage } from '../../../ui/ImageUrlHelpers';
import { rpx } from '../../../ui/rpx';
import { ShadowView } from '../../../ui/ShadowView';
import { StarRating } from '../../../ui/StarRating';
import { StyleKit } from '../../../ui/StyleKit';
import { defaultImages } from '../../../utils/Constants';
import { formatDate } from '../../../utils/Utils';
import type { MapHouse } from './markerGroups';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';

/**
 * The index is a place in the houses prop, counted from 0.
 */
export interface MapHouseCardsHandle {
  scrollToIndex(index: number): void;
}

/**
 * Card width and gap must equal the width and marginRight of styles.card; otherwise the scroll
 * error grows with each card passed.
 */
const CARD_WIDTH = () => rpx(426);
const GAP = () => rpx(20);

/** "YYYY.MM.DD-YYYY.MM.DD无房" over the picture of a booked house, when both stay dates are set. */
export function bookedLine(booked: unknown, checkIn: number | null, checkOut: number | null): string | null {
  // A date of 0 counts as unset, just like null.
  if (!booked || !checkIn || !checkOut) return null;
  return `${formatDate(checkIn, 'YYYY.MM.DD')}-${formatDate(checkOut, 'YYYY.MM.DD')}无房`;
}

/** The strip of house cards under the price map, all drawn at once. */
export interface MapHouseCardsProps {
  /**
   * Drawn in the given order; an empty list draws nothing.
   */
  houses: MapHouse[];
  /** The screen's reference to the strip, for scrolling to a house. */
  refs?: Ref<MapHouseCardsHandle>;
}

export const MapHouseCards = observer(function MapHouseCards({ houses, refs }: MapHouseCardsProps) {
  const navigate = useNavigate();
  const { search } = useStore();
  const scroll = useRef<ScrollView>(null);
  // With no dependency list the handle is rebuilt on each render. It reads the scroll reference at
  // call time, so a handle obtained earlier still reaches the current view.
  useImperativeHandle(refs, () => ({
    scrollToIndex(index: number) {
      try {
        // One step is a card plus its gap, so index 2 scrolls by twice rpx(426) + rpx(20) and
        // leaves the content's left padding visible before the card. While the list is empty there
        // is no ScrollView and the call does nothing.
        scroll.current?.scrollTo({ x: index * (CARD_WIDTH() + GAP()), animated: true });
      } catch {
        // a failed scroll is ignored
      }
    },
  }));
  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // list may switch between empty and filled.
  if (houses.length === 0) return null;
  // The strip grows by the footer bar's height, so the cards stay above it. Top padding and card
  // take 16 + 324 = 340 of the remaining 360 units.
  return (
    <View style={[styles.strip, { height: rpx(360) + StyleKit.footerBarHeight() }]} testID="map.cards">
      <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {houses.map((house, index) => {
          // Only the first image is used; a missing list, an empty list or an empty path leads to
          // the default picture below.
          const picture = (house.houseImages as { imagePath?: string }[] | undefined)?.[0]?.imagePath;
          const line = bookedLine(house.booked, search.checkInDate, search.checkOutDate);
          // Serves only as a test for a usable price: 0, a missing value or unreadable text shows
          // "***", while 380 shows "￥380起" from the original value.
          const price = Number(house.standardPrice);
          // The index in the key keeps keys unique even if a house id occurs twice in the list.
          return (
            <DebouncedTouchable
              key={`${house.id}-${index}`}
              testID={`mapCard.${index}`}
              onPress={() => navigate.push('houseDetail', { houseId: house.id })}
            >
              <ShadowView shadow style={styles.card}>
                <Image
                  source={{ uri: processImage(picture || defaultImages.houseImage) }}
                  style={styles.picture}
                  accessibilityLabel={pictureLabel(String(house.title ?? ''))}
                />
                {line ? (
                  <View style={styles.bookedBar}>
                    <FontText weight="Regular" style={styles.bookedText}>
                      {line}
                    </FontText>
                  </View>
                ) : null}
                <View style={styles.body}>
                  <FontText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                    {String(house.title ?? '')}
                  </FontText>
                  <FontText weight="Regular" style={styles.facts}>
                    {`${house.tenantTotal ?? ''}人 ·${house.roomNumber ?? ''}室 ·${house.bedNumber ?? ''}床 ·${house.publicToiletNumber ?? ''}卫`}
                  </FontText>
                  <View style={styles.priceRow}>
                    <FontText weight="Semibold" style={styles.price} testID={`mapCard.${index}.price`}>
                      {`￥${price ? house.standardPrice : '***'}起`}
                    </FontText>
                    <StarRating star={5} testID={`mapCard.${index}.stars`} />
                    <FontText weight="Regular" style={styles.comments}>{`${house.commentStatis ?? 0}条评论`}</FontText>
                  </View>
                </View>
              </ShadowView>
            </DebouncedTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The booked bar ends where the picture ends, 142 + 40 = 182, so it covers the picture's lower
 * edge. The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingHorizontal: rpx(20), paddingTop: rpx(16) },
  card: {
    width: rpx(426),
    height: rpx(324),
    marginRight: rpx(20),
    borderRadius: Metrics.radiusCard,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  picture: { width: rpx(426), height: rpx(182) },
  bookedBar: {
    position: 'absolute',
    top: rpx(142),
    left: 0,
    width: rpx(426),
    height: rpx(40),
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingLeft: rpx(16),
  },
  bookedText: { color: '#ffffff', fontSize: FontSize.xs },
  body: { paddingHorizontal: rpx(16), paddingTop: rpx(10) },
  title: { fontSize: FontSize.base, color: '#333' },
  facts: { fontSize: FontSize.xs, color: '#666', marginTop: rpx(6) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(8) },
  price: { fontSize: FontSize.md, color: Palette.brand, marginRight: rpx(8) },
  comments: { fontSize: FontSize.xxs, color: '#999', marginLeft: rpx(6) },
});
