import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { buildPolicySteps, policyCheckinDay } from '../house/detail/cancelSteps';
import { HouseStepList } from '../house/detail/HouseStepList';
import { useStore } from '../stores/StoreProvider';
import { FontText } from '../ui/FontText';
import { PageContainer } from '../ui/PageContainer';
import { rpx } from '../ui/rpx';
import { useClock } from '../ui/useClock';
import { FontSize } from '../ui/metrics';
import type { OrderInfo } from '../services/api/records/orders';
import type { CancelBookingParams } from './tripSceneParams';

/** The three steps of the cancellation policy for the order's stay, or the searched one. */
export const HouseStep = observer(function HouseStep({
  kivel = false,
  orderInfo,
}: {
  kivel?: boolean;
  orderInfo?: OrderInfo;
}) {
  const { search } = useStore();
  // each step is marked reached when its time comes, with the screen left open
  const stepsAt = (at: number) => buildPolicySteps(policyCheckinDay(orderInfo, search.checkInDate, at), at, kivel);
  const now = useClock((at) => stepsAt(at).map((step) => step.threshold));
  const steps = stepsAt(now);
  return <HouseStepList data={steps} kivel={kivel} presetHeight={{ height: rpx(130) }} />;
});

const PARAGRAPHS = [
  '1、在入住日的5天之前（下午三点前）取消订单，可获得全额房费退款。例：入住日期2020.05.05，则在2020.05.01 15:00前取消可全额退款。',
  '2、距离入住日期不到5天取消订单，将退还50%房费。',
  '3、若已到达入住日期但提前退房，将扣取当天房费后，退还50%房费。',
];

/** The platform's cancellation policy as a timeline and in words. */
export function CancelBookingScreen({ kivel = false, orderInfo }: CancelBookingParams) {
  return (
    <PageContainer title="退订政策" back testID="scene.cancelBooking">
      <ScrollView contentContainerStyle={styles.content}>
        <HouseStep kivel={kivel} orderInfo={orderInfo} />
        <FontText weight="Medium" style={styles.heading}>
          详细说明
        </FontText>
        {PARAGRAPHS.map((text) => (
          <FontText key={text} weight="Regular" style={styles.paragraph}>
            {text}
          </FontText>
        ))}
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: rpx(40) },
  heading: { fontSize: FontSize.xl, color: '#333333', marginTop: rpx(40), marginBottom: rpx(20) },
  paragraph: { fontSize: FontSize.md, color: '#666666', lineHeight: rpx(44), marginBottom: rpx(16) },
});

export default CancelBookingScreen;
