import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigate, useStore } from '../../../stores/StoreProvider';
import type { SearchStore } from '../../search/SearchStore';
import { AppAlert } from '../../../ui/AppAlert';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { GradientButton } from '../../../ui/GradientButton';
import { PageContainer } from '../../../ui/PageContainer';
import { rpx } from '../../../ui/rpx';
import { layoutWindow } from '../../../ui/Screen';
import { ShadowView } from '../../../ui/ShadowView';
import { dayKey } from '../../../utils/dates';
import { navigateTo } from '../sceneNavigation';
import { CheckDateSummary } from './CheckDateSummary';
import { CalendarList } from './index';
import { FontSize, Metrics } from '../../../ui/metrics';

/** The confirm button's label for the shown check-in and check-out. */
export function confirmLabel(checkIn?: number | null, checkOut?: number | null): string {
  if (!checkIn && !checkOut) return '不选日期先看看';
  if (checkIn && !checkOut) return '请选择离店时间';
  return '确定';
}

/** Searches by the chosen dates (or none), stores them and opens the house list. */
export function confirmSearchDates(search: SearchStore, start: number, end: number): Promise<void> {
  return search.root.failures.withLoading('加载中...')(async () => {
    const beginDate = start || undefined;
    const endDate = end || undefined;
    await search.root.houseSearch.searchByDate({ beginDate, endDate } as { beginDate: number; endDate: number });
    search.setCheckDate(beginDate ?? null, endDate ?? null);
    navigateTo(search.root.navigate, 'houseList');
  })();
}

function MoreOptions() {
  const navigate = useNavigate();
  return (
    <DebouncedTouchable
      style={styles.more}
      onPress={() => navigateTo(navigate, 'houseFilter')}
      testID="calendarSelector.more"
    >
      <FontText weight="Regular" style={styles.moreText}>
        更多选项
      </FontText>
    </DebouncedTouchable>
  );
}

/**
 * Stay dates of a new search, on the calendar without prices. A new day in China (or the held
 * stay moved to it) draws the calendar afresh from the held stay: no day before today is offered
 * or kept chosen.
 */
export const CalendarSelectorScreen = observer(function CalendarSelectorScreen() {
  const { search } = useStore();
  return <SearchDatesCalendar key={`${search.today}|${search.checkInDate ?? ''}`} />;
});

const SearchDatesCalendar = observer(function SearchDatesCalendar() {
  const { search } = useStore();
  const [range, setRange] = useState<{ startDate: number; endDate: number }>(() => ({
    startDate: search.checkInDate || 0,
    endDate: search.checkOutDate || 0,
  }));
  const onRefreshSelectedDate = useCallback(
    (startDate: number, endDate: number) =>
      setRange((shown) =>
        shown.startDate === startDate && shown.endDate === endDate ? shown : { startDate, endDate },
      ),
    [],
  );
  // The range starts as the stored dates; once the calendar reports a change, the header and the
  // button show what it reports (a cleared range shows no dates), never the stored dates again.
  const shownIn = range.startDate;
  const shownOut = range.endDate;

  const onPressConfirm = () => {
    // China's day may have turned while the calendar was open: it is then drawn afresh from today.
    search.refreshToday();
    if (range.startDate && dayKey(range.startDate) < search.today) return;
    if (range.startDate && !range.endDate) {
      AppAlert.alert('提示', '请选择离店时间');
      return;
    }
    void confirmSearchDates(search, range.startDate, range.endDate).catch(search.root.failures.reportIfUnhandled);
  };

  return (
    <PageContainer
      back
      safe={false}
      navigatorRightBarItem={MoreOptions}
      navigatorExtension={() => <CheckDateSummary cidate={shownIn} codate={shownOut} />}
      testID="scene.calendarSelector"
    >
      <ShadowView shadow style={styles.calendar}>
        <CalendarList
          startSelectedDate={search.checkInDate || 0}
          endSelectedDate={search.checkOutDate || 0}
          pastScrollRange={0}
          futureScrollRange={6}
          getRangeDate={onRefreshSelectedDate}
          calendarWidth={layoutWindow().width - rpx(60)}
          minDate={search.today}
        />
      </ShadowView>
      <View style={styles.footer}>
        <GradientButton
          buttonText={confirmLabel(shownIn, shownOut)}
          onPress={onPressConfirm}
          testID="calendarSelector.confirm"
        />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  more: { paddingHorizontal: Metrics.gutter, justifyContent: 'center', height: rpx(88) },
  moreText: { fontSize: FontSize.base, color: '#333333' },
  calendar: {
    flex: 1,
    marginHorizontal: Metrics.gutter,
    marginTop: rpx(20),
    borderRadius: rpx(15),
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  footer: { paddingHorizontal: Metrics.gutter, paddingVertical: rpx(20), backgroundColor: '#ffffff' },
});
