/*
 * Draws the cancellation steps as a vertical timeline. HouseStepList only draws the steps it is
 * given, while HouseStep builds them from the search store's check-in date and a clock, then
 * passes them to it. A change of date or a step's time being reached leads to a new list and a
 * redraw.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { useStore } from '../../stores/StoreProvider';
import { observer } from 'mobx-react-lite';
import { searchOf } from '../houseStores';
import { buildCancelSteps, type CancelStep } from './cancelSteps';
import { useClock } from '../../ui/useClock';
import { FontSize, Metrics } from '../../ui/metrics';

export interface HouseStepListProps {
  data?: readonly CancelStep[];
  /**
   * Chooses between two icons for steps already reached; the others keep their own icon.
   */
  kivel?: boolean;
  /**
   * Applied after the row's own style, so it can override the minimum height.
   */
  presetHeight?: StyleProp<ViewStyle>;
}

const FIRST_TAG = 'rgba(60, 159, 168, 1)';
const LATER_TAG = 'rgba(232, 67, 88, 1)';

/** The cancellation-policy timeline: one row per step with its icon, hint and refund tag. */
export function HouseStepList({ data = [], kivel = false, presetHeight }: HouseStepListProps) {
  return (
    <View testID="houseStepList">
      {data.map((step, index) => {
        // Reached steps share one icon, whatever stepIcon they carry.
        const icon = step.success ? (kivel ? Images.icon02 : Images.icon03) : step.stepIcon;
        // The colour follows the position in the list and not whether the step is reached, so the
        // first tag keeps its colour as time passes.
        const color = index === 0 ? FIRST_TAG : LATER_TAG;
        return (
          <View key={step.id} style={[styles.row, presetHeight]} testID={`houseStep.${step.id}`}>
            <View style={styles.left}>
              <Image
                source={icon}
                style={styles.icon}
                testID={`houseStep.${step.id}.icon.${icon === Images.icon01 ? 'icon01' : icon === Images.icon02 ? 'icon02' : 'icon03'}`}
              />
              {index < data.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.right}>
              <FontText weight="Regular" style={styles.content}>
                {step.content}
                <FontText weight="Regular" style={styles.date}>
                  {step.date}
                </FontText>
              </FontText>
              <View style={styles.tagRow}>
                <View style={[styles.tagHead, { borderRightColor: color }]} />
                <View style={[styles.tag, { backgroundColor: color }]}>
                  <FontText weight="Regular" style={styles.tagText}>
                    {step.title}
                  </FontText>
                </View>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The three steps for the search check-in date, recomputed on every display. */
export const HouseStep = observer(function HouseStep({ kivel = false }: { kivel?: boolean }) {
  const root = useStore();
  // Read while rendering inside an observer, so picking another check-in date rebuilds the
  // timeline.
  const checkIn = searchOf(root).checkInDate;
  // each step is marked reached when its time comes, with the page left open
  const stepsAt = (at: number) => buildCancelSteps(checkIn, at, { timeline: 'housePage' });
  // The steps are built for two purposes: inside the clock, to learn the times at which something
  // changes, and below, to draw them as they stand at `now`. Both use stepsAt, so the clock's
  // times and the drawn steps follow the same rules.
  const now = useClock((at) => stepsAt(at).map((step) => step.threshold));
  const steps = stepsAt(now);
  return (
    <View style={styles.gap}>
      <HouseStepList data={steps} kivel={kivel} />
    </View>
  );
});

/**
 * `tagHead` has no size of its own: with transparent top and bottom borders, its right border
 * shows as a triangle pointing left, joined to the tag. The row gives both the same colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: rpx(120) },
  left: { width: rpx(40), alignItems: 'center' },
  icon: { width: rpx(28), height: rpx(28), marginTop: rpx(4) },
  line: { flex: 1, width: Metrics.hairline * 2, backgroundColor: '#DDDDDD', marginVertical: rpx(4) },
  right: { flex: 1, marginLeft: rpx(16), paddingBottom: rpx(24) },
  content: { fontSize: FontSize.md, color: '#333333' },
  date: { fontSize: FontSize.xs, color: '#999999' },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(10) },
  tagHead: {
    width: 0,
    height: 0,
    borderTopWidth: rpx(10),
    borderBottomWidth: rpx(10),
    borderRightWidth: rpx(10),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  tag: { paddingHorizontal: rpx(12), paddingVertical: rpx(4), borderRadius: rpx(4) },
  tagText: { fontSize: FontSize.xs, color: '#FFFFFF' },
  gap: { marginBottom: rpx(30) },
});
