import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../assets/images';
import { FontText } from './FontText';
import { GradientButton } from './GradientButton';
import { PageContainer } from './PageContainer';
import { RefreshLargeList } from './RefreshLargeList';
import { ShadowView } from './ShadowView';
import { StarRating } from './StarRating';
import { rpx } from './rpx';
import type { KitNavigator } from './kitNavigation';
import { Palette } from './palette';
import { FontSize, Metrics } from './metrics';

export interface DemoHouse {
  id: string;
  name: string;
  area: string;
  price: number;
  star: number;
}

/** Height of one house card row in the demo list. */
export const DEMO_ROW_HEIGHT = rpx(560);

export function demoHouses(count: number): DemoHouse[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `h${i}`,
    name: `精品民宿 ${i + 1} 号 · 整套公寓`,
    area: ['天河区', '越秀区', '海珠区', '番禺区'][i % 4],
    price: 199 + ((i * 37) % 600),
    star: 3 + (i % 3),
  }));
}

function HouseRow({ house, index }: { house: DemoHouse; index: number }) {
  return (
    <ShadowView shadow style={styles.card} testID={`kitDemo.row.${index}`}>
      <Image source={Images.piclose} style={styles.picture} resizeMode="cover" />
      <View style={styles.info}>
        <FontText weight="Semibold" style={styles.name} numberOfLines={1}>
          {house.name}
        </FontText>
        <View style={styles.line}>
          <FontText weight="Regular" style={styles.area}>
            {house.area}
          </FontText>
          <StarRating star={house.star} testID={`kitDemo.row.${index}.stars`} />
        </View>
        <FontText en weight="Medium" style={styles.price}>
          {`¥${house.price}`}
        </FontText>
      </View>
    </ShadowView>
  );
}

export interface KitDemoScreenProps {
  /** Rows in the list (default 1000). */
  rows?: number;
  /** Called once, after the first rows are on screen; receives ms since the screen began rendering. */
  onReady?: (ms: number) => void;
  navigation?: KitNavigator;
}

/**
 * A screen built from the kit: the page frame with a back item and a large list of house-card
 * rows. Browser checks and the list bench mount it.
 */
export function KitDemoScreen({ rows = 1000, onReady, navigation }: KitDemoScreenProps) {
  // the start of the first drawing, read once (a redraw does not move it)
  const [started] = useState(() => Date.now());
  const houses = useMemo(() => demoHouses(rows), [rows]);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const ms = Date.now() - started;
    setReady(true);
    onReady?.(ms);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the time to the first drawing is measured once
  }, []);
  return (
    <PageContainer
      testID="kitDemo"
      back
      title="组件示例"
      navigation={navigation}
      navigatorRightBarItem={() => <GradientButton buttonText="筛选" style={styles.filter} testID="kitDemo.filter" />}
    >
      <RefreshLargeList<DemoHouse>
        testID="kitDemo.list"
        data={houses}
        itemHeight={DEMO_ROW_HEIGHT}
        pagination={{ pageNum: 1, hasNextPage: false }}
        renderItem={({ item, row }) => <HouseRow house={item} index={row} />}
      />
      {ready ? <View testID="kitDemo.ready" style={styles.marker} /> : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(30),
    height: DEMO_ROW_HEIGHT - rpx(30),
    borderRadius: rpx(16),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: rpx(340) },
  info: { padding: rpx(20) },
  name: { fontSize: FontSize.xl, color: '#333333' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: rpx(12) },
  area: { fontSize: FontSize.sm, color: '#999999' },
  price: { fontSize: rpx(34), color: Palette.brand, marginTop: rpx(12) },
  filter: { width: rpx(120), height: rpx(56) },
  marker: { position: 'absolute', width: 1, height: 1, left: 0, top: 0 },
});

export default KitDemoScreen;
