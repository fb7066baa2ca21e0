/*
 * Lists a house's facilities under their category names, each with icon and name. Everything comes
 * from the scene's parameters, so nothing is loaded here and the page has no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { PageContainer } from '../../ui/PageContainer';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { FontSize, Metrics } from '../../ui/metrics';
import type { HouseSceneParams } from '../houseSceneParams';

/** Every facility of a house by category, four to a row. */
export function FacilitiesScreen(props: SceneProps<HouseSceneParams['facilities']>) {
  const { houseSourceFacilitieList } = sceneParams<HouseSceneParams['facilities']>(props);
  // Anything but an array, such as a missing parameter, gives an empty page instead of a crash in
  // the filter below.
  const groups = Array.isArray(houseSourceFacilitieList) ? houseSourceFacilitieList : [];
  // The filter drops empty categories, so no heading stands alone, and also null entries. That is
  // why the map after it can read facilitieList without a check. A facility without an id is keyed
  // by its position.
  return (
    <PageContainer back title="服务与设施" titlePosition="center" safe={false} testID="scene.facilities">
      <ScrollView style={styles.body}>
        {groups
          .filter((group) => (group?.facilitieList?.length ?? 0) > 0)
          .map((group) => (
            <View key={group.categoryCode} style={styles.group} testID={`facilities.group.${group.categoryCode}`}>
              <FontText style={styles.name}>{group.categoryName}</FontText>
              <View style={styles.grid}>
                {group.facilitieList.map((facility, index) => (
                  <View key={`${facility.id ?? index}`} style={styles.item} testID="facilities.item">
                    <PlaceholderImage source={{ uri: processImage(facility.otherValue) }} style={styles.icon} />
                    <FontText weight="Regular" numberOfLines={1} ellipsizeMode="tail" style={styles.itemName}>
                      {facility.name ?? ''}
                    </FontText>
                  </View>
                ))}
              </View>
            </View>
          ))}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Four to a row comes from the 25% width together with wrapping: nine facilities fill rows of 4, 4
 * and 1, the last one starting at the left.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Metrics.gutter },
  group: { marginTop: rpx(60) },
  name: { fontSize: FontSize.lg, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(55) },
  item: { width: '25%', alignItems: 'center', marginBottom: rpx(60) },
  icon: { width: rpx(50), height: rpx(50) },
  itemName: { fontSize: FontSize.sm, color: '#555555', marginTop: rpx(20), maxWidth: '90%' },
});

export default FacilitiesScreen;
