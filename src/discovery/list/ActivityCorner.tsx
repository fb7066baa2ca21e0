import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import type { ActivityInfo } from './houseRecords';
import { FontSize } from '../../ui/metrics';

/**
 * The activity corner over the top left of a card's pictures: an upright corner for same-day
 * activities (kind 2), a flat tab for the others. Nothing without a corner picture.
 */
export function ActivityCorner({ info }: { info?: ActivityInfo }) {
  if (!info?.cornerImage) return null;
  const upright = Number(info.type) === 2;
  const withText = Number(info.cornerDisplay) === 1;
  return (
    <View
      style={upright ? styles.upright : styles.flat}
      pointerEvents="none"
      testID={upright ? 'activityCorner.upright' : 'activityCorner.flat'}
    >
      {/* Without its drawn texts the corner's picture is what names the activity. */}
      <Image
        source={{ uri: info.cornerImage }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityLabel={withText ? undefined : info.name || undefined}
        testID="activityCorner.picture"
      />
      {withText ? (
        <View style={upright ? styles.uprightText : styles.flatText}>
          <FontText style={styles.name} numberOfLines={1}>
            {info.name}
          </FontText>
          <FontText style={styles.discount} testID="activityCorner.discount">
            {`${info.discount ?? ''}${upright ? '折' : '折起'}`}
          </FontText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  upright: { position: 'absolute', zIndex: 5, top: -rpx(10), left: rpx(30), width: rpx(115), height: rpx(135) },
  flat: { position: 'absolute', zIndex: 5, top: -rpx(10), left: -rpx(26), width: rpx(258), height: rpx(76) },
  uprightText: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: rpx(20) },
  flatText: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: rpx(46), paddingBottom: rpx(10) },
  name: { color: '#fff', fontSize: FontSize.xs, marginRight: rpx(6) },
  discount: { color: '#fff', fontSize: FontSize.sm },
});

export default ActivityCorner;
