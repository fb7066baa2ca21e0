import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Actions } from '../app/Actions';
import { sceneParams, type SceneProps } from '../account/sceneParams';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { errorMsg, LEVEL_TOAST } from '../services/ErrorCodes';
import { $throw, $try, withLoading } from '../services/ErrorGuard';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { processImage } from '../ui/ImageUrlHelpers';
import { PageContainer } from '../ui/PageContainer';
import { PaginatedList } from '../ui/PaginatedList';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { rpx } from '../ui/rpx';

export interface LandlordHouse {
  id: string;
  title?: string;
  houseImages?: { imagePath?: string }[];
  tenantNumber?: number | string;
  roomNumber?: number | string;
  bedNumber?: number | string;
  toiletNumber?: number | string;
  standardPrice?: number | string;
}

interface HousePage {
  list?: LandlordHouse[];
  current?: number;
  pageNum?: number;
  hasNextPage?: boolean;
}

/** One page of a landlord's houses; page 1 restarts the list, later pages append. */
export const loadLandlordHouses = withLoading('加载中')(
  $try(async (landlordId: string, pageNum: number, held: LandlordHouse[]): Promise<{ list: LandlordHouse[]; pageNum: number; hasNextPage: boolean }> => {
    let page: HousePage;
    try {
      page = await ApiCatalogue.getHouses({ landlordId, pageSize: 20, pageNum, limitImage: 1, isNotShow: true });
    } catch (cause) {
      $throw(errorMsg.C100010, LEVEL_TOAST, cause);
    }
    const list = Array.isArray(page?.list) ? page.list : [];
    return {
      list: pageNum === 1 ? list : [...held, ...list],
      pageNum: Number(page?.current ?? page?.pageNum ?? pageNum),
      hasNextPage: !!page?.hasNextPage,
    };
  }),
);

export function sizeLine(house: LandlordHouse): string {
  const n = (v: unknown) => (v === undefined || v === null ? 0 : v);
  return `${n(house.tenantNumber)}人·${n(house.roomNumber)}室·${n(house.bedNumber)}床·${n(house.toiletNumber)}卫`;
}

/** The landlord's own houses, each leading to its house page. */
export const LandlordHousesScreen = observer(function LandlordHousesScreen(props: SceneProps<{ landlordId: string }>) {
  const { landlordId } = sceneParams(props);
  const [state, setState] = useState<{ list: LandlordHouse[]; pageNum?: number; hasNextPage: boolean }>({ list: [], hasNextPage: false });

  const load = useCallback(
    async (pageNum: number) => {
      if (!landlordId) return;
      const next = await loadLandlordHouses(String(landlordId), pageNum, pageNum === 1 ? [] : state.list).catch(() => null);
      if (next) setState(next);
    },
    [landlordId, state.list],
  );

  useEffect(() => {
    void load(1);
    // Loaded when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [landlordId]);

  return (
    <PageContainer title="我的房源" back titlePosition="center" testID="scene.houseoflandlord">
      <PaginatedList
        testID="landlord-houses"
        data={state.list}
        pagination={{ pageNum: state.pageNum ?? 1, hasNextPage: state.hasNextPage }}
        callback={({ pageNum }) => load(pageNum)}
        defaultLabelText="您无房源"
        renderItem={({ item }) => (
          <View style={styles.row} testID={`landlord-house-${item.id}`}>
            <PlaceholderImage source={{ uri: processImage(item.houseImages?.[0]?.imagePath, 240) }} style={styles.image} />
            <View style={styles.info}>
              <FontText weight="Medium" numberOfLines={2} style={styles.title}>
                {item.title ?? ''}
              </FontText>
              <FontText style={styles.size}>{sizeLine(item)}</FontText>
              <FontText en style={styles.price}>{`¥${item.standardPrice ?? ''}/晚`}</FontText>
            </View>
            <DebouncedTouchable
              style={styles.button}
              testID={`landlord-house-open-${item.id}`}
              onPress={() => Actions.push('houseDetail', { houseId: item.id })}
            >
              <FontText style={styles.buttonText}>查看</FontText>
            </DebouncedTouchable>
          </View>
        )}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: rpx(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  image: { width: rpx(200), height: rpx(150), borderRadius: rpx(8) },
  info: { flex: 1, marginLeft: rpx(20) },
  title: { fontSize: rpx(28), color: '#333333' },
  size: { fontSize: rpx(22), color: '#999999', marginTop: rpx(8) },
  price: { fontSize: rpx(28), color: '#E84358', marginTop: rpx(8) },
  button: { paddingHorizontal: rpx(24), paddingVertical: rpx(12), borderRadius: rpx(30), borderWidth: 1, borderColor: '#E84358' },
  buttonText: { fontSize: rpx(24), color: '#E84358' },
});

export default LandlordHousesScreen;
