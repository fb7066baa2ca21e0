/*
 * Combines the stay dates of a house with its list of activities in one card. Pressing the dates
 * opens the price calendar, which is closed again from here once dates are chosen; pressing an
 * activity opens its rules. Long activity lists start folded, and a line at the bottom switches
 * between the short and the full view.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Tracker } from '../../../services/Tracker';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { ShadowView } from '../../../ui/ShadowView';
import { CheckDateBar } from '../CheckDateBar';
import { Palette } from '../../../ui/palette';
import { FontSize, Metrics } from '../../../ui/metrics';
import { useNavigate } from '../../../stores/StoreProvider';
import type { HouseActivity } from '../../../services/api/records/discovery';

export interface TravelDateProps {
  /**
   * Passed to the calendar as its id, so the calendar opens for this house.
   */
  houseId: string;
  houseActivity?: readonly HouseActivity[];
  /**
   * Not shown in this card; it is handed on to the calendar scene.
   */
  tipsText?: string;
}

/** Stay dates and the house's activities. */
export function TravelDate({ houseId, houseActivity = [], tipsText = '' }: TravelDateProps) {
  const navigate = useNavigate();
  const [unfolded, setUnfolded] = useState(false);
  // The default in the parameter list covers undefined but not null, so this second fallback keeps
  // list.length working when null arrives at run time.
  const list = houseActivity ?? [];
  // Up to three activities are shown whole, and longer lists are cut to three until unfolded. With
  // five, the folded card shows three and the line below says 更多2项优惠, from 5 - 3.
  const shown = list.length <= 3 || unfolded ? list : list.slice(0, 3);
  const openCalendar = () => {
    Tracker.track('house_details_date');
    // The callback pops the calendar, which brings the user back to this page after choosing. It
    // ignores whatever arguments it is given, so the dates themselves do not pass through this
    // component.
    navigate.push('calendarPriceSelector', { id: houseId, tipsText, onSelectedCheckinDate: () => navigate.pop() });
  };
  // A row is keyed by its activity id, or by its position when there is none. Its press sends
  // groupId, not activityId, as the rules id. The text prefers resume, then title, and || lets an
  // empty resume fall through to the title. The switch line depends on the full list, not the
  // shown part, so it stays in place for folding back.
  return (
    <ShadowView shadow style={styles.travelDate} testID="travelDate">
      <CheckDateBar onPressDate={openCalendar} />
      {shown.map((activity, index) => (
        <DebouncedTouchable
          key={`${activity.activityId ?? index}`}
          style={styles.activity}
          onPress={() => navigate.push('couponRules', { rulesId: activity.groupId, from: 'activityRule' })}
          testID={`travelDate.activity.${index}`}
        >
          <View style={styles.activityTag}>
            <FontText weight="Regular" style={styles.activityTagText}>
              {activity.name ?? ''}
            </FontText>
          </View>
          <FontText weight="Regular" numberOfLines={1} style={styles.activityText}>
            {activity.resume || activity.title || ''}
          </FontText>
          <Image source={Images.grayMore} style={styles.arrow} />
        </DebouncedTouchable>
      ))}
      {list.length > 3 ? (
        <DebouncedTouchable style={styles.more} onPress={() => setUnfolded((u) => !u)} testID="travelDate.more">
          <FontText weight="Regular" style={styles.moreText}>
            {unfolded ? '收起' : `更多${list.length - 3}项优惠`}
          </FontText>
        </DebouncedTouchable>
      ) : null}
    </ShadowView>
  );
}

/**
 * Each activity draws its own top border, which also separates the first one from the date bar.
 * activityText fills the row between tag and arrow, so a long text is cut to its single line
 * there.
 */
const styles = StyleSheet.create({
  travelDate: {
    marginHorizontal: rpx(40),
    marginTop: rpx(40),
    paddingHorizontal: Metrics.gutter,
    paddingVertical: rpx(10),
    backgroundColor: '#FFFFFF',
    borderRadius: Metrics.radiusCard,
  },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(18),
    borderTopWidth: Metrics.hairline,
    borderTopColor: '#EEEEEE',
  },
  activityTag: {
    borderWidth: Metrics.border,
    borderColor: Palette.brand,
    paddingHorizontal: rpx(8),
    marginRight: rpx(16),
  },
  activityTagText: { fontSize: FontSize.xxs, color: Palette.brand },
  activityText: { flex: 1, fontSize: FontSize.sm, color: '#555555' },
  arrow: { width: rpx(24), height: rpx(24) },
  more: { alignItems: 'center', paddingVertical: rpx(18) },
  moreText: { fontSize: FontSize.sm, color: '#999999' },
});
