import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../../stores/StoreProvider';
import { AppAlert } from '../../../ui/AppAlert';
import { FontText } from '../../../ui/FontText';
import { GradientButton } from '../../../ui/GradientButton';
import { PageContainer } from '../../../ui/PageContainer';
import { rpx } from '../../../ui/rpx';
import { layoutWindow } from '../../../ui/Screen';
import { ShadowView } from '../../../ui/ShadowView';
import { dayKey } from '../../../utils/dates';
import { CalendarList } from './index';
import { FontSize, Metrics } from '../../../ui/metrics';
import type { CalendarPriceSelectorParams } from '../selectorSceneParams';

export const MISSING_HOUSE_ID = '请提供房源 ID Action.calendarPriceSelector({ id: 房源id })';

type CalendarPriceSelectorProps = CalendarPriceSelectorParams;

/** The calendar of a house whose days have not arrived (or could not be read): no marks at all. */
const NO_DAYS = {};

/**
 * Stay dates for one house, on its price calendar; the caller continues in its callback. A new
 * day in China (or the held stay moved to it) draws the calendar afresh from the held stay.
 */
export const CalendarPriceSelectorScreen = observer(function CalendarPriceSelectorScreen(
  props: CalendarPriceSelectorProps,
) {
  const { search } = useStore();
  return <HousePriceCalendar key={`${search.today}|${search.checkInDate ?? ''}`} {...props} />;
});

const HousePriceCalendar = observer(function HousePriceCalendar({
  id,
  onSelectedCheckinDate,
  tipsText,
}: CalendarPriceSelectorProps) {
  const { search, houseData, failures } = useStore();
  const picked = useRef({ startDate: 0, endDate: 0 });
  const onRefreshSelectedDate = useCallback((startDate: number, endDate: number) => {
    picked.current = { startDate, endDate };
  }, []);

  useEffect(() => {
    if (id == null || id === '') {
      // a programming error: reported and not thrown on, the screen stays without prices
      failures.reportFailure(new Error(MISSING_HOUSE_ID));
      return;
    }
    houseData.loadHouseCalendarPrices(String(id)).catch(failures.reportIfUnhandled);
  }, [failures, houseData, id]);

  const onPressConfirm = () => {
    const { startDate, endDate } = picked.current;
    // China's day may have turned while the calendar was open: it is then drawn afresh from today.
    search.refreshToday();
    if (startDate && dayKey(startDate) < search.today) return;
    if (!startDate || !endDate) {
      AppAlert.alert('提示', '请先选择日期');
      return;
    }
    void search.root.houseSearch.searchByDate({ beginDate: startDate, endDate });
    search.setCheckDate(startDate, endDate);
    onSelectedCheckinDate?.(startDate, endDate);
  };

  return (
    <PageContainer back safe={false} title="选择入住时间" titlePosition="center" testID="scene.calendarPriceSelector">
      <ShadowView shadow style={styles.calendar}>
        <CalendarList
          startSelectedDate={search.checkInDate || 0}
          endSelectedDate={search.checkOutDate || 0}
          pastScrollRange={0}
          futureScrollRange={6}
          // Only this house's days: the store keeps showing the last calendar it read, which is
          // another house's while this one is on the way or after it failed.
          calendars={houseData.currentCalendarHouseId === String(id) ? houseData.houseCalendarPrices : NO_DAYS}
          getRangeDate={onRefreshSelectedDate}
          calendarWidth={layoutWindow().width - rpx(60)}
          minDate={search.today}
        />
      </ShadowView>
      {tipsText ? (
        <View style={styles.tips} testID="calendarPrice.tips">
          <FontText weight="Regular" style={styles.tipsText}>
            {tipsText}
          </FontText>
        </View>
      ) : null}
      <View style={styles.footer}>
        <GradientButton buttonText="确定" onPress={onPressConfirm} testID="calendarPrice.confirm" />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  calendar: {
    flex: 1,
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(20),
    borderRadius: rpx(15),
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  tips: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: rpx(140),
    backgroundColor: 'rgba(254,230,230,1)',
    paddingVertical: rpx(16),
    paddingHorizontal: Metrics.gutter,
  },
  tipsText: { fontSize: FontSize.sm, color: 'rgba(231,67,87,1)' },
  footer: { paddingHorizontal: Metrics.gutter, paddingVertical: rpx(20), backgroundColor: '#ffffff' },
});
