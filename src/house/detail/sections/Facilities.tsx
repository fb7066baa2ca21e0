/*
 * Shows a short grid of a house's facilities and opens a page with the full list. Two exported
 * sections share the grid and differ in title style, count colour, tap tracking and how they treat
 * an empty list. The grid keeps no state: the full list comes in from the section, and a tap on
 * its last tile goes back out through onMore.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Tracker } from '../../../services/Tracker';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { processImage } from '../../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { rpx } from '../../../ui/rpx';
import { groupFacilities } from '../houseModel';
import { Palette } from '../../../ui/palette';
import { FontSize } from '../../../ui/metrics';
import { useNavigate } from '../../../stores/StoreProvider';
import type { HouseFacility } from '../../../services/api/records/houses';
import { Heading, type Info, sectionStyles } from './Heading';

function FacilityGrid({
  facilities,
  countColor,
  onMore,
  testID,
}: {
  facilities: readonly HouseFacility[];
  countColor: string;
  /**
   * The grid knows nothing of routes; the section that renders it decides what a tap does.
   */
  onMore: () => void;
  testID: string;
}) {
  // Leaves the eighth cell for the more tile, so a full grid is two rows of four.
  const shown = facilities.slice(0, 7);
  // The figure is the total less those shown, so 12 facilities give "+5".
  return (
    <View style={styles.grid}>
      {shown.map((facility, index) => (
        <View key={`${facility.id ?? index}`} style={styles.gridCell}>
          <PlaceholderImage source={{ uri: processImage(facility.otherValue) }} style={styles.facilityIcon} />
          <FontText weight="Regular" numberOfLines={1} ellipsizeMode="tail" style={styles.facilityName}>
            {facility.name ?? ''}
          </FontText>
        </View>
      ))}
      <DebouncedTouchable style={styles.gridCell} onPress={onMore} testID={`${testID}.more`}>
        <FontText
          en
          style={[styles.facilityCount, { color: countColor }]}
        >{`+${facilities.length - shown.length}`}</FontText>
        <FontText weight="Regular" style={styles.facilityName}>
          更多
        </FontText>
      </DebouncedTouchable>
    </View>
  );
}

export function Facilities({ houseInfo }: Info) {
  const navigate = useNavigate();
  const list = houseInfo?.facilities;
  // Missing and empty lists both hide the whole section.
  if (!list || list.length === 0) return null;
  return (
    <View style={sectionStyles.section} testID="facilities">
      <Heading>服务与设施</Heading>
      <FacilityGrid
        facilities={list}
        countColor={Palette.brand}
        testID="facilities"
        onMore={() => {
          // Groups the entire list, not the shortened one, and only when tapped.
          navigate.push('facilities', { houseSourceFacilitieList: groupFacilities(list) });
          Tracker.track('house_details_facilities');
        }}
      />
    </View>
  );
}

export function KivelFacilitiesContent({
  houseInfo,
  theme,
}: Info & { theme?: { h3?: StyleProp<TextStyle> } & Record<string, unknown> }) {
  const navigate = useNavigate();
  const list = houseInfo?.facilities;
  // Tests for a missing list only, so an empty array still renders the title and the more tile.
  if (!list) return null;
  // The alignment comes last in the array and so overrides one set by the theme.
  return (
    <View style={sectionStyles.section} testID="kivelFacilities">
      <Heading style={[theme?.h3 as StyleProp<TextStyle>, { textAlign: 'center' }]}>服务与设施</Heading>
      <FacilityGrid
        facilities={list}
        countColor="#8A1353"
        testID="kivelFacilities"
        onMore={() => navigate.push('facilities', { houseSourceFacilitieList: groupFacilities(list) })}
      />
    </View>
  );
}

/**
 * The cell width of 25% goes with the limit of seven facilities. The count is as tall as an icon,
 * which keeps 更多 level with the facility names.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '25%', alignItems: 'center', marginBottom: rpx(40) },
  facilityIcon: { width: rpx(50), height: rpx(50) },
  facilityName: { fontSize: FontSize.sm, color: '#555555', marginTop: rpx(16), maxWidth: '90%' },
  facilityCount: { fontSize: FontSize.xxl, height: rpx(50), lineHeight: rpx(50) },
});
