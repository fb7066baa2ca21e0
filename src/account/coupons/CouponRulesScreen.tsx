/*
 * Shows a numbered list of rules from one of two sources. A coupon passes its description, which
 * is split into lines during rendering; an activity passes an id, and its lines are fetched
 * through the house data store after opening. The "from" parameter alone chooses the source, and
 * both end in the same list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../stores/StoreProvider';
import type { RootStore } from '../../stores/RootStore';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { MemberPage } from '../common/MemberPage';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { splitRules } from './couponText';
import { Palette } from '../../ui/palette';
import { FontSize } from '../../ui/metrics';
import type { CouponRulesParams } from '../memberSceneParams';

/** The rule lines of an activity, or none when the house data cannot give them. */
async function activityRules(store: RootStore, rulesId: string | number): Promise<string[]> {
  // A failed request and an answer that is not an array both become an empty list, so the returned
  // promise does not reject and the caller needs no catch.
  try {
    const lines = await store.houseData.getActivityRules(rulesId);
    return Array.isArray(lines) ? lines : [];
  } catch {
    return [];
  }
}

/**
 * Numbered rules of one coupon or of a promotion activity. The root store comes from the store
 * provider: a scene opened by a link carries no store in its parameters.
 */
export const CouponRulesScreen = observer(function CouponRulesScreen(props: SceneProps<CouponRulesParams>) {
  const store = useStore();
  const { description, rulesId, from } = sceneParams<CouponRulesParams>(props);
  const isActivity = from === 'activityRule';
  // For an activity the description is ignored even if one was passed.
  const couponLines = useMemo(() => (isActivity ? [] : splitRules(description)), [isActivity, description]);
  const [activityLines, setActivityLines] = useState<string[]>([]);

  useEffect(() => {
    // Only undefined and null stop the request; an id of 0 still goes out.
    if (!isActivity || rulesId === undefined || rulesId === null) return;
    // Cleared on closing, so an answer that arrives after the screen is gone no longer sets state.
    let open = true;
    void activityRules(store, rulesId).then((lines) => {
      if (open) setActivityLines(lines);
    });
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per opening
  }, []);

  // Activity lines start empty, so the page shows just its title until the answer lands, and stays
  // that way when there are no rules.
  const lines = isActivity ? activityLines : couponLines;
  // The index can serve as key because the lines have no id and are replaced as a whole, never
  // reordered. Badges and test IDs count from 1.
  return (
    <MemberPage title="使用规则" testID="scene.couponRules">
      <View style={styles.list}>
        {lines.map((line, index) => (
          <View key={index} style={styles.row} testID={`rule.${index + 1}`}>
            <View style={styles.badge}>
              <FontText en style={styles.badgeText}>
                {index + 1}
              </FontText>
            </View>
            <FontText style={styles.text}>{line}</FontText>
          </View>
        ))}
      </View>
    </MemberPage>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: rpx(40), paddingTop: rpx(30) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: rpx(30) },
  badge: {
    width: rpx(32),
    height: rpx(32),
    borderRadius: rpx(16),
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(20),
    marginTop: rpx(4),
  },
  badgeText: { color: '#FFFFFF', fontSize: FontSize.xxs },
  text: { flex: 1, fontSize: FontSize.base, lineHeight: rpx(44), color: '#484848' },
});

export default CouponRulesScreen;
