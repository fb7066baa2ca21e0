/*
 * Lists the signed-in landlord's own houses page by page and opens a house's detail page from its
 * row. The landlord id is derived from the user store; it starts the first load and, when empty,
 * stops both requests and display. Loaded pages land in the shared house data store, and the
 * observing screen redraws from there, so loading returns nothing to the view. Later pages are
 * requested by the list through the same load function.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SceneProps } from '../app/sceneParams';
import { useStore, useNavigate } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { processImage } from '../ui/ImageUrlHelpers';
import { PageContainer } from '../ui/PageContainer';
import { PaginatedList } from '../ui/PaginatedList';
import { pictureLabel, PlaceholderImage } from '../ui/PlaceholderImage';
import { rpx } from '../ui/rpx';
import { houseDataOf } from './houseStores';
import { Palette } from '../ui/palette';
import { FontSize, Metrics } from '../ui/metrics';
import type { HouseSceneParams } from './houseSceneParams';

/**
 * Only the id is certain to be there; the row draws the remaining fields with fallbacks. Counts
 * and price may be numbers or strings, as they are only put into text.
 */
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

/** "4人·2室·2床·1卫": the private bathrooms only. */
export function sizeLine(house: LandlordHouse): string {
  // Just null and undefined turn into an empty text, so a count of 0 is still shown: toiletNumber
  // 0 gives "0卫", a missing one gives "卫".
  const n = (v: unknown) => (v === undefined || v === null ? '' : v);
  return `${n(house.tenantNumber)}人·${n(house.roomNumber)}室·${n(house.bedNumber)}床·${n(house.toiletNumber)}卫`;
}

/**
 * Only the "查看" button leads to the house, not the whole row. The row's id also goes into the test
 * ids, so it has to be unique within the list.
 */
function HouseRow({ item }: { item: LandlordHouse }) {
  const navigate = useNavigate();
  // The first picture stands for the house. Without one the grey box keeps its size, so the texts
  // of all rows stay aligned.
  const picture = item.houseImages?.[0]?.imagePath;
  return (
    <View style={styles.row} testID={`landlordHouse.${item.id}`}>
      <View style={styles.imageBox}>
        {picture ? (
          <PlaceholderImage
            source={{ uri: processImage(picture) }}
            style={styles.image}
            contentFit="cover"
            accessibilityLabel={pictureLabel(item.title)}
          />
        ) : null}
      </View>
      <View style={styles.info}>
        <FontText weight="Medium" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {item.title ?? ''}
        </FontText>
        <FontText weight="Regular" style={styles.size}>
          {sizeLine(item)}
        </FontText>
        <View style={styles.bottom}>
          <FontText en style={styles.price}>{`¥ ${item.standardPrice ?? ''}每晚`}</FontText>
          <DebouncedTouchable
            style={styles.button}
            testID={`landlordHouseOpen.${item.id}`}
            onPress={() => navigate.push('houseDetail', { houseId: item.id })}
          >
            <FontText weight="Regular" style={styles.buttonText}>
              查看
            </FontText>
          </DebouncedTouchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The houses of the signed-in landlord, paged, each leading to its house page. The id comes from
 * the session, never from the scene's parameters: a link from outside could name any landlord.
 */
export const LandlordHousesScreen = observer(function LandlordHousesScreen(
  _props: SceneProps<HouseSceneParams['houseoflandlord']>,
) {
  const store = useStore();
  const { user } = store;
  // Empty for a visitor, for a user without the landlord role and for a user record without an id.
  // The code below tests this one value instead of the three conditions.
  const landlordId = user.logined && user.isUserLandLord ? String(user.platformUser.id ?? '') : '';
  const houseData = houseDataOf(store);
  // With no landlord id, a list still held in the store is not drawn.
  const page = landlordId ? houseData.landloadHouseList : null;
  const load = (pageNum = 1) => {
    // Also covers calls from the list, whose callback can ask for a page at any time.
    if (!landlordId) return;
    // Not awaited, so a rejection must be caught here or it would go unhandled.
    houseData.loadLandLordHouses(landlordId, pageNum).catch(store.failures.reportIfUnhandled);
  };
  // Runs again when the id changes: if the user becomes known after mounting, the id goes from ''
  // to a value and page 1 is requested then.
  useEffect(() => {
    load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once per landlord
  }, [landlordId]);

  // The pagination handed to the list comes from the stored page; before the first answer it is
  // undefined and the data is an empty array.
  return (
    <PageContainer title="我的房源" back titlePosition="center" testID="scene.houseoflandlord">
      <PaginatedList
        testID="landlord.houses"
        data={(page?.list ?? []) as LandlordHouse[]}
        pagination={page ? { pageNum: page.current, hasNextPage: page.hasNextPage } : undefined}
        callback={({ pageNum }) => load(pageNum)}
        defaultLabelText="您无房源"
        renderItem={({ item }) => <HouseRow item={item} />}
      />
    </PageContainer>
  );
});

/**
 * A second name for the same component, as is the default export below.
 */
export const HouseOfLandlordScreen = LandlordHousesScreen;

/**
 * The image repeats the size of its box, and the box clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: rpx(40),
    paddingVertical: rpx(30),
    borderBottomWidth: Metrics.hairline,
    borderBottomColor: '#E5E5E5',
  },
  imageBox: {
    width: rpx(285),
    height: rpx(180),
    borderRadius: Metrics.radiusSmall,
    backgroundColor: '#eeeeee',
    overflow: 'hidden',
  },
  image: { width: rpx(285), height: rpx(180) },
  info: { flex: 1, marginLeft: rpx(24), justifyContent: 'space-between' },
  title: { fontSize: FontSize.base, color: '#333333' },
  size: { fontSize: FontSize.xs, color: '#999999' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: FontSize.base, color: Palette.brand },
  button: {
    width: rpx(90),
    height: rpx(40),
    borderWidth: Metrics.border,
    borderColor: '#999999',
    borderRadius: rpx(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontSize.xs, color: '#333333' },
});

export default LandlordHousesScreen;
