/*
 * Draws a scrolling list of the houses handed over as the route parameter and fetches nothing
 * itself. The houses are ordered once per render, then each row is built from its house record and
 * from the stay dates in the search store, which decide the text laid over the picture. Loosely
 * typed numbers pass through one small converter before they are summed or printed. Pressing a row
 * pushes the detail scene with that house's id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Images } from '../../assets/images';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { pictureLabel, PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { StarRating } from '../../ui/StarRating';
import { bookedLine } from './map/MapHouseCards';
import { byRoomThenPrice } from './map/markerGroups';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import type { SelectorSceneParams } from '../selectors/selectorSceneParams';

/**
 * Undefined, null, an empty string and unreadable text all become 0, because NaN is falsy.
 * Converting before the bathroom sum also keeps `+` numeric: '1' and '2' give 3, not '12'.
 */
const n = (value: unknown) => Number(value) || 0;

/** The houses of one price marker, those with room first. */
export const CurrentLocationMapScreen = observer(function CurrentLocationMapScreen({
  houses = [],
}: SelectorSceneParams['currentLocationMap']) {
  const navigate = useNavigate();
  // The dates are read inside the synchronous `map` below, so they count as reads of this render,
  // which is what `observer` tracks.
  const { search } = useStore();
  // The default value covers only an undefined parameter; the array check also turns null or any
  // other value into an empty list.
  const list = byRoomThenPrice(Array.isArray(houses) ? houses : []);
  return (
    <PageContainer back title="当前位置" testID="scene.currentLocationMap">
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((house, index) => {
          // A missing list, an empty list or a first entry without a path all end as undefined,
          // and the row then shows `Images.piclose`.
          const picture = (house.houseImages as { imagePath?: string }[] | undefined)?.[0]?.imagePath;
          // An empty result leaves the bar over the picture out altogether.
          const line = bookedLine(house.booked, search.checkInDate, search.checkOutDate);
          // Rounded to whole yuan, so 288.6 prints as 289. A result of 0, whether from a missing
          // price or one below 0.5, prints as '**'.
          const price = Math.round(n(house.standardPrice));
          return (
            <DebouncedTouchable
              key={`${house.id}-${index}`}
              style={styles.row}
              testID={`locationHouse.${index}`}
              onPress={() => navigate.push('houseDetail', { houseId: house.id })}
            >
              <View>
                <PlaceholderImage
                  source={picture ? { uri: picture } : Images.piclose}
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
              </View>
              <View style={styles.body}>
                <FontText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
                  {String(house.title ?? '')}
                </FontText>
                <StarRating star={n(house.stars)} testID={`locationHouse.${index}.stars`} />
                <FontText weight="Regular" style={styles.facts}>
                  {`${n(house.tenantNumber)}人·${n(house.roomNumber)}室·${n(house.bedNumber)}床·${n(house.publicToiletNumber) + n(house.toiletNumber)}卫`}
                </FontText>
                <FontText weight="Semibold" style={styles.price} testID={`locationHouse.${index}.price`}>
                  {`￥${price || '**'} 每晚`}
                </FontText>
              </View>
            </DebouncedTouchable>
          );
        })}
      </ScrollView>
    </PageContainer>
  );
});

/**
 * `bookedBar` is placed against the view around the picture and repeats its width of 285, so the
 * two widths must change together.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Metrics.gutter, paddingBottom: rpx(40) },
  row: {
    flexDirection: 'row',
    paddingVertical: rpx(24),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#eeeeee',
  },
  picture: { width: rpx(285), height: rpx(180), borderRadius: Metrics.radiusSmall },
  bookedBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: rpx(285),
    height: rpx(40),
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingLeft: rpx(10),
  },
  bookedText: { color: '#ffffff', fontSize: FontSize.xxs },
  body: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-between' },
  title: { fontSize: FontSize.base, color: '#333' },
  facts: { fontSize: FontSize.xs, color: '#666' },
  price: { fontSize: FontSize.base, color: Palette.brand },
});
