import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Actions } from '../app/Actions';
import { useStore } from '../stores/StoreProvider';
import { DebouncedTouchable } from '../ui/DebouncedTouchable';
import { FontText } from '../ui/FontText';
import { processImage } from '../ui/ImageUrlHelpers';
import { PageContainer } from '../ui/PageContainer';
import { PaginatedList } from '../ui/PaginatedList';
import { PlaceholderImage } from '../ui/PlaceholderImage';
import { rpx } from '../ui/rpx';
import { formatDate } from '../utils/Utils';

const ignore = () => undefined;
type Tab = 'pending' | 'written';

function score(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(1) : '';
}

/** My reviews: stays waiting for a review and the reviews written, page by page. */
export const CommentListScreen = observer(function CommentListScreen() {
  const { userData } = useStore();
  const [tab, setTab] = useState<Tab>('pending');

  useEffect(() => {
    userData.getNoCommentsList(1).catch(ignore);
    userData.getCommentsList(1).catch(ignore);
  }, [userData]);

  const tabs: { key: Tab; label: string }[] = [
    { key: 'pending', label: '待点评' },
    { key: 'written', label: '已点评' },
  ];

  return (
    <PageContainer title="我的点评" back titlePosition="center" testID="scene.commentList">
      <View style={styles.tabs}>
        {tabs.map((t) => (
          <TouchableOpacity key={t.key} style={styles.tab} onPress={() => setTab(t.key)} testID={`comment-tab-${t.key}`}>
            <FontText style={[styles.tabText, tab === t.key && styles.tabActive]}>{t.label}</FontText>
          </TouchableOpacity>
        ))}
      </View>
      {tab === 'pending' ? (
        <PaginatedList
          testID="pending-list"
          keyName="bookingId"
          data={userData.noCommentsList}
          pagination={{ pageNum: userData.noCommentsResult.pageNum ?? 1, hasNextPage: !!userData.noCommentsResult.hasNextPage }}
          callback={({ pageNum }) => userData.getNoCommentsList(pageNum)}
          defaultLabelText="暂无待点评订单"
          renderItem={({ item }) => (
            <View style={styles.row} testID={`pending-${item.bookingId}`}>
              <PlaceholderImage source={{ uri: processImage(item.houseImgPath, 200) }} style={styles.image} />
              <View style={styles.info}>
                <FontText weight="Medium" numberOfLines={2} style={styles.title}>
                  {item.title ?? ''}
                </FontText>
                <FontText en style={styles.grey}>
                  {formatDate(item.checkInDate, 'YYYY/MM/DD')}
                </FontText>
              </View>
              <DebouncedTouchable
                style={styles.button}
                testID={`pending-write-${item.bookingId}`}
                onPress={() => Actions.push('commentCreate', { houseSourceId: item.houseSourceId, bookingId: item.bookingId, title: item.title })}
              >
                <FontText style={styles.buttonText}>去点评</FontText>
              </DebouncedTouchable>
            </View>
          )}
        />
      ) : (
        <PaginatedList
          testID="written-list"
          keyName="bookingId"
          data={userData.commentsList}
          pagination={{ pageNum: userData.commentsResult.pageNum ?? 1, hasNextPage: !!userData.commentsResult.hasNextPage }}
          callback={({ pageNum }) => userData.getCommentsList(pageNum)}
          defaultLabelText="暂无已点评订单"
          renderItem={({ item }) => (
            <View style={styles.review} testID={`written-${item.bookingId}`}>
              <FontText weight="Medium" style={styles.title}>
                {item.title ?? ''}
              </FontText>
              <FontText en style={styles.grey}>{`${score(item.score)}分 · ${formatDate(item.commentedDate, 'YYYY/MM/DD')}`}</FontText>
              <FontText style={styles.content}>{item.commentContent ?? ''}</FontText>
              {item.replyId ? <FontText style={styles.reply}>{`房东回复：${item.replyContent ?? ''}`}</FontText> : null}
            </View>
          )}
        />
      )}
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: rpx(88), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: rpx(30), color: '#999999' },
  tabActive: { color: '#E84358' },
  row: { flexDirection: 'row', alignItems: 'center', padding: rpx(30) },
  image: { width: rpx(160), height: rpx(120), borderRadius: rpx(8) },
  info: { flex: 1, marginLeft: rpx(20) },
  title: { fontSize: rpx(28), color: '#333333' },
  grey: { fontSize: rpx(22), color: '#999999', marginTop: rpx(8) },
  button: { paddingHorizontal: rpx(24), paddingVertical: rpx(12), borderRadius: rpx(30), backgroundColor: '#E84358' },
  buttonText: { fontSize: rpx(24), color: '#FFFFFF' },
  review: { padding: rpx(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  content: { fontSize: rpx(26), color: '#484848', marginTop: rpx(12), lineHeight: rpx(40) },
  reply: { fontSize: rpx(24), color: '#666666', marginTop: rpx(12), backgroundColor: '#F7F7F7', padding: rpx(16) },
});

export default CommentListScreen;
