import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Actions } from '../app/Actions';
import { useStore } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { processImage } from '../ui/ImageUrlHelpers';
import { PageContainer } from '../ui/PageContainer';
import { PaginatedList } from '../ui/PaginatedList';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { rpx } from '../ui/rpx';

const ignore = () => undefined;

/** The user's favourite houses in two columns, page by page. */
export const CollectListScreen = observer(function CollectListScreen() {
  const { userData } = useStore();

  useEffect(() => {
    userData.getFavoritesList(1).catch(ignore);
  }, [userData]);

  return (
    <PageContainer title="收藏" back titlePosition="center" testID="scene.collectList">
      <PaginatedList
        testID="collect-list"
        data={userData.favoritesList}
        numColumns={2}
        pagination={{ pageNum: userData.favorites.pageNum ?? 1, hasNextPage: !!userData.favorites.hasNextPage }}
        callback={({ pageNum }) => userData.getFavoritesList(pageNum)}
        defaultLabelText="您还没有收藏心仪民宿"
        renderItem={({ item }) => (
          <DebouncedTouchable
            style={styles.card}
            testID={`collect-${item.id}`}
            onPress={() => Actions.push('houseDetail', { houseId: item.houseSourceId })}
          >
            <PlaceholderImage source={{ uri: processImage(item.houseImgPath, 340) }} style={styles.image} />
            <FontText style={styles.tags} numberOfLines={1}>
              {Array.isArray(item.tagName) ? item.tagName.join('·') : ''}
            </FontText>
            <FontText weight="Medium" style={styles.title} numberOfLines={2}>
              {item.houseTitle ?? ''}
            </FontText>
            <FontText en style={styles.price}>{`¥${item.standardPrice ?? ''}`}</FontText>
          </DebouncedTouchable>
        )}
        ListHeaderComponent={<View style={styles.spacer} />}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  spacer: { height: rpx(20) },
  card: { width: rpx(330), marginLeft: rpx(30), marginBottom: rpx(30) },
  image: { width: rpx(330), height: rpx(220), borderRadius: rpx(8) },
  tags: { fontSize: rpx(22), color: '#999999', marginTop: rpx(12) },
  title: { fontSize: rpx(28), color: '#333333', marginTop: rpx(6) },
  price: { fontSize: rpx(28), color: '#E84358', marginTop: rpx(6) },
});

export default CollectListScreen;
