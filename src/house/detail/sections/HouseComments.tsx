/*
 * Shows the newest entry point into a house's reviews: a card with the overall score and the first
 * comment in the list. The card is one touch target, and pressing it records the event and opens
 * the full review list with the house record handed along. Without a house or a first comment the
 * section leaves no trace on the page, not even its heading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { rpx } from '../../../ui/rpx';
import { ShadowView } from '../../../ui/ShadowView';
import { StarRating } from '../../../ui/StarRating';
import { formatPlatform } from '../../../utils/dates';
import { scoreText } from '../houseModel';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import { useNavigate } from '../../../stores/StoreProvider';
import { Heading, type Info, sectionStyles } from './Heading';
import { avatarSource } from './Landlord';

export function HouseComments({ houseInfo }: Info) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, also while the house is still missing.
  const navigate = useNavigate();
  // An absent list and an empty one both give undefined here, so one test on the next line covers
  // both.
  const first = houseInfo?.comments?.[0];
  if (!houseInfo || !first) return null;
  const open = () => {
    Tracker.track('house_details_comment');
    // The whole house record travels with the ids, as the parameters of that scene require it.
    navigate.push('housingEvaluationList', {
      houseId: houseInfo.id,
      landlordId: houseInfo.landlord?.userId,
      houseInfo,
    });
  };
  // Stars and score text both come from houseInfo.stars. A missing value reaches StarRating as
  // undefined, which keeps "no rating" apart from a rating of zero; a present one is made a
  // number, so '4.5' becomes 4.5 and text that is no number becomes 0. The review count falls back
  // to 0, and the month is left blank when the comment has no creation time.
  return (
    <View style={sectionStyles.section} testID="houseComments">
      <Heading>房源评价</Heading>
      <DebouncedTouchable onPress={open} testID="houseComments.open">
        <ShadowView shadow style={styles.commentCard}>
          <View style={styles.commentHead}>
            <StarRating
              star={
                houseInfo.stars === undefined || houseInfo.stars === null ? undefined : Number(houseInfo.stars) || 0
              }
            />
            <FontText weight="Regular" style={styles.commentCount}>{`${houseInfo.commentStatis ?? 0}条评价`}</FontText>
            <FontText en style={styles.commentScore}>{`${scoreText(houseInfo.stars)}分`}</FontText>
          </View>
          <View style={styles.commentUser}>
            <PlaceholderImage
              source={avatarSource(first.memberImgPath)}
              style={styles.commentAvatar}
              defaultSource={Images.mainLogo}
            />
            <FontText style={styles.commentName}>{first.memberName ?? ''}</FontText>
            <FontText en weight="Regular" style={styles.commentTime}>
              {first.createTime ? formatPlatform(first.createTime, 'YYYY年MM月') : ''}
            </FontText>
          </View>
          <FontText weight="Regular" numberOfLines={3} style={styles.text}>
            {first.comment ?? ''}
          </FontText>
        </ShadowView>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * In the head row the count takes the free width and pushes the score to the right edge;
 * commentName does the same for the date in the row below. The avatar radius is half its side, 30
 * of 60, which makes it round.
 */
const styles = StyleSheet.create({
  text: { fontSize: FontSize.base, lineHeight: rpx(44), color: '#555555' },
  commentCard: { padding: Metrics.gutter, backgroundColor: '#FFFFFF', borderRadius: Metrics.radiusCard },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentCount: { fontSize: FontSize.sm, color: '#999999', marginLeft: rpx(16), flex: 1 },
  commentScore: { fontSize: FontSize.lg, color: Palette.brand },
  commentUser: { flexDirection: 'row', alignItems: 'center', marginVertical: rpx(24) },
  commentAvatar: { width: rpx(60), height: rpx(60), borderRadius: rpx(30) },
  commentName: { flex: 1, marginLeft: rpx(16), fontSize: FontSize.base, color: '#333333' },
  commentTime: { fontSize: FontSize.xs, color: '#999999' },
});
