import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useStore, useNavigate } from '../stores/StoreProvider';
import { AppAlert } from '../ui/AppAlert';
import { FontText, FontTextInput } from '../ui/FontText';
import { GradientButton } from '../ui/GradientButton';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { Toast } from '../ui/Toast';
import { CommentHouseCard, StarScoreInput } from './reviewWidgets';
import { Palette } from '../ui/palette';
import { FontSize, Metrics } from '../ui/metrics';
import type { CommentSubmission } from '../services/api/records/account';
import type { CommentCreateParams } from './tripSceneParams';

const ignore = () => undefined;
export const CLOSE_AFTER_TOAST_MS = 1000;

export const SCORE_ROWS = [
  ['描述相符', 'descriptionMatch'],
  ['沟通交流', 'communication'],
  ['干净指数', 'clean'],
  ['位置便利', 'locationConvenient'],
  ['办理入住', 'checkin'],
  ['性价比', 'priceRatio'],
] as const;

type ScoreKey = (typeof SCORE_ROWS)[number][1];
const FIVE: Record<ScoreKey, number> = {
  descriptionMatch: 5,
  communication: 5,
  clean: 5,
  locationConvenient: 5,
  checkin: 5,
  priceRatio: 5,
};

/** The review form of a stay. */
export const CommentCreateScreen = observer(function CommentCreateScreen({
  comment = {},
  callback = null,
}: CommentCreateParams) {
  const navigate = useNavigate();
  const { user, userData } = useStore();
  const [text, setText] = useState('');
  const [scores, setScores] = useState(FIVE);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (closing.current && clearTimeout(closing.current)), []);

  const submit = async () => {
    if (text.trim() === '') {
      AppAlert.alert('评论不能为空');
      return;
    }
    const me = user.platformUser;
    const submission = {
      houseSourceId: comment.houseId,
      bookingId: comment.bookingId,
      memberId: me.id,
      memberName: me.nickName,
      comment: text,
      ...scores,
      tripPurpose: '',
      images: [],
    } as unknown as CommentSubmission;
    try {
      await userData.submitComment(submission);
    } catch {
      return;
    }
    Toast.success('提交成功');
    closing.current = setTimeout(() => {
      closing.current = null;
      navigate.pop();
      if (callback) callback();
      else userData.getNoCommentsList(1).catch(ignore);
    }, CLOSE_AFTER_TOAST_MS);
  };

  return (
    <PageContainer title="入住点评" back testID="scene.commentCreate">
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={200} style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <CommentHouseCard data={comment} />
          <View style={styles.block}>
            <FontText weight="Medium" style={styles.heading}>
              我的评分
            </FontText>
            {SCORE_ROWS.map(([label, key]) => (
              <View key={key} style={styles.scoreRow}>
                <FontText style={styles.label}>{label}</FontText>
                <StarScoreInput
                  horizontal
                  star={scores[key]}
                  onPress={(i) => setScores((s) => ({ ...s, [key]: i }))}
                  accessibilityLabel={label}
                  testID={`score.${key}`}
                />
              </View>
            ))}
          </View>
          <View style={styles.block}>
            <FontText weight="Medium" style={styles.heading}>
              评论
            </FontText>
            <FontTextInput
              multiline
              value={text}
              onChangeText={setText}
              placeholder="请说说您对这次入住的真实感受"
              placeholderTextColor="#999999"
              style={styles.input}
              testID="comment.input"
            />
            <FontText style={styles.note}>提交点评后可获20元优惠券</FontText>
            <GradientButton
              buttonText="提   交"
              onPress={() => void submit()}
              style={styles.button}
              testID="comment.submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { backgroundColor: '#FFFFFF', marginTop: rpx(20), padding: Metrics.gutter },
  heading: { fontSize: FontSize.lg, color: '#333333', marginBottom: rpx(20) },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: rpx(12) },
  label: { fontSize: FontSize.base, color: '#333333' },
  input: {
    height: rpx(226),
    fontSize: FontSize.base,
    color: '#333333',
    backgroundColor: '#F7F7F7',
    borderRadius: Metrics.radiusSmall,
    padding: rpx(20),
    textAlignVertical: 'top',
  },
  note: { fontSize: FontSize.sm, color: Palette.brand, marginVertical: rpx(24) },
  button: { marginTop: rpx(10) },
});

export default CommentCreateScreen;
