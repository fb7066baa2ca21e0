import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../assets/images';
import { useStore, useNavigate } from '../stores/StoreProvider';
import { FallbackImage } from '../ui/FallbackImage';
import { FontText } from '../ui/FontText';
import { GradientButton } from '../ui/GradientButton';
import { GradientTabBar } from '../ui/GradientTabBar';
import { processImage } from '../ui/ImageUrlHelpers';
import { PageContainer } from '../ui/PageContainer';
import { PaginatedList } from '../ui/PaginatedList';
import { rpx } from '../ui/rpx';
import { formatDate } from '../utils/Utils';
import { useEachSignIn } from '../account/useEachSignIn';
import { CommentHouseCard } from './reviewWidgets';
import type { CommentTarget } from './tripTypes';
import { Palette } from '../ui/palette';
import { FontSize, Metrics } from '../ui/metrics';
import type { PendingReview, WrittenReview } from '../services/api/records/account';

const ignore = () => undefined;

/** The overall score with one decimal. */
export function scoreText(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(1) : '';
}

export function pendingTarget(comment: PendingReview): CommentTarget {
  return {
    houseId: comment.houseSourceId,
    bookingId: comment.bookingId,
    houseTitle: comment.title,
    houseImgPath: comment.houseImgPath,
    date: formatDate(comment.checkInDate, 'YYYY/MM/DD'),
  };
}

export function PendingCommentItem({ comment }: { comment: PendingReview }) {
  const navigate = useNavigate();
  const target = pendingTarget(comment);
  return (
    <View testID={`pending.${String(comment.bookingId)}`}>
      <CommentHouseCard
        data={target}
        footerSlot={
          <View style={styles.right}>
            <GradientButton
              buttonText="立即点评"
              onPress={() => navigate.push('commentCreate', { comment: target })}
              style={styles.smallButton}
              buttonStyle={styles.smallButtonInner}
              buttonTextStyle={styles.smallButtonText}
              testID={`pendingWrite.${String(comment.bookingId)}`}
            />
          </View>
        }
      />
    </View>
  );
}

export function CommentImages({ images }: { images: string[] }) {
  return (
    <View style={styles.grid}>
      {images.map((path, i) => (
        <FallbackImage
          key={`${i}:${path}`}
          source={{ uri: processImage(path) }}
          style={styles.tile}
          resizeMode="cover"
        />
      ))}
    </View>
  );
}

/** When a review was written; a stored day without a time shows as the day only. */
export function commentTime(value: unknown): string {
  const text = String(value ?? '').trim();
  const hasTime = typeof value === 'number' || /^\d{10,}$/.test(text) || /\d{1,2}:\d{2}/.test(text);
  return formatDate(value as string, hasTime ? 'YYYY/MM/DD HH:mm:ss' : 'YYYY/MM/DD');
}

export function CommentedItem({ comment }: { comment: WrittenReview }) {
  const images = comment.commentImages ?? [];
  return (
    <View style={styles.review} testID={`written.${String(comment.bookingId)}`}>
      <View>
        <View style={styles.badge}>
          <FontText style={styles.badgeText}>{`${scoreText(comment.score)}分`}</FontText>
        </View>
        <FontText weight="Medium" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {`\u3000\u3000\u3000${comment.title ?? ''}`}
        </FontText>
      </View>
      <View style={[styles.row, styles.dates]}>
        <View style={styles.row}>
          <Image source={Images.notice} style={styles.icon} />
          <FontText style={styles.grey}>{`入住时间:${formatDate(comment.checkInDate, 'YYYY/MM/DD')}`}</FontText>
        </View>
        <FontText style={styles.grey} testID={`commentTime.${String(comment.bookingId)}`}>{`点评时间：${commentTime(
          comment.commentedDate,
        )}`}</FontText>
      </View>
      <FontText style={styles.content}>{comment.commentContent ?? ''}</FontText>
      {images.length ? <CommentImages images={images} /> : null}
      {comment.replyId ? (
        <View style={styles.reply} testID={`reply.${String(comment.bookingId)}`}>
          <FontText weight="Medium" style={styles.replyTitle}>
            店长回复
          </FontText>
          <FontText style={styles.content}>{comment.replyContent ?? ''}</FontText>
          <FontText style={styles.grey}>{formatDate(comment.replyDate, 'YYYY/MM/DD HH:mm:ss')}</FontText>
        </View>
      ) : null}
    </View>
  );
}

const TABS = ['待点评', '已点评'];

/** My reviews: stays waiting for a review and the reviews written, page by page. */
export const CommentListScreen = observer(function CommentListScreen() {
  const { userData, user, failures } = useStore();
  const [tab, setTab] = useState(0);

  const loadTab = (index: number) =>
    failures
      .withLoading('加载中')(() => (index === 0 ? userData.getNoCommentsList(1) : userData.getCommentsList(1)))()
      .catch(ignore);

  useEffect(() => {
    void loadTab(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first tab loads when the screen opens, not on every new loader
  }, [userData]);

  // The reviews of the member who signed in (after a logout or an ended session): the shown tab again.
  useEachSignIn(user, () => loadTab(tab));

  const change = (index: number) => {
    if (index === tab) return; // only a change of the shown tab reloads
    setTab(index);
    void loadTab(index);
  };

  return (
    <PageContainer title="我的点评" back titlePosition="center" testID="scene.commentList">
      <GradientTabBar tabs={TABS} activeTab={tab} goToPage={change} style={styles.tabBar} />
      {tab === 0 ? (
        <PaginatedList<PendingReview>
          testID="pending.list"
          keyName="bookingId"
          bgColor="#FFFFFF"
          data={userData.noCommentsList}
          pagination={{
            pageNum: userData.noCommentsResult.pageNum ?? 1,
            hasNextPage: !!userData.noCommentsResult.hasNextPage,
          }}
          callback={({ pageNum }) => userData.getNoCommentsList(pageNum)}
          defaultImageIcon={Images.queshengPic02}
          defaultLabelText="暂无待点评订单"
          renderItem={({ item }) => <PendingCommentItem comment={item} />}
        />
      ) : (
        <PaginatedList<WrittenReview>
          testID="writtenList"
          keyName="bookingId"
          bgColor="#FFFFFF"
          data={userData.commentsList}
          pagination={{
            pageNum: userData.commentsResult.pageNum ?? 1,
            hasNextPage: !!userData.commentsResult.hasNextPage,
          }}
          callback={({ pageNum }) => userData.getCommentsList(pageNum)}
          defaultImageIcon={Images.queshengPic02}
          defaultLabelText="暂无已点评订单"
          renderItem={({ item }) => <CommentedItem comment={item} />}
        />
      )}
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  tabBar: { paddingHorizontal: rpx(40), paddingVertical: rpx(16) },
  right: { alignItems: 'flex-end' },
  smallButton: { width: rpx(180), height: rpx(60) },
  smallButtonInner: { borderRadius: rpx(30) },
  smallButtonText: { fontSize: FontSize.md },
  review: { padding: Metrics.gutter, borderBottomWidth: Metrics.hairline, borderBottomColor: '#EEEEEE' },
  badge: {
    position: 'absolute',
    left: 0,
    top: rpx(2),
    borderWidth: Metrics.hairline,
    borderColor: Palette.brand,
    backgroundColor: Palette.brandSoft,
    borderRadius: rpx(4),
    paddingHorizontal: rpx(6),
    zIndex: 1,
  },
  badgeText: { fontSize: FontSize.xs, color: Palette.brand },
  title: { fontSize: FontSize.lg, color: '#333333', lineHeight: rpx(44) },
  row: { flexDirection: 'row', alignItems: 'center' },
  dates: { justifyContent: 'space-between', marginTop: rpx(12) },
  icon: { width: rpx(24), height: rpx(24), marginRight: rpx(8) },
  grey: { fontSize: FontSize.xs, color: '#999999' },
  content: { fontSize: FontSize.md, color: '#484848', marginTop: rpx(12), lineHeight: rpx(40) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rpx(12) },
  tile: {
    width: rpx(200),
    height: rpx(200),
    borderRadius: Metrics.radiusSmall,
    marginRight: rpx(36),
    marginBottom: rpx(35),
  },
  reply: { backgroundColor: '#F5F5F5', borderRadius: Metrics.radiusSmall, padding: rpx(20), marginTop: rpx(16) },
  replyTitle: { fontSize: FontSize.md, color: '#333333' },
});

export default CommentListScreen;
