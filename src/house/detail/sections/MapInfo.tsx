/*
 * Shows where the house lies: a map, an address bar that starts navigation, and a tabbed list of
 * nearby places. The location text is split once into coordinates that feed both the map and the
 * navigation button. The chosen tab is the sole state; the places under it are worked out from the
 * house record on each render.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import {
  distanceText,
  poiLists,
  POI_TABS,
  sortPoisByDistance,
  splitLocation,
  stationText,
  type PoiTab,
} from '../houseModel';
import { MapNavigationButton } from '../MapNavigationButton';
import { HouseMap } from '../HouseMap';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import { Heading, type Info, sectionStyles } from './Heading';

export function MapInfo({ houseInfo }: Info) {
  // Holds the key of the tab rather than its places, so a newer house record shows up under the
  // same tab without any syncing.
  const [tab, setTab] = useState<PoiTab>('trafficData');
  const position = splitLocation(houseInfo?.location);
  // Without usable coordinates the whole section is dropped, including the nearby places, even if
  // the record has some. The test stands after useState so that the hook runs on each render.
  if (!houseInfo || !position) return null;
  const lists = poiLists(houseInfo.pois);
  // Sorting comes before the cut, so the five rows are picked from the full list by distance.
  // Cutting first would just reorder the first five entries. With fewer than five places, slice
  // returns what there is.
  const places = sortPoisByDistance(lists[tab]).slice(0, 5);
  // HouseMap gets the coordinates as numbers, while the navigation button takes them as
  // splitLocation returned them. Each tab compares its own key with the state for its weight,
  // colour and aria-selected, so the three change together. Place rows put the index in their key,
  // because two places may share both names, and display index + 1, so the first row reads 1.
  return (
    <View style={sectionStyles.section} testID="mapInfo">
      <Heading>地理位置</Heading>
      <HouseMap latitude={Number(position.latitude)} longitude={Number(position.longitude)} style={styles.map} />
      <MapNavigationButton
        address={houseInfo.address ?? ''}
        latitude={position.latitude}
        longitude={position.longitude}
        onPress={() => Tracker.track('house_details_position')}
        style={styles.mapButton}
        testID="mapInfo.navigate"
      >
        <View style={{ flex: 1 }}>
          <FontText style={styles.mapCity}>{`${houseInfo.cityName ?? ''}${houseInfo.areaName ?? ''}`}</FontText>
          <FontText weight="Regular" numberOfLines={1} style={styles.mapAddress}>
            {houseInfo.address ?? ''}
          </FontText>
        </View>
        <Image source={Images.location} style={styles.mapIcon} />
      </MapNavigationButton>
      <View style={styles.poiTabs} accessibilityRole="tablist">
        {POI_TABS.map((t) => (
          <DebouncedTouchable
            key={t.key}
            onPress={() => setTab(t.key)}
            testID={`mapInfo.tab.${t.label}`}
            accessibilityRole="tab"
            aria-selected={t.key === tab}
          >
            <FontText
              weight={t.key === tab ? 'Semibold' : 'Regular'}
              style={[styles.poiTab, t.key === tab ? styles.poiTabOn : null]}
            >
              {t.label}
            </FontText>
          </DebouncedTouchable>
        ))}
      </View>
      {places.map((place, index) => (
        <View
          key={`${index}:${place.name}:${place.secondName}`}
          style={styles.poiRow}
          testID={`mapInfo.place.${index}`}
        >
          <View style={styles.poiNo}>
            <FontText en style={styles.poiNoText}>
              {index + 1}
            </FontText>
          </View>
          <FontText weight="Regular" style={styles.poiText}>
            距离<FontText style={styles.poiName}>{`${place.name}${stationText(place.secondName)}`}</FontText>
            {`约${distanceText(place.distance)}`}
          </FontText>
        </View>
      ))}
    </View>
  );
}

/**
 * The negative top margin of mapButton pulls the address bar 40 rpx units up over the lower edge
 * of the map. In a place row, poiText takes the width left beside the number and wraps inside it.
 */
const styles = StyleSheet.create({
  map: { height: rpx(400) },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rpx(20),
    marginTop: rpx(-40),
    padding: rpx(24),
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
    elevation: 2,
  },
  mapCity: { fontSize: FontSize.base, color: '#333333' },
  mapAddress: { fontSize: FontSize.sm, color: '#999999', marginTop: rpx(6) },
  mapIcon: { width: rpx(36), height: rpx(36) },
  poiTabs: { flexDirection: 'row', marginTop: rpx(30), marginBottom: rpx(10) },
  poiTab: { fontSize: FontSize.base, color: '#999999', marginRight: rpx(50) },
  poiTabOn: { color: '#333333' },
  poiRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(20) },
  poiNo: {
    width: rpx(32),
    height: rpx(32),
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(16),
  },
  poiNoText: { color: '#FFFFFF', fontSize: FontSize.xxs },
  poiText: { fontSize: FontSize.md, color: '#555555', flex: 1 },
  poiName: { color: Palette.brand },
});
