import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';

export interface HouseMapProps {
  latitude: number;
  longitude: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The house on a still map: centred on the house with one marker, no scrolling, rotation,
 * tilt or compass. Drawn as a plain street-grid view; there is no map SDK in this build.
 */
export function HouseMap({ latitude, longitude, style }: HouseMapProps) {
  return (
    <View style={[styles.map, style]} testID="houseMap" accessibilityLabel={`${latitude},${longitude}`}>
      <View style={[styles.road, styles.roadH, { top: '30%' }]} />
      <View style={[styles.road, styles.roadH, { top: '72%' }]} />
      <View style={[styles.road, styles.roadV, { left: '22%' }]} />
      <View style={[styles.road, styles.roadV, { left: '68%' }]} />
      <Image source={Images.locationicon} style={styles.marker} testID="houseMap.marker" />
      <FontText en weight="Regular" style={styles.coords}>{`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</FontText>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#EEF1EA', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  road: { position: 'absolute', backgroundColor: '#FFFFFF' },
  roadH: { left: 0, right: 0, height: rpx(16) },
  roadV: { top: 0, bottom: 0, width: rpx(16) },
  marker: { width: rpx(80), height: rpx(77) },
  coords: { position: 'absolute', left: rpx(12), bottom: rpx(50), fontSize: rpx(18), color: '#9AA39A' },
});
