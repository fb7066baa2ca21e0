import React, { useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useClock } from '../../../ui/useClock';
import { CALENDAR_THEME, type CalendarTheme } from './calendarTheme';
import { currentLocale, monthsAround, monthTitle, todayOf, weeksOf, type CalendarDay } from './monthGrid';
import type { DayMarking } from './RangeCalendarModel';

export interface MonthGridListProps {
  /** Months shown before the current month. */
  pastScrollRange?: number;
  /** Months shown after the current month. */
  futureScrollRange?: number;
  calendarWidth?: number;
  minDate?: string;
  maxDate?: string;
  theme?: Partial<CalendarTheme>;
  markingType?: 'period';
  markedDates?: Record<string, DayMarking>;
  disableDate?: (day: CalendarDay) => boolean;
  subTextComponent?: (day: CalendarDay, style: StyleProp<TextStyle>) => React.ReactNode;
  onDayPress?: (day: CalendarDay) => void;
  onDayLongPress?: (day: CalendarDay) => void;
  /** The moment whose platform day the grid counts as today (default: now). */
  today?: Date | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DAY_HEIGHT = 46;

/** A vertically scrolling list of month grids: days, period bands, sub texts and disabled days. */
export function MonthGridList(props: MonthGridListProps) {
  const {
    pastScrollRange = 0,
    futureScrollRange = 6,
    calendarWidth = 350,
    markedDates = {},
    disableDate,
    subTextComponent,
    onDayPress,
    onDayLongPress,
    today,
    style,
    testID = 'calendar',
  } = props;
  const theme = { ...CALENDAR_THEME, ...props.theme };
  const clock = useClock();
  const now = todayOf(today ?? clock);
  const todayString = now.dateString;
  const months = useMemo(
    () => monthsAround(now, pastScrollRange, futureScrollRange),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one list per day of opening
    [todayString, pastScrollRange, futureScrollRange],
  );
  const cellWidth = calendarWidth / 7;
  const locale = currentLocale();

  const renderDay = (day: CalendarDay | null, index: number) => {
    if (!day) return <View key={`blank-${index}`} style={{ width: cellWidth, height: DAY_HEIGHT }} />;
    const marking = markedDates[day.dateString] ?? {};
    const blocked = disableDate ? disableDate(day) : false;
    const disabled = blocked || !!marking.disabled;
    const banded = !!marking.selected && !!marking.color;
    let color = theme.dayTextColor;
    if (day.dateString === todayString) color = theme.todayTextColor;
    if (disabled) color = theme.textDisabledColor;
    if (banded) color = theme.selectedDayTextColor;
    const band: ViewStyle | null = banded
      ? {
          backgroundColor: marking.color,
          borderTopLeftRadius: marking.startingDay ? DAY_HEIGHT / 2 : 0,
          borderBottomLeftRadius: marking.startingDay ? DAY_HEIGHT / 2 : 0,
          borderTopRightRadius: marking.endingDay ? DAY_HEIGHT / 2 : 0,
          borderBottomRightRadius: marking.endingDay ? DAY_HEIGHT / 2 : 0,
        }
      : null;
    const subStyle: TextStyle = {
      color: banded ? theme.selectedDayTextColor : disabled ? theme.textDisabledColor : '#999',
      fontSize: 10,
    };
    const press = blocked ? undefined : () => onDayPress?.(day);
    const longPress = blocked ? undefined : () => onDayLongPress?.(day);
    return (
      <Pressable
        key={day.dateString}
        testID={`${testID}.day.${day.dateString}`}
        role="option"
        // a day that cannot be taken is out of the tab order; on the web the pressable writes
        // its own aria-disabled from this, over the one below
        disabled={blocked}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        aria-selected={banded}
        onPress={press}
        onLongPress={longPress}
        style={[styles.day, { width: cellWidth, height: DAY_HEIGHT }, band]}
      >
        <Text
          testID={`${testID}.num.${day.dateString}`}
          style={{ color, fontSize: theme.textDayFontSize, fontFamily: theme.textDayFontFamily }}
        >
          {day.day}
        </Text>
        {marking.endingDayText ? (
          <Text style={[styles.endingText, { color: theme.selectedDayTextColor }]}>{marking.endingDayText}</Text>
        ) : null}
        {subTextComponent ? subTextComponent(day, subStyle) : null}
      </Pressable>
    );
  };

  return (
    <ScrollView
      testID={testID}
      style={[{ backgroundColor: theme.backgroundColor }, style]}
      showsVerticalScrollIndicator={false}
    >
      {months.map((month) => (
        <View
          key={month.key}
          testID={`${testID}.month.${month.key}`}
          style={{ width: calendarWidth, backgroundColor: theme.calendarBackground, alignSelf: 'center' }}
        >
          <Text
            style={[
              styles.monthTitle,
              { color: theme.monthTextColor, fontSize: theme.textMonthFontSize, fontWeight: theme.textMonthFontWeight },
            ]}
          >
            {monthTitle(month.year, month.month)}
          </Text>
          <View style={styles.row}>
            {locale.dayNamesShort.map((name) => (
              <Text
                key={name}
                style={{
                  width: cellWidth,
                  textAlign: 'center',
                  color: theme.textSectionTitleColor,
                  fontSize: theme.textDayHeaderFontSize,
                }}
              >
                {name}
              </Text>
            ))}
          </View>
          {/* the days of the stay are the chosen ones of the month */}
          <View
            role={LISTBOX}
            aria-multiselectable
            aria-label={monthTitle(month.year, month.month)}
            testID={`${testID}.days.${month.key}`}
          >
            {weeksOf(month.year, month.month).map((week, w) => (
              <View key={w} style={[styles.row, styles.week]}>
                {week.map(renderDay)}
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The days of a month, of which those of the stay are chosen. React Native's role list lacks it;
 * the web gives it to the page as is, a phone reads the days' own chosen state.
 */
const LISTBOX = 'listbox' as ViewProps['role'];

const styles = StyleSheet.create({
  monthTitle: { textAlign: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row' },
  week: { marginBottom: 4 },
  day: { alignItems: 'center', justifyContent: 'center' },
  endingText: { fontSize: 8, position: 'absolute', top: 2 },
});
