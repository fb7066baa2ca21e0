/*
 * Shows the guest evaluations of a house as a paginated list under a header with the count and the
 * stars. Opening the page asks the store for page one and the list's callback asks for further
 * pages; the observer redraws when the store's record changes. The score and count come from the
 * scene's house info, while the cards come from the store. One clock value is shared by the cards,
 * so their relative times move together.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { avatarPicture } from '../../ui/ImageUrlHelpers';
import { PageContainer } from '../../ui/PageContainer';
import { PaginatedList } from '../../ui/PaginatedList';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { rpx } from '../../ui/rpx';
import { ShadowView } from '../../ui/ShadowView';
import { StarRating } from '../../ui/StarRating';
import { houseDataOf } from '../houseStores';
import { FontSize, Metrics } from '../../ui/metrics';
import { localTime } from '../../utils/dates';
import { useClock } from '../../ui/useClock';
import { relativeTimeText } from '../../utils/relativeTime';
import type { HouseEvaluation } from '../../services/api/records/houses';

import type { HousingEvaluationListParams } from '../houseSceneParams';

/** The score in the title: one decimal, or the whole 5 when there is none. */
export function evaluationTitle(stars: unknown): string {
  // A score of 4.86 gives "4.9分" and 5 gives "5.0分". Undefined becomes NaN, while null and an
  // empty string become 0, so all three give "5分", as does a real 0.
  const n = Number(stars);
  return Number.isFinite(n) && n !== 0 ? `${n.toFixed(1)}分` : '5分';
}

/** Only evaluations with a text are drawn: a record without one would be an empty card. */
export function hasEvaluationText(item: HouseEvaluation | null | undefined): boolean {
  // A text of spaces alone counts as empty, and a missing item or comment is rejected without an
  // error.
  const text = item?.comment?.comment;
  return typeof text === 'string' && text.trim() !== '';
}

/** The guest's score as a number of stars, or null when the record has none. */
export function evaluationScore(comment: HouseEvaluation['comment']): number | null {
  // '4.5' gives 4.5 and 7 is capped at 5. Zero, negative and unreadable scores give null, which
  // leaves the stars out of the card; unlike the title, a single evaluation does not fall back to
  // 5.
  const raw = comment?.score;
  if (raw === undefined || raw === null || raw === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : null;
}

interface EvaluationItemProps extends HouseEvaluation {
  /** The time the list shows, from its clock: the texts such as "3 天前" count from it. */
  now: number;
}

/**
 * Tells memo when a card may be left as it is. Comment and reply are compared by reference, so a
 * record changed in place would not redraw through this check. Only the three props the card reads
 * are compared; a further one used there must be added here.
 */
function sameEvaluation(a: EvaluationItemProps, b: EvaluationItemProps): boolean {
  return a.comment === b.comment && a.reply === b.reply && a.now === b.now;
}

/** One guest evaluation with the butler's answer under it. */
export const EvaluationItem = memo(function EvaluationItem({ comment, reply, now }: EvaluationItemProps) {
  // A missing comment becomes an empty object, so the name, time and text fall back to empty
  // strings.
  const guest = comment ?? {};
  const score = evaluationScore(comment);
  return (
    <ShadowView shadow style={styles.card} testID="evaluation">
      <View style={styles.top}>
        <PlaceholderImage
          source={{ uri: avatarPicture(guest.memberImgPath, 600) }}
          defaultSource={Images.mainLogo}
          style={styles.avatar}
          testID={guest.memberImgPath ? 'evaluation.avatar' : 'evaluation.defaultAvatar'}
        />
        <FontText style={styles.name} testID="evaluation.name">
          {guest.memberName ?? ''}
        </FontText>
        <FontText en weight="Regular" style={styles.time} testID="evaluation.time">
          {guest.createTime ? relativeTimeText(localTime(guest.createTime), now) : ''}
        </FontText>
      </View>
      {score !== null ? <StarRating star={score} style={styles.score} testID="evaluation.score" /> : null}
      <FontText weight="Regular" style={styles.text} testID="evaluation.text">
        {guest.comment ?? ''}
      </FontText>
      {reply ? (
        <View testID="evaluation.reply">
          <View style={styles.triangle} />
          <View style={styles.replyBox}>
            <FontText weight="Regular" style={styles.replyText}>{`管家回复：${reply.comment ?? ''}`}</FontText>
          </View>
        </View>
      ) : null}
    </ShadowView>
  );
}, sameEvaluation);

/** All guest evaluations of one house, page by page. */
export const HousingEvaluationListScreen = observer(function HousingEvaluationListScreen(
  props: SceneProps<HousingEvaluationListParams>,
) {
  // These defaults replace undefined but not null, which is why the landlord id gets a second
  // fallback where it is used.
  const { houseId = '', landlordId = '', houseInfo } = sceneParams<HousingEvaluationListParams>(props);
  const root = useStore();
  const houseData = houseDataOf(root);
  // Undefined until the store has a record for this house; the list then receives no rows and no
  // pagination.
  const record = houseData.allHouseEvaluations[String(houseId)];
  // Returns nothing to its caller: the pages arrive through the store, and a failure goes to the
  // failure reporter.
  const load = (pageNum = 1) => {
    houseData
      .loadHouseEvaluations(String(houseId), String(landlordId ?? ''), pageNum)
      .catch(root.failures.reportIfUnhandled);
  };
  useEffect(() => {
    load(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once per house
  }, [houseId]);
  // "3 分钟前" moves on each minute while the list is open
  const now = useClock((at) => [at + 60000]);
  // Follows the title's rule, so the two agree: a missing, unreadable or zero score is drawn as 5
  // stars.
  const stars = Number(houseInfo?.stars);
  // Evaluations without text are filtered out here, so fewer cards may show than the header
  // counts, while pagination still follows the store's own page number. The clock value is also
  // passed as extraData, because the rows would not otherwise be drawn again when only the time
  // has moved.
  return (
    <PageContainer
      back
      title={evaluationTitle(houseInfo?.stars)}
      titlePosition="center"
      testID="scene.housingEvaluationList"
    >
      <View style={styles.header}>
        <FontText style={styles.count} testID="evaluations.count">{`${houseInfo?.commentStatis ?? 0}条评价`}</FontText>
        <StarRating star={Number.isFinite(stars) && stars ? stars : 5} />
      </View>
      <PaginatedList
        testID="evaluations.list"
        data={(record?.list ?? []).filter(hasEvaluationText)}
        keyName="__none__"
        pagination={record ? { pageNum: record.pageNum, hasNextPage: record.hasNextPage } : undefined}
        defaultLabelText="暂无消息"
        callback={({ pageNum }) => load(pageNum)}
        extraData={now}
        renderItem={({ item }) => <EvaluationItem comment={item.comment} reply={item.reply} now={now} />}
      />
    </PageContainer>
  );
});

/**
 * The triangle is an empty box whose coloured bottom border points up from the reply towards the
 * guest's text. Its colour has to match the reply box for the two to look like one shape.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.gutter,
    paddingVertical: rpx(20),
  },
  count: { fontSize: FontSize.base, color: '#333333' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
    marginHorizontal: Metrics.gutter,
    marginBottom: rpx(40),
    padding: Metrics.gutter,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(20) },
  avatar: { width: rpx(74), height: rpx(74), borderRadius: rpx(37) },
  name: { flex: 1, fontSize: FontSize.xxl, color: '#333333', marginLeft: rpx(20) },
  time: { fontSize: FontSize.xs, color: '#999999' },
  score: { marginBottom: rpx(16) },
  text: { fontSize: FontSize.base, lineHeight: rpx(38), color: '#333333' },
  triangle: {
    marginLeft: rpx(40),
    marginTop: rpx(16),
    width: 0,
    height: 0,
    borderLeftWidth: rpx(12),
    borderRightWidth: rpx(12),
    borderBottomWidth: rpx(12),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#F4F4F4',
  },
  replyBox: { backgroundColor: '#F4F4F4', borderRadius: Metrics.radiusCard, padding: rpx(20) },
  replyText: { fontSize: FontSize.md, color: '#666666', lineHeight: rpx(38) },
});

export default HousingEvaluationListScreen;
