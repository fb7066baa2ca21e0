import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FavoriteButton } from '../discovery/list/FavoriteButton';
import { useEachSignIn } from '../account/useEachSignIn';
import { useStore, useNavigate } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { pictureLabel } from '../ui/PlaceholderImage';
import { FallbackImage } from '../ui/FallbackImage';
import { FontText } from '../ui/FontText';
import { processImage } from '../ui/ImageUrlHelpers';
import { PageContainer } from '../ui/PageContainer';
import { PaginatedList } from '../ui/PaginatedList';
import { rpx } from '../ui/rpx';
import { layoutWindow } from '../ui/Screen';
import { Palette } from '../ui/palette';
import { FontSize } from '../ui/metrics';
import type { FavouriteHouse } from '../services/api/records/account';

const ignore = () => undefined;
const CARD_WIDTH = 328;

/**
 * One favourite house: picture, tags, title and price, one button that opens the house. Its heart
 * is a control of its own laid over the picture, beside the button and not inside it, so that a
 * screen reader reaches it.
 */
export function CollectHouseCard({ data, gap }: { data: FavouriteHouse; gap: number }) {
  const navigate = useNavigate();
  return (
    <View style={[styles.card, { marginLeft: gap, marginBottom: gap }]}>
      <DebouncedTouchable
        testID={`collect.${String(data.id)}`}
        onPress={() => navigate.push('houseDetail', { houseId: data.houseSourceId })}
      >
        <FallbackImage
          source={{ uri: processImage(data.houseImgPath) }}
          style={styles.image}
          resizeMode="cover"
          accessibilityLabel={pictureLabel(data.houseTitle ?? '')}
        />
        <View style={styles.body}>
          <FontText style={styles.tags} numberOfLines={1}>
            {data.tagName?.join('·') ?? ''}
          </FontText>
          <FontText weight="Medium" style={styles.title} numberOfLines={2}>
            {data.houseTitle ?? ''}
          </FontText>
          <FontText en style={styles.price}>{`¥${data.standardPrice ?? ''}`}</FontText>
        </View>
      </DebouncedTouchable>
      <FavoriteButton houseId={String(data.houseSourceId)} style={styles.heart} />
    </View>
  );
}

/** The user's favourite houses in two columns, page by page. */
export const CollectListScreen = observer(function CollectListScreen() {
  const { userData, user, failures } = useStore();
  const gap = (layoutWindow().width - 2 * rpx(CARD_WIDTH)) / 3;

  const loadFirstPage = () =>
    failures
      .withLoading('加载中')(() => userData.getFavoritesList(1))()
      .catch(ignore);
  useEffect(() => {
    void loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded when the screen opens, not on every new loader
  }, [failures, userData]);
  useEachSignIn(user, loadFirstPage);

  return (
    <PageContainer title="收藏" back titlePosition="center" testID="scene.collectList">
      <PaginatedList<FavouriteHouse>
        testID="collectList"
        data={userData.favoritesList}
        numColumns={2}
        pagination={{ pageNum: userData.favorites.pageNum ?? 1, hasNextPage: !!userData.favorites.hasNextPage }}
        callback={({ pageNum }) => userData.getFavoritesList(pageNum)}
        defaultLabelText="您还没有收藏心仪民宿"
        contentContainerStyle={{ paddingTop: gap }}
        renderItem={({ item }) => <CollectHouseCard data={item} gap={gap} />}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  card: { width: rpx(CARD_WIDTH) },
  image: { width: rpx(CARD_WIDTH), height: rpx(259), borderTopLeftRadius: rpx(12), borderTopRightRadius: rpx(12) },
  heart: { position: 'absolute', top: rpx(22), right: rpx(22) },
  body: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: rpx(12),
    borderBottomRightRadius: rpx(12),
    padding: rpx(16),
  },
  tags: { fontSize: FontSize.xs, color: '#999999' },
  title: { fontSize: FontSize.base, color: '#333333', marginTop: rpx(6) },
  price: { fontSize: FontSize.base, color: Palette.brand, marginTop: rpx(6) },
});

export default CollectListScreen;
