import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../config/AppConfig';
import { EmptyPlaceholder } from '../../ui/EmptyPlaceholder';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { useStore } from '../../stores/StoreProvider';
import { houseRowCard } from './houseRows';
import type { ListHouse } from './houseRecords';
import { FontSize, Metrics } from '../../ui/metrics';

/** Shown at the first render of the list's first rows. */
export const FIRST_RENDER_ROWS = 10;

/**
 * The empty state of a house list: an apology and the recommended houses, or the placeholder when
 * there are none. An empty search starts the recommendations without waiting for them, so the list
 * usually turns empty before they arrive: then the ones of that run are shown once they are there.
 */
export function HouseListEmpty({ flatListHeight }: { flatListHeight?: number | null }) {
  const { houseSearch, failures } = useStore();
  const [recommendList, setRecommendList] = useState<ListHouse[]>(() =>
    Array.isArray(houseSearch.recommendHouseList) ? [...(houseSearch.recommendHouseList as ListHouse[])] : [],
  );
  useEffect(() => {
    const pending = houseSearch.recommending;
    if (!pending) return undefined;
    let alive = true;
    pending.then((list) => {
      if (alive && Array.isArray(list) && list.length > 0) setRecommendList([...(list as ListHouse[])]);
    }, failures.reportIfUnhandled);
    return () => {
      alive = false;
    };
  }, [failures.reportIfUnhandled, houseSearch]);
  if (recommendList.length === 0) {
    return (
      <EmptyPlaceholder
        labelText="精彩房源即将呈现"
        flatListHeight={flatListHeight === undefined ? undefined : flatListHeight}
        bgColor={Platform.OS === 'android' ? '#fafafa' : '#fff'}
      />
    );
  }
  return (
    <View testID="houseListEmpty.recommend">
      <ShadowView shadow style={styles.sorry}>
        <Image source={{ uri: `${AppConfig.hosts.oss}/new_icon/error.png` }} style={styles.sorryIcon} />
        <FontText weight="Regular" style={styles.sorryText}>
          非常抱歉，没有找到您所需要的房源
        </FontText>
      </ShadowView>
      <FontText style={styles.heading}>推荐当前所在地优秀房源</FontText>
      {recommendList.map((house) => (
        <React.Fragment key={house.id}>{houseRowCard(house)}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sorry: {
    height: rpx(130),
    borderRadius: Metrics.radiusCard,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: rpx(40),
  },
  sorryIcon: { width: rpx(110), height: rpx(110) },
  sorryText: { color: '#999', fontSize: FontSize.md, textAlign: 'center' },
  heading: { fontSize: FontSize.xxl, color: '#333', marginBottom: rpx(30) },
});

export default HouseListEmpty;
