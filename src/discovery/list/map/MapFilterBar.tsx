/*
 * Shows two items that open the location and filter scenes for the price map. The labels come from
 * the search store, and because the component is an observer they follow changes made to the store
 * elsewhere. Nothing is written here: a press only navigates, passing byMap: true with either
 * scene.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { useNavigate, useStore } from '../../../stores/StoreProvider';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { navigateTo } from '../../selectors/sceneNavigation';
import { FontSize } from '../../../ui/metrics';

/** The position and filter items above the price map. */
export const MapFilterBar = observer(function MapFilterBar() {
  const navigate = useNavigate();
  const { search } = useStore();
  // A count of 0 or an unset one gives the bare label, while 3 gives "筛选·3".
  const filterText = search.filterCount ? `筛选·${search.filterCount}` : '筛选';
  return (
    <View style={styles.bar}>
      <DebouncedTouchable
        style={styles.item}
        testID="mapFilter.location"
        onPress={() => navigateTo(navigate, 'houseLocations', { byMap: true })}
      >
        <FontText weight="Regular" style={styles.text} numberOfLines={1}>
          {search.currentLocation || '位置'}
        </FontText>
        <Image source={Images.xiala} style={styles.arrow} />
      </DebouncedTouchable>
      <DebouncedTouchable
        style={styles.item}
        testID="mapFilter.filter"
        onPress={() => navigateTo(navigate, 'houseFilter', { byMap: true })}
      >
        <FontText weight="Regular" style={styles.text}>
          {filterText}
        </FontText>
        <Image source={Images.xiala} style={styles.arrow} />
      </DebouncedTouchable>
    </View>
  );
});

/**
 * The item's width cap, together with the single-line location text, stops a long place name from
 * taking up the whole row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: rpx(10) },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: rpx(40), maxWidth: rpx(260) },
  text: { fontSize: FontSize.md, color: '#333' },
  arrow: { width: rpx(16), height: rpx(10), marginLeft: rpx(8) },
});
