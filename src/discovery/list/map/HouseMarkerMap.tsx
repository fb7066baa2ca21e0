/*
 * Draws the price map: one marker at the current position and one for each marker group whose base
 * parses as a location. Group locations become the points to fit, widened by marker-sized insets,
 * and go to AppMapView together with the centre. A press records the marker's position in local
 * state, which recolours the marker, and then reports either the whole group or its single house
 * to the parent. Searching, grouping and navigation are left to the callers of the callbacks.
 */
import React, { useMemo, useState } from 'react';
import { ImageBackground, Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { AppMapView, MapMarker, type FitInsets, type MapCoordinate, type MapStatus } from './AppMapView';
import { parseLocation, type MapHouse, type MarkerGroup } from './markerGroups';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';

export interface HouseMarkerMapProps {
  /**
   * Numbers and numeric strings are both accepted; a missing or unreadable part becomes 0.
   */
  currentCoord?: { latitude?: number | string; longitude?: number | string } | null;
  /**
   * The order matters: an index into this list is the position given to onPressMarker and kept as
   * the selection.
   */
  houseCoords: MarkerGroup[];
  /**
   * Called for a group that does not hold several houses. The position counts groups while
   * houseIndex counts searched houses: if the first two houses share marker 0, the third has
   * position 1 and houseIndex 2.
   */
  onPressMarker?: (group: MarkerGroup, position: number, houseIndex: number) => void;
  /** Opens the list of a marker that stands for several houses. */
  onPressGroup?: (houses: MapHouse[]) => void;
  onStatusChangeComplete?: (status: MapStatus) => void;
  /** Room the markers keep from the map's edges when the map first fits them into view (a strip over its foot). */
  fitInsets?: Partial<FitInsets>;
}

/**
 * Turns undefined, null and NaN into 0, so the centre always has two numbers.
 */
const toNumber = (value: unknown) => Number(value) || 0;
/**
 * Repeats the size given to the price MapMarker and to styles.marker; change all of them together,
 * or the insets no longer fit the picture.
 */
const MARKER_WIDTH = rpx(160.5);
const MARKER_HEIGHT = rpx(106.5);

/** The picture of a price marker. */
export function markerPicture(group: MarkerGroup, chosen: boolean) {
  // The chosen state wins over the booked one. A group of several houses keeps the normal picture
  // even when all of them are booked.
  if (chosen) return Images.mapIcon3;
  if (group.data.length === 1 && group.data[0].booked) return Images.mapIcon4;
  return Images.mapIcon2;
}

/** The map with the position marker at the centre and one price marker per group. */
export function HouseMarkerMap({
  currentCoord,
  houseCoords,
  onPressMarker = () => undefined,
  onPressGroup,
  onStatusChangeComplete,
  fitInsets,
}: HouseMarkerMapProps) {
  // Index into houseCoords of the last pressed marker; -1 matches none.
  const [currentSelectedPoint, setSelected] = useState(-1);
  // Memoised on the list, so a press that only changes the selection hands on the same array.
  // Unparseable bases are dropped here, so an index in points need not match one in houseCoords.
  const points = useMemo(
    () => houseCoords.map((group) => parseLocation(group.base)).filter((p): p is MapCoordinate => !!p),
    [houseCoords],
  );
  // a marker stands above its point: its picture needs half its width at the sides and its height above
  const insets: FitInsets = {
    top: MARKER_HEIGHT + (fitInsets?.top ?? 0),
    right: MARKER_WIDTH / 2 + (fitInsets?.right ?? 0),
    bottom: fitInsets?.bottom ?? 0,
    left: MARKER_WIDTH / 2 + (fitInsets?.left ?? 0),
  };
  const centre = { latitude: toNumber(currentCoord?.latitude), longitude: toNumber(currentCoord?.longitude) };
  const press = (group: MarkerGroup, position: number) => {
    // Runs before the branch, so a group marker is highlighted as well as a single one.
    setSelected(position);
    if (group.data.length > 1) onPressGroup?.(group.data);
    else onPressMarker(group, position, group.data[0]?.idx ?? 0);
  };
  return (
    <AppMapView center={centre} onStatusChangeComplete={onStatusChangeComplete} fitPoints={points} fitInsets={insets}>
      <MapMarker coordinate={centre} width={rpx(160.5)} height={rpx(165)} testID="map.position">
        <Image source={Images.locationicon} style={{ width: rpx(160.5), height: rpx(165) }} />
      </MapMarker>
      {houseCoords.map((group, position) => {
        // Skipping inside the map, rather than filtering first, keeps position equal to the index
        // in houseCoords.
        const point = parseLocation(group.base);
        if (!point) return null;
        const chosen = position === currentSelectedPoint;
        // White text goes with the chosen and booked pictures, so this condition must follow the
        // one in markerPicture.
        const light = chosen || (group.data.length === 1 && !!group.data[0].booked);
        const color = light ? '#ffffff' : '#333';
        return (
          <MapMarker
            key={group.id}
            coordinate={point}
            width={rpx(160.5)}
            height={rpx(106.5)}
            onPress={() => press(group, position)}
            testID={`map.marker.${group.id}`}
          >
            <ImageBackground
              source={markerPicture(group, chosen)}
              style={styles.marker}
              testID={`map.marker.${group.id}.${chosen ? 'chosen' : group.data.length === 1 && group.data[0].booked ? 'booked' : 'normal'}`}
            >
              <FontText weight="Semibold" style={[styles.price, { color }]} testID={`map.marker.${group.id}.price`}>
                <FontText weight="Semibold" style={[styles.yuan, { color }]}>
                  ￥
                </FontText>
                {group.standardPrice}
              </FontText>
              {group.data.length > 1 ? (
                <View style={styles.badge} testID={`map.marker.${group.id}.badge`}>
                  <FontText weight="Regular" style={styles.badgeText}>
                    {group.data.length}
                  </FontText>
                </View>
              ) : null}
            </ImageBackground>
          </MapMarker>
        );
      })}
    </AppMapView>
  );
}

/**
 * The badge radius is half its side, 14 of 28, which makes it round.
 */
const styles = StyleSheet.create({
  marker: { width: rpx(160.5), height: rpx(106.5), alignItems: 'center', paddingTop: rpx(18) },
  price: { fontSize: FontSize.lg },
  yuan: { fontSize: rpx(18) },
  badge: {
    position: 'absolute',
    top: 0,
    right: rpx(6),
    width: rpx(28),
    height: rpx(28),
    borderRadius: rpx(14),
    backgroundColor: '#ffffff',
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.brand, fontSize: rpx(18) },
});
