/*
 * Stacks a favourite button above a share button and connects both to the house they are drawn
 * for. The heart receives only the id, and its press handler here just adds tracking; the share
 * button passes the platform, the id and the current detail to shareHouse.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { FavoriteButton } from '../../discovery/list/FavoriteButton';
import { Tracker } from '../../services/Tracker';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { rpx } from '../../ui/rpx';
import { shareHouse } from './shareHouse';
import type { HouseDetail } from '../../services/api/records/houses';

export interface HouseFavoriteShareProps {
  houseId: string;
  /**
   * May be missing while the house is loading. The buttons are drawn all the same, and shareHouse
   * is then called without a detail.
   */
  houseDetail?: HouseDetail | null;
  style?: StyleProp<ViewStyle>;
}

/** The favourite heart and the mini-program share laid over a house's pictures. */
export const HouseFavoriteShare = observer(function HouseFavoriteShare({
  houseId,
  houseDetail,
  style,
}: HouseFavoriteShareProps) {
  const root = useStore();
  return (
    <View style={[styles.column, style]} testID="houseFavoriteShare">
      <FavoriteButton
        houseId={houseId}
        testID="houseFavoriteShare.favorite"
        onPress={() => {
          // Counts the press only for a loaded house with source type 1. This condition governs
          // the tracking alone, not what the button does with the favourite.
          if (houseDetail && houseDetail.houseSourceType === 1) Tracker.track('house_details_like');
        }}
      />
      <DebouncedTouchable
        style={styles.share}
        onPress={() => void shareHouse(root.platform, houseId, houseDetail, true)}
        testID="houseFavoriteShare.share"
        accessibilityLabel="分享"
      >
        <Image source={Images.shareIcon} style={styles.shareIcon} resizeMode="contain" />
        <Image source={Images.shareTag} style={styles.shareTag} resizeMode="contain" />
      </DebouncedTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  share: { width: rpx(116), alignItems: 'center', marginTop: rpx(10) },
  shareIcon: { width: rpx(56), height: rpx(56) },
  shareTag: { width: rpx(116), height: rpx(30) },
});
