/*
 * Renders the hot-city chips and, below them, the chosen city's houses in two columns, all read
 * from the hot-house store. The owner of the pager calls onEnter through the forwarded ref, which
 * starts the load; the store then fills the city list and the houses. Pressing a chip changes the
 * current city in the store, so the computed house list changes and the observer component renders
 * again. The height stored with a house both balances the columns and sizes its picture, so no
 * card has to be measured first.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useImperativeHandle } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Tracker, UmengAnalytics } from '../../services/Tracker';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { processImage } from '../../ui/ImageUrlHelpers';
import { pictureLabel, PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { layoutWindow } from '../../ui/Screen';
import { ShadowView } from '../../ui/ShadowView';
import { StyleKit } from '../../ui/StyleKit';
import { hotHouseDataOf, type HotCity, type HotHouseDataView } from '../list/storeViews';
import type { HomePageHandle } from './HomeSelectedPage';
import { Palette } from '../../ui/palette';
import { FontSize, Metrics } from '../../ui/metrics';
import { runDetached } from '../../utils/runDetached';

/**
 * Taken from the element type of the store view's list, so the helpers and the card follow that
 * record's shape without a second declaration.
 */
type HotHouse = HotHouseDataView['currrentHouses'][number];

/** The first picture of a hot house at width 320, or nothing. */
export function getItemImage(house: HotHouse): string | undefined {
  // The array test covers a record without pictures; an empty array gives undefined here too, and
  // the optional chaining on the next line then returns nothing.
  const first = Array.isArray(house.houseImages) ? house.houseImages[0] : undefined;
  return first?.imagePath ? processImage(first.imagePath, 320) : undefined;
}

/** "4人·2室·2床·2卫": public toilets count with the others. */
export function hotHouseLine(house: HotHouse): string {
  // Number() makes counts that arrive as text add up, so "1" and "2" give 3 and not "12"; the zero
  // defaults keep a missing count from turning the sum into NaN.
  const toilets = Number(house.publicToiletNumber ?? 0) + Number(house.toiletNumber ?? 0);
  // A missing count leaves its digit out but keeps the unit, so without roomNumber the line reads
  // "4人·室·2床·2卫". The toilet sum has a default, so it shows 0 instead of a gap.
  return `${house.tenantNumber ?? ''}人·${house.roomNumber ?? ''}室·${house.bedNumber ?? ''}床·${toilets}卫`;
}

/** Two columns: each house goes to the column that is shorter so far. */
export function waterfall<T extends { height: number }>(items: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  // Running totals decide the column. With heights 259, 313, 313, 259 the first goes left (259,
  // 0), the second right (259, 313), the third left (572, 313) and the fourth right (572, 572).
  const heights = [0, 0];
  for (const item of items) {
    // A tie goes left, so the first item lands in the left column and a single house never leaves
    // that side empty.
    const column = heights[0] <= heights[1] ? 0 : 1;
    columns[column].push(item);
    heights[column] += item.height;
  }
  return columns;
}

/**
 * The card's size is fixed before anything loads: the picture takes house.height and the text
 * below gets rpx(235). The limits of one line and two lines on the texts keep them within that
 * allowance, so raising a limit means raising the allowance too.
 */
function HotHouseCard({ house, width }: { house: HotHouse; width: number }) {
  const navigate = useNavigate();
  // Without a picture the card passes no source at all, instead of an object holding an undefined
  // uri.
  const uri = getItemImage(house);
  return (
    <DebouncedTouchable
      onPress={() => {
        Tracker.track('home_recommend_house');
        navigate.push('houseDetail', { houseId: house.id });
      }}
      testID={`home.hotHouse.${house.id}`}
    >
      <ShadowView shadow style={[styles.card, { width, height: rpx(235) + house.height }]}>
        <PlaceholderImage
          source={uri ? { uri } : undefined}
          style={{ width, height: house.height, borderTopLeftRadius: rpx(10), borderTopRightRadius: rpx(10) }}
          contentFit="cover"
          accessibilityLabel={pictureLabel(house.title)}
        />
        <View style={styles.cardBody}>
          <FontText weight="Regular" style={styles.line} numberOfLines={1}>
            {hotHouseLine(house)}
          </FontText>
          <FontText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {house.title}
          </FontText>
          <FontText style={styles.price}>{`￥${house.standardPrice ?? ''}`}</FontText>
        </View>
      </ShadowView>
    </DebouncedTouchable>
  );
}

/** Page 推荐: hot-city chips and the chosen city's houses in two columns. */
export const HomeRecommendPage = observer(
  forwardRef<HomePageHandle, { locked?: (flag: boolean) => void }>(function HomeRecommendPage(_props, ref) {
    const store = useStore();
    const hot = hotHouseDataOf(store);
    // The handle is rebuilt when the hot-house view or the failure handler changes, so the owner
    // never calls onEnter with an outdated one.
    useImperativeHandle(
      ref,
      () => ({
        onEnter: () => {
          // The load runs detached, so entering the page does not wait for it and the houses
          // already held stay on screen meanwhile. A successful load selects the first city again,
          // so coming back to the page also resets the chosen chip.
          runDetached(store.failures, () => hot.loadHouseDetail());
          UmengAnalytics.event('home_recommend');
          Tracker.track('home_recommend');
        },
      }),
      [hot, store.failures],
    );
    // This is an empty list both before the first load and for a city without houses, so the text
    // for no houses appears in either case.
    const houses = hot.currrentHouses;
    // The rpx(90) is what the columns cannot use: the rpx(30) right margin of each of the two, and
    // rpx(30) for the left edge. If rpx(90) comes to 45, a window 375 wide gives columns of 165.
    const width = (layoutWindow().width - rpx(90)) / 2;
    // The split depends on order and heights alone, so rendering again with the same houses leaves
    // each card in its column.
    const [left, right] = waterfall(houses);
    return (
      <View
        style={[styles.page, { paddingTop: StyleKit.statusBarHeight() + Metrics.homeHeaderHeight }]}
        testID="home.page.recommend"
      >
        <ShadowView shadow style={styles.chips}>
          {/* The chips choose whose houses the list below shows: tabs to a screen reader. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chipRow}
            accessibilityRole="tablist"
            testID="home.hotCities"
          >
            {hot.hotCityList.map((item: HotCity) => {
              // The test for a code keeps a chip without one from counting as chosen while the
              // store's current city is still empty. The placeholder chips have no code, so they
              // stay veiled until real cities arrive.
              const current = !!item.code && item.code === hot.currentHotCity;
              return (
                <DebouncedTouchable
                  key={String(item.id)}
                  onPress={() => hot.changeCurrentHotCity({ code: item.code })}
                  style={styles.chip}
                  testID={`home.hotCity.${item.id}`}
                  accessibilityLabel={item.name || '热门城市'}
                  accessibilityRole="tab"
                  aria-selected={current}
                >
                  <Image source={item.icon as ImageSourcePropType} style={styles.chipPicture} />
                  {current ? null : <View style={styles.veil} testID="home.hotCity.veil" />}
                </DebouncedTouchable>
              );
            })}
          </ScrollView>
        </ShadowView>
        {houses.length ? (
          <ScrollView contentContainerStyle={styles.houses} showsVerticalScrollIndicator={false}>
            <View style={styles.column}>
              {left.map((house) => (
                <HotHouseCard key={house.id} house={house} width={width} />
              ))}
            </View>
            <View style={styles.column}>
              {right.map((house) => (
                <HotHouseCard key={house.id} house={house} width={width} />
              ))}
            </View>
          </ScrollView>
        ) : (
          <FontText weight="Regular" style={styles.none}>
            该地区暂无房源
          </FontText>
        )}
      </View>
    );
  }),
);

/**
 * The chip clips its overflow, so the picture and the veil laid over it follow the rounded
 * corners. The column margin is part of the rpx(90) subtracted in the page's width sum; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  chips: { height: rpx(125), backgroundColor: '#fff', justifyContent: 'center' },
  chipRow: { paddingHorizontal: Metrics.gutter, alignItems: 'center' },
  chip: {
    width: rpx(190),
    height: rpx(110),
    marginRight: rpx(23),
    borderRadius: Metrics.radiusSmall,
    overflow: 'hidden',
  },
  chipPicture: { width: rpx(190), height: rpx(110) },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  houses: { flexDirection: 'row', paddingLeft: Metrics.gutter, paddingTop: rpx(30), paddingBottom: rpx(60) },
  column: { marginRight: rpx(30) },
  card: { borderRadius: Metrics.radiusCard, backgroundColor: '#fff', marginBottom: rpx(30) },
  cardBody: { padding: rpx(20) },
  line: { color: '#999', fontSize: FontSize.xs },
  title: { color: '#333', fontSize: FontSize.base, marginTop: rpx(10) },
  price: { color: Palette.brand, fontSize: FontSize.lg, marginTop: rpx(10) },
  none: { textAlign: 'center', marginTop: rpx(50), color: '#999', fontSize: FontSize.base },
});

export default HomeRecommendPage;
